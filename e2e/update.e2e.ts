import { AxeBuilder } from '@axe-core/playwright';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  button,
  choose,
  field,
  sourceChooser,
  targetChooser,
  tipCard,
  tipsButtonName,
} from './support/converterActions';
import { expectSoon } from './support/expectSoon';
import {
  DIST_DIR,
  exportWebBuild,
  PHONE_VIEWPORT,
  PROJECT_DIR,
  startStaticServer,
  type StaticServer,
  useAppPage,
  waitForApp,
} from './support/harness';

// The version deployed first is the suite's build; the second is the same app with
// another title for its first tip, built beside it.
const NEXT_DIST_DIR = `${DIST_DIR}-update`;
const TIPS_FILE = path.join('assets', 'jsons', 'astuces.json');
const oldTitle = 'Du binaire au décimal';
const newTitle = 'Du binaire au décimal, revu';
const prompt = 'Une nouvelle version est disponible';

// What a clean clone holds: nothing built, installed or recorded by a run.
const notCopied = /^(node_modules|\.git|\.expo|dist|dist-.*|web-build|e2e\/artifacts|bench\/out)$/;

// Builds the second version from a copy of the project, so the tree that other runs
// build and test is never changed.
function buildNextVersion(): void {
  const copyDir = fs.mkdtempSync(path.join(os.tmpdir(), 'numbrel-update-'));
  try {
    fs.cpSync(PROJECT_DIR, copyDir, {
      recursive: true,
      filter: (source) => !notCopied.test(path.relative(PROJECT_DIR, source)),
    });
    fs.symlinkSync(path.join(PROJECT_DIR, 'node_modules'), path.join(copyDir, 'node_modules'));
    const tips = fs.readFileSync(path.join(copyDir, TIPS_FILE), 'utf8');
    const changed = tips.replace(`"titre": "${oldTitle}"`, `"titre": "${newTitle}"`);
    if (changed === tips) throw new Error(`no tip titled "${oldTitle}" in ${TIPS_FILE}`);
    fs.writeFileSync(path.join(copyDir, TIPS_FILE), changed);
    const ms = exportWebBuild(copyDir, NEXT_DIST_DIR);
    console.log(`second version's web export: ${(ms / 1000).toFixed(1)} s`);
  } finally {
    fs.rmSync(copyDir, { recursive: true, force: true });
  }
}

