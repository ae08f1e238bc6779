/*
 * Drives the filtered course list over mocked endpoints and checks the requests it sends, how its
 * pages follow one another, what the two sheets store and what is drawn. A test installs
 * serveCourses and serveCategory first and then calls open, which enters the list from another
 * screen. Both servers return an array that goes on growing as requests arrive, so a test can
 * compare it at any later moment. The choices live in FilterCourseProvider, which presets write to
 * and expectations read through filter().
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { ActivityIndicator } from 'react-native';

import { apiUrl, startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';

import { CategoryModel } from '@/app/models/category_model';
import { FilterCourseProvider } from '@/app/providers/filter_course_provider';
import { Routes } from '@/common/app_routes';
import { placeholderPage } from '@test/placeholder_page';
import { getSize } from '@/common/layout';
import { locator } from '@/locator';
import type { AppRoute } from '@/route_table';

import { FilterCategoryPage } from './filter_category_page';

const server = startMswServer();

// Promise work stays on the real queues, so mocked replies can arrive while settle alone decides
// how far the timers move.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  // One test replaces getSize; left in place, its width would carry over into the tests after it.
  jest.restoreAllMocks();
});

/**
 * TypeScript reduces this to unknown. The server awaits whatever it gets, so a test may return a
 * plain body or a promise that holds the reply back.
 */
type Reply = unknown | Promise<unknown>;

/**
 * Ids count up from the given start: coursePage(100, 3) holds 100, 101 and 102.
 */
