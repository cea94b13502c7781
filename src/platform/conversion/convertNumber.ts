import type { EtapesRequest, EtapesWork } from '../../Controllers/etapes/types';
import { FormatError, Numbrel, type NumbrelFields } from '../../Controllers/Numbrel';

export type ConversionRequest = NumbrelFields;

// A converted number, or the message of the converter's format error: plain data, so that
// it crosses from a worker as it is.
export type ConversionOutcome = { readonly converted: string } | { readonly formatError: string };

// Where a number runs through the converter: at once, or later (off this thread, or once
// the screen has drawn its progress indicator).
export type Converter = {
  convert(request: ConversionRequest): ConversionOutcome | Promise<ConversionOutcome>;
  // Whether a later conversion still holds this thread while it runs, so that the progress
  // indicator must be drawn before it starts rather than once it has taken long.
  readonly blocksThread: boolean;
};

// Where the steps page works out its steps, as the converter converts: at once, or later.
export type EtapesWorker = {
  work(request: EtapesRequest): EtapesWork | Promise<EtapesWork>;
  // The page is gone: what it asked for is stopped, and its outcome never comes.
  stop(): void;
};

// Numbers shorter than this convert in a few milliseconds: at once, as the screen always did.
export const backgroundLength = 20_000;

export function convertNumber(request: ConversionRequest): ConversionOutcome {
  try {
    return { converted: new Numbrel(request).convert() };
  } catch (error) {
    if (error instanceof FormatError) return { formatError: error.message };
    throw error;
  }
}
