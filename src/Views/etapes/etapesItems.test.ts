/*
 * Checks how a flat list of rows becomes list items: neighbouring base rows merge, a step title
 * opens an item that takes the lines after it, and the other rows stand alone. The builders fill
 * in just enough of each row to give it a kind and a key.
 */
import { etapesItems } from './etapesItems';
import type { EtapesRow } from './wording/rows';

const heading = (key: string): EtapesRow => ({ kind: 'heading', key, text: key });
const base = (b: 2 | 8 | 10 | 16): EtapesRow => ({
  kind: 'base',
  key: `base-${b}`,
  base: b,
  label: '',
  shown: '1',
  count: null,
  cut: false,
  digits: '1',
  mark: null,
});
const title = (n: number): EtapesRow => ({ kind: 'stepTitle', key: `t${n}`, number: n, text: '' });
const line = (key: string): EtapesRow => ({
  kind: 'line',
  key,
  text: key,
  place: 'middle',
  tone: 'plain',
  group: null,
});

describe('etapesItems', () => {
  it('keeps the bases together and each step with its lines, in the rows order', () => {
    const rows = [
      heading('bases'),
      base(2),
      base(8),
      base(10),
      base(16),
      heading('etapes'),
      title(1),
      line('a'),
      line('b'),
      title(2),
      line('c'),
      { kind: 'result', key: 'r', text: '' } as EtapesRow,
    ];
    const items = etapesItems(rows);
    // A merged item takes the key of its first row, so four bases appear once, as base-2.
    expect(items.map((item) => [item.kind, item.key])).toEqual([
      ['row', 'bases'],
      ['bases', 'base-2'],
      ['row', 'etapes'],
      ['step', 't1'],
      ['step', 't2'],
      ['row', 'r'],
    ]);
    // Undoing the grouping shows that no row was lost, doubled or moved, which the item keys alone
    // cannot show for lines inside a step.
    const flattened = items.flatMap((item): readonly EtapesRow[] =>
      item.kind === 'bases'
        ? item.rows
        : item.kind === 'step'
          ? [item.title, ...item.lines]
          : [item.row],
    );
    expect(flattened).toEqual(rows);
  });
});
