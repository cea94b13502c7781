// Between base 2 and base 8 or 16 each digit is a group of bits; between 8 and 16 the
// number goes through binary.

import { type Base, PRECISION } from '../../Models/Base';
import { bitsPerDigit, digitSymbol, digitValue } from '../bitRegroup';
import { withoutTrailingZeros } from '../exactDigits';
import { characterUnits, done, type Work } from '../work';

import type { IntegerInBases } from './integerInBases';
import { elide } from './limits';
import { joined, type Pieces, piecesOf } from './pieces';
import type { GroupingEtape } from './types';

function bitsOf(digit: string, bits: number): string {
  return digitValue(digit.charCodeAt(0)).toString(2).padStart(bits, '0');
}

function digitOfBits(bits: string): string {
  return digitSymbol(parseInt(bits, 2));
}

type KeptFraction = { digits: string; zerosDropped: number; digitsCut: number; cut: boolean };

// The fraction digits of a result as the converter ends them: where more digits follow, or
// past `limit` digits, the first `limit` of them, else without trailing zeros and at least one
// digit. continues: non-zero digits follow those given.
function keptFraction(digits: string, continues: boolean, limit: number): KeptFraction {
  if (continues || withoutTrailingZeros(digits).length > limit) {
    const kept = digits.slice(0, limit);
    return { digits: kept, zerosDropped: 0, digitsCut: digits.length - kept.length, cut: true };
  }
  const kept = withoutTrailingZeros(digits) || '0';
  return { digits: kept, zerosDropped: digits.length - kept.length, digitsCut: 0, cut: false };
}

const noFraction: KeptFraction = { digits: '', zerosDropped: 0, digitsCut: 0, cut: false };

function continuesPast(fraction: string, taken: number): boolean {
  return withoutTrailingZeros(fraction).length > taken;
}

// Each digit of base 8 or 16 becomes its bits. The fraction digits taken are those that
// PRECISION digits of keptIn need: the kept binary digits, or on the way to another base, its
// kept digits; on that way every bit of a fraction that goes on is kept for the next step.
function* toBits(
  pieces: Pieces,
  fromBase: Base,
  keptIn: Base,
  inBases: IntegerInBases,
): Work<GroupingEtape> {
  const width = bitsPerDigit(fromBase);
  const { integer } = pieces;
  const neededBits = PRECISION * bitsPerDigit(keptIn);
  const fraction = pieces.fraction.slice(0, Math.ceil(neededBits / width));
  const fractionBits = Array.from(fraction, (digit) => bitsOf(digit, width)).join('');
  const integerBits = integer === '' ? '' : yield* inBases.in(2);
  yield characterUnits(integerBits.length);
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
    integerGroups: yield* elide(integer.length, integer.length, (i) =>
      done({ digit: integer[i], bits: bitsOf(integer[i], width) }),
    ),
    fractionGroups: Array.from(fraction, (digit) => ({ digit, bits: bitsOf(digit, width) })),
    zerosAddedLeft: 0,
    zerosAddedRight: 0,
    fractionDigitsLeftOut: pieces.fraction.length - fraction.length,
    leftOutAreZeros: !continues,
    fractionKeptIn: keptIn,
    // The first digit's bits before its first 1.
    zerosDroppedLeft: integer.length * width - integerBits.length,
    zerosDroppedRight: kept.zerosDropped,
    fractionDigitsCut: kept.digitsCut,
    result: joined(integerBits || '0', kept.digits),
    resultIsCut: kept.cut,
  };
}

// Bits cut into groups from the point outwards: the number's own, whose integer inBases holds.
// inputDigits: the integer digits that the user typed; continues: non-zero digits follow the
// bits given (through binary).
function* fromBits(
  bits: Pieces,
  toBase: Base,
  inputDigits: number,
  continues: boolean,
  inBases: IntegerInBases,
): Work<GroupingEtape> {
  const width = bitsPerDigit(toBase);
  const zerosAddedLeft = (width - (bits.integer.length % width)) % width;
  // The integer's groups, the first padded with the zeros added, read in place: the bits of a
  // long number are millions.
  const integerGroupAt = (i: number) => {
    const start = i * width - zerosAddedLeft;
    const group = bits.integer.slice(Math.max(0, start), start + width).padStart(width, '0');
    return { bits: group, digit: digitOfBits(group) };
  };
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
    integerGroups: yield* elide((zerosAddedLeft + bits.integer.length) / width, inputDigits, (i) =>
      done(integerGroupAt(i)),
    ),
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
    result: joined(yield* inBases.in(toBase), kept.digits),
    resultIsCut: kept.cut,
  };
}

// 2 ↔ 8 or 16 by groups of bits; 8 ↔ 16 through binary, to bits then to groups.
export function* regroupings(
  pieces: Pieces,
  fromBase: Base,
  toBase: Base,
  inBases: IntegerInBases,
): Work<GroupingEtape[]> {
  if (fromBase === 2)
    return [yield* fromBits(pieces, toBase, pieces.integer.length, false, inBases)];
  if (toBase === 2) return [yield* toBits(pieces, fromBase, 2, inBases)];
  const first = yield* toBits(pieces, fromBase, toBase, inBases);
  const continues = continuesPast(pieces.fraction, first.fractionGroups.length);
  yield characterUnits(first.result.length);
  const bits = piecesOf(first.result);
  yield characterUnits(first.result.length);
  return [first, yield* fromBits(bits, toBase, pieces.integer.length, continues, inBases)];
}
