import { isDigitOf } from '../../Models/Base';

export type HardwareKeyCommand =
  | { readonly kind: 'digit'; readonly digit: string }
  | { readonly kind: 'point' | 'backspace' | 'convert' | 'hideKeypad' | 'paste' };

const namedKeys: Readonly<Record<string, HardwareKeyCommand>> = {
  '.': { kind: 'point' },
  Backspace: { kind: 'backspace' },
  Enter: { kind: 'convert' },
  Escape: { kind: 'hideKeypad' },
};

// What a key of a hardware keyboard (its `key` value, and whether Ctrl or ⌘ is held)
// does on the converter screen; null for every other key, which types nothing. The keypad's
// digits are the hexadecimal ones.
export function hardwareKeyCommand(key: string, withCommand = false): HardwareKeyCommand | null {
  if (withCommand) return key === 'v' || key === 'V' ? { kind: 'paste' } : null;
  if (isDigitOf(key, 16)) return { kind: 'digit', digit: key.toUpperCase() };
  return Object.hasOwn(namedKeys, key) ? namedKeys[key] : null;
}
