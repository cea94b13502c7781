/*
 * Checks the wording of a number's opposite in two's complement, from the chosen width to the bits
 * read back. The twos helper runs the real computation and words it, so both are under test. Fixed
 * cases pin the French sentences and the edge cases, and a property test compares the final bits
 * with what BigInt gives. Several tests find lines by the title of their box, so renaming a title
 * breaks those lookups too.
 */
import fc from 'fast-check';

import { twosComplement } from '../../../../Controllers/machine/twosComplement';
import type { Base } from '../../../../Models/Base';
import { allLines, stepLines } from '../../../../testing/machineSteps';

import { twosComplementText, type TwosComplementText } from './twosComplement';

// The gap between two groups of bits or digits, and a text without it, as a copy gives it.
const _ = '\u2009';
const bare = (text: string) => text.replaceAll(_, '');

/**
 * Without a width, the wording picks the smallest one that holds the opposite; with one, it may
 * answer that the width is too small.
 */
function twos(number: string, fromBase: Base, width?: number): TwosComplementText {
  const source = { number, fromBase };
  return twosComplementText(source, twosComplement(source), width);
}

describe("two's complement, worded", () => {
  it('works -5 on 8 bits: the bits, inverted, plus one, the result, its reading and hex', () => {
    const { preface, steps, tooSmall } = twos('5', 10);
    expect(preface).toEqual([
      "On écrit −5, l'opposé de 5, sur la plus petite largeur qui le contient : 8 bits, de −128 à 127.",
    ]);
    expect(tooSmall).toEqual([]);
    expect(steps.map((step) => [step.number, step.title])).toEqual([
      [1, '5 en binaire sur 8 bits'],
      [2, 'On inverse chaque bit'],
      [3, 'On ajoute 1'],
      [4, 'Le résultat'],
      [5, 'Relecture des bits'],
    ]);
    expect(allLines(steps)).toEqual(
      expect.arrayContaining([
        '5₁₀ = 101₂',
        'On complète à gauche avec 5 zéros.',
        `Sur 8 bits : 0000${_}0101`,
        `Inversés : 1111${_}1010`,
        `1111${_}1010 + 1 = 1111${_}1011`,
        `−5 sur 8 bits : 1111${_}1011₂`,
        `En hexadécimal, par groupes de 4 bits : 1111${_}1011 → FB₁₆`,
        'Bit de gauche : 1, qui compte pour −2⁷ = −128',
        '= 64 + 32 + 16 + 8 + 2 + 1 = 123',
        '−128 + 123 = −5',
      ]),
    );
    // Each box's lines know their place, so the page draws each its part of the border.
    expect(steps[0].lines.map((line) => line.place)).toEqual(['first', 'middle', 'last']);
  });

  // The carries depend on the trailing 1s after inversion, which are the trailing 0s of the
  // number: 5 = 101 has none, 506 ends in 10 and has one, 8 = 1000 has three.
  it.each([
    ['5', 'Le bit de droite est un 0 : il devient 1, sans retenue.'],
    [
      '506',
      'Le bit de droite est un 1 : il devient 0 et retient 1 ; le bit suivant, un 0, devient 1.',
    ],
    [
      '8',
      'Les 3 bits de droite sont des 1 : chacun devient 0 et retient 1 ; le bit suivant, un 0, devient 1.',
    ],
  ])('adds 1 to the inverted bits of %s with its carries', (number, carries) => {
    expect(stepLines(twos(number, 10).steps, 'On ajoute 1')[0]).toBe(carries);
  });

  // The integer part of 0.5 is 0. A line about that integer part opens the preface, so the
  // sentence tested is taken from the end.
  it('says that −0 is 0, rather than invert its bits and add 1', () => {
    const { preface, steps } = twos('0.5', 10);
    expect(preface.at(-1)).toBe(
      'On écrit −0, qui est 0, sur la plus petite largeur qui le contient : 8 bits, de −128 à 127.',
    );
    expect(steps.map((step) => step.title)).toEqual(['Le résultat']);
    expect(stepLines(steps, 'Le résultat').slice(0, 2)).toEqual([
      '−0 est 0 : tous ses bits sont à 0, sans rien inverser ni ajouter 1.',
      `0 sur 8 bits : 0000${_}0000₂`,
    ]);
  });

  it('says a width too small so, with its range, and works none of it', () => {
    const { tooSmall, steps, chosenWidth } = twos('300', 10, 8);
    expect(chosenWidth).toBe(8);
    expect(tooSmall.map((line) => line.text)).toEqual([
      '−300 ne tient pas sur 8 bits : de −128 à 127',
      'Il lui faut au moins 16 bits.',
    ]);
    expect(steps).toEqual([]);
    // On 32 bits −300 is stored as 2³² − 300, whose top bit is 1, so toString already gives 32
    // digits without padding.
    expect(bare(twos('300', 10, 32).steps[3].lines[0].text)).toBe(
      `−300 sur 32 bits : ${BigInt.asUintN(32, -300n).toString(2)}₂`,
    );
  });

  it('offers the four widths, and past 64 bits the smallest multiple of 8, said as such', () => {
    const within = twos('5', 10);
    expect(within.widths.map((entry) => entry.label)).toEqual([
      '8 bits',
      '16 bits',
      '32 bits',
      '64 bits',
    ]);
    // This number takes 97 bits, and its opposite 98 with the sign, so 104 is the next multiple of
    // 8. The four usual widths stay on offer beside it.
    const past = twos('123456789012345678901234567890', 10);
    expect(past.widths.map((entry) => entry.width)).toEqual([8, 16, 32, 64, 104]);
    expect(past.chosenWidth).toBe(104);
    expect(past.preface).toEqual([
      `On écrit −123${_}456${_}789${_}012${_}345${_}678${_}901${_}234${_}567${_}890, l'opposé de 123${_}456${_}789${_}012${_}345${_}678${_}901${_}234${_}567${_}890, qui dépasse 64 bits : il lui faut 104 bits, le plus petit multiple de 8 qui le contient.`,
    ]);
    expect(stepLines(past.steps, 'Relecture des bits')[1]).toMatch(
      /^Les 103 autres bits, dont \d+ à 1, valent ensemble [\d\u2009]+\.$/,
    );
  });

  // The signed reading takes 2 to the width away when the top bit is 1: 251 − 256 = −5 and 255 −
  // 256 = −1. 7FFF starts with a 0, so its two readings agree.
  it.each([
    ['11111011', 2, `1111${_}1011₂ sur 8 bits : 251 sans signe, −5 en complément à deux`],
    ['FF', 16, `FF₁₆ = 1111${_}1111₂ sur 8 bits : 255 sans signe, −1 en complément à deux`],
    [
      '7FFF',
      16,
      `7FFF₁₆ = 0111${_}1111${_}1111${_}1111₂ sur 16 bits : 32${_}767 sans signe, 32${_}767 en complément à deux`,
    ],
  ] as const)('reads the bits of %s in base %s signed and unsigned', (number, base, reading) => {
    expect(twos(number, base).preface[0]).toBe(reading);
  });

  it('says that a number with a fraction is worked on its integer part', () => {
    expect(twos('1FA.8', 16).preface[0]).toBe(
      "Le complément à deux écrit des entiers : il s'applique ici à la partie entière de 1FA.8₁₆, 506.",
    );
    // A fraction of zeros leaves an integer, so the line on the integer part is not added.
    expect(twos('12.000', 10).preface).toHaveLength(1);
  });

  it('ends on the bits BigInt gives for -n and on -n read back, on every width that holds it', () => {
    // Values run up to 2⁷⁰ − 1 so that even 64 bits can prove too small.
    fc.assert(
      fc.property(
        fc.bigInt({ min: 0n, max: (1n << 70n) - 1n }),
        fc.constantFrom(8, 16, 32, 64),
        (n, width) => {
          const text = twos(n.toString(16).toUpperCase(), 16, width);
          // asIntN wraps −n to the width, so a changed value means that it does not fit. On 8 bits
          // 128 passes, as −128 is in range, and 129 does not.
          if (BigInt.asIntN(width, -n) !== -n) {
            expect(text.steps).toEqual([]);
            return;
          }
          // Padding matters for 0 alone, as a negative number that fits has its top bit at 1.
          const bits = BigInt.asUintN(width, -n).toString(2).padStart(width, '0');
          const minusN = n === 0n ? '0' : `−${n}`;
          const result = stepLines(text.steps, 'Le résultat');
          // For 0 the first line says that nothing is inverted, which moves the result to the
          // second. Zero has no box that reads the bits back, hence the early return below.
          expect(bare(result[n === 0n ? 1 : 0])).toBe(`${minusN} sur ${width} bits : ${bits}₂`);
          if (n === 0n) return;
          const readBack = stepLines(text.steps, 'Relecture des bits');
          expect(bare(readBack.at(-1)!)).toMatch(new RegExp(` = ${minusN}$`));
        },
      ),
    );
  });

  it('keeps every line of a 100,000-digit number short', () => {
    const text = twos(`9${'0'.repeat(99_999)}`, 10);
    const lines = [...text.preface, ...allLines(text.steps)];
    expect(Math.max(...lines.map((line) => line.length))).toBeLessThan(400);
  });
});
