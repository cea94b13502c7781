/*
 * Holds the shipped tips to what the converter really answers. The JSON is read from disk once, at
 * load, and decoded when the suite is set up. The table of conversions then gives both the ids
 * expected, in order, and one case per tip, which runs `Numbrel` and looks for the number and the
 * answer in that tip's example.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Numbrel } from '../Controllers/Numbrel';

import { decodeAstuces } from './Astuces';

const shippedText = fs.readFileSync(
  path.join(__dirname, '..', '..', 'assets', 'jsons', 'astuces.json'),
  'utf8',
);

// The conversion that each tip's worked example makes, digits as the converter takes them.
const workedConversions: Record<string, { number: string; fromBase: number; toBase: number }> = {
  'binaire-2-vers-decimal': { number: '101101', fromBase: 2, toBase: 10 },
  'decimal-vers-binaire-2': { number: '37', fromBase: 10, toBase: 2 },
  'octal-8-et-binaire': { number: '11010111', fromBase: 2, toBase: 8 },
  'hexadecimal-16-et-binaire': { number: '3AF', fromBase: 16, toBase: 2 },
  'decimal-10-vers-hexadecimal': { number: '2024', fromBase: 10, toBase: 16 },
  'hexadecimal-vers-decimal-10': { number: '1C4', fromBase: 16, toBase: 10 },
  'octal-8-et-decimal': { number: '157', fromBase: 8, toBase: 10 },
  'fraction-multiplications': { number: '0.625', fromBase: 10, toBase: 2 },
  'fraction-sans-fin': { number: '0.1', fromBase: 10, toBase: 2 },
  'reperes-utiles': { number: '11111111', fromBase: 2, toBase: 10 },
};

// The digits as the tips write them (decimal comma), standing alone in the text.
function standingAlone(digits: string): RegExp {
  const written = digits.replace('.', ',');
  // A digit, capital letter or comma on either side rules a match out: "101" is not found in
  // "1101" or "101,5". A comma used as punctuation right after the number rules it out too.
  return new RegExp(`(^|[^0-9A-Z,])${written}($|[^0-9A-Z,])`);
}

describe('the shipped tips file', () => {
  const astuces = decodeAstuces(shippedText);

  it('decodes into the tips whose examples are checked below, in this order', () => {
    expect(astuces.map((astuce) => astuce.id)).toEqual(Object.keys(workedConversions));
  });

  it.each(Object.entries(workedConversions))(
    "%s: the example's result is the converter's answer",
    (id, { number, fromBase, toBase }) => {
      // An id with no tip makes this destructuring throw, which fails that case alone.
      const { exemple } = astuces.find((astuce) => astuce.id === id)!;
      const answer = new Numbrel({ number, fromBase, toBase, precision: 10 }).convert();
      expect(exemple.nombre).toMatch(standingAlone(number));
      expect(exemple.resultat).toMatch(standingAlone(answer));
    },
  );
});
