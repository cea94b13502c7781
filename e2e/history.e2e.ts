/*
 * Checks the list of past conversions through a browser page, both as drawn and as kept in
 * localStorage. Conversions go through `convert`, which fills the form and returns once the new
 * row is on top, so the list can be read right after it. Reloads then tell what was stored from
 * what the page only held in memory. Damaged or refused storage is set up by init scripts, which
 * have to be added before the converter is opened. Two-tab tests open a second page in the same
 * browser context, so that both share one localStorage.
 */
import type { Page } from 'playwright-core';

import { seriousViolations } from './support/axe';
import {
  allowClipboard,
  button,
  choose,
  field,
  openConverter,
  paste,
  result,
  sourceChooser,
  targetChooser,
} from './support/converterActions';
import { expectSoon } from './support/expectSoon';
import { report } from './support/figures';
import { useAppPage, waitForApp } from './support/harness';

const historyKey = 'numbrel.historique';
/**
 * Begins with the history's own key, so a search for set-aside copies must use this longer prefix:
 * the shorter one would also match the live history.
 */
const setAsidePrefix = 'numbrel.historique.illisible';
const unreadableMessage = "L'historique enregistré était illisible ; il a été mis de côté.";
const notSetAsideMessage =
  "L'historique enregistré n'a pas pu être lu en entier ni mis de côté : il reste tel quel, " +
  "et les conversions ne sont gardées que jusqu'à la fermeture de l'application. " +
  "« Effacer l'historique » le supprime.";
const unsavedMessage =
  "L'historique n'a pas pu être enregistré ; il est gardé jusqu'à la fermeture de l'application.";

// The texts set aside in the page's storage.
function setAsideCopies(page: Page): Promise<string[]> {
  // The function runs inside the page and cannot see this module's constants, so the prefix is
  // handed over as an argument.
  return page.evaluate(
    (prefix) =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith(prefix))
        .map((key) => localStorage.getItem(key)!),
    setAsidePrefix,
  );
}

// Seeds the history's key with `text` before the app's first load only.
async function seedHistory(page: Page, text: string | { length: number }) {
  // An init script runs again on each navigation, reloads included. Without the mark in
  // sessionStorage, which outlives a reload of the tab, reloading would put the seed back over
  // what the app has written since.
  await page.addInitScript(
    ([key, value]) => {
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', 'yes');
      // A length stands for a large damaged text, built in the page rather than sent to it: a
      // length of 4 gives `{999`, which does not parse as JSON.
      localStorage.setItem(key, typeof value === 'string' ? value : '{'.padEnd(value.length, '9'));
    },
    [historyKey, text] as const,
  );
}

/**
 * A locator is looked up again at each use, so it follows the list as it changes. `rowLines` below
 * reads the lines at once without waiting: the rows must already be there, or the call be retried
 * through `expectSoon`.
 */
const rows = (page: Page) => page.getByTestId('history-row');
const rowLines = (page: Page) => page.getByTestId('history-line').allTextContents();

/**
 * Types into the form as it stands, without emptying it first. The source may be left out when the
 * number's letters settle it, as in 1FA.8; the calls with digits alone name theirs.
 */
async function convert(page: Page, number: string, target: string, source?: string) {
  await field(page).click();
  await page.keyboard.type(number);
  await page.keyboard.press('Escape');
  if (source !== undefined) await choose(page, sourceChooser, source);
  await choose(page, targetChooser, target);
  // The wait below asks for a subscript right after the number, so that 101 matches `101₂ → 5₁₀`
  // but not a row for 1010. The point is escaped to match only itself. If the top row already
  // shows the same number, the wait ends at once.
  await button(page, 'Convertir').click();
  // The newest row is this conversion's.
  await page
    .getByTestId('history-line')
    .first()
    .filter({ hasText: new RegExp(`^${number.replace('.', '\\.')}[₀-₉]`) })
    .waitFor();
}

