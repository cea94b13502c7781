// The request of a steps page, read from its address.

import { type Base, bases, fitsBase, isAnyDigit } from '../../Models/Base';
import { readOutsideNumber } from '../../Models/outsideNumber';

import type { AddressParameter, EtapesAddress, RequestReading } from './types';

function readBase(text: string | undefined): Base | undefined {
  return bases.find((base) => String(base) === text);
}

export const addressParameters: readonly AddressParameter[] = ['nombre', 'de', 'vers', 'cle'];

// The request of a steps page, from the parameters of its address. A repeated parameter is
// refused rather than one of its values guessed. Only ASCII digits are digits: upper-casing
// turns some other characters into ASCII letters ("ﬀ" into "FF"), so the digits are checked
// as written and upper-cased after.
export function readEtapesRequest(address: EtapesAddress | undefined): RequestReading {
  const repeated = addressParameters.find((name) => Array.isArray(address?.[name]));
  if (repeated !== undefined) {
    return { ok: false, problem: { kind: 'repeatedParameter', name: repeated } };
  }
  // Lists are refused above: each parameter is one text, or absent.
  const single = (name: AddressParameter) => (address?.[name] as string | null) ?? undefined;
  const de = single('de');
  const fromBase = readBase(de);
  if (fromBase === undefined)
    return { ok: false, problem: { kind: 'badBase', side: 'from', text: de } };
  const vers = single('vers');
  const toBase = readBase(vers);
  if (toBase === undefined)
    return { ok: false, problem: { kind: 'badBase', side: 'to', text: vers } };
  const nombre = single('nombre');
  if (nombre === undefined && single('cle') !== undefined) {
    return { ok: false, problem: { kind: 'numberNotKept' } };
  }
  const written = readOutsideNumber(nombre ?? '', fromBase).text;
  if (written === '') return { ok: false, problem: { kind: 'missingNumber' } };
  const request = { number: written.toUpperCase(), fromBase, toBase };
  // One pattern test covers the usual valid number; only a faulty one is walked.
  if (fitsBase(written, fromBase)) return { ok: true, request };
  let points = 0;
  for (const character of written) {
    if (character === '.') {
      points++;
      if (points > 1) return { ok: false, problem: { kind: 'secondPoint' } };
    } else if (!isAnyDigit(character)) {
      return { ok: false, problem: { kind: 'notADigit', character } };
    } else if (!fitsBase(character, fromBase)) {
      return { ok: false, problem: { kind: 'digitOutOfBase', character, base: fromBase } };
    }
  }
  // Nothing in the way, yet the pattern failed: a point and no digit.
  return { ok: false, problem: { kind: 'noDigit' } };
}
