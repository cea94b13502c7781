/*
 * Checks IntegerInBases against Numbrel's direct conversions for random integers and orders of
 * bases, then counts convertWork calls to show that known digits are reused.
 */
import fc from 'fast-check';

import { type Base, bases } from '../../Models/Base';
import { Numbrel } from '../Numbrel';
import { finish } from '../work';

import { IntegerInBases } from './integerInBases';

const anyBase = fc.constantFrom(...bases);

describe('IntegerInBases', () => {
  it('gives the integer in each base as the converter writes it, whatever the order asked', () => {
    fc.assert(
      fc.property(
        fc.bigInt({ min: 0n, max: 1n << 3000n }),
        anyBase,
        fc.shuffledSubarray([...bases], { minLength: 1 }),
        (n, fromBase, asked) => {
          // Zero goes in as "", the constructor's form for it; toString gives lower-case letters,
          // hence the upper case.
          const digits = n === 0n ? '' : n.toString(fromBase).toUpperCase();
          const inBases = new IntegerInBases(digits, fromBase);
          // One instance serves the whole list, so a later base may be regrouped from an earlier
          // one's digits.
          for (const base of asked as Base[]) {
            const expected =
              n === 0n
                ? '0'
                : new Numbrel({ number: digits, fromBase, toBase: base, precision: 10 }).convert();
            expect(finish(inBases.in(base))).toBe(expected);
          }
        },
      ),
    );
  });

  it('works each base out once', () => {
    const inBases = new IntegerInBases('1234567', 10);
    // Spied on the prototype because _workOut makes its own Numbrel; the spy still runs the real
    // conversion.
    const convertWork = jest.spyOn(Numbrel.prototype, 'convertWork');
    finish(inBases.in(16));
    finish(inBases.in(2));
    finish(inBases.in(16));
    finish(inBases.in(8));
    // Base 16 converted; base 2 and 8 regrouped from it.
    expect(convertWork).toHaveBeenCalledTimes(1);
    convertWork.mockRestore();
  });
});
