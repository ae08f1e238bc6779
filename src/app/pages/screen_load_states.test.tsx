/*
 * Runs the same three checks on each screen of a table: while the reply is held, after a failed
 * load and after an answered one. A table entry names the requests to intercept, opens the screen
 * and supplies three probes, for placeholder, empty state and content. `openWith` installs the
 * replies, opens the screen and waits; the tests then compare the three probes as one triple, so a
 * screen showing two states at once fails as well. The notification page has no load of its own
 * and is tested apart, through its provider.
 */
import { act, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { secureStore } from '@test/fakes/secure_storage';
import { apiUrl, mswServer, startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { routeFixture } from '@test/service_kit';

import { ContentItem } from '@/app/models/content_model';
import { NotificationModel } from '@/app/models/notification_model';
import { SingleCourseModel } from '@/app/models/single_course_model';
import { ClassesPage } from '@/app/pages/main_page/classes_page/classes_page';
import { CourseOverviewPage } from '@/app/pages/main_page/classes_page/course_overview_page';
import { NotificationPage } from '@/app/pages/main_page/home_page/notification_page';
import { LearningPage } from '@/app/pages/main_page/home_page/single_course_page/learning_page';
import { SingleContentPage } from '@/app/pages/main_page/home_page/single_course_page/single_content_page/single_content_page';
import { SingleCoursePage } from '@/app/pages/main_page/home_page/single_course_page/single_course_page';
import { ProvidersPage } from '@/app/pages/main_page/providers_page/providers_page';
import { UserProvider } from '@/app/providers/user_provider';
import { Routes } from '@/common/app_routes';
import { locator } from '@/locator';

startMswServer();

/**
 * 'held' parks the reply until the test releases it, 'failed' breaks the connection instead of
 * sending an error status, and 'answered' returns the fixture of the path.
 */
type Reply = 'held' | 'failed' | 'answered';

/**
 * Makes a query match elements hidden from accessibility too, such as those on a tab page that is
 * not in front.
 */
const hidden = { includeHiddenElements: true };

/**
 * The probes are functions because they must look at the screen after it has settled, not when the
 * table is built.
 */
interface LoadingScreen {
  /** The requests whose replies the screen waits for. */
  paths: string[];
  /** Requests that follow an answered load, answered as the sample server does. */
  after?: [path: string, data: unknown][];
  /** How long the screen takes before it asks (a pause of its own); 50 ms unless given. */
  settleMs?: number;
  open(): Promise<unknown>;
  placeholder(): boolean;
  empty(): boolean;
  content(): boolean;
}

const screens: [string, LoadingScreen][] = [
  [
    'the course overview',
    {
      paths: ['panel/webinars/12'],
      open: () =>
        renderScreen(CourseOverviewPage, {
          route: Routes.courseOverview,
          arguments: { courseId: 12, isBundle: false, isPrivate: false },
        }),
      placeholder: () => screen.queryByTestId('course_overview.loading') !== null,
      empty: () => screen.queryByTestId('course_overview.empty') !== null,
      content: () => screen.queryByRole('button', { name: 'View' }) !== null,
    },
  ],
  [
    'the classes tab',
    {
      paths: ['panel/classes'],
      // The placeholder probe below uses `getByTestId`, which throws if the first tab's page is
      // absent. A missing page therefore fails the test instead of passing for "not loading".
      open: () => renderScreen(ClassesPage),
      placeholder: () =>
        within(screen.getByTestId('classes.page.0', hidden)).queryAllByTestId('shimmer', hidden).length > 0,
      empty: () => screen.queryAllByText('No Courses!', hidden).length > 0,
      content: () => screen.queryAllByTestId(/^classes_item\.card\./, hidden).length > 0,
    },
  ],
  [
    'the providers tab',
    {
      paths: ['providers/instructors', 'providers/organizations', 'providers/consultations'],
      // The replies of all three requests are controlled, but the placeholder is looked for in the
      // first tab's page only.
      open: () => renderScreen(ProvidersPage),
      placeholder: () =>
        within(screen.getByTestId('providers.page.0', hidden)).queryAllByTestId('shimmer', hidden).length > 0,
      empty: () => screen.queryAllByText('No Instructor', hidden).length > 0,
      // The pattern is anchored at the end, so "user_profile_card.7" counts as a card while an id
      // with a further suffix, such as "user_profile_card.7.name", does not.
      content: () => screen.queryAllByTestId(/^user_profile_card\.\d+$/, hidden).length > 0,
    },
  ],
  [
    'the course page',
    {
      paths: ['courses/12', 'courses/12/content'],
      settleMs: 650,
      open: () =>
        renderScreen(SingleCoursePage, {
          route: Routes.singleCourse,
          arguments: { courseId: 12, isBundle: false, commentId: null, isPrivate: false },
        }),
      placeholder: () => screen.queryByTestId('single_course.loading') !== null,
      empty: () => screen.queryByTestId('single_course.empty') !== null,
      content: () => screen.queryByRole('tab', { name: 'Information' }) !== null,
    },
  ],
  [
    // A failed load shows the tabs, each with its own empty state.
    'the learning page',
    {
      paths: ['courses/41/content', 'panel/webinars/41/noticeboards', 'panel/webinars/41/forums'],
      // The course is built from the `data` field of a fixture and passed as the arguments, so it
      // is there before any of the held requests is answered.
      open: () =>
        renderScreen(LearningPage, {
          route: Routes.learning,
          arguments: SingleCourseModel.fromJson((routeFixture('GET courses/41') as { data: unknown }).data),
        }),
      placeholder: () => screen.queryByTestId('learning.loading') !== null,
      // A missing tab gives undefined, which is not equal to 0, so the placeholder state is not
      // mistaken for an empty one. The content probe turns the same undefined into 0 and is false
      // as well.
      empty: () => chapterCount() === 0,
      content: () => (chapterCount() ?? 0) > 0,
    },
  ],
  [
    // A failed load shows what the item's row knows, without the item's own title and text.
    'the content page',
    {
      paths: ['courses/41/text_lessons/301'],
      after: [['panel/webinars/personal-notes', null]],
      // The item is passed without a title, so 'Colour Theory' can appear only once the lesson's
      // reply has arrived.
      open: () =>
        renderScreen(SingleContentPage, {
          route: Routes.singleContent,
          arguments: {
            item: ContentItem.fromJson({
              id: 301,
              type: 'text_lesson',
              link: apiUrl('courses/41/text_lessons/301'),
            }),
            courseId: 41,
          },
        }),
      placeholder: () => screen.queryByTestId('single_content.loading') !== null,
      // The missing title alone would also be true during loading; requiring the figures as well
      // tells the empty state from the placeholder.
      empty: () =>
        screen.queryByTestId('single_content.figures') !== null &&
        screen.queryByText('Colour Theory') === null,
      content: () => screen.queryByText('Colour Theory') !== null,
    },
  ],
];

/** The chapters the learning page's Content tab shows; undefined while the tab is not there. */
function chapterCount(): number | undefined {
  // Counts the direct children of the content element, so a wrapper put around the chapters would
  // change the result to 1.
  return screen.queryByTestId('learning.content', hidden)?.children.length;
}

/** Opens the screen signed in, its request held, failed without a reply, or answered by the sample server. */
async function openWith(shown: LoadingScreen, reply: Reply) {
  secureStore.set('access_token', 'token');
  // Collects one release function for each parked request; it stays empty for the other two
  // replies.
  const held: (() => void)[] = [];
  // Handlers added with `use` are tried before those the server already has, so these decide the
  // replies for the listed paths.
  mswServer.use(
    ...shown.paths.map((path) =>
      http.get(apiUrl(path), async () => {
        // Once released, a held request falls through to the fixture below, so it ends like an
        // answered one.
        if (reply === 'held') await new Promise<void>((done) => held.push(done));
        if (reply === 'failed') return HttpResponse.error();
        return HttpResponse.json(routeFixture(`GET ${path}`) as never);
      }),
    ),
    ...(shown.after ?? []).map(([path, data]) =>
      http.get(apiUrl(path), () => HttpResponse.json({ success: true, message: '', data } as never)),
    ),
  );
  await shown.open();
  // Waits in real time inside `act`, so the state updates caused by the replies are applied before
  // the probes look at the screen.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, shown.settleMs ?? 50));
  });
  // The caller gets a function that releases every parked request, also inside `act` because the
  // replies then update the screen.
  return () => act(async () => held.forEach((release) => release()));
}

