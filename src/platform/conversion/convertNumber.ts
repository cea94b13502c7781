import type { EtapesRequest, EtapesWork } from '../../Controllers/etapes/types';
import type { MachinePart, MachinePartWork } from '../../Controllers/machine/machineWork';
import { FormatError, Numbrel, type NumbrelFields } from '../../Controllers/Numbrel';
import { finish, type Work } from '../../Controllers/work';

export type ConversionRequest = NumbrelFields;

// A converted number, or the message of the converter's format error: plain data, so that
// it crosses from a worker as it is.
export type ConversionOutcome = { readonly converted: string } | { readonly formatError: string };

// The whole percentage of a long run done so far, where it can be told.
export type OnProgress = (percent: number) => void;

// Where a number runs through the converter: at once, or later (off this thread, or in
// slices of it).
export type Converter = {
  convert(
    request: ConversionRequest,
    onProgress?: OnProgress,
  ): ConversionOutcome | Promise<ConversionOutcome>;
  // Stops the conversion that runs, whose outcome then never comes.
  stop(): void;
};

export type MachineRequest<P extends MachinePart = MachinePart> = EtapesRequest & {
  readonly part: P;
};

// Where the steps page works out its steps and the parts of "En machine", as the converter
// converts: at once, or later.
export type EtapesWorker = {
  work(request: EtapesRequest, onProgress?: OnProgress): EtapesWork | Promise<EtapesWork>;
  machine<P extends MachinePart>(
    request: MachineRequest<P>,
    onProgress?: OnProgress,
  ): MachinePartWork[P] | Promise<MachinePartWork[P]>;
  // The page is gone: what it asked for is stopped, and its outcome never comes.
  stop(): void;
};

// Numbers shorter than this convert in a few milliseconds: at once, as the screen always did.
export const backgroundLength = 20_000;

export function* conversionWork(request: ConversionRequest): Work<ConversionOutcome> {
  try {
    return { converted: yield* new Numbrel(request).convertWork() };
  } catch (error) {
    if (error instanceof FormatError) return { formatError: error.message };
    throw error;
  }
}

export function convertNumber(request: ConversionRequest): ConversionOutcome {
  return finish(conversionWork(request));
}
