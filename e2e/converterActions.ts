import type { Page } from 'playwright-core';

// What a user does on the converter screen and the tips, by what the screens show.
export const tipsButtonName = 'Apprenez les méthodes de conversion manuelle';

export const field = (page: Page) => page.getByPlaceholder('Entrez un nombre');
export const result = (page: Page) => page.getByTestId('result');
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const key = button;

export async function openConverter(page: Page) {
  await page.goto('/home', { waitUntil: 'load' });
  await field(page).waitFor();
}

export async function typeOnKeypad(page: Page, keys: string) {
  await field(page).click();
  for (const label of keys) await key(page, label).click();
}

// Puts `text` on the clipboard and pastes it with the field's paste button; the page's context
// must be granted clipboard-read and clipboard-write.
export async function paste(page: Page, text: string) {
  await page.evaluate((number) => navigator.clipboard.writeText(number), text);
  await button(page, 'Coller un nombre').click();
}

export async function choose(page: Page, chooser: RegExp, label: string) {
  await page.getByRole('button', { name: chooser }).click();
  await page.getByRole('menuitem', { name: label, exact: true }).click();
}

// Converts a hexadecimal number long enough to go to the worker (30,000 digits) into binary,
// and waits for the whole result.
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
