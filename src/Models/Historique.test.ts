/*
 * Checks the history from single additions up to the French day and time of a row, with fixed
 * instants in place of the clock. Most tests build a history by folding entries through
 * `addEntry`, which itself goes through `mergeHistories`, so order, duplicates, the limit and
 * clearings all rest on the same merging rules. Stored texts are then decoded to see what is kept,
 * what is counted as unread and what the user is told. Dates and places are tested apart, since an
 * entry's `order` may run ahead of its `at`.
 */
import fc from 'fast-check';

import { type Base, subscript } from './Base';
import {
  addEntry,
  clearHistory,
  decodeHistorique,
  emptyHistory,
  encodeHistorique,
  type HistoryEntry,
  historyDay,
  historyDays,
  historyTime,
  historyLimit,
  type KeptHistory,
  longestStoredEntry,
  mergeHistories,
  newEntryId,
  nextOrder,
  readStoredHistory,
  shownDigits,
  shownDigitsLimit,
  unreadableMessage,
  unreadEntriesMessage,
  withConversion,
} from './Historique';

/**
 * The place follows the date unless `fields` sets its own. Two entries left at the default number
 * and bases are the same conversion, so a history keeps only the newer: tests that need several
 * rows must vary the number.
 */
function entry(id: string, at: number, fields: Partial<HistoryEntry> = {}): HistoryEntry {
  return { id, number: '101', fromBase: 2, toBase: 10, result: '5', at, order: at, ...fields };
}

const digitsOf: Record<Base, string> = {
  2: '01',
  8: '01234567',
  10: '0123456789',
  16: '0123456789ABCDEFabcdef',
};

const anyBase = fc.constantFrom<Base>(2, 8, 10, 16);

/**
 * The fraction may be absent or empty, so "101." is drawn as well as "101.01", and `fitsBase` must
 * take both. The whole part has at least one digit.
 */
function digitString(base: Base) {
  const digit = fc.constantFrom(...digitsOf[base]);
  return fc
    .tuple(fc.string({ unit: digit, minLength: 1 }), fc.option(fc.string({ unit: digit })))
    .map(([whole, fraction]) => (fraction === null ? whole : `${whole}.${fraction}`));
}

/**
 * The bases are drawn first because the digits of the number and of the result depend on them.
 * `order` is drawn apart from `at`, so histories whose places disagree with their dates are
 * covered too.
 */
const anyEntry = fc.record({ fromBase: anyBase, toBase: anyBase }).chain(({ fromBase, toBase }) =>
  fc.record({
    id: fc.uuid(),
    number: digitString(fromBase),
    fromBase: fc.constant(fromBase),
    toBase: fc.constant(toBase),
    result: digitString(toBase),
    at: fc.integer({ min: 0, max: 2 ** 45 }),
    order: fc.maxSafeNat(),
  }),
);

// Oldest first in, newest first out: what a history must be after adding these in turn.
function expectedAfter(added: HistoryEntry[]): HistoryEntry[] {
  // Copied first, because `reverse` works in place and would turn round the caller's list.
  return [...added].reverse().slice(0, historyLimit);
}

const ids = (history: KeptHistory) => history.entries.map(({ id }) => id);

