/*
 * Renders the comments screen in a navigator together with the real details screen, and checks
 * tabs, cards, navigation, reloads and empty states against a mocked HTTP server. A test sets the
 * replies first, with serveComments or answer, and then calls openPage, because the load starts
 * when the screen mounts. The request log that serveComments hands back lets a test tell a reload
 * from a change made in place. After that a test presses cards or buttons and reads the rendered
 * tree or the arguments of the current route.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { expectWindowed, layOutOnScreen, manyRows } from '@test/long_list_kit';
import { allowConsole } from '@test/console_guard';
import { apiUrl, mswServer, startMswServer } from '@test/msw_server';
import { withProfileOf, profileOfRole } from '@test/page_kit';
import { renderScreen } from '@test/render_screen';
import { answer, fixture, watchSnackBars } from '@test/service_kit';

import { ThemeProvider } from '@/app/providers/theme_provider';
import { UserProvider } from '@/app/providers/user_provider';
import { Routes } from '@/common/app_routes';
import { placeholderPage } from '@test/placeholder_page';
import { backRoute, navigatorKey, type RouteParams } from '@/common/navigation';
import { Colors } from '@/config/colors';
import { locator } from '@/locator';
import type { AppRoute } from '@/route_table';

import { CommentDetailsPage } from './comment_details_page';
import { CommentsPage } from './comments_page';

startMswServer();

/**
 * Covers just the parts of the reply that the tests copy or change. The casts below are not
 * checked at run time, so a fixture of another shape fails later, inside a test.
 */
type ListReply = { data: { my_comment: { webinar: { id: number }[] }; class_comment: object[] } };
const studentReply = fixture('comments_all.json') as ListReply;
const instructorReply = fixture('comments_all_instructor.json') as ListReply;

/**
 * The details screen is the real one because its results, a deletion or an edit, have to travel
 * back to the list. The course page only has to be recognised, so a placeholder with a text is
 * enough.
 */
const routes: AppRoute[] = [
  { ...Routes.commentDetails, screen: CommentDetailsPage },
  { ...Routes.singleCourse, screen: placeholderPage('course page') },
];

/** Answers the list with each reply in turn (the last one again after that), holding each while `hold` is set. */
function serveComments(replies: unknown[], options: { hold?: boolean } = {}) {
  const asked: number[] = [];
  const held: (() => void)[] = [];
  mswServer.use(
    http.get(apiUrl('panel/comments'), async () => {
      asked.push(asked.length);
      // The request is already counted when it waits here. Its resolver goes into held, and the
      // handler goes on once release has called it.
      if (options.hold) await new Promise<void>((release) => held.push(release));
      // The number of requests so far picks the reply. With two replies, request 1 takes index
      // min(1, 2) - 1 = 0, request 2 takes index 1, and request 3 takes min(3, 2) - 1 = 1, the
      // last reply again.
      return HttpResponse.json(replies[Math.min(asked.length, replies.length) - 1] as never);
    }),
  );
  // splice(0) empties the array as it hands over the resolvers, so a second call does not release
  // the same requests twice. The async act lets the updates that follow the replies run before the
  // test goes on.
  return { asked, release: () => act(async () => held.splice(0).forEach((release) => release())) };
}

/** Opens the screen with a profile of the role held, or none. */
async function openPage(roleName: string | null) {
  // The page reads the role once, when it mounts, so the profile has to be tied to the component
  // before it is rendered.
  const WithProfile = withProfileOf(roleName, CommentsPage);
  await renderScreen(WithProfile, { routes });
}

/**
 * A query that finds nothing gives an empty array instead of throwing, so this can also show that
 * there are no tabs yet.
 */
const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
const currentRoute = () => navigatorKey.getCurrentRoute();
const currentArguments = () => (currentRoute()?.params as RouteParams | undefined)?.arguments;
const myCards = () => screen.queryAllByTestId(/^my_comment\./).map((card) => card.props.testID);
const onList = () => waitFor(() => expect(screen.getByTestId('comments')).toBeTruthy());
/**
 * Queries skip elements hidden from accessibility unless told otherwise; the page of a tab that is
 * not in front needs this option to be found.
 */
