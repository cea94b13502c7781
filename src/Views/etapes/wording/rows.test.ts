/*
 * Checks the French wording of the steps page by running requests through buildEtapes or
 * workOutEtapes and then through the row builders, so the arithmetic and the wording are tested
 * together. The first tables compare the lines of the steps, the exact value and the check with
 * literal sentences. Later tests look at row fields that the text alone does not show: tints,
 * padding zeros, tip links and marks. Most comparisons go through two helpers that reduce rows to
 * plain strings.
 */
import { buildEtapes, workOutEtapes } from '../../../Controllers/etapes/Etapes';
import type { EtapesRequest } from '../../../Controllers/etapes/types';

import { frenchCount, groupGap } from './numbers';
import { baseRows, etapesRows, type EtapesRow } from './rows';

/**
 * Expected strings can then be typed without gaps, such as 11111111 for a number drawn in groups.
 */
const bare = (text: string) => text.replaceAll(groupGap, '');

// The words, the gaps between groups of digits left out: they are tested on their own.
function textsOf(request: EtapesRequest): string[] {
  // Rows without a text field, such as tip links, drop out; titles and headings stay in the list.
  return etapesRows(buildEtapes(request)).flatMap((row: EtapesRow) =>
    'text' in row ? [bare(row.text)] : [],
  );
}

