/*
 * Checks emphasised against the instructions the app really builds rather than a copied list, so a
 * reworded title that loses its key term fails here. titles gathers them from the steps and from
 * both machine parts.
 */
import { buildEtapes } from '../../../Controllers/etapes/Etapes';
import { machinePart } from '../../../Controllers/machine/machineWork';
import type { Base } from '../../../Models/Base';

import { emphasised } from './keyTerms';
import { floatText } from './machine/float';
import { twosComplementText } from './machine/twosComplement';
import { etapesRows } from './rows';

// Every instruction the steps and "En machine" give for a spread of conversions.
function titles(number: string, fromBase: Base, toBase: Base): string[] {
  // flatMap filters and unwraps at once: rows of another kind give an empty array and vanish.
  const rows = etapesRows(buildEtapes({ number, fromBase, toBase }));
  const steps = rows.flatMap((row) => (row.kind === 'stepTitle' ? [row.text] : []));
  const source = { number, fromBase };
  const { binary32, binary64 } = machinePart(source, 'float');
  const machine = [
    ...twosComplementText(source, machinePart(source, 'twosComplement')).steps,
    ...[binary32, binary64].flatMap((fp) => floatText(source, fp).steps),
  ].map((step) => step.title);
  return [...steps, ...machine];
}

describe('the key term of an instruction', () => {
  // The last two cases lie outside the range of binary32: 10^40 is above its largest number, and
  // 10^-51 is below its smallest.
  it.each<[string, Base, Base]>([
    ['45.1', 10, 2],
    ['FF.8', 16, 2],
    ['777', 8, 10],
    ['1011.1', 2, 16],
    ['0', 10, 10],
    ['0.5', 10, 8],
    [`1${'0'.repeat(40)}`, 10, 16],
    [`0.${'0'.repeat(50)}1`, 10, 2],
  ])('is found in every instruction for %s from base %i to base %i', (number, from, to) => {
    for (const title of titles(number, from, to)) {
      const { before, key, after } = emphasised(title);
      // The title stands on both sides so that a failure prints which instruction has no key term.
      expect({ title, key: key !== '' }).toEqual({ title, key: true });
      // The three pieces must join back into the title, with no character lost or repeated.
      expect(before + key + after).toBe(title);
    }
  });

  it('leaves an instruction it does not know plain and whole', () => {
    expect(emphasised('Autre chose')).toEqual({ before: 'Autre chose', key: '', after: '' });
  });
});
