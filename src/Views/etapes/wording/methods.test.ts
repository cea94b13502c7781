/*
 * Checks that a step of each kind, built by the real controller from a request, comes out of boxOf
 * with its own title and at least one line. A second test guards the table's completeness, partly
 * at compile time.
 */
import { buildEtapes } from '../../../Controllers/etapes/Etapes';
import type { EtapesRequest } from '../../../Controllers/etapes/types';

import { boxOf, type EtapeKind, type MethodWordings, methodWordings } from './methods';

describe('methodWordings', () => {
  // One request whose steps hold each kind, and the start of that kind's title.
  it.each<[EtapeKind, EtapesRequest, string]>([
    ['divisions', { number: '45', fromBase: 10, toBase: 2 }, 'Divisions successives'],
    ['multiplications', { number: '0.5', fromBase: 10, toBase: 8 }, 'Multiplications successives'],
    ['grouping', { number: '755', fromBase: 8, toBase: 2 }, 'Chaque chiffre en base 8'],
    ['powerSum', { number: '1FA.8', fromBase: 16, toBase: 10 }, 'Chaque chiffre multiplié'],
    ['sameBase', { number: '101', fromBase: 2, toBase: 2 }, 'Les deux bases sont égales'],
  ])('words a step of kind %s by its own method', (kind, request, title) => {
    // A request can produce several steps, so the one of the kind under test is picked out.
    const etape = buildEtapes(request).etapes.find((step) => step.kind === kind);
    expect(etape).toBeDefined();
    const box = boxOf(etape!);
    // Only the start is compared, as the end of some titles varies with the base.
    expect(box.title.startsWith(title)).toBe(true);
    expect(box.lines.length).toBeGreaterThan(0);
  });

  it('leaves no kind of step unworded, or the table does not compile', () => {
    const { sameBase, ...others } = methodWordings;
    // @ts-expect-error: a table without the wording of one kind is refused (npm run typecheck).
    const unworded: MethodWordings = others;
    expect(Object.keys(unworded)).not.toContain('sameBase');
    expect(sameBase({ kind: 'sameBase', base: 2 }).title).toBe('Les deux bases sont égales');
  });
});
