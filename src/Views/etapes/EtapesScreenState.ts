import {
  buildEtapes,
  type EtapesRequest,
  type InBase,
  numberInBase,
  readEtapesRequest,
} from '../../Controllers/Etapes';
import type { Astuce } from '../../Models/Astuces';
import { type Base, bases } from '../../Models/Base';
import * as systemClipboard from '../../platform/clipboard';
import { Listenable } from '../../platform/Listenable';
import { tipColors } from '../../theme';
import { loadShippedAstuces } from '../details/shippedAstuces';
import { _getBaseColor } from '../details/tipLook';

import { baseRows, type EtapesRow, etapesRows, problemText } from './etapesText';

export type EtapesParams = { nombre?: string; de?: string; vers?: string };

export type Clipboard = { setStringAsync(text: string): Promise<boolean> };

// Runs work after the page has drawn what it has, so no single task holds the page long.
export type Schedule = (work: () => void) => void;

export type EtapesScreenDependencies = {
  clipboard?: Clipboard;
  loadTips?: () => Promise<readonly Astuce[]>;
  schedule?: Schedule;
};

const nextTask: Schedule = (work) => {
  setTimeout(work, 0);
};

// The tip that teaches the method of a pair of bases; for a number with no integer part
// from base 10, the tip of the multiplications.
export function tipKeyFor({ number, fromBase, toBase }: EtapesRequest): string | null {
  if (fromBase === toBase) return null;
  if (fromBase === 10) {
    if (/^0*\./.test(number)) return 'fraction-multiplications';
    return {
      2: 'decimal-vers-binaire-2',
      8: 'octal-8-et-decimal',
      16: 'decimal-10-vers-hexadecimal',
    }[toBase as 2 | 8 | 16];
  }
  if (toBase === 10) {
    return {
      2: 'binaire-2-vers-decimal',
      8: 'octal-8-et-decimal',
      16: 'hexadecimal-vers-decimal-10',
    }[fromBase as 2 | 8 | 16];
  }
  const grouped = fromBase === 2 ? toBase : fromBase;
  return grouped === 8 ? 'octal-8-et-binaire' : 'hexadecimal-16-et-binaire';
}

// The steps page's state. Drawing only reads its fields; every change notifies.
export class _EtapesScreenState extends Listenable {
  readonly _request: EtapesRequest | null;
  // The French message of an address that names no valid conversion.
  readonly _problem: string | null;
  readonly _color: string;
  _rows: readonly EtapesRow[] = [];
  // Until the steps are worked out, the page says it is working.
  _working: boolean;
  _astuce: Astuce | null = null;
  _message: string | null = null;
  private _baseRows: readonly EtapesRow[] = [];
  private _stepRows: readonly EtapesRow[] = [];
  private readonly _tipKey: string | null;
  private readonly _clipboard: Clipboard;
  private readonly _loadTips: () => Promise<readonly Astuce[]>;
  private readonly _schedule: Schedule;

  constructor(params: EtapesParams | undefined, dependencies: EtapesScreenDependencies = {}) {
    super();
    this._clipboard = dependencies.clipboard ?? systemClipboard;
    this._loadTips = dependencies.loadTips ?? loadShippedAstuces;
    this._schedule = dependencies.schedule ?? nextTask;
    const reading = readEtapesRequest(params?.nombre, params?.de, params?.vers);
    this._request = reading.ok ? reading.request : null;
    this._problem = reading.ok ? null : problemText(reading.problem);
    this._tipKey = reading.ok ? tipKeyFor(reading.request) : null;
    this._color = this._tipKey === null ? tipColors.other : _getBaseColor(this._tipKey, 'page');
    this._working = reading.ok;
  }

  // The rows in each base first, then the steps: each in a task of its own, so that the page
  // draws between them and no task holds it long, even for a number of 100,000 digits.
  initState(): void {
    const request = this._request;
    if (request === null) return;
    const inBases: InBase[] = [];
    const work = [
      ...bases.map((base) => () => {
        inBases.push(numberInBase(request, base));
        this._baseRows = baseRows(inBases, request);
      }),
      () => {
        this._stepRows = etapesRows(buildEtapes(request), this._astuce !== null);
        this._working = false;
      },
    ];
    const runNext = () => {
      const next = work.shift();
      if (next === undefined || this.isDisposed) return;
      next();
      this._publishRows();
      this._schedule(runNext);
    };
    this._schedule(runNext);
    if (this._tipKey !== null) void this._findTip(this._tipKey);
  }

  setState(change: () => void): void {
    change();
    this.notifyListeners();
  }

  private _publishRows(): void {
    this.setState(() => {
      this._rows = [...this._baseRows, ...this._stepRows];
    });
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
