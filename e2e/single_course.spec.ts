/*
 * Walks the course page in a browser: its tabs and free content, adding the course to the cart,
 * the video's control bar, and lists of 20,000 rows. Each test starts as a returning guest on the
 * main screen, then reaches the page by the featured card or through the route hook. Cookies,
 * listeners and replaced replies have to be in place before the step that sends the requests they
 * concern. Uncaught page errors gather in an array from the start of each test, which must still
 * be empty at its end.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { asReturningGuest, openRoute, serveManyChapters, watchErrors } from './steps';

/** Opens the featured "Colour theory" card of the home tab on its course page. */
async function openColourTheory(page: Page) {
  await page.getByTestId('course_slide.12').click();
  await expect(page).toHaveURL(/\/single-course$/);
  // Only this first wait gets the longer limit, since it spans the loading of the course; the
  // heading is then checked with the default one.
  await expect(page.getByRole('tab', { name: 'Information' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'Colour theory' })).toBeVisible();
}

test('a home card opens the course page with its information and content tabs', async ({ page }) => {
  const errors = watchErrors(page);
  await asReturningGuest(page);
  await openColourTheory(page);

  // The information tab: the offer, the chips, the figures and the questions.
  await expect(page.getByTestId('special_offer')).toBeVisible();
  await expect(page.getByText('Downloadable', { exact: true })).toBeVisible();
  await expect(page.getByText('Publish Date', { exact: true })).toBeVisible();
  await expect(page.getByText('Purchase this course and get %10 cashback!')).toBeVisible();
  await page.getByRole('button', { name: 'Do I need paints to follow along?' }).click();
  await expect(page.getByText('No. Every exercise also works in a free drawing app.')).toBeVisible();
  await page.getByRole('button', { name: 'View More' }).click();
  // toHaveCount(0) waits until the button has left the page, so the text must stay unfolded with
  // no way to fold it again under that name.
  await expect(page.getByRole('button', { name: 'View More' })).toHaveCount(0);
  await expectAccessible(page, 'course page, information tab');

  // The content tab: chapters, the access alert and a free item.
  await page.getByRole('tab', { name: 'Content' }).click();
  await expect(page.getByText('Palettes in practice', { exact: true })).toBeVisible();
  await expect(page.getByText('Colour wheel check', { exact: true })).toBeVisible();
  await expectAccessible(page, 'course page, content tab');
  await page.getByRole('button', { name: 'The colour wheel' }).click();
  await expect(page.getByText('You do not have access to this content')).toBeVisible();
  await page.getByRole('button', { name: 'Welcome and materials' }).click();
  await expect(page).toHaveURL(/\/single-content$/);

  // The tabs that come later show their titles only.
  await page.goBack();
  await expect(page).toHaveURL(/\/single-course$/);
  await page.getByRole('tab', { name: 'Reviews' }).click();
  // Asks only for presence in the DOM, so a tab page with nothing visible in it passes too.
  await expect(page.getByTestId('single_course.tab.2')).toBeAttached();
  expect(errors).toEqual([]);
});

test('signed in, "Enroll on Course" adds the course to the cart and the cart mark appears', async ({
  page,
  context,
  baseURL,
}) => {
  const errors = watchErrors(page);
  // The account's cart starts empty; the cookie is dropped before the course is added.
  await context.addCookies([{ name: 'sample_variant', value: 'empty-cart', url: baseURL! }]);
  await asReturningGuest(page);
  await page.getByTestId('home.app_bar.menu').click();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByPlaceholder('Email').fill('ana@example.org');
  await page.getByPlaceholder('Password').fill('sample-password');
  // Set up before the press: a reply that arrived before the wait began would be missed, and the
  // test would hang on it.
  const cartRead = page.waitForResponse((response) => response.url().endsWith('/panel/cart/list'));
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/main$/);
  // The cart must have been read while the cookie still applied. Without this wait, the later
  // check for no cart mark could pass just because no reply had come yet.
  await cartRead;

  await openColourTheory(page);
  await expect(page.getByTestId('app_bar.cart.dot')).toHaveCount(0);
  await context.clearCookies({ name: 'sample_variant' });

  // Back to the Information tab brings its panel up.
  await page.getByRole('tab', { name: 'Content' }).click();
  await page.getByRole('tab', { name: 'Information' }).click();
  const panel = page.getByTestId('single_course.panel.information');
  await expect(panel.getByText('Price', { exact: true })).toBeVisible();
  await expectAccessible(page, 'course page with its price panel');
  // Counting starts here, after the page has loaded course 12, so that first read is not held
  // against the press below.
  const courseReads: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/development/courses/12')) courseReads.push(request.url());
  });
  const added = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/api/development/panel/cart'),
  );
  await panel.getByRole('button', { name: 'Enroll on Course' }).click();
  // The whole body is compared, so an extra field fails as well; the id and the quantity go out as
  // strings, not numbers.
  expect((await added).postDataJSON()).toEqual({
    item_id: '12',
    item_name: 'webinar',
    specifications: '',
    quantity: '1',
  });
  await expect(page.getByText('Go to your cart to complete the order')).toBeVisible();
  await expect(page.getByTestId('app_bar.cart.dot')).toBeVisible();
  // Adding to the cart leaves the course as it is.
  expect(courseReads).toEqual([]);
  expect(errors).toEqual([]);
});

