/*
 * Tests how the converter screen keeps, restores and clears its history, using the real conversion
 * and a storage held in memory. Each test opens a screen on that storage, fills the form and
 * presses convert through one helper, then reads the entries. Loading and saving are asynchronous,
 * so the helpers wait for the history to settle before anything is checked.
 */
import { tooLongForHistoryMessage, unsavedMessage } from '../../Models/Historique';
import { convertNumber } from '../../platform/conversion/convertNumber';
import { historyKey, type KeyValueStorage } from '../../platform/device/historyStore';

import { _HomePageState, type Base } from './HomePageState';

/**
 * The map is returned beside the storage so that a test can read the raw text that was written.
 */
function memoryStorage(failWrites = false) {
  const items = new Map<string, string>();
  const storage: KeyValueStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      // Thrown inside an async function, so the caller sees a rejected promise, as with a full
      // storage.
      if (failWrites) throw new Error('QuotaExceededError');
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
    getAllKeys: async () => [...items.keys()],
  };
  return { storage, items };
}

async function openScreen(storage: KeyValueStorage) {
  // Every number converts at once, however long.
  const converter = { convert: convertNumber, stop: () => {} };
  // The undefined argument leaves the clipboard at its default.
  const state = new _HomePageState(new Date(2031, 5, 1), undefined, storage, converter);
  // initState starts the loading of the kept entries, so settled is awaited after it; read
  // earlier, a reopened screen could still look empty.
  state.initState();
  await state._history.settled;
  // A null base means that no choice is made for it. The number goes in first because its digits
  // decide which bases can be chosen.
  const convert = async (number: string, fromBase: Base | null, toBase: Base | null) => {
    state._controller.text = number;
    if (fromBase !== null) state._selectFromBase(fromBase);
    if (toBase !== null) state._selectToBase(toBase);
    state._convert();
    await state._history.settled;
  };
  return { state, convert };
}

const lines = (state: _HomePageState) =>
  state._history.entries.map(({ number, fromBase, toBase, result }) =>
    [number, fromBase, toBase, result].join(' '),
  );

it('keeps each conversion that gave a result, and only those', async () => {
  const { storage, items } = memoryStorage();
  const { state, convert } = await openScreen(storage);
  await convert('101', 2, 10);
  await convert('FF', null, 2);
  await convert('12', 8, null);
  expect(state._result).toEqual({ kind: 'message', message: 'Veuillez remplir tous les champs.' });
  // Entries run newest first. FF was converted without a chosen source and is kept with 16, the
  // one offered base that has the digit F. The press for 12 lacked a target, so it left no entry.
  expect(lines(state)).toEqual(['FF 16 2 11111111', '101 2 10 5']);
  expect(items.get(historyKey)).toContain('"11111111"');

  // A second screen on the same storage must load what the first one saved.
  const reopened = await openScreen(storage);
  expect(lines(reopened.state)).toEqual(lines(state));
});

it('gives a kept conversion back to the form, with the bases its digits fit', async () => {
  const { storage } = memoryStorage();
  const { state, convert } = await openScreen(storage);
  await convert('7', 8, 2);
  await convert('1.1', 2, 16);
  // Index 1 is the older entry, 7 from base 8 to 2, since 1.1 was converted after it.
  state._restoreForm(state._history.entries[1]);
  expect(state._controller.text).toBe('7');
  // Base 2 is left out because it has no digit 7.
  expect(state._validBases).toEqual([8, 10, 16]);
  expect([state._fromBase, state._toBase]).toEqual([8, 2]);
  state._convert();
  expect(state.resultText).toBe('111');
});

it('clears the history only after the question, and says once that it could not save', async () => {
  const { storage } = memoryStorage(true);
  const { state, convert } = await openScreen(storage);
  await convert('5', 10, 2);
  await convert('6', 10, 2);
  expect(state._message).toBe(unsavedMessage);
  state._dismissMessage();
  await convert('7', 10, 2);
  // This third write fails too, but the message was already given once and does not return after
  // being dismissed.
  expect(state._message).toBeNull();
  expect(state.resultText).toBe('111');

  state._askClearHistory();
  expect(state._confirmingClear).toBe(true);
  state._cancelClearHistory();
  // The entries stay in memory though no write succeeded, and cancelling the question removes none
  // of them.
  expect(state._history.entries).toHaveLength(3);
  state._askClearHistory();
  state._clearHistory();
  expect([state._confirmingClear, state._history.entries]).toEqual([false, []]);
});

it('moves a conversion made again to the top, and says under a result too long to keep it', async () => {
  const { storage } = memoryStorage();
  const { state, convert } = await openScreen(storage);
  await convert('101', 2, 10);
  await convert('7', 8, 2);
  await convert('101', 2, 10);
  // Two entries for three conversions: the repeat replaces its older copy instead of standing
  // beside it.
  expect(lines(state)).toEqual(['101 2 10 5', '7 8 2 111']);
  expect(state.historyNote).toBeNull();

  await convert('F'.repeat(30_000), 16, 2);
  // Each F becomes four bits, so 30 000 digits give 120 000. The result is still shown in full; it
  // is just not added to the history.
  expect(state.resultText).toHaveLength(120_000);
  expect(state.historyNote).toBe(tooLongForHistoryMessage);
  expect(lines(state)).toHaveLength(2);
  await convert('7', 8, 10);
  // The note belongs to the last result, so a conversion short enough to keep removes it.
  expect(state.historyNote).toBeNull();
});
