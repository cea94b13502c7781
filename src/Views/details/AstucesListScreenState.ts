import { type Astuce, decodeAstuces } from '../../Models/Astuces';
import { AsyncResult } from '../../platform/AsyncResult';
import { loadString } from '../../platform/assetBundle';
import { type KeyTable, lookUpKey, tipColorTable } from './tipLook';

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

const emojiTable: KeyTable<string> = {
  rows: [
    ['2', '\u{1F522}'],
    ['8', '\u{1F9EE}'],
    ['10', '\u{1F51F}'],
    ['16', '\u{1F3A8}'],
    ['fraction', '\u2797'],
  ],
  otherwise: '\u{1F4A1}',
};

// Fractions share the amber of base 16 on the list.
const colorTable = tipColorTable('#F59E0B');

export function _getBaseEmoji(key: string): string {
  return lookUpKey(key, emojiTable);
}

export function _getBaseColor(key: string): string {
  return lookUpKey(key, colorTable);
}
