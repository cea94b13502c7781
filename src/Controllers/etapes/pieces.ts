// A number cut at its point: what every method starts from.

import { withoutLeadingZeros } from '../exactDigits';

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

export function joined(integer: string, fraction: string): string {
  return fraction === '' ? integer : `${integer}.${fraction}`;
}
