import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, sampleFixture, test } from './fixtures';
import { asReturningGuest, signIn, watchErrors } from './steps';

const classLists =
  /\/api\/development\/(panel\/webinars\/purchases|panel\/webinars\/organization|panel\/classes)$/;

const openClassesTab = (page: Page) =>
  page.getByTestId('main.bottom_bar.items').getByRole('tab', { name: 'My Classes' }).click();

interface Purchase {
  webinar?: { title?: string; progress_percent?: number };
}

test('a guest is invited to sign in and no classes are asked for', async ({ page }) => {
  const errors = watchErrors(page);
  const asked: string[] = [];
  page.on('request', (request) => {
    if (classLists.test(new URL(request.url()).pathname)) asked.push(request.url());
  });
  await asReturningGuest(page);
  await openClassesTab(page);
  await expect(page.getByText('Please login to view this page information')).toBeVisible();
  await expectAccessible(page, 'classes tab of a guest');
  expect(asked).toEqual([]);
  await expect(page).toHaveURL(/\/main$/);
  expect(errors).toEqual([]);
});

test('signed in as a student, the classes tab shows the purchased classes with their progress', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signIn(page);
  await openClassesTab(page);
  await expect(page.getByRole('tab', { name: 'Purchased' })).toBeVisible();
  // A student's own list fills the tab; while the profile is still on its way the user counts as
  // not a student ("My Classes" shows too) and the tab is filled from the classes reply.
  const isStudent =
    (await page.getByTestId('classes.tabs').getByRole('tab', { name: 'My Classes' }).count()) === 0;
  const origin = new URL(page.url()).origin;
  const purchases = isStudent
    ? (sampleFixture('purchases.json', origin) as { data: { purchases: Purchase[] } }).data.purchases
    : (sampleFixture('classes.json', origin) as { purchases: Purchase[] }).purchases;
  const bought = purchases[0]!.webinar!;
  expect(bought.progress_percent).toBeGreaterThan(0);

  await expect(page.getByRole('tab', { name: 'Purchased' })).toHaveAttribute('aria-selected', 'true');
  const purchased = page.getByTestId('classes.page.0');
  const firstCard = purchased.getByRole('button', { name: bought.title!, exact: true });
  await expect(firstCard).toBeVisible();
  await expect(firstCard.getByText('Category')).toBeVisible();
  // The fill covers the track's share given by the course's progress.
  const track = await firstCard.getByTestId('classes_item.progress').boundingBox();
  const fill = await firstCard.getByTestId('classes_item.progress.fill').boundingBox();
  expect(fill!.width / (track!.width - 2)).toBeCloseTo(bought.progress_percent! / 100, 1);
  await expectAccessible(page, 'classes tab');
  expect(errors).toEqual([]);
});
