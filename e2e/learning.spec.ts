/*
 * Follows a signed-in learner through a course's learning page, first with the sample course and
 * then with one of 20,000 chapters. Both tests start collecting page errors before the first page
 * opens and compare that list with an empty one at the end, so an error at any step in between
 * fails them. The first test passes through the same lesson twice, the second time to see that the
 * read mark and the note outlasted leaving it. The second test measures how many chapter rows
 * exist in the page at once, near the top and far down.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openLearningPage, serveManyChapters, signIn, watchErrors } from './steps';

/**
 * Must start on the learning page with the chapter closed, since the first click is what brings
 * the lesson's row up. It returns only once the lesson's own text is visible, so callers can act
 * on the lesson at once.
 */
async function openTextLesson(page: Page) {
  await page.getByRole('button', { name: /Getting Started/ }).click();
  await page.getByRole('button', { name: /Colour Theory/ }).click();
  await expect(page).toHaveURL(/\/single-content$/);
  await expect(page.getByText('Warm colours advance; cool colours recede.')).toBeVisible();
}

test('a signed-in learner reads a text lesson, marks it read and keeps a note on it', async ({ page }) => {
  const errors = watchErrors(page);
  // Filled by the listener below, which is attached before signing in so that no mark sent later
  // can be missed.
  const marks: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/courses/41/toggle')) {
      marks.push(request.postDataJSON());
    }
  });
  await signIn(page);

  // The course page of a bought course leads to its learning page.
  await openLearningPage(page);
  await expect(page.getByRole('tab', { name: 'Content' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Quizzes' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Notices' })).toBeVisible();
  await expectAccessible(page, 'the learning page');

  await openTextLesson(page);
  const read = page.getByRole('switch', { name: 'I have read this lesson' });
  await read.click();
  await expect(read).toHaveAttribute('aria-checked', 'true');
  // Polled because the switch may show its new state before the request has been recorded. The
  // whole list is compared, so a second POST for the same tap would fail here, and so would an id
  // sent as the number 301 instead of the string.
  await expect.poll(() => marks).toEqual([{ item: 'text_lesson_id', item_id: '301', status: true }]);

  await page.getByRole('button', { name: 'Add a Note' }).click();
  await page.getByPlaceholder('Description').fill('  Warm colours come forward  ');
  await page.getByRole('button', { name: 'Save Note' }).click();
  await expect(page.getByText('Your note has been saved.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'View Note' })).toBeVisible();
  await expectAccessible(page, 'a text lesson with its note');

  // Back on the learning page the chapters load again; the note is there when the lesson reopens.
  await page.goBack();
  await expect(page).toHaveURL(/\/learning-page$/);
  await openTextLesson(page);
  // The server kept the mark: the lesson opens read.
  await expect(page.getByRole('switch', { name: 'I have read this lesson' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByRole('button', { name: 'View Note' }).click();
  await expect(page.getByText('Course Note')).toBeVisible();
  await expect(page.getByText('Warm colours come forward', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the note sheet');
  expect(errors).toEqual([]);
});

test('the learning page of a course of 20,000 chapters draws a window of them, opens one at a tap and a far one after a scroll', async ({
  page,
}) => {
  // The long course has to be set up before the learning page opens, because the page asks for its
  // chapters on arrival.
  const errors = watchErrors(page);
  await serveManyChapters(page, 41, 20_000);
  await signIn(page);
  await openLearningPage(page);
  const tree = page.getByTestId('learning.content');
  const chapters = tree.getByRole('button', { name: /^Chapter \d+$/ });
  await expect(tree.getByRole('button', { name: 'Chapter 0', exact: true })).toBeVisible({ timeout: 15_000 });
  // A count is read once, without retrying, so it has to follow the wait for Chapter 0. At most 30
  // of the 20,000 rows may exist at that moment.
  expect(await chapters.count()).toBeLessThanOrEqual(30);

  // A tap opens a chapter to its items.
  await tree.getByRole('button', { name: 'Chapter 1', exact: true }).click();
  await expect(tree.getByRole('button', { name: 'Colour Theory' })).toBeVisible();

  // Far down, the chapters there are drawn, still a window of them, and one opens as near the top.
  await tree.evaluate((view) => (view.scrollTop = 1_000_000));
  // Reads the labels of the rows that lie wholly inside the window at the moment of the call. Rows
  // drawn outside it are left out, and it is called afresh each time because scrolling replaces
  // the rows.
  const onScreen = () =>
    chapters.evaluateAll((rows) =>
      rows
        .filter((row) => {
          const box = row.getBoundingClientRect();
          return box.top >= 0 && box.bottom <= innerHeight;
        })
        .map((row) => row.getAttribute('aria-label')!),
    );
  await expect.poll(async () => (await onScreen()).length).toBeGreaterThan(0);
  expect(await chapters.count()).toBeLessThanOrEqual(30);
  const [title] = await onScreen();
  // "Chapter 6000" splits into "Chapter" and "6000", and the second part is compared. At 1,000,000
  // pixels down, rows averaging less than 200 pixels put the view past chapter 5,000.
  expect(Number(title!.split(' ')[1])).toBeGreaterThan(5_000);
  await tree.getByRole('button', { name: title, exact: true }).click();
  // Chapter 1 was opened too and holds a lesson of the same name, so the last match in the
  // document is taken.
  await expect(tree.getByRole('button', { name: 'Colour Theory' }).last()).toBeInViewport();
  expect(errors).toEqual([]);
});
