// "Écris 45₁₀ en base 2.": a number written in another base, its answer exact (a fraction that
// does not end cut after PRECISION digits), and the mistakes of each hand method.

import { type Base, PRECISION } from '../../Models/Base';
import { bitsPerDigit, digitSymbol, digitValue } from '../bitRegroup';
import { buildEtapes } from '../etapes/Etapes';
import { joined, piecesOf } from '../etapes/pieces';
import { cutFraction } from '../exactDigits';
import { Numbrel } from '../Numbrel';

import { canonicalNumber } from './answers';
import type { ExerciseMaker } from './exerciseMaker';
import { inBase, superscript } from './numberText';
import type { AnswerForm, Correction, ExerciseSetup, Mistake } from './types';

type Convert = Extract<ExerciseSetup, { kind: 'convert' }>;

function reversed(digits: string): string {
  return Array.from(digits).reverse().join('');
}

// An integer's digits in another base, by the converter: "0" for none.
function integerIn(digits: string, fromBase: Base, toBase: Base): string {
  if (digits === '') return '0';
  return new Numbrel({ number: digits, fromBase, toBase, precision: PRECISION }).convert();
}

function bitsOf(digits: string, base: Base): string {
  return integerIn(digits, base, 2);
}

// The fraction's digits in the target base as the answer writes them, and whether they are cut:
// a fraction that ends within PRECISION digits gives no more of them asked for one more.
function fractionOf({ number, fromBase, toBase }: Convert): { digits: string; cut: boolean } {
  const { fraction } = piecesOf(number);
  if (fraction === '') return { digits: '', cut: false };
  const longer = cutFraction(fraction, fromBase, toBase, PRECISION + 1);
  // 0.375 to base 2 gives 011, too short to be cut; 0.2 gives 0011001100 and an eleventh digit,
  // which shows that the fraction goes on and is dropped.
  return { digits: longer.slice(0, PRECISION), cut: longer.length > PRECISION };
}

// The number in the target base, exact, its fraction cut after PRECISION digits.
function writtenIn(setup: Convert): string {
  const { integer } = piecesOf(setup.number);
  return joined(integerIn(integer, setup.fromBase, setup.toBase), fractionOf(setup).digits);
}

// Cut digits rounded to the nearest at their last place instead: one more on the last digit
// when the next one is at least half the base, carried leftwards.
function roundedFraction(setup: Convert, integer: string): string {
  const { fraction } = piecesOf(setup.number);
  const longer = cutFraction(fraction, setup.fromBase, setup.toBase, PRECISION + 1);
  const next = longer.length > PRECISION ? digitValue(longer.charCodeAt(PRECISION)) : 0;
  const digits = longer.slice(0, PRECISION).padEnd(PRECISION, '0');
  // Doubling next keeps the test in whole numbers: 1 rounds up in base 2, 8 in base 16. Below
  // half, the result is the cut answer itself, as for 0.1 in base 2, whose eleventh digit is 0.
  if (2 * next < setup.toBase) return joined(integer, digits);
  const values = Array.from(digits, (digit) => digitValue(digit.charCodeAt(0)));
  let position = values.length - 1;
  // A digit already at its highest turns to 0 and passes the one leftwards. 0.9 in base 2 is
  // 1110011001 followed by 1, which gives 1110011010. A position of -1 afterwards means that no
  // digit could take the one.
  while (position >= 0 && values[position] === setup.toBase - 1) values[position--] = 0;
  if (position >= 0) {
    values[position]++;
    return joined(integer, values.map(digitSymbol).join(''));
  }
  // The one has gone past the point, into the integer part. It is added in base 10 because BigInt
  // would throw on bare hexadecimal letters. 7.9999 in base 2 has only ones up to the eleventh
  // place, so 111 becomes 7, then 8, then 1000.
  const carried = integerIn(integer, setup.toBase, 10);
  return joined(
    integerIn(String(BigInt(carried) + 1n), 10, setup.toBase),
    values.map(digitSymbol).join(''),
  );
}

// Bits cut into groups from the left, the last group read as it stands.
function groupedFromTheLeft(bits: string, width: number): string {
  // With width 3, 11010111 is cut into 110, 101 and 11, so 653 where the right answer is 327. When
  // the width divides the length, the result is the right answer.
  let digits = '';
  for (let start = 0; start < bits.length; start += width) {
    digits += digitSymbol(parseInt(bits.slice(start, start + width), 2));
  }
  return digits;
}

function powerText(base: Base, exponent: number): string {
  return `${base}${superscript(exponent)}`;
}

/**
 * The order counts: checkAnswer names the first mistake that gives the student's answer. A mistake
 * equal to the right answer is still listed, and fits in generatorsV1.ts rejects the exercise on
 * seeing it. Changing a result here can therefore change the exercises that a code already given
 * out draws.
 */