describe('adding to the history', () => {
  it('keeps the newest first and drops the oldest past the limit', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 3 * historyLimit }), (count) => {
        // Each number is its index in binary, so no two conversions are the same and only the
        // limit can drop a row. With up to 300 entries, both sides of the limit of 100 are
        // reached.
        const added = Array.from({ length: count }, (_, index) =>
          entry(`e${index}`, 1000 + index, { number: index.toString(2) }),
        );
        const history = added.reduce(addEntry, emptyHistory);
        expect(history.entries).toEqual(expectedAfter(added));
      }),
    );
  });

  it('moves the same conversion again to the top, in place of its row', () => {
    let history = [
      entry('a', 1, { number: 'ff', fromBase: 16, toBase: 2, result: '11111111' }),
      entry('b', 2),
    ].reduce(addEntry, emptyHistory);
    // "ff" and "FF" share a key once upper-cased, so "a" gives way to "c", which lands on top.
    history = addEntry(history, entry('c', 3, { number: 'FF', fromBase: 16, toBase: 2 }));
    expect(ids(history)).toEqual(['c', 'b']);
    // Another pair of bases, or another number, is another conversion.
    history = addEntry(history, entry('d', 4, { number: 'FF', fromBase: 16, toBase: 10 }));
    // Numbers are compared as text, not by value: the leading zero makes "0FF" a separate row from
    // "FF".
    history = addEntry(history, entry('e', 5, { number: '0FF', fromBase: 16, toBase: 2 }));
    expect(ids(history)).toEqual(['e', 'd', 'c', 'b']);
  });

  it('gives a new entry a place past everything kept, even when the clock went back', () => {
    const history = addEntry(emptyHistory, entry('a', 5_000));
    expect(nextOrder(history, 9_000)).toBe(9_000);
    expect(nextOrder(history, 4_000)).toBe(5_001);
    // Clearing at 4,000 still records 5,000, the place of the entry it removes, so the next place
    // is 5,001 and not 4,001.
    expect(nextOrder(clearHistory(history, 4_000), 3_000)).toBe(5_001);
    // The last place a number holds exactly is given again rather than passed.
    const last = addEntry(emptyHistory, entry('last', 1, { order: Number.MAX_SAFE_INTEGER }));
    expect(nextOrder(last, 9_000)).toBe(Number.MAX_SAFE_INTEGER);
  });

  it('makes a conversion an entry on top, past everything kept; one too long leaves it as it was', () => {
    // The clearing stands at 6,000 while the conversion is made at 4,000: it keeps 4,000 as its
    // date but takes place 6,001, without which the clearing would filter it out.
    const history = clearHistory(addEntry(emptyHistory, entry('a', 5_000)), 6_000);
    const conversion = { number: 'FF', fromBase: 16, toBase: 2, result: '11111111' } as const;
    const added = withConversion(history, conversion, 4_000, () => 0.5);
    expect(added.entries).toEqual([
      { ...conversion, id: newEntryId(4_000, () => 0.5), at: 4_000, order: 6_001 },
    ]);
    const tooLong = { ...conversion, number: '1'.repeat(longestStoredEntry) };
    // `toBe` asks for the very same object, not an equal one: a refused conversion gives back the
    // history it was handed.
    expect(withConversion(added, tooLong, 7_000)).toBe(added);
  });

  it('keeps an entry once and a long one whole, but not one past the length limit', () => {
    // The limit counts number and result together: two halves of 50,000 characters make exactly
    // 100,000 and are kept, one more digit is refused.
    const half = longestStoredEntry / 2;
    const longest = entry('long', 2, { number: '1'.repeat(half), result: '1'.repeat(half) });
    const tooLong = entry('too', 3, { number: '1'.repeat(half + 1), result: '1'.repeat(half) });
    let history = addEntry(emptyHistory, entry('a', 1));
    history = addEntry(history, entry('a', 1));
    history = addEntry(history, longest);
    expect(addEntry(history, tooLong)).toBe(history);
    expect(ids(history)).toEqual(['long', 'a']);
    expect(history.entries[0].number).toHaveLength(half);
  });
});

