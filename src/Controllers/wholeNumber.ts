import { bitsPerDigit, digitValue, regroupBits, regroupUnits } from './bitRegroup';
import { integerMethod } from './integerMethod';
import {
  combinePieces,
  combineUnits,
  limbArithmetic,
  LimbRadix,
  type Limbs,
  multiplyUnits,
  nativeArithmetic,
} from './limbs';
import { characterUnits, done, finish, UNITS_PER_LIMB_TEXT, type Work } from './work';

// The integer part of a number, held in the form that converts it fastest on this engine:
// - the digits themselves, when their base is a power of two (they are the number's bits);
// - the engine's own BigInt, where integerMethod chooses it;
// - limbs of LIMB_BITS bits, past the engine's BigInt cap and wherever they are faster.
export type WholeNumber =
  | { form: 'powerOfTwoDigits'; digits: string; bitsPerDigit: number }
  | { form: 'bigint'; value: bigint }
  | { form: 'binaryLimbs'; limbs: Limbs };

// Big enough that the engine's native multiplication of limbs does the bulk of the work,
// far below any engine's cap; a multiple of 4, so a limb is a whole number of hex digits.
// On Hermes, 1,024 to 4,096 bits time alike.
const LIMB_BITS = 2048;
const HEX_DIGITS_PER_LIMB = LIMB_BITS / 4;
const binaryRadix = new LimbRadix(1n << BigInt(LIMB_BITS));

// Limbs read or written between two yields.
const LIMBS_PER_YIELD = 8;

// The engine parses bases 2, 8 and 16 itself; bases 4 and 32 are regrouped to 16 first.
function bigintLiteral(digits: string, bitsPerDigit: number): string {
  if (bitsPerDigit === 1) return `0b${digits}`;
  if (bitsPerDigit === 3) return `0o${digits}`;
  return `0x${finish(regroupBits(digits, bitsPerDigit, 4))}`;
}

// The largest power of base, and its exponent, that stays below limit.
export function largestPowerBelow(
  base: number,
  limit: bigint,
): { power: bigint; exponent: number } {
  const bigBase = BigInt(base);
  let power = 1n;
  let exponent = 0;
  while (power * bigBase < limit) {
    power *= bigBase;
    exponent++;
  }
  return { power, exponent };
}

// Cuts digits into pieces of pieceDigits, least significant first (the last piece may be short).
function cutPieces(digits: string, pieceDigits: number): string[] {
  const pieces: string[] = [];
  for (let end = digits.length; end > 0; end -= pieceDigits) {
    pieces.push(digits.slice(Math.max(0, end - pieceDigits), end));
  }
  return pieces;
}

// Digits of a base other than a power of two. The engine parses decimal itself; other bases
// are read in pieces that a double holds exactly, combined with the engine's multiplication.
function parseInBase(digits: string, base: number): bigint {
  if (base === 10) return BigInt(digits);
  const { power, exponent } = largestPowerBelow(base, 1n << 53n);
  const pieces = cutPieces(digits, exponent).map((piece) => {
    let value = 0;
    for (let i = 0; i < piece.length; i++) value = value * base + digitValue(piece.charCodeAt(i));
    return BigInt(value);
  });
  return finish(combinePieces(pieces, power, nativeArithmetic));
}

function bitsOf(digitCount: number, base: number): number {
  return Math.ceil(digitCount * Math.log2(base));
}

// Limbs, or digits worth a limb, for this many bits.
function limbsFor(bits: number): number {
  return Math.ceil(bits / LIMB_BITS);
}

// digits: validated upper-case digits of base; targetBase: the base the number is read for,
// since which form is fastest depends on how it is written.
export function* readWhole(digits: string, base: number, targetBase: number): Work<WholeNumber> {
  const firstSignificant = digits.search(/[^0]/);
  if (firstSignificant < 0) return { form: 'bigint', value: 0n };
  const significant = digits.slice(firstSignificant);
  const bits = bitsPerDigit(base);
  if (bits > 0) return { form: 'powerOfTwoDigits', digits: significant, bitsPerDigit: bits };
  const step = bitsPerDigit(targetBase) > 0 ? 'read' : 'write';
  if (integerMethod(bitsOf(significant.length, base), step) === 'engineBigInt') {
    return { form: 'bigint', value: parseInBase(significant, base) };
  }
  const { power, exponent } = largestPowerBelow(base, binaryRadix.size);
  const cut = cutPieces(significant, exponent);
  const pieces: bigint[] = new Array(cut.length);
  for (let i = 0; i < cut.length; i++) {
    pieces[i] = parseInBase(cut[i], base);
    if ((i + 1) % LIMBS_PER_YIELD === 0) yield LIMBS_PER_YIELD * UNITS_PER_LIMB_TEXT;
  }
  const limbs = yield* combinePieces(pieces, power, limbArithmetic(binaryRadix));
  return { form: 'binaryLimbs', limbs };
}

function* hexToLimbs(hex: string): Work<Limbs> {
  const pieces = cutPieces(hex, HEX_DIGITS_PER_LIMB);
  const limbs: Limbs = new Array(pieces.length);
  for (let i = 0; i < pieces.length; i++) {
    limbs[i] = BigInt(`0x${pieces[i]}`);
    if ((i + 1) % LIMBS_PER_YIELD === 0) yield LIMBS_PER_YIELD;
  }
  return limbs;
}

