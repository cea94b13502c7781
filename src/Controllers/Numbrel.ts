import { digitSymbol } from './bitRegroup';
import { nearestDouble } from './engineBigInt';
import { readWhole, type WholeNumber, writeWhole } from './wholeNumber';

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
    checkBase('fromBase', this.fromBase);
    checkBase('toBase', this.toBase);
    checkPrecision(this.precision);
    if (this.fromBase === this.toBase) return this.number;
    const firstPoint = this.number.indexOf('.');
    const secondPoint = firstPoint < 0 ? -1 : this.number.indexOf('.', firstPoint + 1);
    const integerPiece = firstPoint < 0 ? this.number : this.number.slice(0, firstPoint);
    const fractionPiece =
      firstPoint < 0
        ? ''
        : this.number.slice(firstPoint + 1, secondPoint < 0 ? undefined : secondPoint);

    const integer = this._toDecimalInt(integerPiece, this.fromBase);
    const fraction = this._toDecimalFraction(fractionPiece, this.fromBase);
    const integerDigits = this._fromDecimalInt(integer, this.toBase);
    const fractionDigits =
      fractionPiece === '' ? '' : this._fromDecimalFraction(this.toBase, fraction);
    return fractionDigits === '' ? integerDigits : `${integerDigits}.${fractionDigits}`;
  }

  // Only ASCII letters and digits are digits: upper-casing turns some other characters into
  // ASCII letters ("ı" into "I", "ﬀ" into "FF").
  private _charToValue(character: string): number {
    if (/^[0-9]$/.test(character)) return character.charCodeAt(0) - 48;
    if (/^[A-Za-z]$/.test(character)) return character.toUpperCase().charCodeAt(0) - 55;
    throw new FormatError(`Caractère '${character.toUpperCase()}' non valide`);
  }

  // Raises the format error of the first character that is no digit of base. One native
  // pattern test covers the usual all-valid case; only a failing piece is walked character
  // by character to find the offender.
  private _checkDigits(digits: string, base: number): void {
    if (digitsPattern(base).test(digits)) return;
    for (const character of digits) {
      if (this._charToValue(character) >= base) {
        throw new FormatError(
          `Caractère '${character.toUpperCase()}' invalide pour la base ${base}`,
        );
      }
    }
  }

  // Each piece is checked before it is upper-cased, so upper-casing meets ASCII alone.
  private _toDecimalInt(digits: string, base: number): WholeNumber {
    this._checkDigits(digits, base);
    return readWhole(digits.toUpperCase(), base, this.toBase);
  }

  private _toDecimalFraction(digits: string, base: number): number {
    this._checkDigits(digits, base);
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

  private _fromDecimalInt(value: WholeNumber, base: number): string {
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
