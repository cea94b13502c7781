import { type Base, fitsBase, isBase } from './Base';
import { isJsonObject } from './jsonObject';

// One successful conversion. `id` stays the same wherever the entry travels, so two
// writers that both hold it keep it once.
export type HistoryEntry = {
  readonly id: string;
  readonly number: string;
  readonly fromBase: Base;
  readonly toBase: Base;
  readonly result: string;
  // When it was made, by the device's clock, in epoch milliseconds: the date its row shows.
  readonly at: number;
  // Its place in the history, newest highest, the same in every tab: the instant it was made
  // where that comes after every entry and clearing it saw, else one past them, so that a clock
  // set back or an entry dated in the future moves no one's date.
  readonly order: number;
};

// A conversion to keep, before the history gives it its id, date and place.
export type Conversion = Omit<HistoryEntry, 'id' | 'at' | 'order'>;

// Most recent first, at most `historyLimit` entries.
export type Historique = readonly HistoryEntry[];

// What is kept on the device: the entries, and the place of the last clearing, on the scale of
// the entries' `order` (an instant, unless a clock went back). Each tab
// holds a copy; merging two copies keeps what either of them added since that clearing, so
// tabs that write over each other lose nothing, whatever the order of their writes.
export type KeptHistory = { readonly entries: Historique; readonly clearedAt: number };

export const emptyHistory: KeptHistory = { entries: [], clearedAt: 0 };

export const historyLimit = 100;
// Number and result together; a longer conversion is not kept.
export const longestStoredEntry = 100_000;
export const historyVersion = 1;
// The last instant a Date can hold: past it an entry has no day to show.
const latestInstant = 8_640_000_000_000_000;
// Past this, adding one to a place gives the same number again.
const latestOrder = Number.MAX_SAFE_INTEGER;

export const unreadableMessage = "L'historique enregistré était illisible ; il a été mis de côté.";
export const unsavedMessage =
  "L'historique n'a pas pu être enregistré ; il est gardé jusqu'à la fermeture de l'application.";
// The stored history held entries it could not read, and its copy could not be written
// (most often for want of room).
export const notSetAsideMessage =
  "L'historique enregistré n'a pas pu être lu en entier ni mis de côté : il reste tel quel, " +
  "et les conversions ne sont gardées que jusqu'à la fermeture de l'application. " +
  "« Effacer l'historique » le supprime.";
export const tooLongForHistoryMessage = "Conversion trop longue pour l'historique";

export function unreadEntriesMessage(count: number): string {
  return count === 1
    ? 'Une conversion enregistrée était illisible ; elle a été mise de côté.'
    : `${count} conversions enregistrées étaient illisibles ; elles ont été mises de côté.`;
}

export function isStorable(entry: Pick<HistoryEntry, 'number' | 'result'>): boolean {
  return entry.number.length + entry.result.length <= longestStoredEntry;
}

// Said under a result that the history could not keep; null for one it keeps.
export function historyNoteFor(conversion: Pick<HistoryEntry, 'number' | 'result'>): string | null {
  return isStorable(conversion) ? null : tooLongForHistoryMessage;
}

// Time in base 36, then random digits: unique enough across a user's tabs and devices.
export function newEntryId(at: number, random: () => number = Math.random): string {
  const noise = Math.floor(random() * 36 ** 8)
    .toString(36)
    .padStart(8, '0');
  return `${at.toString(36)}-${noise}`;
}

// The same number (in either letter case, as the converter reads it) between the same
// bases gives the same result: one row is enough.
function conversionKey({ number, fromBase, toBase }: HistoryEntry): string {
  return `${fromBase}>${toBase}:${number.toUpperCase()}`;
}

// Newest first; entries of one place by id, so that every tab orders them alike.
function byMostRecent(a: HistoryEntry, b: HistoryEntry): number {
  if (a.order !== b.order) return b.order - a.order;
  if (a.id === b.id) return 0;
  return a.id < b.id ? 1 : -1;
}

// Every entry made after `clearedAt`, newest first, each conversion once (its newest entry).
function ordered(entries: Iterable<HistoryEntry>, clearedAt: number): HistoryEntry[] {
  const newestFirst = [...entries].filter(({ order }) => order > clearedAt).sort(byMostRecent);
  const kept: HistoryEntry[] = [];
  const seen = new Set<string>();
  for (const entry of newestFirst) {
    const key = conversionKey(entry);
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(entry);
  }
  return kept;
}

// What two copies of the history hold together: the later clearing, and past it the
// newest entries of both, each conversion once. The order of the copies does not matter,
// and merging a copy again changes nothing.
export function mergeHistories(a: KeptHistory, b: KeptHistory): KeptHistory {
  const clearedAt = Math.max(a.clearedAt, b.clearedAt);
  const entries = ordered([...a.entries, ...b.entries], clearedAt);
  return { entries: entries.slice(0, historyLimit), clearedAt };
}

// The place a new entry is given: its instant, yet past everything the history holds, so that
// it lands on top and outlives the last clearing even when the clock went back.
export function nextOrder(history: KeptHistory, now: number): number {
  const past = Math.max(history.clearedAt, history.entries[0]?.order ?? 0) + 1;
  return Math.min(latestOrder, Math.max(now, past));
}

// The history with `entry` on top, in place of an entry of the same conversion, the oldest
// dropped past the limit. An entry too long to keep leaves the history as it was.
export function addEntry(history: KeptHistory, entry: HistoryEntry): KeptHistory {
  if (!isStorable(entry)) return history;
  return mergeHistories(history, { entries: [entry], clearedAt: 0 });
}

