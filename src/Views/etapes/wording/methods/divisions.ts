/*
 * Words the conversion of an integer part by repeated division: one line per division, then the
 * remainders read from last to first as the result. The divisions are already done; only their
 * text is made here.
 */
import type { Division, DivisionsEtape } from '../../../../Controllers/etapes/types';
import { type Base, subscript } from '../../../../Models/Base';
import { type Box, conclusion, elidedLines, plain } from '../lines';
import { decimal, groupedInBase } from '../numbers';

// Successive divisions of the integer part by the target base.

function divisionText({ dividend, quotient, remainder, digit }: Division, base: Base): string {
  // A remainder of 10 or more needs its letter: 45 ÷ 16 = 2, reste 13 → D.
  const letter = remainder >= 10 ? ` → ${digit}` : '';
  return `${decimal(dividend)} ÷ ${base} = ${decimal(quotient)}, reste ${remainder}${letter}`;
}

export function divisionsBox(etape: DivisionsEtape): Box {
  // A zero integer part gets a single sentence instead of a list of divisions and a conclusion.
  const lines =
    etape.dividend === '0'
      ? [plain(`La partie entière est 0 : elle s'écrit 0${subscript(etape.toBase)}.`)]
      : [
          ...elidedLines(
            etape.divisions,
            (d) => divisionText(d, etape.toBase),
            'division',
            'divisions',
          ),
          conclusion(
            `Restes lus du dernier au premier : ${groupedInBase(etape.result, etape.toBase)}`,
          ),
        ];
  return { title: `Divisions successives de la partie entière par ${etape.toBase}`, lines };
}
