/*
 * Turns the computed result of storing a number as an IEEE 754 float into French text: a title,
 * numbered boxes of lines and, in some cases, a tip. floatText is the entry: it merges the sign
 * into the source, lets stepsOf choose the boxes by the kind of result, and has them numbered. The
 * rounding is already done in the FloatingPoint value, so the functions here select, group and
 * phrase its bits and decimals. The source travels along because the sentences quote the number in
 * its own base.
 */
import type {
  Difference,
  FloatFormat,
  FloatingPoint,
  FloatWord,
  MachineSource,
  MantissaRounding,
  Normalised,
} from '../../../../Controllers/machine/types';
import { conclusion, type Line, plain } from '../lines';
import {
  decimal,
  groupGap,
  grouped,
  groupedInBase,
  minus,
  plural,
  signed,
  superscript,
} from '../numbers';

import { type MachineStep, numbered, type WordFields } from './steps';

export const floatTitle = 'Virgule flottante (IEEE 754)';

// The tip on why 0.1 has no end in base 2, linked where the stored value is not the number.
export const endlessFractionTip = 'fraction-sans-fin';

export type FloatText = {
  readonly title: string;
  readonly steps: readonly MachineStep[];
  // The tip to link, where the number is not stored exactly.
  readonly tip: string | null;
};

// Bits after a point, in groups of four from it; a copy gives them bare.
function fractionBits(bits: string): string {
  // The lookahead asks for one more character after the four, so no gap trails at the end: 10011
  // becomes 1001, gap, 1, and 1001 stays as it is.
  return bits.replace(/(.{4})(?=.)/g, `$1${groupGap}`);
}

/**
 * Gives the number in plain base 2, or null where that writing would be too long or partly
 * unknown. With bits cut off and an exponent beyond those held, the zero padding below would
 * invent integer bits. On null, normalisedLines leaves the line out.
 */
function binaryWriting({ exponent, fraction, moreFollow }: Normalised): string | null {
  // Past the bits shown, those of the integer part are not known.
  if (exponent < -12 || exponent > 64 || (moreFollow && exponent > fraction.length)) return null;
  const more = moreFollow ? '…' : '';
  if (exponent < 0) return `${grouped(`0.${'0'.repeat(-exponent - 1)}1${fraction}`, 2)}${more}₂`;
  // The point moves right by the exponent. For 506.5, exponent 8 and fraction 111110101 give the
  // digits 1111110101, cut after nine into 111111010 and 1. A short fraction is padded, so
  // exponent 3 with an empty one gives 1000 and no point.
  const digits = `1${fraction.padEnd(exponent, '0')}`;
  const after = digits.slice(exponent + 1);
  return `${grouped(`${digits.slice(0, exponent + 1)}${after === '' ? '' : `.${after}`}`, 2)}${more}₂`;
}

function normalisedText({ exponent, fraction, moreFollow }: Normalised): string {
  return `${grouped(`1.${fraction || '0'}`, 2)}${moreFollow ? '…' : ''}₂ × 2${superscript(exponent)}`;
}

/**
 * The extra sentence appears when the exponent is below the format's smallest, 1 − bias. In
 * binary32 that is −126, so 1e-40, with exponent −133, gets it; an underflow passes through here
 * as well.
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
  return `${source.negative ? minus : ''}${groupedInBase(source.number, source.fromBase)}`;
}

function signStep(source: FloatSource, zero = false): { title: string; lines: Line[] } {
  const number = signedNumber(source);
  const said = source.negative
    ? `${number} est négatif : bit de signe 1. On range ensuite ${groupedInBase(source.number, source.fromBase)}.`
    : `${number} est positif : bit de signe 0.`;
  return {
    title: 'Le signe',
    lines: [plain(zero ? `${number} : bit de signe 0, le zéro positif.` : said)],
  };
}

// The word as one strip of its three fields, each in its tint and named under it.
function wordFields({ sign, exponent, mantissa }: FloatWord, format: FloatFormat): WordFields {
  const field = (bits: string, name: string, count: number) => ({
    bits,
    name: `${name} · ${plural(count, 'bit', 'bits')}`,
  });
  return [
    field(sign, 'signe', 1),
    field(grouped(exponent, 2), 'exposant', format.exponentBits),
    field(fractionBits(mantissa), 'mantisse', format.mantissaBits),
  ];
}

/**
 * The middle line holds the word twice, as text joined with bars and as fields for the drawn
 * strip. Both come from the same fields, so they cannot disagree.
 */
function wordStep(word: FloatWord, format: FloatFormat) {
  const fields = wordFields(word, format);
  return {
    title: `Le mot de ${format.totalBits} bits`,
    lines: [
      plain('Signe, exposant et mantisse, bout à bout :'),
      { ...plain(fields.map(({ bits }) => bits).join(' | ')), word: fields },
      conclusion(`En hexadécimal : ${word.hex}`),
    ],
  };
}

/**
 * A tie is tested before the plain directions because it also goes up or down, by the parity of
 * the last kept bit. For 16777217 in binary32 the cut part is exactly half and the kept mantissa
 * is even, so it rounds down.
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
 * kept is the mantissa before rounding and field the one after it: for 0.1 in binary32 they end in
 * 1100 and 1101. The bits that follow are listed unless the result is exact, where roundingText
 * says that no 1 follows.
 */
