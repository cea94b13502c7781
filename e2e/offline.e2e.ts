import {
  choose,
  field,
  button,
  result,
  sourceChooser,
  targetChooser,
  tipCard,
  tipHeading,
  tipsButtonName,
  typeOnKeypad,
} from './converterActions';
import { PHONE_VIEWPORT, useAppPage } from './harness';

describe('offline web app', () => {
  const app = useAppPage(PHONE_VIEWPORT, { serviceWorkers: 'allow' });

  it('is installable: Chromium finds its manifest and icons fit, the private window aside', async () => {
    const { page } = app;
    await app.goto('/');
    const cdp = await page.context().newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(new URL(manifest.url).pathname).toBe('/manifest.webmanifest');
    expect(manifest.errors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors.map(({ errorId }) => errorId)).toEqual(['in-incognito']);
  });

  it('converts and shows the tips offline after one visit', async () => {
    const { page } = app;
    await page.goto('/', { waitUntil: 'load' });
    await field(page).waitFor({ timeout: 6000 });
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    await page.context().setOffline(true);
    // The converter's URL is an app route: the worker answers it with the cached page.
    expect(new URL(page.url()).pathname).toBe('/home');
    const reloaded = await page.reload({ waitUntil: 'load' });
    expect(reloaded?.fromServiceWorker()).toBe(true);
    await typeOnKeypad(page, '101');
    await choose(page, sourceChooser, 'Binaire');
    await choose(page, targetChooser, 'Decimal');
    await button(page, 'Convertir').click();
    await expect(result(page).textContent()).resolves.toBe('5');

    await page.getByRole('button', { name: tipsButtonName }).click();
    await tipCard(page, 'Du binaire au décimal').click();
    await tipHeading(page, 'Étapes').waitFor();
    await app.screenshot('offline-tip');
    // A tip's URL too, which falls back to the list.
    await page.reload({ waitUntil: 'load' });
    await tipCard(page, 'Du binaire au décimal').waitFor();
    expect(new URL(page.url()).pathname).toBe('/astuces');
  });
});
