/*
 * Drives the suggestion and result screens through real navigation against a mock server, from the
 * request sent to the cards and labels shown. The serving helpers register an answer and return an
 * array that fills as requests arrive, so a case can compare afterwards what was sent. The helpers
 * for opening, typing and searching end by moving the fake clock on. An answer has to be
 * registered before a screen opens, because the screens load as soon as they appear.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { apiUrl, startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';

import { Routes } from '@/common/app_routes';
import { placeholderPage } from '@test/placeholder_page';
import { navigatorKey } from '@/common/navigation';
import { appText } from '@/config/l10n/l10n';
import type { AppRoute } from '@/route_table';

import { ResultSearchPage } from './result_search_page';
import { SuggestedSearchPage } from './suggested_search_page';

const server = startMswServer();

// These three stay real so that promises and mocked responses can complete without the clock being
// moved.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// Also takes back the getSize spy of the grid case, whose width would otherwise reach later cases.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * people(100, 2) gives the ids 100 and 101. Users start at 100 and organizations at 200, so an id
 * also tells which list a card came from.
 */
const people = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, full_name: `Person ${from + i}` }));
const courses = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `Course ${i + 1}` }));

/** Answers every search with `reply`; gives the search parameter of each request as the server read it. */
function serveSearch(reply: (text: string) => unknown = () => found(3, 2, 0)): string[][] {
  const seen: string[][] = [];
  server.use(
    http.get(apiUrl('search'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      // One entry for each key, with its name. A text that broke up the query would show as a
      // second entry instead of staying inside search.
      seen.push([...query.keys()].map((key) => `${key}=${query.getAll(key).join(',')}`));
      return HttpResponse.json(reply(query.get('search') ?? '') as never);
    }),
  );
  return seen;
}

/**
 * Each list sits under its name twice, as in users.users, and the courses go by the name webinars.
 */
function found(classes: number, users: number, organizations: number) {
  return {
    success: true,
    message: '',
    data: {
      webinars: { webinars: courses(classes) },
      users: { users: people(100, users) },
      organizations: { organizations: people(200, organizations) },
    },
  };
}

function serveCourses(count: number): string[] {
  const seen: string[] = [];
  server.use(
    http.get(apiUrl('courses'), ({ request }) => {
      // The raw query string is kept, so the paging parameters are checked together with their
      // order.
      seen.push(new URL(request.url).search);
      return HttpResponse.json({ success: true, message: '', data: courses(count) });
    }),
  );
  return seen;
}

/**
 * Gathers what the profile route was opened with; openResults empties it, since it is shared by
 * the cases.
 */
const profiles: unknown[] = [];
const routes: AppRoute[] = [
  { name: Routes.suggestedSearch.name, className: 'SuggestedSearchPage', screen: SuggestedSearchPage },
  { name: Routes.resultSearch.name, className: 'ResultSearchPage', screen: ResultSearchPage },
  {
    name: Routes.userProfile.name,
    className: 'UserProfilePage',
    screen: function Profile() {
      // Runs on each render, so a case that expects a single entry also expects a single render.
      profiles.push((navigatorKey.getCurrentRoute()?.params as { arguments?: unknown }).arguments);
      return null;
    },
  },
];

/**
 * The 400 ms give loads, transitions and the panel time to finish, and act applies the resulting
 * updates before the next check.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
}

async function openSuggestions() {
  await renderScreen(placeholderPage('HomePage'), { routes });
  // The promise of open is dropped on purpose: it lasts until the opened page closes, so awaiting
  // it would block the case.
  await act(async () => void Routes.suggestedSearch.open());
  await settle();
}

async function openResults(text: string, language: 'en' | 'ar' = 'en') {
  profiles.length = 0;
  await renderScreen(placeholderPage('HomePage'), { routes, language });
  await act(async () => void Routes.resultSearch.open({ arguments: text }));
  await settle();
}

/**
 * The field is found by its hint. On the result screen the hint changes with each answer, which is
 * why a pattern is accepted as well.
 */
async function type(hint: string | RegExp, text: string) {
  await act(async () => fireEvent.changeText(screen.getByPlaceholderText(hint), text));
  await settle();
}

