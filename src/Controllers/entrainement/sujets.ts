// The exercises of a sujet, by the version of its code's meaning: every version stays, so an
// old code keeps its sujet.

import { exerciseOf } from './exercises';
import { exercisesV1 } from './generatorsV1';
import { codeOf, readCode, type Sujet } from './sujetCode';
import type { Exercise, GeneratedExercise } from './types';

const generators: Readonly<
  Record<number, (chapters: Sujet['chapters'], count: number, seed: number) => GeneratedExercise[]>
> = {
  1: exercisesV1,
};

// The draws' seed holds the whole code, so that two sujets of one seed but other chapters or
// counts draw apart.
function drawSeed(sujet: Sujet): number {
  return Array.from(codeOf(sujet)).reduce(
    (hash, character) => Math.imul(hash ^ character.charCodeAt(0), 0x01000193) >>> 0,
    0x811c9dc5,
  );
}

export function sujetExercises(sujet: Sujet): GeneratedExercise[] {
  const generate = generators[sujet.version];
  if (generate === undefined) throw new RangeError(`No generator of version ${sujet.version}`);
  return generate(sujet.chapters, sujet.count, drawSeed(sujet));
}

// A sujet's exercises worked out in full, from its code; null for a code that names none.
export function exercisesOfCode(code: string): Exercise[] | null {
  const reading = readCode(code);
  return reading.ok ? sujetExercises(reading.sujet).map(exerciseOf) : null;
}

// For the engines' check, which builds codes and compares sujets on V8 and on Hermes.
export { chapterKeys } from './chapters';
export { codeOf, seedCount } from './sujetCode';
