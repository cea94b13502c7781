// How many bits a number needs, a range of numbers, the sum or the product of two numbers of n
// bits; and what n bits hold.

import type { ExerciseMaker, ExerciseWork } from './exerciseMaker';
import { inBase, superscript } from './numberText';
import type { BitsWork, ExerciseSetup, Mistake } from './types';

type BitsSetup = Extract<
  ExerciseSetup,
  {
    kind:
      | 'bitsForNumber'
      | 'bitsForRange'
      | 'largestOnBits'
      | 'valuesOnBits'
      | 'bitsForSum'
      | 'bitsForProduct';
  }
>;

const countForm = { kind: 'decimal', signed: false, fraction: false } as const;

function bitLength(value: number): number {
  return value.toString(2).length;
}

function counted(question: string, answer: bigint | number, mistakes: Mistake[]): ExerciseWork {
  const text = String(answer);
  return { question, form: countForm, answer: text, shownAnswer: text, mistakes };
}

function oneBitShort(bits: number): Mistake {
  return {
    id: 'oneBitShort',
    answer: String(bits - 1),
    text: 'Avec n bits, on écrit au plus 2ⁿ − 1 : un nombre au moins égal à 2ⁿ demande n + 1 bits.',
    step: 'bitCount',
  };
}

function workOf(setup: BitsSetup): ExerciseWork {
  switch (setup.kind) {
    case 'bitsForNumber': {
      const bits = bitLength(setup.n);
      return counted(
        `Combien de bits faut-il pour écrire ${inBase(String(setup.n), 10)} en binaire ?`,
        bits,
        [oneBitShort(bits)],
      );
    }
    case 'bitsForRange': {
      const bits = bitLength(setup.highest);
      return counted(
        `Combien de bits faut-il pour écrire en binaire tous les entiers de 0 à ${inBase(String(setup.highest), 10)} ?`,
        bits,
        [oneBitShort(bits)],
      );
    }
    case 'largestOnBits': {
      const count = 2n ** BigInt(setup.width);
      return counted(
        `Quel est le plus grand entier sans signe qu'on peut écrire sur ${setup.width} bits ?`,
        count - 1n,
        [
          {
            id: 'powerForLargest',
            answer: count.toString(),
            text: `Sur n bits, le plus grand entier est 2ⁿ − 1, tous les bits à 1 : 2${superscript(setup.width)} demande un bit de plus.`,
            step: 'bitCount',
          },
        ],
      );
    }
    case 'valuesOnBits': {
      const count = 2n ** BigInt(setup.width);
      return counted(
        `Combien de valeurs différentes peut-on écrire sur ${setup.width} bits ?`,
        count,
        [
          {
            id: 'largestForCount',
            answer: (count - 1n).toString(),
            text: 'Sur n bits, les valeurs vont de 0 à 2ⁿ − 1 : il y en a 2ⁿ, 0 compris.',
            step: 'bitCount',
          },
        ],
      );
    }
    case 'bitsForSum':
      return counted(
        `Deux entiers sans signe s'écrivent chacun sur ${setup.width} bits. Combien de bits faut-il, au plus, pour écrire leur somme ?`,
        setup.width + 1,
        [
          {
            id: 'sumCarryForgotten',
            answer: String(setup.width),
            text: 'La somme peut avoir une retenue de plus que ses termes : il faut un bit de plus.',
            step: 'bitCount',
          },
        ],
      );
    case 'bitsForProduct':
      return counted(
        `Deux entiers sans signe s'écrivent chacun sur ${setup.width} bits. Combien de bits faut-il, au plus, pour écrire leur produit ?`,
        2 * setup.width,
        [
          {
            id: 'productAsSum',
            answer: String(setup.width + 1),
            text: "Un bit de plus suffit à une somme, pas à un produit : les nombres de bits des deux termes s'ajoutent.",
            step: 'bitCount',
          },
          {
            id: 'productAsSquare',
            answer: String(setup.width * setup.width),
            text: "Les nombres de bits des deux termes s'ajoutent, ils ne se multiplient pas : n + n bits.",
            step: 'bitCount',
          },
        ],
      );
  }
}

function powerWork(kind: 'number' | 'range', value: number): BitsWork {
  const exponent = bitLength(value) - 1;
  return {
    kind,
    value: String(value),
    binary: value.toString(2),
    exponent,
    power: (2n ** BigInt(exponent)).toString(),
    nextPower: (2n ** BigInt(exponent + 1)).toString(),
  };
}

function bitsWorkOf(setup: BitsSetup): BitsWork {
  switch (setup.kind) {
    case 'bitsForNumber':
      return powerWork('number', setup.n);
    case 'bitsForRange':
      return powerWork('range', setup.highest);
    case 'largestOnBits':
    case 'valuesOnBits': {
      const count = 2n ** BigInt(setup.width);
      return {
        kind: setup.kind === 'largestOnBits' ? 'largest' : 'values',
        width: setup.width,
        count: count.toString(),
        largest: (count - 1n).toString(),
      };
    }
    case 'bitsForSum':
    case 'bitsForProduct': {
      const largest = 2n ** BigInt(setup.width) - 1n;
      const sum = setup.kind === 'bitsForSum';
      const result = sum ? largest + largest : largest * largest;
      return {
        kind: sum ? 'sum' : 'product',
        width: setup.width,
        largest: largest.toString(),
        result: result.toString(),
        resultBits: result.toString(2).length,
      };
    }
  }
}

export const bitsExercise: ExerciseMaker<BitsSetup> = {
  work: workOf,
  correction: (setup) => ({ kind: 'bits', bits: bitsWorkOf(setup) }),
};
