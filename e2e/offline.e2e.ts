/*
 * Checks that the built app keeps working through its service worker: installable, offline, and
 * after precached files are deleted or damaged. The tests that touch the network or the cache
 * share a rhythm: visit online until the worker controls the page, make the change, load again and
 * look at what shows. Entries are found by path, changed from inside the page, and compared with
 * the build's files on disk to see whether they were restored. Going offline before the worker is
 * in control would test nothing, so the order of these steps matters. The last tests cover the
 * messages held in the page template itself.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import sharp from 'sharp';

import {
  choose,
  convertInWorker,
  field,
  button,
  openConverter,
  result,
  sourceChooser,
  targetChooser,
  tipCard,
  tipHeading,
  tipsButtonName,
  typeOnKeypad,
} from './support/converterActions';
import { expectSoon } from './support/expectSoon';
import { DIST_DIR, PHONE_VIEWPORT, useAppPage, waitForApp } from './support/harness';

describe('offline web app', () => {
  const app = useAppPage(PHONE_VIEWPORT, { serviceWorkers: 'allow' });

  it('is installable: Chromium finds its manifest and icons fit, the private window aside', async () => {
    const { page } = app;
    await app.goto('/');
    const cdp = await page.context().newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(new URL(manifest.url).pathname).toBe('/manifest.webmanifest');
    expect(manifest.errors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // The list is exact: the one accepted error comes from the private context the test runs in,
    // and a further one fails the test.
    expect(installabilityErrors.map(({ errorId }) => errorId)).toEqual(['in-incognito']);
  });

  it('describes itself in French, in the page template and in the manifest', async () => {
    const { page } = app;
    await app.goto('/');
    const cdp = await page.context().newCDPSession(page);
    const { data } = await cdp.send('Page.getAppManifest');
    // Missing data becomes an empty object, which then fails the match below with a readable
    // difference.
    const manifest = JSON.parse(data ?? '{}');
    expect(manifest).toMatchObject({
      id: '/',
      lang: 'fr',
      description: expect.stringMatching(/^Convertissez un nombre entre les bases 2, 8, 10 et 16/),
    });
    // HTML's attribute is http-equiv; a meta carrying httpequiv has no effect, so none may be
    // there. The description has to equal the manifest's word for word.
    const head = await page.evaluate(() => ({
      description: document.querySelector('meta[name="description"]')?.getAttribute('content'),
      inertAttributes: document.querySelectorAll('meta[httpequiv]').length,
      noscript: document.querySelector('noscript')?.textContent?.trim(),
      appleTouchIcon: document.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href'),
    }));
    expect(head).toEqual({
      description: manifest.description,
      inertAttributes: 0,
      noscript: 'Activez JavaScript pour utiliser numbrel.',
      appleTouchIcon: '/icons/apple-touch-icon-180.png',
    });
    // iOS fills any transparency of its icon with black.
    const icon = sharp(path.join(DIST_DIR, head.appleTouchIcon ?? ''));
    await expect(icon.metadata()).resolves.toMatchObject({ width: 180, height: 180 });
    // isOpaque holds for an image without an alpha channel or with every pixel fully opaque.
    await expect(icon.stats()).resolves.toMatchObject({ isOpaque: true });
  });

  it('converts and shows the tips offline after one visit', async () => {
    const { page } = app;
    await page.goto('/', { waitUntil: 'load' });
    await waitForApp(page);
    await field(page).waitFor({ timeout: 6000 });
    // ready resolves once a worker is active, which does not yet mean that it controls this page;
    // the wait on controller covers that. The braces keep the registration from being returned, as
    // it cannot be sent back to the test.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    await page.context().setOffline(true);
    // The converter's URL is an app route: the worker answers it with the cached page.
    expect(new URL(page.url()).pathname).toBe('/home');
    const reloaded = await page.reload({ waitUntil: 'load' });
    // A page could also come from the browser's own cache; this makes sure that the worker gave
    // it.
    expect(reloaded?.fromServiceWorker()).toBe(true);
    await typeOnKeypad(page, '101');
    await choose(page, sourceChooser, 'Binaire');
    await choose(page, targetChooser, 'Decimal');
    await button(page, 'Convertir').click();
    // 101 in binary is 4 + 1 = 5.
    await expectSoon(() => result(page).textContent(), '5');

    await page.getByRole('button', { name: tipsButtonName }).click();
    await tipCard(page, 'Du binaire au décimal').click();
    await tipHeading(page, 'Étapes').waitFor();
    await app.screenshot('offline-tip');
    // A tip's URL too: the worker answers it, and the page finds its tip in the cached file.
    await page.reload({ waitUntil: 'load' });
    await waitForApp(page);
    await tipHeading(page, 'Étapes').waitFor();
    expect(new URL(page.url()).pathname).toBe('/astuces/binaire-2-vers-decimal');
  });
});

/**
 * What it takes to find an entry again from inside the page: the cache's name and the full URL.
 */
