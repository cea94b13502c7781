import type { Correction, Exercise, ExerciseSetup } from './types';

// What an exercise works out from its parameters.
export type ExerciseWork = Omit<Exercise, 'chapter' | 'setup'>;

export type ExerciseMaker<S extends ExerciseSetup> = {
  work(setup: S): ExerciseWork;
  correction(setup: S): Correction;
};
