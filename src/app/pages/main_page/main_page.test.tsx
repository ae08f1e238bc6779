/*
 * Tests the main screen: its bottom bar, start requests, back button, drawer, language change and
 * logout. Most tests open the whole screen over faked replies, and the counts they get back show
 * which requests were sent. Stored state such as the token or the offline courses has to be set
 * before the screen opens, because the start requests depend on it. The drawer copy, the bar's
 * clip path and the tab table are tested without rendering the screen, the first of them on fake
 * timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { exitCalls } from '@test/fakes/app_exit';
import { pushState } from '@test/fakes/push';
import { secureStore } from '@test/fakes/secure_storage';
import { setupLocator } from '@test/app_setup';
import { startMswServer } from '@test/msw_server';
import { listsAnswered, serveHomeLists } from '@test/home_page_kit';
import { renderScreen, testRoute } from '@test/render_screen';
import { answer, routeFixture, type Method } from '@test/service_kit';

import { BoxStore } from '@/platform/box_store';
import { AppDataBase } from '@/common/database/app_data_base';
import { CourseModelDB, CourseModelDBAdapter, courseBoxName } from '@/common/database/course_model_db';

import { DrawerProvider } from '@/app/providers/drawer_provider';
import { PageProvider } from '@/app/providers/page_provider';
import { navigatorKey } from '@/common/navigation';
import { AppLanguage } from '@/common/data/app_language';
import { PageNames } from '@/common/enums/page_names';
import { DrawerController, drawerController } from '@/common/utils/object_instance';
import { locator } from '@/locator';
import { placeholderPage } from '@test/placeholder_page';

import { BlogsPage } from './blog_page/blogs_page';
import { HomePage } from './home_page/home_page';
import { ClassesPage } from '@/app/pages/main_page/classes_page/classes_page';
import { ProvidersPage } from '@/app/pages/main_page/providers_page/providers_page';
import { CategoriesPage } from './categories_page/categories_page';
import { attachDrawerListener, BottomNavClipper, drawerCopyDelay, MainPage, tabPages } from './main_page';

startMswServer();

/** Answers every request the main screen can make, recording them by "METHOD path". */
function serveMainScreen(): Record<string, number> {
  // Filled with getters rather than numbers, so the object that is returned early keeps up with
  // requests sent later.
  const counts: Record<string, number> = {};
  const routes: [Method, string][] = [
    ['GET', 'currency/list'],
    ['GET', 'courses/reports/reasons'],
    ['GET', 'panel/rewards'],
    ['GET', 'panel/cart/list'],
    ['GET', 'panel/notifications'],
    ['GET', 'panel/webinars/purchases'],
    ['PUT', 'panel/users/fcm'],
    ['GET', 'panel/profile-setting'],
    // The other tabs' first loads.
    ['GET', 'categories'],
    ['GET', 'trend-categories'],
  ];
  for (const [method, path] of routes) {
    const key = `${method} ${path}`;
    const seen = answer(method, path, { json: routeFixture(key) });
    // Reads the recorder's length at the moment of access. Enumerable makes the keys show up like
    // ordinary fields when the object is printed or listed.
    Object.defineProperty(counts, key, { enumerable: true, get: () => seen.length });
  }
  // Registered outside the loop, so requests for this course's content are answered but do not
  // appear in the counts.
  answer('GET', 'courses/41/content', { json: { success: true, message: '', data: [] } });
  // The home tab's lists, answered once openMain lets them.
  serveHomeLists();
  return counts;
}

const loginRoute = { name: '/login', className: 'LoginPage', screen: placeholderPage('LoginPage') };

async function openMain(options: { language?: 'en' | 'ar' | 'bn'; token?: string } = {}) {
  // Stored before the render, since having a token decides which start requests are sent. Without
  // the option the screen opens as for a guest.
  if (options.token) secureStore.set('access_token', options.token);
  const counts = serveMainScreen();
  await renderScreen(MainPage, { language: options.language, routes: [loginRoute] });
  // Let the start requests answer.
  await act(async () => {
    // Waits one full turn of the event loop, which a resolved promise alone would not do, so that
    // replies on their way can arrive.
    await new Promise((resolve) => setImmediate(resolve));
  });
  await listsAnswered();
  return counts;
}

/**
 * Calls the handler registered last, as read from the spy set up in beforeEach. Going through the
 * recorded calls avoids needing a real hardware event; with no handler registered, nothing
 * happens.
 */
function pressBack(): void {
  const handlers = (BackHandler.addEventListener as jest.Mock).mock.calls.map((call) => call[1]);
  act(() => {
    handlers.at(-1)?.();
  });
}

