// The worked conversion of one number by the hand method that fits its pair of bases, every
// line exact. Only structure here: the page words the steps.

import { type Base, bases, fitsBase, PRECISION } from '../Models/Base';
import { readOutsideNumber } from '../Models/outsideNumber';

import { bitsPerDigit, digitValue } from './bitRegroup';
import {
  cutFraction,
  digitSymbol,
  divideDecimal,
  multiplyDecimal,
  multiplyDecimalFraction,
  withoutLeadingZeros,
  withoutTrailingZeros,
} from './exactDigits';
import { Numbrel } from './Numbrel';

export type { Base };

// Up to this many digits in the integer part, every step of it is given.
export const ALL_STEPS_UP_TO_DIGITS = 64;
// Past that, this many steps at each end.
export const EDGE_STEPS = 3;

export type EtapesRequest = {
  // Trimmed and upper-cased digits of fromBase, with at most one point.
  readonly number: string;
  readonly fromBase: Base;
  readonly toBase: Base;
};

export type AddressParameter = 'nombre' | 'de' | 'vers';

// What an address gives for a parameter: a repeated one comes as a list, one without "="
// as null.
export type AddressValue = string | null | readonly (string | null)[];

export type EtapesAddress = Readonly<Partial<Record<AddressParameter, AddressValue>>>;

export type RequestProblem =
  | { readonly kind: 'repeatedParameter'; readonly name: AddressParameter }
  | { readonly kind: 'missingNumber' }
  | { readonly kind: 'badBase'; readonly side: 'from' | 'to'; readonly text: string | undefined }
  | { readonly kind: 'notADigit'; readonly character: string }
  | { readonly kind: 'digitOutOfBase'; readonly character: string; readonly base: Base }
  | { readonly kind: 'secondPoint' };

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
  readonly stoppedBy: 'zero' | 'precision';
  readonly result: string;
};

export type SameBaseEtape = { readonly kind: 'sameBase'; readonly base: Base };

export type Etape =
  GroupingEtape | PowerSumEtape | DivisionsEtape | MultiplicationsEtape | SameBaseEtape;

export type Method = 'sameBase' | 'grouping' | 'throughBinary' | 'powerSum' | 'divisions';

export type Etapes = {
  readonly request: EtapesRequest;
  // The number read: no leading zeros, a lone point gone ("." is 0, ".5" is 0.5).
  readonly source: string;
  readonly method: Method;
  readonly etapes: readonly Etape[];
  // The number in toBase, exact: integer of any length, fraction cut to PRECISION digits.
  readonly exact: string;
  // What the converter gives: it reads the fraction in double precision, so its last digits
  // can differ from the exact ones.
  readonly converter: string;
  readonly converterDiffers: boolean;
};

export type InBase = { readonly base: Base; readonly digits: string };

const digitPatterns: Record<Base, RegExp> = {
  2: /^[01]$/,
  8: /^[0-7]$/,
  10: /^[0-9]$/,
  16: /^[0-9A-F]$/,
};

function readBase(text: string | undefined): Base | undefined {
  return bases.find((base) => String(base) === text);
}

const addressParameters: readonly AddressParameter[] = ['nombre', 'de', 'vers'];

// The request of a steps page, from the parameters of its address. A repeated parameter is
// refused rather than one of its values guessed. Only ASCII digits are digits: upper-casing
// turns some other characters into ASCII letters ("ﬀ" into "FF"), so the digits are checked
// as written and upper-cased after.
export function readEtapesRequest(address: EtapesAddress | undefined): RequestReading {
  const repeated = addressParameters.find((name) => Array.isArray(address?.[name]));
  if (repeated !== undefined) {
    return { ok: false, problem: { kind: 'repeatedParameter', name: repeated } };
  }
  // Lists are refused above: each parameter is one text, or absent.
  const single = (name: AddressParameter) => (address?.[name] as string | null) ?? undefined;
  const de = single('de');
  const fromBase = readBase(de);
  if (fromBase === undefined)
    return { ok: false, problem: { kind: 'badBase', side: 'from', text: de } };
  const vers = single('vers');
  const toBase = readBase(vers);
  if (toBase === undefined)
    return { ok: false, problem: { kind: 'badBase', side: 'to', text: vers } };
  const written = readOutsideNumber(single('nombre') ?? '', fromBase).text;
  if (written === '') return { ok: false, problem: { kind: 'missingNumber' } };
  const request = { number: written.toUpperCase(), fromBase, toBase };
  // One pattern test covers the usual valid number; only a faulty one is walked.
  if (fitsBase(written, fromBase)) return { ok: true, request };
  let points = 0;
  for (const character of written) {
    if (character === '.') {
      points++;
      if (points > 1) return { ok: false, problem: { kind: 'secondPoint' } };
    } else if (!/^[0-9A-Za-z]$/.test(character)) {
      return { ok: false, problem: { kind: 'notADigit', character } };
    } else {
      const digit = character.toUpperCase();
      if (!digitPatterns[fromBase].test(digit)) {
        return { ok: false, problem: { kind: 'digitOutOfBase', character: digit, base: fromBase } };
      }
    }
  }
  return { ok: true, request };
}

