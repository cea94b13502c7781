import { resultIsCut } from '../../Controllers/fractionCut';
import { type Base, baseLabels, bases, validBasesOf } from '../../Models/Base';
import { whyNotOfBase } from '../../Models/digitFaults';
import { historyNoteFor } from '../../Models/Historique';
import { converter as platformConverter } from '../../platform/conversion/converter';
import type { ConversionOutcome, Converter } from '../../platform/conversion/convertNumber';
import * as systemClipboard from '../../platform/device/clipboard';
import { HistoryStore, type KeyValueStorage } from '../../platform/device/historyStore';
import { type KeptAcrossReload, TabKeptAcrossReload } from '../../platform/device/keptAcrossReload';
import { FocusNode } from '../../platform/state/FocusNode';
import { Listenable } from '../../platform/state/Listenable';
import { caretAt, TextController } from '../../platform/state/TextController';

import { type BaseRequest, ConversionRuns } from './conversionRuns';
import { hardwareKeyCommand } from './hardwareKeys';
import { type Clipboard, NumberClipboard } from './numberClipboard';
import { resultCaption } from './resultLegend';
import { readUnsentForm, type UnsentForm } from './unsentForm';
import type { ChooserEntry } from './widgets/BaseChooser';
import { _ClavierPersonnaliseState } from './widgets/ClavierPersonnaliseState';

export type { Base };

export const missingInputMessage = 'Veuillez remplir tous les champs.';
export const copiedMessage = 'Résultat copié';

// What the result box holds after a press of "Convertir": the converted number with the request
// that made it (kept for its steps: the form clears on conversion), or the request to fill in
// every field.
export type ConverterResult =
  | {
      readonly kind: 'converted';
      readonly converted: string;
      readonly request: BaseRequest;
      // Above the number, the request it came from; under it, whether its fraction is cut.
      readonly caption: string;
      readonly cut: boolean;
    }
  | { readonly kind: 'message'; readonly message: string };

// The converter screen's state. Drawing only reads its fields; every change goes
// through setState, which tells the screen to draw again.
export class _HomePageState extends Listenable {
  readonly _bases: ReadonlyMap<Base, string> = new Map(
    bases.map((base) => [base, baseLabels[base]]),
  );
  _fromBase: Base | null = null;
  _toBase: Base | null = null;
  // None until the first press of "Convertir".
  _result: ConverterResult | null = null;
  _validBases: Base[] = [];
  // The source the digits made the screen drop, and why, said under the chooser while the
  // digits still do not fit it.
  _droppedBase: Base | null = null;
  _sourceRefusal: string | null = null;
  readonly _focusNode = new FocusNode();
  readonly _controller = new TextController();
  _showKeyboard = false;
  // Whether the result box shows that a conversion is running, and how far it has gone where
  // that can be told.
  _converting = false;
  _progress: number | null = null;
  readonly _currentYear: number;
  // A short message shown at the bottom of the screen, or none.
  _message: string | null = null;
  // The conversions kept on the device, and whether clearing them waits for the user's word.
  readonly _history: HistoryStore;
  _confirmingClear = false;
  // Whether a base chooser's menu is open; nothing is drawn from it.
  _menuOpen = false;
  // The keypad's state, made once with the screen and handed to the keypad.
  readonly _keypad = new _ClavierPersonnaliseState(this._controller);
  // The choosers' entries. The source entries are replaced only when an entry's
  // state changes, so a chooser is drawn again only then.
  _sourceEntries: readonly ChooserEntry<Base>[] = this._entries(() => true);
  readonly _targetEntries: readonly ChooserEntry<Base>[] = this._entries(() => true);

  private readonly _clipboard: NumberClipboard;
  private readonly _runs: ConversionRuns;
  private _unkeepForm: () => void = () => {};

  constructor(
    now: Date = new Date(),
    clipboard: Clipboard = systemClipboard,
    storage?: KeyValueStorage,
    converter: Converter = platformConverter,
    // The form not yet converted, kept in the tab when an update reloads the app.
    private readonly _keptForm: KeptAcrossReload<UnsentForm> = new TabKeptAcrossReload(
      'numbrel.formulaire',
      readUnsentForm,
    ),
  ) {
    super();
    this._currentYear = now.getFullYear();
    this._clipboard = new NumberClipboard(clipboard);
    this._runs = new ConversionRuns(converter);
    this._history = new HistoryStore({
      storage,
      onMessage: (message) => this._showMessage(message),
    });
  }

  initState(): void {
    this._focusNode.addListener(this._onFocusChanged);
    this._controller.addListener(this._onTextChanged);
    this._history.load();
    const kept = this._keptForm.take();
    if (kept !== null) this._restoreForm(kept);
    this._unkeepForm = this._keptForm.keepAtReload(() => this._unsentForm());
  }

  override dispose(): void {
    this._unkeepForm();
    this._controller.dispose();
    this._focusNode.dispose();
    this._history.dispose();
    this._runs.stop();
    super.dispose();
  }

  // The box holds a converted number, not its placeholder or the request to fill it in.
  get hasConvertedResult(): boolean {
    return this._result?.kind === 'converted';
  }

  // What the box shows; empty for its placeholder.
  get resultText(): string {
    if (this._result === null) return '';
    return this._result.kind === 'converted' ? this._result.converted : this._result.message;
  }

  // The request of a converted number, over it in the box; null for the rest.
  get resultCaption(): string | null {
    return this._result?.kind === 'converted' ? this._result.caption : null;
  }

  // Whether the box's number has its fraction cut.
  get resultIsCut(): boolean {
    return this._result?.kind === 'converted' && this._result.cut;
  }

