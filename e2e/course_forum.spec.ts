/*
 * Follows one question through a course forum: a learner asks it, answers it, pins it and finds it
 * again by search. A single listener collects the forum requests from before sign-in on, and
 * `sent` picks from them by method and path whenever a step needs proof of what went out. The
 * steps build on one another, since the title asked at the start identifies the card in each later
 * part, so they cannot be reordered or run alone.
 */
import type { Page, Request } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openLearningPage, signIn } from './steps';

/**
 * Returns its array at once and keeps adding to it, whatever the method. Requests made before the
 * call are missed, so call it before the page is opened.
 */
function forumRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.includes('/forums')) seen.push(request);
  });
  return seen;
}

// A question card, not its tap target inside it.
const questionCards = '[data-testid^="forum_question."]:not([data-testid$=".open"])';

/**
 * Compares the end of the pathname, without the query. A search therefore counts as a GET of
 * `/forums` like a plain load, while `/forums/5/answers` does not.
 */
const sent = (requests: Request[], method: string, path: string) =>
  requests.filter((request) => request.method() === method && new URL(request.url()).pathname.endsWith(path));

test('a learner asks a question, answers it, pins it and finds it by search', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const requests = forumRequests(page);
  await signIn(page);
  // The course page of the bought sample course leads to its learning page and its Forum tab.
  await openLearningPage(page);
  await page.getByRole('tab', { name: 'Forum' }).click();

  const tab = page.getByTestId('forum_tab');
  await expect(tab.getByText('Which brushes for wet on wet?')).toBeVisible();
  await expect(tab.getByText('Open Questions')).toBeVisible();
  await expectAccessible(page, 'the forum tab');

  // Ask.
  const title = 'Glazing & lifting: which order?';
  const description = 'Should the first glaze dry before lifting colour out?';
  await page.getByRole('button', { name: 'Leave a Comment' }).click();
  const ask = page.getByTestId('forum_new_question');
  await expect(ask.getByRole('heading', { name: 'New Question' })).toBeVisible();
  await expectAccessible(page, 'the new-question sheet');
  await ask.getByPlaceholder('Title').fill(`  ${title} `);
  await ask.getByPlaceholder('Description').fill(description);
  await ask.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Your question has been sent.')).toBeVisible();
  await expect(ask).toHaveCount(0);
  const asked = sent(requests, 'POST', '/panel/webinars/41/forums');
  expect(asked).toHaveLength(1);
  // The form goes out as multipart text, where a blank line precedes each value and a line break
  // ends it. Matching both breaks right around the title proves that the typed spaces were cut.
  const form = asked[0]!.postData() ?? '';
  expect(form).toContain(`name="title"\r\n\r\n${title}\r\n`);
  expect(form).toContain(`name="description"\r\n\r\n${description}\r\n`);
  // Found by title because the server gives the question its id. The locator is evaluated at each
  // use, so it also serves after the return from the answers page.
  const card = tab.locator(questionCards).filter({ hasText: title });
  await expect(card).toBeVisible();

  // Answer, on the question's answers page.
  await card.getByRole('button', { name: title }).click();
  await expect(page).toHaveURL(/\/answers-question$/);
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expectAccessible(page, 'the answers page');
  await page.getByTestId('forum_answer.reply_bar').getByRole('button', { name: 'Reply' }).click();
  const reply = page.getByTestId('forum_reply');
  await reply.getByPlaceholder('Description').fill('  Let it dry first, then lift with a damp brush. ');
  await reply.getByRole('button', { name: 'Reply' }).click();
  await expect(reply).toHaveCount(0);
  await expect(page.getByText('Let it dry first, then lift with a damp brush.')).toBeVisible();
  // The question's id is not known here, so a pattern with `\d+` takes the place of `sent`, which
  // needs a fixed ending.
  const answered = requests.filter(
    (request) =>
      request.method() === 'POST' && /\/forums\/\d+\/answers$/.test(new URL(request.url()).pathname),
  );
  expect(answered.map((request) => request.postDataJSON())).toEqual([
    { description: 'Let it dry first, then lift with a damp brush.' },
  ]);

  // Pin, from the question's options on the forum tab.
  await page.goBack();
  await expect(card).toBeVisible();
  // Without this check, a pin that was there from the start would pass for the result of the tap.
  await expect(card.getByTestId('forum.pin')).toHaveCount(0);
  await card.getByRole('button', { name: 'More options' }).click();
  const options = page.getByTestId('forum_options');
  await expect(options.getByRole('button', { name: 'Mark as Resolved' })).toBeVisible();
  await expectAccessible(page, 'the option sheet');
  await options.getByRole('button', { name: 'Pin', exact: true }).click();
  await expect(card.getByTestId('forum.pin')).toBeVisible();
  // The mark on the card does not prove that a request has left, so the request is awaited
  // separately.
  await expect.poll(() => sent(requests, 'POST', '/pin').length).toBe(1);
  expect(sent(requests, 'POST', '/pin')[0]!.postDataJSON()).toEqual({});
  // The tab loads the forum again once the pin has been answered; the server kept it pinned.
  await expect
    .poll(() => sent(requests, 'GET', '/panel/webinars/41/forums').length)
    .toBeGreaterThanOrEqual(3);
  await expect(card.getByTestId('forum.pin')).toBeVisible();

  // Search.
  await page.getByTestId('forum_bar').getByRole('button', { name: 'Search' }).click();
  const search = page.getByTestId('forum_search');
  await expect(search.getByRole('heading', { name: 'Search in the course forum' })).toBeVisible();
  // The surrounding spaces have to be gone both from the results heading and from the query
  // checked below.
  await search.getByPlaceholder('Search').fill(' Glazing & lifting ');
  await search.getByRole('button', { name: 'Search' }).click();
  await expect(page).toHaveURL(/\/search-forum$/);
  await expect(page.getByRole('heading', { name: '1 Results found for "Glazing & lifting"' })).toBeVisible();
  const found = page.getByTestId('search_forum').locator(questionCards);
  await expect(found.filter({ hasText: title })).toBeVisible();
  await expect(found.filter({ hasText: title }).getByTestId('forum.pin')).toBeVisible();
  const searched = sent(requests, 'GET', '/panel/webinars/41/forums').filter((request) =>
    request.url().includes('search='),
  );
  // A bare `&` would end the parameter after "Glazing", so it must arrive as `%26`. The comparison
  // also fixes spaces as `%20` rather than `+`, and the number of searches at one.
  expect(searched.map((request) => new URL(request.url()).search)).toEqual([
    '?search=Glazing%20%26%20lifting',
  ]);
  await expectAccessible(page, 'the search results');
  expect(errors).toEqual([]);
});
