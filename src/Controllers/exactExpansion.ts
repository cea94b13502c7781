// The whole expansion of a fraction in another base: every fraction ends there or repeats
// from some digit on. Exact only: BigInt fractions for a fraction of up to
// EXACT_SOURCE_DIGITS digits, digit strings past that.

import { bitsPerDigit, digitSymbol, digitValue } from './bitRegroup';
import { multiplyDecimalFraction, readDigits, withoutTrailingZeros } from './exactDigits';
import { type Work } from './work';

export type Expansion =
  // All its digits ("" for zero).
  | { readonly kind: 'ends'; readonly digits: string }
  // The digits before the repeating block, and the first PERIOD_SHOWN digits of the block.
  | {
      readonly kind: 'repeats';
      readonly before: string;
      readonly period: string;
      readonly periodLength: number;
    }
  // A long fraction that ends, after that many digits.
  | { readonly kind: 'endsAfter'; readonly digitCount: number }
  // It repeats, with a block longer than the search goes.
  | { readonly kind: 'endless' };

// 10^1000 has 3 322 bits, 16^1000 has 4 000: far below the 65 536 bits of Hermes' BigInt.
export const EXACT_SOURCE_DIGITS = 1000;
// Of a longer block only its first digits are given.
export const PERIOD_SHOWN = 64;
// How far the block is looked for: while the remainders fit a double a step is cheap (tens
// of milliseconds on Hermes for the whole search); beyond, each one is a BigInt division
// whose cost grows with the denominator's bits, so the search gets that many bit-steps.
export const PERIOD_SEARCH_DIGITS = 400_000;
export const PERIOD_SEARCH_BIGINT_BIT_STEPS = 2_000_000;

function primesOf(base: number): number[] {
  const primes: number[] = [];
  for (let p = 2, rest = base; rest > 1; p++) {
    if (rest % p !== 0) continue;
    primes.push(p);
    while (rest % p === 0) rest /= p;
  }
  return primes;
}

function multiplicity(value: number, prime: number): number {
  let count = 0;
  while (value % prime === 0) {
    value /= prime;
    count++;
  }
  return count;
}

// numerator / fromBase^length in lowest terms, the denominator kept as its primes' powers:
// dividing the numerator by each prime of the base is far cheaper than a gcd of big numbers.
function lowestTerms(numerator: bigint, fromBase: number, length: number) {
  const powers = new Map<number, number>();
  for (const prime of primesOf(fromBase)) {
    const bigPrime = BigInt(prime);
    let power = length * multiplicity(fromBase, prime);
    while (power > 0 && numerator % bigPrime === 0n) {
      numerator /= bigPrime;
      power--;
    }
    powers.set(prime, power);
  }
  return { numerator, powers };
}

// Steps of the search between two yields.
const SEARCH_STEPS_PER_YIELD = 16_384;

type Found = { period: string; periodLength: number };

// Where the search for the block stands: the remainder after `length` digits of the block.
type Search<T> = { rest: T; length: number; period: string };

// The block from the remainder where it starts: its first digits and its length, or null past
// the search. The steps run a block at a time in plain functions, which Hermes runs far faster
// than a generator's loop.
function* periodFrom(start: bigint, denominator: bigint, base: number): Work<Found | null> {
  if (denominator * BigInt(base) < 2n ** 53n) {
    const search: Search<number> = { rest: Number(start), length: 0, period: '' };
    while (search.length < PERIOD_SEARCH_DIGITS) {
      const limit = Math.min(PERIOD_SEARCH_DIGITS, search.length + SEARCH_STEPS_PER_YIELD);
      if (searchInDoubles(search, Number(start), Number(denominator), base, limit)) {
        return { period: search.period, periodLength: search.length };
      }
      yield SEARCH_STEPS_PER_YIELD / 32;
    }
    return null;
  }
  const denominatorBits = denominator.toString(2).length;
  const steps = Math.floor(PERIOD_SEARCH_BIGINT_BIT_STEPS / denominatorBits);
  const stepsPerYield = Math.max(1, Math.floor((64 * SEARCH_STEPS_PER_YIELD) / denominatorBits));
  const search: Search<bigint> = { rest: start, length: 0, period: '' };
  while (search.length < steps) {
    const limit = Math.min(steps, search.length + stepsPerYield);
    if (searchInBigInts(search, start, denominator, BigInt(base), limit)) {
      return { period: search.period, periodLength: search.length };
    }
    yield SEARCH_STEPS_PER_YIELD / 32;
  }
  return null;
}

// The next digits up to `limit` of them; true once the remainder is back to first.
function searchInDoubles(
  search: Search<number>,
  first: number,
  divisor: number,
  base: number,
  limit: number,
): boolean {
  let { rest, length, period } = search;
  let found = false;
  while (length < limit && !found) {
    length++;
    rest *= base;
    const digit = Math.floor(rest / divisor);
    rest -= digit * divisor;
    if (length <= PERIOD_SHOWN) period += digitSymbol(digit);
    found = rest === first;
  }
  Object.assign(search, { rest, length, period });
  return found;
}

