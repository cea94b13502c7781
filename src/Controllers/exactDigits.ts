// Exact arithmetic on digit strings with small carries only, so it costs one pass per step
// whatever the length and never builds a BigInt near any engine's size cap.

import { digitSymbol, digitValue } from './bitRegroup';
import { characterUnits, type Work } from './work';

export function withoutLeadingZeros(digits: string): string {
  const first = digits.search(/[^0]/);
  if (first === 0) return digits;
  return first < 0 ? '' : digits.slice(first);
}

export function withoutTrailingZeros(digits: string): string {
  let end = digits.length;
  while (end > 0 && digits.charCodeAt(end - 1) === 48) end--;
  return digits.slice(0, end);
}

// Nine decimal digits at a time: a chunk times a base of at most 16, plus a carry, stays
// far below 2^53, so doubles hold every step exactly.
const CHUNK_DIGITS = 9;
const CHUNK = 10 ** CHUNK_DIGITS;

// Chunks worked between two yields, and the units they make.
const CHUNKS_PER_YIELD = 2048;
const UNITS_PER_YIELD = characterUnits(4 * CHUNKS_PER_YIELD * CHUNK_DIGITS);

// The units of one pass of the operations below over this many digits.
export function decimalPassUnits(digitCount: number): number {
  return (digitCount / (CHUNKS_PER_YIELD * CHUNK_DIGITS)) * UNITS_PER_YIELD;
}

// The blocks of [0, count), CHUNKS_PER_YIELD long, first to last or last to first. Each pass
// below works a block in a plain function and yields between two: Hermes keeps a generator's
// locals in its environment, far slower to reach in a loop.
function* blocks(count: number, fromLast: boolean): Generator<[number, number], void, undefined> {
  const starts = Math.ceil(count / CHUNKS_PER_YIELD);
  for (let n = 0; n < starts; n++) {
    const from = (fromLast ? starts - 1 - n : n) * CHUNKS_PER_YIELD;
    yield [from, Math.min(count, from + CHUNKS_PER_YIELD)];
  }
}

// Cuts decimal digits into chunks from the right; the first chunk may be short. Filled from
// the first: Hermes fills a new array from its end in quadratic time.
function* chunksOf(digits: string): Work<number[]> {
  const count = Math.ceil(digits.length / CHUNK_DIGITS);
  const firstEnd = digits.length - (count - 1) * CHUNK_DIGITS;
  const chunks: number[] = new Array(count);
  for (const [from, to] of blocks(count, false)) {
    readChunks(digits, firstEnd, chunks, from, to);
    yield UNITS_PER_YIELD / 4;
  }
  return chunks;
}

function readChunks(digits: string, firstEnd: number, chunks: number[], from: number, to: number) {
  for (let i = from; i < to; i++) {
    const end = firstEnd + i * CHUNK_DIGITS;
    chunks[i] = Number(digits.slice(Math.max(0, end - CHUNK_DIGITS), end));
  }
}

// Decimal digits (no leading zero, "" for zero) divided by a small divisor:
// the quotient's digits ("0" for zero) and the remainder.
export function* divideDecimal(digits: string, divisor: number): Work<[string, number]> {
  const firstLength = digits.length % CHUNK_DIGITS || CHUNK_DIGITS;
  const chunks = yield* chunksOf(digits);
  let remainder = 0;
  for (const [from, to] of blocks(chunks.length, false)) {
    remainder = divideChunks(chunks, divisor, remainder, from, to);
    yield UNITS_PER_YIELD / 4;
  }
  const quotient = yield* digitsOfChunks(chunks, firstLength);
  return [withoutLeadingZeros(quotient) || '0', remainder];
}

// Divides chunks[from..to) in place, the remainder of the chunks before given; returns the
// remainder after them.
function divideChunks(
  chunks: number[],
  divisor: number,
  remainderIn: number,
  from: number,
  to: number,
): number {
  let remainder = remainderIn;
  for (let i = from; i < to; i++) {
    const value = remainder * CHUNK + chunks[i];
    const digit = Math.floor(value / divisor);
    remainder = value - digit * divisor;
    chunks[i] = digit;
  }
  return remainder;
}

// Chunks back to their digits, each chunk padded to its nine, the first to firstLength;
// joined a block at a time, as one join of so many short strings takes long.
function* digitsOfChunks(chunks: readonly number[], firstLength = CHUNK_DIGITS): Work<string> {
  const slices: string[] = [];
  for (const [from, to] of blocks(chunks.length, false)) {
    slices.push(writeChunks(chunks, firstLength, from, to));
    yield UNITS_PER_YIELD / 2;
  }
  return slices.join('');
}

function writeChunks(chunks: readonly number[], firstLength: number, from: number, to: number) {
  const digits: string[] = [];
  for (let i = from; i < to; i++) {
    digits.push(String(chunks[i]).padStart(i === 0 ? firstLength : CHUNK_DIGITS, '0'));
  }
  return digits.join('');
}

// Multiplies the chunks in place by a small factor; returns the carry out of the first.
function* multiplyChunks(chunks: number[], factor: number): Work<number> {
  let carry = 0;
  for (const [from, to] of blocks(chunks.length, true)) {
    carry = multiplyBlock(chunks, factor, carry, from, to);
    yield UNITS_PER_YIELD / 4;
  }
  return carry;
}

