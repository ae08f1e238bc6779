/*
 * Books a meeting through the day sheet and the reservation sheet, and checks what reaches the
 * server at each stage. The browser runs in a zone behind UTC, so a mix-up between local and UTC
 * midnight would show as a wrong day. The first test works out tomorrow inside the browser, then
 * compares that one date in the request for times, in the reservation and in the cart. The second
 * test measures the layout of the group details in Arabic. Both sign in first and open the sheet
 * through a hook on the page's global object.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { signIn, signInWithLanguage, watchApi, watchErrors } from './steps';

/**
 * The same record supplies the id in the watched addresses and the profile handed to the sheet, so
 * the two cannot drift apart.
 */
const provider = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'test', 'fixtures', 'booking_provider.json'), 'utf8'),
) as { id: number };

// Five hours behind UTC: a day's midnight UTC falls on the evening before, where a booking used to land.
test.use({ timezoneId: 'America/New_York' });

/** Opens the provider's booking sheet, as the profile page's "Reserve a Meeting" does. */
async function openBooking(page: Page) {
  // The hook exists only once the app has put it on the global object, and calling it earlier
  // would throw.
  await page.waitForFunction(() => 'quillarkE2e' in globalThis);
  await page.evaluate(
    ([id, profile]) =>
      (
        globalThis as unknown as { quillarkE2e: { openSelectDate(i: number, p: unknown): void } }
      ).quillarkE2e.openSelectDate(id as number, profile),
    [provider.id, provider] as const,
  );
}

