/*
 * Tests the series state without drawing anything: answers are typed as hardware keys or given
 * through the state's methods, and the fields are then compared. Storage is a map in memory and
 * codes are made from fixed seeds, so each run meets the same exercises. A reload is played by
 * building a second state on the same storage. Saving and loading are asynchronous, so the tests
 * flush pending promises before they look at stored data or open the series again.
 */
import { codeOf } from '../../Controllers/entrainement/sujetCode';
import type { Exercise } from '../../Controllers/entrainement/types';
import type { KeyValueStorage } from '../../platform/device/historyStore';
import { progressionKey } from '../../platform/device/practiceStores';

import { _SeriesScreenState } from './SeriesScreenState';

/**
 * Gives null for an absent key, as the storage contract expects, and exposes its items so that a
 * test can look at what was written, or check that nothing was.
 */
class MemoryStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  async removeItem(key: string) {
    this.items.delete(key);
  }
  async getAllKeys() {
    return [...this.items.keys()];
  }
}

const code = codeOf({ version: 1, chapters: ['relatifs'], count: 10, seed: 4242 });
const sujetCode = codeOf({ version: 1, chapters: ['addition', 'bits'], count: 5, seed: 77 });

/**
 * Returns a state whose kept answers are already restored; before that, _check and the hardware
 * keys do nothing. An explicit undefined for the code falls back to the default one, so tests of
 * an address without a code build the state directly.
 */
async function opened(
  storage: MemoryStorage,
  chapitre = 'relatifs',
  given: string | undefined = code,
) {
  const state = new _SeriesScreenState(chapitre, given, { storage, now: () => 1000 });
  state.initState();
  await flush();
  return state;
}

/**
 * Lets twenty rounds of microtasks run, enough for the chained promises of the memory storage. It
 * waits for no timer.
 */
async function flush() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

// The right answer typed key by key on a hardware keyboard, or chosen for Oui and Non.
function typeRight(state: _SeriesScreenState, exercise: Exercise) {
  // A yes-or-no question takes its answer from the keys "o" and "n", not from the text field.
  if (exercise.form.kind === 'yesNo') {
    state._onHardwareKey(exercise.answer === 'oui' ? 'o' : 'n');
    return;
  }
  for (const key of exercise.answer) state._onHardwareKey(key);
}

/**
 * With nothing stored this gives undefined, so reading a chapter of it throws: use it only after
 * an answer has been counted and flushed.
 */
function storedProgress(storage: MemoryStorage) {
  return JSON.parse(storage.items.get(progressionKey) ?? '{}').chapitres;
}