test("the course video's control bar lies within the page, its full-screen button whole", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await asReturningGuest(page);
  await page.keyboard.press('Shift');
  await openRoute(page, '/single-course', [41, false]);
  const bar = page.getByTestId('course_video.controls');
  await expect(bar).toBeVisible({ timeout: 15_000 });
  const viewport = page.viewportSize()!;
  // boundingBox gives null for an element that is not visible, so the bar is awaited above before
  // its box is taken as present.
  const barBox = (await bar.boundingBox())!;
  const pictureBox = (await page.getByTestId('course_video.picture').boundingBox())!;
  // As wide as the picture above it, inside the page's margins.
  expect(barBox.x).toBeCloseTo(pictureBox.x, 0);
  // With 0 digits, toBeCloseTo accepts a difference below 0.5 px, which absorbs fractional layout.
  expect(barBox.width).toBeCloseTo(pictureBox.width, 0);
  expect(barBox.x + barBox.width).toBeLessThanOrEqual(viewport.width);
  await expect(page.getByTestId('course_video.fullscreen')).toBeInViewport({ ratio: 1 });
  expect(errors).toEqual([]);
});

test('a course of 20,000 reviews and 20,000 chapters draws a window of each, and the later ones as the page scrolls', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const count = 20_000;
  // The pattern ends at the course id, so the chapters' address, which goes on with "/content", is
  // not caught here. Both replacements are registered before the app starts.
  await page.route('**/api/development/courses/12', async (route) => {
    const reply = await route.fetch();
    const json = (await reply.json()) as { data: { reviews: unknown[] } };
    const user = { id: 7, full_name: 'Mara Quint', role_name: 'user', avatar: null };
    // Ids start at 1 and texts at 0: the first row has id 1 and reads "Review 0", the last has id
    // 20000 and reads "Review 19999".
    json.data.reviews = Array.from({ length: count }, (_, at) => ({
      id: at + 1,
      user,
      created_at: 1714600000,
      rate: '5',
      description: `Review ${at}`,
    }));
    // Passing the fetched reply along keeps its status and headers; only the body is replaced.
    await route.fulfill({ response: reply, json });
  });
  await serveManyChapters(page, 12, count);
  await asReturningGuest(page);
  await openColourTheory(page);
  const scroll = page.getByTestId('single_course.scroll');
  const scrollTo = (offset: number) => scroll.evaluate((view, y) => (view.scrollTop = y), offset);

  // Reviews go first and Content last, so that the chapters are the list left on show for the
  // check after the loop.
  for (const [tab, rows, text] of [
    ['Reviews', page.getByTestId('reviews.list').getByTestId('review'), 'Review'],
    ['Content', page.getByTestId(/^single_course\.chapter\.\d+$/), 'Chapter'],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByText(`${text} 0`, { exact: true })).toBeVisible();
    // count() does not wait, so it relies on row 0 being visible already. A list drawn in full
    // would give 20,000 here.
    expect(await rows.count()).toBeLessThanOrEqual(30);
    // Far down the list, the rows there are drawn and still only a window of them.
    await scrollTo(500_000);
    // Counts rows at least partly within the window's height. The pattern takes exactly four
    // digits, 1000 to 9999, so rows left over from the top do not match. At an offset of 500,000
    // px that fits rows roughly 50 to 500 px high.
    const onScreen = () =>
      page.getByText(new RegExp(`^${text} \\d{4}$`)).evaluateAll(
        (texts) =>
          texts.filter((shown) => {
            const box = shown.getBoundingClientRect();
            return box.bottom > 0 && box.top < innerHeight;
          }).length,
      );
    // Polled, because the rows at the new offset are drawn some time after the scroll.
    await expect.poll(onScreen).toBeGreaterThan(0);
    expect(await rows.count()).toBeLessThanOrEqual(30);
    // Back to the top, so that the next tab starts from its row 0 and the last check finds
    // "Chapter 0" on show.
    await scrollTo(0);
  }
  await expect(page.getByText('Chapter 0', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
