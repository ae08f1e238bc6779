/*
 * Drives the message thread of an assignment submission and that of a support ticket, from opening
 * the screen to the request that leaves the page. Each test starts its recorders before signing
 * in, opens the route directly with the arguments it takes, acts on the page, and then compares
 * the recorded POSTs with what was typed. One submission record serves both the student and the
 * instructor; the second route argument and a cookie make the difference.
 */
import type { Page, Request } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openRoute, signIn, watchErrors } from './steps';

/**
 * Returns an array that goes on filling while the page runs, so call it before the action and read
 * it afterwards. Comparing the end of the pathname ignores the host, any prefix and the query.
 */
function posts(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path)) seen.push(request);
  });
  return seen;
}

/** The student's work on the sample assignment, as the assignment lists hand it over. */
const submission = {
  record: 'AssignmentModel',
  json: {
    id: 31,
    assignment_id: 3,
    title: 'Essay on fractions',
    pass_grade: 70,
    user_status: 'pending',
    student: { id: 5, full_name: 'Mina Rahman' },
  },
};

/**
 * Messages of both sides in page order: last() is the one at the end of the thread, and its test
 * id tells whose it is.
 */
const rows = (page: Page) =>
  page.locator('[data-testid="chat_message.own"], [data-testid="chat_message.other"]');

test('a student reads the history of an assignment with its file and replies', async ({ page }) => {
  const errors = watchErrors(page);
  // A reply is addressed by assignment_id, 3, and names the student in its body; the grade in the
  // next test is addressed by the submission's own id, 31.
  const replies = posts(page, '/panel/assignments/3/messages');
  await signIn(page);
  // The false opens the student's view, which has no Rate Assignment button; the instructor's test
  // passes true.
  await openRoute(page, '/assignment-history', [submission, false]);
  await expect(page).toHaveURL(/\/assignment-history$/);
  await expect(page.getByRole('heading', { name: 'Assignment History' })).toBeVisible();
  await expect(page.getByText('Please hand in the essay as one PDF, tables at the end.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Essay on fractions' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Rate Assignment' })).toHaveCount(0);
  await expectAccessible(page, 'the assignment history');

  await page.getByRole('button', { name: 'Reply' }).click();
  const sheet = page.getByTestId('assignment_reply');
  await expect(sheet.getByRole('heading', { name: 'Assignment Submission' })).toBeVisible();
  await expectAccessible(page, 'the reply sheet');
  await sheet.getByPlaceholder('Description').fill('  I added the sources at the end. ');
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Your message has been sent.')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(rows(page).last()).toContainText('I added the sources at the end.');
  await expect(rows(page).last()).toHaveAttribute('data-testid', 'chat_message.own');
  expect(replies).toHaveLength(1);
  const form = replies[0]!.postData() ?? '';
  // In a multipart body a blank line ends a part's headers and a line break ends its value, so
  // this matches the whole value: the message without the spaces typed around it. The page check
  // above could not show that, since toContainText normalizes white space.
  expect(form).toContain('name="message"\r\n\r\nI added the sources at the end.\r\n');
  expect(form).toContain('name="student_id"\r\n\r\n5\r\n');
  expect(errors).toEqual([]);
});

test('the instructor grades a submission in Arabic-Indic digits', async ({ page, context, baseURL }) => {
  const errors = watchErrors(page);
  const grades = posts(page, '/instructor/assignments/histories/31/rate');
  await signIn(page);
  // Added after the sign-in, so the sign-in's own requests go without the cookie while those of
  // the history screen carry it.
  await context.addCookies([{ name: 'sample_variant', value: 'instructor', url: baseURL! }]);
  await openRoute(page, '/assignment-history', [
    { ...submission, json: { ...submission.json, user_status: 'passed' } },
    true,
  ]);
  await expect(page.getByText('Here is my essay with the three tables.')).toBeVisible();
  // The student's messages now stand on the other side.
  await expect(rows(page).filter({ hasText: 'Here is my essay' })).toHaveAttribute(
    'data-testid',
    'chat_message.other',
  );
  // The submission was opened as passed for this check: even then the instructor's view leaves the
  // text out.
  await expect(page.getByText('Assignment Passed')).toHaveCount(0);

  await page.getByRole('button', { name: 'Rate Assignment' }).click();
  const sheet = page.getByTestId('assignment_grade');
  await expect(sheet.getByText('Pass grade is  70')).toBeVisible();
  await expectAccessible(page, 'the grade sheet');
  await sheet.getByPlaceholder('Grade').fill('٨٠');
  // Kept as typed; sent as the number it is.
  await expect(sheet.getByPlaceholder('Grade')).toHaveValue('٨٠');
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('The grade has been saved.')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // The body is parsed as JSON, so ٨٠ has to arrive as the number 80; a string "80" would fail.
  // Comparing the whole list also proves that one press sent one grade.
  expect(grades.map((request) => request.postDataJSON())).toEqual([{ grade: 80 }]);
  expect(errors).toEqual([]);
});

test('a user replies in a course ticket and the reply shows at the end', async ({ page }) => {
  const errors = watchErrors(page);
  // 61 is the route argument below, expected back in the path of the POST.
  const sent = posts(page, '/panel/support/61/conversations');
  await signIn(page);
  await openRoute(page, '/conversation', 61);
  await expect(page).toHaveURL(/\/conversation$/);
  await expect(page.getByRole('heading', { name: 'Lesson 3 video missing' })).toBeVisible();
  await expect(page.getByTestId('support_course_card')).toContainText('This is a course support message');
  await expect(page.getByText('The video of lesson 3 does not start.')).toBeVisible();
  await expectAccessible(page, 'the conversation');

  const field = page.getByLabel('Message');
  await field.fill(' It plays now, thank you. ');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(rows(page).last()).toContainText('It plays now, thank you.');
  await expect(field).toHaveValue('');
  // The array is read once, without retrying, so this has to follow the waits for the reply in the
  // thread and the emptied field.
  expect(sent).toHaveLength(1);
  expect(sent[0]!.postData() ?? '').toContain('name="message"\r\n\r\nIt plays now, thank you.\r\n');
  expect(errors).toEqual([]);
});
