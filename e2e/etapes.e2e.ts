/*
 * Exercises the page that explains a conversion step by step, reached either from the converter's
 * button or directly by an address holding the number and its two bases. Most checks read the last
 * line, which states the whole equality and also serves as the sign that the page is drawn. The
 * others compare copied text with drawn text, reload and go back, feed in bad addresses, run
 * accessibility checks, and time the opening of a very long number. Tests that use the clipboard
 * ask for its permission before the first copy or paste.
 */
import type { Page } from 'playwright-core';

import { seriousViolations } from './support/axe';
import {
  allowClipboard,
  button,
  choose,
  field,
  paste,
  putOnClipboard,
  shownResult,
  sourceChooser,
  targetChooser,
  typeOnKeypad,
} from './support/converterActions';
import {
  againstBound,
  againstTarget,
  blockPage,
  listed,
  longTasksSince,
  recordLongTasks,
  report,
} from './support/figures';
import { useAppPage, waitForApp } from './support/harness';
import { seededDigits } from './support/numbers';

const lastLine = (page: Page) => page.getByTestId('etapes-last-line');

// The page draws a thin space between groups of digits.
const gap = '\u2009';
/**
 * Takes out the thin spaces only, so "1FA" in binary, drawn in groups of 1, 4 and 4 bits, becomes
 * 111111010. Ordinary spaces in the sentence stay, as do the U+202F spaces that separate thousands
 * in a count.
 */
const bare = (text: string) => text.replaceAll(gap, '');

/**
 * Leaves the page on the converter with the result displayed, ready for shownResult or the steps
 * button. The source base is chosen after the typing because typing can select one by itself, as
 * the letter A does with Hexadecimal; the explicit choice then comes last.
 */
async function convertOnKeypad(page: Page, keys: string, source: string, target: string) {
  await page.goto('/home', { waitUntil: 'load' });
  await waitForApp(page);
  await typeOnKeypad(page, keys);
  await choose(page, sourceChooser, source);
  await choose(page, targetChooser, target);
  await button(page, 'Convertir').click();
  // The result's text is laid out from the next frame on (content-visibility), and reads as
  // empty until then.
  await page.waitForFunction(() => {
    // Three states do not count as a result yet: no element, an empty text, and the bare word
    // Résultat.
    const shown = document.querySelector<HTMLElement>('[data-testid="result"]')?.innerText;
    return shown !== undefined && shown !== '' && shown !== 'Résultat';
  });
}

// The steps of a 100,000-digit number open within this, and work in no task longer.
const OPENING_MS = 1000;
const LONG_TASK_MS = 200;

