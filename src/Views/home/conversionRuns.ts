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

// The presses of "Convertir" through the converter. Only the newest press hears its outcome: a
// conversion still running is forgotten once another press comes.
export class ConversionRuns {
  private _press = 0;
  private _progressTimer: ReturnType<typeof setTimeout> | undefined;
  private _stopped = false;

  constructor(private readonly _converter: Converter) {}

  // `onOutcome` hears the outcome, at once or later. A conversion that runs later first calls
  // `onRunning`: at once where it holds the thread, so that the progress indicator is drawn
  // before it starts, otherwise only once it has taken `progressDelayMs`.
  run(
    request: BaseRequest,
    onRunning: () => void,
    onOutcome: (outcome: ConversionOutcome) => void,
  ): void {
    this.forget();
    const press = this._press;
    const outcome = this._converter.convert({ ...request, precision: PRECISION });
    if (!(outcome instanceof Promise)) {
      onOutcome(outcome);
      return;
    }
    if (this._converter.blocksThread) onRunning();
    else this._progressTimer = setTimeout(onRunning, progressDelayMs);
    void outcome.then((later) => {
      if (press !== this._press || this._stopped) return;
      clearTimeout(this._progressTimer);
      onOutcome(later);
    });
  }

  // A press that runs nothing still ends the one before it.
  forget(): void {
    clearTimeout(this._progressTimer);
    this._press++;
  }

  // The screen is gone: no outcome is heard after.
  stop(): void {
    this._stopped = true;
    clearTimeout(this._progressTimer);
  }
}
