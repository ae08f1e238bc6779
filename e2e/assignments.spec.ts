/*
 * Follows assignments from the drawer down to the history of one submission, once as a student and
 * once as an instructor, whose data a cookie selects. The steps depend on their order, since a
 * screen is reached through a row or button of the one before it. Recorders started ahead of the
 * sign-in count the API calls, so the tests also show when a list is loaded again and when it is
 * not.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openDrawerRow, selectedTabPage, showTab, signIn, watchApi, watchErrors } from './steps';

/** The drawer's "Assignments" row. */
async function openAssignments(page: Page) {
  await openDrawerRow(page, 'Assignments', '/assignments');
  await expect(page.getByRole('heading', { name: 'Assignments' })).toBeVisible();
}

test('a student opens an assignment from the drawer, its overview and its history', async ({ page }) => {
  const errors = watchErrors(page);
  // Started before the sign-in, so that a request made at any point up to the check below is
  // counted.
  const summaries = watchApi(page, 'GET', 'instructor/assignments');
  await signIn(page);
  await openAssignments(page);
  // toHaveText with an array compares the number of tabs as well as their names, so a second tab
  // would fail here.
  await expect(page.getByRole('tab')).toHaveText(['My Assignments']);
  const rows = selectedTabPage(page, 'assignments').getByTestId('assignment_item');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('1/3 Attempts');
  await expect(rows.last()).toContainText('Passed');
  await expect(rows.last()).toContainText('50/100');
  await expectAccessible(page, 'the assignments');
  // A student's visit must not ask for the instructor's list. The count is read once, without
  // retrying, so it comes after the rows have shown.
  expect(summaries).toHaveLength(0);

  await rows.first().click();
  await expect(page).toHaveURL(/\/assignment-overview$/);
  await expect(page.getByRole('heading', { name: 'Assignment Overview' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Essay on fractions' })).toBeVisible();
  await expect(page.getByText('5 Day')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Attachments' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Essay brief' })).toBeVisible();
  // The submissions block belongs to the instructor's overview, which the next test checks.
  await expect(page.getByText('Latest Submissions')).toHaveCount(0);
  await expectAccessible(page, 'the student’s assignment overview');

  await page.getByRole('button', { name: 'View Assignment' }).click();
  await expect(page).toHaveURL(/\/assignment-history$/);
  await expect(page.getByRole('heading', { name: 'Assignment History' })).toBeVisible();
  await expect(page.getByText('Please hand in the essay as one PDF, tables at the end.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Rate Assignment' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an instructor reviews the submissions of an assignment and comes back to them reloaded', async ({
  page,
  context,
  baseURL,
}) => {
  const errors = watchErrors(page);
  // The instructor's profile and lists, from the sign-in on.
  await context.addCookies([{ name: 'sample_variant', value: 'instructor', url: baseURL! }]);
  const students = watchApi(page, 'GET', 'instructor/assignments/3/students');
  await signIn(page);
  await openAssignments(page);
  await expect(page.getByRole('tab')).toHaveText(['My Assignments', 'Student Assignments']);
  await showTab(page, 'Student Assignments');
  const tab = selectedTabPage(page, 'assignments');
  // Figure and label follow each other without a space in the element's text, so 1 and Pending
  // read as "1Pending". Matching them together ties the number to its label.
  await expect(tab.getByTestId('assignments.summary.pending')).toContainText('1Pending');
  await expect(tab.getByTestId('assignments.summary.passed')).toContainText('3Passed');
  await expect(tab.getByTestId('assignments.summary.failed')).toContainText('0Failed');
  const rows = tab.getByTestId('assignment_item');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('Active');
  await expect(rows.first()).toContainText('1 Pending');
  await expect(rows.last()).toContainText('Passed');
  await expectAccessible(page, 'the instructor’s assignments');

  await rows.first().click();
  await expect(page).toHaveURL(/\/assignment-overview$/);
  await expect(page.getByRole('heading', { name: 'Latest Submissions' })).toBeVisible();
  await expect(page.getByTestId('assignment_overview.students').getByTestId('user_profile')).toHaveCount(4);
  await expect(page.getByTestId('assignment_overview.figures')).toContainText('Average Grade74');
  // The first of three readings of this recorder: the overview has loaded the students once, and
  // the list before it not at all.
  expect(students).toHaveLength(1);
  await expectAccessible(page, 'the instructor’s assignment overview');

  await page.getByRole('button', { name: 'Review Submissions' }).click();
  await expect(page).toHaveURL(/\/submissions$/);
  await expect(page.getByRole('tab')).toHaveText(['Pending', 'All Submissions']);
  const pending = selectedTabPage(page, 'submissions').getByTestId('submissions_user_item');
  // One of the four students is pending. The other tab lists all four, so the row count tells the
  // two tabs apart.
  await expect(pending).toHaveCount(1);
  await expect(pending).toContainText('Mina Rahman');
  await expectAccessible(page, 'the pending submissions');
  await showTab(page, 'All Submissions');
  const all = selectedTabPage(page, 'submissions').getByTestId('submissions_user_item');
  await expect(all).toHaveCount(4);
  // nth counts from zero: this is the third of the four rows.
  await expect(all.nth(2)).toContainText('30/100');
  await expectAccessible(page, 'all submissions');
  // Only one more than at the overview, though both tabs have been shown by now: opening the page
  // and switching tabs cost a single request between them.
  expect(students).toHaveLength(2);

  await all.first().click();
  await expect(page).toHaveURL(/\/assignment-history$/);
  await expect(page.getByText('Here is my essay with the three tables.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Rate Assignment' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/submissions$/);
  // Four rows mean that All Submissions is still the selected tab after going back; Pending would
  // show one.
  await expect(selectedTabPage(page, 'submissions').getByTestId('submissions_user_item')).toHaveCount(4);
  // Coming back from the history loads the students a third time, so the list is not the copy from
  // before the visit.
  expect(students).toHaveLength(3);
  expect(errors).toEqual([]);
});
