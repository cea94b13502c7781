import type { MachineSource, MachineWork } from '../../Controllers/machine/types';
import { Listenable } from '../../platform/state/Listenable';

import { type FloatText, floatText } from './wording/machine/float';
import { type TwosComplementText, twosComplementText } from './wording/machine/twosComplement';

export type MachinePart = 'twosComplement' | 'float';

type Shown = { readonly source: MachineSource; readonly work: MachineWork };

// The section "En machine" of the steps page, held by the page's state: its two parts open
// on a tap, folded at first, and are worded only once opened, so the page pays nothing for
// them until then.
export class MachineSectionState extends Listenable {
  _shown = false;
  _twosComplementOpen = false;
  _floatOpen = false;
  _twosComplement: TwosComplementText | null = null;
  _floats: readonly FloatText[] | null = null;
  private _data: Shown | null = null;
  private _chosenWidth: number | null = null;

  // The worked data, which comes with the steps.
  _show(source: MachineSource, work: MachineWork): void {
    this._data = { source, work };
    this._shown = true;
    this.notifyListeners();
  }

  _toggle(part: MachinePart): void {
    const data = this._data;
    if (data === null) return;
    if (part === 'twosComplement') {
      this._twosComplementOpen = !this._twosComplementOpen;
      this._twosComplement ??= this._wordTwosComplement(data);
    } else {
      this._floatOpen = !this._floatOpen;
      const { source, work } = data;
      this._floats ??= [floatText(source, work.binary32), floatText(source, work.binary64)];
    }
    this.notifyListeners();
  }

  _chooseWidth(width: number): void {
    const data = this._data;
    if (data === null || width === this._twosComplement?.chosenWidth) return;
    this._chosenWidth = width;
    this._twosComplement = this._wordTwosComplement(data);
    this.notifyListeners();
  }

  private _wordTwosComplement({ source, work }: Shown): TwosComplementText {
    const width = this._chosenWidth ?? work.twosComplement.smallestWidth;
    return twosComplementText(source, work.twosComplement, width);
  }
}
