import type { EtapesRow } from './wording/rows';

type RowOf<K extends EtapesRow['kind']> = Extract<EtapesRow, { kind: K }>;

// What the page's list draws, one item each: the number in its four bases together (a grid on
// a wide screen), a step with its box of lines (which a printed page keeps whole), or a row.
export type EtapesItem =
  | { readonly kind: 'bases'; readonly key: string; readonly rows: readonly RowOf<'base'>[] }
  | {
      readonly kind: 'step';
      readonly key: string;
      readonly title: RowOf<'stepTitle'>;
      readonly lines: readonly RowOf<'line'>[];
    }
  | { readonly kind: 'row'; readonly key: string; readonly row: EtapesRow };

export function etapesItems(rows: readonly EtapesRow[]): EtapesItem[] {
  const items: EtapesItem[] = [];
  for (const row of rows) {
    const last = items[items.length - 1];
    if (row.kind === 'base') {
      if (last?.kind === 'bases') items[items.length - 1] = { ...last, rows: [...last.rows, row] };
      else items.push({ kind: 'bases', key: row.key, rows: [row] });
    } else if (row.kind === 'stepTitle') {
      items.push({ kind: 'step', key: row.key, title: row, lines: [] });
    } else if (row.kind === 'line' && last?.kind === 'step') {
      items[items.length - 1] = { ...last, lines: [...last.lines, row] };
    } else {
      items.push({ kind: 'row', key: row.key, row });
    }
  }
  return items;
}
