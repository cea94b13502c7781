import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { codeOf } from '../src/Controllers/entrainement/sujetCode';

import { againstTarget, report } from './support/figures';
import { useAppPage } from './support/harness';

const CLS_TARGET = 0.02;

// A series of one chapter, as its address keeps it.
const relatifs = codeOf({ version: 1, chapters: ['relatifs'], count: 10, seed: 31 });

type Shift = { value: number; startTime: number; hadRecentInput: boolean };

// Every layout shift from the first paint on, recorded before the app runs, and the body's
// margin as the page template draws it.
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
    // Once the template is parsed, before any script of the app runs.
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      (window as unknown as { templateMargin: string }).templateMargin = getComputedStyle(
        document.body,
      ).margin;
    });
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

  // Every route at a small phone, a tall one, a narrow and a wide desktop window: a wide
  // screen's layout is the page's own from its first frame on, so nothing moves there either.
  type Size = { width: number; height: number };
  type Landmark = string | { heading: string };
  const sizes: Size[] = [
    { width: 360, height: 640 },
    { width: 412, height: 915 },
    { width: 1000, height: 800 },
    { width: 1440, height: 900 },
  ];
  const routes: [string, string, Landmark][] = [
    ['/', '/', 'Entrez un nombre'],
    ['/home', '/home', 'Entrez un nombre'],
    ['/astuces', '/astuces', 'Astuces de Conversion'],
    // The tip's own heading: the list shows its title too.
    ['a tip page', '/astuces/binaire-2-vers-decimal', { heading: 'Étapes' }],
    // The steps page draws its numbers in groups, a thin space between them.
    [
      'a steps page',
      '/etapes?nombre=123456789.123&de=10&vers=2',
      '✓ 123\u2009456\u2009789.123₁₀ ≈',
    ],
    // Worked out in the worker, behind the progress indicator.
    [
      'the steps page of a 30,000-digit number',
      `/etapes#nombre=${'9'.repeat(30_000)}&de=10&vers=16`,
      '✓ 999\u2009999',
    ],
    // Drawn from the same page as the steps: its bar stays where the page drew it.
    ['a steps address it cannot show', '/etapes?nombre=12&de=2&vers=10', 'Impossible d'],
    // The practice's own part of the app draws them; the progress comes from the device.
    ['the chapters of the practice', '/entrainement', 'Effacer ma progression'],
    // The exercise comes in place of the indicator of the page that the build drew.
    ['a series', '/entrainement/bits', 'Exercice 1 sur 10'],
    ['a series from its code', `/entrainement/relatifs?code=${relatifs}`, 'Exercice 1 sur 10'],
  ];
  it.each(
    routes.flatMap(([name, route, shown]) =>
      sizes.map((size): [string, string, Landmark, Size] => [
        `${name} at ${size.width}×${size.height}`,
        route,
        shown,
        size,
      ]),
    ),
  )(
    'keeps %s in place: a template without margin, and CLS within the target',
    async (name, route, shown, size) => {
      const { page } = app;
      await page.setViewportSize(size);
      await recordLayoutShifts(page);
      await app.goto(route);
      const landmark =
        typeof shown === 'string'
          ? page.getByText(shown).or(page.getByPlaceholder(shown))
          : page.getByRole('heading', { name: shown.heading, exact: true });
      await landmark.first().waitFor({ timeout: 10_000 });
      // Late work (fonts, the tips file, the rows past the first screen) has time to land.
      await page.waitForTimeout(1500);
      const shifts = await page.evaluate(
        () => (window as unknown as { layoutShifts: Shift[] }).layoutShifts,
      );
      const cls = cumulativeLayoutShift(shifts);
      const bound = { digits: 4, unit: '', failsPast: CLS_TARGET };
      report(
        `CLS on ${name}: ${againstTarget(cls, CLS_TARGET, bound)} ` +
          `[${shifts.map((shift) => shift.value.toFixed(4)).join(', ')}]`,
      );
      expect(cls).toBeLessThanOrEqual(CLS_TARGET);
      // The recording does see a shift: the page moved down by a block put above it.
      await page.evaluate(() => {
        const block = document.createElement('div');
        block.style.height = '200px';
        document.body.prepend(block);
      });
      await page.waitForFunction(
        (seen) => (window as unknown as { layoutShifts: Shift[] }).layoutShifts.length > seen,
        shifts.length,
      );
      // The page template alone draws the body without the browser's margin, which the app's
      // own styles took away later, moving the whole page once.
      await expect(
        page.evaluate(() => (window as unknown as { templateMargin: string }).templateMargin),
      ).resolves.toBe('0px');
    },
  );
});

