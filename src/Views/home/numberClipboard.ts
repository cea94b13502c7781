import { type OutsideNumber, readOutsideNumber } from '../../Models/outsideNumber';

import { longestNumber, tooLongMessage } from './numberLimit';

export type Clipboard = {
  getStringAsync(): Promise<string>;
  setStringAsync(text: string): Promise<boolean>;
};

const unreadableClipboardMessage = 'Impossible de lire le presse-papiers';

// A paste read as a number to type in, or the French message that says why it gives none.
export type Paste =
  Extract<OutsideNumber, { readonly ok: true }> | { readonly ok: false; readonly message: string };

// The converter screen's side of the clipboard: a converted number goes out, a number comes in.
export class NumberClipboard {
  constructor(private readonly _clipboard: Clipboard) {}

  // Whether the clipboard took the text.
  copy(text: string): Promise<boolean> {
    return this._clipboard.setStringAsync(text).catch(() => false);
  }

  // The clipboard's text read as people write a number: see readOutsideNumber.
  async paste(): Promise<Paste> {
    let pasted: string;
    try {
      pasted = await this._clipboard.getStringAsync();
    } catch {
      return { ok: false, message: unreadableClipboardMessage };
    }
    const reading = readOutsideNumber(pasted);
    if (!reading.ok) return { ok: false, message: reading.refusal };
    if (reading.text.length > longestNumber) return { ok: false, message: tooLongMessage };
    return reading;
  }
}
