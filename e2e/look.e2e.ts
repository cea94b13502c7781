/*
 * Checks how the converter, `/etapes` and `/astuces` look and what they say, from boxes measured
 * and text read in a running browser. Code passed to `evaluate` runs inside the page and sees none
 * of this file's variables, so it takes what it needs as arguments and gives back plain data.
 * `convert` starts a conversion without waiting for its result, which is left to the caller.
 * `controls` measures and `small` keeps what is under size. `seriousViolations` looks at the state
 * a test has reached, so its place among the steps matters.
 */
import type { Page } from 'playwright-core';

import { seriousViolations } from './support/axe';
import {
  button,
  choose,
  field,
  openConverter,
  result,
  sourceChooser,
  targetChooser,
} from './support/converterActions';
import { useAppPage } from './support/harness';

const desktop = { width: 1440, height: 900 };
const phone = { width: 360, height: 640 };

/**
 * Types at the caret without clearing the field, so a second call counts on the first conversion
 * having emptied it: after 0.1, typing 45 must not make 0.145.
 */
async function convert(page: Page, number: string, source: string, target: string) {
  await field(page).click();
  await page.keyboard.type(number);
  await page.keyboard.press('Escape');
  await choose(page, sourceChooser, source);
  await choose(page, targetChooser, target);
  await button(page, 'Convertir').click();
}

type Target = { name: string; width: number; height: number };

// Every control of the page (the keypad's keys aside, whose sizes the screen's layout fixes; the
// field's icon, hidden and part of the field), by its box, with its accessible name.
function controls(page: Page): Promise<Target[]> {
  // `closest` looks at ancestors as well, so being inside the keypad or a hidden subtree is enough
  // to be left out. An element without client rects is not laid out, as with `display: none`, and
  // would measure 0 by 0.
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>(
        '[role="button"], [role="radio"], [role="menuitem"], [role="link"], button, a[href]',
      ),
    )
      .filter((element) => !element.closest('[data-testid="keypad-area"], [aria-hidden="true"]'))
      .filter((element) => element.getClientRects().length > 0)
      .map((element) => {
        const { width, height } = element.getBoundingClientRect();
        const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
        return { name: name.slice(0, 60), width, height };
      }),
  );
}

/**
 * Half a pixel is forgiven for fractional layout: 47.5 passes and 47.4 does not. The offenders
 * come back whole, so a failed comparison with `[]` prints their names and sizes.
 */
const small = (targets: Target[]) =>
  targets.filter(({ width, height }) => width < 48 - 0.5 || height < 48 - 0.5);

const history = (now: number) => {
  const day = 86_400_000;
  const entry = (id: string, number: string, result: string, at: number) => ({
    id,
    number,
    fromBase: 10,
    toBase: 2,
    result,
    at,
  });
  // With `now` at noon, the ages of one minute, two minutes, one day and forty days give two rows
  // under today, one under yesterday and one under a dated heading.
  return JSON.stringify({
    version: 1,
    clearedAt: 0,
    entries: [
      entry('a', '5', '101', now - 60_000),
      entry('b', '6', '110', now - 120_000),
      entry('c', '7', '111', now - day),
      entry('d', '8', '1000', now - 40 * day),
    ],
  });
};

