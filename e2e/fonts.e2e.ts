import type { Page, Route } from 'playwright-core';

import { field } from './support/converterActions';
import { useAppPage, waitForApp } from './support/harness';

const welcome = (page: Page) => page.getByText('Bienvenue sur Numbrel');

// The family of the font the browser draws an element's text in, as Chromium reports it.
async function drawnFont(page: Page, text: string): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: '[dir="auto"]',
  });
  for (const nodeId of nodeIds) {
    const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
    if (!outerHTML.includes(`>${text}<`)) continue;
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts[0]?.familyName ?? '';
  }
  throw new Error(`no text "${text}" on the page`);
}

describe('text faces in the browser', () => {
  const app = useAppPage();

  it('serves the faces as WOFF2, one file each, the unused ones not at all', async () => {
    const faces: string[] = [];
    app.page.on('request', (request) => {
      const file = new URL(request.url()).pathname.split('/').pop() ?? '';
      if (/\.(ttf|otf|woff2?)$/.test(file)) faces.push(file.replace(/\.[0-9a-f]{32}/, ''));
    });
    await app.goto('/home');
    await field(app.page).waitFor();
    await app.page.evaluate(() => document.fonts.ready);
    expect(faces.sort()).toEqual([
      'Nunito_400Regular.woff2',
      'Nunito_600SemiBold.woff2',
      'Nunito_700Bold.woff2',
      'Poppins_400Regular.woff2',
      'Poppins_600SemiBold.woff2',
      'Poppins_700Bold.woff2',
      'Poppins_900Black.woff2',
    ]);
    expect(await drawnFont(app.page, 'Convertir')).toMatch(/^Nunito/);
  });

  it('draws the first frame in its faces from the page itself, before any script runs', async () => {
    const { page } = app;
    await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, (request) =>
      request.fulfill({ contentType: 'text/javascript', body: '' }),
    );
    await app.goto('/', { app: false });
    await page.evaluate(() => document.fonts.ready);
    expect(await drawnFont(page, 'Bienvenue sur Numbrel')).toMatch(/^Nunito/);
  });

  // The splash's welcome line is "Mamba" bold: the face that fails is the one it draws in.
  it.each<[string, (route: Route) => Promise<void> | void]>([
    ['answers 404', (route) => route.fulfill({ status: 404, body: 'Not found' })],
    ['never answers', () => {}],
  ])('draws the splash, then the converter, when a face %s', async (_, answer) => {
    const { page } = app;
    await page.route(/Nunito_700Bold[^/]*\.woff2$/, answer);
    // A face that never answers holds the page's load event: the app does not wait for it.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await waitForApp(page);
    // At once: the app waits on no face, and the line draws in the platform font.
    await welcome(page).waitFor({ timeout: 1500 });
    const splashShown = Date.now();
    expect(await drawnFont(page, 'Bienvenue sur Numbrel')).not.toMatch(/Nunito/);
    await field(page).waitFor({ timeout: 4000 });
    // The browser reports the failed file as a console error; that one is expected.
    const failed = (line: string) => /404/.test(line) && /Nunito_700Bold/.test(line);
    app.errors.splice(0, app.errors.length, ...app.errors.filter((line) => !failed(line)));
    // The splash keeps its two seconds from when it was first drawn.
    expect(Date.now() - splashShown).toBeGreaterThan(1500);
    expect(new URL(page.url()).pathname).toBe('/home');
    // The other faces still load: the choosers' hint is in Nunito's regular face.
    await page.evaluate(() => document.fonts.load('16px Mamba'));
    expect(await drawnFont(page, "Base d'origine")).toMatch(/^Nunito/);
  });
});
