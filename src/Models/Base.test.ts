/*
 * Checks which bases a typed number fits and which characters are digits of a base. The expected
 * answers come from digits written out in plain strings, so the regular expressions are compared
 * with something built another way.
 */
import fc from 'fast-check';

import { type Base, bases, fitsBase, isDigitOf, validBasesOf } from './Base';

// The digits of each base written out, either case: the reference the patterns are held to.
const referenceDigits: Record<Base, string> = {
  2: '01',
  8: '01234567',
  10: '0123456789',
  16: '0123456789ABCDEFabcdef',
};

// Digits of all four bases, letters past F, a point, a comma and a blank.
const someText = fc
  .array(fc.constantFrom(...'0178 9AaFfGg.,'), { maxLength: 12 })
  .map((characters) => characters.join(''));

describe('validBasesOf', () => {
  it.each<[string, Base[]]>([
    ['101', [2, 8, 10, 16]],
    ['12', [8, 10, 16]],
    ['7', [8, 10, 16]],
    ['9A', [16]],
    ['fa', [16]],
    ['1.1', [2, 8, 10, 16]],
    ['.5', [8, 10, 16]],
    ['1.', [2, 8, 10, 16]],
    ['.', []],
    ['1.1.1', []],
    ['G', []],
    [' 1', []],
  ])('%j fits %j', (text, fitting) => {
    expect(validBasesOf(text)).toEqual(fitting);
  });

  it('gives the bases every remaining digit belongs to once one point is out, as fitsBase does', () => {
    fc.assert(
      fc.property(someText, (text) => {
        // Only the first point goes: "1.1.1" becomes "11.1", whose remaining point is a digit of
        // no base.
        const digits = text.replace('.', '');
        // The test for '' is needed because `every` is true on an empty list, which would make "."
        // fit all four bases.
        const expected = bases.filter(
          (base) => digits !== '' && [...digits].every((c) => referenceDigits[base].includes(c)),
        );
        expect(validBasesOf(text)).toEqual(expected);
        expect(bases.filter((base) => fitsBase(text, base))).toEqual(expected);
      }),
      { numRuns: 2000 },
    );
  });
});

it('takes one character for a digit of a base only when the base has it', () => {
  for (const base of bases) {
    for (const character of ['', 'F1', ...'0123456789ABCDEFGabcdefg.,- ']) {
      // The length is checked first, since `includes` finds '' in any string.
      expect(isDigitOf(character, base)).toBe(
        character.length === 1 && referenceDigits[base].includes(character),
      );
    }
  }
});
