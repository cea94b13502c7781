// A sujet's code: 6 characters of an alphabet without the look-alikes 0, O, 1, I and L. Five
// carry the sujet (the meaning's version, the chapters, the count, a seed), scrambled so that
// neighbouring seeds give unlike codes; the sixth is a check that catches a character mistyped
// and two neighbours swapped.

import { chapterKeys } from './chapters';
import type { ChapterKey } from './types';

export const codeAlphabet = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';
export const codeLength = 6;

const radix = codeAlphabet.length;
const payloadCharacters = codeLength - 1;
const payloadValues = radix ** payloadCharacters;

export const sujetCounts = [5, 10, 20] as const;
export type SujetCount = (typeof sujetCounts)[number];

// Meanings of a code, each a way of drawing exercises from it; room for four before codes
// need a seventh character.
export const currentVersion = 1;
const versionSlots = 4;
const chapterSets = 2 ** chapterKeys.length - 1;
export const seedCount = Math.floor(
  payloadValues / (versionSlots * chapterSets * sujetCounts.length),
);

export type Sujet = {
  readonly version: number;
  // In the chapters' order, at least one.
  readonly chapters: readonly ChapterKey[];
  readonly count: SujetCount;
  // From 0 to seedCount - 1.
  readonly seed: number;
};

// An odd multiplier prime to 31: multiplying by it mod 31^5 mixes the values one to one.
const scramble = 9_586_013n;
const shift = 13_370_531n;
const bigPayloadValues = BigInt(payloadValues);

function inverseOf(value: bigint, modulus: bigint): bigint {
  let [a, b, x, y] = [value % modulus, modulus, 1n, 0n];
  while (b !== 0n) {
    const q = a / b;
    [a, b, x, y] = [b, a - q * b, y, x - q * y];
  }
  return ((x % modulus) + modulus) % modulus;
}

const unscramble = inverseOf(scramble, bigPayloadValues);

function checkCharacter(values: readonly number[]): number {
  // sum of (i + 1) × value_i over all six is 0 mod 31: 6 × check = -(sum of the five).
  const sum = values.reduce((total, value, i) => total + (i + 1) * value, 0);
  const inverseOfSix = 26;
  return (((-sum * inverseOfSix) % radix) + radix) % radix;
}

function packed({ version, chapters, count, seed }: Sujet): number {
  const mask = chapters.reduce((bits, chapter) => bits | (1 << chapterKeys.indexOf(chapter)), 0);
  const countIndex = sujetCounts.indexOf(count);
  return (
    ((seed * sujetCounts.length + countIndex) * chapterSets + (mask - 1)) * versionSlots +
    (version - 1)
  );
}

export function codeOf(sujet: Sujet): string {
  const payload = (BigInt(packed(sujet)) * scramble + shift) % bigPayloadValues;
  const values: number[] = [];
  let rest = Number(payload);
  for (let i = 0; i < payloadCharacters; i++) {
    values.unshift(rest % radix);
    rest = Math.floor(rest / radix);
  }
  values.push(checkCharacter(values));
  return values.map((value) => codeAlphabet[value]).join('');
}

export type CodeReading =
  | { readonly ok: true; readonly code: string; readonly sujet: Sujet }
  | { readonly ok: false; readonly message: string };

function refused(message: string): CodeReading {
  return { ok: false, message };
}

// The code as people type it: either case, spaces and dashes between its characters.
export function readCode(given: string): CodeReading {
  const code = given.replace(/[\s\-–‐]/g, '').toUpperCase();
  if (code === '') return refused(`Entre un code de ${codeLength} caractères.`);
  const foreign = Array.from(code).find((character) => !codeAlphabet.includes(character));
  if (foreign !== undefined) {
    return refused(
      /[0O1IL]/.test(foreign)
        ? `Un code n'a jamais de « ${foreign} » : ses caractères sont les chiffres de 2 à 9 et les lettres sauf I, L et O.`
        : `« ${foreign} » n'entre dans aucun code : ses caractères sont les chiffres de 2 à 9 et les lettres sauf I, L et O.`,
    );
  }
  if (code.length !== codeLength) {
    return refused(`Un code a ${codeLength} caractères ; celui-ci en a ${code.length}.`);
  }
  const values = Array.from(code, (character) => codeAlphabet.indexOf(character));
  if (checkCharacter(values.slice(0, payloadCharacters)) !== values[payloadCharacters]) {
    return refused("Ce code n'existe pas : vérifie chacun de ses caractères.");
  }
  const payload = values
    .slice(0, payloadCharacters)
    .reduce((total, value) => total * radix + value, 0);
  let rest = Number(
    ((((BigInt(payload) - shift) % bigPayloadValues) + bigPayloadValues) * unscramble) %
      bigPayloadValues,
  );
  const version = (rest % versionSlots) + 1;
  rest = Math.floor(rest / versionSlots);
  const mask = (rest % chapterSets) + 1;
  rest = Math.floor(rest / chapterSets);
  const count = sujetCounts[rest % sujetCounts.length];
  const seed = Math.floor(rest / sujetCounts.length);
  if (seed >= seedCount) return refused("Ce code n'existe pas : vérifie chacun de ses caractères.");
  if (version > currentVersion) {
    return refused(
      "Ce code vient d'une version plus récente de l'application : mets-la à jour pour l'ouvrir.",
    );
  }
  const chapters = chapterKeys.filter((_, i) => (mask & (1 << i)) !== 0);
  return { ok: true, code, sujet: { version, chapters, count, seed } };
}

// A new sujet of the current version; `draw` gives a number from 0 to 1 (Math.random).
export function newSujet(
  chapters: readonly ChapterKey[],
  count: SujetCount,
  draw: () => number,
): Sujet {
  const ordered = chapterKeys.filter((chapter) => chapters.includes(chapter));
  if (ordered.length === 0) throw new RangeError('A sujet needs a chapter');
  return {
    version: currentVersion,
    chapters: ordered,
    count,
    seed: Math.min(seedCount - 1, Math.floor(draw() * seedCount)),
  };
}
