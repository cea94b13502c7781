// A number cut at its point, and its integer part in another base: what every method starts from.

import { type Base, PRECISION } from '../../Models/Base';
import { withoutLeadingZeros } from '../exactDigits';
import { Numbrel } from '../Numbrel';

export type Pieces = { integer: string; fraction: string };

// The integer digits without leading zeros ("" for zero) and the fraction digits as typed
// ("" when there are none).
export function piecesOf(number: string): Pieces {
  const point = number.indexOf('.');
  const integer = point < 0 ? number : number.slice(0, point);
  return {
    integer: withoutLeadingZeros(integer),
    fraction: point < 0 ? '' : number.slice(point + 1),
  };
}

export function integerIn(integer: string, fromBase: Base, toBase: Base): string {
  if (integer === '') return '0';
  if (fromBase === toBase) return integer;
  return new Numbrel({ number: integer, fromBase, toBase, precision: PRECISION }).convert();
}

export function joined(integer: string, fraction: string): string {
  return fraction === '' ? integer : `${integer}.${fraction}`;
}
