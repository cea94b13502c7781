import { type Base, isBase } from '../../Models/Base';
import { isJsonObject } from '../../Models/jsonObject';

import { longestNumber } from './numberLimit';

// The converter's form as the user left it, not yet converted.
export type UnsentForm = {
  readonly number: string;
  readonly fromBase: Base | null;
  readonly toBase: Base | null;
};

// What the keypad types: hexadecimal digits, either case, and one point.
const typed = /^[0-9A-Fa-f]*\.?[0-9A-Fa-f]*$/;

// A form as this app keeps it, or null for anything else.
export function readUnsentForm(value: unknown): UnsentForm | null {
  if (!isJsonObject(value)) return null;
  const { number, fromBase, toBase } = value;
  if (typeof number !== 'string' || number.length > longestNumber || !typed.test(number)) {
    return null;
  }
  if ((fromBase !== null && !isBase(fromBase)) || (toBase !== null && !isBase(toBase))) return null;
  return { number, fromBase, toBase };
}
