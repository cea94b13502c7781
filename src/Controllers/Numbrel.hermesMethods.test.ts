import fc from 'fast-check';

import type { IntegerMethod, IntegerStep } from './integerMethod';
import { Numbrel } from './Numbrel';

// Jest runs on V8; here the converter chooses its methods as on Hermes, around the sizes where
// it turns from the engine's BigInt to limbs, and V8's own BigInt is the reference.
// Which step took which method, over the whole run.
const mockChosen = new Set<string>();
jest.mock('./integerMethod', () => {
  const actual = jest.requireActual<typeof import('./integerMethod')>('./integerMethod');
  return {
    ...actual,
    integerMethod: (bits: number, step: IntegerStep): IntegerMethod => {
      const method = actual.chooseIntegerMethod(bits, step, {
        isHermes: true,
        holdsBits: (held) => held <= 65536,
      });
      mockChosen.add(`${step} ${method}`);
      return method;
    },
  };
});

const anyBase = fc.integer({ min: 2, max: 36 });

// Digits of about 2,000 to 9,000 bits, on both sides of where Hermes turns to limbs.
const numberAroundCrossover = fc
  .record({ base: anyBase, bits: fc.integer({ min: 2000, max: 9000 }) })
  .chain(({ base, bits }) => {
    const count = Math.round(bits / Math.log2(base));
    const symbols = Array.from({ length: base }, (_, value) => value.toString(36));
    const digit = fc.constantFrom(...symbols);
    const leading = fc.constantFrom(...symbols.slice(1));
    return fc
      .tuple(leading, fc.string({ unit: digit, minLength: count - 1, maxLength: count - 1 }))
      .map(([first, rest]) => ({ base, digits: first + rest }));
  });

describe('Numbrel with the methods Hermes chooses', () => {
  it('converts the integer part exactly on either side of the crossover', () => {
    fc.assert(
      fc.property(numberAroundCrossover, anyBase, ({ base, digits }, toBase) => {
        fc.pre(base !== toBase);
        let value = 0n;
        for (const symbol of digits) value = value * BigInt(base) + BigInt(parseInt(symbol, 36));
        const converter = new Numbrel({ number: digits, fromBase: base, toBase, precision: 10 });
        expect(converter.convert()).toBe(value.toString(toBase).toUpperCase());
      }),
      { numRuns: 300, endOnFailure: true },
    );
    // Both methods ran for both kinds of work, so both paths were compared.
    expect([...mockChosen].sort()).toEqual([
      'read engineBigInt',
      'read limbs',
      'write engineBigInt',
      'write limbs',
    ]);
  });
});
