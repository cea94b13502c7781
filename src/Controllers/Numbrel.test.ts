/*
 * Checks the converter from the outside: tests build a Numbrel with a precision of 10, apart from
 * those on precision itself, and compare the text it returns or the error it raises. Fixed tables
 * pin down the edge cases, while property tests draw random numbers and compare them with a second
 * computation made here on plain BigInt. The generators build on one another, from the digits of a
 * given base to a base paired with such digits. Because equal bases return the text as typed,
 * properties that compare with a normalised reference first discard those pairs with fc.pre.
 */
import fc from 'fast-check';

import { FormatError, Numbrel } from './Numbrel';

/**
 * Ten fraction digits at most, cut and never rounded; the expected fractions in the tables and the
 * toBase ** 10n of the exact-fraction test depend on this number.
 */
function convert(number: string, fromBase: number, toBase: number): string {
  return new Numbrel({ number, fromBase, toBase, precision: 10 }).convert();
}

/**
 * Turns a refused digit into its message, so one table can hold results and refusals side by side.
 * Any other error, such as the RangeError of a bad base, is thrown again and fails the test.
 */
function outcome(number: string, fromBase: number, toBase: number): string {
  try {
    return convert(number, fromBase, toBase);
  } catch (error) {
    if (error instanceof FormatError) return error.message;
    throw error;
  }
}

// Reference for the integer part: the plain per-digit multiply-add, then the engine's writing.
function referenceInteger(digits: string, fromBase: number, toBase: number): string {
  // For 'ff' in base 16 the value goes 0, 15, 15 * 16 + 15 = 255. parseInt in base 36 reads both
  // cases, leading zeros add nothing, and empty digits leave 0, which is also what the converter
  // writes for an empty integer piece.
  let value = 0n;
  for (const character of digits)
    value = value * BigInt(fromBase) + BigInt(parseInt(character, 36));
  return value.toString(toBase).toUpperCase();
}

/**
 * What survives a round trip: upper case and no leading zeros. The lookahead keeps the last
 * character, so '000' becomes '0' and not an empty string; the fallback turns empty digits into
 * '0' as well.
 */
function normalised(digits: string): string {
  return digits.toUpperCase().replace(/^0+(?=.)/, '') || '0';
}

// Counterexamples of thousands of digits take minutes to shrink: report the first one as found.
const longInputs = { endOnFailure: true };

const anyBase = fc.integer({ min: 2, max: 36 });
const powerOfTwoBase = fc.constantFrom(2, 4, 8, 16, 32);

/**
 * Digits in either case, after up to five extra zeros, so case folding and leading zeros are
 * exercised along with the value. The result can be empty. Without size 'max', fast-check would
 * keep the strings far shorter than maxLength.
 */
function digitsOf(base: number, maxLength: number): fc.Arbitrary<string> {
  const symbols = Array.from({ length: base }, (_, value) => value.toString(36));
  const unit = fc.constantFrom(...symbols, ...symbols.map((symbol) => symbol.toUpperCase()));
  const zeros = fc.nat({ max: 5 }).map((count) => '0'.repeat(count));
  const rest = fc.string({ unit, maxLength, size: 'max' });
  return fc.tuple(zeros, rest).map(([leading, digits]) => leading + digits);
}

function numberIn(
  base: fc.Arbitrary<number>,
  maxLength: number,
): fc.Arbitrary<{ base: number; digits: string }> {
  return base.chain((b) => digitsOf(b, maxLength).map((digits) => ({ base: b, digits })));
}

