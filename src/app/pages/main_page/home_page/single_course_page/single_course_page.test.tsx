import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { secureStore } from '@test/fakes/secure_storage';
import { startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { answer, fixture, routeFixture, sent, type ShownBar, watchSnackBars } from '@test/service_kit';

import { ContentItem } from '@/app/models/content_model';
import { ProfileModel } from '@/app/models/profile_model';
import { UserProvider } from '@/app/providers/user_provider';
import { CourseVideoPlayer } from '@/app/widgets/single_course_widget/course_video_player';
import { HostedVideoPlayer } from '@/app/widgets/single_course_widget/hosted_video_player';
import { Routes } from '@/common/app_routes';
import { navigatorKey, type RouteParams } from '@/common/common';
import { placeholderPage } from '@/common/components/placeholder_page';
import { PublicData } from '@/common/data/api_public_data';
import { Constants } from '@/common/utils/constants';
import { CurrencyUtils } from '@/common/utils/currency_utils';
import { locator } from '@/locator';

import { SingleCoursePage } from './single_course_page';

startMswServer();

const routes = ['/login', '/cart', '/assignments', '/quizzes', '/single-content', '/learning-page'].map(
  (name) => ({ name, className: name, screen: placeholderPage(`screen ${name}`) }),
);

type Json = Record<string, unknown>;

/** The sample server's course, under another id and with the given keys changed. */
function courseJson(changes: Json = {}): Json {
  const course = (fixture('course_12.json') as { data: Json }).data;
  return { ...course, id: 5, ...changes };
}

const reply = (data: unknown) => ({ json: { success: true, message: '', data } });

/** Answers the course, its content and the cart as the sample server does; gives the requests. */
function serveCourse(changes: Json = {}, options: { path?: string; bundle?: boolean } = {}) {
  const data = options.bundle ? { bundle: courseJson({ type: 'bundle', ...changes }) } : courseJson(changes);
  const course = answer('GET', options.path ?? (options.bundle ? 'bundles/5' : 'courses/5'), reply(data));
  const content = answer('GET', 'courses/5/content', { json: routeFixture('GET courses/12/content') });
  const bundleCourses = answer('GET', 'bundles/5/webinars', {
    json: routeFixture('GET bundles/21/webinars'),
  });
  return { course, content, bundleCourses };
}

async function openCourse(
  args: { courseId: number; isBundle: boolean; commentId?: number | null; isPrivate?: boolean } = {
    courseId: 5,
    isBundle: false,
  },
  options: { token?: string } = {},
) {
  if (options.token) secureStore.set('access_token', options.token);
  await renderScreen(SingleCoursePage, { routes, route: Routes.singleCourse, arguments: args });
}

/** Waits out the page's pause before it loads. */
async function loaded() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 650));
  });
}

const currentRoute = () => navigatorKey.getCurrentRoute();
const routeArgs = () => (currentRoute()?.params as RouteParams | undefined)?.arguments;

/** Scrolls the page past the point where the Information panel comes up. */
function scrollDown() {
  fireEvent.scroll(screen.getByTestId('single_course.scroll'), {
    nativeEvent: { contentOffset: { x: 0, y: 300 }, contentSize: { width: 400, height: 3000 } },
  });
}

const panel = () => within(screen.getByTestId('single_course.panel.information'));
/** A panel out of sight is hidden from screen readers, and so from the queries. */
const isUp = () => screen.queryByTestId('single_course.panel.information') !== null;

beforeEach(() => {
  PublicData.apiConfigData = {
    ...((fixture('config.json') as { data: Json }).data ?? {}),
    webinar_private_content_status: '0',
    sequence_content_status: '0',
  };
});

