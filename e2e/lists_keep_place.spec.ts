/*
 * Checks that a list scrolled far from its start is at the same place after a tap on one of its
 * rows and a step back. Both tests go the same way: prepare a list long enough to scroll, turn the
 * wheel until it is far enough along, note the position, tap a row, go back and compare. The first
 * measures the vertical position of the support list, the second the sideways position of a row on
 * the home tab.
 */
import type { Locator } from '@playwright/test';

import { allowPageError, expect, test } from './fixtures';
import { asReturningGuest, signIn, stillShownRow, watchErrors } from './steps';

/** How far the list's own scroller is scrolled. */
const scrolled = (list: Locator) =>
  list.evaluate((root) => {
    // Takes the first descendant whose content is more than one pixel taller than its box and
    // whose overflow is not plainly visible. The spare pixel keeps rounded heights from passing as
    // scrollable.
    const scroller = [...root.querySelectorAll('*')].find(
      (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
    );
    // With no scroller found the answer is 0, which the wheel loop below treats as not scrolled
    // yet and tries again.
    return scroller?.scrollTop ?? 0;
  });

test('back from a conversation shows the support list where it was', async ({ page, context, baseURL }) => {
  const errors = watchErrors(page);
  // The variant's made-up tickets have no conversation to load; the list's place is what counts.
  allowPageError(page, /404 .*\/panel\/support\/3\d{5}\)/);
  // Set before signing in so that the requests for the tickets already carry the cookie.
  await context.addCookies([{ name: 'sample_variant', value: 'many-rows', url: baseURL! }]);
  await signIn(page);
  await page.getByTestId('home.app_bar.menu').click();
  await page.getByRole('button', { name: 'Support', exact: true }).click();
  await expect(page).toHaveURL(/\/support-message$/);
  const list = page.getByTestId('support_message.list.tickets');
  await expect(list.getByRole('button').first()).toBeVisible();

  await list.hover();
  // The wheel turn and the check are repeated together. Each round adds at most 4,000 pixels, so
  // three reach no more than 12,000, which is not yet greater, and a fourth is needed.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    expect(await scrolled(list)).toBeGreaterThan(12_000);
  }).toPass({ timeout: 15_000 });
  const tap = await stillShownRow(list);
  // Read after the row has been found and just before the click, so it is the position the list is
  // left at.
  const before = await scrolled(list);
  await page.mouse.click(tap.x, tap.y);
  await expect(page).toHaveURL(/\/conversation$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/support-message$/);
  await expect.poll(() => scrolled(list)).toBeGreaterThan(before - 2);
  // The poll above waits for the place to come back but sets only a lower bound; this line catches
  // a list that went too far. Left at 16,000, it may return at 16,002 but not at 16,003.
  expect(Math.abs((await scrolled(list)) - before)).toBeLessThanOrEqual(2);
  expect(errors).toEqual([]);
});

test('back from a course page shows a home row scrolled sideways where it was', async ({ page }) => {
  const errors = watchErrors(page);
  // The made-up courses have no page to load, should the course page stay long enough to ask for one.
  allowPageError(page, /404 .*\/courses\/9\d{3}\)/);
  // The newest row, made long enough to scroll sideways: the sample's courses in turn, each its own.
  await page.route(/\/api\/development\/courses\?.*sort=newest/, async (route) => {
    const reply = await (await route.fetch()).json();
    const courses = reply.data as { id: number }[];
    // Gives ids 9000 to 9039. With three sample courses, the entry at 3 would repeat the first
    // course under id 9003, so all 40 ids differ and fall under the 404 pattern allowed above.
    reply.data = Array.from({ length: 40 }, (_, at) => ({ ...courses[at % courses.length], id: 9_000 + at }));
    await route.fulfill({ json: reply });
  });
  // Home asks for the row as it opens, so the route above has to be in place by now.
  await asReturningGuest(page);
  const row = page.getByTestId('home.section.newest.row');
  await expect(row.getByRole('button').first()).toBeVisible();
  const scrolledSideways = () =>
    row.evaluate((root) => {
      // The root itself is a candidate here, because the test id may sit on the very element that
      // scrolls.
      const scroller = [root, ...root.querySelectorAll('*')].find(
        (node) => node.scrollWidth > node.clientWidth + 1 && getComputedStyle(node).overflowX !== 'visible',
      );
      return scroller?.scrollLeft ?? 0;
    });

  await row.hover();
  await expect(async () => {
    await page.mouse.wheel(1500, 0);
    expect(await scrolledSideways()).toBeGreaterThan(2_000);
  }).toPass({ timeout: 15_000 });
  const tap = await stillShownRow(row);
  const before = await scrolledSideways();
  await page.mouse.click(tap.x, tap.y);
  await expect(page).toHaveURL(/\/single-course$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/main$/);
  await expect.poll(scrolledSideways).toBeGreaterThan(before - 2);
  expect(Math.abs((await scrolledSideways()) - before)).toBeLessThanOrEqual(2);
  expect(errors).toEqual([]);
});
