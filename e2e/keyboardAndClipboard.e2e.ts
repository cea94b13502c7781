import {
  choose,
  field,
  key,
  openConverter,
  result,
  targetChooser,
  tipsButtonName,
  typeOnKeypad,
} from './converterActions';
import { useAppPage } from './harness';

describe('hardware keyboard and clipboard', () => {
  const app = useAppPage();

  it('types hexadecimal digits and the point, edits, converts on Enter and hides on Escape', async () => {
    const { page } = app;
    await openConverter(page);
    await field(page).click();
    await page.keyboard.type('ff.g.8z');
    await expect(field(page).inputValue()).resolves.toBe('FF.8');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Escape');
    await expect(key(page, 'Effacer').count()).resolves.toBe(0);
    await choose(page, targetChooser, 'Decimal');
    await page.keyboard.press('Enter');
    await expect(result(page).textContent()).resolves.toBe('255');
  });

  it('leaves the keys to other screens once the converter is covered', async () => {
    const { page } = app;
    await openConverter(page);
    await page.getByRole('button', { name: tipsButtonName }).click();
    await page.getByText('Astuces de Conversion').waitFor();
    await page.keyboard.type('12');
    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    await field(page).waitFor();
    await expect(field(page).inputValue()).resolves.toBe('');
  });

  it('copies the converted number and pastes a number back', async () => {
    const { page } = app;
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openConverter(page);
    await page.evaluate(() => navigator.clipboard.writeText('  7f  '));
    await page.getByRole('button', { name: 'Coller un nombre' }).click();
    await expect(field(page).inputValue()).resolves.toBe('7f');
    await choose(page, targetChooser, 'Binaire');
    await page.getByRole('button', { name: 'Convertir', exact: true }).click();
    await expect(result(page).textContent()).resolves.toBe('1111111');

    await page.getByRole('button', { name: 'Copier le résultat' }).click();
    await page.getByText('Résultat copié').waitFor();
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('1111111');

    await page.evaluate(() => navigator.clipboard.writeText('12-3'));
    await page.getByRole('button', { name: 'Coller un nombre' }).click();
    await page.getByText('Le presse-papiers ne contient pas un nombre valide').waitFor();
    await expect(field(page).inputValue()).resolves.toBe('');
  });

  it('pastes plain text only: HTML alone is no number, and nothing it names is fetched', async () => {
    const { page } = app;
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await openConverter(page);
    await typeOnKeypad(page, '12');
    await page.evaluate(() =>
      navigator.clipboard.write([
        new ClipboardItem({
          'text/html': new Blob(['<img src="/pixel.png">1010'], { type: 'text/html' }),
        }),
      ]),
    );
    await page.getByRole('button', { name: 'Coller un nombre' }).click();
    await page.getByText('Le presse-papiers ne contient pas un nombre valide').waitFor();
    await expect(field(page).inputValue()).resolves.toBe('12');
    expect(requested).not.toContain('/pixel.png');
  });
});
