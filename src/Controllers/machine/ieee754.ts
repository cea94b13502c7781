// The number stored as an IEEE 754 float, rounded to the nearest, ties to even, in exact
// BigInt arithmetic. The work is bounded whatever the length of the number: the fraction is
// read to a fixed number of places plus whether anything follows, which decides every
// rounding exactly, and an integer part past a few thousand bits overflows both formats.

import { bitsPerDigit } from '../bitRegroup';
import { piecesOf } from '../etapes/pieces';
import { readDigits, withoutTrailingZeros } from '../exactDigits';

import type {
  Difference,
  FloatFormat,
  FloatFormatName,
  FloatingPoint,
  FloatWord,
  MachineSource,
  MantissaRounding,
  Normalised,
} from './types';

export const floatFormats: Readonly<Record<FloatFormatName, FloatFormat>> = {
  binary32: { name: 'binary32', totalBits: 32, exponentBits: 8, mantissaBits: 23, bias: 127 },
  binary64: { name: 'binary64', totalBits: 64, exponentBits: 11, mantissaBits: 52, bias: 1023 },
};

// Bits shown past the format's last place; the first of them decides the rounding.
export const NEXT_BITS_SHOWN = 8;

// Half the smallest binary64 subnormal is 2^-1075: below it both formats store 0, and the
// number is not normalised here.
const LOWEST_EXPONENT_SHOWN = -1075;

// Binary places of the fraction read: the normalised bits of a number down to 2^-1075, and
// every rounding threshold of both formats, lie on this grid, so what follows is only needed
// as "zero or not".
const PLACES_READ = -LOWEST_EXPONENT_SHOWN + 53 + NEXT_BITS_SHOWN;

// Integer parts estimated past this many bits are at least 2^4000: infinite in both formats.
const INTEGER_BITS_READ = 4100;

// Past this many decimal places of the number, its difference with the stored value is given
// by its sign and length only.
export const DIFFERENCE_PLACES_UP_TO = 4096;

// x' = numerator / denominator, the number cut after its first places; `cut`: non-zero digits
// were left out, so the number lies strictly between x' and x' plus one unit of the last place.
type Reading = {
  readonly numerator: bigint;
  readonly denominator: bigint;
  readonly cut: boolean;
};

type Source =
  | { readonly kind: 'zero' }
  | { readonly kind: 'tooBig' }
  | { readonly kind: 'number'; readonly reading: Reading; readonly digits: Digits };

type Digits = { readonly integer: string; readonly fraction: string; readonly base: number };

function readSource({ number, fromBase }: MachineSource): Source {
  const pieces = piecesOf(number);
  const digits = {
    integer: pieces.integer,
    fraction: withoutTrailingZeros(pieces.fraction),
    base: fromBase,
  };
  if (digits.integer === '' && digits.fraction === '') return { kind: 'zero' };
  if (Math.ceil(digits.integer.length * Math.log2(fromBase)) > INTEGER_BITS_READ) {
    return { kind: 'tooBig' };
  }
  const bits = bitsPerDigit(fromBase);
  const placesRead = bits > 0 ? Math.ceil(PLACES_READ / bits) : PLACES_READ;
  const fraction = digits.fraction.slice(0, placesRead);
  const base = BigInt(fromBase);
  const denominator = base ** BigInt(fraction.length);
  const numerator =
    readDigits(digits.integer, fromBase) * denominator + readDigits(fraction, fromBase);
  return {
    kind: 'number',
    reading: { numerator, denominator, cut: fraction.length < digits.fraction.length },
    digits,
  };
}

function bitLength(value: bigint): number {
  return value === 0n ? 0 : value.toString(2).length;
}

// e with 2^e <= x' < 2^(e+1), for x' > 0.
function floorLog2({ numerator, denominator }: Reading): number {
  const estimate = bitLength(numerator) - bitLength(denominator);
  const below =
    estimate >= 0
      ? numerator < denominator << BigInt(estimate)
      : numerator << BigInt(-estimate) < denominator;
  return below ? estimate - 1 : estimate;
}