describe('SingleCoursePage loading', () => {
  it.each([
    ['a course', { courseId: 5, isBundle: false }, 'courses/5', 'courses/5/content'],
    ['a bundle', { courseId: 5, isBundle: true }, 'bundles/5', 'bundles/5/webinars'],
    [
      'a private course',
      { courseId: 5, isBundle: false, isPrivate: true },
      'panel/webinars/5',
      'courses/5/content',
    ],
  ])('loads %s from its own address, then its content', async (_, args, coursePath, nextPath) => {
    const isBundle = args.isBundle;
    const seen = serveCourse({ title: 'Loaded course' }, { path: coursePath, bundle: isBundle });
    await openCourse(args);
    // The spinner first, and no request during the pause.
    expect(seen.course).toHaveLength(0);
    await loaded();
    expect(await screen.findByText('Loaded course')).toBeTruthy();
    expect(sent(seen.course).address).toBe(coursePath);
    const next = isBundle ? seen.bundleCourses : seen.content;
    expect(sent(next).address).toBe(nextPath);
    expect(screen.getByRole('tab', { name: 'Information' })).toBeTruthy();
  });

  it("lists a bundle's courses on its Content tab and counts them on the Information tab", async () => {
    serveCourse({ title: 'Art bundle' }, { bundle: true });
    await openCourse({ courseId: 5, isBundle: true });
    await loaded();
    await screen.findByText('Art bundle');
    expect(await screen.findByText('3')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Content' }));
    expect(screen.getByText('Drawing basics')).toBeTruthy();
    expect(screen.queryByText('Getting started')).toBeNull();
  });

  it.each<[string, { status?: number; text?: string; json?: unknown }, ShownBar]>([
    [
      'a reply that is not JSON',
      { status: 500, text: '<html>Server error</html>' },
      { kind: 'error', title: null, desc: 'An error occurred while retrieving information from the server.' },
    ],
    [
      'a refusal',
      { json: { success: false, message: 'This course is not published.' } },
      { kind: 'error', title: null, desc: 'This course is not published.' },
    ],
  ])('shows %s as a snack bar and an empty body', async (_, answered, bar) => {
    const bars = watchSnackBars();
    answer('GET', 'courses/5', answered);
    await openCourse();
    await loaded();
    expect(bars).toEqual([bar]);
    expect(screen.queryByRole('tab', { name: 'Information' })).toBeNull();
    expect(screen.queryByTestId('single_course.panel.information')).toBeNull();
  });

  it('sends no request when it closes during its pause', async () => {
    const seen = serveCourse();
    await openCourse();
    await act(async () => {
      screen.unmount();
    });
    await loaded();
    expect(seen.course).toHaveLength(0);
  });
});

describe('SingleCoursePage gates', () => {
  it('shows a guest only the private-content notice and the login button', async () => {
    PublicData.apiConfigData = { ...PublicData.apiConfigData, webinar_private_content_status: '1' };
    serveCourse();
    await openCourse();
    await loaded();
    expect(await screen.findByText('Private Content!')).toBeTruthy();
    expect(screen.getByText('You need to log in to access the course content.')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    fireEvent.press(
      within(screen.getByTestId('single_course.panel.login')).getByRole('button', { name: 'Login' }),
    );
    expect(currentRoute()?.name).toBe('/login');
    expect(navigatorKey.getRootState()?.routes).toHaveLength(1);
  });

  it.each([
    ['with access_content 0 while sequence content is on', '1', 0, true],
    ['with access_content 1', '1', 1, false],
    ['while sequence content is off', '0', 0, false],
  ])('shows a signed-in user the pending notice only %s', async (_, sequence, access, shown) => {
    PublicData.apiConfigData = { ...PublicData.apiConfigData, sequence_content_status: sequence };
    serveCourse({ title: 'Gated course' });
    await openCourse(undefined, { token: 'token' });
    const profile = new ProfileModel();
    profile.access_content = access;
    locator.get(UserProvider).setProfileData(profile);
    await loaded();
    await screen.findByText(shown ? 'Pending Verification!' : 'Gated course');
    expect(screen.queryByText('Pending Verification!') !== null).toBe(shown);
    expect(screen.queryByText('Gated course') !== null).toBe(!shown);
  });
});

describe('SingleCoursePage price panel', () => {
  // Amounts are formatted when the test runs, once the currency list is in.
  it.each<[string, Json, number | 'Free', number | null]>([
    ['99 at 25 %', { price: 99, discount_percent: 25 }, 99, 75],
    ['a price of 0', { price: 0, discount_percent: 0 }, 'Free', null],
    ['no price', { price: undefined, discount_percent: undefined }, 'Free', null],
    ['45 without a discount', { price: 45, discount_percent: 0 }, 45, null],
  ])('shows %s', async (_, changes, shownAmount, discountedAmount) => {
    serveCourse(changes);
    await openCourse(undefined, { token: 'token' });
    await loaded();
    await screen.findByText('Colour theory');
    // No panel is up (nor reachable) until the page scrolls down.
    expect(isUp()).toBe(false);
    scrollDown();
    expect(isUp()).toBe(true);
    const shown = panel().getByTestId('single_course.price');
    const discounted = discountedAmount === null ? null : CurrencyUtils.calculator(discountedAmount);
    expect(shown.props.children).toBe(
      shownAmount === 'Free' ? 'Free' : CurrencyUtils.calculator(shownAmount),
    );
    expect(StyleSheet.flatten(shown.props.style).textDecorationLine).toBe(
      discounted === null ? undefined : 'line-through',
    );
    const second = panel().queryByTestId('single_course.discounted_price');
    expect(second?.props.children ?? null).toBe(discounted);
  });

  it('lowers every panel on the Content tab and raises the Information panel on the way back', async () => {
    serveCourse();
    await openCourse(undefined, { token: 'token' });
    await loaded();
    await screen.findByText('Colour theory');
    fireEvent.press(screen.getByRole('tab', { name: 'Content' }));
    expect(isUp()).toBe(false);
    fireEvent.press(screen.getByRole('tab', { name: 'Information' }));
    expect(isUp()).toBe(true);
  });

  it('enrols in a free course once, however often it is tapped, then loads the course again', async () => {
    const seen = serveCourse({ price: 0 });
    const free = answer('POST', 'panel/webinars/5/free', {
      json: routeFixture('POST panel/webinars/37/free'),
    });
    await openCourse(undefined, { token: 'token' });
    await loaded();
    await screen.findByText('Colour theory');
    scrollDown();
    const enroll = panel().getByRole('button', { name: 'Enroll on Course' });
    fireEvent.press(enroll);
    fireEvent.press(enroll);
    await loaded();
    await screen.findByText('Colour theory');
    expect(sent(free)).toEqual({ method: 'POST', address: 'panel/webinars/5/free', body: {} });
    expect(seen.course).toHaveLength(2);
  });

  it.each([
    ['a course', false, 'courses/5', 'webinar'],
    ['a bundle', true, 'bundles/5', 'bundle'],
  ])(
    'adds %s to the cart once, says so, and keeps the page as it is',
    async (_, isBundle, path, itemName) => {
      const bars = watchSnackBars();
      const seen = serveCourse({ price: 45 }, { path, bundle: isBundle });
      const added = answer('POST', 'panel/cart', { json: routeFixture('POST panel/cart') });
      const cart = answer('GET', 'panel/cart/list', { json: routeFixture('GET panel/cart/list') });
      await openCourse({ courseId: 5, isBundle }, { token: 'token' });
      await loaded();
      await screen.findByText('Colour theory');
      scrollDown();
      const enroll = panel().getByRole('button', { name: 'Enroll on Course' });
      fireEvent.press(enroll);
      fireEvent.press(enroll);
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 100));
      });
      expect(sent(added)).toEqual({
        method: 'POST',
        address: 'panel/cart',
        body: { item_id: '5', item_name: itemName, specifications: '', quantity: '1' },
      });
      expect(bars).toEqual([{ kind: 'success', title: 'Go to your cart to complete the order', desc: null }]);
      expect(cart).toHaveLength(1);
      expect(locator.get(UserProvider).cartData?.items?.length).toBeGreaterThan(0);
      await loaded();
      expect(seen.course).toHaveLength(1);
    },
  );

  it('subscribes once and loads the course again', async () => {
    const seen = serveCourse({ subscribe: true });
    const applied = answer('POST', 'panel/subscribe/apply', {
      json: { success: true, message: 'Subscribed.' },
    });
    await openCourse(undefined, { token: 'token' });
    await loaded();
    await screen.findByText('Colour theory');
    scrollDown();
    const subscribe = panel().getByRole('button', { name: 'Subscribe' });
    fireEvent.press(subscribe);
    fireEvent.press(subscribe);
    await loaded();
    await screen.findByText('Colour theory');
    expect(sent(applied)).toEqual({
      method: 'POST',
      address: 'panel/subscribe/apply',
      body: { webinar_id: '5' },
    });
    expect(seen.course).toHaveLength(2);
  });

  it('shows a bought course its progress and opens the learning page', async () => {
    serveCourse({ auth_has_bought: true, progress_percent: 40 });
    await openCourse(undefined, { token: 'token' });
    await loaded();
    await screen.findByText('Colour theory');
    scrollDown();
    expect(panel().getByText('40% Completed')).toBeTruthy();
    fireEvent.press(panel().getByRole('button', { name: 'Go to learning page' }));
    expect(currentRoute()?.name).toBe('/learning-page');
  });
});

