import { type Base, baseName } from './Base';

// What is wrong with a character of a number read from outside, worded once: a paste and a
// steps address say the same of the same fault.

function shown(character: string): string {
  return /\s/.test(character) ? 'une espace' : `« ${character} »`;
}

export function notADigitText(character: string): string {
  return `Le nombre contient ${shown(character)}, qui n'est pas un chiffre.`;
}

// The digit named as the keypad writes it, in capitals.
export function digitOutOfBaseText(digit: string, base: Base): string {
  return `Le chiffre « ${digit.toUpperCase()} » n'existe pas en ${baseName(base)}.`;
}
