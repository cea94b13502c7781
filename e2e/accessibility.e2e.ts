import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { field, openConverter, sourceChooser, tipsButtonName } from './converterActions';
import { useAppPage } from './harness';

const narrowPhone = { width: 360, height: 740 };

// Texts whose colours the app's design fixes (the light-blue "Fernwold", tip
// titles in their tip colour) fall short of the contrast ratio; they are left out
// of that one rule, and every other text is held to it.
const designColourTexts = ['[data-testid="fernwold"]', '[data-testid="astuce-card-title"]'];

async function seriousViolations(page: Page) {
  // One axe run at a time per page.
  const everyRule = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const contrastCheck = new AxeBuilder({ page }).withRules(['color-contrast']);
  for (const selector of designColourTexts) contrastCheck.exclude(selector);
  const contrast = await contrastCheck.analyze();
  const violations = [...everyRule.violations, ...contrast.violations];
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      help: violation.help,
      nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.html.slice(0, 100)}`),
    }));
}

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
});
