import { type Astuce, decodeAstuces } from '../../Models/Astuces';
import { loadString } from '../../platform/assetBundle';
import { AsyncResult } from '../../platform/AsyncResult';

const astucesFile = 'assets/jsons/astuces.json';

// The tips list's state: one load per state, started when the state is made and
// never replaced; the screen draws whatever outcome it has reached.
export class _AstucesListScreenState {
  readonly _astuces: AsyncResult<readonly Astuce[]>;

  constructor() {
    this._astuces = new AsyncResult(this._loadAstuces());
  }

  async _loadAstuces(): Promise<readonly Astuce[]> {
    return decodeAstuces(await loadString(astucesFile, { cache: true }));
  }
}