// floor(x × 2^shift) and whether x × 2^shift is not whole. Exact for the number itself, not
// only x', while 2^-shift lies on the grid of the places read.
function scaledFloor({ numerator, denominator, cut }: Reading, shift: number) {
  const scaled = shift >= 0 ? numerator << BigInt(shift) : numerator;
  const divisor = shift >= 0 ? denominator : denominator << BigInt(-shift);
  const whole = scaled / divisor;
  return { whole, inexact: cut || scaled !== whole * divisor };
}

function significandBits(format: FloatFormat): number {
  return format.mantissaBits + 1;
}

function normalisedOf(reading: Reading, exponent: number, format: FloatFormat): Normalised {
  const shown = significandBits(format) - 1 + NEXT_BITS_SHOWN;
  const { whole, inexact } = scaledFloor(reading, shown - exponent);
  const fraction = whole.toString(2).slice(1);
  return {
    exponent,
    fraction: inexact ? fraction : withoutTrailingZeros(fraction),
    moreFollow: inexact,
  };
}

function wordOf(format: FloatFormat, exponentField: bigint, mantissaField: bigint): FloatWord {
  const word = (exponentField << BigInt(format.mantissaBits)) | mantissaField;
  return {
    sign: '0',
    exponent: exponentField.toString(2).padStart(format.exponentBits, '0'),
    mantissa: mantissaField.toString(2).padStart(format.mantissaBits, '0'),
    hex: word
      .toString(16)
      .toUpperCase()
      .padStart(format.totalBits / 4, '0'),
  };
}

function infinityWord(format: FloatFormat): FloatWord {
  return wordOf(format, (1n << BigInt(format.exponentBits)) - 1n, 0n);
}

// scaled / 10^places in decimal, scaled >= 0, without trailing fraction zeros.
function decimalOf(scaled: bigint, places: number): string {
  if (places <= 0) return scaled.toString();
  const digits = scaled.toString().padStart(places + 1, '0');
  const integer = digits.slice(0, -places);
  const fraction = withoutTrailingZeros(digits.slice(-places));
  return fraction === '' ? integer : `${integer}.${fraction}`;
}

// mantissa × 2^exponent, exact in decimal.
export function dyadicDecimal(mantissa: bigint, exponent: number): string {
  if (exponent >= 0) return (mantissa << BigInt(exponent)).toString();
  return decimalOf(mantissa * 5n ** BigInt(-exponent), -exponent);
}

// Decimal places of the number: a fraction of base 2^k ends at its last one bit.
function decimalPlaces({ fraction, base }: Digits): number {
  if (fraction === '') return 0;
  const bits = bitsPerDigit(base);
  if (bits === 0) return fraction.length;
  const last = parseInt(fraction[fraction.length - 1], 16);
  let trailingZeroBits = 0;
  while (((last >> trailingZeroBits) & 1) === 0) trailingZeroBits++;
  return fraction.length * bits - trailingZeroBits;
}

// stored = mantissa × 2^exponent, minus the number.
function differenceOf(
  source: Digits,
  reading: Reading,
  mantissa: bigint,
  exponent: number,
): Difference {
  const numberPlaces = decimalPlaces(source);
  const places = Math.max(numberPlaces, -exponent, 0);
  if (numberPlaces > DIFFERENCE_PLACES_UP_TO) {
    // The stored value lies on the grid of the places read, so x' decides the sign.
    const storedScaled = exponent >= 0 ? mantissa << BigInt(exponent) : mantissa;
    const storedDivisor = exponent >= 0 ? 1n : 1n << BigInt(-exponent);
    const sign = storedScaled * reading.denominator > reading.numerator * storedDivisor ? 1 : -1;
    return { kind: 'tooLong', sign, places };
  }
  const base = BigInt(source.base);
  const fractionLength = BigInt(source.fraction.length);
  const exactNumerator =
    readDigits(source.integer, source.base) * base ** fractionLength +
    readDigits(source.fraction, source.base);
  // Both times 10^places, whole numbers.
  const numberScaled = (exactNumerator * 10n ** BigInt(places)) / base ** fractionLength;
  const storedScaled =
    exponent >= 0
      ? (mantissa << BigInt(exponent)) * 10n ** BigInt(places)
      : mantissa * 5n ** BigInt(-exponent) * 10n ** BigInt(places + exponent);
  const difference = storedScaled - numberScaled;
  const sign = difference > 0n ? 1 : difference < 0n ? -1 : 0;
  return { kind: 'exact', sign, magnitude: decimalOf(sign < 0 ? -difference : difference, places) };
}

