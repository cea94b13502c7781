// Signed integers in two's complement: -n on 8 or 16 bits, the value of an 8-bit word, the
// range of n bits.

import { twosComplement } from '../machine/twosComplement';

import type { ExerciseMaker } from './exerciseMaker';
import { inBase, minus, signedText } from './numberText';
import type { ExerciseSetup } from './types';

/**
 * Extract picks the member of the ExerciseSetup union with the given kind, so each maker below can
 * destructure that setup's own fields without testing the kind again.
 */
type Negate = Extract<ExerciseSetup, { kind: 'negate' }>;
type SignedValue = Extract<ExerciseSetup, { kind: 'signedValue' }>;
type Range = Extract<ExerciseSetup, { kind: 'range' }>;

/**
 * asUintN takes the value modulo 2^width, which turns a negative into its two's complement: -5n on
 * 8 bits becomes 251n, then 11111011. The padding restores leading zeros that toString drops, so
 * 5n gives 00000101. A value too large for the width loses its high bits without an error.
 */
function bitsOn(value: bigint, width: number): string {
  return BigInt.asUintN(width, value).toString(2).padStart(width, '0');
}

/**
 * Flips the bits one by one and keeps the length, so leading zeros must already be there: 00000101
 * gives 11111010, while 101 would give 010.
 */
function inverted(bits: string): string {
  return Array.from(bits, (bit) => (bit === '0' ? '1' : '0')).join('');
}

/**
 * Runs twosComplement on n itself, without its sign, and returns the full work for the corrections
 * below. A width whose writing is not of kind 'fits' throws a RangeError, so a correction never
 * shows steps for a number the word cannot hold.
 */
function writingOf(n: number, width: 8 | 16) {
  const work = twosComplement({ number: String(n), fromBase: 10 });
  const writing = work.onStandardWidths[width];
  if (writing.kind !== 'fits') throw new RangeError(`-${n} does not fit on ${width} bits`);
  return { work, writing };
}

/**
 * Asks for -n from a positive n. With n = 5 on 8 bits the answer is 11111011; the expected
 * mistakes are 11111010 (no +1), 10000101 (sign and magnitude) and 00000101 (n itself). Each
 * mistake carries the step of the correction it belongs to.
 */
export const negateExercise: ExerciseMaker<Negate> = {
  work({ n, width }) {
    const answer = bitsOn(-BigInt(n), width);
    const magnitude = bitsOn(BigInt(n), width);
    // Sign and magnitude is offered when n leaves the left bit free, that is n < 128 on 8 bits. At
    // n = 128 the magnitude 10000000 already fills that bit, so there is no place for a sign.
    const mistakes = [
      {
        id: 'noPlusOne' as const,
        answer: inverted(magnitude),
        text: 'Tu as inversé les bits sans ajouter 1.',
        step: 'plusOne' as const,
      },
      ...(n < 2 ** (width - 1)
        ? [
            {
              id: 'signAndMagnitude' as const,
              answer: `1${magnitude.slice(1)}`,
              text: "C'est « signe + valeur absolue » : en complément à deux, on inverse les bits de n puis on ajoute 1.",
              step: 'invert' as const,
            },
          ]
        : []),
      {
        id: 'positiveWritten' as const,
        answer: magnitude,
        text: `C'est l'écriture de ${n} : pour ${minus}${n}, on inverse ses bits puis on ajoute 1.`,
        step: 'invert' as const,
      },
    ];
    // The answer stays plain digits, while shownAnswer adds the subscript and, on 16 bits, gaps
    // between groups of four; an 8-bit word stays in one piece.
    return {
      question: `Écris ${minus}${n} sur ${width} bits en complément à deux.`,
      form: { kind: 'digits', base: 2, fraction: 'none', width },
      answer,
      shownAnswer: inBase(answer, 2),
      mistakes,
    };
  },
  correction({ n, width }) {
    return {
      kind: 'twosComplement',
      source: { number: String(n), fromBase: 10 },
      work: writingOf(n, width).work,
      width,
    };
  },
};

/**
 * Expects an 8-bit word whose left bit is 1, since 256 is subtracted in every case. 11111011 reads
 * as 251 unsigned, so its value is 251 - 256 = -5. The mistakes are then 251, 5 and -4, the last
 * from inverting to 00000100 and forgetting the +1.
 */
