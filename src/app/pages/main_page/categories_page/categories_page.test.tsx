/*
 * Runs the Categories tab against mocked replies for the category tree and the trending strip. A
 * test calls serve first and show second, since the screen sends its requests as soon as it is
 * drawn; settle then moves the fake clock so that replies and animations finish. Opening a
 * category leads to a small recording screen that puts its argument into the shared list opened,
 * which show empties at the start.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { http, HttpResponse } from 'msw';

import { apiUrl, startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';

import { CategoryModel } from '@/app/models/category_model';
import { Routes } from '@/common/app_routes';
import { navigatorKey } from '@/common/navigation';
import { AppLanguage } from '@/common/data/app_language';
import { drawerController } from '@/common/utils/object_instance';
import { locator } from '@/locator';
import type { AppRoute } from '@/route_table';

import { CategoriesPage } from './categories_page';

const server = startMswServer();

// Timers are faked so that tests can stop in the middle of an animation. The three calls left real
// let promises and the mocked network go on while the clock stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * Each entry stands for one shape of sub-categories: 4 has two, 9 has an empty list and 10 lacks
 * the key. Category 9 also has no count, unlike the trending record of the same id, which has 5.
 */
const tree = [
  {
    id: 4,
    title: 'Design',
    color: '#FF0000',
    webinars_count: 12,
    sub_categories: [
      { id: 41, title: 'Logo', webinars_count: 0 },
      { id: 42, title: 'Web', webinars_count: 3 },
    ],
  },
  { id: 9, title: 'Music', sub_categories: [] },
  { id: 10, title: 'Cooking', webinars_count: 2 },
];

/**
 * The hold option delays the trending reply alone; the tree is answered at once.
 */
function serve(options: { trending?: unknown[]; categories?: unknown[]; hold?: Promise<void> } = {}) {
  server.use(
    http.get(apiUrl('categories'), () =>
      HttpResponse.json({ success: true, message: '', data: { categories: options.categories ?? tree } }),
    ),
    http.get(apiUrl('trend-categories'), async () => {
      // Without a hold this awaits undefined and goes straight on.
      await options.hold;
      return HttpResponse.json({
        success: true,
        message: '',
        data: { categories: options.trending ?? [{ id: 9, title: 'Music', webinars_count: 5 }] },
      });
    }),
  );
}

/** The screen that the list opens stands in, recording its argument. */
const opened: unknown[] = [];
const routes: AppRoute[] = [
  {
    name: Routes.filterCategory.name,
    className: 'FilterCategoryPage',
    // The argument is recorded while rendering, so the list gets one entry for each render of this
    // screen, not for each navigation. Tests that count entries rely on it being drawn once.
    screen: function Opened() {
      const route = navigatorKey.getCurrentRoute();
      opened.push((route?.params as { arguments?: unknown } | undefined)?.arguments);
      return null;
    },
  },
];

async function show(language?: 'en' | 'ar') {
  // Emptied in place, because the recording screen pushes into this same array.
  opened.length = 0;
  await renderScreen(CategoriesPage, { routes, language });
  await settle();
}

