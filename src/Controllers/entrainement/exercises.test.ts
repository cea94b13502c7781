/*
 * Tests the practice exercises in two ways. Random sujets go through sujetExercises and
 * exerciseOf, and properties are checked on an exercise picked from them: its answer agrees with
 * practiceReference, is accepted in several writings, and differs from its known mistakes. Fixed
 * setups then go straight to exerciseOf, past the generator's redraws, to pin down what
 * checkAnswer says of a wrong or unreadable answer. The setups given in the second half can thus
 * include ones that the generator would refuse.
 */
import fc from 'fast-check';

import { mistakenAnswer, referenceAnswer } from '../../testing/practiceReference';

import { canonicalNumber, checkAnswer } from './answers';
import { chapterKeys } from './chapters';
import { exerciseOf } from './exercises';
import { seedCount, sujetCounts } from './sujetCode';
import { sujetExercises } from './sujets';
import type { ChapterKey, Exercise, ExerciseSetup, MistakeId } from './types';

/**
 * At least one chapter is needed: without any there would be no exercise, and fc.constantFrom
 * throws when it has nothing to choose from. Seeds stop at seedCount - 1, since they count from 0.
 */
const anySujet = fc.record({
  version: fc.constant(1),
  chapters: fc.subarray([...chapterKeys], { minLength: 1 }),
  count: fc.constantFrom(...sujetCounts),
  seed: fc.integer({ min: 0, max: seedCount - 1 }),
});

/**
 * A run builds a whole sujet but tests one exercise of it, so the later draws of a chapter, where
 * integerOfPlace gives larger numbers, are reached too.
 */
const anyGeneratedExercise = anySujet.chain((sujet) =>
  fc.constantFrom(...sujetExercises(sujet).map(exerciseOf)),
);

// A known mistake that gives the right answer could not be told from it: the generators draw
// again (generatorsV1.ts, over the mistakes of its version).
function mistakeGivesRightAnswer(exercise: Exercise): boolean {
  // The comparison is the one fits makes, but over the exercise's whole list of mistakes, where
  // fits keeps to mistakesOfVersion1. A mistake absent from that set can therefore pass the
  // generator and fail the property below.
  return exercise.mistakes.some((mistake) => mistake.answer === exercise.answer);
}

// The same answer as a student may write it: lower case, grouped by spaces, a decimal comma,
// a prefix naming its base, leading zeros where the width is free.
function writings(exercise: Exercise): string[] {
  const { answer, form } = exercise;
  if (form.kind === 'yesNo') return [answer, answer.toUpperCase(), answer[0]];
  const variants = [answer, answer.toLowerCase(), ` ${answer} `, answer.replace('.', ',')];
  if (form.kind === 'digits') {
    // A space goes before each block of four digits counted back from the point or the end:
    // 101101.11 becomes 10 1101.11. The lookbehind asks for a digit before it, so no space lands
    // at the start or just after the point.
    variants.push(answer.replace(/(?<=[0-9A-F])(?=(?:[0-9A-F]{4})+(?:$|\.))/g, ' '));
    if (form.base === 16) variants.push(`0x${answer}`);
    if (form.base === 2) variants.push(`0b${answer}`);
    // A word of fixed width must have exactly that many digits, so zeros in front would make it
    // unreadable.
    if (form.width === null) variants.push(`00${answer}`);
  } else if (answer.startsWith('-')) {
    // The typographic minus sign, not the hyphen, must be read as a sign too.
    variants.push(`−${answer.slice(1)}`);
  }
  // Zeros are added only after a point, as they would multiply a whole number. They must be
  // ignored even when they go past the tenth place of a cut fraction.
  if (answer.includes('.')) variants.push(`${answer}000`);
  return variants;
}

/**
 * Kept by hand: the type refuses an unknown id but does not notice one left out. An id absent here
 * is neither drawn for the diagnosis property nor looked for in the last test of this group.
 */
