import {
  unstable_cancelCallback,
  unstable_IdlePriority,
  unstable_now,
  unstable_scheduleCallback,
} from 'scheduler';

import type { SliceScheduler } from './slicedRun';

// React Native's own scheduler, which lets touch events and renders run between two slices
// (a timer would wait for the next frame). At the lowest priority, a run never expires: an
// expired task would be run on without a break.
export const phoneScheduler: SliceScheduler = {
  now: unstable_now,
  schedule: (slice) => unstable_scheduleCallback(unstable_IdlePriority, slice),
  cancel: (task) => unstable_cancelCallback(task),
};
