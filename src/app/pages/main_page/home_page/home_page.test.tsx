/*
 * Renders the home tab in a small host screen against sample-server answers, and checks its
 * sections, the View All filters, the header and the finalize-account sheet. A test registers its
 * answers first, then calls openHome, which stores the token and name before rendering, and then
 * settles after each step. Providers from the locator, the secure store, the stored name and the
 * finalize flag live outside the component, so they outlast an unmount and are what the
 * return-to-tab tests rely on. Promises used as gates hold answers back to show the state in
 * between, and fake timers are switched on only once the page is open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse, passthrough } from 'msw';
import { useState } from 'react';

import { secureStore } from '@test/fakes/secure_storage';
import { apiUrl, mswServer, startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { answerAsSampleServer } from '@test/sample_routes';
import { answer } from '@test/service_kit';

import { CartModel } from '@/app/models/cart_model';
import { CourseModel } from '@/app/models/course_model';
import { NotificationModel } from '@/app/models/notification_model';
import { FilterCourseProvider } from '@/app/providers/filter_course_provider';
import { HomeProvider } from '@/app/providers/home_provider';
import { UserProvider } from '@/app/providers/user_provider';
import { appBarScrollStep } from '@/app/widgets/main_widget/home_widget/app_bar_animation';
import { dotDelay } from '@/app/widgets/main_widget/home_widget/featured_slider';
import { Routes } from '@/common/app_routes';
import { getSize, navigatorKey, type RouteParams } from '@/common/common';
import { placeholderPage } from '@/common/components/placeholder_page';
import { AppData } from '@/common/data/app_data';
import { nextRoute } from '@/common/navigation';
import { SecretText } from '@/common/utils/secret_text';
import {
  drawerController,
  needFinalizeRegister,
  setNeedFinalizeRegister,
} from '@/common/utils/object_instance';
import { locator } from '@/locator';

import { VerifyCodePage } from '../../authentication_page/verify_code_page';

import { markRead } from './notification_page';
import { HomePage } from './home_page';

startMswServer();

/**
 * The path serves as route name and class name alike; tests compare it with the current route, so
 * it must match the app's own spelling exactly.
 */
const routes = ['/filter-caregory', '/single-course', '/notification', '/cart', '/suggested-search-page'].map(
  (name) => ({ name, className: name, screen: placeholderPage(`screen ${name}`) }),
);

/**
 * Three paths serve seven lists: courses answers five of them, told apart by the query.
 */
const homeRequests = ['featured-courses', 'courses', 'bundles'] as const;