describe('etapesRows', () => {
  // The first case adds 256 + 240 + 10 + 0.5 to reach 506.5. For 45 the remainders come out as 1,
  // 0, 1, 1, 0, 1 and are read backwards as 101101. Going from base 8 to 16 passes through bits:
  // 755 gives 111 101 101, regrouped from the right as 0001 1110 1101, hence 1ED.
  it.each([
    [
      { number: '1FA.8', fromBase: 16, toBase: 10 },
      [
        '1 × 16² = 256',
        'F (15) × 16¹ = 240',
        'A (10) × 16⁰ = 10',
        '8 × 16⁻¹ = 0.5',
        'Somme des produits : 506.5₁₀',
        '✓ 1FA.8₁₆ = 506.5₁₀',
      ],
    ],
    [
      { number: '45', fromBase: 10, toBase: 2 },
      [
        '45 ÷ 2 = 22, reste 1',
        '1 ÷ 2 = 0, reste 1',
        'Restes lus du dernier au premier : 101101₂',
        '✓ 45₁₀ = 101101₂',
      ],
    ],
    [
      { number: '2024', fromBase: 10, toBase: 16 },
      ['126 ÷ 16 = 7, reste 14 → E', '✓ 2024₁₀ = 7E8₁₆'],
    ],
    [
      { number: '0.625', fromBase: 10, toBase: 2 },
      [
        '0.625 × 2 = 1.25 → 1',
        '0.5 × 2 = 1 → 1',
        "La partie après le point vaut 0 : on s'arrête.",
        'Chiffres lus de haut en bas : 0.101₂',
      ],
    ],
    [
      { number: '11010111', fromBase: 2, toBase: 8 },
      [
        'On complète à gauche par des 0 : 1 zéro ajouté, en plus clair.',
        '011 → 3',
        '010 → 2',
        '111 → 7',
        '✓ 11010111₂ = 327₈',
      ],
    ],
    [
      { number: '755', fromBase: 8, toBase: 16 },
      ['7 → 111', 'Bits mis bout à bout : 111101101₂', '0001 → 1', '1110 → E', '✓ 755₈ = 1ED₁₆'],
    ],
  ] as const)('words %o line by line', (request, expected) => {
    // arrayContaining asks that each expected line be present; it checks neither their order nor
    // that no other line appears, so a case may list just the lines it is about.
    expect(textsOf(request)).toEqual(expect.arrayContaining([...expected]));
  });

  // Each line names what putting the groups end to end leaves out, and only that.
  it.each([
    [
      { number: 'FF.F8', fromBase: 16, toBase: 8 },
      [
        'Bits mis bout à bout, sans les 3 zéros de droite : 11111111.11111₂',
        'Nombre : 11111111.11111₂',
        'On complète à droite par des 0 : 1 zéro ajouté, en plus clair.',
        'Chiffres mis bout à bout : 377.76₈',
      ],
    ],
    [
      { number: '10', fromBase: 8, toBase: 2 },
      ['Bits mis bout à bout, sans les 2 zéros de gauche : 1000₂'],
    ],
    [
      { number: '1.0000', fromBase: 16, toBase: 2 },
      [
        'Le chiffre qui suit est un 0 : il ne change rien.',
        'Bits mis bout à bout, sans les 3 zéros de gauche ni les 11 zéros de droite : 1.0₂',
      ],
    ],
    [
      { number: '0.10000', fromBase: 2, toBase: 8 },
      ['000 → 0', 'Chiffres mis bout à bout, sans le zéro de droite : 0.4₈'],
    ],
    [
      { number: '0.FFF', fromBase: 16, toBase: 2 },
      [
        'On garde 10 bits après le point : les 2 suivants sont coupés, sans arrondir.',
        'Bits mis bout à bout ≈ 0.1111111111₂ (dix chiffres après le point, coupés)',
      ],
    ],
    [
      { number: '0.12345670123', fromBase: 8, toBase: 2 },
      [
        'Les 7 chiffres qui suivent ne changent pas les 10 bits gardés.',
        'On garde 10 bits après le point : les 2 suivants sont coupés, sans arrondir.',
      ],
    ],
    [
      { number: '0.ABCDEF123', fromBase: 16, toBase: 8 },
      [
        'Le chiffre qui suit ne change pas les 10 chiffres gardés en base 8.',
        'Bits mis bout à bout ≈ 0.10101011110011011110111100010010₂',
        'Les 2 bits qui suivent ne changent pas les 10 chiffres gardés en base 8.',
      ],
    ],
    [
      { number: `0.1${'0'.repeat(70)}`, fromBase: 2, toBase: 10 },
      ['Somme des produits : 0.5₁₀', 'Résultat : 0.5₁₀'],
    ],
  ] as const)('words what %j keeps and leaves out', (request, expected) => {
    // FF.F8 ends in 1000, so 3 zeros go; regrouping by three then pads 11 to 110, giving .76. For
    // 1.0000, three hex digits are written out as 12 zero bits, of which 11 are dropped to leave
    // 1.0. In 0.12345670123, four octal digits already give 12 bits, so 2 are cut and the other 7
    // digits cannot matter. Ten octal digits need 30 bits, so eight hex digits (32 bits) suffice
    // for 0.ABCDEF123, with 2 bits to spare.
    expect(textsOf(request)).toEqual(expect.arrayContaining([...expected]));
  });

  // "=" only where the value is exact; the exact value and the way back below the steps.
  it.each([
    [
      { number: '0.1', fromBase: 10, toBase: 2 },
      [
        '0.6 × 2 = 1.2 → 1',
        "0.2 revient : les chiffres se répètent à partir d'ici.",
        'Chiffres lus de haut en bas : 0.0(0011)₂',
        'Valeur exacte : 0.1₁₀ = 0.0(0011)₂ : le bloc 0011 se répète sans fin.',
        '✓ 0.1₁₀ ≈ 0.0001100110₂ (dix chiffres après le point, coupés)',
        'Vérification par les puissances de 2 : 0.0001100110₂ = 0.099609375₁₀, la valeur coupée, juste en dessous de 0.1₁₀.',
      ],
    ],
    [
      { number: '0.7', fromBase: 10, toBase: 8 },
      [
        "0.6 revient : les chiffres se répètent à partir d'ici.",
        'Valeur exacte : 0.7₁₀ = 0.5(4631)₈ : le bloc 4631 se répète sans fin.',
        '✓ 0.7₁₀ ≈ 0.5463146314₈ (dix chiffres après le point, coupés)',
      ],
    ],
    [
      { number: '0.001', fromBase: 10, toBase: 2 },
      [
        "10 chiffres obtenus : on s'arrête là, sans arrondir.",
        'Chiffres lus de haut en bas ≈ 0.0000000001₂ (dix chiffres après le point, coupés)',
      ],
    ],
    [
      { number: '0.625', fromBase: 10, toBase: 2 },
      [
        '✓ 0.625₁₀ = 0.101₂',
        'Vérification par les puissances de 2 : 0.101₂ = 0.625₁₀ : on retrouve le nombre de départ.',
      ],
    ],
    [
      { number: '1FA.8', fromBase: 16, toBase: 2 },
      [
        '✓ 1FA.8₁₆ = 111111010.1₂',
        'Vérification en regroupant les bits : 111111010.1₂ = 1FA.8₁₆ : on retrouve le nombre de départ.',
      ],
    ],
    [
      { number: '0.0001', fromBase: 16, toBase: 10 },
      [
        'Résultat ≈ 0.0000152587₁₀ (dix chiffres après le point, coupés)',
        'Valeur exacte : 0.0001₁₆ = 0.0000152587890625₁₀',
        'Vérification par les divisions et les multiplications par 16 : 0.0000152587₁₀ = 0.0000FFFF9E…₁₆, la valeur coupée, juste en dessous de 0.0001₁₆.',
      ],
    ],
    [
      { number: '0.0000128', fromBase: 10, toBase: 2 },
      [
        expect.stringMatching(
          /^Valeur exacte : 0\.0000128₁₀ = 0\.\(0{16}[01]{48}…\)₂ : la période a 62 500 chiffres, qui se répètent sans fin\.$/,
        ),
      ],
    ],
    [
      { number: '0.000000001', fromBase: 10, toBase: 2 },
      [
        "Valeur exacte : en base 2, 0.000000001₁₀ ne s'arrête jamais : ses chiffres finissent par se répéter sans fin, sur une période trop longue pour être cherchée ici.",
      ],
    ],
    [
      { number: `0.${'8'.repeat(1200)}`, fromBase: 16, toBase: 10 },
      [expect.stringMatching(/s'écrit avec 4 797 chiffres après le point, puis s'arrête\.$/)],
    ],
  ] as const)('words the exact value and the check of %j', (request, expected) => {
    // The period of 0.0000128 follows from its fraction, 1/5⁷: powers of 2 repeat modulo 5⁷ after
    // 4 × 5⁶ = 62 500 steps. With 5⁹ below the line, 0.000000001 would need 1 562 500 steps, and
    // the sentence says so without giving a block. The 1200 hex digits 8 make 4800 bits, the last
    // 3 of them zeros, so the decimal form ends after 4 797 digits.
    expect(textsOf(request)).toEqual(expect.arrayContaining([...expected]));
  });

  // Each expected group lists its bits, its digit, the zeros added on the left, those added on the
  // right, and its tint. Tints alternate between 0 and 1 straight across the point: 1.11111 gives
  // 0, 1, 0, not a fresh start at the first group of the fraction.
  it.each([
    [
      { number: '11010111', fromBase: 2, toBase: 8 },
      [
        ['011', '3', 1, 0, 0],
        ['010', '2', 0, 0, 1],
        ['111', '7', 0, 0, 0],
      ],
    ],
    [
      { number: '1.11111', fromBase: 2, toBase: 16 },
      [
        ['0001', '1', 3, 0, 0],
        ['1111', 'F', 0, 0, 1],
        ['1000', '8', 0, 3, 0],
      ],
    ],
    [
      { number: 'A.C', fromBase: 16, toBase: 2 },
      [
        ['1010', 'A', 0, 0, 0],
        ['1100', 'C', 0, 0, 1],
      ],
    ],
  ] as const)(
    'tints the groups of %j in turn and sets apart the zeros added',
    (request, groups) => {
      // Lines of plain text carry a null group, so they are skipped and the drawn groups stay in
      // page order.
      const drawn = etapesRows(buildEtapes(request)).flatMap((row) =>
        row.kind === 'line' && row.group !== null ? [row.group] : [],
      );
      expect(
        drawn.map(({ bits, digit, zerosLeft, zerosRight, tint }) => [
          bits,
          digit,
          zerosLeft,
          zerosRight,
          tint,
        ]),
      ).toEqual(groups);
    },
  );

  it('counts the divisions left out of a long number and shortens its long operands', () => {
    const number = '7'.repeat(400);
    const texts = textsOf({ number, fromBase: 10, toBase: 2 });
    // The length of the exact result serves as the number of divisions, one per binary digit. Here
    // that is 1 329, so the expected line speaks of 1 323 more: six divisions remain written out.
    const steps = buildEtapes({ number, fromBase: 10, toBase: 2 }).exact.length;
    expect(texts).toContain(`… ${frenchCount(steps - 6)} divisions de plus …`);
    // A long operand keeps 40 digits at each end, with its full length in brackets before the base
    // mark.
    expect(texts.find((text) => text.startsWith('✓'))).toMatch(
      /^✓ 7{40}…7{40} \(400 chiffres\)₁₀ = 1/,
    );
  });

  it("names the converter's digits in one sentence where its double ends differently", () => {
    // 0.0009765625 is 1/1024, which is 4/4096, so exactly 0.004 in base 16. The converter's own
    // answer falls just short of it, which is what calls for the note.
    const rows = etapesRows(buildEtapes({ number: '0.0009765625', fromBase: 10, toBase: 16 }));
    const notes = rows.flatMap((row) => (row.kind === 'note' ? [bare(row.text)] : []));
    expect(notes).toEqual([expect.stringContaining('Le convertisseur affiche 0.003FFFFFFF₁₆')]);
    const result = rows.find((row) => row.kind === 'result');
    // When no result row is found, the left side gives false, and toBe fails instead of the test
    // passing silently.
    expect(result?.kind === 'result' && bare(result.text)).toBe('✓ 0.0009765625₁₀ = 0.004₁₆');
    // A second number with a fraction, 0.1, must bring no note, so the note depends on the digits
    // differing and not on there being a fraction.
    expect(
      etapesRows(buildEtapes({ number: '0.1', fromBase: 10, toBase: 16 })).some(
        (row) => row.kind === 'note',
      ),
    ).toBe(false);
  });

  it("offers each step's tips below its box, and none where the step has none", () => {
    const etapes = buildEtapes({ number: '13.625', fromBase: 10, toBase: 2 });
    // Labelling each link with its step's kind lets the test tell which step a link came from.
    // 13.625 gives two steps, divisions for 13 and multiplications for 0.625.
    const rows = etapesRows(etapes, (etape) => [{ tip: etape.kind, label: `Voir ${etape.kind}` }]);
    const kinds = rows.map((row) => row.kind);
    const links = rows.flatMap((row) => (row.kind === 'tipLink' ? [row.tip] : []));
    expect(links).toEqual(['divisions', 'multiplications']);
    // Each link right after the last line of its step's box, before the next title.
    expect(kinds.indexOf('tipLink')).toBe(kinds.lastIndexOf('stepTitle') - 1);
    // The second link has no title after it, so it is checked from the other side: the row before
    // it must be a line of its own box.
    expect(kinds[kinds.lastIndexOf('tipLink') - 1]).toBe('line');
    // Without a tipsOf argument the default gives an empty list for each step, so no link row
    // appears.
    expect(etapesRows(etapes).some((row) => row.kind === 'tipLink')).toBe(false);
  });
});

