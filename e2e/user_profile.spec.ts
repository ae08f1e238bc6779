/*
 * Walks the profiles of an instructor and an organisation in a browser: tabs, the follow and
 * booking bars, the reservation and message sheets, and the state found on going back. The tests
 * sign in, reach a profile through `openProvider` and work from there. Request arrays fill while
 * the page runs, so their watchers start before the clicks they count. A profile can open over
 * another, which is why some locators take the last match.
 */
import type { Page, Request } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { signIn, watchErrors } from './steps';

const api = '/api/development/';

/**
 * Collects the requests of one method whose path, past the API prefix, fits the pattern; the array
 * goes on growing after the return. Give a pattern without the g flag, since `test` would then
 * carry its position from one request to the next.
 */
function watchApi(page: Page, method: string, pattern: RegExp): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // The prefix is checked before it is cut: /api/development/panel/users/31/follow leaves
    // panel/users/31/follow, which a pattern anchored at both ends can match whole.
    if (request.method() === method && path.startsWith(api) && pattern.test(path.slice(api.length))) {
      seen.push(request);
    }
  });
  return seen;
}

/** From the main screen, the providers tab's card of `name` on its tab `list`. */
async function openProvider(page: Page, list: string, name: string) {
  await page.getByTestId('main.bottom_bar.items').getByRole('tab', { name: 'Providers' }).click();
  await page.getByTestId('providers.tabs').getByRole('tab', { name: list }).click();
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page).toHaveURL(/\/user-profile$/);
}

const bar = (page: Page, name: 'follow' | 'booking') => page.getByTestId(`user_profile.${name}_bar`);