type Pieces = { integer: string; fraction: string };

// The integer digits without leading zeros ("" for zero) and the fraction digits as typed
// ("" when there are none).
export function piecesOf(number: string): Pieces {
  const point = number.indexOf('.');
  const integer = point < 0 ? number : number.slice(0, point);
  return {
    integer: withoutLeadingZeros(integer),
    fraction: point < 0 ? '' : number.slice(point + 1),
  };
}

export function integerIn(integer: string, fromBase: Base, toBase: Base): string {
  if (integer === '') return '0';
  if (fromBase === toBase) return integer;
  return new Numbrel({ number: integer, fromBase, toBase, precision: PRECISION }).convert();
}

function joined(integer: string, fraction: string): string {
  return fraction === '' ? integer : `${integer}.${fraction}`;
}

function exactIn({ integer, fraction }: Pieces, fromBase: Base, toBase: Base): string {
  const fractionDigits = fraction === '' ? '' : cutFraction(fraction, fromBase, toBase, PRECISION);
  return joined(integerIn(integer, fromBase, toBase), fractionDigits);
}

// The number in one of the bases, exact; in its own base, as typed.
export function numberInBase(request: EtapesRequest, base: Base): InBase {
  if (base === request.fromBase) return { base, digits: request.number };
  return { base, digits: exactIn(piecesOf(request.number), request.fromBase, base) };
}

export function numberInEachBase(request: EtapesRequest): readonly InBase[] {
  return bases.map((base) => numberInBase(request, base));
}

// All that the steps page shows of a request: the number in each base, and its steps.
export type EtapesWork = { readonly inEachBase: readonly InBase[]; readonly etapes: Etapes };

export function workOutEtapes(request: EtapesRequest): EtapesWork {
  return { inEachBase: numberInEachBase(request), etapes: buildEtapes(request) };
}

function elide<T>(count: number, inputDigits: number, stepAt: (index: number) => T): Elided<T> {
  const range = (start: number, end: number) =>
    Array.from({ length: end - start }, (_, i) => stepAt(start + i));
  if (inputDigits <= ALL_STEPS_UP_TO_DIGITS || count <= 2 * EDGE_STEPS) {
    return { head: range(0, count), omitted: 0, tail: [] };
  }
  return {
    head: range(0, EDGE_STEPS),
    omitted: count - 2 * EDGE_STEPS,
    tail: range(count - EDGE_STEPS, count),
  };
}

function bitsOf(digit: string, bits: number): string {
  return digitValue(digit.charCodeAt(0)).toString(2).padStart(bits, '0');
}

function digitOfBits(bits: string): string {
  return digitSymbol(parseInt(bits, 2));
}

type KeptFraction = { digits: string; zerosDropped: number; digitsCut: number };

// The fraction digits of a result as the converter ends them: where more digits follow, or
// past `limit` digits, the first `limit` of them, else without trailing zeros and at least one
// digit. continues: non-zero digits follow those given.
function keptFraction(digits: string, continues: boolean, limit: number): KeptFraction {
  if (continues || withoutTrailingZeros(digits).length > limit) {
    const kept = digits.slice(0, limit);
    return { digits: kept, zerosDropped: 0, digitsCut: digits.length - kept.length };
  }
  const kept = withoutTrailingZeros(digits) || '0';
  return { digits: kept, zerosDropped: digits.length - kept.length, digitsCut: 0 };
}

const noFraction: KeptFraction = { digits: '', zerosDropped: 0, digitsCut: 0 };

