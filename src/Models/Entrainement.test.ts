/*
 * Exercises the practice's stored state with plain values and texts, touching no storage. Answers
 * are folded one by one into a progression and series into a kept set, then both are encoded and
 * read back. A reader must give back exactly what was written with a null note, or the empty value
 * with its message; nothing in between is accepted.
 */
import fc from 'fast-check';

import { chapterKeys } from '../Controllers/entrainement/chapters';

import {
  emptyProgression,
  encodeProgression,
  encodeSeries,
  keptSeriesLimit,
  progressionUnreadMessage,
  readStoredProgression,
  readStoredSeries,
  seriesUnreadMessage,
  withAnswer,
  withSeries,
} from './Entrainement';

describe('progress of a chapter', () => {
  // Each row expects done, right, run and best run. In "a run broken" the run goes 1, 2, 0, 1, so
  // it ends at 1 while the best stays 2.
  it.each<[string, boolean[], [number, number, number, number]]>([
    ['none', [], [0, 0, 0, 0]],
    ['all right', [true, true, true], [3, 3, 3, 3]],
    ['a run broken', [true, true, false, true], [4, 3, 1, 2]],
    ['the best run kept', [true, true, true, false, true, true], [6, 5, 2, 3]],
    ['all wrong', [false, false], [2, 0, 0, 0]],
  ])('%s', (_, answers, [done, right, run, bestRun]) => {
    const progression = answers.reduce(
      (kept, answer) => withAnswer(kept, 'bits', answer),
      emptyProgression,
    );
    expect(progression.bits).toEqual({ done, right, run, bestRun });
    expect(progression.relatifs).toEqual(emptyProgression.relatifs);
  });

  it('reads back what it wrote', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(fc.constantFrom(...chapterKeys), fc.boolean())), (answers) => {
        const progression = answers.reduce(
          (kept, [chapter, right]) => withAnswer(kept, chapter, right),
          emptyProgression,
        );
        // Whatever the answers, run <= bestRun <= right <= done holds, which is what the reader
        // demands; a count updated out of step would make the app's own text unreadable.
        expect(readStoredProgression(encodeProgression(progression))).toEqual({
          value: progression,
          unreadNote: null,
        });
      }),
    );
  });

  // The last three rows each hold one faulty chapter, and that alone sets the whole progression
  // aside.
  it.each([
    ['no JSON', '{"version":1,'],
    ['another version', '{"version":2,"chapitres":{}}'],
    ['no chapters', '{"version":1}'],
    [
      'a negative count',
      '{"version":1,"chapitres":{"bits":{"done":-1,"right":0,"run":0,"bestRun":0}}}',
    ],
    [
      'more right than done',
      '{"version":1,"chapitres":{"bits":{"done":1,"right":2,"run":0,"bestRun":0}}}',
    ],
    [
      'a run past the best',
      '{"version":1,"chapitres":{"bits":{"done":3,"right":3,"run":3,"bestRun":2}}}',
    ],
  ])('is set aside when it does not read: %s', (_, text) => {
    expect(readStoredProgression(text)).toEqual({
      value: emptyProgression,
      unreadNote: progressionUnreadMessage,
    });
  });

  it('takes a chapter the text leaves out as not started', () => {
    const text = '{"version":1,"chapitres":{"bits":{"done":2,"right":1,"run":1,"bestRun":1}}}';
    expect(readStoredProgression(text).value).toEqual({
      ...emptyProgression,
      bits: { done: 2, right: 1, run: 1, bestRun: 1 },
    });
  });
});

describe('series under way', () => {
  it('keeps the newest ones, each address once', () => {
    let kept = {};
    // With a limit of 10 this runs to 13, and the addresses wrap at 12: the last step uses
    // "bits?code=1" again, whose first series was dropped at step 11. Those from 4 to 13 remain.
    for (let at = 1; at <= keptSeriesLimit + 3; at++) {
      kept = withSeries(kept, `bits?code=${at % 12}`, {
        answers: [String(at)],
        showingLast: true,
        at,
      });
    }
    const keys = Object.keys(kept);
    expect(keys).toHaveLength(keptSeriesLimit);
    // Such addresses are not integer-like keys, so the object lists them in the order they were
    // put in: newest first.
    expect(keys[0]).toBe(`bits?code=${(keptSeriesLimit + 3) % 12}`);
    // Passing null takes a series out and leaves the others in their order.
    expect(Object.keys(withSeries(kept, keys[0], null))).toEqual(keys.slice(1));
    expect(readStoredSeries(encodeSeries(kept))).toEqual({ value: kept, unreadNote: null });
  });

  // In the second row a single answer that is a number, not text, costs every series in the text.
  it.each(['[]', '{"version":1,"series":{"a":{"answers":[1],"showingLast":true,"at":1}}}', 'null'])(
    'sets aside a text that does not read: %s',
    (text) => {
      expect(readStoredSeries(text)).toEqual({ value: {}, unreadNote: seriesUnreadMessage });
    },
  );
});
