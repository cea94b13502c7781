import { workOutEtapes } from '../../Controllers/etapes/Etapes';

import type { EtapesWorker } from './convertNumber';
import { workerLane } from './workerLane.web';

const lane = workerLane('etapes', workOutEtapes);

// The steps of a long number are worked out in a worker of their own, so the page keeps
// answering, and a conversion running beside them is not stopped.
export const etapesWorker: EtapesWorker = {
  work: (request) => lane.work(request),
  stop: () => lane.stop(),
};
