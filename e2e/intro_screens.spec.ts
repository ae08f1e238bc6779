import type { Page } from '@playwright/test';

import { allowPageError, expect, sampleFixture, test } from './fixtures';

import { expectAccessible } from './axe';

// The splash decides three seconds after its first frame; allow for a slow machine on top.
const decision = { timeout: 15_000 };

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.describe('start-up screens in the browser', () => {
  test('a first start goes from the splash to the intro, and the next start to the main screen', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await page.goto('/');
    await expect(page.getByText('The easiest way for learning...')).toBeVisible();
    await expect(page).toHaveURL(/\/splash$/);

    await expect(page).toHaveURL(/\/intro$/, decision);
    await expect(page.getByText('Start learning now!')).toBeVisible();
    // The slide's animation plays from the bundled data, and the slides beside it stay clipped.
    await expect(page.locator('svg g').first()).toBeAttached();
    expect(await page.evaluate(() => document.scrollingElement?.scrollWidth)).toBe(412);

    await page.getByText('Next', { exact: true }).click();
    await expect(page.getByText('Book a meeting...')).toBeInViewport();
    await page.getByText('Next', { exact: true }).click();
    await expect(page.getByText('Get Started')).toBeInViewport();
    await page.getByText('Next', { exact: true }).click();
    await expect(page.getByText('Signup')).toBeInViewport();
    await page.getByText('Login', { exact: true }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expectAccessible(page, 'login');

    // The intro marked itself as seen: a new start leads to the main screen.
    await page.goto('/');
    await expect(page).toHaveURL(/\/splash$/);
    await expect(page).toHaveURL(/\/main$/, decision);
    expect(errors).toEqual([]);
  });

  test('in Arabic the slides run from right to left', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('language', 'ar'));
    await page.goto('/');
    await expect(page).toHaveURL(/\/intro$/, decision);
    const second = page.getByTestId('intro.slide.2');
    expect((await second.boundingBox())?.x).toBeLessThan(0);
    await page.getByText('التالي', { exact: true }).click();
    await expect(second).toBeInViewport({ ratio: 0.99 });
    expect(await page.evaluate(() => document.scrollingElement?.scrollWidth)).toBe(412);
  });

  test('a guest who has seen the intro goes from the splash to the main screen', async ({ page }) => {
    // The preferences store of the browser build is the page's local storage.
    await page.addInitScript(() => localStorage.setItem('is_first', 'false'));
    await page.goto('/');
    await expect(page.getByText('Quillark', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/main$/, decision);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });

  test('without a network the splash leads to the no-network screen', async ({ page, context }) => {
    const config = page.waitForResponse((response) => response.url().endsWith('/api/development/config'));
    await page.goto('/');
    await expect(page.getByText('Quillark', { exact: true })).toBeVisible();
    // The splash's configuration request is answered before the network goes (the app now loads after
    // the boot shell's first frame, so the text alone no longer says that it has gone out).
    await config;
    await context.setOffline(true);
    await expect(page).toHaveURL(/\/internet-connection$/, decision);
    await expectAccessible(page, 'internet connection');
    await context.setOffline(false);
  });

  test('a restriction reply to the configuration replaces the splash once, even with HTTP 401', async ({
    page,
    baseURL,
  }) => {
    // The configuration is answered 401.
    allowPageError(page, /status of 401/);
    const errors = collectErrors(page);
    let configRequests = 0;
    await page.route('**/api/development/config', async (route) => {
      configRequests++;
      // Asked of the sample server all the same, then answered with the restriction.
      const reply = await route.fetch();
      return route.fulfill({
        response: reply,
        status: 401,
        json: sampleFixture('restriction.json', baseURL!),
      });
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/ip-empty-state$/, decision);
    await expect(page.getByText('Access restricted')).toBeVisible();
    await expect(page.getByText('Access to the platform is not available from your location.')).toBeVisible();

    // Past the splash's decision: neither its timer nor the 401 moved away from the screen.
    await page.waitForTimeout(4_000);
    await expect(page).toHaveURL(/\/ip-empty-state$/);
    await expect(page.getByText('Access restricted')).toBeVisible();
    expect(configRequests).toBe(1);
    expect(errors).toEqual([]);
  });
});
