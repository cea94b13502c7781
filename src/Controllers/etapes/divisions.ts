// From base 10: successive divisions of the integer part, successive multiplications of the
// fraction.

import { type Base, PRECISION } from '../../Models/Base';
import { digitSymbol, digitValue } from '../bitRegroup';
import {
  divideDecimal,
  multiplyDecimalFraction,
  readDigits,
  withoutTrailingZeros,
} from '../exactDigits';

import { ALL_STEPS_UP_TO_DIGITS, EDGE_STEPS, elide } from './limits';
import type { Pieces } from './pieces';
import type { Division, DivisionsEtape, Multiplication, MultiplicationsEtape } from './types';

/**
 * Each division yields one digit of the result, last digit first, so the length of result gives
 * their number. For 13 in base 2 the remainders are 1, 0, 1, 1, read backwards as 1101. Zero has
 * no divisions.
 */
export function divisions(pieces: Pieces, toBase: Base, result: string): DivisionsEtape {
  const { integer } = pieces;
  const count = integer === '' ? 0 : result.length;
  // Must stay the exact opposite of the test in elide, which decides whether steps are left out.
  const elided = integer.length > ALL_STEPS_UP_TO_DIGITS && count > 2 * EDGE_STEPS;
  // Shared by successive nextDivision calls, which ignore the index and so need to run in order
  // from 0.
  let dividend = integer;
  // Done on the decimal digits, in order.
  const nextDivision = (): Division => {
    const [quotient, remainder] = divideDecimal(dividend, toBase);
    const division = { dividend, quotient, remainder, digit: digitSymbol(remainder) };
    dividend = quotient;
    return division;
  };
  // The i-th dividend is also the number that the first (count - i) result digits make,
  // which gives the last divisions of a long number cheaply.
  const divisionFromResult = (i: number): Division => {
    // With result 1101 and i = 2, the prefix is 11: dividend 3, remainder 1, quotient 1.
    const prefix = result.slice(0, count - i);
    const remainder = digitValue(prefix.charCodeAt(prefix.length - 1));
    return {
      dividend: readDigits(prefix, toBase).toString(),
      quotient: readDigits(prefix.slice(0, -1), toBase).toString(),
      remainder,
      digit: digitSymbol(remainder),
    };
  };
  return {
    kind: 'divisions',
    toBase,
    dividend: integer || '0',
    divisions: elide(count, integer.length, (i) =>
      !elided || i < EDGE_STEPS ? nextDivision() : divisionFromResult(i),
    ),
    result,
  };
}

/**
 * The whole part of each product is the next digit, in reading order. 0.625 in base 2 gives 1.25,
 * 0.5, 1.0, hence 101, and stops by zero; 0.1 runs to PRECISION.
 */
export function multiplications(pieces: Pieces, toBase: Base): MultiplicationsEtape {
  const steps: Multiplication[] = [];
  let fraction = withoutTrailingZeros(pieces.fraction);
  let stoppedBy: 'zero' | 'precision' = 'precision';
  while (steps.length < PRECISION) {
    const [whole, productFraction] = multiplyDecimalFraction(fraction, toBase);
    steps.push({ fraction, whole, productFraction, digit: digitSymbol(whole) });
    fraction = productFraction;
    // Tested after the push, so a fraction of zeros still shows one step, and one that ends on the
    // last allowed step counts as stopped by zero.
    if (fraction === '') {
      stoppedBy = 'zero';
      break;
    }
  }
  return {
    kind: 'multiplications',
    toBase,
    multiplications: steps,
    stoppedBy,
    result: steps.map((step) => step.digit).join(''),
  };
}
