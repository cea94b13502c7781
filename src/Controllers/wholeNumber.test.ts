/*
 * Compares powers of two written in decimal with BigInt's own text, over random exponents.
 */
import fc from 'fast-check';

import { powerOfTwoInDecimal } from './wholeNumber';
import { finish } from './work';

describe('powerOfTwoInDecimal', () => {
  it('writes 2^k as BigInt does, from one limb to many', () => {
    // Exponents up to 2048 skip the squaring loop; 60000, 16 bits long, squares five times after
    // its 11-bit head.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 60000 }), (exponent) => {
        expect(finish(powerOfTwoInDecimal(exponent))).toBe((1n << BigInt(exponent)).toString());
      }),
      { numRuns: 30 },
    );
  });
});
