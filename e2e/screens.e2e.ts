import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  button,
  choose,
  field,
  key,
  openConverter,
  result,
  targetChooser,
} from './support/converterActions';
import { expectSoon } from './support/expectSoon';
import { report } from './support/figures';
import { type CapturedPage, launchBrowser, openPage, screenshot } from './support/harness';

// A small phone, a tall one, the suite's phone, a phone in landscape, a tablet,
// a laptop and a desktop window.
const screens = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
  { width: 740, height: 360 },
  { width: 768, height: 1024 },
  { width: 1280, height: 720 },
  { width: 1920, height: 1080 },
];

const keypadLabels = [...'FEDCBA9876543210', '.', 'Effacer'];
// Forty presses ending on a letter, so the last key typed shows apart from the digits.
const fortyKeys = '0123456789'.repeat(4).slice(0, 39) + 'E';

type Box = { x: number; y: number; width: number; height: number };
type KeyBox = Box & { label: string; hit: boolean };

// Each key's box, and whether the elements drawn at its centre and just inside its
// corners are that key: nothing covers any part of it.
function keyBoxes(page: Page): Promise<KeyBox[]> {
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>('[data-testid="keypad-area"] [role="button"]'),
      (element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        const points = [
          [x + width / 2, y + height / 2],
          [x + 2, y + 2],
          [x + width - 2, y + 2],
          [x + 2, y + height - 2],
          [x + width - 2, y + height - 2],
        ];
        return {
          label: element.getAttribute('aria-label') ?? '',
          x,
          y,
          width,
          height,
          hit: points.every(([pointX, pointY]) => {
            const drawn = document.elementFromPoint(pointX, pointY);
            return drawn !== null && element.contains(drawn);
          }),
        };
      },
    ),
  );
}

function inside(box: Box, viewport: { width: number; height: number }): boolean {
  return (
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= viewport.width &&
    box.y + box.height <= viewport.height
  );
}

// The result text's box once the form has stopped scrolling, and whether it is
// what the page draws at its centre.
async function settledResult(page: Page): Promise<Box & { hit: boolean }> {
  let previous = '';
  for (let frame = 0; frame < 120; frame++) {
    const seen = await result(page).evaluate((text) => {
      const { x, y, width, height } = text.getBoundingClientRect();
      const centre = document.elementFromPoint(x + width / 2, y + height / 2);
      return { x, y, width, height, hit: centre !== null && text.contains(centre) };
    });
    if (JSON.stringify(seen) === previous) return seen;
    previous = JSON.stringify(seen);
    await page.waitForTimeout(50);
  }
  throw new Error('the result box kept moving');
}

// What the number field shows: its text, and whether it is scrolled to the end.
function fieldView(page: Page) {
  return field(page).evaluate((input: HTMLInputElement) => ({
    value: input.value,
    atEnd: input.scrollLeft + input.clientWidth >= input.scrollWidth - 1,
  }));
}

// The characters of an element's text that begin a new line although the
// character before them is not a space.
function lineStartsInsideWords(element: HTMLElement): string[] {
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  const characters: { character: string; top: number }[] = [];
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    for (let index = 0; index < text.length; index++) {
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      characters.push({ character: text[index], top: range.getBoundingClientRect().top });
    }
  }
  return characters
    .filter(
      ({ character, top }, index) =>
        index > 0 &&
        character !== ' ' &&
        characters[index - 1].character !== ' ' &&
        top > characters[index - 1].top + 1,
    )
    .map(({ character }) => character);
}

async function keypadAndFocusKept(page: Page) {
  return {
    keypad: await key(page, 'Effacer').count(),
    focused: await field(page).evaluate((input) => input === document.activeElement),
  };
}

// Points on the keypad and around the field that belong to no control: the panel's
// top and side padding, the band between the grid and the bottom row, and the
// field's frame beside its text. The padding lies within a few pixels of a key,
// which a finger's tap there reaches (the browser moves a tap onto a control
// beside it, as phones do); the other points lie clear of every key.
function backgroundPoints(page: Page) {
  return page.evaluate(() => {
    const rect = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();
    const panel = rect('[data-testid="keypad-panel"]');
    const firstKey = rect('[data-testid="keypad-area"] [aria-label="F"]');
    const lastGridKey = rect('[data-testid="keypad-area"] [aria-label="3"]');
    const point = rect('[data-testid="keypad-area"] [aria-label="."]');
    const input = document.querySelector<HTMLElement>('input[placeholder="Entrez un nombre"]')!;
    const text = input.getBoundingClientRect();
    const frame = input.parentElement!.getBoundingClientRect();
    const middleY = text.y + text.height / 2;
    return [
      {
        name: 'panel top padding',
        x: firstKey.x + firstKey.width / 2,
        y: panel.y + 3,
        byKey: true,
      },
      {
        name: 'panel side padding',
        x: panel.x + 1.5,
        y: lastGridKey.y + lastGridKey.height / 2,
        byKey: true,
      },
      {
        name: 'band above the bottom row',
        x: panel.x + panel.width / 2,
        y: (lastGridKey.bottom + point.y) / 2,
        byKey: false,
      },
      { name: 'field frame, left edge', x: frame.x + 2, y: middleY, byKey: false },
      { name: 'field frame, beside the icon', x: text.x - 3, y: middleY, byKey: false },
    ];
  });
}

