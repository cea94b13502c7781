import { readEtapesRequest } from '../../Controllers/etapes/request';
import type { EtapesAddress, EtapesRequest, EtapesWork } from '../../Controllers/etapes/types';
import type { Astuce } from '../../Models/Astuces';
import type { Base } from '../../Models/Base';
import type { EtapesWorker } from '../../platform/conversion/convertNumber';
import { etapesWorker } from '../../platform/conversion/etapesWorker';
import * as systemClipboard from '../../platform/device/clipboard';
import { Listenable } from '../../platform/state/Listenable';
import { tipColors } from '../../theme';
import { loadShippedAstuces } from '../shared/shippedAstuces';
import { _getBaseColor } from '../shared/tipLook';

import { MachineSectionState } from './MachineSectionState';
import { problemText } from './wording/problems';
import { baseRows, type EtapesRow, etapesRows } from './wording/rows';

export type Clipboard = { setStringAsync(text: string): Promise<boolean> };

export type EtapesScreenDependencies = {
  clipboard?: Clipboard;
  loadTips?: () => Promise<readonly Astuce[]>;
  worker?: EtapesWorker;
};

// The tip of the tips file that teaches each hand method, by the base beside 10 (or beside 2,
// for bits regrouped); a test holds each to the tips file's keys.
const methodTips = {
  // To base 10: the sum of each digit's power.
  powerSum: {
    2: 'binaire-2-vers-decimal',
    8: 'octal-8-et-decimal',
    16: 'hexadecimal-vers-decimal-10',
  },
  // From base 10: the successive divisions.
  divisions: {
    2: 'decimal-vers-binaire-2',
    8: 'octal-8-et-decimal',
    16: 'decimal-10-vers-hexadecimal',
  },
  // Between base 2 and 8 or 16, and between 8 and 16 by way of base 2: bits in groups.
  grouping: { 8: 'octal-8-et-binaire', 16: 'hexadecimal-16-et-binaire' },
  // From base 10, a number with no integer part: the successive multiplications.
  fractionMultiplications: 'fraction-multiplications',
} as const;

// The tip that teaches the method of a pair of bases; for a number with no integer part
// from base 10, the tip of the multiplications.
export function tipKeyFor({ number, fromBase, toBase }: EtapesRequest): string | null {
  if (fromBase === toBase) return null;
  if (fromBase === 10) {
    if (/^0*\./.test(number)) return methodTips.fractionMultiplications;
    return methodTips.divisions[toBase as 2 | 8 | 16];
  }
  if (toBase === 10) return methodTips.powerSum[fromBase];
  return methodTips.grouping[fromBase === 2 ? (toBase as 8 | 16) : (fromBase as 8 | 16)];
}

// The steps page's state. Drawing only reads its fields; every change notifies.
export class _EtapesScreenState extends Listenable {
  readonly _request: EtapesRequest | null;
  // The French message of an address that names no valid conversion.
  readonly _problem: string | null;
  readonly _color: string;
  _rows: readonly EtapesRow[] = [];
  // Until the steps are worked out, the page says it is working, and how far it has gone where
  // that can be told.
  _working: boolean;
  _progress: number | null = null;
  _astuce: Astuce | null = null;
  _message: string | null = null;
  readonly _machine = new MachineSectionState();
  private _baseRows: readonly EtapesRow[] = [];
  private _stepRows: readonly EtapesRow[] = [];
  private readonly _tipKey: string | null;
  private readonly _clipboard: Clipboard;
  private readonly _loadTips: () => Promise<readonly Astuce[]>;
  private readonly _worker: EtapesWorker;

  constructor(address: EtapesAddress | undefined, dependencies: EtapesScreenDependencies = {}) {
    super();
    this._clipboard = dependencies.clipboard ?? systemClipboard;
    this._loadTips = dependencies.loadTips ?? loadShippedAstuces;
    this._worker = dependencies.worker ?? etapesWorker;
    const reading = readEtapesRequest(address);
    this._request = reading.ok ? reading.request : null;
    this._problem = reading.ok ? null : problemText(reading.problem);
    this._tipKey = reading.ok ? tipKeyFor(reading.request) : null;
    this._color = this._tipKey === null ? tipColors.other : _getBaseColor(this._tipKey, 'page');
    this._working = reading.ok;
  }

  // The rows come all at once, so that none moves under the reader as the next arrive: a
  // short number's at once, a long one's from the worker.
  initState(): void {
    const request = this._request;
    if (request === null) return;
    const work = this._worker.work(request, (percent) => {
      if (this.isDisposed) return;
      this.setState(() => {
        this._progress = percent;
      });
    });
    if (work instanceof Promise) void work.then((done) => this._showWork(done));
    else this._showWork(work);
    const tipFound = this._tipKey === null ? Promise.resolve() : this._findTip(this._tipKey);
    // "En machine" comes below the tip link once that is in place, so that it moves nothing.
    void Promise.all([work, tipFound]).then(() => {
      if (this.isDisposed) return;
      this._machine._show(request, (part, onProgress) =>
        this._worker.machine({ ...request, part }, onProgress),
      );
    });
  }

  // Nothing keeps working for a page that is gone: the steps, or a part of "En machine".
  override dispose(): void {
    this._worker.stop();
    this._machine.dispose();
    super.dispose();
  }

  private _showWork({ inEachBase, etapes }: EtapesWork): void {
    if (this.isDisposed) return;
    this.setState(() => {
      this._baseRows = baseRows(inEachBase, etapes.request);
      this._stepRows = etapesRows(etapes, this._astuce !== null);
      this._working = false;
      this._progress = null;
      this._rows = [...this._baseRows, ...this._stepRows];
    });
  }

  setState(change: () => void): void {
    change();
    this.notifyListeners();
  }

  // A tips file that cannot be read only leaves the link out.
  private async _findTip(key: string): Promise<void> {
    const tips = await this._loadTips().catch(() => [] as readonly Astuce[]);
    const astuce = tips.find((tip) => tip.id === key);
    if (astuce === undefined || this.isDisposed) return;
    this.setState(() => {
      this._astuce = astuce;
      if (this._stepRows.length > 0) {
        this._stepRows = [...this._stepRows, { kind: 'tipLink', key: 'astuce' }];
        this._rows = [...this._baseRows, ...this._stepRows];
      }
    });
  }

  async _copy(base: Base): Promise<void> {
    const row = this._baseRows.find((r) => r.kind === 'base' && r.base === base);
    if (row?.kind !== 'base') return;
    const copied = await this._clipboard.setStringAsync(row.digits).catch(() => false);
    if (copied && !this.isDisposed) {
      this.setState(() => {
        this._message = `Nombre en base ${base} copié`;
      });
    }
  }

  _dismissMessage(): void {
    this.setState(() => {
      this._message = null;
    });
  }
}
