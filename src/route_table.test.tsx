/*
 * Checks the route table against the real navigator and the shared Routes definitions. The first
 * group compares names and class names and then opens every screen in one running app. The second
 * group works out which routes take arguments by probing their readers, and opens those without
 * any to see the empty state and the way back. The last group feeds addresses to the linking built
 * from the same table and expects no arguments to come out of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setupLocator } from '@test/app_setup';
import { settle } from '@test/home_page_kit';
import { placeholderPage } from '@test/placeholder_page';

import { AppNavigator, linkingFor } from '@/app_navigator';
import { Routes } from '@/common/app_routes';
import { navigatorKey, nextRoute } from '@/common/navigation';

import { initialRoute, routeTable } from './route_table';
import { sheetTable } from './sheet_table';
import { allowRefusedRouteArguments } from '@test/console_guard';

// Some tests hand the screen arguments it refuses.
allowRefusedRouteArguments();

describe('the route table', () => {
  it('has the 53 routes, each once, starting at the splash', () => {
    const names = routeTable.map((route) => route.name);
    expect(names).toHaveLength(53);
    // The length alone would let a repeated name hide a lost one; the set shows that all 53
    // differ.
    expect(new Set(names).size).toBe(53);
    expect(initialRoute).toBe('/splash');
    expect(names).toEqual(expect.arrayContaining(['/checkout', '/certificate-students', '/filter-caregory']));
  });

  it.each([
    ['/profile', 'SettingPage'],
    ['/answers-question', 'ForumAnswerPage'],
    ['/filter-caregory', 'FilterCategoryPage'],
    ['/reward-points', 'RewardPointPage'],
    ['/subscriptions', 'SubscriptionPage'],
    ['/certificate-students', 'CertificatesStudentPage'],
    ['/learning-page', 'LearningPage'],
    ['/suggested-search-page', 'SuggestedSearchPage'],
    ['/quiz-info', 'QuizInfoPage'],
  ])('names the screen of %s %s', (name, className) => {
    expect(routeTable.find((route) => route.name === name)?.className).toBe(className);
  });

  it('follows the naming rule for every other route', () => {
    // Six names whose class cannot be worked out from them, each pinned in the list above. By the
    // rule '/certificate-students' would give CertificateStudentsPage, while its class is
    // CertificatesStudentPage.
    const exceptions = new Set([
      '/profile',
      '/answers-question',
      '/filter-caregory',
      '/reward-points',
      '/subscriptions',
      '/certificate-students',
    ]);
    for (const route of routeTable.filter((r) => !exceptions.has(r.name))) {
      // '/suggested-search-page' loses its slash and its '-page', splits into 'suggested' and
      // 'search', and becomes SuggestedSearch, to which Page is added again. Without dropping the
      // ending it would give SuggestedSearchPagePage.
      const camel = route.name
        .slice(1)
        .replace(/-page$/, '')
        .split('-')
        .map((word) => word[0]!.toUpperCase() + word.slice(1))
        .join('');
      expect(route.className).toBe(`${camel}Page`);
    }
  });

  it('opens every route by name', async () => {
    await setupLocator();
    render(<AppNavigator routes={routeTable} sheets={sheetTable} initialRouteName={initialRoute} />);
    await screen.findByText('Quillark');
    // Splash is left out because it is the starting route and is already open. All the others open
    // in the same app, so a screen that leaves something broken behind can fail a later one.
    for (const route of routeTable.filter((r) => r.name !== '/splash')) {
      act(() => void nextRoute(route.name, { isClearBackRoutes: true }));
      // What a screen loads after its first frame answers inside act() too.
      await settle();
      expect(navigatorKey.getCurrentRoute()?.name).toBe(route.name);
      // Stand-ins show their class name; built screens have their own tests.
      const isStandIn = (route.screen as { displayName?: string }).displayName === route.className;
      if (isStandIn) expect(screen.getByText(route.className)).toBeTruthy();
    }
    // Fifty-odd screens, one after another.
  }, 60_000);
});

/** A route that takes no arguments reads nothing, whatever it is given. */
function takesNoArguments(route: (typeof Routes)[keyof typeof Routes]): boolean {
  // The probe is a list with one string. A reader that throws on it, or makes anything but
  // undefined of it, counts as taking arguments.
  try {
    return route.read(['anything']) === undefined;
  } catch {
    return false;
  }
}

// Without arguments these show their own screen: the home tab, every course, the cart's payment,
// every submission, and a payment status with no status to tell (its picture alone).
const ownScreenWithout = new Set<string>([
  Routes.main.name,
  Routes.paymentStatus.name,
  Routes.filterCategory.name,
  Routes.checkout.name,
  Routes.submissions.name,
]);
/**
 * Worked out from the readers and not listed by hand, so a new route that takes arguments joins
 * the tests below by itself.
 */
const withArguments = Object.values(Routes).filter((route) => !takesNoArguments(route));

describe('a screen opened without its arguments (its address typed in, a reload that kept none)', () => {
  it('is known for every route that takes arguments', () => {
    // A lower bound, so that a probe that stops recognising arguments cannot quietly shrink the
    // list of tested screens.
    expect(withArguments.length).toBeGreaterThan(25);
    // A name here that took no arguments would exempt nothing, since the filter below would never
    // meet it.
    for (const name of ownScreenWithout) expect(withArguments.map((route) => route.name)).toContain(name);
  });

  it.each(withArguments.filter((route) => !ownScreenWithout.has(route.name)).map((route) => [route.name]))(
    '%s shows its empty state, and its way back leads to the screen under it',
    async (name) => {
      await setupLocator();
      // The placeholder lies underneath so that closing the tested screen has somewhere to lead;
      // the table adds just the one route under test.
      const routes = [
        { name: '/under', className: 'UnderPage', screen: placeholderPage('UnderPage') },
        ...routeTable.filter((route) => route.name === name),
      ];
      render(<AppNavigator routes={routes} sheets={sheetTable} initialRouteName="/under" />);
      await screen.findByText('UnderPage');
      act(() => void nextRoute(name));
      await settle();
      expect(navigatorKey.getCurrentRoute()?.name).toBe(name);
      expect(screen.getByTestId('empty_state')).toBeTruthy();
      // More than one close button may be on the screen, so the first one found is pressed.
      fireEvent.press(screen.getAllByTestId('close_button')[0]!);
      await settle();
      expect(navigatorKey.getCurrentRoute()?.name).toBe('/under');
    },
  );
});

describe('links into the app', () => {
  // Built from the real table, so the paths are matched against the same names that the app opens.
  const linking = linkingFor(routeTable);

  it.each([
    ['/web-view?arguments=https%3A%2F%2Fevil.example&arguments=t'],
    ['/web-view?arguments=%3Cscript%3E#x'],
    ['/web-view#arguments=x'],
  ])('open %s without arguments', (path) => {
    const state = linking.getStateFromPath!(path, linking.config);
    expect(state?.routes).toEqual([expect.objectContaining({ name: '/web-view' })]);
    // The route is still found, but neither a repeated query value nor a fragment may reach it as
    // arguments: a link from outside must not choose what the web view shows.
    expect(state?.routes[0]?.params).toBeUndefined();
  });
});
