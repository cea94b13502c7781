import { tipColors } from '../../style/tipColors';

// A tip's look comes from its key by tables of substrings, tested in order; the
// first text that the key holds, case counted, decides.
export type KeyTable<T> = {
  readonly rows: readonly (readonly [string, T])[];
  readonly otherwise: T;
};

export function lookUpKey<T>(key: string, table: KeyTable<T>): T {
  return table.rows.find(([text]) => key.includes(text))?.[1] ?? table.otherwise;
}

// The two tip screens: each has its own colour table.
export type TipScreen = 'list' | 'page';

// The tables differ only in the colour of "fraction".
function tipColorTable(fractionColor: string): KeyTable<string> {
  return {
    rows: [
      ['2', tipColors.base2],
      ['8', tipColors.base8],
      ['10', tipColors.base10],
      ['16', tipColors.base16],
      ['fraction', fractionColor],
    ],
    otherwise: tipColors.other,
  };
}

const colorTables: Readonly<Record<TipScreen, KeyTable<string>>> = {
  list: tipColorTable(tipColors.base16),
  page: tipColorTable(tipColors.fractionPage),
};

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

// The tip colour on the given screen.
export function _getBaseColor(key: string, screen: TipScreen): string {
  return lookUpKey(key, colorTables[screen]);
}

export function _getBaseEmoji(key: string): string {
  return lookUpKey(key, emojiTable);
}
