import type { Slice, SliceScheduler } from './slicedRun';

// A scheduler for tests: its clock moves a millisecond at each reading, as if each stretch
// of work between two yields took that long, and it runs the queued slices only when asked.
export function fakeScheduler() {
  let clock = 0;
  let queue: Slice[] = [];
  const scheduler: SliceScheduler<Slice> = {
    now: () => clock++,
    schedule: (slice) => {
      queue.push(slice);
      return slice;
    },
    cancel: (task) => {
      queue = queue.filter((slice) => slice !== task);
    },
  };
  // Runs the next slice; false when none is queued.
  const runSlice = (): boolean => {
    const slice = queue.shift();
    if (slice === undefined) return false;
    const next = slice();
    if (next !== null) queue.unshift(next);
    return true;
  };
  // Runs every slice, and says how many ran.
  const runAll = (): number => {
    let count = 0;
    while (runSlice()) count++;
    return count;
  };
  return { scheduler, runSlice, runAll, queued: () => queue.length };
}
