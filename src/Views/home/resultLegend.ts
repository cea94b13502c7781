import { subscript } from '../../Models/Base';

import type { BaseRequest } from './conversionRuns';

// Said under a cut result, whose own text stays the converter's.
export const cutLegend = '≈ : dix chiffres après le point, coupés';

// A long number in the caption keeps its ends, the middle left out.
const captionDigitsUpTo = 13;
const captionEnd = 5;

export function captionDigits(digits: string): string {
  if (digits.length <= captionDigitsUpTo) return digits;
  return `${digits.slice(0, captionEnd)}…${digits.slice(-captionEnd)}`;
}

// The request a result came from, shown above it: the form clears on conversion.
export function resultCaption({ number, fromBase, toBase }: BaseRequest): string {
  return `${captionDigits(number)}${subscript(fromBase)} → base ${toBase}`;
}
