import { type ConversionRequest, convertNumber } from './convertNumber';

export type WorkerRequest = { readonly id: number; readonly request: ConversionRequest };

// The converter in a web worker: one request in, its outcome out, under the request's id.
self.onmessage = ({ data: { id, request } }: MessageEvent<WorkerRequest>) => {
  self.postMessage({ id, outcome: convertNumber(request) });
};
