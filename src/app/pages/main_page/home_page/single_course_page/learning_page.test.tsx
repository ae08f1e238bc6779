/*
 * Tests the learning page of a course: which tabs it has, when the forum bar shows, and where its
 * items and notices lead. answer() registers the content, notices and forum replies and must run
 * before open(), which renders the page and waits until its loading placeholder is gone.
 * Placeholder screens stand at the other routes, so a test reads the current route's name and
 * arguments to learn what a press opened. The count of content requests tells whether the page
 * loaded its chapters again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { allowConsole } from '@test/console_guard';
import { apiUrl, mswServer, startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { listLayout } from '@test/list_layout';
import { expectWindowed, layOutOnScreen, scrollOnScreen } from '@test/long_list_kit';

import { SingleCourseModel } from '@/app/models/single_course_model';
import { Routes } from '@/common/app_routes';
import { backRoute, navigatorKey, routeArguments } from '@/common/navigation';
import { placeholderPage } from '@test/placeholder_page';
import { snackBarMessenger } from '@/common/components/snack_bar';
import type { AppRoute } from '@/route_table';

import { LearningPage } from './learning_page';

startMswServer();

const ok = (data: unknown) => ({ success: true, message: '', data });
/**
 * Used both for the served items and for the expected previous link, so the two compare as equal
 * strings.
 */
const link = (id: number) => apiUrl(`courses/41/items/${id}`);

/**
 * Each path needs a registered screen for navigation to reach it; the tests look only at the
 * route, not at what the screen shows.
 */
const otherRoutes: AppRoute[] = ['/single-content', '/quiz', '/quizzes', '/assignments', '/certificates'].map(
  (name) => ({ name, className: name, screen: placeholderPage(name) }),
);

/**
 * The two parameters set the rule that can lock the second chapter: whether the first asks for all
 * its contents, and whether its first item is read. Its second item has no read mark at all.
 */
const chapters = (firstPass: number, firstRead: boolean) => [
  {
    title: 'Getting Started',
    check_all_contents_pass: firstPass,
    items: [
      { id: 1, type: 'text_lesson', title: 'Colour Theory', link: link(1), auth_has_read: firstRead },
      { id: 2, type: 'file', title: 'Brushes', link: link(2) },
    ],
  },
  {
    title: 'Practice',
    items: [
      { id: 3, type: 'text_lesson', title: 'Washes', link: link(3) },
      { id: 4, type: 'quiz', title: 'First quiz', link: link(4) },
    ],
  },
];

let contentLoads: number;

function answer(options: { chapters?: unknown[]; notices?: unknown[] } = {}) {
  // Starts from zero for each test, so the counts checked below are those of one page visit.
  contentLoads = 0;
  mswServer.use(
    http.get(apiUrl('courses/41/content'), () => {
      contentLoads++;
      return HttpResponse.json(ok(options.chapters ?? chapters(0, true)));
    }),
    http.get(apiUrl('panel/webinars/41/noticeboards'), () => HttpResponse.json(ok(options.notices ?? []))),
    http.get(apiUrl('panel/webinars/41/forums'), () => HttpResponse.json(ok({ forums: [] }))),
  );
}

/**
 * The given fields are laid over a minimal course, so a test names only those that add tabs. Id 41
 * must stay, as the served paths contain it.
 */
async function open(course: Record<string, unknown> = {}) {
  await renderScreen(LearningPage, {
    route: Routes.learning,
    routes: otherRoutes,
    arguments: SingleCourseModel.fromJson({ id: 41, title: 'Watercolour Basics', ...course }),
  });
  await loaded();
}

/** The chapters, notices and forum have come: on a busy machine later than the first turn. */
async function loaded() {
  // Absence is the signal, so the page must already be rendered when this runs; before that the
  // check would pass at once.
  await waitFor(() => expect(screen.queryByTestId('learning.loading')).toBeNull());
}

const current = () => navigatorKey.getCurrentRoute();
const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

async function openChapter(title: string) {
  // A press toggles the card: calling this twice for one chapter closes it again. The items can be
  // found only while their chapter is open.
  fireEvent.press(screen.getByText(title));
  await act(async () => {});
}

// The messenger is shared by the whole module, so a bar shown by one test could otherwise be found
// in the next.
beforeEach(() => snackBarMessenger.reset());

// The route table hands callbacks and records to screens in their arguments, which the navigator
// warns about once per file.
beforeEach(() => allowConsole('warn', /Non-serializable values were found in the navigation state/));

