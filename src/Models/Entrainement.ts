// What the practice keeps on the device, and its stored form: the progress of each chapter,
// and the answers of the series under way, so that a reload keeps them.

import { chapterKeys } from '../Controllers/entrainement/chapters';
import type { ChapterKey } from '../Controllers/entrainement/types';

import { isJsonObject } from './jsonObject';

// Answers counted, right ones, the run of right answers going on, and the best such run.
export type ChapterProgress = {
  readonly done: number;
  readonly right: number;
  readonly run: number;
  readonly bestRun: number;
};

export type Progression = Readonly<Record<ChapterKey, ChapterProgress>>;

const noProgress: ChapterProgress = { done: 0, right: 0, run: 0, bestRun: 0 };

export const emptyProgression: Progression = Object.fromEntries(
  chapterKeys.map((key) => [key, noProgress]),
) as Progression;

export function withAnswer(
  progression: Progression,
  chapter: ChapterKey,
  right: boolean,
): Progression {
  const { done, right: rightOnes, run, bestRun } = progression[chapter];
  const nextRun = right ? run + 1 : 0;
  return {
    ...progression,
    [chapter]: {
      done: done + 1,
      right: rightOnes + (right ? 1 : 0),
      run: nextRun,
      bestRun: Math.max(bestRun, nextRun),
    },
  };
}

export const progressionVersion = 1;

export function encodeProgression(progression: Progression): string {
  return JSON.stringify({ version: progressionVersion, chapitres: progression });
}

// What a stored text gives, and when it did not read (it is then set aside) what to say.
export type Read<T> = { readonly value: T; readonly unreadNote: string | null };

export const progressionUnreadMessage =
  'La progression enregistrée était illisible ; elle a été mise de côté.';

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

function readChapter(value: unknown): ChapterProgress | null {
  if (!isJsonObject(value)) return null;
  const { done, right, run, bestRun } = value;
  if (!isCount(done) || !isCount(right) || !isCount(run) || !isCount(bestRun)) return null;
  if (right > done || run > right || bestRun > right || run > bestRun) return null;
  return { done, right, run, bestRun };
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// A chapter missing from the text has no progress yet; any fault makes the whole text unread.
export function readStoredProgression(text: string): Read<Progression> {
  const value = parsed(text);
  const unread = { value: emptyProgression, unreadNote: progressionUnreadMessage };
  if (!isJsonObject(value) || value.version !== progressionVersion) return unread;
  const { chapitres } = value;
  if (!isJsonObject(chapitres)) return unread;
  const progression: Record<string, ChapterProgress> = { ...emptyProgression };
  for (const key of chapterKeys) {
    if (chapitres[key] === undefined) continue;
    const chapter = readChapter(chapitres[key]);
    if (chapter === null) return unread;
    progression[key] = chapter;
  }
  return { value: progression as Progression, unreadNote: null };
}

// A series under way: the texts of the answers checked so far, in order, and whether the last
// one's verdict is still shown (else the next exercise is).
export type SeriesAnswers = {
  readonly answers: readonly string[];
  readonly showingLast: boolean;
  // Epoch milliseconds of the last answer.
  readonly at: number;
};

// The series under way by their address ("conversions?code=K7M2QX"), the newest few.
export type KeptSeries = Readonly<Record<string, SeriesAnswers>>;

export const keptSeriesLimit = 10;
export const seriesVersion = 1;
export const seriesUnreadMessage =
  'Les séries en cours enregistrées étaient illisibles ; elles ont été mises de côté.';

export function withSeries(
  kept: KeptSeries,
  key: string,
  series: SeriesAnswers | null,
): KeptSeries {
  const others = Object.entries(kept).filter(([address]) => address !== key);
  const all = series === null ? others : [[key, series] as const, ...others];
  return Object.fromEntries([...all].sort(([, a], [, b]) => b.at - a.at).slice(0, keptSeriesLimit));
}

export function encodeSeries(kept: KeptSeries): string {
  return JSON.stringify({ version: seriesVersion, series: kept });
}

function readSeriesAnswers(value: unknown): SeriesAnswers | null {
  if (!isJsonObject(value)) return null;
  const { answers, showingLast, at } = value;
  if (!Array.isArray(answers) || answers.length > 20) return null;
  if (!answers.every((answer) => typeof answer === 'string' && answer.length <= 200)) return null;
  if (typeof showingLast !== 'boolean' || !isCount(at)) return null;
  return { answers: answers as string[], showingLast, at };
}

export function readStoredSeries(text: string): Read<KeptSeries> {
  const value = parsed(text);
  const unread = { value: {}, unreadNote: seriesUnreadMessage };
  if (!isJsonObject(value) || value.version !== seriesVersion || !isJsonObject(value.series)) {
    return unread;
  }
  const kept: Record<string, SeriesAnswers> = {};
  for (const [key, item] of Object.entries(value.series)) {
    const series = readSeriesAnswers(item);
    if (series === null) return unread;
    kept[key] = series;
  }
  return { value: kept, unreadNote: null };
}
