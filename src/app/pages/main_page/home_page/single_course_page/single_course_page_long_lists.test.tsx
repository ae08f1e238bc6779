/*
 * Runs the same two checks over six kinds of list on the course page: with 20,000 rows only a
 * window near the scroll position is drawn, and with the sample's own few rows none is left out.
 * Each entry of `lists` says how to serve its rows, which tab holds them and how to find them, and
 * openOn turns that into an opened page with that tab chosen. Row texts carry their place in the
 * list, so a test can ask for a row by number. The windowed test lays out the list before it
 * scrolls away, because the test renderer measures nothing by itself.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { listLayout } from '@test/list_layout';
import { expectWindowed, layOutOnScreen, manyRows, scrollOnScreen } from '@test/long_list_kit';
import { startMswServer } from '@test/msw_server';
import { answer, fixture, routeFixture } from '@test/service_kit';
import { type Json, loaded, openCourse, reply, serveCourse, withSampleConfig } from '@test/single_course_kit';

startMswServer();

withSampleConfig();

type Rows = Json[];

const sampleCourse = (fixture('course_44.json') as { data: { reviews: Rows; comments: Rows; faqs?: Rows } })
  .data;
const sampleComment = sampleCourse.comments[0]!;
const sampleReply = (sampleComment['replies'] as Rows)[0]!;
const sampleChapters = (routeFixture('GET courses/12/content') as { data: Rows }).data;
const sampleBundleCourses = (routeFixture('GET bundles/21/webinars') as { data: { webinars: Rows } }).data
  .webinars;
const sampleFaqs = (fixture('course_12.json') as { data: { faqs: Rows } }).data.faqs;

/** `count` rows of the sample, each with an id and a text of its own, its place in the list. */
const numbered = (rows: Rows, key: string, label: string, count: number) =>
  manyRows(rows, count, 1).map((row, at) => ({ ...row, [key]: `${label} ${at}` }));

interface LongList {
  /** The tab the list is on. */
  tab: string;
  /** The list's own view and its rows. */
  list: string;
  /**
   * Anchored at both ends, since test ids share prefixes: `comment.1` is a row of the comments,
   * but `comment.1.replies` and `comment.reply` are not.
   */
  row: RegExp;
  /** The text of the row at a place in the list. */
  text: (at: number) => string;
  /** Serves the course with `count` rows of the list. */
  serve: (count: number) => void;
  /** The sample's own rows. */
  sample: number;
}

/**
 * A served offer would bring a countdown that ticks on a real timer during these long loads.
 */
const noOffer = { active_special_offer: null };

const lists: [string, LongList][] = [
  [
    'reviews',
    {
      tab: 'Reviews',
      list: 'reviews.list',
      row: /^review$/,
      text: (at) => `Review ${at}`,
      serve: (count) =>
        serveCourse({ ...noOffer, reviews: numbered(sampleCourse.reviews, 'description', 'Review', count) }),
      sample: sampleCourse.reviews.length,
    },
  ],
  [
    'comments',
    {
      tab: 'Comments',
      list: 'comments.list',
      row: /^comment\.\d+$/,
      text: (at) => `Comment ${at}`,
      // Replies are emptied so that each comment adds its own row and no reply rows.
      serve: (count) =>
        serveCourse({
          ...noOffer,
          comments: numbered(sampleCourse.comments, 'comment', 'Comment', count).map((comment) => ({
            ...comment,
            replies: [],
          })),
        }),
      sample: sampleCourse.comments.length,
    },
  ],
  [
    'replies of a comment',
    {
      tab: 'Comments',
      list: 'comment.1.replies',
      row: /^comment\.reply$/,
      text: (at) => `Reply ${at}`,
      // The one comment gets id 1 because the list's test id, `comment.1.replies`, contains it.
      serve: (count) =>
        serveCourse({
          ...noOffer,
          comments: [
            { ...sampleComment, id: 1, replies: numbered([sampleReply], 'comment', 'Reply', count) },
          ],
        }),
      sample: 1,
    },
  ],
  [
    'chapters',
    {
      tab: 'Content',
      list: 'single_course.chapters',
      row: /^single_course\.chapter\.\d+$/,
      text: (at) => `Chapter ${at}`,
      serve: (count) => {
        serveCourse(noOffer);
        // Has to follow serveCourse, so that this long content takes the place of the content
        // served there.
        answer('GET', 'courses/5/content', reply(numbered(sampleChapters, 'title', 'Chapter', count)));
      },
      sample: sampleChapters.length,
    },
  ],
  [
    'courses of a bundle',
    {
      tab: 'Content',
      list: 'single_course.bundle_courses',
      row: /^course_row\.\d+$/,
      text: (at) => `Course ${at}`,
      serve: (count) => {
        // The bundle option goes with isBundle in openOn; both must agree, or the page would ask
        // for a course instead.
        serveCourse(noOffer, { bundle: true });
        const webinars = numbered(sampleBundleCourses, 'title', 'Course', count);
        answer('GET', 'bundles/5/webinars', reply({ webinars }));
      },
      sample: sampleBundleCourses.length,
    },
  ],
  [
    'questions',
    {
      tab: 'Information',
      list: 'single_course.faqs',
      row: /^faq_drop_down$/,
      text: (at) => `Question ${at}`,
      serve: (count) => serveCourse({ ...noOffer, faqs: numbered(sampleFaqs, 'title', 'Question', count) }),
      sample: sampleFaqs.length,
    },
  ],
];