function mistakesOf(setup: Convert, answer: string): Mistake[] {
  const { number, fromBase, toBase } = setup;
  const pieces = piecesOf(number);
  const [integer, fraction = ''] = answer.split('.');
  const mistakes: Mistake[] = [];
  const add = (mistake: Omit<Mistake, 'answer'>, given: string) =>
    mistakes.push({ ...mistake, answer: canonicalNumber(given) });
  // Only a number in base 10 is converted by divisions. 37 gives 100101, which becomes 101001; 45
  // gives 101101, the same both ways.
  if (fromBase === 10 && pieces.integer !== '') {
    add(
      {
        id: 'remaindersReadDownwards',
        text: 'Tu as lu les restes de haut en bas : on les lit du dernier au premier.',
        step: 'divisions',
      },
      joined(reversed(integer), fraction),
    );
  }
  // The digits come from fractionOf, not from the canonical answer, because a zero at the end
  // counts once it is in front: 6.375 gives 011, which reversed makes 110.110, matched by a
  // student's 110.11.
  if (fromBase === 10 && fraction !== '') {
    add(
      {
        id: 'productsReadUpwards',
        text: "Tu as lu les chiffres après le point de bas en haut : on les lit de haut en bas, dans l'ordre des multiplications.",
        step: 'multiplications',
      },
      joined(integer, reversed(fractionOf(setup).digits)),
    );
  }
  if (fromBase === 10 && fractionOf(setup).cut) {
    add(
      {
        id: 'cutRounded',
        text: 'On coupe après le dixième chiffre, sans arrondir.',
        step: 'multiplications',
      },
      roundedFraction(setup, integer),
    );
  }
  const letter = Array.from(answer).find((digit) => /[A-F]/.test(digit));
  if (toBase === 16 && letter !== undefined) {
    const decimal = Array.from(answer, (digit) =>
      /[A-F]/.test(digit) ? String(digitValue(digit.charCodeAt(0))) : digit,
    ).join('');
    add(
      {
        id: 'letterWrittenInDecimal',
        text: `En base 16, ${digitValue(letter.charCodeAt(0))} s'écrit ${letter}.`,
        step: fromBase === 10 ? 'divisions' : 'fromBits',
      },
      decimal,
    );
  }
  const targetBits = bitsPerDigit(toBase);
  // Base 2 is left out as a target because groups of one bit are the same from either side. The
  // fraction stays right: its groups do start from the left, at the point.
  if (fromBase !== 10 && toBase !== 10 && toBase !== 2 && pieces.integer !== '') {
    add(
      {
        id: 'groupsFromTheLeft',
        text: 'Les groupes de bits se forment à partir du point, donc de la droite pour la partie entière.',
        step: 'fromBits',
      },
      joined(groupedFromTheLeft(bitsOf(pieces.integer, fromBase), targetBits), fraction),
    );
  }
  const sourceBits = bitsPerDigit(fromBase);
  // A digit below half the base has 0 as its top bit, which is lost without padding: A3 becomes
  // 1010 then 11. The first digit is passed over, since zeros missing at the head of a number do
  // not change it.
  const short = Array.from(pieces.integer)
    .slice(1)
    .find((digit) => digitValue(digit.charCodeAt(0)) < 2 ** (sourceBits - 1));
  if (toBase === 2 && fromBase !== 10 && short !== undefined) {
    const unpadded = Array.from(pieces.integer, (digit) =>
      digitValue(digit.charCodeAt(0)).toString(2),
    ).join('');
    const full = digitValue(short.charCodeAt(0)).toString(2).padStart(sourceBits, '0');
    add(
      {
        id: 'groupsNotPadded',
        text: `Chaque chiffre en base ${fromBase} s'écrit sur ${sourceBits} bits : ${short} s'écrit ${full}.`,
        step: 'toBits',
      },
      joined(unpadded, fraction),
    );
  }
  // Every power one too high multiplies the whole sum by the base: 101 in base 2 gives 10 instead
  // of 5. BigInt would throw on an answer with a point.
  if (toBase === 10 && pieces.fraction === '' && pieces.integer !== '') {
    add(
      {
        id: 'powersFromOne',
        text: `Le chiffre de droite compte pour ${powerText(fromBase, 0)} = 1 : les puissances commencent à 0, pas à 1.`,
        step: 'powerSum',
      },
      (BigInt(answer) * BigInt(fromBase)).toString(),
    );
  }
  if (toBase === 10 && pieces.fraction !== '') {
    // Zeros at the end would change the whole number read: .110 would give 6 instead of 3. A
    // fraction of zeros alone becomes empty, which integerIn turns into "0".
    const whole = integerIn(pieces.fraction.replace(/0+$/, ''), fromBase, 10);
    const first = (1 / fromBase).toString();
    add(
      {
        id: 'fractionReadAsWhole',
        text: `Après le point, les puissances de ${fromBase} sont négatives : le premier chiffre compte pour ${powerText(fromBase, -1)} = ${first}.`,
        step: 'powerSum',
      },
      joined(integer, whole),
    );
  }
  return mistakes;
}

function formOf(setup: Convert): AnswerForm {
  const { digits, cut } = fractionOf(setup);
  return {
    kind: 'digits',
    base: setup.toBase,
    fraction: digits === '' ? 'none' : cut ? 'cut' : 'exact',
    width: null,
  };
}

export const conversionExercise: ExerciseMaker<Convert> = {
  work(setup) {
    const { number, fromBase, toBase } = setup;
    const written = writtenIn(setup);
    const form = formOf(setup);
    const answer = canonicalNumber(written);
    const cut = form.kind === 'digits' && form.fraction === 'cut';
    const question = cut
      ? `Écris ${inBase(number, fromBase)} en base ${toBase}, avec dix chiffres après le point, coupés.`
      : `Écris ${inBase(number, fromBase)} en base ${toBase}.`;
    return {
      question,
      form,
      answer,
      shownAnswer: inBase(written, toBase),
      mistakes: mistakesOf(setup, answer),
    };
  },
  correction({ number, fromBase, toBase }): Correction {
    return { kind: 'etapes', etapes: buildEtapes({ number, fromBase, toBase }) };
  },
};
