import type { Page } from 'playwright-core';

import { field } from './support/converterActions';
import { report } from './support/figures';
import { useAppPage, waitForApp } from './support/harness';

const mainBundle = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
const starting = (page: Page) => page.locator('#start-slow');
const failure = (page: Page) => page.locator('#start-failure');
// "Démarrage…" is due 2.5 s after the page started; its timer may fire a few ms early.
const slowDue = 2495;

type Seen = { slowFrom?: number; slowUntil?: number; failedAt?: number; startedAt?: number };

// From the page's start, when "Démarrage…" showed and went, and whether the failure ever
// showed, however briefly: read at each change of the page, and every frame. A slow CPU makes
// its frames far apart, so a frame alone would see the message late.
async function watchStartMessages(page: Page) {
  await page.addInitScript(() => {
    const seen: Seen = {};
    (window as unknown as { seen: Seen }).seen = seen;
    const look = () => {
      const slow = document.getElementById('start-slow');
      const failed = document.getElementById('start-failure');
      const now = performance.now();
      if (slow && !slow.hidden) seen.slowFrom ??= now;
      if (slow && slow.hidden && seen.slowFrom !== undefined) seen.slowUntil ??= now;
      if (failed && !failed.hidden) seen.failedAt ??= now;
    };
    new MutationObserver(look).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
    });
    const everyFrame = () => {
      look();
      requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
  });
}

const seenOf = (page: Page) =>
  page.evaluate(() => ({
    ...(window as unknown as { seen: Seen }).seen,
    startedAt: (window as unknown as { numbrelStart: { startedAt?: number } }).numbrelStart
      .startedAt,
  }));

function reportStart(name: string, seen: Seen) {
  const ms = (value?: number) => (value === undefined ? 'never' : `${Math.round(value)} ms`);
  report(
    `start ${name}: "Démarrage…" from ${ms(seen.slowFrom)} to ${ms(seen.slowUntil)} ` +
      `(fails before 2500), app answering at ${ms(seen.startedAt)}, ` +
      `failure ${ms(seen.failedAt)} (fails unless never)`,
  );
}

describe('a start that never ends', () => {
  const app = useAppPage();

  it('says "Démarrage…" from 2.5 s and that it failed only 30 s after the page started, when the bundle never comes', async () => {
    const { page } = app;
    await page.clock.install();
    await page.route(mainBundle, () => {});
    // The bundle, a deferred script, holds back the parsed page's events: it never loads.
    await page.goto('/home', { waitUntil: 'commit' });
    await field(page).waitFor();
    await page.clock.runFor(2000);
    await expect(starting(page).isHidden()).resolves.toBe(true);
    await page.clock.runFor(1000);
    await expect(starting(page).textContent()).resolves.toBe('Démarrage…');
    await expect(failure(page).isHidden()).resolves.toBe(true);
    await page.clock.runFor(26_000);
    await expect(failure(page).isHidden()).resolves.toBe(true);
    await page.clock.runFor(2000);
    await expect(failure(page).getByText("numbrel n'a pas pu démarrer").isVisible()).resolves.toBe(
      true,
    );
    await expect(starting(page).isHidden()).resolves.toBe(true);
    // In place of the first frame, which answers nothing.
    await expect(field(page).isHidden()).resolves.toBe(true);
  });

  it.each<[string, Parameters<Page['route']>[1], RegExp]>([
    ['cannot load', (route) => route.fulfill({ status: 404, body: 'Not found' }), /404/],
    [
      'fails as it runs',
      (route) =>
        route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("démarrage");' }),
      /démarrage/,
    ],
  ])('says at once that it failed when the bundle %s', async (_case, answer, logged) => {
    const { page } = app;
    await page.route(mainBundle, answer);
    await page.goto('/astuces', { waitUntil: 'load' });
    await failure(page).getByText("numbrel n'a pas pu démarrer").waitFor({ timeout: 2000 });
    app.errors.splice(0, app.errors.length, ...app.errors.filter((line) => !logged.test(line)));
  });
});

describe('a start that is only slow', () => {
  const app = useAppPage();

  it('says "Démarrage…" and never that it failed, at 20x CPU slowdown', async () => {
    const { page } = app;
    await watchStartMessages(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 20 });
    await page.goto('/home', { waitUntil: 'commit' });
    await waitForApp(page, 110_000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.waitForTimeout(500);
    const seen = await seenOf(page);
    reportStart('at 20x CPU', seen);
    expect(seen.failedAt).toBeUndefined();
    // How long 20x takes depends on the host (2.4 to 3.7 s here): a start over before
    // "Démarrage…" is due never says it; one still going at 3.5 s has said it since it was due.
    const startedAt = seen.startedAt!;
    if (startedAt < slowDue) expect(seen.slowFrom).toBeUndefined();
    if (startedAt >= 3500 || (startedAt >= slowDue && seen.slowFrom !== undefined)) {
      expect(seen.slowFrom).toBeGreaterThanOrEqual(slowDue);
      expect(seen.slowFrom).toBeLessThan(3500);
      expect(seen.slowUntil).toBeGreaterThanOrEqual(startedAt);
    }
    await field(page).click();
    await page.getByTestId('keypad-area').waitFor();
  }, 120_000);

  it('says "Démarrage…" and never that it failed, on a link of 400 kbit/s and 400 ms', async () => {
    const { page } = app;
    await watchStartMessages(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 400,
      downloadThroughput: (400 * 1000) / 8,
      uploadThroughput: (400 * 1000) / 8,
    });
    await page.goto('/astuces', { waitUntil: 'commit' });
    await waitForApp(page, 110_000);
    const seen = await seenOf(page);
    reportStart('at 400 kbit/s', seen);
    expect(seen.failedAt).toBeUndefined();
    expect(seen.slowFrom).toBeGreaterThanOrEqual(slowDue);
    expect(seen.startedAt).toBeGreaterThan(seen.slowFrom!);
    await expect(starting(page).isHidden()).resolves.toBe(true);
  }, 120_000);
});
