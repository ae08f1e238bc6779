/*
 * Checks that course cards already drawn on the home tab follow a change of look or language
 * within a second. Each test finds one card's title, confirms its style before the change, makes
 * the change in the drawer and reads the same title again. Confirming the first style matters,
 * because otherwise a title that had the final style all along would pass.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { asReturningGuest, dragDrawerOpen, drawerHeldOpen, watchErrors } from './steps';

/** The title of the first card of the home tab's newest courses. */
async function firstCardTitle(page: Page) {
  // The course's name is read once from the label of the card's first button, and the title is
  // then found by that text. The returned locator searches the page again at each check, so it
  // still works if the card is redrawn, as long as the course keeps its name.
  const card = page.locator('[data-testid="home.section.newest"] [data-testid^="course_card."]').first();
  const name = await card.getByRole('button').first().getAttribute('aria-label');
  return card.getByText(name!, { exact: true });
}

// The rows of the home lists keep their courses through a switch: they redraw for the look alone.
test("the home lists' card titles take the dark look as soon as it is switched on", async ({ page }) => {
  const errors = watchErrors(page);
  await asReturningGuest(page);
  const title = await firstCardTitle(page);
  await expect(title).toHaveCSS('color', 'rgb(47, 49, 51)');

  await dragDrawerOpen(page);
  await page.getByRole('switch').click();
  await expect(page.getByTestId('home')).toHaveCSS('background-color', 'rgb(26, 26, 26)');
  // The background is waited for first, so the second allowed here covers only how far the title
  // lags behind it.
  await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)', { timeout: 1000 });
  await expectAccessible(page, 'main in the dark look, drawer open');
  expect(errors).toEqual([]);
});

test("the home lists' card titles take the Arabic font as soon as Arabic is chosen", async ({ page }) => {
  const errors = watchErrors(page);
  await asReturningGuest(page);
  const title = await firstCardTitle(page);
  await expect(title).toHaveCSS('font-family', /SF-Pro-Bold/);

  await dragDrawerOpen(page);
  await drawerHeldOpen(page);
  await page.getByRole('button', { name: 'English (US)' }).click();
  await page.getByRole('button', { name: 'Arabic' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // As with the dark look, the page's direction changes first and the font then has one second to
  // follow.
  await expect(title).toHaveCSS('font-family', /Vazir-Bold/, { timeout: 1000 });
  await expectAccessible(page, 'main in Arabic, drawer open');
  expect(errors).toEqual([]);
});
