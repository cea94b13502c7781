// The practice section as data: chapters, exercises, answers and their verdicts. French texts
// of questions and diagnoses are made here with the exercises; the screens only draw them.

import type { Base } from '../../Models/Base';
import type { Etapes } from '../etapes/types';
import type { FloatWordReading } from '../machine/floatWord';
import type { FloatingPoint, MachineSource, TwosComplement } from '../machine/types';

export type ChapterKey = 'conversions' | 'virgule' | 'relatifs' | 'bits' | 'addition' | 'flottants';

// The parameters of one exercise: all the rest (question, answer, mistakes, correction) is
// worked out from them. A sujet's code gives these, so they are what must never change.
export type ExerciseSetup =
  // number: upper-case digits of fromBase, at most one point.
  | {
      readonly kind: 'convert';
      readonly number: string;
      readonly fromBase: Base;
      readonly toBase: Base;
    }
  // -n in two's complement.
  | { readonly kind: 'negate'; readonly n: number; readonly width: 8 | 16 }
  // The signed value of an 8-bit word whose top bit is 1.
  | { readonly kind: 'signedValue'; readonly word: string }
  | { readonly kind: 'range'; readonly width: number; readonly end: 'lowest' | 'highest' }
  | { readonly kind: 'bitsForNumber'; readonly n: number }
  // The bits of every whole number from 0 to highest.
  | { readonly kind: 'bitsForRange'; readonly highest: number }
  | { readonly kind: 'largestOnBits'; readonly width: number }
  | { readonly kind: 'valuesOnBits'; readonly width: number }
  | { readonly kind: 'bitsForSum'; readonly width: number }
  | { readonly kind: 'bitsForProduct'; readonly width: number }
  // Two 8-bit words.
  | { readonly kind: 'sum'; readonly a: string; readonly b: string }
  | {
      readonly kind: 'overflow';
      readonly a: string;
      readonly b: string;
      readonly reading: 'unsigned' | 'signed';
    }
  // A decimal number, "-" for a negative one.
  | { readonly kind: 'floatWord'; readonly value: string }
  // Eight upper-case hexadecimal digits.
  | { readonly kind: 'floatValue'; readonly word: string };

export type ExerciseKind = ExerciseSetup['kind'];

export type GeneratedExercise = { readonly chapter: ChapterKey; readonly setup: ExerciseSetup };

// How an answer is written. Its canonical form, against which answers are held: digits in
// upper case without leading zeros (all `width` of them where it is given) and without
// trailing fraction zeros; a decimal with "-" for a negative; "oui" or "non".
export type AnswerForm =
  | {
      readonly kind: 'digits';
      readonly base: Base;
      // 'cut': at most PRECISION digits after the point, cut.
      readonly fraction: 'none' | 'exact' | 'cut';
      // Exactly this many digits, leading zeros included.
      readonly width: number | null;
    }
  | { readonly kind: 'decimal'; readonly signed: boolean; readonly fraction: boolean }
  | { readonly kind: 'yesNo' };

// Where the worked correction shows a step: a mistake points at the one where it happens.
export type CorrectionStep =
  | 'divisions'
  | 'multiplications'
  | 'powerSum'
  | 'toBits'
  | 'fromBits'
  | 'onWidth'
  | 'invert'
  | 'plusOne'
  | 'readBack'
  | 'range'
  | 'bitCount'
  | 'columns'
  | 'finalCarry'
  | 'overflow'
  | 'sign'
  | 'exponent'
  | 'mantissa'
  | 'value';

export type MistakeId =
  | 'remaindersReadDownwards'
  | 'letterWrittenInDecimal'
  | 'groupsFromTheLeft'
  | 'groupsNotPadded'
  | 'powersFromOne'
  | 'fractionReadAsWhole'
  | 'productsReadUpwards'
  | 'cutRounded'
  | 'noPlusOne'
  | 'signAndMagnitude'
  | 'positiveWritten'
  | 'readUnsigned'
  | 'magnitudeOnly'
  | 'invertedOnly'
  | 'symmetricRange'
  | 'unsignedRange'
  | 'rangeWithoutMinusOne'
  | 'oneBitShort'
  | 'powerForLargest'
  | 'largestForCount'
  | 'sumCarryForgotten'
  | 'productAsSum'
  | 'productAsSquare'
  | 'finalCarryKept'
  | 'carriesForgotten'
  | 'overflowForCarry'
  | 'carryForOverflow'
  | 'exponentUnbiased'
  | 'leadingOneStored'
  | 'signBitForgotten'
  | 'mantissaCut'
  | 'leadingOneForgotten'
  | 'signIgnored'
  | 'biasOf128';

