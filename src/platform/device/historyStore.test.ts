/*
 * Runs HistoryStore against an in-memory storage that answers on later turns and can fail, run out
 * of room or serve two stores standing for two tabs. makeStore gives each store its own clock and
 * message list. A test typically loads, records or clears, awaits store.settled, then compares the
 * entries shown with those a fresh store reads back through reloaded. The property tests at the
 * end let fast-check choose when each storage call answers.
 */
import fc from 'fast-check';

import {
  type Conversion,
  emptyHistory,
  encodeHistorique,
  type HistoryEntry,
  historyLimit,
  longestStoredEntry,
  notSetAsideMessage,
  unreadableMessage,
  unreadEntriesMessage,
  unsavedMessage,
} from '../../Models/Historique';

import {
  historyKey,
  HistoryStore,
  type HistoryStoreOptions,
  type KeyValueStorage,
  setAsideCopies,
  setAsideKey,
  setAsidePrefix,
} from './historyStore';

// A key-value store in memory whose every operation settles on a later turn, as the
// real ones do; it records how many writes ever overlapped, refuses a value past
// `room` characters, and tells its watchers of each write, as the web's storage event.
class FakeStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  failWrites = false;
  /**
   * The limit applies to each value alone, not to the total stored.
   */
  room = Infinity;
  writes = 0;
  overlapping = 0;
  private _writing = 0;
  private readonly _watchers = new Set<() => void>();

  /**
   * An arrow function held in a field, so that tests can pass storage.watch on its own and keep
   * its `this`.
   */
  watch = (listener: () => void) => {
    this._watchers.add(listener);
    return () => this._watchers.delete(listener);
  };

  async getItem(key: string): Promise<string | null> {
    await later();
    // Looked up after the wait, so a write that lands between the call and the answer is seen.
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this._writing += 1;
    // Keeps the highest number of writes ever in flight together: 1 when each waits for the one
    // before, 2 as soon as a second starts too early.
    this.overlapping = Math.max(this.overlapping, this._writing);
    try {
      await later();
      // Refused only after the wait, so a failing write still counts towards overlapping, but
      // never towards writes.
      if (this.failWrites || value.length > this.room) throw new Error('QuotaExceededError');
      this.items.set(key, value);
      this.writes += 1;
      // Only the history itself is announced, not the copies set aside. All watchers hear of it on
      // a later turn, the writing store's own included, whereas a browser's storage event skips
      // the writing tab.
      if (key === historyKey) setTimeout(() => this._watchers.forEach((watcher) => watcher()));
    } finally {
      // Done on failure too; otherwise one refused write would make every later one look
      // overlapped.
      this._writing -= 1;
    }
  }

  async removeItem(key: string): Promise<void> {
    await later();
    this.items.delete(key);
  }

  async getAllKeys(): Promise<string[]> {
    await later();
    return [...this.items.keys()];
  }

  setAsideCopies(): string[] {
    return [...this.items.keys()].filter((key) => key.startsWith(setAsidePrefix));
  }
}

function later(): Promise<void> {
  // A timer rather than a resolved promise: promise callbacks already queued run before it fires.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function conversion(number: string): Conversion {
  return { number, fromBase: 10, toBase: 2, result: Number(number).toString(2) };
}

function makeStore(
  storage: KeyValueStorage,
  start = 1_000,
  options: Omit<HistoryStoreOptions, 'storage' | 'now' | 'onMessage'> = {},
) {
  const messages: string[] = [];
  let clock = start;
  const store = new HistoryStore({
    storage,
    // Each reading is one later than the last, so with the default start the first is 1,001 and no
    // two readings of one store are equal.
    now: () => (clock += 1),
    onMessage: (message) => messages.push(message),
    ...options,
  });
  return { store, messages };
}

function numbers(entries: readonly HistoryEntry[]): string[] {
  return entries.map(({ number }) => number);
}

async function reloaded(storage: KeyValueStorage): Promise<string[]> {
  // A new store has nothing in memory, so what it shows can only come from the storage.
  const { store } = makeStore(storage);
  await store.load();
  return numbers(store.entries);
}