describe('the tabs', () => {
  it('are only Content for a course with nothing else', async () => {
    answer();
    await open();
    expect(tabs()).toEqual(['Content']);
  });

  it('follow the course and its notices in their fixed order', async () => {
    // One notice is enough for the Notices tab, which depends on the loaded list; the other extra
    // tabs come from the course record.
    answer({ notices: [{ title: 'Welcome', color: 'info', created_at: 1714000000 }] });
    await open({
      forum: 1,
      quizzes: [{ id: 303, title: 'Final', question_count: 5, time: 15 }],
      certificate: [{ id: 7, title: 'Painter', created_at: 1714000000 }],
    });
    expect(tabs()).toEqual(['Content', 'Quizzes', 'Certificates', 'Notices', 'Forum']);

    fireEvent.press(screen.getByRole('tab', { name: 'Quizzes' }));
    expect(screen.getByText('5 Questions | 15 Min')).toBeTruthy();
    fireEvent.press(screen.getByText('Final'));
    await act(async () => {});
    expect(current()?.name).toBe('/quiz');
    // The quiz id is the route's only argument, passed by position.
    expect(routeArguments(current()?.params)).toEqual([303]);
    act(() => backRoute());
    // Lets the return finish, so that the next tab is looked up on the learning page.
    await act(async () => {});

    fireEvent.press(screen.getByRole('tab', { name: 'Certificates' }));
    fireEvent.press(screen.getByText('Painter'));
    await act(async () => {});
    expect(current()?.name).toBe('/certificates');
  });
});

describe('the forum bar', () => {
  // Any width would do, as long as the layout event and the scroll offsets use the same one.
  const pageWidth = 400;
  const barShown = () => screen.queryByTestId('forum_bar') !== null;

  // The slots give the page position of each tab. In Arabic the pages run the other way, so the
  // forum, tab 2, lies at offset 0 instead of 2 * 400 = 800, while Quizzes is at 400 in both.
  it.each([
    ['en', [0, 1, 2]],
    ['ar', [2, 1, 0]],
  ] as const)(
    'in %s rises when a swipe reaches the forum and falls when it leaves',
    async (language, slots) => {
      answer();
      // Rendered directly because open() takes no language.
      await renderScreen(LearningPage, {
        language,
        route: Routes.learning,
        routes: otherRoutes,
        arguments: SingleCourseModel.fromJson({
          id: 41,
          title: 'Watercolour Basics',
          forum: 1,
          quizzes: [{ id: 303, title: 'Final', question_count: 5, time: 15 }],
        }),
      });
      await loaded();
      const pager = screen.getByTestId('learning.pages');
      // The test renderer does no real layout, so the pager has to be told its width before an
      // offset can stand for a page.
      fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: pageWidth, height: 800 } } });
      const swipeTo = (tab: number) =>
        act(() =>
          fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: slots[tab]! * pageWidth, y: 0 } } }),
        );
      expect(barShown()).toBe(false);
      swipeTo(2);
      expect(screen.getAllByRole('tab')[2]!.props.accessibilityState.selected).toBe(true);
      // With three tabs the bar shows at index 2, where index + 1 equals the length.
      expect(barShown()).toBe(true);
      swipeTo(1);
      expect(barShown()).toBe(false);
      // A tap on the last tab raises it as well.
      fireEvent.press(screen.getAllByRole('tab')[2]!);
      // The press must move the shared controller just as a swipe does, since the bar listens to
      // the controller and not to the pager.
      expect(barShown()).toBe(true);
    },
  );
});