// Limbs whose radix is base^digitsPerLimb, written as upper-case digits of base.
function* joinLimbDigits(limbs: Limbs, base: number, digitsPerLimb: number): Work<string> {
  const top = limbs.length - 1;
  const written: string[] = new Array(limbs.length);
  for (let i = 0; i <= top; i++) {
    const digits = limbs[top - i].toString(base);
    written[i] = i === 0 ? digits : digits.padStart(digitsPerLimb, '0');
    if ((i + 1) % LIMBS_PER_YIELD === 0) yield LIMBS_PER_YIELD * UNITS_PER_LIMB_TEXT;
  }
  const digits = written.join('');
  yield characterUnits(digits.length);
  return digits.toUpperCase();
}

// Past the engine's cap, to a base that is no power of two: the limbs are recombined in a
// radix that is a power of the target base, so each resulting limb is a fixed number of
// target digits and no big division is needed.
function* writeLimbs(limbs: Limbs, base: number): Work<string> {
  const { power, exponent } = largestPowerBelow(base, binaryRadix.size);
  const targetRadix = new LimbRadix(power);
  const targetLimbs = yield* combinePieces(limbs, binaryRadix.size, limbArithmetic(targetRadix));
  return yield* joinLimbDigits(targetLimbs, base, exponent);
}

// Upper-case digits of base, with no leading zero ("0" for zero).
export function writeWhole(whole: WholeNumber, base: number): Work<string> {
  const targetBits = bitsPerDigit(base);
  switch (whole.form) {
    case 'bigint':
      // Hermes writes hexadecimal many times faster than the other powers of two.
      if (targetBits > 0 && targetBits !== 4) {
        return regroupBits(whole.value.toString(16).toUpperCase(), 4, targetBits);
      }
      return done(whole.value.toString(base).toUpperCase());
    case 'powerOfTwoDigits':
      return writePowerOfTwoDigits(whole.digits, whole.bitsPerDigit, base);
    case 'binaryLimbs':
      return writeBinaryLimbs(whole.limbs, base);
  }
}

function* writePowerOfTwoDigits(digits: string, bits: number, base: number): Work<string> {
  const targetBits = bitsPerDigit(base);
  if (targetBits > 0) return yield* regroupBits(digits, bits, targetBits);
  if (integerMethod(digits.length * bits, 'write') === 'engineBigInt') {
    return BigInt(bigintLiteral(digits, bits)).toString(base).toUpperCase();
  }
  const hex = yield* regroupBits(digits, bits, 4);
  return yield* writeLimbs(yield* hexToLimbs(hex), base);
}

function* writeBinaryLimbs(limbs: Limbs, base: number): Work<string> {
  const targetBits = bitsPerDigit(base);
  if (targetBits === 0) return yield* writeLimbs(limbs, base);
  const hex = yield* joinLimbDigits(limbs, 16, HEX_DIGITS_PER_LIMB);
  return yield* regroupBits(hex, 4, targetBits);
}

// The units that reading and writing an integer of this many digits yields, for a progress
// estimate: from the sizes alone, along the paths readWhole and writeWhole take.
export function wholeUnits(digitCount: number, base: number, targetBase: number): number {
  const bits = bitsOf(digitCount, base);
  const sourceBits = bitsPerDigit(base);
  const targetBits = bitsPerDigit(targetBase);
  const limbs = limbsFor(bits);
  if (sourceBits > 0) {
    if (targetBits > 0) return regroupUnits(digitCount);
    if (integerMethod(bits, 'write') === 'engineBigInt') return 0;
    return regroupUnits(digitCount) + limbs + writeLimbsUnits(limbs);
  }
  const step = targetBits > 0 ? 'read' : 'write';
  if (integerMethod(bits, step) === 'engineBigInt') {
    return targetBits > 0 && targetBits !== 4 ? regroupUnits(bits / 4) : 0;
  }
  const read = limbs * UNITS_PER_LIMB_TEXT + combineUnits(limbs);
  if (targetBits === 0) return read + writeLimbsUnits(limbs);
  return read + limbs * UNITS_PER_LIMB_TEXT + regroupUnits(bits / 4);
}

function writeLimbsUnits(limbs: number): number {
  return combineUnits(limbs) + limbs * UNITS_PER_LIMB_TEXT;
}

const decimalRadix = largestPowerBelow(10, binaryRadix.size);

// 2^exponent in decimal, by squaring in a radix that is a power of ten: a few multiplications
// of growing size, far less work than converting its million bits.
export function* powerOfTwoInDecimal(exponent: number): Work<string> {
  if (exponent <= LIMB_BITS) return (1n << BigInt(exponent)).toString();
  const radix = new LimbRadix(decimalRadix.power);
  const bits = exponent.toString(2);
  // The first bits at once, as one limb or two.
  const head = Math.min(bits.length, 11);
  let power = radix.fromBigInt(1n << BigInt(parseInt(bits.slice(0, head), 2)));
  for (let i = head; i < bits.length; i++) {
    power = yield* radix.multiply(power, power);
    if (bits[i] === '1') power = radix.add(power, power);
  }
  return yield* joinLimbDigits(power, 10, decimalRadix.exponent);
}

// The units that powerOfTwoInDecimal yields.
export function powerOfTwoUnits(exponent: number): number {
  let units = limbsFor(exponent) * UNITS_PER_LIMB_TEXT;
  for (let bits = exponent; bits > LIMB_BITS; bits /= 2) {
    const limbs = limbsFor(bits / 2);
    units += multiplyUnits(limbs, limbs);
  }
  return units;
}