type CacheEntry = { cacheName: string; url: string };

// The worker's precached entries whose path matches.
function findPrecached(page: Page, path: RegExp): Promise<CacheEntry[]> {
  // The function runs in the page and gets the pattern's source without its flags, so path must
  // not rely on one such as i.
  return page.evaluate(async (source) => {
    const pattern = new RegExp(source);
    const found: CacheEntry[] = [];
    for (const cacheName of await caches.keys()) {
      if (!cacheName.includes('precache')) continue;
      for (const request of await (await caches.open(cacheName)).keys()) {
        // Tests the path alone but keeps the whole URL, because match and delete on a cache take
        // the query into account by default.
        if (pattern.test(new URL(request.url).pathname))
          found.push({ cacheName, url: request.url });
      }
    }
    return found;
  }, path.source);
}

/**
 * Starts from the converter and ends on the tips, so a caller that needs the converter afterwards
 * has to open it again.
 */
async function expectAppWorks(page: Page) {
  await field(page).waitFor({ timeout: 6000 });
  await page.getByRole('button', { name: tipsButtonName }).click();
  await tipCard(page, 'Du binaire au décimal').waitFor();
}

const startFailure = "numbrel n'a pas pu démarrer";

// The page template's own text, in place of a blank page.
async function expectStartFailure(page: Page) {
  await page.getByRole('alert').getByText(startFailure).waitFor();
  // \s+ lets a line break or indentation part the two words in the template.
  await expect(page.getByRole('alert').textContent()).resolves.toMatch(/rechargez\s+la page/);
}

const tipsFailure =
  'Erreur: Impossible de lire « assets/jsons/astuces.json » : ' +
  'le réseau ne répond pas (vérifiez la connexion, puis rouvrez les astuces)';

/**
 * Without anchors, as it is searched for inside a logged line.
 */
const mainBundle = /index-[0-9a-f]+\.js/;