/**
 * 400 ms outlasts the 300 ms fade of a row. The async form also lets promises settle between
 * timers.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
}

async function tap(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}

const openedIds = () => opened.map((value) => (value as CategoryModel).id);

it('keeps every placeholder until both lists have come', async () => {
  // The promise runs its callback at once and so sets the variable, but TypeScript cannot see
  // that; hence the exclamation mark.
  let release!: () => void;
  serve({ hold: new Promise((resolve) => (release = resolve)) });
  await show();
  expect(screen.getAllByTestId('shimmer.arrow')).toHaveLength(8);
  // The tree is not held back, yet it must not be drawn before the trending reply is there too.
  expect(screen.queryByTestId('categories.category.4')).toBeNull();
  release();
  await settle();
  expect(screen.queryByTestId('shimmer.arrow')).toBeNull();
  expect(screen.getByTestId('categories.category.4')).toBeTruthy();
  expect(within(screen.getByTestId('categories.trending.9')).getByText('5 Courses')).toBeTruthy();
});

it('opens the course list of a trending category with its own record', async () => {
  serve();
  await show();
  await act(async () =>
    fireEvent.press(within(screen.getByTestId('categories.trending.9')).getByRole('button')),
  );
  await settle();
  expect(opened).toHaveLength(1);
  // The trending reply's record, not the tree's category of the same id.
  expect(opened[0]).toBeInstanceOf(CategoryModel);
  expect(opened[0]).toMatchObject({ id: 9, webinars_count: 5 });
});

it('expands a category with sub-categories in place and opens a sub-category, never its parent', async () => {
  serve();
  await show();
  // Looked up anew at each use, so that the expanded state is read from the current tree.
  const head = () =>
    within(screen.getByTestId('categories.category.4')).getByRole('button', { name: 'Design' });
  expect(screen.queryByTestId('categories.sub_category.41')).toBeNull();
  await act(async () => fireEvent.press(head()));
  await settle();
  expect(head().props.accessibilityState).toEqual({ expanded: true });
  expect(within(screen.getByTestId('categories.sub_category.41')).getByText('No Course')).toBeTruthy();
  expect(within(screen.getByTestId('categories.sub_category.42')).getByText('3 Courses')).toBeTruthy();
  await tap('categories.sub_category.42');
  // A lone 42 proves two things: expanding the parent opened nothing, and the tap on the
  // sub-category did not reach the parent.
  expect(openedIds()).toEqual([42]);
  // Back on the categories screen, the row is still open, so the next press closes it.
  await act(async () => navigatorKey.goBack());
  await act(async () => fireEvent.press(head()));
  await settle();
  expect(screen.queryByTestId('categories.sub_category.41')).toBeNull();
});

it('fades the sub-categories in when the row opens and out when it closes, 300 ms each way', async () => {
  serve();
  await show();
  const head = () =>
    within(screen.getByTestId('categories.category.4')).getByRole('button', { name: 'Design' });
  /** The opacity of the area that holds the sub-categories, while they are drawn at all. */
  const areaOpacity = () => {
    // While closing, the rows are hidden from ordinary queries but still drawn, so hidden elements
    // have to be included.
    const row = screen.queryByTestId('categories.sub_category.41', { includeHiddenElements: true });
    if (!row) return null;
    let node = row.parent;
    // Climbs from the row to the nearest ancestor whose style sets an opacity, which skips the
    // layout views in between.
    while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
    return StyleSheet.flatten(node?.props.style)?.opacity as number;
  };
  const step = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

  await act(async () => fireEvent.press(head()));
  // 150 ms is halfway through the 300 ms fade; the 200 ms that follow make 350 and so pass its
  // end.
  await step(150);
  expect(areaOpacity()).toBeGreaterThan(0);
  expect(areaOpacity()).toBeLessThan(1);
  await step(200);
  expect(areaOpacity()).toBe(1);

  await act(async () => fireEvent.press(head()));
  await step(150);
  // Still drawn while it fades, but out of reach.
  expect(areaOpacity()).toBeGreaterThan(0);
  expect(areaOpacity()).toBeLessThan(1);
  expect(screen.queryByTestId('categories.sub_category.41')).toBeNull();
  await step(200);
  expect(areaOpacity()).toBeNull();
});

// Neither row has an arrow, but a tap tells them apart: the empty list of 9 makes it open its own
// courses, while 10, without the key, opens nothing.
it.each([
  ['an empty sub-category list opens the list', 9, [9]],
  ['no sub-category key only flips the hidden flag', 10, []],
])('a category with %s', async (_case, id, expected) => {
  serve();
  await show();
  const row = screen.getByTestId(`categories.category.${id}`);
  expect(within(row).queryByTestId('categories.category.arrow')).toBeNull();
  await act(async () => fireEvent.press(within(row).getAllByRole('button')[0]!));
  await settle();
  expect(openedIds()).toEqual(expected);
});

it('reads 0 Courses on a top-level category without a count', async () => {
  serve();
  await show();
  // A top-level row writes the number even for nothing, whereas a sub-category with 0 reads "No
  // Course".
  expect(within(screen.getByTestId('categories.category.9')).getByText('0 Courses')).toBeTruthy();
});

// A closed arrow follows the reading direction, so Arabic turns it by half; the open one points
// the same way in both languages.
it.each([
  ['en', '0deg'],
  ['ar', '180deg'],
] as const)('in %s a collapsed arrow turns %s and an open one a quarter', async (language, closed) => {
  serve();
  await show(language);
  const arrow = () =>
    within(screen.getByTestId('categories.category.4')).getByTestId('categories.category.arrow');
  expect(arrow()).toHaveStyle({ transform: [{ rotate: closed }] });
  await act(async () =>
    fireEvent.press(within(screen.getByTestId('categories.category.4')).getAllByRole('button')[0]!),
  );
  await settle();
  expect(arrow()).toHaveStyle({ transform: [{ rotate: '90deg' }] });
  // Makes sure the language really set the direction, without which the angles would prove little.
  expect(locator.get(AppLanguage).isRtl()).toBe(language === 'ar');
});

it('opens the side drawer from the menu button', async () => {
  serve();
  await show();
  // Spying after the screen is drawn still works, because the button's handler looks showDrawer up
  // when it is pressed.
  const shown = jest.spyOn(drawerController, 'showDrawer');
  await act(async () =>
    fireEvent.press(within(screen.getByTestId('app_bar')).getAllByRole('button', { name: 'close' })[0]!),
  );
  expect(shown).toHaveBeenCalled();
});

it.each([
  ['a failed reply', () => server.use(http.get(apiUrl('categories'), () => HttpResponse.error()))],
  ['an empty list', () => serve({ categories: [] })],
])('shows the empty state under "Browse Categories" for %s', async (_case, answer) => {
  // Handlers added later win over earlier ones, so the failing answer replaces the categories
  // reply and leaves the trending one from this call in force.
  serve();
  answer();
  await show();
  expect(screen.getByText('Browse Categories')).toBeTruthy();
  expect(within(screen.getByTestId('empty_state')).getByText('No Categories!')).toBeTruthy();
  // The trending strip that did come still shows.
  expect(screen.getByTestId('categories.trending.9')).toBeTruthy();
});
