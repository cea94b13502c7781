import { buildEtapes, numberInBase, workOutEtapes } from '../../Controllers/etapes/Etapes';
import type { Etapes, InBase } from '../../Controllers/etapes/types';
import { machineWork } from '../../Controllers/machine/machineWork';
import { bases } from '../../Models/Base';

import { backgroundLength, type EtapesWorker } from './convertNumber';

let latest = 0;

// React Native offers no worker: the steps of a long number are worked out on this thread
// too, once the page has drawn its progress indicator, in one task per base, one for the
// steps and one for the machine's writings, so that a tap is answered between them and a page
// left stops the rest.
export const etapesWorker: EtapesWorker = {
  work(request) {
    if (request.number.length < backgroundLength) return workOutEtapes(request);
    const asked = ++latest;
    return new Promise((resolve) => {
      const inEachBase: InBase[] = [];
      let etapes: Etapes;
      const tasks = [
        ...bases.map((base) => () => inEachBase.push(numberInBase(request, base))),
        () => (etapes = buildEtapes(request)),
        () => resolve({ inEachBase, etapes, machine: machineWork(request) }),
      ];
      const runNext = () => {
        if (asked !== latest) return;
        tasks.shift()?.();
        if (tasks.length > 0) setTimeout(runNext);
      };
      requestAnimationFrame(() => setTimeout(runNext));
    });
  },
  stop() {
    latest++;
  },
};
