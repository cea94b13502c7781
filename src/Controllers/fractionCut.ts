import { type Base, PRECISION } from '../Models/Base';

// log2 of each base that is a power of two.
const bitsOf: Partial<Record<Base, number>> = { 2: 1, 8: 3, 16: 4 };

// How many factors of two divide a digit's value.
function twos(value: number): number {
  let count = 0;
  for (; value % 2 === 0; value /= 2) count++;
  return count;
}

// Whether the fraction digits, read in `fromBase`, need more than `places` digits in `toBase`:
// a result that keeps `places` of them is then cut. Told from the digits alone, with no
// arithmetic on the whole fraction, so a million digits cost one pass: the fraction in lowest
// terms has a denominator of twos (and fives, from base 10), and it ends within `places`
// digits exactly when toBase^places holds that denominator.
export function fractionNeedsMore(
  fraction: string,
  fromBase: Base,
  toBase: Base,
  places: number = PRECISION,
): boolean {
  const digits = fraction.replace(/0+$/, '');
  if (digits === '') return false;
  const last = parseInt(digits[digits.length - 1], 16);
  const targetTwos = (bitsOf[toBase] ?? 1) * places;
  const sourceBits = bitsOf[fromBase];
  if (sourceBits !== undefined) {
    // digits / 2^(bits·length): the last digit's own twos cancel with the denominator's.
    return sourceBits * digits.length - twos(last) > targetTwos;
  }
  // digits / 10^length, whose last digit is not 0: the digits are odd or no multiple of 5, so
  // the denominator keeps all its twos or all its fives.
  if (toBase === 10) return digits.length > places;
  if (digits.length > targetTwos) return true;
  // To a power of two: the fives must all cancel, and the twos left fit.
  return BigInt(digits) % 5n ** BigInt(digits.length) !== 0n;
}

// Whether a number's converted form, with its fraction cut to PRECISION digits, is cut.
export function resultIsCut(number: string, fromBase: Base, toBase: Base): boolean {
  const point = number.indexOf('.');
  return point >= 0 && fractionNeedsMore(number.slice(point + 1), fromBase, toBase);
}
