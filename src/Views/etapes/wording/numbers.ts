import { type Base, subscript } from '../../../Models/Base';

// How the steps write a number: superscripts, counts, long numbers shortened, digits grouped.

const superscriptDigits = '⁰¹²³⁴⁵⁶⁷⁸⁹';

export function superscript(value: number): string {
  const digits = Array.from(String(Math.abs(value)), (digit) => superscriptDigits[Number(digit)]);
  return (value < 0 ? '⁻' : '') + digits.join('');
}

// A count in the French way, thousands apart: 332 193.
export function frenchCount(count: number): string {
  return String(count).replace(/\B(?=(\d{3})+(?!\d))/g, '\u202F');
}

export function plural(count: number, one: string, many: string): string {
  return `${frenchCount(count)} ${count === 1 ? one : many}`;
}

// Past this many characters a number shows its first and last digits and its length; the
// copy action still gives it whole.
const SHOWN_IN_FULL_UP_TO = 320;
const SHOWN_AT_EACH_END = 40;

export function shortened(digits: string, limit = SHOWN_IN_FULL_UP_TO): string {
  if (digits.length <= limit) return digits;
  const count = digits.replace('.', '').length;
  return `${digits.slice(0, SHOWN_AT_EACH_END)}…${digits.slice(-SHOWN_AT_EACH_END)} (${frenchCount(count)} chiffres)`;
}

// Drawn between two groups of digits only: a copy or a selection gives the bare digits.
export const groupGap = '\u2009';

// Digits per group: a hexadecimal digit is 4 bits, an octal one 3.
const groupSizes: Readonly<Record<Base, number>> = { 2: 4, 8: 3, 10: 3, 16: 4 };

// The digits from start to end, a gap wherever a group starts, counted from the point.
function groupedRange(digits: string, start: number, end: number, size: number): string {
  const point = digits.includes('.') ? digits.indexOf('.') : digits.length;
  let text = '';
  for (let i = start; i < end; i++) {
    const startsGroup =
      i < point ? (point - i) % size === 0 : i > point + 1 && (i - point - 1) % size === 0;
    if (i > start && startsGroup) text += groupGap;
    text += digits[i];
  }
  return text;
}

// A number grouped from the point, and, past `limit` characters, shortened to its first and last
// `ends` (each end keeping its groups) with its count of digits beside, to draw apart.
export type GroupedDigits = { readonly digits: string; readonly count: string | null };

export function groupedParts(
  digits: string,
  base: Base,
  limit = SHOWN_IN_FULL_UP_TO,
  ends = SHOWN_AT_EACH_END,
): GroupedDigits {
  const size = groupSizes[base];
  if (digits.length <= limit) {
    return { digits: groupedRange(digits, 0, digits.length, size), count: null };
  }
  const count = digits.replace('.', '').length;
  const head = groupedRange(digits, 0, ends, size);
  const tail = groupedRange(digits, digits.length - ends, digits.length, size);
  return { digits: `${head}…${tail}`, count: `${frenchCount(count)} chiffres` };
}

// The same in one text, the count after the digits: 1001 … 0011 (996 chiffres).
export function grouped(digits: string, base: Base, limit = SHOWN_IN_FULL_UP_TO): string {
  const { digits: shown, count } = groupedParts(digits, base, limit);
  return count === null ? shown : `${shown} (${count})`;
}

// A decimal number of the working (a dividend, a product, a stored value), grouped by three.
export function decimal(digits: string): string {
  return grouped(digits, 10);
}

// The header's number, at most two lines on any screen: its ends past a few digits, and its
// count.
const HEADLINE_UP_TO = 20;
const HEADLINE_ENDS = 9;

export function headline(digits: string, base: Base): string {
  const { digits: shown, count } = groupedParts(digits, base, HEADLINE_UP_TO, HEADLINE_ENDS);
  return `${shown}${subscript(base)}${count === null ? '' : ` (${count})`}`;
}

// A number with its base, grouped from the point: 10 1101₂.
export function groupedInBase(digits: string, base: Base): string {
  return `${grouped(digits, base)}${subscript(base)}`;
}

// A number with its base as the tips write it: 101101₂. One with parentheses round its
// repeating block is grouped by them already.
export function inBase(digits: string, base: Base): string {
  return `${shortened(digits)}${subscript(base)}`;
}

// What a cut result says after its digits.
export const cutMention = '(dix chiffres après le point, coupés)';

// "Label : digits", or for a cut value "Label ≈ digits (dix chiffres…)"; `keptDigits` false
// where the cut is not the ten digits of the result.
export function labelled(label: string, digits: string, cut: boolean, keptDigits = true): string {
  if (!cut) return `${label} : ${digits}`;
  return keptDigits ? `${label} ≈ ${digits} ${cutMention}` : `${label} ≈ ${digits}`;
}

export const minus = '−';

// A signed decimal, its sign the minus of typography, grouped: -2147483648 → −2 147 483 648.
export function signed(digits: string): string {
  return digits.startsWith('-') ? `${minus}${decimal(digits.slice(1))}` : decimal(digits);
}
