/*
 * Turns a computed two's complement result into the French text of its steps; the widths, bits,
 * weights and hexadecimal digits arrive ready, and little is calculated here beyond the upper end
 * of a range. twosComplementText builds the preface and the list of widths, then picks the writing
 * for the chosen width. A writing that does not fit yields two lines saying why; one that fits
 * goes through writingSteps, which pads, inverts, adds 1, shows the result and reads it back.
 * Numbers travel as decimal or bit strings, so long ones lose no precision. The functions share no
 * state.
 */
import type {
  MachineSource,
  OtherBits,
  PlusOne,
  ReadBack,
  TwosComplement,
  TwosComplementWriting,
} from '../../../../Controllers/machine/types';
import { conclusion, type Line, plain } from '../lines';
import {
  decimal,
  frenchCount,
  grouped,
  inBase,
  minus,
  plural,
  shortened,
  signed,
  superscript,
} from '../numbers';

import { type MachineLine, type MachineStep, numbered, placed } from './steps';

export const twosComplementTitle = 'Complément à deux';

export type WidthEntry = { readonly width: number; readonly label: string };

export type TwosComplementText = {
  // Said before the width chooser: the user's own bits, the integer part taken, the width.
  readonly preface: readonly string[];
  /**
   * The standard widths, followed by the smallest width when the number needs more than those
   * offer.
   */
  readonly widths: readonly WidthEntry[];
  readonly chosenWidth: number;
  // Where -n does not fit the width chosen; no steps then.
  readonly tooSmall: readonly MachineLine[];
  /**
   * Empty exactly when tooSmall has lines: a result carries either the refusal or the steps.
   */
  readonly steps: readonly MachineStep[];
};

/**
 * Takes the integer without a sign and puts the typographic minus before it; 0 stays bare, since
 * −0 is 0.
 */
function negated(integer: string): string {
  return integer === '0' ? '0' : `${minus}${decimal(integer)}`;
}

// Bits in groups of four from the right, as they meet the hexadecimal digits (a copy gives them
// bare); past a few hundred, shortened.
function nibbles(bits: string): string {
  // Base 2 is passed for its group size of four, so 11110100 reads 1111 0100.
  return grouped(bits, 2);
}

// The bits a long word shows beside its hexadecimal digits; past this, the digits alone.
const NIBBLES_UP_TO_BITS = 64;

// Listed weights are summed in full up to this many terms; past it only the powers are shown.
const WEIGHTS_UP_TO_TERMS = 8;

/**
 * carries counts the 1s at the right end of the inverted bits, the ones that adding 1 turns to 0.
 * For 12 on 8 bits, 11110011 ends in two 1s: both become 0, the 0 next to them becomes 1, and the
 * result is 11110100.
 */
function carryText({ carries, carryDropped }: PlusOne, width: number): string {
  if (carryDropped) {
    return `Les ${width} bits sont des 1 : chacun devient 0 et retient 1 ; la dernière retenue sort des ${width} bits et se perd.`;
  }
  if (carries === 0) return 'Le bit de droite est un 0 : il devient 1, sans retenue.';
  const ones =
    carries === 1
      ? 'Le bit de droite est un 1 : il devient 0'
      : `Les ${frenchCount(carries)} bits de droite sont des 1 : chacun devient 0`;
  return `${ones} et retient 1 ; le bit suivant, un 0, devient 1.`;
}

/**
 * Words the bits other than the leftmost one. A 'counted' value has no list of terms to show, so
 * only how many bits are 1 and their sum are given. Listed terms appear as powers, with their
 * weights on a second line while there are at most eight.
 */
