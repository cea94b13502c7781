import type { CDPSession, Page } from 'playwright-core';

import { seriousViolations } from './support/axe';
import {
  allowClipboard,
  button,
  choose,
  field,
  openConverter,
  putOnClipboard,
  sourceChooser,
  targetChooser,
  tipsButtonName,
  typeOnKeypad,
} from './support/converterActions';
import { expectSoon } from './support/expectSoon';
import { useAppPage } from './support/harness';

const narrowPhone = { width: 360, height: 740 };

async function smallTargets(page: Page, selector: string) {
  const boxes = await page.locator(selector).evaluateAll((elements) =>
    elements.map((element) => {
      const { width, height } = element.getBoundingClientRect();
      return { name: element.getAttribute('aria-label') ?? element.textContent, width, height };
    }),
  );
  expect(boxes.length).toBeGreaterThan(0);
  return boxes.filter(({ width, height }) => width < 44 || height < 44);
}

// Words of the component libraries' own English names ("Close menu", "Close modal",
// "Go back"…); every name the app gives is French.
const englishWords =
  /\b(close|modal|back|go|open|clear|search|dismiss|show|hide|more|options|icon|loading|cancel|ok|done|next|previous)\b/i;

// The role and accessible name of each node of the accessibility tree under `root`, as
// the browser computes them (one line of the ARIA snapshot each: `- role "name"`).
async function namedNodes(page: Page, root = 'body') {
  const snapshot = await page.locator(root).first().ariaSnapshot();
  return Array.from(
    snapshot.matchAll(/^\s*- ([a-z]+)(?: "((?:[^"\\]|\\.)*)")?/gm),
    ([, role, name]) => ({
      role,
      name: name ?? '',
    }),
  );
}

// Every name on the page that is English: in the accessibility tree, and in the
// aria-label and title attributes, hidden elements included.
async function englishNames(page: Page) {
  const tree = (await namedNodes(page)).map(({ name }) => name);
  const attributes = await page
    .locator('[aria-label], [title]')
    .evaluateAll((elements) =>
      elements.flatMap((element) => [
        element.getAttribute('aria-label') ?? '',
        element.getAttribute('title') ?? '',
      ]),
    );
  return [...new Set([...tree, ...attributes])].filter((name) => englishWords.test(name));
}

type TabStop = { role: string; name: string; visible: boolean; ring: boolean };

// Roles that make no control of an element.
const noRoles = new Set(['', 'generic', 'none', 'presentation', 'group', 'Ignored']);

// The focused element's own role and name, as Chromium's accessibility tree has them.
async function focusedNode(cdp: CDPSession) {
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'document.activeElement' });
  const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
    objectId: result.objectId,
    fetchRelatives: false,
  });
  const [node] = nodes;
  return {
    role: node === undefined || node.ignored ? '' : String(node.role?.value ?? ''),
    name: String(node?.name?.value ?? ''),
  };
}

// Presses Tab until the focus comes back to the first element it reached, and
// describes each stop: its role and name, whether it shows, and whether focusing it
// changes how it looks (the focus ring, a few pixels around its box).
async function tabStops(page: Page): Promise<TabStop[]> {
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: TabStop[] = [];
  for (let press = 0; press < 80; press += 1) {
    await page.keyboard.press('Tab');
    const seen = await page.evaluate((index) => {
      const element = document.activeElement;
      if (element === null || element === document.body) return 'page';
      if (element.hasAttribute('data-tab-stop')) return 'again';
      element.setAttribute('data-tab-stop', String(index));
      return 'new';
    }, stops.length);
    if (seen === 'again') return stops;
    if (seen === 'page') continue;
    const stop = `[data-tab-stop="${stops.length}"]`;
    const focused = page.locator(stop);
    const node = await focusedNode(cdp);
    const box = await focused.boundingBox();
    const visible = (await focused.isVisible()) && box !== null && box.width > 0;
    let ring = false;
    if (visible && box !== null) {
      const clip = {
        x: Math.max(0, box.x - 4),
        y: Math.max(0, box.y - 4),
        width: box.width + 8,
        height: box.height + 8,
      };
      const withFocus = await page.screenshot({ clip });
      await focused.evaluate((element) => (element as HTMLElement).blur());
      const withoutFocus = await page.screenshot({ clip });
      await focused.focus();
      ring = !withFocus.equals(withoutFocus);
    }
    stops.push({ ...node, visible, ring });
  }
  throw new Error(`the focus never came back to its first stop: ${JSON.stringify(stops)}`);
}

// Stops that fall short: hidden, without a role or a name, with an English name, or
// with no focus ring.
function faultyStops(stops: TabStop[]) {
  return stops.filter(
    ({ role, name, visible, ring }) =>
      !visible || noRoles.has(role) || name.trim() === '' || englishWords.test(name) || !ring,
  );
}

async function convertOnce(page: Page) {
  await openConverter(page);
  await typeOnKeypad(page, '101');
  await choose(page, sourceChooser, 'Binaire');
  await choose(page, targetChooser, 'Decimal');
  await button(page, 'Convertir').click();
  await page.getByText('Dernières conversions').waitFor();
}

const clearDialog = (page: Page) => page.getByRole('dialog', { name: "Effacer l'historique ?" });

