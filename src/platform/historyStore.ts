import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  addEntry,
  decodeHistorique,
  encodeHistorique,
  type Historique,
  type HistoryEntry,
  historyLimit,
  isStorable,
  newEntryId,
} from '../Models/Historique';

import { Listenable } from './Listenable';

// App storage on a phone, localStorage on the web.
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export const historyKey = 'numbrel.historique';
// Where a stored history that does not decode is kept, whole, instead of being lost.
export const setAsideKey = 'numbrel.historique.illisible';

export const unreadableMessage = "L'historique enregistré était illisible ; il a été mis de côté.";
export const unsavedMessage =
  "L'historique n'a pas pu être enregistré ; il est gardé jusqu'à la fermeture de l'application.";

export type Conversion = Omit<HistoryEntry, 'id' | 'at'>;

type Change = { readonly kind: 'add'; readonly entry: HistoryEntry } | { readonly kind: 'clear' };

function applyChanges(history: Historique, changes: readonly Change[]): Historique {
  return changes.reduce<Historique>(
    (result, change) => (change.kind === 'clear' ? [] : addEntry(result, change.entry)),
    history,
  );
}

export type HistoryStoreOptions = {
  readonly storage?: KeyValueStorage;
  readonly now?: () => number;
  readonly random?: () => number;
  // Told each message once per session at most.
  readonly onMessage?: (message: string) => void;
};

// The conversions kept on the device. The list in memory is what the screen shows; every
// change is also written, one write at a time and in order. A write re-reads the stored
// history and applies this session's changes on top, so another tab's new entries are
// kept rather than overwritten. Changes that could not be written stay in memory and are
// tried again with the next write.
export class HistoryStore extends Listenable {
  private _entries: Historique = [];
  private _unsaved: Change[] = [];
  private _queue: Promise<void> = Promise.resolve();
  private readonly _told = new Set<string>();
  private readonly _storage: KeyValueStorage;
  private readonly _now: () => number;
  private readonly _random: () => number;
  private readonly _onMessage: (message: string) => void;

  constructor({
    storage = AsyncStorage,
    now = Date.now,
    random = Math.random,
    onMessage = () => {},
  }: HistoryStoreOptions = {}) {
    super();
    this._storage = storage;
    this._now = now;
    this._random = random;
    this._onMessage = onMessage;
  }

  get entries(): Historique {
    return this._entries;
  }

  // Settles once everything asked so far is loaded or written (or has failed to be).
  get settled(): Promise<void> {
    return this._queue;
  }

  load(): Promise<void> {
    return this._enqueue(async () => {
      const stored = await this._readStored();
      this._show(applyChanges(stored ?? [], this._unsaved));
    });
  }

  record(conversion: Conversion): void {
    const at = this._now();
    const entry: HistoryEntry = { ...conversion, id: newEntryId(at, this._random), at };
    if (!isStorable(entry)) return;
    this._change({ kind: 'add', entry });
  }

  clear(): void {
    this._change({ kind: 'clear' });
  }

  private _change(change: Change): void {
    this._show(applyChanges(this._entries, [change]));
    // A clearing is always first, as nothing before it counts any more.
    const unsaved = change.kind === 'clear' ? [change] : [...this._unsaved, change];
    // Past the limit, the oldest unsaved addition could not survive any write.
    const first = unsaved[0].kind === 'clear' ? 1 : 0;
    if (unsaved.length - first > historyLimit) unsaved.splice(first, 1);
    this._unsaved = unsaved;
    this._enqueue(() => this._write());
  }

  private _enqueue(task: () => Promise<void>): Promise<void> {
    const run = this._queue.then(task);
    this._queue = run.catch(() => undefined);
    return run;
  }

  // The stored history; empty when nothing is stored or what is stored was set aside;
  // null when the storage cannot be read, so that nothing gets written over it blindly.
  private async _readStored(): Promise<Historique | null> {
    let text: string | null;
    try {
      text = await this._storage.getItem(historyKey);
    } catch {
      return null;
    }
    if (text === null) return [];
    const decoded = decodeHistorique(text);
    if (decoded.status === 'readable') return decoded.history;
    this._tell(unreadableMessage);
    try {
      await this._storage.setItem(setAsideKey, text);
      await this._storage.removeItem(historyKey);
      return [];
    } catch {
      return null;
    }
  }

  private async _write(): Promise<void> {
    const changes = this._unsaved;
    if (changes.length === 0) return;
    const stored = await this._readStored();
    if (stored === null) {
      this._tell(unsavedMessage);
      return;
    }
    const next = applyChanges(stored, changes);
    try {
      await this._storage.setItem(historyKey, encodeHistorique(next));
    } catch {
      this._tell(unsavedMessage);
      return;
    }
    // Changes made while this write ran stay for the next one.
    this._unsaved = this._unsaved.filter((change) => !changes.includes(change));
    this._show(applyChanges(next, this._unsaved));
  }

  // Listeners hear only of a list that differs: a write that brings nothing new from
  // another tab draws nothing again.
  private _show(entries: Historique): void {
    const same =
      entries.length === this._entries.length &&
      entries.every((entry, index) => entry.id === this._entries[index].id);
    if (same) return;
    this._entries = entries;
    this.notifyListeners();
  }

  private _tell(message: string): void {
    if (this._told.has(message)) return;
    this._told.add(message);
    this._onMessage(message);
  }
}
