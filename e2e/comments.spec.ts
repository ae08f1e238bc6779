/*
 * Walks through the comments pages as two users: a student who edits and deletes an own comment,
 * and an instructor who replies to a class comment, reports it and follows it to its course. Both
 * sign in, reach the lists through the shared drawer helper and go on to the details page, where
 * the sheets open. Request watchers are set up before signing in and read after the page has shown
 * its result, so each test checks both the screen and what was sent.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { signIn, watchApi, watchErrors } from './steps';

/** Opens the comments from the drawer once the profile that chooses the tabs has loaded. */
async function openCommentsFromDrawer(page: Page, userName: string) {
  await page.getByTestId('home.app_bar.menu').click();
  const drawer = page.getByTestId('main.drawer.panel');
  // The panel is found even while it is hidden, so its `aria-hidden` state tells whether the
  // drawer has opened.
  await expect(drawer).not.toHaveAttribute('aria-hidden', 'true');
  // The name shows that the profile has arrived. Pass the name that belongs to the chosen sample
  // variant: Mina Rahman without a cookie, Karim Haque with `instructor`; another name makes the
  // helper time out.
  await expect(drawer.getByText(userName)).toBeVisible();
  await drawer.getByRole('button', { name: 'Comments', exact: true }).click();
  await expect(page).toHaveURL(/\/comments$/);
  await expect(page.getByRole('heading', { name: 'Comments' })).toBeVisible();
}

