import type { NumberKeeper } from '../../Views/etapes/etapesAddress';

import { type TabStorage, tabStorage } from './tabStorage';

const prefix = 'numbrel.etapes.';
// The keys kept, oldest first.
const indexKey = 'numbrel.etapes';
const mostKept = 20;
// The numbers last kept, at hand: the router asks for the same one on every move to its page.
const atHand = 4;
const keyPattern = /^[0-9a-z]{1,16}$/;

// Long numbers kept in the tab's storage under short keys, so that their steps addresses stay
// short. Past the storage's room the oldest go first; a number that cannot be kept at all is
// left to the caller. Without storage (a phone) nothing is kept.
export class TabNumberKeeper implements NumberKeeper {
  private readonly _recent: { readonly number: string; readonly key: string }[] = [];

  constructor(
    private readonly _storage: TabStorage | null,
    private readonly _random: () => number = Math.random,
  ) {}

  keep(number: string): string | null {
    const recent = this._recent.find((kept) => kept.number === number);
    if (recent !== undefined) return recent.key;
    const storage = this._storage;
    if (storage === null) return null;
    const keys = this._keys();
    const key = Math.floor(this._random() * 36 ** 8)
      .toString(36)
      .padStart(8, '0');
    while (!this._tryWrite(prefix + key, number)) {
      const oldest = keys.shift();
      if (oldest === undefined) return null;
      this._drop(oldest);
    }
    keys.push(key);
    while (keys.length > mostKept) this._drop(keys.shift() as string);
    // The list is short; should even it find no room, the numbers it leaves out stay until the
    // tab closes.
    while (!this._tryWrite(indexKey, JSON.stringify(keys)) && keys.length > 1) {
      this._drop(keys.shift() as string);
    }
    this._recent.push({ number, key });
    if (this._recent.length > atHand) this._recent.shift();
    return key;
  }

  find(key: string): string | null {
    if (!keyPattern.test(key)) return null;
    const recent = this._recent.find((kept) => kept.key === key);
    if (recent !== undefined) return recent.number;
    try {
      return this._storage?.getItem(prefix + key) ?? null;
    } catch {
      return null;
    }
  }

  private _keys(): string[] {
    try {
      const keys: unknown = JSON.parse(this._storage?.getItem(indexKey) ?? '[]');
      return Array.isArray(keys) ? keys.filter((key) => typeof key === 'string') : [];
    } catch {
      return [];
    }
  }

  private _tryWrite(key: string, value: string): boolean {
    try {
      this._storage?.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }

  private _drop(key: string): void {
    try {
      this._storage?.removeItem(prefix + key);
    } catch {
      // Gone with the tab.
    }
    const at = this._recent.findIndex((kept) => kept.key === key);
    if (at >= 0) this._recent.splice(at, 1);
  }
}

export const numberKeeper: NumberKeeper = new TabNumberKeeper(tabStorage);