async function search() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search' })));
  await settle();
}

/** The panel of the screen on top. */
const panelShown = () =>
  screen.getAllByTestId('search.panel', { includeHiddenElements: true }).at(-1)!.props.pointerEvents ===
  'auto';
/**
 * Route names from the bottom of the stack to the top.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

describe('the suggestion screen', () => {
  // The three rows have more courses than the limit of three, fewer, and none. Only the number is
  // checked, since the picks are random.
  it.each([
    [5, 3],
    [2, 2],
    [0, 0],
  ])('with %s courses from the server shows %s suggestions', async (count, shown) => {
    const seen = serveCourses(count);
    await openSuggestions();
    expect(seen).toEqual(['?offset=0&limit=10']);
    expect(screen.getByText('Suggested (Random)')).toBeTruthy();
    expect(screen.queryAllByTestId(/^suggested_search\.course\./)).toHaveLength(shown);
  });

  it('slides the panel in for a letter, not for blanks, and opens the results with the text trimmed', async () => {
    serveCourses(3);
    serveSearch();
    await openSuggestions();
    expect(panelShown()).toBe(false);
    await type('What are you going to find?', '   ');
    expect(panelShown()).toBe(false);
    await type('What are you going to find?', '  drawing ');
    expect(panelShown()).toBe(true);
    await search();
    expect(stack()).toEqual(['/test-screen', '/suggested-search-page', '/result-search-page']);
    // The default answer holds 3 courses, 2 users and no organization, hence 5.
    expect(screen.getByPlaceholderText('5  Results found for  "drawing"')).toBeTruthy();
    // The suggestion screen is still mounted below with its text and its panel. panelShown takes
    // the last match, so the check that follows is about the result screen.
    await type('5  Results found for  "drawing"', '');
    expect(panelShown()).toBe(false);
  });
});

describe('the result screen', () => {
  it('sends a text with query characters as one parameter', async () => {
    const seen = serveSearch();
    // Put into the address unescaped, this text would start a second parameter at the ampersand
    // and lose everything from the hash sign on.
    await openResults('a&cat=1 #2');
    expect(seen).toEqual([['search=a&cat=1 #2']]);
  });

  it('shows the count in the hint and beside the selected tab, and the empty state of an empty tab', async () => {
    serveSearch(() => found(3, 2, 0));
    await openResults('art');
    expect(screen.getByPlaceholderText('5  Results found for  "art"')).toBeTruthy();
    const tabs = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
    expect(tabs()).toEqual(['Classes (3) ', 'Users', 'Organizations']);
    expect(screen.queryAllByTestId(/^result_search\.course\./)).toHaveLength(3);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Users' })));
    expect(tabs()).toEqual(['Classes', 'Users (2) ', 'Organizations']);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Organizations' })));
    const organizations = screen.getByTestId('result_search.page.2');
    expect(within(organizations).getByText('Result not found...')).toBeTruthy();
    expect(within(organizations).getByText('Please use clearer words for improved results')).toBeTruthy();
  });

  it('searches again in place, keeping the selected tab', async () => {
    // Both answers add up to 5, as 3 + 2 + 0 and as 1 + 0 + 4, so only the text in the hint tells
    // the second search from the first.
    const seen = serveSearch((text) => (text === 'art' ? found(3, 2, 0) : found(1, 0, 4)));
    await openResults('art');
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Organizations' })));
    await type(/Results found for/, ' music  ');
    await search();
    expect(seen.map((query) => query[0])).toEqual(['search=art', 'search=music']);
    expect(screen.getByPlaceholderText('5  Results found for  "music"')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Classes',
      'Users',
      'Organizations (4) ',
    ]);
    // One result route on the stack shows that the second search did not open another screen.
    expect(stack()).toEqual(['/test-screen', '/result-search-page']);
  });

  const pageWidth = 400;

  // slots gives the place of each page from the left, counted in page widths. In Arabic the first
  // tab lies at place 2, 800 from the left; the middle tab lies at 400 in both languages.
  it.each<['en' | 'ar', number[]]>([
    ['en', [0, 1, 2]],
    ['ar', [2, 1, 0]],
  ])('in %s follows a swipe and shows the selected page after a new search', async (language, slots) => {
    serveSearch((text) => (text === 'art' ? found(3, 2, 0) : found(1, 0, 4)));
    await openResults('art', language);
    const pager = () => screen.getByTestId('result_search.pages');
    // Nothing is measured under test, so the pager has to be told its width before a scroll offset
    // can mean a page.
    fireEvent(pager(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: pageWidth, height: 800 } } });
    const selectedTab = () =>
      screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected);
    // Pages that are not selected count as hidden and the query skips them, so the match is the
    // page on show.
    const shownPage = () =>
      [0, 1, 2].find((index) => screen.queryByTestId(`result_search.page.${index}`) !== null);

    // The pages lie in the order of the tabs as the language reads them.
    await act(async () =>
      fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x: slots[1]! * pageWidth, y: 0 } } }),
    );
    expect(selectedTab()).toBe(1);
    expect(shownPage()).toBe(1);
    await act(async () => fireEvent.press(screen.getAllByRole('tab')[2]!));
    expect(shownPage()).toBe(2);

    await act(async () => fireEvent.changeText(screen.getByPlaceholderText(/"art"/), 'music'));
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: appText.search })));
    await settle();
    // The pager left the tree while the search was loading; this is a new one that has no width
    // yet.
    fireEvent(pager(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: pageWidth, height: 800 } } });
    expect(selectedTab()).toBe(2);
    expect(shownPage()).toBe(2);
    expect(
      within(screen.getByTestId('result_search.page.2')).queryAllByTestId(/^result_search\.organization\./),
    ).toHaveLength(4);
    // Tab 2 rests at 2 * 400 = 800 in English and at 0 in Arabic.
    expect(pager().props.contentOffset).toEqual({ x: slots[2]! * pageWidth, y: 0 });
  });

  it.each([
    ['user', 'Users', 101],
    ['organization', 'Organizations', 201],
  ])('a tap on a %s card opens its profile with the id', async (kind, tab, id) => {
    serveSearch(() => found(0, 2, 2));
    await openResults('art');
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: tab })));
    await act(async () =>
      fireEvent.press(within(screen.getByTestId(`result_search.${kind}.${id}`)).getAllByRole('button')[0]!),
    );
    await settle();
    expect(profiles).toEqual([id]);
  });

  it('shows the empty state on every tab and the count 0 after a failed search', async () => {
    // Fails the request at network level, so there is no status or body to read.
    server.use(http.get(apiUrl('search'), () => HttpResponse.error()));
    await openResults('art');
    expect(screen.getByPlaceholderText('0  Results found for  "art"')).toBeTruthy();
    for (const tab of ['Classes', 'Users', 'Organizations']) {
      // Compared by the start of the label, because the selected tab also carries its count, as in
      // "Classes (0) ".
      await act(async () =>
        fireEvent.press(
          screen.getAllByRole('tab').find((node) => node.props.accessibilityLabel.startsWith(tab))!,
        ),
      );
      // Only the selected page is read out; it holds the empty state.
      expect(screen.getAllByText('Result not found...')).toHaveLength(1);
    }
    // With hidden pages included all three match: the unselected pages stay mounted.
    expect(screen.getAllByText('Result not found...', { includeHiddenElements: true })).toHaveLength(3);
  });

  it.each([
    ['a phone', 412, 2],
    ['a tablet', 800, 3],
  ])('on %s the user grid has its columns', async (_case, width, columns) => {
    // Has to be in place before the screen opens, since the grid works out its cells while
    // rendering.
    jest.spyOn(require('@/common/layout'), 'getSize').mockReturnValue({ width, height: 1280 });
    serveSearch(() => found(0, 3, 0));
    await openResults('art');
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Users' })));
    const cell = screen.getByTestId('result_search.user.100');
    // For the tablet this is (800 - 42 - 44) / 3 = 238, with two gaps of 22.
    const expected = (width - 42 - (columns - 1) * 22) / columns;
    expect(cell).toHaveStyle({ width: expected, height: 195 });
  });
});
