/*
 * Drives the converter as a user would, from the splash to a finished result. The helpers press
 * the keypad and pick bases by the names the screen shows, while expectSoon covers text that
 * changes a moment after a press. The cases cover the timing of the splash, a plain conversion, a
 * refused one and a result longer than its box.
 */
import {
  choose,
  field,
  key,
  openConverter,
  result,
  sourceChooser,
  targetChooser,
  typeOnKeypad,
} from './support/converterActions';
import { expectSoon } from './support/expectSoon';
import { report } from './support/figures';
import { useAppPage } from './support/harness';

describe('converter in the browser', () => {
  const app = useAppPage();

  it('opens on the splash and replaces it with the converter after two seconds', async () => {
    const start = Date.now();
    await app.goto('/');
    await app.page.getByText('Bienvenue sur Numbrel').waitFor();
    const splashMs = Date.now() - start;
    await app.page.waitForTimeout(1200 - (Date.now() - start));
    await app.screenshot('splash');
    await field(app.page).waitFor({ timeout: 6000 });
    const converterMs = Date.now() - start;
    report(`splash painted after ${splashMs} ms, converter after ${converterMs} ms`);
    // The clock starts before the navigation, so loading time counts too: the upper bound leaves
    // up to three seconds for it on top of the splash's two.
    expect(converterMs).toBeGreaterThanOrEqual(2000);
    expect(converterMs).toBeLessThan(5000);
    expect(app.page.url()).toMatch(/\/home$/);

    // The splash was replaced, not stacked: going back leaves the app.
    await app.page.goBack();
    expect(app.page.url()).not.toMatch(/127\.0\.0\.1/);
  });

  it('converts 101 from Binaire to Decimal and clears the form', async () => {
    await openConverter(app.page);
    await typeOnKeypad(app.page, '101');
    await expectSoon(() => field(app.page).inputValue(), '101');
    await choose(app.page, sourceChooser, 'Binaire');
    await choose(app.page, targetChooser, 'Decimal');
    await field(app.page).click();
    await app.screenshot('converter-keypad');
    await app.page.getByRole('button', { name: 'Convertir', exact: true }).click();
    await expectSoon(() => result(app.page).textContent(), '5');
    await expectSoon(() => field(app.page).inputValue(), '');
    // count() reads once without waiting, so it comes after the field is seen empty. No erase key
    // means the keypad has closed.
    await expect(key(app.page, 'Effacer').count()).resolves.toBe(0);
    await app.screenshot('converter-result');
  });

  it('chooses Hexadecimal by itself for "A", and asks for every field when one is missing', async () => {
    await openConverter(app.page);
    await typeOnKeypad(app.page, 'A');
    // No source base was picked here. The target stays unset, so Convertir answers with a message
    // and keeps the A.
    await expect(
      app.page.getByRole('button', { name: "Base d'origine : Hexadecimal" }).count(),
    ).resolves.toBe(1);
    await app.page.getByRole('button', { name: 'Convertir', exact: true }).click();
    await expectSoon(() => result(app.page).textContent(), 'Veuillez remplir tous les champs.');
    await expectSoon(() => field(app.page).inputValue(), 'A');
  });

  it('wraps a long result inside its box, which scrolls', async () => {
    await openConverter(app.page);
    await field(app.page).click();
    await app.page.keyboard.type('F'.repeat(120));
    await choose(app.page, targetChooser, 'Binaire');
    await app.page.getByRole('button', { name: 'Convertir', exact: true }).click();
    // Each F is 1111 in binary, so 120 of them give 480 ones.
    await expectSoon(() => result(app.page).textContent(), '1'.repeat(480));
    const fits = await result(app.page).evaluate((text) => {
      const box = text.closest('[data-testid="result-box"]')!.getBoundingClientRect();
      const line = text.getBoundingClientRect();
      // Sides within the box show that the text wraps; a height past the box's leaves something to
      // scroll.
      return line.left >= box.left && line.right <= box.right && line.height > box.height;
    });
    expect(fits).toBe(true);
  });
});
