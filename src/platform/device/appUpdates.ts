import { Listenable } from '../state/Listenable';

// What the app shows and does about a new version of itself.
export type AppUpdates = Listenable & {
  // A new version is installed and waits for the user's go-ahead.
  readonly isUpdateOffered: boolean;
  // Starts watching for a new version; later calls do nothing (StrictMode mounts twice).
  start(): void;
  applyUpdate(): void;
  dismiss(): void;
  // Calls `keep` just before the app loads itself again for a new version, so that a screen
  // may keep what the user has not sent, until the returned function is called.
  beforeReload(keep: () => void): () => void;
};

// A phone gets a new version from its store, with the app closed: nothing ever waits.
class StoreUpdates extends Listenable implements AppUpdates {
  readonly isUpdateOffered = false;
  start(): void {}
  applyUpdate(): void {}
  dismiss(): void {}
  beforeReload(): () => void {
    return () => {};
  }
}

export const appUpdates: AppUpdates = new StoreUpdates();