describe('accessibility', () => {
  const app = useAppPage(narrowPhone);

  it('has no serious violation on the splash', async () => {
    await app.goto('/');
    await app.page.getByText('Bienvenue sur Numbrel').waitFor();
    await app.page.waitForTimeout(1100);
    await expect(seriousViolations(app.page)).resolves.toEqual([]);
  });

  it('has no serious violation on the converter with its keypad, and large keys', async () => {
    const { page } = app;
    await openConverter(page);
    await field(page).click();
    await page.getByRole('button', { name: 'Effacer' }).waitFor();
    await expect(seriousViolations(page)).resolves.toEqual([]);
    await expect(
      smallTargets(page, '[data-testid="keypad-area"] [role="button"]'),
    ).resolves.toEqual([]);

    await page.getByRole('button', { name: sourceChooser }).click();
    await page.getByRole('menuitem').first().waitFor();
    // The menu grows in; measure it once it has settled.
    await page.waitForTimeout(500);
    await expect(smallTargets(page, '[role="menuitem"]')).resolves.toEqual([]);
  });

  it('has no serious violation on the tips list and a tip page, and large cards', async () => {
    const { page } = app;
    await openConverter(page);
    await page.getByRole('button', { name: tipsButtonName }).click();
    const cards = page.getByTestId('astuce-card');
    await cards.first().waitFor();
    await expect(seriousViolations(page)).resolves.toEqual([]);
    await expect(smallTargets(page, '[data-testid="astuce-card"]')).resolves.toEqual([]);

    await cards.first().click();
    await page.getByText('Étapes').waitFor();
    await expect(seriousViolations(page)).resolves.toEqual([]);
  });

  it('asks before clearing in a modal dialog that keeps the focus and gives it back', async () => {
    const { page } = app;
    await convertOnce(page);
    const opener = button(page, "Effacer l'historique");
    const isFocused = (locator: typeof opener) =>
      locator.evaluate((element) => element === document.activeElement);

    // A number on the clipboard, so that a paste beneath the dialog would show in the field.
    await allowClipboard(page);
    await putOnClipboard(page, '7F');
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = clearDialog(page);
    await dialog.waitFor();
    await expect(dialog.getAttribute('aria-modal')).resolves.toBe('true');
    // The dialog stands outside the app's root, beside it in the page.
    await page.waitForTimeout(400);
    await expect(seriousViolations(page)).resolves.toEqual([]);
    for (let press = 0; press < 4; press += 1) {
      await expect(
        dialog.evaluate((element) => element.contains(document.activeElement)),
      ).resolves.toBe(true);
      await page.keyboard.press('Tab');
    }
    // The page beneath does not answer the keyboard.
    await page.keyboard.press('1');
    await page.keyboard.press('Control+V');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await expect(isFocused(opener)).resolves.toBe(true);
    await expect(page.getByTestId('history-row').count()).resolves.toBe(1);
    await expectSoon(() => field(page).inputValue(), '');

    await opener.click();
    await dialog.waitFor();
    await page.waitForTimeout(400);
    // Outside the dialog, over the app bar.
    await page.mouse.click(8, 8);
    await dialog.waitFor({ state: 'detached' });
    await expect(isFocused(opener)).resolves.toBe(true);
    await expect(page.getByTestId('history-row').count()).resolves.toBe(1);

    await opener.click();
    await dialog.getByRole('button', { name: 'Effacer', exact: true }).click();
    await page.getByText('Dernières conversions').waitFor({ state: 'detached' });
  });

  it("shows the tips button's tooltip while the pointer rests on it", async () => {
    const { page } = app;
    await openConverter(page);
    // The button's name is not text: only the tooltip shows it.
    const tooltip = page.getByText(tipsButtonName, { exact: true });
    await page.getByRole('button', { name: tipsButtonName }).hover();
    await tooltip.waitFor();
    await page.mouse.move(180, 500);
    await tooltip.waitFor({ state: 'detached' });
  });

  it('names everything in French, with a menu open and with the dialog open', async () => {
    const { page } = app;
    await convertOnce(page);
    await expect(englishNames(page)).resolves.toEqual([]);
    for (const chooser of [sourceChooser, targetChooser]) {
      await page.getByRole('button', { name: chooser }).click();
      await page.getByRole('menuitem').first().waitFor();
      await expect(englishNames(page)).resolves.toEqual([]);
      await expect(
        page.getByRole('button', { name: 'Fermer le menu', exact: true }).count(),
      ).resolves.toBe(1);
      await page.keyboard.press('Escape');
      await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
    }
    await button(page, "Effacer l'historique").click();
    await clearDialog(page).waitFor();
    await expect(englishNames(page)).resolves.toEqual([]);
  });

  it.each([
    ['the converter', '/home'],
    ['the tips list', '/astuces'],
    ['a tip page', '/astuces/octal-8-et-binaire'],
    ['the steps page', '/etapes?nombre=1FA.8&de=16&vers=10'],
  ])(
    'stops the Tab key only on visible, named controls with a focus ring: %s',
    async (_screen, route) => {
      const { page } = app;
      if (route === '/home') await convertOnce(page);
      else await app.goto(route);
      await page.getByRole('button', { name: 'Retour' }).or(field(page)).first().waitFor();
      await page.getByRole('progressbar').waitFor({ state: 'detached' });
      const stops = await tabStops(page);
      expect(stops.length).toBeGreaterThan(1);
      expect(faultyStops(stops)).toEqual([]);
      await app.screenshot(`tab-stops-${route.split('?')[0].replaceAll('/', '-').slice(1)}`);
      await expect(englishNames(page)).resolves.toEqual([]);
    },
  );
});
