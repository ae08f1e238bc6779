import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { signIn, watchErrors } from './steps';

/** How many times the page has asked for each API path so far. */
function countRequests(page: Page, apiPaths: string[]): Record<string, number> {
  const counts = Object.fromEntries(apiPaths.map((path) => [path, 0]));
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname.replace('/api/development/', '');
    if (path in counts) counts[path] = (counts[path] ?? 0) + 1;
  });
  return counts;
}

test('a learner reads a passed result, starts a quiz not taken yet and comes back to reloaded lists', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const lists = ['panel/quizzes/results/my-results', 'panel/quizzes/not_participated'];
  const others = ['panel/quizzes/results/my-student-result', 'instructor/quizzes/list'];
  const asked = countRequests(page, [...lists, ...others, 'panel/quizzes/303/start']);
  await signIn(page);
  await page.getByTestId('home.app_bar.menu').click();
  await page.getByRole('button', { name: 'Quizzes', exact: true }).click();

  await expect(page).toHaveURL(/\/quizzes$/);
  // A student has the two tabs of their own, and only their lists are asked for.
  await expect(page.getByRole('tab')).toHaveText(['My Results', 'Not Participated']);
  const passed = page.getByRole('button', { name: 'Colour Mixing Quiz' });
  await expect(passed).toBeVisible();
  await expect(page.getByRole('button', { name: 'Brushes and Paper' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Layering Glazes' })).toBeVisible();
  await expect(passed.getByText('8/10')).toBeVisible();
  await expectAccessible(page, 'the quizzes lists');

  await passed.click();
  await expect(page).toHaveURL(/\/quiz-info$/);
  await expect(page.getByText('Quiz Information')).toBeVisible();
  await expect(page.getByTestId('quiz_info.outcome.value')).toHaveText('8');
  await expect(page.getByText('You passed the quiz', { exact: true })).toBeVisible();
  // The burst, fetched with its first showing, plays a second after the page opens.
  await expect(page.getByTestId('confetti')).toBeAttached();
  await expect(page.getByRole('button', { name: 'Review Answers' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back to Quizzes' })).toBeVisible();
  await expectAccessible(page, 'the quiz information page');
  await page.getByRole('button', { name: 'Back to Quizzes' }).click();

  await expect(page).toHaveURL(/\/quizzes$/);
  await page.getByRole('tab', { name: 'Not Participated' }).click();
  await page.getByRole('button', { name: 'First Washes Quiz' }).click();
  await expect(page).toHaveURL(/\/quiz-info$/);
  await expect(page.getByTestId('quiz_info').getByText('Watercolour Basics')).toBeVisible();
  await expect.poll(() => asked['panel/quizzes/results/my-results']).toBe(2);
  await page.getByRole('button', { name: 'Start' }).dblclick();

  await expect(page).toHaveURL(/\/quiz$/);
  await expect(page.getByText('Which wash keeps one even tone across the paper?')).toBeVisible();
  await page.getByRole('radio', { name: 'Flat wash' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByPlaceholder('Type your answer here').fill('Dark at the top, light below');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Finish' }).click();

  // The accepted sheet closes the quiz and its information page; the lists load again.
  await expect(page).toHaveURL(/\/quizzes$/);
  await expect.poll(() => lists.map((path) => asked[path])).toEqual([3, 3]);
  // The quiz taken has moved to the results.
  await expect(page.getByRole('button', { name: 'First Washes Quiz' })).toHaveCount(0);
  await page.getByRole('tab', { name: 'My Results' }).click();
  await expect(page.getByRole('button', { name: 'First Washes Quiz' })).toBeVisible();
  // One attempt for the double tap on "Start"; no instructor's list for a student.
  expect(asked['panel/quizzes/303/start']).toBe(1);
  expect(others.map((path) => asked[path])).toEqual([0, 0]);
  expect(errors).toEqual([]);
});