// Times every read and write of the history in the page, from the page's own clock.
function recordStorageTimes() {
  // Runs in the page as an init script, so it can use nothing from this module: the key and the
  // array's type are written out again here.
  const times: { op: 'get' | 'set'; start: number; end: number }[] = [];
  (window as unknown as { historyTimes: typeof times }).historyTimes = times;
  // The originals are kept before being replaced, and called with the caller's `this`, as
  // sessionStorage shares this prototype with localStorage. Only the history's exact key is timed,
  // which leaves out the set-aside copies.
  const { getItem, setItem } = Storage.prototype;
  Storage.prototype.getItem = function (key: string) {
    const start = performance.now();
    const value = getItem.call(this, key);
    if (key === 'numbrel.historique') times.push({ op: 'get', start, end: performance.now() });
    return value;
  };
  Storage.prototype.setItem = function (key: string, value: string) {
    const start = performance.now();
    // A write that throws leaves no record, as the push comes after it.
    setItem.call(this, key, value);
    if (key === 'numbrel.historique') times.push({ op: 'set', start, end: performance.now() });
  };
  // When a full history's hundred rows are first all in the page.
  const observer = new MutationObserver(() => {
    // Rows may come in several batches; the time is taken at the first change that brings the
    // count to 100, and disconnecting keeps later changes from overwriting it.
    if (document.querySelectorAll('[data-testid="history-row"]').length < 100) return;
    (window as unknown as { fullRowsAt: number }).fullRowsAt = performance.now();
    observer.disconnect();
  });
  // The document itself is watched because the body is not parsed yet when an init script runs.
  observer.observe(document, { childList: true, subtree: true });
}

type StorageTime = { op: 'get' | 'set'; start: number; end: number };

/**
 * The array starts empty at each page load, so the times are those since the last navigation.
 */
function storageTimes(page: Page): Promise<StorageTime[]> {
  return page.evaluate(() => (window as unknown as { historyTimes: StorageTime[] }).historyTimes);
}

// From reading the stored history to the end of writing it back, for the last write.
async function lastWriteMs(page: Page): Promise<number> {
  // Needs at least one write, with a read before it. With a read at 10–11 ms, a write at 14–15 ms
  // and another read at 20 ms, the later read is passed over and the result is 15 − 10 = 5 ms.
  const times = await storageTimes(page);
  const set = times.findLast(({ op }) => op === 'set')!;
  const get = times.findLast(({ op, start }) => op === 'get' && start <= set.start)!;
  return set.end - get.start;
}

// A hundred conversions of 1,000 hexadecimal digits to decimal, newest first.
function fullHistory(now: number): string {
  const entries = Array.from({ length: 100 }, (_, index) => {
    // Spreads the digits without randomness, so each run measures the same numbers: index 0 begins
    // 1, E, B (positions 1, 14 and 27 mod 16). The first three are then replaced by F and the
    // index in two hexadecimal digits, which keeps the length at 1 + 2 + 997 = 1,000.
    const digits = Array.from({ length: 1000 }, (_, position) =>
      '0123456789ABCDEF'.charAt((index * 7 + position * 13 + 1) % 16),
    ).join('');
    // Each number its own, as a conversion made again would take the place of its row.
    const number = `F${index.toString(16).padStart(2, '0')}${digits.slice(3)}`;
    // BigInt gives the exact decimal result, far past what a number can hold. Each entry is a
    // minute older than the one before it, which makes the order newest first.
    return {
      id: `full-${index}`,
      number,
      fromBase: 16,
      toBase: 10,
      result: BigInt(`0x${number}`).toString(10),
      at: now - index * 60_000,
    };
  });
  return JSON.stringify({ version: 1, entries });
}

