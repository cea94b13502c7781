/*
 * Compares nearestDouble with V8's own conversion, first on values picked at the edges of rounding
 * and of the double range, then on random ones.
 */
import fc from 'fast-check';

import { nearestDouble } from './engineBigInt';

// V8 rounds BigInt to Number correctly, so it is the reference here.
describe('nearestDouble', () => {
  it.each([
    ['a tie down to the even mantissa', 2n ** 53n + 1n],
    ['a tie up to the even mantissa', 2n ** 53n + 3n],
    ['just above a tie up', 2n ** 60n + 2n ** 7n + 1n],
    ['up with a carry into a new binary digit', 2n ** 64n - 1n],
    ['the largest double', 2n ** 1024n - 2n ** 971n],
    ['just below the overflow tie to the largest double', 2n ** 1024n - 2n ** 970n - 1n],
    ['the overflow tie to infinity', 2n ** 1024n - 2n ** 970n],
    ['a power of ten past 2^63', 10n ** 23n],
  ])('rounds %s as the engine does', (_, value) => {
    expect(nearestDouble(value)).toBe(Number(value));
  });

  it('rounds any BigInt up to 1,100 bits as the engine does', () => {
    // Drawing the bit length first spreads the values over all sizes; 1,100 bits goes past the
    // 1,024 of the largest double, so Infinity is reached too.
    const value = fc
      .integer({ min: 1, max: 1100 })
      .chain((bits) => fc.bigInt({ min: 0n, max: (1n << BigInt(bits)) - 1n }));
    fc.assert(fc.property(value, (v) => expect(nearestDouble(v)).toBe(Number(v))));
  });
});
