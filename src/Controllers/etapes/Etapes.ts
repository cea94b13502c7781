// The worked conversion of one number by the hand method that fits its pair of bases, every
// line exact. Only structure here: the page words the steps.

import { type Base, bases, PRECISION } from '../../Models/Base';
import { bitsPerDigit } from '../bitRegroup';
import { cutFraction, decimalPassUnits, withoutTrailingZeros } from '../exactDigits';
import { type Expansion, expansionOf } from '../exactExpansion';
import { Numbrel } from '../Numbrel';
import { powerOfTwoUnits } from '../wholeNumber';
import { characterUnits, finish, type Work } from '../work';

import { divisions, multiplications } from './divisions';
import { type IntegerInBases, integerInBasesOf } from './integerInBases';
import { EDGE_STEPS } from './limits';
import { joined, type Pieces, piecesOf } from './pieces';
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

function* exactIn(
  { fraction }: Pieces,
  inBases: IntegerInBases,
  fromBase: Base,
  toBase: Base,
): Work<string> {
  const fractionDigits = fraction === '' ? '' : cutFraction(fraction, fromBase, toBase, PRECISION);
  return joined(yield* inBases.in(toBase), fractionDigits);
}

// The number in one of the bases, exact; in its own base, as typed.
function* numberInBase(request: EtapesRequest, base: Base, inBases: IntegerInBases): Work<InBase> {
  if (base === request.fromBase) return { base, digits: request.number };
  return {
    base,
    digits: yield* exactIn(piecesOf(request.number), inBases, request.fromBase, base),
  };
}

// The bases the integer is worked out in, the target's first: from it, the other powers of
// two are regroupings.
function basesInOrder(toBase: Base): Base[] {
  return [toBase, ...bases.filter((base) => base !== toBase)];
}

// All the steps page shows but "En machine", each number converted once through inBases.
export function* etapesWork(
  request: EtapesRequest,
  inBases: IntegerInBases = integerInBasesOf(request),
): Work<EtapesWork> {
  const etapes = yield* buildEtapesWork(request, inBases);
  const inEachBase: InBase[] = [];
  for (const base of bases) inEachBase.push(yield* numberInBase(request, base, inBases));
  return { inEachBase, etapes };
}

export function workOutEtapes(request: EtapesRequest): EtapesWork {
  return finish(etapesWork(request));
}

// About the units etapesWork yields, for its progress.
export function etapesUnits(request: EtapesRequest, inBases: IntegerInBases): number {
  const { fromBase, toBase } = request;
  const { integer, fraction } = piecesOf(request.number);
  const conversions = inBases.estimatedUnits(basesInOrder(toBase));
  const fractionPasses =
    fromBase === 10 && toBase !== 10 ? 24 * decimalPassUnits(fraction.length) : 0;
  if (fromBase === 10 && toBase !== 10) {
    return conversions + EDGE_STEPS * decimalPassUnits(integer.length) + fractionPasses;
  }
  if (toBase === 10 && integer.length > 0) {
    const exponent = Math.max(0, integer.length - EDGE_STEPS) * bitsPerDigit(fromBase);
    return (
      conversions + powerOfTwoUnits(exponent) + 2 * EDGE_STEPS * decimalPassUnits(integer.length)
    );
  }
  return conversions;
}

function* stepsOf(
  pieces: Pieces,
  fromBase: Base,
  toBase: Base,
  integer: string,
  inBases: IntegerInBases,
): Work<Etape[]> {
  if (fromBase === 10) {
    const integerEtape = yield* divisions(pieces, toBase, integer);
    if (pieces.fraction === '') return [integerEtape];
    return [integerEtape, yield* multiplications(pieces, toBase)];
  }
  if (toBase === 10) return [yield* powerSum(pieces, fromBase, integer)];
  return yield* regroupings(pieces, fromBase, toBase, inBases);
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

function* checkOf(exact: string, integer: string, fromBase: Base, toBase: Base): Work<EtapesCheck> {
  const fraction = piecesOf(exact).fraction;
  return {
    method: checkMethod(fromBase, toBase),
    integer: integer || '0',
    fraction: yield* expansionOf(fraction, toBase, fromBase),
    firstDigits: fraction === '' ? '' : cutFraction(fraction, toBase, fromBase, PRECISION),
  };
}

export function buildEtapes(request: EtapesRequest): Etapes {
  return finish(buildEtapesWork(request, integerInBasesOf(request)));
}

function* buildEtapesWork(request: EtapesRequest, inBases: IntegerInBases): Work<Etapes> {
  const { number, fromBase, toBase } = request;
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
  const integer = yield* inBases.in(toBase);
  const etapes = yield* stepsOf(pieces, fromBase, toBase, integer, inBases);
  yield characterUnits(integer.length);
  const last = etapes[etapes.length - 1];
  // Multiplications that stop where a fraction part comes back give fewer digits than kept.
  const exact =
    last.kind === 'multiplications'
      ? joined(integer, cutFraction(pieces.fraction, fromBase, toBase, PRECISION))
      : resultOf(last);
  yield characterUnits(exact.length);
  const expansion = yield* expansionOf(pieces.fraction, fromBase, toBase);
  // The converter's fraction does not depend on the integer part, which is exact in both.
  const converterFraction =
    pieces.fraction === ''
      ? ''
      : (yield* new Numbrel({
          number: `0.${pieces.fraction}`,
          fromBase,
          toBase,
          precision: PRECISION,
        }).convertWork()).split('.')[1];
  const converter = joined(integer, converterFraction);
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
    check: yield* checkOf(exact, pieces.integer, fromBase, toBase),
  };
}
