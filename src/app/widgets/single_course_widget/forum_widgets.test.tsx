/*
 * Drives the forum tab, its bar and its sheets through rendered screens, while a mock HTTP server
 * plays the backend. A test registers its replies first, then opens the learning page or a sheet,
 * presses what a user would press, and checks both the screen and the requests that were sent. The
 * helpers that register a reply return the growing list of requests it received, so the length of
 * that list tells how often the forum was loaded. The image picker's state and the call record of
 * `nextRoute` are shared by the tests and are therefore cleared before each one.
 */
import { http, HttpResponse } from 'msw';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { imagePickerState, reset as resetPicker } from '@test/fakes/image_picker';
import { apiUrl, mswServer, startMswServer } from '@test/msw_server';
import { answerForm } from '@test/multipart_kit';
import { renderScreen, standIns } from '@test/render_screen';
import { answer, fixture, type Method, sent, watchSnackBars } from '@test/service_kit';

import { LearningPage } from '@/app/pages/main_page/home_page/single_course_page/learning_page';
import { Can } from '@/app/models/can_model';
import { ForumAnswerModel } from '@/app/models/forum_answer_model';
import { ForumModel } from '@/app/models/forum_model';
import { SingleCourseModel } from '@/app/models/single_course_model';
import { Routes } from '@/common/app_routes';
import { ForumService } from '@/app/services/user_service/forum_service';
import { navigatorKey, nextRoute } from '@/common/navigation';

import { ForumBar } from './forum_bar';
import { forumOptionSheet } from './forum_option_sheet';
import { forumReplaySheet } from './forum_reply_sheet';

// Wraps the real `nextRoute` in a mock that still calls it: navigation keeps working, and the
// calls can be counted. Jest hoists this call above the imports, so the modules under test get the
// wrapped function too.
jest.mock('@/common/navigation', () => {
  const actual = jest.requireActual('@/common/navigation');
  return { ...actual, nextRoute: jest.fn(actual.nextRoute) };
});

startMswServer();

/**
 * The tests lean on this data: question 901 comes first in the list, question 902 is not pinned,
 * and the counters for questions, open questions and active users are 2, 1 and 4.
 */
const forumReply = fixture('forum.json') as { data: Record<string, unknown> };
const forumsPath = 'panel/webinars/41/forums';

/**
 * Must run before the page is opened, since the page asks for the forum as its tab is shown. With
 * the returned list, `loads` of length 2 means one first load and one reload.
 */
function serveForum(data: unknown = forumReply.data, method: Method = 'GET') {
  return answer(method, forumsPath, { json: { success: true, data } });
}

/** The learning page of a course with a forum, on its Forum tab. */
async function openForumTab() {
  // Content and noticeboards are answered with empty lists, so what the tests see on the page
  // comes from the forum reply alone.
  mswServer.use(
    http.get(apiUrl('courses/41/content'), () => HttpResponse.json({ success: true, data: [] })),
    http.get(apiUrl('panel/webinars/41/noticeboards'), () => HttpResponse.json({ success: true, data: [] })),
  );
  await renderScreen(LearningPage, {
    route: Routes.learning,
    routes: standIns(Routes.searchForum),
    arguments: SingleCourseModel.fromJson({ id: 41, title: 'Watercolour Basics', forum: 1 }),
  });
  // `findByRole` waits until the tab has been rendered; the async `act` lets the updates started
  // by the press settle before the test goes on.
  await act(async () => fireEvent.press(await screen.findByRole('tab', { name: 'Forum' })));
}

// The search test counts calls of `nextRoute` from one, so calls left over from an earlier test
// would break it.
beforeEach(() => {
  resetPicker();
  jest.mocked(nextRoute).mockClear();
});
// Puts back methods replaced with `jest.spyOn`, such as `ForumService.newQuestion`, so that a spy
// does not outlive its test.
afterEach(() => jest.restoreAllMocks());

/**
 * Starts from three null flags and lets the given ones override them, because the spread comes
 * last. A test names just the flags it is about, and the rest reach `Can.fromJson` as null.
 */
const can = (flags: Partial<Record<'pin' | 'resolve' | 'update', unknown>>) =>
  Can.fromJson({ pin: null, resolve: null, update: null, ...flags });