// A known mistake and the answer it gives on one exercise.
export type Mistake = {
  readonly id: MistakeId;
  // In the canonical form of the exercise's answers.
  readonly answer: string;
  readonly text: string;
  readonly step: CorrectionStep;
};

// 2^(width-1) - 1 down to -2^(width-1), as decimals.
export type RangeWork = {
  readonly width: number;
  readonly lowest: string;
  readonly highest: string;
};

// The bits a number or an operation needs.
export type BitsWork =
  // 2^exponent <= value < 2^(exponent+1): exponent + 1 bits. For a range, value is its highest.
  | {
      readonly kind: 'number' | 'range';
      readonly value: string;
      readonly binary: string;
      readonly exponent: number;
      readonly power: string;
      readonly nextPower: string;
    }
  // On width bits: 2^width values, from 0 to 2^width - 1.
  | {
      readonly kind: 'largest' | 'values';
      readonly width: number;
      readonly count: string;
      readonly largest: string;
    }
  // The largest operands, 2^width - 1 each, and what they give.
  | {
      readonly kind: 'sum' | 'product';
      readonly width: number;
      readonly largest: string;
      readonly result: string;
      readonly resultBits: number;
    };

// a + b on 8 bits, column by column from the right.
export type AdditionWork = {
  readonly a: string;
  readonly b: string;
  // The carry into each column, left to right, the carry out of the top column first: 9 of them.
  readonly carries: string;
  // The sum on 9 bits, the carry out first.
  readonly full: string;
  readonly result: string;
  readonly carryOut: boolean;
  readonly unsigned: {
    readonly a: number;
    readonly b: number;
    readonly sum: number;
    readonly result: number;
  };
  readonly signed: {
    readonly a: number;
    readonly b: number;
    readonly sum: number;
    readonly result: number;
  };
  readonly overflow: boolean;
};

// The worked solution of one exercise, from the parts of the steps page and of "En machine",
// or from steps of its own.
export type Correction =
  | { readonly kind: 'etapes'; readonly etapes: Etapes }
  | {
      readonly kind: 'twosComplement';
      readonly source: MachineSource;
      readonly work: TwosComplement;
      readonly width: 8 | 16;
    }
  | {
      readonly kind: 'wordValue';
      readonly word: string;
      // -value written on 8 bits, whose result is the word and whose read-back reads it.
      readonly work: TwosComplement;
      // Or its bits inverted, plus 1: the magnitude of the value.
      readonly inverted: string;
      readonly magnitudeBits: string;
      readonly magnitude: string;
    }
  | { readonly kind: 'range'; readonly range: RangeWork }
  | { readonly kind: 'bits'; readonly bits: BitsWork }
  | {
      readonly kind: 'addition';
      readonly addition: AdditionWork;
      readonly asked: 'sum' | 'unsigned' | 'signed';
    }
  | {
      readonly kind: 'floatWriting';
      // The number's magnitude, as "En machine" works it, and its sign.
      readonly source: MachineSource;
      readonly negative: boolean;
      readonly float: FloatingPoint;
    }
  | { readonly kind: 'floatReading'; readonly reading: FloatWordReading };

// One exercise as the series shows it.
export type Exercise = {
  readonly chapter: ChapterKey;
  readonly setup: ExerciseSetup;
  readonly question: string;
  readonly form: AnswerForm;
  // Canonical, and as the page writes it.
  readonly answer: string;
  readonly shownAnswer: string;
  // In the order they are held against a wrong answer; none gives the right answer.
  readonly mistakes: readonly Mistake[];
};

// Where a wrong answer of the right length first differs, counted from the point.
export type DigitPlace = { readonly position: number; readonly side: 'before' | 'after' };

export type Verdict =
  // Not an answer of the right form: said, and not counted.
  | { readonly kind: 'unread'; readonly message: string }
  | { readonly kind: 'right' }
  | {
      readonly kind: 'wrong';
      readonly mistake: Mistake | null;
      readonly differsAt: DigitPlace | null;
      // The diagnosis: the mistake's text, or the general one.
      readonly text: string;
    };
