/*
 * Drives the four offline screens against a real box store filled with hand-written records, and
 * checks that they work from those alone. Each test stores its records first, then renders a
 * starting screen and moves on by presses or by open(), since the screens read the store once they
 * appear. beforeEach sets up the store and begins recording requests; afterEach fails a test that
 * made any, apart from the currency list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { storedFiles, supportFolder } from '@test/fakes/files';
import { videoState } from '@test/fakes/video';
import { mswServer, startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';

import { ContentItem } from '@/app/models/content_model';
import { CourseModel } from '@/app/models/course_model';
import { backRoute, navigatorKey, nextRoute } from '@/common/navigation';
import { placeholderPage } from '@test/placeholder_page';
import { CourseModelDB, CourseModelDBAdapter, courseBoxName } from '@/common/database/course_model_db';
import { BoxStore } from '@/platform/box_store';
import type { AppRoute } from '@/route_table';

import { InternetConnectionPage } from './internet_connection_page';
import { OfflineListCoursePage } from './offline_list_course_page';
import { OfflineSingleContentPage } from './offline_single_content_page';
import { OfflineSingleCoursePage } from './offline_single_course_page';

startMswServer();

/**
 * The offline screens are the real ones, so moving between them is tested too; the splash is a
 * placeholder, so a retry ends at its name without running a start.
 */
const offlineRoutes: AppRoute[] = [
  { name: '/splash', className: 'SplashPage', screen: placeholderPage('SplashPage') },
  { name: '/offline-list-course', className: 'OfflineListCoursePage', screen: OfflineListCoursePage },
  { name: '/offline-single-course', className: 'OfflineSingleCoursePage', screen: OfflineSingleCoursePage },
  {
    name: '/offline-single-content',
    className: 'OfflineSingleContentPage',
    screen: OfflineSingleContentPage,
  },
];

/**
 * Replies are stored as JSON text in the server's envelope, so the fixtures have to be strings as
 * well, not objects.
 */
const ok = (data: unknown) => JSON.stringify({ success: true, message: '', data });
/**
 * json is spread last, so a test can override check_previous_parts.
 */
const detail = (json: Record<string, unknown>) => ok({ check_previous_parts: 0, ...json });

/**
 * The four items below differ in type. Ids 11, 12 and 13 have stored replies further down, matched
 * by id; the session has none and serves the chapter test.
 */
const lesson = {
  id: 11,
  type: 'text_lesson',
  title: 'Reading one',
  summary: 'A short read',
  downloadable: 0,
};
const quiz = { id: 12, type: 'quiz', title: 'First quiz', question_count: 5, time: 10 };
const video = { id: 13, type: 'file', title: 'Intro video', volume: '20 MB', downloadable: 1 };
const session = { id: 14, type: 'session', title: 'Live', date: 1700000000 };

/**
 * extra is spread last and wins over the defaults, which is how a case turns the course into a
 * webinar.
 */
