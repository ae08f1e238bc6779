import type { BrowserContext, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { allowPageError, expect, test } from './fixtures';
import { signIn, watchErrors } from './steps';

// The sample server's one purchase: course 41 with two chapters.
const storedCourseKey = 'box:courseBox:i41';

/**
 * Signs in, waits for the start to store the purchase, then starts the app again without a network:
 * the API is cut, and the device goes offline once the app's code is loaded.
 */
async function restartOffline(page: Page, context: BrowserContext) {
  await signIn(page);
  // The main screen's start syncs the purchase: its content and each item's reply.
  await expect
    .poll(() => page.evaluate((key) => sessionStorage.getItem(key) !== null, storedCourseKey), {
      timeout: 15_000,
    })
    .toBe(true);

  // Cut the API, then start the app again. On the web a restart is a new load of the app's address:
  // the store lives in the tab's session storage, the token (memory only) is gone. The device loses its
  // network once the app's code is loaded and before the splash asks for it.
  await page.route('**/api/development/**', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByTestId('splash.logo')).toBeVisible();
  await context.setOffline(true);
}

test('a course synced while signed in is read after a restart without a network, with no request', async ({
  page,
  context,
}) => {
  // Requests made while offline fail.
  allowPageError(page, /ERR_INTERNET_DISCONNECTED/);
  const errors = watchErrors(page);
  await restartOffline(page, context);

  await expect(page).toHaveURL(/\/internet-connection$/, { timeout: 15_000 });
  await expect(page.getByText('Network Problem...')).toBeVisible();
  // Counted from the no-network screen on: the start's own configuration request may still be on its way
  // while the app chunk arrives behind the splash, and it is refused above.
  const requests: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith('data:') && !request.url().startsWith('blob:'))
      requests.push(request.url());
  });
  await expectAccessible(page, 'the no-network screen');
  await page.getByRole('button', { name: 'My Courses' }).click();

  await expect(page).toHaveURL(/\/offline-list-course$/);
  await expect(page.getByRole('button', { name: 'Watercolour Basics' })).toBeVisible();
  await expectAccessible(page, 'the stored courses');
  await page.getByRole('button', { name: 'Watercolour Basics' }).click();

  await expect(page).toHaveURL(/\/offline-single-course$/);
  await expect(page.getByText('Chapters', { exact: true })).toBeVisible();
  await expect(page.getByText('2', { exact: true })).toBeVisible();
  await expectAccessible(page, "a stored course's information");
  await page.getByRole('tab', { name: 'Content' }).click();
  await page.getByRole('button', { name: 'Getting Started' }).click();
  await expect(page.getByRole('button', { name: 'Brush Techniques' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Practice' })).toBeVisible();
  await expectAccessible(page, "a stored course's content");
  await page.getByRole('button', { name: 'Colour Theory' }).click();

  await expect(page).toHaveURL(/\/offline-single-content$/);
  await expect(page.getByText('Course Details')).toBeVisible();
  await expect(page.getByText('Text Lesson')).toBeVisible();
  await expect(page.getByText('Warm colours advance; cool colours recede.', { exact: true })).toBeVisible();
  await expect(page.getByText('document.title', { exact: false })).toHaveCount(0);
  await expectAccessible(page, 'a stored text lesson');
  // The lesson is server HTML: its script never runs.
  expect(await page.title()).not.toBe('ran');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/offline-single-course$/);
  // Nothing asks the server; the web build fetches its own bundled pictures from its own origin (on the
  // device they are inside the app).
  const bundled = new URL('/assets/', page.url()).href;
  expect(
    requests.filter((url) => !url.startsWith(bundled)),
    'requests made by the offline screens',
  ).toEqual([]);
  expect(errors).toEqual([]);
  await context.setOffline(false);
});

test('a stored lesson opened before the sanitiser has come shows its plain text, and its markup once back online', async ({
  page,
  context,
}) => {
  allowPageError(page, /ERR_INTERNET_DISCONNECTED/);
  const errors = watchErrors(page);
  // The sanitiser's own chunk, fetched once the app has started, does not come.
  const sanitiserChunk = '**/_expo/static/js/web/purify-*.js';
  await page.route(sanitiserChunk, (route) => route.abort('internetdisconnected'));
  await restartOffline(page, context);
  await expect(page).toHaveURL(/\/internet-connection$/, { timeout: 15_000 });
  await page.getByRole('button', { name: 'My Courses' }).click();
  await page.getByRole('button', { name: 'Watercolour Basics' }).click();
  await page.getByRole('tab', { name: 'Content' }).click();
  await page.getByRole('button', { name: 'Getting Started' }).click();
  await page.getByRole('button', { name: 'Colour Theory' }).click();

  const lesson = page.getByTestId('offline_single_content.html');
  await expect(lesson).toHaveText('Warm and cool colours Warm colours advance; cool colours recede.');
  await expect(lesson.locator('*')).toHaveCount(0);

  await page.unroute(sanitiserChunk);
  await context.setOffline(false);
  await expect(lesson.locator('p')).toHaveText('Warm colours advance; cool colours recede.');
  await expect(lesson.locator('h2')).toHaveText('Warm and cool colours');
  await expect(lesson.locator('script')).toHaveCount(0);
  expect(await page.title()).not.toBe('ran');
  expect(errors).toEqual([]);
});
