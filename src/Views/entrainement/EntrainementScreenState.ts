import { readCode } from '../../Controllers/entrainement/sujetCode';
import type { Progression } from '../../Models/Entrainement';
import type { KeyValueStorage } from '../../platform/device/historyStore';
import type { KeptValue } from '../../platform/device/keptValue';
import { progressionStore } from '../../platform/device/practiceStores';
import { Listenable } from '../../platform/state/Listenable';

// The chapters page's state: the progress kept on the device, the code typed to open a
// sujet, and whether clearing the progress waits for the user's word.
export class _EntrainementScreenState extends Listenable {
  readonly _progression: KeptValue<Progression>;
  // Until the progress is read, the cards say nothing of it.
  _loaded = false;
  _code = '';
  _codeProblem: string | null = null;
  _confirmingClear = false;
  _message: string | null = null;

  constructor(storage?: KeyValueStorage) {
    super();
    this._progression = progressionStore({
      storage,
      onMessage: (message) => this._showMessage(message),
    });
  }

  initState(): void {
    void this._progression.load().finally(() => {
      if (this.isDisposed) return;
      this.setState(() => {
        this._loaded = true;
      });
    });
  }

  override dispose(): void {
    this._progression.dispose();
    super.dispose();
  }

  setState(change: () => void): void {
    change();
    this.notifyListeners();
  }

  _typeCode(code: string): void {
    this.setState(() => {
      this._code = code;
      this._codeProblem = null;
    });
  }

  // The code read, to open its sujet; null when it names none, and the reason is shown.
  _openCode(): string | null {
    const reading = readCode(this._code);
    if (reading.ok) return reading.code;
    this.setState(() => {
      this._codeProblem = reading.message;
    });
    return null;
  }

  _askClear(): void {
    this.setState(() => {
      this._confirmingClear = true;
    });
  }

  _cancelClear(): void {
    this.setState(() => {
      this._confirmingClear = false;
    });
  }

  _clear(): void {
    void this._progression.clear();
    this.setState(() => {
      this._confirmingClear = false;
      this._message = 'Progression effacée';
    });
  }

  _dismissMessage(): void {
    this.setState(() => {
      this._message = null;
    });
  }

  private _showMessage(message: string): void {
    if (this.isDisposed) return;
    this.setState(() => {
      this._message = message;
    });
  }
}
