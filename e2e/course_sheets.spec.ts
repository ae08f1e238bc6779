/*
 * Exercises the sheets of the course page: review, class options with favourites and sharing,
 * report, and pricing plans. Each test picks a sample variant by cookie, signs in, opens a
 * featured course and then works in one sheet, checking the message shown and usually the request
 * body as well. The watchers differ in when they start: most begin once the course is open, so
 * that its first load is not counted, while the wait for the report reasons has to begin before
 * sign-in.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { signIn, watchApi, watchErrors } from './steps';

async function chooseVariant(context: BrowserContext, baseURL: string, value: string) {
  // A cookie with the same name and URL replaces the earlier one, so a test can call this again
  // halfway and have later requests meet another variant.
  await context.addCookies([{ name: 'sample_variant', value, url: baseURL }]);
}

/** Signed in, with the featured courses that have reviews, tickets and points. */
async function signInWithSampleCourses(page: Page, context: BrowserContext, baseURL: string) {
  // The cookie comes first, so that the featured courses loaded after signing in are already those
  // of the variant.
  await chooseVariant(context, baseURL, 'course-sheets');
  await signIn(page);
}

/** Opens a featured course on its course page. */
async function openCourse(page: Page, id: 44 | 45, title: string) {
  // The slides belong to the home tab, so the page must still be there when this is called.
  await page.getByTestId(`course_slide.${id}`).click();
  await expect(page).toHaveURL(/\/single-course$/);
  await expect(page.getByRole('heading', { name: title })).toBeVisible({ timeout: 10_000 });
}

const optionsSheet = (page: Page) => page.getByTestId('course_options_sheet');

async function openOptions(page: Page) {
  await page.getByRole('button', { name: 'Class Options' }).click();
  await expect(optionsSheet(page).getByText('Class Options')).toBeVisible();
}

test('a review is sent once however often "Submit" is tapped, and the course loads again', async ({
  page,
  context,
  baseURL,
}) => {
  const errors = watchErrors(page);
  await signInWithSampleCourses(page, context, baseURL!);
  await openCourse(page, 44, 'Watercolour landscapes');
  const reviews = watchApi(page, 'POST', 'panel/reviews');
  // Started after the course has opened: the first load is left out, and the one load expected
  // below is the one that follows the review.
  const loads = watchApi(page, 'GET', 'courses/44');

  await page.getByRole('tab', { name: 'Reviews' }).click();
  await expect(page.getByText('Clear lessons and a kind teacher.')).toBeVisible();
  await expect(page.getByText('2 Reviews')).toBeVisible();
  await expectAccessible(page, 'course page, reviews tab');
  await page.getByRole('button', { name: 'Write a Review' }).click();
  const sheet = page.getByTestId('review_sheet');
  await expect(sheet.getByRole('heading', { name: 'Review the Course' })).toBeVisible();
  await expectAccessible(page, 'review sheet');
  await sheet.getByPlaceholder('Description').fill('  Lovely washes ');
  // The server takes its time, so that the further taps land while the review is on its way.
  await page.route('**/panel/reviews', async (route) => {
    // The delay holds the request back and then lets it go on unchanged, so the sample server
    // still gives the answer. The three clicks fit well within the 800 ms.
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  // Clicking by coordinates is deliberate. A locator's click would wait for the button to be
  // enabled, whereas the mouse hits the spot whatever state it is in. For a box at x 20 with a
  // width of 100, the clicks land at x 70.
  const box = (await sheet.getByRole('button', { name: 'Submit' }).boundingBox())!;
  for (let tap = 0; tap < 3; tap += 1) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }

  await expect(page.getByText('Your review was sent')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => loads.length).toBe(1);
  // Counted after the message and the reload, when all three taps have landed.
  expect(reviews).toHaveLength(1);
  // The test touches none of the ratings, so the fours are the values the sheet starts with. The
  // description arrives without the spaces typed around it.
  expect(reviews[0]!.postDataJSON()).toEqual({
    webinar_id: 44,
    content_quality: 4,
    instructor_skills: 4,
    purchase_worth: 4,
    support_quality: 4,
    description: 'Lovely washes',
  });

  // The comments tab, on the blog's comment sheets.
  await page.getByRole('tab', { name: 'Comments' }).click();
  await expect(page.getByText('Which paper do you use?')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the favourite mark follows the server, also when it refuses', async ({ page, context, baseURL }) => {
  const errors = watchErrors(page);
  await signInWithSampleCourses(page, context, baseURL!);
  await openCourse(page, 44, 'Watercolour landscapes');
  const toggles = watchApi(page, 'POST', 'panel/favorites/toggle2');

  await openOptions(page);
  await expectAccessible(page, 'class options');
  await optionsSheet(page).getByRole('button', { name: 'Add to Favorites' }).click();
  await expect(page.getByText('Favorites updated')).toBeVisible();
  // The sheet is opened again to read the label it shows after the server's answer.
  await openOptions(page);
  await expect(optionsSheet(page).getByRole('button', { name: 'Remove from Favorites' })).toBeVisible();

  // Now the server refuses: the mark stays what the server holds.
  await chooseVariant(context, baseURL!, 'favorites-closed');
  // The course and its mark were loaded before the variant changed, so the refusal meets this
  // toggle and not the page load.
  await optionsSheet(page).getByRole('button', { name: 'Remove from Favorites' }).click();
  await expect(page.getByText('Favorites are closed for now')).toBeVisible();
  await openOptions(page);
  await expect(optionsSheet(page).getByRole('button', { name: 'Remove from Favorites' })).toBeVisible();

  // Both bodies are the same, as the request does not say whether to add or remove. The page
  // therefore has to take the new state from the answer and cannot assume it from the tap.
  expect(toggles.map((request) => request.postDataJSON())).toEqual([
    { item: 'webinar', id: 44 },
    { item: 'webinar', id: 44 },
  ]);
  expect(errors).toEqual([]);
});

test("share hands the course's link to the browser's share sheet", async ({ page, context, baseURL }) => {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    // Defines an own property on `navigator`, which hides the browser's built-in `share`; a plain
    // assignment might not take effect.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Like the real method, this returns a promise that resolves to nothing; `void` drops the
      // number that `push` returns.
      value: async (data: unknown) => void shared.push(data),
    });
  });
  await signInWithSampleCourses(page, context, baseURL!);
  await openCourse(page, 44, 'Watercolour landscapes');
  await openOptions(page);
  await optionsSheet(page).getByRole('button', { name: 'Share' }).click();
  await expect(optionsSheet(page)).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
    .toEqual([{ text: `${baseURL}/course/watercolour-landscapes` }]);
});