describe('our pages as students read them', () => {
  const app = useAppPage();

  it.each([phone, desktop])(
    'gives every control a target of 48 by 48 at $width×$height',
    async (size) => {
      const { page } = app;
      await page.setViewportSize(size);
      await openConverter(page);
      await convert(page, '45', 'Decimal', 'Binaire');
      await page.getByText('Dernières conversions').waitFor();
      const converter = await controls(page);
      // An empty list would pass the size check without proving anything, so the presence of these
      // controls is settled first.
      expect(converter.map(({ name }) => name)).toEqual(
        expect.arrayContaining([
          'Coller un nombre',
          'Voir les étapes',
          'Copier le résultat',
          "Effacer l'historique",
          'Apprenez les méthodes de conversion manuelle',
        ]),
      );
      expect(small(converter)).toEqual([]);
      await expect(seriousViolations(page)).resolves.toEqual([]);

      await button(page, "Effacer l'historique").click();
      await page.getByRole('dialog').waitFor();
      expect(small(await controls(page))).toEqual([]);
      await page.keyboard.press('Escape');

      await app.goto('/etapes?nombre=0.1&de=10&vers=2');
      await page.getByText('Dans chaque base').waitFor();
      // Both sections are opened before measuring, so that the controls inside them, such as `8
      // bits`, are on the page.
      await page.getByRole('button', { name: 'Complément à deux' }).click();
      await page.getByRole('radio', { name: '8 bits' }).waitFor();
      await page.getByRole('button', { name: 'Virgule flottante (IEEE 754)' }).click();
      const steps = await controls(page);
      expect(steps.map(({ name }) => name)).toEqual(
        expect.arrayContaining([
          'Retour',
          "S'entraîner",
          'Partager',
          'Copier le nombre en base 2',
          "Voir l'astuce des multiplications",
          '8 bits',
        ]),
      );
      expect(small(steps)).toEqual([]);
      await expect(seriousViolations(page)).resolves.toEqual([]);
    },
  );

  it.each([phone, desktop])(
    'breaks a long number only between its groups at $width×$height, its count on a line of its own',
    async (size) => {
      const { page } = app;
      await page.setViewportSize(size);
      // The digits repeat 3074185296, the same on every run. Replacing the first by 4 gives a
      // 300-digit number that starts 4074185296.
      const digits = Array.from({ length: 300 }, (_, i) => String((i * 7 + 3) % 10)).join('');
      await app.goto(`/etapes?nombre=4${digits.slice(1)}&de=10&vers=16`);
      await page.getByText('Dans chaque base').waitFor();
      await page.getByText(/^Divisions successives/).waitFor();
      // Each place a line starts inside a text, and the character before it: a gap between two
      // groups (or a space of the prose around them), never a digit.
      const breaks = await page.evaluate(() => {
        const found: { text: string; before: string; at: string }[] = [];
        const texts = document.querySelectorAll(
          '[data-testid^="etapes-digits-"], [data-testid="etapes-line"]',
        );
        for (const element of Array.from(texts)) {
          // Characters are measured one at a time, and a top further down than that of the
          // character before marks a new line. `previous` carries over from one text node to the
          // next, so a break between two nodes is found as well, and it starts afresh for the next
          // element.
          const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
          const range = document.createRange();
          let previous: { character: string; top: number } | null = null;
          for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
            const text = node.textContent ?? '';
            for (let index = 0; index < text.length; index++) {
              range.setStart(node, index);
              range.setEnd(node, index + 1);
              const { top, height } = range.getBoundingClientRect();
              // A character without height, such as collapsed white space, is passed over, and
              // `previous` stays on the last one drawn.
              if (height === 0) continue;
              if (previous !== null && top > previous.top + 1) {
                found.push({
                  text: (element.textContent ?? '').slice(0, 30),
                  before: previous.character,
                  at: text[index],
                });
              }
              previous = { character: text[index], top };
            }
          }
        }
        return found;
      });
      // Without a single break, the next check would pass on an empty list. There, `\s` matches
      // the thin space U+2009 too.
      expect(breaks.length).toBeGreaterThan(0);
      expect(breaks.filter(({ before }) => !/\s/.test(before))).toEqual([]);
      // The number is about 4.07 × 10^299, between 2^995 and 2^996, hence 996 binary digits.
      await expect(page.getByTestId('etapes-count-2').textContent()).resolves.toBe('996 chiffres');
      // The header holds the number on two lines at most.
      const header = await page.getByTestId('etapes-request').evaluate((element) => {
        const { height } = element.getBoundingClientRect();
        return height / parseFloat(getComputedStyle(element).lineHeight);
      });
      expect(header).toBeLessThanOrEqual(2.01);
    },
  );

  it('marks a cut value "≈" in the rows, and groups the bits of "En machine"', async () => {
    const { page } = app;
    await app.goto('/etapes?nombre=0.1&de=10&vers=2');
    await page.getByText('Dans chaque base').waitFor();
    // Of the four bases, 0.1 ends in base 10 alone: one tenth needs a factor 5 in the base, which
    // 2, 8 and 16 lack.
    const cut = await page.evaluate(() =>
      [2, 8, 10, 16].map(
        (base) => document.querySelector(`[data-testid="etapes-cut-${base}"]`) !== null,
      ),
    );
    expect(cut).toEqual([true, true, false, true]);
    await expect(seriousViolations(page)).resolves.toEqual([]);
    await page.getByRole('button', { name: 'Virgule flottante (IEEE 754)' }).click();
    const fields = page.getByTestId('machine-word').first().getByTestId('machine-word-field');
    const g = '\u2009';
    // 0.1 is 1.6 × 2⁻⁴, so the stored exponent is 127 − 4 = 123, or 01111011. The mantissa repeats
    // 1001, and its last three bits, 100 before rounding, become 101. Groups of four count from
    // the left, which leaves three bits at the end of the 23.
    await expect(fields.allTextContents()).resolves.toEqual([
      '0signe · 1 bit',
      `0111${g}1011exposant · 8 bits`,
      `1001${g}1001${g}1001${g}1001${g}1001${g}101mantisse · 23 bits`,
    ]);
  });

  it('says above a result the request it came from, and under a cut one that it is cut', async () => {
    const { page } = app;
    await openConverter(page);
    await convert(page, '0.1', 'Decimal', 'Binaire');
    // Ten digits after the point are kept, the last 0 included: 102/1024, or 0.099609375, a little
    // under 0.1.
    await expect(result(page).textContent()).resolves.toBe('0.0001100110');
    await expect(page.getByTestId('result-caption').textContent()).resolves.toBe('0.1₁₀ → base 2');
    await expect(page.getByTestId('result-cut').textContent()).resolves.toBe(
      '≈ : dix chiffres après le point, coupés',
    );
    // Both inside the box, the caption above the number and the line under it.
    const boxes = await page.evaluate(() =>
      ['result-box', 'result-caption', 'result', 'result-cut'].map((id) => {
        const { top, bottom } = document
          .querySelector(`[data-testid="${id}"]`)!
          .getBoundingClientRect();
        return { top, bottom };
      }),
    );
    const [box, caption, number, cut] = boxes;
    expect(caption.top).toBeGreaterThanOrEqual(box.top);
    expect(caption.bottom).toBeLessThanOrEqual(number.top);
    expect(cut.top).toBeGreaterThanOrEqual(number.bottom);
    expect(cut.bottom).toBeLessThanOrEqual(box.bottom);

    await convert(page, '45', 'Decimal', 'Binaire');
    await expect(result(page).textContent()).resolves.toBe('101101');
    await expect(page.getByTestId('result-caption').textContent()).resolves.toBe('45₁₀ → base 2');
    await expect(page.getByTestId('result-cut').count()).resolves.toBe(0);
    await expect(seriousViolations(page)).resolves.toEqual([]);
  });

  it('shows that a long result scrolls, and whole lines in its window', async () => {
    const { page } = app;
    await openConverter(page);
    await convert(page, '9'.repeat(150), 'Decimal', 'Hexadecimal');
    // At the start there is more text below and none above, so the bottom fade shows alone.
    await page.getByTestId('result-fade-bottom').waitFor();
    await expect(page.getByTestId('result-scroll-thumb').count()).resolves.toBe(1);
    await expect(page.getByTestId('result-fade-top').count()).resolves.toBe(0);
    const { window, lineHeight } = await page.evaluate(() => {
      const scroller = document.querySelector('[data-testid="result-scroller"]')!;
      const text = document.querySelector('[data-testid="result"]')!;
      return {
        window: scroller.getBoundingClientRect().height,
        lineHeight: parseFloat(getComputedStyle(text).lineHeight),
      };
    });
    // A remainder means a line cut at the edge: with lines of 28 px, a window of 112 shows four
    // whole ones, while 120 would show 8 px of a fifth.
    expect(window % lineHeight).toBeCloseTo(0);
    const box = (await page.getByTestId('result-scroller').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 40);
    await page.getByTestId('result-fade-top').waitFor();
  });

  it('puts the kept conversions under their days, each with its time', async () => {
    const { page } = app;
    // An init script runs before the page's own scripts, so the history is in storage when the app
    // first reads it. The text goes in as an argument because the function is serialised and
    // cannot close over it.
    await page.addInitScript((text) => {
      localStorage.setItem('numbrel.historique', text);
    }, history(Date.now()));
    await openConverter(page);
    await page.getByTestId('history-row').first().waitFor();
    const days = await page.getByTestId('history-day').allTextContents();
    expect(days.slice(0, 2)).toEqual(["Aujourd'hui", 'Hier']);
    expect(days).toHaveLength(3);
    // The heading depends on the day of the run: `1er août` and `12 déc.` both match, with or
    // without a year.
    expect(days[2]).toMatch(/^(1er|\d{1,2}) [a-zéû.]+( \d{4})?$/);
    const rows = await page.getByTestId('history-row').allTextContents();
    expect(rows).toHaveLength(4);
    for (const row of rows) expect(row).toMatch(/\d\d:\d\d$/);
    await expect(
      page.getByRole('heading', { name: "Aujourd'hui", exact: true }).count(),
    ).resolves.toBe(1);
  });

  it('lays a wide screen out: the bases two by two, the steps in a reading column, the bar on the column', async () => {
    const { page } = app;
    await page.setViewportSize(desktop);
    await app.goto('/etapes?nombre=123456789.5&de=10&vers=2');
    await page.getByText('Dans chaque base').waitFor();
    const layout = await page.evaluate(() => {
      // A `DOMRect` keeps its values in getters on the prototype and would reach the test empty;
      // `toJSON` copies them into a plain object.
      const box = (selector: string) =>
        document.querySelector(selector)!.getBoundingClientRect().toJSON() as DOMRect;
      return {
        bases: [2, 8, 10, 16].map((base) => box(`[data-testid="etapes-base-${base}"]`)),
        line: box('[data-testid="etapes-line"]'),
        back: box('[aria-label="Retour"]'),
      };
    });
    const [two, eight, ten, sixteen] = layout.bases;
    // Bases 2 and 8 share the first row, 10 and 16 the second. The pixel taken off below allows
    // for fractional edges.
    expect([eight.top, sixteen.top]).toEqual([two.top, ten.top]);
    expect(ten.top).toBeGreaterThan(two.bottom - 1);
    expect(eight.left).toBeGreaterThan(two.right);
    expect([eight.height, sixteen.height]).toEqual([two.height, ten.height]);
    expect(layout.line.width).toBeLessThanOrEqual(680);
    expect(sixteen.right - two.left).toBeGreaterThan(900);
    // The bar's back arrow stands over the page's column, not at the window's edge.
    expect(layout.back.left).toBeGreaterThanOrEqual(two.left - 24);

    // The page is resized without a reload, so the layout has to follow the width as it changes:
    // base 8 drops beneath base 2.
    await page.setViewportSize({ width: 412, height: 915 });
    const narrow = await page.evaluate(() =>
      [2, 8].map(
        (base) =>
          document.querySelector(`[data-testid="etapes-base-${base}"]`)!.getBoundingClientRect()
            .top,
      ),
    );
    expect(narrow[1]).toBeGreaterThan(narrow[0]);
  });

  it.each([
    [1440, 3],
    [1000, 2],
    [412, 1],
  ])('sets the tips in rows of as many cards as room, at %i dp: %i', async (width, perRow) => {
    const { page } = app;
    await page.setViewportSize({ width, height: 900 });
    await app.goto('/astuces');
    await page.getByTestId('astuce-card').first().waitFor();
    // The boxes are those of each card's parent element, so the row count and the equal heights
    // below speak of that wrapper, not of the card inside it.
    const cards = await page
      .getByTestId('astuce-card')
      .evaluateAll((elements) =>
        elements.map(
          (element) => element.parentElement!.getBoundingClientRect().toJSON() as DOMRect,
        ),
      );
    const firstRow = cards.filter((card) => Math.abs(card.top - cards[0].top) < 1);
    expect(firstRow).toHaveLength(perRow);
    // The cards of a row are as high as each other.
    expect(new Set(firstRow.map((card) => Math.round(card.height))).size).toBe(1);
    await expect(seriousViolations(page)).resolves.toEqual([]);
  });

  it('says under the source chooser why the chosen source was dropped', async () => {
    const { page } = app;
    await openConverter(page);
    await field(page).click();
    await page.keyboard.type('1');
    await page.keyboard.press('Escape');
    await choose(page, sourceChooser, 'Binaire');
    await field(page).click();
    await page.keyboard.type('2');
    const said = "Le chiffre « 2 » n'existe pas en binaire.";
    await expect(page.getByTestId('source-refusal').textContent()).resolves.toBe(said);
    await expect(seriousViolations(page)).resolves.toEqual([]);
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: sourceChooser }).click();
    const binary = page.getByRole('menuitem', { name: 'Binaire' });
    await expect(binary.getAttribute('aria-disabled')).resolves.toBe('true');
    // The disabled item has to carry the same reason: `aria-describedby` holds the id of the
    // element with the sentence, which a screen reader can then read out with the item.
    await expect(
      binary.evaluate(
        (item) => document.getElementById(item.getAttribute('aria-describedby')!)?.textContent,
      ),
    ).resolves.toBe(said);
    await page.keyboard.press('Escape');
    await field(page).click();
    // Removing the 2 leaves 1, which is binary again, so the reason has to go.
    await page.keyboard.press('Backspace');
    await expect(page.getByTestId('source-refusal').count()).resolves.toBe(0);
  });

  it('refuses a paste whose digits do not fit the base its prefix names', async () => {
    const { page } = app;
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openConverter(page);
    // Every character of `0b102` is also a hexadecimal digit, so the text could pass for base 16.
    // The prefix 0b has to win, and the 2 is then out of range.
    await page.evaluate(() => navigator.clipboard.writeText('0b102'));
    await button(page, 'Coller un nombre').click();
    await page.getByText("Le chiffre « 2 » n'existe pas en binaire.").waitFor();
    await expect(field(page).inputValue()).resolves.toBe('');
  });

  it('keeps the caret at the end, where the keys write', async () => {
    const { page } = app;
    await openConverter(page);
    await field(page).click();
    await page.keyboard.type('1234');
    const caret = () =>
      field(page).evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]);
    for (const key of ['ArrowLeft', 'ArrowLeft', 'Home', 'ArrowRight'])
      await page.keyboard.press(key);
    await expect(caret()).resolves.toEqual([4, 4]);
    const box = (await field(page).boundingBox())!;
    await page.mouse.click(box.x + 70, box.y + box.height / 2);
    // Nothing changes when the caret holds, so there is no event to wait for; the pause gives a
    // late move time to show.
    await page.waitForTimeout(100);
    await expect(caret()).resolves.toEqual([4, 4]);
    // Written at the end, 5 gives 12345; a caret left after the 2 would give 12534.
    await page.keyboard.type('5');
    await expect(field(page).inputValue()).resolves.toBe('12345');
    // With Shift, a selection to copy is still made.
    await page.keyboard.press('Shift+ArrowLeft');
    await expect(caret()).resolves.toEqual([4, 5]);
  });
});
