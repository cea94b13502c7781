import { type Base, PRECISION } from '../../Models/Base';
import type { ConversionOutcome, Converter } from '../../platform/conversion/convertNumber';

// A conversion still running after this long shows the progress indicator.
export const progressDelayMs = 150;

// What the form held when "Convertir" was pressed.
export type BaseRequest = {
  readonly number: string;
  readonly fromBase: Base;
  readonly toBase: Base;
};

// What a press hears of its conversion.
export type RunListeners = {
  // The conversion still runs after progressDelayMs.
  onRunning: () => void;
  // The whole percentage done, where the converter can tell it.
  onProgress: (percent: number) => void;
  onOutcome: (outcome: ConversionOutcome) => void;
};

// The presses of "Convertir" through the converter. Only the newest press hears of its
// conversion: one still running is stopped once another press comes, or the screen goes.
export class ConversionRuns {
  private _press = 0;
  private _progressTimer: ReturnType<typeof setTimeout> | undefined;
  private _running = false;
  private _stopped = false;

  constructor(private readonly _converter: Converter) {}

  // The outcome comes at once, or later after `onRunning`.
  run(request: BaseRequest, { onRunning, onProgress, onOutcome }: RunListeners): void {
    this.forget();
    const press = this._press;
    const heard = () => press === this._press && !this._stopped;
    const outcome = this._converter.convert({ ...request, precision: PRECISION }, (percent) => {
      if (heard()) onProgress(percent);
    });
    if (!(outcome instanceof Promise)) {
      onOutcome(outcome);
      return;
    }
    this._running = true;
    this._progressTimer = setTimeout(onRunning, progressDelayMs);
    void outcome.then((later) => {
      if (!heard()) return;
      this._running = false;
      clearTimeout(this._progressTimer);
      onOutcome(later);
    });
  }

  // A press that runs nothing still ends the one before it.
  forget(): void {
    clearTimeout(this._progressTimer);
    this._press++;
    this._stopRunning();
  }

  // The screen is gone: nothing runs for it, and no outcome is heard after.
  stop(): void {
    this._stopped = true;
    clearTimeout(this._progressTimer);
    this._stopRunning();
  }

  private _stopRunning(): void {
    if (this._running) this._converter.stop();
    this._running = false;
  }
}