const hidden = { includeHiddenElements: true };

afterEach(() => jest.restoreAllMocks());

// The route table hands callbacks and records to screens in their arguments, which the navigator
// warns about once per file.
beforeEach(() => allowConsole('warn', /Non-serializable values were found in the navigation state/));

describe('the tabs', () => {
  it.each([
    ['a student', 'user', ['My Comments']],
    ['an instructor', 'teacher', ['My Comments', 'My Class Comments']],
    ['an organisation', 'organization', ['My Comments', 'My Class Comments']],
    ['a profile not loaded yet', null, ['My Comments', 'My Class Comments']],
  ])('for %s (role %j) are %j, from one request', async (_case, role, expected) => {
    // Every role gets the instructor's reply, which does hold class comments. A missing second tab
    // for the student therefore comes from the role and not from empty data.
    const { asked } = serveComments([instructorReply]);
    await openPage(role);
    await waitFor(() => expect(tabs()).toEqual(expected));
    expect(asked).toHaveLength(1);
    // The class comments came with the reply; only the tab shows them.
    expect(screen.queryAllByText('Mara Quint', hidden)).toHaveLength(expected.length === 2 ? 1 : 0);
  });

  it('stay hidden behind the spinner while the comments load', async () => {
    // Without the hold the reply could arrive before the checks below, and the loading state would
    // be gone.
    const { release } = serveComments([instructorReply], { hold: true });
    await openPage('teacher');
    expect(tabs()).toEqual([]);
    expect(screen.queryByTestId('comments.tabs')).toBeNull();
    await release();
    await waitFor(() => expect(tabs()).toHaveLength(2));
  });

  it('keep their count when the profile arrives after the screen opened', async () => {
    serveComments([studentReply]);
    await openPage(null);
    await waitFor(() => expect(tabs()).toHaveLength(2));
    // A student's profile would give one tab if the role were read again. The page opened without
    // a profile, so it keeps the two tabs and the two pages it started with.
    act(() => locator.get(UserProvider).setProfileData(profileOfRole('user')));
    expect(tabs()).toHaveLength(2);
    expect(screen.getAllByTestId(/^comments\.page\.\d$/, hidden)).toHaveLength(2);
  });
});

