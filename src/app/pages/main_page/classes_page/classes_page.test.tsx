/*
 * Checks the classes tab from the stored token and profile through to the tabs, requests, cards
 * and opened routes. serveClasses answers the three list endpoints and logs them in order of
 * arrival, openTab signs in and renders the page, and small query helpers read tabs and cards by
 * index. A tab and its page share the same index, which the tests rely on throughout. Call
 * serveClasses before openTab, since the requests start while the page is opening.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { secureStore } from '@test/fakes/secure_storage';
import { apiUrl, mswServer, startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { routeFixture } from '@test/service_kit';

import { ProfileModel } from '@/app/models/profile_model';
import { UserProvider } from '@/app/providers/user_provider';
import { Routes } from '@/common/app_routes';
import { placeholderPage } from '@test/placeholder_page';
import { navigatorKey, type RouteParams } from '@/common/navigation';
import { locator } from '@/locator';

import { ClassesPage, classTabs } from './classes_page';

startMswServer();

const classPaths = ['panel/webinars/purchases', 'panel/webinars/organization', 'panel/classes'] as const;
type ClassPath = (typeof classPaths)[number];

const routes = [
  { ...Routes.login, screen: placeholderPage('login page') },
  { ...Routes.singleCourse, screen: placeholderPage('course page') },
  { ...Routes.courseOverview, screen: placeholderPage('overview page') },
];

const course = (id: number, more: Record<string, unknown> = {}) => ({ id, title: `Course ${id}`, ...more });
/**
 * Each list holds a course with a different id, so a card's id shows which list filled the tab.
 * The purchase has id 88 around course 12, which tells the purchase's own id from that of its
 * course.
 */
const teacherClasses = {
  my_classes: [course(41, { type: 'bundle', isPrivate: 1 })],
  purchases: [{ id: 88, webinar: course(12) }],
  organizations: [course(50, { isPrivate: 1 })],
  invitations: [course(60, { type: 'bundle' })],
};

/** Answers the class lists (the sample server's replies unless given), in one log of the paths asked. */
function serveClasses(
  replies: Partial<Record<ClassPath, unknown>> = {},
  options: { hold?: boolean; auth?: string[] } = {},
) {
  const seen: ClassPath[] = [];
  const held: (() => void)[] = [];
  mswServer.use(
    ...classPaths.map((path) =>
      http.get(apiUrl(path), async ({ request }) => {
        // Logged before any hold, so a request counts as sent even while its reply is kept back.
        seen.push(path);
        options.auth?.push(request.headers.get('authorization') ?? '');
        // Parks the request until release() is called; the resolver is kept in held.
        if (options.hold) await new Promise<void>((release) => held.push(release));
        // Tests for the key rather than the value, so a reply given as null or undefined still
        // replaces the sample one.
        const reply = path in replies ? replies[path] : routeFixture(`GET ${path}`);
        // 'fail' becomes a network error, not an error status, so the client gets no response at
        // all.
        return reply === 'fail' ? HttpResponse.error() : HttpResponse.json(reply as never);
      }),
    ),
  );
  // splice(0) empties the queue while releasing it, so a resolver is called once. A request that
  // arrives afterwards waits for another release.
  return { seen, release: () => act(async () => held.splice(0).forEach((release) => release())) };
}

/**
 * Waits one timer turn inside act, so promise callbacks already queued can run and their state
 * updates are rendered before the test goes on.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The given fields are spread last and can override the defaults, which supply an id and empty
 * lists.
 */
const profile = (json: Record<string, unknown>) =>
  ProfileModel.fromJson({ id: 5, education: [], experience: [], occupations: [], ...json });

