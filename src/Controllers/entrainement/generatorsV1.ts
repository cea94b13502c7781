// The exercises of each chapter, drawn from a seed: version 1 of what a sujet's code means.
// A code given out reproduces its sujet for ever, so nothing here may change once shipped:
// a new way of drawing exercises is a new version, beside this one.

import { type Base, bases } from '../../Models/Base';
import { dyadicDecimal } from '../machine/ieee754';

import { exerciseOf } from './exercises';
import { signedWord, storedFloat } from './floatExercises';
import { SeededRandom } from './seededRandom';
import type { ChapterKey, ExerciseSetup, GeneratedExercise, MistakeId } from './types';

// The mistakes that version 1 keeps from giving an exercise's right answer. A mistake added
// later is left out of this list: the exercises of old codes stay as they were.
const mistakesOfVersion1: ReadonlySet<MistakeId> = new Set<MistakeId>([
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
]);

// Where in its chapter's run an exercise stands: index from 0, of `size`.
type Place = { readonly index: number; readonly size: number };

type Draw = (random: SeededRandom, place: Place) => ExerciseSetup;

const pairs: readonly (readonly [Base, Base])[] = bases.flatMap((from) =>
  bases.filter((to) => to !== from).map((to) => [from, to] as const),
);

function written(value: number, base: Base): string {
  return value.toString(base).toUpperCase();
}

// Integers up to 255 in the first three tenths of a run, then up to 65,535, then 32 bits.
function integerOfPlace(random: SeededRandom, { index, size }: Place): number {
  const tenths = (index * 10) / size;
  if (tenths < 3) return random.between(20, 255);
  if (tenths < 7) return random.between(256, 65535);
  return random.between(65536, 2 ** 32 - 1);
}

function convert(number: string, fromBase: Base, toBase: Base): ExerciseSetup {
  return { kind: 'convert', number, fromBase, toBase };
}

// k / 2^m with k odd, in decimal: exactly m places.
function dyadicFraction(random: SeededRandom, maxPlaces: number): string {
  const places = random.between(1, maxPlaces);
  const odd = 2 * random.below(2 ** (places - 1)) + 1;
  return (BigInt(odd) * 5n ** BigInt(places)).toString().padStart(places, '0');
}

// One or two decimal places whose value has no end in base 2 (not a multiple of 5^places).
function endlessFraction(random: SeededRandom): string {
  const places = random.between(1, 2);
  for (;;) {
    const value = random.between(1, 10 ** places - 1);
    if (value % 5 ** places !== 0 && value % 10 !== 0) return String(value).padStart(places, '0');
  }
}

function bitFraction(random: SeededRandom, maxBits: number): string {
  const bits = random.between(1, maxBits);
  return `${written(random.below(2 ** (bits - 1)), 2).padStart(bits - 1, '0')}1`.slice(-bits);
}

function simpleDyadic(random: SeededRandom): string {
  const odd = 2 * random.between(0, 31) + 1;
  const shift = random.between(-6, 4);
  const magnitude = shift >= 0 ? String(odd * 2 ** shift) : dyadicDecimal(BigInt(odd), shift);
  return random.chance(1, 2) ? `-${magnitude}` : magnitude;
}

function simpleTenths(random: SeededRandom): string {
  const tenth = random.pick([1, 2, 3, 4, 6, 7, 8, 9]);
  const magnitude = `${random.between(0, 9)}.${tenth}`;
  return random.chance(1, 2) ? `-${magnitude}` : magnitude;
}

function byte(random: SeededRandom): string {
  return written(random.between(0, 255), 2).padStart(8, '0');
}

function overflowOf(a: string, b: string): { carry: boolean; overflow: boolean } {
  const x = parseInt(a, 2);
  const y = parseInt(b, 2);
  const signedSum = (x >= 128 ? x - 256 : x) + (y >= 128 ? y - 256 : y);
  return { carry: x + y > 255, overflow: signedSum < -128 || signedSum > 127 };
}

// The overflow questions ask each case as often: carry or not, overflow or not.
function overflowQuestion(random: SeededRandom, reading: 'unsigned' | 'signed'): ExerciseSetup {
  const carry = random.chance(1, 2);
  const overflow = random.chance(1, 2);
  for (;;) {
    const a = byte(random);
    const b = byte(random);
    const found = overflowOf(a, b);
    if (found.carry === carry && found.overflow === overflow) {
      return { kind: 'overflow', a, b, reading };
    }
  }
}

function bitsNumber(random: SeededRandom): number {
  const exponent = random.between(1, 20);
  return random.chance(1, 4)
    ? 2 ** exponent
    : random.between(2 ** exponent, 2 ** (exponent + 1) - 1);
}

function rangeHighest(random: SeededRandom): number {
  const exponent = random.between(2, 20);
  const kind = random.below(3);
  if (kind === 0) return 2 ** exponent - 1;
  if (kind === 1) return 2 ** exponent;
  return random.between(2 ** exponent, 2 ** (exponent + 1) - 1);
}