// Gives each test an empty store. The adapter is registered after the reset and before any box of
// courses is opened.
beforeEach(async () => {
  BoxStore.reset();
  await BoxStore.init(null);
  BoxStore.registerAdapter(new CourseModelDBAdapter(), CourseModelDB);
  // Has to be in place before the screen mounts, or pressBack would find no recorded handler.
  jest.spyOn(BackHandler, 'addEventListener');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('MainPage', () => {
  it('shows the home tab and the five bar items from left to right', async () => {
    await openMain();
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Categories',
      'Providers',
      'Home',
      'Blog',
      'My Classes',
    ]);
  });

  // The labels are translated, but their order matches the English test: the bar is not mirrored
  // for a right-to-left language.
  it('keeps the bar order in Arabic and lays the bar out left to right', async () => {
    await openMain({ language: 'ar' });
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'التصنيفات',
      'المدربون',
      'بيت',
      'المدونة',
      'فصولي',
    ]);
    // The order of the labels in the tree would not reveal a mirrored layout, so the direction on
    // the row is checked as well.
    const row = screen.getByTestId('main.bottom_bar.items');
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ direction: 'ltr', flexDirection: 'row' });
  });

  it('switches tabs from the bar', async () => {
    await openMain();
    // The blog replies are registered just before the tab is pressed, as opening the main screen
    // does not need them.
    answer('GET', 'blogs', { json: routeFixture('GET blogs') });
    answer('GET', 'blogs/categories', { json: routeFixture('GET blogs/categories') });
    fireEvent.press(screen.getByRole('tab', { name: 'Blog' }));
    expect(screen.getByTestId('blogs')).toBeTruthy();
    expect(locator.get(PageProvider).currentTab).toBe(PageNames.blog);
    // The tab's first page shows once it has answered.
    expect(await screen.findByText('Ten drawing tips')).toBeTruthy();
  });

  it('asks a guest for the report reasons and sends the push token, and nothing of an account', async () => {
    const counts = await openMain();
    // The zeros carry weight: these routes have replies registered, so a request sent by mistake
    // would be counted and fail the test.
    expect(counts).toMatchObject({
      'GET courses/reports/reasons': 1,
      'PUT panel/users/fcm': 1,
      'GET panel/rewards': 0,
      'GET panel/cart/list': 0,
      'GET panel/notifications': 0,
      // A guest's purchases request would be refused and open the login screen.
      'GET panel/webinars/purchases': 0,
    });
    expect(navigatorKey.getCurrentRoute()?.name).not.toBe('/login');
  });

  it('loads the points, cart and notifications and syncs the purchases with a token', async () => {
    const counts = await openMain({ token: 'token-1' });
    expect(counts).toMatchObject({
      'GET courses/reports/reasons': 1,
      'GET panel/rewards': 1,
      'GET panel/cart/list': 1,
      'GET panel/notifications': 1,
      'GET panel/webinars/purchases': 1,
      'PUT panel/users/fcm': 1,
    });
  });

  it('sends no push token when the device has none', async () => {
    // Set before the screen opens, because the push token is sent among the start requests.
    pushState.token = null;
    const counts = await openMain();
    expect(counts['PUT panel/users/fcm']).toBe(0);
  });

  it('goes home on back from another tab, and asks before it exits on home', async () => {
    await openMain();
    // The tab is changed through the provider, not the bar, so the test depends on the back
    // handler alone.
    act(() => locator.get(PageProvider).setPage(PageNames.categories));
    pressBack();
    expect(locator.get(PageProvider).currentTab).toBe(PageNames.home);
    expect(screen.queryByText('Are you sure you want to exit?')).toBeNull();

    // The tab is now home, so the same key press asks a question where it switched tabs a moment
    // ago.
    pressBack();
    expect(await screen.findByText('Are you sure you want to exit?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => {});
    expect(screen.queryByText('Are you sure you want to exit?')).toBeNull();
    // Cancel must close the question without exiting; the later check for [0] then proves a single
    // exit, with code 0.
    expect(exitCalls).toEqual([]);

    pressBack();
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    expect(exitCalls).toEqual([0]);
  });

  it('rebuilds in Arabic with a fresh drawer, still open and now on the right, after a language choice', async () => {
    await openMain();
    // An imported binding is live: `drawerController` shows the new object once the module
    // replaces it, while `first` holds on to the old one for the comparison below.
    const first = drawerController;
    // Sets the open state in both places by hand, because the controller's state reaches
    // DrawerProvider with a delay.
    act(() => {
      first.showDrawer();
      locator.get(DrawerProvider).setDrawerIsOpen(true);
    });
    fireEvent.press(screen.getByRole('button', { name: 'English (US)' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Arabic' }));
    await act(async () => {});
    expect(locator.get(AppLanguage).currentLanguage).toBe('ar');
    // A different object that is nevertheless visible shows that the drawer was replaced and its
    // open state carried over.
    expect(drawerController).not.toBe(first);
    expect(drawerController.isVisible).toBe(true);
    expect(screen.getByRole('tab', { name: 'بيت' })).toBeTruthy();
    expect(screen.queryByText('Select a Language')).toBeNull();
    // The panel sits on the right edge in a right-to-left language.
    expect(StyleSheet.flatten(screen.getByTestId('main.drawer.panel').props.style)).toMatchObject({
      right: 0,
    });
  });
});

describe('logout from the drawer', () => {
  it("leaves a guest's main screen with no token and an empty offline store", async () => {
    // Puts one course into the offline store first; without it, the empty result after logout
    // would prove nothing.
    const box = await BoxStore.openBox<CourseModelDB>(courseBoxName);
    await box.put(41, new CourseModelDB('{"id":41}', '[]', []));
    await openMain({ token: 'token-1' });
    answer('POST', 'logout', { json: routeFixture('POST logout') });
    act(() => drawerController.showDrawer());
    // Keeps the old controller for comparison, as the import will point to another one after
    // logout.
    const before = drawerController;

    // Fake timers cover just the logout step, so its delays pass at once. The async advance also
    // lets promise callbacks run between timers, which the logout request needs.
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('Log Out'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    // Real timers come back before the last flush, so that what follows runs on the normal clock.
    jest.useRealTimers();
    await act(async () => {});

    expect(secureStore.get('access_token')).toBe('');
    expect(await AppDataBase.getCoursesAtDB()).toEqual([]);
    // The drawer is closed now, so its texts are hidden.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('Login', hidden)).toBeTruthy();
    expect(screen.getByTestId('main.drawer.logo', hidden)).toBeTruthy();
    // Unlike a language change, logout ends with a new drawer that is closed.
    expect(drawerController).not.toBe(before);
    expect(drawerController.isVisible).toBe(false);
    // The screen under test is still the current route, so logging out has not led to the login
    // screen.
    expect(navigatorKey.getCurrentRoute()?.name).toBe(testRoute);
  });
});

describe('the drawer state copy', () => {
  // These tests need no rendered screen: a locator holding just DrawerProvider is enough for the
  // listener to write to.
  beforeEach(() => {
    jest.useFakeTimers();
    locator.reset();
    locator.registerSingleton(DrawerProvider, new DrawerProvider());
  });
  afterEach(() => jest.useRealTimers());

  it('reaches DrawerProvider 300 ms after the drawer opens, not before', () => {
    const controller = new DrawerController();
    attachDrawerListener(controller, () => true);
    const holder = locator.get(DrawerProvider);
    controller.showDrawer();
    // Stops one millisecond short, at 299 of 300, so that the next single step pins the delay
    // exactly.
    jest.advanceTimersByTime(drawerCopyDelay - 1);
    expect(holder.drawerIsOpen).toBe(false);
    jest.advanceTimersByTime(1);
    expect(holder.drawerIsOpen).toBe(true);
  });

  it('writes the state current when each copy fires, so a quick open and close ends closed', () => {
    const controller = new DrawerController();
    attachDrawerListener(controller, () => true);
    const holder = locator.get(DrawerProvider);
    const seen: boolean[] = [];
    // Records each notification along with the value held at that time, which would expose a brief
    // true that the final state hides.
    holder.addListener(() => seen.push(holder.drawerIsOpen));
    controller.showDrawer();
    jest.advanceTimersByTime(100);
    controller.hideDrawer();
    // Opened at 0 ms and closed at 100 ms, with the clock now run to 400 ms. The copy due at 300
    // ms already finds the drawer closed; had it saved the state at opening, true would appear in
    // `seen`.
    jest.advanceTimersByTime(drawerCopyDelay);
    expect(holder.drawerIsOpen).toBe(false);
    expect(seen).toEqual([false]);
  });

  it('writes nothing once the main screen is gone', () => {
    const controller = new DrawerController();
    // A variable behind a function, so the answer can change between the opening and the moment
    // the copy is due.
    let attached = true;
    attachDrawerListener(controller, () => attached);
    controller.showDrawer();
    // Changed after the opening but before the delay ends: the check has to be made when the copy
    // fires, not when it is scheduled.
    attached = false;
    jest.advanceTimersByTime(drawerCopyDelay);
    expect(locator.get(DrawerProvider).drawerIsOpen).toBe(false);
  });
});

describe('BottomNavClipper', () => {
  it('dips the top edge 45 between two curves that rise to the screen edges', () => {
    // For a width of 400 the right curve ends at 400 - 45 = 355 and the left one starts at 45.
    // Both use the corner at depth 45 as control point, so the flat edge between them lies 45
    // below the top.
    expect(new BottomNavClipper().getClip(400, 110)).toBe(
      'M0 0 L0 110 L400 110 L400 0 Q400 45 355 45 L45 45 Q0 45 0 0 Z',
    );
  });
});

describe('tabPages', () => {
  beforeEach(setupLocator);

  it('holds one screen per tab', () => {
    // Both sides are sorted because the order of the keys does not matter here; a page name
    // without a screen, or the reverse, fails the comparison.
    expect(Object.keys(tabPages).sort()).toEqual(Object.values(PageNames).sort());
    expect(tabPages[PageNames.home]).toBe(HomePage);
    expect(tabPages[PageNames.categories]).toBe(CategoriesPage);
    expect(tabPages[PageNames.providers]).toBe(ProvidersPage);
    expect(tabPages[PageNames.blog]).toBe(BlogsPage);
    expect(tabPages[PageNames.myClasses]).toBe(ClassesPage);
  });
});
