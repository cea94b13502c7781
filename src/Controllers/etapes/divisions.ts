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
import { done, type Work } from '../work';

import { ALL_STEPS_UP_TO_DIGITS, EDGE_STEPS, elide } from './limits';
import type { Pieces } from './pieces';
import type { Division, DivisionsEtape, Multiplication, MultiplicationsEtape } from './types';

export function* divisions(pieces: Pieces, toBase: Base, result: string): Work<DivisionsEtape> {
  const { integer } = pieces;
  const count = integer === '' ? 0 : result.length;
  const elided = integer.length > ALL_STEPS_UP_TO_DIGITS && count > 2 * EDGE_STEPS;
  let dividend = integer;
  // Done on the decimal digits, in order.
  function* nextDivision(): Work<Division> {
    const [quotient, remainder] = yield* divideDecimal(dividend, toBase);
    const division = { dividend, quotient, remainder, digit: digitSymbol(remainder) };
    dividend = quotient;
    return division;
  }
  // The i-th dividend is also the number that the first (count - i) result digits make,
  // which gives the last divisions of a long number cheaply.
  const divisionFromResult = (i: number): Division => {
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
    divisions: yield* elide(count, integer.length, (i) =>
      !elided || i < EDGE_STEPS ? nextDivision() : done(divisionFromResult(i)),
    ),
    result,
  };
}

// A fraction part that comes back within this many digits is followed to it, past PRECISION.
export const REPEAT_WITHIN_DIGITS = 24;

// Until the fraction part is zero, or comes back, or else PRECISION digits.
export function* multiplications(pieces: Pieces, toBase: Base): Work<MultiplicationsEtape> {
  const steps: Multiplication[] = [];
  const seen = new Map<string, number>();
  let fraction = withoutTrailingZeros(pieces.fraction);
  let repeatsFrom: number | null = null;
  do {
    seen.set(fraction, steps.length);
    const [whole, productFraction] = yield* multiplyDecimalFraction(fraction, toBase);
    steps.push({ fraction, whole, productFraction, digit: digitSymbol(whole) });
    fraction = productFraction;
    repeatsFrom = fraction === '' ? null : (seen.get(fraction) ?? null);
  } while (steps.length < REPEAT_WITHIN_DIGITS && fraction !== '' && repeatsFrom === null);
  const ended = fraction === '' && steps.length <= PRECISION;
  const stoppedBy = repeatsFrom !== null ? 'repeat' : ended ? 'zero' : 'precision';
  const shown = stoppedBy === 'precision' ? steps.slice(0, PRECISION) : steps;
  return {
    kind: 'multiplications',
    toBase,
    multiplications: shown,
    stoppedBy,
    repeatsFrom,
    result: shown.map((step) => step.digit).join(''),
  };
}
