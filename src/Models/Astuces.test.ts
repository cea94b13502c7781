/*
 * Checks that a tips text decodes either to its whole list of tips, in file order, or to one error
 * with a French message. Fixed tables pin exact tips and exact messages: `tip` builds the expected
 * records and `decode` turns a throw into a plain value, so both outcomes share one comparison.
 * Generated texts are then judged against a second, simpler reader based on JSON.parse, and
 * generated tips are written out as text and read back. The last groups cover `Exemple.fromJson`
 * alone, the freezing of records, and the limit on nesting.
 */
import * as fc from 'fast-check';

import { Astuce, decodeAstuces, Exemple, type ExempleFields } from './Astuces';

/**
 * Builds the tip the decoder should give when only some members are written: absent texts become
 * '' and absent steps become []. The default example has only `nombre`, so its five other fields
 * stay undefined, which is how the decoder reports members left out or null.
 */
function tip(
  id: string,
  fields: Partial<Omit<Astuce, 'id' | 'exemple'>> & { exemple?: ExempleFields } = {},
): Astuce {
  return new Astuce({
    id,
    titre: fields.titre ?? '',
    explication: fields.explication ?? '',
    etapes: fields.etapes ?? [],
    exemple: new Exemple(fields.exemple ?? { nombre: '' }),
  });
}

type Outcome = readonly Astuce[] | { error: string };

/**
 * A throw comes back as `{ error: message }`, so a row of a table can expect tips or a failure
 * through the same `toEqual`. A decoder that returned a partial list instead of throwing would
 * fail the comparison, since an array never equals that object.
 */
function decode(text: string): Outcome {
  try {
    return decodeAstuces(text);
  } catch (error) {
    return { error: (error as Error).message };
  }
}