describe('the converter on every screen', () => {
  let browser: Browser;
  let context: BrowserContext | undefined;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  async function open(
    viewport: { width: number; height: number },
    hasTouch = false,
  ): Promise<CapturedPage> {
    const opened = await openPage(browser, viewport, 'block', hasTouch);
    context = opened.page.context();
    return opened;
  }

  it.each(screens)(
    '$width×$height: every key shows whole, the result box shows above the keypad',
    async (viewport) => {
      const { page, errors } = await open(viewport);
      await openConverter(page);
      await field(page).click();
      await key(page, 'Effacer').waitFor();

      const keys = await keyBoxes(page);
      expect(keys.map(({ label }) => label).sort()).toEqual([...keypadLabels].sort());
      for (const box of keys) {
        expect({ label: box.label, inside: inside(box, viewport), hit: box.hit }).toEqual({
          label: box.label,
          inside: true,
          hit: true,
        });
        expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(24);
        if (viewport.width >= 390 && viewport.height >= 844) {
          expect(box.height).toBeGreaterThanOrEqual(44);
        }
      }
      const size = (label: string) => {
        const box = keys.find((one) => one.label === label)!;
        return `${box.width.toFixed(1)}×${box.height.toFixed(1)}`;
      };
      const perRow = keys.filter((box) => box.y === keys[0].y).length;
      report(
        `keypad at ${viewport.width}×${viewport.height}: ${perRow} keys a row, digit keys ` +
          `${size('F')}, point ${size('.')}, backspace ${size('Effacer')}`,
      );

      for (const label of fortyKeys) await key(page, label).click();
      const afterFortyKeys = await fieldView(page);

      // Only a source base fits "0…E": the target is missing.
      await button(page, 'Convertir').click();
      await expectSoon(() => result(page).textContent(), 'Veuillez remplir tous les champs.');
      await expect(key(page, 'Effacer').count()).resolves.toBe(1);
      const message = await settledResult(page);
      expect({ inside: inside(message, viewport), hit: message.hit }).toEqual({
        inside: true,
        hit: true,
      });
      // Words wrap between words: every new line of the message starts a word.
      await expect(result(page).evaluate(lineStartsInsideWords)).resolves.toEqual([]);
      await screenshot(page, `screen-${viewport.width}x${viewport.height}`);

      // A converted number shows too, the keypad gone.
      await choose(page, targetChooser, 'Decimal');
      await button(page, 'Convertir').click();
      await expect(key(page, 'Effacer').count()).resolves.toBe(0);
      const converted = await settledResult(page);
      expect({ inside: inside(converted, viewport), hit: converted.hit }).toEqual({
        inside: true,
        hit: true,
      });
      // The field scrolls with the caret, so the last key typed shows.
      expect(afterFortyKeys).toEqual({ value: fortyKeys, atEnd: true });
      expect(errors).toEqual([]);
    },
  );

  it.each([
    { input: 'mouse', hasTouch: false },
    { input: 'touch', hasTouch: true },
  ])('keeps the keypad and the focus on a $input tap on its background', async ({ hasTouch }) => {
    const { page, errors } = await open({ width: 412, height: 915 }, hasTouch);
    await openConverter(page);
    await field(page).click();
    await key(page, '1').click();
    const points = (await backgroundPoints(page)).filter(({ byKey }) => !hasTouch || !byKey);
    for (const { name, x, y } of points) {
      if (hasTouch) await page.touchscreen.tap(x, y);
      else await page.mouse.click(x, y);
      // Taps land on the next frame; a dismissal would show by then.
      await page.waitForTimeout(100);
      await expect(keypadAndFocusKept(page).then((kept) => ({ name, ...kept }))).resolves.toEqual({
        name,
        keypad: 1,
        focused: true,
      });
    }
    await key(page, '0').click();
    await expectSoon(() => field(page).inputValue(), '10');
    expect(errors).toEqual([]);
  });
});
