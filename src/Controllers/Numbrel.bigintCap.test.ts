import fc from 'fast-check';

import { Numbrel } from './Numbrel';

// A simulated BigInt cap far below Hermes' 65,536 bits: a few thousand digits already take the
// path of our own limb arithmetic, and jest's engine (V8) stays the reference.
jest.mock('./engineBigInt', () => ({
  ...jest.requireActual('./engineBigInt'),
  engineHoldsBits: (bits: number) => bits <= 4096,
}));

function convert(number: string, fromBase: number, toBase: number): string {
  return new Numbrel({ number, fromBase, toBase, precision: 10 }).convert();
}

const anyBase = fc.integer({ min: 2, max: 36 });

const longNumber = anyBase.chain((base) => {
  const unit = fc.constantFrom(...Array.from({ length: base }, (_, value) => value.toString(36)));
  return fc
    .string({ unit, minLength: 1, maxLength: 8000, size: 'max' })
    .map((digits) => ({ base, digits }));
});

describe('Numbrel past the engine BigInt cap', () => {
  it('converts the integer part exactly, as the engine does under no cap', () => {
    fc.assert(
      fc.property(longNumber, anyBase, ({ base, digits }, toBase) => {
        fc.pre(base !== toBase);
        let value = 0n;
        for (const symbol of digits) value = value * BigInt(base) + BigInt(parseInt(symbol, 36));
        expect(convert(digits, base, toBase)).toBe(value.toString(toBase).toUpperCase());
      }),
      // Counterexamples this long take minutes to shrink: report the first one as found.
      { numRuns: 60, endOnFailure: true },
    );
  });
});
