import type { AnswerForm } from '../../Controllers/entrainement/types';
import { isDigitOf } from '../../Models/Base';

export type PracticeKeyCommand =
  | { readonly kind: 'digit'; readonly digit: string }
  | { readonly kind: 'choice'; readonly choice: 'oui' | 'non' }
  | { readonly kind: 'point' | 'minus' | 'backspace' | 'enter' | 'hideKeypad' | 'paste' };

// Whether the answer may be negative: the keypad then has its "−" key.
export function takesMinus(form: AnswerForm): boolean {
  return form.kind === 'decimal' && form.signed;
}

const namedKeys: Readonly<Record<string, PracticeKeyCommand>> = {
  '.': { kind: 'point' },
  ',': { kind: 'point' },
  Backspace: { kind: 'backspace' },
  Enter: { kind: 'enter' },
  Escape: { kind: 'hideKeypad' },
};

// What a key of a hardware keyboard (its `key` value, and whether Ctrl or ⌘ is held) does on
// an exercise of this form, as on the converter: the keypad's digits, the point, "-" where the
// keypad has "−", O and N for Oui and Non; null for any other key.
export function practiceKeyCommand(
  key: string,
  withCommand: boolean,
  form: AnswerForm,
): PracticeKeyCommand | null {
  if (withCommand) {
    return form.kind !== 'yesNo' && (key === 'v' || key === 'V') ? { kind: 'paste' } : null;
  }
  if (form.kind === 'yesNo') {
    if (key === 'o' || key === 'O') return { kind: 'choice', choice: 'oui' };
    if (key === 'n' || key === 'N') return { kind: 'choice', choice: 'non' };
    return key === 'Enter' ? { kind: 'enter' } : null;
  }
  if (isDigitOf(key, 16)) return { kind: 'digit', digit: key.toUpperCase() };
  if (key === '-' || key === '−') return takesMinus(form) ? { kind: 'minus' } : null;
  return Object.hasOwn(namedKeys, key) ? namedKeys[key] : null;
}