describe('a series', () => {
  it('checks an answer typed on the keyboard, counts it, and goes on with Enter', async () => {
    const storage = new MemoryStorage();
    const state = await opened(storage);
    expect(state._title).toBe('Entiers relatifs');
    expect(state._exercises).toHaveLength(10);
    typeRight(state, state._exercise as Exercise);
    state._onHardwareKey('Enter');
    expect(state._phase).toBe('checked');
    expect(state._verdict).toEqual({ kind: 'right' });
    await flush();
    expect(storedProgress(storage).relatifs).toEqual({ done: 1, right: 1, run: 1, bestRun: 1 });
    // Enter has two meanings: it checks while answering and goes on once checked. The second press
    // therefore moves to index 1 with an empty field.
    state._onHardwareKey('Enter');
    expect([state._index, state._phase, state._controller.text]).toEqual([1, 'answering', '']);
  });

  it('names a mistake and the step of the correction where it happens', async () => {
    const state = await opened(new MemoryStorage());
    // This relies on the first exercise of the fixed code having at least one listed mistake.
    const exercise = state._exercise as Exercise;
    const mistake = exercise.mistakes[0];
    for (const key of mistake.answer) state._onHardwareKey(key);
    state._check();
    expect(state._verdict).toMatchObject({ kind: 'wrong', mistake: { id: mistake.id } });
    expect(state._correction?.steps[mistake.step]).toBeDefined();
  });

  it('leaves an answer it cannot read uncounted, and says why until the answer changes', async () => {
    const storage = new MemoryStorage();
    const state = await opened(storage);
    state._check();
    expect([state._phase, state._problem]).toEqual([
      'answering',
      'Écris ta réponse avant de vérifier.',
    ]);
    // Flushing first gives a wrongly started save the time to land, so that the absence of the key
    // proves something.
    await flush();
    expect(storage.items.has(progressionKey)).toBe(false);
    state._onHardwareKey('1');
    expect(state._problem).toBeNull();
  });

  it('comes back after a reload with the answers so far, the last verdict still shown', async () => {
    const storage = new MemoryStorage();
    const first = await opened(storage);
    typeRight(first, first._exercise as Exercise);
    first._check();
    first._next();
    const second = first._exercise as Exercise;
    for (const key of second.mistakes[0].answer) first._onHardwareKey(key);
    first._check();
    await flush();
    first.dispose();
    const reloaded = await opened(storage);
    // Two answers were kept with the last verdict on show, so the series reopens on the second
    // exercise, index 1, and not on the third.
    expect(reloaded._index).toBe(1);
    expect(reloaded._phase).toBe('checked');
    expect(reloaded._verdicts.map((verdict) => verdict?.kind ?? null)).toEqual([
      'right',
      'wrong',
      ...Array(8).fill(null),
    ]);
    expect(reloaded._controller.text).toBe(second.mistakes[0].answer);
    // Going on saves the series again with showingLast false, so the same two answers now reopen
    // it at index 2, ready for an answer.
    reloaded._next();
    await flush();
    const again = await opened(storage);
    expect([again._index, again._phase]).toEqual([2, 'answering']);
  });

  it('ends on the score, and starts the same series again on "Recommencer"', async () => {
    const storage = new MemoryStorage();
    const state = await opened(storage);
    state._exercises.forEach((exercise, index) => {
      // Indexes 0, 3, 6 and 9 are answered right and the other six wrong, hence the score of 4.
      if (index % 3 === 0) typeRight(state, exercise);
      else if (exercise.form.kind === 'yesNo')
        state._choose(exercise.answer === 'oui' ? 'non' : 'oui');
      else for (const key of exercise.mistakes[0].answer) state._onHardwareKey(key);
      state._check();
      state._next();
    });
    expect([state._phase, state._score]).toEqual(['done', 4]);
    await flush();
    // The last answer is right but follows a wrong one, so the run is 1. No two right answers are
    // neighbours, so the best run is 1 as well.
    expect(storedProgress(storage).relatifs).toEqual({ done: 10, right: 4, run: 1, bestRun: 1 });
    expect((await opened(storage))._phase).toBe('done');
    state._restart();
    expect([state._phase, state._index, state._score]).toEqual(['answering', 0, 0]);
    await flush();
    // Restarting also replaced the kept answers, otherwise the reopened series would still be
    // done.
    expect((await opened(storage))._index).toBe(0);
  });

  it('runs a sujet of several chapters from its code, each exercise counted in its chapter', async () => {
    const storage = new MemoryStorage();
    const state = await opened(storage, 'sujet', sujetCode);
    expect(state._title).toBe(`Sujet ${sujetCode}`);
    // The five exercises are split three and two, and bits comes first although the code was made
    // with addition first.
    expect(state._exercises.map((exercise) => exercise.chapter)).toEqual([
      'bits',
      'bits',
      'bits',
      'addition',
      'addition',
    ]);
    expect(state._address).toMatchObject({ kind: 'series', classSujet: true });
    typeRight(state, state._exercise as Exercise);
    state._check();
    await flush();
    expect(storedProgress(storage).bits.done).toBe(1);
  });

  it('draws a code for a chapter without one, and another for a new series', () => {
    let draw = 0;
    // The counter gives 0, 0.1, 0.2 and so on, starting over after 0.9. The second code continues
    // from where the first stopped, which makes the two differ.
    const state = new _SeriesScreenState('bits', undefined, { random: () => (draw++ % 10) / 10 });
    expect(state._address.kind).toBe('toDraw');
    const drawn = state._codeToDraw;
    expect(drawn).toMatch(/^[2-9A-HJKMNP-Z]{6}$/);
    expect(new _SeriesScreenState('bits', drawn)._address).toMatchObject({
      kind: 'series',
      classSujet: false,
    });
    expect(state._newSeriesCode()).not.toBe(drawn);
  });

  // Each row holds the chapter, the code and the expected message. The constructor alone reads the
  // address, so initState is not needed.
  it.each([
    ['nulle-part', code, "Aucun chapitre ne s'appelle « nulle-part »."],
    ['sujet', undefined, "L'adresse ne donne aucun code de sujet."],
    [
      'bits',
      'AB0CDE',
      "Un code n'a jamais de « 0 » : ses caractères sont les chiffres de 2 à 9 et les lettres sauf I, L et O.",
    ],
  ])('says why the address %s?code=%s opens no series', (chapitre, given, message) => {
    const state = new _SeriesScreenState(chapitre, given);
    expect(state._address).toEqual({ kind: 'problem', message });
    expect(state._exercises).toEqual([]);
  });
});
