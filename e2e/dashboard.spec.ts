/*
 * Checks the dashboard as a student and as an instructor sees it, from the counters and cards to
 * the chart and, for the student, on to the reward points and notifications. Some helpers work by
 * geometry: the widths of the dots tell which slide is current, and a month is tapped at the place
 * computed for its point. Such positions hold for the current layout, so they are measured right
 * before use, and carousel states are polled until they settle.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { signIn, watchErrors } from './steps';

/** The drawer's "Dashboard" row, as a signed-in user reaches the overview. */
async function openDashboard(page: Page) {
  await page.getByTestId('home.app_bar.menu').click();
  await expect(page.getByTestId('main.drawer.panel')).not.toHaveAttribute('aria-hidden', 'true');
  // `exact` keeps a button whose name merely contains "Dashboard" from matching.
  await page.getByRole('button', { name: 'Dashboard', exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByTestId('dashboard.greeting')).toBeVisible();
}

/** The drawn widths of a carousel's dots. */
async function dotWidths(page: Page, area: 'cards' | 'notices'): Promise<number[]> {
  // The prefix matches the dots of one carousel, in page order. `all()` does not wait for
  // elements, so poll this function while the page may still be moving; a dot without a box counts
  // as 0.
  const dots = page.locator(`[data-testid^="dashboard.${area}.dots."]`);
  const boxes = await Promise.all((await dots.all()).map((dot) => dot.boundingBox()));
  return boxes.map((box) => Math.round(box?.width ?? 0));
}

/** Taps the chart over a month (1 for January), where the chart draws that month's point. */
async function tapMonth(page: Page, month: number) {
  const chart = page.getByTestId('dashboard.chart.touch');
  await chart.scrollIntoViewIfNeeded();
  // Scrolling has to come first: the box is measured relative to the viewport, and the mouse takes
  // the same coordinates, so a later scroll would make the tap miss.
  const box = (await chart.boundingBox())!;
  const inset = 14;
  // Twelve points have eleven equal gaps between the insets. On a chart 358 wide a gap is (358 -
  // 28) / 11 = 30, so June lies at 14 + 5 * 30 = 164 and December at 344. The inset has to agree
  // with the one the chart draws with.
  const x = box.x + inset + ((month - 1) * (box.width - 2 * inset)) / 11;
  await page.mouse.click(x, box.y + box.height / 2);
}

test('a student’s dashboard: counters, cards, chart and notices, then the reward points and the bell', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signIn(page);
  await openDashboard(page);

  // A pattern is matched against the text as it stands, without the whitespace clean-up a plain
  // string gets, hence the `\s` parts, including the one at the end.
  await expect(page.getByTestId('dashboard.greeting')).toHaveText(/^Hi,\s+Mina Rahman\s$/);
  await expect(page.getByText('You have 3 new events...')).toBeVisible();
  const counters = page.getByTestId('dashboard.counters');
  await expect(counters.getByText('Purchased Courses')).toBeVisible();
  await expect(counters.getByText('Meetings', { exact: true })).toBeVisible();
  // The values stand in one row, whether their captions take one line or two.
  const valueTops = await counters
    .getByTestId('dashboard_info_box.value')
    .evaluateAll((values) => values.map((value) => Math.round(value.getBoundingClientRect().top)));
  // The length matters as well as the set: a single counter would also give one distinct top.
  expect(valueTops).toHaveLength(4);
  expect(new Set(valueTops).size).toBe(1);
  await expect(page.getByTestId('dashboard.card.balance').getByText('$25.50')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Learning Statistics' })).toBeVisible();
  await expect(page.getByText('Live session moved to Friday')).toBeVisible();
  await expect(
    page.getByText('The algebra live session moves to Friday 18:00. Bring your questions & notes.'),
  ).toBeVisible();
  // The wide dot marks the current slide, so both carousels start on their first one.
  await expect.poll(() => dotWidths(page, 'cards')).toEqual([16, 7, 7]);
  await expect.poll(() => dotWidths(page, 'notices')).toEqual([16, 7, 7]);
  await expectAccessible(page, 'the dashboard');

  // The chart shows a month's value on a tap: June of the sample is 12.
  await tapMonth(page, 6);
  await expect(page.getByTestId('dashboard.chart.tooltip')).toHaveText('12.0');

  // A sideways swipe over the cards settles on the badge card; the notices stay where they are.
  const cards = page.getByTestId('dashboard.cards');
  await cards.scrollIntoViewIfNeeded();
  const box = (await cards.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is placed over the cards before
  // scrolling.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  // The ratio asks for nine tenths of the card to be in view, which a swipe stopped halfway does
  // not reach.
  await expect(page.getByTestId('dashboard.card.badge')).toBeInViewport({ ratio: 0.9 });
  await expect(page.getByTestId('dashboard.card.badge').getByText('46%')).toBeVisible();
  await expect.poll(() => dotWidths(page, 'cards')).toEqual([7, 16, 7]);
  // The dots have settled by now, so this second swipe starts from the badge card and does not
  // merge with the first.
  await page.mouse.wheel(box.width, 0);
  await expect(page.getByTestId('dashboard.card.reward')).toBeInViewport({ ratio: 0.9 });
  await expect.poll(() => dotWidths(page, 'cards')).toEqual([7, 7, 16]);
  expect(await dotWidths(page, 'notices')).toEqual([16, 7, 7]);

  await page.getByRole('button', { name: 'reward points' }).click();
  await expect(page).toHaveURL(/\/reward-points$/);
  await expect(page.getByRole('heading', { name: 'reward points' })).toBeVisible();
  // The three figures agree with one another: 500 in total less 160 spent leaves 340.
  await expect(page.getByTestId('reward_points.available')).toContainText('340');
  await expect(page.getByTestId('reward_points.total')).toContainText('500');
  await expect(page.getByTestId('reward_points.spent')).toContainText('160');
  await expect(page.getByRole('heading', { name: 'Points History' })).toBeVisible();
  await expect(page.getByTestId('reward_points.row.0')).toContainText('+20');
  await expect(page.getByTestId('reward_points.row.1')).toContainText('-10');
  await expectAccessible(page, 'the reward points');

  await page.getByRole('button', { name: 'close' }).first().click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await page.getByTestId('dashboard.app_bar.notification').getByRole('button').click();
  await expect(page).toHaveURL(/\/notification$/);
  expect(errors).toEqual([]);
});

test('an instructor’s dashboard shows the meetings and sales counters and the sales chart', async ({
  page,
  context,
  baseURL,
}) => {
  const errors = watchErrors(page);
  // Set before signing in, so that the requests for the profile and the dashboard carry it.
  await context.addCookies([{ name: 'sample_variant', value: 'instructor', url: baseURL! }]);
  await signIn(page);
  await openDashboard(page);
  const counters = page.getByTestId('dashboard.counters');
  await expect(counters.getByText('Pending Meetings')).toBeVisible();
  await expect(counters.getByText('Monthly Sales')).toBeVisible();
  await expect(counters.getByText('$1840.00')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Month Sales' })).toBeVisible();
  // December is the last point, one inset from the right edge. Its value of 1840.0 matches the
  // $1840.00 in the monthly sales counter.
  await tapMonth(page, 12);
  await expect(page.getByTestId('dashboard.chart.tooltip')).toHaveText('1840.0');
  await expectAccessible(page, 'the instructor’s dashboard');
  expect(errors).toEqual([]);
});
