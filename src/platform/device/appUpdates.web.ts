import { Listenable } from '../state/Listenable';

import type { AppUpdates } from './appUpdates';

// What the updates need of the browser, so that they can be tried on a fake one.
export type Browser = {
  readonly serviceWorker: Pick<ServiceWorkerContainer, 'controller' | 'register'> &
    Pick<EventTarget, 'addEventListener'>;
  readonly document: Pick<Document, 'readyState' | 'visibilityState' | 'addEventListener'>;
  onLoad(callback: () => void): void;
  reload(): void;
};

// The installed web app's new versions. A new service worker installs beside the one in
// control and waits until the user asks for it; it then takes over and every page of the
// app loads again, once, so that no page runs old code against the new precache. Each page
// first keeps what its screens have not sent (the converter's form), which they take back.
export class ServiceWorkerUpdates extends Listenable implements AppUpdates {
  private readonly _keepers = new Set<() => void>();
  private _waiting: ServiceWorker | null = null;
  private _offered = false;
  private _started = false;

  constructor(private readonly _browser: Browser | null) {
    super();
  }

  get isUpdateOffered(): boolean {
    return this._offered;
  }

  // Registers the worker of a deployed build (npm run build:web); the dev server's pages
  // keep none, since a cache there would serve stale code. Later calls do nothing.
  start(): void {
    const browser = this._browser;
    if (__DEV__ || browser === null || this._started) return;
    this._started = true;
    // The first worker takes control of a page that had none (clientsClaim): that
    // page already runs the worker's version and is not loaded again.
    let controlled = browser.serviceWorker.controller !== null;
    let reloading = false;
    browser.serviceWorker.addEventListener('controllerchange', () => {
      if (!controlled) {
        controlled = true;
      } else if (!reloading) {
        reloading = true;
        for (const keep of this._keepers) {
          try {
            keep();
          } catch {
            // What could not be kept is lost, as before; the page still loads the new version.
          }
        }
        browser.reload();
      }
    });
    const register = () => {
      // Without a worker the app still runs, online only. A browser that blocks workers
      // may also answer with no registration at all (as Playwright's blocking does).
      browser.serviceWorker.register('/sw.js').then(
        (registration?: ServiceWorkerRegistration) => {
          if (registration) this._watch(registration);
        },
        () => {},
      );
    };
    if (browser.document.readyState === 'complete') register();
    else browser.onLoad(register);
  }

  // The worker generated with skipWaiting false takes over on this message.
  applyUpdate(): void {
    this._waiting?.postMessage({ type: 'SKIP_WAITING' });
    this.dismiss();
  }

  beforeReload(keep: () => void): () => void {
    this._keepers.add(keep);
    return () => this._keepers.delete(keep);
  }

  dismiss(): void {
    if (!this._offered) return;
    this._offered = false;
    this.notifyListeners();
  }

  private readonly _watch = (registration: ServiceWorkerRegistration): void => {
    const browser = this._browser as Browser;
    if (registration.waiting) this._offer(registration.waiting);
    registration.addEventListener('updatefound', () => {
      const worker = registration.installing;
      worker?.addEventListener('statechange', () => {
        if (worker.state === 'installed') this._offer(worker);
      });
    });
    // A page left open looks for a new version whenever it comes back to the front.
    browser.document.addEventListener('visibilitychange', () => {
      if (browser.document.visibilityState === 'visible') registration.update().catch(() => {});
    });
  };

  // An installed worker waits only when another one is in control; the first one
  // goes on to control the page by itself.
  private _offer(worker: ServiceWorker): void {
    if (this._browser?.serviceWorker.controller == null) return;
    this._waiting = worker;
    this._offered = true;
    this.notifyListeners();
  }
}

export const appUpdates: AppUpdates = new ServiceWorkerUpdates(
  typeof navigator !== 'undefined' && 'serviceWorker' in navigator
    ? {
        serviceWorker: navigator.serviceWorker,
        document,
        onLoad: (callback) => window.addEventListener('load', callback, { once: true }),
        reload: () => window.location.reload(),
      }
    : null,
);