describe('my comments', () => {
  it('shows one card per comment in order, with the pending pill only on a pending one', async () => {
    serveComments([studentReply]);
    await openPage('user');
    await waitFor(() => expect(myCards()).toEqual(['my_comment.701', 'my_comment.702']));
    const active = screen.getByTestId('my_comment.701');
    const pending = screen.getByTestId('my_comment.702');
    expect(within(active).getByText('Watercolour Basics')).toBeTruthy();
    expect(within(active).getByText('25 Apr 2024  09:00')).toBeTruthy();
    expect(within(active).queryByText('Pending')).toBeNull();
    expect(within(pending).getByText('Pending')).toBeTruthy();
    // The comment's own text stays for the details screen.
    expect(screen.queryByText('The colour mixing lesson was very clear, thank you.')).toBeNull();
  });

  it('redraws its cards in the dark look when the look changes', async () => {
    serveComments([studentReply]);
    await openPage('user');
    await waitFor(() => expect(myCards()).toHaveLength(2));
    // A function rather than a value, so that the style is looked up again after the look has
    // changed.
    const background = () =>
      StyleSheet.flatten(screen.getByTestId('my_comment.701').props.style).backgroundColor;
    // Taken before the switch, so the comparison below proves that a mounted card was redrawn and
    // not just that it has some dark colour.
    const light = background();
    act(() => locator.get(ThemeProvider).setTheme(true));
    expect(background()).not.toBe(light);
    expect(background()).toBe(Colors.whiteFF_26);
  });

  it('opens the details with the comment and the own flag', async () => {
    serveComments([studentReply]);
    await openPage('user');
    await waitFor(() => expect(myCards()).toHaveLength(2));
    await act(async () => fireEvent.press(screen.getByTestId('my_comment.702')));
    expect(currentRoute()?.name).toBe('/comment-details');
    // The list opens the route with named arguments, while the route holds them as an array: the
    // comment first, the own flag second.
    const [comment, isMine] = currentArguments() as [{ id: number }, boolean];
    expect([comment.id, isMine]).toEqual([702, true]);
    expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
  });

  it('loads again after a deletion and shows the list without the comment', async () => {
    // The second reply equals the first without comment 701. The card can only vanish through a
    // new load, as the page does not take a deleted comment out of its list itself.
    const withoutFirst = {
      ...studentReply,
      data: {
        ...studentReply.data,
        my_comment: { webinar: studentReply.data.my_comment.webinar.filter(({ id }) => id !== 701) },
      },
    };
    // The first load gets index 0, the full list; the load after the deletion gets index 1, the
    // shorter one.
    const { asked } = serveComments([studentReply, withoutFirst]);
    answer('DELETE', 'panel/comments/701', { json: { success: true } });
    await openPage('user');
    await waitFor(() => expect(myCards()).toHaveLength(2));
    await act(async () => fireEvent.press(screen.getByTestId('my_comment.701')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete' })));
    await waitFor(() => expect(myCards()).toEqual(['my_comment.702']));
    // The successful deletion closes the details screen with true, and that result is what makes
    // the list load again.
    expect(currentRoute()?.name).not.toBe('/comment-details');
    expect(asked).toHaveLength(2);
  });

  it('keeps the list without a load after an edit, and after a deletion that failed', async () => {
    const { asked } = serveComments([studentReply]);
    answer('PUT', 'panel/comments/701', { json: { success: true } });
    // A refused deletion leaves the details screen open, which is why the test has to go back by
    // itself further down.
    answer('DELETE', 'panel/comments/701', { json: { success: false } });
    await openPage('user');
    await waitFor(() => expect(myCards()).toHaveLength(2));
    await act(async () => fireEvent.press(screen.getByTestId('my_comment.701')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Edit' })));
    fireEvent.changeText(screen.getByPlaceholderText('Description'), 'Edited');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    await waitFor(() => expect(screen.queryByTestId('edit_comment_sheet')).toBeNull());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete' })));
    // Going back closes the details with a result other than true, so the list must not ask the
    // server again.
    await act(async () => backRoute());
    await onList();
    expect(myCards()).toEqual(['my_comment.701', 'my_comment.702']);
    expect(asked).toHaveLength(1);
    // The list holds the edited record: the comment opens again as edited.
    await act(async () => fireEvent.press(screen.getByTestId('my_comment.701')));
    // With no second request, the new text can only come from the record that the edit put into
    // the list the page holds.
    expect(screen.getByTestId('comment_details.text').props.children).toBe('Edited');
    expect(asked).toHaveLength(1);
  });
});

describe('class comments', () => {
  // Hands back the result of serveComments, so that a test can still count the requests after the
  // tab has been opened.
  async function openClassTab() {
    const loads = serveComments([instructorReply]);
    await openPage('teacher');
    await waitFor(() => expect(tabs()).toHaveLength(2));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'My Class Comments' })));
    return loads;
  }
  // Finds a card by the commenter's name rather than by its position. The exclamation mark only
  // quiets the type checker: for an unknown name the result is undefined and the test fails at its
  // next step.
  const row = (name: string) =>
    screen.getAllByTestId('user_card').find((card) => within(card).queryByText(name) !== null)!;

  it("shows each commenter with the course's title, the date and the pending pill", async () => {
    await openClassTab();
    const rows = screen.getAllByTestId('user_card');
    expect(rows).toHaveLength(3);
    expect(within(rows[0]!).getByText('Mara Quint')).toBeTruthy();
    expect(within(rows[0]!).getByText('Watercolour landscapes')).toBeTruthy();
    expect(within(rows[0]!).getByText('2 May 2024  11:40')).toBeTruthy();
    expect(within(rows[0]!).queryByText('Pending')).toBeNull();
    expect(within(row('Leo Brandt')).getByText('Pending')).toBeTruthy();
  });

  it('opens the details with the comment and no own flag, and leaves the list as it was on return', async () => {
    const { asked } = await openClassTab();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Mara Quint' })));
    expect(currentRoute()?.name).toBe('/comment-details');
    const [comment, isMine] = currentArguments() as [{ id: number }, boolean];
    expect([comment.id, isMine]).toEqual([611, false]);
    expect(screen.getByRole('button', { name: 'Report' })).toBeTruthy();
    await act(async () => backRoute());
    await onList();
    // The three rows and the single request together show that the return neither reloaded nor
    // changed the list.
    expect(screen.getAllByTestId('user_card', hidden)).toHaveLength(3);
    expect(asked).toHaveLength(1);
  });

  // The expected arrays hold the course id, the bundle flag and the comment id in the order of the
  // route's arguments. For the bundle, a course of id 21 and type 'bundle' under comment 721
  // becomes [21, true, 721].
  it.each([
    ['a course', 'Watercolour landscapes', [44, false, 611]],
    ['a bundle', 'Art bundle', [21, true, 721]],
  ])('opens the course page of %s at the comment from its title', async (_case, title, expected) => {
    await openClassTab();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: title })));
    expect(currentRoute()?.name).toBe('/single-course');
    expect(currentArguments()).toEqual(expected);
    expect(screen.getByText('course page')).toBeTruthy();
  });

  // A comment without a course gives the card null in place of a tap handler for its subtitle, so
  // the row itself stays as the one button.
  it('gives a comment without a course no title to tap, only the row', async () => {
    await openClassTab();
    const card = row('Sana Iqbal');
    const names = within(card)
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel);
    expect(names).toEqual(['Sana Iqbal']);
  });
});

