import type { Work } from '../../Controllers/work';

// A slice of a run: it returns itself while the run goes on, which the scheduler then calls
// again once the events that came meanwhile are handled.
export type Slice = () => Slice | null;

// The few calls of a cooperative scheduler that a run needs.
export type SliceScheduler<Task = unknown> = {
  now(): number;
  schedule(slice: Slice): Task;
  cancel(task: Task): void;
};

export type SlicedRun<T> = {
  // The work's result, or its error; never settled once the run is cancelled.
  readonly outcome: Promise<T>;
  // Stops the run before its next slice.
  cancel(): void;
};

export type SliceOptions = {
  // How long a slice keeps the thread; the next yield past it ends the slice.
  readonly sliceMs?: number;
  // About the units the work yields in all, for its progress; none where it cannot be told.
  readonly estimatedUnits?: number;
  // The whole percentage done, heard after a slice that changed it, below 100.
  readonly onProgress?: (percent: number) => void;
};

// About half a frame, so a tap waits no longer than a frame for its answer.
export const SLICE_MS = 8;

// Runs the work a slice at a time through the scheduler, from its next task on.
export function runInSlices<T, Task>(
  work: Work<T>,
  scheduler: SliceScheduler<Task>,
  { sliceMs = SLICE_MS, estimatedUnits, onProgress }: SliceOptions = {},
): SlicedRun<T> {
  let cancelled = false;
  let unitsDone = 0;
  let percentHeard = -1;
  let task: Task | null = null;
  const outcome = new Promise<T>((resolve, reject) => {
    const slice: Slice = () => {
      if (cancelled) return null;
      const end = scheduler.now() + sliceMs;
      try {
        for (;;) {
          const step = work.next();
          if (step.done) {
            task = null;
            resolve(step.value);
            return null;
          }
          unitsDone += step.value;
          if (scheduler.now() >= end) break;
        }
      } catch (error) {
        task = null;
        reject(error);
        return null;
      }
      if (estimatedUnits !== undefined && onProgress !== undefined) {
        const percent = Math.min(99, Math.floor((100 * unitsDone) / estimatedUnits));
        if (percent !== percentHeard) {
          percentHeard = percent;
          onProgress(percent);
        }
      }
      return slice;
    };
    task = scheduler.schedule(slice);
  });
  return {
    outcome,
    cancel() {
      if (cancelled) return;
      cancelled = true;
      if (task !== null) scheduler.cancel(task);
      task = null;
    },
  };
}
