/*
 * Checks the expansion of a fraction in another base against a separate long division on random
 * short fractions, then against cases whose results can be worked out by hand. Fractions past
 * EXACT_SOURCE_DIGITS have cases of their own, since the code then takes another path and gives a
 * digit count instead of the digits.
 */
import fc from 'fast-check';

import { type Base, bases } from '../Models/Base';

import {
  EXACT_SOURCE_DIGITS,
  expansionOf,
  PERIOD_SEARCH_DIGITS,
  PERIOD_SHOWN,
} from './exactExpansion';
import { finish } from './work';

const expandedOf = (digits: string, fromBase: number, toBase: number) =>
  finish(expansionOf(digits, fromBase, toBase));

const symbols = '0123456789ABCDEF';

// Reference: long division of numerator / denominator, each remainder remembered, so the
// block starts at the first remainder seen twice.
function referenceExpansion(numerator: bigint, denominator: bigint, base: Base) {
  const seen = new Map<bigint, number>();
  let rest = numerator % denominator;
  let digits = '';
  while (rest !== 0n && !seen.has(rest)) {
    // The position of the digit this remainder is about to produce, so 1/10 in base 2 gives 00011
    // and meets remainder 2 again at position 1: before is 0, period is 0011.
    seen.set(rest, digits.length);
    rest *= BigInt(base);
    digits += symbols[Number(rest / denominator)];
    rest %= denominator;
  }
  if (rest === 0n) return { kind: 'ends', digits };
  const start = seen.get(rest) ?? 0;
  return { kind: 'repeats', before: digits.slice(0, start), period: digits.slice(start) };
}

function digitsOf(numerator: bigint, base: Base, length: number): string {
  // The leading zeros carry the place value: 1 over 10^3 has to be written 001, not 1.
  return numerator.toString(base).toUpperCase().padStart(length, '0');
}

const pairs = bases.flatMap((from) =>
  bases.filter((to) => to !== from).map((to) => [from, to] as const),
);

describe('expansionOf', () => {
  it('agrees with long division for random fractions in every pair of bases', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...pairs),
        fc.integer({ min: 1, max: 7 }),
        fc.bigInt({ min: 0n, max: 2n ** 64n }),
        ([fromBase, toBase], length, seed) => {
          const denominator = BigInt(fromBase) ** BigInt(length);
          // Below the denominator, so the numerator fits in `length` digits. With at most 7
          // digits, what repeats comes from at most 5^7 = 78 125, so the block is shorter than
          // PERIOD_SEARCH_DIGITS and 'endless' would be a failure.
          const numerator = seed % denominator;
          const expected = referenceExpansion(numerator, denominator, toBase);
          const actual = expandedOf(digitsOf(numerator, fromBase, length), fromBase, toBase);
          if (actual.kind === 'repeats') {
            // The reference keeps the whole block, so it is cut for the digits but measured uncut.
            expect(actual).toEqual({
              kind: 'repeats',
              before: expected.before,
              period: (expected.period ?? '').slice(0, PERIOD_SHOWN),
              periodLength: expected.period?.length,
            });
          } else {
            expect(actual).toEqual(expected);
          }
        },
      ),
      { numRuns: 400 },
    );
  });

  it.each([
    ['1', 10, 2, { kind: 'repeats', before: '0', period: '0011', periodLength: 4 }],
    ['7', 10, 8, { kind: 'repeats', before: '5', period: '4631', periodLength: 4 }],
    ['625', 10, 2, { kind: 'ends', digits: '101' }],
    ['8', 16, 2, { kind: 'ends', digits: '1' }],
    ['0001', 16, 10, { kind: 'ends', digits: '0000152587890625' }],
    ['000', 10, 16, { kind: 'ends', digits: '' }],
  ] as const)('writes 0.%s (base %i) in base %i', (digits, fromBase, toBase, expected) => {
    expect(expandedOf(digits, fromBase, toBase)).toEqual(expected);
  });

  it('gives the length of a block longer than it shows, and stops its search at a bound', () => {
    // 1 / 5^7: its block in base 2 has 4 × 5^6 digits.
    const long = expandedOf('0000128', 10, 2);
    expect(long).toMatchObject({ kind: 'repeats', periodLength: 62_500 });
    expect(long.kind === 'repeats' && long.period.length).toBe(PERIOD_SHOWN);
    // 1 / 10^9 keeps 5^9 in its denominator, and its block in base 2 has 4 × 5^8 = 1 562 500
    // digits. If the bound is raised past that, this fails first and tells that the next case no
    // longer tests it.
    expect(4 * 5 ** 8).toBeGreaterThan(PERIOD_SEARCH_DIGITS);
    expect(expandedOf('000000001', 10, 2)).toEqual({ kind: 'endless' });
    // Past what a double holds, the search is shorter: 1 / 5^23 has a block of 4 × 5^22.
    expect(expandedOf('1'.padStart(23, '0'), 10, 2)).toEqual({ kind: 'endless' });
  });

  it('tells whether a fraction of thousands of digits ends, and after how many digits', () => {
    const digits = EXACT_SOURCE_DIGITS + 200;
    // 1 / 2^digits has exactly that many decimals.
    const dyadic = (5n ** BigInt(digits)).toString().padStart(digits, '0');
    expect(expandedOf(dyadic, 10, 16)).toEqual({
      kind: 'endsAfter',
      digitCount: Math.ceil(digits / 4),
    });
    // One more in the numerator and it is no multiple of 5, so the fives stay in the denominator
    // and base 2 can't end it.
    expect(expandedOf(`${dyadic.slice(0, -1)}6`, 10, 2)).toEqual({ kind: 'endless' });
    expect(expandedOf('7'.repeat(digits), 8, 10)).toEqual({
      kind: 'endsAfter',
      digitCount: digits * 3,
    });
    // The last 8 is 1000 in bits, and its three trailing zeros don't count.
    expect(expandedOf('8'.repeat(digits), 16, 2)).toEqual({
      kind: 'endsAfter',
      digitCount: digits * 4 - 3,
    });
  });
});
