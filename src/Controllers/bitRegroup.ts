import { CHARACTERS_PER_YIELD, characterUnits, type Work } from './work';

// Between bases 2, 4, 8, 16 and 32 every digit is a fixed group of bits, so converting is
// regrouping the bits: linear, and no big integer at all.

// Bits per digit of a power-of-two base, or 0 for any other base.
export function bitsPerDigit(base: number): number {
  for (let bits = 1; bits <= 5; bits++) if (base === 1 << bits) return bits;
  return 0;
}

// The value of an upper-case digit, given its character code.
export function digitValue(code: number): number {
  return code <= 57 ? code - 48 : code - 55;
}

// The upper-case digit of a value below 36.
export function digitSymbol(value: number): string {
  return String.fromCharCode(value < 10 ? 48 + value : 55 + value);
}

function greatestCommonDivisor(a: number, b: number): number {
  return b === 0 ? a : greatestCommonDivisor(b, a % b);
}

// digits: upper-case digits of base 2^fromBits with no leading zero, at least one.
// Returns the same number in base 2^toBits, upper case, with no leading zero.
export function* regroupBits(digits: string, fromBits: number, toBits: number): Work<string> {
  if (fromBits === toBits) return digits;
  const commonBits = (fromBits * toBits) / greatestCommonDivisor(fromBits, toBits);
  // As many whole common groups as a double holds exactly.
  const groupBits = commonBits * Math.floor(48 / commonBits);
  const sourceDigits = groupBits / fromBits;
  const targetDigits = groupBits / toBits;
  const sourceBase = 1 << fromBits;
  const targetBase = 1 << toBits;
  const groupsPerYield = Math.ceil(CHARACTERS_PER_YIELD / sourceDigits);
  // Joined a yield's groups at a time: one join of millions of short strings takes long.
  const slices: string[] = [];
  let groups: string[] = [];
  for (let end = digits.length; end > 0; end -= sourceDigits) {
    const start = Math.max(0, end - sourceDigits);
    let value = 0;
    for (let i = start; i < end; i++) value = value * sourceBase + digitValue(digits.charCodeAt(i));
    const written = value.toString(targetBase).toUpperCase();
    groups.push(start === 0 ? written : written.padStart(targetDigits, '0'));
    if (groups.length === groupsPerYield) {
      slices.push(groups.reverse().join(''));
      groups = [];
      yield characterUnits(4 * CHARACTERS_PER_YIELD);
    }
  }
  slices.push(groups.reverse().join(''));
  yield characterUnits(CHARACTERS_PER_YIELD);
  return slices.reverse().join('');
}

// The units regroupBits yields for this many digits.
export function regroupUnits(digitCount: number): number {
  return 4 * characterUnits(digitCount);
}
