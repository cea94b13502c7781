import type { Astuce } from '../../Models/Astuces';
import { AsyncResult } from '../../platform/state/AsyncResult';
import { loadShippedAstuces, shippedAstucesAtHand } from '../shared/shippedAstuces';

// The tips list's state: one load per state, started when the screen is mounted and
// never replaced, unless the tips were already read; the screen draws whatever outcome it
// has reached.
export class _AstucesListScreenState {
  readonly _astuces: AsyncResult<readonly Astuce[]>;

  constructor(atHand: readonly Astuce[] | undefined = shippedAstucesAtHand()) {
    this._astuces =
      atHand === undefined ? new AsyncResult() : AsyncResult.fulfilled<readonly Astuce[]>(atHand);
  }

  initState(): void {
    if (this._astuces.outcome.status === 'pending') this._astuces.follow(this._loadAstuces());
  }

  async _loadAstuces(): Promise<readonly Astuce[]> {
    return loadShippedAstuces();
  }
}
