import type { MachinePart, MachinePartWork } from '../../Controllers/machine/machineWork';
import type { MachineSource } from '../../Controllers/machine/types';
import type { OnProgress } from '../../platform/conversion/convertNumber';
import { Listenable } from '../../platform/state/Listenable';

import { type FloatText, floatText } from './wording/machine/float';
import { floatWordText } from './wording/machine/floatWord';
import { type TwosComplementText, twosComplementText } from './wording/machine/twosComplement';

export type { MachinePart };

// Works a part out, at once or later.
export type MachinePartLoader = <P extends MachinePart>(
  part: P,
  onProgress: OnProgress,
) => MachinePartWork[P] | Promise<MachinePartWork[P]>;

// A part being worked out, and how far it has gone where that can be told.
export type PartWorking = { readonly percent: number | null };

// The section "En machine" of the steps page, held by the page's state: its two parts open
// on a tap, folded at first, and each is worked out and worded only once first opened, so the
// page pays nothing for them until then.
export class MachineSectionState extends Listenable {
  _shown = false;
  _twosComplementOpen = false;
  _floatOpen = false;
  _twosComplement: TwosComplementText | null = null;
  _floats: readonly FloatText[] | null = null;
  _working: Readonly<Partial<Record<MachinePart, PartWorking>>> = {};
  private _source: MachineSource | null = null;
  private _load: MachinePartLoader | null = null;
  private _work: Partial<MachinePartWork> = {};
  private _chosenWidth: number | null = null;

  // The section shows below the steps; load works a part out once it is opened.
  _show(source: MachineSource, load: MachinePartLoader): void {
    this._source = source;
    this._load = load;
    this._shown = true;
    this.notifyListeners();
  }

  _toggle(part: MachinePart): void {
    if (this._source === null) return;
    if (part === 'twosComplement') this._twosComplementOpen = !this._twosComplementOpen;
    else this._floatOpen = !this._floatOpen;
    this._workOut(part);
    this.notifyListeners();
  }

  _chooseWidth(width: number): void {
    if (width === this._twosComplement?.chosenWidth) return;
    this._chosenWidth = width;
    this._wordTwosComplement();
    this.notifyListeners();
  }

  private _workOut(part: MachinePart): void {
    const load = this._load;
    if (load === null || this._work[part] !== undefined || this._working[part] !== undefined) {
      return;
    }
    const outcome = load(part, (percent) => this._setWorking(part, { percent }));
    if (!(outcome instanceof Promise)) {
      this._keep(part, outcome);
      return;
    }
    this._working = { ...this._working, [part]: { percent: null } };
    void outcome.then((work) => {
      if (this.isDisposed) return;
      this._keep(part, work);
      const working = { ...this._working };
      delete working[part];
      this._working = working;
      this.notifyListeners();
    });
  }

  private _setWorking(part: MachinePart, working: PartWorking): void {
    if (this.isDisposed) return;
    this._working = { ...this._working, [part]: working };
    this.notifyListeners();
  }

  private _keep<P extends MachinePart>(part: P, work: MachinePartWork[P]): void {
    this._work = { ...this._work, [part]: work };
    if (part === 'twosComplement') this._wordTwosComplement();
    else this._wordFloats();
  }

  private _wordTwosComplement(): void {
    const work = this._work.twosComplement;
    if (this._source === null || work === undefined) return;
    const width = this._chosenWidth ?? work.smallestWidth;
    this._twosComplement = twosComplementText(this._source, work, width);
  }

  private _wordFloats(): void {
    const work = this._work.float;
    if (this._source === null || work === undefined) return;
    this._floats = [
      // The user's own word read as a float first, as its bits are read as an integer first.
      ...(work.ownWord === null ? [] : [{ ...floatWordText(work.ownWord), tip: null }]),
      floatText(this._source, work.binary32),
      floatText(this._source, work.binary64),
    ];
  }
}
