/*
 * Renders the home page against a mock server and checks the requests it sends, the sections,
 * cards and dots it draws, and the places its buttons lead to. Each test installs its answers with
 * serveHomeLists before openHome, because the page asks for its lists as it opens. The function
 * that serveHomeLists returns gives the requests made so far, so a test can count them again after
 * each step. Handlers added through mswServer.use take precedence and replace single lists. Tests
 * that change lists, filters, theme or language do so on the shared instances from the locator,
 * which are the ones the page uses.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse, passthrough } from 'msw';
import { StyleSheet } from 'react-native';

import {
  serveHomeLists,
  settle,
  showHome,
  openHome,
  allLists,
  sectionTitles,
  currentRoute,
} from '@test/home_page_kit';
import { apiUrl, mswServer, startMswServer } from '@test/msw_server';

import { CourseModel } from '@/app/models/course_model';
import { AppLanguageProvider } from '@/app/providers/app_language_provider';
import { FilterCourseProvider } from '@/app/providers/filter_course_provider';
import { HomeProvider } from '@/app/providers/home_provider';
import { ThemeProvider } from '@/app/providers/theme_provider';
import { dotDelay } from '@/app/widgets/main_widget/home_widget/featured_slider';
import { pageWindow } from '@/common/components/paged_carousel';
import { getSize } from '@/common/layout';
import type { RouteParams } from '@/common/navigation';
import { AppLanguage } from '@/common/data/app_language';
import { setNeedFinalizeRegister } from '@/common/utils/object_instance';
import { locator } from '@/locator';

startMswServer();

afterEach(() => {
  // The flag is kept outside the tests, so a value set in one would otherwise carry over into the
  // next.
  setNeedFinalizeRegister(false);
  jest.restoreAllMocks();
});

describe('HomePage sections', () => {
  it('starts the seven requests at once, shows placeholders meanwhile and then the sections in order', async () => {
    // The promise executor below runs synchronously, so this empty function is already replaced by
    // the resolver when the next statement starts. The initial value lets the compiler see the
    // variable as assigned.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const requests = serveHomeLists(gate);
    // The answers still wait on the gate here, so the expectations up to the release see the page
    // in its loading state.
    await openHome({ listsHeld: true });

    // Every request is under way before any has answered.
    expect(requests().sort()).toEqual(
      [
        'bundles?offset=0&limit=10',
        'courses?offset=0&limit=10&discount=1',
        'courses?offset=0&limit=10&free=1',
        'courses?offset=0&limit=10&sort=best_rates',
        'courses?offset=0&limit=10&sort=bestsellers',
        'courses?offset=0&limit=10&sort=newest',
        'featured-courses',
      ].sort(),
    );
    // The featured section holds one wide placeholder, while the card sections below hold three
    // each.
    expect(within(screen.getByTestId('home.section.featured')).getAllByTestId('shimmer')).toHaveLength(1);
    expect(screen.queryAllByTestId(/^home\.featured\.dot/)).toHaveLength(0);
    // Best rated is the one list without a placeholder section; it appears only once its list has
    // courses.
    expect(screen.queryByTestId('home.section.best_rated')).toBeNull();
    for (const id of ['newest', 'bundles', 'best_selling', 'discounted', 'free']) {
      expect(within(screen.getByTestId(`home.section.${id}`)).getAllByTestId('shimmer')).toHaveLength(3);
    }

    release();
    await settle();
    // Eight titles for seven requests: "Free Courses!" has no list of its own, so it neither loads
    // nor disappears with one.
    expect(sectionTitles()).toEqual([
      'Featured Classes',
      'Newest Classes',
      'Latest Bundles',
      'Best Rated',
      'Free Courses!',
      'Best Selling',
      'Discounted Classes',
      'Free Classes',
    ]);
    expect(screen.queryAllByTestId('shimmer')).toHaveLength(0);
    // The cards show their lists in order (those near the screen), the featured ones with one dot each.
    const newest = within(screen.getByTestId('home.section.newest')).getAllByTestId(/^course_card\.\d+$/);
    // How many cards are drawn depends on the screen size, so the test asks for at least two and
    // then compares that many ids. With three cards drawn, the slice gives 31, 32 and 33.
    expect(newest.length).toBeGreaterThanOrEqual(2);
    expect(newest.map((card) => card.props.testID)).toEqual(
      [31, 32, 33, 34, 35].slice(0, newest.length).map((id) => `course_card.${id}`),
    );
    expect(screen.getAllByTestId(/^course_slide\.\d+$/)).toHaveLength(3);
    // The pattern has no end anchor, so it also counts the current dot, whose id carries a further
    // suffix.
    expect(screen.getAllByTestId(/^home\.featured\.dot/)).toHaveLength(3);
    // Drawing the answers must not have started another request.
    expect(requests()).toHaveLength(7);
  });

  it('hides the featured, best rated and discounted sections when their lists stay empty', async () => {
    serveHomeLists();
    const empty = { success: true, message: '', data: [] };
    // Later handlers win: the featured list and the sorted and discounted lists come back empty.
    mswServer.use(
      http.get(apiUrl('featured-courses'), () => HttpResponse.json(empty)),
      http.get(apiUrl('courses'), ({ request }) => {
        // Handler paths ignore the query string, so this one handler receives the newest, best
        // rated, bestseller, discounted and free requests and has to tell them apart by their
        // parameters.
        const query = new URL(request.url).searchParams;
        return query.has('free') ? passthrough() : HttpResponse.json(empty);
      }),
    );
    await openHome();
    expect(sectionTitles()).toEqual([
      'Newest Classes',
      'Latest Bundles',
      'Free Courses!',
      'Best Selling',
      'Free Classes',
    ]);
    // The newest list is empty as well, yet its section keeps its heading; it just has no cards.
    expect(within(screen.getByTestId('home.section.newest')).queryAllByTestId(/^course_card\.\d+$/)).toEqual(
      [],
    );
  });

  it("draws the cards' titles in the dark look and in Arabic as soon as they are switched", async () => {
    serveHomeLists();
    await openHome();
    // A function rather than a value, so that each call searches the tree again and reads the
    // style of the latest render.
    const title = () => {
      const card = within(screen.getByTestId('home.section.newest')).getAllByTestId(/^course_card\.\d+$/)[0]!;
      // The title is recognised by its limit of two lines. Giving an earlier text of the card the
      // same limit would make this pick the wrong one.
      const text = within(card)
        .getAllByText(/./)
        .find((node) => node.props.numberOfLines === 2)!;
      return StyleSheet.flatten(text.props.style);
    };
    expect(title()).toMatchObject({ color: '#2F3133', fontFamily: 'SF-Pro-Bold' });

    act(() => locator.get(ThemeProvider).setTheme(true));
    expect(title().color).toBe('#FFFFFF');

    // The language has to be stored before changeState runs, so that whatever is redrawn then
    // already finds Arabic in place.
    await act(async () => {
      await locator.get(AppLanguage).saveLanguage('ar');
      locator.get(AppLanguageProvider).changeState();
    });
    expect(title().fontFamily).toBe('Vazir-Bold');
  });

  // Runs once per list, to show that a single filled list, whichever it is, is enough to prevent a
  // reload.
  it.each(allLists)('sends nothing on a return to the tab while %s alone holds a course', async (kept) => {
    const requests = serveHomeLists();
    await openHome();
    expect(requests()).toHaveLength(7);

    act(() => showHome(false));
    const home = locator.get(HomeProvider);
    // Emptying comes before filling, since the loop also clears the list that is to be kept.
    for (const list of allLists) home[list] = [];
    home[kept] = [CourseModel.fromJson({ id: 5, title: 'Kept' })];
    act(() => showHome(true));
    await settle();
    expect(requests()).toHaveLength(7);
  });

  it('loads again on a return to the tab when every list is empty', async () => {
    const requests = serveHomeLists();
    await openHome();
    act(() => showHome(false));
    const home = locator.get(HomeProvider);
    // Same steps as in the test above but with no list refilled, so the return sends the seven
    // requests again: 7 + 7 = 14.
    for (const list of allLists) home[list] = [];
    act(() => showHome(true));
    await settle();
    expect(requests()).toHaveLength(14);
  });
});

describe('View All and the points card', () => {
  // Each row gives a button's name and the filter fields that should differ from their cleared
  // values after the press.
  it.each([
    ['View All: Newest Classes', { sortFilter: 'newest' }],
    ['View All: Latest Bundles', { bundleFilter: true }],
    ['View All: Best Rated', { sortFilter: 'best_rates' }],
    ['View', { rewardFilter: true }],
    ['View All: Best Selling', { sortFilter: 'bestsellers' }],
    ['View All: Discounted Classes', { discountFilter: true }],
    ['View All: Free Classes', { freeFilter: true }],
  ])('%s opens the category list with only %j chosen', async (control, chosen) => {
    serveHomeLists();
    await openHome();
    const filter = locator.get(FilterCourseProvider);
    // Choices left from an earlier visit of the list.
    filter.sortFilter = 'expensive';
    filter.freeFilter = true;
    filter.upcomingFilter = true;
    // The ids are pushed into the provider's own array, so the empty list expected below shows
    // that the press cleared earlier choices too.
    filter.selectedOptionIds.push(3, 7);

    // A string name has to match in full, so "View" does not also find the "View All" buttons.
    fireEvent.press(screen.getByRole('button', { name: control }));
    await settle();

    expect(currentRoute()?.name).toBe('/filter-caregory');
    // The route carries no arguments; the choice reaches the list through the shared filter
    // provider.
    expect((currentRoute()?.params as RouteParams).arguments).toBeUndefined();
    // The row's fields are spread last over the cleared values. For "Newest Classes" that means
    // sortFilter goes from "expensive" to "newest", while freeFilter and upcomingFilter fall back
    // to false.
    expect({
      selectedOptionIds: filter.selectedOptionIds,
      upcomingFilter: filter.upcomingFilter,
      freeFilter: filter.freeFilter,
      discountFilter: filter.discountFilter,
      downloadableFilter: filter.downloadableFilter,
      bundleFilter: filter.bundleFilter,
      rewardFilter: filter.rewardFilter,
      sortFilter: filter.sortFilter,
    }).toEqual({
      selectedOptionIds: [],
      upcomingFilter: false,
      freeFilter: false,
      discountFilter: false,
      downloadableFilter: false,
      bundleFilter: false,
      rewardFilter: false,
      sortFilter: '',
      ...chosen,
    });
  });

  it('moves the wide dot to the third course half a second after the slider reaches it', async () => {
    serveHomeLists();
    await openHome();
    // One boolean per dot, true for the wide one.
    const dots = () =>
      screen
        .getAllByTestId(/^home\.featured\.dot/)
        .map((dot) => dot.props.testID === 'home.featured.dot.current');
    expect(dots()).toEqual([true, false, false]);
    const pager = within(screen.getByTestId('home.featured')).getByTestId('home.featured.pager');
    // Fake timers start only after the page has loaded, because opening it relies on real ones.
    jest.useFakeTimers();
    try {
      // An offset of two screen widths puts the slider on index 2, the third course.
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 2 * getSize().width, y: 0 } } });
      // One millisecond before the delay ends the old dot is still wide; the next millisecond
      // moves it.
      act(() => jest.advanceTimersByTime(dotDelay - 1));
      expect(dots()).toEqual([true, false, false]);
      act(() => jest.advanceTimersByTime(1));
      expect(dots()).toEqual([false, false, true]);
    } finally {
      // Restored even when an expectation fails, or later tests would wait on timers that nobody
      // advances.
      jest.useRealTimers();
    }
  });

  it('draws a featured list and a section of 20,000 courses a window at a time, the titles cut', async () => {
    // Ids count up from the given number, so many(100_000) covers 100000 to 119999 and cannot
    // collide with the newest list, which starts at 200000.
    const many = (first: number) =>
      Array.from({ length: 20_000 }, (_, at) => ({
        id: first + at,
        title: `Course ${first + at}`,
        type: 'course',
      }));
    serveHomeLists();
    // A title of 10,485,760 characters, placed first so that it is among the slides drawn at once.
    const huge = { ...many(100_000)[0], id: 99, title: 'T'.repeat(10 * 1024 * 1024) };
    mswServer.use(
      http.get(apiUrl('featured-courses'), () =>
        HttpResponse.json({ success: true, message: '', data: [huge, ...many(100_000)] }),
      ),
      http.get(apiUrl('courses'), ({ request }) =>
        new URL(request.url).searchParams.get('sort') === 'newest'
          ? HttpResponse.json({ success: true, message: '', data: many(200_000) })
          : passthrough(),
      ),
    );
    await openHome();
    const slides = screen.getAllByTestId(/^course_slide\.\d+$/);
    // The number of slides depends on the window alone, not on the 20,001 courses in the list.
    expect(slides.length).toBe(2 * pageWindow + 1);
    // The label read to screen reader users is cut as well, not just the visible text.
    expect(slides[0]!.props.accessibilityLabel.length).toBeLessThan(2_000);
    // No more dots than a line holds.
    expect(screen.getAllByTestId(/^home\.featured\.dot/).length).toBeLessThanOrEqual(getSize().width / 11);
    const newest = within(screen.getByTestId('home.section.newest')).getAllByTestId(/^course_card\.\d+$/);
    expect(newest.length).toBeLessThan(20);
    // The record keeps the title whole.
    expect(locator.get(HomeProvider).featuredList[0]!.title).toHaveLength(10 * 1024 * 1024);

    // The pages follow the pager: after a swipe to the 5,000th the ones around it are drawn.
    const pager = within(screen.getByTestId('home.featured')).getByTestId('home.featured.pager');
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 5_000 * getSize().width, y: 0 } } });
    // The huge course sits at index 0, so index n holds id 100000 + n - 1, and index 5,000 gives
    // 104999.
    expect(screen.getByTestId('course_slide.104999')).toBeTruthy();
    expect(screen.queryByTestId('course_slide.99')).toBeNull();
  });

  it('a card opens its course page with [id, is bundle]', async () => {
    serveHomeLists();
    await openHome();
    fireEvent.press(within(screen.getByTestId('course_card.21')).getByRole('button'));
    await settle();
    expect(currentRoute()?.name).toBe('/single-course');
    // Card 21 is a bundle, hence true as the second argument.
    expect((currentRoute()?.params as RouteParams).arguments).toEqual([21, true]);
  });
});
