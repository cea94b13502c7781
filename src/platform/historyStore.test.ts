/*
 * Runs HistoryStore against a storage in memory: loading good, broken and unreachable text,
 * writing changes in order, failing writes, and two stores sharing one storage. Stores come from
 * makeStore, with a clock of their own and a list of the messages they give. record and clear
 * return before anything is written, so a test awaits settled before it checks what they stored.
 * That check mostly goes through reloaded, which decodes the text in a second store, as a restart
 * of the app would.
 */
import fc from 'fast-check';

import {
  encodeHistorique,
  type HistoryEntry,
  historyLimit,
  longestStoredEntry,
} from '../Models/Historique';

import {
  type Conversion,
  historyKey,
  HistoryStore,
  type KeyValueStorage,
  setAsideKey,
  unreadableMessage,
  unsavedMessage,
} from './historyStore';

// A key-value store in memory whose every operation settles on a later turn, as the
// real ones do; it records how many writes ever overlapped.
class FakeStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  /**
   * Makes setItem alone fail; reads and removals still answer.
   */
  failWrites = false;
  /**
   * Counts setItem calls that succeeded; text a test puts straight into items is not counted.
   */
  writes = 0;
  overlapping = 0;
  private _writing = 0;

  async getItem(key: string): Promise<string | null> {
    await later();
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this._writing += 1;
    // The highest number of setItem calls ever in progress together: 1 while they take turns, 2 as
    // soon as one starts before another has ended.
    this.overlapping = Math.max(this.overlapping, this._writing);
    try {
      await later();
      if (this.failWrites) throw new Error('QuotaExceededError');
      this.items.set(key, value);
      this.writes += 1;
    } finally {
      // In finally, so that a write that failed does not go on counting as running.
      this._writing -= 1;
    }
  }

  async removeItem(key: string): Promise<void> {
    await later();
    this.items.delete(key);
  }
}

function later(): Promise<void> {
  // A timer, not a resolved promise: promise callbacks already waiting run before it, which leaves
  // room for other calls to come in between.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function conversion(number: string): Conversion {
  return { number, fromBase: 10, toBase: 2, result: Number(number).toString(2) };
}

/**
 * The clock moves by one at each reading, so a store's first conversion is stamped 1001, its next
 * 1002. A different start gives a second store times that do not mix with the first one's.
 */
function makeStore(storage: KeyValueStorage, start = 1_000) {
  const messages: string[] = [];
  let clock = start;
  const store = new HistoryStore({
    storage,
    now: () => (clock += 1),
    onMessage: (message) => messages.push(message),
  });
  return { store, messages };
}

function numbers(entries: readonly HistoryEntry[]): string[] {
  return entries.map(({ number }) => number);
}

/**
 * Reads what is really stored, not what the store under test shows. Text that did not decode would
 * come back as an empty list.
 */
async function reloaded(storage: KeyValueStorage): Promise<string[]> {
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
};
// A stored entry as JSON holds it, any field replaceable by a wrong one.
const stored = (fields: Record<string, unknown> = {}) => ({ ...earlier, ...fields });
/**
 * JSON.stringify leaves out a field that is undefined, which is how the case without an id is
 * made.
 */
const withEntries = (...entries: unknown[]) => JSON.stringify({ version: 1, entries });

describe('a stored history that does not decode', () => {
  // Each case departs from a readable history in one respect. One bad entry condemns the whole
  // text: 'FF' comes after a valid entry, and still nothing is loaded. The number '102' fails
  // because base 2 has no digit 2, the result '5A' because base 10 has no A.
  it.each([
    ['bad JSON', '{"version": 1, "entries": ['],
    ['an empty text', ''],
    ['not an object', '[]'],
    ['null', 'null'],
    ['no version', JSON.stringify({ entries: [] })],
    ['another version', JSON.stringify({ version: 2, entries: [] })],
    ['the version as text', JSON.stringify({ version: '1', entries: [] })],
    ['entries not a list', JSON.stringify({ version: 1, entries: {} })],
    ['an entry not an object', withEntries(stored(), 'FF')],
    ['no id', withEntries(stored({ id: undefined }))],
    ['the same id twice', withEntries(stored(), stored({ at: 2 }))],
    ['a base as text', withEntries(stored({ fromBase: '2' }))],
    ['a base the app does not offer', withEntries(stored({ toBase: 36 }))],
    ['a number not text', withEntries(stored({ number: 101 }))],
    ['a number that does not fit its base', withEntries(stored({ number: '102' }))],
    ['a number with two points', withEntries(stored({ number: '1.0.1' }))],
    ['a number without digits', withEntries(stored({ number: '.' }))],
    ['a result that does not fit its base', withEntries(stored({ result: '5A' }))],
    ['a time not a number', withEntries(stored({ at: '2026-12-19' }))],
    ['a time not whole', withEntries(stored({ at: 1.5 }))],
    [
      'an entry longer than is kept',
      withEntries(stored({ number: '1'.repeat(longestStoredEntry) })),
    ],
    [
      'more entries than are kept',
      withEntries(...Array.from({ length: historyLimit + 1 }, (_, i) => stored({ id: `e${i}` }))),
    ],
  ])('%s: starts empty, sets the text aside whole and says so once', async (_, text) => {
    const storage = new FakeStorage();
    storage.items.set(historyKey, text);
    const { store, messages } = makeStore(storage);
    await store.load();
    expect(store.entries).toEqual([]);
    expect(storage.items.get(setAsideKey)).toBe(text);
    expect(storage.items.has(historyKey)).toBe(false);

    // With the broken text moved away, the main key is free again: this write finds nothing
    // stored, succeeds and gives no second message.
    store.record(conversion('3'));
    await store.settled;
    expect(messages).toEqual([unreadableMessage]);
    expect(await reloaded(storage)).toEqual(['3']);
  });
});

