/*
 * Drives the quiz page three times: as a learner who answers, as the instructor who grades, and in
 * Arabic for the layout alone. The first two register their listeners before signing in, walk the
 * questions with "Next" and "Finish", and then compare the bodies caught by `watchPosts` with the
 * full expected array. The Arabic run sends nothing it checks; it measures boxes, text and
 * canvases inside the page. Each test ends by requiring that the list from `watchErrors` is still
 * empty.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { asReturningGuest, openRoute, signIn, watchErrors } from './steps';

/** The JSON bodies of the POST requests to an API path, as the page sends them. */
function watchPosts(page: Page, apiPath: string): unknown[] {
  // Handed back while still empty and filled by the listener later, so the caller must keep this
  // same array and start watching before the page can send anything.
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    // The whole pathname must be equal: a query string makes no difference, but a longer path that
    // merely begins with `apiPath` is not counted.
    if (request.method() === 'POST' && new URL(request.url()).pathname === `/api/development/${apiPath}`) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

test('a learner takes the course quiz from its row and the server gets one answer sheet', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const sheets = watchPosts(page, 'panel/quizzes/303/store-result');
  await signIn(page);
  await openRoute(page, '/single-course', [41, false]);
  await expect(page).toHaveURL(/\/single-course$/);
  await page.getByRole('tab', { name: 'Content' }).click();
  // The chapter's item of that name leads to the quizzes list; the row under "Quiz", last, to the quiz.
  await page.getByRole('button', { name: 'First Washes Quiz' }).last().click();

  await expect(page).toHaveURL(/\/quiz$/);
  await expect(page.getByText('Which wash keeps one even tone across the paper?')).toBeVisible();
  // The clock may already have run for a moment when it is read, so 14:00 to 15:59 all pass: 14:57
  // does, 13:59 does not.
  await expect(page.getByRole('timer')).toHaveAccessibleName(/^Time left 1[45]:\d\d$/);
  await expect(page.getByText('1/3')).toBeVisible();
  const flat = page.getByRole('radio', { name: 'Flat wash' });
  await flat.click();
  // Waiting for the checked state first means the accessibility check below sees the page with an
  // answer chosen.
  await expect(flat).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'the quiz page');

  await page.getByRole('button', { name: 'Next' }).click();
  // The spaces at both ends are typed on purpose: the sheet expected below holds the answer
  // without them.
  await page.getByPlaceholder('Type your answer here').fill('  Dark at the top, light below  ');
  await page.getByRole('button', { name: 'Next' }).click();
  // The third question is left unanswered, and the expected sheet has entries for 3031 and 3032
  // only, so a skipped question adds no entry.
  await expect(page.getByText('3/3')).toBeVisible();
  // Two quick clicks stand for an impatient user; the array below must still hold a single sheet.
  await page.getByRole('button', { name: 'Finish' }).dblclick();

  await expect(page).toHaveURL(/\/single-course$/);
  // The listener fills the array on its own time, so the comparison is repeated until it matches.
  // It covers the whole array, so two sheets in it would not match one.
  await expect
    .poll(() => sheets)
    .toEqual([
      {
        quiz_result_id: 5501,
        answer_sheet: [
          { question_id: 3031, answer: 30311 },
          { question_id: 3032, answer: 'Dark at the top, light below' },
        ],
      },
    ]);
  expect(errors).toEqual([]);
});

