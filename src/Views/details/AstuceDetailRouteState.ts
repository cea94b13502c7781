import type { Astuce } from '../../Models/Astuces';
import { AsyncResult } from '../../platform/state/AsyncResult';
import { loadShippedAstuces, shippedAstucesAtHand } from '../shared/shippedAstuces';

// The tip page's state: the address carries only the tip key, so the page finds the
// tip in the shipped tips, once per key, at once if they were already read. A key that no
// tip has settles as undefined.
export class _AstuceDetailRouteState {
  readonly _astuce: AsyncResult<Astuce | undefined>;

  constructor(
    private readonly _tipKey: string,
    private readonly _loadTips: () => Promise<readonly Astuce[]> = loadShippedAstuces,
    atHand: readonly Astuce[] | undefined = shippedAstucesAtHand(),
  ) {
    this._astuce =
      atHand === undefined ? new AsyncResult() : AsyncResult.fulfilled(this._find(atHand));
  }

  initState(): void {
    if (this._astuce.outcome.status === 'pending')
      this._astuce.follow(this._loadTips().then((astuces) => this._find(astuces)));
  }

  private _find(astuces: readonly Astuce[]): Astuce | undefined {
    return astuces.find((astuce) => astuce.id === this._tipKey);
  }
}
