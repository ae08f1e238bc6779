import { expectAccessible } from './axe';
import { allowPageError, expect, test } from './fixtures';
import { signIn, watchErrors } from './steps';

// The sample server's one purchase: course 41 with two chapters.
const storedCourseKey = 'box:courseBox:i41';

test('a course synced while signed in is read after a restart without a network, with no request', async ({
  page,
  context,
}) => {
  // Requests made while offline fail.
  allowPageError(page, /ERR_INTERNET_DISCONNECTED/);
  const errors = watchErrors(page);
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
