/*
 * Follows one quiz attempt through its whole life: taken by the learner, listed as waiting, graded
 * by the instructor, and opened again for review. The learner's side runs in the page, while the
 * grading is a direct API call between two visits to the information page. The steps build on each
 * other, because the score moves from 3 to 8 only through that call and shows only after the lists
 * load again.
 */
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openDrawerRow, selectedTabPage, showTab, signIn, watchErrors } from './steps';

test('a finished quiz heads My Results, waits for its written answer and, once graded, opens its review', async ({
  page,
  request,
}) => {
  // Raises the limit for this test alone, as it walks through a whole quiz and opens the
  // information page three times.
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await signIn(page);
  await openDrawerRow(page, 'Quizzes', '/quizzes');
  await showTab(page, 'Not Participated');
  await selectedTabPage(page, 'quizzes').getByRole('button', { name: 'First Washes Quiz' }).click();
  await expect(page).toHaveURL(/\/quiz-info$/);
  await page.getByRole('button', { name: 'Start' }).click();

  await expect(page).toHaveURL(/\/quiz$/);
  await page.getByRole('radio', { name: 'Flat wash' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByPlaceholder('Type your answer here').fill('Dark at the top, light below');
  await page.getByRole('button', { name: 'Next' }).click();
  // This answer earns nothing: the total stays at the 3 points of the first question until the
  // written one is graded.
  await page.getByRole('radio', { name: 'Rigger' }).click();
  await page.getByRole('button', { name: 'Finish' }).click();

  // Back on the lists, which load again: the quiz has left the ones not taken and heads the results.
  await expect(page).toHaveURL(/\/quizzes$/);
  // Retries until the count is zero, which gives the reloaded list time to replace the old one.
  await expect(
    selectedTabPage(page, 'quizzes').getByRole('button', { name: 'First Washes Quiz' }),
  ).toHaveCount(0);
  await showTab(page, 'My Results');
  // A locator is looked up afresh at each use, so `results` and the `row` made from it still work
  // after the lists have reloaded.
  const results = selectedTabPage(page, 'quizzes').getByRole('button');
  await expect(results.first()).toHaveAccessibleName(/First Washes Quiz/);
  const row = results.filter({ hasText: 'First Washes Quiz' });
  // The flat wash is worth 3; the written answer waits for the instructor.
  await expect(row.getByText('3/10')).toBeVisible();
  await expect(row.getByText('Waiting')).toBeVisible();
  await expectAccessible(page, 'the results with a waiting quiz');

  // Meanwhile the quiz's instructor grades the written answer.
  const graded = await request.post('/api/development/panel/quizzes/results/5501/review', {
    headers: { cookie: 'sample_variant=instructor' },
    data: { value0: { question_id: 3032, answer: null, grade: '5' } },
  });
  // The grading must have succeeded before the row is opened, or the later 8/10 would have nothing
  // to come from. The instructor's cookie travels in this request's own header, so the page goes
  // on as the learner.
  expect(await graded.json()).toMatchObject({ success: true });

  // The information page shows the row it was opened with; the lists load again when it closes.
  await row.click();
  await expect(page).toHaveURL(/\/quiz-info$/);
  // Awaited before the missing button is checked, since a button is also absent from a page that
  // has not finished drawing.
  await expect(page.getByText('Wait for final result')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Review Answers' })).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/quizzes$/);
  // 3 points for the flat wash and the 5 just given for the written answer make 8.
  await expect(row.getByText('8/10')).toBeVisible();
  await expect(row.getByText('Passed')).toBeVisible();

  await row.click();
  await expect(page.getByText('You passed the quiz', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Review Answers' }).click();
  await expect(page).toHaveURL(/\/quiz$/);
  await expect(page.getByText('Which wash keeps one even tone across the paper?')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Dark at the top, light below')).toBeVisible();
  expect(errors).toEqual([]);
});
