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

// A worker that failed to load (an old browser, a precache without its file) or to answer is
// not retried.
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
  timeout: ReturnType<typeof setTimeout>;
};

// How long a worker may take to answer before it counts as failed (a script that never
// answers, as a damaged copy may be): 5 s to load and start, and 50 ms per thousand
// characters. The slowest request, the steps of a million digits, takes 3 s on a desktop
// core; its 55 s leave a slow phone eighteen times that. 30,000 digits wait 6.5 s.
const answerBound = (length: number) => 5000 + length * 0.05;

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
    clearTimeout(running.timeout);
    worker?.terminate();
    worker = null;
    running = null;
  };

  // The request that runs is worked out here instead.
  const fail = () => {
    workerFailed = true;
    const failed = running;
    stop();
    failed?.done(inThread(failed.request));
  };

  const start = (): Worker => {
    const started = startWorker();
    started.onmessage = ({ data }: MessageEvent<WorkerAnswer<K>>) => {
      if (running?.id !== data.id) return;
      const { done, timeout } = running;
      clearTimeout(timeout);
      running = null;
      done(data.outcome);
    };
    started.onerror = (event) => {
      event.preventDefault();
      started.terminate();
      fail();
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
        const timeout = setTimeout(fail, answerBound(request.number.length));
        running = { id, request, done, timeout };
        worker!.postMessage(message);
      });
    },
    stop,
  };
}
