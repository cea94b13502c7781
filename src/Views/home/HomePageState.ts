import { type Base, baseLabels, bases } from '../../Models/Base';
import { type HistoryEntry, isStorable, tooLongForHistoryMessage } from '../../Models/Historique';
import { readOutsideNumber } from '../../Models/outsideNumber';
import { converter as platformConverter } from '../../platform/conversion/converter';
import type { ConversionOutcome, Converter } from '../../platform/conversion/convertNumber';
import * as systemClipboard from '../../platform/device/clipboard';
import { HistoryStore, type KeyValueStorage } from '../../platform/device/historyStore';
import { FocusNode } from '../../platform/state/FocusNode';
import { Listenable } from '../../platform/state/Listenable';
import { caretAt, TextController } from '../../platform/state/TextController';

import { hardwareKeyCommand } from './hardwareKeys';
import { longestNumber, tooLongMessage } from './numberLimit';
import type { ChooserEntry } from './widgets/BaseChooser';
import { _ClavierPersonnaliseState } from './widgets/ClavierPersonnaliseState';

export type { Base };

export const missingInputMessage = 'Veuillez remplir tous les champs.';
export const copiedMessage = 'Résultat copié';
const unreadableClipboardMessage = 'Impossible de lire le presse-papiers';

// A conversion still running after this long shows the progress indicator.
export const progressDelayMs = 150;

type BaseRequest = { number: string; fromBase: Base; toBase: Base };

export type Clipboard = {
  getStringAsync(): Promise<string>;
  setStringAsync(text: string): Promise<boolean>;
};

const basePatterns: readonly (readonly [RegExp, Base])[] = [
  [/^[0-1]+$/, 2],
  [/^[0-7]+$/, 8],
  [/^[0-9]+$/, 10],
  [/^[0-9A-Fa-f]+$/, 16],
];

// The source bases whose digits the text fits, in the order 2, 8, 10, 16.
export function validBasesOf(text: string): Base[] {
  const digits = text.replace('.', '');
  return basePatterns.filter(([pattern]) => pattern.test(digits)).map(([, base]) => base);
}

// The converter screen's state. Drawing only reads its fields; every change goes
// through setState, which tells the screen to draw again.
export class _HomePageState extends Listenable {
  readonly _bases: ReadonlyMap<Base, string> = new Map(
    bases.map((base) => [base, baseLabels[base]]),
  );
  _fromBase: Base | null = null;
  _toBase: Base | null = null;
  _result = '';
  // The request that made the result, kept for its steps: the form clears on conversion.
  _request: BaseRequest | null = null;
  _validBases: Base[] = [];
  readonly _focusNode = new FocusNode();
  readonly _controller = new TextController();
  _showKeyboard = false;
  // Whether the result box shows that a conversion is running.
  _converting = false;
  // Presses of "Convertir" so far, to tell the newest; and the wait before showing progress.
  private _press = 0;
  private _progressTimer: ReturnType<typeof setTimeout> | undefined;
  readonly _currentYear: number;
  // A short message shown at the bottom of the screen, or none.
  _message: string | null = null;
  // The conversions kept on the device, and whether clearing them waits for the user's word.
  readonly _history: HistoryStore;
  _confirmingClear = false;
  // The keypad's state, made once with the screen and handed to the keypad.
  readonly _keypad = new _ClavierPersonnaliseState(this._controller);
  // The choosers' entries. The source entries are replaced only when an entry's
  // state changes, so a chooser is drawn again only then.
  _sourceEntries: readonly ChooserEntry<Base>[] = this._entries(() => true);
  readonly _targetEntries: readonly ChooserEntry<Base>[] = this._entries(() => true);

  constructor(
    now: Date = new Date(),
    private readonly _clipboard: Clipboard = systemClipboard,
    storage?: KeyValueStorage,
    private readonly _converter: Converter = platformConverter,
  ) {
    super();
    this._currentYear = now.getFullYear();
    this._history = new HistoryStore({
      storage,
      onMessage: (message) => this._showMessage(message),
    });
  }

  initState(): void {
    this._focusNode.addListener(this._onFocusChanged);
    this._controller.addListener(this._onTextChanged);
    this._history.load();
  }

  override dispose(): void {
    this._controller.dispose();
    this._focusNode.dispose();
    this._history.dispose();
    clearTimeout(this._progressTimer);
    super.dispose();
  }

  // The box holds a converted number, not its placeholder or the request to fill it in.
  get hasConvertedResult(): boolean {
    return this._result !== '' && this._result !== missingInputMessage;
  }

  isSourceEnabled(base: Base): boolean {
    return this._controller.text === '' || this._validBases.includes(base);
  }

  setState(change: () => void): void {
    change();
    this.notifyListeners();
  }

  _updateValidBases(text: string): void {
    this._validBases = [];
    if (text === '') {
      this.setState(() => {
        this._fromBase = null;
        this._updateSourceEntries();
      });
      return;
    }
    this._validBases.push(...validBasesOf(text));
    this.setState(() => {
      this._updateSourceEntries();
      if (this._validBases.length === 1) {
        this._fromBase = this._validBases[0];
      } else if (this._fromBase !== null && !this._validBases.includes(this._fromBase)) {
        this._fromBase = null;
      }
    });
  }

  _selectFromBase(base: Base): void {
    if (!this.isSourceEnabled(base)) return;
    this.setState(() => {
      this._fromBase = base;
    });
  }

  _selectToBase(base: Base): void {
    this.setState(() => {
      this._toBase = base;
    });
  }

  _onFieldTapped(): void {
    this.setState(() => {
      this._showKeyboard = true;
    });
  }

  _onOutsideTapped(): void {
    this._focusNode.unfocus();
    this.setState(() => {
      this._showKeyboard = false;
    });
  }

