import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

// Texts whose colours the app's design fixes (the light-blue "Fernwold", tip titles in their tip
// colour) fall short of the contrast ratio; they are left out of that one rule, and every other
// text is held to it.
const designColourTexts = ['[data-testid="fernwold"]', '[data-testid="astuce-card-title"]'];

export type Violation = { rule: string; help: string; nodes: string[] };

/** The serious and critical axe violations of the page, or of the part that `include` selects. */
export async function seriousViolations(page: Page, include?: string): Promise<Violation[]> {
  const builder = () => {
    const axe = new AxeBuilder({ page });
    return include === undefined ? axe : axe.include(include);
  };
  // One axe run at a time per page.
  const everyRule = await builder().disableRules(['color-contrast']).analyze();
  const contrastCheck = builder().withRules(['color-contrast']);
  for (const selector of designColourTexts) contrastCheck.exclude(selector);
  const contrast = await contrastCheck.analyze();
  return [...everyRule.violations, ...contrast.violations]
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      help: violation.help,
      nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.html.slice(0, 100)}`),
    }));
}