test('a student edits an own comment, then deletes it and is back on the list without it', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // The arrays from `watchApi` go on filling while the test runs. This one has to exist before the
  // list is first opened, because the count of two at the end includes that load.
  const lists = watchApi(page, 'GET', 'panel/comments');
  const edits = watchApi(page, 'PUT', 'panel/comments/701');
  const deletions = watchApi(page, 'DELETE', 'panel/comments/701');
  await signIn(page);
  await openCommentsFromDrawer(page, 'Mina Rahman');
  await expect(page.getByTestId('comments.tabs').getByRole('tab')).toHaveText(['My Comments']);
  // A locator is looked up anew at each use, so this one still works after the details page has
  // come and gone.
  const mine = page.getByTestId('comments.page.0');
  await expect(mine.getByRole('button', { name: 'Colour theory' })).toContainText('Pending');
  await expectAccessible(page, 'the comments lists');

  await mine.getByRole('button', { name: 'Watercolour Basics' }).click();
  await expect(page).toHaveURL(/\/comment-details$/);
  await expect(page.getByRole('heading', { name: 'Comment Details' })).toBeVisible();
  await expect(page.getByTestId('comment_details.course')).toContainText('This comment is for');
  await expect(page.getByText('The colour mixing lesson was very clear, thank you.')).toBeVisible();
  await expectAccessible(page, 'the comment details');

  await page.getByRole('button', { name: 'Edit' }).click();
  const sheet = page.getByTestId('edit_comment_sheet');
  await expect(sheet.getByRole('heading', { name: 'Edit Comment' })).toBeVisible();
  await expect(sheet.getByPlaceholder('Description')).toHaveValue(
    'The colour mixing lesson was very clear, thank you.',
  );
  await expectAccessible(page, 'the edit sheet');
  // The spaces around the text are there to be trimmed. `toHaveText` with a string normalises
  // whitespace, so it is the strict comparison of the request body below that proves the trimming.
  await sheet.getByPlaceholder('Description').fill('  The mixing lesson made glazing click for me. ');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Your comment has been updated.')).toBeVisible();
  // The sheet has to leave the page, not just be covered, before the text behind it is read.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('comment_details.text')).toHaveText(
    'The mixing lesson made glazing click for me.',
  );
  // Comparing the whole array also proves that saving sent a single PUT.
  expect(edits.map((request) => request.postDataJSON())).toEqual([
    { comment: 'The mixing lesson made glazing click for me.' },
  ]);

  await page.getByRole('button', { name: 'Delete' }).click();
  // The tap on "Delete" is enough to get back to the list; a confirmation step in the app would
  // need a further click here.
  await expect(page).toHaveURL(/\/comments$/);
  // The remaining comment is awaited first: while the list is still loading, the absence check on
  // the next line would pass with no cards drawn at all.
  await expect(mine.getByRole('button', { name: 'Colour theory' })).toBeVisible();
  await expect(mine.getByRole('button', { name: 'Watercolour Basics' })).toHaveCount(0);
  expect(deletions).toHaveLength(1);
  expect(lists).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('an instructor replies to and reports a class comment, then opens its course at the comment', async ({
  page,
  context,
  baseURL,
}) => {
  const errors = watchErrors(page);
  const replies = watchApi(page, 'POST', 'panel/comments/611/reply');
  const reports = watchApi(page, 'POST', 'panel/comments/611/report');
  const courseReads = watchApi(page, 'GET', 'courses/44');
  // Set before signing in, so that the profile request already carries the cookie; the
  // instructor's profile is what brings the second tab.
  await context.addCookies([{ name: 'sample_variant', value: 'instructor', url: baseURL! }]);
  await signIn(page);
  await openCommentsFromDrawer(page, 'Karim Haque');
  await expect(page.getByTestId('comments.tabs').getByRole('tab')).toHaveText([
    'My Comments',
    'My Class Comments',
  ]);
  await page.getByRole('tab', { name: 'My Class Comments' }).click();
  // The pages are numbered from 0 in the order of the tabs, so `comments.page.1` belongs to "My
  // Class Comments".
  const classComments = page.getByTestId('comments.page.1');
  await expect(classComments.getByRole('button', { name: 'Mara Quint' })).toBeVisible();
  await expectAccessible(page, 'the class comments');

  await classComments.getByRole('button', { name: 'Mara Quint' }).click();
  await expect(page).toHaveURL(/\/comment-details$/);
  await expect(page.getByText('Which paper do you use?')).toBeVisible();
  // The course box that a student's own comment shows has to be absent for a class comment.
  await expect(page.getByTestId('comment_details.course')).toHaveCount(0);
  await expectAccessible(page, 'the details of a class comment');

  await page.getByRole('button', { name: 'Reply' }).click();
  const replySheet = page.getByTestId('reply_comment_sheet');
  await expect(replySheet.getByRole('heading', { name: 'Reply to Comment' })).toBeVisible();
  await expectAccessible(page, 'the reply sheet');
  await replySheet.getByPlaceholder('Description').fill(' Cold-pressed, 300 g. ');
  // The details page has a "Reply" button of its own, so the search stays within the sheet. The
  // same holds for "Report" below.
  await replySheet.getByRole('button', { name: 'Reply' }).click();
  await expect(page.getByText('Your reply has been sent.')).toBeVisible();
  await expect(replySheet).toHaveCount(0);

  await page.getByRole('button', { name: 'Report' }).click();
  const reportSheet = page.getByTestId('report_comment_sheet');
  await expect(reportSheet.getByRole('heading', { name: 'Report Comment' })).toBeVisible();
  await expectAccessible(page, 'the report sheet');
  await reportSheet.getByPlaceholder('Message to Reviewer').fill('Posted twice.');
  await reportSheet.getByRole('button', { name: 'Report' }).click();
  await expect(page.getByText('Your report has been sent to the reviewers.')).toBeVisible();
  await expect(reportSheet).toHaveCount(0);
  // One entry in each array means that each sheet sent its request once, with the spaces around
  // the reply removed.
  expect(replies.map((request) => request.postDataJSON())).toEqual([{ reply: 'Cold-pressed, 300 g.' }]);
  expect(reports.map((request) => request.postDataJSON())).toEqual([{ message: 'Posted twice.' }]);

  await page.goBack();
  await expect(page).toHaveURL(/\/comments$/);
  // The tab is not tapped again after going back: this click works because the class comments are
  // showing once more.
  await classComments.getByRole('button', { name: 'Watercolour landscapes' }).click();
  await expect(page).toHaveURL(/\/single-course$/);
  // A course, not a bundle, opened with the comment: the page shows its comments.
  await expect.poll(() => courseReads.length).toBe(1);
  await expect(page.getByRole('tab', { name: 'Comments' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Which paper do you use?')).toBeVisible();
  expect(errors).toEqual([]);
});