const mistakeIds: readonly MistakeId[] = [
  'remaindersReadDownwards',
  'letterWrittenInDecimal',
  'groupsFromTheLeft',
  'groupsNotPadded',
  'powersFromOne',
  'fractionReadAsWhole',
  'productsReadUpwards',
  'cutRounded',
  'noPlusOne',
  'signAndMagnitude',
  'positiveWritten',
  'readUnsigned',
  'magnitudeOnly',
  'invertedOnly',
  'symmetricRange',
  'unsignedRange',
  'rangeWithoutMinusOne',
  'oneBitShort',
  'powerForLargest',
  'largestForCount',
  'sumCarryForgotten',
  'productAsSum',
  'productAsSquare',
  'finalCarryKept',
  'carriesForgotten',
  'overflowForCarry',
  'carryForOverflow',
  'exponentUnbiased',
  'leadingOneStored',
  'signBitForgotten',
  'mantissaCut',
  'leadingOneForgotten',
  'signIgnored',
  'biasOf128',
];

describe('generated exercises', () => {
  it('have the answer that another way of working gives', () => {
    fc.assert(
      fc.property(anyGeneratedExercise, (exercise) => {
        const right = referenceAnswer(exercise.setup);
        // The value of a word is compared as a number, so two writings of the same value agree. A
        // binary32 value fits exactly in a JavaScript number, so no tolerance is needed. Other
        // answers must match character for character.
        if (exercise.setup.kind === 'floatValue') {
          expect(Number(exercise.answer)).toBe(Number(right));
        } else {
          expect(exercise.answer).toBe(right);
        }
      }),
      { numRuns: 400 },
    );
  });

  it('check their own answer right, however it is written', () => {
    fc.assert(
      fc.property(anyGeneratedExercise, (exercise) => {
        for (const written of writings(exercise)) {
          // The writing is paired with its verdict so that a failure shows which one was refused.
          expect([written, checkAnswer(exercise, written)]).toEqual([written, { kind: 'right' }]);
        }
      }),
      { numRuns: 400 },
    );
  });

  it('never have a mistake that gives the right answer', () => {
    fc.assert(
      fc.property(anyGeneratedExercise, (exercise) => {
        expect(mistakeGivesRightAnswer(exercise)).toBe(false);
      }),
      { numRuns: 400 },
    );
  });

  it("name each mistake a student makes, with the mistake's text", () => {
    fc.assert(
      fc.property(anyGeneratedExercise, fc.constantFrom(...mistakeIds), (exercise, id) => {
        const given = mistakenAnswer(id, exercise.setup);
        // The id is drawn apart from the exercise and may not apply to it. Such a run checks
        // nothing, which is why this property has more runs than the others.
        if (given === null) return;
        const verdict = checkAnswer(exercise, given);
        // The first mistake giving that answer is named; it may be another of the same answer.
        const named = exercise.mistakes.find(
          (mistake) => mistake.answer === canonicalNumber(given) || mistake.answer === given,
        );
        // Checked first, so that a mistake missing from the maker's list fails here rather than as
        // a mismatch between verdicts.
        expect(named).toBeDefined();
        expect(verdict).toEqual({
          kind: 'wrong',
          mistake: named,
          differsAt: null,
          text: named?.text,
        });
      }),
      { numRuns: 2000 },
    );
  });

  it('carry every known mistake somewhere', () => {
    const seen = new Set<MistakeId>();
    // Forty fixed seeds of twenty exercises make 800 exercises, the same at each run, so this test
    // does not depend on chance. A mistake too rare to show up among them fails it.
    for (let seed = 0; seed < 40; seed++) {
      for (const exercise of sujetExercises({
        version: 1,
        chapters: chapterKeys,
        count: 20,
        seed,
      }).map(exerciseOf)) {
        for (const mistake of exercise.mistakes) seen.add(mistake.id);
      }
    }
    // Comparing with an empty list makes a failure print the ids that were not seen.
    expect([...mistakeIds].filter((id) => !seen.has(id))).toEqual([]);
  });
});

/**
 * exerciseOf copies the chapter and hands the maker the setup alone, so the default chapter
 * changes neither the answer nor the mistakes.
 */
function exercise(setup: ExerciseSetup, chapter: ChapterKey = 'conversions'): Exercise {
  return exerciseOf({ chapter, setup });
}

