// From base 2, 8 or 16 to base 10: the sum of each digit times its power of the base.

import { type Base, PRECISION } from '../../Models/Base';
import { bitsPerDigit, digitValue } from '../bitRegroup';
import { cutFraction, multiplyDecimal, readDigits, withoutTrailingZeros } from '../exactDigits';
import { powerOfTwoInDecimal } from '../wholeNumber';
import { type Work } from '../work';

import { ALL_STEPS_UP_TO_DIGITS, EDGE_STEPS, elide } from './limits';
import { joined, type Pieces } from './pieces';
import type { PowerSumEtape, PowerTerm } from './types';

// The huge powers of a long number's first places, in decimal: the smallest worked out by
// squaring, and each next one a multiplication by the base.
function* powersFrom(base: Base, exponent: number, count: number): Work<Map<number, string>> {
  const powers = new Map([[exponent, yield* powerOfTwoInDecimal(exponent * bitsPerDigit(base))]]);
  for (let i = 1; i < count; i++) {
    powers.set(exponent + i, yield* multiplyDecimal(powers.get(exponent + i - 1) ?? '', base));
  }
  return powers;
}

function* powerProduct(
  digit: number,
  base: Base,
  exponent: number,
  hugePowers: () => Work<Map<number, string>>,
): Work<string> {
  if (digit === 0) return '0';
  if (exponent > ALL_STEPS_UP_TO_DIGITS) {
    return yield* multiplyDecimal((yield* hugePowers()).get(exponent) ?? '', digit);
  }
  if (exponent >= 0) return (BigInt(digit) * BigInt(base) ** BigInt(exponent)).toString();
  // digit / 2^k = digit × 5^k / 10^k: exactly k decimal places.
  const places = -exponent * bitsPerDigit(base);
  const scaled = (BigInt(digit) * 5n ** BigInt(places)).toString().padStart(places, '0');
  return `0.${withoutTrailingZeros(scaled)}`;
}

// A fraction of a base of 2^k has as many decimal places as bits after the point, up to its
// last 1: 2^-n is n decimal places.
function decimalPlaces(fraction: string, base: Base): number {
  const significant = withoutTrailingZeros(fraction);
  if (significant === '') return 0;
  const last = digitValue(significant.charCodeAt(significant.length - 1));
  const zeroBits = 31 - Math.clz32(last & -last);
  return significant.length * bitsPerDigit(base) - zeroBits;
}

export function* powerSum(pieces: Pieces, fromBase: Base, integerSum: string): Work<PowerSumEtape> {
  const { integer, fraction } = pieces;
  let hugePowers: Map<number, string> | undefined;
  function* powers(): Work<Map<number, string>> {
    hugePowers ??= yield* powersFrom(fromBase, integer.length - EDGE_STEPS, EDGE_STEPS);
    return hugePowers;
  }
  const termAt = (digits: string, exponentAt: (i: number) => number) =>
    function* (i: number): Work<PowerTerm> {
      const value = digitValue(digits.charCodeAt(i));
      const exponent = exponentAt(i);
      return {
        digit: digits[i],
        digitValue: value,
        exponent,
        product: yield* powerProduct(value, fromBase, exponent, powers),
      };
    };
  const fractionTermAt = termAt(fraction, (i) => -(i + 1));
  const allFraction = fraction.length <= ALL_STEPS_UP_TO_DIGITS;
  const fractionDigits = fraction === '' ? '' : cutFraction(fraction, fromBase, 10, PRECISION);
  let sum = joined(integerSum, fractionDigits);
  if (allFraction && fraction !== '') {
    const places = fraction.length * bitsPerDigit(fromBase);
    const decimals = (readDigits(fraction, fromBase) * 5n ** BigInt(places)).toString();
    sum = joined(integerSum, withoutTrailingZeros(decimals.padStart(places, '0')) || '0');
  }
  const fractionHead: PowerTerm[] = [];
  if (!allFraction)
    for (let i = 0; i < EDGE_STEPS; i++) fractionHead.push(yield* fractionTermAt(i));
  return {
    kind: 'powerSum',
    fromBase,
    source: joined(integer || '0', fraction),
    integerTerms: yield* elide(
      integer.length,
      integer.length,
      termAt(integer, (i) => integer.length - 1 - i),
    ),
    fractionTerms: allFraction
      ? yield* elide(fraction.length, 0, fractionTermAt)
      : { head: fractionHead, omitted: fraction.length - EDGE_STEPS, tail: [] },
    sum,
    sumIsCut: !allFraction && decimalPlaces(fraction, fromBase) > PRECISION,
    result: joined(integerSum, fractionDigits),
    resultIsCut: decimalPlaces(fraction, fromBase) > PRECISION,
  };
}
