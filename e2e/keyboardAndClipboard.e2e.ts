/*
 * Drives the converter with real key presses and the browser's clipboard, and reads the outcome
 * from the field, the messages and the result. Clipboard permissions are granted per test, before
 * any paste, since one test depends on reading being refused. What lands late is awaited with
 * `expectSoon` or a locator; where nothing should happen, a fixed pause comes before the check.
 */
import type { Page } from 'playwright-core';

import {
  allowClipboard,
  button,
  choose,
  field,
  fieldShows,
  key,
  openConverter,
  paste,
  putOnClipboard,
  result,
  sourceChooser,
  targetChooser,
  tipsButtonName,
  typeOnKeypad,
} from './support/converterActions';
import { expectSoon } from './support/expectSoon';
import { useAppPage } from './support/harness';

describe('hardware keyboard and clipboard', () => {
  const app = useAppPage();

  it('types hexadecimal digits and the point, edits, converts on Enter and hides on Escape', async () => {
    const { page } = app;
    await openConverter(page);
    await field(page).click();
    // The g, the z and the second point are dropped and the letters become capitals, leaving FF.8.
    await page.keyboard.type('ff.g.8z');
    await expectSoon(() => field(page).inputValue(), 'FF.8');
    // Removes the 8, so what gets converted is FF with a trailing point, which still gives 255.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Escape');
    await expect(key(page, 'Effacer').count()).resolves.toBe(0);
    await choose(page, targetChooser, 'Decimal');
    await page.keyboard.press('Enter');
    await expectSoon(() => result(page).textContent(), '255');
  });

  it('leaves the keys to other screens once the converter is covered', async () => {
    const { page } = app;
    await openConverter(page);
    await page.getByRole('button', { name: tipsButtonName }).click();
    await page.getByText('Astuces de Conversion').waitFor();
    // Typed while the tips cover the converter: had the keys reached it, the field would show 12
    // on return.
    await page.keyboard.type('12');
    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    await field(page).waitFor();
    await expectSoon(() => field(page).inputValue(), '');
  });

  // Pressed at once, before the menu has taken the focus, as a quick hand does.
  it.each<[string, (page: Page) => Promise<void>]>([
    ['the source menu', (page) => page.getByRole('button', { name: sourceChooser }).click()],
    ['the target menu', (page) => page.getByRole('button', { name: targetChooser }).click()],
    [
      'the clearing dialog',
      async (page) => {
        // The dialog needs a history to clear, so a first conversion is made here. 12 is typed
        // again afterwards to bring the field to the same state as in the menu cases.
        await choose(page, sourceChooser, 'Decimal');
        await choose(page, targetChooser, 'Binaire');
        await button(page, 'Convertir').click();
        // The conversion emptied the form.
        await page.keyboard.type('12');
        await button(page, "Effacer l'historique").click();
        await page.getByText("Effacer l'historique ?").waitFor();
      },
    ],
  ])(
    'types nothing while %s is open, and takes the keys again once it is closed',
    async (_, open) => {
      const { page } = app;
      await allowClipboard(page);
      await openConverter(page);
      await putOnClipboard(page, 'FF');
      await field(page).click();
      await page.keyboard.type('12');
      await open(page);
      // Covers a digit, a letter, the point, deletion and a paste; FF is on the clipboard, so a
      // paste let through would change the field.
      for (const pressed of ['7', 'a', '.', 'Backspace', 'Control+V'])
        await page.keyboard.press(pressed);
      // Time for a paste to land, had it been taken.
      await page.waitForTimeout(300);
      await expect(field(page).inputValue()).resolves.toBe('12');
      await page.keyboard.press('Escape');
      // One locator stands for the menu or the dialog, whichever this case opened.
      await page
        .getByRole('menu')
        .or(page.getByText("Effacer l'historique ?"))
        .waitFor({ state: 'detached' });
      // Going on to 123 shows that the 12 was kept and that the field takes keys without another
      // click.
      await page.keyboard.type('3');
      await expectSoon(() => field(page).inputValue(), '123');
    },
  );

  it('copies the converted number and pastes a number back', async () => {
    const { page } = app;
    await allowClipboard(page);
    await openConverter(page);
    // The spaces around are dropped but the small letter stays, unlike typed letters, which become
    // capitals. 7F is 127, seven ones in binary.
    await paste(page, '  7f  ');
    await expectSoon(() => field(page).inputValue(), '7f');
    await choose(page, targetChooser, 'Binaire');
    await page.getByRole('button', { name: 'Convertir', exact: true }).click();
    await expectSoon(() => result(page).textContent(), '1111111');

    await page.getByRole('button', { name: 'Copier le résultat' }).click();
    await page.getByText('Résultat copié').waitFor();
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('1111111');

    await paste(page, '12-3');
    await page.getByText("Le nombre contient « - », qui n'est pas un chiffre.").waitFor();
    // The field was emptied by the conversion, and a refused paste puts nothing in it.
    await expectSoon(() => field(page).inputValue(), '');
  });

  it('pastes on Ctrl+V and ⌘V as the paste button does, wherever the focus is', async () => {
    const { page } = app;
    await allowClipboard(page);
    await openConverter(page);
    await putOnClipboard(page, '1010 1010');
    // Pressed without clicking the field first, to cover a paste made while the focus is
    // elsewhere.
    await page.keyboard.press('Control+V');
    await fieldShows(page, '10101010');

    await field(page).click();
    // The prefix is not kept as digits: it sets the source base, and 101 replaces the number
    // already there.
    await putOnClipboard(page, '0b101');
    await page.keyboard.press('Meta+v');
    await page.getByText('Lu en binaire : 101').waitFor();
    await expectSoon(() => field(page).inputValue(), '101');
    await page.getByRole('button', { name: "Base d'origine : Binaire" }).waitFor();
  });

  // Columns are the text pasted, the field's content, the source chosen and the message. A null
  // source means that none is chosen; a null message is simply not waited for. The escapes are
  // narrow, thin and zero-width spaces between groups of digits.
  it.each([
    ['12,5', '12.5', null, null],
    ['1\u202F000\u2009000', '1000000', null, null],
    ['0x1F', '1F', 'Hexadecimal', 'Lu en hexadecimal : 1F'],
    ['#ff', 'ff', 'Hexadecimal', 'Lu en hexadecimal : ff'],
    ['0o17', '17', 'Octal', 'Lu en octal : 17'],
    ['1\u200B234\u200B567', '1234567', null, null],
  ])('reads a paste of %j as %j, source %j, message %j', async (pasted, text, source, message) => {
    const { page } = app;
    await allowClipboard(page);
    await openConverter(page);
    await paste(page, pasted);
    await fieldShows(page, text);
    if (message !== null) await page.getByText(message).waitFor();
    // The chooser's name carries its base once one is chosen. The exact match matters, as the bare
    // name is also the beginning of the longer ones.
    const chooserName = source === null ? "Base d'origine" : `Base d'origine : ${source}`;
    await page.getByRole('button', { name: chooserName, exact: true }).waitFor();
  });

  it('says the clipboard could not be read when reading it is not allowed', async () => {
    const { page } = app;
    // Writing alone is granted, so the test can fill the clipboard while the app's reading of it
    // is refused.
    await page.context().grantPermissions(['clipboard-write']);
    await openConverter(page);
    await typeOnKeypad(page, '12');
    await paste(page, '101');
    await page.getByText('Impossible de lire le presse-papiers').waitFor();
    await expectSoon(() => field(page).inputValue(), '12');
  });

  it('pastes plain text only: HTML alone is no number, and nothing it names is fetched', async () => {
    const { page } = app;
    await allowClipboard(page);
    const requested: string[] = [];
    // Listens before the page opens, so that no request is missed.
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await openConverter(page);
    await typeOnKeypad(page, '12');
    // The clipboard holds HTML with no plain text beside it. Its 1010 would show in the field if
    // the markup were read, and its image would be requested if it were rendered.
    await page.evaluate(() =>
      navigator.clipboard.write([
        new ClipboardItem({
          'text/html': new Blob(['<img src="/pixel.png">1010'], { type: 'text/html' }),
        }),
      ]),
    );
    await button(page, 'Coller un nombre').click();
    await page.getByText('Aucun chiffre à lire.').waitFor();
    await expectSoon(() => field(page).inputValue(), '12');
    expect(requested).not.toContain('/pixel.png');
  });
});
