// IEEE 754 binary32: the word of a simple number in hexadecimal, and the number of a word.

import { readFloatWord } from '../machine/floatWord';
import { dyadicDecimal, floatingPoint } from '../machine/ieee754';
import type { FloatingPoint, FloatWord } from '../machine/types';

import { canonicalNumber } from './answers';
import type { ExerciseMaker } from './exerciseMaker';
import { inBase, signedText } from './numberText';
import type { ExerciseSetup, Mistake } from './types';

type FloatWordSetup = Extract<ExerciseSetup, { kind: 'floatWord' }>;
type FloatValueSetup = Extract<ExerciseSetup, { kind: 'floatValue' }>;

function hexOfBits(bits: string): string {
  // BigInt drops the zeros in front, so they are put back, one digit for four bits: with its
  // exponent left unbiased, 6.25 would otherwise give 1480000 instead of 01480000.
  return BigInt(`0b${bits}`)
    .toString(16)
    .toUpperCase()
    .padStart(bits.length / 4, '0');
}

function magnitudeOf(value: string): { magnitude: string; negative: boolean } {
  const negative = value.startsWith('-');
  return { magnitude: negative ? value.slice(1) : value, negative };
}

export function storedFloat(value: string): Extract<FloatingPoint, { kind: 'finite' }> {
  // The number is converted without its sign, so the word returned has a sign bit of 0 until
  // signedWord sets it. Infinite and subnormal results are refused, because the mistakes below
  // rely on a leading 1 that is not stored.
  const stored = floatingPoint({ number: magnitudeOf(value).magnitude, fromBase: 10 }, 'binary32');
  if (stored.kind !== 'finite' || stored.subnormal) {
    throw new RangeError(`${value} is no normal binary32 number`);
  }
  return stored;
}

// The word with its sign bit set for a negative number.
export function signedWord(word: FloatWord, negative: boolean): FloatWord {
  if (!negative) return word;
  const bits = `1${word.exponent}${word.mantissa}`;
  // A copy, with hex worked out again so that it agrees with the new sign; the word passed in is
  // left alone.
  return { ...word, sign: '1', hex: hexOfBits(bits) };
}

export const floatWordExercise: ExerciseMaker<FloatWordSetup> = {
  work({ value }) {
    const { negative } = magnitudeOf(value);
    const stored = storedFloat(value);
    const sign = negative ? '1' : '0';
    const { field } = stored.mantissa;
    const answer = signedWord(stored.word, negative).hex;
    // The mask turns a negative exponent into eight bits of two's complement: -4, for 0.1, becomes
    // 252, so 11111100, while 2 gives 00000010.
    const unbiased = (stored.exponent.exponent & 255).toString(2).padStart(8, '0');
    const mistakes: Mistake[] = [];
    if (negative) {
      mistakes.push({
        id: 'signBitForgotten',
        answer: stored.word.hex,
        text: 'Le nombre est négatif : le bit de signe vaut 1.',
        step: 'sign',
      });
    }
    // Storing the leading 1 pushes the field one place to the right, and its last bit is dropped
    // to keep the word at 32 bits: -6.25 becomes C0E40000 instead of C0C80000.
    mistakes.push(
      {
        id: 'exponentUnbiased',
        answer: hexOfBits(`${sign}${unbiased}${field}`),
        text: "L'exposant se range biaisé : on lui ajoute 127.",
        step: 'exponent',
      },
      {
        id: 'leadingOneStored',
        answer: hexOfBits(`${sign}${stored.exponent.bits}1${field.slice(0, -1)}`),
        text: "Le 1 de tête n'est pas rangé : la mantisse garde les 23 bits après la virgule.",
        step: 'mantissa',
      },
    );
    // Without a rounding up, cutting the mantissa gives the right word, so there is no mistake to
    // name. For 0.1 the cut word ends in C where the right one ends in D.
    if (stored.mantissa.rounding === 'up') {
      mistakes.push({
        id: 'mantissaCut',
        answer: hexOfBits(`${sign}${stored.exponent.bits}${stored.mantissa.kept}`),
        text: "La mantisse s'arrondit au plus proche : les bits coupés valent plus de la moitié du dernier bit gardé, on lui ajoute 1.",
        step: 'mantissa',
      });
    }
    return {
      question: `Écris ${signedText(value)} en binary32 : donne les 8 chiffres hexadécimaux du mot.`,
      form: { kind: 'digits', base: 16, fraction: 'none', width: 8 },
      answer,
      shownAnswer: inBase(answer, 16),
      mistakes,
    };
  },
  correction({ value }) {
    const { magnitude, negative } = magnitudeOf(value);
    const stored = storedFloat(value);
    return {
      kind: 'floatWriting',
      source: { number: magnitude, fromBase: 10 },
      negative,
      float: { ...stored, word: signedWord(stored.word, negative) },
    };
  },
};

function readingOf(word: string) {
  const reading = readFloatWord(word);
  if (reading === null || reading.kind !== 'normal' || reading.value === null) {
    throw new RangeError(`${word} is no normal binary32 word`);
  }
  return { ...reading, value: reading.value };
}

/**
 * Zero takes no minus sign. It arises when the stored mantissa is all zeros and its leading 1 is
 * forgotten.
 */
function signed(negative: boolean, magnitude: string): string {
  return negative && magnitude !== '0' ? `-${magnitude}` : magnitude;
}

export const floatValueExercise: ExerciseMaker<FloatValueSetup> = {
  work({ word }) {
    const reading = readingOf(word);
    const negative = reading.sign === '1';
    const fraction = BigInt(`0b${reading.mantissaBits}`);
    // The leading 1 goes back in at bit 23, above the 23 stored bits, so the number is significand
    // × 2^(exponent - 23). For C0C80000, with exponent 2, that is 6.25; the fraction alone gives
    // 2.25, and a bias of 128 halves the value to 3.125.
    const significand = fraction | (1n << 23n);
    const answer = canonicalNumber(reading.value.replace('-', ''));
    const mistakes: Mistake[] = [];
    if (negative) {
      mistakes.push({
        id: 'signIgnored',
        answer,
        text: 'Le bit de signe vaut 1 : le nombre est négatif.',
        step: 'sign',
      });
    }
    mistakes.push(
      {
        id: 'leadingOneForgotten',
        answer: signed(negative, dyadicDecimal(fraction, reading.exponent - 23)),
        text: "La mantisse se lit 1,xxx : le 1 de tête n'est pas rangé, il faut l'ajouter.",
        step: 'mantissa',
      },
      {
        id: 'biasOf128',
        answer: signed(negative, dyadicDecimal(significand, reading.exponent - 24)),
        text: 'Le biais de binary32 est 127, pas 128 : exposant = champ − 127.',
        step: 'exponent',
      },
    );
    // Up to here answer is the magnitude, which signIgnored needs as it stands; the sign is put
    // back only now.
    const value = signed(negative, answer);
    return {
      question: `Quel nombre le mot binary32 ${inBase(word, 16)} représente-t-il ?`,
      form: { kind: 'decimal', signed: true, fraction: true },
      answer: value,
      shownAnswer: signedText(value),
      mistakes,
    };
  },
  correction: ({ word }) => ({ kind: 'floatReading', reading: readingOf(word) }),
};
