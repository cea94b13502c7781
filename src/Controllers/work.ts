// A long computation written as a generator that yields at checkpoints, each yield the units
// of work done since the one before (a unit is about one product of two limbs: a microsecond
// or so on a phone). A driver can pause it at any yield and tell how far it has gone; run to
// the end in one go, it is the plain computation.
export type Work<T> = Generator<number, T, undefined>;

// The work's result, computed at once.
export function finish<T>(work: Work<T>): T {
  for (;;) {
    const step = work.next();
    if (step.done) return step.value;
  }
}

// Work already done: a value as a Work, for a step that sometimes has nothing to compute.

export function* done<T>(value: T): Work<T> {
  return value;
}

// Characters a loop over a string walks per unit, and the units of writing or parsing one
// limb's digits, which the engine does in quadratic time.
export const CHARACTERS_PER_UNIT = 32;
export const UNITS_PER_LIMB_TEXT = 150;

// How far a loop over characters goes between two yields: a few hundred microseconds.
export const CHARACTERS_PER_YIELD = 16_384;

export function characterUnits(characters: number): number {
  return characters / CHARACTERS_PER_UNIT;
}