const earlier: HistoryEntry = {
  id: 'a',
  number: '101',
  fromBase: 2,
  toBase: 10,
  result: '5',
  at: 1,
  order: 1,
};
// A stored entry as JSON holds it, placed by its date as earlier versions wrote it, any field
// replaceable by a wrong one.
const stored = (fields: Record<string, unknown> = {}) => {
  const { order: _, ...written } = earlier;
  return { ...written, ...fields };
};
const withEntries = (...entries: unknown[]) => JSON.stringify({ version: 1, entries });

describe('a stored history that does not read', () => {
  it.each([
    ['bad JSON', '{"version": 1, "entries": ['],
    ['an empty text', ''],
    ['not an object', '[]'],
    ['null', 'null'],
    ['no version', JSON.stringify({ entries: [] })],
    ['another version', JSON.stringify({ version: 2, entries: [] })],
    ['the version as text', JSON.stringify({ version: '1', entries: [] })],
    ['entries not a list', JSON.stringify({ version: 1, entries: {} })],
    ['a clearing not an instant', JSON.stringify({ version: 1, clearedAt: -1, entries: [] })],
  ])('%s: starts empty, sets the text aside whole and says so once', async (_, text) => {
    const storage = new FakeStorage();
    storage.items.set(historyKey, text);
    const { store, messages } = makeStore(storage);
    await store.load();
    expect(store.entries).toEqual([]);
    // Exactly one copy, equal to the damaged text character for character.
    expect(storage.setAsideCopies().map((key) => storage.items.get(key))).toEqual([text]);

    store.record(conversion('3'));
    await store.settled;
    expect(messages).toEqual([unreadableMessage]);
    expect(await reloaded(storage)).toEqual(['3']);
  });

  it('keeps the good entries of a history with bad ones, sets the text aside and says so once', async () => {
    // The dates run from 10 to 108 in list order. Entries are shown newest first, so g98 must lead
    // and g0 come last, hence the reverse() below.
    const good = Array.from({ length: 99 }, (_, index) =>
      stored({
        id: `g${index}`,
        number: String(index),
        result: String(index),
        fromBase: 10,
        toBase: 10,
        at: 10 + index,
      }),
    );
    const text = withEntries(
      ...good.slice(0, 50),
      stored({ id: 'bad', fromBase: 10, at: 9007199254740991 }),
      ...good.slice(50),
    );
    const storage = new FakeStorage();
    storage.items.set(historyKey, text);
    const { store, messages } = makeStore(storage);
    await store.load();
    expect(store.entries.map(({ id }) => id)).toEqual(good.map(({ id }) => id).reverse());
    expect(messages).toEqual([unreadEntriesMessage(1)]);
    expect(storage.setAsideCopies().map((key) => storage.items.get(key))).toEqual([text]);

    // A second load that finds 99 entries and has nothing to report shows that the first one wrote
    // the history back without the bad entry.
    const again = makeStore(storage);
    await again.store.load();
    expect(again.store.entries).toHaveLength(99);
    expect(again.messages).toEqual([]);
  });

  it('keeps each copy under a key of its own, the newest few', async () => {
    const storage = new FakeStorage();
    storage.items.set(setAsidePrefix, 'copy of an earlier version');
    const damaged = ['{', '[', 'null', '"', '{}'];
    for (const [index, text] of damaged.entries()) {
      storage.items.set(historyKey, text);
      // The starts are 1,000 apart, so each copy gets a key from a different instant.
      await makeStore(storage, 1_000 * (index + 1)).store.load();
    }
    const copies = storage.setAsideCopies().map((key) => storage.items.get(key));
    // The copy under the bare prefix must be gone too: it makes way for the newer ones.
    expect(copies.sort()).toEqual(damaged.slice(-setAsideCopies).sort());
    // The fifth store starts at 5,000 and its first clock reading is 5,001, which names the last
    // copy.
    expect(storage.items.get(setAsideKey(1_000 * damaged.length + 1))).toBe(damaged.at(-1));
  });

  it('leaves a copy too large for the room left in place, says so, and clearing removes it', async () => {
    const storage = new FakeStorage();
    const damaged = `{"version": 1, "entries": [${'9'.repeat(1_000)}`;
    storage.items.set(historyKey, damaged);
    // The damaged text is over 1,000 characters long and its copy is refused, while a history of
    // one short entry would fit.
    storage.room = 500;
    const { store, messages } = makeStore(storage);
    await store.load();
    store.record(conversion('4'));
    await store.settled;
    expect(messages).toEqual([notSetAsideMessage]);
    expect(numbers(store.entries)).toEqual(['4']);
    // With no copy made, the stored text is the only one left, so '4' stays in memory and is not
    // written over it.
    expect(storage.items.get(historyKey)).toBe(damaged);
    expect(storage.setAsideCopies()).toEqual([]);

    // Clearing gives up the damaged text, after which '5' can be written.
    store.clear();
    store.record(conversion('5'));
    await store.settled;
    expect(numbers(store.entries)).toEqual(['5']);
    expect(await reloaded(storage)).toEqual(['5']);
    expect(messages).toEqual([notSetAsideMessage]);
  });
});

