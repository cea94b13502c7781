// The structure of a steps page: the request an address makes, and each step as data that
// the page words.

import type { Base } from '../../Models/Base';
import type { Expansion } from '../exactExpansion';

export type EtapesRequest = {
  // Trimmed and upper-cased digits of fromBase, with at most one point.
  readonly number: string;
  readonly fromBase: Base;
  readonly toBase: Base;
};

// `cle`: the key of a long number kept beside the address, in the tab.
export type AddressParameter = 'nombre' | 'de' | 'vers' | 'cle';

// What an address gives for a parameter: a repeated one comes as a list, one without "="
// as null.
export type AddressValue = string | null | readonly (string | null)[];

export type EtapesAddress = Readonly<Partial<Record<AddressParameter, AddressValue>>>;

export type RequestProblem =
  | { readonly kind: 'repeatedParameter'; readonly name: AddressParameter }
  | { readonly kind: 'missingNumber' }
  // The address names its number by a key that this tab does not hold.
  | { readonly kind: 'numberNotKept' }
  | { readonly kind: 'badBase'; readonly side: 'from' | 'to'; readonly text: string | undefined }
  | { readonly kind: 'notADigit'; readonly character: string }
  | { readonly kind: 'digitOutOfBase'; readonly character: string; readonly base: Base }
  | { readonly kind: 'secondPoint' }
  | { readonly kind: 'noDigit' };

export type RequestReading =
  | { readonly ok: true; readonly request: EtapesRequest }
  | { readonly ok: false; readonly problem: RequestProblem };

// Steps of a long list: all of them, or the first and last few and how many lie between.
export type Elided<T> = {
  readonly head: readonly T[];
  readonly omitted: number;
  readonly tail: readonly T[];
};

export type BitGroup = { readonly bits: string; readonly digit: string };

// Between base 2 and base 8 or 16. 'fromBits': the bits are cut into groups from the point
// outwards and padded with zeros; 'toBits': each digit becomes its group of bits.
export type GroupingEtape = {
  readonly kind: 'grouping';
  readonly direction: 'fromBits' | 'toBits';
  readonly fromBase: Base;
  readonly toBase: Base;
  readonly bitsPerGroup: number;
  // The number read, in fromBase, without leading zeros ("0" for zero).
  readonly source: string;
  // Most significant group first; none for a zero integer part.
  readonly integerGroups: Elided<BitGroup>;
  // First group first: only the groups that the kept fraction digits need.
  readonly fractionGroups: readonly BitGroup[];
  readonly zerosAddedLeft: number;
  readonly zerosAddedRight: number;
  // Source fraction digits past those groups, which the cut result does not reach, and
  // whether they are all zeros.
  readonly fractionDigitsLeftOut: number;
  readonly leftOutAreZeros: boolean;
  // The base whose PRECISION fraction digits the groups are taken for: toBase, or on the way
  // through binary, the target beyond it.
  readonly fractionKeptIn: Base;
  // How the groups' digits, put end to end, become the result: zeros left out at the start of
  // the integer and at the end of the fraction (one zero stays after a point), and digits cut
  // after the first PRECISION of the fraction.
  readonly zerosDroppedLeft: number;
  readonly zerosDroppedRight: number;
  readonly fractionDigitsCut: number;
  readonly result: string;
  // Whether the result leaves out digits of the exact value.
  readonly resultIsCut: boolean;
};

// digit × base^exponent = product, the product in decimal ("0.5" for a fraction place).
export type PowerTerm = {
  readonly digit: string;
  readonly digitValue: number;
  readonly exponent: number;
  readonly product: string;
};

// From base 2, 8 or 16 to base 10.
export type PowerSumEtape = {
  readonly kind: 'powerSum';
  readonly fromBase: Base;
  readonly source: string;
  // Most significant place first; none for a zero integer part.
  readonly integerTerms: Elided<PowerTerm>;
  // First place first. Past ALL_STEPS_UP_TO_DIGITS places only the first ones are given
  // (tail empty): the later products run to hundreds of thousands of digits.
  readonly fractionTerms: Elided<PowerTerm>;
  // The exact sum in decimal; for a fraction of too many places, its integer part and the
  // fraction cut to PRECISION digits, with sumIsCut set when that cut leaves digits out.
  readonly sum: string;
  readonly sumIsCut: boolean;
  readonly result: string;
  readonly resultIsCut: boolean;
};

// dividend = quotient × base + remainder, dividend and quotient in decimal; the remainder is
// the digit.
export type Division = {
  readonly dividend: string;
  readonly quotient: string;
  readonly remainder: number;
  readonly digit: string;
};

// From base 10: successive divisions of the integer part by the target base.
export type DivisionsEtape = {
  readonly kind: 'divisions';
  readonly toBase: Base;
  readonly dividend: string;
  // None for a zero integer part.
  readonly divisions: Elided<Division>;
  // The remainders read from the last to the first.
  readonly result: string;
};

// 0.fraction × base = whole.productFraction, the whole part being the next digit; fractions
// are decimal digits after the point without trailing zeros ("" for zero).
export type Multiplication = {
  readonly fraction: string;
  readonly whole: number;
  readonly productFraction: string;
  readonly digit: string;
};

// From base 10: successive multiplications of the fraction part.
export type MultiplicationsEtape = {
  readonly kind: 'multiplications';
  readonly toBase: Base;
  readonly multiplications: readonly Multiplication[];
  readonly stoppedBy: 'zero' | 'precision' | 'repeat';
  // Where the last product's fraction came back: the multiplication that first had it, where
  // the repeating digits start.
  readonly repeatsFrom: number | null;
  readonly result: string;
};

export type SameBaseEtape = { readonly kind: 'sameBase'; readonly base: Base };

export type Etape =
  GroupingEtape | PowerSumEtape | DivisionsEtape | MultiplicationsEtape | SameBaseEtape;

export type Etapes = {
  readonly request: EtapesRequest;
  // The number read: no leading zeros, a lone point gone ("." is 0, ".5" is 0.5).
  readonly source: string;
  readonly etapes: readonly Etape[];
  // The number in toBase, exact: integer of any length, fraction cut to PRECISION digits.
  readonly exact: string;
  // What the converter gives: it reads the fraction in double precision, so its last digits
  // can differ from the exact ones.
  readonly converter: string;
  readonly converterDiffers: boolean;
  // The whole fraction part in toBase, and whether `exact` leaves out some of it.
  readonly expansion: Expansion;
  readonly exactIsCut: boolean;
  // `exact` converted back by the reverse method: null for the same base.
  readonly check: EtapesCheck | null;
};

export type CheckMethod = 'powers' | 'divisions' | 'groupings';

// The integer part comes back as it was read; the fraction is worked out back exactly.
export type EtapesCheck = {
  readonly method: CheckMethod;
  readonly integer: string;
  readonly fraction: Expansion;
  // Its first PRECISION digits, for a fraction that goes on past the search.
  readonly firstDigits: string;
};

export type InBase = { readonly base: Base; readonly digits: string };

// What the steps page shows of a request with its steps: the number in each base and the steps
// ("En machine" is worked out once a part of it is opened).
export type EtapesWork = {
  readonly inEachBase: readonly InBase[];
  readonly etapes: Etapes;
};
