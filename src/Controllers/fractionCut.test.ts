/*
 * Checks the test for a cut fraction, which looks at the digits alone, against whole BigInt
 * arithmetic on random fractions, and against fixed cases on both sides of the limit.
 */
import fc from 'fast-check';

import { type Base, bases } from '../Models/Base';

import { fractionNeedsMore, resultIsCut } from './fractionCut';

const digitsOf: Record<Base, string> = {
  2: '01',
  8: '01234567',
  10: '0123456789',
  16: '0123456789ABCDEF',
};

// The reference: the fraction as a ratio of BigInts, and whether toBase^places times it is whole.
function referenceNeedsMore(fraction: string, fromBase: Base, toBase: Base, places: number) {
  if (fraction === '') return false;
  // Reading each digit in base 16 gives its value in the smaller bases too.
  const numerator = [...fraction].reduce(
    (value, digit) => value * BigInt(fromBase) + BigInt(parseInt(digit, 16)),
    0n,
  );
  const denominator = BigInt(fromBase) ** BigInt(fraction.length);
  // 0.5 from base 10 with one binary place: 5 × 2 leaves nothing modulo 10, so one place is
  // enough.
  return (numerator * BigInt(toBase) ** BigInt(places)) % denominator !== 0n;
}

describe('fractionNeedsMore', () => {
  // No places are given here, so the cases depend on PRECISION: 2^-10 has to fit and 2^-11 must
  // not.
  it.each([
    ['1', 10, 2, true], // 0.1 has no end in base 2
    ['5', 10, 2, false],
    ['0009765625', 10, 2, false], // 2^-10, ten bits
    ['00048828125', 10, 2, true], // 2^-11
    ['1', 2, 10, false],
    ['00000000001', 2, 16, false], // 2^-11 is three hex digits
    ['12345678901', 10, 10, true],
    ['1234567890', 10, 10, false],
    ['000', 16, 8, false],
  ] as const)('0.%s from base %i to base %i: %s', (fraction, from, to, cut) => {
    expect(fractionNeedsMore(fraction, from, to)).toBe(cut);
  });

  it('agrees with the fraction worked out whole, for any bases and places', () => {
    const base = fc.constantFrom(...bases);
    fc.assert(
      fc.property(
        base.chain((from) =>
          fc.tuple(
            fc.constant(from),
            fc.string({ unit: fc.constantFrom(...digitsOf[from]), maxLength: 30 }),
          ),
        ),
        base,
        fc.integer({ min: 0, max: 12 }),
        ([from, fraction], to, places) => {
          // Places are passed in, so the limit is tried well away from the default.
          expect(fractionNeedsMore(fraction, from, to, places)).toBe(
            referenceNeedsMore(fraction, from, to, places),
          );
        },
      ),
      { numRuns: 2000 },
    );
  });
});

describe('resultIsCut', () => {
  // A number without a point has no fraction to cut; A.C ends in octal because C is 1100 in bits,
  // which is 0.6.
  it.each([
    ['45', 10, 2, false],
    ['0.1', 10, 2, true],
    ['1.5', 10, 2, false],
    ['0.1', 2, 10, false],
    ['A.C', 16, 8, false],
  ] as const)('%s from base %i to base %i: %s', (number, from, to, cut) => {
    expect(resultIsCut(number, from, to)).toBe(cut);
  });
});
