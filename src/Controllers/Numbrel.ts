import { digitSymbol } from './bitRegroup';
import { nearestDouble } from './engineBigInt';
import { readWhole, type WholeNumber, wholeUnits, writeWhole } from './wholeNumber';
import { CHARACTERS_PER_YIELD, characterUnits, finish, type Work } from './work';

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

export type NumbrelFields = {
  number: string;
  fromBase: number;
  toBase: number;
  precision: number;
};

function checkBase(name: string, base: number): void {
  if (!Number.isInteger(base) || base < 2 || base > 36) {
    throw new RangeError(`${name} must be a whole number from 2 to 36, got ${base}`);
  }
}

const MAX_PRECISION = 1000;

// Characters checked by one pattern test.
const CHECKED_PER_YIELD = 4 * CHARACTERS_PER_YIELD;

function checkPrecision(precision: number): void {
  if (!Number.isInteger(precision) || precision < 0 || precision > MAX_PRECISION) {
    throw new RangeError(
      `precision must be a whole number from 0 to ${MAX_PRECISION}, got ${precision}`,
    );
  }
}

// Matches a whole piece (possibly empty) of digits below base, in either case.
function digitsPattern(base: number): RegExp {
  const lastDigit = base <= 10 ? String(base - 1) : '9';
  const lastLetter = String.fromCharCode(54 + base);
  const letters = base > 10 ? `A-${lastLetter}a-${lastLetter.toLowerCase()}` : '';
  return new RegExp(`^[0-${lastDigit}${letters}]*$`);
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

export class Numbrel {
  readonly number: string;
  readonly fromBase: number;
  readonly toBase: number;
  readonly precision: number;

  constructor({ number, fromBase, toBase, precision }: NumbrelFields) {
    this.number = number;
    this.fromBase = fromBase;
    this.toBase = toBase;
    this.precision = precision;
  }

  convert(): string {
    return finish(this.convertWork());
  }

  // The conversion as resumable work: convert() runs it at once, a driver in slices.
  *convertWork(): Work<string> {
    checkBase('fromBase', this.fromBase);
    checkBase('toBase', this.toBase);
    checkPrecision(this.precision);
    if (this.fromBase === this.toBase) return this.number;
    const { integerPiece, fractionPiece } = this._pieces();
    const integer = yield* this._toDecimalInt(integerPiece, this.fromBase);
    const fraction = yield* this._toDecimalFraction(fractionPiece, this.fromBase);
    const integerDigits = yield* this._fromDecimalInt(integer, this.toBase);
    const fractionDigits =
      fractionPiece === '' ? '' : this._fromDecimalFraction(this.toBase, fraction);
    return fractionDigits === '' ? integerDigits : `${integerDigits}.${fractionDigits}`;
  }

  // About the units that convertWork yields, for a progress estimate.
  estimatedUnits(): number {
    if (this.fromBase === this.toBase) return 1;
    const { integerPiece } = this._pieces();
    const checks = characterUnits(this.number.length);
    return checks + wholeUnits(integerPiece.length, this.fromBase, this.toBase);
  }

  private _pieces(): { integerPiece: string; fractionPiece: string } {
    const firstPoint = this.number.indexOf('.');
    const secondPoint = firstPoint < 0 ? -1 : this.number.indexOf('.', firstPoint + 1);
    return {
      integerPiece: firstPoint < 0 ? this.number : this.number.slice(0, firstPoint),
      fractionPiece:
        firstPoint < 0
          ? ''
          : this.number.slice(firstPoint + 1, secondPoint < 0 ? undefined : secondPoint),
    };
  }

  // Only ASCII letters and digits are digits: upper-casing turns some other characters into
  // ASCII letters ("ı" into "I", "ﬀ" into "FF").
  private _charToValue(character: string): number {
    if (/^[0-9]$/.test(character)) return character.charCodeAt(0) - 48;
    if (/^[A-Za-z]$/.test(character)) return character.toUpperCase().charCodeAt(0) - 55;
    throw new FormatError(`Caractère '${character.toUpperCase()}' non valide`);
  }

  // Raises the format error of the first character that is no digit of base. Native pattern
  // tests, a slice at a time, cover the usual all-valid case; only a failing slice is walked
  // character by character to find the offender.
  private *_checkDigits(digits: string, base: number): Work<void> {
    const pattern = digitsPattern(base);
    for (let start = 0; start < digits.length;) {
      let end = start + CHECKED_PER_YIELD;
      // A slice never parts the two halves of a character.
      if (isHighSurrogate(digits.charCodeAt(end - 1))) end++;
      const slice = digits.slice(start, end);
      if (!pattern.test(slice)) this._reportDigit(slice, base);
      yield characterUnits(slice.length);
      start = end;
    }
  }

  private _reportDigit(digits: string, base: number): void {
    for (const character of digits) {
      if (this._charToValue(character) >= base) {
        throw new FormatError(
          `Caractère '${character.toUpperCase()}' invalide pour la base ${base}`,
        );
      }
    }
  }

  // Each piece is checked before it is upper-cased, so upper-casing meets ASCII alone.
  private *_toDecimalInt(digits: string, base: number): Work<WholeNumber> {
    yield* this._checkDigits(digits, base);
    return yield* readWhole(digits.toUpperCase(), base, this.toBase);
  }

  private *_toDecimalFraction(digits: string, base: number): Work<number> {
    yield* this._checkDigits(digits, base);
    const bigBase = BigInt(base);
    let power = 1n;
    let value = 0;
    for (const character of digits) {
      power *= bigBase;
      const scale = nearestDouble(power);
      // Every later power is infinite too, and a digit over an infinite power adds nothing.
      if (scale === Infinity) break;
      value += this._charToValue(character) / scale;
    }
    return value;
  }

  private _fromDecimalInt(value: WholeNumber, base: number): Work<string> {
    return writeWhole(value, base);
  }

  private _fromDecimalFraction(base: number, value: number): string {
    // A fraction piece within about 1e-16 of one whole sums to 1 (or, in high bases, just
    // above it). Its true value is below one, so its cut digits are all the highest digit.
    if (value >= 1) return digitSymbol(base - 1).repeat(this.precision);
    let digits = '';
    let rest = value;
    for (let i = 0; i < this.precision; i++) {
      const scaled = rest * base;
      const digit = Math.floor(scaled);
      digits += digitSymbol(digit);
      rest = scaled - digit;
      if (rest === 0) break;
    }
    return digits;
  }
}
