/*
 * Checks the digit-string arithmetic against BigInt on random numbers, with fixed cases for the
 * edges. The decimal operations are generators, so finish takes each to its returned value;
 * cutFraction is called directly. Up to 60 digits make as many as seven chunks of nine, so carries
 * and borrows cross chunk boundaries.
 */
import fc from 'fast-check';

import {
  cutFraction,
  divideDecimal,
  multiplyDecimal,
  multiplyDecimalFraction,
  subtractDecimal,
} from './exactDigits';
import { finish } from './work';

/**
 * Operands must have no leading zeros: 007 becomes 7, and a string of zeros, left empty, becomes 7
 * too, so zero is not generated.
 */
const decimal = fc
  .string({ unit: fc.constantFrom(...'0123456789'), minLength: 1, maxLength: 60 })
  .map((digits) => digits.replace(/^0+/, '') || '7');
const smallFactor = fc.integer({ min: 2, max: 16 });

describe('decimal digit arithmetic', () => {
  it('multiplies and divides whole numbers as BigInt does, nine digits a chunk', () => {
    fc.assert(
      fc.property(decimal, smallFactor, (digits, factor) => {
        expect(finish(multiplyDecimal(digits, factor))).toBe(
          (BigInt(digits) * BigInt(factor)).toString(),
        );
        const [quotient, remainder] = finish(divideDecimal(digits, factor));
        expect([quotient, remainder]).toEqual([
          (BigInt(digits) / BigInt(factor)).toString(),
          Number(BigInt(digits) % BigInt(factor)),
        ]);
      }),
    );
    // A carry out of a full top chunk.
    expect(finish(multiplyDecimal('999999999', 16))).toBe('15999999984');
  });

  it('subtracts as BigInt does, borrowing across chunks', () => {
    fc.assert(
      fc.property(decimal, decimal, (a, b) => {
        // Ordered by value, since as strings '9' would sort after '10'; the subtraction needs
        // larger >= smaller.
        const [larger, smaller] = BigInt(a) >= BigInt(b) ? [a, b] : [b, a];
        expect(finish(subtractDecimal(larger, smaller))).toBe(
          (BigInt(larger) - BigInt(smaller)).toString(),
        );
      }),
    );
    // The borrow runs through two chunks of zeros and turns the leading 1 into a 0, which is
    // stripped.
    expect(finish(subtractDecimal('1000000000000000000', '1'))).toBe('999999999999999999');
    expect(finish(subtractDecimal('123456789123', '123456789123'))).toBe('0');
  });

  it('multiplies a fraction into its whole part and the rest', () => {
    fc.assert(
      fc.property(decimal, smallFactor, (digits, factor) => {
        const [whole, rest] = finish(multiplyDecimalFraction(digits, factor));
        const scale = 10n ** BigInt(digits.length);
        const product = BigInt(digits) * BigInt(factor);
        expect(BigInt(whole)).toBe(product / scale);
        // padStart restores zeros right after the point: 0.51 × 2 leaves 2 of 102, which must read
        // 02.
        expect(rest).toBe(
          (product % scale).toString().padStart(digits.length, '0').replace(/0+$/, ''),
        );
      }),
    );
  });

  it('cuts a long fraction exactly, right at the edge of a digit', () => {
    // 10^-10 has no end in base 16: its first 80 hex digits fall just short of it, and one
    // more unit in the last place just past it.
    const short = (16n ** 80n / 10n ** 10n).toString(16).toUpperCase().padStart(80, '0');
    const past = (BigInt(`0x${short}`) + 1n).toString(16).toUpperCase().padStart(80, '0');
    // Both strings exceed the 64-digit prefix, which alone gives 0 for each; the digit comparison
    // with 1/10^10 separates them.
    expect(cutFraction(short, 16, 10, 10)).toBe('0000000000');
    expect(cutFraction(past, 16, 10, 10)).toBe('0000000001');
  });
});
