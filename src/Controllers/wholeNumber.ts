import { bitsPerDigit, digitValue, regroupBits } from './bitRegroup';
import { integerMethod } from './integerMethod';
import { combinePieces, limbArithmetic, LimbRadix, type Limbs, nativeArithmetic } from './limbs';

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

// The engine parses bases 2, 8 and 16 itself; bases 4 and 32 are regrouped to 16 first.
function bigintLiteral(digits: string, bitsPerDigit: number): string {
  if (bitsPerDigit === 1) return `0b${digits}`;
  if (bitsPerDigit === 3) return `0o${digits}`;
  return `0x${regroupBits(digits, bitsPerDigit, 4)}`;
}

// The largest power of base, and its exponent, that stays below limit.
function largestPowerBelow(base: number, limit: bigint): { power: bigint; exponent: number } {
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
  return combinePieces(pieces, power, nativeArithmetic);
}

function bitsOf(digitCount: number, base: number): number {
  return Math.ceil(digitCount * Math.log2(base));
}

// digits: validated upper-case digits of base; targetBase: the base the number is read for,
// since which form is fastest depends on how it is written.
export function readWhole(digits: string, base: number, targetBase: number): WholeNumber {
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
  const pieces = cutPieces(significant, exponent).map((piece) => parseInBase(piece, base));
  return { form: 'binaryLimbs', limbs: combinePieces(pieces, power, limbArithmetic(binaryRadix)) };
}

function hexToLimbs(hex: string): Limbs {
  return cutPieces(hex, HEX_DIGITS_PER_LIMB).map((piece) => BigInt(`0x${piece}`));
}

// Limbs whose radix is base^digitsPerLimb, written as upper-case digits of base.
function joinLimbDigits(limbs: Limbs, base: number, digitsPerLimb: number): string {
  const top = limbs.length - 1;
  return limbs
    .map((limb, i) =>
      i === top ? limb.toString(base) : limb.toString(base).padStart(digitsPerLimb, '0'),
    )
    .reverse()
    .join('')
    .toUpperCase();
}

// Past the engine's cap, to a base that is no power of two: the limbs are recombined in a
// radix that is a power of the target base, so each resulting limb is a fixed number of
// target digits and no big division is needed.
function writeLimbs(limbs: Limbs, base: number): string {
  const { power, exponent } = largestPowerBelow(base, binaryRadix.size);
  const targetRadix = new LimbRadix(power);
  const targetLimbs = combinePieces(limbs, binaryRadix.size, limbArithmetic(targetRadix));
  return joinLimbDigits(targetLimbs, base, exponent);
}

// Upper-case digits of base, with no leading zero ("0" for zero).
export function writeWhole(whole: WholeNumber, base: number): string {
  const targetBits = bitsPerDigit(base);
  switch (whole.form) {
    case 'bigint':
      // Hermes writes hexadecimal many times faster than the other powers of two.
      if (targetBits > 0 && targetBits !== 4) {
        return regroupBits(whole.value.toString(16).toUpperCase(), 4, targetBits);
      }
      return whole.value.toString(base).toUpperCase();
    case 'powerOfTwoDigits': {
      if (targetBits > 0) return regroupBits(whole.digits, whole.bitsPerDigit, targetBits);
      if (integerMethod(whole.digits.length * whole.bitsPerDigit, 'write') === 'engineBigInt') {
        return BigInt(bigintLiteral(whole.digits, whole.bitsPerDigit)).toString(base).toUpperCase();
      }
      return writeLimbs(hexToLimbs(regroupBits(whole.digits, whole.bitsPerDigit, 4)), base);
    }
    case 'binaryLimbs':
      if (targetBits > 0)
        return regroupBits(joinLimbDigits(whole.limbs, 16, HEX_DIGITS_PER_LIMB), 4, targetBits);
      return writeLimbs(whole.limbs, base);
  }
}