describe('baseRows', () => {
  it.each([
    [{ number: '0.123456789012345', fromBase: 10, toBase: 2 }, '0.123456789012345'],
    [{ number: '007.50', fromBase: 10, toBase: 16 }, '007.50'],
    [{ number: '0.0000000000011', fromBase: 2, toBase: 16 }, '0.0000000000011'],
  ] as const)('shows the number of %o in its own row as typed', (request, typed) => {
    // The typed forms hold what a recomputed value would lose: the zeros around 7.5 in 007.50, and
    // the digits past the tenth after the point in the other two.
    const source = baseRows(workOutEtapes(request).inEachBase, request).find(
      (row) => row.kind === 'base' && row.base === request.fromBase,
    );
    expect(source).toMatchObject({ digits: typed, mark: 'départ' });
    // The shown text may differ from the digits by its group gaps alone; these numbers are short
    // enough not to be shortened.
    expect(source?.kind === 'base' && bare(source.shown)).toBe(typed);
  });

  it('marks the source and the target rows', () => {
    const request = { number: '1FA.8', fromBase: 16, toBase: 10 } as const;
    const marks = baseRows(workOutEtapes(request).inEachBase, request).flatMap((row) =>
      row.kind === 'base' ? [[row.base, bare(row.shown), row.mark]] : [],
    );
    // Rows follow the bases in rising order whatever the direction of the conversion, and the two
    // bases not asked for carry null.
    expect(marks).toEqual([
      [2, '111111010.1', null],
      [8, '772.4', null],
      [10, '506.5', 'arrivée'],
      [16, '1FA.8', 'départ'],
    ]);
  });
});