function continuesPast(fraction: string, taken: number): boolean {
  return withoutTrailingZeros(fraction).length > taken;
}

// Each digit of base 8 or 16 becomes its bits. The fraction digits taken are those that
// PRECISION digits of keptIn need: the kept binary digits, or on the way to another base, its
// kept digits; on that way every bit of a fraction that goes on is kept for the next step.
function toBits(pieces: Pieces, fromBase: Base, keptIn: Base): GroupingEtape {
  const width = bitsPerDigit(fromBase);
  const { integer } = pieces;
  const neededBits = PRECISION * bitsPerDigit(keptIn);
  const fraction = pieces.fraction.slice(0, Math.ceil(neededBits / width));
  const fractionBits = Array.from(fraction, (digit) => bitsOf(digit, width)).join('');
  const allIntegerBits = Array.from(integer, (digit) => bitsOf(digit, width)).join('');
  const integerBits = withoutLeadingZeros(allIntegerBits);
  const continues = continuesPast(pieces.fraction, fraction.length);
  const limit = keptIn === 2 ? PRECISION : Number.POSITIVE_INFINITY;
  const kept = pieces.fraction === '' ? noFraction : keptFraction(fractionBits, continues, limit);
  return {
    kind: 'grouping',
    direction: 'toBits',
    fromBase,
    toBase: 2,
    bitsPerGroup: width,
    source: joined(integer || '0', pieces.fraction),
    integerGroups: elide(integer.length, integer.length, (i) => ({
      digit: integer[i],
      bits: bitsOf(integer[i], width),
    })),
    fractionGroups: Array.from(fraction, (digit) => ({ digit, bits: bitsOf(digit, width) })),
    zerosAddedLeft: 0,
    zerosAddedRight: 0,
    fractionDigitsLeftOut: pieces.fraction.length - fraction.length,
    leftOutAreZeros: !continues,
    fractionKeptIn: keptIn,
    zerosDroppedLeft: allIntegerBits.length - integerBits.length,
    zerosDroppedRight: kept.zerosDropped,
    fractionDigitsCut: kept.digitsCut,
    result: joined(integerBits || '0', kept.digits),
  };
}

// Bits cut into groups from the point outwards. inputDigits: the integer digits that the
// user typed; continues: non-zero digits follow the bits given (through binary).
function fromBits(
  bits: Pieces,
  toBase: Base,
  inputDigits: number,
  continues: boolean,
): GroupingEtape {
  const width = bitsPerDigit(toBase);
  const zerosAddedLeft = (width - (bits.integer.length % width)) % width;
  const integerBits = '0'.repeat(zerosAddedLeft) + bits.integer;
  const fraction = bits.fraction.slice(0, PRECISION * width);
  const zerosAddedRight = (width - (fraction.length % width)) % width;
  const fractionBits = fraction + '0'.repeat(zerosAddedRight);
  const groupAt = (allBits: string) => (i: number) => {
    const group = allBits.slice(i * width, (i + 1) * width);
    return { bits: group, digit: digitOfBits(group) };
  };
  const fractionGroups = Array.from({ length: fractionBits.length / width }, (_, i) =>
    groupAt(fractionBits)(i),
  );
  const fractionDigits = fractionGroups.map((group) => group.digit).join('');
  const bitsGoOn = continuesPast(bits.fraction, fraction.length);
  const kept =
    bits.fraction === ''
      ? noFraction
      : keptFraction(fractionDigits, continues || bitsGoOn, PRECISION);
  return {
    kind: 'grouping',
    direction: 'fromBits',
    fromBase: 2,
    toBase,
    bitsPerGroup: width,
    source: joined(bits.integer || '0', bits.fraction),
    integerGroups: elide(integerBits.length / width, inputDigits, groupAt(integerBits)),
    fractionGroups,
    zerosAddedLeft,
    zerosAddedRight,
    fractionDigitsLeftOut: bits.fraction.length - fraction.length,
    leftOutAreZeros: !bitsGoOn,
    fractionKeptIn: toBase,
    // The integer bits have no leading zero, so neither has its first group's digit.
    zerosDroppedLeft: 0,
    zerosDroppedRight: kept.zerosDropped,
    fractionDigitsCut: kept.digitsCut,
    // The converter regroups the integer bits exactly and fast at any length.
    result: joined(integerIn(bits.integer, 2, toBase), kept.digits),
  };
}

