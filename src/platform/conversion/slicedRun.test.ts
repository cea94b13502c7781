/*
 * Checks runInSlices against the fake scheduler, whose clock moves one millisecond per reading, so
 * the exact number of steps in each slice can be asserted. The tests drive the slices by hand and
 * compare a shared step counter, the queue and the outcome promise after normal, cancelled and
 * failing runs.
 */
import type { Work } from '../../Controllers/work';

import { fakeScheduler } from './fakeScheduler';
import { runInSlices } from './slicedRun';

// Work of `steps` yields of one unit each, which counts how far it went.
function counting(steps: number) {
  // An object, so the caller sees the count grow; a plain number would be copied on return.
  const reached = { steps: 0 };
  function* work(): Work<string> {
    for (let i = 0; i < steps; i++) {
      reached.steps++;
      yield 1;
    }
    return `done after ${steps}`;
  }
  return { work: work(), reached };
}

const settledState = async (promise: Promise<unknown>) => {
  let state = 'pending';
  promise.then(
    () => (state = 'fulfilled'),
    () => (state = 'rejected'),
  );
  // A timer fires after the pending promise callbacks, so an outcome already settled has changed
  // the state by then.
  await new Promise((resolve) => setTimeout(resolve));
  return state;
};

describe('runInSlices', () => {
  it('runs nothing at once, then a slice a task, each ending at the first yield past its time', async () => {
    const { scheduler, runSlice, runAll } = fakeScheduler();
    const { work, reached } = counting(100);
    const run = runInSlices(work, scheduler, { sliceMs: 8 });
    expect(reached.steps).toBe(0);
    runSlice();
    // The slice reads the clock once as it starts and once after each yield.
    expect(reached.steps).toBe(8);
    runSlice();
    expect(reached.steps).toBe(16);
    // 84 steps remain: ten slices of 8, then one that does the last 4 and finishes.
    expect(runAll()).toBe(11);
    await expect(run.outcome).resolves.toBe('done after 100');
  });

  it('stops at its next slice once cancelled, and its outcome never comes', async () => {
    const { scheduler, runSlice, queued } = fakeScheduler();
    const { work, reached } = counting(100);
    const run = runInSlices(work, scheduler, { sliceMs: 8 });
    runSlice();
    run.cancel();
    // The queued slice is the very function first scheduled, since a slice returns itself, so the
    // original task still cancels it.
    expect(queued()).toBe(0);
    expect(reached.steps).toBe(8);
    await expect(settledState(run.outcome)).resolves.toBe('pending');
  });

  it('stops even where the scheduler runs a slice it was told to cancel', () => {
    const { work, reached } = counting(100);
    const slices: (() => unknown)[] = [];
    const run = runInSlices(work, {
      // With the clock stopped no slice would run out of time: without the cancelled check, all
      // 100 steps would run here.
      now: () => 0,
      schedule: (slice) => slices.push(slice),
      cancel: () => {},
    });
    run.cancel();
    expect(slices[0]()).toBeNull();
    expect(reached.steps).toBe(0);
  });

  it('tells each new whole percentage once, never 100 before the end', async () => {
    const { scheduler, runAll } = fakeScheduler();
    const heard: number[] = [];
    // An estimate short of the real work: the percentage stays below 100 till the end.
    const run = runInSlices(counting(120).work, scheduler, {
      sliceMs: 10,
      estimatedUnits: 100,
      onProgress: (percent) => heard.push(percent),
    });
    runAll();
    await run.outcome;
    // Ten units a slice: 100, 110 and 120 units all cap at 99, which is told once.
    expect(heard).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 99]);
  });

  it('rejects with the error the work throws', async () => {
    const { scheduler, runAll } = fakeScheduler();
    function* failing(): Work<never> {
      yield 1;
      throw new RangeError('no such base');
    }
    const run = runInSlices(failing(), scheduler);
    runAll();
    await expect(run.outcome).rejects.toThrow('no such base');
  });
});
