/*
 * Checks the generator's contract with random seeds and bounds, then with fixed seeds where a
 * count or an error is expected. Repeatability, bounds, even spread and refused counts are each
 * tested apart. Every test builds its own generator, because a draw changes the state that later
 * draws start from.
 */
import fc from 'fast-check';

import { SeededRandom } from './seededRandom';

describe('SeededRandom', () => {
  it('draws the same numbers from the same seed', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 2 ** 32 - 1 }), (seed) => {
        const a = new SeededRandom(seed);
        const b = new SeededRandom(seed);
        // The two generators draw in turn, so state shared between instances would show up as
        // differing pairs.
        const draws = Array.from({ length: 20 }, () => [a.next(), b.next()]);
        for (const [x, y] of draws) expect(x).toBe(y);
      }),
    );
  });

  it('keeps each draw within its bounds', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 2 ** 32 - 1 }),
        fc.integer({ min: -1000, max: 1000 }),
        fc.integer({ min: 0, max: 2 ** 31 }),
        (seed, lowest, span) => {
          const random = new SeededRandom(seed);
          const drawn = random.between(lowest, lowest + span);
          expect(Number.isInteger(drawn)).toBe(true);
          expect(drawn).toBeGreaterThanOrEqual(lowest);
          expect(drawn).toBeLessThanOrEqual(lowest + span);
          const word = random.next();
          expect(word).toBeGreaterThanOrEqual(0);
          expect(word).toBeLessThan(2 ** 32);
        },
      ),
    );
  });

  // 62,000 draws over 31 values average 2,000 each, and the bounds allow 10% either way. The fixed
  // seed makes the result the same on every run.
  it('draws each value of a small count about as often', () => {
    const random = new SeededRandom(2027);
    const counts = new Array(31).fill(0);
    for (let i = 0; i < 31 * 2000; i++) counts[random.below(31)]++;
    for (const count of counts) {
      expect(count).toBeGreaterThan(1800);
      expect(count).toBeLessThan(2200);
    }
  });

  it('refuses a count it cannot draw from', () => {
    const random = new SeededRandom(1);
    for (const count of [0, 1.5, 2 ** 32 + 1])
      expect(() => random.below(count)).toThrow(RangeError);
  });
});
