// A tip's look comes from its key by tables of substrings, tested in order; the
// first text that the key holds, case counted, decides.
export type KeyTable<T> = {
  readonly rows: readonly (readonly [string, T])[];
  readonly otherwise: T;
};

export function lookUpKey<T>(key: string, table: KeyTable<T>): T {
  return table.rows.find(([text]) => key.includes(text))?.[1] ?? table.otherwise;
}

// The tip colours of both tip screens; they differ only in the colour of "fraction".
export function tipColorTable(fractionColor: string): KeyTable<string> {
  return {
    rows: [
      ['2', '#052659'],
      ['8', '#06B6D4'],
      ['10', '#10B981'],
      ['16', '#F59E0B'],
      ['fraction', fractionColor],
    ],
    otherwise: '#8B5CF6',
  };
}

// The colour mixed with white; strength 0 is white, 1 the colour itself. Opaque,
// so a tint looks the same on any page background.
export function tint(color: string, strength: number): string {
  const channels = [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16));
  const mixed = channels.map((channel) => Math.round(255 - (255 - channel) * strength));
  return `#${mixed.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}