/** Opens each tab of the profile on screen by its label and checks the screen with axe. */
async function visitTabs(page: Page, labels: string[], who: string) {
  // Other tab lists, such as the bottom bar, may share the document, so the last one is taken; the
  // label check then proves it is the profile's, in number and order.
  const tabs = page.getByRole('tablist').last().getByRole('tab');
  await expect(tabs).toHaveText(labels);
  for (const label of labels) {
    await page.getByRole('tab', { name: label, exact: true }).click();
    // Waiting for the selection keeps the axe check from running on the tab before.
    await expect(page.getByRole('tab', { name: label, exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expectAccessible(page, `${label} tab of ${who}`);
  }
  // Leaves the profile on About, so a caller that needs another tab has to select it again.
  await page.getByRole('tab', { name: 'About', exact: true }).click();
}

test("an instructor's profile: follow once, then book a meeting up to the cart's snack", async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  // Both watchers are in place before the profile opens, so a follow or reservation sent without a
  // click would be counted too.
  const follows = watchApi(page, 'POST', /^panel\/users\/31\/follow$/);
  const reservations = watchApi(page, 'POST', /^meetings\/reserve$/);
  await openProvider(page, 'Instructors', 'Rana Akter');

  await expect(page.getByTestId('user_profile.name')).toHaveText('Rana Akter');
  await expect(page.getByTestId('user_profile.classes_count')).toContainText('3');
  await expect(page.getByTestId('user_profile.followers_count')).toContainText('128');
  await expect(page.getByText('I teach watercolour and drawing', { exact: false })).toBeVisible();
  await visitTabs(page, ['About', 'Classes', 'Badges', 'Meeting'], 'an instructor');

  await bar(page, 'follow').getByRole('button', { name: 'Follow' }).click();
  await expect(bar(page, 'follow').getByRole('button', { name: 'Unfollow' })).toBeVisible();
  // The label can change before the request is seen, so the count is polled; the body and reply
  // are read only once the request exists.
  await expect.poll(() => follows.length).toBe(1);
  expect(follows[0]!.postData()).toBe('{"status":"1"}');
  expect((await (await follows[0]!.response())!.json()).success).toBe(true);

  await page.getByRole('tab', { name: 'Meeting', exact: true }).click();
  await expect(page.getByText('Get Cashback')).toBeVisible();
  await expect(page.getByText('Reserve a meeting and get %15 cashback!')).toBeVisible();
  // The Meeting tab hides the follow bar, so the follow above has to come before this tab is
  // opened.
  await expect(bar(page, 'follow')).toHaveAttribute('aria-hidden', 'true');
  await bar(page, 'booking').getByRole('button', { name: 'Reserve a Meeting' }).click();

  const dateSheet = page.getByTestId('select_date');
  await expect(dateSheet.getByText('4 Meeting times are available.')).toBeVisible();
  await expectAccessible(page, 'day and time sheet');
  await dateSheet.getByRole('radio', { name: '11:00AM-12:00PM' }).click();
  await dateSheet.getByRole('button', { name: 'Finalize Reservation' }).click();
  const reserveSheet = page.getByTestId('finalize_date');
  await expect(reserveSheet.getByRole('heading', { name: 'Finalize Reservation' })).toBeVisible();
  await expectAccessible(page, 'reservation sheet');
  await reserveSheet.getByRole('radio', { name: 'Online' }).click();
  await reserveSheet.getByRole('button', { name: 'Reserve a Meeting' }).click();
  await expect(page.getByText('Go to your cart to complete the order')).toBeVisible();
  await expect(reserveSheet).toHaveCount(0);
  // Read once without polling, as the snack and the closed sheet have already been awaited; a
  // second reservation sent by then would fail it.
  expect(reservations).toHaveLength(1);
  await expect(page).toHaveURL(/\/user-profile$/);

  // The server keeps the follow: the profile opened again shows it.
  await page.goBack();
  await page.getByRole('button', { name: 'Rana Akter', exact: true }).click();
  await expect(bar(page, 'follow').getByRole('button', { name: 'Unfollow' })).toBeVisible();
  // The count was 128 before the follow, so one kept follow makes it 129.
  await expect(page.getByTestId('user_profile.followers_count')).toContainText('129');
  expect(errors).toEqual([]);
});

test("an organisation's Instructors tab opens an instructor's profile over it", async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  await openProvider(page, 'Organizations', 'Northbridge Academy');
  await expect(page.getByTestId('user_profile.name')).toHaveText('Northbridge Academy');
  await visitTabs(page, ['About', 'Classes', 'Badges', 'Meeting', 'Instructors'], 'an organisation');

  await page.getByRole('tab', { name: 'Instructors', exact: true }).click();
  await expect(bar(page, 'follow')).toHaveAttribute('aria-hidden', 'true');
  await expect(bar(page, 'booking')).toHaveAttribute('aria-hidden', 'true');
  await page.getByTestId('user_profile.instructors').getByRole('button', { name: 'Rana Akter' }).click();
  // The organisation's name may still be in the document underneath, so the last match is the
  // profile on top.
  await expect(page.getByTestId('user_profile.name').last()).toHaveText('Rana Akter');
  await expectAccessible(page, "an organisation's instructor");
  await page.goBack();
  // Without `last()` the locator must match a single element, so this also shows that the
  // instructor's profile has gone.
  await expect(page.getByTestId('user_profile.name')).toHaveText('Northbridge Academy');
  await expect(page.getByRole('tab', { name: 'Instructors', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  expect(errors).toEqual([]);
});

test("an instructor tapped while the organisation's Instructors tab still slides in leaves the tab selected on return", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signIn(page);
  await openProvider(page, 'Organizations', 'Northbridge Academy');
  await expect(page.getByTestId('user_profile.name')).toHaveText('Northbridge Academy');
  // The Instructors page is drawn once visited; the tap below comes from the Meeting tab.
  await page.getByRole('tab', { name: 'Instructors', exact: true }).click();
  const instructor = page.getByTestId('user_profile.instructors').getByRole('button', { name: 'Rana Akter' });
  await expect(instructor).toBeVisible();
  // Takes a snapshot of all that could shift on return. Pages count from 0, so page 4 is the fifth
  // label, Instructors. Positions are relative to the viewport, and a bar without a box gives
  // undefined rather than throwing.
  const frame = async () => ({
    // The Instructors page lies at the screen's start.
    page: Math.round((await page.getByTestId('user_profile.page.4').boundingBox())!.x),
    selected: await page.getByRole('tab', { selected: true }).last().textContent(),
    body: await page.getByTestId('user_profile.scroll').evaluate((body) => body.scrollTop),
    booking: (await bar(page, 'booking').boundingBox())?.y,
    bookingHidden: await bar(page, 'booking').getAttribute('aria-hidden'),
    follow: (await bar(page, 'follow').boundingBox())?.y,
  });
  // The frame with the Instructors tab settled: its page in place, the bars it hides below the screen.
  await expect.poll(async () => (await frame()).page).toBe(0);
  // Taken only after the page has reached x = 0; a snapshot from the middle of the slide would be
  // a wrong measure for the comparison at the end.
  const settled = await frame();
  await page.getByRole('tab', { name: 'Meeting', exact: true }).click();
  await expect(instructor).not.toBeInViewport();
  // Outlasts the 300 ms slide, so the next one starts from rest.
  await page.waitForTimeout(500);

  // The tap comes while the pages still slide towards the tab (its 300 ms): the click brings the card
  // into view, scrolling what holds it.
  await page.getByRole('tab', { name: 'Instructors', exact: true }).click();
  // At 100 ms about 200 ms of the slide remain. A wait of 300 ms or more would let the pages
  // settle, and the case under test would not arise.
  await page.waitForTimeout(100);
  await instructor.click();
  await expect(page.getByTestId('user_profile.name').last()).toHaveText('Rana Akter');
  await page.goBack();
  await expect(page.getByTestId('user_profile.name')).toHaveText('Northbridge Academy');
  // Time for the pages to report where they are on their return.
  await page.waitForTimeout(500);
  await expect(page.getByRole('tab', { name: 'Instructors', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Compares the whole snapshot, so a selected tab with its page off place, a scrolled body or a
  // moved bar fails too.
  expect(await frame()).toEqual(settled);
  expect(errors).toEqual([]);
});

test('a refused follow puts the label back and tells why', async ({ page, context, baseURL }) => {
  // The cookie goes in before the sign-in, so the server sees the variant from the first request.
  await context.addCookies([{ name: 'sample_variant', value: 'follow-refused', url: baseURL! }]);
  const errors = watchErrors(page);
  await signIn(page);
  await openProvider(page, 'Instructors', 'Rana Akter');
  await bar(page, 'follow').getByRole('button', { name: 'Follow' }).click();
  await expect(page.getByText('You cannot follow this user right now.')).toBeVisible();
  await expect(bar(page, 'follow').getByRole('button', { name: 'Follow' })).toBeVisible();

  // A message to the provider: the sheet closes once the server took it.
  await bar(page, 'follow').getByRole('button', { name: 'Send Message' }).click();
  const sheet = page.getByTestId('send_message');
  await expect(sheet.getByRole('heading', { name: 'New Message' })).toBeVisible();
  await expectAccessible(page, 'message sheet');
  await sheet.getByPlaceholder('Subject').fill('A question');
  await sheet.getByPlaceholder('Email').fill('ana@example.org');
  await sheet.getByPlaceholder('Message Body').fill('Do you teach on weekends?');
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Your message was sent.')).toBeVisible();
  // A count of zero means the sheet has left the document, not merely been hidden.
  await expect(sheet).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the rating stars stand centred under the name', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  await openProvider(page, 'Instructors', 'Rana Akter');
  const name = (await page.getByTestId('user_profile.name').boundingBox())!;
  const stars = (await page.getByTestId('user_profile.rating').getByTestId('rating_bar').boundingBox())!;
  // With 0 digits the difference must stay under 0.5: a width of 74.6 passes and 74.4 fails.
  expect(stars.width).toBeCloseTo(75, 0);
  // Compares the two centres, each x plus half the width. A name at x 100 and 180 wide has its
  // centre at 190, as have stars at x 152.5 and 75 wide; up to 1.5 pixels of difference is allowed
  // for rounding.
  expect(Math.abs(stars.x + stars.width / 2 - (name.x + name.width / 2))).toBeLessThan(1.5);
  // The top of the stars must lie below the bottom edge of the name, so the two cannot overlap.
  expect(stars.y).toBeGreaterThan(name.y + name.height);
  expect(errors).toEqual([]);
});
