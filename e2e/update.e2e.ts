import { AxeBuilder } from '@axe-core/playwright';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { button, tipCard } from './support/converterActions';
import {
  DIST_DIR,
  exportWebBuild,
  PHONE_VIEWPORT,
  PROJECT_DIR,
  startStaticServer,
  type StaticServer,
  useAppPage,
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
});
