/*
 * Checks in a browser the page's title, its empty error list after loading, and an image's drawn
 * width against its file's width.
 */
import { field } from './support/converterActions';
import { useAppPage } from './support/harness';

describe('web build', () => {
  const app = useAppPage();

  it('opens "/" under the title numbrel without browser errors', async () => {
    await app.goto('/');
    expect(await app.page.title()).toBe('numbrel');
    await app.screenshot('start');
    expect(app.errors).toEqual([]);
  });

  it("draws the converter's 15 px emblem from an image of three times its size, sharp on a 3x screen", async () => {
    const { page } = app;
    await app.goto('/home');
    await field(page).waitFor();
    const emblem = page.locator('img[src*="icConvertRemove"]');
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('img')).some((img) => img.naturalWidth > 0),
    );
    const drawn = await emblem.evaluate((img: HTMLImageElement) => ({
      width: img.getBoundingClientRect().width,
      naturalWidth: img.naturalWidth,
    }));
    // 15 CSS px at 3 device pixels each make 45, so one image pixel falls on one device pixel.
    expect(drawn).toEqual({ width: 15, naturalWidth: 45 });
  });
});
