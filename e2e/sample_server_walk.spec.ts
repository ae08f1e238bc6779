import type { Page, Response } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { asReturningGuest, openLearningPage, openRoute, signIn, watchErrors } from './steps';

const mainTabs = ['Categories', 'Providers', 'Home', 'Blog', 'My Classes'];

/** Every reply of the sample server that says it has no such thing, or failed. */
function watchGaps(page: Page, origin: string): string[] {
  const gaps: string[] = [];
  page.on('response', (response: Response) => {
    const url = new URL(response.url());
    if (url.origin === origin && (response.status() === 404 || response.status() === 500)) {
      gaps.push(`${response.status()} ${response.request().method()} ${url.pathname}${url.search}`);
    }
  });
  return gaps;
}

/** Lets the pictures and lists of what is on screen load. */
const settle = (page: Page) => page.waitForLoadState('networkidle');

async function visitMainTabs(page: Page, who: string) {
  const bar = page.getByTestId('main.bottom_bar.items');
  for (const name of mainTabs) {
    await bar.getByRole('tab', { name }).click();
    await settle(page);
    await expectAccessible(page, `${name} tab of ${who}`);
  }
  // The providers tab's own tabs.
  await bar.getByRole('tab', { name: 'Providers' }).click();
  for (const tab of await page.getByTestId('providers.tabs').getByRole('tab').all()) {
    await tab.click();
    await settle(page);
  }
  await bar.getByRole('tab', { name: 'Home' }).click();
}

/** Opens every chapter of the content tree on screen and each item of `titles`, coming back after each. */
async function openItems(page: Page, chapters: string[], titles: string[], back: RegExp) {
  for (const title of titles) {
    for (const chapter of chapters) {
      const item = page.getByRole('button', { name: title, exact: true });
      if (!(await item.isVisible())) await page.getByRole('button', { name: chapter }).first().click();
    }
    await page.getByRole('button', { name: title, exact: true }).click();
    await settle(page);
    if (!back.test(page.url())) {
      await expectAccessible(page, `the item "${title}"`);
      await page.goBack();
      await expect(page).toHaveURL(back);
    }
  }
}

test('every road through the sample data finds what it asks for', async ({ page, baseURL }) => {
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  const gaps = watchGaps(page, new URL(baseURL!).origin);

  await asReturningGuest(page);
  await settle(page);
  await visitMainTabs(page, 'a guest');

  await signIn(page);
  await settle(page);
  await visitMainTabs(page, 'a learner');

  // A course that is not bought: its four tabs and its free item.
  await openRoute(page, '/single-course', [12, false]);
  await expect(page.getByRole('tab', { name: 'Information' })).toBeVisible({ timeout: 10_000 });
  for (const name of ['Information', 'Content', 'Reviews', 'Comments']) {
    await page.getByRole('tab', { name }).click();
    await settle(page);
  }
  await page.getByRole('tab', { name: 'Content' }).click();
  await openItems(page, [], ['Welcome and materials'], /\/single-course$/);

  // A bought course: its learning page, each of its tabs and each kind of its content.
  await openLearningPage(page);
  for (const tab of await page.getByRole('tab').all()) {
    await tab.click();
    await settle(page);
  }
  await page.getByRole('tab', { name: 'Content' }).click();
  await openItems(
    page,
    ['Getting Started', 'Practice'],
    ['Colour Theory', 'Brush Techniques', 'First Washes Quiz'],
    /\/learning-page$/,
  );

  expect(gaps).toEqual([]);
  expect(errors).toEqual([]);
});
