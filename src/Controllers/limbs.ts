import { type Work } from './work';

// Whole numbers past the engine's BigInt size cap, held as limbs: digits of a radix of a few
// thousand bits, least significant first, with no zero limb on top (zero has no limbs).
// Each limb is a small BigInt, so no single value comes near any engine's cap, and the heavy
// work stays in the engine's native multiplication of limb-sized numbers.
export type Limbs = bigint[];

// Below this many limbs in the shorter factor, schoolbook multiplication beats Karatsuba.
const KARATSUBA_THRESHOLD = 12;

function bitLength(value: bigint): number {
  return value === 0n ? 0 : value.toString(2).length;
}

function trimmed(limbs: Limbs): Limbs {
  let length = limbs.length;
  while (length > 0 && limbs[length - 1] === 0n) length--;
  return length === limbs.length ? limbs : limbs.slice(0, length);
}

export class LimbRadix {
  readonly size: bigint;
  private readonly sizeBits: bigint;
  private readonly isPowerOfTwo: boolean;
  private readonly reciprocalShift: bigint;
  private readonly reciprocal: bigint;

  constructor(size: bigint) {
    this.size = size;
    const bits = bitLength(size);
    this.sizeBits = BigInt(bits);
    this.isPowerOfTwo = size === 1n << BigInt(bits - 1);
    // Barrett division: exact for dividends below 2^reciprocalShift, which covers any sum of
    // up to 2^32 limb products; a schoolbook column holds fewer than KARATSUBA_THRESHOLD.
    this.reciprocalShift = BigInt(2 * bits + 32);
    this.reciprocal = (1n << this.reciprocalShift) / size;
  }

  // [value divided by size, rounded down; value modulo size], for 0 <= value < 2^reciprocalShift.
  // The engine's own division is far slower than multiplication on some engines (Hermes).
  private divide(value: bigint): [bigint, bigint] {
    if (this.isPowerOfTwo) {
      const quotient = value >> (this.sizeBits - 1n);
      return [quotient, value - (quotient << (this.sizeBits - 1n))];
    }
    let quotient = (value * this.reciprocal) >> this.reciprocalShift;
    let remainder = value - quotient * this.size;
    if (remainder >= this.size) {
      quotient += 1n;
      remainder -= this.size;
    }
    return [quotient, remainder];
  }

  // For values below size^2, as every conversion piece is.
  fromBigInt(value: bigint): Limbs {
    const limbs: Limbs = [];
    let rest = value;
    while (rest > 0n) {
      const [quotient, remainder] = this.divide(rest);
      limbs.push(remainder);
      rest = quotient;
    }
    return limbs;
  }

  add(a: Limbs, b: Limbs): Limbs {
    return this.addShifted(a, b, 0);
  }

  // a + b * size^offset
  private addShifted(a: Limbs, b: Limbs, offset: number): Limbs {
    const length = Math.max(a.length, b.length + offset);
    const sum: Limbs = new Array(length + 1);
    let carry = 0n;
    for (let i = 0; i < length; i++) {
      const bIndex = i - offset;
      let limb = (i < a.length ? a[i] : 0n) + (bIndex >= 0 && bIndex < b.length ? b[bIndex] : 0n);
      limb += carry;
      if (limb >= this.size) {
        limb -= this.size;
        carry = 1n;
      } else {
        carry = 0n;
      }
      sum[i] = limb;
    }
    sum[length] = carry;
    return trimmed(sum);
  }

  // a - b, for a >= b
  private subtract(a: Limbs, b: Limbs): Limbs {
    const difference: Limbs = new Array(a.length);
    let borrow = 0n;
    for (let i = 0; i < a.length; i++) {
      let limb = a[i] - (i < b.length ? b[i] : 0n) - borrow;
      if (limb < 0n) {
        limb += this.size;
        borrow = 1n;
      } else {
        borrow = 0n;
      }
      difference[i] = limb;
    }
    return trimmed(difference);
  }