describe('Numbrel.convert', () => {
  // Fractions are cut: 0.0001 in base 16 is 1/65536 = 0.0000152587890625, which stops at
  // 0.0000152587. A fraction piece that is present gives at least one digit ('1.0' to '1.0'), an
  // empty one gives no point ('1.' to '1'). A second point ends the fraction, so what follows it
  // is not even checked ('1.5.zz'). Equal bases return before any digit check, hence '19' in base
  // 8. In '0.1000000000000001' from base 16, the last digit is worth 2^-64, too little to change
  // the double 1/16.
  it.each([
    ['FF', 16, 2, '11111111'],
    ['ff', 16, 10, '255'],
    ['ff', 16, 16, 'ff'],
    ['255', 10, 16, 'FF'],
    ['377', 8, 16, 'FF'],
    ['00012', 10, 2, '1100'],
    ['0', 2, 10, '0'],
    ['FFFFFFFFFFFFFFFFFFFF', 16, 10, '1208925819614629174706175'],
    ['12345678901234567890123', 10, 16, '29D42B64E76714244CB'],
    ['101.101', 2, 10, '5.625'],
    ['7.5', 10, 16, '7.8'],
    ['A.8', 16, 10, '10.5'],
    ['FF.8', 16, 8, '377.4'],
    ['1.11', 2, 16, '1.C'],
    ['0.1', 10, 2, '0.0001100110'],
    ['0.1', 10, 8, '0.0631463146'],
    ['0.1', 10, 16, '0.1999999999'],
    ['3.14', 10, 2, '11.0010001111'],
    ['0.0001', 16, 10, '0.0000152587'],
    ['0.0000000001', 10, 2, '0.0000000000'],
    ['.5', 10, 2, '0.1'],
    ['1.', 10, 2, '1'],
    ['1.0', 10, 2, '1.0'],
    ['0.000', 10, 2, '0.0'],
    ['.', 10, 2, '0'],
    ['', 10, 2, '0'],
    ['0.1000000000000001', 16, 2, '0.0001'],
    ['19', 8, 8, '19'],
    ['1.5.7', 10, 2, '1.1'],
    ['1.5.zz', 10, 2, '1.1'],
    ['19', 8, 10, "Caractère '9' invalide pour la base 8"],
    ['18.9', 8, 10, "Caractère '8' invalide pour la base 8"],
    ['1.8', 8, 10, "Caractère '8' invalide pour la base 8"],
    ['1g', 16, 10, "Caractère 'G' invalide pour la base 16"],
    ['1-', 10, 2, "Caractère '-' non valide"],
    ['1-.g', 16, 2, "Caractère '-' non valide"],
    ['1.x-', 10, 2, "Caractère 'X' invalide pour la base 10"],
    ['2😀', 10, 2, "Caractère '😀' non valide"],
  ])('%j from base %i to base %i gives %j', (number, fromBase, toBase, expected) => {
    expect(outcome(number, fromBase, toBase)).toBe(expected);
  });

  // The error is caught by hand because three of its properties are checked; had convert returned
  // normally, error would be a string and the first expectation would fail.
  it('raises a FormatError, an Error named after its class', () => {
    const error = (() => {
      try {
        return convert('12', 2, 10);
      } catch (caught) {
        return caught;
      }
    })();
    expect(error).toBeInstanceOf(FormatError);
    expect(error).toBeInstanceOf(Error);
    expect(error).toHaveProperty('name', 'FormatError');
  });

  // The pairs 0, 0 and 37, 37 show that bases are checked before the shortcut for equal bases,
  // which would otherwise return '1'.
  it.each([
    [1, 10],
    [10, 37],
    [0, 0],
    [37, 37],
    [2.5, 10],
    [Number.NaN, 10],
  ])('refuses base %p to base %p with a RangeError', (fromBase, toBase) => {
    expect(() => convert('1', fromBase, toBase)).toThrow(RangeError);
  });

  describe('precision', () => {
    it.each([Infinity, -Infinity, -1, 2.5, Number.NaN, 1001])(
      'refuses %p with a RangeError that names the contract',
      (precision) => {
        // Building the converter stays outside the expectation: the constructor accepts any
        // precision, and only convert checks it.
        const converter = new Numbrel({ number: '0.1', fromBase: 10, toBase: 2, precision });
        expect(() => converter.convert()).toThrow(
          new RangeError(`precision must be a whole number from 0 to 1000, got ${precision}`),
        );
      },
    );

    // The double nearest 0.1 is 3602879701896397 / 2^55: 55 binary digits, the last one 1.
    const tenthInBinary = 3602879701896397n.toString(2).padStart(55, '0');
    // With precision 0 no fraction digit is written, so the point goes too. With 1000 the digits
    // end after 55, because the loop stops as soon as the rest is zero; nothing is padded.
    it.each([
      [0, '0'],
      [3, '0.000'],
      [1000, `0.${tenthInBinary}`],
    ])('%i writes at most that many fraction digits', (precision, expected) => {
      expect(new Numbrel({ number: '0.1', fromBase: 10, toBase: 2, precision }).convert()).toBe(
        expected,
      );
    });
  });

  describe('digits are ASCII letters and digits only', () => {
    // Upper-casing makes ASCII letters of these, which were read as digits.
    it.each([
      ['\uFB00', 16, "Caractère 'FF' non valide"],
      ['\uFB06', 36, "Caractère 'ST' non valide"],
      ['1\u00DF', 36, "Caractère 'SS' non valide"],
      ['\u0131', 36, "Caractère 'I' non valide"],
      ['\u017F', 36, "Caractère 'S' non valide"],
      ['1.\uFB01', 36, "Caractère 'FI' non valide"],
      ['\u00E9', 16, "Caractère 'É' non valide"],
      // The integer piece is still checked first, and each piece from left to right.
      ['g.\uFB00', 16, "Caractère 'G' invalide pour la base 16"],
      ['\uFB00g', 16, "Caractère 'FF' non valide"],
    ])('%j from base %i is refused: %j', (number, fromBase, message) => {
      expect(outcome(number, fromBase, 10)).toBe(message);
    });

    // Walks every code point above ASCII, leaving out the surrogates, which are not characters on
    // their own. Base 36 accepts every ASCII letter and digit, so a lookalike folded too early
    // would pass as a valid digit instead of being refused.
    it('refuses every character that upper-cases to ASCII letters or digits', () => {
      const lookalikes: string[] = [];
      for (let code = 0x80; code <= 0x10ffff; code++) {
        if (code >= 0xd800 && code <= 0xdfff) continue;
        const character = String.fromCodePoint(code);
        if (/[0-9A-Za-z]/.test(character.toUpperCase())) lookalikes.push(character);
      }
      // Guards the loop below, which would pass without checking anything if the list were empty.
      expect(lookalikes).toContain('\uFB00');
      for (const character of lookalikes) {
        expect(outcome(`1${character}`, 36, 10)).toBe(
          `Caractère '${character.toUpperCase()}' non valide`,
        );
      }
    });

    // The point is left out along with letters and digits, since it separates the pieces and is
    // not refused. The boolean puts the character in the integer piece or in the fraction, because
    // each piece has its own check.
    it('refuses any other character, named upper-cased', () => {
      const other = fc
        .integer({ min: 0, max: 0x10ffff })
        .filter((code) => code < 0xd800 || code > 0xdfff)
        .map((code) => String.fromCodePoint(code))
        .filter((character) => !/^[0-9A-Za-z.]$/.test(character));
      fc.assert(
        fc.property(other, fc.boolean(), (character, inFraction) => {
          const number = inFraction ? `1.${character}` : `${character}1`;
          expect(outcome(number, 36, 10)).toBe(`Caractère '${character.toUpperCase()}' non valide`);
        }),
        { numRuns: 2000 },
      );
    });
  });

  // A fraction piece this close to one sums to 1 (base 20: just above) in double precision.
  it.each([
    [`0.${'F'.repeat(14)}`, 16, 10, '0.9999999999'],
    [`7.${'F'.repeat(14)}`, 16, 8, '7.7777777777'],
    [`0.${'9'.repeat(17)}`, 10, 16, '0.FFFFFFFFFF'],
    [`0.${'7'.repeat(18)}`, 8, 2, '0.1111111111'],
    [`1.${'1'.repeat(54)}`, 2, 10, '1.9999999999'],
    [`0.${'J'.repeat(13)}`, 20, 36, '0.ZZZZZZZZZZ'],
  ])('keeps %j just below the next whole', (number, fromBase, toBase, expected) => {
    // The integer part is already written when the fraction sums to 1, so there is no carry: 7.FF…
    // in base 8 ends as 7.7777777777, not as 10.
    expect(convert(number, fromBase, toBase)).toBe(expected);
  });

  it('reads the integer part exactly, as the per-digit multiply-add does', () => {
    fc.assert(
      fc.property(numberIn(anyBase, 3000), anyBase, ({ base, digits }, toBase) => {
        // Between equal bases the converter would keep leading zeros and lower case, which the
        // reference drops.
        fc.pre(base !== toBase);
        expect(convert(digits, base, toBase)).toBe(referenceInteger(digits, base, toBase));
      }),
      longInputs,
    );
  });

  // Drawn from all bases, only 25 of the 1,225 pairs would join two powers of two, so this
  // property draws both bases from those five.
  it('regroups exactly between power-of-two bases', () => {
    fc.assert(
      fc.property(numberIn(powerOfTwoBase, 3000), powerOfTwoBase, ({ base, digits }, toBase) => {
        fc.pre(base !== toBase);
        expect(convert(digits, base, toBase)).toBe(referenceInteger(digits, base, toBase));
      }),
      longInputs,
    );
  });

  it('comes back to the same digits after a round trip', () => {
    fc.assert(
      fc.property(numberIn(anyBase, 2000), anyBase, ({ base, digits }, otherBase) => {
        fc.pre(base !== otherBase);
        // '00ff' comes back as 'FF', so the comparison is with the normalised digits.
        expect(convert(convert(digits, base, otherBase), otherBase, base)).toBe(normalised(digits));
      }),
      longInputs,
    );
  });

  it('converts exact binary fractions exactly', () => {
    // At most ten bits: exactly representable, and at most ten digits in each of these bases.
    const fraction = fc
      .constantFrom(
        { base: 2, bits: 1, count: 10 },
        { base: 8, bits: 3, count: 3 },
        { base: 16, bits: 4, count: 2 },
      )
      .chain(({ base, bits, count }) =>
        fc.record({
          base: fc.constant(base),
          integer: digitsOf(base, 20),
          fraction: fc.array(fc.integer({ min: 0, max: base - 1 }), {
            minLength: 1,
            maxLength: count,
          }),
          bits: fc.constant(bits),
        }),
      );
    fc.assert(
      fc.property(fraction, fc.constantFrom(2, 4, 8, 10, 16, 32), (number, toBase) => {
        fc.pre(number.base !== toBase);
        const fractionDigits = number.fraction.map((value) => value.toString(number.base)).join('');
        const fractionBits = number.fraction.length * number.bits;
        const numerator = BigInt(parseInt(fractionDigits, number.base));
        // The first ten fraction digits as one integer, the shift cutting the remainder. Binary
        // 0.1 to base 10 gives 10^10 >> 1 = 5000000000; padStart then restores leading zeros, and
        // the trailing zeros go because the converter stops once its rest is zero. A zero fraction
        // still shows one '0'.
        const scaled = (numerator * BigInt(toBase) ** 10n) >> BigInt(fractionBits);
        const expectedFraction =
          scaled.toString(toBase).padStart(10, '0').replace(/0+$/, '') || '0';
        const expected = `${referenceInteger(number.integer, number.base, toBase)}.${expectedFraction.toUpperCase()}`;
        expect(convert(`${number.integer}.${fractionDigits}`, number.base, toBase)).toBe(expected);
      }),
    );
  });

  it('either writes digits of the target base or raises a FormatError, for any text', () => {
    // Arbitrary text is nearly always refused, so the second generator supplies letters, digits
    // and points that often get through to a result.
    const text = fc.oneof(
      fc.string({ unit: 'binary', maxLength: 30 }),
      fc.stringMatching(/^[0-9a-zA-Z.]{0,30}$/),
    );
    fc.assert(
      fc.property(text, anyBase, anyBase, (number, fromBase, toBase) => {
        let result: string;
        try {
          result = convert(number, fromBase, toBase);
        } catch (error) {
          // A FormatError is the one failure allowed; a RangeError or TypeError from deeper down
          // fails the property.
          expect(error).toBeInstanceOf(FormatError);
          return;
        }
        if (fromBase === toBase) {
          expect(result).toBe(number);
          return;
        }
        // At least one digit before the point, and at least one after it if it is there.
        expect(result).toMatch(/^[0-9A-Z]+(\.[0-9A-Z]+)?$/);
        for (const symbol of result.replace('.', '')) {
          expect(parseInt(symbol, 36)).toBeLessThan(toBase);
        }
      }),
    );
  });

  it('converts a 1,000,000-digit integer exactly, there and back', () => {
    // A fixed seed gives the same digits on each run. The product stays below 2^53, so each step
    // is exact in a double. The first digit is 9 because a leading zero would not come back from
    // the round trip.
    let seed = 7;
    const decimal = Array.from({ length: 1_000_000 }, (_, i) => {
      seed = (seed * 48271) % 2147483647;
      return i === 0 ? '9' : String(seed % 10);
    }).join('');
    const hex = convert(decimal, 10, 16);
    expect(hex).toBe(BigInt(decimal).toString(16).toUpperCase());
    expect(convert(hex, 16, 10)).toBe(decimal);
  });
});