describe("a new entry's date beside stored ones", () => {
  const now = new Date(2026, 11, 19, 21, 30).getTime();
  const in2050 = new Date(2050, 0, 1, 12, 0).getTime();
  const conversion = { number: 'FF', fromBase: 16, toBase: 2, result: '11111111' } as const;
  // As earlier versions, or a hand, stored them: no place of their own.
  const storedText = (clearedAt: number, ...dates: number[]) =>
    JSON.stringify({
      version: 1,
      clearedAt,
      entries: dates.map((at, index) => ({
        id: `s${index}`,
        number: index.toString(2),
        fromBase: 2,
        toBase: 10,
        result: String(index),
        at,
      })),
    });

  it.each([
    // A day of September 275760, by the time zone.
    [
      'an entry at the last instant a date can hold',
      storedText(0, 8.64e15),
      expect.stringMatching(/^1[23] sept\. 275760$/),
    ],
    ['an entry dated 1 January 2050', storedText(0, in2050), '1er janv. 2050'],
    [
      'an entry an hour ahead, from a clock since set back',
      storedText(0, now + 3_600_000),
      "aujourd'hui 22:30",
    ],
    ['a clearing dated 1 January 2050', storedText(in2050), null],
  ] as [string, string, unknown][])(
    "is the clock's beside %s, which keeps its own, and reads back so",
    (_, text, storedDate) => {
      const { history: stored, unreadNote } = readStoredHistory(text);
      expect(unreadNote).toBeNull();
      // The stored place or clearing may lie far ahead of `now`. The new entry goes one past it to
      // land on top, while its date stays the clock's.
      const history = withConversion(stored, conversion, now);
      expect(history.entries[0]).toMatchObject({ ...conversion, at: now });
      // As a row shows it: under its day, today's with its time.
      const shown = (at: number) => {
        const day = historyDay(at, now);
        return day === "Aujourd'hui" ? `aujourd'hui ${historyTime(at)}` : day;
      };
      expect(history.entries.map(({ at }) => shown(at))).toEqual(
        storedDate === null ? ["aujourd'hui 21:30"] : ["aujourd'hui 21:30", storedDate],
      );
      // The place has to survive the round trip. Were it not written, the reader would fall back
      // on the date, and the new entry would sink below a later-dated one or vanish behind the
      // clearing of 2050.
      const again = readStoredHistory(encodeHistorique(history));
      expect(again).toEqual({ history, unreadNote: null });
      expect(
        withConversion(again.history, { ...conversion, number: 'F' }, now + 60_000).entries[0].at,
      ).toBe(now + 60_000);
    },
  );

  it('clears an entry dated in the future, and shows the conversions after it', () => {
    const { history: stored } = readStoredHistory(storedText(0, in2050));
    // The clearing takes the place of the 2050 entry rather than `now`; otherwise a copy still
    // holding that entry would bring it back when merged. The next conversion is then placed one
    // past it.
    const cleared = clearHistory(stored, now);
    expect(cleared.entries).toEqual([]);
    const history = readStoredHistory(
      encodeHistorique(withConversion(cleared, conversion, now)),
    ).history;
    expect(history.entries.map(({ number, at }) => [number, at])).toEqual([['FF', now]]);
  });
});

// Two tabs' copies, each made of additions and clearings on a shared start.
const anyCopy = fc
  .array(fc.oneof(fc.constant('clear' as const), fc.integer({ min: 0, max: 30 })), {
    maxLength: 40,
  })
  .map((steps) =>
    steps.reduce<KeptHistory>(
      (history, step, index) =>
        step === 'clear'
          ? clearHistory(history, index * 10)
          : addEntry(
              history,
              entry(`n${step}-${index}`, index * 10 + 1, { number: step.toString(2) }),
            ),
      emptyHistory,
    ),
  );

describe('merging two copies of the history', () => {
  it('gives the same whatever the order, and merging again changes nothing', () => {
    // Tabs may write and merge in any order, so the result must not depend on it. Entries added at
    // the same step in two copies can share a place, and only the tie-break by id keeps both sides
    // equal. At most 31 different numbers occur, so the limit never cuts here.
    fc.assert(
      fc.property(anyCopy, anyCopy, anyCopy, (a, b, c) => {
        expect(mergeHistories(a, b)).toEqual(mergeHistories(b, a));
        expect(mergeHistories(mergeHistories(a, b), b)).toEqual(mergeHistories(a, b));
        expect(mergeHistories(mergeHistories(a, b), c)).toEqual(
          mergeHistories(a, mergeHistories(b, c)),
        );
      }),
    );
  });

  it('keeps what each copy added since the later clearing, each conversion once', () => {
    const seen = addEntry(
      addEntry(emptyHistory, entry('old', 10, { number: '1' })),
      entry('kept', 20),
    );
    const cleared = addEntry(clearHistory(seen, 30), entry('after', 40, { number: '11' }));
    // "again" is the same conversion as "kept" and replaces it. At the merge, the clearing at 30
    // removes "old", placed at 10, while "again" at 50 and "after" at 40 outlive it.
    const other = addEntry(seen, entry('again', 50));
    expect(ids(mergeHistories(cleared, other))).toEqual(['again', 'after']);
    expect(mergeHistories(cleared, other).clearedAt).toBe(30);
  });
});

