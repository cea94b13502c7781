import { Listenable } from './Listenable';

export type Focusable = { focus(): void; blur(): void };

// A focus handle for one field. The field reports its focus events here, and
// giving focus up is done here, so the owner hears every change through listeners.
export class FocusNode extends Listenable {
  private _hasFocus = false;
  private _target: Focusable | null = null;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  attach(target: Focusable | null): void {
    this._target = target;
  }

  requestFocus(): void {
    this._target?.focus();
    this.handleFocusChange(true);
  }

  unfocus(): void {
    this._target?.blur();
    this.handleFocusChange(false);
  }

  // A field may still report a blur while its screen is being torn down.
  handleFocusChange(hasFocus: boolean): void {
    if (this.isDisposed || hasFocus === this._hasFocus) return;
    this._hasFocus = hasFocus;
    this.notifyListeners();
  }
}
