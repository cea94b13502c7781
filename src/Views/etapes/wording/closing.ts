import type { CheckMethod, Etapes, EtapesCheck } from '../../../Controllers/etapes/types';
import type { Expansion } from '../../../Controllers/exactExpansion';
import type { Base } from '../../../Models/Base';

import { cutMention, frenchCount, groupedInBase, inBase, plural } from './numbers';

// The lines after the steps: the exact value, the result, its check, the converter's note.

export function lastLine({ request, source, exact, exactIsCut }: Etapes): string {
  const from = groupedInBase(source, request.fromBase);
  const to = groupedInBase(exact, request.toBase);
  return exactIsCut ? `✓ ${from} ≈ ${to} ${cutMention}` : `✓ ${from} = ${to}`;
}

function integerOf(number: string): string {
  return number.split('.')[0];
}

// The whole expansion after an integer part: 0.0(0011), the block in parentheses.
function expansionDigits(integer: string, expansion: Expansion, firstDigits: string): string {
  switch (expansion.kind) {
    case 'ends':
      return expansion.digits === '' ? integer : `${integer}.${expansion.digits}`;
    case 'repeats': {
      const more = expansion.periodLength > expansion.period.length ? '…' : '';
      return `${integer}.${expansion.before}(${expansion.period}${more})`;
    }
    default:
      return `${integer}.${firstDigits}…`;
  }
}

// The exact value, where the result is cut: its block that repeats, or where it ends.
export function exactValueLine({ request, source, exact, expansion }: Etapes): string {
  const { fromBase, toBase } = request;
  const number = groupedInBase(source, fromBase);
  const integer = integerOf(exact);
  switch (expansion.kind) {
    case 'ends':
      return `Valeur exacte : ${number} = ${groupedInBase(expansionDigits(integer, expansion, ''), toBase)}`;
    case 'repeats': {
      const digits = inBase(expansionDigits(integer, expansion, ''), toBase);
      if (expansion.periodLength > expansion.period.length) {
        return `Valeur exacte : ${number} = ${digits} : la période a ${frenchCount(expansion.periodLength)} chiffres, qui se répètent sans fin.`;
      }
      return `Valeur exacte : ${number} = ${digits} : le bloc ${expansion.period} se répète sans fin.`;
    }
    case 'endsAfter':
      return `Valeur exacte : en base ${toBase}, ${number} s'écrit avec ${plural(expansion.digitCount, 'chiffre', 'chiffres')} après le point, puis s'arrête.`;
    case 'endless':
      return `Valeur exacte : en base ${toBase}, ${number} ne s'arrête jamais : ses chiffres finissent par se répéter sans fin, sur une période trop longue pour être cherchée ici.`;
  }
}

const checkMethods: Readonly<Record<CheckMethod, (from: Base, to: Base) => string>> = {
  powers: (_, to) => `par les puissances de ${to}`,
  divisions: (from) => `par les divisions et les multiplications par ${from}`,
  groupings: () => 'en regroupant les bits',
};

// The result worked back to the source base: the number again, or the cut value.
export function checkLine(etapes: Etapes, check: EtapesCheck): string {
  const { request, source, exact, exactIsCut } = etapes;
  const { fromBase, toBase } = request;
  const back = groupedInBase(
    expansionDigits(check.integer, check.fraction, check.firstDigits),
    fromBase,
  );
  const said = `Vérification ${checkMethods[check.method](fromBase, toBase)} : ${groupedInBase(exact, toBase)} = ${back}`;
  return exactIsCut
    ? `${said}, la valeur coupée, juste en dessous de ${groupedInBase(source, fromBase)}.`
    : `${said} : on retrouve le nombre de départ.`;
}

// The converter reads the fraction in double precision; where its digits differ from the
// exact ones, one sentence says so.
export function converterNote({
  request,
  converter,
  exact,
  converterDiffers,
}: Etapes): string | null {
  if (!converterDiffers) return null;
  return (
    `Le convertisseur affiche ${groupedInBase(converter, request.toBase)} : il lit la partie après le point ` +
    `en double précision, qui arrondit, alors que ces étapes calculent exactement ${groupedInBase(exact, request.toBase)}.`
  );
}
