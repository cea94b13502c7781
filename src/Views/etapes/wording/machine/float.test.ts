/*
 * Checks the French sentences that tell how a number is stored as an IEEE 754 float, by running
 * the real conversion and wording its result. The float helper feeds one source to floatingPoint
 * and then to floatText, so a failure can come from the arithmetic as well as from the wording.
 * Lines are mostly matched by containment, with the thin gaps stripped unless grouping is what is
 * tested.
 */
import astuces from '../../../../../assets/jsons/astuces.json';
import { floatingPoint } from '../../../../Controllers/machine/ieee754';
import type { FloatFormatName, MachineSource } from '../../../../Controllers/machine/types';
import type { Base } from '../../../../Models/Base';
import { allLines } from '../../../../testing/machineSteps';

import { endlessFractionTip, floatText, type FloatText } from './float';

// The gap between two groups of bits or digits, and the lines as a copy gives them: bare.
const _ = '\u2009';
const bareLines = (text: FloatText) => allLines(text.steps).map((line) => line.replaceAll(_, ''));

function float(number: string, fromBase: Base, format: FloatFormatName): FloatText {
  const source: MachineSource = { number, fromBase };
  return floatText(source, floatingPoint(source, format));
}

describe('IEEE 754, worded', () => {
  it('stores 0.1 in binary32 as 3DCCCCCD, rounded up, with the exact value and its difference', () => {
    const text = float('0.1', 10, 'binary32');
    const { title, steps, tip } = text;
    expect(title).toBe("binary32 : 32 bits, dont 1 de signe, 8 d'exposant et 23 de mantisse");
    expect(steps.map((step) => step.title)).toEqual([
      'Le signe',
      'La forme normalisée',
      "L'exposant biaisé",
      'La mantisse arrondie',
      'Le mot de 32 bits',
      'La valeur rangée',
    ]);
    // 0.1 is 1.6 × 2⁻⁴, hence the biased field 123. The cut bits start with 11, more than half of
    // the last kept bit, so the mantissa ends in 1101 instead of 1100.
    expect(bareLines(text)).toEqual(
      expect.arrayContaining([
        '0.1₁₀ est positif : bit de signe 0.',
        'Forme normalisée : 1.1001100110011001100110011001100…₂ × 2⁻⁴',
        '−4 + 127 = 123',
        '123₁₀ = 01111011₂ sur 8 bits',
        'Les 23 bits après la virgule : 10011001100110011001100',
        'Les suivants : 11001100…',
        'Les bits coupés valent plus de la moitié du dernier bit gardé : on arrondit au-dessus, 1 de plus sur le dernier bit.',
        'Mantisse : 10011001100110011001101',
        '0 | 01111011 | 10011001100110011001101',
        'En hexadécimal : 3DCCCCCD',
        'Valeur rangée, exacte : 0.100000001490116119384765625',
        'Écart avec 0.1₁₀ : +0.000000001490116119384765625',
      ]),
    );
    expect(tip).toBe(endlessFractionTip);
  });

  // The rows cover finite, zero, overflow and underflow results. FFFFFFFF has 32 bits at 1, so
  // rounding up carries through the mantissa to 2³², whose biased exponent is 32 + 127 = 159.
  // 1e-40 lies below 2⁻¹²⁶ yet is kept as a subnormal, while 1e-60 falls to 0 and its whole value
  // becomes the difference.
  it.each([
    [
      '5',
      10,
      'binary64',
      'En hexadécimal : 4014000000000000',
      'Aucun écart : la valeur rangée est le nombre même.',
    ],
    ['1FA.8', 16, 'binary32', 'En hexadécimal : 43FD4000', 'Valeur rangée, exacte : 506.5'],
    ['0', 10, 'binary32', 'En hexadécimal : 00000000', 'Valeur rangée : 0, exacte.'],
    // 2^24 + 1 lies halfway: the even neighbour 2^24 wins, below; 2^24 + 3 rounds up to even.
    [
      '16777217',
      10,
      'binary32',
      'Les bits coupés valent exactement la moitié du dernier bit gardé : à égalité, on garde la mantisse paire, on arrondit en dessous.',
      'Écart avec 16777217₁₀ : −1',
    ],
    [
      '16777219',
      10,
      'binary32',
      'Les bits coupés valent exactement la moitié du dernier bit gardé : à égalité, on garde la mantisse paire, on arrondit au-dessus.',
      'Écart avec 16777219₁₀ : +1',
    ],
    [
      '1' + '0'.repeat(40),
      10,
      'binary32',
      'Le nombre est trop grand : +∞ en binary32.',
      'En hexadécimal : 7F800000',
    ],
    [
      'FFFFFFFF',
      16,
      'binary32',
      "L'arrondi déborde : la mantisse repasse à 0 et l'exposant monte de 1.",
      'En hexadécimal : 4F800000',
    ],
    [
      `0.${'0'.repeat(39)}1`,
      10,
      'binary32',
      "Dénormalisé : le champ d'exposant est 0, et vaut 2⁻¹²⁶ sans le 1 de tête.",
      'Exposant : 00000000₂',
    ],
    [
      `0.${'0'.repeat(59)}1`,
      10,
      'binary32',
      "Le nombre est trop petit : il s'arrondit à 0 en binary32.",
      'Écart avec 0.' + '0'.repeat(59) + '1₁₀ : −0.' + '0'.repeat(59) + '1',
    ],
  ] as const)('words %s in base %s as %s', (number, base, format, ...expected) => {
    expect(bareLines(float(number, base, format))).toEqual(expect.arrayContaining(expected));
  });

  it('groups the bits by four, and draws the word as its three fields, each named', () => {
    const text = float('0.1', 10, 'binary64');
    const lines = allLines(text.steps);
    // The 52 bits make 13 groups. The replace puts no gap after the twelfth, since a gap and not a
    // digit follows it there.
    expect(lines).toContain(
      `Mantisse : ${'1001'.repeat(12)}${_}`.replace(/(\d{4})(?=\d)/g, `$1${_}`) + '1010',
    );
    // The exponent is grouped from the right, as a whole number, so its 11 bits leave a first
    // group of 3. Its value is 1023 − 4 = 1019.
    expect(lines).toContain(`1019₁₀ = 011${_}1111${_}1011₂ sur 11 bits`);
    const word = text.steps.flatMap((step) => step.lines).find((line) => line.word !== undefined);
    expect(word?.word?.map(({ name }) => name)).toEqual([
      'signe · 1 bit',
      'exposant · 11 bits',
      'mantisse · 52 bits',
    ]);
    expect(word?.word?.[1].bits).toBe(`011${_}1111${_}1011`);
    expect(word?.word?.[2].bits.split(_)).toHaveLength(13);
  });

  it('groups the exact stored value and its difference by three', () => {
    const lines = allLines(float('0.1', 10, 'binary32').steps);
    expect(lines).toContain(
      `Valeur rangée, exacte : 0.100${_}000${_}001${_}490${_}116${_}119${_}384${_}765${_}625`,
    );
  });

  // 0.5 is exact, 0.1 in base 16 is 1/16 and exact too, and 16777217 is inexact but has no
  // fraction, so none of them gets the tip. The last check fails if the key no longer names an
  // entry of astuces.json.
  it('links the tip only where a decimal fraction is not stored exactly', () => {
    expect(float('0.1', 10, 'binary64').tip).toBe(endlessFractionTip);
    expect(float('0.5', 10, 'binary32').tip).toBeNull();
    expect(float('0.1', 16, 'binary32').tip).toBeNull();
    expect(float('16777217', 10, 'binary32').tip).toBeNull();
    expect(Object.keys(astuces)).toContain(endlessFractionTip);
  });

  // binary64 stores this value a little below the number. Writing the gap out would take 100,000
  // decimals, so the line gives that length, and the bound of 400 characters catches a long digit
  // string in the other lines.
  it('gives the difference of a 100,000-digit fraction by its length', () => {
    const lines = allLines(float(`0.${'3'.repeat(100_000)}`, 10, 'binary64').steps);
    expect(lines).toContain(
      "La valeur rangée est plus petite que le nombre ; leur écart s'écrit avec 100\u202F000 chiffres après le point.",
    );
    expect(Math.max(...lines.map((line) => line.length))).toBeLessThan(400);
  });
});
