import { type Base, baseName, isDigitOf } from './Base';

// What is wrong with a character of a number read from outside, worded once: a paste and a
// steps address say the same of the same fault.

// Characters that draw nothing: controls, and those a text shows only by what they do to the
// others (zero-width spaces and joiners, marks of direction, variation selectors).
const invisible = /^[\p{Cc}\p{Default_Ignorable_Code_Point}]$/u;
const lineSpacing = /^[\t\n\v\f\r]$/;

// A character as a message names it: one that cannot be seen by its code.
function shown(character: string): string {
  if (invisible.test(character) && !lineSpacing.test(character)) {
    const code = (character.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0');
    return `le caractère invisible U+${code}`;
  }
  return /\s/.test(character) ? 'une espace' : `« ${character} »`;
}

export function notADigitText(character: string): string {
  return `Le nombre contient ${shown(character)}, qui n'est pas un chiffre.`;
}

// The digit named as the keypad writes it, in capitals.
export function digitOutOfBaseText(digit: string, base: Base): string {
  return `Le chiffre « ${digit.toUpperCase()} » n'existe pas en ${baseName(base)}.`;
}

export const noDigitText = 'Aucun chiffre à lire.';

// Why the keypad's text (digits and at most one point) is no number of the base: its first digit
// that the base lacks, or that it holds no digit; null when it is one.
export function whyNotOfBase(text: string, base: Base): string | null {
  let digits = 0;
  for (const character of text) {
    if (character === '.') continue;
    if (!isDigitOf(character, base)) return digitOutOfBaseText(character, base);
    digits++;
  }
  return digits === 0 ? noDigitText : null;
}
