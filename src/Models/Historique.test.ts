import fc from 'fast-check';

import { type Base, subscript } from './Base';
import {
  addEntry,
  decodeHistorique,
  encodeHistorique,
  type Historique,
  type HistoryEntry,
  historyDate,
  historyLimit,
  longestStoredEntry,
  newEntryId,
  shownDigits,
  shownDigitsLimit,
} from './Historique';

function entry(id: string, at: number, fields: Partial<HistoryEntry> = {}): HistoryEntry {
  return { id, number: '101', fromBase: 2, toBase: 10, result: '5', at, ...fields };
}

const digitsOf: Record<Base, string> = {
  2: '01',
  8: '01234567',
  10: '0123456789',
  16: '0123456789ABCDEFabcdef',
};

const anyBase = fc.constantFrom<Base>(2, 8, 10, 16);

function digitString(base: Base) {
  const digit = fc.constantFrom(...digitsOf[base]);
  return fc
    .tuple(fc.string({ unit: digit, minLength: 1 }), fc.option(fc.string({ unit: digit })))
    .map(([whole, fraction]) => (fraction === null ? whole : `${whole}.${fraction}`));
}

const anyEntry = fc
  .record({ fromBase: anyBase, toBase: anyBase, at: fc.integer({ min: 0, max: 2 ** 45 }) })
  .chain(({ fromBase, toBase, at }) =>
    fc.record({
      id: fc.uuid(),
      number: digitString(fromBase),
      fromBase: fc.constant(fromBase),
      toBase: fc.constant(toBase),
      result: digitString(toBase),
      at: fc.constant(at),
    }),
  );

// Oldest first in, newest first out: what a history must be after adding these in turn.
function expectedAfter(added: HistoryEntry[]): HistoryEntry[] {
  return [...added].reverse().slice(0, historyLimit);
}

describe('adding to the history', () => {
  it('keeps the newest first and drops the oldest past the limit', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 3 * historyLimit }), (count) => {
        const added = Array.from({ length: count }, (_, index) => entry(`e${index}`, 1000 + index));
        const history = added.reduce<Historique>(addEntry, []);
        expect(history).toEqual(expectedAfter(added));
      }),
    );
  });

  it('puts the newer of two conversions of the same instant on top', () => {
    const history = [entry('a', 5), entry('b', 5)].reduce<Historique>(addEntry, []);
    expect(history.map(({ id }) => id)).toEqual(['b', 'a']);
  });

  it('keeps an entry once and a long one whole, but not one past the length limit', () => {
    const half = longestStoredEntry / 2;
    const longest = entry('long', 2, { number: '1'.repeat(half), result: '1'.repeat(half) });
    const tooLong = entry('too', 3, { number: '1'.repeat(half + 1), result: '1'.repeat(half) });
    let history = addEntry([], entry('a', 1));
    history = addEntry(history, entry('a', 1));
    history = addEntry(history, longest);
    expect(addEntry(history, tooLong)).toBe(history);
    expect(history.map(({ id }) => id)).toEqual(['long', 'a']);
    expect(history[0].number).toHaveLength(half);
  });
});

it('reads back every history it wrote', () => {
  fc.assert(
    fc.property(fc.uniqueArray(anyEntry, { selector: ({ id }) => id, maxLength: 20 }), (items) => {
      const history = [...items].sort((a, b) => b.at - a.at);
      expect(decodeHistorique(encodeHistorique(history))).toEqual({
        status: 'readable',
        history,
      });
    }),
  );
});

it('makes distinct ids for conversions of the same instant', () => {
  const values = [0, 0.5, 0.999999];
  const ids = values.map((value) => newEntryId(1_766_150_000_000, () => value));
  expect(new Set(ids).size).toBe(3);
  for (const id of ids) expect(id).toMatch(/^[0-9a-z]+-[0-9a-z]{8}$/);
});

it('names bases in subscript and cuts long digits for a row', () => {
  expect([2, 8, 10, 16].map((base) => subscript(base))).toEqual(['₂', '₈', '₁₀', '₁₆']);
  expect(shownDigits('1'.repeat(shownDigitsLimit))).toBe('1'.repeat(shownDigitsLimit));
  expect(shownDigits('1'.repeat(shownDigitsLimit + 1))).toBe(`${'1'.repeat(shownDigitsLimit)}…`);
});

describe('the date of an entry', () => {
  const now = new Date(2026, 11, 19, 21, 30).getTime();
  it.each([
    ['this morning', new Date(2026, 11, 19, 9, 5), "aujourd'hui 09:05"],
    ['this evening', new Date(2026, 11, 19, 14, 5), "aujourd'hui 14:05"],
    ['at midnight today', new Date(2026, 11, 19, 0, 0), "aujourd'hui 00:00"],
    ['late yesterday', new Date(2026, 11, 18, 23, 59), 'hier'],
    ['early yesterday', new Date(2026, 11, 18, 0, 0), 'hier'],
    ['two days ago', new Date(2026, 11, 17, 23, 59), '17 déc.'],
    ['the first of the month', new Date(2026, 1, 1, 12, 0), '1er févr.'],
    ['in another year', new Date(2025, 7, 12, 12, 0), '12 août 2025'],
  ])('%s', (_, when, wording) => {
    expect(historyDate(when.getTime(), now)).toBe(wording);
  });

  it('says "hier" across the turn of a month and of a year', () => {
    const newYear = new Date(2027, 0, 1, 8, 0).getTime();
    expect(historyDate(new Date(2026, 11, 31, 22, 0).getTime(), newYear)).toBe('hier');
    expect(historyDate(new Date(2026, 11, 30, 22, 0).getTime(), newYear)).toBe('30 déc. 2026');
  });
});
