import { caretAt, type TextController } from '../../../platform/state/TextController';
import { longestNumber } from '../numberLimit';

const minus = '−';

// Reading order of the keypad's grid, four keys a row.
// prettier-ignore
export const digitKeyLabels = [
  'F', 'E', 'D', 'C',
  'B', 'A', '9', '8',
  '7', '6', '5', '4',
  '0', '1', '2', '3',
] as const;

// The keypad keeps nothing of its own: every press reads the text afresh from the
// controller, so the number survives the keypad being hidden and shown again.
export class _ClavierPersonnaliseState {
  constructor(
    private readonly controller: TextController,
    // The longest text the field takes.
    private readonly longest: number = longestNumber,
  ) {}

  // Keys always append, wherever the caret stands, up to the longest number the field takes.
  _onKeyPressed(key: string): void {
    if (this.controller.text.length >= this.longest) return;
    this._setTextWithCaretAtEnd(this.controller.text + key);
  }

  // The sign of a practice answer, before the digits, taken away by a second press.
  _onMinusPressed(): void {
    const { text } = this.controller;
    this._setTextWithCaretAtEnd(text.startsWith(minus) ? text.slice(1) : `${minus}${text}`);
  }

  _onPointPressed(): void {
    if (this.controller.text.includes('.')) return;
    this._onKeyPressed('.');
  }

  _onBackspacePressed(): void {
    const { text } = this.controller;
    if (text === '') return;
    this._setTextWithCaretAtEnd(text.slice(0, -1));
  }

  private _setTextWithCaretAtEnd(text: string): void {
    this.controller.text = text;
    this.controller.selection = caretAt(text.length);
  }
}