it('loads what was stored and writes two conversions in a row, one write at a time', async () => {
  const storage = new FakeStorage();
  storage.items.set(historyKey, encodeHistorique({ ...emptyHistory, entries: [earlier] }));
  const { store, messages } = makeStore(storage);
  await store.load();
  expect(numbers(store.entries)).toEqual(['101']);

  store.record(conversion('6'));
  store.record(conversion('7'));
  // The number alone takes up the whole length allowed to an entry, so this conversion is neither
  // shown nor stored, and no message tells of it.
  store.record({ ...conversion('1'), number: '1'.repeat(longestStoredEntry) });
  expect(numbers(store.entries)).toEqual(['7', '6', '101']);
  await store.settled;
  // Exactly 1: at least one write took place, and no two ran together.
  expect(storage.overlapping).toBe(1);
  expect(await reloaded(storage)).toEqual(['7', '6', '101']);
  expect(messages).toEqual([]);
});

it('keeps a conversion made before the stored history has loaded', async () => {
  const storage = new FakeStorage();
  storage.items.set(historyKey, encodeHistorique({ ...emptyHistory, entries: [earlier] }));
  const { store } = makeStore(storage);
  const loading = store.load();
  // Recorded while the first read is still under way: loading must merge the stored entries
  // beneath it, not replace it.
  store.record(conversion('9'));
  await loading;
  expect(numbers(store.entries)).toEqual(['9', '101']);
  await store.settled;
  expect(await reloaded(storage)).toEqual(['9', '101']);
});

it('keeps the history in memory when writing fails, says so once, and writes it later', async () => {
  const storage = new FakeStorage();
  storage.failWrites = true;
  const { store, messages } = makeStore(storage);
  await store.load();
  store.record(conversion('1'));
  store.record(conversion('2'));
  await store.settled;
  store.record(conversion('3'));
  await store.settled;
  expect(numbers(store.entries)).toEqual(['3', '2', '1']);
  // Writing failed for both batches of conversions, but the user is told once.
  expect(messages).toEqual([unsavedMessage]);
  expect(storage.items.has(historyKey)).toBe(false);

  storage.failWrites = false;
  // One successful write must carry the three unsaved conversions along with the new one.
  store.record(conversion('4'));
  await store.settled;
  expect(await reloaded(storage)).toEqual(['4', '3', '2', '1']);
  expect(messages).toEqual([unsavedMessage]);
});

it('does not write over a history it cannot read', async () => {
  const storage = new FakeStorage();
  storage.items.set(historyKey, encodeHistorique({ ...emptyHistory, entries: [earlier] }));
  // Replaced on this instance only. A failed read is not an empty history: writing after it could
  // destroy entries that are still there.
  storage.getItem = () => Promise.reject(new Error('SecurityError'));
  const { store, messages } = makeStore(storage);
  await store.load();
  store.record(conversion('5'));
  await store.settled;
  expect(numbers(store.entries)).toEqual(['5']);
  expect(messages).toEqual([unsavedMessage]);
  expect(storage.writes).toBe(0);
});

