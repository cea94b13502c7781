import type { Astuce } from '../../Models/Astuces';
import { AsyncResult } from '../../platform/state/AsyncResult';
import { loadShippedAstuces } from '../shared/shippedAstuces';

// The tips list's state: one load per state, started when the screen is mounted and
// never replaced; the screen draws whatever outcome it has reached.
export class _AstucesListScreenState {
  readonly _astuces = new AsyncResult<readonly Astuce[]>();

  initState(): void {
    this._astuces.follow(this._loadAstuces());
  }

  async _loadAstuces(): Promise<readonly Astuce[]> {
    return loadShippedAstuces();
  }
}
