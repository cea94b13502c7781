/*
 * Drives ServiceWorkerUpdates through a hand-made browser, with no real worker or page.
 * startOnPage builds the fake registration, container and document, starts the updates and waits
 * until they watch the registration. Each test then plays the browser's part by firing
 * updatefound, statechange, controllerchange or visibilitychange, and reads the offer, the
 * messages sent to the worker and the reload count.
 */
import { type Browser, ServiceWorkerUpdates } from './appUpdates.web';

class FakeWorker extends EventTarget {
  state: ServiceWorkerState = 'installing';
  readonly messages: unknown[] = [];

  postMessage(message: unknown): void {
    this.messages.push(message);
  }

  /**
   * The state changes before the event goes out, because the listener reads worker.state as it
   * fires and offers the worker only at 'installed'.
   */
  install(): void {
    this.state = 'installed';
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  updateChecks = 0;

  update(): Promise<void> {
    // Counted before the rejection, so a failed check still shows as an attempt. The rejection
    // also makes the caller prove that it handles one.
    this.updateChecks += 1;
    return Promise.reject(new Error('offline'));
  }

  // The browser found a new worker script and installs it.
  found(worker: FakeWorker): void {
    // Set first: the updatefound handler reads registration.installing at once to find the worker
    // whose statechange it must follow.
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
  }
}

// A page of the deployed build (whose bundle has __DEV__ false), with a controller or not,
// and maybe a worker that already waits.
async function startOnPage({ controlled, waiting }: { controlled: boolean; waiting?: FakeWorker }) {
  const registration = new FakeRegistration();
  registration.waiting = waiting ?? null;
  const serviceWorker = Object.assign(new EventTarget(), {
    controller: controlled ? ({} as ServiceWorker) : null,
    register: jest.fn(async () => registration as unknown as ServiceWorkerRegistration),
  });
  const document = Object.assign(new EventTarget(), {
    readyState: 'complete' as DocumentReadyState,
    visibilityState: 'visible' as DocumentVisibilityState,
  });
  const page = { reloads: 0 };
  const browser: Browser = {
    serviceWorker,
    document,
    // With readyState 'complete', start() must register at once, so asking for the load event here
    // is an error.
    onLoad: () => {
      throw new Error('the page has loaded');
    },
    reload: () => {
      page.reloads += 1;
    },
  };
  const updates = new ServiceWorkerUpdates(browser);
  updates.start();
  // The second call must do nothing; the first test sees exactly one registration.
  updates.start();
  // Lets the callback on the registration promise run, so that the listeners are attached before a
  // test fires anything.
  await Promise.resolve();
  const controllerChanges = (count: number) => {
    for (let i = 0; i < count; i++) {
      serviceWorker.controller = {} as ServiceWorker;
      serviceWorker.dispatchEvent(new Event('controllerchange'));
    }
  };
  return { updates, registration, serviceWorker, document, page, controllerChanges };
}

/**
 * start() reads __DEV__ when it is called, so a test may switch it between two pages.
 */
const devFlag = globalThis as unknown as { __DEV__: boolean };
const wasDev = devFlag.__DEV__;
beforeEach(() => {
  devFlag.__DEV__ = false;
});
afterEach(() => {
  devFlag.__DEV__ = wasDev;
});

describe('ServiceWorkerUpdates', () => {
  it('registers the worker once, and never under the dev server', async () => {
    const { serviceWorker } = await startOnPage({ controlled: false });
    expect(serviceWorker.register.mock.calls).toEqual([['/sw.js']]);

    devFlag.__DEV__ = true;
    const { serviceWorker: devWorkers } = await startOnPage({ controlled: false });
    expect(devWorkers.register).not.toHaveBeenCalled();
  });

  it('neither offers nor reloads on the first install, which takes control by itself', async () => {
    const { updates, registration, page, controllerChanges } = await startOnPage({
      controlled: false,
    });
    const first = new FakeWorker();
    registration.found(first);
    first.install();
    // The page had no controller, so this change only marks it as controlled; a second one would
    // reload it.
    controllerChanges(1);
    expect(updates.isUpdateOffered).toBe(false);
    expect(page.reloads).toBe(0);
  });

  it('offers a waiting worker, tells it to take over, and reloads once', async () => {
    const { updates, registration, page, controllerChanges } = await startOnPage({
      controlled: true,
    });
    const next = new FakeWorker();
    registration.found(next);
    expect(updates.isUpdateOffered).toBe(false);
    next.install();
    expect(updates.isUpdateOffered).toBe(true);

    updates.applyUpdate();
    expect(next.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(updates.isUpdateOffered).toBe(false);
    // Two changes in a row, yet one reload: the first sets a flag that the second finds set.
    controllerChanges(2);
    expect(page.reloads).toBe(1);
  });

  it('lets the screens keep what they hold just before the page loads again', async () => {
    const { updates, page, controllerChanges } = await startOnPage({ controlled: true });
    const kept: string[] = [];
    // The text holds the reload count as the keeper runs: 0 + 1 = 1 shows that it ran before the
    // reload.
    updates.beforeReload(() => kept.push(`converter, at reload ${page.reloads + 1}`));
    // A keeper that throws must stop neither the reload nor the other keepers.
    updates.beforeReload(() => {
      throw new Error('no room');
    });
    const forget = updates.beforeReload(() => kept.push('a screen gone since'));
    forget();
    controllerChanges(2);
    expect([kept, page.reloads]).toEqual([['converter, at reload 1'], 1]);
  });

  it('offers a worker already waiting when the page opens; dismissed, until a newer one waits', async () => {
    const { updates, registration } = await startOnPage({
      controlled: true,
      waiting: Object.assign(new FakeWorker(), { state: 'installed' }),
    });
    expect(updates.isUpdateOffered).toBe(true);
    updates.dismiss();
    expect(updates.isUpdateOffered).toBe(false);
    const newer = new FakeWorker();
    registration.found(newer);
    newer.install();
    expect(updates.isUpdateOffered).toBe(true);
    updates.applyUpdate();
    // The newer worker replaced the dismissed one as the waiting worker, so the message goes to
    // it.
    expect(newer.messages).toEqual([{ type: 'SKIP_WAITING' }]);
  });

  it('looks for a new version when the page comes back to the front, not when it leaves', async () => {
    const { registration, document } = await startOnPage({ controlled: true });
    document.visibilityState = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    document.visibilityState = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    // A failed check (offline) is dropped: the next return to the front tries again.
    await Promise.resolve();
    expect(registration.updateChecks).toBe(1);
  });
});