describe('SingleCoursePage preview', () => {
  const demo = 'https://cdn.example.org/demo.mp4';
  it.each<[string, 'picture' | 'hosted' | 'player', Json]>([
    ['no demo video', 'picture', { video_demo: null, video_demo_source: 'upload' }],
    ['an empty demo address', 'picture', { video_demo: '', video_demo_source: 'upload' }],
    ['a Vimeo demo', 'picture', { video_demo: 'https://vimeo.com/1', video_demo_source: 'vimeo' }],
    [
      'a YouTube demo',
      'hosted',
      { video_demo: 'https://youtu.be/abcdefghijk', video_demo_source: 'youtube' },
    ],
    ['an uploaded demo', 'player', { video_demo: demo, video_demo_source: 'upload' }],
    ['a demo of a source without a name', 'player', { video_demo: demo, video_demo_source: null }],
  ])('with %s shows the %s', async (_case, shown, changes) => {
    serveCourse({ ...changes, image: '/store/course.png', image_cover: '/store/cover.png' });
    await openCourse();
    await loaded();
    await screen.findByText('Colour theory');
    const preview = within(screen.getByTestId('single_course.preview'));
    expect(preview.queryByTestId('single_course.preview.image') !== null).toBe(shown === 'picture');
    expect(preview.UNSAFE_queryAllByType(HostedVideoPlayer)).toHaveLength(shown === 'hosted' ? 1 : 0);
    const players = preview.UNSAFE_queryAllByType(CourseVideoPlayer);
    expect(players).toHaveLength(shown === 'player' ? 1 : 0);
    if (shown === 'player') {
      expect(players[0]!.props).toMatchObject({
        url: demo,
        thumbnail: expect.stringMatching(/\/store\/cover\.png$/),
        isNetwork: true,
        routeObserver: Constants.singleCourseRouteObserver,
      });
    }
  });
});

