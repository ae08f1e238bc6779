/*
 * Exercises the home screen against the sample server: a guest's sections and pictures, a course
 * card, the maintenance screen, a signed-in user's notifications, and a very large featured reply.
 * Where a test needs a special reply, it puts the interception in place before the app is opened,
 * so that the first request already meets it. Signing in goes through the drawer and the login
 * form, as a guest would do it.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, sampleFixture, test } from './fixtures';
import { holdHugeFeaturedReply } from './huge_featured_reply';
import { asReturningGuest, dragDrawerOpen, expectAccessible, watchErrors } from './steps';

const sectionTitles = [
  'Featured Classes',
  'Newest Classes',
  'Latest Bundles',
  'Best Rated',
  'Best Selling',
  'Discounted Classes',
  'Free Classes',
];

/** The pictures inside `area` that the browser has drawn from the sample server's store. */
async function drawnStorePictures(area: Locator): Promise<string[]> {
  // An image also counts as complete when it failed to load, so a natural width above zero is
  // needed too. The result holds paths without an origin, such as /store/webinars/web.png, because
  // the server's port can differ between runs.
  return area
    .locator('img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[])
        .filter((image) => image.complete && image.naturalWidth > 0 && image.src.includes('/store/'))
        .map((image) => new URL(image.src).pathname),
    );
}

/**
 * Starts as a guest on home and ends on home signed in. The drawer's Login button leads to a form
 * whose submit button has the same name, so the address is awaited in between; otherwise the last
 * click could meet the wrong button.
 */
async function signIn(page: Page) {
  await asReturningGuest(page);
  await dragDrawerOpen(page);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByPlaceholder('Email').fill('mina@example.test');
  await page.getByPlaceholder('Password').fill('sample-password');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/main$/);
}

test('a guest sees the home sections in order, with cards and their pictures', async ({ page }) => {
  const errors = watchErrors(page);
  await asReturningGuest(page);
  await expect(page.getByTestId('home.app_bar.title')).toHaveText('Quillark');

  const sections = page.getByTestId('home.sections');
  for (const title of sectionTitles) {
    const header = sections.getByRole('heading', { name: title, exact: true });
    await header.scrollIntoViewIfNeeded();
    await expect(header).toBeVisible();
  }
  const shown = await sections.getByRole('heading').allTextContents();
  // Other headings inside the sections are filtered out and the rest keep their document order, so
  // the comparison catches a missing, repeated or misplaced title.
  expect(shown.filter((title) => sectionTitles.includes(title))).toEqual(sectionTitles);

  await sections.evaluate((element) => element.scrollTo(0, 0));
  await expect(
    page.getByTestId('home.section.newest').getByRole('button', { name: 'Responsive web layouts' }),
  ).toBeVisible();
  await expect
    .poll(() => drawnStorePictures(page.getByTestId('home.section.featured')))
    .toContain('/store/webinars/colour.png');
  await expect
    .poll(() => drawnStorePictures(page.getByTestId('home.section.newest')))
    .toEqual(expect.arrayContaining(['/store/webinars/web.png', '/store/webinars/data.png']));
  await expectAccessible(page, 'home');
  expect(errors).toEqual([]);
});

test('a course card opens the course page', async ({ page }) => {
  await asReturningGuest(page);
  await page
    .getByTestId('home.section.newest')
    .getByRole('button', { name: 'Data analysis with spreadsheets' })
    .click();
  await expect(page).toHaveURL(/\/single-course$/);
});

