/*
 * Exercises the blog from the tab's paged list to a post, its comments and the sending of a new
 * one, as a guest and signed in. The tests listen to the page's requests and workers from before
 * the app loads, then compare what was recorded with what the page shows. The helpers build on
 * each other: the first post can be opened only once the Blog tab is showing.
 */
import type { Page, Request } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { asReturningGuest, dragDrawerOpen, watchErrors } from './steps';

/**
 * Looks at the pathname alone, so every offset and category of the list counts, while an address
 * that goes on after blogs does not.
 */
const isPostsPage = (request: Request) => new URL(request.url()).pathname.endsWith('/api/development/blogs');

async function openBlogTab(page: Page) {
  await page.getByRole('tab', { name: 'Blog' }).click();
  // The post's link shows that the first page has arrived, so callers may read the recorded
  // requests right away.
  await expect(page.getByRole('link', { name: 'Ten drawing tips' })).toBeVisible();
}

async function openFirstPost(page: Page) {
  await page.getByRole('link', { name: 'Ten drawing tips' }).click();
  await expect(page).toHaveURL(/\/details-blog$/);
  await expect(page.getByRole('heading', { name: 'Blog Post' })).toBeVisible();
}

/** Signs in with the sample account through the sign-in screen, back on the main screen. */
async function signIn(page: Page) {
  await asReturningGuest(page);
  await dragDrawerOpen(page);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The drawer's button and the form's have the same name. Waiting for the new URL keeps the
  // second Login click below from being aimed before the sign-in screen has opened.
  await expect(page).toHaveURL(/\/login$/);
  await page.getByPlaceholder('Email').fill('ana@example.org');
  await page.getByPlaceholder('Password').fill('sample-password');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/main$/);
}

test('the blog tab pages through the posts as the list scrolls', async ({ page }) => {
  const errors = watchErrors(page);
  const pages: string[] = [];
  page.on('request', (request) => {
    // Only the query is kept, as in "?offset=0&limit=10", because that is what tells one page of
    // the list from another.
    if (isPostsPage(request)) pages.push(new URL(request.url()).search);
  });
  await asReturningGuest(page);
  await openBlogTab(page);
  await expectAccessible(page, 'blog tab');
  expect(pages).toEqual(['?offset=0&limit=10']);

  // Scrolled near its end, the list asks for the next ten.
  await page.getByTestId('blogs.list').hover();
  // One turn of the wheel may not reach far enough, so the block scrolls again until the later
  // post is attached. The short inner timeout makes a failed try end quickly, within the 15 s for
  // all of them.
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(page.getByRole('link', { name: 'Keeping a sketchbook' })).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  // However many times the wheel turned, the second page was asked for once, starting at offset
  // 10, just after the ten posts of the first.
  expect(pages).toEqual(['?offset=0&limit=10', '?offset=10&limit=10']);

  // A category starts the list again with that category only.
  await page.getByRole('button', { name: 'close' }).last().click();
  await expect(page.getByText('Blog Categories')).toBeVisible();
  await expectAccessible(page, 'blog categories');
  await page.getByRole('button', { name: 'Tips' }).click();
  await expect(page.getByRole('link', { name: 'Choosing a sketchbook' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Ten drawing tips' })).toHaveCount(0);
  // The offset is back at 0: paging starts afresh for the category instead of going on from 20.
  expect(pages.at(-1)).toBe('?offset=0&limit=10&cat=61');
  expect(errors).toEqual([]);
});

test('a post opens with its comments, each reply once under its comment', async ({ page }) => {
  const errors = watchErrors(page);
  // The comment tree is prepared in a worker of its own.
  const workers: string[] = [];
  // Registered before the app loads, since a worker started earlier would go unrecorded.
  page.on('worker', (worker) => workers.push(worker.url()));
  await asReturningGuest(page);
  await openBlogTab(page);
  await openFirstPost(page);
  await expect(page.getByText('Practise a little every day', { exact: false })).toBeVisible();
  await expect(page.getByText('Which pencil do you use for the first sketch?')).toBeVisible();
  await expect(page.getByText('The shading exercise changed how I draw.')).toBeVisible();
  // Exactly one: a reply listed both under its comment and as a comment of its own would give two.
  await expect(page.getByText('Glad it helps: start with the third tip.')).toHaveCount(1);
  // One entry in the array means one worker for the whole visit, started from a blob URL.
  expect(workers).toEqual([expect.stringMatching(/^blob:/)]);
  await expectAccessible(page, 'blog post');

  // A guest may only report.
  await page.getByRole('button', { name: 'options' }).first().click();
  await expect(page.getByText('Comment Options')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Report' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reply' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Leave a Comment' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('signed in, a comment is sent once however often it is tapped', async ({ page }) => {
  const errors = watchErrors(page);
  const sent: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/development/panel/comments')) {
      sent.push(request.postDataJSON());
    }
  });
  await signIn(page);
  await openBlogTab(page);
  await openFirstPost(page);

  await page.getByRole('button', { name: 'Leave a Comment' }).click();
  await expect(page.getByPlaceholder('Description')).toBeVisible();
  await expectAccessible(page, 'comment sheet');
  await page.getByPlaceholder('Description').fill('  Lovely tips, thank you!  ');
  // Three clicks in quick succession from one action, without waiting for the page in between.
  await page.getByRole('button', { name: 'Submit Comment' }).click({ clickCount: 3 });

  await expect(page.getByText('Your comment was sent for review')).toBeVisible();
  await expect(page.getByPlaceholder('Description')).toHaveCount(0);
  await expect(page).toHaveURL(/\/details-blog$/);
  // The whole list is compared, so a second POST from the extra clicks would fail. The text has
  // lost its outer spaces, and reply_id is null because this comment answers no other.
  expect(sent).toEqual([
    { item_id: 101, item_name: 'blog', comment: 'Lovely tips, thank you!', reply_id: null },
  ]);
  expect(errors).toEqual([]);
});
