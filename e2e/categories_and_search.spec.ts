/*
 * Checks the course lists reached from the categories tab, and the search screen, mostly through
 * the exact queries the page sends. A request listener collects the query strings of category
 * lists in an array that the tests compare after each action. One helper opens the category used
 * by the paging and option tests, and another orders two answers so that paging starts from a
 * known layout. Listeners and routes have to be in place before that opening helper runs, since it
 * loads the page and triggers the first requests.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { asReturningGuest, watchErrors } from './steps';

import { expectAccessible } from './axe';

/** The queries of a category's course list requests, in the order sent (the home tab's lists have no category). */
function watchCourseQueries(page: Page): string[] {
  // The caller gets this same array, which goes on filling after the return, so a later read sees
  // newer requests.
  const queries: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The slash before "courses" matters: a path ending in "featured-courses" does not match, so
    // the slider's request is not counted.
    if (url.pathname.endsWith('/api/development/courses') && url.searchParams.has('cat')) {
      // The raw query string is kept, so the expected values below also fix the order of the
      // parameters and the empty "sort=".
      queries.push(url.search);
    }
  });
  return queries;
}

/**
 * Matches by the start of the test id, so the count is that of the cards now in the list, whatever
 * their ids.
 */
const courseCards = (page: Page) => page.locator('[data-testid^="filter_category.course."]');

/** The categories tab, the Design row opened, and its sub-category "Logo design" (id 41). */
async function openDesign(page: Page) {
  await asReturningGuest(page);
  await page.getByRole('tab', { name: 'Categories' }).click();
  await expect(page.getByText('Browse Categories')).toBeVisible();
  await page.getByTestId('categories.tree').getByRole('button', { name: 'Design' }).click();
  await expect(page.getByText('No Course')).toBeVisible();
  await expectAccessible(page, 'categories tab');
  await page.getByRole('button', { name: 'Logo design' }).click();
  await expect(page).toHaveURL(/filter-caregory/);
  await expect(page.getByTestId('app_bar').getByText('Logo design')).toBeVisible();
}

/**
 * Holds the category's first course page until its featured courses have answered: the list then first
 * lays out under their slider, taller than the screen. A first page laid out alone ends within the
 * paging distance on this screen, and rightly asks for the next one at once.
 */
async function featuredBeforeFirstPage(page: Page) {
  // The "!" is needed because the compiler cannot see that a promise runs its callback at once,
  // which sets this before the listener below can use it.
  let featuredAnswered!: () => void;
  const featured = new Promise<void>((resolve) => (featuredAnswered = resolve));
  const ofCategory = (url: URL, path: string) =>
    url.pathname.endsWith(`/api/development/${path}`) && url.searchParams.has('cat');
  page.on('response', (response) => {
    // Later featured answers call this again without effect, as a promise settles once. If no
    // answer came, the first page would stay held until the test times out.
    if (ofCategory(new URL(response.url()), 'featured-courses')) featuredAnswered();
  });
  // Only offset 0 is held back; the page at offset 10 goes through untouched.
  await page.route(
    (url) => ofCategory(url, 'courses') && url.searchParams.get('offset') === '0',
    async (route) => {
      await featured;
      await route.continue();
    },
  );
}

