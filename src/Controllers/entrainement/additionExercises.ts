// Binary addition on 8 bits: the sum kept on the word, and whether it overflows, read unsigned
// and read in two's complement.

import type { ExerciseMaker } from './exerciseMaker';
import { inBase } from './numberText';
import type { AdditionWork, ExerciseSetup, Mistake } from './types';

type Sum = Extract<ExerciseSetup, { kind: 'sum' }>;
type Overflow = Extract<ExerciseSetup, { kind: 'overflow' }>;

function signedOf(value: number): number {
  return value >= 128 ? value - 256 : value;
}

function additionOf(a: string, b: string): AdditionWork {
  const x = parseInt(a, 2);
  const y = parseInt(b, 2);
  const total = x + y;
  let carries = '';
  let carry = 0;
  for (let i = 7; i >= 0; i--) {
    carries = String(carry) + carries;
    carry = (Number(a[i]) + Number(b[i]) + carry) >> 1;
  }
  carries = String(carry) + carries;
  const result = total & 255;
  const signedSum = signedOf(x) + signedOf(y);
  return {
    a,
    b,
    carries,
    full: total.toString(2).padStart(9, '0'),
    result: result.toString(2).padStart(8, '0'),
    carryOut: total > 255,
    unsigned: { a: x, b: y, sum: total, result },
    signed: { a: signedOf(x), b: signedOf(y), sum: signedSum, result: signedOf(result) },
    overflow: signedSum < -128 || signedSum > 127,
  };
}

function sumText(a: string, b: string): string {
  return `${inBase(a, 2)} + ${inBase(b, 2)}`;
}

const yesNo = (flag: boolean) => (flag ? 'oui' : 'non');
const shownYesNo = (flag: boolean) => (flag ? 'Oui' : 'Non');

export const sumExercise: ExerciseMaker<Sum> = {
  work({ a, b }) {
    const work = additionOf(a, b);
    const mistakes: Mistake[] = [];
    if (work.carryOut) {
      mistakes.push({
        id: 'finalCarryKept',
        answer: work.full,
        text: 'Sur 8 bits, la retenue finale sort du mot : elle ne fait pas partie du résultat.',
        step: 'finalCarry',
      });
    }
    if (work.carries.includes('1')) {
      mistakes.push({
        id: 'carriesForgotten',
        answer: (parseInt(a, 2) ^ parseInt(b, 2)).toString(2).padStart(8, '0'),
        text: 'Les retenues manquent : 1 + 1 = 10₂, on écrit 0 et on retient 1 dans la colonne de gauche.',
        step: 'columns',
      });
    }
    return {
      question: `Calcule ${sumText(a, b)} sur 8 bits.`,
      form: { kind: 'digits', base: 2, fraction: 'none', width: 8 },
      answer: work.result,
      shownAnswer: inBase(work.result, 2),
      mistakes,
    };
  },
  correction: ({ a, b }) => ({ kind: 'addition', addition: additionOf(a, b), asked: 'sum' }),
};

export const overflowExercise: ExerciseMaker<Overflow> = {
  work({ a, b, reading }) {
    const work = additionOf(a, b);
    const unsigned = reading === 'unsigned';
    const right = unsigned ? work.carryOut : work.overflow;
    const other = unsigned ? work.overflow : work.carryOut;
    // Where both rules agree, taking one for the other gives the right answer: no mistake there.
    const mistakes: Mistake[] =
      right === other
        ? []
        : [
            unsigned
              ? {
                  id: 'overflowForCarry',
                  answer: yesNo(other),
                  text: 'En entiers sans signe, le résultat déborde quand la retenue finale sort des 8 bits ; les signes ne comptent pas.',
                  step: 'finalCarry',
                }
              : {
                  id: 'carryForOverflow',
                  answer: yesNo(other),
                  text: "La retenue finale ne dit rien en complément à deux : il y a dépassement quand deux nombres de même signe donnent un résultat de l'autre signe.",
                  step: 'overflow',
                },
          ];
    return {
      question: `L'addition ${sumText(a, b)} sur 8 bits déborde-t-elle, ${unsigned ? 'en entiers sans signe' : 'en complément à deux'} ?`,
      form: { kind: 'yesNo' },
      answer: yesNo(right),
      shownAnswer: shownYesNo(right),
      mistakes,
    };
  },
  correction: ({ a, b, reading }) => ({
    kind: 'addition',
    addition: additionOf(a, b),
    asked: reading,
  }),
};
