/*
 * Drives the support screens in a browser, once as a student and once as an instructor. Both tests
 * go through `openSupport`, which signs in and leaves the page on the message list. The student's
 * test then follows one new ticket from the sheet to the posted form, the list and its
 * conversation. The watchers are attached before sign-in because page events are not replayed, and
 * their arrays are read after the steps that fill them.
 */
import path from 'node:path';

import type { Page, Request } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { signIn, watchErrors } from './steps';

const picture = path.join(__dirname, 'sample_server', 'store', 'webinars', 'code.png');

/**
 * Returns a live array: the listener goes on pushing after the return, so call this before the
 * step that posts and read the length afterwards.
 */
function ticketPosts(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    // Comparing the pathname keeps a query string from hiding a match, and `endsWith` accepts any
    // prefix but not a longer path such as /panel/support/5.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/panel/support'))
      seen.push(request);
  });
  return seen;
}

/** Signs in and opens the drawer's "Support" row once the home tab holds the profile (the tabs follow its role). */
async function openSupport(page: Page) {
  // The wait starts before signing in and is awaited after it; started later, it could miss a
  // reply that came during the sign-in.
  const profile = page.waitForResponse((reply) => reply.url().endsWith('/panel/profile-setting'));
  await signIn(page);
  await profile;
  await page.getByTestId('home.app_bar.menu').click();
  await expect(page.getByTestId('main.drawer.panel')).not.toHaveAttribute('aria-hidden', 'true');
  await page.getByRole('button', { name: 'Support', exact: true }).click();
  await expect(page).toHaveURL(/\/support-message$/);
  await expect(page.getByRole('heading', { name: 'Support Messages' })).toBeVisible();
}

const card = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

test('a student opens a ticket to a department with a picture and reads its conversation', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const posts = ticketPosts(page);
  await openSupport(page);
  // An array here checks the number and order of the tabs too, so the instructor's third tab would
  // fail this line.
  await expect(page.getByRole('tab')).toHaveText(['Tickets', 'Classes Support']);
  await expect(card(page, 'Cannot open the invoice')).toContainText('Waiting');
  await expect(card(page, 'Change my e-mail')).toContainText('Closed');
  await expectAccessible(page, 'the tickets tab');

  await page.getByRole('button', { name: 'New Support Message' }).click();
  const sheet = page.getByTestId('support_sheet.department');
  await expect(sheet.getByRole('heading', { name: 'New Support Message' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Select Department' }).click();
  await expect(sheet.getByRole('menuitem')).toHaveText(['Finance', 'Accounts']);
  await expectAccessible(page, 'the department sheet');
  await sheet.getByRole('menuitem', { name: 'Accounts' }).click();
  // Typed with two spaces before and one after, while the form checked below must hold the title
  // without them.
  await sheet.getByPlaceholder('Title').fill('  Receipt in French ');
  await sheet.getByPlaceholder('Description').fill('My receipts come in French; I need them in English.');
  // The promise is made before the click, since the event fires on the click and a later wait
  // would miss it.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Attachment' }).click();
  await (await chooser).setFiles(picture);
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Your ticket has been created.')).toBeVisible();
  await expect(sheet).toHaveCount(0);

  expect(posts).toHaveLength(1);
  // A request without a body gives null; the empty string lets the checks below fail as plain
  // mismatches.
  const form = posts[0]!.postData() ?? '';
  // In a multipart body a blank line precedes the value and a line break ends it, so matching both
  // pins the whole value: department 2 cannot pass as 20.
  expect(form).toContain('name="title"\r\n\r\nReceipt in French\r\n');
  expect(form).toContain('name="type"\r\n\r\nplatform_support\r\n');
  expect(form).toContain('name="department_id"\r\n\r\n2\r\n');
  // The file picked is code.png, yet the name sent is thirteen digits, an underscore, lower-case
  // letters or digits, and .jpg.
  expect(form).toMatch(/name="attach"; filename="\d{13}_[a-z0-9]+\.jpg"/);

  // Listed first, and opening it shows the message it was opened with.
  const newest = page.getByTestId('support_message.list.tickets').getByRole('button').first();
  // The locator is resolved anew on each retry, so this waits until the new ticket heads the list.
  await expect(newest).toHaveAccessibleName('Receipt in French');
  await expect(newest).toContainText('Waiting');
  await newest.click();
  await expect(page).toHaveURL(/\/conversation$/);
  await expect(page.getByRole('heading', { name: 'Receipt in French' })).toBeVisible();
  await expect(page.getByText('My receipts come in French; I need them in English.')).toBeVisible();
  // With the picture attached to it, under the name it was sent with.
  await expect(page.getByTestId('chat_message.attachment')).toHaveAccessibleName(/^\d{13}_[a-z0-9]+\.jpg$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/support-message$/);
  await page.getByRole('tab', { name: 'Classes Support' }).click();
  await expect(card(page, 'Lesson 3 video missing')).toBeVisible();
  await expectAccessible(page, 'the classes support tab');
  await page.getByRole('button', { name: 'New Support Message' }).click();
  const courses = page.getByTestId('support_sheet.course');
  await courses.getByRole('button', { name: 'Classes' }).click();
  await expect(courses.getByRole('menuitem')).toHaveText(['Watercolour Basics']);
  await expectAccessible(page, 'the course sheet');
  expect(errors).toEqual([]);
});

test('an instructor also sees the tickets about their own classes, without the button', async ({
  page,
  context,
  baseURL,
}) => {
  const errors = watchErrors(page);
  // Set before the sign-in, so the requests of the whole session carry the variant.
  await context.addCookies([{ name: 'sample_variant', value: 'instructor', url: baseURL! }]);
  await openSupport(page);
  await expect(page.getByRole('tab')).toHaveText(['Tickets', 'Classes Support', 'My Classes Support']);
  await page.getByRole('tab', { name: 'My Classes Support' }).click();
  await expect(card(page, 'Certificate not issued')).toContainText('Replied');
  await expect(page.getByRole('button', { name: 'New Support Message' })).toHaveCount(0);
  await expectAccessible(page, 'the my classes support tab');
  await card(page, 'Certificate not issued').click();
  await expect(page.getByText('I passed the final quiz but have no certificate yet.')).toBeVisible();
  expect(errors).toEqual([]);
});