describe('long lists', () => {
  it.each([
    ['my comments', 'mine', /^my_comment\./],
    ['class comments', 'class', /^user_card$/],
  ])('mount a window of 1,000 %s', async (_case, name, row) => {
    // Both lists are made long in one reply, so each case can check its own list without a reply
    // of its own.
    const { my_comment, class_comment } = instructorReply.data;
    serveComments([
      {
        ...instructorReply,
        data: {
          my_comment: { ...my_comment, webinar: manyRows(my_comment.webinar) },
          class_comment: manyRows(class_comment, 1000, 50000),
        },
      },
    ]);
    await openPage('teacher');
    await waitFor(() => expect(tabs()).toHaveLength(2));
    // The class list lies on the second tab, which is not in front here, so the lookup has to
    // include hidden elements.
    const list = screen.getByTestId(`comments.list.${name}`, hidden);
    // No native layout runs under Jest, so this step comes before the mounted rows are counted.
    await layOutOnScreen(list);
    expectWindowed(within(list).queryAllByTestId(row, hidden).length);
  });
});

describe('the empty states', () => {
  // The last column lists the snack bars expected: none for lists that are merely empty, one with
  // the server's message for a refusal. The page looks the same in both cases.
  it.each([
    [
      'empty lists',
      { json: { success: true, data: { my_comment: { webinar: [] }, class_comment: [] } } },
      [],
    ],
    [
      'a refused load',
      { json: { success: false, data: { errors: { user: ['Please log in again.'] } } } },
      [{ kind: 'error', title: null, desc: 'Please log in again.' }],
    ],
  ])('show on both tabs after %s', async (_case, reply, bars) => {
    // Has to be set before the page opens, because the refusal arrives during the first load.
    const shown = watchSnackBars();
    answer('GET', 'panel/comments', reply);
    await openPage('teacher');
    await waitFor(() => expect(tabs()).toHaveLength(2));
    // Two matches mean one empty state per tab; the second lies on the page behind, hence the
    // hidden option.
    expect(screen.getAllByText('No Comments!', hidden)).toHaveLength(2);
    expect(screen.getAllByText('Sorry, there is no information available to display.', hidden)).toHaveLength(
      2,
    );
    expect(shown).toEqual(bars);
  });
});
