/*
 * Turns computed results about a number in machine form, either a two's complement writing or a
 * floating-point word, into French text laid out as titled, numbered steps. The two entry points
 * are twosComplementText and floatText; the helpers under them pick sentences from the kinds and
 * flags of the result they receive, and compute little themselves. Lines are first built as bare
 * text and tone, and gain their place in the box, like steps their number, once their list is
 * complete. Nothing is kept between calls.
 */
import type {
  Difference,
  FloatFormat,
  FloatingPoint,
  FloatWord,
  MachineSource,
  MantissaRounding,
  Normalised,
  OtherBits,
  ReadBack,
  PlusOne,
  TwosComplement,
  TwosComplementWriting,
} from '../../Controllers/machine/types';

import {
  type BoxPlace,
  frenchCount,
  inBase,
  placeOf,
  plural,
  shortened,
  superscript,
  type Tone,
} from './etapesText';

export const machineTitle = 'En machine';
export const twosComplementTitle = 'Complément à deux';
export const floatTitle = 'Virgule flottante (IEEE 754)';

// The tip on why 0.1 has no end in base 2, linked where the stored value is not the number.
export const endlessFractionTip = 'fraction-sans-fin';

export type MachineLine = { readonly text: string; readonly tone: Tone; readonly place: BoxPlace };

export type MachineStep = {
  readonly number: number;
  readonly title: string;
  readonly lines: readonly MachineLine[];
};

export type WidthEntry = { readonly width: number; readonly label: string };

/**
 * Either tooSmall or steps is filled, and the other is empty: the width chosen holds the number or
 * it does not. The preface and the widths are given in both cases, so another width can still be
 * picked.
 */
export type TwosComplementText = {
  // Said before the width chooser: the user's own bits, the integer part taken, the width.
  readonly preface: readonly string[];
  readonly widths: readonly WidthEntry[];
  readonly chosenWidth: number;
  // Where -n does not fit the width chosen; no steps then.
  readonly tooSmall: readonly MachineLine[];
  readonly steps: readonly MachineStep[];
};

export type FloatText = {
  readonly title: string;
  readonly steps: readonly MachineStep[];
  // The tip to link, where the number is not stored exactly.
  readonly tip: string | null;
};

type Line = { readonly text: string; readonly tone: Tone };

const plain = (text: string): Line => ({ text, tone: 'plain' });
const conclusion = (text: string): Line => ({ text, tone: 'conclusion' });

/**
 * A line's place depends on its index and on the length of the list, so this runs on the finished
 * list. A line added afterwards would leave the places before it wrong.
 */
function placed(lines: readonly Line[]): MachineLine[] {
  return lines.map((line, index) => ({ ...line, place: placeOf(index, lines.length) }));
}

/**
 * Numbers come from the position, starting at 1, so a step can be added or dropped in a builder
 * without renumbering the others.
 */
function numbered(steps: readonly { title: string; lines: readonly Line[] }[]): MachineStep[] {
  return steps.map((step, index) => ({
    number: index + 1,
    title: step.title,
    lines: placed(step.lines),
  }));
}

const minus = '−';

// A signed decimal, its sign the minus of typography: -128 → −128.
export function signed(decimal: string): string {
  // Works on the string, so an integer too long for a number keeps its digits. The sign is cut off
  // first, and shortened receives the digits alone.
  return decimal.startsWith('-') ? `${minus}${shortened(decimal.slice(1))}` : shortened(decimal);
}

/**
 * Expects a magnitude without a sign. Zero stays unsigned, as −0 means nothing in two's
 * complement.
 */
function negated(integer: string): string {
  return integer === '0' ? '0' : `${minus}${shortened(integer)}`;
}

// Bits in groups of four from the right, as they meet the hexadecimal digits.
function inNibbles(bits: string): string {
  // The lookahead accepts a position followed by a multiple of four digits up to the end, and \B
  // refuses the one before the first digit, so eight bits get no leading space. 101100 gives 10
  // 1100.
  return bits.replace(/\B(?=(\d{4})+$)/g, ' ');
}

// The bits a long word shows in nibbles; past this, shortened.
const NIBBLES_UP_TO_BITS = 64;

