/*
 * Checks that a course page opened with a comment id scrolls that comment to just under the tab
 * bar, and stays still when there is nothing it can bring into view. Each test opens the page
 * through openOnComment, which plants screen positions on the drawn rows and a recording scrollTo
 * on the page's scroll, since the test renderer lays nothing out. Time then moves by hand on fake
 * timers, so the planting has to be done before the two-second wait runs out.
 */
import { act, screen } from '@testing-library/react-native';

import { startMswServer } from '@test/msw_server';
import { fixture } from '@test/service_kit';
import { type Json, openCourse, serveCourse, withSampleConfig } from '@test/single_course_kit';

startMswServer();

withSampleConfig();

describe('SingleCoursePage bringing a linked comment into view', () => {
  const template = (fixture('course_44.json') as { data: { comments: Json[] } }).data.comments[0]!;
  const reply = ((template['replies'] as Json[]) ?? [])[0]!;
  const comments = [
    { ...template, id: 9, replies: [{ ...reply, id: 19 }] },
    { ...template, id: 10, replies: [] },
  ];

  // These three stay real so that promises and mocked replies can settle while the timers stand
  // still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

  /**
   * Opens the page on a comment whose rows (`shown`, in turn) lie at the given place on screen; gives
   * the scroll's moves.
   */
  async function openOnComment(
    commentId: number,
    rows: { x: number; top: number },
    { list = comments, shown = [9, 10] }: { list?: Json[]; shown?: number[] } = {},
  ) {
    serveCourse({ comments: list });
    await openCourse({ courseId: 5, isBundle: false, commentId });
    // Gets past the load, so that the rows exist before their instances are patched below.
    await advance(650);
    for (const [index, id] of shown.entries()) {
      const row = screen.UNSAFE_getAllByProps({ testID: `comment.${id}` })[0]!.instance as {
        measureInWindow: (callback: (x: number, y: number, w: number, h: number) => void) => void;
      };
      // Rows lie 200 apart: with top 700, comment 9 is at 700 and comment 10 at 900.
      row.measureInWindow = (callback) => callback(rows.x, rows.top + index * 200, 370, 150);
    }
    const scroll = screen.UNSAFE_getAllByProps({ testID: 'single_course.scroll' })[0]!.instance as {
      scrollTo: jest.Mock;
    };
    scroll.scrollTo = jest.fn();
    return scroll.scrollTo;
  }

  // The target is the row's place less 230, but not below 0: comment 10 lies at 900, so 900 - 230
  // = 670, while 120 - 230 would be negative and gives 0.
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

  it('draws the comment of a long list wherever it is, and scrolls to it', async () => {
    // Ids start at 100, so comment 15,100 is at place 15,000, far outside a first window.
    const many = Array.from({ length: 20_000 }, (_, at) => ({ ...template, id: 100 + at, replies: [] }));
    const scrollTo = await openOnComment(15_100, { x: 21, top: 9000 }, { list: many, shown: [15_100] });
    // Of the rest, only a window is drawn.
    expect(screen.queryAllByTestId(/^comment\.\d+$/).length).toBeLessThan(30);
    await advance(2500);
    expect(scrollTo.mock.calls.at(-1)?.[0]).toMatchObject({ y: 9000 - 230 });
  });

  // Id 19 is the reply inside comment 9, id 77 belongs to no row, and x -400 puts the row left of
  // the screen.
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
