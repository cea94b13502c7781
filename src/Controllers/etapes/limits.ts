// How far the steps go: the fraction digits of a result, and the steps of a long number.

import type { Elided } from './types';

// The most fraction digits of a result, as on the converter screen.
export const PRECISION = 10;
// Up to this many digits in the integer part, every step of it is given.
export const ALL_STEPS_UP_TO_DIGITS = 64;
// Past that, this many steps at each end.
export const EDGE_STEPS = 3;

export function elide<T>(
  count: number,
  inputDigits: number,
  stepAt: (index: number) => T,
): Elided<T> {
  const range = (start: number, end: number) =>
    Array.from({ length: end - start }, (_, i) => stepAt(start + i));
  if (inputDigits <= ALL_STEPS_UP_TO_DIGITS || count <= 2 * EDGE_STEPS) {
    return { head: range(0, count), omitted: 0, tail: [] };
  }
  return {
    head: range(0, EDGE_STEPS),
    omitted: count - 2 * EDGE_STEPS,
    tail: range(count - EDGE_STEPS, count),
  };
}