describe('SingleCoursePage tabs', () => {
  it("opens a bought bundle's learning on its own Content tab", async () => {
    serveCourse({ auth_has_bought: true }, { bundle: true });
    await openCourse({ courseId: 5, isBundle: true }, { token: 'token' });
    await loaded();
    await screen.findByText('Colour theory');
    scrollDown();
    fireEvent.press(panel().getByRole('button', { name: 'Go to learning page' }));
    expect(screen.getByRole('tab', { name: 'Content' }).props.accessibilityState.selected).toBe(true);
    expect(await screen.findByText('Drawing basics')).toBeTruthy();
    expect(currentRoute()?.name).toBe('/single-course');
  });

  it('opens on the Comments tab when it is given a comment', async () => {
    serveCourse();
    await openCourse({ courseId: 5, isBundle: false, commentId: 9 });
    await loaded();
    await screen.findByText('Colour theory');
    expect(screen.getByRole('tab', { name: 'Comments' }).props.accessibilityState.selected).toBe(true);
    expect(isUp()).toBe(false);
  });
});

describe('SingleCoursePage swipes between tabs', () => {
  const pageWidth = 400;
  const swipeTo = (index: number) =>
    fireEvent.scroll(screen.getByTestId('single_course.pages'), {
      nativeEvent: { contentOffset: { x: index * pageWidth, y: 0 } },
    });
  const upPanels = () =>
    ['information', 'reviews', 'comments'].filter(
      (name) => screen.queryByTestId(`single_course.panel.${name}`) !== null,
    );

  it('raises the panel of the tab swiped to, while the tab last tapped still rules the scroll', async () => {
    serveCourse({ auth_has_bought: true });
    await openCourse(undefined, { token: 'token' });
    await loaded();
    await screen.findByText('Colour theory');
    fireEvent(screen.getByTestId('single_course.pages'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: pageWidth, height: 800 } },
    });
    act(() => swipeTo(3));
    expect(screen.getByRole('tab', { name: 'Comments' }).props.accessibilityState.selected).toBe(true);
    expect(upPanels()).toEqual(['comments']);
    act(() => swipeTo(2));
    expect(upPanels()).toEqual(['reviews']);
    act(() => swipeTo(1));
    expect(upPanels()).toEqual([]);
    // No tap chose another tab, so scrolling down still raises the Information panel.
    act(() => scrollDown());
    expect(upPanels()).toEqual(['information']);
  });

  it('leaves the Information panel down on a scroll after a tap on another tab', async () => {
    serveCourse({ auth_has_bought: true });
    await openCourse(undefined, { token: 'token' });
    await loaded();
    await screen.findByText('Colour theory');
    fireEvent.press(screen.getByRole('tab', { name: 'Content' }));
    act(() => scrollDown());
    expect(upPanels()).toEqual([]);
  });
});

