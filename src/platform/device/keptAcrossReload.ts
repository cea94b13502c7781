import { type AppUpdates, appUpdates } from './appUpdates';
import { type TabStorage, tabStorage } from './tabStorage';

// What a screen keeps of itself, in its tab, across a reload the app makes (an update taken),
// and takes back once. A phone never reloads under the user: it keeps nothing.
export type KeptAcrossReload<T> = {
  // What the last reload kept, once, or null.
  take(): T | null;
  // Keeps what `current` gives at each reload, until the returned function is called; a null
  // keeps nothing.
  keepAtReload(current: () => T | null): () => void;
};

export class TabKeptAcrossReload<T> implements KeptAcrossReload<T> {
  constructor(
    private readonly _key: string,
    // What a stored value is, or null for one that is not such a thing.
    private readonly _read: (value: unknown) => T | null,
    private readonly _storage: TabStorage | null = tabStorage,
    private readonly _updates: Pick<AppUpdates, 'beforeReload'> = appUpdates,
  ) {}

  take(): T | null {
    try {
      const text = this._storage?.getItem(this._key) ?? null;
      if (text === null) return null;
      this._storage?.removeItem(this._key);
      return this._read(JSON.parse(text));
    } catch {
      return null;
    }
  }

  keepAtReload(current: () => T | null): () => void {
    return this._updates.beforeReload(() => {
      const value = current();
      if (value !== null) this._storage?.setItem(this._key, JSON.stringify(value));
    });
  }
}