describe('installed web app update', () => {
  const app = useAppPage(PHONE_VIEWPORT, { serviceWorkers: 'allow' });
  let deployed = DIST_DIR;
  let server: StaticServer | undefined;

  beforeAll(async () => {
    const reuse =
      process.env.E2E_SKIP_EXPORT === '1' && fs.existsSync(path.join(NEXT_DIST_DIR, 'sw.js'));
    if (!reuse) buildNextVersion();
    // A server of its own: a new version is deployed on it during the test.
    server = await startStaticServer(() => deployed);
  }, 240000);
  afterAll(async () => {
    await server?.close();
  });

  it('offers the waiting version, and after "Mettre à jour" loads it once', async () => {
    const { page } = app;
    const origin = (server as StaticServer).url;
    let loads = 0;
    page.on('load', () => loads++);
    await page.goto(`${origin}/astuces`, { waitUntil: 'load' });
    await waitForApp(page);
    await tipCard(page, oldTitle).waitFor({ timeout: 6000 });
    // The first worker takes control of the page without a prompt or a reload.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await expect(page.getByText(prompt).count()).resolves.toBe(0);

    deployed = NEXT_DIST_DIR;
    // The page comes back to the front and looks for a new version.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page.getByText(prompt).waitFor({ timeout: 30000 });
    await app.screenshot('update-prompt');
    // Once it has faded in, its texts reach the contrast ratio.
    await page.waitForTimeout(400);
    const contrast = await new AxeBuilder({ page })
      .withRules(['color-contrast'])
      .include('[data-testid="update-prompt"]')
      .analyze();
    expect(contrast.violations.flatMap(({ nodes }) => nodes.map(({ html }) => html))).toEqual([]);
    // Its message and the label of its action.
    expect(contrast.passes.flatMap(({ nodes }) => nodes)).toHaveLength(2);
    // It waits for an answer, so it stands under the app bar, clear of the keypad's bottom row.
    const promptBox = await page.getByText(prompt).boundingBox();
    expect(promptBox?.y).toBeGreaterThanOrEqual(64);
    expect(promptBox?.y).toBeLessThan(page.viewportSize()!.height / 2);
    // The old version stays until the user asks for the new one.
    await expect(tipCard(page, oldTitle).count()).resolves.toBe(1);

    await Promise.all([page.waitForEvent('load'), button(page, 'Mettre à jour').click()]);
    await tipCard(page, newTitle).waitFor();
    await expect(page.getByText(prompt).count()).resolves.toBe(0);
    expect(new URL(page.url()).pathname).toBe('/astuces');
    // Nothing more loads: one reload for the update, none for the first install.
    await page.waitForTimeout(1000);
    expect(loads).toBe(2);
  }, 90000);

  it('keeps in each of three tabs what was typed and chosen, not yet converted, across the update', async () => {
    const origin = (server as StaticServer).url;
    deployed = DIST_DIR;
    const first = app.page;
    const tabs = [first, await first.context().newPage(), await first.context().newPage()];
    for (const tab of tabs) {
      await tab.goto(`${origin}/home`, { waitUntil: 'load' });
      await tab.waitForFunction(() => navigator.serviceWorker.controller !== null);
    }
    // A tab in the background gets no animation frames, which the choosers' menus wait for.
    const [updating, typing, reading] = tabs;
    await typing.bringToFront();
    await field(typing).click();
    await typing.keyboard.type('FEED');
    await choose(typing, targetChooser, 'Binaire');
    // The third left its form for the tips list, above the converter.
    await reading.bringToFront();
    await field(reading).click();
    await reading.keyboard.type('101');
    await choose(reading, sourceChooser, 'Octal');
    await reading.getByRole('button', { name: tipsButtonName }).click();
    await tipCard(reading, oldTitle).waitFor();

    deployed = NEXT_DIST_DIR;
    await updating.bringToFront();
    await updating.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await updating.getByText(prompt).waitFor({ timeout: 30000 });
    await Promise.all([
      ...tabs.map((tab) => tab.waitForEvent('load')),
      button(updating, 'Mettre à jour').click(),
    ]);

    await typing.bringToFront();
    // The form is given back once the new version has started, a moment after the field shows.
    await expectSoon(() => field(typing).inputValue(), 'FEED');
    await button(typing, "Base d'origine : Hexadecimal").waitFor();
    await button(typing, '...à convertir en base : Binaire').waitFor();
    await reading.bringToFront();
    await tipCard(reading, newTitle).waitFor();
    await reading.getByRole('button', { name: 'Retour', exact: true }).click();
    await expectSoon(() => field(reading).inputValue(), '101');
    await button(reading, "Base d'origine : Octal").waitFor();
    // The tab that took the update had nothing to keep.
    await expect(field(updating).inputValue()).resolves.toBe('');
  }, 90000);

  // Only this version's own copy of the page may be fetched back, checked against its hash.
  it.each([
    ['missing', 'delete'],
    ['stored as a 404', 'put'],
  ])(
    "with its page %s and the next version deployed, starts from the worker's own page",
    async (_, damage) => {
      const { page } = app;
      const origin = (server as StaticServer).url;
      deployed = DIST_DIR;
      await page.goto(`${origin}/astuces`, { waitUntil: 'load' });
      await tipCard(page, oldTitle).waitFor({ timeout: 6000 });
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      await page.evaluate(async (damage) => {
        for (const cacheName of await caches.keys()) {
          const cache = await caches.open(cacheName);
          for (const request of await cache.keys()) {
            if (new URL(request.url).pathname !== '/index.html') continue;
            if (damage === 'delete') await cache.delete(request);
            else await cache.put(request, new Response('Not found', { status: 404 }));
          }
        }
      }, damage);

      deployed = NEXT_DIST_DIR;
      await page.goto(`${origin}/astuces`, { waitUntil: 'load' });
      await tipCard(page, oldTitle).waitFor({ timeout: 6000 });
      await expect(tipCard(page, newTitle).count()).resolves.toBe(0);
    },
  );
});