it('reads back every history it wrote', () => {
  // Ids are unique because the reader counts a second entry with a known id as unread, which would
  // break the expected zero.
  const anyHistory = fc
    .uniqueArray(anyEntry, { selector: ({ id }) => id, maxLength: 20 })
    .map((items) => items.reduce(addEntry, emptyHistory));
  fc.assert(
    fc.property(anyHistory, fc.nat(2 ** 40), (history, clearedAt) => {
      // The clearing is brought in by a merge, so entries placed at or before it are already gone.
      // Set directly on the history, it would leave entries that the reader then filters out, and
      // the two would differ.
      const kept = mergeHistories(history, { entries: [], clearedAt });
      expect(decodeHistorique(encodeHistorique(kept))).toEqual({
        status: 'readable',
        history: kept,
        unreadEntries: 0,
      });
    }),
  );
});

describe('a stored history read entry by entry', () => {
  const good = Array.from({ length: 99 }, (_, index) =>
    entry(`g${index}`, 1_000 + index, { number: index.toString(2) }),
  );
  const withEntries = (...entries: unknown[]) => JSON.stringify({ version: 1, entries });
  // The fields are laid over an entry that reads well and has its own place, 5. A row that changes
  // only `at` therefore still has a valid `order`, and fails for its date alone.
  const bad = (fields: Record<string, unknown>) => ({ ...entry('bad', 5), ...fields });

  it.each([
    ['an entry not an object', 'FF'],
    ['no id', bad({ id: undefined })],
    ['an empty id', bad({ id: '' })],
    ['a base as text', bad({ fromBase: '2' })],
    ['a base the app does not offer', bad({ toBase: 36 })],
    ['a number not text', bad({ number: 101 })],
    ['a number that does not fit its base', bad({ number: '102' })],
    ['a number with two points', bad({ number: '1.0.1' })],
    ['a number without digits', bad({ number: '.' })],
    ['a result that does not fit its base', bad({ result: '5A' })],
    ['a time not a number', bad({ at: '2026-12-19' })],
    ['a time not whole', bad({ at: 1.5 })],
    ['a time before 1970', bad({ at: -1 })],
    ['a time past the last day a date can hold', bad({ at: 9007199254740991 })],
    ['a place not whole', bad({ order: 1.5 })],
    ['a place below zero', bad({ order: -1 })],
    ['a place past what a number holds exactly', bad({ order: 2 ** 53 })],
    ['an entry longer than is kept', bad({ number: '1'.repeat(longestStoredEntry) })],
    ['an id twice', bad({ id: 'g7', number: '111' })],
  ])('%s: keeps the 99 good ones and counts the bad one', (_, item) => {
    // The bad item sits after the first 40, so good entries must be read on both sides of it, and
    // "g7" is already known when its double comes. The good ones go in oldest first and come out
    // reversed, as the reader sorts them itself.
    const decoded = decodeHistorique(withEntries(...good.slice(0, 40), item, ...good.slice(40)));
    expect(decoded).toEqual({
      status: 'readable',
      history: { entries: [...good].reverse(), clearedAt: 0 },
      unreadEntries: 1,
    });
  });

  it('counts the entries past the limit, the oldest, as not read', () => {
    // Dates start at 1 because an entry must be placed past the clearing, which is 0 when the text
    // has none. Of the 102 entries, "m0" and "m1" are the oldest and fall out.
    const many = Array.from({ length: historyLimit + 2 }, (_, index) =>
      entry(`m${index}`, 1 + index, { number: index.toString(2) }),
    );
    const decoded = decodeHistorique(withEntries(...many));
    // The status test narrows the type; an unreadable text would give false here and fail the
    // comparison.
    expect(decoded.status === 'readable' && decoded.unreadEntries).toBe(2);
    expect(decoded.status === 'readable' && decoded.history.entries.at(-1)?.id).toBe('m2');
  });

  it.each([
    ['bad JSON', '{"version": 1, "entries": ['],
    ['another version', JSON.stringify({ version: 2, entries: [] })],
    ['entries not a list', JSON.stringify({ version: 1, entries: {} })],
    [
      'a clearing past what a number holds exactly',
      JSON.stringify({ version: 1, clearedAt: 2 ** 53, entries: [] }),
    ],
  ])('%s: unreadable as a whole', (_, text) => {
    expect(decodeHistorique(text)).toEqual({ status: 'unreadable' });
  });
});

