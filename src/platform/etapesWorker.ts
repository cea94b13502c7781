import { workOutEtapes } from '../Controllers/Etapes';

import { backgroundLength, type EtapesWorker } from './convertNumber';

let latest = 0;

// React Native offers no worker: the steps of a long number are worked out on this thread
// too, one frame after the page was told, so that its progress indicator shows.
export const etapesWorker: EtapesWorker = {
  work(request) {
    if (request.number.length < backgroundLength) return workOutEtapes(request);
    const asked = ++latest;
    return new Promise((resolve) => {
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (asked === latest) resolve(workOutEtapes(request));
        }),
      );
    });
  },
  stop() {
    latest++;
  },
};
