import type { Page } from 'playwright-core';

import { useAppPage } from './harness';

const CLS_TARGET = 0.02;

type Shift = { value: number; startTime: number; hadRecentInput: boolean };

// Every layout shift from the first paint on, recorded before the app runs.
async function recordLayoutShifts(page: Page) {
  await page.addInitScript(() => {
    const shifts: Shift[] = [];
    (window as unknown as { layoutShifts: Shift[] }).layoutShifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as Shift[]) {
        shifts.push({
          value: entry.value,
          startTime: entry.startTime,
          hadRecentInput: entry.hadRecentInput,
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

// The web's CLS: the largest sum of shifts in a session window (shifts less than 1 s apart,
// 5 s at most), leaving out those that follow an input.
function cumulativeLayoutShift(shifts: Shift[]): number {
  let largest = 0;
  let windowStart = 0;
  let previous = -Infinity;
  let sum = 0;
  for (const { value, startTime } of shifts.filter((shift) => !shift.hadRecentInput)) {
    if (startTime - previous > 1000 || startTime - windowStart > 5000) {
      windowStart = startTime;
      sum = 0;
    }
    sum += value;
    previous = startTime;
    largest = Math.max(largest, sum);
  }
  return largest;
}

describe('layout shift', () => {
  const app = useAppPage();

  it.each([
    ['/', 'Entrez un nombre'],
    ['/home', 'Entrez un nombre'],
    ['/astuces', 'Astuces de Conversion'],
    ['/astuces/binaire-2-vers-decimal', 'Astuces de Conversion'],
    ['/etapes?nombre=123456789.123&de=10&vers=2', '✓ 123456789.123₁₀ ='],
  ])('stays under the target on %s', async (route, shown) => {
    const { page } = app;
    await recordLayoutShifts(page);
    await app.goto(route);
    await page
      .getByText(shown)
      .or(page.getByPlaceholder(shown))
      .first()
      .waitFor({ timeout: 10_000 });
    // Late work (fonts, the tips file, the rows past the first screen) has time to land.
    await page.waitForTimeout(1500);
    const shifts = await page.evaluate(
      () => (window as unknown as { layoutShifts: Shift[] }).layoutShifts,
    );
    const cls = cumulativeLayoutShift(shifts);
    process.stdout.write(
      `figure: CLS on ${route}: ${cls.toFixed(4)} (target ≤ ${CLS_TARGET}` +
        `${cls > CLS_TARGET ? ', PAST TARGET' : ''}) ` +
        `[${shifts.map((shift) => shift.value.toFixed(4)).join(', ')}]\n`,
    );
    expect(cls).toBeLessThanOrEqual(CLS_TARGET);
    // The page fills the window, with no margin of the browser's around it.
    const root = await page.evaluate(() => {
      const { x, y, width, height } = document.getElementById('root')!.getBoundingClientRect();
      return { x, y, width, height };
    });
    expect(root).toEqual({ x: 0, y: 0, ...page.viewportSize() });
  });
});