// In the second row `{ id: 'b' }` lacks its other fields and the last entry repeats the id "a",
// hence a count of two. The first "a" read is the one kept, although the second is newer.
it.each<[string, string, string[], string | null]>([
  ['read in full', encodeHistorique(addEntry(emptyHistory, entry('a', 1))), ['a'], null],
  [
    'with two bad entries',
    JSON.stringify({ version: 1, entries: [entry('a', 1), { id: 'b' }, entry('a', 2)] }),
    ['a'],
    unreadEntriesMessage(2),
  ],
  ['of another version', JSON.stringify({ version: 2, entries: [] }), [], unreadableMessage],
  ['not JSON', '{', [], unreadableMessage],
])('reads a stored text %s and says what it left out', (_, text, kept, note) => {
  const { history, unreadNote } = readStoredHistory(text);
  expect([ids(history), unreadNote]).toEqual([kept, note]);
});

it('makes distinct ids for conversions of the same instant', () => {
  // Zero checks the padding: without it the random part would be a single "0" instead of eight
  // digits. The highest value must still fit in eight.
  const values = [0, 0.5, 0.999999];
  const ids = values.map((value) => newEntryId(1_766_150_000_000, () => value));
  expect(new Set(ids).size).toBe(3);
  for (const id of ids) expect(id).toMatch(/^[0-9a-z]+-[0-9a-z]{8}$/);
});

it('names bases in subscript and cuts long digits for a row', () => {
  expect([2, 8, 10, 16].map((base) => subscript(base))).toEqual(['₂', '₈', '₁₀', '₁₆']);
  // Exactly 160 digits pass uncut; the 161st is replaced by the ellipsis.
  expect(shownDigits('1'.repeat(shownDigitsLimit))).toBe('1'.repeat(shownDigitsLimit));
  expect(shownDigits('1'.repeat(shownDigitsLimit + 1))).toBe(`${'1'.repeat(shownDigitsLimit)}…`);
});

describe('the day and time of an entry', () => {
  const now = new Date(2026, 11, 19, 21, 30).getTime();
  // Days follow the local calendar, not spans of 24 hours: 18 December at 00:00 is "Hier", while
  // one minute earlier already shows its date.
  it.each([
    ['this morning', new Date(2026, 11, 19, 9, 5), "Aujourd'hui", '09:05'],
    ['at midnight today', new Date(2026, 11, 19, 0, 0), "Aujourd'hui", '00:00'],
    ['late yesterday', new Date(2026, 11, 18, 23, 59), 'Hier', '23:59'],
    ['early yesterday', new Date(2026, 11, 18, 0, 0), 'Hier', '00:00'],
    ['two days ago', new Date(2026, 11, 17, 23, 59), '17 déc.', '23:59'],
    ['the first of the month', new Date(2026, 1, 1, 12, 0), '1er févr.', '12:00'],
    ['in another year', new Date(2025, 7, 12, 12, 7), '12 août 2025', '12:07'],
  ])('%s', (_, when, day, time) => {
    expect([historyDay(when.getTime(), now), historyTime(when.getTime())]).toEqual([day, time]);
  });

  it('says "Hier" across the turn of a month and of a year', () => {
    // On 1 January the day before is asked for as day 0 of the month, which `Date` turns into 31
    // December 2026. The 30th is past "Hier" and in another year, so its label carries the year.
    const newYear = new Date(2027, 0, 1, 8, 0).getTime();
    expect(historyDay(new Date(2026, 11, 31, 22, 0).getTime(), newYear)).toBe('Hier');
    expect(historyDay(new Date(2026, 11, 30, 22, 0).getTime(), newYear)).toBe('30 déc. 2026');
  });

  it('puts the entries under their days, in their order', () => {
    const at = (day: number, hour: number) => new Date(2026, 11, day, hour).getTime();
    // The instants run newest first, as a history holds them. `historyDays` compares each entry
    // with the last group only, so entries of one day must be adjacent to share a heading.
    const entries = [at(19, 20), at(19, 8), at(18, 23), at(12, 10), at(12, 9)].map(
      (instant, index) => entry(`e${index}`, instant),
    );
    expect(
      historyDays(entries, now).map(({ day, entries: kept }) => [day, kept.map((e) => e.id)]),
    ).toEqual([
      ["Aujourd'hui", ['e0', 'e1']],
      ['Hier', ['e2']],
      ['12 déc.', ['e3', 'e4']],
    ]);
  });
});
