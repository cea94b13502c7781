import type { CDPSession, Page } from 'playwright-core';

// The figures the browser suite prints, and what the pages are timed with.

/** Prints one figure of the suite, found in its output by "figure:". */
export function report(line: string) {
  process.stdout.write(`figure: ${line}\n`);
}

type Shown = { digits?: number; unit?: string };

/**
 * A figure beside its target, marked PAST TARGET beyond it, and beside the bound past which its
 * test fails, where it has one: "42 ms (target ≤ 60; fails past 300)".
 */
export function againstTarget(
  value: number,
  target: number,
  { digits = 0, unit = ' ms', failsPast }: Shown & { failsPast?: number } = {},
): string {
  const past = value > target ? ', PAST TARGET' : '';
  const fails =
    failsPast === undefined
      ? ''
      : failsPast === target
        ? ', fails past it'
        : `; fails past ${failsPast}`;
  return `${value.toFixed(digits)}${unit} (target ≤ ${target}${past}${fails})`;
}

/** A figure with no target of its own, beside the bound past which its test fails. */
export function againstBound(
  value: number,
  failsPast: number,
  { digits = 0, unit = ' ms' }: Shown = {},
) {
  return `${value.toFixed(digits)}${unit} (fails past ${failsPast})`;
}

export function percentile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))];
}

/** Durations in ms as a figure lists them: [58, 12]. */
export function listed(durations: readonly number[]): string {
  return `[${durations.map((ms) => ms.toFixed(0)).join(', ')}]`;
}

/** Resolves after the next frame of the page, and `ms` more. */
export function afterNextFrame(page: Page, ms = 0): Promise<unknown> {
  return page.evaluate(
    (wait) => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, wait))),
    ms,
  );
}

/** Slows the page's CPU down `rate` times, as DevTools does. */
export async function slowDown(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

type LongTask = { startTime: number; duration: number };

/** Records every long task of the page from now on. */
export async function recordLongTasks(page: Page) {
  await page.evaluate(() => {
    const tasks: { startTime: number; duration: number }[] = [];
    (window as unknown as { longTasks: typeof tasks }).longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const { startTime, duration } of list.getEntries()) tasks.push({ startTime, duration });
    }).observe({ type: 'longtask' });
  });
}

/**
 * The durations of the long tasks recorded from `since` (page time) on. Long tasks are reported
 * once they end: `settleMs` and a frame let the last one in.
 */
export async function longTasksSince(page: Page, since = 0, settleMs = 50): Promise<number[]> {
  await afterNextFrame(page, settleMs);
  return page.evaluate(
    (from) =>
      (window as unknown as { longTasks: LongTask[] }).longTasks
        .filter(({ startTime }) => startTime >= from)
        .map(({ duration }) => duration),
    since,
  );
}

/** Blocks the page for `ms`: a long task that a recording must see, or it sees nothing. */
export function blockPage(page: Page, ms: number): Promise<unknown> {
  return page.evaluate(
    (block) =>
      new Promise((resolve) => {
        setTimeout(() => {
          const end = performance.now() + block;
          while (performance.now() < end);
        });
        setTimeout(resolve, block + 80);
      }),
    ms,
  );
}