describe('SingleCoursePage bringing a linked comment into view', () => {
  const template = (fixture('course_44.json') as { data: { comments: Json[] } }).data.comments[0]!;
  const reply = ((template['replies'] as Json[]) ?? [])[0]!;
  const comments = [
    { ...template, id: 9, replies: [{ ...reply, id: 19 }] },
    { ...template, id: 10, replies: [] },
  ];

  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

  /** Opens the page on a comment whose rows lie at the given place on screen; gives the scroll's moves. */
  async function openOnComment(commentId: number, rows: { x: number; top: number }) {
    serveCourse({ comments });
    await openCourse({ courseId: 5, isBundle: false, commentId });
    await advance(650);
    expect(screen.getByTestId('comment.10')).toBeTruthy();
    for (const [index, id] of [9, 10].entries()) {
      const row = screen.UNSAFE_getAllByProps({ testID: `comment.${id}` })[0]!.instance as {
        measureInWindow: (callback: (x: number, y: number, w: number, h: number) => void) => void;
      };
      row.measureInWindow = (callback) => callback(rows.x, rows.top + index * 200, 370, 150);
    }
    const scroll = screen.UNSAFE_getAllByProps({ testID: 'single_course.scroll' })[0]!.instance as {
      scrollTo: jest.Mock;
    };
    scroll.scrollTo = jest.fn();
    return scroll.scrollTo;
  }

  it.each([
    ['a comment low on the screen', 10, 700, 670],
    ['a comment at 230', 9, 230, 0],
    ['a comment near the top', 9, 120, 0],
  ])('scrolls two seconds later to bring %s under the tab bar', async (_case, id, top, offset) => {
    const scrollTo = await openOnComment(id, { x: 21, top });
    await advance(1700);
    expect(scrollTo).not.toHaveBeenCalled();
    await advance(800);
    const moves = scrollTo.mock.calls.map(([to]) => (to as { y: number }).y);
    // A move of several frames over 400 ms, ending on the place.
    expect(moves.length).toBeGreaterThan(3);
    expect(moves.at(-1)).toBe(offset);
    await advance(1000);
    expect(scrollTo).toHaveBeenCalledTimes(moves.length);
  });

  it.each([
    ['a reply', 19, 21],
    ['no comment of the course', 77, 21],
    ['a row swiped out of sight', 9, -400],
  ])('scrolls nothing for %s', async (_case, id, x) => {
    const scrollTo = await openOnComment(id, { x, top: 700 });
    await advance(3000);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('SingleCoursePage content items', () => {
  async function openContent() {
    serveCourse({ auth_has_bought: false });
    await openCourse();
    await loaded();
    await screen.findByText('Colour theory');
    fireEvent.press(screen.getByRole('tab', { name: 'Content' }));
    await screen.findByText('Getting started');
  }

  const withAccess = (item: Json) => ({ ...item, can: { view: true } });

  it('says that a locked item is locked and opens nothing', async () => {
    const bars = watchSnackBars();
    await openContent();
    fireEvent.press(screen.getByRole('button', { name: 'The colour wheel' }));
    expect(bars).toEqual([{ kind: 'alert', title: 'You do not have access to this content', desc: null }]);
    expect(currentRoute()?.name).toBe('/single-course');
  });

  it.each([
    ['an assignment', 'Your first palette', '/assignments'],
    ['a quiz', 'Palette quiz', '/quizzes'],
  ])('opens %s on its own list', async (_, title, route) => {
    const content = routeFixture('GET courses/12/content') as { data: { items: Json[] }[] };
    content.data[1]!.items = content.data[1]!.items.map(withAccess);
    serveCourse();
    answer('GET', 'courses/5/content', { json: content });
    await openCourse();
    await loaded();
    await screen.findByText('Colour theory');
    fireEvent.press(screen.getByRole('tab', { name: 'Content' }));
    fireEvent.press(await screen.findByRole('button', { name: title }));
    expect(currentRoute()?.name).toBe(route);
  });

  it('opens a free item on the content page with the course id, no previous link and the bought flag', async () => {
    await openContent();
    fireEvent.press(screen.getByRole('button', { name: 'Welcome and materials' }));
    expect(currentRoute()?.name).toBe('/single-content');
    const [item, courseId, previous, bought] = routeArgs() as unknown[];
    expect(item).toBeInstanceOf(ContentItem);
    expect((item as ContentItem).title).toBe('Welcome and materials');
    expect([courseId, previous, bought]).toEqual([5, null, false]);
  });

  it('hands the content page the link of the item before it in the same chapter', async () => {
    const content = routeFixture('GET courses/12/content') as { data: { items: Json[] }[] };
    content.data[0]!.items = content.data[0]!.items.map(withAccess);
    serveCourse({ auth_has_bought: true });
    answer('GET', 'courses/5/content', { json: content });
    await openCourse(undefined, { token: 'token' });
    await loaded();
    await screen.findByText('Colour theory');
    fireEvent.press(screen.getByRole('tab', { name: 'Content' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Swatch templates' }));
    const [, , previous, bought] = routeArgs() as unknown[];
    expect(previous).toBe('http://127.0.0.1:4010/api/development/text_lessons/302');
    expect(bought).toBe(true);
  });
});
