/*
 * Taps a page on a slowed network and processor before the app has started, then checks that the
 * tap still has its effect once the app runs. Each case slows the page, installs a recorder, opens
 * the route and clicks as soon as the target shows. The record on window and the start time in
 * numbrelStart then tell what happened before and after the app took over. The slowing and the
 * recorder come before the visit, since they have to cover its first frame.
 */
import type { Locator, Page } from 'playwright-core';

import { field, tipsButtonName, tipCard } from './support/converterActions';
import { againstTarget, report, slowDown } from './support/figures';
import { useAppPage } from './support/harness';

/**
 * Times are in milliseconds on the page's own clock, so a shift and a press can be compared.
 * tappedAt stays undefined until a first press.
 */
type Watch = {
  shifts: { value: number; startTime: number }[];
  removedBeforeStart: number;
  keypadsShown: number;
  tappedAt?: number;
};

// Lighthouse's mobile profile, as DevTools applies it: slow 4G and a CPU four times slower.
async function throttle(page: Page) {
  const cdp = await slowDown(page, 4);
  await cdp.send('Network.enable');
  // Rates are in bytes per second, hence the division by 8: about 188,744 down and 86,400 up.
  // Latency is in milliseconds.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 562.5,
    downloadThroughput: (1474.56 * 1024) / 8,
    uploadThroughput: (675 * 1024) / 8,
  });
}

// Every layout shift, every child #root loses before the app answers (a frame drawn again),
// each time the keypad comes, and when the page took a pointer press.
async function watch(page: Page) {
  // An init script runs before the page's own scripts in each new document. The record lasts as
  // long as the document: a full load would start an empty one.
  await page.addInitScript(() => {
    const seen: Watch = { shifts: [], removedBeforeStart: 0, keypadsShown: 0 };
    (window as unknown as { watch: Watch }).watch = seen;
    // buffered also delivers the shifts that came before the observer was set up.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as { value: number; startTime: number }[]) {
        seen.shifts.push({ value: entry.value, startTime: entry.startTime });
      }
    }).observe({ type: 'layout-shift', buffered: true });
    new MutationObserver((changes) => {
      const start = (window as unknown as { numbrelStart?: { startedAt?: number } }).numbrelStart;
      for (const change of changes) {
        // The target of a removal is the parent, so this counts direct children of #root and
        // leaves deeper changes alone. Once startedAt has a value, removals no longer count.
        if ((change.target as Element).id === 'root' && start?.startedAt === undefined) {
          seen.removedBeforeStart += change.removedNodes.length;
        }
        for (const node of Array.from(change.addedNodes)) {
          // querySelector searches below the added node, so a screen that arrives with the keypad
          // inside it counts as one.
          if (node instanceof Element && node.querySelector('[data-testid="keypad-area"]')) {
            seen.keypadsShown += 1;
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
    // The capture phase on document records the press before handlers deeper in the page run, even
    // if one stops it from spreading; ??= keeps the first time.
    document.addEventListener('pointerdown', () => (seen.tappedAt ??= performance.now()), true);
  });
}

const startedAt = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { numbrelStart?: { startedAt?: number } }).numbrelStart?.startedAt,
  );

describe('no tap lost on a slow phone (slow 4G, 4x CPU)', () => {
  const app = useAppPage();

  // Each row gives the title, the route, the element to tap and the check of the tap's effect.
  it.each<[string, string, (page: Page) => Locator, (page: Page) => Promise<void>]>([
    [
      'a tap on the number field opens the keypad',
      '/home',
      field,
      async (page) => {
        await page.getByTestId('keypad-area').waitFor({ timeout: 60_000 });
        // A keypad that opened and then closed would pass a bare wait. After a second it must
        // still be there, with the field focused and a single arrival counted.
        await page.waitForTimeout(1000);
        await expect(page.getByTestId('keypad-area').isVisible()).resolves.toBe(true);
        await expect(
          page.evaluate(() => document.activeElement?.getAttribute('placeholder')),
        ).resolves.toBe('Entrez un nombre');
        await expect(
          page.evaluate(() => (window as unknown as { watch: Watch }).watch.keypadsShown),
        ).resolves.toBe(1);
      },
    ],
    [
      'a tap on a tip card opens that tip',
      '/astuces',
      (page) => tipCard(page, 'Du binaire au décimal'),
      async (page) => {
        await page.waitForURL(/\/astuces\/binaire-2-vers-decimal$/, { timeout: 60_000 });
        await page.getByRole('heading', { name: 'Étapes', exact: true }).waitFor();
      },
    ],
    [
      'a press of the tips button opens the tips',
      '/home',
      (page) => page.getByRole('button', { name: tipsButtonName }),
      async (page) => {
        await page.waitForURL(/\/astuces$/, { timeout: 60_000 });
        await tipCard(page, 'Du binaire au décimal').waitFor();
      },
    ],
  ])(
    '%s once the app is ready, made on the first frame before it',
    async (name, route, target, outcome) => {
      const { page } = app;
      await throttle(page);
      await watch(page);
      // 'commit' returns as soon as the document starts to arrive. Waiting for 'load' would let
      // the scripts run first, and the tap could come after the app.
      await page.goto(route, { waitUntil: 'commit' });
      await target(page).waitFor({ timeout: 30_000 });
      await target(page).click({ timeout: 5000 });
      // Made before the app answered, on the page the build drew.
      const tappedAt = await page.evaluate(
        () => (window as unknown as { watch: Watch }).watch.tappedAt,
      );
      const answeredBefore = await startedAt(page);
      // The app may start between the click and this reading, so a start time is accepted if it is
      // later than the press.
      expect(answeredBefore === undefined || answeredBefore > tappedAt!).toBe(true);
      await outcome(page);
      const answeredAt = await startedAt(page);
      const { shifts, removedBeforeStart } = await page.evaluate(
        () => (window as unknown as { watch: Watch }).watch,
      );
      // With shifts of 0.02 at 900 ms and 0.01 at 4000 ms and a start at 3000 ms, sum(3000) is
      // 0.01 and sum(0) is 0.03.
      const sum = (from: number) =>
        shifts
          .filter(({ startTime }) => startTime >= from)
          .reduce((total, { value }) => total + value, 0);
      // Comes before the checks below, so the figures are reported even when one of them fails.
      report(
        `no tap lost, ${name}: tapped at ${Math.round(tappedAt!)} ms, ` +
          `the app answered at ${Math.round(answeredAt!)} ms ` +
          `(${Math.round(answeredAt! - tappedAt!)} ms later); layout shift from then on ` +
          `${againstTarget(sum(answeredAt!), 0, { digits: 4, unit: '', failsPast: 0 })}, ` +
          `over the whole visit ${sum(0).toFixed(4)} (a face that comes late, before the app)`,
      );
      // Also fails when no press was recorded, since undefined is not a number to compare.
      expect(tappedAt).toBeLessThan(answeredAt!);
      // Nothing drawn twice, nothing moved as the app takes the page over and answers the tap.
      expect(removedBeforeStart).toBe(0);
      expect(sum(answeredAt!)).toBe(0);
    },
    90_000,
  );
});