// Listed weights are summed in full up to this many terms; past it only the powers are shown.
const WEIGHTS_UP_TO_TERMS = 8;

/**
 * Here carries counts the 1s at the right that turn to 0 before a 0 absorbs the carry. With 4 on 8
 * bits, the inverted bits 11111011 end in two 1s, so carries is 2 and the result is 11111100.
 */
function carryText({ carries, carryDropped }: PlusOne, width: number): string {
  // Tested first, because the last sentence speaks of a following 0 that does not exist when all
  // the bits are 1. That happens for zero, whose inverted bits are all 1.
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

function othersLines(others: OtherBits, width: number): Line[] {
  // This kind brings a count of the 1s and their sum, without a list of terms, so one sentence
  // sums them up. The width less one leaves out the left bit, which readBackLines treats apart.
  if (others.kind === 'counted') {
    return [
      plain(
        `Les ${frenchCount(width - 1)} autres bits, dont ${plural(others.ones, 'à 1', 'à 1')}, valent ensemble ${shortened(others.sum)}.`,
      ),
    ];
  }
  // Without this case the joined powers would be an empty text before the sum. It is met with −128
  // on 8 bits, written 10000000.
  if (others.terms.length === 0) return [plain('Aucun autre bit à 1 : ils valent 0.')];
  const powers = others.terms.map((term) => `2${superscript(term.exponent)}`).join(' + ');
  // Exactly eight terms are still listed with their weights; from nine on, the powers and the sum
  // share one line.
  if (others.terms.length > WEIGHTS_UP_TO_TERMS) {
    return [plain(`Les autres bits à 1 : ${powers} = ${others.sum}`)];
  }
  const weights = others.terms.map((term) => term.weight).join(' + ');
  return [plain(`Les autres bits à 1 : ${powers}`), plain(`= ${weights} = ${others.sum}`)];
}

/**
 * Checks the writing by adding the left bit's negative weight to the sum of the other bits. For
 * 11111100 on 8 bits: −128 + 124 = −4, where 124 is 64 + 32 + 16 + 8 + 4.
 */
function readBackLines({ topBit, topWeight, others, value }: ReadBack, width: number): Line[] {
  // topWeight is a magnitude, so the minus is put on here. A left bit at 0 counts for 0, not for
  // its weight.
  const top = topBit === '1' ? `${minus}${shortened(topWeight)}` : '0';
  return [
    plain(
      topBit === '1'
        ? `Bit de gauche : 1, qui compte pour ${minus}2${superscript(width - 1)} = ${top}`
        : 'Bit de gauche : 0, qui compte pour 0',
    ),
    ...othersLines(others, width),
    conclusion(`${top} + ${shortened(others.sum)} = ${signed(value)}`),
  ];
}

function hexLine({ result, hex }: TwosComplementWriting): Line {
  // Up to and including 64 bits, the binary groups stand beside their hexadecimal digits; a longer
  // word shows its hexadecimal alone, shortened.
  return result.length <= NIBBLES_UP_TO_BITS
    ? plain(`En hexadécimal, par groupes de 4 bits : ${inNibbles(result)} → ${hex}₁₆`)
    : plain(`En hexadécimal, par groupes de 4 bits : ${shortened(hex)}₁₆`);
}

/**
 * Needs a writing that fits its width: twosComplementText handles the other kind before calling.
 * The steps follow the method by hand, each starting from the bits the one before ended on, and
 * the last reads the result back.
 */
function writingSteps(writing: TwosComplementWriting, integer: string): MachineStep[] {
  const { width, bits, inverted, result, zerosAddedLeft } = writing;
  const n = shortened(integer);
  // Removes the padding to show the number's own bits: 00000100 with five zeros added gives 100.
  // If nothing is left after the cut, a single 0 is written.
  const own = bits.slice(zerosAddedLeft) || '0';
  const onWidth = [plain(`${n}₁₀ = ${shortened(own)}₂`)];
  // For zero the padding sentence is left out, however many zeros were added.
  if (zerosAddedLeft > 0 && integer !== '0') {
    onWidth.push(plain(`On complète à gauche avec ${plural(zerosAddedLeft, 'zéro', 'zéros')}.`));
  }
  onWidth.push(conclusion(`Sur ${width} bits : ${shortened(bits)}`));
  return numbered([
    { title: `${n} en binaire sur ${width} bits`, lines: onWidth },
    {
      title: 'On inverse chaque bit',
      lines: [
        plain('Chaque 0 devient 1, chaque 1 devient 0.'),
        plain(`Bits : ${shortened(bits)}`),
        conclusion(`Inversés : ${shortened(inverted)}`),
      ],
    },
    {
      title: 'On ajoute 1',
      lines: [
        plain(carryText(writing.plusOne, width)),
        conclusion(`${shortened(inverted)} + 1 = ${shortened(result)}`),
      ],
    },
    {
      title: 'Le résultat',
      lines: [
        conclusion(`${negated(integer)} sur ${width} bits : ${shortened(result)}₂`),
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
  // BigInt keeps the subtraction exact for wide words, where 2 to the power 63 is already past the
  // integers a number holds exactly. A top weight of 128 gives −128 to 127.
  return `de ${minus}${shortened(topWeight)} à ${shortened((BigInt(topWeight) - 1n).toString())}`;
}

function prefaceOf(source: MachineSource, result: TwosComplement): string[] {
  const preface: string[] = [];
  const own = result.ownBits;
  if (own !== null) {
    // A hexadecimal entry is repeated before its bits, so the reader can link the two; for another
    // base the sentence opens on the bits.
    const typed = source.fromBase === 16 ? `${inBase(source.number, 16)} = ` : '';
    preface.push(
      `${typed}${own.bits}₂ sur ${own.width} bits : ${own.unsigned} sans signe, ${signed(own.signed)} en complément à deux`,
    );
  }
  const n = negated(result.integer);
  if (result.fractionLeftOut) {
    preface.push(
      `Le complément à deux écrit des entiers : il s'applique ici à la partie entière de ${inBase(source.number, source.fromBase)}, ${shortened(result.integer)}.`,
    );
  }
  const width = result.smallestWidth;
  // The range is read from the writing on the smallest width, not on the width chosen, so the
  // preface stays the same whichever width the user picks.
  preface.push(
    result.pastStandardWidths
      ? `${n} dépasse 64 bits : il lui faut ${frenchCount(width)} bits, le plus petit multiple de 8 qui le contient.`
      : `Plus petite largeur qui contient ${n} : ${width} bits, ${rangeText(result.writing.readBack.topWeight)}.`,
  );
  return preface;
}

// Two's complement of the integer part, on the width chosen (the smallest by default).
export function twosComplementText(
  source: MachineSource,
  result: TwosComplement,
  chosenWidth: number = result.smallestWidth,
): TwosComplementText {
  // Integer-like keys come out of Object.keys in ascending order and as strings, hence the
  // conversion and no sort.
  const standard = Object.keys(result.onStandardWidths).map(Number);
  // A number too large for the standard widths adds its own smallest width as the last choice.
  // Otherwise the smallest is already among the standard ones.
  const widths = result.pastStandardWidths ? [...standard, result.smallestWidth] : standard;
  // The smallest width is read from result.writing because, past the standard widths, the record
  // has no key for it. Any other chosenWidth must be a key of that record: the cast accepts any
  // number, and an unknown one would give undefined and throw where kind is read.
  const writing =
    chosenWidth === result.smallestWidth
      ? result.writing
      : result.onStandardWidths[chosenWidth as keyof TwosComplement['onStandardWidths']];
  const base = {
    preface: prefaceOf(source, result),
    widths: widths.map((width) => ({ width, label: `${frenchCount(width)} bits` })),
    chosenWidth,
  };
  // From here on the type narrows: this kind carries the bounds of the width instead of bits, so
  // there is nothing to build steps from.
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

/**
 * Undoes the power of two to write the number in plain binary, or returns null where that would be
 * too long or not fully known. With exponent −3 and fraction 01 it gives 0.00101.
 */
function binaryWriting({ exponent, fraction, moreFollow }: Normalised): string | null {
  // Past the bits shown, those of the integer part are not known.
  if (exponent < -12 || exponent > 64 || (moreFollow && exponent > fraction.length)) return null;
  const more = moreFollow ? '…' : '';
  if (exponent < 0) return `0.${'0'.repeat(-exponent - 1)}1${fraction}${more}₂`;
  // Zeros are added when the fraction is shorter than the exponent, as 1.01 × 2³ is 1010. The
  // guard above makes this right: a fraction known in part and too short has already returned
  // null.
  const digits = `1${fraction.padEnd(exponent, '0')}`;
  const after = digits.slice(exponent + 1);
  // The point falls after exponent + 1 digits: exponent 1 and fraction 101 give 1101, then 11.01.
  // When nothing follows, the point is left out too.
  return `${digits.slice(0, exponent + 1)}${after === '' ? '' : `.${after}`}${more}₂`;
}

function normalisedText({ exponent, fraction, moreFollow }: Normalised): string {
  return `1.${fraction || '0'}${moreFollow ? '…' : ''}₂ × 2${superscript(exponent)}`;
}

/**
 * The last line appears below the smallest normal exponent, 1 less the bias. With a bias of 127
 * that is −126, so an exponent of −127 brings it and −126 does not.
 */
function normalisedLines(normalised: Normalised | null, format: FloatFormat): Line[] {
  if (normalised === null) return [];
  const writing = binaryWriting(normalised);
  return [
    ...(writing === null ? [] : [plain(`En base 2 : ${writing}`)]),
    conclusion(`Forme normalisée : ${normalisedText(normalised)}`),
    ...(normalised.exponent < 1 - format.bias
      ? [
          plain(
            `L'exposant ${signed(String(normalised.exponent))} est sous ${minus}${format.bias - 1}, le plus petit de ${format.name} : le nombre s'écrit 0.xxx × 2${superscript(1 - format.bias)}, dénormalisé, sans le 1 de tête.`,
          ),
        ]
      : []),
  ];
}

// The number worked, which a practice exercise may give negative: its magnitude is worked,
// and its sign set in the word.
type FloatSource = MachineSource & { readonly negative?: boolean };

function signedNumber(source: FloatSource): string {
  return `${source.negative ? minus : ''}${inBase(source.number, source.fromBase)}`;
}

/**
 * With zero set, the sentence on the positive zero replaces the other two, even if the source is
 * marked negative.
 */
function signStep(source: FloatSource, zero = false): { title: string; lines: Line[] } {
  const number = signedNumber(source);
  const said = source.negative
    ? `${number} est négatif : bit de signe 1. On range ensuite ${inBase(source.number, source.fromBase)}.`
    : `${number} est positif : bit de signe 0.`;
  return {
    title: 'Le signe',
    lines: [plain(zero ? `${number} : bit de signe 0, le zéro positif.` : said)],
  };
}

function wordStep({ sign, exponent, mantissa, hex }: FloatWord, format: FloatFormat) {
  return {
    title: `Le mot de ${format.totalBits} bits`,
    lines: [
      plain('Signe | exposant | mantisse :'),
      plain(`${sign} | ${exponent} | ${mantissa}`),
      conclusion(`En hexadécimal : ${hex}`),
    ],
  };
}

/**
 * The order of the tests matters: a tie also rounds up or down, so it has to be caught before the
 * sentences on more or less than half.
 */
function roundingText(mantissa: MantissaRounding): string {
  if (mantissa.rounding === 'exact') return 'Aucun bit à 1 ne suit : la mantisse est exacte.';
  const up = mantissa.rounding === 'up';
  if (mantissa.tie) {
    return `Les bits coupés valent exactement la moitié du dernier bit gardé : à égalité, on garde la mantisse paire, on arrondit ${up ? 'au-dessus' : 'en dessous'}.`;
  }
  return up
    ? 'Les bits coupés valent plus de la moitié du dernier bit gardé : on arrondit au-dessus, 1 de plus sur le dernier bit.'
    : 'Les bits coupés valent moins de la moitié du dernier bit gardé : on arrondit en dessous, ils sont coupés.';
}

/**
 * kept holds the bits before rounding and field those stored after it. When kept is all 1s and
 * rounds up, field is all 0s and the carry goes to the exponent, which finiteSteps reports in its
 * own step.
 */
function mantissaLines(mantissa: MantissaRounding, format: FloatFormat, subnormal: boolean) {
  const which = subnormal ? 'de la mantisse dénormalisée' : 'après la virgule';
  const lines = [plain(`Les ${format.mantissaBits} bits ${which} : ${mantissa.kept}`)];
  if (mantissa.rounding !== 'exact') {
    lines.push(plain(`Les suivants : ${mantissa.next}${mantissa.moreFollow ? '…' : ''}`));
  }
  lines.push(plain(roundingText(mantissa)));
  if (mantissa.carriedIntoExponent) {
    lines.push(plain("L'arrondi déborde : la mantisse repasse à 0 et l'exposant monte de 1."));
  }
  lines.push(conclusion(`Mantisse : ${mantissa.field}`));
  return lines;
}

/**
 * The sign compares magnitudes: positive means that the stored one is larger. In single precision
 * 0.1 is stored slightly above itself, so its gap takes a plus; for −0.1 the same positive sign
 * gives a minus.
 */
function differenceLine(difference: Difference, source: FloatSource): Line {
  if (difference.kind === 'tooLong') {
    const side = difference.sign > 0 ? 'plus grande' : 'plus petite';
    return plain(
      `La valeur rangée est ${side} que le nombre ; leur écart s'écrit avec ${plural(difference.places, 'chiffre', 'chiffres')} après le point.`,
    );
  }
  // Zero has to leave before the sign is compared, or an exact value would be shown with a signed
  // gap.
  if (difference.sign === 0) return plain('Aucun écart : la valeur rangée est le nombre même.');
  // For a negative number, the stored magnitude's excess is a shortfall.
  const above = difference.sign > 0 !== (source.negative ?? false);
  return plain(
    `Écart avec ${signedNumber(source)} : ${above ? '+' : minus}${shortened(difference.magnitude)}`,
  );
}

// A decimal number with a fraction whose stored value is not the number: the tip says why.
function tipFor(source: MachineSource, difference: Difference): string | null {
  // A whole number has no part after the point and yields an empty text, which fails the test for
  // a nonzero digit below.
  const fraction = source.number.split('.')[1] ?? '';
  const inexact = difference.sign !== 0;
  // All three conditions are needed: 0.5 is stored exactly, and 16777217 in single precision is
  // inexact because it is too long, not because its fraction has no end.
  return source.fromBase === 10 && /[1-9]/.test(fraction) && inexact ? endlessFractionTip : null;
}

function storedLines(stored: string, difference: Difference, source: FloatSource): Line[] {
  const sign = source.negative && stored !== '0' ? minus : '';
  const lines = [conclusion(`Valeur rangée, exacte : ${sign}${shortened(stored)}`)];
  lines.push(differenceLine(difference, source));
  // Asks tipFor, as floatText does for the link, so the explanation and the tip appear together or
  // not at all.
  if (tipFor(source, difference) !== null) {
    lines.push(
      plain(
        "Une fraction décimale comme 0.1 n'a pas de fin en base 2 : la machine en garde un nombre fixe de bits, et arrondit.",
      ),
    );
  }
  return lines;
}

/**
 * The exponent step has two forms. A normal number adds the bias: 0.1 in single precision has
 * exponent −4, and −4 + 127 = 123, written 01111011. A subnormal one has a field of 0 and no sum
 * to show. A line on the changed exponent comes first when rounding the mantissa raised it.
 */
function finiteSteps(source: FloatSource, fp: Extract<FloatingPoint, { kind: 'finite' }>) {
  const { format, exponent, subnormal } = fp;
  const exponentLines = subnormal
    ? [
        plain(
          `Dénormalisé : le champ d'exposant est 0, et vaut 2${superscript(1 - format.bias)} sans le 1 de tête.`,
        ),
        conclusion(`Exposant : ${exponent.bits}₂`),
      ]
    : [
        ...(exponent.exponent !== fp.normalised.exponent
          ? [
              plain(
                `Avec l'arrondi de la mantisse, l'exposant passe de ${signed(String(fp.normalised.exponent))} à ${signed(String(exponent.exponent))}.`,
              ),
            ]
          : []),
        plain(`${signed(String(exponent.exponent))} + ${format.bias} = ${exponent.biased}`),
        conclusion(`${exponent.biased}₁₀ = ${exponent.bits}₂ sur ${format.exponentBits} bits`),
      ];
  return [
    signStep(source),
    { title: 'La forme normalisée', lines: normalisedLines(fp.normalised, format) },
    { title: "L'exposant biaisé", lines: exponentLines },
    { title: 'La mantisse arrondie', lines: mantissaLines(fp.mantissa, format, subnormal) },
    wordStep(fp.word, format),
    { title: 'La valeur rangée', lines: storedLines(fp.stored, fp.difference, source) },
  ];
}

/**
 * With 23 mantissa bits and a bias of 127 this reads (2 − 2⁻²³) × 2¹²⁷: a mantissa full of 1s at
 * the largest exponent.
 */
function largestFinite({ mantissaBits, bias }: FloatFormat): string {
  return `(2 ${minus} 2${superscript(-mantissaBits)}) × 2${superscript(bias)}`;
}

function stepsOf(source: FloatSource, fp: FloatingPoint) {
  const { format } = fp;
  switch (fp.kind) {
    case 'zero':
      return [
        signStep(source, true),
        {
          title: 'Zéro',
          lines: [
            plain(
              "Zéro n'a pas de forme normalisée 1.xxx : il se range avec un exposant et une mantisse tout à 0.",
            ),
          ],
        },
        wordStep(fp.word, format),
        { title: 'La valeur rangée', lines: [conclusion('Valeur rangée : 0, exacte.')] },
      ];
    case 'finite':
      return finiteSteps(source, fp);
    case 'overflow':
      // No stored value is shown here, since infinity has no gap to measure. A null normalised
      // form means that the exponent is not given, so the sentence below leaves it out.
      return [
        signStep(source),
        {
          title: 'La forme normalisée',
          lines:
            fp.normalised === null
              ? [plain('Le nombre a plus de 4 000 bits avant la virgule.')]
              : normalisedLines(fp.normalised, format),
        },
        {
          title: 'Trop grand',
          lines: [
            plain(
              fp.byRounding
                ? `Arrondie au-dessus, la mantisse dépasse le plus grand nombre fini de ${format.name}, ${largestFinite(format)}.`
                : `L'exposant${fp.normalised === null ? '' : ` ${fp.normalised.exponent}`} dépasse ${format.bias}, le plus grand de ${format.name}.`,
            ),
            conclusion(`Le nombre est trop grand : +∞ en ${format.name}.`),
          ],
        },
        wordStep(fp.word, format),
      ];
    case 'underflow':
      // The smallest subnormal is 2 to the power 1 − bias − mantissaBits, −149 for 127 and 23.
      // Exactly half of it is a tie that goes to the even mantissa, 0, which is why the text says
      // at most half.
      return [
        signStep(source),
        {
          title: 'La forme normalisée',
          lines:
            fp.normalised === null
              ? [plain(`Le nombre est sous 2${superscript(-1075)}.`)]
              : normalisedLines(fp.normalised, format),
        },
        {
          title: 'Trop petit',
          lines: [
            plain(
              `Même dénormalisé, il vaut au plus la moitié du plus petit nombre de ${format.name}, 2${superscript(1 - format.bias - format.mantissaBits)}.`,
            ),
            conclusion(`Le nombre est trop petit : il s'arrondit à 0 en ${format.name}.`),
          ],
        },
        wordStep(fp.word, format),
        { title: 'La valeur rangée', lines: storedLines('0', fp.difference, source) },
      ];
  }
}

/**
 * Expects the magnitude in source, its sign being passed apart in negative and merged in for the
 * steps.
 */
export function floatText(source: MachineSource, fp: FloatingPoint, negative = false): FloatText {
  const { name, totalBits, exponentBits, mantissaBits } = fp.format;
  // Zero and overflow bring no difference, so they get no tip.
  const difference = fp.kind === 'finite' || fp.kind === 'underflow' ? fp.difference : null;
  return {
    title: `${name} : ${totalBits} bits, dont 1 de signe, ${exponentBits} d'exposant et ${mantissaBits} de mantisse`,
    steps: numbered(stepsOf({ ...source, negative }, fp)),
    tip: difference === null ? null : tipFor(source, difference),
  };
}
