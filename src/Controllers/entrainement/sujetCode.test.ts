/*
 * Tests codeOf and readCode against each other: a sujet is written as a code, and reading that
 * code must give the same sujet back. From there the tests alter codes, by typing style, by a
 * wrong character or by a swap, and check which are still read and which are refused. The refusal
 * messages are compared word for word, and newSujet is tested with a fixed draw in place of a
 * random one.
 */
import fc from 'fast-check';

import { chapterKeys } from './chapters';
import { codeAlphabet, codeOf, newSujet, readCode, seedCount, sujetCounts } from './sujetCode';

/**
 * subarray keeps the order of chapterKeys, which is the order readCode rebuilds, so the sujets can
 * be compared directly. The version stays at 1 because readCode refuses later ones.
 */
const anySujet = fc.record({
  version: fc.constant(1),
  chapters: fc.subarray([...chapterKeys], { minLength: 1 }),
  count: fc.constantFrom(...sujetCounts),
  seed: fc.integer({ min: 0, max: seedCount - 1 }),
});

describe('sujet codes', () => {
  it('are 6 characters without 0, O, 1, I or L, and give back their sujet', () => {
    expect(codeAlphabet).toHaveLength(31);
    expect(codeAlphabet).not.toMatch(/[0O1IL]/);
    fc.assert(
      fc.property(anySujet, (sujet) => {
        const code = codeOf(sujet);
        expect(code).toMatch(new RegExp(`^[${codeAlphabet}]{6}$`));
        expect(readCode(code)).toEqual({ ok: true, code, sujet });
      }),
    );
  });

  it('are read as people type them', () => {
    const code = codeOf({ version: 1, chapters: ['relatifs'], count: 10, seed: 123 });
    for (const typed of [
      code.toLowerCase(),
      ` ${code.slice(0, 3)} ${code.slice(3)} `,
      `${code.slice(0, 3)}-${code.slice(3)}`,
    ]) {
      expect(readCode(typed)).toMatchObject({ ok: true, code });
    }
  });

  it('tell a mistyped character or two swapped neighbours from a code', () => {
    fc.assert(
      fc.property(
        anySujet,
        fc.integer({ min: 0, max: 5 }),
        fc.integer({ min: 1, max: 30 }),
        (sujet, place, shift) => {
          const code = codeOf(sujet);
          // A shift of 1 to 30 modulo 31 always lands on another character. The weighted sum then
          // moves by the place's weight, 1 to 6, times a nonzero difference, which cannot be 0
          // modulo the prime 31, so the check fails.
          const changed = codeAlphabet[(codeAlphabet.indexOf(code[place]) + shift) % 31];
          const typo = `${code.slice(0, place)}${changed}${code.slice(place + 1)}`;
          expect(readCode(typo).ok).toBe(false);
          // The last place has no right neighbour, and swapping two equal characters would leave a
          // valid code. Otherwise the sum moves by the difference of the two values, as
          // neighbouring weights differ by 1.
          if (place < 5 && code[place] !== code[place + 1]) {
            const swapped = `${code.slice(0, place)}${code[place + 1]}${code[place]}${code.slice(place + 2)}`;
            expect(readCode(swapped).ok).toBe(false);
          }
        },
      ),
    );
  });

  it('say in French why a text is no code', () => {
    const code = codeOf({ version: 1, chapters: ['bits'], count: 5, seed: 7 });
    // Five assertions come from the loop and one from the later version below; a case dropped by
    // accident would fail the count.
    expect.assertions(6);
    for (const [typed, message] of [
      ['', 'Entre un code de 6 caractères.'],
      ['ABC', 'Un code a 6 caractères ; celui-ci en a 3.'],
      [
        'AB0CDE',
        "Un code n'a jamais de « 0 » : ses caractères sont les chiffres de 2 à 9 et les lettres sauf I, L et O.",
      ],
      [
        'AB?CDE',
        "« ? » n'entre dans aucun code : ses caractères sont les chiffres de 2 à 9 et les lettres sauf I, L et O.",
      ],
      [
        `${code.slice(0, 5)}${code[5] === 'A' ? 'B' : 'A'}`,
        "Ce code n'existe pas : vérifie chacun de ses caractères.",
      ],
    ]) {
      expect(readCode(typed)).toEqual({ ok: false, message });
    }
    // A code of a later meaning than this version of the app knows.
    expect(readCode(codeOf({ version: 2, chapters: ['bits'], count: 5, seed: 7 }))).toEqual({
      ok: false,
      message:
        "Ce code vient d'une version plus récente de l'application : mets-la à jour pour l'ouvrir.",
    });
  });

  // The chapters are passed in reverse to show that newSujet sorts them. A draw just under 1 must
  // land on the last seed, seedCount - 1, and an empty choice must throw.
  it('are drawn for the chapters chosen, in the chapters order', () => {
    const sujet = newSujet(['flottants', 'conversions'], 20, () => 0.999999);
    expect(sujet).toEqual({
      version: 1,
      chapters: ['conversions', 'flottants'],
      count: 20,
      seed: seedCount - 1,
    });
    expect(() => newSujet([], 5, Math.random)).toThrow(RangeError);
  });
});
