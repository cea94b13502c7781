/*
 * Drives the converter in a browser page, on a small phone screen unless a test sets another size,
 * with numbers of up to a million digits. The conversion tests paste a number, choose the bases,
 * press the convert button and compare the result shown with a value worked out in the test. Some
 * intercept the worker's script by its URL, to delay its answers or put another script in its
 * place; they set that route before the page opens, so that the worker cannot load first. The last
 * test converts with the network cut, after a first visit.
 */
import type { Page } from 'playwright-core';

import {
  allowClipboard,
  button,
  choose,
  convertInWorker,
  field,
  fieldShows,
  key,
  openConverter,
  paste,
  result,
  resultHasLength,
  sourceChooser,
  targetChooser,
} from './support/converterActions';
import { expectSoon } from './support/expectSoon';
import { useAppPage, waitForApp } from './support/harness';
import { seededDigits } from './support/numbers';

const SMALL_PHONE = { width: 360, height: 740 };

// How far the field's input is scrolled from showing its end, in pixels.
const hiddenAfterCaret = (page: Page) =>
  field(page).evaluate(
    (input: HTMLInputElement) => input.scrollWidth - input.clientWidth - input.scrollLeft,
  );

describe('long numbers', () => {
  const app = useAppPage(SMALL_PHONE);

  it('keeps the caret in view after keys, backspace and paste', async () => {
    const { page } = app;
    await allowClipboard(page);
    await openConverter(page);
    await field(page).click();
    for (let i = 0; i < 40; i++) await key(page, String(i % 10)).click();
    // One pixel is allowed because `scrollLeft` can be fractional while `scrollWidth` and
    // `clientWidth` are rounded to whole pixels.
    await expect(hiddenAfterCaret(page)).resolves.toBeLessThanOrEqual(1);
    await key(page, 'Effacer').click();
    await expect(hiddenAfterCaret(page)).resolves.toBeLessThanOrEqual(1);
    const sixtyDigits = seededDigits(60, 10);
    await paste(page, sixtyDigits);
    await fieldShows(page, sixtyDigits);
    await expect(hiddenAfterCaret(page)).resolves.toBeLessThanOrEqual(1);
    await app.screenshot('long-number-field');
  });

  it('shows the end of a very long number, refuses one past a million digits, converts it whole', async () => {
    const { page } = app;
    await allowClipboard(page);
    await openConverter(page);
    const number = `9${'0'.repeat(49_999)}`;
    await paste(page, number);
    // The field holds an ellipsis and the last 999 of the 50,000 digits. The leading 9 is not
    // among them, so the whole number has to be kept elsewhere for the result below.
    await fieldShows(page, `…${'0'.repeat(999)}`);

    // One digit past the limit. The refused paste must leave the earlier number in place, since
    // that is the one converted next.
    await paste(page, '1'.repeat(1_000_001));
    await page.getByText('Nombre trop long : un million de chiffres au plus').waitFor();
    await expectSoon(() => field(page).inputValue(), `…${'0'.repeat(999)}`);

    await choose(page, sourceChooser, 'Decimal');
    await choose(page, targetChooser, 'Decimal');
    await button(page, 'Convertir').click();
    await resultHasLength(page, number.length);
    await expectSoon(() => result(page).textContent(), number);
    // A selection across the chunks the result is drawn in reads the number as it is.
    const selected = await result(page).evaluate((element) => {
      // `Selection.toString()` follows the rendered layout, unlike `textContent`: chunks laid out
      // as blocks would put line breaks among the digits.
      const range = document.createRange();
      range.selectNodeContents(element);
      getSelection()!.removeAllRanges();
      getSelection()!.addRange(range);
      return getSelection()!.toString();
    });
    expect(selected).toBe(number);
    await app.screenshot('long-number-result');
  });

  it('shows its progress while a million digits convert in a worker', async () => {
    const { page } = app;
    await allowClipboard(page);
    const workers: string[] = [];
    // Listening starts before the page opens, so that a worker started during loading is counted
    // too.
    page.on('worker', (worker) => workers.push(new URL(worker.url()).pathname));
    await openConverter(page);
    // Hexadecimal to decimal, the slow way round: far past the indicator's 150 ms.
    const hex = seededDigits(1_000_000, 16);
    await paste(page, hex);
    await choose(page, targetChooser, 'Decimal');
    await button(page, 'Convertir').click();
    await page.getByLabel('Conversion en cours').waitFor();
    await app.screenshot('long-number-progress');
    // Worked out after the indicator has been seen: this call blocks the test process, and an
    // indicator that came and went meanwhile would be missed.
    const expected = BigInt(`0x${hex}`).toString(10);
    await resultHasLength(page, expected.length, 30_000);
    await expectSoon(() => result(page).textContent(), expected);
    await expect(page.getByLabel('Conversion en cours').count()).resolves.toBe(0);
    await expectSoon(() => field(page).inputValue(), '');
    expect(workers).toEqual([expect.stringMatching(/^\/_expo\/static\/js\/web\/convertWorker-/)]);
  }, 60_000);
});

