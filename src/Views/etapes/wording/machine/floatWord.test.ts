/*
 * Reads hexadecimal words back through readFloatWord and checks the sentences floatWordText makes
 * of them. The table covers normal numbers, zero, infinity and NaN, and a separate test compares
 * the leading bit of normal and subnormal mantissas.
 */
import { readFloatWord } from '../../../../Controllers/machine/floatWord';
import { groupGap } from '../numbers';

import { floatWordText } from './floatWord';

/**
 * Throwing on a null reading names the bad hex at once, and narrows the type for the call below.
 */
function worded(hex: string) {
  const reading = readFloatWord(hex);
  if (reading === null) throw new Error(`${hex} is no word`);
  return floatWordText(reading);
}

const bare = (text: string) => text.replaceAll(groupGap, '');

describe('a word read as a float', () => {
  it.each([
    ['3DCCCCCD', 'binary32', '0.100000001490116119384765625', 'Exposant : 123 − 127 = −4'],
    ['C0C80000', 'binary32', '−6.25', 'Exposant : 129 − 127 = 2'],
    ['80000000', 'binary32', '−0', 'Exposant : 1 − 127 = −126'],
    ['7F800000', 'binary32', '+∞', null],
    ['FFC00000', 'binary32', 'NaN, pas un nombre', null],
    ['3FF0000000000000', 'binary64', '1', 'Exposant : 1023 − 1023 = 0'],
  ])('%s is read as a %s: %s', (hex, format, value, exponent) => {
    const { title, steps } = worded(hex);
    expect(bare(title)).toBe(`${hex}₁₆ lu comme un ${format} : ${value}`);
    expect(steps.map((step) => step.title)).toEqual([
      `Le mot de ${format === 'binary32' ? 32 : 64} bits`,
      'Le signe',
      "L'exposant",
      'La mantisse',
      'La valeur',
    ]);
    const lines = steps.flatMap((step) => step.lines.map((line) => bare(line.text)));
    if (exponent !== null) expect(lines).toContain(exponent);
    // Infinity and NaN have no exact decimal, so their last line leaves out "exacte"; a null
    // exponent in the row marks them.
    expect(lines.at(-1)).toBe(
      exponent === null ? `Valeur : ${value}` : `Valeur, exacte : ${value}`,
    );
  });

  it('works the field back with its leading 1, or without it for a subnormal number', () => {
    const normal = worded('3DCCCCCD').steps[3].lines.map((line) => line.text);
    expect(normal.at(-1)).toBe(
      "Avec le 1 de tête, qui n'est pas rangé : 1.10011001100110011001101₂",
    );
    // The word 00000003 has an exponent field of 0, and its two low bits end the 23 places after
    // the point.
    const subnormal = worded('00000003').steps[3].lines.map((line) => line.text);
    expect(subnormal.at(-1)).toBe('Sans 1 de tête : 0.00000000000000000000011₂');
  });
});
