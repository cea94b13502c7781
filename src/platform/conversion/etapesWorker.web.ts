import { workOutEtapes } from '../../Controllers/etapes/Etapes';

import { backgroundLength, type EtapesWorker } from './convertNumber';
import { workerLane } from './workerLane.web';

const lane = workerLane('etapes', workOutEtapes);

// The steps of a long number are worked out in a worker of their own, so the page keeps
// answering, and a conversion running beside them is not stopped.
export const etapesWorker: EtapesWorker = {
  work(request) {
    if (request.number.length < backgroundLength || !lane.available) {
      return workOutEtapes(request);
    }
    return lane.run(request);
  },
  stop: () => lane.stop(),
};