test('the quiz’s instructor grades a waiting result and the grades are posted once', async ({
  page,
  context,
  baseURL,
}) => {
  const errors = watchErrors(page);
  // Set before `signIn`, so that the requests of the sign-in already carry the cookie.
  await context.addCookies([{ name: 'sample_variant', value: 'instructor', url: baseURL! }]);
  const reviews = watchPosts(page, 'panel/quizzes/results/41/review');
  await signIn(page);
  // The quizzes list opens a waiting result this way, through its information page.
  await openRoute(page, '/quiz', [41, true, 'StudentResults']);

  await expect(page).toHaveURL(/\/quiz$/);
  await expect(page.getByText('Quiz Review')).toBeVisible();
  await expect(page.getByText('This quiz includes 3 questions for review.')).toBeVisible();
  await expect(page.getByText('Two of the same number make twice that number.')).toBeVisible();
  await expect(page.getByText('Correct Answer')).toBeVisible();
  await expect(page.getByTestId('quiz.grade.value')).toHaveText('4');
  await expectAccessible(page, 'the quiz review with grading');

  // One click takes off one point: the 4 checked above becomes 3, and is posted as the text '3' in
  // `value0`.
  await page.getByRole('button', { name: 'Lower the grade' }).click();
  await expect(page.getByTestId('quiz.grade.value')).toHaveText('3');
  await page.getByRole('button', { name: 'Next' }).click();
  // Without `exact` the text would also match the "Correct Answer" label looked for earlier.
  await expect(page.getByText('Correct', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Finish' }).dblclick();

  await expect(page.getByText('The grades have been saved.')).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
  // Three questions are stepped through but two grades are posted, for 11 and 13. The keys count
  // the posted grades, `value0` then `value1`, and the untouched grade goes out as '4'.
  await expect
    .poll(() => reviews)
    .toEqual([
      {
        value0: { question_id: 11, answer: null, grade: '3' },
        value1: { question_id: 13, answer: null, grade: '4' },
      },
    ]);
  expect(errors).toEqual([]);
});

test('in Arabic the countdown stands whole in the header and the app bar keeps its left-to-right row', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await asReturningGuest(page, { language: 'ar' });
  await openRoute(page, '/quiz', [303]);
  const timer = page.getByRole('timer');
  await expect(timer).toBeVisible();

  // The header is the box that cuts off what stands outside it.
  const { timerTop, headerTop } = await timer.evaluate((element) => {
    // Climbs from the timer to its nearest ancestor with hidden overflow. If there is none,
    // `header` ends as null and the read below throws, which fails the test.
    let header = element.parentElement;
    while (header && getComputedStyle(header).overflow !== 'hidden') header = header.parentElement;
    return {
      timerTop: element.getBoundingClientRect().top,
      headerTop: header!.getBoundingClientRect().top,
    };
  });
  expect(timerTop).toBeGreaterThanOrEqual(headerTop);

  // The back button at the left edge and the title just after it, not across at the right.
  const bar = page.getByTestId('quiz.app_bar');
  // `boundingBox` gives null for an element that is not visible. Its `x` counts from the left edge
  // of the viewport in right-to-left pages too, so the sums below need no mirroring.
  const barBox = (await bar.boundingBox())!;
  const backBox = (await bar.getByRole('button').boundingBox())!;
  // Measures the text itself, since the heading's box can be wider than its words and would hide
  // on which side they stand.
  const titleInk = await bar.getByRole('heading').evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return range.getBoundingClientRect().left;
  });
  // With the bar at 0 and a button from 8 to 48, the button passes (8 is under 20) and the title
  // must begin after 48 and before 68.
  expect(backBox.x - barBox.x).toBeLessThan(20);
  expect(titleInk - (backBox.x + backBox.width)).toBeLessThan(20);
  expect(titleInk).toBeGreaterThan(backBox.x + backBox.width);

  // Each digit is drawn on a canvas of its own by a worker: no transition or animation on the page.
  const places = await timer.evaluate((element) => ({
    drawn: [...element.querySelectorAll('canvas')].filter((canvas) => {
      // An untouched canvas of the same size gives the same data URL, so a difference means
      // something was drawn. The size has to match because it is part of the encoded image.
      const blank = Object.assign(document.createElement('canvas'), {
        width: canvas.width,
        height: canvas.height,
      });
      return canvas.toDataURL() !== blank.toDataURL();
    }).length,
    moving: [...element.querySelectorAll('*')].filter((each) => {
      // `all` and `none` are the initial values, so an element that names a transition property or
      // an animation is counted as moving.
      const style = getComputedStyle(each);
      return style.transitionProperty !== 'all' || style.animationName !== 'none';
    }).length,
  }));
  // A time such as 14:57 has four digits, hence four drawn canvases.
  expect(places).toEqual({ drawn: 4, moving: 0 });
  expect(errors).toEqual([]);
});
