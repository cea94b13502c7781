import type { Page } from 'playwright-core';

import { field } from './support/converterActions';
import { useAppPage } from './support/harness';

// The page shown: a page beneath it in the stack stays in the document, hidden.
const request = (page: Page) => page.getByTestId('etapes-request').filter({ visible: true });
const problem = (page: Page) => page.getByTestId('etapes-problem-text');

// What the page's request line says, its long runs of one digit counted ("5×2500").
async function shownRequest(page: Page): Promise<string> {
  await request(page).waitFor();
  return counted(await request(page).innerText());
}

function counted(text: string): string {
  return text.replace(/(\d)\1{39,}/g, (run) => `${run[0]}×${run.length}`);
}

// The address as the bar shows it, long runs counted.
const address = (page: Page) => {
  const url = new URL(page.url());
  return counted(decodeURIComponent(url.pathname + url.search + url.hash));
};

const historyLength = (page: Page) => page.evaluate(() => window.history.length);

// What the page shows once it shows `wanted`, or after a few seconds: a move through the
// browser's history has no load to wait for.
async function showing(page: Page, wanted: string): Promise<string> {
  for (let tries = 0; tries < 50; tries++) {
    const shown = await shownRequest(page).catch(() => '');
    if (shown === wanted) return shown;
    await page.waitForTimeout(100);
  }
  return shownRequest(page);
}

const fives = '5'.repeat(2500);
const sixes = '6'.repeat(2500);
// How the request line shortens them: its ends in their groups, the count after the base.
const shortened = (digit: string, base: string) => {
  const group = (size: number) => digit.repeat(size);
  const g = '\u2009';
  const head = [group(1), group(3), group(3), group(2)].join(g);
  const tail = [group(3), group(3), group(3)].join(g);
  return `${head}…${tail}${base} (2\u202F500 chiffres)`;
};

describe('steps addresses in the address bar', () => {
  const app = useAppPage();

  // The short one was written in the fragment by hand, the long one as earlier versions wrote it.
  it.each([
    [
      'long',
      `/etapes#nombre=${fives}&de=10&vers=2`,
      /^\/etapes\?cle=[0-9a-z]{8}&de=10&vers=2$/,
      `#nombre=${sixes}&de=10&vers=16`,
      /^\/etapes\?cle=[0-9a-z]{8}&de=10&vers=16$/,
      [`${shortened('5', '₁₀')} vers la base 2`, `${shortened('6', '₁₀')} vers la base 16`],
    ],
    [
      'short',
      '/etapes#nombre=12&de=10&vers=2',
      /^\/etapes\?nombre=12&de=10&vers=2$/,
      '#nombre=13&de=10&vers=16',
      /^\/etapes\?nombre=13&de=10&vers=16$/,
      ['12₁₀ vers la base 2', '13₁₀ vers la base 16'],
    ],
  ])(
    'follows a fragment typed after a %s steps address, each page once in the history, back, forward and reloaded',
    async (_, opened, firstAddress, typed, secondAddress, [first, second]) => {
      const { page } = app;
      await app.goto(opened);
      await expect(shownRequest(page)).resolves.toBe(first);
      // Written again in its one form, with no fragment kept beside it.
      expect(address(page)).toMatch(firstAddress);
      const entries = await historyLength(page);

      await page.goto(page.url() + typed);
      await expect(showing(page, second)).resolves.toBe(second);
      expect(address(page)).toMatch(secondAddress);
      await expect(historyLength(page)).resolves.toBe(entries + 1);

      await page.goBack();
      await expect(showing(page, first)).resolves.toBe(first);
      expect(address(page)).toMatch(firstAddress);
      await page.goForward();
      await expect(showing(page, second)).resolves.toBe(second);
      expect(address(page)).toMatch(secondAddress);
      // The page's own back arrow leads to the page before, as the browser's does.
      await page.getByRole('button', { name: 'Retour', exact: true }).click();
      await expect(showing(page, first)).resolves.toBe(first);
      expect(address(page)).toMatch(firstAddress);
      await page.goForward();
      await expect(showing(page, second)).resolves.toBe(second);

      await page.reload({ waitUntil: 'load' });
      await expect(shownRequest(page)).resolves.toBe(second);
      await page.goBack();
      await expect(showing(page, first)).resolves.toBe(first);
      await page.goForward();
      await expect(showing(page, second)).resolves.toBe(second);
      expect(address(page)).toMatch(secondAddress);
      await expect(historyLength(page)).resolves.toBe(entries + 1);
    },
  );

  it('opens a whole steps address typed over another, and goes back and forward between them', async () => {
    const { page } = app;
    const [first, second] = [
      `${shortened('5', '₁₀')} vers la base 2`,
      `${shortened('6', '₁₀')} vers la base 16`,
    ];
    await app.goto(`/etapes#nombre=${fives}&de=10&vers=2`);
    await expect(shownRequest(page)).resolves.toBe(first);
    const entries = await historyLength(page);
    // Another query than the page's: the browser loads the page again.
    await app.goto(`/etapes#nombre=${sixes}&de=10&vers=16`);
    await expect(shownRequest(page)).resolves.toBe(second);
    await page.goBack({ waitUntil: 'load' });
    await expect(showing(page, first)).resolves.toBe(first);
    await page.goForward({ waitUntil: 'load' });
    await expect(showing(page, second)).resolves.toBe(second);
    await expect(historyLength(page)).resolves.toBe(entries + 1);
  });

  it.each([
    [
      'a long one in its fragment, as shared',
      `/etapes#nombre=${fives}&de=10&vers=2`,
      `${shortened('5', '₁₀')} vers la base 2`,
    ],
    [
      'one written twice over, as earlier versions did',
      `/etapes#nombre=${fives}&de=10&vers=2#nombre=${sixes}&de=10&vers=16`,
      `${shortened('6', '₁₀')} vers la base 16`,
    ],
    [
      'a short one with its fragment kept beside the query',
      '/etapes?nombre=12&de=10&vers=2#nombre=12&de=10&vers=2',
      '12₁₀ vers la base 2',
    ],
  ])('opens %s, and reloads it', async (_, opened, shown) => {
    const { page } = app;
    await app.goto(opened);
    await expect(shownRequest(page)).resolves.toBe(shown);
    expect(new URL(page.url()).hash).toBe('');
    expect(page.url().length).toBeLessThan(100);
    await page.reload({ waitUntil: 'load' });
    await expect(shownRequest(page)).resolves.toBe(shown);
  });

  it('says where the number of a long address is kept when it is opened in another tab', async () => {
    const { page } = app;
    await app.goto(`/etapes#nombre=${fives}&de=10&vers=2`);
    await request(page).waitFor();
    const other = await page.context().newPage();
    await other.goto(page.url(), { waitUntil: 'load' });
    await expect(problem(other).innerText()).resolves.toBe(
      "Le nombre de cette adresse, trop long pour y être écrit, n'est gardé que dans l'onglet où ses étapes ont été ouvertes.",
    );
    await other.getByRole('button', { name: 'Retour au convertisseur', exact: true }).click();
    await field(other).waitFor();
  });
});
