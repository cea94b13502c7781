/*
 * Words the conversion of a fraction by repeated multiplication: one line per product, the reason
 * for stopping, then the digits read from top to bottom.
 */
import type { Multiplication, MultiplicationsEtape } from '../../../../Controllers/etapes/types';
import { type Base, PRECISION } from '../../../../Models/Base';
import { type Box, conclusion, plain } from '../lines';
import { decimal, groupedInBase, inBase, labelled } from '../numbers';

// Successive multiplications of the part after the point by the target base.

function multiplicationText(
  { fraction, whole, productFraction, digit }: Multiplication,
  base: Base,
) {
  // An empty productFraction means a whole product, written without a point: 0.5 × 8 = 4 → 4.
  const product = productFraction === '' ? String(whole) : `${whole}.${productFraction}`;
  return `${decimal(`0.${fraction || '0'}`)} × ${base} = ${decimal(product)} → ${digit}`;
}

function multiplicationsStop({ stoppedBy, repeatsFrom, multiplications }: MultiplicationsEtape) {
  if (stoppedBy === 'zero') return "La partie après le point vaut 0 : on s'arrête.";
  if (stoppedBy === 'precision')
    return `${PRECISION} chiffres obtenus : on s'arrête là, sans arrondir.`;
  // repeatsFrom is the index of the multiplication whose starting fraction has come back.
  const back = decimal(`0.${multiplications[repeatsFrom ?? 0].fraction}`);
  return `${back} revient : les chiffres se répètent à partir d'ici.`;
}

export function multiplicationsBox(etape: MultiplicationsEtape): Box {
  const { result, repeatsFrom, toBase } = etape;
  // The same index splits the digits. For 0.1 in base 2 the result is 00011 and .2 returns at
  // index 1, giving 0.0(0011). inBase is used there because the parentheses would upset the
  // grouping by position.
  const digits =
    repeatsFrom === null
      ? groupedInBase(`0.${result}`, toBase)
      : inBase(`0.${result.slice(0, repeatsFrom)}(${result.slice(repeatsFrom)})`, toBase);
  return {
    title: `Multiplications successives de la partie après le point par ${toBase}`,
    lines: [
      ...etape.multiplications.map((m) => plain(multiplicationText(m, toBase))),
      plain(multiplicationsStop(etape)),
      conclusion(labelled('Chiffres lus de haut en bas', digits, etape.stoppedBy === 'precision')),
    ],
  };
}
