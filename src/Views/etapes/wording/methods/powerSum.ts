/*
 * Words a conversion to base 10: each digit times its power, then the sum and the result. For
 * 1FA.8 in base 16, the products 256, 240, 10 and 0.5 add up to 506.5.
 */
import type { PowerSumEtape, PowerTerm } from '../../../../Controllers/etapes/types';
import { type Base, PRECISION } from '../../../../Models/Base';
import { type Box, conclusion, elidedLines, type Line, plain } from '../lines';
import { decimal, groupedInBase, labelled, superscript } from '../numbers';

// Each digit times the power of the base of its place, then the sum, in base 10.

function letterValue(digit: string, value: number): string {
  // A letter is followed by its value, as in F (15), so that the product can be checked.
  return value >= 10 ? `${digit} (${value})` : digit;
}

function termText({ digit, digitValue, exponent, product }: PowerTerm, base: Base): string {
  return `${letterValue(digit, digitValue)} × ${base}${superscript(exponent)} = ${decimal(product)}`;
}

export function powerSumBox(etape: PowerSumEtape): Box {
  const base = etape.fromBase;
  const lines: Line[] = [plain(`Nombre : ${groupedInBase(etape.source, base)}`)];
  if (etape.integerTerms.head.length === 0) lines.push(plain('Partie entière : 0'));
  lines.push(...elidedLines(etape.integerTerms, (t) => termText(t, base), 'chiffre', 'chiffres'));
  if (etape.fractionTerms.head.length > 0) {
    lines.push(plain('Après le point, les puissances négatives :'));
    lines.push(
      ...elidedLines(etape.fractionTerms, (t) => termText(t, base), 'chiffre', 'chiffres'),
    );
  }
  // A whole sum has no point, so the second part is missing and counts as empty.
  const sumFraction = etape.sum.split('.')[1] ?? '';
  lines.push(plain(labelled('Somme des produits', groupedInBase(etape.sum, 10), etape.sumIsCut)));
  // Says why the result is shorter than the sum above it. A sum that is itself cut already carries
  // that mention from labelled.
  if (!etape.sumIsCut && sumFraction.length > PRECISION) {
    lines.push(plain(`On garde ${PRECISION} chiffres après le point, sans arrondir.`));
  }
  lines.push(conclusion(labelled('Résultat', groupedInBase(etape.result, 10), etape.resultIsCut)));
  return {
    title: `Chaque chiffre multiplié par la puissance de ${base} de sa place, puis la somme`,
    lines,
  };
}