/** Answers the seven lists as the sample server does; gives every request seen, in order. */
function serveHomeLists(gate?: Promise<void>) {
  // One array per path fills up as requests come in, and the returned function reads them anew on
  // each call. The result is grouped by path, not by time, so a test that compares the whole list
  // sorts it first. The replacement cuts everything up to the API root and leaves the path with
  // its query.
  const seen = homeRequests.map((path) => answerAsSampleServer('GET', path, { gate }));
  return () => seen.flat().map((request) => request.url.replace(/^.*\/api\/development\//, ''));
}

function serveProfile() {
  // Kept apart from the home lists because a guest's home tab sends no such request, and a test
  // can then count it by itself.
  return answerAsSampleServer('GET', 'panel/profile-setting');
}

/** Lets a frame pass and the requests answer. */
async function settle() {
  await act(async () => {
    // Waits on a real frame and a real timer, so it would never finish under jest's fake timers;
    // the tests that use those advance the clock instead.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
}

/**
 * Does nothing until TabHost has rendered, which then puts its state setter here.
 */
let showHome: (shown: boolean) => void = () => {};

/** The home tab as the main screen shows it: gone while another tab is chosen, created anew after. */
function TabHost() {
  const [shown, setShown] = useState(true);
  // Hiding unmounts HomePage, so its own state is lost and its effects run again when it is shown,
  // while the providers in the locator keep their data.
  showHome = setShown;
  return shown ? <HomePage /> : null;
}

async function openHome(options: { token?: string; name?: string; userId?: number } = {}) {
  // Token and name must be stored before rendering, since the header reads them when the page
  // opens. The name is compared with undefined, so an empty name is stored too. The user id
  // travels as the route's argument, and without it the argument is undefined.
  if (options.token) secureStore.set('access_token', options.token);
  if (options.name !== undefined) await AppData.saveName(options.name);
  await renderScreen(TabHost, { routes, route: Routes.main, arguments: options.userId });
  await settle();
}

/**
 * These are the field names of HomeProvider, so the tests can empty the lists in a loop and fill
 * one by name.
 */
const allLists = [
  'featuredList',
  'newestList',
  'bundleList',
  'bestRatedList',
  'bestSellingList',
  'discountList',
  'freeList',
] as const;

const sectionTitles = () => screen.getAllByRole('header').map((header) => header.props.children);
const currentRoute = () => navigatorKey.getCurrentRoute();

afterEach(() => {
  // The flag is module state; left set, it could open the sheet in a later test that passes a user
  // id.
  setNeedFinalizeRegister(false);
  jest.restoreAllMocks();
});

describe('HomePage sections', () => {
  it('starts the seven requests at once, shows placeholders meanwhile and then the sections in order', async () => {
    let release = () => {};
    // The promise executor runs at once, so release already points to the resolver when the
    // answers are registered.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const requests = serveHomeLists(gate);
    await openHome();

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
    // The featured slider has one placeholder and the other waiting sections three each, while the
    // best rated section is not there at all until its list has arrived.
    expect(within(screen.getByTestId('home.section.featured')).getAllByTestId('shimmer')).toHaveLength(1);
    expect(screen.queryAllByTestId(/^home\.featured\.dot/)).toHaveLength(0);
    expect(screen.queryByTestId('home.section.best_rated')).toBeNull();
    for (const id of ['newest', 'bundles', 'best_selling', 'discounted', 'free']) {
      expect(within(screen.getByTestId(`home.section.${id}`)).getAllByTestId('shimmer')).toHaveLength(3);
    }

    release();
    await settle();
    // Eight headings for seven lists: "Free Courses!" belongs to the points card, which stands
    // between the best rated and best selling sections.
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
    // The cards show their lists in order, the featured ones with one dot each.
    const newest = within(screen.getByTestId('home.section.newest')).getAllByTestId(/^course_card\.\d+$/);
    // The pattern is anchored at both ends, so ids of parts inside a card are not counted as
    // cards.
    expect(newest.map((card) => card.props.testID)).toEqual(
      [31, 32, 33, 34, 35].map((id) => `course_card.${id}`),
    );
    expect(screen.getAllByTestId(/^course_slide\.\d+$/)).toHaveLength(3);
    expect(screen.getAllByTestId(/^home\.featured\.dot/)).toHaveLength(3);
    // Still seven after all answers, so showing the data started no further load.
    expect(requests()).toHaveLength(7);
  });

  it('hides the featured, best rated and discounted sections when their lists stay empty', async () => {
    serveHomeLists();
    const empty = { success: true, message: '', data: [] };
    // Later handlers win: the featured list and the sorted and discounted lists come back empty.
    mswServer.use(
      http.get(apiUrl('featured-courses'), () => HttpResponse.json(empty)),
      http.get(apiUrl('courses'), ({ request }) => {
        const query = new URL(request.url).searchParams;
        return query.has('free') ? passthrough() : HttpResponse.json(empty);
      }),
    );
    await openHome();
    // The newest and best selling lists are empty here as well, yet their headings stay; only the
    // featured, best rated and discounted ones disappear.
    expect(sectionTitles()).toEqual([
      'Newest Classes',
      'Latest Bundles',
      'Free Courses!',
      'Best Selling',
      'Free Classes',
    ]);
    // The section is found, but it holds no cards.
    expect(within(screen.getByTestId('home.section.newest')).queryAllByTestId(/^course_card\.\d+$/)).toEqual(
      [],
    );
  });

  it.each(allLists)('sends nothing on a return to the tab while %s alone holds a course', async (kept) => {
    const requests = serveHomeLists();
    await openHome();
    expect(requests()).toHaveLength(7);

    // The tab is hidden before the lists are changed, so the change is seen by the newly created
    // page and not by the old one.
    act(() => showHome(false));
    const home = locator.get(HomeProvider);
    for (const list of allLists) home[list] = [];
    // Emptying the other six shows that any single filled list is enough to skip the load; the
    // test runs once for each of the seven.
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
    for (const list of allLists) home[list] = [];
    act(() => showHome(true));
    await settle();
    // Seven requests from the first opening and seven from the return make fourteen.
    expect(requests()).toHaveLength(14);
  });
});

describe('View All and the points card', () => {
  // Each row names the button by its accessible label and gives the one filter that should differ
  // from its default; the plain "View" is the button of the points card.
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
    // The leftovers cover a flag, a text and a list, so a choice that is not reset before the new
    // one is set shows up in the comparison.
    filter.freeFilter = true;
    filter.upcomingFilter = true;
    filter.selectedOptionIds.push(3, 7);

    fireEvent.press(screen.getByRole('button', { name: control }));
    await settle();

    expect(currentRoute()?.name).toBe('/filter-caregory');
    // The choice travels through FilterCourseProvider and not through the route, so the arguments
    // stay empty.
    expect((currentRoute()?.params as RouteParams).arguments).toBeUndefined();
    // All the fields are compared and not just the chosen one; chosen is spread last below, so it
    // overrides its own default and the others must be back at theirs.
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
    // Turns the dots into booleans in order, true for the wide one, so [true, false, false] means
    // that the first course is current.
    const dots = () =>
      screen
        .getAllByTestId(/^home\.featured\.dot/)
        .map((dot) => dot.props.testID === 'home.featured.dot.current');
    expect(dots()).toEqual([true, false, false]);
    const pager = within(screen.getByTestId('home.featured')).getByTestId('home.featured.pager');
    // Switched on only after openHome, whose settle needs real timers, and switched back in the
    // finally block so that a failed assertion cannot stall later tests.
    jest.useFakeTimers();
    try {
      // Pages are one screen wide, so an offset of two widths is index 2, the third course.
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 2 * getSize().width, y: 0 } } });
      // One millisecond before the delay the first dot is still wide; the next millisecond moves
      // it.
      act(() => jest.advanceTimersByTime(dotDelay - 1));
      expect(dots()).toEqual([true, false, false]);
      act(() => jest.advanceTimersByTime(1));
      expect(dots()).toEqual([false, false, true]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a card opens its course page with [id, is bundle]', async () => {
    serveHomeLists();
    await openHome();
    fireEvent.press(within(screen.getByTestId('course_card.21')).getByRole('button'));
    await settle();
    expect(currentRoute()?.name).toBe('/single-course');
    // Card 21 is a bundle, so the second argument is true.
    expect((currentRoute()?.params as RouteParams).arguments).toEqual([21, true]);
  });
});