// The conversion worker, made to hold its answers until the page posts on `channel`.
async function holdWorkerAnswers(page: Page, channel: string) {
  await page.route(/\/convertWorker-[^/]*\.js$/, async (route) => {
    const original = await route.fetch();
    // This prelude goes ahead of the worker's own code, so `self.postMessage` is already replaced
    // when that code calls it. Binding keeps the real function callable once detached from `self`.
    // Until `released` is set, an answer goes into `waiting` and the page sees nothing of it.
    const held = `
      const answer = self.postMessage.bind(self);
      const waiting = [];
      let released = false;
      new BroadcastChannel(${JSON.stringify(channel)}).onmessage = () => {
        released = true;
        waiting.splice(0).forEach(answer);
      };
      self.postMessage = (message) => (released ? answer(message) : waiting.push(message));
    `;
    await route.fulfill({ response: original, body: `${held}\n${await original.text()}` });
  });
}

describe('a result that lands late', () => {
  const app = useAppPage(SMALL_PHONE);

  it('keeps what the user entered meanwhile, and converts it next', async () => {
    const { page } = app;
    await allowClipboard(page);
    await holdWorkerAnswers(page, 'release-conversion');
    await openConverter(page);
    // 30,000 hexadecimal digits. F is 1111 and each 0 is 0000, so the binary result has 4 × 30,000
    // = 120,000 digits: four ones, then 119,996 zeros.
    const hex = `F${'0'.repeat(29_999)}`;
    await paste(page, hex);
    await choose(page, targetChooser, 'Binaire');
    await button(page, 'Convertir').click();
    await page.getByLabel('Conversion en cours').waitFor();

    await paste(page, '777');
    await fieldShows(page, '777');
    await choose(page, sourceChooser, 'Octal');
    await choose(page, targetChooser, 'Decimal');
    // A `BroadcastChannel` reaches the other objects of the same name and origin, those in workers
    // included.
    await page.evaluate(() => new BroadcastChannel('release-conversion').postMessage('go'));
    await resultHasLength(page, 4 * 30_000);
    await expectSoon(() => result(page).textContent(), `1111${'0'.repeat(4 * 29_999)}`);
    await expectSoon(() => field(page).inputValue(), '777');
    await page.getByRole('button', { name: "Base d'origine : Octal" }).waitFor();
    await page.getByRole('button', { name: '...à convertir en base : Decimal' }).waitFor();

    await button(page, 'Convertir').click();
    // 777 in octal is 7 × 64 + 7 × 8 + 7 = 511. Nothing was entered during this conversion, so the
    // field ends up empty.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="result"]')?.textContent === '511',
    );
    await expectSoon(() => field(page).inputValue(), '');
  });
});

// The conversion worker replaced by `script`.
async function replaceWorker(page: Page, script: string) {
  await page.route(/\/convertWorker-[^/]*\.js$/, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: script }),
  );
}

