/*
 * Checks the French sentence for each problem a number or an address can raise, then that two ways
 * in agree. The same faulty text is read once as an address and once as a paste, and both refusals
 * must be worded identically.
 */
import { readEtapesRequest } from '../../../Controllers/etapes/request';
import type { Base } from '../../../Models/Base';
import { readOutsideNumber } from '../../../Models/outsideNumber';

import { problemText } from './problems';

// The expected sentences quote a wrong digit in upper case, whether it was typed g or G, and
// describe a space or an invisible character by name or code, since quoting it would show nothing.
describe('problemText', () => {
  it.each([
    [{ kind: 'missingNumber' }, "L'adresse ne donne aucun nombre à convertir."],
    [
      { kind: 'badBase', side: 'to', text: '7' },
      "La base d'arrivée « 7 » n'est pas 2, 8, 10 ou 16.",
    ],
    [
      { kind: 'badBase', side: 'from', text: undefined },
      "L'adresse ne donne pas la base de départ.",
    ],
    [
      { kind: 'digitOutOfBase', character: 'G', base: 16 },
      "Le chiffre « G » n'existe pas en hexadecimal.",
    ],
    [
      { kind: 'digitOutOfBase', character: 'g', base: 16 },
      "Le chiffre « G » n'existe pas en hexadecimal.",
    ],
    [
      { kind: 'notADigit', character: ' ' },
      "Le nombre contient une espace, qui n'est pas un chiffre.",
    ],
    [
      { kind: 'notADigit', character: '\u200E' }, // a mark of direction
      "Le nombre contient le caractère invisible U+200E, qui n'est pas un chiffre.",
    ],
    [{ kind: 'noDigit' }, 'Aucun chiffre à lire.'],
    [
      { kind: 'numberNotKept' },
      "Le nombre de cette adresse, trop long pour y être écrit, n'est gardé que dans l'onglet où ses étapes ont été ouvertes.",
    ],
  ] as const)('words %o', (problem, text) => {
    expect(problemText(problem)).toBe(text);
  });

  // One fault, one sentence, wherever the number comes from.
  it.each<[string, Base]>([
    ['1G', 16],
    ['1g', 16],
    ['19', 8],
    ['102', 2],
    ['0x1F', 2],
    ['0b12', 2],
    ['12A', 10],
    ['1-2', 10],
    ['12 .5', 10],
    ['\uFB00', 16],
    ['.', 10],
    ['1\u200E2', 10],
  ])('says of %j in base %i what a paste of it says', (nombre, base) => {
    // The address takes its values as text, so the base is converted. Only the number is faulty
    // here: both bases are valid, which leaves a single problem to report.
    const address = readEtapesRequest({ nombre, de: String(base), vers: '10' });
    const paste = readOutsideNumber(nombre, base);
    // Both readings must refuse. Without this line, two accepted numbers would give null on each
    // side below and pass as equal.
    expect(address.ok || paste.ok).toBe(false);
    // The conditions narrow each result to its refused form, the one that has a problem or a
    // refusal to read.
    expect(address.ok ? null : problemText(address.problem)).toBe(paste.ok ? null : paste.refusal);
  });
});