// The huge powers of a long number's first places, in decimal: the converter writes the
// smallest, and each next one is a multiplication by the base.
function powersFrom(base: Base, exponent: number, count: number): Map<number, string> {
  const lowest = new Numbrel({
    number: `1${'0'.repeat(exponent)}`,
    fromBase: base,
    toBase: 10,
    precision: PRECISION,
  }).convert();
  const powers = new Map([[exponent, lowest]]);
  for (let i = 1; i < count; i++) {
    powers.set(exponent + i, multiplyDecimal(powers.get(exponent + i - 1) ?? '', base));
  }
  return powers;
}

function powerProduct(
  digit: number,
  base: Base,
  exponent: number,
  hugePowers: () => Map<number, string>,
): string {
  if (digit === 0) return '0';
  if (exponent > ALL_STEPS_UP_TO_DIGITS) {
    return multiplyDecimal(hugePowers().get(exponent) ?? '', digit);
  }
  if (exponent >= 0) return (BigInt(digit) * BigInt(base) ** BigInt(exponent)).toString();
  // digit / 2^k = digit × 5^k / 10^k: exactly k decimal places.
  const places = -exponent * bitsPerDigit(base);
  const scaled = (BigInt(digit) * 5n ** BigInt(places)).toString().padStart(places, '0');
  return `0.${withoutTrailingZeros(scaled)}`;
}

function readFraction(digits: string, base: Base): bigint {
  let value = 0n;
  for (let i = 0; i < digits.length; i++) {
    value = value * BigInt(base) + BigInt(digitValue(digits.charCodeAt(i)));
  }
  return value;
}

// A fraction of a base of 2^k has as many decimal places as bits after the point, up to its
// last 1: 2^-n is n decimal places.
function decimalPlaces(fraction: string, base: Base): number {
  const significant = withoutTrailingZeros(fraction);
  if (significant === '') return 0;
  const last = digitValue(significant.charCodeAt(significant.length - 1));
  const zeroBits = 31 - Math.clz32(last & -last);
  return significant.length * bitsPerDigit(base) - zeroBits;
}

function powerSum(pieces: Pieces, fromBase: Base, integerSum: string): PowerSumEtape {
  const { integer, fraction } = pieces;
  let hugePowers: Map<number, string> | undefined;
  const powers = () =>
    (hugePowers ??= powersFrom(fromBase, integer.length - EDGE_STEPS, EDGE_STEPS));
  const termAt = (digits: string, exponentAt: (i: number) => number) => (i: number) => {
    const value = digitValue(digits.charCodeAt(i));
    const exponent = exponentAt(i);
    return {
      digit: digits[i],
      digitValue: value,
      exponent,
      product: powerProduct(value, fromBase, exponent, powers),
    };
  };
  const fractionTermAt = termAt(fraction, (i) => -(i + 1));
  const allFraction = fraction.length <= ALL_STEPS_UP_TO_DIGITS;
  const fractionDigits = fraction === '' ? '' : cutFraction(fraction, fromBase, 10, PRECISION);
  let sum = joined(integerSum, fractionDigits);
  if (allFraction && fraction !== '') {
    const places = fraction.length * bitsPerDigit(fromBase);
    const decimals = (readFraction(fraction, fromBase) * 5n ** BigInt(places)).toString();
    sum = joined(integerSum, withoutTrailingZeros(decimals.padStart(places, '0')) || '0');
  }
  return {
    kind: 'powerSum',
    fromBase,
    source: joined(integer || '0', fraction),
    integerTerms: elide(
      integer.length,
      integer.length,
      termAt(integer, (i) => integer.length - 1 - i),
    ),
    fractionTerms: allFraction
      ? elide(fraction.length, 0, fractionTermAt)
      : {
          head: Array.from({ length: EDGE_STEPS }, (_, i) => fractionTermAt(i)),
          omitted: fraction.length - EDGE_STEPS,
          tail: [],
        },
    sum,
    sumIsCut: !allFraction && decimalPlaces(fraction, fromBase) > PRECISION,
    result: joined(integerSum, fractionDigits),
  };
}

function valueOf(digits: string, base: Base): string {
  return BigInt(`${base === 2 ? '0b' : base === 8 ? '0o' : '0x'}${digits}`).toString();
}

