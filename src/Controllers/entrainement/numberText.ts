// How the practice's texts write numbers: with their base as a subscript, a typographic minus,
// long ones in groups from the point as the steps page writes them.

import { type Base, subscript } from '../../Models/Base';

export const minus = '−';
// A thin space between groups: a paste of the number reads it back whole.
const groupGap = '\u2009';

const groupSizes: Readonly<Record<Base, number>> = { 2: 4, 8: 3, 10: 3, 16: 4 };

// Numbers up to this many digits stay in one piece, as an 8-bit word does.
const UNGROUPED_UP_TO = 8;

function groupedPiece(digits: string, size: number, fromRight: boolean): string {
  const groups: string[] = [];
  if (fromRight) {
    for (let end = digits.length; end > 0; end -= size) {
      groups.unshift(digits.slice(Math.max(0, end - size), end));
    }
  } else {
    for (let start = 0; start < digits.length; start += size) {
      groups.push(digits.slice(start, start + size));
    }
  }
  return groups.join(groupGap);
}

// Digits grouped from the point once they are long.
export function groupedDigits(digits: string, base: Base): string {
  if (digits.replace('.', '').length <= UNGROUPED_UP_TO) return digits;
  const size = groupSizes[base];
  const [integer, fraction] = digits.split('.');
  const whole = groupedPiece(integer, size, true);
  return fraction === undefined ? whole : `${whole}.${groupedPiece(fraction, size, false)}`;
}

// 101101₂, 3 735 928 559₁₀.
export function inBase(digits: string, base: Base): string {
  return `${groupedDigits(digits, base)}${subscript(base)}`;
}

// A decimal with "-" for a negative, written with the typographic minus and grouped.
export function signedText(decimal: string): string {
  const negative = decimal.startsWith('-');
  const digits = groupedDigits(negative ? decimal.slice(1) : decimal, 10);
  return negative ? `${minus}${digits}` : digits;
}

const superscriptDigits = '⁰¹²³⁴⁵⁶⁷⁸⁹';

export function superscript(value: number): string {
  const digits = Array.from(String(Math.abs(value)), (digit) => superscriptDigits[Number(digit)]);
  return (value < 0 ? '⁻' : '') + digits.join('');
}

// 1ᵉʳ, 2ᵉ, 3ᵉ.
export function ordinal(position: number): string {
  return position === 1 ? '1ᵉʳ' : `${position}ᵉ`;
}