describe('decodeAstuces', () => {
  // A row holds its name, the text to decode and the outcome. Error rows give the full message, so
  // a change of wording, of the element number (counted from 1) or of the order in which members
  // are read shows up here.
  const cases: [string, string, Outcome][] = [
    ['an empty top-level object', '{}', []],
    ['an empty tip object', '{"a": {}}', [tip('a')]],
    [
      'null members, read as missing ones',
      '{"a": {"titre": null, "explication": null, "etapes": null, "exemple": null}}',
      [tip('a')],
    ],
    [
      'null example members, read as absent ones',
      '{"a": {"exemple": {"nombre": null, "calculs": null, "conversion": null, "resultat": null, "groupes": null, "binaire": null}}}',
      [tip('a')],
    ],
    [
      'present empty values, kept apart from absent ones',
      '{"a": {"titre": "", "etapes": [], "exemple": {"nombre": "", "calculs": [], "conversion": [], "resultat": "", "groupes": [], "binaire": ""}}}',
      [
        tip('a', {
          exemple: {
            nombre: '',
            calculs: [],
            conversion: [],
            resultat: '',
            groupes: [],
            binaire: '',
          },
        }),
      ],
    ],
    [
      'a whole tip, texts as written, unknown members ignored at both levels',
      `{"Base 2": {"titre": "  Du binaire\\n", "x": [1], "explication": "Pèse\\u0301", "etapes": ["b", "a"],
        "exemple": {"nombre": "101", "calculs": ["1×4", "0×2"], "conversion": ["c"], "resultat": "5",
        "groupes": ["1", "01"], "binaire": "101", "autre": {}}}}`,
      [
        tip('Base 2', {
          titre: '  Du binaire\n',
          explication: 'Pèse\u0301',
          etapes: ['b', 'a'],
          exemple: {
            nombre: '101',
            calculs: ['1×4', '0×2'],
            conversion: ['c'],
            resultat: '5',
            groupes: ['1', '01'],
            binaire: '101',
          },
        }),
      ],
    ],
    [
      'integer-like keys, in file order',
      '{"10": {}, "2": {}, "b": {}, "1": {}, "": {}, "__proto__": {}}',
      ['10', '2', 'b', '1', '', '__proto__'].map((id) => tip(id)),
    ],
    [
      'a key that occurs twice, as two tips',
      '{"a": {"titre": "x"}, "b": {}, "a": {"titre": "y"}}',
      [tip('a', { titre: 'x' }), tip('b'), tip('a', { titre: 'y' })],
    ],
    [
      'a top level that is an array',
      '[{}]',
      { error: 'Le fichier des astuces doit contenir un objet JSON, pas une liste.' },
    ],
    [
      'a top level that is null',
      'null',
      { error: 'Le fichier des astuces doit contenir un objet JSON, pas null.' },
    ],
    [
      'a tip that is a text',
      '{"a": {}, "b": "x"}',
      { error: 'Astuce « b » : sa valeur doit être un objet, pas un texte.' },
    ],
    [
      'a tip that is an array',
      '{"b": []}',
      { error: 'Astuce « b » : sa valeur doit être un objet, pas une liste.' },
    ],
    [
      'a tip that is null',
      '{"b": null}',
      { error: 'Astuce « b » : sa valeur doit être un objet, pas null.' },
    ],
    [
      'a title that is a number',
      '{"a": {"titre": 1}}',
      { error: 'Astuce « a » : « titre » doit être un texte, pas un nombre.' },
    ],
    [
      'an explanation that is a boolean',
      '{"a": {"explication": true}}',
      { error: 'Astuce « a » : « explication » doit être un texte, pas true.' },
    ],
    [
      'steps given as a single text',
      '{"a": {"etapes": "x"}}',
      { error: 'Astuce « a » : « etapes » doit être une liste de textes, pas un texte.' },
    ],
    [
      'a number among the steps',
      '{"a": {"etapes": ["x", 2]}}',
      {
        error:
          'Astuce « a » : « etapes » doit être une liste de textes, mais son élément 2 est un nombre.',
      },
    ],
    [
      'a null step',
      '{"a": {"etapes": [null]}}',
      {
        error:
          'Astuce « a » : « etapes » doit être une liste de textes, mais son élément 1 est null.',
      },
    ],
    [
      'an example that is an array',
      '{"a": {"exemple": []}}',
      { error: 'Astuce « a » : « exemple » doit être un objet, pas une liste.' },
    ],
    [
      'an example number that is a number',
      '{"a": {"exemple": {"nombre": 101}}}',
      { error: "Astuce « a » : « nombre » de l'exemple doit être un texte, pas un nombre." },
    ],
    [
      'example lists of the wrong type',
      '{"a": {"exemple": {"conversion": [{}]}}}',
      {
        error:
          "Astuce « a » : « conversion » de l'exemple doit être une liste de textes, mais son élément 1 est un objet.",
      },
    ],
    [
      'an example text that is a list',
      '{"a": {"exemple": {"binaire": ["1"]}}}',
      { error: "Astuce « a » : « binaire » de l'exemple doit être un texte, pas une liste." },
    ],
    [
      'the first member of a wrong type in reading order, whatever the file order',
      '{"a": {"exemple": {"groupes": "x", "resultat": 5}, "etapes": 1, "titre": false}}',
      { error: 'Astuce « a » : « titre » doit être un texte, pas false.' },
    ],
    [
      'example members in reading order',
      '{"a": {"exemple": {"groupes": "x", "resultat": 5, "calculs": "c"}}}',
      {
        error:
          "Astuce « a » : « calculs » de l'exemple doit être une liste de textes, pas un texte.",
      },
    ],
    [
      'a fault after valid tips, with no partial list',
      '{"a": {}, "b": {}, "c": {"exemple": {"resultat": {}}}}',
      { error: "Astuce « c » : « resultat » de l'exemple doit être un texte, pas un objet." },
    ],
    [
      'a trailing comma',
      '{"a": {},\n}',
      { error: 'JSON invalide, ligne 2, colonne 1 (position 10) : nom de membre attendu.' },
    ],
    [
      'a comment',
      '{} // fin',
      {
        error:
          'JSON invalide, ligne 1, colonne 4 (position 3) : les commentaires ne sont pas permis.',
      },
    ],
    [
      'an empty text',
      '',
      { error: 'JSON invalide, ligne 1, colonne 1 (position 0) : valeur attendue.' },
    ],
  ];

  it.each(cases)('decodes %s', (_name, text, expected) => {
    expect(decode(text)).toEqual(expected);
  });

  // These texts break JSON's own grammar: a leading zero, a bare tab in a string, a byte order
  // mark, single quotes and the like. Only the start of the message is matched, because the reason
  // after the position differs from text to text.
  it.each(['01', '1.', '+1', '"a\tb"', '"\\x41"', '{"a" 1}', '\ufeff{}', '{}x', "{'a': {}}"])(
    'rejects %j, as JSON.parse does',
    (text) => {
      // Confirms first that the text really is invalid JSON, so the row can't pass merely because
      // the decoder is stricter than the standard.
      expect(() => JSON.parse(text)).toThrow();
      expect(decode(text)).toEqual({ error: expect.stringMatching(/^JSON invalide, ligne 1, /) });
    },
  );
});

