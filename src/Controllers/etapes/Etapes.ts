// The worked conversion of one number by the hand method that fits its pair of bases, every
// line exact. Only structure here: the page words the steps.

import { type Base, bases, PRECISION } from '../../Models/Base';
import { cutFraction, withoutTrailingZeros } from '../exactDigits';
import { type Expansion, expansionOf } from '../exactExpansion';
import { machineWork } from '../machine/machineWork';
import { Numbrel } from '../Numbrel';

import { divisions, multiplications } from './divisions';
import { integerIn, joined, type Pieces, piecesOf } from './pieces';
import { powerSum } from './powers';
import { regroupings } from './regroupings';
import type {
  CheckMethod,
  Etape,
  Etapes,
  EtapesCheck,
  EtapesRequest,
  EtapesWork,
  InBase,
} from './types';

/**
 * Converts the two parts apart, since the integer part comes out whole while the fraction is cut
 * at PRECISION digits. An empty integer part becomes "0", and an empty fraction leaves no point.
 */
function exactIn({ integer, fraction }: Pieces, fromBase: Base, toBase: Base): string {
  const fractionDigits = fraction === '' ? '' : cutFraction(fraction, fromBase, toBase, PRECISION);
  return joined(integerIn(integer, fromBase, toBase), fractionDigits);
}

// The number in one of the bases, exact; in its own base, as typed.
export function numberInBase(request: EtapesRequest, base: Base): InBase {
  // Returning early keeps the typed digits untouched: "007.50" stays so here, where the path below
  // would drop its leading zeros.
  if (base === request.fromBase) return { base, digits: request.number };
  return { base, digits: exactIn(piecesOf(request.number), request.fromBase, base) };
}

export function workOutEtapes(request: EtapesRequest): EtapesWork {
  return {
    inEachBase: bases.map((base) => numberInBase(request, base)),
    etapes: buildEtapes(request),
    machine: machineWork(request),
  };
}

/**
 * The integer part arrives already converted, so the steps and the final result share the same
 * digits. The order of the list matters: buildEtapes reads the result from its last entry. From 8
 * to 16 gives two groupings, from 2 to 16 only one.
 */
function stepsOf(pieces: Pieces, fromBase: Base, toBase: Base, integer: string): Etape[] {
  if (fromBase === 10) {
    const integerEtape = divisions(pieces, toBase, integer);
    if (pieces.fraction === '') return [integerEtape];
    return [integerEtape, multiplications(pieces, toBase)];
  }
  if (toBase === 10) return [powerSum(pieces, fromBase, integer)];
  return regroupings(pieces, fromBase, toBase);
}

/**
 * The sameBase step has no result field, hence the empty string. buildEtapes returns before
 * calling this when the bases are equal.
 */
function resultOf(etape: Etape): string {
  return etape.kind === 'sameBase' ? '' : etape.result;
}

/**
 * Tells whether the fraction needs more than PRECISION digits; exactly PRECISION digits still fit.
 * One kind carries its digits and another only their count, and any further kind counts as cut.
 */
function cuts(expansion: Expansion): boolean {
  switch (expansion.kind) {
    case 'ends':
      return expansion.digits.length > PRECISION;
    case 'endsAfter':
      return expansion.digitCount > PRECISION;
    default:
      return true;
  }
}

// The reverse of the method that took the number from fromBase to toBase.
function checkMethod(fromBase: Base, toBase: Base): CheckMethod {
  // From 10 to 2 is checked by powers, 2 to 10 by divisions, and 8 to 16 by groupings.
  if (fromBase === 10) return 'powers';
  return toBase === 10 ? 'divisions' : 'groupings';
}

/**
 * Works backwards from the result, so both fraction calls take toBase first and fromBase second.
 * When exact was cut, the way back starts from the cut digits and need not give the typed fraction
 * again.
 */
function checkOf(exact: string, integer: string, fromBase: Base, toBase: Base): EtapesCheck {
  const fraction = piecesOf(exact).fraction;
  return {
    method: checkMethod(fromBase, toBase),
    integer: integer || '0',
    fraction: expansionOf(fraction, toBase, fromBase),
    firstDigits: fraction === '' ? '' : cutFraction(fraction, toBase, fromBase, PRECISION),
  };
}

export function buildEtapes(request: EtapesRequest): Etapes {
  const { number, fromBase, toBase } = request;
  // Equal bases must leave here: stepsOf would otherwise take 10 to 10 for divisions. There is
  // nothing to check, so check is null.
  if (fromBase === toBase) {
    const etapes: Etape[] = [{ kind: 'sameBase', base: fromBase }];
    return {
      request,
      source: number,
      etapes,
      exact: number,
      converter: number,
      converterDiffers: false,
      expansion: { kind: 'ends', digits: withoutTrailingZeros(piecesOf(number).fraction) },
      exactIsCut: false,
      check: null,
    };
  }
  const pieces = piecesOf(number);
  const integer = integerIn(pieces.integer, fromBase, toBase);
  const etapes = stepsOf(pieces, fromBase, toBase, integer);
  // No path of stepsOf gives an empty list. Its last result is the whole number, except for
  // multiplications, whose result holds fraction digits only and needs the integer part put in
  // front.
  const last = etapes[etapes.length - 1];
  // Multiplications that stop where a fraction part comes back give fewer digits than kept.
  const exact =
    last.kind === 'multiplications'
      ? joined(integer, cutFraction(pieces.fraction, fromBase, toBase, PRECISION))
      : resultOf(last);
  // Describes the full fraction, which exact may hold only in part; exactIsCut is read from it.
  const expansion = expansionOf(pieces.fraction, fromBase, toBase);
  // The converter's fraction does not depend on the integer part, which is exact in both.
  const converterFraction =
    pieces.fraction === ''
      ? ''
      : new Numbrel({ number: `0.${pieces.fraction}`, fromBase, toBase, precision: PRECISION })
          .convert()
          .split('.')[1];
  const converter = joined(integer, converterFraction);
  // Unlike the equal-base case, the source is tidied: "007.50" becomes "7.50" and ".5" becomes
  // "0.5".
  const source = joined(pieces.integer || '0', pieces.fraction);
  return {
    request,
    source,
    etapes,
    exact,
    converter,
    converterDiffers: converter !== exact,
    expansion,
    exactIsCut: cuts(expansion),
    check: checkOf(exact, pieces.integer, fromBase, toBase),
  };
}
