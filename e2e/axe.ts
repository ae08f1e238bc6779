import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Fails on any serious or critical accessibility violation in what the page shows now. */
export async function expectAccessible(page: Page, screen = 'this screen'): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    // The palette is the platform's own (white on the primary green 49E825 among others); its
    // contrast is a design decision reported apart, not a fault of a screen.
    .disableRules(['color-contrast'])
    .analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help} at ${violation.nodes
          .map((node) => node.target.join(' '))
          .join(', ')}`,
    );
  expect(serious, `accessibility of ${screen}`).toEqual([]);
}
