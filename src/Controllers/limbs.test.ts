/*
 * Checks limb arithmetic against the engine's own BigInt: random numbers are split into limbs,
 * worked on, and put back together to compare values. Results are also checked for their form,
 * since a limb out of range or a zero on top could still add up to the right value.
 */
import fc from 'fast-check';

import { combinePieces, limbArithmetic, LimbRadix, type Limbs, nativeArithmetic } from './limbs';
import { finish } from './work';

function toLimbs(value: bigint, size: bigint): Limbs {
  const limbs: Limbs = [];
  // Least significant limb first: 305 with size 10 gives 5, 0, 3, and zero gives no limbs.
  for (let rest = value; rest > 0n; rest /= size) limbs.push(rest % size);
  return limbs;
}

// Checks the limbs are normalised (each below the radix, no zero on top) and returns their value.
function valueOf(limbs: Limbs, size: bigint): bigint {
  expect(limbs.every((limb) => limb >= 0n && limb < size)).toBe(true);
  expect(limbs[limbs.length - 1]).not.toBe(0n);
  return limbs.reduceRight((value, limb) => value * size + limb, 0n);
}

// Small radices, so that a few thousand bits make long enough limb arrays for Karatsuba.
const radixSize = fc.oneof(
  fc.integer({ min: 1, max: 40 }).map((bits) => 1n << BigInt(bits)),
  fc
    .record({ base: fc.integer({ min: 3, max: 36 }), exponent: fc.integer({ min: 1, max: 12 }) })
    .map(({ base, exponent }) => BigInt(base) ** BigInt(exponent)),
);

/**
 * The bit length is drawn first, so short numbers come up as well as long ones, and a length of 0
 * leaves only zero.
 */
const natural = fc
  .nat({ max: 4000 })
  .chain((bits) => fc.bigInt({ min: 0n, max: (1n << BigInt(bits)) - 1n }));

describe('LimbRadix', () => {
  it('adds and multiplies as the engine does', () => {
    fc.assert(
      fc.property(radixSize, natural, natural, (size, a, b) => {
        const radix = new LimbRadix(size);
        // Small radices give long arrays, so this reaches both the products worked at once and the
        // ones split between yields.
        const product = finish(radix.multiply(toLimbs(a, size), toLimbs(b, size)));
        const sum = radix.add(toLimbs(a, size), toLimbs(b, size));
        expect(product.length === 0 ? 0n : valueOf(product, size)).toBe(a * b);
        expect(sum.length === 0 ? 0n : valueOf(sum, size)).toBe(a + b);
      }),
    );
  });

  it('takes apart any value below its size squared', () => {
    fc.assert(
      fc.property(radixSize, fc.bigInt({ min: 1n, max: 1n << 80n }), (size, seed) => {
        // fromBigInt is only meant for values below size squared, so the seed is brought into that
        // range.
        const value = seed % (size * size);
        const limbs = new LimbRadix(size).fromBigInt(value);
        expect(limbs.length === 0 ? 0n : valueOf(limbs, size)).toBe(value);
      }),
    );
  });
});

describe('combinePieces', () => {
  it('sums pieces times powers of the piece base, natively and in limbs', () => {
    // The piece base may exceed the radix, so a piece can take two limbs. Array lengths from 0 to
    // 80 cover the empty sum and odd levels, where the last piece moves up unpaired.
    const pieces = radixSize.chain((size) =>
      fc.bigInt({ min: 2n, max: size * size - 1n }).chain((pieceBase) =>
        fc.record({
          size: fc.constant(size),
          pieceBase: fc.constant(pieceBase),
          pieces: fc.array(fc.bigInt({ min: 0n, max: pieceBase - 1n }), { maxLength: 80 }),
        }),
      ),
    );
    fc.assert(
      fc.property(pieces, ({ size, pieceBase, pieces: values }) => {
        // Works from the top piece down: 3, 4 in base 10 is 4 × 10 + 3 = 43.
        const expected = values.reduceRight((sum, piece) => sum * pieceBase + piece, 0n);
        expect(finish(combinePieces(values, pieceBase, nativeArithmetic))).toBe(expected);
        const limbs = finish(combinePieces(values, pieceBase, limbArithmetic(new LimbRadix(size))));
        expect(limbs.length === 0 ? 0n : valueOf(limbs, size)).toBe(expected);
      }),
    );
  });
});