// chunks[from..to) times factor, the carry from the chunks after them given; returns the
// carry into the chunks before.
function multiplyBlock(
  chunks: number[],
  factor: number,
  carryIn: number,
  from: number,
  to: number,
) {
  let carry = carryIn;
  for (let i = to - 1; i >= from; i--) {
    const value = chunks[i] * factor + carry;
    carry = Math.floor(value / CHUNK);
    chunks[i] = value - carry * CHUNK;
  }
  return carry;
}

// Decimal digits (no leading zero) times a small factor.
export function* multiplyDecimal(digits: string, factor: number): Work<string> {
  const chunks = yield* chunksOf(digits);
  const carry = yield* multiplyChunks(chunks, factor);
  return withoutLeadingZeros(`${carry}${yield* digitsOfChunks(chunks)}`) || '0';
}

// The decimal fraction 0.digits times a small factor: the whole part of the product and the
// fraction digits, without trailing zeros ("" when the product is whole).
export function* multiplyDecimalFraction(digits: string, factor: number): Work<[number, string]> {
  const padded = digits.padEnd(Math.ceil(digits.length / CHUNK_DIGITS) * CHUNK_DIGITS, '0');
  const chunks = yield* chunksOf(padded);
  const carry = yield* multiplyChunks(chunks, factor);
  return [carry, withoutTrailingZeros(yield* digitsOfChunks(chunks))];
}

// larger - smaller, decimal digits without leading zeros, larger >= smaller.
export function* subtractDecimal(larger: string, smaller: string): Work<string> {
  const chunks = yield* chunksOf(larger);
  const subtracted = yield* chunksOf(smaller.padStart(larger.length, '0'));
  let borrow = 0;
  for (const [from, to] of blocks(chunks.length, true)) {
    borrow = subtractBlock(chunks, subtracted, borrow, from, to);
    yield UNITS_PER_YIELD / 4;
  }
  return withoutLeadingZeros(yield* digitsOfChunks(chunks)) || '0';
}

// chunks[from..to) minus subtracted's, the borrow from the chunks after given; returns the
// borrow from the chunks before.
function subtractBlock(
  chunks: number[],
  subtracted: readonly number[],
  borrowIn: number,
  from: number,
  to: number,
): number {
  let borrow = borrowIn;
  for (let i = to - 1; i >= from; i--) {
    const value = chunks[i] - subtracted[i] - borrow;
    borrow = value < 0 ? 1 : 0;
    chunks[i] = value + borrow * CHUNK;
  }
  return borrow;
}

// Past this many digits a fraction is read from its first digits plus one exact comparison.
const EXACT_PREFIX_DIGITS = 64;

// The first digits of the fraction 0.digits (upper case, of fromBase) written in toBase, cut
// (never rounded) after `precision` digits, as the converter writes a fraction: it ends where
// the fraction does, and holds at least one digit. digits must not be empty.
export function cutFraction(
  digits: string,
  fromBase: number,
  toBase: number,
  precision: number,
): string {
  const significant = withoutTrailingZeros(digits);
  if (significant === '') return '0';
  if (significant.length <= EXACT_PREFIX_DIGITS) {
    return fractionDigitsOf(
      readDigits(significant, fromBase),
      BigInt(fromBase) ** BigInt(significant.length),
      toBase,
      precision,
    );
  }
  // A fraction of so many significant digits never ends within `precision` digits of the
  // bases served here, so the result is floor(fraction × toBase^precision) on all its places.
  // Its first digits bound that floor to n or n + 1; the digit comparison with
  // (n + 1) / toBase^precision decides.
  const scale = BigInt(toBase) ** BigInt(precision);
  const prefix = significant.slice(0, EXACT_PREFIX_DIGITS);
  const lower = (readDigits(prefix, fromBase) * scale) / BigInt(fromBase) ** BigInt(prefix.length);
  const cut = reachesFraction(significant, fromBase, lower + 1n, scale) ? lower + 1n : lower;
  return cut.toString(toBase).toUpperCase().padStart(precision, '0');
}

export function readDigits(digits: string, base: number): bigint {
  const bigBase = BigInt(base);
  let value = 0n;
  for (let i = 0; i < digits.length; i++) {
    value = value * bigBase + BigInt(digitValue(digits.charCodeAt(i)));
  }
  return value;
}

// Digits of numerator / denominator (below 1) in base, at most precision of them, ending
// where the fraction ends and at least one.
export function fractionDigitsOf(
  numerator: bigint,
  denominator: bigint,
  base: number,
  precision: number,
): string {
  const bigBase = BigInt(base);
  let rest = numerator;
  let digits = '';
  for (let i = 0; i < precision; i++) {
    rest *= bigBase;
    const digit = rest / denominator;
    rest -= digit * denominator;
    digits += digitSymbol(Number(digit));
    if (rest === 0n) break;
  }
  return digits;
}

// Whether 0.digits (base) is at least numerator / denominator, for a numerator of at most
// the denominator, which stays below 2^48: the expansion of the quotient is produced digit
// by digit in doubles, all exact, and compared with the digits until they part.
function reachesFraction(
  digits: string,
  base: number,
  numerator: bigint,
  denominator: bigint,
): boolean {
  const divisor = Number(denominator);
  let rest = Number(numerator);
  for (let i = 0; i < digits.length; i++) {
    rest *= base;
    const expected = Math.floor(rest / divisor);
    rest -= expected * divisor;
    const actual = digitValue(digits.charCodeAt(i));
    if (actual !== expected) return actual > expected;
  }
  return rest === 0;
}
