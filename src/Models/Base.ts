// The bases the app converts between, and what every screen says or checks of them.
export type Base = 2 | 8 | 10 | 16;

export const bases: readonly Base[] = [2, 8, 10, 16];

export const baseLabels: Readonly<Record<Base, string>> = {
  2: 'Binaire',
  8: 'Octal',
  10: 'Decimal',
  16: 'Hexadecimal',
};

export function isBase(value: unknown): value is Base {
  return bases.includes(value as Base);
}

// Digits of each base, either case, at most one point, at least one digit. Written so that
// a failing match of a long text gives back each digit once, not once per split.
const numberPatterns: Readonly<Record<Base, RegExp>> = {
  2: /^(?=.*[01])[01]*(?:\.[01]*)?$/,
  8: /^(?=.*[0-7])[0-7]*(?:\.[0-7]*)?$/,
  10: /^(?=.*[0-9])[0-9]*(?:\.[0-9]*)?$/,
  16: /^(?=.*[0-9A-Fa-f])[0-9A-Fa-f]*(?:\.[0-9A-Fa-f]*)?$/,
};

export function fitsBase(number: string, base: Base): boolean {
  return numberPatterns[base].test(number);
}

const subscriptDigits = '₀₁₂₃₄₅₆₇₈₉';

// 16 as "₁₆", written after a number to name its base.
export function subscript(value: number): string {
  return Array.from(String(value), (digit) => subscriptDigits[Number(digit)]).join('');
}
