/*
 * Tests the providers tab against mocked answers for its three lists: the opening load, empty and
 * failed lists, filtering, switching tabs, and the exact queries sent. A shared helper records
 * each list request and can hold a reply back, which lets a test decide the order in which answers
 * arrive. The pages are read by index, 0 for instructors, 1 for organizations and 2 for
 * consultations, even when they are not the selected tab. The filter is mostly set through the
 * real sheet; the query tests write the provider directly and use the sheet only to apply.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { Dimensions, FlatList } from 'react-native';

import { apiUrl, mswServer, startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { fixture, routeFixture } from '@test/service_kit';

import { CategoryModel } from '@/app/models/category_model';
import { ProvidersProvider } from '@/app/providers/providers_provider';
import { Routes } from '@/common/app_routes';
import { placeholderPage } from '@test/placeholder_page';
import { navigatorKey, type RouteParams } from '@/common/navigation';
import { drawerController } from '@/common/utils/object_instance';
import { locator } from '@/locator';

import { ProvidersPage } from './providers_page';

startMswServer();

/**
 * The order matters: it is the order of the requests and of the pages, and the query tests build
 * their expected list from it.
 */
const lists = ['instructors', 'organizations', 'consultations'] as const;
type ListPath = (typeof lists)[number];
/**
 * Keeps the real route's name but shows a simple screen, so these tests check the navigation and
 * not the profile itself.
 */
const profileRoute = { ...Routes.userProfile, screen: placeholderPage('profile page') };
const noUsers = fixture('providers_none.json');

/** Answers the three lists and the categories; a list's replies may be held back until released. */
function serveProviders(
  replies: Partial<Record<ListPath, (query: string) => unknown>> = {},
  options: { hold?: (path: ListPath, query: string) => boolean } = {},
) {
  // Filled as soon as a request arrives, before any holding, so it shows the order of asking and
  // not of answering.
  const seen: string[] = [];
  const held: { path: ListPath; release: () => void }[] = [];
  mswServer.use(
    ...lists.map((path) =>
      http.get(apiUrl(`providers/${path}`), async ({ request }) => {
        const query = new URL(request.url).search;
        // Decoded so that the bracketed category keys read the same whether or not they were sent
        // escaped.
        seen.push(`${path}${decodeURIComponent(query)}`);
        // The promise's own resolve function is kept as the release, so the request hangs here
        // until a test calls it.
        if (options.hold?.(path, query)) await new Promise<void>((release) => held.push({ path, release }));
        // A reply function may return undefined for queries it does not care about; the standard
        // fixture of that list is then used.
        const reply = replies[path]?.(query) ?? routeFixture(`GET providers/${path}?p=&sort=`);
        return HttpResponse.json(reply as never);
      }),
    ),
    http.get(apiUrl('categories'), () => HttpResponse.json(routeFixture('GET categories') as never)),
  );
  // Frees the oldest waiting request of the list and takes it out, so a second call for the same
  // list frees the next one. A request for that list must be waiting.
  const release = async (path: ListPath) => {
    const index = held.findIndex((entry) => entry.path === path);
    await act(async () => held.splice(index, 1)[0]!.release());
    await settle();
  };
  return { seen, release };
}

/**
 * Gives the mocked replies and the renders they cause a turn of the event loop before the test
 * goes on.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function openTab() {
  await renderScreen(ProvidersPage, { routes: [profileRoute] });
  await settle();
}

/**
 * Queries skip elements hidden from accessibility by default; with this option the pages of
 * unselected tabs can be read too.
 */
const hidden = { includeHiddenElements: true };
const page = (index: number) => within(screen.getByTestId(`providers.page.${index}`, hidden));
const shimmersOf = (index: number) => page(index).queryAllByTestId('shimmer', hidden).length;
/**
 * The pattern is anchored at both ends, so it matches the card itself and not a part whose id
 * merely begins the same way.
 */
const namesOf = (index: number) =>
  page(index)
    .queryAllByTestId(/^user_profile_card\.\d+$/, hidden)
    .map((card) => card.props.accessibilityLabel as string);