  // Yields after each schoolbook leaf and between the products of a Karatsuba node. A product
  // of up to PRODUCTS_AT_ONCE limb products is worked at once, in plain functions: on Hermes a
  // generator for each small node would cost more than its work.
  *multiply(a: Limbs, b: Limbs): Work<Limbs> {
    const [long, short] = ordered(a, b);
    if (long.length * short.length <= PRODUCTS_AT_ONCE) {
      const product = this.multiplyAtOnce(long, short);
      yield multiplyUnits(long.length, short.length);
      return product;
    }
    if (short.length < KARATSUBA_THRESHOLD) return yield* this.schoolbook(long, short);
    const node = karatsubaNode(long, short);
    if (node.kind === 'unbalanced') {
      const low = yield* this.multiply(node.longLow, short);
      const high = yield* this.multiply(node.longHigh, short);
      yield addUnits(long.length + short.length);
      return this.addShifted(low, high, node.half);
    }
    const low = yield* this.multiply(node.longLow, node.shortLow);
    const high = yield* this.multiply(node.longHigh, node.shortHigh);
    const sums = yield* this.multiply(
      this.add(node.longLow, node.longHigh),
      this.add(node.shortLow, node.shortHigh),
    );
    yield addUnits(5 * (long.length + short.length));
    return this.joinKaratsuba(node.half, low, high, sums);
  }

  // The same product as multiply, at once.
  private multiplyAtOnce(a: Limbs, b: Limbs): Limbs {
    const [long, short] = ordered(a, b);
    if (short.length === 0) return [];
    if (short.length < KARATSUBA_THRESHOLD) {
      const columns: Limbs = new Array(long.length + short.length).fill(0n);
      addRows(columns, long, short, 0, long.length);
      this.carryColumns(columns, 0, columns.length, 0n);
      return trimmed(columns);
    }
    const node = karatsubaNode(long, short);
    if (node.kind === 'unbalanced') {
      const low = this.multiplyAtOnce(node.longLow, short);
      const high = this.multiplyAtOnce(node.longHigh, short);
      return this.addShifted(low, high, node.half);
    }
    const low = this.multiplyAtOnce(node.longLow, node.shortLow);
    const high = this.multiplyAtOnce(node.longHigh, node.shortHigh);
    const sums = this.multiplyAtOnce(
      this.add(node.longLow, node.longHigh),
      this.add(node.shortLow, node.shortHigh),
    );
    return this.joinKaratsuba(node.half, low, high, sums);
  }

  // low + (sums - low - high) * size^half + high * size^(2 half)
  private joinKaratsuba(half: number, low: Limbs, high: Limbs, sums: Limbs): Limbs {
    const middle = this.subtract(this.subtract(sums, low), high);
    return this.addShifted(this.addShifted(low, middle, half), high, 2 * half);
  }

  // a is the longer side; a long one is worked a few rows between two yields. The loops are
  // plain functions: Hermes keeps a generator's locals in its environment, far slower to reach.
  private *schoolbook(a: Limbs, b: Limbs): Work<Limbs> {
    const columns: Limbs = new Array(a.length + b.length).fill(0n);
    const rowsPerYield = Math.max(1, Math.floor(PRODUCTS_PER_YIELD / b.length));
    for (let from = 0; from < a.length; from += rowsPerYield) {
      const to = Math.min(a.length, from + rowsPerYield);
      addRows(columns, a, b, from, to);
      yield (to - from) * b.length;
    }
    let carry = 0n;
    for (let from = 0; from < columns.length; from += COLUMNS_PER_YIELD) {
      const to = Math.min(columns.length, from + COLUMNS_PER_YIELD);
      carry = this.carryColumns(columns, from, to, carry);
      yield (to - from) * UNITS_PER_COLUMN;
    }
    return trimmed(columns);
  }

  // Brings columns[from..to) below size, the carry into from given; returns the carry out.
  private carryColumns(columns: Limbs, from: number, to: number, carryIn: bigint): bigint {
    let carry = carryIn;
    for (let k = from; k < to; k++) {
      const [quotient, remainder] = this.divide(columns[k] + carry);
      columns[k] = remainder;
      carry = quotient;
    }
    return carry;
  }
}

// The halves a Karatsuba node multiplies: the longer side's alone against a short side that
// fits in one half, or both sides'.
type KaratsubaNode =
  | { kind: 'unbalanced'; half: number; longLow: Limbs; longHigh: Limbs }
  | {
      kind: 'balanced';
      half: number;
      longLow: Limbs;
      longHigh: Limbs;
      shortLow: Limbs;
      shortHigh: Limbs;
    };

function karatsubaNode(long: Limbs, short: Limbs): KaratsubaNode {
  const half = (long.length + 1) >> 1;
  const longLow = trimmed(long.slice(0, half));
  const longHigh = long.slice(half);
  if (short.length <= half) return { kind: 'unbalanced', half, longLow, longHigh };
  const shortLow = trimmed(short.slice(0, half));
  return { kind: 'balanced', half, longLow, longHigh, shortLow, shortHigh: short.slice(half) };
}

