import type { Page } from 'playwright-core';

import {
  allowClipboard,
  button,
  choose,
  openConverter,
  paste,
  sourceChooser,
  targetChooser,
} from './support/converterActions';
import { afterNextFrame, againstTarget, listed, report } from './support/figures';
import { useAppPage } from './support/harness';
import { seededDigits } from './support/numbers';

// Past this, a task makes the page stop answering.
const LONG_TASK_TARGET_MS = 200;
const DIGITS = 1_000_000;

const labels = { 2: 'Binaire', 8: 'Octal', 10: 'Decimal', 16: 'Hexadecimal' } as const;
type Base = keyof typeof labels;
const allBases: Base[] = [2, 8, 10, 16];

type Recorded = {
  longTasks: { start: number; duration: number }[];
  // When the steps page last drew its progress indicator.
  workingShownAt: number;
};

// Every long task of the page from now on, with its start, and when the steps page shows that
// it is working.
async function recordLongTasks(page: Page) {
  await page.evaluate(() => {
    const recorded: Recorded = { longTasks: [], workingShownAt: Infinity };
    (window as unknown as { recorded: Recorded }).recorded = recorded;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        recorded.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask' });
    let shown = false;
    new MutationObserver(() => {
      const showing = document.querySelector('[data-testid="etapes-working"]') !== null;
      if (showing && !shown) recorded.workingShownAt = performance.now();
      shown = showing;
    }).observe(document, { childList: true, subtree: true });
  });
}

const now = (page: Page) => page.evaluate(() => performance.now());

// The long tasks since `since`: those of the move to the page (the task that draws its
// progress indicator, which also writes the address), and those while the steps are worked
// out, from the indicator on.
async function longTasksSince(page: Page, since: number) {
  // Long tasks are reported once they end; one more frame lets the last one in.
  await afterNextFrame(page, 100);
  const { longTasks, workingShownAt } = await page.evaluate(
    () => (window as unknown as { recorded: Recorded }).recorded,
  );
  const after = longTasks.filter((task) => task.start >= since);
  return {
    moving: after.filter((task) => task.start < workingShownAt).map((task) => task.duration),
    working: after.filter((task) => task.start >= workingShownAt).map((task) => task.duration),
  };
}

const lastLine = (page: Page) => page.getByTestId('etapes-last-line');

// The working out of the steps, and going forward to the page again, fail the test past the
// target; the first move to the page, from the converter, is printed.
function summary(tasks: number[], fails: boolean): string {
  const longest = Math.max(0, ...tasks);
  const bound = fails ? { failsPast: LONG_TASK_TARGET_MS } : {};
  return `longest ${againstTarget(longest, LONG_TASK_TARGET_MS, bound)} ${listed(tasks)}`;
}

function phases(
  { moving, working }: { moving: number[]; working: number[] },
  movingFails: boolean,
): string {
  return `moving to the page ${summary(moving, movingFails)}, working out the steps ${summary(working, true)}`;
}

describe('steps of a million digits', () => {
  const app = useAppPage();

  it.each(allBases)(
    'keeps the page answering while the steps of %d-base digits are worked out, to every other base',
    async (fromBase) => {
      const { page } = app;
      await allowClipboard(page);
      const digits = seededDigits(DIGITS, fromBase);
      await openConverter(page);
      await recordLongTasks(page);
      const working: number[] = [];
      const goingForward: number[] = [];
      for (const toBase of allBases.filter((base) => base !== fromBase)) {
        await paste(page, digits);
        await choose(page, sourceChooser, labels[fromBase]);
        await choose(page, targetChooser, labels[toBase]);
        await button(page, 'Convertir').click();
        await button(page, 'Voir les étapes').waitFor({ timeout: 60_000 });
        await afterNextFrame(page, 300);

        const pressed = await now(page);
        await button(page, 'Voir les étapes').click();
        await lastLine(page).waitFor({ timeout: 60_000 });
        const opening = await longTasksSince(page, pressed);

        await page.goBack();
        await button(page, 'Voir les étapes').waitFor();
        const returned = await now(page);
        await page.goForward();
        await lastLine(page).waitFor({ timeout: 60_000 });
        const again = await longTasksSince(page, returned);
        // The number is kept beside the address: the browser is not handed a megabyte to write
        // at each move to the page.
        expect(page.url().length).toBeLessThan(100);
        await expect(page.getByTestId(`etapes-count-${fromBase}`).innerText()).resolves.toBe(
          '1\u202F000\u202F000 chiffres',
        );
        report(
          `steps of ${DIGITS.toLocaleString('en')} digits ${fromBase}→${toBase}: ` +
            `from "Voir les étapes": ${phases(opening, false)}; back then forward: ${phases(again, true)}`,
        );
        working.push(...opening.working, ...again.working);
        goingForward.push(...again.moving);
        await page.getByRole('button', { name: 'Retour', exact: true }).click();
        await button(page, 'Voir les étapes').waitFor();
      }
      expect(Math.max(0, ...working)).toBeLessThanOrEqual(LONG_TASK_TARGET_MS);
      expect(Math.max(0, ...goingForward)).toBeLessThanOrEqual(LONG_TASK_TARGET_MS);
    },
    600_000,
  );
});
