import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Read } from '../../Models/Entrainement';
import { Listenable } from '../state/Listenable';

import { acrossTabs, onStoredElsewhere } from './crossTab';
import type { KeyValueStorage } from './historyStore';

// Copies of a stored value that did not read, newest first: past these, older ones go.
const setAsideCopies = 3;

export type KeptValueOptions<T> = {
  readonly key: string;
  readonly empty: T;
  readonly decode: (text: string) => Read<T>;
  readonly encode: (value: T) => string;
  // Said once each at most: the value could not be written; the value was damaged and could
  // not be set aside either.
  readonly unsavedMessage: string;
  readonly notSetAsideMessage: string;
  readonly storage?: KeyValueStorage;
  readonly now?: () => number;
  readonly onMessage?: (message: string) => void;
  readonly exclusive?: (task: () => Promise<void>) => Promise<void>;
  readonly watch?: (listener: () => void) => () => void;
};

// One value kept on the device as the history is: read once loaded, and every change made on
// the value as stored at that moment (another tab's writes included), one at a time, under a
// lock that the tabs share. A stored text that does not read is set aside under a key of its
// own, never written over, and the user is told in French; the screen goes on from the empty
// value. What could not be written stays in memory.
export class KeptValue<T> extends Listenable {
  private _value: T;
  private _queue: Promise<void> = Promise.resolve();
  private _damagedInPlace = false;
  private _pending: ((value: T) => T)[] = [];
  private readonly _told = new Set<string>();
  private readonly _storage: KeyValueStorage;
  private readonly _now: () => number;
  private readonly _onMessage: (message: string) => void;
  private readonly _exclusive: (task: () => Promise<void>) => Promise<void>;
  private readonly _watch: (listener: () => void) => () => void;
  private _unwatch: (() => void) | null = null;

  constructor(private readonly _options: KeptValueOptions<T>) {
    super();
    this._value = _options.empty;
    this._storage = _options.storage ?? AsyncStorage;
    this._now = _options.now ?? Date.now;
    this._onMessage = _options.onMessage ?? (() => {});
    this._exclusive = _options.exclusive ?? ((task) => acrossTabs(_options.key, task));
    this._watch = _options.watch ?? ((listener) => onStoredElsewhere(_options.key, listener));
  }

  get value(): T {
    return this._value;
  }

  get settled(): Promise<void> {
    return this._queue;
  }

  load(): Promise<void> {
    this._unwatch ??= this._watch(() => void this._enqueue(() => this._sync()));
    return this._enqueue(() => this._sync());
  }

  // The change is shown at once, and made on the stored value once it is read; until a write
  // lands, every change not yet written is made again at the next one.
  update(change: (value: T) => T): Promise<void> {
    this._pending.push(change);
    this._show(change(this._value));
    return this._enqueue(() => this._sync());
  }

  clear(): Promise<void> {
    this._pending = [];
    this._show(this._options.empty);
    return this._enqueue(() =>
      this._exclusive(async () => {
        try {
          await this._storage.removeItem(this._options.key);
          this._damagedInPlace = false;
        } catch {
          this._tell(this._options.unsavedMessage);
        }
      }),
    );
  }

  override dispose(): void {
    this._unwatch?.();
    super.dispose();
  }

  private _enqueue(task: () => Promise<void>): Promise<void> {
    const run = this._queue.then(task);
    this._queue = run.catch(() => undefined);
    return run;
  }

  private _applied(value: T, changes: readonly ((value: T) => T)[]): T {
    return changes.reduce((current, change) => change(current), value);
  }

  private _sync(): Promise<void> {
    return this._exclusive(async () => {
      const read = this._damagedInPlace ? null : await this._readStored();
      if (read === null) {
        if (this._pending.length > 0) this._tell(this._options.unsavedMessage);
        return;
      }
      const written = this._pending.length;
      const next = this._applied(read.value, this._pending);
      // A text set aside is written over at once, so that the next load does not set it aside
      // and say so again.
      if (written > 0 || read.setAside) {
        try {
          await this._storage.setItem(this._options.key, this._options.encode(next));
          this._pending.splice(0, written);
        } catch {
          this._tell(this._options.unsavedMessage);
          return;
        }
      }
      // Changes made meanwhile are shown, and their own sync is queued.
      this._show(this._applied(next, this._pending));
    });
  }

  // The stored value, and whether its text did not read and was set aside; null when the
  // storage cannot be read or holds a text that could not be set aside, so that nothing is
  // written over it.
  private async _readStored(): Promise<{ value: T; setAside: boolean } | null> {
    let text: string | null;
    try {
      text = await this._storage.getItem(this._options.key);
    } catch {
      return null;
    }
    if (text === null) return { value: this._options.empty, setAside: false };
    const { value, unreadNote } = this._options.decode(text);
    if (unreadNote === null) return { value, setAside: false };
    if (!(await this._setAside(text))) {
      this._damagedInPlace = true;
      this._tell(this._options.notSetAsideMessage);
      return null;
    }
    this._tell(unreadNote);
    return { value, setAside: true };
  }

  private async _setAside(text: string): Promise<boolean> {
    const prefix = `${this._options.key}.illisible.`;
    try {
      await this._storage.setItem(`${prefix}${this._now()}`, text);
    } catch {
      return false;
    }
    try {
      const older = (await this._storage.getAllKeys())
        .filter((key) => key.startsWith(prefix))
        .sort((a, b) => Number(b.slice(prefix.length)) - Number(a.slice(prefix.length)))
        .slice(setAsideCopies);
      for (const key of older) await this._storage.removeItem(key);
    } catch {
      // A copy left over only takes room; the new one is written.
    }
    return true;
  }

  private _show(value: T): void {
    if (value === this._value) return;
    this._value = value;
    this.notifyListeners();
  }

  private _tell(message: string): void {
    if (this._told.has(message)) return;
    this._told.add(message);
    this._onMessage(message);
  }
}
