import type { Page } from 'playwright-core';

import {
  button,
  choose,
  field,
  key,
  openConverter,
  result,
  sourceChooser,
  targetChooser,
} from './converterActions';
import { useAppPage } from './harness';

const SMALL_PHONE = { width: 360, height: 740 };

// How far the field's input is scrolled from showing its end, in pixels.
const hiddenAfterCaret = (page: Page) =>
  field(page).evaluate(
    (input: HTMLInputElement) => input.scrollWidth - input.clientWidth - input.scrollLeft,
  );

async function paste(page: Page, text: string) {
  await page.evaluate((number) => navigator.clipboard.writeText(number), text);
  await button(page, 'Coller un nombre').click();
}

const digits = (count: number) =>
  Array.from({ length: count }, (_, index) => '123456789'[index % 9]).join('');

describe('long numbers', () => {
  const app = useAppPage(SMALL_PHONE);

  it('keeps the caret in view after keys, backspace and paste', async () => {
    const { page } = app;
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openConverter(page);
    await field(page).click();
    for (let i = 0; i < 40; i++) await key(page, String(i % 10)).click();
    await expect(hiddenAfterCaret(page)).resolves.toBeLessThanOrEqual(1);
    await key(page, 'Effacer').click();
    await expect(hiddenAfterCaret(page)).resolves.toBeLessThanOrEqual(1);
    await paste(page, digits(60));
    await page.waitForFunction(
      (text) =>
        document.querySelector<HTMLInputElement>('input[placeholder="Entrez un nombre"]')!.value ===
        text,
      digits(60),
    );
    await expect(hiddenAfterCaret(page)).resolves.toBeLessThanOrEqual(1);
    await app.screenshot('long-number-field');
  });

  it('shows the end of a very long number, refuses one past a million digits, converts it whole', async () => {
    const { page } = app;
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openConverter(page);
    const number = `9${'0'.repeat(49_999)}`;
    await paste(page, number);
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLInputElement>('input[placeholder="Entrez un nombre"]')!.value
          .length === 1000,
    );
    await expect(field(page).inputValue()).resolves.toBe(`…${'0'.repeat(999)}`);

    await paste(page, '1'.repeat(1_000_001));
    await page.getByText('Nombre trop long : un million de chiffres au plus').waitFor();
    await expect(field(page).inputValue()).resolves.toBe(`…${'0'.repeat(999)}`);

    await choose(page, sourceChooser, 'Decimal');
    await choose(page, targetChooser, 'Decimal');
    await button(page, 'Convertir').click();
    await page.waitForFunction(
      (length) => document.querySelector('[data-testid="result"]')?.textContent?.length === length,
      number.length,
    );
    await expect(result(page).textContent()).resolves.toBe(number);
    // A selection across the chunks the result is drawn in reads the number as it is.
    const selected = await result(page).evaluate((element) => {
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
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(new URL(worker.url()).pathname));
    await openConverter(page);
    // Hexadecimal to decimal, the slow way round: far past the indicator's 150 ms.
    const hex = Array.from({ length: 1_000_000 }, (_, index) => '123456789ABCDEF'[index % 15]).join(
      '',
    );
    await paste(page, hex);
    await choose(page, targetChooser, 'Decimal');
    await button(page, 'Convertir').click();
    await page.getByLabel('Conversion en cours').waitFor();
    await app.screenshot('long-number-progress');
    const expected = BigInt(`0x${hex}`).toString(10);
    await page.waitForFunction(
      (length) => document.querySelector('[data-testid="result"]')?.textContent?.length === length,
      expected.length,
      { timeout: 30_000 },
    );
    await expect(result(page).textContent()).resolves.toBe(expected);
    await expect(page.getByLabel('Conversion en cours').count()).resolves.toBe(0);
    await expect(field(page).inputValue()).resolves.toBe('');
    expect(workers).toEqual([expect.stringMatching(/^\/_expo\/static\/js\/web\/convertWorker-/)]);
  }, 60_000);
});

describe('long numbers offline', () => {
  const app = useAppPage(SMALL_PHONE, { serviceWorkers: 'allow' });

  it('converts in the worker from the precache after one visit', async () => {
    const { page } = app;
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/', { waitUntil: 'load' });
    await field(page).waitFor({ timeout: 6000 });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.context().setOffline(true);
    await page.reload({ waitUntil: 'load' });
    await field(page).waitFor();
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(worker.url()));
    const hex = `F${'0'.repeat(29_999)}`;
    await paste(page, hex);
    await choose(page, targetChooser, 'Binaire');
    await button(page, 'Convertir').click();
    const expected = `1111${'0'.repeat(4 * 29_999)}`;
    await page.waitForFunction(
      (length) => document.querySelector('[data-testid="result"]')?.textContent?.length === length,
      expected.length,
    );
    await expect(result(page).textContent()).resolves.toBe(expected);
    expect(workers).toHaveLength(1);
  });
});
