import type { View } from 'react-native';

import { Listenable } from '../../../platform/state/Listenable';

// Where the tooltip stands: its right edge and top, in the window.
export type TooltipAnchor = { readonly right: number; readonly top: number };

// A tooltip's one timer and where it shows, if it shows; the control it explains is
// measured in the window when the tooltip appears.
export class _ActionTooltipState extends Listenable {
  _anchor: TooltipAnchor | null = null;
  private _control: View | null = null;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly _gap: number) {
    super();
  }

  attach(control: View | null): void {
    this._control = control;
  }

  _showAfter(delay: number, windowWidth: number): void {
    this._later(delay, () =>
      this._control?.measureInWindow((x, y, width, height) =>
        this._setAnchor({ right: windowWidth - x - width, top: y + height + this._gap }),
      ),
    );
  }

  _hideAfter(delay: number): void {
    this._later(delay, () => this._setAnchor(null));
  }

  override dispose(): void {
    clearTimeout(this._timer);
    super.dispose();
  }

  private _later(delay: number, action: () => void): void {
    clearTimeout(this._timer);
    this._timer = setTimeout(action, delay);
  }

  private _setAnchor(anchor: TooltipAnchor | null): void {
    if (this.isDisposed) return;
    this._anchor = anchor;
    this.notifyListeners();
  }
}