  _convert(): void {
    const number = this._controller.text.trim();
    const fromBase = this._fromBase;
    const toBase = this._toBase;
    // Only the newest press shows its outcome: a conversion still running is forgotten.
    const press = ++this._press;
    clearTimeout(this._progressTimer);
    if (fromBase === null || toBase === null || number === '') {
      this.setState(() => {
        this._result = missingInputMessage;
        this._request = null;
        this._converting = false;
      });
      return;
    }
    const request = { number, fromBase, toBase };
    const outcome = this._converter.convert({ ...request, precision: 10 });
    if (!(outcome instanceof Promise)) {
      this._showOutcome(request, outcome);
      return;
    }
    if (this._converter.blocksThread) {
      this.setState(() => {
        this._converting = true;
      });
    } else {
      this._progressTimer = setTimeout(() => {
        this.setState(() => {
          this._converting = true;
        });
      }, progressDelayMs);
    }
    void outcome.then((later) => {
      if (press !== this._press || this.isDisposed) return;
      clearTimeout(this._progressTimer);
      this._showOutcome(request, later);
    });
  }

  private _showOutcome(request: BaseRequest, outcome: ConversionOutcome): void {
    // The screen only offers bases the digits fit; should a digit slip through all the
    // same, the press changes nothing rather than crash the app.
    if (!('converted' in outcome)) {
      if (this._converting) {
        this.setState(() => {
          this._converting = false;
        });
      }
      return;
    }
    const { converted } = outcome;
    // A result that ends late finds the form as the user left it since: it clears only the
    // number and bases it was pressed with, never what was entered meanwhile.
    const formAsPressed =
      this._controller.text.trim() === request.number &&
      this._fromBase === request.fromBase &&
      this._toBase === request.toBase;
    this.setState(() => {
      this._result = converted;
      this._request = request;
      this._converting = false;
      if (!formAsPressed) return;
      this._showKeyboard = false;
      this._controller.clear();
      this._fromBase = null;
      this._toBase = null;
    });
    this._history.record({ ...request, result: converted });
  }

  async _copyResult(): Promise<void> {
    if (!this.hasConvertedResult) return;
    const copied = await this._clipboard.setStringAsync(this._result).catch(() => false);
    if (copied) this._showMessage(copiedMessage);
  }

  // A pasted number goes through the controller like typed keys, so the valid bases
  // and the automatic source choice follow it; a prefix such as "0x" chooses the source.
  async _pasteNumber(): Promise<void> {
    let pasted: string;
    try {
      pasted = await this._clipboard.getStringAsync();
    } catch {
      this._showMessage(unreadableClipboardMessage);
      return;
    }
    const reading = readOutsideNumber(pasted);
    if (!reading.ok) {
      this._showMessage(reading.refusal);
      return;
    }
    if (reading.text.length > longestNumber) {
      this._showMessage(tooLongMessage);
      return;
    }
    this._controller.text = reading.text;
    this._controller.selection = caretAt(reading.text.length);
    if (reading.prefixBase !== null) this._selectFromBase(reading.prefixBase);
    if (reading.note !== null) this._showMessage(reading.note);
  }

  // A key of a hardware keyboard, Ctrl or ⌘ held or not; true when the screen used it.
  _onHardwareKey(key: string, withCommand = false): boolean {
    const command = hardwareKeyCommand(key, withCommand);
    if (command === null) return false;
    switch (command.kind) {
      case 'digit':
        this._keypad._onKeyPressed(command.digit);
        break;
      case 'point':
        this._keypad._onPointPressed();
        break;
      case 'backspace':
        this._keypad._onBackspacePressed();
        break;
      case 'convert':
        this._convert();
        break;
      case 'hideKeypad':
        this.setState(() => {
          this._showKeyboard = false;
        });
        break;
      case 'paste':
        void this._pasteNumber();
        break;
    }
    return true;
  }

  _dismissMessage(): void {
    this.setState(() => {
      this._message = null;
    });
  }

  // A kept conversion back in the form, typed in through the controller so that the
  // valid bases follow, with both its bases chosen again.
  _restoreEntry({ number, fromBase, toBase }: HistoryEntry): void {
    this._controller.text = number;
    this._controller.selection = caretAt(number.length);
    this._selectFromBase(fromBase);
    this._selectToBase(toBase);
  }

  // Said in the result box under a result that the history could not keep.
  get historyNote(): string | null {
    const request = this._request;
    if (request === null || !this.hasConvertedResult) return null;
    return isStorable({ number: request.number, result: this._result })
      ? null
      : tooLongForHistoryMessage;
  }

  _askClearHistory(): void {
    this.setState(() => {
      this._confirmingClear = true;
    });
  }

  _cancelClearHistory(): void {
    this.setState(() => {
      this._confirmingClear = false;
    });
  }

  _clearHistory(): void {
    this._history.clear();
    this.setState(() => {
      this._confirmingClear = false;
    });
  }

  private _showMessage(message: string): void {
    this.setState(() => {
      this._message = message;
    });
  }

  private _entries(enabled: (base: Base) => boolean): ChooserEntry<Base>[] {
    return [...this._bases].map(([value, label]) => ({ value, label, enabled: enabled(value) }));
  }

  private _updateSourceEntries(): void {
    const entries = this._entries((base) => this.isSourceEnabled(base));
    if (entries.some((entry, index) => entry.enabled !== this._sourceEntries[index].enabled)) {
      this._sourceEntries = entries;
    }
  }

  private readonly _onFocusChanged = (): void => {
    if (!this._focusNode.hasFocus) {
      this.setState(() => {
        this._showKeyboard = false;
      });
    }
  };

  private readonly _onTextChanged = (): void => {
    this._updateValidBases(this._controller.text);
  };
}