// A reply of megabytes is read in turns, which take a while in the test renderer.
const longRead = { timeout: 15_000 };

/**
 * Each wait guards the next step: the tabs are there only once the course is in, and row 0 shows
 * that the list's own data has arrived, which for chapters and bundle courses comes from a second
 * request.
 */
async function openOn(list: LongList, count: number) {
  list.serve(count);
  await openCourse({ courseId: 5, isBundle: list.list === 'single_course.bundle_courses' });
  await loaded();
  await screen.findByText('Colour theory', {}, longRead);
  fireEvent.press(screen.getByRole('tab', { name: list.tab }));
  await screen.findByText(list.text(0), {}, longRead);
}

/**
 * Looks inside the list's own view, so that rows with a matching test id elsewhere on the page are
 * not counted.
 */
const rowsOf = (list: LongList) => within(screen.getByTestId(list.list)).queryAllByTestId(list.row);

const scrollPageTo = (offset: number) => scrollOnScreen(screen.getByTestId('single_course.scroll'), offset);

describe('SingleCoursePage long lists', () => {
  it.each(lists)('draws 20,000 %s a window at a time, later rows as the page scrolls', async (_, list) => {
    await openOn(list, 20_000);
    // Position and layout come before any counting, since the window follows from where the list
    // lies on the screen.
    await scrollPageTo(0);
    await layOutOnScreen(screen.getByTestId(list.list));
    expectWindowed(rowsOf(list).length);
    expect(screen.getByText(list.text(1))).toBeTruthy();
    // Row 1 proves that the window is filled, row 100 that it ends.
    expect(screen.queryByText(list.text(100))).toBeNull();

    // Half way down, the rows there are drawn in their order, the ones passed are not.
    await scrollPageTo(10_000 * listLayout.rowHeight);
    // The limit of 30 covers the first rows that stay as well as those around place 10,000.
    expect(rowsOf(list).length).toBeLessThanOrEqual(30);
    expect(screen.getByText(list.text(10_000))).toBeTruthy();
    expect(screen.getByText(list.text(10_001))).toBeTruthy();
    expect(screen.queryByText(list.text(100))).toBeNull();
    // The first rows stay, for a focus that moves on into the list from above it.
    expect(screen.getByText(list.text(0))).toBeTruthy();
  });

  // The count served equals list.sample, so the texts run from place 0 to sample - 1. The test
  // neither scrolls nor lays out first: a short list has to be whole as soon as its tab opens.
  it.each(lists)("shows every one of the sample's %s", async (_, list) => {
    await openOn(list, list.sample);
    expect(rowsOf(list)).toHaveLength(list.sample);
    for (let at = 0; at < list.sample; at++) expect(screen.getByText(list.text(at))).toBeTruthy();
  });
});