function divisions(pieces: Pieces, toBase: Base, result: string): DivisionsEtape {
  const { integer } = pieces;
  const count = integer === '' ? 0 : result.length;
  const elided = integer.length > ALL_STEPS_UP_TO_DIGITS && count > 2 * EDGE_STEPS;
  let dividend = integer;
  // Done on the decimal digits, in order.
  const nextDivision = (): Division => {
    const [quotient, remainder] = divideDecimal(dividend, toBase);
    const division = { dividend, quotient, remainder, digit: digitSymbol(remainder) };
    dividend = quotient;
    return division;
  };
  // The i-th dividend is also the number that the first (count - i) result digits make,
  // which gives the last divisions of a long number cheaply.
  const divisionFromResult = (i: number): Division => {
    const prefix = result.slice(0, count - i);
    const remainder = digitValue(prefix.charCodeAt(prefix.length - 1));
    return {
      dividend: valueOf(prefix, toBase),
      quotient: prefix.length === 1 ? '0' : valueOf(prefix.slice(0, -1), toBase),
      remainder,
      digit: digitSymbol(remainder),
    };
  };
  return {
    kind: 'divisions',
    toBase,
    dividend: integer || '0',
    divisions: elide(count, integer.length, (i) =>
      !elided || i < EDGE_STEPS ? nextDivision() : divisionFromResult(i),
    ),
    result,
  };
}

function multiplications(pieces: Pieces, toBase: Base): MultiplicationsEtape {
  const steps: Multiplication[] = [];
  let fraction = withoutTrailingZeros(pieces.fraction);
  let stoppedBy: 'zero' | 'precision' = 'precision';
  while (steps.length < PRECISION) {
    const [whole, productFraction] = multiplyDecimalFraction(fraction, toBase);
    steps.push({ fraction, whole, productFraction, digit: digitSymbol(whole) });
    fraction = productFraction;
    if (fraction === '') {
      stoppedBy = 'zero';
      break;
    }
  }
  return {
    kind: 'multiplications',
    toBase,
    multiplications: steps,
    stoppedBy,
    result: steps.map((step) => step.digit).join(''),
  };
}

function stepsOf(pieces: Pieces, fromBase: Base, toBase: Base, integer: string): [Method, Etape[]] {
  if (fromBase === 10) {
    const integerEtape = divisions(pieces, toBase, integer);
    if (pieces.fraction === '') return ['divisions', [integerEtape]];
    return ['divisions', [integerEtape, multiplications(pieces, toBase)]];
  }
  if (toBase === 10) return ['powerSum', [powerSum(pieces, fromBase, integer)]];
  if (fromBase === 2) return ['grouping', [fromBits(pieces, toBase, pieces.integer.length, false)]];
  if (toBase === 2) return ['grouping', [toBits(pieces, fromBase, 2)]];
  const first = toBits(pieces, fromBase, toBase);
  const continues = continuesPast(pieces.fraction, first.fractionGroups.length);
  return [
    'throughBinary',
    [first, fromBits(piecesOf(first.result), toBase, pieces.integer.length, continues)],
  ];
}

function resultOf(etape: Etape): string {
  return etape.kind === 'sameBase' ? '' : etape.result;
}

export function buildEtapes(request: EtapesRequest): Etapes {
  const { number, fromBase, toBase } = request;
  if (fromBase === toBase) {
    const etapes: Etape[] = [{ kind: 'sameBase', base: fromBase }];
    return {
      request,
      source: number,
      method: 'sameBase',
      etapes,
      exact: number,
      converter: number,
      converterDiffers: false,
    };
  }
  const pieces = piecesOf(number);
  const integer = integerIn(pieces.integer, fromBase, toBase);
  const [method, etapes] = stepsOf(pieces, fromBase, toBase, integer);
  const last = etapes[etapes.length - 1];
  const exact = last.kind === 'multiplications' ? joined(integer, last.result) : resultOf(last);
  // The converter's fraction does not depend on the integer part, which is exact in both.
  const converterFraction =
    pieces.fraction === ''
      ? ''
      : new Numbrel({ number: `0.${pieces.fraction}`, fromBase, toBase, precision: PRECISION })
          .convert()
          .split('.')[1];
  const converter = joined(integer, converterFraction);
  const source = joined(pieces.integer || '0', pieces.fraction);
  return {
    request,
    source,
    method,
    etapes,
    exact,
    converter,
    converterDiffers: converter !== exact,
  };
}