  // The request of the converted number, for its steps.
  get _request(): BaseRequest | null {
    return this._result?.kind === 'converted' ? this._result.request : null;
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
        this._updateRefusal(text);
      });
      return;
    }
    this._validBases.push(...validBasesOf(text));
    this.setState(() => {
      this._updateSourceEntries();
      const chosen = this._fromBase;
      if (this._validBases.length === 1) {
        this._fromBase = this._validBases[0];
      } else if (this._fromBase !== null && !this._validBases.includes(this._fromBase)) {
        this._fromBase = null;
      }
      if (chosen !== null && !this._validBases.includes(chosen)) this._droppedBase = chosen;
      this._updateRefusal(text);
    });
  }

  _selectFromBase(base: Base): void {
    if (!this.isSourceEnabled(base)) return;
    this.setState(() => {
      this._fromBase = base;
      this._droppedBase = null;
      this._sourceRefusal = null;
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
    if (fromBase === null || toBase === null || number === '') {
      this._runs.forget();
      this.setState(() => {
        this._result = { kind: 'message', message: missingInputMessage };
        this._converting = false;
        this._progress = null;
      });
      return;
    }
    const request = { number, fromBase, toBase };
    if (this._progress !== null) {
      this.setState(() => {
        this._progress = null;
      });
    }
    this._runs.run(request, {
      onRunning: () => {
        this.setState(() => {
          this._converting = true;
        });
      },
      onProgress: (percent) => {
        this.setState(() => {
          this._progress = percent;
        });
      },
      onOutcome: (outcome) => this._showOutcome(request, outcome),
    });
  }

  private _showOutcome(request: BaseRequest, outcome: ConversionOutcome): void {
    // The screen only offers bases the digits fit; should a digit slip through all the
    // same, the press changes nothing rather than crash the app.
    if (!('converted' in outcome)) {
      if (this._converting) {
        this.setState(() => {
          this._converting = false;
          this._progress = null;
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
      this._result = {
        kind: 'converted',
        converted,
        request,
        caption: resultCaption(request),
        cut: resultIsCut(request.number, request.fromBase, request.toBase),
      };
      this._converting = false;
      this._progress = null;
      if (!formAsPressed) return;
      this._showKeyboard = false;
      this._controller.clear();
      this._fromBase = null;
      this._toBase = null;
    });
    this._history.record({ ...request, result: converted });
  }

  async _copyResult(): Promise<void> {
    if (this._result?.kind !== 'converted') return;
    if (await this._clipboard.copy(this._result.converted)) this._showMessage(copiedMessage);
  }

  // A pasted number goes through the controller like typed keys, so the valid bases
  // and the automatic source choice follow it; a prefix such as "0x" chooses the source.
  async _pasteNumber(): Promise<void> {
    const paste = await this._clipboard.paste();
    if (!paste.ok) {
      this._showMessage(paste.message);
      return;
    }
    this._controller.text = paste.text;
    this._controller.selection = caretAt(paste.text.length);
    if (paste.prefixBase !== null) this._selectFromBase(paste.prefixBase);
    if (paste.note !== null) this._showMessage(paste.note);
  }

  // A key of a hardware keyboard, Ctrl or ⌘ held or not; true when the screen used it.
  _onHardwareKey(key: string, withCommand = false): boolean {
    const command = hardwareKeyCommand(key, withCommand);
    if (command === null) return false;
    // An open menu or dialog takes the keys from the moment it opens, before the focus has
    // moved into it: they do nothing to the form behind it, nor anything the browser would.
    if (this._menuOpen || this._confirmingClear) return true;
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

  // A kept conversion, or the form kept across a reload, back in the form, typed in through
  // the controller so that the valid bases follow, with its bases chosen again.
  _restoreForm({ number, fromBase, toBase }: UnsentForm): void {
    this._controller.text = number;
    this._controller.selection = caretAt(number.length);
    if (fromBase !== null) this._selectFromBase(fromBase);
    if (toBase !== null) this._selectToBase(toBase);
  }

  // What the form holds that no conversion has taken; null when it is empty.
  private _unsentForm(): UnsentForm | null {
    const number = this._controller.text;
    if (number === '' && this._fromBase === null && this._toBase === null) return null;
    return { number, fromBase: this._fromBase, toBase: this._toBase };
  }

  // Said in the result box under a result that the history could not keep.
  get historyNote(): string | null {
    if (this._result?.kind !== 'converted') return null;
    const { request, converted } = this._result;
    return historyNoteFor({ number: request.number, result: converted });
  }

  _onMenuOpened(open: boolean): void {
    this._menuOpen = open;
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
    return [...this._bases].map(([value, label]) =>
      enabled(value)
        ? { value, label, enabled: true }
        : { value, label, enabled: false, hint: whyNotOfBase(this._controller.text, value) },
    );
  }

  // A greyed entry says why, as its hint: its first digit that the base lacks.
  private _updateSourceEntries(): void {
    const entries = this._entries((base) => this.isSourceEnabled(base));
    const changed = (entry: ChooserEntry<Base>, index: number) => {
      const shown = this._sourceEntries[index];
      return entry.enabled !== shown.enabled || entry.hint !== shown.hint;
    };
    if (entries.some(changed)) this._sourceEntries = entries;
  }

  // The reason the dropped source stays refused; once the digits fit it again, nothing.
  private _updateRefusal(text: string): void {
    const refusal = this._droppedBase === null ? null : whyNotOfBase(text, this._droppedBase);
    this._sourceRefusal = text === '' ? null : refusal;
    if (this._sourceRefusal === null) this._droppedBase = null;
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
