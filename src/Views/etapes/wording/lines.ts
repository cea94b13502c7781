import type { Elided } from '../../../Controllers/etapes/types';

import { plural } from './numbers';

// The lines of a box of working, as the steps of a method and of "En machine" word them.

// Where a line stands in its box, so that each row draws its own part of the border.
export type BoxPlace = 'first' | 'middle' | 'last' | 'only';

export type Tone = 'plain' | 'omitted' | 'conclusion';

// A group of bits and its digit, drawn in one of two tints that alternate from group to
// group; the zeros added at either end are drawn lighter.
export type DrawnGroup = {
  readonly bits: string;
  readonly digit: string;
  readonly zerosLeft: number;
  readonly zerosRight: number;
  readonly tint: 0 | 1;
  readonly bitsFirst: boolean;
};

// A machine word's fields, bits grouped, each with its name and count, drawn as one strip.
export type WordFields = readonly { readonly bits: string; readonly name: string }[];

export type Line = {
  readonly text: string;
  readonly tone: Tone;
  readonly group?: DrawnGroup;
  readonly word?: WordFields;
};

// One step's box, worded line by line.
export type Box = { readonly title: string; readonly lines: readonly Line[] };

export function plain(text: string): Line {
  return { text, tone: 'plain' };
}

export function conclusion(text: string): Line {
  return { text, tone: 'conclusion' };
}

export function omitted(count: number, one: string, many: string): Line {
  return { text: `… ${plural(count, one, many)} de plus …`, tone: 'omitted' };
}

export function elidedLines<T>(
  steps: Elided<T>,
  word: (step: T) => string,
  one: string,
  many: string,
): Line[] {
  return [
    ...steps.head.map((step) => plain(word(step))),
    ...(steps.omitted > 0 ? [omitted(steps.omitted, one, many)] : []),
    ...steps.tail.map((step) => plain(word(step))),
  ];
}

export function placeOf(index: number, count: number): BoxPlace {
  if (count === 1) return 'only';
  if (index === 0) return 'first';
  return index === count - 1 ? 'last' : 'middle';
}