function searchInBigInts(
  search: Search<bigint>,
  first: bigint,
  denominator: bigint,
  base: bigint,
  limit: number,
): boolean {
  let { rest, length, period } = search;
  let found = false;
  while (length < limit && !found) {
    length++;
    rest *= base;
    const digit = rest / denominator;
    rest -= digit * denominator;
    if (length <= PERIOD_SHOWN) period += digitSymbol(Number(digit));
    found = rest === first;
  }
  Object.assign(search, { rest, length, period });
  return found;
}

// The bits of a decimal fraction that ends in base 2, or null: it ends there only if it is
// an odd number over 2^j, whose decimals are then exactly j long, so each product by 2^13
// must take 13 decimals off, or end it.
const BITS_PER_PRODUCT = 13;

function* bitsOfDyadic(digits: string): Work<string | null> {
  let fraction = digits;
  let bits = '';
  while (fraction !== '') {
    const [whole, product] = yield* multiplyDecimalFraction(fraction, 2 ** BITS_PER_PRODUCT);
    bits += whole.toString(2).padStart(BITS_PER_PRODUCT, '0');
    if (product !== '' && product.length !== fraction.length - BITS_PER_PRODUCT) return null;
    fraction = product;
  }
  return withoutTrailingZeros(bits);
}

// The bits that a power-of-two base's digits make, up to the last 1.
function bitCount(digits: string, base: number): number {
  const last = digitValue(digits.charCodeAt(digits.length - 1));
  return digits.length * bitsPerDigit(base) - (31 - Math.clz32(last & -last));
}

function* longExpansion(digits: string, fromBase: number, toBase: number): Work<Expansion> {
  const toBits = bitsPerDigit(toBase);
  if (fromBase !== 10) {
    const bits = bitCount(digits, fromBase);
    // Over 2^bits it has as many decimals as bits.
    return { kind: 'endsAfter', digitCount: toBits === 0 ? bits : Math.ceil(bits / toBits) };
  }
  if (toBits === 0) return { kind: 'ends', digits };
  const bits = yield* bitsOfDyadic(digits);
  if (bits === null) return { kind: 'endless' };
  return { kind: 'endsAfter', digitCount: Math.ceil(bits.length / toBits) };
}

// A fraction of a power-of-two base ends in any even base, and its digits come without a
// division: by regrouping its bits, or in decimal as N / 2^n = N × 5^n / 10^n.
function powerOfTwoDigits(digits: string, fromBase: number, toBase: number): string {
  const toBits = bitsPerDigit(toBase);
  const bits = Array.from(digits, (digit) =>
    digitValue(digit.charCodeAt(0)).toString(2).padStart(bitsPerDigit(fromBase), '0'),
  ).join('');
  if (toBits === 0) {
    const scaled = readDigits(digits, fromBase) * 5n ** BigInt(bits.length);
    return withoutTrailingZeros(scaled.toString().padStart(bits.length, '0'));
  }
  const padded = bits.padEnd(Math.ceil(bits.length / toBits) * toBits, '0');
  let written = '';
  for (let i = 0; i < padded.length; i += toBits) {
    written += digitSymbol(parseInt(padded.slice(i, i + toBits), 2));
  }
  return withoutTrailingZeros(written);
}

// The expansion in toBase of the fraction 0.digits of fromBase (upper case).
export function* expansionOf(digits: string, fromBase: number, toBase: number): Work<Expansion> {
  const significant = withoutTrailingZeros(digits);
  if (significant === '') return { kind: 'ends', digits: '' };
  if (significant.length > EXACT_SOURCE_DIGITS) {
    return yield* longExpansion(significant, fromBase, toBase);
  }
  if (bitsPerDigit(fromBase) > 0 && toBase % 2 === 0) {
    return { kind: 'ends', digits: powerOfTwoDigits(significant, fromBase, toBase) };
  }
  const { numerator, powers } = lowestTerms(
    readDigits(significant, fromBase),
    fromBase,
    significant.length,
  );
  let denominator = 1n;
  let beforeCount = 0;
  let ends = true;
  for (const [prime, power] of powers) {
    denominator *= BigInt(prime) ** BigInt(power);
    const inTarget = multiplicity(toBase, prime);
    if (inTarget > 0) beforeCount = Math.max(beforeCount, Math.ceil(power / inTarget));
    else if (power > 0) ends = false;
  }
  // The digits before the block at once, in one product and one division.
  const scaled = numerator * BigInt(toBase) ** BigInt(beforeCount);
  const whole = scaled / denominator;
  const rest = scaled - whole * denominator;
  const before =
    beforeCount === 0 ? '' : whole.toString(toBase).toUpperCase().padStart(beforeCount, '0');
  if (ends) return { kind: 'ends', digits: withoutTrailingZeros(before) };
  const found = yield* periodFrom(rest, denominator, toBase);
  return found === null ? { kind: 'endless' } : { kind: 'repeats', before, ...found };
}
