// How far the steps of a long number go (the fraction digits of a result are Base's PRECISION,
// shared with the converter screen).

import type { Elided } from './types';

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
