// A generator of pseudo-random integers from a seed, in 32-bit integer arithmetic only, so
// that one seed gives the same draws on every engine (V8, Hermes) for ever: a sujet's code
// holds its seed, and its questions must never change. Mulberry32's mixing.

export class SeededRandom {
  private _state: number;

  constructor(seed: number) {
    this._state = seed >>> 0;
  }

  // The next draw, a whole number from 0 to 2^32 - 1.
  next(): number {
    this._state = (this._state + 0x6d2b79f5) >>> 0;
    let mixed = this._state;
    mixed = Math.imul(mixed ^ (mixed >>> 15), mixed | 1);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), mixed | 61);
    return (mixed ^ (mixed >>> 14)) >>> 0;
  }

  // A whole number from 0 to count - 1, each as likely, for a count up to 2^32: draws past the
  // last whole multiple of count are drawn again.
  below(count: number): number {
    if (!Number.isInteger(count) || count < 1 || count > 2 ** 32) {
      throw new RangeError(`count must be a whole number from 1 to 2^32, got ${count}`);
    }
    const limit = 2 ** 32 - (2 ** 32 % count);
    for (;;) {
      const draw = this.next();
      if (draw < limit) return draw % count;
    }
  }

  // A whole number from lowest to highest, both included.
  between(lowest: number, highest: number): number {
    return lowest + this.below(highest - lowest + 1);
  }

  pick<T>(choices: readonly T[]): T {
    return choices[this.below(choices.length)];
  }

  // True about `times` times in `outOf`.
  chance(times: number, outOf: number): boolean {
    return this.below(outOf) < times;
  }
}
