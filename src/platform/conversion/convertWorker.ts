import { workOutEtapes } from '../../Controllers/etapes/Etapes';
import type { EtapesRequest, EtapesWork } from '../../Controllers/etapes/types';
import {
  type MachinePart,
  machinePart,
  type MachinePartWork,
} from '../../Controllers/machine/machineWork';

import {
  type ConversionOutcome,
  type ConversionRequest,
  convertNumber,
  type MachineRequest,
} from './convertNumber';

// What the worker does: a conversion, the steps of one for the steps page, or a part of its
// "En machine".
export type WorkerTasks = {
  convert: { request: ConversionRequest; outcome: ConversionOutcome };
  etapes: { request: EtapesRequest; outcome: EtapesWork };
  machine: { request: MachineRequest; outcome: MachinePartWork[MachinePart] };
};

export type WorkerKind = keyof WorkerTasks;

export type WorkerRequest<K extends WorkerKind = WorkerKind> = {
  readonly id: number;
  readonly kind: K;
  readonly request: WorkerTasks[K]['request'];
};

export type WorkerAnswer<K extends WorkerKind = WorkerKind> = {
  readonly id: number;
  readonly outcome: WorkerTasks[K]['outcome'];
};

const tasks: {
  [K in WorkerKind]: (request: WorkerTasks[K]['request']) => WorkerTasks[K]['outcome'];
} = {
  convert: convertNumber,
  etapes: workOutEtapes,
  machine: (request) => machinePart(request, request.part),
};

// One request in, its outcome out, under the request's id.
self.onmessage = ({ data: { id, kind, request } }: MessageEvent<WorkerRequest>) => {
  const run = tasks[kind] as (request: WorkerRequest['request']) => WorkerAnswer['outcome'];
  self.postMessage({ id, outcome: run(request) });
};
