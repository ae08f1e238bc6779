/*
 * Checks what survives a browser reload, and what a screen shows when it is opened at its bare
 * address. The addresses carry no identifiers, so after `reloadAt` the tests look for a name,
 * title or score that proves the same arguments came back, and several then step through the
 * history to prove the same for the screens underneath. The running quiz is the exception: it
 * comes back as an empty state, with no new attempt started. The last group opens screens that
 * have no arguments to restore and expects the empty state there too.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { asReturningGuest, openLearningPage, signIn, watchApi, watchErrors } from './steps';

/** Reloads the page and waits for the start-up to show the same address again. */
async function reloadAt(page: Page, address: RegExp) {
  // Begins listening before the reload, because the request could otherwise be over before anyone
  // waits for it. It is awaited only after `reload`, and awaiting it here would hang, as nothing
  // has asked for the config yet.
  const config = page.waitForRequest((request) => request.url().endsWith('/api/development/config'));
  await page.reload();
  // The address is the same before and after a reload, so it proves little alone; this request
  // shows that the app really started again.
  await config;
  await expect(page).toHaveURL(address, { timeout: 15_000 });
}

test('a reload at the course page shows the same course; back leads to the main screen, forward to the course', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await asReturningGuest(page);
  await page.getByTestId('course_slide.12').click();
  await expect(page.getByRole('heading', { name: 'Colour theory' })).toBeVisible({ timeout: 10_000 });

  await reloadAt(page, /\/single-course$/);
  // Every course has the address `/single-course`, so only the heading tells that the right one
  // was restored.
  await expect(page.getByRole('heading', { name: 'Colour theory' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('tab', { name: 'Information' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/main$/);
  // Going forward again needs the history entry of the course to have kept its arguments through
  // both the reload and the step back.
  await page.goForward();
  await expect(page).toHaveURL(/\/single-course$/);
  await expect(page.getByRole('heading', { name: 'Colour theory' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('tab', { name: 'Information' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a reload at a deep screen brings back the screens under it, each with its own arguments', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await asReturningGuest(page);
  // Looked up inside the bottom bar, since the Providers screen has a tab bar of its own, used on
  // the next line.
  await page.getByTestId('main.bottom_bar.items').getByRole('tab', { name: 'Providers' }).click();
  await page.getByTestId('providers.tabs').getByRole('tab', { name: 'Instructors' }).click();
  await page.getByRole('button', { name: 'Rana Akter', exact: true }).click();
  await expect(page).toHaveURL(/\/user-profile$/);
  await page.getByRole('tab', { name: 'Classes', exact: true }).click();
  await page.getByRole('button', { name: /Colour theory/ }).click();
  await expect(page).toHaveURL(/\/single-course$/);

  // At this point three screens are stacked: main, the instructor's profile, and the course on
  // top. Only the top one is visible after the reload, so the two below are checked by going back.
  await reloadAt(page, /\/single-course$/);
  await expect(page.getByRole('heading', { name: 'Colour theory' })).toBeVisible({ timeout: 10_000 });
  await page.goBack();
  await expect(page).toHaveURL(/\/user-profile$/);
  // The profile's own argument is proved by the name: with the course's arguments, or none, it
  // could not show this instructor.
  await expect(page.getByTestId('user_profile.name')).toHaveText('Rana Akter');
  await page.goForward();
  await expect(page).toHaveURL(/\/single-course$/);
  await expect(page.getByRole('heading', { name: 'Colour theory' })).toBeVisible({ timeout: 10_000 });
  // Two steps back from the course: the first reaches the profile, the second the main screen.
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByText('Featured Classes')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a reload at the learning page shows the same course’s learning page', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  await openLearningPage(page);

  await reloadAt(page, /\/learning-page$/);
  await expect(page.getByRole('heading', { name: 'Watercolour Basics' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('tab', { name: 'Notices' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Getting Started/ })).toBeVisible();
  // The course page under the learning page must come back as well, with the same title and its
  // tabs.
  await page.goBack();
  await expect(page).toHaveURL(/\/single-course$/);
  await expect(page.getByRole('heading', { name: 'Watercolour Basics' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Information' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a reload at a blog post shows the same post', async ({ page }) => {
  const errors = watchErrors(page);
  await asReturningGuest(page);
  await page.getByRole('tab', { name: 'Blog' }).click();
  await page.getByRole('link', { name: 'Ten drawing tips' }).click();
  await expect(page).toHaveURL(/\/details-blog$/);
  await expect(page.getByRole('heading', { name: 'Ten drawing tips' })).toBeVisible();

  await reloadAt(page, /\/details-blog$/);
  await expect(page.getByRole('heading', { name: 'Ten drawing tips' })).toBeVisible();
  // Checked after the heading is visible, when the post has been drawn and an empty state would no
  // longer be just on its way.
  await expect(page.getByTestId('empty_state')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a reload at a quiz’s information page shows the same result', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  await page.getByTestId('home.app_bar.menu').click();
  await page.getByRole('button', { name: 'Quizzes', exact: true }).click();
  await page.getByRole('button', { name: 'Colour Mixing Quiz' }).click();
  await expect(page).toHaveURL(/\/quiz-info$/);
  await expect(page.getByTestId('quiz_info.outcome.value')).toHaveText('8');

  await reloadAt(page, /\/quiz-info$/);
  // The same 8 as before the reload: the result was restored along with the address.
  await expect(page.getByTestId('quiz_info.outcome.value')).toHaveText('8');
  await expect(page.getByText('You passed the quiz', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Review Answers' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a reload during a running quiz asks first, and comes back to a whole screen without a new attempt over the quiz’s information', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Registered before the quiz is opened, so the count includes the first start; it has to stay at
  // one through the reload and the closing of the quiz.
  const starts = watchApi(page, 'GET', 'panel/quizzes/303/start');
  await signIn(page);
  await page.getByTestId('home.app_bar.menu').click();
  await page.getByRole('button', { name: 'Quizzes', exact: true }).click();
  await page.getByRole('tab', { name: 'Not Participated' }).click();
  await page.getByRole('button', { name: 'First Washes Quiz' }).click();
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page).toHaveURL(/\/quiz$/);
  await page.getByRole('radio', { name: 'Flat wash' }).click();
  expect(starts).toHaveLength(1);

  const asked: string[] = [];
  // Has to be in place before the reload. Once a page has a dialog listener, Playwright leaves the
  // answer to it, and an unanswered dialog would hold the reload up for good.
  page.on('dialog', (dialog) => {
    asked.push(dialog.type());
    void dialog.accept();
  });
  await reloadAt(page, /\/quiz$/);
  // Exactly one question, and of the kind a browser asks when a page is about to be left.
  expect(asked).toEqual(['beforeunload']);
  await expect(page.getByTestId('empty_state')).toBeVisible();
  // Limited to the quiz screen, because the information page restored under it can hold the same
  // words.
  await expect(page.getByTestId('quiz').getByText('Quiz Information')).toBeVisible();
  // Restoring the screen must not ask for the start again, as that would open a second attempt.
  expect(starts).toHaveLength(1);
  // Closing it leads to the quiz's information, which the reload brought back under it.
  await page.getByTestId('quiz').getByRole('button', { name: 'close' }).click();
  await expect(page).toHaveURL(/\/quiz-info$/);
  await expect(page.getByTestId('quiz_info').getByText('First Washes Quiz').first()).toBeVisible();
  expect(starts).toHaveLength(1);
  expect(errors).toEqual([]);
});

test.describe('a screen opened at its address, without its arguments, shows its empty state', () => {
  // Makes a separate test for each address, named after it, so one failing screen does not hide
  // the others.
  for (const address of [
    '/single-course',
    '/quiz',
    '/quiz-info',
    '/details-blog',
    '/learning-page',
    '/meeting-details',
  ]) {
    test(address, async ({ page }) => {
      const errors = watchErrors(page);
      // Runs before the app's own scripts at each load, so the app finds the flag when it starts;
      // a first start is led to the intro instead.
      await page.addInitScript(() => localStorage.setItem('is_first', 'false'));
      await page.goto(address);
      // The closing `$` keeps similar addresses apart: `/quiz` does not accept `/quiz-info`.
      await expect(page).toHaveURL(new RegExp(`${address}$`), { timeout: 15_000 });
      await expect(page.getByTestId('empty_state')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('every other screen that takes arguments, with its way back to the main screen', async ({
    page,
    baseURL,
  }) => {
    // Nineteen starts of the app share this one test, hence the longer limit.
    test.setTimeout(90_000);
    const addresses = [
      '/verify-code',
      '/result-search-page',
      '/search-forum',
      '/answers-question',
      '/single-content',
      '/web-view',
      '/user-profile',
      '/assignment-overview',
      '/assignment-history',
      '/course-overview',
      '/comment-details',
      '/certificates-details',
      '/certificate-students',
      '/conversation',
      '/pdf-viewer',
      '/maintenance',
      '/ip-empty-state',
      '/offline-single-course',
      '/offline-single-content',
    ];
    const context = page.context();
    // Set on the context and before the new pages are made, so it holds for all five of them.
    await context.addInitScript(() => localStorage.setItem('is_first', 'false'));
    const errors: string[] = [];
    const origin = new URL(baseURL!).origin;
    // A few pages at once, each starting the app at one address after another: every start waits
    // for its splash.
    const pages = [page, ...(await Promise.all([1, 2, 3, 4].map(() => context.newPage())))];
    for (const each of pages.slice(1)) {
      each.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
      each.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
      each.on('request', (request) => {
        // Anything asked of another origin is noted as an error, so these screens must manage with
        // the app's own server.
        if (new URL(request.url()).origin !== origin) errors.push(`request: ${request.url()}`);
      });
    }
    // A copy that the five pages share as a queue. `shift` runs to its end before another loop
    // gets a turn, so no address is taken twice; at an even pace 19 addresses take four rounds, 5
    // + 5 + 5 + 4.
    const left = [...addresses];
    await Promise.all(
      pages.map(async (each) => {
        // Ends when the queue is empty and `shift` gives undefined. A page that finishes early
        // takes the next address at once instead of waiting for the others.
        for (let address = left.shift(); address; address = left.shift()) {
          await each.goto(address);
          // The address is passed as the message, since a failure among five parallel pages would
          // not otherwise say which screen it was.
          await expect(each, address).toHaveURL(new RegExp(`${address}$`), { timeout: 15_000 });
          // Screens kept hidden below may have an empty state too, so only visible matches count
          // and the first of them is taken.
          await expect(
            each.getByTestId('empty_state').locator('visible=true').first(),
            address,
          ).toBeVisible();
          await each.getByTestId('close_button').locator('visible=true').first().click();
          // No screen was opened before this one, so closing it must lead to a main screen that
          // the app itself provides.
          await expect(each, `the way back from ${address}`).toHaveURL(/\/main$/);
        }
      }),
    );
    // Read after all the loops are done, so it covers every address the added pages visited.
    expect(errors).toEqual([]);
  });
});
