/*
 * Checks the worker that shares the caller's thread, with fake timers driving its frame and tasks
 * by hand. The results are compared with those of workOutEtapes called directly.
 */
import { workOutEtapes } from '../../Controllers/etapes/Etapes';
import type { EtapesRequest } from '../../Controllers/etapes/types';

import { backgroundLength } from './convertNumber';
import { etapesWorker } from './etapesWorker';

/**
 * Exactly the threshold length, the shortest that is deferred, since only shorter numbers are
 * worked out at once.
 */
const longRequest: EtapesRequest = {
  number: '7'.repeat(backgroundLength),
  fromBase: 8,
  toBase: 10,
};

describe('etapesWorker on a phone', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('works a short number out at once', () => {
    const request: EtapesRequest = { number: '1FA.8', fromBase: 16, toBase: 10 };
    expect(etapesWorker.work(request)).toEqual(workOutEtapes(request));
  });

  it('works a long number out once the page has drawn, a task at a time', async () => {
    const outcome = etapesWorker.work(longRequest);
    let tasks = 0;
    let done = false;
    void Promise.resolve(outcome).then(() => (done = true));
    // Each pass fires one timer, then yields so that the promise callback can set done. The cap of
    // 20 ends the loop should the outcome never come.
    while (!done && tasks < 20) {
      jest.advanceTimersToNextTimer();
      await Promise.resolve();
      tasks++;
    }
    await expect(outcome).resolves.toEqual(workOutEtapes(longRequest));
    // The frame, then one task for each of the four bases and one for the steps.
    expect(tasks).toBeGreaterThanOrEqual(5);
  });

  it('leaves the rest undone once the page is gone', async () => {
    const outcome = etapesWorker.work(longRequest);
    let done = false;
    void Promise.resolve(outcome).then(() => (done = true));
    // Fires the frame only; the first task is still queued when stop makes it stale.
    jest.advanceTimersToNextTimer();
    etapesWorker.stop();
    jest.runAllTimers();
    await Promise.resolve();
    expect(done).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