test('share copies the link where the browser has no share sheet', async ({ page, context, baseURL }) => {
  // Reading the clipboard back in the test needs a permission, granted here for the app's origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL! });
  await page.addInitScript(() => {
    // The value becomes `undefined`, but the property still exists: a check such as `'share' in
    // navigator` would go on finding it.
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  await signInWithSampleCourses(page, context, baseURL!);
  await openCourse(page, 44, 'Watercolour landscapes');
  await openOptions(page);
  await optionsSheet(page).getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Link copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${baseURL}/course/watercolour-landscapes`,
  );
});

test("a report names one of the start-up's reasons", async ({ page, context, baseURL }) => {
  const errors = watchErrors(page);
  // The wait is created before signing in and awaited afterwards. Created later, it could miss a
  // reply that came during start-up and time out.
  const reasons = page.waitForResponse((response) => response.url().endsWith('/courses/reports/reasons'));
  await signInWithSampleCourses(page, context, baseURL!);
  await reasons;
  await openCourse(page, 44, 'Watercolour landscapes');
  const reports = watchApi(page, 'POST', 'courses/44/report');

  await openOptions(page);
  await optionsSheet(page).getByRole('button', { name: 'Report' }).click();
  const sheet = page.getByTestId('course_report_sheet');
  await expect(sheet.getByRole('heading', { name: 'Message to Reviewer' })).toBeVisible();
  await sheet.getByText('Select a Reason').click();
  // Compares the full list in order, so a reason that is added, missing or moved fails here.
  await expect(sheet.getByRole('menuitem')).toHaveText(['Inappropriate content', 'Wrong information']);
  await expectAccessible(page, 'course report sheet');
  await sheet.getByRole('menuitem', { name: 'Wrong information' }).click();
  await sheet
    .getByPlaceholder('Regarding to my experience, this mentor is one of the best mentors in the world.')
    .fill('The start date is wrong');
  await sheet.getByRole('button', { name: 'Report' }).click();

  await expect(page.getByText('Your report was sent')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  expect(reports.map((request) => request.postDataJSON())).toEqual([
    { reason: 'Wrong information', message: 'The start date is wrong' },
  ]);
  expect(errors).toEqual([]);
});

test('the pricing plans put a ticket into the cart', async ({ page, context, baseURL }) => {
  const errors = watchErrors(page);
  await signInWithSampleCourses(page, context, baseURL!);
  await openCourse(page, 45, 'Figure drawing');
  const stores = watchApi(page, 'POST', 'panel/cart/store');

  await page.getByRole('tab', { name: 'Content' }).click();
  await page.getByRole('tab', { name: 'Information' }).click();
  await page.getByRole('button', { name: 'Enroll on Course' }).click();
  const sheet = page.getByTestId('pricing_plan_sheet');
  await expect(sheet.getByText('Select a pricing plan')).toBeVisible();
  await expect(sheet.getByText('You have 340 reward points')).toBeVisible();
  await expectAccessible(page, 'pricing plans sheet');
  await expect(sheet.getByRole('button', { name: 'Add to Cart' })).toBeVisible();
  // The button's label follows the chosen plan: "Add to Cart" at first, "Purchase" for points, and
  // "Add to Cart" again once the ticket is chosen. Trying the points first shows that the later
  // choice replaces the earlier one.
  await sheet.getByTestId('pricing_plan.points').click();
  await expect(sheet.getByRole('button', { name: 'Purchase' })).toBeVisible();
  await sheet.getByTestId('pricing_plan.ticket.71').click();
  await sheet.getByRole('button', { name: 'Add to Cart' }).click();

  await expect(page.getByText('Go to your cart to complete the order')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // The ids go out as strings here, unlike the numeric `webinar_id` of a review, and `toEqual`
  // tells `'45'` from `45`. A single entry also shows that choosing the points stored nothing.
  expect(stores.map((request) => request.postDataJSON())).toEqual([{ webinar_id: '45', ticket_id: '71' }]);
  expect(errors).toEqual([]);
});
