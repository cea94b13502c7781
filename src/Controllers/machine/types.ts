// How a computer stores the user's number: its two's complement and its IEEE 754 floats, as
// data for the steps page to word. Signed values are decimal digits with a leading "-".

import type { Base } from '../../Models/Base';

// The number as the steps page reads it: upper-case digits of fromBase, at most one point.
export type MachineSource = { readonly number: string; readonly fromBase: Base };

export type StandardWidth = 8 | 16 | 32 | 64;

export type PlusOne = {
  // Positions 0 to carries - 1, counted from the right, each carry 1 into the next one.
  readonly carries: number;
  // The last carry leaves the top bit and is lost (only for n = 0).
  readonly carryDropped: boolean;
};

// A bit of weight 2^exponent, the weight in decimal.
export type BitTerm = { readonly exponent: number; readonly weight: string };

// The bits below the top one: each one's weight, or past 64 bits only how many are ones.
export type OtherBits =
  | { readonly kind: 'listed'; readonly terms: readonly BitTerm[]; readonly sum: string }
  | { readonly kind: 'counted'; readonly ones: number; readonly sum: string };

// -2^(width-1) for the top bit plus the others' weights.
export type ReadBack = {
  readonly topBit: '0' | '1';
  // 2^(width - 1), in decimal.
  readonly topWeight: string;
  readonly others: OtherBits;
  readonly value: string;
};

// -n on `width` bits, step by step; every bit string is `width` long.
export type TwosComplementWriting = {
  readonly kind: 'fits';
  readonly width: number;
  readonly bits: string;
  readonly zerosAddedLeft: number;
  readonly inverted: string;
  readonly plusOne: PlusOne;
  readonly result: string;
  readonly readBack: ReadBack;
  readonly hex: string;
};

// -n needs more bits: the range the width holds.
export type DoesNotFit = {
  readonly kind: 'doesNotFit';
  readonly width: StandardWidth;
  readonly lowest: string;
  readonly highest: string;
};

// The user's own digits read as a word of bits, when they fill a standard width exactly.
export type OwnBitsReading = {
  readonly width: StandardWidth;
  readonly bits: string;
  readonly unsigned: string;
  readonly signed: string;
};

export type TwosComplement = {
  // n: the integer part of the number, in decimal.
  readonly integer: string;
  // The number had a non-zero fraction, left out here.
  readonly fractionLeftOut: boolean;
  // The fewest of 8, 16, 32 and 64 bits on which -n fits, or past 64 the fewest multiple of 8.
  readonly smallestWidth: number;
  readonly pastStandardWidths: boolean;
  // -n on the smallest width.
  readonly writing: TwosComplementWriting;
  // -n on each standard width, or the width's range where it does not fit: a choice of width
  // then needs no second reading of a long number.
  readonly onStandardWidths: Readonly<Record<StandardWidth, TwosComplementWriting | DoesNotFit>>;
  readonly ownBits: OwnBitsReading | null;
};

export type FloatFormatName = 'binary32' | 'binary64';

export type FloatFormat = {
  readonly name: FloatFormatName;
  readonly totalBits: number;
  readonly exponentBits: number;
  // The stored fraction bits; the leading 1 of a normal number is not stored.
  readonly mantissaBits: number;
  readonly bias: number;
};

// The number as 1.fraction × 2^exponent, its bits shown a few places past the format's last.
export type Normalised = {
  readonly exponent: number;
  readonly fraction: string;
  // Non-zero bits follow those shown.
  readonly moreFollow: boolean;
};

// The mantissa cut at the format's last place and rounded to the nearest, ties to even.
export type MantissaRounding = {
  // The field's bits before rounding.
  readonly kept: string;
  // The first bits cut off; the first of them is worth half a unit of the last kept place.
  readonly next: string;
  // Non-zero bits follow `next`.
  readonly moreFollow: boolean;
  readonly rounding: 'exact' | 'down' | 'up';
  // Exactly half a unit: the even neighbour wins.
  readonly tie: boolean;
  // Rounding up overflowed the mantissa into the exponent.
  readonly carriedIntoExponent: boolean;
  // The field's bits after rounding.
  readonly field: string;
};

// A subnormal number has the field 0 and the exponent 1 - bias.
export type BiasedExponent = {
  readonly exponent: number;
  readonly biased: number;
  readonly bits: string;
};

export type FloatWord = {
  // The steps page's number is positive; a practice exercise's may not be.
  readonly sign: '0' | '1';
  readonly exponent: string;
  readonly mantissa: string;
  readonly hex: string;
};

// stored - number. Past a length, its sign and how many decimal places it would take.
export type Difference =
  | { readonly kind: 'exact'; readonly sign: -1 | 0 | 1; readonly magnitude: string }
  | { readonly kind: 'tooLong'; readonly sign: -1 | 1; readonly places: number };

export type FloatingPoint =
  | { readonly kind: 'zero'; readonly format: FloatFormat; readonly word: FloatWord }
  | {
      readonly kind: 'finite';
      readonly format: FloatFormat;
      readonly subnormal: boolean;
      readonly normalised: Normalised;
      readonly mantissa: MantissaRounding;
      readonly exponent: BiasedExponent;
      readonly word: FloatWord;
      // The value stored, exact, in decimal.
      readonly stored: string;
      readonly difference: Difference;
    }
  | {
      // Too small: stored as 0. Below 2^-1075 the number is not normalised here.
      readonly kind: 'underflow';
      readonly format: FloatFormat;
      readonly normalised: Normalised | null;
      readonly word: FloatWord;
      readonly difference: Difference;
    }
  | {
      // Too big: +∞. The number is not normalised past 4,100 bits.
      readonly kind: 'overflow';
      readonly format: FloatFormat;
      readonly normalised: Normalised | null;
      // Only the rounding up took it past the largest finite number.
      readonly byRounding: boolean;
      readonly word: FloatWord;
    };

// What the steps page shows of the number in a machine, worked out with its steps.
export type MachineWork = {
  readonly twosComplement: TwosComplement;
  readonly binary32: FloatingPoint;
  readonly binary64: FloatingPoint;
};