test('a category opens its list, and a scroll near the end loads the next page', async ({ page }) => {
  const errors = watchErrors(page);
  const queries = watchCourseQueries(page);
  // Must come before the category is opened, or the first page could be requested before the route
  // exists.
  await featuredBeforeFirstPage(page);
  await openDesign(page);
  await expect(page.getByText('Featured Classes')).toBeVisible();
  await expect(courseCards(page)).toHaveCount(10);
  // Exactly one request so far shows that the first page did not set off the next one by itself,
  // so the second must come from the scroll.
  expect(queries).toEqual(['?offset=0&limit=10&sort=&cat=41']);
  await expectAccessible(page, 'category course list');

  // Wheel events go to whatever is under the mouse, so the pointer has to be over the list first.
  await page.getByTestId('filter_category.list').hover();
  // One turn of 600 may not come near enough to the end, so the block scrolls again until a second
  // request is seen.
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    expect(queries.length).toBeGreaterThanOrEqual(2);
  }).toPass({ timeout: 15_000 });
  // 10 cards from the first page and 4 from the second; 4 is under the limit of 10, which marks
  // the end of the list.
  await expect(courseCards(page)).toHaveCount(14);
  expect(queries).toEqual(['?offset=0&limit=10&sort=&cat=41', '?offset=10&limit=10&sort=&cat=41']);
  // The second page came back short: further scrolls ask for nothing.
  for (let i = 0; i < 3; i++) await page.mouse.wheel(0, 600);
  // A request that should not happen cannot be awaited, so a short fixed pause gives it time to
  // show up.
  await page.waitForTimeout(300);
  expect(queries).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('a sort and a filter option change the request and the list', async ({ page }) => {
  const errors = watchErrors(page);
  const queries = watchCourseQueries(page);
  await openDesign(page);
  await expect(courseCards(page)).toHaveCount(10);

  await page.getByRole('button', { name: 'Options' }).click();
  await expect(page.getByText('Sort By')).toBeVisible();
  await expectAccessible(page, 'option sheet');
  await page.getByRole('radio', { name: 'Newest' }).click();
  await page.getByRole('button', { name: 'Apply Options' }).click();
  await expect(page.getByText('Fresh sketching')).toBeVisible();
  await expect(courseCards(page)).toHaveCount(3);
  // Only the last query is compared, as this test does not hold the first page and so does not fix
  // how many requests came before.
  expect(queries.at(-1)).toBe('?offset=0&limit=10&sort=newest&cat=41');

  await page.getByRole('button', { name: 'Options' }).click();
  // Choosing the selected option a second time clears it: all 10 cards return, and the next query
  // has an empty sort again.
  await page.getByRole('radio', { name: 'Newest' }).click();
  await page.getByRole('button', { name: 'Apply Options' }).click();
  await expect(courseCards(page)).toHaveCount(10);

  await page.getByRole('button', { name: 'Filters' }).click();
  await expect(page.getByText('Level')).toBeVisible();
  await expectAccessible(page, 'filter sheet');
  await page.getByRole('checkbox', { name: 'Beginner' }).click();
  await page.getByRole('button', { name: 'Filter Items' }).click();
  await expect(page.getByText('Starting with colour')).toBeVisible();
  await expect(courseCards(page)).toHaveCount(2);
  // The filter is added after the category, with the sort still empty, so nothing of the cleared
  // option is carried over.
  expect(queries.at(-1)).toBe('?offset=0&limit=10&sort=&cat=41&filter_option=11');

  await page.getByRole('button', { name: 'Show as list' }).click();
  await expect(courseCards(page)).toHaveCount(2);
  expect(errors).toEqual([]);
});

test('a trending category opens its own list', async ({ page }) => {
  const queries = watchCourseQueries(page);
  await asReturningGuest(page);
  await page.getByRole('tab', { name: 'Categories' }).click();
  await page.getByTestId('categories.trending').getByRole('button', { name: 'Music' }).click();
  await expect(page.getByTestId('app_bar').getByText('Music')).toBeVisible();
  // Polled because the title can appear before the request is sent; until then the first entry is
  // undefined.
  await expect.poll(() => queries[0]).toBe('?offset=0&limit=10&sort=&cat=9');
});

test('search shows the suggestions, then the results on both tabs', async ({ page }) => {
  const errors = watchErrors(page);
  await asReturningGuest(page);
  await page.goto('/suggested-search-page');
  await expect(page.getByText('Suggested (Random)')).toBeVisible({ timeout: 15_000 });
  // The home header's search box under this screen has the same hint, but is read-only.
  await page.getByRole('textbox', { name: 'What are you going to find?' }).fill('  drawing ');
  await expectAccessible(page, 'search suggestions');
  // The wait starts before the click and is awaited after it, so a quick request is not missed.
  const searched = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/search'));
  await page.getByRole('button', { name: 'Search' }).click();
  // The typed text had spaces on both sides; the parameter must arrive without them.
  expect(new URL((await searched).url()).searchParams.get('search')).toBe('drawing');

  await expect(page.getByPlaceholder('3  Results found for  "drawing"')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Classes (1)' })).toBeVisible();
  await expect(page.getByTestId('result_search.course.11')).toBeVisible();
  await expectAccessible(page, 'search results');
  await page.getByRole('tab', { name: 'Users' }).click();
  await expect(page.getByRole('tab', { name: 'Users (1)' })).toBeVisible();
  await expect(page.getByTestId('result_search.user.31')).toBeVisible();
  await page.getByTestId('result_search.user.31').getByRole('button').first().click();
  await expect(page).toHaveURL(/user-profile/);
  expect(errors).toEqual([]);
});
