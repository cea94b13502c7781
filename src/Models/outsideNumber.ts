import { anyDigit, type Base, baseName, fitsBase, isAnyDigit, isDigitOf } from './Base';
import { digitOutOfBaseText, noDigitText, notADigitText } from './digitFaults';

// A number that comes from outside the app (a paste, an address), read as people write it.
export type OutsideNumber =
  | {
      readonly ok: true;
      // The number as the app writes it: grouping gone, the point for a comma, no prefix.
      readonly text: string;
      // The base that a prefix such as "0x" named, or null.
      readonly prefixBase: Base | null;
      // What the reading did that the user would not guess, in French, or null.
      readonly note: string | null;
    }
  | {
      readonly ok: false;
      // The text as far as it was read, for a caller that names its faults by itself.
      readonly text: string;
      readonly refusal: string;
    };

const prefixes: readonly (readonly [RegExp, Base])[] = [
  [/^0[xX]/, 16],
  [/^0[bB]/, 2],
  [/^0[oO]/, 8],
  [/^#/, 16],
];

// Spaces (also thin and no-break ones, as typeset numbers use, and zero-width ones, which some
// pages put in long numbers so that they may break) and underscores between two digits group
// them. The lookahead leaves the next digit to the next match: one pass.
const grouping = new RegExp(`(${anyDigit})[ _\u00A0\u2009\u202F\u200B]+(?=${anyDigit})`, 'g');

function withoutGrouping(text: string): string {
  return text.replace(grouping, '$1');
}

// One comma and no point is a decimal comma.
function withPoint(text: string): string {
  const comma = text.indexOf(',');
  if (comma < 0 || text.includes(',', comma + 1) || text.includes('.')) return text;
  return `${text.slice(0, comma)}.${text.slice(comma + 1)}`;
}

// Why a text that does not fit `base` is no number of it; walked only once it failed. Such a
// text has a fault that stops the walk, or no digit at all.
function refusalOf(text: string, base: Base): string {
  let separators = 0;
  for (const character of text) {
    if (character === '.' || character === ',') {
      separators++;
      if (separators > 1) return "Le nombre a plus d'un séparateur décimal.";
    } else if (!isAnyDigit(character)) {
      return notADigitText(character);
    } else if (!isDigitOf(character, base)) {
      return digitOutOfBaseText(character, base);
    }
  }
  return noDigitText;
}

// The note names the digits read; a long number only by its start, so the note stays one line.
const notedDigits = 12;

function noteOf(digits: string, base: Base): string {
  const start = digits.length > notedDigits ? `${digits.slice(0, notedDigits)}…` : digits;
  return `Lu en ${baseName(base)} : ${start}`;
}

// Reads a number given from outside: blanks around it and grouping inside it dropped, one comma
// as the point, and a prefix ("0x", "0b", "0o", any case, or "#") naming its base where the digits
// after it fit that base. Without `sourceBase` the number may be of any of the bases; with it
// (an address that names its base), a prefix is read only when it names that base.
export function readOutsideNumber(given: string, sourceBase?: Base): OutsideNumber {
  const text = withPoint(withoutGrouping(given.trim()));
  for (const [pattern, base] of prefixes) {
    const prefix = pattern.exec(text)?.[0];
    if (prefix === undefined || (sourceBase !== undefined && base !== sourceBase)) continue;
    const digits = text.slice(prefix.length);
    if (fitsBase(digits, base)) {
      return { ok: true, text: digits, prefixBase: base, note: noteOf(digits, base) };
    }
    // A prefix says the base: digits that do not fit it are refused, never read in another
    // ("0b102" is not the hexadecimal 0B102).
    return { ok: false, text: digits, refusal: refusalOf(digits, base) };
  }
  const base = sourceBase ?? 16;
  if (fitsBase(text, base)) return { ok: true, text, prefixBase: null, note: null };
  return { ok: false, text, refusal: refusalOf(text, base) };
}