function othersLines(others: OtherBits, width: number): Line[] {
  if (others.kind === 'counted') {
    return [
      plain(
        `Les ${frenchCount(width - 1)} autres bits, dont ${plural(others.ones, 'à 1', 'à 1')}, valent ensemble ${decimal(others.sum)}.`,
      ),
    ];
  }
  if (others.terms.length === 0) return [plain('Aucun autre bit à 1 : ils valent 0.')];
  const powers = others.terms.map((term) => `2${superscript(term.exponent)}`).join(' + ');
  if (others.terms.length > WEIGHTS_UP_TO_TERMS) {
    return [plain(`Les autres bits à 1 : ${powers} = ${decimal(others.sum)}`)];
  }
  const weights = others.terms.map((term) => decimal(term.weight)).join(' + ');
  return [plain(`Les autres bits à 1 : ${powers}`), plain(`= ${weights} = ${decimal(others.sum)}`)];
}

/**
 * The leftmost bit counts negatively and the others positively. For 11110100, the top is −128 and
 * the others give 64 + 32 + 16 + 4 = 116, so the last line reads −128 + 116 = −12. topWeight comes
 * without a sign; the minus is added here.
 */
function readBackLines({ topBit, topWeight, others, value }: ReadBack, width: number): Line[] {
  const top = topBit === '1' ? `${minus}${decimal(topWeight)}` : '0';
  return [
    plain(
      topBit === '1'
        ? `Bit de gauche : 1, qui compte pour ${minus}2${superscript(width - 1)} = ${top}`
        : 'Bit de gauche : 0, qui compte pour 0',
    ),
    ...othersLines(others, width),
    conclusion(`${top} + ${decimal(others.sum)} = ${signed(value)}`),
  ];
}

/**
 * result.length is the width in bits: up to 64 the bits stand beside their digits, and beyond that
 * the hexadecimal digits stand alone, themselves shortened when very long.
 */
function hexLine({ result, hex }: TwosComplementWriting): Line {
  return result.length <= NIBBLES_UP_TO_BITS
    ? plain(`En hexadécimal, par groupes de 4 bits : ${nibbles(result)} → ${hex}₁₆`)
    : plain(`En hexadécimal, par groupes de 4 bits : ${shortened(hex)}₁₆`);
}

function writingSteps(writing: TwosComplementWriting, integer: string): MachineStep[] {
  const { width, bits, inverted, result, zerosAddedLeft } = writing;
  // −0 is 0: nothing to invert, nothing to add.
  if (integer === '0') {
    return numbered([
      {
        title: 'Le résultat',
        lines: [
          plain('−0 est 0 : tous ses bits sont à 0, sans rien inverser ni ajouter 1.'),
          conclusion(`0 sur ${width} bits : ${nibbles(result)}₂`),
          hexLine(writing),
        ],
      },
    ]);
  }
  const n = decimal(integer);
  // bits is already padded to the width, so cutting zerosAddedLeft characters off the front gives
  // back the number's own digits: 00001100 with 4 added zeros gives 1100.
  const own = bits.slice(zerosAddedLeft) || '0';
  const onWidth = [plain(`${n}₁₀ = ${nibbles(own)}₂`)];
  if (zerosAddedLeft > 0) {
    onWidth.push(plain(`On complète à gauche avec ${plural(zerosAddedLeft, 'zéro', 'zéros')}.`));
  }
  onWidth.push(conclusion(`Sur ${width} bits : ${nibbles(bits)}`));
  return numbered([
    { title: `${n} en binaire sur ${width} bits`, lines: onWidth },
    {
      title: 'On inverse chaque bit',
      lines: [
        plain('Chaque 0 devient 1, chaque 1 devient 0.'),
        plain(`Bits : ${nibbles(bits)}`),
        conclusion(`Inversés : ${nibbles(inverted)}`),
      ],
    },
    {
      title: 'On ajoute 1',
      lines: [
        plain(carryText(writing.plusOne, width)),
        conclusion(`${nibbles(inverted)} + 1 = ${nibbles(result)}`),
      ],
    },
    {
      title: 'Le résultat',
      lines: [
        conclusion(`${negated(integer)} sur ${width} bits : ${nibbles(result)}₂`),
        hexLine(writing),
      ],
    },
    {
      title: 'Relecture des bits',
      lines: readBackLines(writing.readBack, width),
    },
  ]);
}

