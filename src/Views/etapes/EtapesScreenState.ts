import { readEtapesRequest } from '../../Controllers/etapes/request';
import type {
  Etape,
  EtapesAddress,
  EtapesRequest,
  EtapesWork,
} from '../../Controllers/etapes/types';
import type { Base } from '../../Models/Base';
import type { EtapesWorker } from '../../platform/conversion/convertNumber';
import { etapesWorker } from '../../platform/conversion/etapesWorker';
import { appAddress } from '../../platform/device/appAddress';
import * as systemClipboard from '../../platform/device/clipboard';
import { shareText } from '../../platform/device/share';
import { Listenable } from '../../platform/state/Listenable';
import { tipColors } from '../../theme';
import { _getBaseColor } from '../shared/tipLook';

import { LONGEST_QUERY_ADDRESS } from './etapesAddress';
import { MachineSectionState } from './MachineSectionState';
import { problemText } from './wording/problems';
import { baseRows, type EtapesRow, etapesRows, type StepTip } from './wording/rows';

export type Clipboard = { setStringAsync(text: string): Promise<boolean> };

export type EtapesScreenDependencies = {
  clipboard?: Clipboard;
  worker?: EtapesWorker;
  share?: typeof shareText;
  address?: (path: string) => string;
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
} as const;

// The tip that teaches the method of a pair of bases, whose colour the page wears; for a number
// with no integer part from base 10, the tip of the multiplications.
export function tipKeyFor({ number, fromBase, toBase }: EtapesRequest): string | null {
  if (fromBase === toBase) return null;
  if (fromBase === 10) {
    if (/^0*\./.test(number)) return fractionTips[toBase === 2 ? 2 : 16];
    return methodTips.divisions[toBase as 2 | 8 | 16];
  }
  if (toBase === 10) return methodTips.powerSum[fromBase];
  return methodTips.grouping[fromBase === 2 ? (toBase as 8 | 16) : (fromBase as 8 | 16)];
}

// The multiplications of a fraction by 2, and by 8 or 16.
const fractionTips = { 2: 'fraction-multiplications', 16: 'fraction-multiplications-8-16' };

const negativePowersTip = 'fraction-puissances-negatives';

// The tips of a step, each below its box: the tip of its method, and for a sum of powers with
// a fraction, the tip of the negative powers too.
export function stepTips(etape: Etape): StepTip[] {
  switch (etape.kind) {
    case 'divisions':
      return etape.dividend === '0'
        ? []
        : [
            {
              tip: methodTips.divisions[etape.toBase as 2 | 8 | 16],
              label: "Voir l'astuce des divisions",
            },
          ];
    case 'multiplications':
      return [
        {
          tip: fractionTips[etape.toBase === 2 ? 2 : 16],
          label: "Voir l'astuce des multiplications",
        },
      ];
    case 'powerSum':
      return [
        ...(etape.integerTerms.head.length > 0
          ? [
              {
                tip: methodTips.powerSum[etape.fromBase as 2 | 8 | 16],
                label: "Voir l'astuce des puissances",
              },
            ]
          : []),
        ...(etape.fractionTerms.head.length > 0
          ? [{ tip: negativePowersTip, label: "Voir l'astuce des puissances négatives" }]
          : []),
      ];
    case 'grouping': {
      const beside = etape.direction === 'fromBits' ? etape.toBase : etape.fromBase;
      return [
        { tip: methodTips.grouping[beside as 8 | 16], label: "Voir l'astuce des groupes de bits" },
      ];
    }
    case 'sameBase':
      return [];
  }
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
  _message: string | null = null;
  readonly _machine = new MachineSectionState();
  private _baseRows: readonly EtapesRow[] = [];
  private readonly _clipboard: Clipboard;
  private readonly _worker: EtapesWorker;
  private readonly _shareSheet: typeof shareText;
  private readonly _address: (path: string) => string;

  constructor(address: EtapesAddress | undefined, dependencies: EtapesScreenDependencies = {}) {
    super();
    this._clipboard = dependencies.clipboard ?? systemClipboard;
    this._worker = dependencies.worker ?? etapesWorker;
    this._shareSheet = dependencies.share ?? shareText;
    this._address = dependencies.address ?? appAddress;
    const reading = readEtapesRequest(address);
    this._request = reading.ok ? reading.request : null;
    this._problem = reading.ok ? null : problemText(reading.problem);
    const tipKey = reading.ok ? tipKeyFor(reading.request) : null;
    this._color = tipKey === null ? tipColors.other : _getBaseColor(tipKey, 'page');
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
    // "En machine" comes below the steps once they are in place, so that it moves nothing.
    void Promise.resolve(work).then(() => {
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
      this._working = false;
      this._progress = null;
      this._rows = [...this._baseRows, ...etapesRows(etapes, stepTips)];
    });
  }

  setState(change: () => void): void {
    change();
    this.notifyListeners();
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

  // The page's address, whole, to the platform's share sheet, or copied where there is none.
  async _share(): Promise<void> {
    const request = this._request;
    if (request === null) return;
    const { number, fromBase, toBase } = request;
    const query = `nombre=${encodeURIComponent(number)}&de=${fromBase}&vers=${toBase}`;
    // A long number travels in the fragment, which no server is sent: any tab reads it back.
    const separator = query.length + 8 > LONGEST_QUERY_ADDRESS ? '#' : '?';
    const link = this._address(`/etapes${separator}${query}`);
    const outcome = await this._shareSheet(
      `Étapes de ${number} vers la base ${toBase}`,
      link,
      link,
    );
    if (outcome === 'shared' || this.isDisposed) return;
    this.setState(() => {
      this._message =
        outcome === 'copied' ? 'Adresse copiée' : "L'adresse n'a pas pu être partagée.";
    });
  }

  _dismissMessage(): void {
    this.setState(() => {
      this._message = null;
    });
  }
}
