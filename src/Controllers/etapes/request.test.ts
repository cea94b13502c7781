/*
 * Pins down how an address becomes either a request or a single refusal. Checks run in a fixed
 * order: repeated parameters, the base read from, the base written to, a key without its number,
 * an absent number, then the digits. A row with several faults therefore expects the earliest one
 * in that order.
 */
import { readEtapesRequest } from './request';
import type { EtapesAddress, RequestProblem } from './types';

describe('readEtapesRequest', () => {
  it('reads a number and two bases, upper-cased and trimmed', () => {
    expect(readEtapesRequest({ nombre: ' 1fa.8 ', de: '16', vers: '10' })).toEqual({
      ok: true,
      request: { number: '1FA.8', fromBase: 16, toBase: 10 },
    });
  });

  // Each row holds the text, its base and the number left once separators and prefix are gone. A
  // prefix goes only when it matches the base: 0x1f in base 16 leaves 1F, while in base 2 the
  // refusals below stop at its x.
  it.each([
    ['12,5', '10', '12.5'],
    ['1\u2009010\u202F1010', '2', '10101010'],
    ['ff_ff', '16', 'FFFF'],
    ['1\u200B000', '10', '1000'],
    ['0x1f', '16', '1F'],
    ['0B101', '2', '101'],
    // The address names base 16: these are its digits 0B101, no binary prefix.
    ['0b101', '16', '0B101'],
  ])('reads %p from base %p as people write it: %p', (nombre, de, number) => {
    // Number(de) can serve as the expected base because de is plain decimal text. With vers fixed
    // at 10, the base 10 rows also show that equal bases are accepted.
    expect(readEtapesRequest({ nombre, de, vers: '10' })).toEqual({
      ok: true,
      request: { number, fromBase: Number(de), toBase: 10 },
    });
  });

  // The tuple type holds each row to the problem union, so a kind must come with its own fields.
  // An absent address lacks its number too, yet reports the base, which is read first. A lone
  // point passes the whole walk without a faulty character, which leaves noDigit as the answer.
  it.each<[EtapesAddress | undefined, RequestProblem]>([
    [{ de: '16', vers: '10' }, { kind: 'missingNumber' }],
    [{ nombre: ' ', de: '10', vers: '2' }, { kind: 'missingNumber' }],
    [{ nombre: null, de: '10', vers: '2' }, { kind: 'missingNumber' }],
    [undefined, { kind: 'badBase', side: 'from', text: undefined }],
    [
      { nombre: '12', de: '3', vers: '10' },
      { kind: 'badBase', side: 'from', text: '3' },
    ],
    [
      { nombre: '12', de: '10' },
      { kind: 'badBase', side: 'to', text: undefined },
    ],
    [
      { nombre: '12', de: '10', vers: null },
      { kind: 'badBase', side: 'to', text: undefined },
    ],
    [
      { nombre: '12', de: '010', vers: '2' },
      { kind: 'badBase', side: 'from', text: '010' },
    ],
    [
      { nombre: '1G', de: '16', vers: '2' },
      { kind: 'digitOutOfBase', character: 'G', base: 16 },
    ],
    [
      { nombre: '19', de: '8', vers: '2' },
      { kind: 'digitOutOfBase', character: '9', base: 8 },
    ],
    [
      { nombre: '1g', de: '16', vers: '2' },
      { kind: 'digitOutOfBase', character: 'g', base: 16 },
    ],
    [
      { nombre: '1-2', de: '10', vers: '2' },
      { kind: 'notADigit', character: '-' },
    ],
    [{ nombre: '1.2.3', de: '10', vers: '2' }, { kind: 'secondPoint' }],
    // A point with no digit, as a paste of it is refused.
    [{ nombre: '.', de: '10', vers: '2' }, { kind: 'noDigit' }],
    [{ nombre: ' . ', de: '16', vers: '2' }, { kind: 'noDigit' }],
    [
      { nombre: '1,2,3', de: '10', vers: '2' },
      { kind: 'notADigit', character: ',' },
    ],
    [
      { nombre: '0x1F', de: '2', vers: '2' },
      { kind: 'digitOutOfBase', character: 'x', base: 2 },
    ],
    // Characters whose upper case is ASCII, and digits of other scripts.
    [
      { nombre: '\uFB00', de: '16', vers: '10' },
      { kind: 'notADigit', character: '\uFB00' },
    ],
    [
      { nombre: '1\u0131', de: '16', vers: '10' },
      { kind: 'notADigit', character: '\u0131' },
    ],
    [
      { nombre: '\u00DF', de: '16', vers: '10' },
      { kind: 'notADigit', character: '\u00DF' },
    ],
    [
      { nombre: '\uFF11', de: '10', vers: '2' },
      { kind: 'notADigit', character: '\uFF11' },
    ],
    [
      { nombre: '\u0661', de: '10', vers: '2' },
      { kind: 'notADigit', character: '\u0661' },
    ],
    // A repeated parameter, as the address parser gives it.
    [
      { nombre: ['101', '110'], de: '2', vers: '10' },
      { kind: 'repeatedParameter', name: 'nombre' },
    ],
    [
      { nombre: '101', de: ['2', '2'], vers: '10' },
      { kind: 'repeatedParameter', name: 'de' },
    ],
    [
      { nombre: '101', de: '2', vers: ['10', null] },
      { kind: 'repeatedParameter', name: 'vers' },
    ],
    // The key of a long number this tab does not hold, twice or once.
    [
      { cle: ['k1', 'k2'], de: '2', vers: '10' },
      { kind: 'repeatedParameter', name: 'cle' },
    ],
    [{ cle: 'k1', de: '2', vers: '10' }, { kind: 'numberNotKept' }],
  ])('refuses %p', (address, problem) => {
    // The character is expected as written, g for 1g and G for 1G, because the walk goes over the
    // text before upper-casing.
    expect(readEtapesRequest(address)).toEqual({ ok: false, problem });
  });

  // The pattern test fails because of the final 2, then the walk passes 200,000 ones before naming
  // it.
  it('reads a long address in one pass, to the digit that does not fit', () => {
    expect(readEtapesRequest({ nombre: `${'1'.repeat(200_000)}2`, de: '2', vers: '10' })).toEqual({
      ok: false,
      problem: { kind: 'digitOutOfBase', character: '2', base: 2 },
    });
  });
});
