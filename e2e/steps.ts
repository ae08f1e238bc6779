import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** A returning guest: the splash leads straight to the main screen. */
export async function asReturningGuest(page: Page, preferences: Record<string, string> = {}) {
  await page.addInitScript((saved) => {
    localStorage.setItem('is_first', 'false');
    for (const [key, value] of Object.entries(saved)) localStorage.setItem(key, value);
  }, preferences);
  await page.goto('/');
  await expect(page).toHaveURL(/\/main$/, { timeout: 15_000 });
}

/** Opens the drawer the way a finger does: a sideways drag across the screen. */
export async function dragDrawerOpen(page: Page, rtl = false) {
  const [from, to] = rtl ? [300, 120] : [100, 300];
  await page.mouse.move(from, 400);
  await page.mouse.down();
  await page.mouse.move((from + to) / 2, 402, { steps: 5 });
  await page.mouse.move(to, 404, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByTestId('main.drawer.panel')).not.toHaveAttribute('aria-hidden', 'true');
}

export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The sample server's account. */
export const sampleAccount = { email: 'ana@example.org', password: 'sample-password' };

/** A guest opens the sign-in screen from the drawer's "Login". */
export async function openLogin(page: Page) {
  await asReturningGuest(page);
  // The home tab's menu button: a drag across home would swipe its featured slider instead.
  await page.getByTestId('home.app_bar.menu').click();
  await expect(page.getByTestId('main.drawer.panel')).not.toHaveAttribute('aria-hidden', 'true');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await expectAccessible(page);
}

/** Signs in with the sample account; the main screen opens signed in. */
export async function signIn(page: Page) {
  await openLogin(page);
  await page.getByPlaceholder('Email').fill(sampleAccount.email);
  await page.getByPlaceholder('Password').fill(sampleAccount.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/main$/);
}

/**
 * Fails on every serious or critical accessibility violation of the page as it is now. Colour
 * contrast is left out: the muted greys of hints and idle buttons are the platform's own palette.
 */
export async function expectAccessible(page: Page) {
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const grave = violations.filter((violation) => ['serious', 'critical'].includes(violation.impact ?? ''));
  expect(
    grave.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(', ')}`),
  ).toEqual([]);
}
