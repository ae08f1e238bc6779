/*
 * Follows the subscriptions page through a student buying a plan, an instructor looking at the
 * SaaS packages, and the layout of the package cards in three languages. A cookie set before
 * sign-in picks the sample server's data for each test. Request and response watchers also start
 * before sign-in, so their arrays hold the full count when they are checked. Both purchase paths
 * leave for a payment page in a web view and then expect the subscriptions to be requested a
 * second time.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import {
  openDrawerRow,
  openRoute,
  selectedTabPage,
  signIn,
  signInWithLanguage,
  watchApi,
  watchErrors,
  watchGaps,
} from './steps';

/** The drawer's "Subscription" row, as a signed-in user reaches the page. */
async function openSubscriptions(page: Page) {
  // Needs the main screen, since the drawer is opened from the home tab's menu button.
  await openDrawerRow(page, 'Subscription', '/subscriptions');
}

/**
 * The locator is resolved anew at each use, so it follows whichever tab is selected at that
 * moment.
 */
const selectedPage = (page: Page) => selectedTabPage(page, 'subscription');

/** The drawn widths of a carousel's dots. */
async function dotWidths(page: Page, area: 'plans' | 'packages'): Promise<number[]> {
  // Matches by the start of the test id, one element per dot. all() does not wait and a dot
  // without a box counts as 0, so callers poll the result until the widths settle.
  const dots = page.locator(`[data-testid^="subscription.${area}.dots."]`);
  const boxes = await Promise.all((await dots.all()).map((dot) => dot.boundingBox()));
  return boxes.map((box) => Math.round(box?.width ?? 0));
}

test('a student buys the second plan: carousel, dots, the sample payment page and the page loaded again', async ({
  page,
  context,
  baseURL,
}) => {
  const errors = watchErrors(page);
  const gaps = watchGaps(page);
  // This test's own subscription on the sample server, so no other test sees its plan.
  await context.addCookies([{ name: 'sample_variant', value: 'subscription', url: baseURL! }]);
  // The path is compared whole, so the payment link's "panel/subscribe/web_pay" is not counted
  // among the page's loads.
  const loads = watchApi(page, 'GET', 'panel/subscribe');
  const packages = watchApi(page, 'GET', 'panel/registration-packages');
  const links = watchApi(page, 'POST', 'panel/subscribe/web_pay');
  const pictures: number[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/store/subscribes/')) pictures.push(response.status());
  });
  await signIn(page);
  await openSubscriptions(page);

  // An array demands exactly these tabs in this order, so a "SaaS Packages" tab shown to a student
  // would fail.
  await expect(page.getByRole('tab')).toHaveText(['Subscription']);
  const plans = selectedPage(page);
  await expect(plans.getByText('No active subscription plan')).toBeVisible();
  await expect(page.getByTestId('subscription.plan.5').getByText('Monthly', { exact: true })).toBeVisible();
  await expect(page.getByTestId('subscription.plan.5').getByText('30 Days of subscription')).toBeVisible();
  // Three dots for three plans: the shown plan's is 16 wide, the others 7. After the swipe to the
  // second plan the same check reads 7, 16, 7.
  await expect.poll(() => dotWidths(page, 'plans')).toEqual([16, 7, 7]);
  // every() is true for an empty array, so at least one picture must have been answered first.
  await expect.poll(() => pictures.length).toBeGreaterThan(0);
  expect(pictures.every((status) => status === 200)).toBe(true);
  await expectAccessible(page, 'the subscription plans');

  // A sideways swipe over the carousel settles on the second plan.
  const carousel = page.getByTestId('subscription.plans.carousel');
  // The box is read after this scroll, because the raw mouse calls below use window coordinates
  // and do not bring the carousel into view themselves.
  await carousel.scrollIntoViewIfNeeded();
  const box = (await carousel.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to rest on the carousel first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await expect(page.getByTestId('subscription.plan.6')).toBeInViewport({ ratio: 0.9 });
  await expect.poll(() => dotWidths(page, 'plans')).toEqual([7, 16, 7]);

  await page.getByTestId('subscription.plan.6').getByRole('button', { name: 'Purchase' }).click();
  await expect(page).toHaveURL(/\/web-view$/);
  // The list is compared whole, which proves that one press asked for one payment link, and for
  // plan 6.
  expect(links.map((request) => request.postDataJSON())).toEqual([{ subscribe_id: 6 }]);
  const payment = page.frameLocator('[data-testid="web_view.page"]');
  await expect(payment.getByRole('heading', { name: 'Buy the Quarterly plan' })).toBeVisible();
  await expectAccessible(page, 'the plan payment page in the web view');
  await payment.getByRole('button', { name: 'Pay' }).click();

  // Back on the page, loaded again: the plan is active, and the second plan is still the one shown.
  await expect(page).toHaveURL(/\/subscriptions$/);
  // One load from opening the page and one after the payment.
  await expect.poll(() => loads.length).toBe(2);
  const active = page.getByTestId('subscription.plans.active');
  await expect(active.getByText('Quarterly')).toBeVisible();
  // Exact, since a plain text match would also accept 40 inside a longer text.
  await expect(active.getByText('40', { exact: true })).toBeVisible();
  await expect(active.getByText('90', { exact: true })).toBeVisible();
  await expect.poll(() => dotWidths(page, 'plans')).toEqual([7, 16, 7]);
  await expect(page.getByTestId('subscription.plan.6')).toBeInViewport({ ratio: 0.9 });
  await expectAccessible(page, 'the subscription plans with an active plan');
  // A student's page must not even ask for the packages.
  expect(packages).toHaveLength(0);
  expect(gaps).toEqual([]);
  expect(errors).toEqual([]);
});