describe('history of conversions in the browser', () => {
  const app = useAppPage();

  it('keeps two conversions across a reload, newest first, and gives a row back to the form', async () => {
    const { page } = app;
    await openConverter(page);
    await expect(page.getByText('Dernières conversions').count()).resolves.toBe(0);
    await convert(page, '101', 'Decimal', 'Binaire');
    // 1FA is 256 + 240 + 10 = 506 and the .8 is 8/16, hence 506.5. No source is named: the row
    // read below shows base 16.
    await convert(page, '1FA.8', 'Decimal');
    await expectSoon(() => result(page).textContent(), '506.5');

    await page.reload({ waitUntil: 'load' });
    await waitForApp(page);
    await rows(page).first().waitFor();
    await expect(rowLines(page)).resolves.toEqual(['1FA.8₁₆ → 506.5₁₀', '101₂ → 5₁₀']);
    // The row's text ends with the time of the conversion; both rows stand under a single day
    // heading.
    await expect(rows(page).first().textContent()).resolves.toMatch(/\d\d:\d\d$/);
    await expect(page.getByTestId('history-day').allTextContents()).resolves.toEqual([
      "Aujourd'hui",
    ]);

    // The second row is the older one, 101 in binary. A tap fills in the number and both bases but
    // does not convert, which the button does next.
    await rows(page).nth(1).click();
    await expectSoon(() => field(page).inputValue(), '101');
    await expect(
      page.getByRole('button', { name: "Base d'origine : Binaire" }).count(),
    ).resolves.toBe(1);
    await expect(
      page.getByRole('button', { name: '...à convertir en base : Decimal' }).count(),
    ).resolves.toBe(1);
    await button(page, 'Convertir').click();
    // Converting the same number between the same bases moves its row to the top instead of adding
    // a third.
    await expectSoon(() => result(page).textContent(), '5');
    // The rows come in a transition, after the result.
    await expectSoon(() => rowLines(page), ['101₂ → 5₁₀', '1FA.8₁₆ → 506.5₁₀']);

    await page.getByRole('button', { name: 'Étapes de 1FA.8₁₆ → 506.5₁₀' }).click();
    await page.waitForURL(/\/etapes\?nombre=1FA\.8&de=16&vers=10$/);
    await page.getByText('Étapes de la conversion').first().waitFor();
  });

  it('moves a conversion made again to the top, and says in the result box when one is too long to keep', async () => {
    const { page } = app;
    await openConverter(page);
    await convert(page, '101', 'Decimal', 'Binaire');
    await convert(page, '17', 'Decimal', 'Octal');
    await convert(page, '101', 'Decimal', 'Binaire');
    // Three conversions leave two rows: the second 101 took the place of the first.
    await expect(rowLines(page)).resolves.toEqual(['101₂ → 5₁₀', '17₈ → 15₁₀']);
    await expect(page.getByTestId('result-note').count()).resolves.toBe(0);

    await allowClipboard(page);
    // Each F becomes four binary digits, so the result has 100,000 of them. It is still converted,
    // but the list keeps its two rows.
    await paste(page, 'F'.repeat(25_000));
    await choose(page, targetChooser, 'Binaire');
    await button(page, 'Convertir').click();
    const note = page.getByTestId('result-note');
    await note.waitFor();
    await expect(note.textContent()).resolves.toBe("Conversion trop longue pour l'historique");
    await expect(rows(page).count()).resolves.toBe(2);
    await app.screenshot('history-too-long-note');
  });

  it('clears the history only once confirmed', async () => {
    const { page } = app;
    await openConverter(page);
    await convert(page, 'FF', 'Binaire');
    // The first round cancels, and the row must survive it; the second confirms.
    await button(page, "Effacer l'historique").click();
    await button(page, 'Annuler').click();
    await expect(rows(page).count()).resolves.toBe(1);

    await button(page, "Effacer l'historique").click();
    await page.getByText("Effacer l'historique ?").waitFor();
    // Past the dialog's fade-in.
    await page.waitForTimeout(400);
    await app.screenshot('history-clear-dialog');
    await button(page, 'Effacer').click();
    // The section's heading goes away with its last row, so its absence shows that the list is
    // empty.
    await page.getByText('Dernières conversions').waitFor({ state: 'detached' });
    await page.reload({ waitUntil: 'load' });
    await waitForApp(page);
    // Waiting for the field first makes the count of zero mean an empty history, not a page still
    // to be drawn.
    await field(page).waitFor();
    await expect(rows(page).count()).resolves.toBe(0);
  });

  it('sets an unreadable history aside, says so, and still converts', async () => {
    const { page } = app;
    // JSON cut off in the middle of an entry, so nothing of it can be parsed.
    const damaged = '{"version": 1, "entries": [{"id": "a", "number": "12", "fromBase": 2';
    await seedHistory(page, damaged);
    await openConverter(page);
    await page.getByText(unreadableMessage).waitFor();
    // The copy must be the damaged text, character for character.
    await expect(setAsideCopies(page)).resolves.toEqual([damaged]);
    await convert(page, '7', 'Binaire', 'Octal');
    await expectSoon(() => result(page).textContent(), '111');
    await page.reload({ waitUntil: 'load' });
    await waitForApp(page);
    await rows(page).first().waitFor();
    await expect(rowLines(page)).resolves.toEqual(['7₈ → 111₂']);
    // The conversion has put a readable history under the key, so the reload finds nothing to
    // complain about.
    await expect(page.getByText(unreadableMessage).count()).resolves.toBe(0);
  });

  it('shows the good entries of a history with a bad one, and says so once', async () => {
    const { page } = app;
    const now = Date.now();
    const good = Array.from({ length: 99 }, (_, index) => ({
      id: `g${index}`,
      number: String(index),
      fromBase: 10,
      toBase: 10,
      result: String(index),
      at: now - index * 60_000,
    }));
    // A date past what a Date holds: it was drawn as "NaN undefined NaN".
    const bad = { ...good[0], id: 'bad', number: '100', result: '100', at: 9007199254740991 };
    // The bad entry sits in the middle: the 49 good ones after it show that reading goes on past
    // it.
    const stored = { version: 1, entries: [...good.slice(0, 50), bad, ...good.slice(50)] };
    await seedHistory(page, JSON.stringify(stored));
    await openConverter(page);
    const message = 'Une conversion enregistrée était illisible ; elle a été mise de côté.';
    await page.getByText(message).waitFor();
    // Index 98 is the 99th row, the last of the good ones.
    await rows(page).nth(98).waitFor();
    await expect(rows(page).count()).resolves.toBe(99);
    await expect(page.getByText(/NaN/).count()).resolves.toBe(0);
    // The whole stored text is set aside, good entries included, and not the bad entry alone.
    await expect(setAsideCopies(page)).resolves.toEqual([JSON.stringify(stored)]);
    await page.reload({ waitUntil: 'load' });
    await waitForApp(page);
    await rows(page).nth(98).waitFor();
    await expect(page.getByText(message).count()).resolves.toBe(0);
  });

  it('leaves a damaged history too large to set aside in place, says so, and clearing removes it', async () => {
    const { page } = app;
    // One text of this length fits in the storage, but a second copy beside it does not, which is
    // what makes setting it aside fail.
    const length = 4_500_000;
    await seedHistory(page, { length });
    await openConverter(page);
    await page.getByText(notSetAsideMessage).waitFor();
    await convert(page, '7', 'Binaire', 'Octal');
    await expect(rowLines(page)).resolves.toEqual(['7₈ → 111₂']);
    // Only the length leaves the page, not the millions of characters.
    const storedLength = () =>
      page.evaluate((key) => localStorage.getItem(key)?.length, historyKey);
    // The conversion just made is in the list but not in the storage: the damaged text is still
    // there at full length.
    await expect(storedLength()).resolves.toBe(length);
    await expect(setAsideCopies(page)).resolves.toEqual([]);

    await button(page, "Effacer l'historique").click();
    await button(page, 'Effacer').click();
    // After clearing, conversions are stored again: this one survives the reload, while the 7 made
    // before it is gone with the rest.
    await convert(page, '6', 'Binaire', 'Octal');
    await page.reload({ waitUntil: 'load' });
    await waitForApp(page);
    await rows(page).first().waitFor();
    await expect(rowLines(page)).resolves.toEqual(['6₈ → 110₂']);
    await expect(storedLength()).resolves.toBeLessThan(1_000);
  });

  it('converts and keeps the history for the session when the storage refuses to write', async () => {
    const { page } = app;
    await page.addInitScript(() => {
      // Replaced on the prototype, so each write fails from the app's first load on, while reads
      // still work.
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await openConverter(page);
    await convert(page, '10', 'Hexadecimal', 'Decimal');
    await expectSoon(() => result(page).textContent(), 'A');
    await page.getByText(unsavedMessage).waitFor();
    await convert(page, '11', 'Hexadecimal', 'Decimal');
    await expectSoon(() => result(page).textContent(), 'B');
    // Both rows are there although neither could be written: the list lives in the page's memory.
    await expect(rowLines(page)).resolves.toEqual(['11₁₀ → B₁₆', '10₁₀ → A₁₆']);
  });

  it('lets two tabs keep each other’s conversions', async () => {
    const first = app.page;
    // A page of the same context shares localStorage with the first, as two tabs of one browser
    // do.
    const second = await first.context().newPage();
    await openConverter(first);
    await openConverter(second);
    // A tab in the background gets no animation frames, which the choosers' menus wait for.
    await first.bringToFront();
    await convert(first, '1', 'Decimal', 'Binaire');
    // The second tab loaded before that conversion and does not know of it.
    await second.bringToFront();
    await convert(second, '2', 'Decimal', 'Octal');
    await first.bringToFront();
    // The first tab writes after the second has, so a tab that wrote back only its own list would
    // lose the 2.
    await convert(first, '3', 'Decimal', 'Octal');
    for (const tab of [first, second]) {
      await tab.reload({ waitUntil: 'load' });
      await waitForApp(tab);
      await rows(tab).first().waitFor();
      await expect(rowLines(tab)).resolves.toEqual(['3₈ → 3₁₀', '2₈ → 2₁₀', '1₂ → 1₁₀']);
    }
    await second.close();
  });

  it.each([
    ['holding a Web Lock', false],
    ['with no Web Locks, merging again on the storage event', true],
  ])('loses no conversion when two tabs convert at the same instant, %s', async (_, noLocks) => {
    const first = app.page;
    if (noLocks) {
      // Set on the context before the second page is made, so that it reaches both tabs.
      await first.context().addInitScript(() => {
        Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined });
      });
    }
    const second = await first.context().newPage();
    await openConverter(first);
    await openConverter(second);
    // Makes sure each case runs under the condition it is named for.
    await expect(second.evaluate(() => navigator.locks === undefined)).resolves.toBe(noLocks);
    const expected: string[] = [];
    for (let round = 1; round <= 6; round += 1) {
      // Each tab's own number, hexadecimal (its letter leaves one source base), ready to go.
      const numbers = [`A${round}`, `B${round}`];
      for (const [tab, number] of [
        [first, numbers[0]],
        [second, numbers[1]],
      ] as const) {
        // A tab in the background gets no animation frames, which the choosers' menus wait for.
        await tab.bringToFront();
        // The target is chosen again in each round, along with the number typed.
        await field(tab).click();
        await tab.keyboard.type(number);
        await choose(tab, targetChooser, 'Decimal');
        // Enter goes to the form, not to the chooser that kept the focus.
        await field(tab).click();
      }
      // Both keys are sent without waiting for one another, so that the two writes can overlap.
      // Six rounds give a lost conversion several chances to show.
      await Promise.all([first.keyboard.press('Enter'), second.keyboard.press('Enter')]);
      for (const [tab, number] of [
        [first, numbers[0]],
        [second, numbers[1]],
      ] as const) {
        // Each tab must show its own conversion before the next round types into the form.
        await tab
          .getByTestId('history-line')
          .filter({ hasText: `${number}₁₆` })
          .first()
          .waitFor();
      }
      // Round 1 adds `A1₁₆ → 161₁₀` and `B1₁₆ → 177₁₀`; six rounds make twelve rows.
      expected.push(...numbers.map((number) => `${number}₁₆ → ${parseInt(number, 16)}₁₀`));
    }
    // Each tab hears the other's writes, and shows them.
    for (const tab of [first, second])
      await rows(tab)
        .nth(expected.length - 1)
        .waitFor();
    await second.close();
    await first.reload({ waitUntil: 'load' });
    await waitForApp(first);
    await rows(first).first().waitFor();
    // Which tab writes first in a round is not settled, so both lists are sorted and only their
    // content is compared.
    await expect(rowLines(first).then((lines) => lines.sort())).resolves.toEqual(expected.sort());
  });

  it('measures a write and the loading of a full history of long numbers', async () => {
    const { page } = app;
    // Must come before the app opens, to catch its first read of the history.
    await page.addInitScript(recordStorageTimes);
    await openConverter(page);
    await convert(page, '101', 'Decimal', 'Binaire');
    const smallWrite = await lastWriteMs(page);

    // This write is recorded too, but the reload starts a new array. It also replaces the 101
    // stored before, leaving exactly 100 entries.
    await page.evaluate(
      ([key, value]) => localStorage.setItem(key, value),
      [historyKey, fullHistory(Date.now())],
    );
    await page.reload({ waitUntil: 'load' });
    await waitForApp(page);
    await rows(page).nth(99).waitFor();
    const loadMs = await page.evaluate(() => {
      const { historyTimes, fullRowsAt } = window as unknown as {
        historyTimes: StorageTime[];
        fullRowsAt: number;
      };
      // Runs from the start of the first recorded access to the history in this load to the moment
      // the hundredth row is in the page.
      return fullRowsAt - historyTimes[0].start;
    });
    await convert(page, '110', 'Decimal', 'Binaire');
    // The new conversion would be the 101st entry: the count stays at 100, so one has been
    // dropped.
    await expect(rows(page).count()).resolves.toBe(100);
    const fullWrite = await lastWriteMs(page);
    report(
      `history: one write ${smallWrite.toFixed(1)} ms (1 entry), ` +
        `${fullWrite.toFixed(1)} ms (100 entries of 1,000 digits); ` +
        `loading those 100 entries until all rows are drawn ${loadMs.toFixed(0)} ms`,
    );
  });

  it('has no serious accessibility violation in the section and its dialog', async () => {
    const { page } = app;
    await openConverter(page);
    await convert(page, '101', 'Decimal', 'Binaire');
    // The whole page: the dialog stands outside the app's root, beside it.
    const serious = () => seriousViolations(page);
    await expect(serious()).resolves.toEqual([]);
    await button(page, "Effacer l'historique").click();
    await page.getByText("Effacer l'historique ?").waitFor();
    await page.waitForTimeout(400);
    // Checked a second time with the dialog open, after the same 400 ms for its fade-in, so that
    // half-faded colours are not judged.
    await expect(serious()).resolves.toEqual([]);
  });

  it('looks right on a small phone and on a desktop', async () => {
    const { page } = app;
    await openConverter(page);
    await convert(page, '1FA.8', 'Decimal');
    // Sixty F make 240 binary digits, and this newest row is the one measured below.
    await convert(page, 'F'.repeat(60), 'Binaire');
    for (const [width, height] of [
      [360, 640],
      [1280, 720],
    ]) {
      await page.setViewportSize({ width, height });
      await page.getByText('Dernières conversions').scrollIntoViewIfNeeded();
      await app.screenshot(`history-${width}x${height}`);
      const fits = await page
        .getByTestId('history-line')
        .first()
        .evaluate((line) => {
          // The line must end inside the window and stay under 40 pixels high, so a long number
          // may neither overflow nor wrap over many lines.
          const box = line.getBoundingClientRect();
          return box.right <= window.innerWidth && box.height < 40;
        });
      expect(fits).toBe(true);
    }

    // On a small phone the rows are below the form; a tap brings the form back into view.
    const formScrolled = () =>
      field(page).evaluate((input) => {
        // Looks at each ancestor, as the scrolling may be done by a container rather than by the
        // window.
        for (let node = input.parentElement; node !== null; node = node.parentElement) {
          if (node.scrollTop > 0) return true;
        }
        return false;
      });
    await page.setViewportSize({ width: 360, height: 640 });
    await rows(page).nth(1).scrollIntoViewIfNeeded();
    // Checked before the tap: if the form were not scrolled away here, finding it back in place
    // afterwards would prove nothing.
    await expect(formScrolled()).resolves.toBe(true);
    await rows(page).nth(1).click();
    await expectSoon(() => field(page).inputValue(), '1FA.8');
    // Leaves time for the scrolling to end.
    await page.waitForTimeout(600);
    await expect(formScrolled()).resolves.toBe(false);
  });
});