// Reference: JSON.parse, then the rules checked on the decoded value. Generated
// texts hold no repeated keys, so JSON.parse loses nothing the decoder keeps.
const optionalText = (value: unknown) => value == null || typeof value === 'string';
/**
 * An empty list passes, since `every` is true when there is nothing to test; a null inside a list
 * fails, although null in place of the whole list is accepted.
 */
const optionalTexts = (value: unknown) =>
  value == null || (Array.isArray(value) && value.every((element) => typeof element === 'string'));
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Looks only at the six known members, so an unknown one never makes an example invalid, just as
 * the decoder ignores it.
 */
function isValidExemple(value: Record<string, unknown>): boolean {
  return (
    optionalText(value.nombre) &&
    optionalTexts(value.calculs) &&
    optionalTexts(value.conversion) &&
    optionalText(value.resultat) &&
    optionalTexts(value.groupes) &&
    optionalText(value.binaire)
  );
}

/**
 * The tip itself must be an object, so `{"a": null}` is invalid, while a null or absent `exemple`
 * is fine and stands for an empty one.
 */
function isValidTip(value: unknown): boolean {
  return (
    isObject(value) &&
    optionalText(value.titre) &&
    optionalText(value.explication) &&
    optionalTexts(value.etapes) &&
    (value.exemple == null || (isObject(value.exemple) && isValidExemple(value.exemple)))
  );
}

/**
 * Gives the number of tips in a valid file and undefined for bad syntax, a top level that isn't an
 * object, or a single wrong member. It has no nesting limit of its own, so it agrees with the
 * decoder only on texts of at most 64 levels; generators that go deeper would need that rule added
 * here.
 */
function referenceTipCount(text: string): number | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(value)) return undefined;
  const tips = Object.values(value);
  return tips.every(isValidTip) ? tips.length : undefined;
}

// Member values that are right, null, or of any JSON type at all.
const anyMember = (right: fc.Arbitrary<unknown>) =>
  fc.oneof({ weight: 3, arbitrary: right }, fc.constant(null), fc.jsonValue());
/**
 * With weights 3, 1 and 1, about three draws in five come from the right kind, one is null and one
 * is any JSON value. Wrong members must stay fairly rare: a file has many members, and one bad one
 * makes the whole file invalid, so valid files would otherwise hardly occur.
 */
const textMember = anyMember(fc.string());
const textsMember = anyMember(fc.array(fc.string(), { maxLength: 3 }));
/**
 * The empty `requiredKeys` lets any member be left out, at the level of the tip and of its
 * example, so absence is tried as well as null.
 */
const tipLike = fc.record(
  {
    titre: textMember,
    explication: textMember,
    etapes: textsMember,
    exemple: anyMember(
      fc.record(
        {
          nombre: textMember,
          calculs: textsMember,
          conversion: textsMember,
          resultat: textMember,
          groupes: textsMember,
          binaire: textMember,
        },
        { requiredKeys: [] },
      ),
    ),
  },
  { requiredKeys: [] },
);
/**
 * Mixes in keys from "0" to "20", because JavaScript objects list integer-like keys before the
 * others and a decoder going through a plain object would lose the file order.
 */
const tipKey = fc.oneof(fc.string(), fc.nat(20).map(String));
/**
 * The text is put together by hand from the pairs, so keys stay in the order drawn. The array
 * inside the template turns into a string joined with commas, which are just the separators JSON
 * needs.
 */