// The number as stored in format.
export function floatingPoint(source: MachineSource, name: FloatFormatName): FloatingPoint {
  const format = floatFormats[name];
  const read = readSource(source);
  if (read.kind === 'zero') return { kind: 'zero', format, word: wordOf(format, 0n, 0n) };
  if (read.kind === 'tooBig') {
    return {
      kind: 'overflow',
      format,
      normalised: null,
      byRounding: false,
      word: infinityWord(format),
    };
  }
  const { reading, digits } = read;
  const zeroWord = wordOf(format, 0n, 0n);
  const minExponent = 1 - format.bias;
  const precision = significandBits(format);
  const exponent = reading.numerator === 0n ? -Infinity : floorLog2(reading);
  if (exponent < LOWEST_EXPONENT_SHOWN) {
    return {
      kind: 'underflow',
      format,
      normalised: null,
      word: zeroWord,
      difference: differenceOf(digits, reading, 0n, 0),
    };
  }
  const normalised = normalisedOf(reading, exponent, format);
  if (exponent > format.bias) {
    return { kind: 'overflow', format, normalised, byRounding: false, word: infinityWord(format) };
  }
  const belowNormalRange = exponent < minExponent;
  // The weight of the format's last place.
  const lastPlace = Math.max(exponent, minExponent) - (precision - 1);
  const { whole, inexact } = scaledFloor(reading, NEXT_BITS_SHOWN - lastPlace);
  const kept = whole >> BigInt(NEXT_BITS_SHOWN);
  const next = whole - (kept << BigInt(NEXT_BITS_SHOWN));
  const half = 1n << BigInt(NEXT_BITS_SHOWN - 1);
  const aboveHalf = next > half || (next === half && inexact);
  const tie = next === half && !inexact;
  const roundsUp = aboveHalf || (tie && (kept & 1n) === 1n);
  const rounded = roundsUp ? kept + 1n : kept;
  const leadingOne = 1n << BigInt(precision - 1);
  // Up to the next power of two: 2^precision for a normal number, the smallest normal for a
  // subnormal one.
  const carriedIntoExponent =
    roundsUp && rounded === (belowNormalRange ? leadingOne : leadingOne << 1n);
  const storedExponent =
    carriedIntoExponent && !belowNormalRange ? exponent + 1 : Math.max(exponent, minExponent);
  if (storedExponent > format.bias) {
    return { kind: 'overflow', format, normalised, byRounding: true, word: infinityWord(format) };
  }
  if (rounded === 0n) {
    return {
      kind: 'underflow',
      format,
      normalised,
      word: zeroWord,
      difference: differenceOf(digits, reading, 0n, 0),
    };
  }
  const storedSubnormal = rounded < leadingOne;
  const biased = storedSubnormal ? 0 : storedExponent + format.bias;
  // The leading one of a normal number is not stored.
  const fieldOf = (significand: bigint) => significand & (leadingOne - 1n);
  const mantissa: MantissaRounding = {
    kept: fieldOf(kept).toString(2).padStart(format.mantissaBits, '0'),
    next: next.toString(2).padStart(NEXT_BITS_SHOWN, '0'),
    moreFollow: inexact,
    rounding: next === 0n && !inexact ? 'exact' : roundsUp ? 'up' : 'down',
    tie,
    carriedIntoExponent,
    field: fieldOf(rounded).toString(2).padStart(format.mantissaBits, '0'),
  };
  return {
    kind: 'finite',
    format,
    subnormal: storedSubnormal,
    normalised,
    mantissa,
    exponent: {
      exponent: storedExponent,
      biased,
      bits: biased.toString(2).padStart(format.exponentBits, '0'),
    },
    word: wordOf(format, BigInt(biased), fieldOf(rounded)),
    stored: dyadicDecimal(rounded, lastPlace),
    difference: differenceOf(digits, reading, rounded, lastPlace),
  };
}