describe('offline web app with a precached file gone missing', () => {
  const app = useAppPage(PHONE_VIEWPORT, { serviceWorkers: 'allow' });

  // Each row gives the files' names, the paths to delete, the request expected to fail and what
  // must show offline. The names are more than a title: they are split at ' and ' to count the
  // files, and they name the screenshot.
  it.each<[string, RegExp, RegExp, (page: Page) => Promise<void>]>([
    [
      'the main bundle',
      /^\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/,
      mainBundle,
      expectStartFailure,
    ],
    // The worker keeps the splash page's text and starts the app from it.
    ['home.html', /^\/home\.html$/, /home\.html/, expectAppWorks],
    [
      'home.html and the main bundle',
      /^\/(home\.html|_expo\/static\/js\/web\/index-[0-9a-f]+\.js)$/,
      mainBundle,
      expectStartFailure,
    ],
    [
      'the tips file',
      /^\/assets\/assets\/jsons\/astuces\.[0-9a-f]+\.json$/,
      /astuces\.[0-9a-f]+\.json/,
      async (page) => {
        await field(page).waitFor({ timeout: 6000 });
        await page.getByRole('button', { name: tipsButtonName }).click();
        await page.getByText(tipsFailure, { exact: true }).waitFor();
      },
    ],
  ])(
    'without %s: offline, the app or its French message shows; online, it is fetched back',
    async (files, path, failedRequest, expectOffline) => {
      const { page } = app;
      await openConverter(page);
      // A worker in control has finished installing, so the entries are not looked for while it is
      // still at it.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      const entries = await findPrecached(page, path);
      // 'home.html and the main bundle' splits into 2 names, the other rows into 1. Without this
      // check, a pattern that matched nothing would delete nothing and the test would go on with a
      // whole cache.
      expect(entries.length).toBe(files.split(' and ').length);
      await page.evaluate(async (gone) => {
        for (const { cacheName, url } of gone) await (await caches.open(cacheName)).delete(url);
      }, entries);

      await page.context().setOffline(true);
      await page.reload({ waitUntil: 'load' });
      await expectOffline(page);
      await app.screenshot(`offline-without-${files.replaceAll(' ', '-')}`);
      // The browser logs the request that neither the cache nor the network answered.
      const failed = (line: string) => failedRequest.test(line);
      // Refilling the same array keeps the object that app holds. The filter runs first, as
      // arguments are evaluated before the call, and lines about other requests stay.
      app.errors.splice(0, app.errors.length, ...app.errors.filter((line) => !failed(line)));

      await page.context().setOffline(false);
      await page.goto('/home', { waitUntil: 'load' });
      await waitForApp(page);
      await expectAppWorks(page);
      // The worker fetches them back as the app starts, without waiting for them to be asked for.
      await page.evaluate(async (gone) => {
        for (const { cacheName, url } of gone) {
          const cache = await caches.open(cacheName);
          while ((await cache.match(url)) === undefined) {
            await new Promise((resolve) => setTimeout(resolve, 100));
          }
        }
      }, entries);

      // The earlier offline visit lacked these files; this one runs with the restored copies.
      await page.context().setOffline(true);
      await page.goto('/home', { waitUntil: 'load' });
      await waitForApp(page);
      await expectAppWorks(page);
    },
  );
});

// What a damaged copy holds: the cached bytes made into others, with a status.
type Damage = { cutTo?: number | 'half'; body?: string; status?: number };

// The worker's one precached entry whose path matches, its bytes replaced as `damage` says.
async function damagePrecached(page: Page, path: RegExp, damage: Damage): Promise<CacheEntry> {
  const entries = await findPrecached(page, path);
  // The first entry alone is changed and returned, so a second match would stay whole and could
  // hide the damage.
  expect(entries).toHaveLength(1);
  await page.evaluate(
    async ({ entry: { cacheName, url }, damage: { cutTo, body, status } }) => {
      const cache = await caches.open(cacheName);
      const cached = (await cache.match(url))!;
      const bytes = await cached.arrayBuffer();
      const headers = new Headers(cached.headers);
      // The stored length would no longer fit the changed bytes.
      headers.delete('Content-Length');
      if (body !== undefined) headers.set('Content-Type', 'text/plain; charset=utf-8');
      // Half of 1001 bytes is 500.5, which slice cuts down to 500; a cutTo of 200 keeps the first
      // 200 bytes, and without cutTo the whole file is kept. A body, when given, takes the place
      // of these bytes.
      const kept = cutTo === 'half' ? bytes.byteLength / 2 : (cutTo ?? bytes.byteLength);
      const damaged = body ?? bytes.slice(0, kept);
      // put replaces the entry under the same URL, so a lookup finds the damaged response where
      // the good one was. The status is 200 unless stated, which makes a cut file look like a
      // complete answer.
      await cache.put(url, new Response(damaged, { status: status ?? 200, headers }));
    },
    { entry: entries[0], damage },
  );
  return entries[0];
}

