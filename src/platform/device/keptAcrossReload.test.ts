/*
 * Checks that what a screen hands over when the app reloads can be taken back once from the same
 * storage, and that unusable texts or storage give null. A map stands in for the tab's storage and
 * a set of callbacks for the reload, so two keepers sharing one storage play the page before and
 * after.
 */
import { TabKeptAcrossReload } from './keptAcrossReload';
import type { TabStorage } from './tabStorage';

function storageOf(items = new Map<string, string>()): TabStorage & { items: Map<string, string> } {
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

// The app's updates, reduced to the reload they announce.
function reloads() {
  const keepers = new Set<() => void>();
  return {
    beforeReload: (keep: () => void) => {
      keepers.add(keep);
      return () => keepers.delete(keep);
    },
    reload: () => keepers.forEach((keep) => keep()),
  };
}

const readCount = (value: unknown) =>
  typeof value === 'object' && value !== null && 'count' in value && typeof value.count === 'number'
    ? { count: value.count }
    : null;

describe('what a screen keeps across a reload the app makes', () => {
  it('keeps the value at the reload, and gives it back once', () => {
    const storage = storageOf();
    const updates = reloads();
    const before = new TabKeptAcrossReload('k', readCount, storage, updates);
    // The callback runs at the reload, not at registration, so the count stored is 2 and not 1.
    let count = 1;
    before.keepAtReload(() => ({ count }));
    count = 2;
    updates.reload();
    const after = new TabKeptAcrossReload('k', readCount, storage, reloads());
    expect([after.take(), after.take()]).toEqual([{ count: 2 }, null]);
  });

  it('keeps nothing for a null, nor once the screen has gone', () => {
    const storage = storageOf();
    const updates = reloads();
    const kept = new TabKeptAcrossReload('k', readCount, storage, updates);
    kept.keepAtReload(() => null);
    // The trailing call unregisters this keeper at once. Were it still registered, the reload
    // would store a count of 3 under 'k'.
    kept.keepAtReload(() => ({ count: 3 }))();
    updates.reload();
    expect(storage.items.size).toBe(0);
  });

  // The first text makes JSON.parse throw; the second parses, but readCount refuses a count that
  // is a string. Both are forgotten because take removes the key before parsing.
  it.each([
    ['not JSON', '{'],
    ['not such a value', '{"count":"3"}'],
  ])('gives back nothing for a stored text %s, and forgets it', (_, text) => {
    const storage = storageOf(new Map([['k', text]]));
    expect(new TabKeptAcrossReload('k', readCount, storage, reloads()).take()).toBeNull();
    expect(storage.items.size).toBe(0);
  });

  it('keeps nothing without storage, or with one that refuses', () => {
    const updates = reloads();
    const refusing = {
      ...storageOf(),
      getItem: () => {
        throw new Error('denied');
      },
    };
    for (const storage of [null, refusing]) {
      const kept = new TabKeptAcrossReload('k', readCount, storage, updates);
      kept.keepAtReload(() => ({ count: 1 }));
      expect(kept.take()).toBeNull();
    }
  });
});