it('loads what was stored and writes two conversions in a row, one write at a time', async () => {
  const storage = new FakeStorage();
  storage.items.set(historyKey, encodeHistorique([earlier]));
  const { store, messages } = makeStore(storage);
  await store.load();
  expect(numbers(store.entries)).toEqual(['101']);

  // Both show at once, but the queued writes start only after this synchronous run of calls. The
  // first then takes 6 and 7 together, and the second finds nothing left to write.
  store.record(conversion('6'));
  store.record(conversion('7'));
  // Too long to be stored, so record drops it before it reaches the list, without a message.
  store.record({ ...conversion('1'), number: '1'.repeat(longestStoredEntry) });
  expect(numbers(store.entries)).toEqual(['7', '6', '101']);
  await store.settled;
  expect(storage.overlapping).toBe(1);
  expect(await reloaded(storage)).toEqual(['7', '6', '101']);
  expect(messages).toEqual([]);
});

it('keeps a conversion made before the stored history has loaded', async () => {
  const storage = new FakeStorage();
  storage.items.set(historyKey, encodeHistorique([earlier]));
  const { store } = makeStore(storage);
  const loading = store.load();
  // Recorded before the storage has answered: load must lay this unsaved entry over the stored 101
  // instead of replacing the list with what it read.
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
  expect(messages).toEqual([unsavedMessage]);
  expect(storage.items.has(historyKey)).toBe(false);

  storage.failWrites = false;
  // Nothing retries by itself. This new conversion brings the next write, which carries 1, 2 and 3
  // along because failed changes stay in the unsaved list.
  store.record(conversion('4'));
  await store.settled;
  expect(await reloaded(storage)).toEqual(['4', '3', '2', '1']);
  expect(messages).toEqual([unsavedMessage]);
});

it('does not write over a history it cannot read', async () => {
  const storage = new FakeStorage();
  storage.items.set(historyKey, encodeHistorique([earlier]));
  // Only reading fails here; a write would succeed and replace the stored entry, which is why the
  // count of writes must stay at 0.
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
  // The clearing replaces the unsaved 1, so what waits to be written is the clearing followed by
  // 2.
  store.clear();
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
    // 2 stands before 3 although 3 was written last: the second store's clock stamped 2 with 2001,
    // the first store's stamped 3 with 1002.
    expect(await reloaded(storage)).toEqual(['2', '3', '1']);
    expect(numbers(first.entries)).toEqual(['2', '3', '1']);

    first.clear();
    await first.settled;
    // The second store still shows entries from before the clearing, but a write applies only its
    // unsaved changes to what is stored, so they do not come back.
    second.record(conversion('4'));
    await second.settled;
    expect(await reloaded(storage)).toEqual(['4']);
  });
});

it('writes one at a time and ends with what it shows, whenever the storage answers', async () => {
  // Each step is a number to record or a clearing, with how many storage answers, 0 to 3, are let
  // through after it.
  const changes = fc.array(
    fc.tuple(fc.oneof(fc.nat(99).map(String), fc.constant('clear')), fc.nat(3)),
    { minLength: 1, maxLength: 15 },
  );
  await fc.assert(
    fc.asyncProperty(changes, fc.scheduler(), async (steps, scheduler) => {
      const storage = new FakeStorage();
      // The work is done by FakeStorage, but the store gets each answer only when the scheduler
      // releases it, in an order fast-check picks and can replay.
      const answeredLater: KeyValueStorage = {
        getItem: scheduler.scheduleFunction((key: string) => storage.getItem(key)),
        setItem: scheduler.scheduleFunction((key: string, value: string) =>
          storage.setItem(key, value),
        ),
        removeItem: scheduler.scheduleFunction((key: string) => storage.removeItem(key)),
      };
      const { store } = makeStore(answeredLater);
      const loading = store.load();
      // Conversions and clearings come between the storage's answers, before and after loading.
      for (const [action, answers] of steps) {
        if (action === 'clear') store.clear();
        else store.record(conversion(action));
        for (let answer = 0; answer < answers; answer += 1) {
          // Gives the store a turn to make its next storage call; if no answer is waiting after
          // that, there is nothing to release.
          await later();
          if (scheduler.count() === 0) break;
          await scheduler.waitOne();
        }
      }
      // settled is the end of the queue at the moment it is read, so it is read after the last
      // step. waitFor goes on releasing answers, also those to calls made meanwhile, until both
      // promises settle.
      await scheduler.waitFor(Promise.all([loading, store.settled]));
      const actions = steps.map(([action]) => action);
      // Without a clearing lastIndexOf gives -1, and the slice from 0 keeps every action. For 5,
      // clear, 7, 8 it keeps 7 and 8, which reversed make the expected 8, 7, newest first.
      const afterLastClear = actions.slice(actions.lastIndexOf('clear') + 1);
      const expected = afterLastClear.reverse().slice(0, historyLimit);
      expect(numbers(store.entries)).toEqual(expected);
      // Reads the plain storage: an answer held by the scheduler would have nobody left to release
      // it.
      expect(await reloaded(storage)).toEqual(expected);
      expect(storage.overlapping).toBeLessThanOrEqual(1);
    }),
  );
});