test("a maintenance reply to the featured list shows the maintenance screen with the server's picture", async ({
  page,
  baseURL,
}) => {
  const errors = watchErrors(page);
  await page.route('**/api/development/featured-courses', async (route) => {
    // Asked of the sample server all the same, then answered with its maintenance reply.
    const reply = await route.fetch();
    return route.fulfill({ response: reply, json: sampleFixture('maintenance.json', baseURL!) });
  });
  // An init script runs before the page's own scripts, so the value is there at the app's first
  // read.
  await page.addInitScript(() => localStorage.setItem('is_first', 'false'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/maintenance$/, { timeout: 15_000 });
  await expect(page.getByText('We are improving the platform')).toBeVisible();
  await expect
    .poll(() => drawnStorePictures(page.locator('body')))
    .toContain('/store/1/default_images/maintenance.png');
  expect(errors).toEqual([]);
});

test('signed in, the header greets the user and the bell opens the notifications', async ({ page }) => {
  const errors = watchErrors(page);
  const reads: string[] = [];
  page.on('request', (request) => {
    // The end anchor keeps the list request out; only marking one notification as read, such as
    // number 71, matches.
    if (/\/notifications\/\d+\/read$/.test(request.url())) reads.push(new URL(request.url()).pathname);
  });
  await signIn(page);

  await expect(page.getByTestId('home.app_bar.title')).toHaveText(/^Hi,\s+Mina Rahman\s$/);
  // The sample account has a cart item and an unread notification.
  await expect(page.getByTestId('home.app_bar.cart').getByTestId('main.menu_button.dot')).toBeVisible();
  await expect(
    page.getByTestId('home.app_bar.notification').getByTestId('main.menu_button.dot'),
  ).toBeVisible();

  await page.getByRole('button', { name: 'notification', exact: true }).click();
  await expect(page).toHaveURL(/\/notification$/);
  await expect(page.getByRole('heading', { name: 'Notification' })).toBeVisible();
  await expectAccessible(page, 'notifications');

  await page.getByRole('button', { name: 'New course' }).click();
  const details = page.getByTestId('notification.details');
  await expect(details.getByText('Python from scratch')).toBeVisible();
  await expect(details.locator('b')).toHaveText('Python from scratch');
  await expectAccessible(page, 'notification details');
  expect(reads).toEqual(['/api/development/panel/notifications/71/read']);

  await details.getByRole('button', { name: 'Close' }).click();
  await expect(details).toHaveCount(0);
  await expect(page.getByTestId('notification.row.71').getByTestId('notification.row.dot')).toHaveCount(0);
  // A read notification sends nothing more.
  await page.getByRole('button', { name: 'Payment received' }).click();
  await expect(page.getByTestId('notification.details')).toBeVisible();
  expect(reads).toHaveLength(1);

  // Back home, the bell's dot is gone with the last unread notification.
  await page.getByTestId('notification.details').getByRole('button', { name: 'Close' }).click();
  // Role names match regardless of case, so this name would also fit the details' Close button;
  // searching inside the app bar keeps the two apart.
  await page.getByTestId('app_bar').getByRole('button', { name: 'close' }).click();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByTestId('home.app_bar.notification').getByTestId('main.menu_button.dot')).toHaveCount(
    0,
  );
  expect(errors).toEqual([]);
});

test("a notification's markup shows without running its scripts", async ({ page, baseURL }) => {
  const errors = watchErrors(page);
  // The pattern ends at the list's path, so a request such as notifications/71/read still goes to
  // the sample server.
  await page.route('**/api/development/panel/notifications', async (route) => {
    const reply = await route.fetch();
    const json = sampleFixture('notifications.json', baseURL!) as {
      data: { notifications: { message: string }[] };
    };
    // Two ways to run code are planted: a script element and a picture whose loading fails. Both
    // would set the same flag, while the bold word shows that ordinary markup still gets through.
    json.data.notifications[0]!.message =
      '<p>Read <b>this</b></p><script>window.__ranScript = true</script>' +
      '<img src="x" onerror="window.__ranScript = true">';
    return route.fulfill({ response: reply, json });
  });
  await signIn(page);
  await page.getByRole('button', { name: 'notification', exact: true }).click();
  await page.getByRole('button', { name: 'New course' }).click();
  await expect(page.getByTestId('notification.details').locator('b')).toHaveText('this');
  // An error handler fires only after the picture has failed, so checking the flag at once could
  // pass too early.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { __ranScript?: boolean }).__ranScript)).toBeUndefined();
  expect(await page.getByTestId('notification.details').locator('script').count()).toBe(0);
  expect(errors).toEqual([]);
});

// How soon the tap is taken is a benchmark's figure (`npm run bench:screens -- --only reply`).
test('with 20,000 featured courses and a title of 10 MB, the bottom bar still answers a tap', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Held until the rest of home is drawn, so that the tap meets the reply's own work.
  const featured = await holdHugeFeaturedReply(page);
  await asReturningGuest(page);
  await featured.homeDrawn;
  // Measured before the reply is released, since asking a busy page for a position could itself
  // wait. The tap below then uses bare coordinates, which skips the checks a locator's click makes
  // on the page first.
  const blogTab = (await page.getByRole('tab', { name: 'Blog' }).boundingBox())!;
  featured.release();
  await featured.answered;

  // A finger's tap, sent at once: a page frozen by the reply (for minutes before) never takes it.
  await page.mouse.click(blogTab.x + blogTab.width / 2, blogTab.y + blogTab.height / 2);
  await expect(page.getByRole('heading', { name: 'Blog', exact: true })).toBeVisible();

  // The featured list is drawn, its title cut, a window of pages mounted.
  await page.getByRole('tab', { name: 'Home' }).click();
  const slides = page.getByTestId(/^course_slide\./);
  await expect(slides.first()).toBeVisible();
  // Five slides at most for 20,000 courses: the number mounted must not grow with the length of
  // the list.
  expect(await slides.count()).toBeLessThanOrEqual(5);
  const label = await slides.first().getAttribute('aria-label');
  // A label below 2,000 characters, from a title of 10 MB, shows that the title is cut before it
  // reaches the accessible name.
  expect(label!.length).toBeLessThan(2_000);
  expect(errors).toEqual([]);
});
