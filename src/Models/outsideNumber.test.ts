/*
 * Tests readOutsideNumber from two sides: generated numbers that must be read back exactly, and
 * fixed rows that pin the French refusals and the choice of base. The generators build each number
 * in two forms at once, plain and as a person might write it, so the expected text is known
 * without a second parser. The tables add what the generators do not produce, such as digits of
 * the wrong base, invisible characters and a prefix that disagrees with the address's base.
 */
import fc from 'fast-check';

import { type Base, bases } from './Base';
import { readOutsideNumber } from './outsideNumber';

const digitsOf: Readonly<Record<Base, string>> = {
  2: '01',
  8: '01234567',
  10: '0123456789',
  16: '0123456789ABCDEFabcdef',
};

const separators = [' ', '_', '\u00A0', '\u2009', '\u202F', '\u200B'];

// Digits of `base`, each followed by a run of grouping separators but the last.
function groupedDigits(base: Base) {
  // The run after the last digit is dropped because a separator groups only with a digit on both
  // sides: "1 ,5" would keep its space and be refused. The pairs (1, space) and (2, underscore)
  // give the digits "12" and the grouped form "1 2".
  return fc
    .array(
      fc.tuple(
        fc.constantFrom(...digitsOf[base]),
        fc.array(fc.constantFrom(...separators), { maxLength: 2 }),
      ),
      { minLength: 1, maxLength: 30 },
    )
    .map((pairs) => ({
      digits: pairs.map(([digit]) => digit).join(''),
      grouped: pairs
        .map(([digit, run], i) => (i < pairs.length - 1 ? digit + run.join('') : digit))
        .join(''),
    }));
}

// A number of `base` with grouped digits: its plain form, and as written with a point or comma.
const groupedNumber = fc.constantFrom(...bases).chain((base) =>
  fc
    .tuple(groupedDigits(base), fc.option(groupedDigits(base)), fc.constantFrom('.', ','))
    .map(([integer, fraction, separator]) => ({
      base,
      plain: fraction === null ? integer.digits : `${integer.digits}.${fraction.digits}`,
      written:
        fraction === null ? integer.grouped : `${integer.grouped}${separator}${fraction.grouped}`,
    })),
);

const prefixesOf: Readonly<Record<Base, readonly string[]>> = {
  2: ['0b', '0B'],
  8: ['0o', '0O'],
  10: [],
  16: ['0x', '0X', '#'],
};

describe('readOutsideNumber', () => {
  it('reads grouped digits and a decimal comma back as the plain number', () => {
    fc.assert(
      // Hexadecimal digits that start "0b" read as binary ones after a prefix (tested below).
      fc.property(
        groupedNumber.filter(({ plain }) => !/^0b/i.test(plain)),
        ({ plain, written }) => {
          // With no prefix and no source base the text is tried as base 16, whose digits include
          // those of the other bases, so one expectation serves whichever base was drawn.
          expect(readOutsideNumber(` ${written}\n`)).toEqual({
            ok: true,
            text: plain,
            prefixBase: null,
            note: null,
          });
        },
      ),
    );
  });

  it('takes the base a prefix names, and for an address that names one, only that base', () => {
    fc.assert(
      fc.property(
        groupedNumber.filter(({ base }) => prefixesOf[base].length > 0),
        fc.nat(),
        ({ base, plain, written }, pick) => {
          const prefix = prefixesOf[base][pick % prefixesOf[base].length];
          const reading = readOutsideNumber(prefix + written);
          expect(reading).toMatchObject({ ok: true, text: plain, prefixBase: base });
          // Compares the whole reading, so the note must be the same too, which the check above
          // leaves open.
          expect(readOutsideNumber(prefix + written, base)).toEqual(reading);
        },
      ),
    );
  });

  // The row with G expects a letter past F to count as a digit that the base lacks; were it no
  // digit at all, the refusal would be the one for foreign characters.
  it.each([
    ['0b102', "Le chiffre « 2 » n'existe pas en binaire."],
    ['0B12', "Le chiffre « 2 » n'existe pas en binaire."],
    ['0o78', "Le chiffre « 8 » n'existe pas en octal."],
    ['0x1G', "Le chiffre « G » n'existe pas en hexadecimal."],
  ])('refuses the paste %j, whose digits do not fit the base its prefix names', (given, said) => {
    expect(readOutsideNumber(given)).toEqual({ ok: false, text: given.slice(2), refusal: said });
  });

  // A character that draws nothing is named by its code, which the user can look up.
  it.each([
    ['a mark of direction, left to right', '1\u200E23', 'le caractère invisible U+200E'],
    ['a mark of direction, right to left', '1\u200F23', 'le caractère invisible U+200F'],
    ['a NUL', '1\u00002', 'le caractère invisible U+0000'],
    [
      'the keycap "1️⃣", its variation selector first',
      '1\uFE0F\u20E32',
      'le caractère invisible U+FE0F',
    ],
    ['a zero-width no-break space', '1\uFEFF2', 'le caractère invisible U+FEFF'],
    ['a zero-width joiner', '1\u200D2', 'le caractère invisible U+200D'],
    ['a tag character', '1\u{E0031}2', 'le caractère invisible U+E0031'],
    // A zero-width space groups digits only between two of them.
    ['a zero-width space before the digits', '\u200B12', 'le caractère invisible U+200B'],
    ['a zero-width space after the point', '12.\u200B5', 'le caractère invisible U+200B'],
    ['a tab', '1\t2', 'une espace'],
    ['a hyphen', '1-2', '« - »'],
  ])('names %s by what the user can find of it', (_, pasted, named) => {
    // The reader walks by code point and stops at the first fault, so the tag character, two
    // UTF-16 units long, is named whole, and the keycap by U+FE0F before U+20E3. Trimming keeps
    // U+200B but removes U+FEFF at either end, so that row needs it between digits.
    expect(readOutsideNumber(pasted)).toMatchObject({
      ok: false,
      refusal: `Le nombre contient ${named}, qui n'est pas un chiffre.`,
    });
  });

  it('finds no digit in a point alone', () => {
    expect(readOutsideNumber(' . ')).toMatchObject({ ok: false, refusal: 'Aucun chiffre à lire.' });
  });

  // The steps address names its source base: a prefix of another base is no prefix there.
  it.each<[string, Base, string, string | null]>([
    // address number, source base, text read, refusal
    ['0b101', 2, '101', null],
    ['0b101', 16, '0b101', null],
    ['0x1F', 16, '1F', null],
    ['0x1F', 2, '0x1F', "Le chiffre « X » n'existe pas en binaire."],
    ['0b12', 2, '12', "Le chiffre « 2 » n'existe pas en binaire."],
    ['12,5', 10, '12.5', null],
    ['1\u202F000', 10, '1000', null],
  ])('reads %j of base %j as %j, refusal %j', (given, sourceBase, text, refusal) => {
    // For "0b101" of base 16 the prefix names base 2, so it is passed over and all five characters
    // are read as hexadecimal digits. "0x1F" of base 2 keeps its prefix likewise, and is refused
    // at the x, named in capitals.
    const reading = readOutsideNumber(given, sourceBase);
    expect(reading.text).toBe(text);
    expect(reading.ok ? null : reading.refusal).toBe(refusal);
  });
});