describe('the option sheet', () => {
  // The rows pair flags and pin state with the expected labels. A flag shows its row when it is
  // true, and neither null nor false does. `pin` merely picks the wording: `{ pin: true }` gives
  // "Pin" when it is false and "Unpin" when it is true.
  it.each([
    ['no flag', {}, false, []],
    ['flags that are false', { pin: false, resolve: false, update: false }, true, []],
    ['pin on an unpinned item', { pin: true }, false, ['Pin']],
    ['pin on a pinned item', { pin: true }, true, ['Unpin']],
    ['resolve alone, also on a resolved item', { resolve: true }, true, ['Mark as Resolved']],
    ['all three', { pin: true, resolve: true, update: true }, false, ['Pin', 'Mark as Resolved', 'Edit']],
  ])('with %s shows %j', async (_name, flags, pin, labels) => {
    // An empty screen is enough as a base, since the sheet opens above it as a route of its own.
    await renderScreen(() => <View />);
    await act(async () => {
      void forumOptionSheet({
        can: can(flags),
        pin,
        onPin: jest.fn(),
        onResolve: jest.fn(),
        onEdit: jest.fn(),
      });
    });
    expect(screen.getByRole('header', { name: 'Options' })).toBeTruthy();
    const sheet = screen.getByTestId('forum_options');
    // Compares the labels in the order they are drawn. `queryAllByRole` returns an empty list when
    // there are no buttons, where `getAllByRole` would throw and fail the first two rows.
    expect(
      within(sheet)
        .queryAllByRole('button')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(labels);
  });

  it('calls the pin callback before it closes, and the resolve and edit callbacks after', async () => {
    await renderScreen(() => <View />);
    const onTop: Record<string, string | undefined> = {};
    // Makes a callback that notes which route is on top at the moment it runs, which tells whether
    // the sheet was still open then.
    const seen = (name: string) => () => (onTop[name] = navigatorKey.getCurrentRoute()?.name);
    // Each press closes the sheet, so every label gets a newly opened one.
    for (const label of ['Pin', 'Mark as Resolved', 'Edit']) {
      await act(async () => {
        void forumOptionSheet({
          can: can({ pin: true, resolve: true, update: true }),
          pin: false,
          onPin: seen('Pin'),
          onResolve: seen('Mark as Resolved'),
          onEdit: seen('Edit'),
        });
      });
      await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    }
    // The pin callback still saw the sheet's route, while the other two saw the screen beneath it.
    // Code that opens another sheet from the resolve or edit callback depends on this order.
    expect(onTop).toEqual({ Pin: '/bottom-sheet', 'Mark as Resolved': '/test-screen', Edit: '/test-screen' });
    expect(screen.queryByTestId('forum_options')).toBeNull();
  });
});

describe('the forum tab', () => {
  // Three different replies must end in the same view: a server error, a forum whose list is
  // missing, and one whose list is empty.
  it.each([
    ['a failed load', { status: 500, json: { success: false } }],
    ['a forum without questions', { json: { success: true, data: { questions_count: 0 } } }],
    ['an empty list', { json: { success: true, data: { questions_count: 0, forums: [] } } }],
  ])('shows the empty state alone after %s, and the bar without search', async (_name, reply) => {
    answer('GET', forumsPath, reply);
    await openForumTab();
    await waitFor(() => expect(screen.getByText('No Question!')).toBeTruthy());
    expect(screen.getByText('Ask a new question and communicate with other students...')).toBeTruthy();
    // The counters stay away even when the reply holds `questions_count: 0`, because the tab
    // decides by the list of questions and not by the number.
    expect(screen.queryAllByTestId('dashboard_info_box')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Leave a Comment' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });

  it('shows the counters ("-" when missing, "Answers" from the comments) and the question cards', async () => {
    // JSON cannot carry undefined, so `resolved_count` is absent from the reply and its tile has
    // to show "-". The 9 is set here to prove that the "Answers" tile reads `comments_count`.
    const data = { ...forumReply.data, resolved_count: undefined, comments_count: 9 };
    serveForum(data);
    await openForumTab();
    await waitFor(() => expect(screen.getAllByTestId('dashboard_info_box')).toHaveLength(5));
    // Reduces each tile to its texts in drawing order, value before caption, so one comparison
    // covers the numbers, the captions and the order of the tiles.
    const tiles = screen.getAllByTestId('dashboard_info_box').map((tile) =>
      within(tile)
        .queryAllByText(/.*/)
        .map((text) => text.props.children),
    );
    expect(tiles).toEqual([
      ['2', 'Questions'],
      ['-', 'Resolved'],
      ['1', 'Open Questions'],
      ['9', 'Answers'],
      ['4', 'Active Users'],
    ]);
    expect(screen.getByText('Which brushes for wet on wet?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
  });

  it('pins from a card: the mark shows at once, the pin is sent, then the forum is loaded again', async () => {
    const loads = serveForum();
    // Replaced by the resolver of a pending promise once the POST arrives. Until the test calls it
    // the pin request stays unanswered, which opens a gap to check what the screen shows in the
    // meantime.
    let answerPin = () => {};
    const pins: string[] = [];
    mswServer.use(
      http.post(apiUrl('panel/webinars/forums/902/pin'), async ({ request }) => {
        // The body is kept as raw text, so the later comparison with `'{}'` demands an empty JSON
        // object and not an empty body.
        pins.push(await request.text());
        await new Promise<void>((resolve) => (answerPin = resolve));
        return HttpResponse.json({ success: true });
      }),
    );
    await openForumTab();
    await waitFor(() => expect(loads).toHaveLength(1));
    const card = await screen.findByTestId('forum_question.902');
    expect(within(card).queryByTestId('forum.pin')).toBeNull();
    await act(async () => fireEvent.press(within(card).getByRole('button', { name: 'More options' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pin' })));
    // The request cannot have been answered yet, so the mark must come from the local change. The
    // card is looked up again to read the current tree.
    expect(within(screen.getByTestId('forum_question.902')).getByTestId('forum.pin')).toBeTruthy();
    await waitFor(() => expect(pins).toEqual(['{}']));
    // No reload may start while the pin is unanswered, since it could bring back the old state and
    // wipe the mark. The second load is expected after `answerPin()`.
    expect(loads).toHaveLength(1);
    await act(async () => answerPin());
    await waitFor(() => expect(loads).toHaveLength(2));
  });

  it('after a refused pin sets the mark back to what the reloaded forum holds', async () => {
    const loads = serveForum();
    // The server refuses the pin, and the forum it serves still has 902 unpinned, so the reload is
    // what takes the mark away again.
    answer('POST', 'panel/webinars/forums/902/pin', { json: { success: false, message: 'Not allowed' } });
    await openForumTab();
    await waitFor(() => expect(loads).toHaveLength(1));
    const card = await screen.findByTestId('forum_question.902');
    await act(async () => fireEvent.press(within(card).getByRole('button', { name: 'More options' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pin' })));
    // Waits for the reload before looking at the mark, as the card had no mark before the press
    // either.
    await waitFor(() => expect(loads).toHaveLength(2));
    await waitFor(() =>
      expect(within(screen.getByTestId('forum_question.902')).queryByTestId('forum.pin')).toBeNull(),
    );
  });

  it('reloads on a pull and ends the indicator when the reload is done', async () => {
    const loads = serveForum();
    await openForumTab();
    await waitFor(() => expect(loads).toHaveLength(1));
    // Takes the refresh control from the list's props and calls its handler directly, which stands
    // for the pull gesture.
    const refresh = screen.getByTestId('forum_tab').props.refreshControl;
    await act(async () => refresh.props.onRefresh());
    await waitFor(() => expect(loads).toHaveLength(2));
    // The control is read from the screen again on each attempt, because the element held in
    // `refresh` keeps the props of an earlier render.
    await waitFor(() =>
      expect(screen.getByTestId('forum_tab').props.refreshControl.props.refreshing).toBe(false),
    );
  });
});

describe('the forum bar', () => {
  it('when hidden is not read out', async () => {
    await renderScreen(() => (
      <ForumBar courseId={41} hasQuestions isShown={false} onQuestionSent={jest.fn()} />
    ));
    // The default query skips elements hidden from accessibility and the second one includes them.
    // Together they show that the bar stays mounted but is not offered to screen readers.
    expect(screen.queryByTestId('forum_bar')).toBeNull();
    expect(screen.getByTestId('forum_bar', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the reply sheet', () => {
  // Parses the fixture anew on each call, so a test gets its own question object. It is the first
  // one, 901, which is also the id in `answersPath`.
  const question = () => ForumModel.fromJson(forumReply.data).forums![0]!;
  const answersPath = 'panel/webinars/forums/901/answers';

  it('sends the trimmed text and closes with true', async () => {
    const seen = answer('POST', answersPath, { json: { success: true } });
    await renderScreen(() => <View />);
    let result: Promise<true | undefined> = Promise.resolve(undefined);
    // The braces matter: the sheet's promise is stored and not returned. It settles when the sheet
    // closes, so an `act` that waited for it would never finish.
    await act(async () => {
      result = forumReplaySheet(question());
    });
    expect(screen.getByRole('header', { name: 'Reply' })).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Description'), '  Wet the paper first.  ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reply' })));
    await expect(result).resolves.toBe(true);
    expect(sent(seen).body).toEqual({ description: 'Wet the paper first.' });
  });

  it('after a refusal stops its spinner and keeps the sheet open with the text', async () => {
    const bars = watchSnackBars();
    const refusal = {
      success: false,
      data: { errors: { description: ['The description field is required.'] } },
    };
    const seen = answer('POST', answersPath, { json: refusal });
    await renderScreen(() => <View />);
    await act(async () => void forumReplaySheet(question()));
    // This sheet sends blank text as well, trimmed to an empty string, and leaves the refusal to
    // the server. The new-question sheet below stops blank text before sending.
    fireEvent.changeText(screen.getByPlaceholderText('Description'), '   ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reply' })));
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(sent(seen).body).toEqual({ description: '' });
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Reply' }).props.accessibilityState.busy).toBe(false),
    );
    // The field still holds the three spaces: trimming applies to what is sent, not to what the
    // user typed.
    expect(screen.getByPlaceholderText('Description').props.value).toBe('   ');
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'The description field is required.' }]);
  });

  it('edits an answer: its text in the field, the heading "Reply", the button "Edit", a PUT', async () => {
    const seen = answer('PUT', 'panel/webinars/forums/answers/3101', { json: { success: true } });
    await renderScreen(() => <View />);
    const edited = ForumAnswerModel.fromJson({ id: 3101, description: 'Old text' });
    let result: Promise<true | undefined> = Promise.resolve(undefined);
    await act(async () => {
      // An edit needs no question, hence the null. The id in the PUT path, 3101, is that of the
      // answer.
      result = forumReplaySheet(null, { isEdit: true, answer: edited });
    });
    expect(screen.getByRole('header', { name: 'Reply' })).toBeTruthy();
    expect(screen.getByPlaceholderText('Description').props.value).toBe('Old text');
    fireEvent.changeText(screen.getByPlaceholderText('Description'), 'New text ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Edit' })));
    await expect(result).resolves.toBe(true);
    expect(sent(seen)).toEqual({
      method: 'PUT',
      address: 'panel/webinars/forums/answers/3101',
      body: { description: 'New text' },
    });
  });
});

describe('the new-question sheet', () => {
  // Waits for the first load before opening the sheet, so that a second entry in the returned list
  // can be put down to the sheet.
  async function openAsk() {
    const loads = serveForum();
    await openForumTab();
    await waitFor(() => expect(loads).toHaveLength(1));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Leave a Comment' })));
    expect(screen.getByRole('header', { name: 'New Question' })).toBeTruthy();
    return loads;
  }
  const fill = (title: string, description: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('Title'), title);
    fireEvent.changeText(screen.getByPlaceholderText('Description'), description);
  };
  // The picture must be set before the press, because the fake gallery hands out `nextPick` when
  // asked. The width goes into the file name and also tells the pictures apart later.
  const pick = async (width: number) => {
    imagePickerState.nextPick = { uri: `file:///gallery/${width}.png`, width, height: 900 };
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Attachment' })));
  };

  // One field is blank and the other filled in each row, so both checks are tested separately. The
  // second row includes a line break, which counts as blank too.
  it.each([
    ['a blank title', '   ', 'Why?'],
    ['a blank description', 'Brushes', ' \n '],
  ])('sends nothing with %s', async (_name, title, description) => {
    const forms = answerForm(forumsPath, { json: { success: true } });
    await openAsk();
    fill(title, description);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    expect(forms).toEqual([]);
    expect(screen.getByTestId('forum_new_question')).toBeTruthy();
  });

  it('sends the trimmed texts with the last picture chosen, then the forum is loaded again', async () => {
    const forms = answerForm(forumsPath, {
      json: { success: true, message: 'Your question has been sent.' },
    });
    // A spy without its own implementation calls the real method, so the form is still sent while
    // the arguments are recorded.
    const newQuestion = jest.spyOn(ForumService, 'newQuestion');
    const loads = await openAsk();
    await pick(1200);
    await pick(1600);
    imagePickerState.nextPick = null; // backing out of the gallery keeps the choice
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Attachment' })));
    fill('  Brushes ', ' Which one? ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    await waitFor(() => expect(forms).toHaveLength(1));
    const { compressions } = imagePickerState;
    // Two entries for three presses: each chosen picture is compressed, and the cancelled third
    // press adds nothing.
    expect(compressions.map((entry) => entry.options)).toEqual([
      { quality: 75, minWidth: 700, minHeight: 1080 },
      { quality: 75, minWidth: 700, minHeight: 1080 },
    ]);
    expect(compressions[1]!.targetPath).toMatch(/^\/documents\/\d{1,3}\.jpg$/);
    expect(compressions[1]!.image.width).toBe(1600);
    expect(forms[0]!.parts.map(([key]) => key)).toEqual(['title', 'description', 'attachment']);
    // The attachment must be the file written by the second compression, the 1600 wide picture,
    // which proves that a later choice replaces the earlier one.
    expect(newQuestion).toHaveBeenCalledWith(
      41,
      'Brushes',
      'Which one?',
      expect.objectContaining({ path: compressions[1]!.targetPath }),
    );
    await waitFor(() => expect(screen.queryByTestId('forum_new_question')).toBeNull());
    await waitFor(() => expect(loads).toHaveLength(2));
  });

  it('after a refusal stops its spinner and keeps the texts and the picture for the next try', async () => {
    const refusal = { success: false, data: { errors: { title: ['The title is too short.'] } } };
    const forms = answerForm(forumsPath, { json: refusal });
    await openAsk();
    await pick(1200);
    fill('B', 'Which one?');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Send' }).props.accessibilityState.busy).toBe(false),
    );
    expect(screen.getByPlaceholderText('Title').props.value).toBe('B');
    // Sends again without picking or typing. The second form must hold an attachment once more, so
    // the refusal cannot have dropped the picture.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    await waitFor(() => expect(forms).toHaveLength(2));
    expect(forms[1]!.parts.map(([key]) => key)).toEqual(['title', 'description', 'attachment']);
  });
});

describe('the search sheet', () => {
  it('does nothing with a blank text, else closes and opens the results with the trimmed text', async () => {
    serveForum();
    await openForumTab();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Search' })));
    // The bar's button is called "Search" as well, so the queries that follow are limited to the
    // sheet.
    const sheet = screen.getByTestId('forum_search');
    expect(within(sheet).getByRole('header', { name: 'Search in the course forum' })).toBeTruthy();
    fireEvent.changeText(within(sheet).getByPlaceholderText('Search'), '   ');
    await act(async () => fireEvent.press(within(sheet).getByRole('button', { name: 'Search' })));
    // The count is still one after the press with blank text, so no results screen was asked for.
    expect(nextRoute).toHaveBeenCalledTimes(1); // the sheet itself
    fireEvent.changeText(within(sheet).getByPlaceholderText('Search'), ' wet & dry ');
    await act(async () => fireEvent.press(within(sheet).getByRole('button', { name: 'Search' })));
    // The second call carries the trimmed text with its "&" unescaped, followed by the course id.
    expect(jest.mocked(nextRoute).mock.calls[1]).toEqual(['/search-forum', { arguments: ['wet & dry', 41] }]);
  });
});
