import { Numbrel } from '../../Controllers/Numbrel';

import {
  backgroundLength,
  type ConversionOutcome,
  type Converter,
  conversionWork,
  convertNumber,
} from './convertNumber';
import { phoneScheduler } from './phoneScheduler';
import { runInSlices, type SlicedRun, type SliceScheduler } from './slicedRun';

// React Native offers no worker: a long number converts on this thread in slices, so that
// taps, keys and the back gesture are answered throughout. Only the newest request runs.
export function slicedConverter(scheduler: SliceScheduler): Converter {
  let running: SlicedRun<ConversionOutcome> | null = null;
  const stop = () => {
    running?.cancel();
    running = null;
  };
  return {
    convert(request, onProgress) {
      stop();
      if (request.number.length < backgroundLength) return convertNumber(request);
      const run = runInSlices(conversionWork(request), scheduler, {
        estimatedUnits: new Numbrel(request).estimatedUnits(),
        onProgress,
      });
      running = run;
      const ended = () => {
        if (running === run) running = null;
      };
      run.outcome.then(ended, ended);
      return run.outcome;
    },
    stop,
  };
}

export const converter = slicedConverter(phoneScheduler);
