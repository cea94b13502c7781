/*
 * Words a float read back from its bits, in five numbered boxes: the word, its sign, exponent,
 * mantissa and value. floatWordText takes a reading that is already decoded and hands it to one
 * function for each of the last three boxes, which branch on the kind of reading. Infinity and NaN
 * take a shorter path there, as they have no exponent or exact value to work out.
 */
import type { FloatWordReading } from '../../../../Controllers/machine/floatWord';
import { conclusion, type Line, plain } from '../lines';
import { inBase, minus, shortened, signed, superscript } from '../numbers';

import { type MachineStep, numbered } from './steps';

// A word of 32 or 64 bits read back as a float, field by field: the part of "En machine" for
// 8 or 16 hexadecimal digits, and the correction of a practice exercise.

export type FloatWordText = {
  // "3DCCCCCD₁₆ lu comme un binary32 : 0.100000001490116119384765625"
  readonly title: string;
  readonly steps: readonly MachineStep[];
};

function power(exponent: number): string {
  return `2${superscript(exponent)}`;
}

// The bits in groups of 4, as they meet the hexadecimal digits.
function nibbles(bits: string): string {
  // Groups are counted from the end, and \B keeps a gap from opening the text, since the lookahead
  // also matches before the first bit.
  return bits.replace(/\B(?=(\d{4})+$)/g, ' ');
}

function valueText(reading: FloatWordReading): string {
  const negative = reading.sign === '1';
  if (reading.kind === 'infinity') return negative ? `${minus}∞` : '+∞';
  if (reading.kind === 'nan') return 'NaN, pas un nombre';
  const value = reading.value ?? '0';
  // A zero's text has no sign, so the minus comes from the sign bit: 80000000 gives −0. Other
  // negative values must bring their own minus in the text.
  return negative && value === '0' ? `${minus}0` : signed(value);
}

function exponentLines(reading: FloatWordReading): Line[] {
  const { biased, exponentBits, format } = reading;
  const field = `${exponentBits}₂ = ${biased}`;
  switch (reading.kind) {
    case 'infinity':
    case 'nan':
      return [plain(`${field} : tous les bits à 1, un champ réservé.`)];
    // Both kinds use 1 minus the bias although the field holds 0: in binary32 that is −126, not
    // −127, so subnormals continue straight below the smallest normal number.
    case 'zero':
    case 'subnormal':
      return [
        plain(`${field} : le nombre est dénormalisé (ou nul), sans 1 de tête.`),
        conclusion(`Exposant : 1 ${minus} ${format.bias} = ${signed(String(reading.exponent))}`),
      ];
    case 'normal':
      return [
        plain(field),
        conclusion(
          `Exposant : ${biased} ${minus} ${format.bias} = ${signed(String(reading.exponent))}`,
        ),
      ];
  }
}

function mantissaLines(reading: FloatWordReading): Line[] {
  if (reading.kind === 'infinity') return [conclusion("Mantisse tout à 0 : le mot est l'infini.")];
  if (reading.kind === 'nan') {
    return [conclusion("Mantisse non nulle : le mot n'est pas un nombre (NaN).")];
  }
  return [
    plain(`Les ${reading.format.mantissaBits} bits : ${reading.mantissaBits}`),
    conclusion(
      reading.kind === 'normal'
        ? `Avec le 1 de tête, qui n'est pas rangé : ${reading.significand}₂`
        : `Sans 1 de tête : ${reading.significand}₂`,
    ),
  ];
}

function valueLines(reading: FloatWordReading): Line[] {
  if (reading.kind === 'infinity' || reading.kind === 'nan') {
    return [conclusion(`Valeur : ${valueText(reading)}`)];
  }
  // The significand is unsigned, so the sign is put back in front: C0C80000 reads as −1.1001…₂ ×
  // 2², which is −6.25.
  const sign = reading.sign === '1' ? minus : '';
  return [
    plain(`${sign}${reading.significand}₂ × ${power(reading.exponent)}`),
    conclusion(`Valeur, exacte : ${valueText(reading)}`),
  ];
}

export function floatWordText(reading: FloatWordReading): FloatWordText {
  const { hex, sign, exponentBits, mantissaBits, format } = reading;
  const bits = `${sign}${exponentBits}${mantissaBits}`;
  // The title passes the value through shortened, while the last box gives it whole.
  return {
    title: `${inBase(hex, 16)} lu comme un ${format.name} : ${shortened(valueText(reading))}`,
    steps: numbered([
      {
        title: `Le mot de ${format.totalBits} bits`,
        lines: [
          plain(`${inBase(hex, 16)} = ${nibbles(bits)}₂`),
          plain('Signe | exposant | mantisse :'),
          conclusion(`${sign} | ${exponentBits} | ${mantissaBits}`),
        ],
      },
      {
        title: 'Le signe',
        lines: [
          conclusion(sign === '1' ? 'Bit de signe 1 : négatif.' : 'Bit de signe 0 : positif.'),
        ],
      },
      { title: "L'exposant", lines: exponentLines(reading) },
      { title: 'La mantisse', lines: mantissaLines(reading) },
      { title: 'La valeur', lines: valueLines(reading) },
    ]),
  };
}