type ShippedTip = { titre: string; explication: string };
const shippedTips = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'assets', 'jsons', 'astuces.json'), 'utf8'),
) as Record<string, ShippedTip>;
const [firstTip, secondTip] = Object.values(shippedTips);

type TextBox = { text: string; x: number; y: number; width: number; height: number };

// Where each of the texts is drawn on the page, to the tenth of a pixel.
function textBoxes(page: Page, texts: string[]): Promise<TextBox[]> {
  return page.evaluate((wanted) => {
    const boxes: TextBox[] = [];
    const walker = document.createTreeWalker(
      document.getElementById('root')!,
      NodeFilter.SHOW_TEXT,
    );
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (!wanted.includes(text)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const { x, y, width, height } = range.getBoundingClientRect();
      if (width === 0) continue;
      const tenth = (value: number) => Math.round(value * 10) / 10;
      boxes.push({ text, x: tenth(x), y: tenth(y), width: tenth(width), height: tenth(height) });
    }
    return boxes.sort((a, b) => wanted.indexOf(a.text) - wanted.indexOf(b.text));
  }, texts);
}

type Takeover = {
  // The elements of the page the build drew, as parsed, before any script of the app.
  drawn?: Element[];
  // When the app started: how many of them were gone, and how many React had claimed.
  lost?: number;
  claimed?: number;
  // #root's children taken away before then (a blank or redrawn frame).
  removedBeforeStart: number;
  progressShown?: boolean;
};

