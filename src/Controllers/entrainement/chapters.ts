// The chapters of "S'entraîner", in the order the page lists them, each with the tip that
// teaches it; and the chapter that each tip, and each conversion of the steps page, trains.

import type { Base } from '../../Models/Base';

import type { ChapterKey } from './types';

export type Chapter = { readonly key: ChapterKey; readonly title: string; readonly tip: string };

export const chapters: readonly Chapter[] = [
  { key: 'conversions', title: "Conversions d'entiers", tip: 'decimal-vers-binaire-2' },
  { key: 'virgule', title: 'Nombres à virgule', tip: 'fraction-multiplications' },
  { key: 'relatifs', title: 'Entiers relatifs', tip: 'complement-a-deux' },
  { key: 'bits', title: 'Nombre de bits', tip: 'nombre-de-bits' },
  { key: 'addition', title: 'Addition binaire', tip: 'addition-binaire' },
  { key: 'flottants', title: 'Flottants (IEEE 754)', tip: 'flottants-ieee-754' },
];

export const chapterKeys: readonly ChapterKey[] = chapters.map((chapter) => chapter.key);

export function isChapterKey(text: unknown): text is ChapterKey {
  return chapterKeys.includes(text as ChapterKey);
}

export function chapterOf(key: ChapterKey): Chapter {
  return chapters.find((chapter) => chapter.key === key) as Chapter;
}

// The chapter of each tip of the tips file; a test holds the keys to the file.
const chapterOfTips: Readonly<Record<string, ChapterKey>> = {
  'binaire-2-vers-decimal': 'conversions',
  'decimal-vers-binaire-2': 'conversions',
  'octal-8-et-binaire': 'conversions',
  'hexadecimal-16-et-binaire': 'conversions',
  'decimal-10-vers-hexadecimal': 'conversions',
  'hexadecimal-vers-decimal-10': 'conversions',
  'octal-8-et-decimal': 'conversions',
  'reperes-utiles': 'conversions',
  'fraction-multiplications': 'virgule',
  'fraction-multiplications-8-16': 'virgule',
  'fraction-sans-fin': 'virgule',
  'fraction-puissances-negatives': 'virgule',
  'complement-a-deux': 'relatifs',
  'nombre-de-bits': 'bits',
  'addition-binaire': 'addition',
  'flottants-ieee-754': 'flottants',
};

export function chapterOfTip(tip: string): ChapterKey | null {
  return Object.hasOwn(chapterOfTips, tip) ? chapterOfTips[tip] : null;
}

export const tipsWithChapters: readonly string[] = Object.keys(chapterOfTips);

// The chapter that trains the conversion the steps page shows.
export function chapterOfConversion({
  number,
}: {
  number: string;
  fromBase: Base;
  toBase: Base;
}): ChapterKey {
  return /\.[0-9A-F]*[1-9A-F]/.test(number) ? 'virgule' : 'conversions';
}