const coursePage = (from: number, count: number) => ({
  success: true,
  message: '',
  data: Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Course ${from + i}` })),
});

/** Answers the course and bundle lists by `reply`; gives the path and query of each request. */
function serveCourses(reply: (query: URLSearchParams, path: string) => Reply): string[] {
  const seen: string[] = [];
  for (const path of ['courses', 'bundles']) {
    server.use(
      http.get(apiUrl(path), async ({ request }) => {
        const url = new URL(request.url);
        // Noted before the reply is awaited, so a request that is being held back already counts.
        seen.push(`${path}${url.search}`);
        return HttpResponse.json((await reply(url.searchParams, path)) as never);
      }),
    );
  }
  return seen;
}

/** Pages of 10 from the offset asked for, `total` courses in all. */
const catalogue = (total: number) => (query: URLSearchParams) => {
  const offset = Number(query.get('offset'));
  // With 14 courses in all, offset 0 gives 10, offset 10 gives min(10, 4) = 4, and offset 20 gives
  // max(0, -6) = 0.
  return coursePage(offset, Math.max(0, Math.min(10, total - offset)));
};

/**
 * These requests go into an array of their own, apart from the course pages, so that a test can
 * show that none was sent.
 */
function serveCategory(options: { featured?: number[]; filters?: unknown[] } = {}) {
  const seen: string[] = [];
  server.use(
    http.get(apiUrl('featured-courses'), ({ request }) => {
      seen.push(`featured-courses${new URL(request.url).search}`);
      const data = (options.featured ?? []).map((id) => ({ id, title: `Featured ${id}` }));
      return HttpResponse.json({ success: true, message: '', data });
    }),
    http.get(apiUrl('categories/:id/webinars'), ({ params }) => {
      seen.push(`categories/${String(params.id)}/webinars`);
      return HttpResponse.json({ success: true, message: '', data: { filters: options.filters ?? [] } });
    }),
  );
  return seen;
}

function category(id: number, title = 'Design'): CategoryModel {
  return CategoryModel.fromJson({ id, title });
}

const routes: AppRoute[] = [
  { name: Routes.filterCategory.name, className: 'FilterCategoryPage', screen: FilterCategoryPage },
];

/** Opens the list from another screen, after `preset` has set the choices as an opener does. */
async function open(argument?: CategoryModel, preset: (f: FilterCourseProvider) => void = () => {}) {
  await renderScreen(placeholderPage('HomePage'), { routes });
  // The choices are set before the list opens, because its first request must already carry them.
  preset(filter());
  await act(async () => {
    void Routes.filterCategory.open({ arguments: argument });
  });
  await settle();
}

/**
 * The async form lets promises settle between timers, so a reply and the drawing it causes both
 * fit into one call.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
}

/**
 * Takes the number after the last dot, so filter_category.course.12 gives 12, in the order drawn.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^filter_category\.course\./)
    .map((node) => Number(node.props.testID.split('.').pop()));

/** A scroll movement near the end of the list. */
async function scrollNearEnd() {
  // The test renderer has no layout to scroll, so the list's own handler is called instead. Host
  // elements have a string as their type and are passed over; the first match is the outermost
  // component with the handler.
  const list = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onEndReached === 'function' && typeof node.type !== 'string',
  )[0]!;
  await act(async () => list.props.onEndReached());
  await settle();
}

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await settle();
}

/**
 * Asks the locator at each call, so a test gets the instance registered at that moment and not one
 * kept from before.
 */
const filter = () => locator.get(FilterCourseProvider);

describe('the request of each page', () => {
  // The whole query is compared as text, so the order of its parts matters too. A switch that is
  // off is left out, cat appears only with a category, and sort is sent even when nothing was
  // chosen.
  it.each<[string, (f: FilterCourseProvider) => void, CategoryModel | undefined, string]>([
    ['no choice and no category', () => {}, undefined, 'courses?offset=0&limit=10&sort='],
    ['a category', () => {}, category(7), 'courses?offset=0&limit=10&sort=&cat=7'],
    [
      'every switch, a sort and options in the order chosen',
      (f) => {
        f.upcomingFilter = f.freeFilter = f.discountFilter = f.downloadableFilter = true;
        f.sortFilter = 'inexpensive';
        // Deliberately out of numeric order, so that sorting the ids on the way would make the
        // comparison fail.
        f.selectedOptionIds.push(12, 3, 40);
      },
      category(7),
      'courses?offset=0&limit=10&upcoming=1&free=1&discount=1&downloadable=1&sort=inexpensive&cat=7' +
        '&filter_option=12&filter_option=3&filter_option=40',
    ],
    [
      'the reward preset',
      (f) => (f.rewardFilter = true),
      undefined,
      'courses?offset=0&limit=10&reward=1&sort=',
    ],
    ['the bundle list', (f) => (f.bundleFilter = true), category(7), 'bundles?offset=0&limit=10&sort=&cat=7'],
  ])('%s', async (_case, preset, argument, query) => {
    // The bundle reply nests its list under data.bundles, while the course reply has it directly
    // in data.
    const seen = serveCourses((_query, path) =>
      path === 'bundles' ? { success: true, message: '', data: { bundles: [{ id: 1 }] } } : coursePage(0, 1),
    );
    serveCategory();
    await open(argument, preset);
    expect(seen[0]).toBe(query);
  });

  it('asks for the featured courses and the filters of a category only', async () => {
    serveCourses(() => coursePage(0, 2));
    const category7 = serveCategory();
    await open(category(7));
    // Sorted because the two requests may arrive in either order.
    expect(category7.sort()).toEqual(['categories/7/webinars', 'featured-courses?cat=7']);
  });

  it('sends nothing extra without a category: title "Courses", no slider, "Filters" inert', async () => {
    serveCourses(() => coursePage(0, 3));
    const seen = serveCategory();
    await open();
    expect(seen).toEqual([]);
    expect(within(screen.getByTestId('app_bar')).getByText('Courses')).toBeTruthy();
    expect(screen.queryByTestId('filter_category.featured')).toBeNull();
    // Without a category there are no server-defined filters to offer, so the press must open no
    // sheet.
    await press('Filters');
    expect(screen.queryByTestId('dynamiclly_filter')).toBeNull();
  });
});

describe('paging', () => {
  it('asks for the next offset near the end, and stops once a page comes back short', async () => {
    const seen = serveCourses(catalogue(14));
    serveCategory();
    await open(category(7));
    // Ten cells do not fill the screen, so the list asks on at once.
    expect(seen.map((query) => new URLSearchParams(query.split('?')[1]).get('offset'))).toEqual(['0', '10']);
    expect(shownIds()).toHaveLength(14);
    // The second page held 4 of the 10 asked for, which marks the end; reaching the end of the
    // list again must send nothing.
    await scrollNearEnd();
    await scrollNearEnd();
    expect(seen).toHaveLength(2);
  });

  it('asks nothing more while a page is under way', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const seen = serveCourses(async (query) => {
      // Holds back the second page only. The first one is answered at once, and the list then asks
      // for this one by itself.
      if (query.get('offset') === '10') await held;
      return catalogue(30)(query);
    });
    serveCategory();
    await open(category(7));
    // Two more signals from the end of the list while offset 10 is pending must not lead to a
    // third request.
    await scrollNearEnd();
    await scrollNearEnd();
    expect(seen).toHaveLength(2);
    // The courses held stay alone meanwhile: no spinner is added after them.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    release();
    await settle();
    // Ids 0 to 19 in order show that the page was added once and in its place. The slice leaves
    // out whatever a further page has already brought.
    expect(shownIds().slice(0, 20)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    // The list goes on from where that page ended.
    expect(new URLSearchParams(seen[2]!.split('?')[1]).get('offset')).toBe('20');
  });

  it('drops the reply of a page asked under the old choices when a sheet restarts the list', async () => {
    let releaseOld!: () => void;
    const old = new Promise<void>((resolve) => (releaseOld = resolve));
    const seen = serveCourses(async (query) => {
      // Catches the second page asked for under the old choices. Its ids start at 500, so a late
      // append could not be mistaken for anything else.
      if (query.get('sort') === '' && query.get('offset') === '10') {
        await old;
        return coursePage(500, 10);
      }
      // Three courses make a short page, so the restarted list asks for no more and its first
      // request stays the last one seen.
      return query.get('sort') === 'newest' ? coursePage(100, 3) : coursePage(0, 10);
    });
    serveCategory();
    await open(category(7));
    // The old page must be under way before the sheet is applied, or there would be no late reply
    // to drop.
    expect(seen.at(-1)).toContain('offset=10');
    await press('Options');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Newest' })));
    await press('Apply Options');
    expect(shownIds()).toEqual([100, 101, 102]);
    // The old page arrives late: it is not appended.
    releaseOld();
    await settle();
    expect(shownIds()).toEqual([100, 101, 102]);
    expect(seen.at(-1)).toBe('courses?offset=0&limit=10&sort=newest&cat=7');
  });
});

describe('the sheets', () => {
  // Two groups, so that the test below can show that options from both end up in one flat list of
  // ids.
  const filters = [
    {
      id: 1,
      title: 'Level',
      options: [
        { id: 11, title: 'Beginner' },
        { id: 12, title: 'Expert' },
      ],
    },
    { id: 2, title: 'Language', options: [{ id: 21, title: 'English' }] },
  ];

  it('applies ticked options of the server-defined filters, each sent on its own', async () => {
    const seen = serveCourses(() => coursePage(0, 2));
    serveCategory({ filters });
    await open(category(7));
    await press('Filters');
    for (const option of ['Beginner', 'Expert', 'English']) {
      await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: option })));
    }
    // A second tap takes an option out again.
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Beginner' })));
    // The taps left 12 and 21 in the sheet's own copy; this button writes them to the provider and
    // pops with true.
    await press('Filter Items');
    expect(filter().selectedOptionIds).toEqual([12, 21]);
    // The reload begins again at offset 0 and repeats the parameter name for each id.
    expect(seen.at(-1)).toBe('courses?offset=0&limit=10&sort=&cat=7&filter_option=12&filter_option=21');
  });

  it('stores nothing and reloads nothing when a sheet is dismissed', async () => {
    const seen = serveCourses(() => coursePage(0, 2));
    serveCategory({ filters });
    await open(category(7));
    const before = seen.length;
    await press('Options');
    await act(async () => fireEvent(screen.getByRole('switch', { name: 'Free Classes' }), 'press'));
    // Leaving by the backdrop skips the apply button, so the switch just flipped must not reach
    // the provider.
    await act(async () => fireEvent.press(screen.getByTestId('sheet.backdrop')));
    await settle();
    await press('Filters');
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'English' })));
    await act(async () => fireEvent.press(screen.getByTestId('sheet.backdrop')));
    await settle();
    // Equal to the count taken before both sheets, so neither dismissal reloaded the list.
    expect(seen).toHaveLength(before);
    expect(filter().freeFilter).toBe(false);
    expect(filter().selectedOptionIds).toEqual([]);
  });

  // These radios can be let go: tapping the chosen one again clears the sort, which the third case
  // covers.
  it.each<[string, string[], string]>([
    ['one choice', ['Lowest Price'], 'inexpensive'],
    ['a second choice replaces the first', ['Lowest Price', 'Best Rated'], 'best_rates'],
    ['the same choice twice leaves none', ['Newest', 'Newest'], ''],
  ])('the sort: %s', async (_case, taps, stored) => {
    serveCourses(() => coursePage(0, 2));
    serveCategory();
    await open(category(7));
    await press('Options');
    // Each tap has its own act, so the next one meets a sheet already redrawn with the previous
    // choice.
    for (const name of taps) await act(async () => fireEvent.press(screen.getByRole('radio', { name })));
    await press('Apply Options');
    expect(filter().sortFilter).toBe(stored);
  });

  it('opens the option sheet with the preset sort selected and keeps it on apply', async () => {
    const seen = serveCourses(() => coursePage(0, 2));
    serveCategory();
    await open(undefined, (f) => (f.sortFilter = 'bestsellers'));
    await press('Options');
    expect(screen.getByRole('radio', { name: 'Best Sellers' }).props.accessibilityState.checked).toBe(true);
    expect(screen.queryByText(/reward/i)).toBeNull();
    await press('Apply Options');
    // One request comes from opening and one from applying, which reloads even though nothing was
    // changed.
    expect(seen).toEqual([
      'courses?offset=0&limit=10&sort=bestsellers',
      'courses?offset=0&limit=10&sort=bestsellers',
    ]);
  });

  it('clears the choices when the screen closes, but keeps the filters', async () => {
    serveCourses(() => coursePage(0, 2));
    serveCategory({ filters });
    await open(category(7));
    // Set straight on the provider once the list has loaded, so closing the screen is what remains
    // to reset them.
    Object.assign(filter(), { freeFilter: true, rewardFilter: true, sortFilter: 'newest' });
    filter().selectedOptionIds.push(11);
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('app_bar')).getByRole('button', { name: 'close' })),
    );
    await settle();
    expect(filter()).toMatchObject({
      freeFilter: false,
      rewardFilter: false,
      sortFilter: '',
      selectedOptionIds: [],
    });
    // Closing empties the choices but leaves the two filter groups that the server sent.
    expect(filter().categoryFilters).toHaveLength(2);
  });
});

describe('what the screen shows', () => {
  it('shows the empty state once the first load ends with nothing', async () => {
    serveCourses(() => coursePage(0, 0));
    serveCategory();
    await open(category(7));
    expect(screen.getByText('Data not found...')).toBeTruthy();
    expect(screen.getByText('The page does not have any data to display')).toBeTruthy();
  });

  it('shows the featured slider instead of the empty state when only featured courses came', async () => {
    serveCourses(() => coursePage(0, 0));
    serveCategory({ featured: [51, 52] });
    await open(category(7));
    expect(screen.getByText('Featured Classes')).toBeTruthy();
    // One dot for each of the two featured courses.
    expect(screen.getAllByTestId(/^home\.featured\.dot/)).toHaveLength(2);
    expect(screen.queryByText('Data not found...')).toBeNull();
  });

  it('shows the category title and switches between grid and list, keeping the courses', async () => {
    serveCourses(() => coursePage(0, 4));
    serveCategory();
    await open(category(7, 'Music'));
    expect(within(screen.getByTestId('app_bar')).getByText('Music')).toBeTruthy();
    expect(shownIds()).toEqual([0, 1, 2, 3]);
    await press('Show as list');
    expect(screen.getByRole('button', { name: 'Show as grid' })).toBeTruthy();
    // The same ids in the same order show that the switch only changes the layout and does not
    // load the list anew.
    expect(shownIds()).toEqual([0, 1, 2, 3]);
  });

  // The same two courses on both widths, so the number of columns can depend on the screen alone.
  it.each([
    ['a phone', 412, 2],
    ['a tablet', 800, 3],
  ])('on %s the grid has its columns', async (_case, width, columns) => {
    // Replaced on the module itself, so that the page sees the given width as well. The height is
    // the same in both cases.
    jest.spyOn(require('@/common/layout'), 'getSize').mockReturnValue({ width, height: 1280 });
    serveCourses(() => coursePage(0, 2));
    serveCategory();
    await open(category(7));
    // The query throws when no element has this number of columns, so the lookup is the real
    // check.
    expect(screen.UNSAFE_getByProps({ numColumns: columns })).toBeTruthy();
    expect(getSize().width).toBe(width);
  });

  it('shows the reward points of every card under the reward preset', async () => {
    serveCourses(() => ({
      success: true,
      message: '',
      data: [{ id: 1, title: 'Points course', points: 40, price: 10, price_string: '$10' }],
    }));
    serveCategory();
    await open(undefined, (f) => (f.rewardFilter = true));
    // The price is 10, so a 40 on the screen can only be the points.
    expect(screen.getByText(/40/)).toBeTruthy();
  });
});