describe('a conversion worker slow to answer', () => {
  const app = useAppPage(SMALL_PHONE);

  // The lane waits 5 s, and 50 ms more per thousand digits, before it converts by itself.
  it.each<[string, number, string, (hex: string) => string]>([
    [
      'one that never answers: the page converts by itself',
      30_000,
      'self.onmessage = () => {};',
      (hex) => BigInt(`0x${hex}`).toString(2),
    ],
    [
      'one that answers 100,000 digits after 7 s: the page shows its answer',
      100_000,
      `self.onmessage = ({ data }) =>
        setTimeout(() => self.postMessage({ id: data.id, outcome: { converted: '101' } }), 7000);`,
      () => '101',
    ],
  ])('%s', async (_, length, script, expected) => {
    const { page } = app;
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await replaceWorker(page, script);
    await openConverter(page);
    // By the rule above, 30,000 digits wait 5 + 1.5 = 6.5 s and 100,000 wait 5 + 5 = 10 s. The
    // answer at 7 s is therefore in time, though a flat 5 s wait would miss it.
    const hex = `F${'0'.repeat(length - 1)}`;
    await paste(page, hex);
    await choose(page, targetChooser, 'Binaire');
    await button(page, 'Convertir').click();
    await page.getByLabel('Conversion en cours').waitFor();
    // `101` is not the binary form of this number, so seeing it proves that the worker's answer
    // was used and not a conversion by the page. The 20 s limit outlasts both waits.
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="result"]')?.textContent === text,
      expected(hex),
      { timeout: 20_000 },
    );
    await expect(page.getByLabel('Conversion en cours').count()).resolves.toBe(0);
  });
});

describe('a long result scrolled in its box', () => {
  const app = useAppPage(SMALL_PHONE);

  it.each([
    { width: 360, height: 640 },
    { width: 1280, height: 800 },
  ])('passes under the steps and copy buttons at $width×$height', async (size) => {
    const { page } = app;
    await page.setViewportSize(size);
    await allowClipboard(page);
    await openConverter(page);
    // A is 1010, so 500 of them give `10` a thousand times over.
    await paste(page, 'A'.repeat(500));
    await choose(page, targetChooser, 'Binaire');
    await button(page, 'Convertir').click();
    await expectSoon(() => result(page).textContent(), '10'.repeat(1000));
    const box = (await page.getByTestId('result-box').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.75);
    await page.mouse.wheel(0, 150);
    // Scrolled: the number's first line has left the top of the box.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="result"]')!.getBoundingClientRect().top <
        document.querySelector('[data-testid="result-box"]')!.getBoundingClientRect().top,
    );
    await app.screenshot(`long-result-scrolled-${size.width}`);
    for (const name of ['Voir les étapes', 'Copier le résultat']) {
      const control = button(page, name);
      // A tap at its centre reaches the button.
      await expect(
        control.evaluate((element) => {
          // `elementFromPoint` gives the topmost element, which may be a child of the button,
          // hence `contains`. For a point outside the viewport it gives null, and the check fails.
          const { x, y, width, height } = element.getBoundingClientRect();
          return element.contains(document.elementFromPoint(x + width / 2, y + height / 2));
        }),
      ).resolves.toBe(true);
      // And no digit shows through it: it looks the same with the number hidden.
      const clip = (await control.boundingBox())!;
      const shown = await page.screenshot({ clip });
      // `visibility` keeps the layout, so nothing moves between the two shots. It is put back
      // afterwards so that the next button is tested with the number shown.
      await result(page).evaluate((element) => (element.style.visibility = 'hidden'));
      const hidden = await page.screenshot({ clip });
      await result(page).evaluate((element) => (element.style.visibility = ''));
      expect(shown.equals(hidden)).toBe(true);
    }
  });
});

describe('long numbers offline', () => {
  const app = useAppPage(SMALL_PHONE, { serviceWorkers: 'allow' });

  it('converts in the worker from the precache after one visit', async () => {
    const { page } = app;
    await allowClipboard(page);
    await page.goto('/', { waitUntil: 'load' });
    await waitForApp(page);
    await field(page).waitFor({ timeout: 6000 });
    // A first load has no controller until the service worker takes the page over. Going offline
    // earlier could leave the reload with nothing to answer it.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.context().setOffline(true);
    await page.reload({ waitUntil: 'load' });
    await waitForApp(page);
    await field(page).waitFor();
    // Listening from here counts the worker started by the offline page, not one from the first
    // visit.
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(worker.url()));
    await convertInWorker(page);
    expect(workers).toHaveLength(1);
  });
});
