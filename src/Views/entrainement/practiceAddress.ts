import { chapterOf, isChapterKey } from '../../Controllers/entrainement/chapters';
import { readCode, type Sujet } from '../../Controllers/entrainement/sujetCode';
import type { ChapterKey } from '../../Controllers/entrainement/types';
import { colors } from '../../theme';
import { stepsLook } from '../etapes/stepsLook';
import { _getBaseColor } from '../shared/tipLook';

// The route of a sujet for a class, beside the chapters' own.
export const sujetRoute = 'sujet';

// What a series' address names: a chapter whose code is yet to draw, a series from its code,
// or why it names none.
export type SeriesAddress =
  | { readonly kind: 'toDraw'; readonly chapter: ChapterKey }
  | {
      readonly kind: 'series';
      readonly code: string;
      readonly sujet: Sujet;
      // A sujet for a class ends on its code; a chapter's own series is its chapter's.
      readonly classSujet: boolean;
    }
  | { readonly kind: 'problem'; readonly message: string };

// A parameter repeated in the address comes as a list: its last value is read.
function single(value: unknown): string | undefined {
  if (Array.isArray(value)) return single(value[value.length - 1]);
  return typeof value === 'string' ? value : undefined;
}

export function readSeriesAddress(chapitre: unknown, code: unknown): SeriesAddress {
  const name = single(chapitre) ?? '';
  const given = single(code);
  const classSujet = name === sujetRoute;
  if (!classSujet && !isChapterKey(name)) {
    return { kind: 'problem', message: `Aucun chapitre ne s'appelle « ${name} ».` };
  }
  if (given === undefined || given === '') {
    return classSujet
      ? { kind: 'problem', message: "L'adresse ne donne aucun code de sujet." }
      : { kind: 'toDraw', chapter: name as ChapterKey };
  }
  const reading = readCode(given);
  if (!reading.ok) return { kind: 'problem', message: reading.message };
  const ownChapter =
    !classSujet && reading.sujet.chapters.length === 1 && reading.sujet.chapters[0] === name;
  return { kind: 'series', code: reading.code, sujet: reading.sujet, classSujet: !ownChapter };
}

export function seriesTitle(address: SeriesAddress): string {
  if (address.kind === 'toDraw') return chapterOf(address.chapter).title;
  if (address.kind === 'problem') return "S'entraîner";
  return address.classSujet ? `Sujet ${address.code}` : chapterOf(address.sujet.chapters[0]).title;
}

// The path of a sujet's series, which a student opens from its link or its QR code.
export function sujetPath(code: string): string {
  return `/entrainement/${sujetRoute}?code=${code}`;
}

// The code as it is shown large: two groups of three.
export function shownCode(code: string): string {
  return `${code.slice(0, 3)} ${code.slice(3)}`;
}

// The colour of a chapter: its tip's, darkened as the steps page darkens it for texts on white.
export function chapterColor(chapter: ChapterKey): string {
  return stepsLook(_getBaseColor(chapterOf(chapter).tip, 'page')).ink;
}

export function seriesColor(address: SeriesAddress): string {
  if (address.kind === 'toDraw') return chapterColor(address.chapter);
  if (address.kind === 'series' && !address.classSujet)
    return chapterColor(address.sujet.chapters[0]);
  return colors.secondary;
}
