import { workOutEtapes } from '../../Controllers/etapes/Etapes';
import {
  type MachinePart,
  machinePart,
  type MachinePartWork,
} from '../../Controllers/machine/machineWork';

import type { EtapesWorker, MachineRequest } from './convertNumber';
import { workerLane } from './workerLane.web';

const lane = workerLane('etapes', workOutEtapes);
const machineLane = workerLane('machine', (request: MachineRequest) =>
  machinePart(request, request.part),
);

// The steps of a long number, and a part of its "En machine", are worked out in workers of
// their own, so the page keeps answering, and a conversion running beside them is not stopped.
export const etapesWorker: EtapesWorker = {
  work: (request) => lane.work(request),
  machine: <P extends MachinePart>(request: MachineRequest<P>) =>
    machineLane.work(request) as MachinePartWork[P] | Promise<MachinePartWork[P]>,
  stop: () => {
    lane.stop();
    machineLane.stop();
  },
};
