/*
 * Walks the meetings screens twice, once as a student and once as an instructor. Each test sets up
 * its error and request watchers before signing in, so that nothing sent from the first load on is
 * missed, then goes from the drawer to one meeting's details and on to its actions. The watchers
 * hand back arrays that grow while the page works, and the tests compare them with the requests
 * due at that point.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openDrawerRow, signIn, watchApi, watchErrors } from './steps';

/** The drawer's "Meetings" row, from the home tab's menu button. */
async function openMeetings(page: Page) {
  await openDrawerRow(page, 'Meetings', '/meetings');
  await expect(page.getByRole('heading', { name: 'Meetings' })).toBeVisible();
}

test('a student joins a reserved in-app meeting in the web view', async ({ page }) => {
  const errors = watchErrors(page);
  const details = watchApi(page, 'GET', 'panel/meetings/12');
  await signIn(page);
  await openMeetings(page);
  // An array here asks for exactly these tabs in this order, so the line also fails if a student
  // is shown the instructor's "Requests" tab.
  await expect(page.getByRole('tab')).toHaveText(['Reserved']);
  await expectAccessible(page, 'the meetings');

  await page.getByRole('button', { name: 'Lina Farouk' }).click();
  await expect(page).toHaveURL(/\/meeting-details$/);
  await expect(page.getByRole('heading', { name: 'Meeting Details' })).toBeVisible();
  await expect(page.getByText('Reservatore')).toBeVisible();
  await expect(page.getByText('Exam preparation')).toBeVisible();
  // This count is read once, without retrying. It comes after the texts above are visible, when
  // the details have been loaded.
  expect(details).toHaveLength(1);
  await expectAccessible(page, 'the meeting details');

  await page.getByRole('button', { name: 'Join Meeting' }).click();
  await expect(page).toHaveURL(/\/web-view$/);
  // Names match by substring unless told otherwise: without `exact`, "Meeting" would also match
  // the "Meeting Details" heading of the screen before.
  await expect(page.getByRole('heading', { name: 'Meeting', exact: true })).toBeVisible();
  const room = page.frameLocator('[data-testid="web_view.page"]');
  await expect(room.getByRole('heading', { name: 'Sample meeting' })).toBeVisible();
  await expectAccessible(page, 'the meeting page in the web view');
  expect(errors).toEqual([]);
});

test('an instructor sets a join address for a request, then finishes the meeting once', async ({
  page,
  context,
  baseURL,
}) => {
  const errors = watchErrors(page);
  // The instructor's profile and lists, from the sign-in on.
  await context.addCookies([{ name: 'sample_variant', value: 'instructor', url: baseURL! }]);
  // Counts how often the meeting is read: once on opening it, again after the join address is
  // saved and again after it is finished, hence the lengths 2 and 3 below.
  const loads = watchApi(page, 'GET', 'panel/meetings/21');
  const links = watchApi(page, 'POST', 'instructor/meetings/create-link');
  const finishes = watchApi(page, 'POST', 'instructor/meetings/21/finish');
  // Watched only to stay empty: an instructor's finish must go to the instructor address, not to
  // the panel one.
  const studentFinishes = watchApi(page, 'POST', 'panel/meetings/21/finish');
  await signIn(page);
  await openMeetings(page);
  await expect(page.getByRole('tab')).toHaveText(['Reserved', 'Requests']);
  await page.getByRole('tab', { name: 'Requests' }).click();
  await expect(page.getByRole('button', { name: 'Mina Rahman' })).toBeVisible();
  await expectAccessible(page, 'the meeting requests');

  await page.getByRole('button', { name: 'Mina Rahman' }).click();
  await expect(page).toHaveURL(/\/meeting-details$/);
  await expect(page.getByText('Consultant', { exact: true })).toBeVisible();
  await expect(page.getByText('12 Lake Road')).toBeVisible();
  await page.getByRole('button', { name: 'Create Join Info' }).click();

  const choice = page.getByTestId('meeting_create_link');
  await expect(choice.getByRole('heading', { name: 'Create a live session' })).toBeVisible();
  await expectAccessible(page, 'the live session choice');
  await choice.getByRole('button', { name: 'Custom Session' }).click();

  const form = page.getByTestId('meeting_join_details');
  await expect(form.getByRole('heading', { name: 'Meeting Join Details' })).toBeVisible();
  await expectAccessible(page, 'the join form');
  await form.getByPlaceholder('Join URL').fill(' https://m.example/٤٥ ');
  await form.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('The meeting link has been saved.')).toBeVisible();
  // Both the form and the choice it was opened from must be gone, or they would still cover the
  // details screen.
  await expect(form).toHaveCount(0);
  await expect(choice).toHaveCount(0);
  expect(links.map((request) => request.postDataJSON())).toEqual([
    { link: 'https://m.example/45', reserved_meeting_id: 21, password: '' },
  ]);
  await expect(page.getByRole('button', { name: 'Join Meeting' })).toBeVisible();
  expect(loads).toHaveLength(2);

  await page.getByRole('button', { name: 'Meeting Options' }).click();
  const options = page.getByTestId('meeting_options');
  await expect(options.getByRole('heading', { name: 'Meeting Options' })).toBeVisible();
  await expectAccessible(page, 'the meeting options');
  await options.getByRole('button', { name: 'Finish Meeting' }).click();
  await expect(options).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Finished' })).toBeVisible();
  // Once finished, the meeting offers no options, so the finish cannot be sent a second time from
  // here.
  await expect(page.getByRole('button', { name: 'Meeting Options' })).toHaveCount(0);
  expect(finishes).toHaveLength(1);
  expect(studentFinishes).toHaveLength(0);
  expect(loads).toHaveLength(3);
  expect(errors).toEqual([]);
});
