import type { Astuce } from '../../Models/Astuces';
import { AsyncResult } from '../../platform/state/AsyncResult';
import { loadShippedAstuces } from '../shared/shippedAstuces';

// The tip page's state: the address carries only the tip key, so the page finds the
// tip in the shipped tips, once per key. A key that no tip has settles as undefined.
export class _AstuceDetailRouteState {
  readonly _astuce = new AsyncResult<Astuce | undefined>();

  constructor(
    private readonly _tipKey: string,
    private readonly _loadTips: () => Promise<readonly Astuce[]> = loadShippedAstuces,
  ) {}

  initState(): void {
    this._astuce.follow(
      this._loadTips().then((astuces) => astuces.find((astuce) => astuce.id === this._tipKey)),
    );
  }
}