function mantissaLines(mantissa: MantissaRounding, format: FloatFormat, subnormal: boolean) {
  const which = subnormal ? 'de la mantisse dénormalisée' : 'après la virgule';
  const lines = [
    plain(`Les ${format.mantissaBits} bits ${which} : ${fractionBits(mantissa.kept)}`),
  ];
  if (mantissa.rounding !== 'exact') {
    const more = mantissa.moreFollow ? '…' : '';
    lines.push(plain(`Les suivants : ${fractionBits(mantissa.next)}${more}`));
  }
  lines.push(plain(roundingText(mantissa)));
  if (mantissa.carriedIntoExponent) {
    lines.push(plain("L'arrondi déborde : la mantisse repasse à 0 et l'exposant monte de 1."));
  }
  lines.push(conclusion(`Mantisse : ${fractionBits(mantissa.field)}`));
  return lines;
}

function differenceLine(difference: Difference, source: FloatSource): Line {
  if (difference.kind === 'tooLong') {
    const side = difference.sign > 0 ? 'plus grande' : 'plus petite';
    return plain(
      `La valeur rangée est ${side} que le nombre ; leur écart s'écrit avec ${plural(difference.places, 'chiffre', 'chiffres')} après le point.`,
    );
  }
  if (difference.sign === 0) return plain('Aucun écart : la valeur rangée est le nombre même.');
  // For a negative number, the stored magnitude's excess is a shortfall.
  const above = difference.sign > 0 !== (source.negative ?? false);
  // With −0.1 in binary32 the stored magnitude is the larger one, so the stored value lies lower
  // and the line shows a minus.
  return plain(
    `Écart avec ${signedNumber(source)} : ${above ? '+' : minus}${decimal(difference.magnitude)}`,
  );
}

// A decimal number with a fraction whose stored value is not the number: the tip says why.
function tipFor(source: MachineSource, difference: Difference): string | null {
  // A number without a point counts as having an empty fraction, and a fraction of zeros fails the
  // digit test as well. So 16777217, though inexact in binary32, gets no tip: its loss comes from
  // too many integer bits.
  const fraction = source.number.split('.')[1] ?? '';
  const inexact = difference.sign !== 0;
  return source.fromBase === 10 && /[1-9]/.test(fraction) && inexact ? endlessFractionTip : null;
}

function storedLines(stored: string, difference: Difference, source: FloatSource): Line[] {
  // The stored text is a magnitude, so the minus is added here; a stored 0 is written without one.
  const sign = source.negative && stored !== '0' ? minus : '';
  const lines = [conclusion(`Valeur rangée, exacte : ${sign}${decimal(stored)}`)];
  lines.push(differenceLine(difference, source));
  if (tipFor(source, difference) !== null) {
    lines.push(
      plain(
        "Une fraction décimale comme 0.1 n'a pas de fin en base 2 : la machine en garde un nombre fixe de bits, et arrondit.",
      ),
    );
  }
  return lines;
}

function finiteSteps(source: FloatSource, fp: Extract<FloatingPoint, { kind: 'finite' }>) {
  const { format, exponent, subnormal } = fp;
  // A subnormal has a field of 0 and no bias sum to show. Otherwise the exponent worked is the one
  // after rounding, and a change is announced here because the mantissa box comes later: FFFFFFFF
  // in binary32 goes from 31 to 32, then 32 + 127 = 159.
  const exponentLines = subnormal
    ? [
        plain(
          `Dénormalisé : le champ d'exposant est 0, et vaut 2${superscript(1 - format.bias)} sans le 1 de tête.`,
        ),
        conclusion(`Exposant : ${grouped(exponent.bits, 2)}₂`),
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
        conclusion(
          `${exponent.biased}₁₀ = ${grouped(exponent.bits, 2)}₂ sur ${format.exponentBits} bits`,
        ),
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
 * A mantissa of ones falls one last-place unit short of 2, so binary32 gives (2 − 2⁻²³) × 2¹²⁷.
 */
function largestFinite({ mantissaBits, bias }: FloatFormat): string {
  return `(2 ${minus} 2${superscript(-mantissaBits)}) × 2${superscript(bias)}`;
}

/**
 * There is no default branch, so a new kind of result needs its own case here.
 */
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
    // Two ways lead here: the exponent is already too large, as 132 is for 1e40 in binary32, or
    // rounding up pushes the mantissa past the largest finite value. No stored value box follows,
    // since infinity has no finite difference to give.
    case 'overflow':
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
    // Exactly half the smallest positive value is too small as well, because a tie goes to the
    // even mantissa, 0. In binary32 that smallest value is 2⁻¹⁴⁹, from 1 − 127 − 23.
    case 'underflow':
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
              `Même dénormalisé, il vaut au plus la moitié du plus petit nombre positif de ${format.name}, 2${superscript(1 - format.bias - format.mantissaBits)}.`,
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
 * The source number is a magnitude, and negative adds its sign to the sentences. The sign bit
 * drawn comes from fp.word unchanged, so a caller passing negative must supply a word whose sign
 * agrees.
 */
export function floatText(source: MachineSource, fp: FloatingPoint, negative = false): FloatText {
  const { name, totalBits, exponentBits, mantissaBits } = fp.format;
  // Zero and overflow give no difference to explain, so they never link the tip.
  const difference = fp.kind === 'finite' || fp.kind === 'underflow' ? fp.difference : null;
  return {
    title: `${name} : ${totalBits} bits, dont 1 de signe, ${exponentBits} d'exposant et ${mantissaBits} de mantisse`,
    steps: numbered(stepsOf({ ...source, negative }, fp)),
    tip: difference === null ? null : tipFor(source, difference),
  };
}
