import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearHistory,
  type Conversion,
  emptyHistory,
  encodeHistorique,
  type Historique,
  type KeptHistory,
  mergeHistories,
  notSetAsideMessage,
  readStoredHistory,
  sameEntries,
  unsavedMessage,
  withConversion,
} from '../../Models/Historique';
import { Listenable } from '../state/Listenable';

import { acrossTabs, onStoredElsewhere } from './crossTab';

// App storage on a phone, localStorage on the web.
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
};

export const historyKey = 'numbrel.historique';
// A stored history that does not read is kept whole, instead of being lost, under this
// prefix and the instant it was set aside; earlier versions kept one copy under the prefix.
export const setAsidePrefix = 'numbrel.historique.illisible';
// The newest copies kept; older ones are removed once a new one is written.
export const setAsideCopies = 3;

export function setAsideKey(at: number): string {
  return `${setAsidePrefix}.${at}`;
}

const setAsideKeyPattern = /^numbrel\.historique\.illisible(?:\.(\d+))?$/;

// The keys of the copies set aside, newest first; the copy of earlier versions is the oldest.
function setAsideKeys(keys: readonly string[]): string[] {
  const copies = keys.flatMap((key) => {
    const match = setAsideKeyPattern.exec(key);
    return match === null ? [] : [{ key, at: match[1] === undefined ? -1 : Number(match[1]) }];
  });
  return copies.sort((a, b) => b.at - a.at).map(({ key }) => key);
}

export type HistoryStoreOptions = {
  readonly storage?: KeyValueStorage;
  readonly now?: () => number;
  readonly random?: () => number;
  // Told each message once per session at most.
  readonly onMessage?: (message: string) => void;
  // Runs a read-merge-write with no other tab's write in between.
  readonly exclusive?: (task: () => Promise<void>) => Promise<void>;
  // Calls the listener when another tab wrote the history; returns how to stop.
  readonly watch?: (listener: () => void) => () => void;
};

// What the storage holds under the history's key, as read.
type Stored = { readonly history: KeptHistory; readonly text: string | null };

// The conversions kept on the device. The copy in memory is what the screen shows; every
// change, and every write heard from another tab, is followed by a sync, one at a time and
// in order: read the stored history, merge this copy into it, write back what changed.
// What could not be written stays in memory and goes with the next sync.
export class HistoryStore extends Listenable {
  private _kept: KeptHistory = emptyHistory;
  private _queue: Promise<void> = Promise.resolve();
  // The stored text did not read in full and no copy of it could be set aside: nothing is
  // read or written over it until it changes or the user clears the history.
  private _damagedInPlace = false;
  private _eraseDamaged = false;
  private readonly _told = new Set<string>();
  private readonly _storage: KeyValueStorage;
  private readonly _now: () => number;
  private readonly _random: () => number;
  private readonly _onMessage: (message: string) => void;
  private readonly _exclusive: (task: () => Promise<void>) => Promise<void>;
  private readonly _watch: (listener: () => void) => () => void;
  private _unwatch: (() => void) | null = null;

  constructor({
    storage = AsyncStorage,
    now = Date.now,
    random = Math.random,
    onMessage = () => {},
    exclusive = (task) => acrossTabs(historyKey, task),
    watch = (listener) => onStoredElsewhere(historyKey, listener),
  }: HistoryStoreOptions = {}) {
    super();
    this._storage = storage;
    this._now = now;
    this._random = random;
    this._onMessage = onMessage;
    this._exclusive = exclusive;
    this._watch = watch;
  }

  get entries(): Historique {
    return this._kept.entries;
  }

  // Settles once everything asked so far is loaded or written (or has failed to be).
  get settled(): Promise<void> {
    return this._queue;
  }

  // Reads the stored history, and from then on follows the writes of other tabs.
  load(): Promise<void> {
    this._unwatch ??= this._watch(() => {
      this._damagedInPlace = false;
      this._enqueue(() => this._sync());
    });
    return this._enqueue(() => this._sync());
  }

  record(conversion: Conversion): void {
    const next = withConversion(this._kept, conversion, this._now(), this._random);
    if (next !== this._kept) this._change(next);
  }

  clear(): void {
    if (this._damagedInPlace) this._eraseDamaged = true;
    this._change(clearHistory(this._kept, this._now()));
  }

  override dispose(): void {
    this._unwatch?.();
    super.dispose();
  }

  private _change(next: KeptHistory): void {
    this._show(next);
    this._enqueue(() => this._sync());
  }

  private _enqueue(task: () => Promise<void>): Promise<void> {
    const run = this._queue.then(task);
    this._queue = run.catch(() => undefined);
    return run;
  }

  private _sync(): Promise<void> {
    return this._exclusive(async () => {
      if (this._eraseDamaged) {
        try {
          await this._storage.removeItem(historyKey);
        } catch {
          this._tell(unsavedMessage);
          return;
        }
        this._eraseDamaged = false;
        this._damagedInPlace = false;
      }
      if (this._damagedInPlace) return;
      const stored = await this._readStored();
      if (stored === null) {
        if (this._kept !== emptyHistory) this._tell(unsavedMessage);
        return;
      }
      const merged = mergeHistories(stored.history, this._kept);
      const text = encodeHistorique(merged);
      if (!this._damagedInPlace && text !== stored.text) {
        try {
          await this._storage.setItem(historyKey, text);
        } catch {
          this._tell(unsavedMessage);
        }
      }
      // Changes made meanwhile are in memory, and their own sync is queued.
      this._show(mergeHistories(merged, this._kept));
    });
  }

  // The stored history; null when the storage cannot be read, so that nothing gets written
  // over it blindly. A text that does not read in full is set aside first.
  private async _readStored(): Promise<Stored | null> {
    let text: string | null;
    try {
      text = await this._storage.getItem(historyKey);
    } catch {
      return null;
    }
    if (text === null) return { history: emptyHistory, text };
    const { history, unreadNote } = readStoredHistory(text);
    if (unreadNote === null) return { history, text };
    if (!(await this._setAside(text))) {
      this._damagedInPlace = true;
      this._tell(notSetAsideMessage);
    } else {
      this._tell(unreadNote);
    }
    return { history, text };
  }

  // Writes `text` under a key of its own, then removes the copies past the newest few;
  // false when the copy could not be written (most often, no room is left for it).
  private async _setAside(text: string): Promise<boolean> {
    try {
      await this._storage.setItem(setAsideKey(this._now()), text);
    } catch {
      return false;
    }
    try {
      const older = setAsideKeys(await this._storage.getAllKeys()).slice(setAsideCopies);
      for (const key of older) await this._storage.removeItem(key);
    } catch {
      // A copy left over only takes room; the new one is written.
    }
    return true;
  }

  // Listeners hear only of a list that differs: a sync that brings nothing new from
  // another tab draws nothing again.
  private _show(kept: KeptHistory): void {
    const previous = this._kept.entries;
    this._kept = kept;
    if (!sameEntries(kept.entries, previous)) this.notifyListeners();
  }

  private _tell(message: string): void {
    if (this._told.has(message)) return;
    this._told.add(message);
    this._onMessage(message);
  }
}