/** Opens the tab signed in (unless `token` is empty) with the given profile held. */
async function openTab(options: { profile?: Record<string, unknown>; token?: string } = {}) {
  // Uses ?? so that an empty string is kept and means "not signed in"; || would turn it into the
  // sample token.
  const token = options.token ?? 'sample-token';
  if (token) secureStore.set('access_token', token);
  const WithProfile = () => {
    // Set during the wrapper's render, so ClassesPage finds the profile on its own first render.
    // The check for a profile already held keeps a later re-render from replacing one that was set
    // meanwhile.
    if (options.profile && !locator.get(UserProvider).profileData)
      locator.get(UserProvider).profileData = profile(options.profile);
    return <ClassesPage />;
  };
  await renderScreen(WithProfile, { routes });
  await settle();
}

/**
 * Pages behind the selected tab can be hidden from accessibility queries, so helpers that look
 * into any tab ask for hidden elements as well.
 */
const hidden = { includeHiddenElements: true };
const tabTitles = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
const pageCount = () => screen.queryAllByTestId(/^classes\.page\.\d+$/, hidden).length;
const page = (index: number) => within(screen.getByTestId(`classes.page.${index}`, hidden));
/**
 * Returns the ids in display order, cut from the test ids: 'classes_item.card.41' gives '41'.
 */
const cardIds = (index: number) =>
  page(index)
    .queryAllByTestId(/^classes_item\.card\./, hidden)
    .map((card) => String(card.props.testID).replace('classes_item.card.', ''));