// The ways each chapter asks, taken in turn in an order shuffled for each sujet.
const drawsOf: Readonly<Record<ChapterKey, readonly Draw[]>> = {
  conversions: pairs.map(
    ([fromBase, toBase]): Draw =>
      (random, place) =>
        convert(written(integerOfPlace(random, place), fromBase), fromBase, toBase),
  ),
  virgule: [
    (random) => convert(`${random.between(0, 31)}.${dyadicFraction(random, 5)}`, 10, 2),
    (random) => convert(`${random.between(0, 15)}.${endlessFraction(random)}`, 10, 2),
    (random) => convert(`${written(random.between(0, 31), 2)}.${bitFraction(random, 5)}`, 2, 10),
    (random) => {
      const last = written(random.between(1, 15), 16);
      const fraction = random.chance(1, 2) ? last : `${written(random.between(0, 15), 16)}${last}`;
      return convert(`${written(random.between(0, 255), 16)}.${fraction}`, 16, 10);
    },
  ],
  relatifs: [
    (random) => ({ kind: 'negate', n: random.between(1, 127), width: 8 }),
    (random) => ({ kind: 'signedValue', word: written(random.between(128, 255), 2) }),
    (random) => ({ kind: 'negate', n: random.between(128, 9999), width: 16 }),
    (random) => ({
      kind: 'range',
      width: random.between(4, 32),
      end: random.chance(1, 2) ? 'lowest' : 'highest',
    }),
  ],
  bits: [
    (random) => ({ kind: 'bitsForNumber', n: bitsNumber(random) }),
    (random) => ({ kind: 'bitsForRange', highest: rangeHighest(random) }),
    (random) => ({ kind: 'largestOnBits', width: random.between(3, 16) }),
    (random) => ({ kind: 'valuesOnBits', width: random.between(3, 16) }),
    (random) => ({ kind: 'bitsForSum', width: random.between(4, 64) }),
    (random) => ({ kind: 'bitsForProduct', width: random.between(3, 64) }),
  ],
  addition: [
    (random) => ({ kind: 'sum', a: byte(random), b: byte(random) }),
    (random) => overflowQuestion(random, 'unsigned'),
    (random) => overflowQuestion(random, 'signed'),
  ],
  flottants: [
    (random) => ({ kind: 'floatWord', value: simpleDyadic(random) }),
    (random) => ({ kind: 'floatWord', value: simpleTenths(random) }),
    (random) => {
      const value = simpleDyadic(random);
      const negative = value.startsWith('-');
      const word = signedWord(storedFloat(value).word, negative).hex;
      return { kind: 'floatValue', word };
    },
  ],
};

function shuffled<T>(items: readonly T[], random: SeededRandom): T[] {
  const order = [...items];
  for (let i = order.length - 1; i > 0; i--) {
    const j = random.below(i + 1);
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

// A seed for each exercise of a sujet, from the sujet's own.
function exerciseSeed(seed: number, index: number): number {
  return (Math.imul(seed ^ 0x5bd1e995, 0x9e3779b1) + Math.imul(index + 1, 0x85ebca77)) >>> 0;
}

function fits(setup: ExerciseSetup, chapter: ChapterKey, seen: ReadonlySet<string>): boolean {
  if (seen.has(JSON.stringify(setup))) return false;
  const exercise = exerciseOf({ chapter, setup });
  return !exercise.mistakes.some(
    (mistake) => mistakesOfVersion1.has(mistake.id) && mistake.answer === exercise.answer,
  );
}

// Draws past this many for one exercise would mean a generator that cannot fit its rules.
const MOST_DRAWS = 1000;

// The chapters' runs one after the other, in the chapters' order, the first ones a longer run
// where the count does not divide evenly.
export function exercisesV1(
  chapters: readonly ChapterKey[],
  count: number,
  seed: number,
): GeneratedExercise[] {
  const order = new SeededRandom(seed);
  const exercises: GeneratedExercise[] = [];
  const seen = new Set<string>();
  chapters.forEach((chapter, position) => {
    const size = Math.floor(count / chapters.length) + (position < count % chapters.length ? 1 : 0);
    const draws = shuffled(drawsOf[chapter], order);
    for (let index = 0; index < size; index++) {
      const random = new SeededRandom(exerciseSeed(seed, exercises.length));
      const draw = draws[index % draws.length];
      let setup = draw(random, { index, size });
      for (let tries = 1; !fits(setup, chapter, seen); tries++) {
        if (tries === MOST_DRAWS)
          throw new Error(`No ${chapter} exercise fits after ${tries} draws`);
        setup = draw(random, { index, size });
      }
      seen.add(JSON.stringify(setup));
      exercises.push({ chapter, setup });
    }
  });
  return exercises;
}
