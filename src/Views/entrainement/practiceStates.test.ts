/*
 * Exercises the state objects behind three practice screens, without drawing any screen. The first
 * two groups share one sujet code built from fixed choices, and the last one retypes it in altered
 * forms. Randomness, clock, address and sharing are passed in where a test needs them, so results
 * don't depend on the day or the device. Work started by `initState` that ends later is waited for
 * with `flush`.
 */
import { codeOf, readCode } from '../../Controllers/entrainement/sujetCode';
import { exercisesOfCode } from '../../Controllers/entrainement/sujets';

import { _CorrigeScreenState, frenchDate } from './CorrigeScreenState';
import { _CreateSujetScreenState } from './CreateSujetScreenState';
import { _EntrainementScreenState } from './EntrainementScreenState';

const code = codeOf({ version: 1, chapters: ['bits', 'addition'], count: 5, seed: 99 });
const shown = `${code.slice(0, 3)} ${code.slice(3)}`;

async function flush() {
  // Each turn of the event loop lets pending promises go on; fifty of them leave room for a chain
  // of several awaits, such as loading the encoder and then drawing.
  for (let i = 0; i < 50; i++) await new Promise((resolve) => setImmediate(resolve));
}

describe('making a sujet', () => {
  it('draws a code of the chapters and count chosen, in the chapters order', () => {
    const state = new _CreateSujetScreenState(undefined, { random: () => 0.5 });
    // No chapter is chosen yet, so there is no code to make.
    expect(state._create()).toBeNull();
    state._toggleChapter('flottants');
    state._toggleChapter('conversions');
    // Toggled twice, `bits` ends up unchosen; the other two were chosen in reverse, so the
    // expected list also checks the ordering.
    state._toggleChapter('bits');
    state._toggleChapter('bits');
    state._chooseCount(20);
    const code = state._create() as string;
    expect(readCode(code)).toMatchObject({
      ok: true,
      sujet: { chapters: ['conversions', 'flottants'], count: 20 },
    });
  });

  it('shows a made sujet from its address: its choices, its link, the link as a QR code, shared', async () => {
    const shared: string[][] = [];
    const state = new _CreateSujetScreenState(code, {
      address: (path) => `https://numbrel.test${path}`,
      share: async (...args) => {
        // Arguments left undefined are dropped, so the record holds just the texts really handed
        // over.
        shared.push(args.filter((arg): arg is string => arg !== undefined));
        return 'copied';
      },
    });
    const reading = readCode(code);
    if (!reading.ok) throw new Error(reading.message);
    expect([state._chosen, state._count]).toEqual([reading.sujet.chapters, reading.sujet.count]);
    state.initState();
    await flush();
    expect(state._link).toBe(`https://numbrel.test/entrainement/sujet?code=${code}`);
    // The smallest QR code is 21 modules wide, and the quiet zone adds 4 on each side: 29 at
    // least.
    expect(state._qr?.size).toBeGreaterThanOrEqual(21 + 8);
    // One closed rectangle, one unit high, for each run of dark modules.
    expect(state._qr?.path).toMatch(/^(M\d+ \d+h\d+v1h-\d+z)+$/);
    await state._shareSujet();
    expect(shared).toEqual([
      [
        `Sujet ${shown}`,
        `Sujet numbrel ${shown} : https://numbrel.test/entrainement/sujet?code=${code}`,
        `https://numbrel.test/entrainement/sujet?code=${code}`,
      ],
    ]);
    expect(state._message).toBe('Lien copié');
  });
});

describe('the corrigé', () => {
  it.each([
    [new Date(2026, 2, 3), '3 mars 2026'],
    [new Date(2025, 4, 1), '1er mai 2025'],
    [new Date(2027, 11, 31), '31 décembre 2027'],
  ])('is dated %s as %s', (date, text) => {
    expect(frenchDate(date)).toBe(text);
  });

  it('gives each question with its answer, the code and the date at the top', () => {
    // The month counts from 0, so this is 12 January, as the first line must say.
    const state = new _CorrigeScreenState(code, () => new Date(2026, 0, 12));
    state.initState();
    const exercises = exercisesOfCode(code) ?? [];
    expect(state._exercises).toEqual(exercises);
    const lines = state._text.split('\n');
    expect(lines[0]).toBe(`Corrigé du sujet ${shown}, 12 janvier 2026`);
    exercises.forEach((exercise, index) => {
      // The number in front keeps each line distinct even if two exercises ask the same question,
      // so `indexOf` finds the right one.
      expect(lines).toContain(`${index + 1}. ${exercise.question}`);
      expect(lines[lines.indexOf(`${index + 1}. ${exercise.question}`) + 1]).toBe(
        `   Réponse : ${exercise.shownAnswer}`,
      );
    });
    // The problem is there from construction, before any `initState`.
    expect(new _CorrigeScreenState('ABC')._problem).toBe(
      'Un code a 6 caractères ; celui-ci en a 3.',
    );
  });
});

describe('the chapters page', () => {
  it('opens a typed code, or says why it opens none', () => {
    const state = new _EntrainementScreenState();
    // Lower case, a dash and outer spaces must all be forgiven.
    state._typeCode(` ${code.slice(0, 3).toLowerCase()}-${code.slice(3)} `);
    expect(state._openCode()).toBe(code);
    // Swaps the last character for a different one whatever it was, keeping the length at 6, so
    // the refusal can't come from the length.
    state._typeCode(`${code.slice(0, 5)}${code[5] === 'A' ? 'B' : 'A'}`);
    expect(state._openCode()).toBeNull();
    expect(state._codeProblem).toBe("Ce code n'existe pas : vérifie chacun de ses caractères.");
    // Typing again clears the message, even though this new text is no full code either.
    state._typeCode('D');
    expect(state._codeProblem).toBeNull();
  });
});