describe('first frame', () => {
  const app = useAppPage();

  // Opens the route, recording the page's own elements as parsed, what became of them when the
  // app started, and whether a progress indicator showed on the way.
  async function openWatchingTakeover(route: string): Promise<Page> {
    const { page } = app;
    await page.addInitScript(() => {
      const record = { removedBeforeStart: 0 } as Takeover;
      (window as unknown as { takeover: Takeover }).takeover = record;
      let started = false;
      document.addEventListener('readystatechange', () => {
        if (document.readyState === 'interactive')
          record.drawn = Array.from(document.querySelectorAll('#root *'));
      });
      // The page's start script is given the app's word that it started: the record is made then.
      let start: { started: () => void } | undefined;
      Object.defineProperty(window, 'numbrelStart', {
        configurable: true,
        get: () => start,
        set: (value: { started: () => void }) => {
          const started0 = value.started;
          value.started = function () {
            started = true;
            const drawn = record.drawn ?? [];
            record.lost = drawn.filter((element) => !element.isConnected).length;
            record.claimed = drawn.filter((element) =>
              Object.keys(element).some((key) => key.startsWith('__reactFiber')),
            ).length;
            started0.call(value);
          };
          start = value;
        },
      });
      new MutationObserver((changes) => {
        if (started) return;
        for (const change of changes) {
          if ((change.target as Element).id === 'root') {
            record.removedBeforeStart += change.removedNodes.length;
          }
        }
        if (document.querySelector('#root [role="progressbar"]')) record.progressShown = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await app.goto(route);
    return page;
  }

  // On a phone and on a wide window, whose layout the page's own style sheet draws: the app's
  // first render is the same whatever the window.
  it.each(
    [
      '/',
      '/home',
      '/astuces',
      '/astuces/octal-8-et-binaire',
      '/etapes?nombre=1FA.8&de=16&vers=10',
      '/entrainement',
      '/entrainement/bits',
      `/entrainement/relatifs?code=${relatifs}`,
      `/entrainement/sujet?code=${relatifs}`,
    ].flatMap((route): [string, number, number][] => [
      [route, 412, 915],
      [route, 1440, 900],
    ]),
  )(
    'takes %s over at %i×%i as the build drew it: every element kept and hydrated, none drawn again',
    async (route, width, height) => {
      await app.page.setViewportSize({ width, height });
      const page = await openWatchingTakeover(route);
      const takeover = await page.evaluate(() => {
        const { drawn, ...rest } = (window as unknown as { takeover: Takeover }).takeover;
        return { drawn: drawn?.length ?? 0, ...rest };
      });
      expect(takeover.drawn).toBeGreaterThan(10);
      expect(takeover).toMatchObject({
        lost: 0,
        claimed: takeover.drawn,
        removedBeforeStart: 0,
      });
    },
  );

  // The practice's pages are drawn by a part of the app of its own, which their head fetches
  // beside the bundle: however late it comes, the app waits for it rather than draw them anew.
  it('takes a series over as the build drew it when its part comes after the bundle', async () => {
    await app.page.route(/\/practiceParts-[0-9a-f]+\.js$/, async (request) => {
      await new Promise((resolve) => setTimeout(resolve, 2000));
      await request.continue();
    });
    const page = await openWatchingTakeover('/entrainement/bits');
    const takeover = await page.evaluate(() => {
      const { drawn, ...rest } = (window as unknown as { takeover: Takeover }).takeover;
      return { drawn: drawn?.length ?? 0, ...rest };
    });
    expect(takeover).toMatchObject({ lost: 0, claimed: takeover.drawn, removedBeforeStart: 0 });
    await page.getByText('Exercice 1 sur 10').waitFor();
  });

  // Their pages show the tips, which the app has read before it takes them over.
  it.each(['/astuces', '/astuces/octal-8-et-binaire'])(
    'goes on %s from the page the build drew to the app with no progress indicator between',
    async (route) => {
      const page = await openWatchingTakeover(route);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="astuce-card"], [data-testid="etape"]') !== null,
      );
      await page.waitForTimeout(300);
      await expect(
        page.evaluate(() => (window as unknown as { takeover: Takeover }).takeover.progressShown),
      ).resolves.toBeUndefined();
    },
  );

  it.each([
    ['/', ['Bienvenue sur Numbrel', 'Développé par Halvane', 'member of', 'Fernwold']],
    ['/home', ['Tallisk', "Base d'origine", '...à convertir en base', 'Convertir', 'Résultat']],
    ['/astuces', ['Astuces de Conversion', firstTip.titre, firstTip.explication, secondTip.titre]],
    [
      '/astuces/octal-8-et-binaire',
      [
        shippedTips['octal-8-et-binaire'].titre,
        'Explication',
        shippedTips['octal-8-et-binaire'].explication,
      ],
    ],
    ['/etapes?nombre=1FA.8&de=16&vers=10', ['Étapes de la conversion']],
    [
      '/entrainement',
      [
        "S'entraîner",
        'Chapitres',
        "Conversions d'entiers",
        'Flottants (IEEE 754)',
        'Sujets de classe',
        'Créer un sujet',
        'Effacer ma progression',
      ],
    ],
    [`/entrainement/relatifs?code=${relatifs}`, ['Entiers relatifs']],
  ])(
    'draws %s from the page before any script, each text where the app draws it',
    async (route, texts) => {
      await expectFirstFrameWhereTheAppDraws(route, texts);
    },
  );

  // A wide screen lays the page out from the page's own style sheet: the columns, the rows of
  // cards, the bars' content; a small one wraps a long title on two lines.
  const longTitle = shippedTips['decimal-vers-binaire-2'];
  it.each([
    [1440, '/home', ['Tallisk', "Base d'origine", 'Convertir', 'Résultat']],
    [1440, '/astuces', ['Astuces de Conversion', firstTip.titre, secondTip.titre]],
    [1440, '/astuces/decimal-vers-binaire-2', [longTitle.titre, longTitle.explication]],
    [1440, '/etapes?nombre=1FA.8&de=16&vers=10', ['Étapes de la conversion']],
    [360, '/astuces/decimal-vers-binaire-2', [longTitle.titre, longTitle.explication]],
    [1000, '/astuces', [firstTip.titre, secondTip.titre, firstTip.explication]],
  ])(
    'at %i dp wide, draws %s from the page where the app draws it',
    async (width, route, texts) => {
      await app.page.setViewportSize({ width, height: 900 });
      await expectFirstFrameWhereTheAppDraws(route, texts);
    },
  );

  async function expectFirstFrameWhereTheAppDraws(route: string, texts: string[]) {
    {
      const { page } = app;
      // Both in the platform font: the faces come empty, and fail.
      await page.route(/\.woff2$/, (request) =>
        request.fulfill({ contentType: 'font/woff2', body: '' }),
      );
      await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, (request) =>
        request.fulfill({ contentType: 'text/javascript', body: '' }),
      );
      await app.goto(route, { app: false });
      const fromPage = await textBoxes(page, texts);
      expect(fromPage.map(({ text }) => text)).toEqual(texts);

      await page.unroute(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/);
      await app.goto(route);
      await page.waitForTimeout(300);
      await expect(textBoxes(page, texts)).resolves.toEqual(fromPage);
    }
  }
});
