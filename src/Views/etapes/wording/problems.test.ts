import { problemText } from './problems';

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
      "Le chiffre « G » n'existe pas en base 16.",
    ],
  ] as const)('words %o', (problem, text) => {
    expect(problemText(problem)).toBe(text);
  });
});