const filterButton = () => screen.getByRole('button', { name: 'filter' });

const toggle = (name: string) => fireEvent(screen.getByRole('switch', { name }), 'accessibilityTap');

async function openFilter() {
  fireEvent.press(filterButton());
  await settle();
}

async function applyFilter() {
  fireEvent.press(screen.getByRole('button', { name: 'Filter Items' }));
  await settle();
}

describe('the providers tab', () => {
  it('clears the filter and asks for the three lists in order, then shows each', async () => {
    const { seen } = serveProviders();
    // A filter left from an earlier visit of the tab.
    const Returning = () => {
      // The initialiser runs while the parent first renders, which is before the page below it
      // does, so the page meets a filter already in use.
      useState(() => {
        const provider = locator.get(ProvidersProvider);
        provider.freeMeetingsFilter = true;
        provider.sortFilter = 'top_rate';
      });
      return <ProvidersPage />;
    };
    await renderScreen(Returning, { routes: [profileRoute] });
    await settle();
    const provider = locator.get(ProvidersProvider);
    // The old flag and sort are absent from all three queries, so the filter was cleared before
    // the first request was built.
    expect(seen).toEqual(['instructors?p=&sort=', 'organizations?p=&sort=', 'consultations?p=&sort=']);
    expect(provider.freeMeetingsFilter).toBe(false);
    expect(namesOf(0)).toEqual(['Rana Akter', 'Omar Haddad', 'Lina Sorensen', 'Tarek Mansour']);
    expect(namesOf(1)).toEqual(['Northbridge Academy', 'Harbor Design School']);
    expect(namesOf(2)).toEqual(['Sara Lindqvist', 'Daniel Osei']);
    expect(screen.getByRole('tab', { name: 'Instructors' })).toHaveProp('accessibilityState', {
      selected: true,
    });
  });

  it("shows each tab's own empty state when all three lists are empty", async () => {
    // All three are empty on purpose: each page must show its own wording and not that of another.
    serveProviders({
      instructors: () => noUsers,
      organizations: () => noUsers,
      consultations: () => noUsers,
    });
    await openTab();
    expect(page(0).getByText('No Instructor', hidden)).toBeTruthy();
    expect(page(0).getByText('There are no instructors available in this app', hidden)).toBeTruthy();
    expect(page(1).getByText('No Organization', hidden)).toBeTruthy();
    expect(page(1).getByText('There are no organizations available in this app', hidden)).toBeTruthy();
    expect(page(2).getByText('No Consultants', hidden)).toBeTruthy();
    expect(page(2).getByText('There are no consultants available in this app', hidden)).toBeTruthy();
  });

  it('shows a failed list as its empty state, the others unaffected', async () => {
    // This is an ordinary answer that reports failure in its body, not a broken connection.
    serveProviders({ organizations: () => ({ success: false, message: 'down' }) });
    await openTab();
    expect(namesOf(0)).toHaveLength(4);
    expect(page(1).getByText('No Organization', hidden)).toBeTruthy();
    expect(namesOf(2)).toHaveLength(2);
  });

  it('ends the loading of every tab with the first reply; a slower tab fills when its reply comes', async () => {
    // Only the instructors answer at once; the other two wait until released.
    const { release } = serveProviders({}, { hold: (path) => path !== 'instructors' });
    await openTab();
    expect(namesOf(0)).toHaveLength(4);
    // With its reply still waiting, this page already shows the empty state, because the first
    // answer ended the loading for all pages.
    expect(page(1).getByText('No Organization', hidden)).toBeTruthy();
    await release('organizations');
    expect(namesOf(1)).toEqual(['Northbridge Academy', 'Harbor Design School']);
    expect(page(2).getByText('No Consultants', hidden)).toBeTruthy();
    await release('consultations');
    expect(namesOf(2)).toHaveLength(2);
  });

  it('shows six placeholders in every tab after the filter, then the old list until its new reply', async () => {
    // Tells the filtered load from the opening one, so that only the second round of requests is
    // held.
    const free = (query: string) => query.includes('free_meetings=1');
    const { release } = serveProviders(
      {
        instructors: (query) => (free(query) ? fixture('providers_instructors_free.json') : undefined),
        consultations: (query) => (free(query) ? fixture('providers_consultants_free.json') : undefined),
      },
      { hold: (path, query) => free(query) },
    );
    await openTab();
    await openFilter();
    toggle('Free Classes');
    await applyFilter();
    // No filtered reply has arrived yet, so each of the three pages still shows its six
    // placeholders.
    expect([shimmersOf(0), shimmersOf(1), shimmersOf(2)]).toEqual([6, 6, 6]);
    await release('instructors');
    // The instructors' reply ends the placeholders everywhere: page 0 has its new list, while page
    // 2 goes back to both old names until its own reply comes.
    expect(namesOf(0)).toEqual(['Rana Akter', 'Tarek Mansour']);
    expect(namesOf(2)).toEqual(['Sara Lindqvist', 'Daniel Osei']);
    await release('consultations');
    expect(namesOf(2)).toEqual(['Sara Lindqvist']);
    // Lets the last waiting request finish, so none is left open when the test ends.
    await release('organizations');
  });

  // Holds only the unfiltered instructors request, so the filtered load, which starts later, is
  // answered first.
  it('never lets an older reply replace the list of a newer load', async () => {
    const free = (query: string) => query.includes('free_meetings=1');
    const { release } = serveProviders(
      { instructors: (query) => (free(query) ? fixture('providers_instructors_free.json') : undefined) },
      { hold: (path, query) => path === 'instructors' && !free(query) },
    );
    await renderScreen(ProvidersPage, { routes: [profileRoute] });
    await settle();
    await openFilter();
    toggle('Free Classes');
    await applyFilter();
    // The newer load has filled the page while the older request is still waiting.
    expect(namesOf(0)).toEqual(['Rana Akter', 'Tarek Mansour']);
    // The first load's reply arrives last: it is dropped.
    await release('instructors');
    expect(namesOf(0)).toEqual(['Rana Akter', 'Tarek Mansour']);
  });

  it('reloads nothing when the filter is dismissed or the tab changes, and keeps the tab', async () => {
    const { seen } = serveProviders();
    await openTab();
    // A tap selects the last tab; the scroll events that follow play the part of the pager.
    fireEvent.press(screen.getByRole('tab', { name: 'Consultants' }));
    const pager = screen.getByTestId('providers.pages');
    // The offset is the page number times the window width, so page 2 on a width of 400 lies at
    // 800.
    const swipeTo = (page: number) =>
      fireEvent.scroll(pager, {
        nativeEvent: { contentOffset: { x: page * Dimensions.get('window').width, y: 0 } },
      });
    // The pager follows the tapped tab, then a sideways swipe goes back one.
    swipeTo(2);
    swipeTo(1);
    // The selected tab follows the scroll position, not only taps on the tabs.
    expect(screen.getByRole('tab', { name: 'Organizations' })).toHaveProp('accessibilityState', {
      selected: true,
    });
    await openFilter();
    toggle('Free Classes');
    await act(async () => fireEvent.press(screen.getByTestId('sheet.backdrop')));
    await settle();
    // Still the three requests of the opening: neither changing tabs nor dismissing the sheet
    // added any.
    expect(seen).toHaveLength(3);
    expect(locator.get(ProvidersProvider).freeMeetingsFilter).toBe(false);
    // Closing the sheet must not send the user back to the first tab.
    expect(screen.getByRole('tab', { name: 'Organizations' })).toHaveProp('accessibilityState', {
      selected: true,
    });
    expect(namesOf(1)).toHaveLength(2);
  });

  // Runs once per page, since each one builds its own cards.
  it.each([0, 1, 2])("opens the user profile with the card's id from tab %s", async (index) => {
    serveProviders();
    await openTab();
    const card = page(index).getAllByTestId(/^user_profile_card\.\d+$/, hidden)[0]!;
    await act(async () => fireEvent.press(card));
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/user-profile');
    // The id is the last part of the test id, so user_profile_card.15 gives 15. It is turned into
    // a number because the route argument is compared as one.
    const id = Number(String(card.props.testID).split('.').at(-1));
    expect((navigatorKey.getCurrentRoute()?.params as RouteParams).arguments).toBe(id);
  });

  it.each([
    ['a phone', { width: 412, height: 915 }, 2],
    ['a tablet', { width: 800, height: 1280 }, 3],
  ])('lays the cards out in columns on %s', async (_name, size, columns) => {
    // Set before rendering, so the layout reads this size from its first pass: 412 wide gives 2
    // columns, 800 wide gives 3.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...size, scale: 2, fontScale: 1 });
    serveProviders();
    await openTab();
    const grids = screen.UNSAFE_getAllByType(FlatList);
    // There is one grid for each page, and all three must use the same number of columns.
    expect(grids.map((grid) => grid.props.numColumns)).toEqual([columns, columns, columns]);
  });

  it('opens the side drawer from its menu button', async () => {
    serveProviders();
    await openTab();
    // Starts from a closed drawer, so the true below can only come from the button.
    drawerController.hideDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'menu' }));
    expect(drawerController.isVisible).toBe(true);
  });
});

