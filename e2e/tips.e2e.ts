/*
 * Drives the tips list and the tip pages in a real browser, from the converter, from a tip's own
 * address and with a tips file that can't be read. The hooks behind `app` give each test a fresh
 * page and fail it if that page logged an error, so the tests share no page state and can run in
 * any order. Tests that hold back or replace the tips file set their route before the first
 * navigation, since a route only catches requests made after it. `count()` reads the page at once,
 * so a wait for some visible content comes before it.
 */
import type { Page } from 'playwright-core';

import {
  choose,
  field,
  result,
  sourceChooser,
  targetChooser,
  tipCard,
  tipHeading,
  tipsButtonName,
  typeOnKeypad,
} from './support/converterActions';
import { expectSoon } from './support/expectSoon';
import { useAppPage, waitForApp } from './support/harness';

/**
 * Matches the file with or without a hash in its name, and with or without a query; `[^/]*` keeps
 * the match inside the file name.
 */
const tipsFileUrl = /\/jsons\/astuces[^/]*\.json(\?|$)/;

const cards = (page: Page) => page.getByTestId('astuce-card');
const back = (page: Page) => page.getByRole('button', { name: 'Retour', exact: true });

/**
 * Waits for the title text and not for a card, so the test that serves a broken tips file, where
 * no card appears, can use it too.
 */
async function openTipsFromConverter(page: Page) {
  await page.goto('/home', { waitUntil: 'load' });
  await waitForApp(page);
  await field(page).waitFor();
  await page.getByRole('button', { name: tipsButtonName }).click();
  await page.getByText('Astuces de Conversion').waitFor();
}

