/*
 * Follows a guest through the providers tab and its filter. `watchLists` records each list request
 * as short text from before the first load, so the test can compare what was asked, in order, with
 * the cards that each tab then shows.
 */
import type { Page, Request } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { asReturningGuest, watchErrors } from './steps';

/**
 * Anchored at the end, so only the three lists match and not an address below them, such as a
 * single provider's.
 */
const providerList = /\/api\/development\/providers\/(instructors|organizations|consultations)$/;

/** The query of every providers list request, as "list?query". */
function watchLists(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    const match = providerList.exec(url.pathname);
    // Gives entries such as "instructors?p=&sort=": `url.search` brings its own question mark, and
    // nothing when there is no query.
    if (match) seen.push(`${match[1]}${decodeURIComponent(url.search)}`);
  });
  return seen;
}

/**
 * Matches the full name, so a card whose label merely contains it is not taken for it.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('the providers tab lists instructors, organisations and consultants, and filters them', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const lists = watchLists(page);
  await asReturningGuest(page);
  await page.getByTestId('main.bottom_bar.items').getByRole('tab', { name: 'Providers' }).click();
  await expect(card(page, 'Rana Akter')).toBeVisible();
  await expect(card(page, 'Omar Haddad')).toBeVisible();
  // All three lists are asked for when the tab opens, not when each is first shown, and in this
  // order.
  expect(lists).toEqual(['instructors?p=&sort=', 'organizations?p=&sort=', 'consultations?p=&sort=']);
  await expectAccessible(page, 'providers tab');

  // A tab two places on: the pages passed on the way select nothing.
  await page.getByRole('tab', { name: 'Consultants' }).click();
  await expect(card(page, 'Sara Lindqvist')).toBeVisible();
  await expect(card(page, 'Daniel Osei')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Consultants' })).toHaveAttribute('aria-selected', 'true');
  // Being in the page is not enough here, since a neighbouring tab's cards can exist beside the
  // screen. Only the viewport check tells which tab is showing.
  await expect(card(page, 'Sara Lindqvist')).toBeInViewport();
  await expect(card(page, 'Rana Akter')).not.toBeInViewport();
  await page.getByRole('tab', { name: 'Organizations' }).click();
  await expect(card(page, 'Northbridge Academy')).toBeInViewport();
  await page.getByRole('tab', { name: 'Consultants' }).click();

  // Only free classes: every list is asked again with the option, each tab shows its own reply.
  await page.getByRole('button', { name: 'filter' }).click();
  await expect(page.getByText('Filters', { exact: true })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'All' })).toBeChecked();
  await expectAccessible(page, 'providers filter');
  await page.getByRole('switch', { name: 'Free Classes' }).click();
  await expect(page.getByRole('switch', { name: 'Free Classes' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Filter Items' }).click();
  await expect(page.getByText('Filters', { exact: true })).toHaveCount(0);

  // Waits for the filtered reply: this card was listed before and must go, while Sara Lindqvist
  // stays.
  await expect(card(page, 'Daniel Osei')).toHaveCount(0);
  await expect(card(page, 'Sara Lindqvist')).toBeVisible();
  // Skips the three requests of the first load. The exact list also shows that changing tabs and
  // opening the filter asked for nothing in between.
  expect(lists.slice(3)).toEqual([
    'instructors?p=&free_meetings=1&sort=',
    'organizations?p=&free_meetings=1&sort=',
    'consultations?p=&free_meetings=1&sort=',
  ]);
  // The filtered reply for this list is empty, so the tab shows its empty state in place of
  // Northbridge Academy.
  await page.getByRole('tab', { name: 'Organizations' }).click();
  await expect(page.getByText('No Organization', { exact: true })).toBeVisible();
  await expect(page.getByText('There are no organizations available in this app')).toBeVisible();
  await page.getByRole('tab', { name: 'Instructors' }).click();
  await expect(card(page, 'Tarek Mansour')).toBeInViewport();
  await expect(card(page, 'Omar Haddad')).toHaveCount(0);
  await expectAccessible(page, 'filtered providers');
  expect(errors).toEqual([]);
});