// What each applied choice adds to the three list requests, in the order the server reads them.
describe('the queries of the providers lists', () => {
  // Each row names the choice, sets it on the provider and gives the full query expected. The
  // parts have a fixed order whatever the order of setting: flags first, then the sort, then one
  // categories[] entry per chosen id. A flag that is off is left out, while p and sort are sent
  // even without a value.
  it.each<[string, (provider: ProvidersProvider) => void, string]>([
    ['no choice', () => {}, '?p=&sort='],
    ['"Free Classes"', (p) => (p.freeMeetingsFilter = true), '?p=&free_meetings=1&sort='],
    ['"Discounted Classes"', (p) => (p.discountFilter = true), '?p=&discount=1&sort='],
    ['"Downloadable Content"', (p) => (p.downloadableFilter = true), '?p=&downloadable=1&sort='],
    [
      '"Available for meetings"',
      (p) => (p.availableForMeetingsFilter = true),
      '?p=&available_for_meetings=1&sort=',
    ],
    ['"Best Sellers"', (p) => (p.sortFilter = 'top_sale'), '?p=&sort=top_sale'],
    [
      'two categories',
      (p) => (p.selectedCategories = [1, 12].map((id) => Object.assign(new CategoryModel(), { id }))),
      '?p=&sort=&categories[]=1&categories[]=12',
    ],
    [
      'everything',
      (p) => {
        // Sets all four flags at once, so this row also fixes their order among themselves:
        // discount, downloadable, free meetings, available for meetings.
        p.availableForMeetingsFilter = p.freeMeetingsFilter = p.discountFilter = p.downloadableFilter = true;
        p.sortFilter = 'top_rate';
        p.selectedCategories = [Object.assign(new CategoryModel(), { id: 3 })];
      },
      '?p=&discount=1&downloadable=1&free_meetings=1&available_for_meetings=1&sort=top_rate&categories[]=3',
    ],
  ])('with %s', async (_name, choose, query) => {
    const { seen } = serveProviders();
    // Opening comes first because the tab clears the filter as it opens; choices set earlier would
    // be lost.
    await openTab();
    // The sheet opens with the choices held, and "Filter Items" applies them as they are.
    choose(locator.get(ProvidersProvider));
    // The sheet copies the provider's values when it mounts, so the choices must be in place
    // before this.
    await openFilter();
    await applyFilter();
    // The first three entries belong to the opening load and are skipped. What remains must be
    // exactly one request per list with the same query, and even the row with no choice expects
    // this reload.
    expect(seen.slice(3)).toEqual(lists.map((path) => `${path}${query}`));
  });
});