describe('tips in the browser', () => {
  const app = useAppPage();

  it('goes converter → tips → a tip → back → back, with the converter as it was left', async () => {
    const { page } = app;
    await page.goto('/home', { waitUntil: 'load' });
    await waitForApp(page);
    // 101 in binary is 4 + 1, so the result box holds 5 from here on.
    await typeOnKeypad(page, '101');
    await choose(page, sourceChooser, 'Binaire');
    await choose(page, targetChooser, 'Decimal');
    await page.getByRole('button', { name: 'Convertir', exact: true }).click();
    // This second entry is never converted: on return the field must hold 11 while the result is
    // still the 5 of the first conversion.
    await typeOnKeypad(page, '11');
    await choose(page, sourceChooser, 'Octal');
    await choose(page, targetChooser, 'Hexadecimal');

    await page.getByRole('button', { name: tipsButtonName }).click();
    await cards(page).first().waitFor();
    await expect(cards(page).count()).resolves.toBeGreaterThanOrEqual(8);
    expect(new URL(page.url()).pathname).toBe('/astuces');
    await app.screenshot('tips-list');

    await tipCard(page, 'Octal et binaire : les groupes de 3').click();
    await tipHeading(page, 'Étapes').waitFor();
    // In groups of three, 011 010 111 reads 3, 2, 7.
    await expect(page.getByText('✓ 11010111₂ = 327₈').count()).resolves.toBe(1);
    // The record stays in memory: the URL names the tip and carries nothing else.
    const tipUrl = new URL(page.url());
    expect(tipUrl.pathname).toBe('/astuces/octal-8-et-binaire');
    expect(tipUrl.search).toBe('');
    await app.screenshot('tip-page');

    await back(page).click();
    await tipCard(page, 'Octal et binaire : les groupes de 3').waitFor();
    await expect(page.getByRole('progressbar').count()).resolves.toBe(0);
    // The first step back used the app's button; this one uses the browser's history, so both ways
    // are covered.
    await page.goBack();
    await field(page).waitFor();
    await expectSoon(() => field(page).inputValue(), '11');
    await expectSoon(() => result(page).textContent(), '5');
    await expect(
      page.getByRole('button', { name: "Base d'origine : Octal" }).count(),
    ).resolves.toBe(1);
    await expect(
      page.getByRole('button', { name: '...à convertir en base : Hexadecimal' }).count(),
    ).resolves.toBe(1);
  });

  it('shows the same tip when its page is reloaded', async () => {
    const { page } = app;
    await openTipsFromConverter(page);
    await tipCard(page, 'Du binaire au décimal').click();
    await tipHeading(page, 'Étapes').waitFor();
    // A reload drops what the page held in memory, leaving only the key in the URL to find the tip
    // by.
    await page.reload({ waitUntil: 'load' });
    await waitForApp(page);
    await tipHeading(page, 'Étapes').waitFor();
    await expect(page.getByText('Du binaire au décimal', { exact: true }).count()).resolves.toBe(1);
    expect(new URL(page.url()).pathname).toBe('/astuces/binaire-2-vers-decimal');
  });

  it('opens a tip from its address in a new page, with a progress indicator while the tips load, and back leads to the converter', async () => {
    const { page } = app;
    const shared = await page.context().newPage();
    let releaseTips = () => {};
    // The promise's executor runs at once, so `releaseTips` is the real resolver before any
    // request can wait on it.
    const tipsHeld = new Promise<void>((resolve) => (releaseTips = resolve));
    // Holding the response makes the progress indicator certain to be seen; a quick answer could
    // otherwise remove it before the wait below looks.
    await shared.route(tipsFileUrl, async (route) => {
      await tipsHeld;
      await route.continue();
    });
    await shared.goto('/astuces/octal-8-et-binaire', { waitUntil: 'load' });
    await waitForApp(shared);
    await shared.getByRole('progressbar').waitFor();
    releaseTips();
    await tipHeading(shared, 'Étapes').waitFor();
    await expect(shared.getByText('✓ 11010111₂ = 327₈').count()).resolves.toBe(1);
    await expect(shared.getByRole('progressbar').count()).resolves.toBe(0);
    await back(shared).click();
    await field(shared).waitFor();
    expect(new URL(shared.url()).pathname).toBe('/home');
    await shared.close();
  });

  it.each(['/astuces', '/astuces/octal-8-et-binaire'])(
    'fetches the tips file once on %s, from the page itself, beside the bundle',
    async (route) => {
      const { page } = app;
      await app.goto(route);
      await page.getByRole('progressbar').waitFor({ state: 'detached' });
      const fetches = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter(({ name }) => /\/astuces\.[0-9a-f]{32}\.json$/.test(name))
          .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
      );
      // One entry proves a single fetch, and "link" that an element of the page asked for it; a
      // script's own request would be listed as "fetch" or "xmlhttprequest".
      expect(fetches).toEqual(['link']);
    },
  );

  it('says so in French for an unknown tip key, and leads to the list', async () => {
    const { page } = app;
    await page.goto('/astuces/base-3-vers-decimal', { waitUntil: 'load' });
    await waitForApp(page);
    await page.getByText('Aucune astuce ne porte le nom « base-3-vers-decimal ».').waitFor();
    await app.screenshot('tip-unknown');
    await page.getByRole('button', { name: 'Voir toutes les astuces' }).click();
    await cards(page).first().waitFor();
    expect(new URL(page.url()).pathname).toBe('/astuces');
  });

  // Both bodies begin with a valid tip, so no card may appear even for the part that reads well.
  // The second text is 26 characters long: the error lies at its end, position 26 counted from 0,
  // column 27 counted from 1.
  it.each([
    [
      'a member of the wrong type after a valid tip',
      '{"2": {"titre": "Valide"}, "8": {"etapes": [1]}}',
      'Erreur: Astuce « 8 » : « etapes » doit être une liste de textes, mais son élément 1 est un nombre.',
    ],
    [
      'a text that is not JSON',
      '{"2": {"titre": "Valide"},',
      'Erreur: JSON invalide, ligne 1, colonne 27 (position 26) : nom de membre attendu.',
    ],
  ])('shows only the error for a tips file with %s', async (_name, body, message) => {
    const { page } = app;
    await page.route(tipsFileUrl, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await openTipsFromConverter(page);
    await page.getByText(message, { exact: true }).waitFor();
    await expect(cards(page).count()).resolves.toBe(0);
    await app.screenshot('tips-error');
  });
});
