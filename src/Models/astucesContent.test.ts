/*
 * Holds the tips text shipped with the app to what the code computes: the result of each worked
 * example must agree with the converter or the practice for the same input. The JSON is read from
 * disk and decoded once, and the tests share that list. Two tables keyed by tip id hold the
 * inputs, and one test checks that together they account for the whole list, so a tip missing from
 * both cannot go unnoticed. Tips and chapters are then matched in both directions.
 */
import fs from 'node:fs';
import path from 'node:path';

import { chapters, chapterOfTip, tipsWithChapters } from '../Controllers/entrainement/chapters';
import { exerciseOf } from '../Controllers/entrainement/exercises';
import type { ExerciseSetup } from '../Controllers/entrainement/types';
import { Numbrel } from '../Controllers/Numbrel';

import { decodeAstuces } from './Astuces';

const shippedText = fs.readFileSync(
  path.join(__dirname, '..', '..', 'assets', 'jsons', 'astuces.json'),
  'utf8',
);

// The conversion that each tip's worked example makes, digits as the converter takes them.
const workedConversions: Record<string, { number: string; fromBase: number; toBase: number }> = {
  'binaire-2-vers-decimal': { number: '101101', fromBase: 2, toBase: 10 },
  'decimal-vers-binaire-2': { number: '37', fromBase: 10, toBase: 2 },
  'octal-8-et-binaire': { number: '11010111', fromBase: 2, toBase: 8 },
  'hexadecimal-16-et-binaire': { number: '3AF', fromBase: 16, toBase: 2 },
  'decimal-10-vers-hexadecimal': { number: '2024', fromBase: 10, toBase: 16 },
  'hexadecimal-vers-decimal-10': { number: '1C4', fromBase: 16, toBase: 10 },
  'octal-8-et-decimal': { number: '157', fromBase: 8, toBase: 10 },
  'fraction-multiplications': { number: '0.625', fromBase: 10, toBase: 2 },
  'fraction-multiplications-8-16': { number: '0.8125', fromBase: 10, toBase: 16 },
  'fraction-puissances-negatives': { number: '101.011', fromBase: 2, toBase: 10 },
  'fraction-sans-fin': { number: '0.1', fromBase: 10, toBase: 2 },
  'reperes-utiles': { number: '11111111', fromBase: 2, toBase: 10 },
};

// The tips of the machine's ways, whose examples are exercises of the practice: the result
// holds the exercise's answer as the practice writes it.
const workedExercises: Record<string, ExerciseSetup> = {
  'complement-a-deux': { kind: 'negate', n: 45, width: 8 },
  'nombre-de-bits': { kind: 'bitsForNumber', n: 200 },
  'addition-binaire': { kind: 'sum', a: '10110110', b: '01101001' },
  'flottants-ieee-754': { kind: 'floatWord', value: '-6.25' },
};

// The digits as the tips write them (decimal comma), standing alone in the text.
function standingAlone(digits: string): RegExp {
  const written = digits.replace('.', ',');
  // The groups at each side take a neighbouring character or the edge of the text, so 37 is found
  // in "37 = " but not in "137", "37,5" or "A37". Lowercase letters may touch the digits.
  return new RegExp(`(^|[^0-9A-Z,])${written}($|[^0-9A-Z,])`);
}

describe('the shipped tips file', () => {
  // Runs while the tests are being collected, so a text that fails to decode stops the whole suite
  // rather than one test.
  const astuces = decodeAstuces(shippedText);

  it('decodes into the tips whose examples are checked below, in this order', () => {
    expect(astuces.map((astuce) => astuce.id).filter((id) => id in workedConversions)).toEqual(
      Object.keys(workedConversions),
    );
    expect(astuces.map((astuce) => astuce.id).filter((id) => !(id in workedConversions))).toEqual(
      Object.keys(workedExercises),
    );
  });

  it.each(Object.entries(workedExercises))(
    "%s: the example's result is the practice's answer",
    (id, setup) => {
      const { exemple } = astuces.find((astuce) => astuce.id === id)!;
      expect(exemple.resultat).toContain(exerciseOf({ chapter: 'bits', setup }).shownAnswer);
    },
  );

  it('has a tip for each chapter of the practice, and a chapter for each tip', () => {
    const keys = astuces.map((astuce) => astuce.id);
    expect([...tipsWithChapters].sort()).toEqual([...keys].sort());
    for (const chapter of chapters) {
      expect(keys).toContain(chapter.tip);
      // Going back from the tip must give the same chapter, which fails when two chapters with
      // different keys name one tip.
      expect(chapterOfTip(chapter.tip)).toBe(chapter.key);
    }
  });

  it.each(Object.entries(workedConversions))(
    "%s: the example's result is the converter's answer",
    (id, { number, fromBase, toBase }) => {
      const { exemple } = astuces.find((astuce) => astuce.id === id)!;
      const answer = new Numbrel({ number, fromBase, toBase, precision: 10 }).convert();
      expect(exemple.nombre).toMatch(standingAlone(number));
      // A point in the answer is sought as a comma, like the number above. For 101101 in base 2
      // the answer is 32 + 8 + 4 + 1 = 45, which must stand alone in the result.
      expect(exemple.resultat).toMatch(standingAlone(answer));
    },
  );
});