it('clears the history, and a conversion after the clearing lands alone', async () => {
  const storage = new FakeStorage();
  const { store } = makeStore(storage);
  await store.load();
  store.record(conversion('1'));
  store.clear();
  // Nothing is awaited between the three changes, so '1' must not come back through a write begun
  // before the clearing.
  store.record(conversion('2'));
  expect(numbers(store.entries)).toEqual(['2']);
  await store.settled;
  expect(await reloaded(storage)).toEqual(['2']);
});

describe('two writers on one storage (two tabs)', () => {
  it('keep each other’s new conversions; a clearing in one drops what it had seen', async () => {
    const storage = new FakeStorage();
    const first = makeStore(storage, 1_000).store;
    const second = makeStore(storage, 2_000).store;
    await Promise.all([first.load(), second.load()]);
    // Each tab's write is one read and one write; on the web both run within one task.
    for (const [tab, number] of [
      [first, '1'],
      [second, '2'],
      [first, '3'],
    ] as const) {
      tab.record(conversion(number));
      await tab.settled;
    }
    // The second tab's clock runs about 1,000 ahead, so '2' stays above '3' although it was
    // converted earlier.
    expect(await reloaded(storage)).toEqual(['2', '3', '1']);
    expect(numbers(first.entries)).toEqual(['2', '3', '1']);

    first.clear();
    await first.settled;
    // The second tab still holds the cleared entries in memory; its write must not bring them
    // back.
    second.record(conversion('4'));
    await second.settled;
    expect(await reloaded(storage)).toEqual(['4']);
  });

  // One lock for the tabs of one storage, as the Web Locks API gives.
  function sharedLock() {
    let tail = Promise.resolve();
    return (task: () => Promise<void>) => {
      const run = tail.then(task);
      // The queue goes on after a task that fails, while the caller still gets the failure through
      // `run`.
      tail = run.catch(() => undefined);
      return run;
    };
  }

  // Two tabs converting at the same instant, round after round; each waits for its syncs
  // and for those that the other tab's writes set off.
  async function convertTogether(how: 'locked' | 'watching') {
    const storage = new FakeStorage();
    const lock = sharedLock();
    // Each way is tried alone: the lock without watching, or watching without the lock.
    const options = (): Omit<HistoryStoreOptions, 'storage'> =>
      how === 'locked' ? { exclusive: lock } : { watch: storage.watch };
    // Both clocks start at 1,000, so conversions of the two tabs may bear the same instant and
    // must still be kept apart.
    const tabs = [makeStore(storage, 1_000, options()), makeStore(storage, 1_000, options())];
    await Promise.all(tabs.map(({ store }) => store.load()));
    const made: string[] = [];
    for (let round = 0; round < 10; round += 1) {
      tabs.forEach(({ store }, index) => {
        // Gives each conversion its own number: round 3 makes 6 in the first tab and 7 in the
        // second.
        const number = String(round * 2 + index);
        store.record(conversion(number));
        made.push(number);
      });
      await Promise.all(tabs.map(({ store }) => store.settled));
    }
    // A watcher is told on a timer after the write, so a new sync may begin once settled has
    // resolved. The promise is therefore read afresh on each turn.
    for (let turn = 0; turn < 10; turn += 1) {
      await later();
      await Promise.all(tabs.map(({ store }) => store.settled));
    }
    return { storage, tabs, made: made.sort() };
  }

  it.each([
    ['holding the lock across tabs', 'locked'],
    ['with no lock, merging again on the other tab’s write', 'watching'],
  ] as const)('lose no conversion made at the same instant, %s', async (_, how) => {
    const { storage, tabs, made } = await convertTogether(how);
    expect((await reloaded(storage)).sort()).toEqual(made);
    for (const { messages } of tabs) expect(messages).toEqual([]);
    // With the lock alone, a tab is not told of the other's last write, so only the storage is
    // sure to hold everything.
    if (how === 'watching') {
      for (const { store } of tabs) expect(numbers(store.entries).sort()).toEqual(made);
    }
  });
});

