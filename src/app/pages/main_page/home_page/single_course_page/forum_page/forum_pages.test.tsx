/*
 * Tests the answers page and the search page of a course forum against served replies. Each test
 * registers its replies before rendering, then waits for what the finished load shows. The arrays
 * returned by answer() record the requests, so the tests can check how often and at which address
 * the page asked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { answer, fixture, sent, watchSnackBars } from '@test/service_kit';

import { Forums } from '@/app/models/forum_model';
import { Routes } from '@/common/app_routes';

import { ForumAnswerPage } from './forum_answer_page';
import { SearchForumPage } from './search_forum_page';
import { allowRefusedRouteArguments } from '@test/console_guard';

// Some tests hand the screen arguments it refuses.
allowRefusedRouteArguments();

startMswServer();

/**
 * The first question, with id 901, opens the answers page; the second is served as the search
 * result.
 */
const forum = fixture('forum.json') as { data: { forums: Record<string, unknown>[] } };
const answersReply = fixture('forum_answers.json');
/**
 * The id in this path must match the first fixture question, as the page builds its request from
 * the question it was opened with.
 */
const answersPath = 'panel/webinars/forums/901/answers';

// Puts back whatever Jest spies a test set up, so none reaches the next test.
afterEach(() => jest.restoreAllMocks());

describe('the answers page', () => {
  const openPage = (question: Forums) =>
    renderScreen(ForumAnswerPage, { route: Routes.forumAnswer, arguments: question });

  it('shows the question with its count pill and download row, no activity box, then every answer', async () => {
    const loads = answer('GET', answersPath, { json: answersReply });
    const question = Forums.fromJson(forum.data.forums[0]);
    await openPage(question);
    // The digits in the pattern keep other ids with the same prefix out of the count, such as
    // forum_answer.reply_bar.
    await waitFor(() => expect(screen.getAllByTestId(/^forum_answer\.\d+$/)).toHaveLength(2));
    expect(screen.getByRole('header', { name: 'Which brushes for wet on wet?' })).toBeTruthy();
    const card = screen.getByTestId('forum_question.901');
    expect(within(card).getByText('2 Answers')).toBeTruthy();
    expect(within(card).queryByRole('button', { name: 'More options' })).toBeNull();
    expect(within(card).getByTestId('forum_question.download')).toBeTruthy();
    expect(within(card).queryByTestId('forum_question.activity')).toBeNull();
    expect(screen.getByText('Either works if the paper is wet enough.')).toBeTruthy();
    // The compared address would include a query, as the search test below shows, so this also
    // proves that none is sent.
    expect(sent(loads).address).toBe(answersPath);
  });

  it('loads again after a stored reply; the question keeps the count it was opened with', async () => {
    const loads = answer('GET', answersPath, { json: answersReply });
    const replies = answer('POST', answersPath, { json: { success: true } });
    await openPage(Forums.fromJson(forum.data.forums[0]));
    // The first load must be seen before replying, so that the second one can only come from the
    // reply.
    await waitFor(() => expect(loads).toHaveLength(1));
    const bar = await screen.findByTestId('forum_answer.reply_bar');
    // Searched within the bar, and later within the sheet, because both have a button named Reply.
    await act(async () => fireEvent.press(within(bar).getByRole('button', { name: 'Reply' })));
    const sheet = screen.getByTestId('forum_reply');
    fireEvent.changeText(within(sheet).getByPlaceholderText('Description'), 'A third answer');
    await act(async () => fireEvent.press(within(sheet).getByRole('button', { name: 'Reply' })));
    await waitFor(() => expect(loads).toHaveLength(2));
    expect(replies).toHaveLength(1);
    // Still 2 after a third answer, since only the answers are loaded again. The wait is needed
    // because the card is gone from the tree while the page is loading.
    await waitFor(() =>
      expect(within(screen.getByTestId('forum_question.901')).getByText('2 Answers')).toBeTruthy(),
    );
  });

  it('shows the question alone after a refused load', async () => {
    // Starts watching before the page opens, since the error bar appears during its first load.
    const bars = watchSnackBars();
    answer('GET', answersPath, {
      json: { success: false, data: { errors: { question: ['The question was removed.'] } } },
    });
    await openPage(Forums.fromJson(forum.data.forums[0]));
    await waitFor(() => expect(screen.getByTestId('forum_question.901')).toBeTruthy());
    expect(screen.queryAllByTestId(/^forum_answer\.\d+$/)).toHaveLength(0);
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'The question was removed.' }]);
  });

  it('shows the empty state for an argument that is not a question, and loads nothing', async () => {
    // A bare object with a matching id isn't enough: the argument is refused and the page sees no
    // question. No reply is registered for the answers here.
    await renderScreen(ForumAnswerPage, { route: Routes.forumAnswer, rawArguments: { id: 901 } });
    expect(screen.getByTestId('empty_state')).toBeTruthy();
  });
});

describe('the search page', () => {
  // The course id defaults to 41, the one in the served paths below.
  const openPage = (search: string, courseId: number | null = 41) =>
    renderScreen(SearchForumPage, { route: Routes.searchForum, arguments: { search, courseId } });

  // Unescaped, "&" would end the value, "#" would cut off the rest and "+" could be read as a
  // blank. They must go out as %26, %23 and %2B, and a blank as %20.
  it.each([
    ['a plain text', 'brushes', '?search=brushes'],
    [
      'characters that mean something in an address',
      'wet & dry #2 +a=b',
      '?search=wet%20%26%20dry%20%232%20%2Ba%3Db',
    ],
  ])('sends %s whole as the search value and titles the results', async (_name, search, query) => {
    // One question is served whatever the text, so the title's 1 counts the reply's records; the
    // page doesn't filter them itself.
    const seen = answer('GET', 'panel/webinars/41/forums', {
      json: { success: true, data: { forums: [forum.data.forums[1]] } },
    });
    await openPage(search);
    await waitFor(() =>
      expect(screen.getByRole('header', { name: `1 Results found for "${search}"` })).toBeTruthy(),
    );
    expect(sent(seen).address).toBe(`panel/webinars/41/forums${query}`);
    expect(screen.getByText('Paper weight for the final project')).toBeTruthy();
  });

  // A refused search leaves no data, which the page counts as an empty list, so both cases end in
  // the same title.
  it.each([
    ['no match', { success: true, data: { forums: [] } }],
    ['a refused search', { success: false }],
  ])('after %s titles 0 results and shows nothing below', async (_name, reply) => {
    answer('GET', 'panel/webinars/41/forums', { json: reply });
    await openPage('glazing');
    // The title is blank while loading, so finding it proves the search has finished. Without this
    // wait, the check for no cards would pass too early.
    await waitFor(() =>
      expect(screen.getByRole('header', { name: '0 Results found for "glazing"' })).toBeTruthy(),
    );
    expect(screen.queryAllByTestId(/^forum_question\.\d+$/)).toHaveLength(0);
  });
});
