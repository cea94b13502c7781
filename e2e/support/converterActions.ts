import type { Page } from 'playwright-core';

import { waitForApp } from './harness';

// What a user does on the converter screen and the tips, by what the screens show.
export const tipsButtonName = 'Apprenez les méthodes de conversion manuelle';

export const field = (page: Page) => page.getByPlaceholder('Entrez un nombre');
export const result = (page: Page) => page.getByTestId('result');
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const key = button;

export async function openConverter(page: Page) {
  await page.goto('/home', { waitUntil: 'load' });
  await waitForApp(page);
  await field(page).waitFor();
}

export async function typeOnKeypad(page: Page, keys: string) {
  await field(page).click();
  for (const label of keys) await key(page, label).click();
}

export async function choose(page: Page, chooser: RegExp, label: string) {
  await page.getByRole('button', { name: chooser }).click();
  await page.getByRole('menuitem', { name: label, exact: true }).click();
}

/**
 * Converts a hexadecimal number long enough to go to the worker (30,000 digits) into binary,
 * and waits for the whole result.
 */
export async function convertInWorker(page: Page) {
  const hex = `F${'0'.repeat(29_999)}`;
  await paste(page, hex);
  await choose(page, targetChooser, 'Binaire');
  await button(page, 'Convertir').click();
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="result"]')?.textContent === expected,
    BigInt(`0x${hex}`).toString(2),
  );
}

export const sourceChooser = /^Base d'origine/;
export const targetChooser = /^\.\.\.à convertir en base/;

// A tip card, by the title it shows (its name runs on into its explanation).
export const tipCard = (page: Page, titre: string) =>
  page.getByTestId('astuce-card').filter({ has: page.getByText(titre, { exact: true }) });

// A section heading of a tip page, such as "Étapes".
export const tipHeading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true });

export const allowClipboard = (page: Page) =>
  page.context().grantPermissions(['clipboard-read', 'clipboard-write']);

export async function putOnClipboard(page: Page, text: string) {
  await page.evaluate((number) => navigator.clipboard.writeText(number), text);
}

/** Puts `text` on the clipboard and presses the paste button; the paste lands a little later. */
export async function paste(page: Page, text: string) {
  await putOnClipboard(page, text);
  await button(page, 'Coller un nombre').click();
}

/** Waits until the number field shows `text`: a paste lands once the clipboard has answered. */
export async function fieldShows(page: Page, text: string) {
  await page.waitForFunction(
    (expected) =>
      document.querySelector<HTMLInputElement>('input[placeholder="Entrez un nombre"]')?.value ===
      expected,
    text,
  );
}

/** Pastes a number into an empty field and waits until it shows there (a long one shortened). */
export async function pasteNumber(page: Page, text: string) {
  await paste(page, text);
  await page.waitForFunction(
    () =>
      document.querySelector<HTMLInputElement>('input[placeholder="Entrez un nombre"]')?.value !==
      '',
  );
}

/** The result, once the result box shows one: a conversion lands on a later frame. */
export async function shownResult(page: Page): Promise<string> {
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="result"]')?.textContent ?? '') !== '',
  );
  return result(page).innerText();
}

/** Waits until the result box holds a text of `length` characters. */
export async function resultHasLength(page: Page, length: number, timeout?: number) {
  await page.waitForFunction(
    (expected) =>
      document.querySelector('[data-testid="result"]')?.textContent?.length === expected,
    length,
    { timeout },
  );
}

/** Waits until the field is empty: the form clears with a new result, in one change. */
export async function fieldCleared(page: Page, timeout?: number) {
  await page.waitForFunction(
    () =>
      document.querySelector<HTMLInputElement>('input[placeholder="Entrez un nombre"]')?.value ===
      '',
    undefined,
    { timeout },
  );
}
