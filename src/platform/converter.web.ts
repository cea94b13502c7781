import {
  backgroundLength,
  type ConversionOutcome,
  type ConversionRequest,
  type Converter,
  convertNumber,
} from './convertNumber';
import type { WorkerRequest } from './convertWorker';

type Running = {
  id: number;
  request: ConversionRequest;
  done: (outcome: ConversionOutcome) => void;
};

let worker: Worker | null = null;
let running: Running | null = null;
let lastId = 0;
// A worker that failed to load (an old browser, a precache without its file) is not retried.
let workerFailed = typeof Worker === 'undefined';

declare global {
  // Metro's own: the URL of a module bundled on its own, as a worker's entry.
  namespace NodeJS {
    interface Require {
      unstable_resolveWorker(path: string): string;
    }
  }
}

function startWorker(): Worker {
  // Not `new Worker(new URL(…, import.meta.url))`, which Metro rewrites in its first pass
  // and then, with tree shaking on, no longer knows in its second: the worker's URL
  // stayed unresolved and its bundle was never written.
  const started = new Worker(require.unstable_resolveWorker('./convertWorker'));
  started.onmessage = ({ data }: MessageEvent<{ id: number; outcome: ConversionOutcome }>) => {
    if (running?.id !== data.id) return;
    const { done } = running;
    running = null;
    done(data.outcome);
  };
  started.onerror = (event) => {
    event.preventDefault();
    workerFailed = true;
    started.terminate();
    worker = null;
    const failed = running;
    running = null;
    failed?.done(convertNumber(failed.request));
  };
  return started;
}

// A long number converts in a worker, so the page keeps answering. Only the newest request
// matters to the screen: one still running when another comes is stopped with its worker.
export const converter: Converter = {
  convert(request) {
    if (request.number.length < backgroundLength || workerFailed) return convertNumber(request);
    if (running !== null) {
      worker?.terminate();
      worker = null;
      running = null;
    }
    try {
      worker ??= startWorker();
    } catch {
      // No worker here (a page whose policy forbids it, a bundle not split for it).
      workerFailed = true;
      return convertNumber(request);
    }
    const id = ++lastId;
    const message: WorkerRequest = { id, request };
    return new Promise<ConversionOutcome>((done) => {
      running = { id, request, done };
      worker!.postMessage(message);
    });
  },
  blocksThread: false,
};
