/*
 * Checks TabNumberKeeper's keep and find against an in-memory storage that refuses writes past a
 * set number of characters. A counter replaces the random source, so keys are predictable. A
 * second keeper over the same storage plays the reloaded tab: it has no numbers at hand and must
 * read the storage.
 */
import { TabNumberKeeper } from './numberKeeper';
import type { TabStorage } from './tabStorage';

// A session storage with room for `room` characters of values, as a browser's quota.
function storageOf(room: number): TabStorage & { readonly items: Map<string, string> } {
  const items = new Map<string, string>();
  const used = () => [...items.values()].reduce((sum, value) => sum + value.length, 0);
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      // The value being replaced is taken off first, so rewriting the index costs only its growth;
      // keys count for nothing.
      if (used() - (items.get(key)?.length ?? 0) + value.length > room) {
        throw new DOMException('full', 'QuotaExceededError');
      }
      items.set(key, value);
    },
    removeItem: (key) => void items.delete(key),
  };
}

/**
 * Gives 0, 0.001, 0.002 and so on, so the first key drawn is 00000000 and the next ones differ.
 */
const counting = () => {
  let count = 0;
  return () => (count++ % 1000) / 1000;
};

describe('long numbers kept in the tab', () => {
  it('gives the same number its key again, and finds it after a reload of the tab', () => {
    const storage = storageOf(10_000);
    const keeper = new TabNumberKeeper(storage, counting());
    const key = keeper.keep('1'.repeat(3000));
    expect(key).toMatch(/^[0-9a-z]{8}$/);
    expect(keeper.keep('1'.repeat(3000))).toBe(key);
    expect(keeper.keep('2'.repeat(3000))).not.toBe(key);
    const reloaded = new TabNumberKeeper(storage, counting());
    expect(reloaded.find(key as string)).toBe('1'.repeat(3000));
  });

  it('makes room by dropping the oldest, and keeps nothing that cannot fit', () => {
    const storage = storageOf(7_000);
    const keeper = new TabNumberKeeper(storage, counting());
    const keys = ['1', '2', '3'].map((digit) => keeper.keep(digit.repeat(3000)) as string);
    // Two numbers and the index fit in 7,000 characters; the third write is refused until the
    // first number is dropped.
    expect(keys.map((key) => keeper.find(key))).toEqual([null, '2'.repeat(3000), '3'.repeat(3000)]);
    // The oldest is kept again under a new key.
    expect(keeper.keep('1'.repeat(3000))).not.toBe(keys[0]);
    expect(keeper.keep('4'.repeat(8000))).toBeNull();
  });

  it('leaves room in the tab for the rest it keeps: past two million digits, the oldest go', () => {
    const storage = storageOf(10_000_000);
    const keeper = new TabNumberKeeper(storage, counting());
    const keys = ['1', '2', '3'].map((digit) => keeper.keep(digit.repeat(700_000)) as string);
    // Here the storage never refuses: 2,100,000 characters would pass the keeper's own cap, so the
    // first number goes and 1,400,000 remain.
    expect(keys.map((key) => keeper.find(key)?.length ?? null)).toEqual([null, 700_000, 700_000]);
  });

  it.each([
    ['no storage', null],
    [
      'a storage that refuses every write',
      {
        ...storageOf(0),
        setItem: () => {
          throw new Error('denied');
        },
      },
    ],
  ])('keeps nothing with %s', (_, storage) => {
    const keeper = new TabNumberKeeper(storage, counting());
    expect(keeper.keep('1'.repeat(3000))).toBeNull();
    // With the refusing storage, this is the key the failed keep drew: the number must not stay at
    // hand either.
    expect(keeper.find('00000000')).toBeNull();
  });

  it('finds nothing under a key not kept, nor under what is no key', () => {
    const storage = storageOf(10_000);
    // The index names x, but find does not consult it: 00000000 has a key's shape and no item,
    // while the other three fail the key pattern.
    storage.setItem('numbrel.etapes', '[{"key":"x","length":3}]');
    const keeper = new TabNumberKeeper(storage, counting());
    expect(['00000000', '', '.', 'x/../..'].map((key) => keeper.find(key))).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});