const convert = (
  number: string,
  fromBase: 2 | 8 | 10 | 16,
  toBase: 2 | 8 | 10 | 16,
): ExerciseSetup => ({
  kind: 'convert',
  number,
  fromBase,
  toBase,
});

// The answers are typed as a student might, with a decimal comma, spaces or lower case, so they
// also test the reading. The French texts are repeated in full: rewording one in a maker means
// rewording it here.
describe('the diagnosis', () => {
  // One exercise for each mistake, the answer a student who makes it gives, and what is said.
  it.each<[MistakeId, ExerciseSetup, string, string]>([
    [
      'remaindersReadDownwards',
      convert('37', 10, 2),
      '101001',
      'Tu as lu les restes de haut en bas : on les lit du dernier au premier.',
    ],
    ['letterWrittenInDecimal', convert('43', 10, 16), '211', "En base 16, 11 s'écrit B."],
    [
      'groupsFromTheLeft',
      convert('11010111', 2, 8),
      '653',
      'Les groupes de bits se forment à partir du point, donc de la droite pour la partie entière.',
    ],
    [
      'groupsNotPadded',
      convert('A3', 16, 2),
      '101011',
      "Chaque chiffre en base 16 s'écrit sur 4 bits : 3 s'écrit 0011.",
    ],
    [
      'powersFromOne',
      convert('101', 2, 10),
      '10',
      'Le chiffre de droite compte pour 2⁰ = 1 : les puissances commencent à 0, pas à 1.',
    ],
    [
      'fractionReadAsWhole',
      convert('101.11', 2, 10),
      '5,3',
      'Après le point, les puissances de 2 sont négatives : le premier chiffre compte pour 2⁻¹ = 0.5.',
    ],
    [
      'productsReadUpwards',
      convert('6.375', 10, 2),
      '110.11',
      "Tu as lu les chiffres après le point de bas en haut : on les lit de haut en bas, dans l'ordre des multiplications.",
    ],
    [
      'cutRounded',
      convert('0.2', 10, 2),
      '0.0011001101',
      'On coupe après le dixième chiffre, sans arrondir.',
    ],
    [
      'noPlusOne',
      { kind: 'negate', n: 45, width: 8 },
      '11010010',
      'Tu as inversé les bits sans ajouter 1.',
    ],
    [
      'signAndMagnitude',
      { kind: 'negate', n: 45, width: 8 },
      '10101101',
      "C'est « signe + valeur absolue » : en complément à deux, on inverse les bits de n puis on ajoute 1.",
    ],
    [
      'positiveWritten',
      { kind: 'negate', n: 45, width: 8 },
      '0010 1101',
      "C'est l'écriture de 45 : pour −45, on inverse ses bits puis on ajoute 1.",
    ],
    [
      'readUnsigned',
      { kind: 'signedValue', word: '11010011' },
      '211',
      'Le bit de gauche vaut −128 sur 8 bits, pas +128.',
    ],
    [
      'magnitudeOnly',
      { kind: 'signedValue', word: '11010011' },
      '45',
      "C'est la valeur absolue : un mot dont le bit de gauche est 1 est négatif, −45.",
    ],
    [
      'invertedOnly',
      { kind: 'signedValue', word: '11010011' },
      '-44',
      'Pour lire un mot négatif, on inverse ses bits puis on ajoute 1 : le +1 manque.',
    ],
    [
      'symmetricRange',
      { kind: 'range', width: 8, end: 'lowest' },
      '−127',
      'Il y a un négatif de plus que de positifs : le mot 100…0 est le plus petit, −2ⁿ⁻¹.',
    ],
    [
      'unsignedRange',
      { kind: 'range', width: 8, end: 'highest' },
      '255',
      '2ⁿ − 1 est le plus grand entier sans signe ; en complément à deux, le bit de gauche des positifs est 0.',
    ],
    [
      'rangeWithoutMinusOne',
      { kind: 'range', width: 8, end: 'highest' },
      '128',
      "Les positifs vont de 0 à 2ⁿ⁻¹ − 1 : 0 prend l'une des 2ⁿ⁻¹ places du bit de gauche à 0.",
    ],
    [
      'oneBitShort',
      { kind: 'bitsForNumber', n: 256 },
      '8',
      'Avec n bits, on écrit au plus 2ⁿ − 1 : un nombre au moins égal à 2ⁿ demande n + 1 bits.',
    ],
    [
      'powerForLargest',
      { kind: 'largestOnBits', width: 8 },
      '256',
      'Sur n bits, le plus grand entier est 2ⁿ − 1, tous les bits à 1 : 2⁸ demande un bit de plus.',
    ],
    [
      'largestForCount',
      { kind: 'valuesOnBits', width: 8 },
      '255',
      'Sur n bits, les valeurs vont de 0 à 2ⁿ − 1 : il y en a 2ⁿ, 0 compris.',
    ],
    [
      'sumCarryForgotten',
      { kind: 'bitsForSum', width: 8 },
      '8',
      'La somme peut avoir une retenue de plus que ses termes : il faut un bit de plus.',
    ],
    [
      'productAsSum',
      { kind: 'bitsForProduct', width: 8 },
      '9',
      "Un bit de plus suffit à une somme, pas à un produit : les nombres de bits des deux termes s'ajoutent.",
    ],
    [
      'productAsSquare',
      { kind: 'bitsForProduct', width: 8 },
      '64',
      "Les nombres de bits des deux termes s'ajoutent, ils ne se multiplient pas : n + n bits.",
    ],
    [
      'finalCarryKept',
      { kind: 'sum', a: '11000000', b: '01000001' },
      '100000001',
      'Sur 8 bits, la retenue finale sort du mot : elle ne fait pas partie du résultat.',
    ],
    [
      'carriesForgotten',
      { kind: 'sum', a: '00000011', b: '00000001' },
      '00000010',
      'Les retenues manquent : 1 + 1 = 10₂, on écrit 0 et on retient 1 dans la colonne de gauche.',
    ],
    [
      'overflowForCarry',
      { kind: 'overflow', a: '01111111', b: '00000001', reading: 'unsigned' },
      'Oui',
      'En entiers sans signe, le résultat déborde quand la retenue finale sort des 8 bits ; les signes ne comptent pas.',
    ],
    [
      'carryForOverflow',
      { kind: 'overflow', a: '11111111', b: '00000001', reading: 'signed' },
      'Oui',
      "La retenue finale ne dit rien en complément à deux : il y a dépassement quand deux nombres de même signe donnent un résultat de l'autre signe.",
    ],
    [
      'signBitForgotten',
      { kind: 'floatWord', value: '-6.25' },
      '40C80000',
      'Le nombre est négatif : le bit de signe vaut 1.',
    ],
    [
      'exponentUnbiased',
      { kind: 'floatWord', value: '-6.25' },
      '81480000',
      "L'exposant se range biaisé : on lui ajoute 127.",
    ],
    [
      'leadingOneStored',
      { kind: 'floatWord', value: '-6.25' },
      'C0E40000',
      "Le 1 de tête n'est pas rangé : la mantisse garde les 23 bits après la virgule.",
    ],
    [
      'mantissaCut',
      { kind: 'floatWord', value: '0.1' },
      '3dcccccc',
      "La mantisse s'arrondit au plus proche : les bits coupés valent plus de la moitié du dernier bit gardé, on lui ajoute 1.",
    ],
    [
      'signIgnored',
      { kind: 'floatValue', word: 'C0C80000' },
      '6.25',
      'Le bit de signe vaut 1 : le nombre est négatif.',
    ],
    [
      'leadingOneForgotten',
      { kind: 'floatValue', word: 'C0C80000' },
      '-2.25',
      "La mantisse se lit 1,xxx : le 1 de tête n'est pas rangé, il faut l'ajouter.",
    ],
    [
      'biasOf128',
      { kind: 'floatValue', word: 'C0C80000' },
      '-3.125',
      'Le biais de binary32 est 127, pas 128 : exposant = champ − 127.',
    ],
  ])('%s', (id, setup, given, text) => {
    const verdict = checkAnswer(exercise(setup), given);
    // toMatchObject looks only at the fields given, so the mistake's own answer and step are not
    // pinned down here.
    expect(verdict).toMatchObject({ kind: 'wrong', mistake: { id, text }, text });
    // The reference must apply the mistake to this setup too; if it gave null, the property above
    // would skip such a case without a word.
    expect(mistakenAnswer(id, setup)).not.toBeNull();
  });

  it('says where an answer of the right length first differs, counted from the point', () => {
    // 45.75 is 101101.11. Read from the left, 101111 first departs from 101101 at the twos, the
    // second digit when counted from the point.
    expect(checkAnswer(exercise(convert('45.75', 10, 2), 'virgule'), '101111.11')).toEqual({
      kind: 'wrong',
      mistake: null,
      differsAt: { position: 2, side: 'before' },
      text: "Ce n'est pas la bonne réponse. Elle diffère à partir du 2ᵉ chiffre avant le point.",
    });
    expect(checkAnswer(exercise(convert('45.75', 10, 2), 'virgule'), '101101.1')).toMatchObject({
      text: "Ce n'est pas la bonne réponse.",
    });
    // The zero at the end does not count as a digit: this is 101101.1 again, too short for a place
    // to be named.
    expect(checkAnswer(exercise(convert('45.75', 10, 2), 'virgule'), '101101.10')).toMatchObject({
      differsAt: null,
    });
    expect(checkAnswer(exercise(convert('5.75', 10, 2), 'virgule'), '101.01')).toMatchObject({
      differsAt: { position: 1, side: 'after' },
      text: "Ce n'est pas la bonne réponse. Elle diffère à partir du 1ᵉʳ chiffre après le point.",
    });
  });

  it('leaves an answer it cannot read uncounted, with a sentence of its own', () => {
    const negate = exercise({ kind: 'negate', n: 45, width: 8 }, 'relatifs');
    // Five rows in the loop and two checks after it: a row added or removed changes this number.
    expect.assertions(7);
    // A bad character or digit is reported before a wrong length: 11x is too short and 110100112
    // too long, yet neither is told about the 8 bits.
    for (const [given, message] of [
      ['1010011', 'La réponse doit tenir sur exactement 8 bits.'],
      ['110100112', "Un chiffre « 2 » n'existe pas en base 2."],
      [
        '-00101101',
        'En complément à deux, le signe est dans les bits : écris les 8 bits, sans « − ».',
      ],
      ['', 'Écris ta réponse avant de vérifier.'],
      ['11x', "La réponse contient « x », qui n'est pas un chiffre."],
    ]) {
      expect(checkAnswer(negate, given)).toEqual({ kind: 'unread', message });
    }
    // The full word is 3F000000; the zeros at its end are not filled in for the student.
    expect(checkAnswer(exercise({ kind: 'floatWord', value: '0.5' }, 'flottants'), '3F00')).toEqual(
      {
        kind: 'unread',
        message: 'La réponse doit tenir sur exactement 8 chiffres hexadécimaux.',
      },
    );
    // Eleven digits where ten are asked for: the answer is unread, not wrong.
    expect(checkAnswer(exercise(convert('0.1', 10, 2), 'virgule'), '0.00011001101')).toEqual({
      kind: 'unread',
      message: 'Garde dix chiffres après le point, coupés : pas plus.',
    });
  });

  it('does not make an exercise whose mistake gives its right answer, as a palindrome for reversed remainders', () => {
    // 45 is 101101, which reads the same in both directions.
    expect(mistakeGivesRightAnswer(exercise(convert('45', 10, 2)))).toBe(true);
    // -64 is 11000000 in two's complement, and also as a sign bit followed by the 1000000 of 64,
    // so signAndMagnitude gives the right answer.
    expect(mistakeGivesRightAnswer(exercise({ kind: 'negate', n: 64, width: 8 }, 'relatifs'))).toBe(
      true,
    );
    // The opposite case: 327 is right and grouping from the left gives 653.
    expect(mistakeGivesRightAnswer(exercise(convert('11010111', 2, 8)))).toBe(false);
  });
});