// The history with `conversion` on top, as an entry made `now` and dated so, whatever the dates
// of the others; the history itself, unchanged, when the conversion is too long to keep.
export function withConversion(
  history: KeptHistory,
  conversion: Conversion,
  now: number,
  random: () => number = Math.random,
): KeptHistory {
  const order = nextOrder(history, now);
  return addEntry(history, { ...conversion, id: newEntryId(now, random), at: now, order });
}

// Whether two lists hold the same entries in the same order: a copy that brings nothing new
// need not be drawn again.
export function sameEntries(a: Historique, b: Historique): boolean {
  return a.length === b.length && a.every((entry, index) => entry.id === b[index].id);
}

// Cleared now, and of everything it holds, should an entry be placed later than now.
export function clearHistory(history: KeptHistory, now: number): KeptHistory {
  return {
    entries: [],
    clearedAt: Math.max(now, history.clearedAt, history.entries[0]?.order ?? 0),
  };
}

export function encodeHistorique({ entries, clearedAt }: KeptHistory): string {
  return JSON.stringify({
    version: historyVersion,
    clearedAt,
    entries: entries.map(({ id, number, fromBase, toBase, result, at, order }) => ({
      id,
      number,
      fromBase,
      toBase,
      result,
      at,
      order,
    })),
  });
}

// A stored history is read entry by entry: `unreadEntries` counts those left out (not an
// entry this app writes, one id twice, past the limit), which the stored text still holds.
export type Decoded =
  | { readonly status: 'readable'; readonly history: KeptHistory; readonly unreadEntries: number }
  | { readonly status: 'unreadable' };

const unreadable: Decoded = { status: 'unreadable' };

function isOrder(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

function isInstant(value: unknown): value is number {
  return isOrder(value) && value <= latestInstant;
}

// Entries of earlier versions have no `order`: their date was their place.
function readEntry(value: unknown): HistoryEntry | null {
  if (!isJsonObject(value)) return null;
  const { id, number, fromBase, toBase, result, at, order = at } = value;
  if (typeof id !== 'string' || id === '' || id.length > 64) return null;
  if (!isBase(fromBase) || !isBase(toBase)) return null;
  if (typeof number !== 'string' || !fitsBase(number, fromBase)) return null;
  if (typeof result !== 'string' || !fitsBase(result, toBase)) return null;
  if (!isInstant(at) || !isOrder(order)) return null;
  const entry = { id, number, fromBase, toBase, result, at, order };
  return isStorable(entry) ? entry : null;
}

// Reads back what `encodeHistorique` wrote. A text that is not such a history as a whole
// (not JSON, another version, no list of entries) is unreadable; otherwise each entry that
// reads is kept, and one bad entry costs only itself.
export function decodeHistorique(text: string): Decoded {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return unreadable;
  }
  if (!isJsonObject(value) || value.version !== historyVersion) return unreadable;
  const { entries, clearedAt = 0 } = value;
  if (!Array.isArray(entries) || !isOrder(clearedAt)) return unreadable;
  const read = new Map<string, HistoryEntry>();
  let unreadEntries = 0;
  for (const item of entries) {
    const entry = readEntry(item);
    if (entry === null || read.has(entry.id)) unreadEntries += 1;
    else read.set(entry.id, entry);
  }
  const kept = ordered(read.values(), clearedAt);
  unreadEntries += Math.max(0, kept.length - historyLimit);
  return {
    status: 'readable',
    history: { entries: kept.slice(0, historyLimit), clearedAt },
    unreadEntries,
  };
}

// What a stored text gives: the history it holds and, when it did not read in full (the text is
// then set aside), what to tell the user of it.
export type StoredReading = { readonly history: KeptHistory; readonly unreadNote: string | null };

export function readStoredHistory(text: string): StoredReading {
  const decoded = decodeHistorique(text);
  if (decoded.status === 'unreadable') {
    return { history: emptyHistory, unreadNote: unreadableMessage };
  }
  const { history, unreadEntries } = decoded;
  return { history, unreadNote: unreadEntries === 0 ? null : unreadEntriesMessage(unreadEntries) };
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

// The day an entry was made, in French and local time, from the Date getters alone (the
// phones' JavaScript engine may come without Intl): "Aujourd'hui", "Hier", "12 déc." this year,
// "12 déc. 2025" in another.
export function historyDay(at: number, now: number): string {
  const when = new Date(at);
  const today = new Date(now);
  if (sameDay(when, today)) return "Aujourd'hui";
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  if (sameDay(when, yesterday)) return 'Hier';
  const day = when.getDate() === 1 ? '1er' : String(when.getDate());
  const dayAndMonth = `${day} ${monthAbbreviations[when.getMonth()]}`;
  return when.getFullYear() === today.getFullYear()
    ? dayAndMonth
    : `${dayAndMonth} ${when.getFullYear()}`;
}

// The time of day an entry was made, in local time: "14:05".
export function historyTime(at: number): string {
  const when = new Date(at);
  return `${twoDigits(when.getHours())}:${twoDigits(when.getMinutes())}`;
}

// The entries under their days, newest first as the history holds them.
export type HistoryDay = { readonly day: string; readonly entries: readonly HistoryEntry[] };

export function historyDays(entries: Historique, now: number): HistoryDay[] {
  const days: { day: string; entries: HistoryEntry[] }[] = [];
  for (const entry of entries) {
    const day = historyDay(entry.at, now);
    const last = days[days.length - 1];
    if (last?.day === day) last.entries.push(entry);
    else days.push({ day, entries: [entry] });
  }
  return days;
}
