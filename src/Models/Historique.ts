import { type Base, fitsBase, isBase } from './Base';

// One successful conversion. `id` stays the same wherever the entry travels, so two
// writers that both hold it keep it once.
export type HistoryEntry = {
  readonly id: string;
  readonly number: string;
  readonly fromBase: Base;
  readonly toBase: Base;
  readonly result: string;
  // Epoch milliseconds.
  readonly at: number;
};

// Most recent first, at most `historyLimit` entries.
export type Historique = readonly HistoryEntry[];

export const historyLimit = 100;
// Number and result together; a longer conversion is not kept.
export const longestStoredEntry = 100_000;
export const historyVersion = 1;

export function isStorable(entry: Pick<HistoryEntry, 'number' | 'result'>): boolean {
  return entry.number.length + entry.result.length <= longestStoredEntry;
}

// Time in base 36, then random digits: unique enough across a user's tabs and devices.
export function newEntryId(at: number, random: () => number = Math.random): string {
  const noise = Math.floor(random() * 36 ** 8)
    .toString(36)
    .padStart(8, '0');
  return `${at.toString(36)}-${noise}`;
}

// Newest first; entries of the same instant keep their order, so a fresh one stays on top.
function byMostRecent(entries: HistoryEntry[]): HistoryEntry[] {
  return entries.sort((a, b) => b.at - a.at);
}

// The history with `entry` on it, the oldest dropped past the limit. An entry too long
// to keep, or one already there, leaves the history as it was.
export function addEntry(history: Historique, entry: HistoryEntry): Historique {
  if (!isStorable(entry) || history.some(({ id }) => id === entry.id)) return history;
  return byMostRecent([entry, ...history]).slice(0, historyLimit);
}

export function encodeHistorique(history: Historique): string {
  return JSON.stringify({
    version: historyVersion,
    entries: history.map(({ id, number, fromBase, toBase, result, at }) => ({
      id,
      number,
      fromBase,
      toBase,
      result,
      at,
    })),
  });
}

export type Decoded =
  { readonly status: 'readable'; readonly history: Historique } | { readonly status: 'unreadable' };

const unreadable: Decoded = { status: 'unreadable' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readEntry(value: unknown): HistoryEntry | null {
  if (!isRecord(value)) return null;
  const { id, number, fromBase, toBase, result, at } = value;
  if (typeof id !== 'string' || id === '' || id.length > 64) return null;
  if (!isBase(fromBase) || !isBase(toBase)) return null;
  if (typeof number !== 'string' || !fitsBase(number, fromBase)) return null;
  if (typeof result !== 'string' || !fitsBase(result, toBase)) return null;
  if (typeof at !== 'number' || !Number.isSafeInteger(at) || at < 0) return null;
  const entry = { id, number, fromBase, toBase, result, at };
  return isStorable(entry) ? entry : null;
}

// Reads back what `encodeHistorique` wrote. Anything it could not have written (another
// version, a wrong type, a number that does not fit its base, too many entries, one id
// twice) is unreadable as a whole: no part of a damaged history is trusted.
export function decodeHistorique(text: string): Decoded {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return unreadable;
  }
  if (!isRecord(value) || value.version !== historyVersion) return unreadable;
  const { entries } = value;
  if (!Array.isArray(entries) || entries.length > historyLimit) return unreadable;
  const history: HistoryEntry[] = [];
  const ids = new Set<string>();
  for (const item of entries) {
    const entry = readEntry(item);
    if (entry === null || ids.has(entry.id)) return unreadable;
    ids.add(entry.id);
    history.push(entry);
  }
  return { status: 'readable', history: byMostRecent(history) };
}

// A row is one line: past this many digits, no screen shows the rest, so the row is not
// handed a 100,000-digit text to lay out.
export const shownDigitsLimit = 160;

export function shownDigits(digits: string): string {
  return digits.length > shownDigitsLimit ? `${digits.slice(0, shownDigitsLimit)}…` : digits;
}

const monthAbbreviations = [
  'janv.',
  'févr.',
  'mars',
  'avr.',
  'mai',
  'juin',
  'juil.',
  'août',
  'sept.',
  'oct.',
  'nov.',
  'déc.',
];

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

// When an entry was made, in French and local time, from the Date getters alone (the
// phones' JavaScript engine may come without Intl): "aujourd'hui 14:05", "hier",
// "12 déc." this year, "12 déc. 2025" in another.
export function historyDate(at: number, now: number): string {
  const when = new Date(at);
  const today = new Date(now);
  if (sameDay(when, today)) {
    return `aujourd'hui ${twoDigits(when.getHours())}:${twoDigits(when.getMinutes())}`;
  }
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  if (sameDay(when, yesterday)) return 'hier';
  const day = when.getDate() === 1 ? '1er' : String(when.getDate());
  const dayAndMonth = `${day} ${monthAbbreviations[when.getMonth()]}`;
  return when.getFullYear() === today.getFullYear()
    ? dayAndMonth
    : `${dayAndMonth} ${when.getFullYear()}`;
}
