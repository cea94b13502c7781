/*
 * Measures when the wait for fonts ends, on Jest's fake clock, so the full wait costs no real
 * time. `face` turns an outcome into a promise that loads, fails or hangs, `settlesAt` moves the
 * clock until the wait resolves, and the table gives the expected time for each mix.
 */
import { FONT_WAIT_MS, waitForFaces } from './fontWait';

type Outcome = { at: number; fails?: boolean } | 'never';

function face(outcome: Outcome): Promise<void> {
  if (outcome === 'never') return new Promise(() => {});
  return new Promise((resolve, reject) =>
    setTimeout(() => (outcome.fails ? reject(new Error('404')) : resolve()), outcome.at),
  );
}

// The time at which the wait settles, in fake milliseconds.
async function settlesAt(outcomes: Outcome[]): Promise<number> {
  const started = Date.now();
  let settled: number | undefined;
  void waitForFaces(outcomes.map(face), FONT_WAIT_MS).then(() => {
    settled = Date.now() - started;
  });
  // The clock moves by 10, so times in the table must be multiples of 10: a last face at 250 is
  // seen on the 25th step. A wait still open 100 past the limit gives Infinity, a plain mismatch
  // instead of a hanging test.
  for (let step = 0; step < FONT_WAIT_MS + 100 && settled === undefined; step += 10) {
    await jest.advanceTimersByTimeAsync(10);
  }
  return settled ?? Infinity;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('waitForFaces', () => {
  it.each<[string, Outcome[], number]>([
    ['every face loaded: when the last one is', [{ at: 40 }, { at: 250 }, { at: 120 }], 250],
    [
      'a face failed, the others loaded: when all are settled',
      [{ at: 30, fails: true }, { at: 200 }],
      200,
    ],
    [
      'every face failed: when the last one did',
      [
        { at: 90, fails: true },
        { at: 20, fails: true },
      ],
      90,
    ],
    ['a face hangs: at the end of the wait', [{ at: 50 }, 'never'], FONT_WAIT_MS],
    [
      'a face slower than the wait: at the end of the wait',
      [{ at: FONT_WAIT_MS + 2000 }],
      FONT_WAIT_MS,
    ],
    ['no faces: at once', [], 0],
  ])('settles when %s', async (_, outcomes, expected) => {
    expect(await settlesAt(outcomes)).toBe(expected);
  });
});