// -2^(k-1) to 2^(k-1) - 1, for a width whose top weight is given.
function rangeText(topWeight: string): string {
  // BigInt keeps the subtraction exact: the top weight of 64 bits, 2^63, is past what a number
  // holds precisely. A top weight of 128 gives −128 to 127.
  return `de ${minus}${decimal(topWeight)} à ${decimal((BigInt(topWeight) - 1n).toString())}`;
}

function prefaceOf(source: MachineSource, result: TwosComplement): string[] {
  const preface: string[] = [];
  const own = result.ownBits;
  // Null own bits simply leave this sentence out. For a base 16 source the typed digits come
  // first, so that FF₁₆ is seen to equal the bits that follow.
  if (own !== null) {
    const typed = source.fromBase === 16 ? `${inBase(source.number, 16)} = ` : '';
    preface.push(
      `${typed}${nibbles(own.bits)}₂ sur ${own.width} bits : ${decimal(own.unsigned)} sans signe, ${signed(own.signed)} en complément à deux`,
    );
  }
  const n = negated(result.integer);
  if (result.fractionLeftOut) {
    preface.push(
      `Le complément à deux écrit des entiers : il s'applique ici à la partie entière de ${inBase(source.number, source.fromBase)}, ${decimal(result.integer)}.`,
    );
  }
  const width = result.smallestWidth;
  // Said first: the number written is the opposite of the user's.
  const written =
    result.integer === '0'
      ? 'On écrit −0, qui est 0,'
      : `On écrit ${n}, l'opposé de ${decimal(result.integer)},`;
  // The width and range described are those of the smallest writing, not of the chosen one, so the
  // preface stays the same when another width is picked. Past 64 bits the range is left out.
  preface.push(
    result.pastStandardWidths
      ? `${written} qui dépasse 64 bits : il lui faut ${frenchCount(width)} bits, le plus petit multiple de 8 qui le contient.`
      : `${written} sur la plus petite largeur qui le contient : ${width} bits, ${rangeText(result.writing.readBack.topWeight)}.`,
  );
  return preface;
}

// Two's complement of the integer part, on the width chosen (the smallest by default).
export function twosComplementText(
  source: MachineSource,
  result: TwosComplement,
  chosenWidth: number = result.smallestWidth,
): TwosComplementText {
  // Object.keys gives strings, with integer keys in ascending order, hence the conversion to
  // numbers.
  const standard = Object.keys(result.onStandardWidths).map(Number);
  const widths = result.pastStandardWidths ? [...standard, result.smallestWidth] : standard;
  // The smallest width is compared first because past the standard widths it has no entry in
  // onStandardWidths. A chosenWidth must therefore be one of the widths listed above: with
  // another, the lookup gives undefined and reading its kind throws.
  const writing =
    chosenWidth === result.smallestWidth
      ? result.writing
      : result.onStandardWidths[chosenWidth as keyof TwosComplement['onStandardWidths']];
  const base = {
    preface: prefaceOf(source, result),
    widths: widths.map((width) => ({ width, label: `${frenchCount(width)} bits` })),
    chosenWidth,
  };
  // For 200 on 8 bits, the lines say that −200 is outside −128 to 127, then name the smallest
  // width that holds it.
  if (writing.kind === 'doesNotFit') {
    return {
      ...base,
      tooSmall: placed([
        conclusion(
          `${negated(result.integer)} ne tient pas sur ${writing.width} bits : de ${signed(writing.lowest)} à ${writing.highest}`,
        ),
        plain(`Il lui faut au moins ${frenchCount(result.smallestWidth)} bits.`),
      ]),
      steps: [],
    };
  }
  return { ...base, tooSmall: [], steps: writingSteps(writing, result.integer) };
}
