/*
 * Checks how the course page's tabs, panels and content rows answer taps, swipes and the arguments
 * the page is opened with. The first tests reach a tab by a button or an argument, the next ones
 * tell a swipe from a tap, and the last ones open content items and look at the route they lead
 * to. The content page gets its arguments as an ordered list: the item, the course id, the link of
 * the item before, the bought flag and a callback. The course page holds the row records, so a
 * change made on the content page comes back through that callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { allowConsole } from '@test/console_guard';
import { startMswServer } from '@test/msw_server';
import { answer, routeFixture, watchSnackBars } from '@test/service_kit';
import {
  currentRoute,
  isUp,
  type Json,
  loaded,
  openCourse,
  panel,
  routeArgs,
  scrollDown,
  serveCourse,
  withSampleConfig,
} from '@test/single_course_kit';

import { ContentItem } from '@/app/models/content_model';
import { copyWith } from '@/app/models/record_copy';
import { navigatorKey } from '@/common/navigation';

startMswServer();

withSampleConfig();

// The route table hands callbacks and records to screens in their arguments, which the navigator
// warns about once per file.
beforeEach(() => allowConsole('warn', /Non-serializable values were found in the navigation state/));

// The offer's countdown ticks each second on a real timer, outside act(); these tests are about tabs.
const noOffer = { active_special_offer: null };

describe('SingleCoursePage tabs', () => {
  it("opens a bought bundle's learning on its own Content tab", async () => {
    serveCourse({ ...noOffer, auth_has_bought: true }, { bundle: true });
    await openCourse({ courseId: 5, isBundle: true }, { token: 'token' });
    await loaded();
    await screen.findByText('Colour theory');
    scrollDown();
    fireEvent.press(panel().getByRole('button', { name: 'Go to learning page' }));
    expect(screen.getByRole('tab', { name: 'Content' }).props.accessibilityState.selected).toBe(true);
    expect(await screen.findByText('Drawing basics')).toBeTruthy();
    // The route is unchanged: for a bundle the button chooses a tab, where for a single course it
    // opens the learning page.
    expect(currentRoute()?.name).toBe('/single-course');
  });

  it('opens on the Comments tab when it is given a comment', async () => {
    serveCourse(noOffer);
    // The comment id alone chooses the tab; the scroll to the comment comes later and is not
    // checked here.
    await openCourse({ courseId: 5, isBundle: false, commentId: 9 });
    await loaded();
    await screen.findByText('Colour theory');
    expect(screen.getByRole('tab', { name: 'Comments' }).props.accessibilityState.selected).toBe(true);
    expect(isUp()).toBe(false);
  });
});

describe('SingleCoursePage swipes between tabs', () => {
  const pageWidth = 400;
  // Sends the offset that a finished swipe would leave: with pages 400 wide, index 3 is at 1200.
  // Index 3 is Comments, 2 is Reviews and 1 is Content, which has no panel in this list.
  const swipeTo = (index: number) =>
    fireEvent.scroll(screen.getByTestId('single_course.pages'), {
      nativeEvent: { contentOffset: { x: index * pageWidth, y: 0 } },
    });
  // Gives every panel found, so an equality with one name also proves that the others are down.
  const upPanels = () =>
    ['information', 'reviews', 'comments'].filter(
      (name) => screen.queryByTestId(`single_course.panel.${name}`) !== null,
    );

  it('raises the panel of the tab swiped to, while the tab last tapped still rules the scroll', async () => {
    serveCourse({ ...noOffer, auth_has_bought: true });
    await openCourse(undefined, { token: 'token' });
    await loaded();
    await screen.findByText('Colour theory');
    // The test renderer lays nothing out, so the pager is told its width by hand; an offset can be
    // turned into a page number only once the width is known.
    fireEvent(screen.getByTestId('single_course.pages'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: pageWidth, height: 800 } },
    });
    act(() => swipeTo(3));
    expect(screen.getByRole('tab', { name: 'Comments' }).props.accessibilityState.selected).toBe(true);
    expect(upPanels()).toEqual(['comments']);
    act(() => swipeTo(2));
    expect(upPanels()).toEqual(['reviews']);
    // On page 1 no panel is up, yet the page still counts Information, the tab it opened on, as
    // the chosen one, which the scroll below brings out.
    act(() => swipeTo(1));
    expect(upPanels()).toEqual([]);
    // No tap chose another tab, so scrolling down still raises the Information panel.
    act(() => scrollDown());
    expect(upPanels()).toEqual(['information']);
  });

  // The counterpart of the test above: the same scroll down raises nothing once Content was chosen
  // by a tap.
  it('leaves the Information panel down on a scroll after a tap on another tab', async () => {
    serveCourse({ ...noOffer, auth_has_bought: true });
    await openCourse(undefined, { token: 'token' });
    await loaded();
    await screen.findByText('Colour theory');
    fireEvent.press(screen.getByRole('tab', { name: 'Content' }));
    act(() => scrollDown());
    expect(upPanels()).toEqual([]);
  });
});

describe('SingleCoursePage content items', () => {
  // Opens without a token and with the course not bought, so the rows keep the access that the
  // served content gives them. The last wait is for a chapter title, as the content comes with a
  // request of its own after the course.
  async function openContent() {
    serveCourse({ ...noOffer, auth_has_bought: false });
    await openCourse();
    await loaded();
    await screen.findByText('Colour theory');
    fireEvent.press(screen.getByRole('tab', { name: 'Content' }));
    await screen.findByText('Getting started');
  }

  // Copies the item and grants it view access, which unlocks it without a purchase.
  const withAccess = (item: Json) => ({ ...item, can: { view: true } });

  it('draws a course of 73,529 quizzes a window at a time, the first ones in order', async () => {
    const quizzes = Array.from({ length: 73_529 }, (_, at) => ({ id: at + 1, title: `Quiz ${at + 1}` }));
    // The quizzes travel in the course record itself and not in the content reply, so the whole
    // list arrives with the first request.
    serveCourse({ ...noOffer, auth_has_bought: false, quizzes });
    await openCourse();
    await loaded();
    await screen.findByText('Colour theory');
    fireEvent.press(screen.getByRole('tab', { name: 'Content' }));
    expect(await screen.findByText('Quiz 1')).toBeTruthy();
    expect(screen.getByText('Quiz 2')).toBeTruthy();
    // Counts the titles whatever their place in the list, so rows drawn far down would push it
    // over the limit too.
    expect(screen.queryAllByText(/^Quiz \d+$/).length).toBeLessThan(20);
  });

  it('says that a locked item is locked and opens nothing', async () => {
    const bars = watchSnackBars();
    await openContent();
    fireEvent.press(screen.getByRole('button', { name: 'The colour wheel' }));
    expect(bars).toEqual([{ kind: 'alert', title: 'You do not have access to this content', desc: null }]);
    // Both checks are needed: the message alone would also pass if the item opened behind it.
    expect(currentRoute()?.name).toBe('/single-course');
  });

  it.each([
    ['an assignment', 'Your first palette', '/assignments'],
    ['a quiz', 'Palette quiz', '/quizzes'],
  ])('opens %s on its own list', async (_, title, route) => {
    const content = routeFixture('GET courses/12/content') as { data: { items: Json[] }[] };
    // The assignment and the quiz are in the second chapter. Its items are unlocked first, since a
    // locked row would only raise the alert of the test above.
    content.data[1]!.items = content.data[1]!.items.map(withAccess);
    serveCourse(noOffer);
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
    // toEqual tells null from undefined, so a missing link has to be handed over as an explicit
    // null.
    expect([courseId, previous, bought]).toEqual([5, null, false]);
  });

  it('holds the row record the content page hands back with a new read mark', async () => {
    await openContent();
    const open = async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Welcome and materials' }));
      // An empty act lets the updates started by the press settle before the arguments are read.
      await act(async () => {});
      return routeArgs() as [ContentItem, ...unknown[]];
    };
    // The fifth argument is the way back: it takes the record the row held and the one it is to
    // hold from now on.
    const [item, , , , onRowChange] = await open();
    // copyWith leaves `item` as it was, so the last check can show that the page swapped records
    // and did not write into the old one.
    const next = copyWith(item, { auth_has_read: true });
    // Called while the content page is still open, so the course page has to take the change while
    // it lies underneath.
    await act(async () => (onRowChange as (previous: ContentItem, next: ContentItem) => void)(item, next));
    await act(async () => navigatorKey.goBack());
    // Opened again, the row is the new record.
    const [reopened] = await open();
    // toBe compares identity: a row rebuilt with equal fields would not pass.
    expect(reopened).toBe(next);
    expect(item.auth_has_read).not.toBe(true);
  });

  it('hands the content page the link of the item before it in the same chapter', async () => {
    const content = routeFixture('GET courses/12/content') as { data: { items: Json[] }[] };
    // Grants access to every item of the first chapter, the one before `Swatch templates`
    // included.
    content.data[0]!.items = content.data[0]!.items.map(withAccess);
    serveCourse({ ...noOffer, auth_has_bought: true });
    answer('GET', 'courses/5/content', { json: content });
    await openCourse(undefined, { token: 'token' });
    await loaded();
    await screen.findByText('Colour theory');
    fireEvent.press(screen.getByRole('tab', { name: 'Content' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Swatch templates' }));
    const [, , previous, bought] = routeArgs() as unknown[];
    // This is the link of the lesson before, 302; the pressed item itself goes in the first
    // argument.
    expect(previous).toBe('http://127.0.0.1:4010/api/development/text_lessons/302');
    expect(bought).toBe(true);
  });
});