describe('steps of a conversion in the browser', () => {
  const app = useAppPage();

  it('opens the steps of the converted number, whose last line agrees with the result box', async () => {
    const { page } = app;
    await convertOnKeypad(page, '1FA.8', 'Hexadecimal', 'Decimal');
    const converted = await shownResult(page);
    // 1FA is 1×256 + 15×16 + 10 = 506, and .8 is 8/16 = 0.5.
    expect(converted).toBe('506.5');
    await button(page, 'Voir les étapes').click();
    // innerText waits for the element to exist, so the click needs no separate wait. The line is
    // built from the text read on the converter, which ties the two screens together.
    await expect(lastLine(page).innerText()).resolves.toBe(`✓ 1FA.8₁₆ = ${converted}₁₀`);
    const url = new URL(page.url());
    expect(url.pathname).toBe('/etapes');
    // The address keeps the number as typed and gives the bases as numbers, not as the labels of
    // the choosers.
    expect(Object.fromEntries(url.searchParams)).toEqual({ nombre: '1FA.8', de: '16', vers: '10' });
    // Groups of four are counted from the point: F is 1111, A is 1010, the leading 1 stands alone,
    // and .8 is .1000 without its trailing zeros.
    await expect(page.getByTestId('etapes-digits-2').innerText()).resolves.toBe(
      `1${gap}1111${gap}1010.1`,
    );
    await expect(page.getByTestId('etapes-mark-16').innerText()).resolves.toBe('départ');
    await expect(page.getByTestId('etapes-mark-10').innerText()).resolves.toBe('arrivée');
    await app.screenshot('etapes-phone');
    await page.setViewportSize({ width: 360, height: 640 });
    await app.screenshot('etapes-360x640');
    await page.setViewportSize({ width: 1280, height: 720 });
    await app.screenshot('etapes-1280x720');

    await page.getByRole('button', { name: "Voir l'astuce des puissances", exact: true }).click();
    await page.getByText("De l'hexadécimal au décimal").first().waitFor();
    // Going back from the tip must restore the steps, and Retour must then lead to the converter
    // rather than to the tip again.
    await page.goBack();
    await lastLine(page).waitFor();
    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    await field(page).waitFor();
  });

  it("says where the converter's double ends differently from the exact steps", async () => {
    const { page } = app;
    await convertOnKeypad(page, '0.0009765625', 'Decimal', 'Hexadecimal');
    const converted = await shownResult(page);
    await button(page, 'Voir les étapes').click();
    // 0.0009765625 is 1/1024, or 4/4096, which is exactly 4 in the third hexadecimal place. The
    // expected line therefore has an equals sign and no cut.
    await expect(lastLine(page).innerText().then(bare)).resolves.toBe('✓ 0.0009765625₁₀ = 0.004₁₆');
    // The note must quote what the converter displayed, read before leaving it, so the test does
    // not fix those digits itself.
    await expect(page.getByTestId('etapes-note').innerText().then(bare)).resolves.toContain(
      `Le convertisseur affiche ${converted}₁₆`,
    );
    await app.screenshot('etapes-double-note');
  });

  // One address per tip colour of a method: every rule holds, text contrast among them.
  it.each([
    ['navy', '/etapes?nombre=45.3&de=10&vers=2'],
    ['cyan', '/etapes?nombre=755.4&de=8&vers=16'],
    ['green', '/etapes?nombre=1FA.8&de=16&vers=10'],
    ['amber', '/etapes?nombre=FF.F8&de=16&vers=2'],
    ['orange', '/etapes?nombre=0.625&de=10&vers=2'],
    ['violet', '/etapes?nombre=101&de=2&vers=2'],
  ])('has no serious accessibility violation in %s, %s', async (colour, address) => {
    const { page } = app;
    await allowClipboard(page);
    await app.goto(address);
    await lastLine(page).waitFor();
    await expect(seriousViolations(page)).resolves.toEqual([]);
    // The message of a copy, over the page.
    await page.getByRole('button', { name: 'Copier le nombre en base 10' }).click();
    await page.getByText('Nombre en base 10 copié').waitFor();
    // Once it has faded in.
    await page.waitForTimeout(400);
    // Measured during the fade, the message's contrast would come from half-transparent colours
    // instead of its final ones.
    await expect(seriousViolations(page)).resolves.toEqual([]);
    await app.screenshot(`etapes-${colour}`);
  });

  it('draws the digits in groups, while a copy of the selection or the copy action gives them bare', async () => {
    const { page } = app;
    await allowClipboard(page);
    await app.goto('/etapes?nombre=1FA.8&de=16&vers=2');
    const digits = page.getByTestId('etapes-digits-2');
    await expect(digits.innerText()).resolves.toBe(`1${gap}1111${gap}1010.1`);
    await expect(lastLine(page).innerText()).resolves.toBe(`✓ 1FA.8₁₆ = 1${gap}1111${gap}1010.1₂`);
    await digits.evaluate((node) => {
      // Selects the digits through the DOM, then copies with the real shortcut, so the browser's
      // own copy event runs as it does for a user.
      const range = document.createRange();
      range.selectNodeContents(node);
      const selection = window.getSelection();
      selection?.removeAllRanges();
      selection?.addRange(range);
    });
    await page.keyboard.press('Control+C');
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('111111010.1');
    // Empties the clipboard first: the text left by Control+C is the same as the one expected
    // next, so a button that copied nothing would otherwise pass.
    await putOnClipboard(page, '');
    await page.getByRole('button', { name: 'Copier le nombre en base 2' }).click();
    await page.getByText('Nombre en base 2 copié').waitFor();
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('111111010.1');
  });

  it('links each group of bits to its digit by a tint that alternates, the zeros added lighter', async () => {
    const { page } = app;
    await app.goto('/etapes?nombre=1101011.1&de=2&vers=8');
    await lastLine(page).waitFor();
    const drawn = await page.evaluate(() => {
      const colours = (id: string) =>
        Array.from(document.querySelectorAll(`[data-testid="${id}"]`), (node) => {
          const style = getComputedStyle(node);
          // The added zeros sit in a nested span. A group that needed none has no span, and its
          // zeros stay null.
          const zeros = node.querySelector('span');
          return {
            text: node.textContent,
            fill: style.backgroundColor,
            ink: style.color,
            zeros: zeros && { text: zeros.textContent, ink: getComputedStyle(zeros).color },
          };
        });
      return { bits: colours('etapes-group-bits'), digits: colours('etapes-group-digit') };
    });
    // 1101011.1 is cut in threes from the point: 1 is filled on the left to 001, then come 101 and
    // 011, and the fraction's 1 is filled on the right to 100. Those read 1, 5, 3 and 4.
    expect(drawn.bits.map((group) => group.text)).toEqual(['001', '101', '011', '100']);
    expect(drawn.digits.map((group) => group.text)).toEqual(['1', '5', '3', '4']);
    const fills = drawn.bits.map((group) => group.fill);
    expect(fills[0]).not.toBe(fills[1]);
    // The alternation runs on across the point: 011 before it and 100 after it still differ.
    expect(fills).toEqual([fills[0], fills[1], fills[0], fills[1]]);
    expect(drawn.digits.map((group) => group.fill)).toEqual(fills);
    expect(drawn.bits[0].zeros?.text).toBe('00');
    expect(drawn.bits[3].zeros?.text).toBe('00');
    expect(drawn.bits[0].zeros?.ink).not.toBe(drawn.bits[0].ink);
    await expect(
      page.getByText('On complète à gauche par des 0 : 2 zéros ajoutés, en plus clair.').count(),
    ).resolves.toBe(1);
    await expect(seriousViolations(page)).resolves.toEqual([]);
    await app.screenshot('etapes-groups');
  });

  // The last column writes ordinary spaces where the page draws thin ones. Groups start at the
  // point: 0.0001100110 splits into 0001, 1001 and a final 10. For 0.7 in base 8, multiplying by 8
  // again and again gives 5, 4, 6, 3, 1, then 4, 6, 3, 1 repeating, cut at ten digits.
  it.each([
    [
      '0.1',
      10,
      2,
      '✓ 0.1₁₀ ≈ 0.0001100110₂ (dix chiffres après le point, coupés)',
      '0.0001 1001 10₂',
    ],
    [
      '0.7',
      10,
      8,
      '✓ 0.7₁₀ ≈ 0.5463146314₈ (dix chiffres après le point, coupés)',
      '0.546 314 631 4₈',
    ],
    ['1FA.8', 16, 2, '✓ 1FA.8₁₆ = 111111010.1₂', '1 1111 1010.1₂'],
  ])(
    'shows %s from base %i to %i with its exact value and its check',
    async (number, from, to, last, result) => {
      const { page } = app;
      await app.goto(`/etapes?nombre=${number}&de=${from}&vers=${to}`);
      const shown = await lastLine(page).innerText();
      expect(bare(shown)).toBe(last);
      // bare() removed the grouping for the comparison above, so the grouping is checked here on
      // the text as drawn.
      expect(shown).toContain(result.replaceAll(' ', gap));
      await page.getByTestId('etapes-check').waitFor();
      for (const [width, height] of [
        [360, 640],
        [1280, 800],
      ]) {
        await page.setViewportSize({ width, height });
        // The previous size ended scrolled down to the check, so the first picture of the next
        // size has to start from the top again.
        await page.evaluate(() => window.scrollTo(0, 0));
        await app.screenshot(`etapes-exact-${number}-${from}-${to}-${width}x${height}`);
        await page.getByTestId('etapes-check').scrollIntoViewIfNeeded();
        await app.screenshot(`etapes-exact-${number}-${from}-${to}-${width}x${height}-end`);
      }
    },
  );

  it('shows the same page again when its address is reloaded', async () => {
    const { page } = app;
    await app.goto('/etapes?nombre=755&de=8&vers=16');
    // 755 in base 8 is 7×64 + 5×8 + 5 = 493, which is 1×256 + 14×16 + 13, or 1ED.
    await expect(lastLine(page).innerText()).resolves.toBe('✓ 755₈ = 1ED₁₆');
    await page.reload({ waitUntil: 'load' });
    await waitForApp(page);
    await expect(lastLine(page).innerText()).resolves.toBe('✓ 755₈ = 1ED₁₆');
    // The page was opened by its address, without passing through the converter, and Retour must
    // still lead there.
    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    await field(page).waitFor();
  });

  // Node's server refuses a request line past 16 KB (431); the service worker is blocked here,
  // so the reload asks the server itself.
  it('reloads the steps of a number too long for a query address, opened from the result or the history', async () => {
    const { page } = app;
    await allowClipboard(page);
    await page.goto('/home', { waitUntil: 'load' });
    await waitForApp(page);
    await paste(page, seededDigits(30_000, 10));
    await choose(page, sourceChooser, 'Decimal');
    await choose(page, targetChooser, 'Hexadecimal');
    await button(page, 'Convertir').click();
    await button(page, 'Voir les étapes').click();
    const shown = await lastLine(page).innerText();
    // The line gives a count in place of the digits, with U+202F between thousands.
    expect(shown).toMatch(/\(30\u202F000 chiffres\)₁₀ = /);

    const response = await page.reload({ waitUntil: 'load' });
    // With 30,000 digits in its query, this request would be refused with 431.
    expect(response?.status()).toBe(200);
    await expect(lastLine(page).innerText()).resolves.toBe(shown);
    // The number is kept beside the address, in the tab, under a short key.
    const address = new URL(page.url());
    // The empty hash shows that the digits were not moved to the fragment either.
    expect([address.pathname, address.hash]).toEqual(['/etapes', '']);
    expect(address.search).toMatch(/^\?cle=[0-9a-z]{8}&de=10&vers=16$/);

    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    await page
      .getByRole('button', { name: /^Étapes de / })
      .first()
      .click();
    // The history entry must open the same steps, and the reload after it checks that this way in
    // also leaves an address the server accepts.
    await expect(lastLine(page).innerText()).resolves.toBe(shown);
    await expect(page.reload({ waitUntil: 'load' }).then((r) => r?.status())).resolves.toBe(200);
    await expect(lastLine(page).innerText()).resolves.toBe(shown);
  });

  // The second address holds the single character U+FB00, which toUpperCase turns into FF, two
  // valid hexadecimal digits; it must be refused all the same. The invisible U+200E is named by
  // its code since printing it would show nothing. The bare address lacks all three values, and
  // the message names the source base.
  it.each([
    ['/etapes?nombre=101&nombre=110&de=2&vers=10', "L'adresse donne « nombre » plus d'une fois."],
    [
      '/etapes?nombre=%EF%AC%80&de=16&vers=10',
      "Le nombre contient « \uFB00 », qui n'est pas un chiffre.",
    ],
    ['/etapes?nombre=1G&de=16&vers=10', "Le chiffre « G » n'existe pas en hexadecimal."],
    ['/etapes?nombre=.&de=10&vers=2', 'Aucun chiffre à lire.'],
    [
      '/etapes?nombre=1%E2%80%8E2&de=10&vers=2',
      "Le nombre contient le caractère invisible U+200E, qui n'est pas un chiffre.",
    ],
    ['/etapes?nombre=101&de=3&vers=10', "La base de départ « 3 » n'est pas 2, 8, 10 ou 16."],
    ['/etapes', "L'adresse ne donne pas la base de départ."],
  ])('explains a bad address %s and leads back to the converter', async (address, message) => {
    const { page } = app;
    await app.goto(address);
    await expect(page.getByTestId('etapes-problem-text').innerText()).resolves.toBe(message);
    // One row is enough for the picture and the accessibility check.
    if (address === '/etapes') {
      await app.screenshot('etapes-bad-address');
      await expect(seriousViolations(page)).resolves.toEqual([]);
    }
    await button(page, 'Retour au convertisseur').click();
    await field(page).waitFor();
  });

  // Opened from the converter: an address of 100,000 digits is past what servers take in a
  // request line (Node's 16 KB among them), but the app moves to it without a request.
  it.each([
    ['Decimal', 'Binaire', 10, /divisions de plus/],
    ['Hexadecimal', 'Decimal', 16, /chiffres de plus/],
  ])(
    'opens the steps of a 100,000-digit number, %s to %s, within a second, without a long block',
    async (source, target, sourceBase, omitted) => {
      const { page } = app;
      await allowClipboard(page);
      await page.goto('/home', { waitUntil: 'load' });
      await waitForApp(page);
      // Decimal digits are valid in hexadecimal too, so the same kind of number serves both rows.
      await paste(page, seededDigits(100_000, 10));
      await choose(page, sourceChooser, source);
      await choose(page, targetChooser, target);
      await button(page, 'Convertir').click();
      // Recording starts only once this button is there, which keeps the tasks of the conversion
      // itself out of the figures.
      await button(page, 'Voir les étapes').waitFor();
      await recordLongTasks(page);
      await page.evaluate(() => {
        // Both times come from the page's own clock, so the test's round trips to the browser are
        // not counted. The listener is in the capture phase to run ahead of handlers on the
        // button, and ??= keeps the first press.
        const record = window as unknown as { pressedAt?: number; drawnAt?: number };
        document.addEventListener(
          'pointerup',
          () => (record.pressedAt ??= performance.now()),
          true,
        );
        new MutationObserver(() => {
          // Only the first appearance of the last line counts; later changes to the page must not
          // move the time.
          if (
            record.drawnAt === undefined &&
            document.querySelector('[data-testid="etapes-last-line"]')
          ) {
            record.drawnAt = performance.now();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await button(page, 'Voir les étapes').click();
      await lastLine(page).waitFor();
      const longTasks = await longTasksSince(page);
      const { pressedAt, drawnAt } = await page.evaluate(() => {
        const { pressedAt, drawnAt } = window as unknown as { pressedAt: number; drawnAt: number };
        return { pressedAt, drawnAt };
      });
      const opening = drawnAt - pressedAt;
      // The 0 covers an empty list, for which Math.max alone would give -Infinity.
      const longest = Math.max(0, ...longTasks);
      // Printed before the bounds are checked, so the figures are there even when one of them
      // fails.
      report(
        `steps of a 100,000-digit number, ${source} to ${target}: drawn ` +
          `${againstBound(opening, OPENING_MS)} after the press; ` +
          `${longTasks.length} long tasks, the longest ` +
          `${againstTarget(longest, LONG_TASK_MS, { failsPast: LONG_TASK_MS })} ${listed(longTasks)}`,
      );
      await expect(page.getByTestId(`etapes-count-${sourceBase}`).innerText()).resolves.toBe(
        '100\u202F000 chiffres',
      );
      await expect(page.getByText(omitted).count()).resolves.toBe(1);
      await app.screenshot('etapes-long');
      // The recording does see a long task: a block of 120 ms shows up.
      await blockPage(page, 120);
      // Without this, a recorder that reported nothing would pass as a page with no long task. The
      // longest task was computed before the deliberate block, so those 120 ms do not count
      // against the limit.
      expect(Math.max(0, ...(await longTasksSince(page)))).toBeGreaterThanOrEqual(100);
      expect(opening).toBeLessThan(OPENING_MS);
      expect(longest).toBeLessThan(LONG_TASK_MS);
    },
  );
});
