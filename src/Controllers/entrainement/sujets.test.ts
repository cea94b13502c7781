/*
 * Checks the exercises drawn from a sujet, both against stored results and against rules that hold
 * for the series as a whole. The stored JSON maps codes to their expected exercises and goes
 * through readCode first, so it pins the code format as well as the drawing. The other tests build
 * sujets directly from chapters, count and seed, then look at order, repeats, difficulty and
 * balance. The last one goes from code to exercises in one call and times it.
 */
import fc from 'fast-check';

import { chapterKeys } from './chapters';
import { exerciseOf } from './exercises';
import { readCode, seedCount, sujetCounts } from './sujetCode';
import { exercisesOfCode, sujetExercises } from './sujets';
import sujetsVersion1 from './sujetsVersion1.json';

describe('sujets', () => {
  // Codes given out keep their sujets for ever: these were drawn by version 1 when it shipped.
  // A change that fails here changes sujets already given; make it a new version instead.
  it.each(Object.entries(sujetsVersion1))('%s keeps its sujet', (code, exercises) => {
    const reading = readCode(code);
    if (!reading.ok) throw new Error(reading.message);
    expect(sujetExercises(reading.sujet)).toEqual(exercises);
  });

  it('are drawn from their code alone: the same code, the same exercises', () => {
    fc.assert(
      fc.property(
        fc.subarray([...chapterKeys], { minLength: 1 }),
        fc.constantFrom(...sujetCounts),
        fc.integer({ min: 0, max: seedCount - 1 }),
        (chapters, count, seed) => {
          const sujet = { version: 1, chapters, count, seed };
          const exercises = sujetExercises(sujet);
          expect(exercises).toHaveLength(count);
          // A fresh copy of the sujet is passed, so equal results cannot come from a cache keyed
          // on the object itself.
          expect(sujetExercises({ ...sujet })).toEqual(exercises);
          // Each chapter chosen has its run, in order, where the count allows it.
          const runs = [...new Set(exercises.map((exercise) => exercise.chapter))];
          // A Set keeps the order of first appearance, so this compares the order in which
          // chapters turn up. With fewer exercises than chapters, the first `count` chapters are
          // expected.
          expect(runs).toEqual(chapters.slice(0, Math.min(chapters.length, count)));
          // Setups are compared as JSON text because a Set tells objects apart by identity; a size
          // equal to count means no setup is repeated within a sujet.
          expect(new Set(exercises.map((exercise) => JSON.stringify(exercise.setup))).size).toBe(
            count,
          );
        },
      ),
      { numRuns: 200 },
    );
  });

  it('in the integer conversions, go from 8 bits to 16 then 32 as the series goes on', () => {
    for (let seed = 0; seed < 20; seed++) {
      // A setup of another kind becomes NaN, which fails every comparison below instead of
      // slipping through.
      const values = sujetExercises({ version: 1, chapters: ['conversions'], count: 10, seed }).map(
        ({ setup }) => (setup.kind === 'convert' ? parseInt(setup.number, setup.fromBase) : NaN),
      );
      // Ten questions split into 3, 4 and 3: up to 255, then 256 to 65535, then above 65535.
      for (const value of values.slice(0, 3)) expect(value).toBeLessThanOrEqual(255);
      for (const value of values.slice(3, 7)) expect(value).toBeGreaterThan(255);
      for (const value of values.slice(3, 7)) expect(value).toBeLessThanOrEqual(65535);
      for (const value of values.slice(7)) expect(value).toBeGreaterThan(65535);
    }
  });

  it('ask the overflow questions as often with Oui as with Non', () => {
    const answers = { oui: 0, non: 0 };
    // 200 seeds of 20 exercises smooth out the chance in a single series; exercises with another
    // form of answer are not counted.
    for (let seed = 0; seed < 200; seed++) {
      for (const exercise of sujetExercises({
        version: 1,
        chapters: ['addition'],
        count: 20,
        seed,
      }).map(exerciseOf)) {
        if (exercise.form.kind === 'yesNo') answers[exercise.answer as 'oui' | 'non']++;
      }
    }
    expect(answers.oui / (answers.oui + answers.non)).toBeGreaterThan(0.4);
    expect(answers.oui / (answers.oui + answers.non)).toBeLessThan(0.6);
  });

  it('work out a sujet of 20 exercises well under 50 ms here', () => {
    const code = Object.keys(sujetsVersion1).find(
      (key) => sujetsVersion1[key as keyof typeof sujetsVersion1].length === 20,
    ) as string;
    // A first call outside the timing keeps one-time costs, such as compiling the code, out of the
    // measure.
    exercisesOfCode(code);
    const started = performance.now();
    expect(exercisesOfCode(code)).toHaveLength(20);
    expect(performance.now() - started).toBeLessThan(50);
    // Six valid characters, but a wrong check: A has value 8, the first five sum to 120, and the
    // check that goes with them is 11 (D).
    expect(exercisesOfCode('AAAAAA')).toBeNull();
  });
});
