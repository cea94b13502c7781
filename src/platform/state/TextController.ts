import { Listenable } from './Listenable';

export type TextSelection = { readonly start: number; readonly end: number };

// No caret at all, as after the text is replaced and before a caret is set.
export const noSelection: TextSelection = { start: -1, end: -1 };

export function caretAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}

// An editable-text model: text plus selection. A change of text and a change of
// selection are two separate notifications, so a key press that sets the text and
// then the caret is heard twice by every listener.
export class TextController extends Listenable {
  private _text: string;
  private _selection: TextSelection;

  constructor(text = '') {
    super();
    this._text = text;
    this._selection = noSelection;
  }

  get text(): string {
    return this._text;
  }

  // Replacing the text drops the selection, which no longer points into it.
  set text(text: string) {
    this._assertAlive();
    if (text === this._text && this._selection === noSelection) return;
    this._text = text;
    this._selection = noSelection;
    this.notifyListeners();
  }

  get selection(): TextSelection {
    return this._selection;
  }

  set selection(selection: TextSelection) {
    this._assertAlive();
    if (selection.start === this._selection.start && selection.end === this._selection.end) return;
    const { length } = this._text;
    if (selection.start > length || selection.end > length) {
      throw new RangeError(
        `Selection ${selection.start}-${selection.end} outside text of ${length}`,
      );
    }
    this._selection = selection;
    this.notifyListeners();
  }

  // Empties the text and puts the caret at 0 in one change.
  clear(): void {
    this._assertAlive();
    if (this._text === '' && this._selection.start === 0 && this._selection.end === 0) return;
    this._text = '';
    this._selection = caretAt(0);
    this.notifyListeners();
  }
}