export const signedValueExercise: ExerciseMaker<SignedValue> = {
  work({ word }) {
    const unsigned = parseInt(word, 2);
    const value = unsigned - 256;
    const answer = String(value);
    return {
      question: `Quelle est la valeur de ${inBase(word, 2)} sur 8 bits en complément à deux ?`,
      form: { kind: 'decimal', signed: true, fraction: false },
      answer,
      shownAnswer: signedText(answer),
      mistakes: [
        {
          id: 'readUnsigned',
          answer: String(unsigned),
          text: 'Le bit de gauche vaut −128 sur 8 bits, pas +128.',
          step: 'readBack',
        },
        {
          id: 'magnitudeOnly',
          answer: String(-value),
          text: `C'est la valeur absolue : un mot dont le bit de gauche est 1 est négatif, ${signedText(answer)}.`,
          step: 'readBack',
        },
        {
          id: 'invertedOnly',
          answer: String(value + 1),
          text: 'Pour lire un mot négatif, on inverse ses bits puis on ajoute 1 : le +1 manque.',
          step: 'plusOne',
        },
      ],
    };
  },
  // Goes back from the word to its absolute value: 11111011 gives 256 - 251 = 5. The inverted word
  // 00000100 and magnitudeBits 00000101 differ by the +1 the steps explain. For 10000000 the
  // magnitude is 128, which still fits on 8 bits when read unsigned.
  correction({ word }) {
    const magnitude = 256 - parseInt(word, 2);
    return {
      kind: 'wordValue',
      word,
      work: writingOf(magnitude, 8).work,
      inverted: inverted(word),
      magnitudeBits: bitsOn(BigInt(magnitude), 8),
      magnitude: String(magnitude),
    };
  },
};

/**
 * Both bounds come from half = 2^(width - 1): on 8 bits, -128 and 127. BigInt keeps them exact at
 * widths where a number would round, such as 2^63 - 1.
 */
export const rangeExercise: ExerciseMaker<Range> = {
  work({ width, end }) {
    const half = 2n ** BigInt(width - 1);
    const lowest = (-half).toString();
    const highest = (half - 1n).toString();
    const answer = end === 'lowest' ? lowest : highest;
    const which = end === 'lowest' ? 'petit' : 'grand';
    // The wrong answers depend on the end asked. On 8 bits, the lowest has -127 and 0, the highest
    // has 128 and 255.
    const mistakes =
      end === 'lowest'
        ? [
            {
              id: 'symmetricRange' as const,
              answer: (-(half - 1n)).toString(),
              text: 'Il y a un négatif de plus que de positifs : le mot 100…0 est le plus petit, −2ⁿ⁻¹.',
              step: 'range' as const,
            },
            {
              id: 'unsignedRange' as const,
              answer: '0',
              text: '0 est le plus petit entier sans signe ; en complément à deux, un bit de gauche à 1 donne les négatifs.',
              step: 'range' as const,
            },
          ]
        : [
            {
              id: 'rangeWithoutMinusOne' as const,
              answer: half.toString(),
              text: "Les positifs vont de 0 à 2ⁿ⁻¹ − 1 : 0 prend l'une des 2ⁿ⁻¹ places du bit de gauche à 0.",
              step: 'range' as const,
            },
            {
              id: 'unsignedRange' as const,
              answer: (2n * half - 1n).toString(),
              text: '2ⁿ − 1 est le plus grand entier sans signe ; en complément à deux, le bit de gauche des positifs est 0.',
              step: 'range' as const,
            },
          ];
    return {
      question: `Quel est le plus ${which} entier qu'on peut écrire sur ${width} bits en complément à deux ?`,
      form: { kind: 'decimal', signed: true, fraction: false },
      answer,
      shownAnswer: signedText(answer),
      mistakes,
    };
  },
  // The end asked is left out on purpose: the correction gives both bounds, whichever one was the
  // question.
  correction({ width }) {
    const half = 2n ** BigInt(width - 1);
    return {
      kind: 'range',
      range: { width, lowest: (-half).toString(), highest: (half - 1n).toString() },
    };
  },
};
