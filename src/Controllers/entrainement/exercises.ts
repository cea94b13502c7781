// Every exercise worked out from its parameters, by one maker per kind: a new kind does not
// compile until it has its maker.

import { sumExercise, overflowExercise } from './additionExercises';
import { bitsExercise } from './bitsExercises';
import { conversionExercise } from './conversionExercises';
import type { ExerciseMaker } from './exerciseMaker';
import { floatValueExercise, floatWordExercise } from './floatExercises';
import { negateExercise, rangeExercise, signedValueExercise } from './relatifsExercises';
import type { Correction, Exercise, ExerciseKind, ExerciseSetup, GeneratedExercise } from './types';

type Makers = { readonly [K in ExerciseKind]: ExerciseMaker<Extract<ExerciseSetup, { kind: K }>> };

const makers: Makers = {
  convert: conversionExercise,
  negate: negateExercise,
  signedValue: signedValueExercise,
  range: rangeExercise,
  bitsForNumber: bitsExercise,
  bitsForRange: bitsExercise,
  largestOnBits: bitsExercise,
  valuesOnBits: bitsExercise,
  bitsForSum: bitsExercise,
  bitsForProduct: bitsExercise,
  sum: sumExercise,
  overflow: overflowExercise,
  floatWord: floatWordExercise,
  floatValue: floatValueExercise,
};

function makerOf<S extends ExerciseSetup>(setup: S): ExerciseMaker<S> {
  return makers[setup.kind] as unknown as ExerciseMaker<S>;
}

export function exerciseOf({ chapter, setup }: GeneratedExercise): Exercise {
  return { chapter, setup, ...makerOf(setup).work(setup) };
}

// The worked solution, made only when it is shown.
export function correctionOf(setup: ExerciseSetup): Correction {
  return makerOf(setup).correction(setup);
}
