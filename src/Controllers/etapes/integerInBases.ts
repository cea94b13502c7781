// The integer part of one request's number in each base, each worked out once: the number in
// each base, the steps and "En machine" all read it.

import { type Base, PRECISION } from '../../Models/Base';
import { bitsPerDigit, regroupBits, regroupUnits } from '../bitRegroup';
import { Numbrel } from '../Numbrel';
import { done, type Work } from '../work';

import { piecesOf } from './pieces';

export class IntegerInBases {
  private readonly _known = new Map<Base, string>();

  // integer: digits of base without leading zeros ("" for zero).
  constructor(
    readonly integer: string,
    readonly base: Base,
  ) {
    if (integer !== '') this._known.set(base, integer);
  }

  // The integer in base, without leading zeros ("0" for zero), as the converter writes it.
  in(base: Base): Work<string> {
    if (this.integer === '') return done('0');
    const known = this._known.get(base);
    return known === undefined ? this._workOut(base) : done(known);
  }

  private *_workOut(base: Base): Work<string> {
    const bits = bitsPerDigit(base);
    // Between powers of two, from any one already known, a regrouping of bits.
    const from = [...this._known.keys()].find((knownBase) => bitsPerDigit(knownBase) > 0);
    const digits =
      bits > 0 && from !== undefined
        ? yield* regroupBits(this._known.get(from) ?? '', bitsPerDigit(from), bits)
        : yield* new Numbrel({
            number: this.integer,
            fromBase: this.base,
            toBase: base,
            precision: PRECISION,
          }).convertWork();
    this._known.set(base, digits);
    return digits;
  }

  // About the units of working the integer out in these bases, in this order.
  estimatedUnits(inOrder: readonly Base[]): number {
    if (this.integer === '') return 0;
    const known = new Set(this._known.keys());
    let units = 0;
    for (const base of inOrder) {
      if (known.has(base)) continue;
      const regrouped = bitsPerDigit(base) > 0 && [...known].some((b) => bitsPerDigit(b) > 0);
      units += regrouped
        ? regroupUnits((this.integer.length * Math.log2(this.base)) / 4)
        : new Numbrel({
            number: this.integer,
            fromBase: this.base,
            toBase: base,
            precision: PRECISION,
          }).estimatedUnits();
      known.add(base);
    }
    return units;
  }
}

// The integer part of a number as typed, to be worked out once in each base it is needed in.
export function integerInBasesOf(source: {
  readonly number: string;
  readonly fromBase: Base;
}): IntegerInBases {
  return new IntegerInBases(piecesOf(source.number).integer, source.fromBase);
}
