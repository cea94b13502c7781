import { etapesUnits, etapesWork } from '../../Controllers/etapes/Etapes';
import { type IntegerInBases, integerInBasesOf } from '../../Controllers/etapes/integerInBases';
import type { EtapesRequest } from '../../Controllers/etapes/types';
import { machinePartUnits, machinePartWork } from '../../Controllers/machine/machineWork';
import { finish, type Work } from '../../Controllers/work';

import { backgroundLength, type EtapesWorker, type OnProgress } from './convertNumber';
import { phoneScheduler } from './phoneScheduler';
import { runInSlices, type SlicedRun, type SliceScheduler } from './slicedRun';

// React Native offers no worker: the steps of a long number, and the parts of "En machine",
// are worked out on this thread in slices, so that taps and the back gesture are answered
// throughout and a page left stops them. The integer part of the page's number is kept in each
// base it was worked out in, for "En machine" to read again.
export function slicedEtapesWorker(scheduler: SliceScheduler): EtapesWorker {
  const runs = new Set<SlicedRun<unknown>>();
  let kept: { request: EtapesRequest; inBases: IntegerInBases } | null = null;

  const inBasesFor = (request: EtapesRequest): IntegerInBases => {
    if (kept?.request.number !== request.number || kept.request.fromBase !== request.fromBase) {
      kept = { request, inBases: integerInBasesOf(request) };
    }
    return kept.inBases;
  };

  function run<T>(
    request: EtapesRequest,
    work: Work<T>,
    estimatedUnits: number,
    onProgress?: OnProgress,
  ): T | Promise<T> {
    if (request.number.length < backgroundLength) return finish(work);
    const sliced = runInSlices(work, scheduler, { estimatedUnits, onProgress });
    runs.add(sliced);
    const ended = () => runs.delete(sliced);
    sliced.outcome.then(ended, ended);
    return sliced.outcome;
  }

  return {
    work(request, onProgress) {
      const inBases = inBasesFor(request);
      const units = etapesUnits(request, inBases);
      return run(request, etapesWork(request, inBases), units, onProgress);
    },
    machine(request, onProgress) {
      const inBases = inBasesFor(request);
      const units = machinePartUnits(request, request.part, inBases);
      return run(request, machinePartWork(request, request.part, inBases), units, onProgress);
    },
    stop() {
      for (const sliced of runs) sliced.cancel();
      runs.clear();
      kept = null;
    },
  };
}

export const etapesWorker = slicedEtapesWorker(phoneScheduler);
