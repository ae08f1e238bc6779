/*
 * Checks the My Classes tab for a guest, who gets a login prompt, and for a signed-in student, who
 * gets the purchased classes with a progress bar. Both tests listen to the page's requests through
 * one path pattern and compare what was asked for with what is drawn. The student test takes its
 * expected title and progress from the purchases sample, so those values are not repeated here.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, sampleFixture, test } from './fixtures';
import { asReturningGuest, signIn, watchErrors } from './steps';

/**
 * The group keeps the part after `/api/development/`, which the student test compares in order. It
 * is matched against a pathname, so a query string makes no difference, and `$` shuts out longer
 * paths below these lists.
 */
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
  // Listening starts before the app is opened, so a list requested during start-up is recorded
  // too.
  page.on('request', (request) => {
    if (classLists.test(new URL(request.url()).pathname)) asked.push(request.url());
  });
  await asReturningGuest(page);
  await openClassesTab(page);
  await expect(page.getByText('Please login to view this page information')).toBeVisible();
  await expectAccessible(page, 'classes tab of a guest');
  // An empty array would pass at any moment; it means something here because the login prompt has
  // already been drawn.
  expect(asked).toEqual([]);
  await expect(page).toHaveURL(/\/main$/);
  expect(errors).toEqual([]);
});

test('signed in as a student, the classes tab shows the purchased classes with their progress', async ({
  page,
}) => {
  const errors = watchErrors(page);
  let profileLoaded = false;
  // Registered before signing in, since the reply can arrive while `signIn` is still running and
  // the poll below would then wait in vain.
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith('/api/development/panel/profile-setting'))
      profileLoaded = true;
  });
  await signIn(page);
  // The home tab loads the profile (a student's) that decides the classes tab's tabs.
  await expect.poll(() => profileLoaded).toBe(true);
  const asked: string[] = [];
  page.on('request', (request) => {
    const match = classLists.exec(new URL(request.url()).pathname);
    if (match) asked.push(match[1]!);
  });
  await openClassesTab(page);
  await expect(page.getByTestId('classes.tabs').getByRole('tab')).toHaveText(['Purchased']);
  // A student's two lists, one after the other.
  await expect.poll(() => asked).toEqual(['panel/webinars/purchases', 'panel/webinars/organization']);
  const origin = new URL(page.url()).origin;
  const reply = sampleFixture('purchases.json', origin) as { data: { purchases: Purchase[] } };
  const bought = reply.data.purchases[0]!.webinar!;
  // At zero progress a bar that never fills would pass the width comparison below.
  expect(bought.progress_percent).toBeGreaterThan(0);

  await expect(page.getByRole('tab', { name: 'Purchased' })).toHaveAttribute('aria-selected', 'true');
  const purchased = page.getByTestId('classes.page.0');
  const firstCard = purchased.getByRole('button', { name: bought.title!, exact: true });
  await expect(firstCard).toBeVisible();
  await expect(firstCard.getByText('Category')).toBeVisible();
  // The fill covers the track's share given by the course's progress.
  const track = await firstCard.getByTestId('classes_item.progress').boundingBox();
  const fill = await firstCard.getByTestId('classes_item.progress.fill').boundingBox();
  // A precision of 1 accepts a difference under 0.05: for a course at 40 percent, a fill between
  // 0.35 and 0.45 of the track passes.
  expect(fill!.width / (track!.width - 2)).toBeCloseTo(bought.progress_percent! / 100, 1);
  await expectAccessible(page, 'classes tab');
  expect(errors).toEqual([]);
});
