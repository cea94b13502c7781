// -n in two's complement, worked on bit strings so that a number of any length stays exact
// and no BigInt outgrows the engine's cap; BigInt only within 64 bits.

import { bitsPerDigit, regroupBits } from '../bitRegroup';
import { type IntegerInBases, integerInBasesOf } from '../etapes/integerInBases';
import { piecesOf } from '../etapes/pieces';
import { subtractDecimal, withoutLeadingZeros } from '../exactDigits';
import { powerOfTwoInDecimal } from '../wholeNumber';
import { CHARACTERS_PER_YIELD, characterUnits, finish, type Work } from '../work';

import type {
  DoesNotFit,
  MachineSource,
  OtherBits,
  OwnBitsReading,
  StandardWidth,
  TwosComplement,
  TwosComplementWriting,
} from './types';

export const standardWidths: readonly StandardWidth[] = [8, 16, 32, 64];

function isStandardWidth(bits: number): bits is StandardWidth {
  return standardWidths.includes(bits as StandardWidth);
}

// Past this width the read-back counts the ones instead of listing their weights.
const TERMS_LISTED_UP_TO_BITS = 64;

function isPowerOfTwo(bits: string): boolean {
  return bits.startsWith('1') && bits.indexOf('1', 1) < 0;
}

// The fewest bits that hold -n, n in binary without leading zeros ("" for zero): n <= 2^(k-1).
function bitsNeeded(bits: string): number {
  if (bits === '') return 1;
  return isPowerOfTwo(bits) ? bits.length : bits.length + 1;
}

function smallestWidthFor(needed: number): { width: number; pastStandardWidths: boolean } {
  const standard = standardWidths.find((width) => width >= needed);
  if (standard !== undefined) return { width: standard, pastStandardWidths: false };
  return { width: Math.ceil(needed / 8) * 8, pastStandardWidths: true };
}

// Each 0 made 1 and each 1 made 0, a slice at a time. The loops over a slice are plain
// functions: Hermes keeps a generator's locals in its environment, far slower to reach.
function* inverted(bits: string): Work<string> {
  const slices: string[] = [];
  for (let start = 0; start < bits.length; start += CHARACTERS_PER_YIELD) {
    const end = Math.min(bits.length, start + CHARACTERS_PER_YIELD);
    slices.push(invertedSlice(bits, start, end));
    yield characterUnits(end - start);
  }
  return slices.join('');
}

function invertedSlice(bits: string, start: number, end: number): string {
  const codes: number[] = new Array(end - start);
  // "0" is 48 and "1" is 49.
  for (let i = start; i < end; i++) codes[i - start] = 97 - bits.charCodeAt(i);
  return String.fromCharCode(...codes);
}

function* onesIn(bits: string): Work<number> {
  let ones = 0;
  for (let start = 0; start < bits.length; start += CHARACTERS_PER_YIELD) {
    const end = Math.min(bits.length, start + CHARACTERS_PER_YIELD);
    ones += onesInSlice(bits, start, end);
    yield characterUnits(end - start);
  }
  return ones;
}

function onesInSlice(bits: string, start: number, end: number): number {
  let ones = 0;
  for (let i = start; i < end; i++) if (bits.charCodeAt(i) === 49) ones++;
  return ones;
}

// bits: those below the top one; sum: their weights' sum, in decimal.
function* otherBits(bits: string, sum: string): Work<OtherBits> {
  if (bits.length + 1 > TERMS_LISTED_UP_TO_BITS) {
    return { kind: 'counted', ones: yield* onesIn(bits), sum };
  }
  const terms = Array.from(bits, (bit, i) => ({ bit, exponent: bits.length - 1 - i }))
    .filter(({ bit }) => bit === '1')
    .map(({ exponent }) => ({ exponent, weight: (1n << BigInt(exponent)).toString() }));
  return { kind: 'listed', terms, sum };
}

