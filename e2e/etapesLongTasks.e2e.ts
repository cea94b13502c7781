import type { Page } from 'playwright-core';

import { button, choose, openConverter, sourceChooser, targetChooser } from './converterActions';
import { useAppPage } from './harness';

// Past this, a task makes the page stop answering.
const LONG_TASK_TARGET_MS = 200;
const DIGITS = 1_000_000;

const labels = { 2: 'Binaire', 8: 'Octal', 10: 'Decimal', 16: 'Hexadecimal' } as const;
type Base = keyof typeof labels;
const allBases: Base[] = [2, 8, 10, 16];

function report(line: string) {
  process.stdout.write(`figure: ${line}\n`);
}

// DIGITS digits of `base` from a fixed seed, the first one not zero.
function numberOf(base: Base): string {
  let seed = 4242;
  const digits: string[] = [];
  for (let i = 0; i < DIGITS; i++) {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    const digit = i === 0 ? 1 + (seed % (base - 1)) : (seed >> 8) % base;
    digits.push(digit.toString(base).toUpperCase());
  }
  return digits.join('');
}

// Every long task of the page from now on, with its start.
async function recordLongTasks(page: Page) {
  await page.evaluate(() => {
    const tasks: { start: number; duration: number }[] = [];
    (window as unknown as { longTasks: typeof tasks }).longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        tasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask' });
  });
}

const now = (page: Page) => page.evaluate(() => performance.now());

async function longTasksSince(page: Page, since: number): Promise<number[]> {
  // Long tasks are reported once they end; one more frame lets the last one in.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))),
  );
  return page.evaluate(
    (from) =>
      (window as unknown as { longTasks: { start: number; duration: number }[] }).longTasks
        .filter((task) => task.start >= from)
        .map((task) => task.duration),
    since,
  );
}

const lastLine = (page: Page) => page.getByTestId('etapes-last-line');

function summary(tasks: number[]): string {
  const longest = Math.max(0, ...tasks);
  const past = longest > LONG_TASK_TARGET_MS ? ', PAST TARGET' : '';
  return (
    `longest ${longest.toFixed(0)} ms (target ≤ ${LONG_TASK_TARGET_MS}${past}) ` +
    `[${tasks.map((ms) => ms.toFixed(0)).join(', ')}]`
  );
}

describe('steps of a million digits', () => {
  const app = useAppPage();

  it.each(allBases)(
    'keeps the page answering while the steps of %d-base digits are worked out, to every other base',
    async (fromBase) => {
      const { page } = app;
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      const digits = numberOf(fromBase);
      await openConverter(page);
      await recordLongTasks(page);
      const longest: number[] = [];
      for (const toBase of allBases.filter((base) => base !== fromBase)) {
        await page.evaluate((text) => navigator.clipboard.writeText(text), digits);
        await button(page, 'Coller un nombre').click();
        await choose(page, sourceChooser, labels[fromBase]);
        await choose(page, targetChooser, labels[toBase]);
        await button(page, 'Convertir').click();
        await button(page, 'Voir les étapes').waitFor({ timeout: 60_000 });
        await page.evaluate(
          () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 300))),
        );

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
        await expect(page.getByTestId(`etapes-digits-${fromBase}`).innerText()).resolves.toMatch(
          /\(1\u202F000\u202F000 chiffres\)$/,
        );
        report(
          `steps of ${DIGITS.toLocaleString('en')} digits ${fromBase}→${toBase}: ` +
            `from "Voir les étapes" ${summary(opening)}; back then forward ${summary(again)}`,
        );
        longest.push(...opening, ...again);
        await page.getByRole('button', { name: 'Retour', exact: true }).click();
        await button(page, 'Voir les étapes').waitFor();
      }
      expect(Math.max(0, ...longest)).toBeLessThanOrEqual(LONG_TASK_TARGET_MS);
    },
    600_000,
  );
});