test("a meeting booked for tomorrow behind UTC reaches the server with tomorrow's date", async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  // Both watchers start before the sheet opens, because the requests are counted and picked by
  // position further down.
  const times = watchApi(page, 'GET', `users/${provider.id}/meetings`);
  const reservations = watchApi(page, 'POST', 'meetings/reserve');
  // Tomorrow on the browser's own calendar, and whether it lies in the next month.
  const [year, month, day, nextMonth] = await page.evaluate(() => {
    // Worked out in the browser, since the zone set above applies there and not to the test's own
    // process. A day past the month's end rolls over: 31 January plus one gives 1 February, with
    // month 2 after adding one to the zero-based value and the next-month flag true.
    const today = new Date();
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    return [
      tomorrow.getFullYear(),
      tomorrow.getMonth() + 1,
      tomorrow.getDate(),
      tomorrow.getMonth() !== today.getMonth(),
    ];
  });

  await openBooking(page);
  const dateSheet = page.getByTestId('select_date');
  await expect(dateSheet.getByRole('heading', { name: 'Pick a Date' })).toBeVisible();
  await expect(dateSheet.getByText('4 Meeting times are available.')).toBeVisible();
  await expectAccessible(page, 'day and time sheet');
  // The calendar opens on the current month, so the day can be clicked only after turning the page
  // when tomorrow is the first.
  if (nextMonth) await dateSheet.getByRole('button', { name: 'Next month' }).click();
  await dateSheet.getByTestId(`calendar.day.${year}-${month}-${day}`).click();
  await expect(dateSheet.getByTestId(`calendar.day.${year}-${month}-${day}`)).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // Polled because the day may show as checked before its request is recorded. The second request
  // is the one that must carry the chosen day.
  await expect.poll(() => times.length).toBe(2);
  // The date is sent as seconds at midnight UTC of the chosen day. For 5 March 2030 that is
  // 1898899200; midnight in New York would be 18,000 seconds more.
  expect(new URL(times[1]!.url()).searchParams.get('date')).toBe(
    String(Date.UTC(year, month - 1, day) / 1000),
  );

  await dateSheet.getByRole('radio', { name: '11:00AM-12:00PM' }).click();
  await expect(
    dateSheet.getByText('Time slots displayed in Asia/Dhaka (GMT +06:00) Time Zone.'),
  ).toBeVisible();
  await dateSheet.getByRole('button', { name: 'Finalize Reservation' }).click();

  const reserveSheet = page.getByTestId('finalize_date');
  await expect(reserveSheet.getByRole('heading', { name: 'Finalize Reservation' })).toBeVisible();
  await expect(dateSheet).toHaveCount(0);
  await expectAccessible(page, 'reservation sheet');
  await reserveSheet.getByRole('radio', { name: 'Online' }).click();
  // A group's size follows the finger along the track and stops at the largest group past its end.
  await reserveSheet.getByRole('radio', { name: 'Group' }).click();
  const slider = reserveSheet.getByTestId('group_slider');
  await expect(slider).toBeVisible();
  await expectAccessible(page, 'reservation sheet with a group');
  // The drag starts just inside the track's left end and moves in small steps, so the slider
  // receives movements along the way. The value 7 is checked with the button still down, which
  // shows that it follows the finger before release. The last move ends 40 pixels beyond the
  // track, and the value has to stay at 12.
  const track = (await slider.boundingBox())!;
  await page.mouse.move(track.x + 2, track.y + 20);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width / 2, track.y + 20, { steps: 4 });
  await expect(slider).toHaveAttribute('aria-valuenow', '7');
  await page.mouse.move(track.x + track.width + 40, track.y + 20, { steps: 4 });
  await page.mouse.up();
  await expect(slider).toHaveAttribute('aria-valuenow', '12');
  // The mouse drag selected nothing of the sheet on its way.
  expect(await page.evaluate(() => document.getSelection()?.toString() ?? '')).toBe('');
  // Going back from a group to one person must remove the slider but keep the Online choice, and
  // the body checked below has no field for a group.
  await reserveSheet.getByRole('radio', { name: 'Individual' }).click();
  await expect(reserveSheet.getByTestId('group_slider')).toHaveCount(0);
  await expect(reserveSheet.getByRole('radio', { name: 'Online' })).toHaveAttribute('aria-checked', 'true');
  await reserveSheet.getByRole('textbox').fill('  Portfolio review ');
  await reserveSheet.getByRole('button', { name: 'Reserve a Meeting' }).click();

  await expect(page.getByText('Go to your cart to complete the order')).toBeVisible();
  await expect(reserveSheet).toHaveCount(0);
  // Read once the success message is up, so a reservation sent twice by then fails here.
  expect(reservations).toHaveLength(1);
  // The same day appears in three forms: 2030-3-5 in the calendar's test id, 2030/03/05 in the
  // reservation and 2030-03-05 in the cart.
  const pad = (value: number) => String(value).padStart(2, '0');
  // Compared as text, so the order of the fields counts and an extra one would fail. The
  // description was typed with spaces around it and has to arrive without them.
  expect(reservations[0]!.postData()).toBe(
    JSON.stringify({
      time_id: 102,
      date: `${year}/${pad(month)}/${pad(day)}`,
      meeting_type: 'online',
      description: 'Portfolio review',
    }),
  );
  const reply = await (await reservations[0]!.response())!.json();
  expect(reply.success).toBe(true);

  // The reserved meeting waits in the cart, at the provider's time and price.
  await page.getByTestId('home.app_bar.cart').click();
  await expect(page).toHaveURL(/\/cart$/);
  await expect(page.getByRole('heading', { name: 'Cart (3)' })).toBeVisible();
  const booked = page.getByText(`${year}-${pad(month)}-${pad(day)} 11:00-12:00 Asia/Dhaka`);
  await expect(booked.first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('in Arabic the group capacity keeps its gap after the label', async ({ page }) => {
  const errors = watchErrors(page);
  await signInWithLanguage(page, 'ar');
  await openBooking(page);
  const dateSheet = page.getByTestId('select_date');
  // Slots and meeting types are chosen by test id and position, which do not depend on the
  // language. Counting starts at zero, so nth(1) below is the second type, the one that brings up
  // the group details.
  await dateSheet.getByTestId('select_date.slots').getByRole('radio').first().click();
  await dateSheet.getByRole('button', { name: 'إتمام الحجز' }).click();
  const reserveSheet = page.getByTestId('finalize_date');
  await reserveSheet.getByTestId('finalize_date.meeting_type').getByRole('radio').nth(1).click();
  const details = reserveSheet.getByTestId('finalize_date.group_details');
  await expect(details).toBeVisible();
  const label = (await details.getByText('سعة المجموعة:', { exact: true }).boundingBox())!;
  const number = (await details.getByTestId('finalize_date.capacity').boundingBox())!;
  // Right to left: the number stands left of its label, apart from it.
  expect(label.x - (number.x + number.width)).toBeGreaterThanOrEqual(3);
  // The two centres may differ by less than two pixels, so the number and its label stand on one
  // line. Without this, a number wrapped onto the next line could still pass the gap check.
  expect(Math.abs(label.y + label.height / 2 - (number.y + number.height / 2))).toBeLessThan(2);
  expect(errors).toEqual([]);
});