// Waits for the cached copy to hold the build's file again, and says whether it does.
async function isRepaired(page: Page, { cacheName, url }: CacheEntry): Promise<boolean> {
  // path.join keeps the leading slash inside DIST_DIR, so /index.html is read from that folder;
  // path.resolve would start again from the root of the disk.
  const file = fs.readFileSync(path.join(DIST_DIR, new URL(url).pathname));
  const expected = createHash('sha256').update(file).digest('hex');
  return page.evaluate(
    async ({ cacheName, url, expected }) => {
      const cache = await caches.open(cacheName);
      // The pauses add up to about ten seconds, besides the time to read and hash. A copy with a
      // status other than 200 is passed over without hashing.
      for (let tries = 0; tries < 100; tries++) {
        const cached = await cache.match(url);
        if (cached?.status === 200) {
          const digest = await crypto.subtle.digest('SHA-256', await cached.arrayBuffer());
          // Two digits per byte, so 10 becomes 0a, as in the digest that Node writes.
          const hex = Array.from(new Uint8Array(digest), (byte) =>
            byte.toString(16).padStart(2, '0'),
          ).join('');
          if (hex === expected) return true;
        }
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      // Running out of tries gives false instead of an error, and the caller's expectation fails
      // on it.
      return false;
    },
    { cacheName, url, expected },
  );
}

// A number long enough to be converted in the worker.
async function expectLongConversion(page: Page) {
  await field(page).waitFor({ timeout: 6000 });
  await convertInWorker(page);
}

/**
 * A stored 404 is still a match for its URL: the cache hands it back like another response, so a
 * reader has to look at the status.
 */
const stored404: Damage = { body: 'Not found', status: 404 };

describe('offline web app with a precached file damaged', () => {
  const app = useAppPage(PHONE_VIEWPORT, { serviceWorkers: 'allow' });

  // Each row gives a title, the path of the one entry to damage, how to damage it, and the check
  // that must pass both online and offline. The silent worker script gets a long conversion as its
  // check, since that is what waits for the worker's answer.
  it.each<[string, RegExp, Damage, (page: Page) => Promise<void>]>([
    [
      'the main bundle cut in half',
      /^\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/,
      { cutTo: 'half' },
      expectAppWorks,
    ],
    [
      'the main bundle stored as a 404',
      /^\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/,
      stored404,
      expectAppWorks,
    ],
    ['index.html stored as a 404', /^\/index\.html$/, stored404, expectAppWorks],
    // The page the build drew for the very route opened.
    ['home.html stored as a 404', /^\/home\.html$/, stored404, expectAppWorks],
    [
      'the tips file cut to 200 bytes',
      /^\/assets\/assets\/jsons\/astuces\.[0-9a-f]+\.json$/,
      { cutTo: 200 },
      expectAppWorks,
    ],
    [
      'the worker script replaced by one that never answers',
      /^\/_expo\/static\/js\/web\/convertWorker-[0-9a-f]+\.js$/,
      { body: 'self.onmessage = () => {};' },
      expectLongConversion,
    ],
  ])(
    'with %s: online, it is fetched back and the app works; offline, it still works',
    async (_, path, damage, expectWorks) => {
      const { page } = app;
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await openConverter(page);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      const entry = await damagePrecached(page, path, damage);

      // This visit must already work although it begins with the damaged copy in the cache.
      await app.goto('/home');
      await expectWorks(page);
      // The repair needs the network, so it has to be over before the page goes offline.
      await expect(isRepaired(page, entry)).resolves.toBe(true);

      await page.context().setOffline(true);
      await app.goto('/home');
      await expectWorks(page);
    },
  );
});

describe('page template', () => {
  const app = useAppPage();

  it('keeps its start messages hidden once the app has drawn, and no later timer shows them', async () => {
    const { page } = app;
    // The fake clock has to be in place before the page loads, so that the timers its script sets
    // are the ones moved forward.
    await page.clock.install();
    await openConverter(page);
    // Past every timer of the page's start script.
    await page.clock.fastForward(60_000);
    await expect(page.locator('#start-failure').isHidden()).resolves.toBe(true);
    await expect(page.locator('#start-slow').isHidden()).resolves.toBe(true);
    await expect(field(page).isVisible()).resolves.toBe(true);
  });

  it('says in French that the app cannot start when its bundle runs but draws nothing', async () => {
    const { page } = app;
    // Set before the visit, so that the bundle's request gets a script that loads well and throws
    // at once, unlike a file that cannot be fetched.
    await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("démarrage");' }),
    );
    await app.goto('/', { app: false });
    // A script that fails as it runs is a failed start: said at once.
    await page.getByRole('alert').getByText(startFailure).waitFor({ timeout: 2000 });
    // Takes the error thrown on purpose out of the log; other lines stay.
    app.errors.splice(
      0,
      app.errors.length,
      ...app.errors.filter((line) => !/démarrage/.test(line)),
    );
  });
});