// The storage, each answer of which comes when the scheduler says.
function answeredBy(scheduler: fc.Scheduler, storage: FakeStorage): KeyValueStorage {
  // The storage does its work at its own pace and only the answer is held back, so a write may
  // have landed well before the store learns of it.
  return {
    getItem: scheduler.scheduleFunction((key: string) => storage.getItem(key)),
    setItem: scheduler.scheduleFunction((key: string, value: string) =>
      storage.setItem(key, value),
    ),
    removeItem: scheduler.scheduleFunction((key: string) => storage.removeItem(key)),
    getAllKeys: scheduler.scheduleFunction(() => storage.getAllKeys()),
  };
}

it('writes one at a time and ends with what it shows, whenever the storage answers', async () => {
  // Each step is a number from 0 to 99 or a clearing, followed by how many storage answers, 0 to
  // 3, to let through before the next step.
  const changes = fc.array(
    fc.tuple(fc.oneof(fc.nat(99).map(String), fc.constant('clear')), fc.nat(3)),
    { minLength: 1, maxLength: 15 },
  );
  await fc.assert(
    fc.asyncProperty(changes, fc.scheduler(), async (steps, scheduler) => {
      const storage = new FakeStorage();
      const { store } = makeStore(answeredBy(scheduler, storage));
      const loading = store.load();
      // Conversions and clearings come between the storage's answers, before and after loading.
      for (const [action, answers] of steps) {
        if (action === 'clear') store.clear();
        else store.record(conversion(action));
        for (let answer = 0; answer < answers; answer += 1) {
          // Gives the store a turn to make its next storage call. With none pending the loop
          // stops, since waitOne throws when nothing is scheduled.
          await later();
          if (scheduler.count() === 0) break;
          await scheduler.waitOne();
        }
      }
      await scheduler.waitFor(Promise.all([loading, store.settled]));
      const actions = steps.map(([action]) => action);
      // Without a clearing, lastIndexOf gives -1 and the slice starts at 0, keeping all the
      // actions.
      const afterLastClear = actions.slice(actions.lastIndexOf('clear') + 1);
      // Newest first, a number converted again only where it was converted last.
      const expected = [...new Set(afterLastClear.reverse())].slice(0, historyLimit);
      expect(numbers(store.entries)).toEqual(expected);
      expect(await reloaded(storage)).toEqual(expected);
      expect(storage.overlapping).toBeLessThanOrEqual(1);
    }),
  );
});

it('loses no conversion of two tabs without a lock, whatever order the storage answers in', async () => {
  const steps = fc.array(fc.tuple(fc.boolean(), fc.nat(3)), { minLength: 1, maxLength: 12 });
  await fc.assert(
    fc.asyncProperty(steps, fc.scheduler(), async (conversions, scheduler) => {
      const storage = new FakeStorage();
      const tabs = [0, 1].map(
        () => makeStore(answeredBy(scheduler, storage), 1_000, { watch: storage.watch }).store,
      );
      // Not awaited, so conversions may be recorded while either tab is still loading.
      for (const tab of tabs) void tab.load();
      const made: string[] = [];
      for (const [index, [inSecond, answers]] of conversions.entries()) {
        // The index serves as the number, so no conversion repeats another and each one must be
        // found at the end.
        tabs[inSecond ? 1 : 0].record(conversion(String(index)));
        made.push(String(index));
        for (let answer = 0; answer < answers; answer += 1) {
          await later();
          if (scheduler.count() === 0) break;
          await scheduler.waitOne();
        }
      }
      // Until neither tab has anything left to read or write.
      for (let turn = 0; turn < 200; turn += 1) {
        await later();
        if (scheduler.count() === 0) break;
        await scheduler.waitAll();
      }
      // Both lists are sorted as text, since only the presence of each conversion matters here,
      // not its place.
      expect((await reloaded(storage)).sort()).toEqual(made.sort());
    }),
  );
});
