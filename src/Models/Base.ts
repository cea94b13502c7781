// The bases the app converts between, and what every screen says or checks of them.
export type Base = 2 | 8 | 10 | 16;

export const bases: readonly Base[] = [2, 8, 10, 16];

export const baseLabels: Readonly<Record<Base, string>> = {
  2: 'Binaire',
  8: 'Octal',
  10: 'Decimal',
  16: 'Hexadecimal',
};

// A base named in a sentence: "en binaire".
export function baseName(base: Base): string {
  return baseLabels[base].toLowerCase();
}

// The most fraction digits of a result, cut and not rounded: the converter screen's and the
// steps page's.
export const PRECISION = 10;

export function isBase(value: unknown): value is Base {
  return bases.includes(value as Base);
}

// A digit of some base up to 36, as the converter reads them: a letter of either case stands
// for its upper-case form.
export const anyDigit = '[0-9A-Za-z]';

const anyDigitPattern = new RegExp(`^${anyDigit}$`);

export function isAnyDigit(character: string): boolean {
  return anyDigitPattern.test(character);
}

// The digits of each base, either case; every rule on digits below is built from these.
const digitClasses: Readonly<Record<Base, string>> = {
  2: '[01]',
  8: '[0-7]',
  10: '[0-9]',
  16: '[0-9A-Fa-f]',
};

function patternOfEachBase(source: (digit: string) => string): Readonly<Record<Base, RegExp>> {
  const patterns = {} as Record<Base, RegExp>;
  for (const base of bases) patterns[base] = new RegExp(source(digitClasses[base]));
  return patterns;
}

const digitPatterns = patternOfEachBase((digit) => `^${digit}$`);

// Digits only, at least one.
const digitsPatterns = patternOfEachBase((digit) => `^${digit}+$`);

// Digits, at most one point, at least one digit. Written so that a failing match of a long
// text gives back each digit once, not once per split.
const numberPatterns = patternOfEachBase((digit) => `^(?=.*${digit})${digit}*(?:\\.${digit}*)?$`);

export function isDigitOf(character: string, base: Base): boolean {
  return digitPatterns[base].test(character);
}

export function fitsBase(number: string, base: Base): boolean {
  return numberPatterns[base].test(number);
}

// The source bases whose digits the text fits, in the order 2, 8, 10, 16. The keypad admits at
// most one point, taken out first: what remains must be digits, at least one. It runs on every
// key press, so it tests digits alone: the lookahead of `fitsBase` walks a long text twice.
export function validBasesOf(text: string): Base[] {
  const digits = text.replace('.', '');
  return bases.filter((base) => digitsPatterns[base].test(digits));
}

const subscriptDigits = '₀₁₂₃₄₅₆₇₈₉';

// 16 as "₁₆", written after a number to name its base.
export function subscript(value: number): string {
  return Array.from(String(value), (digit) => subscriptDigits[Number(digit)]).join('');
}
