import { backgroundLength } from './convertNumber';
import type { WorkerAnswer, WorkerKind, WorkerRequest, WorkerTasks } from './convertWorker';

declare global {
  // Metro's own: the URL of a module bundled on its own, as a worker's entry.
  namespace NodeJS {
    interface Require {
      unstable_resolveWorker(path: string): string;
    }
  }
}

// A worker that failed to load (an old browser, a precache without its file) is not retried.
let workerFailed = typeof Worker === 'undefined';
let lastId = 0;

function startWorker(): Worker {
  // Not `new Worker(new URL(…, import.meta.url))`, which Metro rewrites in its first pass
  // and then, with tree shaking on, no longer knows in its second: the worker's URL
  // stayed unresolved and its bundle was never written.
  return new Worker(require.unstable_resolveWorker('./convertWorker'));
}

export type WorkerLane<K extends WorkerKind> = {
  // The outcome of a request: worked out here for a short number or where no worker can run,
  // else from the lane's worker, or here should the worker fail.
  work(
    request: WorkerTasks[K]['request'],
  ): WorkerTasks[K]['outcome'] | Promise<WorkerTasks[K]['outcome']>;
  // Stops the request that runs, whose outcome then never comes.
  stop(): void;
};

type Running<K extends WorkerKind> = {
  id: number;
  request: WorkerTasks[K]['request'];
  done: (outcome: WorkerTasks[K]['outcome']) => void;
};

// A worker of its own for one kind of request, of which only the newest matters: one still
// running when another comes is stopped with its worker. inThread works a request out here.
export function workerLane<K extends WorkerKind>(
  kind: K,
  inThread: (request: WorkerTasks[K]['request']) => WorkerTasks[K]['outcome'],
): WorkerLane<K> {
  let worker: Worker | null = null;
  let running: Running<K> | null = null;

  const stop = () => {
    if (running === null) return;
    worker?.terminate();
    worker = null;
    running = null;
  };

  const start = (): Worker => {
    const started = startWorker();
    started.onmessage = ({ data }: MessageEvent<WorkerAnswer<K>>) => {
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
      failed?.done(inThread(failed.request));
    };
    return started;
  };

  return {
    work(request) {
      if (request.number.length < backgroundLength || workerFailed) return inThread(request);
      stop();
      try {
        worker ??= start();
      } catch {
        // No worker here (a page whose policy forbids it, a bundle not split for it).
        workerFailed = true;
        return Promise.resolve(inThread(request));
      }
      const id = ++lastId;
      const message: WorkerRequest<K> = { id, kind, request };
      return new Promise((done) => {
        running = { id, request, done };
        worker!.postMessage(message);
      });
    },
    stop,
  };
}