const course = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Course ${id}`,
  type: 'course',
  status: 'active',
  description: `About course ${id}`,
  duration: 90,
  ...extra,
});

/** Stores courses as the sync writes them; a record's text may be given damaged on purpose. */
async function store(records: Record<number, CourseModelDB>) {
  const box = await BoxStore.openBox<CourseModelDB>(courseBoxName);
  // Object.entries gives the keys back as strings, hence the conversion to the numeric key.
  for (const [id, record] of Object.entries(records)) await box.put(Number(id), record);
}

/**
 * A record holds three parts: the course as text, its chapters as text, and a list of reply texts,
 * one for each stored item.
 */
const storedCourse = (id: number, chapters: unknown[], replies: string[] = [], extra = {}) =>
  new CourseModelDB(JSON.stringify(course(id, extra)), JSON.stringify(chapters), replies);

let requests: string[];

// The order matters: the store is initialised and the adapter registered before any test opens the
// course box.
beforeEach(async () => {
  BoxStore.reset();
  await BoxStore.init(null);
  BoxStore.registerAdapter(new CourseModelDBAdapter(), CourseModelDB);
  requests = [];
  mswServer.events.on('request:start', ({ request }) => {
    // The currency list is left out of the record, so a request for it does not fail a test.
    if (!request.url.endsWith('currency/list')) requests.push(request.url);
  });
});

afterEach(() => {
  // Removed before the check, so that a failing expectation cannot leave this listener behind to
  // record into the next test.
  mswServer.events.removeAllListeners();
  // Not one of these screens asks the server for anything.
  expect(requests).toEqual([]);
});

const current = () => navigatorKey.getCurrentRoute()?.name;

async function open(route: string, args?: unknown) {
  await act(async () => {
    // The promise of nextRoute is not awaited; act only lets the updates of the navigation settle.
    void nextRoute(route, { arguments: args });
  });
}

describe('the no-network screen', () => {
  it('runs the start again from the splash with "Retry", leaving nothing below it', async () => {
    await renderScreen(InternetConnectionPage, { routes: offlineRoutes });
    expect(screen.getByText('Network Problem...')).toBeOnTheScreen();
    expect(screen.getByText('Please check your internet connection and try again...')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(current()).toBe('/splash');
    // Shows that isClearBackRoutes took effect: the no-network screen is gone from below the
    // splash.
    expect(navigatorKey.canGoBack()).toBe(false);
  });

  it('opens the stored courses with "My Courses", and their back button returns to it', async () => {
    await store({ 2: storedCourse(2, []) });
    await renderScreen(InternetConnectionPage, { routes: offlineRoutes });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'My Courses' })));
    expect(current()).toBe('/offline-list-course');
    // The list is read asynchronously, so the title has to be waited for.
    expect(await screen.findByText('Course 2')).toBeOnTheScreen();
    await act(async () => backRoute());
    expect(screen.getByText('Network Problem...')).toBeOnTheScreen();
  });
});

describe('the stored courses', () => {
  it('lists them in ascending id, leaving out one that no longer reads, and opens the one tapped', async () => {
    // The text of record 12 breaks off inside a string, so it cannot be parsed; the other two must
    // still be listed.
    await store({
      30: storedCourse(30, []),
      4: storedCourse(4, []),
      12: new CourseModelDB('{"id": 12, "title', '[]', []),
    });
    await renderScreen(OfflineListCoursePage, { routes: offlineRoutes });
    // The anchored pattern matches titles such as "Course 4" but not "About course 4", and the
    // matches come in the order they are rendered.
    const titles = (await screen.findAllByText(/^Course \d+$/)).map((title) => title.props.children);
    expect(titles).toEqual(['Course 4', 'Course 30']);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Course 30' })));
    expect(current()).toBe('/offline-single-course');
    expect(await screen.findByText('About course 30')).toBeOnTheScreen();
  });

  it('is simply empty when none are stored', async () => {
    await renderScreen(OfflineListCoursePage, { routes: offlineRoutes });
    // The title proves that the page did render, so the absence of buttons below means an empty
    // list.
    expect(screen.getByText('My Courses')).toBeOnTheScreen();
    expect(within(screen.getByTestId('offline_list_course.list')).queryAllByRole('button')).toEqual([]);
  });
});

describe('a stored course', () => {
  // The same json goes into the store and into the route argument, so the two agree. The "List"
  // placeholder lies beneath, which gives the back step somewhere to land.
  async function openCourse(json: Record<string, unknown>, chapters: unknown[] = []) {
    await store({ 5: storedCourse(5, chapters, [], json) });
    await renderScreen(placeholderPage('List'), { routes: offlineRoutes });
    await open('/offline-single-course', CourseModel.fromJson(course(5, json)));
  }

  // Filters a fixed list, so the result follows the order written here and not that on the screen:
  // the cases check which figures are present, not where they stand.
  const figureTitles = () =>
    ['Students', 'Chapters', 'Publish Date', 'Duration', 'Capacity', 'Type', 'Status'].filter(
      (title) => screen.queryByText(title) !== null,
    );

  it.each([
    [
      'a course shows its chapters',
      { type: 'course' },
      ['Students', 'Chapters', 'Duration', 'Type', 'Status'],
    ],
    ['a webinar shows no chapter count', { type: 'webinar' }, ['Students', 'Duration', 'Type', 'Status']],
    [
      'the publish date and capacity show when present',
      { type: 'webinar', created_at: 1700000000, capacity: 40 },
      ['Students', 'Publish Date', 'Duration', 'Capacity', 'Type', 'Status'],
    ],
  ])('%s', async (_case, json, titles) => {
    // One chapter is stored in every case, so a missing "Chapters" comes from the course type and
    // not from an empty list.
    await openCourse(json, [{ id: 1, items: [lesson] }]);
    expect(await screen.findByText('About course 5')).toBeOnTheScreen();
    expect(figureTitles()).toEqual(titles);
  });

  it('shows its figures from the stored course', async () => {
    // Two chapters give the "2". created_at counts seconds, and 1700000000 falls on 14 November
    // 2023; the default duration of 90 minutes is one hour and 30 minutes, shown as 01:30.
    await openCourse({ sales_count_number: 17, created_at: 1700000000 }, [{ id: 1 }, { id: 2 }]);
    expect(await screen.findByText('17')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('14 Nov 2023')).toBeOnTheScreen();
    expect(screen.getByText('01:30 Hours')).toBeOnTheScreen();
  });

  it('shows the whole description after "View More", which then goes away', async () => {
    await openCourse({});
    await screen.findByText('About course 5');
    // The folded description has a fixed height of 250, and "View More" is offered even for a text
    // as short as this one.
    expect(screen.getByTestId('offline_single_course.description')).toHaveStyle({ height: 250 });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'View More' })));
    expect(screen.getByTestId('offline_single_course.description')).not.toHaveStyle({ height: 250 });
    expect(screen.queryByRole('button', { name: 'View More' })).toBeNull();

    // Until the screen is left: a visit to the other tab keeps it whole.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Content' })));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Information' })));
    expect(screen.queryByRole('button', { name: 'View More' })).toBeNull();
  });

  it('opens a chapter to its items and any item, of any kind, with the course id', async () => {
    await openCourse({}, [
      { id: 1, title: 'Basics', items: [lesson, quiz] },
      { id: 2, title: 'More', items: [video, session] },
    ]);
    await act(async () => fireEvent.press(await screen.findByRole('tab', { name: 'Content' })));
    // Both chapters hold two items, so the same label appears twice.
    expect(screen.getAllByText('2 Lessons')).toHaveLength(2);
    expect(screen.queryByText('First quiz')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Basics' })));
    expect(screen.getByText('5 Questions | 10 Min')).toBeOnTheScreen();
    // Opening "Basics" leaves "More" closed, so its video stays hidden.
    expect(screen.queryByText('Intro video')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'First quiz' })));
    expect(current()).toBe('/offline-single-content');
    // The content tab passes courseId and item by name, but the route carries them as a pair in
    // this order, the same form openItem hands over below.
    const [courseId, item] = (navigatorKey.getCurrentRoute()?.params as { arguments: unknown[] }).arguments;
    expect(courseId).toBe(5);
    expect(item).toBeInstanceOf(ContentItem);
    expect((item as ContentItem).id).toBe(12);
  });

  it('shows every chapter closed again when it is opened anew', async () => {
    await openCourse({}, [{ id: 1, title: 'Basics', items: [lesson] }]);
    await act(async () => fireEvent.press(await screen.findByRole('tab', { name: 'Content' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Basics' })));
    expect(screen.getByText('Reading one')).toBeOnTheScreen();
    await act(async () => backRoute());
    // Opened directly and not through openCourse, which would store and render everything again;
    // only the course screen is new here, so the closed chapter shows that its open state went
    // with the old one.
    await open('/offline-single-course', CourseModel.fromJson(course(5)));
    await act(async () => fireEvent.press(await screen.findByRole('tab', { name: 'Content' })));
    expect(screen.getByRole('button', { name: 'Basics' })).toBeOnTheScreen();
    expect(screen.queryByText('Reading one')).toBeNull();
  });

  it('has an empty content tab when no chapters were stored', async () => {
    await openCourse({ type: 'course' });
    await act(async () => fireEvent.press(await screen.findByRole('tab', { name: 'Content' })));
    expect(within(screen.getByTestId('offline_single_course.content')).queryAllByRole('button')).toEqual([]);
  });
});

describe('a stored item', () => {
  // The lesson carries both content and a description, and its test looks for the content; the
  // quiz has only a description, which is then the text shown.
  const replies = [
    detail({ id: 11, title: 'Reading one', content: '<p>The lesson text</p>', description: 'not shown' }),
    detail({ id: 12, title: 'First quiz', description: 'Answer five questions' }),
    detail({
      id: 13,
      title: 'Intro video',
      file_type: 'MP4',
      storage: 'upload',
      volume: '20 MB',
      duration: 12,
    }),
  ];

  async function openItem(item: Record<string, unknown>) {
    await store({ 5: storedCourse(5, [], replies) });
    await renderScreen(placeholderPage('Course'), { routes: offlineRoutes });
    await open('/offline-single-content', [5, ContentItem.fromJson(item)]);
    // An empty act lets the pending read of the store finish, because the tests that follow query
    // at once without waiting.
    await act(async () => {});
  }

  // The last case takes id 99, which matches none of the stored replies 11, 12 and 13, so the
  // title can come only from the item itself.
  it.each([
    ['a text lesson shows its stored content', lesson, 'Text Lesson', 'The lesson text'],
    ['a quiz shows "Text Lesson" and its description', quiz, 'Text Lesson', 'Answer five questions'],
    ['a file shows its type in capitals', video, 'MP4', ''],
    ['an item without a stored reply shows an empty text', { ...lesson, id: 99 }, 'Text Lesson', ''],
  ])('%s', async (_case, item, type, body) => {
    await openItem(item);
    expect(screen.getByText(item.title)).toBeOnTheScreen();
    expect(screen.getByText(type)).toBeOnTheScreen();
    expect(screen.getByTestId('offline_single_content.body')).toHaveTextContent(body, { exact: false });
  });

  it('shows the stored figures and whether the item may be downloaded', async () => {
    // The item has no duration, so "12 Min" must come from the stored reply; the reply says
    // nothing of downloading, so "Yes" comes from the item's downloadable of 1.
    await openItem(video);
    expect(screen.getByText('20 MB')).toBeOnTheScreen();
    expect(screen.getByText('12 Min')).toBeOnTheScreen();
    expect(screen.getByText('Yes')).toBeOnTheScreen();
  });

  const videoReply = (json: Record<string, unknown>) =>
    detail({ id: 13, title: 'Intro video', file_type: 'MP4', storage: 'upload', ...json });

  // Each case gives the reply's fields, the name of the file on the device or null, and whether a
  // player shows. The name is the last part of the file's address, brush.mp4; without one it is
  // built from the title and type, with the slash replaced: "Week 1/Intro" and MP4 give Week
  // 1_Intro.MP4.
  it.each([
    [
      'plays a downloaded video from its file',
      { file: 'https://cdn.example.org/v/brush.mp4' },
      'brush.mp4',
      true,
    ],
    [
      'finds a video without a file by its cleaned title',
      { title: 'Week 1/Intro' },
      'Week 1_Intro.MP4',
      true,
    ],
    [
      'shows no picture for a video never downloaded',
      { file: 'https://cdn.example.org/v/brush.mp4' },
      null,
      true,
    ],
    [
      'shows no player for a video kept elsewhere',
      { storage: 'youtube', file: 'https://y.example/v' },
      null,
      false,
    ],
    [
      'shows no player for a file that is no video',
      { file_type: 'pdf', file: 'https://c.example/a.pdf' },
      null,
      false,
    ],
  ])('%s', async (_case, json, downloaded, hasPlayer) => {
    // Put in place before the screen renders and looks for it. Empty bytes are enough, since the
    // fake player is checked by its source path and not by what it plays.
    if (downloaded) storedFiles.set(`${supportFolder}/${downloaded}`, new Uint8Array());
    await store({ 5: storedCourse(5, [], [videoReply(json)]) });
    await renderScreen(placeholderPage('Course'), { routes: offlineRoutes });
    await open('/offline-single-content', [5, ContentItem.fromJson(video)]);
    await act(async () => {});
    expect(screen.queryByTestId('course_video') !== null).toBe(hasPlayer);
    // A video never downloaded still has its player on the screen but creates no controller, which
    // is why the two expectations are separate.
    expect(videoState.controllers.map((controller) => controller.source)).toEqual(
      downloaded ? [{ file: `${supportFolder}/${downloaded}` }] : [],
    );
  });

  it('goes back with "Back"', async () => {
    await openItem(lesson);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    // The text belongs to the placeholder that openItem rendered beneath the item.
    expect(screen.getByText('Course')).toBeOnTheScreen();
  });
});