test('an instructor sees the SaaS packages: the active package, three tiles and the package cards', async ({
  page,
  context,
  baseURL,
}) => {
  const errors = watchErrors(page);
  const gaps = watchGaps(page);
  await context.addCookies([{ name: 'sample_variant', value: 'instructor', url: baseURL! }]);
  const icons: number[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/store/packages/')) icons.push(response.status());
  });
  const loads = watchApi(page, 'GET', 'panel/subscribe');
  await signIn(page);
  await openSubscriptions(page);

  await expect(page.getByRole('tab')).toHaveText(['Subscription', 'SaaS Packages']);
  await expectAccessible(page, 'the subscription plans');
  await page.getByRole('tab', { name: 'SaaS Packages', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'SaaS Packages', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const packages = selectedPage(page);
  await expect(packages.getByText('Account Statistics')).toBeVisible();
  // \w+ takes no dot, so test ids nested deeper under a tile would not add to the three.
  await expect(packages.getByTestId(/^subscription\.packages\.statistics\.\w+$/)).toHaveCount(3);
  await expect(page.getByTestId('subscription.packages.statistics.capacity')).toContainText('20');
  await expect(page.getByTestId('subscription.packages.active').getByText('Silver')).toBeVisible();
  await expect(page.getByTestId('subscription.packages.active').getByText('1 Jun 2024')).toBeVisible();

  const silver = page.getByTestId('subscription.package.2');
  await expect(silver.getByText('5 Meeting Time Slots')).toBeVisible();
  // The capacity line wraps after "Live": it takes two lines where the meeting line takes one.
  const capacity = (await silver.getByText(/^20 Live/).boundingBox())!;
  const meeting = (await silver.getByText('5 Meeting Time Slots').boundingBox())!;
  expect(capacity.height).toBeGreaterThan(meeting.height * 1.5);
  await expect.poll(() => dotWidths(page, 'packages')).toEqual([16, 7, 7]);
  await expect.poll(() => icons.length).toBeGreaterThan(0);
  expect(icons.every((status) => status === 200)).toBe(true);
  await expectAccessible(page, 'the SaaS packages');

  await silver.getByRole('button', { name: 'Purchase' }).click();
  await expect(page).toHaveURL(/\/web-view$/);
  const payment = page.frameLocator('[data-testid="web_view.page"]');
  await expect(payment.getByRole('heading', { name: 'Buy the Silver package' })).toBeVisible();
  // Left without paying: the browser cannot see every end of a payment page, so leaving counts as
  // one and the page loads again.
  await page.goBack();
  await expect(page).toHaveURL(/\/subscriptions$/);
  await expect(page.getByTestId('subscription.packages.active').getByText('Silver')).toBeVisible();
  await expect.poll(() => loads.length).toBe(2);
  expect(gaps).toEqual([]);
  expect(errors).toEqual([]);
});

// The button is looked up by its accessible name, so each language brings its own label.
for (const [language, purchase] of [
  ['en', 'Purchase'],
  ['bn', 'কিনুন'],
  ['ar', 'شراء'],
] as const) {
  test(`every package card holds its "Purchase" inside it (${language})`, async ({
    page,
    context,
    baseURL,
  }) => {
    const errors = watchErrors(page);
    await context.addCookies([{ name: 'sample_variant', value: 'instructor', url: baseURL! }]);
    await signInWithLanguage(page, language);
    // Opened by route, because openSubscriptions finds the drawer row by its English name.
    await openRoute(page, '/subscriptions', undefined);
    await expect(page).toHaveURL(/\/subscriptions$/);
    const tabs = page.getByRole('tablist').getByRole('tab');
    await expect(tabs).toHaveCount(2);
    // Picked by position, counted from 0, as the tab's name changes with the language.
    await tabs.nth(1).click();
    // Anchored at both ends, so a card's inner ".panel" element is not taken for a card.
    const cards = page.getByTestId(/^subscription\.package\.\d+$/);
    // all() takes the cards present at that moment; without this wait the loop could run over none
    // and pass.
    await expect(cards).toHaveCount(3);
    for (const card of await cards.all()) {
      const panel = (await card.getByTestId(/\.panel$/).boundingBox())!;
      // The check below asks for 15 of the 16, leaving 1 px for rounding: with the panel's bottom
      // at 400, the button may end at 385 at the lowest.
      const button = (await card.getByRole('button', { name: purchase }).boundingBox())!;
      // 16 free under the button, inside the panel, and the panel inside its card.
      expect(button.y + button.height).toBeLessThanOrEqual(panel.y + panel.height - 15);
      const cardBox = (await card.boundingBox())!;
      expect(panel.y + panel.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
    }
    expect(errors).toEqual([]);
  });
}