// Which tabs a role sees, which requests it sends in which order, and which keys of the reply fill them.
describe('the classes tab by role', () => {
  // Each row gives the name, the profile, the tab titles, the requests in order and the card ids
  // per tab. A student without organ_id still triggers the organisation request although no tab
  // shows it, and a missing profile gets the same tabs and request as an instructor without
  // organ_id.
  it.each<[string, Record<string, unknown> | undefined, string[], ClassPath[], string[][]]>([
    [
      'a student without an organisation',
      { role_name: 'user' },
      ['Purchased'],
      ['panel/webinars/purchases', 'panel/webinars/organization'],
      // data.purchases[].webinar
      [['41']],
    ],
    [
      'a student with organ_id',
      { role_name: 'user', organ_id: 3 },
      ['Purchased', 'Organization'],
      ['panel/webinars/purchases', 'panel/webinars/organization'],
      // data.purchases[].webinar; data.webinars
      [['41'], ['50']],
    ],
    [
      'an instructor',
      { role_name: 'teacher' },
      ['Purchased', 'My Classes', 'Invited'],
      ['panel/classes'],
      // purchases[].webinar; my_classes; invitations
      [['12'], ['41'], ['60']],
    ],
    [
      'an instructor with organ_id',
      { role_name: 'teacher', organ_id: 3 },
      ['Purchased', 'My Classes', 'Organization', 'Invited'],
      ['panel/classes'],
      // purchases[].webinar; my_classes; organizations; invitations
      [['12'], ['41'], ['50'], ['60']],
    ],
    [
      'an organisation',
      { role_name: 'organization' },
      ['Purchased', 'My Classes', 'Invited'],
      ['panel/classes'],
      [['12'], ['41'], ['60']],
    ],
    [
      'a signed-in user whose profile is not loaded yet',
      undefined,
      ['Purchased', 'My Classes', 'Invited'],
      ['panel/classes'],
      [['12'], ['41'], ['60']],
    ],
  ])('%s', async (_name, profileJson, titles, requests, cards) => {
    // The organisation list is replaced so that its card is 50; the student's purchases still come
    // from the sample reply, which yields 41.
    const { seen } = serveClasses({
      'panel/classes': teacherClasses,
      'panel/webinars/organization': { success: true, data: { webinars: [course(50)] } },
    });
    await openTab({ profile: profileJson });
    expect(tabTitles()).toEqual(titles);
    expect(pageCount()).toBe(titles.length);
    // Compares the whole log, so an extra, repeated or reordered request fails the test too.
    expect(seen).toEqual(requests);
    expect(titles.map((_title, index) => cardIds(index))).toEqual(cards);
  });

  it('a guest sees the login invitation and sends no classes request', async () => {
    const { seen } = serveClasses();
    await openTab({ token: '' });
    expect(screen.getByTestId('classes.guest')).toBeTruthy();
    expect(screen.getByText('Please login to view this page information')).toBeTruthy();
    expect(tabTitles()).toEqual([]);
    expect(seen).toEqual([]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Login' })));
    const state = navigatorKey.getRootState();
    // Login is the sole route left in the root state, so the press must replace the stack; a plain
    // push would leave the classes page beneath it.
    expect(state?.routes.map((route) => route.name)).toEqual(['/login']);
  });

  it('sends the stored token with its requests', async () => {
    const auth: string[] = [];
    serveClasses({}, { auth });
    await openTab({ profile: { role_name: 'user' } });
    // Two equal headers, because a student's lists come from two requests.
    expect(auth).toEqual(['Bearer sample-token', 'Bearer sample-token']);
  });
});

describe('the tabs of the classes tab', () => {
  it('shows three placeholders in every tab while loading, then the cards', async () => {
    // Holding the reply freezes the loading state, which could otherwise be over by the time
    // openTab returns.
    const { release } = serveClasses({ 'panel/classes': teacherClasses }, { hold: true });
    await openTab();
    for (const index of [0, 1, 2]) {
      expect(page(index).getAllByTestId('shimmer', hidden)).toHaveLength(3);
    }
    // The release lets the reply go out, and the extra settle gives the page time to read it and
    // render the cards.
    await release();
    await settle();
    expect(page(0).queryAllByTestId('shimmer', hidden)).toHaveLength(0);
    expect(cardIds(1)).toEqual(['41']);
  });

  it.each<[string, unknown]>([
    ['fails without a reply', 'fail'],
    ['is refused', { success: false, message: 'no' }],
  ])('ends loading in the empty state when the request %s', async (_name, reply) => {
    serveClasses({ 'panel/classes': reply });
    await openTab();
    // One request fills all three tabs here, so its failure has to end the loading in each of
    // them.
    for (const index of [0, 1, 2]) {
      expect(page(index).queryAllByTestId('shimmer', hidden)).toHaveLength(0);
      expect(page(index).getByText('No Courses!', hidden)).toBeTruthy();
      expect(page(index).getByText('Start learning now by enrolling on courses.', hidden)).toBeTruthy();
    }
  });

  it("ends a student's loading when the purchases fail, without asking for the organisation's", async () => {
    const { seen } = serveClasses({ 'panel/webinars/purchases': 'fail' });
    await openTab({ profile: { role_name: 'user', organ_id: 3 } });
    // The organisation request follows a successful purchases request, so a failure there leaves
    // one entry in the log. The organisation tab must still stop loading, which the check on page
    // 1 covers.
    expect(seen).toEqual(['panel/webinars/purchases']);
    expect(page(0).getByText('No Courses!', hidden)).toBeTruthy();
    expect(page(1).getByText('No Courses!', hidden)).toBeTruthy();
  });

  it('keeps the tab bar, its pages and the controller in step when the profile arrives later', async () => {
    serveClasses({ 'panel/classes': teacherClasses });
    await openTab();
    expect(tabTitles()).toHaveLength(3);
    // Selects the last of three tabs, index 2, on purpose: the profile that arrives next leaves
    // two tabs, so the selected index no longer exists.
    fireEvent.press(screen.getByRole('tab', { name: 'Invited' }));
    await act(async () =>
      locator.get(UserProvider).setProfileData(profile({ role_name: 'user', organ_id: 3 })),
    );
    expect(tabTitles()).toEqual(['Purchased', 'Organization']);
    expect(pageCount()).toBe(2);
    const selected = screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState.selected);
    // After the tabs shrink exactly one must be selected, neither none nor a leftover index.
    expect(selected).toHaveLength(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Organization' }));
    expect(screen.getByRole('tab', { name: 'Organization' })).toHaveProp('accessibilityState', {
      selected: true,
    });
    // Index 1 was "My Classes" with course 41 before the profile arrived, so finding 50 shows that
    // the page content moved along with the titles.
    expect(cardIds(1)).toEqual(['50']);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['neither a course nor a bundle as an empty course record', { id: 90 }, 'classes_item.card.'],
    [
      'a bundle when it has no course',
      { id: 91, bundle: course(70, { type: 'bundle' }) },
      'classes_item.card.70',
    ],
  ])('shows a purchase of %s', async (_name, purchase, testID) => {
    // With no course and no bundle the card's id is empty, so its test id ends at the dot. The
    // second row falls back to the bundle and shows its id 70, not the purchase's 91.
    serveClasses({ 'panel/webinars/purchases': { success: true, data: { purchases: [purchase] } } });
    await openTab({ profile: { role_name: 'user' } });
    expect(page(0).getByTestId(testID, hidden)).toBeTruthy();
    expect(page(0).queryByText('Private', hidden)).toBeNull();
  });

  it('shows the expiry notice of an expired purchase, at time 0 when no date is given', async () => {
    // Marked as expired but without a date, so the notice counts from time 0 and reads 1 Jan 1970.
    const purchases = [{ id: 92, expired: true, webinar: course(12) }];
    serveClasses({ 'panel/webinars/purchases': { success: true, data: { purchases } } });
    await openTab({ profile: { role_name: 'user' } });
    expect(page(0).getByText(' Access expires on 1 Jan 1970', hidden)).toBeTruthy();
  });

  // The single course page receives [id, whether a bundle], the overview a third value for
  // private. Course 41 has type 'bundle' and isPrivate 1, which gives [41, true, true].
  it.each<[string, number, string, unknown[]]>([
    ['"Purchased"', 0, '/single-course', [12, false]],
    ['"My Classes" (a private bundle)', 1, '/course-overview', [41, true, true]],
    ['"Invited" (a bundle)', 2, '/single-course', [60, true]],
  ])('opens a card of %s', async (_name, index, route, args) => {
    serveClasses({ 'panel/classes': teacherClasses });
    await openTab({ profile: { role_name: 'teacher' } });
    // The same index picks the tab and then its page, so the order of the tabs in an instructor's
    // profile matters here.
    fireEvent.press(screen.getAllByRole('tab')[index]!);
    const card = page(index).getAllByTestId(/^classes_item\.card\./, hidden)[0]!;
    await act(async () => fireEvent.press(card));
    expect(navigatorKey.getCurrentRoute()?.name).toBe(route);
    expect((navigatorKey.getCurrentRoute()?.params as RouteParams).arguments).toEqual(args);
  });

  it('opens a card of "Organization" on its overview, [id, whether a bundle, whether private]', async () => {
    serveClasses({ 'panel/classes': teacherClasses });
    await openTab({ profile: { role_name: 'teacher', organ_id: 3 } });
    // With organ_id set, "Organization" sits at index 2 and "Invited" moves to 3. Course 50 has no
    // type and isPrivate 1, hence [50, false, true].
    const card = page(2).getAllByTestId(/^classes_item\.card\./, hidden)[0]!;
    await act(async () => fireEvent.press(card));
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/course-overview');
    expect((navigatorKey.getCurrentRoute()?.params as RouteParams).arguments).toEqual([50, false, true]);
  });
});

// An organ_id of 0 counts as set, so the check must not rely on truthiness. A role that is not
// recognised gets the same tabs as a missing profile.
it.each<[string, Record<string, unknown> | undefined, string[]]>([
  ['no profile', undefined, ['purchased', 'myClasses', 'invited']],
  ['organ_id 0 (set)', { role_name: 'user', organ_id: 0 }, ['purchased', 'organization']],
  ['an unknown role', { role_name: 'guest' }, ['purchased', 'myClasses', 'invited']],
])('classTabs with %s', (_name, json, tabs) => {
  // classTabs returns tab keys, not the translated titles. Without json the && passes undefined
  // on, which stands for a profile that is not loaded.
  expect(classTabs(json && profile(json))).toEqual(tabs);
});
