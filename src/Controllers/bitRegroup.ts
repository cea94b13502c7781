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
  const groups = { fromBits, toBits, sourceDigits: groupBits / fromBits };
  const sliceDigits = groups.sourceDigits * Math.ceil(CHARACTERS_PER_YIELD / groups.sourceDigits);
  // A slice of groups at a time, from the least significant; one join of millions of short
  // strings takes long.
  const slices: string[] = [];
  for (let end = digits.length; end > 0; end -= sliceDigits) {
    slices.push(regroupSlice(digits, Math.max(0, end - sliceDigits), end, groups));
    yield characterUnits(4 * CHARACTERS_PER_YIELD);
  }
  return slices.reverse().join('');
}

type Groups = { fromBits: number; toBits: number; sourceDigits: number };

// digits[start..end) regrouped, end - start a whole number of groups unless start is 0. A
// plain function: Hermes keeps a generator's locals in its environment, far slower to reach.
function regroupSlice(
  digits: string,
  start: number,
  end: number,
  { fromBits, toBits, sourceDigits }: Groups,
): string {
  const targetDigits = (sourceDigits * fromBits) / toBits;
  const sourceBase = 1 << fromBits;
  const targetBase = 1 << toBits;
  const groups: string[] = [];
  for (let groupEnd = end; groupEnd > start; groupEnd -= sourceDigits) {
    const groupStart = Math.max(start, groupEnd - sourceDigits);
    let value = 0;
    for (let i = groupStart; i < groupEnd; i++) {
      value = value * sourceBase + digitValue(digits.charCodeAt(i));
    }
    const written = value.toString(targetBase).toUpperCase();
    groups.push(groupStart === 0 ? written : written.padStart(targetDigits, '0'));
  }
  return groups.reverse().join('');
}

// The units regroupBits yields for this many digits.
export function regroupUnits(digitCount: number): number {
  return 4 * characterUnits(digitCount);
}
