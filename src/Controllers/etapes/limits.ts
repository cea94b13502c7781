// How far the steps of a long number go (the fraction digits of a result are Base's PRECISION,
// shared with the converter screen).

import type { Work } from '../work';

import type { Elided } from './types';

// Up to this many digits in the integer part, every step of it is given.
export const ALL_STEPS_UP_TO_DIGITS = 64;
// Past that, this many steps at each end.
export const EDGE_STEPS = 3;

// The steps of a list as Elided keeps them, each worked out in order.
export function* elide<T>(
  count: number,
  inputDigits: number,
  stepAt: (index: number) => Work<T>,
): Work<Elided<T>> {
  function* range(start: number, end: number): Work<T[]> {
    const steps: T[] = [];
    for (let i = start; i < end; i++) steps.push(yield* stepAt(i));
    return steps;
  }
  if (inputDigits <= ALL_STEPS_UP_TO_DIGITS || count <= 2 * EDGE_STEPS) {
    return { head: yield* range(0, count), omitted: 0, tail: [] };
  }
  return {
    head: yield* range(0, EDGE_STEPS),
    omitted: count - 2 * EDGE_STEPS,
    tail: yield* range(count - EDGE_STEPS, count),
  };
}