function ordered(a: Limbs, b: Limbs): [Limbs, Limbs] {
  return a.length >= b.length ? [a, b] : [b, a];
}

// Adds a[from..to) times b into the columns.
function addRows(columns: Limbs, a: Limbs, b: Limbs, from: number, to: number): void {
  for (let i = from; i < to; i++) {
    const limb = a[i];
    if (limb !== 0n) for (let j = 0; j < b.length; j++) columns[i + j] += limb * b[j];
  }
}

// Units of work, in products of two limbs: a schoolbook leaf yields its products, a carry
// (a Barrett division) costs about two, and adding limbs a fraction of one.
const PRODUCTS_PER_YIELD = 256;
const PRODUCTS_AT_ONCE = 48 * 48;
const COLUMNS_PER_YIELD = 64;
const UNITS_PER_COLUMN = 2;
const LIMBS_ADDED_PER_UNIT = 8;

function addUnits(limbs: number): number {
  return limbs / LIMBS_ADDED_PER_UNIT;
}

// The units that multiplying limbs of these lengths yields, worked out from the lengths alone
// as multiply splits them, for a progress estimate.
export function multiplyUnits(aLength: number, bLength: number): number {
  const long = Math.max(aLength, bLength);
  const short = Math.min(aLength, bLength);
  if (short === 0) return 0;
  if (short < KARATSUBA_THRESHOLD) return long * short + (long + short) * UNITS_PER_COLUMN;
  const half = (long + 1) >> 1;
  if (short <= half) {
    return multiplyUnits(half, short) + multiplyUnits(long - half, short) + addUnits(long + short);
  }
  return (
    multiplyUnits(half, half) +
    multiplyUnits(long - half, short - half) +
    multiplyUnits(half + 1, half + 1) +
    addUnits(5 * (long + short))
  );
}

// The arithmetic that combinePieces needs, over native BigInts or over limbs.
export interface PieceArithmetic<T> {
  fromPiece(piece: bigint): T;
  add(a: T, b: T): T;
  multiply(a: T, b: T): Work<T>;
}

export const nativeArithmetic: PieceArithmetic<bigint> = {
  fromPiece: (piece) => piece,
  add: (a, b) => a + b,

  *multiply(a, b) {
    return a * b;
  },
};

export function limbArithmetic(radix: LimbRadix): PieceArithmetic<Limbs> {
  return {
    fromPiece: (piece) => radix.fromBigInt(piece),
    add: (a, b) => radix.add(a, b),
    multiply: (a, b) => radix.multiply(a, b),
  };
}

const PIECES_PER_YIELD = 256;

// The sum of pieces[i] * pieceBase^i (least significant piece first, each below pieceBase),
// merged pairwise level by level with the powers pieceBase^(2^level), so the work is a few
// multiplications of balanced sizes rather than one multiply-add per piece.
export function* combinePieces<T>(
  pieces: bigint[],
  pieceBase: bigint,
  arithmetic: PieceArithmetic<T>,
): Work<T> {
  let level: T[] = new Array(pieces.length);
  for (let i = 0; i < pieces.length; i++) {
    level[i] = arithmetic.fromPiece(pieces[i]);
    if ((i + 1) % PIECES_PER_YIELD === 0) yield PIECES_PER_YIELD;
  }
  if (level.length === 0) return arithmetic.fromPiece(0n);
  let power = arithmetic.fromPiece(pieceBase);
  while (level.length > 1) {
    const next: T[] = [];
    for (let i = 0; i + 1 < level.length; i += 2) {
      const high = yield* arithmetic.multiply(level[i + 1], power);
      next.push(arithmetic.add(level[i], high));
    }
    if (level.length % 2 === 1) next.push(level[level.length - 1]);
    level = next;
    if (level.length > 1) power = yield* arithmetic.multiply(power, power);
  }
  return level[0];
}

// The units that combinePieces yields over limbs, for pieces of about a limb each, from their
// count alone.
export function combineUnits(pieceCount: number): number {
  let units = pieceCount;
  let powerLimbs = 1;
  for (let count = pieceCount; count > 1; count = Math.ceil(count / 2)) {
    units += Math.floor(count / 2) * multiplyUnits(powerLimbs, powerLimbs);
    powerLimbs *= 2;
    if (count > 2) units += multiplyUnits(powerLimbs / 2, powerLimbs / 2);
  }
  return units;
}
