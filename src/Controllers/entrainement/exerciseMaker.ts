import type { Correction, Exercise, ExerciseSpec } from './types';

// What an exercise works out from its parameters.
export type ExerciseWork = Omit<Exercise, 'chapter' | 'spec'>;

export type ExerciseMaker<S extends ExerciseSpec> = {
  work(spec: S): ExerciseWork;
  correction(spec: S): Correction;
};