describe('opening an item', () => {
  it('opens the content page with the link of the item before it, and reloads on return', async () => {
    answer();
    await open();
    await openChapter('Getting Started');
    fireEvent.press(screen.getByText('Brushes'));
    await act(async () => {});
    expect(current()?.name).toBe('/single-content');
    // The arguments arrive as a list in fixed order; rest catches any beyond the fifth, so an
    // added one fails the test.
    const [item, courseId, previousLink, bought, onRowChange, ...rest] = routeArguments(
      current()?.params,
    ) as unknown[];
    // No bought flag: the content page takes the item as bought. Last, where the page hands a changed row.
    expect([(item as { id: number }).id, courseId, previousLink, bought, rest]).toEqual([
      2,
      41,
      link(1),
      null,
      [],
    ]);
    // Checked apart from the others, since the page creates this function and the test has no
    // reference to compare it with.
    expect(onRowChange).toEqual(expect.any(Function));

    act(() => backRoute());
    await act(async () => {});
    // One load on opening and one on return: closing the content page ends the awaited open(),
    // whose 'closed' outcome triggers the reload.
    expect(contentLoads).toBe(2);
    // The reloaded chapters are new records: every card is closed again.
    expect(screen.queryByText('Brushes')).toBeNull();
  });

  it('opens the first item of a chapter without a previous link', async () => {
    answer();
    await open();
    await openChapter('Practice');
    fireEvent.press(screen.getByText('Washes'));
    await act(async () => {});
    const [, , previousLink, bought] = routeArguments(current()?.params) as unknown[];
    // The previous link is looked up within the chapter only, so the last item of the chapter
    // before isn't used; a missing link reads as null here.
    expect([previousLink, bought]).toEqual([null, null]);
  });

  it('sends a quiz item to the quizzes list without a reload', async () => {
    answer();
    await open();
    await openChapter('Practice');
    fireEvent.press(screen.getByText('First quiz'));
    await act(async () => {});
    expect(current()?.name).toBe('/quizzes');
    // Quizzes open without being awaited and give the outcome 'list', which doesn't reload the
    // chapters.
    expect(contentLoads).toBe(1);
  });

  // The columns are the chapter's request for all contents, the first item's read mark and whether
  // access is denied. Only 1 with an unread item blocks. In the last case the second item still
  // has no mark, so a missing mark doesn't count as unread.
  it.each([
    ['asks for all contents and has an unread item', 1, false, true],
    ['does not ask', 0, false, false],
    ['asks and is read', 1, true, false],
  ])('of a later chapter, when an earlier one %s', async (_, pass, read, denied) => {
    answer({ chapters: chapters(pass, read) });
    await open();
    await openChapter('Practice');
    fireEvent.press(screen.getByText('Washes'));
    await act(async () => {});
    // A denied press never navigates, so the learning page stays the current route.
    expect(current()?.name).toBe(denied ? Routes.learning.name : '/single-content');
    expect(screen.queryByText('Access Denied!') !== null).toBe(denied);
    if (denied)
      expect(screen.getByText('You need to pass the previous part to access this part.')).toBeTruthy();
  });

  it('of a far chapter of 20,000, drawn a window at a time, opens the item tapped', async () => {
    // Chapter n holds items 2n + 1 and 2n + 2, so every id and link is unique and can be worked
    // out from the chapter's number.
    answer({
      chapters: Array.from({ length: 20_000 }, (_, at) => ({
        id: at + 1,
        title: `Chapter ${at}`,
        items: [
          { id: 2 * at + 1, type: 'text_lesson', title: `Lesson ${at}.0`, link: link(2 * at + 1) },
          { id: 2 * at + 2, type: 'text_lesson', title: `Lesson ${at}.1`, link: link(2 * at + 2) },
        ],
      })),
    });
    // Used in place of open(), whose wait sets no longer timeout for a reply of this size.
    await renderScreen(LearningPage, {
      route: Routes.learning,
      routes: otherRoutes,
      arguments: SingleCourseModel.fromJson({ id: 41, title: 'Watercolour Basics' }),
    });
    // A reply of megabytes is read in turns, which take a while in the test renderer.
    await screen.findByText('Chapter 0', {}, { timeout: 15_000 });
    // Queried anew on each call, because the drawn rows change as the list scrolls.
    const rows = () => screen.queryAllByTestId('chapter_item');
    const tree = screen.getByTestId('learning.content');
    await scrollOnScreen(tree, 0);
    await layOutOnScreen(screen.getByTestId('learning.content.chapters'));
    expectWindowed(rows().length);

    // This offset reaches chapter 10000 only while every card is closed and each row has the same
    // height.
    await scrollOnScreen(tree, 10_000 * listLayout.rowHeight);
    expect(rows().length).toBeLessThanOrEqual(30);
    await openChapter('Chapter 10000');
    fireEvent.press(screen.getByText('Lesson 10000.1'));
    await act(async () => {});
    expect(current()?.name).toBe('/single-content');
    const [item, , previousLink] = routeArguments(current()?.params) as unknown[];
    // For chapter 10000 the second item is 2 * 10000 + 2 = 20002, and the link before it belongs
    // to 20001.
    expect([(item as { id: number }).id, previousLink]).toEqual([20_002, link(20_001)]);
  });

  // The chapter asks for all its contents and its first item is unread, yet its second item opens:
  // the rule looks only at earlier chapters, and the first has none.
  it('of the unread chapter itself still opens', async () => {
    answer({ chapters: chapters(1, false) });
    await open();
    await openChapter('Getting Started');
    fireEvent.press(screen.getByText('Brushes'));
    await act(async () => {});
    expect(current()?.name).toBe('/single-content');
  });
});

it('opens a notice in full from its card', async () => {
  answer({
    notices: [
      {
        title: 'Welcome',
        message: '<p>Read the first lesson</p>',
        color: 'Success',
        created_at: 1714000000,
        creator: { full_name: 'Ana Lima' },
      },
    ],
  });
  await open();
  fireEvent.press(screen.getByRole('tab', { name: 'Notices' }));
  expect(screen.getByText('Ana Lima')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Welcome' }));
  await act(async () => {});
  // The author's name is already on the card, so this label is what shows that the full notice has
  // opened.
  expect(screen.getByText('Posted by')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await act(async () => {});
  // The notice opens over the page and not as a route of its own, so closing it must leave the
  // learning page current.
  expect(current()?.name).toBe(Routes.learning.name);
});
