import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { allowPageError, expect, test } from './fixtures';
import { signIn, watchErrors } from './steps';

// The sample server's one purchase, course 41, as the offline store keeps it.
const storedCourseKey = 'box:courseBox:i41';

const hasCopy = (page: Page) =>
  page.evaluate(
    (key) => sessionStorage.getItem(key) !== null || localStorage.getItem(key) !== null,
    storedCourseKey,
  );

/** Signs in and waits until the main screen's sync has stored the purchase. */
async function signInAndSync(page: Page) {
  await signIn(page);
  await expect.poll(() => hasCopy(page), { timeout: 15_000 }).toBe(true);
  expect(await page.evaluate((key) => localStorage.getItem(key), storedCourseKey)).toBeNull();
}

/**
 * A fresh load of the app (a reload keeps the tab) that loses the network once its code is loaded,
 * as the offline screens' own test does, and goes on to the stored courses.
 */
async function openStoredCourses(page: Page, load: () => Promise<unknown>) {
  await page.context().setOffline(false);
  await load();
  await expect(page.getByTestId('splash.logo')).toBeVisible();
  await page.context().setOffline(true);
  await expect(page).toHaveURL(/\/internet-connection$/, { timeout: 15_000 });
  await page.getByRole('button', { name: 'My Courses' }).click();
  await expect(page).toHaveURL(/\/offline-list-course$/);
}

test('the offline copy lasts as long as the tab: a reload keeps it, a new tab has none', async ({
  page,
  context,
}) => {
  // Requests made while offline fail.
  allowPageError(page, /ERR_INTERNET_DISCONNECTED/);
  const errors = watchErrors(page);
  await signInAndSync(page);
  await context.route('**/api/development/**', (route) => route.abort('internetdisconnected'));

  await openStoredCourses(page, () => page.goto('/'));
  await page.getByRole('button', { name: 'Watercolour Basics' }).click();
  await expect(page).toHaveURL(/\/offline-single-course$/);
  await expectAccessible(page, 'a stored course');

  // A reload of the app's start address, as the browser's reload button on it does.
  await openStoredCourses(page, async () => {
    await page.evaluate(() => history.replaceState(null, '', '/'));
    await page.reload();
  });
  await expect(page.getByRole('button', { name: 'Watercolour Basics' })).toBeVisible();
  expect(errors).toEqual([]);

  // The tab is closed; the next one, in the same browser, finds nothing.
  await page.close();
  const next = await context.newPage();
  const origin = new URL(page.url()).origin;
  await next.route(
    (url) => url.origin !== origin,
    (route) => route.abort('blockedbyclient'),
  );
  await openStoredCourses(next, () => next.goto('/'));
  await expect(next.getByRole('button', { name: 'Watercolour Basics' })).toHaveCount(0);
  expect(await hasCopy(next)).toBe(false);
  await context.setOffline(false);
  await next.close();
});

test('a 401 that opens the login screen forgets the copy, as signing out does', async ({ page }) => {
  // The server answers 401 on purpose.
  allowPageError(page, /status of 401/);
  const errors = watchErrors(page);
  await signInAndSync(page);
  await page.route('**/api/development/panel/**', (route) =>
    route.fulfill({ status: 401, json: { success: false, message: 'Unauthenticated.' } }),
  );
  await page.getByRole('tab', { name: 'My Classes' }).click();
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await expect.poll(() => hasCopy(page)).toBe(false);
  expect(await page.evaluate(() => sessionStorage.getItem('name') ?? '')).toBe('');
  // The refused token is gone too, so a reload does not sign in with it again.
  expect(await page.evaluate(() => sessionStorage.getItem('secure.access_token'))).toBeNull();
  expect(errors).toEqual([]);
});