const tipsFileLike = fc
  .uniqueArray(fc.tuple(tipKey, fc.oneof({ weight: 4, arbitrary: tipLike }, fc.jsonValue())), {
    // Pairs are unique by key alone, not by value, since JSON.parse would keep only the last of
    // two equal keys and count one tip too few.
    selector: ([key]) => key,
    maxLength: 5,
  })
  .map((entries) => `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`)}}`);

// A valid text with one character removed or one inserted somewhere.
const damaged = fc
  .tuple(tipsFileLike, fc.nat(), fc.boolean(), fc.constantFrom(...'{}[]":,0 n\\'))
  .map(([text, at, insert, char]) => {
    // The index runs from 0 to the length included, so an insertion can also land at the very end.
    // With the text `{}` and `at` = 5, 5 % 3 = 2: inserting appends the character, and removing
    // takes nothing, which leaves the text valid. The reference decides afterwards, so a damaged
    // text need not be invalid.
    const i = at % (text.length + 1);
    return insert ? text.slice(0, i) + char + text.slice(i) : text.slice(0, i) + text.slice(i + 1);
  });

/**
 * Joins texts that are nearly right with texts that are hardly JSON at all. Random bytes read as
 * UTF-8 bring in replacement characters where a sequence is malformed.
 */
const anyText = fc.oneof(
  fc.jsonValue().map((value) => JSON.stringify(value)),
  tipsFileLike,
  damaged,
  fc.uint8Array({ maxLength: 40 }).map((bytes) => Buffer.from(bytes).toString('utf8')),
  fc.string({ unit: 'binary', maxLength: 40 }),
);

describe('decodeAstuces on any text', () => {
  it('gives a whole list exactly when the file is valid, otherwise an Error with a message', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const expectedCount = referenceTipCount(text);
        let outcome: readonly Astuce[] | Error;
        try {
          outcome = decodeAstuces(text);
        } catch (error) {
          outcome = error as Error;
        }
        // Compared with undefined and not tested for truth, because the valid file `{}` has a
        // count of 0.
        if (expectedCount === undefined) {
          expect(outcome).toBeInstanceOf(Error);
          expect((outcome as Error).message).not.toBe('');
        } else {
          // Only the length is compared: the reference goes through an object, whose order differs
          // from the file for integer-like keys. Order and content are checked by the next test.
          expect(outcome).toHaveLength(expectedCount);
        }
      }),
      { numRuns: 1000 },
    );
  });

  it('gives back generated tips in file order, whatever their keys', () => {
    // An absent field is drawn as undefined, not as fast-check's default null, so the same record
    // can serve as input for the text and as the expected value.
    const optional = <T>(value: fc.Arbitrary<T>) => fc.option(value, { nil: undefined });
    const texts = fc.array(fc.string(), { maxLength: 3 });
    const record = fc.record({
      id: tipKey,
      titre: fc.string(),
      explication: fc.string(),
      etapes: texts,
      exemple: fc.record({
        nombre: fc.string(),
        calculs: optional(texts),
        conversion: optional(texts),
        resultat: optional(fc.string()),
        groupes: optional(texts),
        binaire: optional(fc.string()),
      }),
    });
    // Absent fields are written out as null or left out; unknown members are added.
    const write = (value: object, asNull: boolean) =>
      JSON.stringify(value, (_key, member) => (member === undefined && asNull ? null : member));
    // Keys may repeat here, unlike in the files above, because the expected list is built from the
    // entries themselves and must then hold two tips with the same id.
    fc.assert(
      fc.property(fc.array(fc.tuple(record, fc.boolean()), { maxLength: 6 }), (entries) => {
        // The boolean drawn with a record picks how its undefined fields are written: as null when
        // true, or dropped by JSON.stringify when false. The example is taken apart so that an
        // unknown `autre` can be added at both levels.
        const text = `{${entries
          .map(([{ id, exemple, ...tipFields }, asNull]) => {
            const body = write(
              { autre: 1, ...tipFields, exemple: { ...exemple, autre: [] } },
              asNull,
            );
            return `${JSON.stringify(id)}: ${body}`;
          })
          .join(',\n')}}`;
        const expected = entries.map(
          ([fields]) => new Astuce({ ...fields, exemple: new Exemple(fields.exemple) }),
        );
        // `toEqual` treats an undefined property as absent but tells null, '' and [] apart from
        // it, so a null that leaked from the file into a record would fail here.
        expect(decodeAstuces(text)).toEqual(expected);
      }),
    );
  });
});

describe('Exemple.fromJson', () => {
  it('reads a decoded object and fails on a member of the wrong type', () => {
    expect(Exemple.fromJson({ nombre: '7', groupes: [], autre: 1 })).toEqual(
      new Exemple({ nombre: '7', groupes: [] }),
    );
    // The message has no « Astuce » prefix, because `decodeAstuces` adds the tip's key when it
    // catches the error, and this call goes around it.
    expect(() => Exemple.fromJson({ groupes: [7] })).toThrow(
      "« groupes » de l'exemple doit être une liste de textes, mais son élément 1 est un nombre.",
    );
  });

  it('makes read-only records', () => {
    const [astuce] = decodeAstuces('{"a": {"etapes": ["x"], "exemple": {"calculs": ["c"]}}}');
    // Object.freeze is shallow: a frozen tip could still hold a list that can be changed, so the
    // lists are checked separately from the record.
    expect(Object.isFrozen(astuce)).toBe(true);
    expect(Object.isFrozen(astuce.etapes)).toBe(true);
    expect(Object.isFrozen(astuce.exemple.calculs)).toBe(true);
  });
});

describe('decodeAstuces on deeply nested files', () => {
  const tooDeep = (position: string) => ({
    error: `JSON invalide, ${position} : plus de 64 niveaux de listes et d'objets imbriqués.`,
  });
  // Two levels for the file and the tip, then `depth` more in an ignored member, from
  // line 2, column 8 on: the 65th level opens 62 openings further.
  const nested = (depth: number, open: string, close: string) =>
    `{"a": {\n  "x": ${open.repeat(depth)}0${close.repeat(depth)}}}`;
  // Positions follow from the spacing of the openings. In the row of lists and objects, six
  // characters open two levels, so the 63rd opening comes 31 × 6 = 186 characters after column 8,
  // at column 194. In the last row the third level opens at position 12 and a further one every 3
  // characters from 15, so the 65th is at 15 + 61 × 3 = 198.
  const cases: [string, string, Outcome][] = [
    ['64 levels', nested(62, '[', ']'), [tip('a')]],
    ['64 levels of objects', nested(62, '{"k":', '}'), [tip('a')]],
    ['65 levels', nested(63, '[', ']'), tooDeep('ligne 2, colonne 70 (position 77)')],
    ['3,000 levels', nested(2998, '[', ']'), tooDeep('ligne 2, colonne 70 (position 77)')],
    [
      '100,000 levels of lists and objects',
      nested(99998, '[{"k":', '}]'),
      tooDeep('ligne 2, colonne 194 (position 201)'),
    ],
    [
      'brackets and an escaped quote inside texts',
      `{"a": {"titre": "\\"${'['.repeat(100)}", "etapes": ["${'{'.repeat(100)}"]}}`,
      [tip('a', { titre: `"${'['.repeat(100)}`, etapes: ['{'.repeat(100)] })],
    ],
    [
      'an escaped backslash closing a text before deep brackets',
      `{"a": {"titre": "\\\\", "x": ${'['.repeat(3000)}`,
      tooDeep('ligne 1, colonne 90 (position 89)'),
    ],
    [
      'closing brackets of the wrong kind, which close nothing',
      `{"a": {"x": [${'},['.repeat(3000)}`,
      tooDeep('ligne 1, colonne 199 (position 198)'),
    ],
  ];

  // The last two texts are also broken JSON, yet must report the nesting: the depth check runs
  // before the parser, which would otherwise recurse into them first.
  it.each(cases)('decodes %s', (_name, text, expected) => {
    expect(decode(text)).toEqual(expected);
  });
});