function* writing(nBits: string, width: number, integer: string): Work<TwosComplementWriting> {
  const bits = nBits.padStart(width, '0');
  // Each string of millions of bits made costs a few milliseconds on a phone.
  yield characterUnits(width);
  const flipped = yield* inverted(bits);
  yield characterUnits(width);
  // Adding 1 carries through the trailing ones of the inverted bits, the trailing zeros of n,
  // which stay zeros; the last 1 of n stays 1.
  const lastOne = bits.lastIndexOf('1');
  const carries = width - 1 - lastOne;
  const carryDropped = lastOne < 0;
  const result = carryDropped ? bits : `${flipped.slice(0, lastOne)}1${bits.slice(lastOne + 1)}`;
  yield characterUnits(width);
  const hex = (yield* regroupBits(withoutLeadingZeros(result) || '0', 1, 4)).padStart(
    width / 4,
    '0',
  );
  const topBit = result[0] === '1' ? '1' : '0';
  const topWeight = yield* powerOfTwoInDecimal(width - 1);
  // -2^(k-1) + others = -n, so the others are 2^(k-1) - n; for n = 0 they are 0. Done on
  // decimal digits: the converter would take seconds for the millions of bits of a long number.
  const othersSum = topBit === '1' ? yield* subtractDecimal(topWeight, integer) : '0';
  return {
    kind: 'fits',
    width,
    bits,
    zerosAddedLeft: width - nBits.length,
    inverted: flipped,
    plusOne: { carries, carryDropped },
    result,
    readBack: {
      topBit,
      topWeight,
      others: yield* otherBits(result.slice(1), othersSum),
      value: integer === '0' ? '0' : `-${integer}`,
    },
    hex,
  };
}

function doesNotFit(width: StandardWidth): DoesNotFit {
  const half = 1n << BigInt(width - 1);
  return { kind: 'doesNotFit', width, lowest: (-half).toString(), highest: (half - 1n).toString() };
}

// The digits as typed, when they are only digits of base 2 or 16 and fill a width exactly.
function ownBitsReading({ number, fromBase }: MachineSource): OwnBitsReading | null {
  if (fromBase !== 2 && fromBase !== 16) return null;
  const width = number.length * bitsPerDigit(fromBase);
  if (!isStandardWidth(width) || number.includes('.')) return null;
  const value = BigInt(`${fromBase === 2 ? '0b' : '0x'}${number}`);
  return {
    width,
    bits: value.toString(2).padStart(width, '0'),
    unsigned: value.toString(),
    signed: BigInt.asIntN(width, value).toString(),
  };
}

// -n for n the integer part of the number: on the smallest width that holds it, and on each
// standard width. inBases gives n in base 2 and 10.
export function* twosComplementWork(
  source: MachineSource,
  inBases: IntegerInBases,
): Work<TwosComplement> {
  const pieces = piecesOf(source.number);
  const nBits = withoutLeadingZeros(yield* inBases.in(2));
  yield characterUnits(nBits.length);
  const integer = yield* inBases.in(10);
  const needed = bitsNeeded(nBits);
  const { width, pastStandardWidths } = smallestWidthFor(needed);
  const onStandardWidths: Partial<Record<StandardWidth, TwosComplementWriting | DoesNotFit>> = {};
  for (const standard of standardWidths) {
    onStandardWidths[standard] =
      standard < needed ? doesNotFit(standard) : yield* writing(nBits, standard, integer);
  }
  return {
    integer,
    fractionLeftOut: /[^0]/.test(pieces.fraction),
    smallestWidth: width,
    pastStandardWidths,
    writing: yield* writing(nBits, width, integer),
    onStandardWidths: onStandardWidths as Record<StandardWidth, TwosComplementWriting | DoesNotFit>,
    ownBits: ownBitsReading(source),
  };
}

export function twosComplement(source: MachineSource): TwosComplement {
  return finish(twosComplementWork(source, integerInBasesOf(source)));
}
