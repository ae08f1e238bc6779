import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { dragDrawerOpen } from './steps';

const exitQuestion = 'Are you sure you want to exit?';

/** A returning guest on the main screen, as the splash leaves them. */
async function onMainScreen(page: Page) {
  await page.addInitScript(() => localStorage.setItem('is_first', 'false'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/main$/, { timeout: 15_000 });
  await expect(page.getByTestId('home')).toBeVisible();
}

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const drawerOpen = (page: Page) =>
  expect(page.getByTestId('main.drawer.panel')).not.toHaveAttribute('aria-hidden', 'true');

test.describe("the browser's back button is the phone's", () => {
  test('back from an inner screen returns to the main screen', async ({ page }) => {
    const errors = watchErrors(page);
    await onMainScreen(page);
    // A screen opened by its address sits over the main screen, as a link into the app does.
    await page.goto('/cart');
    // The start-up runs first, as at any start, then the cart opens over the main screen.
    await expect(page.getByTestId('cart')).toBeVisible({ timeout: 15_000 });
    await page.goBack();
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(page.getByTestId('home')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('back on the Blog tab selects Home, and back on Home asks before leaving', async ({ page }) => {
    const errors = watchErrors(page);
    await onMainScreen(page);
    await page.getByRole('tab', { name: 'Blog' }).click();
    await expect(page.getByRole('heading', { name: 'Blog', exact: true })).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('home')).toBeVisible();
    await expect(page).toHaveURL(/\/main$/);

    await page.goBack();
    await expect(page.getByText(exitQuestion)).toBeVisible();
    await expect(page).toHaveURL(/\/main$/);
    // Back closes the dialog, and the main screen stays.
    await page.goBack();
    await expect(page.getByText(exitQuestion)).toHaveCount(0);
    await expect(page.getByTestId('home')).toBeVisible();
    // However often it is pressed, back keeps to the app's rules.
    await page.goBack();
    await expect(page.getByText(exitQuestion)).toBeVisible();
    await page.getByText('Cancel', { exact: true }).click();
    await expect(page.getByText(exitQuestion)).toHaveCount(0);
    await expect(page).toHaveURL(/\/main$/);
    expect(errors).toEqual([]);
  });

  for (const [address, screen] of [
    ['/login', 'Email'],
    ['/register', 'Your Email'],
  ] as const) {
    test(`back on ${address}, opened at its address, asks before leaving`, async ({ page }) => {
      const errors = watchErrors(page);
      await onMainScreen(page);
      await page.goto(address);
      await expect(page.getByPlaceholder(screen, { exact: true })).toBeVisible({ timeout: 15_000 });
      await page.goBack();
      await expect(page.getByText(exitQuestion)).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${address}$`));
      // Back closes the dialog, and the screen stays.
      await page.goBack();
      await expect(page.getByText(exitQuestion)).toHaveCount(0);
      await expect(page.getByPlaceholder(screen, { exact: true })).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${address}$`));
      expect(errors).toEqual([]);
    });
  }

  test('back closes an open dialog over the drawer', async ({ page }) => {
    await onMainScreen(page);
    await dragDrawerOpen(page);
    await page.getByRole('button', { name: 'English (US)' }).click();
    await expect(page.getByText('Select a Language')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Select a Language')).toHaveCount(0);
    await expect(page).toHaveURL(/\/main$/);
    await drawerOpen(page);
  });
});

test.describe('gestures in the browser', () => {
  test("a mouse drag across the tab's text opens the drawer", async ({ page }) => {
    await onMainScreen(page);
    const text = (await page.getByTestId('home.app_bar.title').boundingBox())!;
    const y = text.y + text.height / 2;
    // From the text's first letters to well past its end, as a finger would.
    await page.mouse.move(text.x + 4, y);
    await page.mouse.down();
    await page.mouse.move(text.x + text.width / 2, y + 2, { steps: 8 });
    await page.mouse.move(text.x + text.width + 120, y + 4, { steps: 8 });
    await page.mouse.up();
    await drawerOpen(page);
    expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
  });

  test('a long sideways swipe stays in the app', async ({ page }) => {
    await onMainScreen(page);
    // The browser's own swipe between pages is off over the app.
    for (const element of ['html', 'body']) {
      await expect(page.locator(element)).toHaveCSS('overscroll-behavior-x', 'none');
    }
    await page.mouse.move(400, 600);
    await page.mouse.down();
    await page.mouse.move(5, 600, { steps: 20 });
    await page.mouse.up();
    await page.mouse.wheel(-2000, 0);
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });
});