describe('the header', () => {
  // Gives the raw text with its blanks, so the expected greetings must match the two spaces before
  // the name and the one after it.
  const title = () => screen.getByTestId('home.app_bar.title').props.children;

  it('greets a guest with the brand and asks for no profile', async () => {
    serveHomeLists();
    const profile = serveProfile();
    await openHome();
    expect(title()).toBe('Quillark');
    // Without a token the header does not ask who the user is.
    expect(profile).toHaveLength(0);
  });

  it('greets a signed-in user by the stored name, then by the profile name, which it stores', async () => {
    serveHomeLists();
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The profile answer is held so that the greeting by the stored name can be seen before the
    // profile name replaces it.
    const profile = answerAsSampleServer('GET', 'panel/profile-setting', { gate });
    await openHome({ token: 'token-1', name: 'Ana' });
    expect(title()).toBe('Hi,  Ana ');
    expect(profile).toHaveLength(1);

    release();
    await settle();
    // The first settle lets the answer in; the second leaves room for what follows from it,
    // storing the name and drawing the title again.
    await settle();
    expect(title()).toBe('Hi,  Mina Rahman ');
    expect(await AppData.getName()).toBe('Mina Rahman');
  });

  it('greets with no name right after a password sign-in, which stores an empty name', async () => {
    serveHomeLists();
    let release = () => {};
    // With the profile held back, the stored empty name is the only source for the greeting.
    answerAsSampleServer('GET', 'panel/profile-setting', { gate: new Promise((r) => (release = r)) });
    await openHome({ token: 'token-1', name: '' });
    // The empty name leaves just the blanks around it: two before and one after, three in a row.
    expect(title()).toBe('Hi,   ');
    // The held answer is let go before the test ends, so that no request stays open into the next
    // one.
    release();
    await settle();
  });

  it('shows the bell dot while a notification is unread and drops it once that one is read', async () => {
    serveHomeLists();
    answerAsSampleServer('GET', 'panel/notifications/71/read');
    await openHome();
    // The bell and the cart are looked up afresh on each call, since the header may have been
    // drawn again in between.
    const bell = () => within(screen.getByTestId('home.app_bar.notification'));
    const cart = () => within(screen.getByTestId('home.app_bar.cart'));
    expect(bell().queryByTestId('main.menu_button.dot')).toBeNull();

    const unread = NotificationModel.fromJson({ id: 71, status: 'unread' });
    const other = NotificationModel.fromJson({ id: 70, status: 'seen' });
    // The unread one stands second, so the dot has to depend on the whole list and not on its
    // first entry.
    act(() => locator.get(UserProvider).setNotification([other, unread]));
    expect(bell().getByTestId('main.menu_button.dot')).toBeTruthy();
    // The list is not set again here; marking the notification itself must be enough to redraw the
    // bell.
    act(() => markRead(unread));
    expect(bell().queryByTestId('main.menu_button.dot')).toBeNull();

    expect(cart().queryByTestId('main.menu_button.dot')).toBeNull();
    // A cart that is present but has no items counts as empty, just like no cart at all; one item
    // brings the dot.
    act(() => locator.get(UserProvider).setCartData(CartModel.fromJson({ items: [] })));
    expect(cart().queryByTestId('main.menu_button.dot')).toBeNull();
    act(() =>
      locator.get(UserProvider).setCartData(CartModel.fromJson({ items: [{ id: 1, title: 'One' }] })),
    );
    expect(cart().getByTestId('main.menu_button.dot')).toBeTruthy();
  });

  it('opens the drawer from the menu button and the search page from the search box', async () => {
    serveHomeLists();
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'menu' }));
    // The controller's state is checked, not a drawn drawer, as the host screen renders only the
    // home tab.
    expect(drawerController.isVisible).toBe(true);
    // The testing library keeps presses from a field that cannot be edited; the device passes them on.
    act(() => screen.getByPlaceholderText('What are you going to find?').props.onPress());
    await settle();
    expect(currentRoute()?.name).toBe('/suggested-search-page');
  });

  it.each([
    ['the bell', 'notification', '/notification'],
    ['the cart', 'basket', '/cart'],
  ])('%s of a guest opens %s', async (_case, label, route) => {
    serveHomeLists();
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    expect(currentRoute()?.name).toBe(route);
  });

  it.each([
    ['at the top and expanded', 120, { isAtStart: true, isAtEnd: false }, 'forward'],
    ['at 75', 75, { isAtStart: true, isAtEnd: false }, null],
    ['collapsed, back at 60', 60, { isAtStart: false, isAtEnd: true }, null],
    ['collapsed, back at 40', 40, { isAtStart: false, isAtEnd: true }, 'reverse'],
    ['moving, past 100', 130, { isAtStart: false, isAtEnd: false }, null],
    ['moving, under 50', 10, { isAtStart: false, isAtEnd: false }, null],
    ['collapsed, past 100', 300, { isAtStart: false, isAtEnd: true }, null],
  ] as const)('a scroll %s (offset %d) gives %s', (_case, offset, state, step) => {
    // Offset and state decide together. A fully expanded header starts to collapse at 120 but not
    // at 75, and a fully collapsed one expands at 40 but not at 60; the gap between keeps it from
    // flickering around one limit. While it is moving, no offset in the table gives a step.
    expect(appBarScrollStep(offset, state)).toBe(step);
  });

  it('hides the search box as soon as the header collapses, and shows it once fully expanded', async () => {
    serveHomeLists();
    await openHome();
    // Hidden elements are included because the box has to be found in the collapsed state too.
    const search = () => screen.getByTestId('home.app_bar.search', { includeHiddenElements: true });
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('home.sections'), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { height: 3000, width: 400 } },
      });
    expect(search().props.pointerEvents).toBe('auto');
    jest.useFakeTimers();
    try {
      scrollTo(120);
      // A short moment into the movement is enough: the box must stop taking touches at the start
      // of the collapse, not at its end.
      act(() => jest.advanceTimersByTime(20));
      expect(search().props.pointerEvents).toBe('none');
      // Lets the collapse finish first, because a scroll during the movement gives no step and the
      // one to 40 would then be ignored.
      act(() => jest.advanceTimersByTime(300));
      scrollTo(40);
      // After 100 ms the header is still expanding and the box stays out of reach; 200 ms more
      // bring it to the end, and only then does the box take touches again.
      act(() => jest.advanceTimersByTime(100));
      expect(search().props.pointerEvents).toBe('none');
      act(() => jest.advanceTimersByTime(200));
      expect(search().props.pointerEvents).toBe('auto');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the finalize-account sheet from the home tab', () => {
  // Gives null when the sheet is closed, so the same helper serves both outcomes.
  const sheet = () => screen.queryByText('Finalize your account');

  it('opens once for a user id while the flag is set, and clears the flag first', async () => {
    serveHomeLists();
    // Set before the page opens, because the decision about the sheet is made on opening.
    setNeedFinalizeRegister(true);
    await openHome({ userId: 9 });
    expect(sheet()).toBeTruthy();
    // The flag is down while the sheet is still open, so a home tab created anew in the meantime
    // would not open a second one.
    expect(needFinalizeRegister).toBe(false);

    act(() => navigatorKey.goBack());
    act(() => showHome(false));
    // The tab is created again with the same user id 9, so only the cleared flag keeps the sheet
    // from coming back.
    act(() => showHome(true));
    await settle();
    expect(sheet()).toBeNull();
  });

  it.each([
    ['a user id without the flag', 9, false],
    ['the flag without a user id', undefined, true],
  ])('stays closed with %s', async (_case, userId, flag) => {
    serveHomeLists();
    setNeedFinalizeRegister(flag);
    await openHome({ userId });
    expect(sheet()).toBeNull();
    // The flag keeps its value when no sheet opens; set without a user id, it stays set.
    expect(needFinalizeRegister).toBe(flag);
  });

  it('greets the user by the name just sent after a successful step', async () => {
    serveHomeLists();
    let release = () => {};
    // The profile answer is held, so the name in the greeting can only come from what was typed
    // into the sheet.
    answerAsSampleServer('GET', 'panel/profile-setting', { gate: new Promise((r) => (release = r)) });
    // The page opened without a token; the one in this reply makes the guest a signed-in user,
    // which is why the brand gives way to a greeting.
    answer('POST', 'register/step/3', {
      json: { success: true, message: '', data: { token: 'fresh-token', user_id: 9 } },
    });
    setNeedFinalizeRegister(true);
    await openHome({ userId: 9 });
    // The home tab lies under the sheet.
    expect(screen.getByTestId('home.app_bar.title', { includeHiddenElements: true }).props.children).toBe(
      'Quillark',
    );

    // The blanks around the name are typed on purpose. The greeting expected below is "Hi,  Bob
    // Stone " with its usual spacing, so the name must have been trimmed.
    fireEvent.changeText(screen.getByPlaceholderText('Your Name'), ' Bob Stone ');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    await settle();
    expect(sheet()).toBeNull();
    expect(currentRoute()?.name).toBe('/main');
    expect(screen.getByTestId('home.app_bar.title').props.children).toBe('Hi,  Bob Stone ');
    release();
    await settle();
  });

  it('opens on the main screen that the verification screen leads to', async () => {
    serveHomeLists();
    answer('POST', 'register/step/2', { json: { success: true, data: { user_id: 15 } } });
    await renderScreen(placeholderPage('RegisterPage'), {
      routes: [
        { name: Routes.verifyCode.name, className: 'VerifyCodePage', screen: VerifyCodePage },
        { name: Routes.main.name, className: 'MainPage', screen: TabHost },
      ],
    });
    // The same secret is passed as password and as its repetition, so the two agree.
    const secret = new SecretText('pw 1');
    await act(async () => {
      void nextRoute(Routes.verifyCode.name, {
        arguments: { user_id: 15, email: 'ana@example.org', password: secret, retypePassword: secret },
      });
    });
    fireEvent.changeText(screen.getByTestId('verify_code.box.1'), '48213');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Verify my Account' }));
    });
    await settle();
    // Main is the bottom route and the sheet lies directly on it: the registration and
    // verification screens were removed from the stack, so going back cannot reach them.
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual([
      Routes.main.name,
      '/bottom-sheet',
    ]);
    expect(sheet()).toBeTruthy();
    // Nothing in this test sets the flag, so the verification screen must have set it before the
    // home tab read and cleared it.
    expect(needFinalizeRegister).toBe(false);
  });

  it('changes nothing when the sheet is dismissed', async () => {
    serveHomeLists();
    setNeedFinalizeRegister(true);
    await openHome({ userId: 9 });
    act(() => navigatorKey.goBack());
    await settle();
    expect(sheet()).toBeNull();
    expect(screen.getByTestId('home.app_bar.title').props.children).toBe('Quillark');
    // A missing token and an empty one count alike here; dismissing the sheet must not sign anyone
    // in.
    expect(secureStore.get('access_token') ?? '').toBe('');
  });
});