describe.each(screens)('%s', (_name, shown) => {
  it('shows its placeholder, and only that, while the reply is awaited', async () => {
    const release = await openWith(shown, 'held');
    expect([shown.placeholder(), shown.empty(), shown.content()]).toEqual([true, false, false]);
    // Lets the parked handlers finish, so that no request is left waiting when the test ends.
    await release();
  });

  it('ends in its empty state when the load fails', async () => {
    await openWith(shown, 'failed');
    expect([shown.placeholder(), shown.empty(), shown.content()]).toEqual([false, true, false]);
  });

  it('shows the content once the reply is in', async () => {
    await openWith(shown, 'answered');
    expect([shown.placeholder(), shown.empty(), shown.content()]).toEqual([false, false, true]);
  });
});

// The notifications come with the signed-in user, loaded by the main screen: the page has no
// placeholder of its own, only its empty state or the rows.
describe('the notification page', () => {
  it.each([
    ['its empty state with no notifications', [], true],
    ['the rows once the holder has them', [{ id: 71, title: 'New course', status: 'unread' }], false],
  ])('shows %s', async (_case, list, isEmpty) => {
    await renderScreen(NotificationPage, { route: Routes.notification });
    // The list is set after the page is on the screen, so the row can appear only if the page
    // follows the provider's changes.
    act(() =>
      locator.get(UserProvider).setNotification(list.map((json) => NotificationModel.fromJson(json))),
    );
    expect(screen.queryByText('No Notifications!') !== null).toBe(isEmpty);
    // Together with the line above, this requires exactly one of the empty text and the row.
    expect(screen.queryByTestId('notification.row.71') !== null).toBe(!isEmpty);
    expect(screen.queryAllByTestId('shimmer', hidden)).toHaveLength(0);
  });
});
