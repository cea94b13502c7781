import type { NumberKeeper } from '../../Views/etapes/etapesAddress';

import { type TabStorage, tabStorage } from './tabStorage';

const prefix = 'numbrel.etapes.';
// What is kept, oldest first: each key and the length of its number.
const indexKey = 'numbrel.etapes';
type Kept = { readonly key: string; readonly length: number };
const mostKept = 20;
// About two megabytes of the five or so that a tab's session storage holds, so that room is left
// for the rest the tab keeps (the converter's form, of up to a million digits).
const mostKeptCharacters = 2_000_000;
// The numbers last kept, at hand: the router asks for the same one on every move to its page.
const atHand = 4;
const keyPattern = /^[0-9a-z]{1,16}$/;

// Long numbers kept in the tab's storage under short keys, so that their steps addresses stay
// short. The oldest go first to make room; a number that cannot be kept at all is left to the
// caller. Without storage (a phone) nothing is kept.
export class TabNumberKeeper implements NumberKeeper {
  private readonly _recent: { readonly number: string; readonly key: string }[] = [];

  constructor(
    private readonly _storage: TabStorage | null,
    private readonly _random: () => number = Math.random,
  ) {}

  keep(number: string): string | null {
    const recent = this._recent.find((kept) => kept.number === number);
    if (recent !== undefined) return recent.key;
    if (this._storage === null) return null;
    const kept = this._kept();
    const key = Math.floor(this._random() * 36 ** 8)
      .toString(36)
      .padStart(8, '0');
    const characters = () => kept.reduce((sum, { length }) => sum + length, number.length);
    while (kept.length > 0 && (kept.length >= mostKept || characters() > mostKeptCharacters)) {
      this._drop(kept.shift() as Kept);
    }
    while (!this._tryWrite(prefix + key, number)) {
      const oldest = kept.shift();
      if (oldest === undefined) return null;
      this._drop(oldest);
    }
    kept.push({ key, length: number.length });
    // The list is short; should even it find no room, the numbers it leaves out stay until the
    // tab closes.
    while (!this._tryWrite(indexKey, JSON.stringify(kept)) && kept.length > 1) {
      this._drop(kept.shift() as Kept);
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

  private _kept(): Kept[] {
    try {
      const kept: unknown = JSON.parse(this._storage?.getItem(indexKey) ?? '[]');
      if (!Array.isArray(kept)) return [];
      return kept.filter(
        (item): item is Kept =>
          typeof item?.key === 'string' &&
          keyPattern.test(item.key) &&
          Number.isSafeInteger(item.length),
      );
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

  private _drop({ key }: Kept): void {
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
