// The worked correction of one exercise, as the series draws it: the steps page's rows for a
// conversion, the steps of "En machine" for two's complement and floats, steps of their own
// for the rest; and which step each kind of mistake happens at.

import { correctionOf } from '../../Controllers/entrainement/exercises';
import type {
  AdditionWork,
  Correction,
  CorrectionStep,
  Exercise,
} from '../../Controllers/entrainement/types';
import type { Etapes } from '../../Controllers/etapes/types';
import { floatText } from '../etapes/wording/machine/float';
import { floatWordText } from '../etapes/wording/machine/floatWord';
import type { MachineStep } from '../etapes/wording/machine/steps';
import { twosComplementText } from '../etapes/wording/machine/twosComplement';
import { type EtapesRow, etapesRows } from '../etapes/wording/rows';

import {
  additionSteps,
  bitsSteps,
  numberedSteps,
  rangeSteps,
  wordByInversion,
} from './practiceSteps';

/**
 * What the drawing shows, in the order of the parts array: an addition has two parts, its columns
 * and then its steps, while the other kinds have one.
 */
export type CorrectionPart =
  | { readonly kind: 'rows'; readonly rows: readonly EtapesRow[] }
  | { readonly kind: 'steps'; readonly steps: readonly MachineStep[] }
  // The addition set in columns, as step 1.
  | { readonly kind: 'columns'; readonly addition: AdditionWork };

export type StepMark = { readonly number: number; readonly title: string };

export type CorrectionDrawing = {
  readonly parts: readonly CorrectionPart[];
  /**
   * Partial because a correction has a step for some kinds of mistake and not for others: a
   * missing key means there is no step to point to.
   */
  readonly steps: Readonly<Partial<Record<CorrectionStep, StepMark>>>;
};

/**
 * Takes each title from the drawn steps themselves, so a mark and the step it points to read the
 * same. The numbers in `keys` must follow the order in which the step writers lay out their steps:
 * inserting a step there shifts them.
 */
function marksOf(
  steps: readonly MachineStep[],
  keys: Readonly<Partial<Record<CorrectionStep, number>>>,
): Partial<Record<CorrectionStep, StepMark>> {
  const marks: Partial<Record<CorrectionStep, StepMark>> = {};
  for (const [key, number] of Object.entries(keys) as [CorrectionStep, number][]) {
    // Searched by number and not by position, since some lists begin at 2. A number that no step
    // carries leaves its key out.
    const step = steps.find((candidate) => candidate.number === number);
    if (step !== undefined) marks[key] = { number, title: step.title };
  }
  return marks;
}

/**
 * Pairs the nth etape with the nth title row, so `etapesRows` has to give one title per etape, in
 * the same order.
 */
function etapesDrawing(etapes: Etapes): CorrectionDrawing {
  const rows = etapesRows(etapes).filter((row) => row.kind !== 'heading');
  const titles = rows.filter((row) => row.kind === 'stepTitle');
  const steps: Partial<Record<CorrectionStep, StepMark>> = {};
  etapes.etapes.forEach((etape, index) => {
    const title = titles[index];
    if (title?.kind !== 'stepTitle') return;
    const mark = { number: title.number, title: title.text };
    // A grouping is filed under its direction, the other kinds under their own name, and
    // `sameBase` gets no mark. When two etapes share a key, the later one replaces the earlier.
    if (etape.kind === 'grouping') steps[etape.direction] = mark;
    else if (etape.kind !== 'sameBase') steps[etape.kind] = mark;
  });
  return { parts: [{ kind: 'rows', rows }], steps };
}

function drawingOf(correction: Correction): CorrectionDrawing {
  // There is no default case: under strict null checks, a new kind of correction fails to compile
  // until it is drawn here.
  switch (correction.kind) {
    case 'etapes':
      return etapesDrawing(correction.etapes);
    case 'twosComplement': {
      const { steps } = twosComplementText(correction.source, correction.work, correction.width);
      return {
        parts: [{ kind: 'steps', steps }],
        steps: marksOf(steps, { onWidth: 1, invert: 2, plusOne: 3, readBack: 5 }),
      };
    }
    case 'wordValue': {
      const source = { number: correction.magnitude, fromBase: 10 as const };
      // The whole conversion is written out from the decimal magnitude, only to keep its last
      // step, the reading back of the word.
      const written = twosComplementText(source, correction.work, 8).steps;
      // Steps count from 1, so the one whose number equals the length is the last. It becomes step
      // 1 here, and the inversion follows as step 2.
      const readBack = written.find((step) => step.number === written.length);
      const steps = [
        ...(readBack === undefined ? [] : [{ ...readBack, number: 1 }]),
        ...numberedSteps(
          [
            wordByInversion(
              correction.word,
              correction.inverted,
              correction.magnitudeBits,
              correction.magnitude,
            ),
          ],
          2,
        ),
      ];
      // Inverting and adding 1 are told in a single step here, so both mistakes point to step 2.
      return {
        parts: [{ kind: 'steps', steps }],
        steps: marksOf(steps, { readBack: 1, invert: 2, plusOne: 2 }),
      };
    }
    case 'range': {
      const steps = numberedSteps(rangeSteps(correction.range));
      return { parts: [{ kind: 'steps', steps }], steps: marksOf(steps, { range: 1 }) };
    }
    case 'bits': {
      const steps = numberedSteps(bitsSteps(correction.bits));
      return { parts: [{ kind: 'steps', steps }], steps: marksOf(steps, { bitCount: 1 }) };
    }
    case 'addition': {
      // The columns count as step 1, so the written steps run from 2 to 4: the 8-bit result, the
      // unsigned reading, then the signed one, where `overflow` points.
      const steps = numberedSteps(additionSteps(correction.addition), 2);
      return {
        parts: [
          { kind: 'columns', addition: correction.addition },
          { kind: 'steps', steps },
        ],
        steps: {
          columns: { number: 1, title: columnsTitle },
          ...marksOf(steps, { finalCarry: 2, overflow: 4 }),
        },
      };
    }
    case 'floatWriting': {
      const { steps } = floatText(correction.source, correction.float, correction.negative);
      return {
        parts: [{ kind: 'steps', steps }],
        steps: marksOf(steps, { sign: 1, exponent: 3, mantissa: 4, value: 6 }),
      };
    }
    case 'floatReading': {
      const { steps } = floatWordText(correction.reading);
      // Reading a word and writing one have different steps: the sign is at step 2 here but at
      // step 1 in `floatWriting`, so the two maps can't be shared.
      return {
        parts: [{ kind: 'steps', steps }],
        steps: marksOf(steps, { sign: 2, exponent: 3, mantissa: 4, value: 5 }),
      };
    }
  }
}

export const columnsTitle = 'On additionne colonne par colonne, de droite à gauche';

export function correctionDrawing(exercise: Exercise): CorrectionDrawing {
  return drawingOf(correctionOf(exercise.setup));
}

// Where the correction shows the step a mistake happens at: "Étape 3 : On ajoute 1".
export function stepMarkText(mark: StepMark): string {
  return `Étape ${mark.number} de la correction : ${mark.title}`;
}
