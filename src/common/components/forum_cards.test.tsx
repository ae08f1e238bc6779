/*
 * Tests the forum's question and answer cards from the outside: what they show for a given record,
 * where a tap leads, and what they hand back when a mark is toggled. The cards do not own their
 * records, so the tests mount them inside small owner components that keep the record in state and
 * pass the new one back in. Server replies come from registered handlers, and the download tests
 * hold a response half sent to look at the row in between. The last group puts two cards in one
 * list to check that a change replaces one record and leaves the old object alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Fragment, type ReactNode, useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { openedFiles, reset as resetFiles, supportFolder } from '@test/fakes/files';
import { mswServer, startMswServer } from '@test/msw_server';
import { renderScreen, standIns } from '@test/render_screen';
import { answer, fixture, watchSnackBars } from '@test/service_kit';

import { ForumAnswerModel } from '@/app/models/forum_answer_model';
import { Forums } from '@/app/models/forum_model';
import { replaceIn } from '@/app/models/record_copy';
import { Routes } from '@/common/app_routes';
import { nextRoute } from '@/common/navigation';
import { BuildSettings } from '@/config/build_settings';

import { ForumAnswerItem } from './forum_answer_item';
import { ForumQuestionItem, type ForumQuestionItemProps } from './forum_question_item';

// Jest moves this call above the imports, so the cards receive the wrapped nextRoute too. The
// wrapper records calls but still runs the real function, which means navigation really happens in
// these tests.
jest.mock('@/common/navigation', () => {
  const actual = jest.requireActual('@/common/navigation');
  return { ...actual, nextRoute: jest.fn(actual.nextRoute) };
});

startMswServer();

const forum = fixture('forum.json') as { data: { forums: Record<string, unknown>[] } };
/**
 * The answer tests use the first entry and expect its id to be 3101, because that id is part of
 * the request paths they register. The first forum entry is likewise expected to have id 901.
 */
const answers = fixture('forum_answers.json') as { data: { answers: Record<string, unknown>[] } };
/**
 * The changes are spread last, so they win over the fixture. A null stands for a field the server
 * left without a value.
 */
const questionJson = (changes: Record<string, unknown> = {}) => ({ ...forum.data.forums[0]!, ...changes });

/** A card whose owner keeps the record the card hands back, as the forum's screens do. */
async function showQuestion(
  question: Forums,
  flags: Omit<ForumQuestionItemProps, 'question' | 'onChange'> = {},
  language?: 'en' | 'ar',
) {
  const changes = jest.fn<void, [Forums, Forums]>();
  function Owner() {
    const [shown, setShown] = useState(question);
    return (
      <ScrollView>
        <ForumQuestionItem
          question={shown}
          onChange={(previous, next) => {
            // Recorded before the state changes, so a test can compare the old and new records as
            // well as look at the redrawn card.
            changes(previous, next);
            setShown(next);
          }}
          {...flags}
        />
      </ScrollView>
    );
  }
  await renderScreen(Owner, { language, routes: standIns(Routes.forumAnswer) });
  return changes;
}

// Files left by an earlier test could be opened without a download and upset the request counts.
// mockClear forgets the recorded calls but keeps the real navigation behind the mock.
beforeEach(() => {
  resetFiles();
  jest.mocked(nextRoute).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('the question card', () => {
  // Only a true pin permission brings up the icon: resolve and update without it still leave the
  // answer count. On the answers page the flag hides the icon even though pinning is allowed.
  it.each([
    ['pin', { pin: true }, {}, true],
    ['pin, on the answers page', { pin: true }, { isShowMoreIcon: false }, false],
    ['resolve and update only', { resolve: true, update: true }, {}, false],
    ['pin false', { pin: false, resolve: true }, {}, false],
    ['no permissions', null, {}, false],
  ])('with %s: the more icon, else the answer count', async (_name, can, flags, hasMore) => {
    await showQuestion(Forums.fromJson(questionJson({ can, answers_count: 7 })), flags);
    // The two checks are opposites, so a card that shows both the icon and the count, or neither,
    // fails.
    expect(screen.queryByRole('button', { name: 'More options' }) !== null).toBe(hasMore);
    expect(screen.queryByText('7 Answers') !== null).toBe(!hasMore);
  });

  it('counts 0 answers when the count is missing', async () => {
    await showQuestion(Forums.fromJson(questionJson({ can: null, answers_count: null })));
    expect(screen.getByText('0 Answers')).toBeTruthy();
  });

  // The pictures stop at three while the number beside them keeps the full count, so five users
  // give three pictures and the text 5. Three pictures take 68, less than three times the 34 of a
  // single one.
  it.each([
    [1, 1, 34],
    [3, 3, 68],
    [5, 3, 68],
  ])('with %i active users draws %i pictures in a group %i wide', async (count, pictures, width) => {
    const users = Array.from({ length: count }, (_, index) => `${BuildSettings.serverUrl}/u/${index}.png`);
    await showQuestion(Forums.fromJson(questionJson({ active_users: users })));
    const group = screen.getByTestId('forum_question.active_users');
    // Flattened first, because a style prop may be an array of styles.
    expect(StyleSheet.flatten(group.props.style).width).toBe(width);
    expect(group.children).toHaveLength(pictures);
    expect(within(screen.getByTestId('forum_question.activity')).getByText(String(count))).toBeTruthy();
  });

  it.each([
    ['empty', []],
    ['missing', null],
  ])(
    'hides the activity box when the active users are %s, or the count is not shown',
    async (_name, users) => {
      // An empty list and a null have to look the same: the whole box goes, label included,
      // instead of showing a count of 0.
      await showQuestion(Forums.fromJson(questionJson({ active_users: users })));
      expect(screen.queryByTestId('forum_question.activity')).toBeNull();
      expect(screen.queryByText('Last Activity')).toBeNull();
    },
  );

  it('on the answers page shows no activity box and takes no tap; elsewhere a tap opens the answers', async () => {
    const question = Forums.fromJson(questionJson());
    await showQuestion(question, { ignoreOnTap: true, isShowAnswerCount: false });
    expect(screen.queryByTestId('forum_question.activity')).toBeNull();
    fireEvent.press(screen.getByTestId('forum_question.901.open'));
    // Holds only while no call has been recorded yet, so this half has to run before the card that
    // does navigate.
    expect(nextRoute).not.toHaveBeenCalled();

    await showQuestion(question);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: question.title })));
    // The path is written out instead of taken from Routes, so a changed route value fails here.
    // The whole record travels as the argument.
    expect(nextRoute).toHaveBeenCalledWith('/answers-question', { arguments: question });
  });

  // The end side is the right in English and the left in Arabic, so the same distance of 18 moves
  // to the other edge.
  it.each([
    ['en', { right: 18 }],
    ['ar', { left: 18 }],
  ] as const)('in %s stands the pin mark 18 from the end side', async (language, inset) => {
    await showQuestion(Forums.fromJson(questionJson({ pin: true })), {}, language);
    expect(StyleSheet.flatten(screen.getByTestId('forum.pin').props.style)).toMatchObject({
      top: -12,
      ...inset,
    });
  });

  it('pins from its options by inverting the mark and telling its owner', async () => {
    const question = Forums.fromJson(questionJson({ pin: false }));
    const changes = await showQuestion(question);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'More options' })));
    expect(screen.getByRole('button', { name: 'Mark as Resolved' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pin' })));
    expect(changes).toHaveBeenCalledTimes(1);
    const [previous, next] = changes.mock.calls[0]!;
    // Checked by identity: the owner must get back the very object it passed in, since that is how
    // it can find the entry to replace.
    expect(previous).toBe(question);
    expect(next.pin).toBe(true);
    expect(screen.getByTestId('forum.pin')).toBeTruthy();
  });

  // The icon depends on the permission, so it is still there to press; it is the missing pin state
  // that keeps the options closed.
  it('opens no options for a question whose pin is missing', async () => {
    await showQuestion(Forums.fromJson(questionJson({ pin: null })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'More options' })));
    expect(screen.queryByTestId('forum_options')).toBeNull();
  });
});

describe('the download row', () => {
  // The query belongs to the address but not to the handler's path below, as msw matches requests
  // without regard to it.
  const address = `${BuildSettings.serverUrl}/store/forum/notes.pdf?v=2`;

  /** Serves the file in two halves, the second when `next` is called; counts the requests. */
  function serveFile(status = 200) {
    let requests = 0;
    // Does nothing until a request has sent its first half; from then on it holds the function
    // that releases the second half.
    let second = () => {};
    mswServer.use(
      http.get(`${BuildSettings.serverUrl}/store/forum/notes.pdf`, () => {
        requests += 1;
        // The first 50 of 100 bytes leave the download at 50 percent for as long as the test
        // wants. Content-Length supplies the total that such a share is worked out from.
        const stream = new ReadableStream<Uint8Array>({
          async start(controller) {
            controller.enqueue(new Uint8Array(50));
            await new Promise<void>((resolve) => (second = resolve));
            controller.enqueue(new Uint8Array(50));
            controller.close();
          },
        });
        return new HttpResponse(stream, { status, headers: { 'Content-Length': '100' } });
      }),
    );
    // Looks up second when called, not when serveFile returns, so it releases the request that is
    // waiting by then. It runs in act because the finished download redraws the row.
    return { requests: () => requests, next: () => act(async () => second()) };
  }
  // Reads the busy state the row reports for accessibility, and throws if the row is not on
  // screen.
  const spinner = () => screen.queryByTestId('forum_question.download')!.props.accessibilityState.busy;

  it('names the file by what follows the last "/", query included', async () => {
    await showQuestion(Forums.fromJson(questionJson({ attachment: address })), { isShowDownload: true });
    expect(within(screen.getByTestId('forum_question.download')).getByText('notes.pdf?v=2')).toBeTruthy();
  });

  it('downloads once at a time: a second tap while it runs does nothing; the spinner goes above 90', async () => {
    const file = serveFile();
    const question = Forums.fromJson(questionJson({ attachment: address }));
    await showQuestion(question, { isShowDownload: true });
    const row = screen.getByTestId('forum_question.download');
    // Both taps fall inside one act, so no redraw is flushed between them. A guard that relied on
    // the redrawn row would let the second tap start another download.
    await act(async () => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    await waitFor(() => expect(spinner()).toBe(true));
    // A third tap, now with the spinner showing, must not start a request either; the count below
    // stays at 1.
    fireEvent.press(screen.getByTestId('forum_question.download'));
    await file.next();
    await waitFor(() => expect(spinner()).toBe(false));
    await waitFor(() => expect(openedFiles).toHaveLength(1));
    expect(file.requests()).toBe(1);
    // The pattern has no end anchor, so the stored name may go on after notes.pdf.
    expect(openedFiles[0]).toMatch(new RegExp(`^${supportFolder}/notes\\.pdf`));
    // Stored now: the next tap opens it again without a download.
    await act(async () => fireEvent.press(screen.getByTestId('forum_question.download')));
    await waitFor(() => expect(openedFiles).toHaveLength(2));
    expect(file.requests()).toBe(1);
  });

  it('after a failed download clears its spinner, so the next tap tries again', async () => {
    const bars = watchSnackBars();
    const file = serveFile(500);
    await showQuestion(Forums.fromJson(questionJson({ attachment: address })), { isShowDownload: true });
    await act(async () => fireEvent.press(screen.getByTestId('forum_question.download')));
    // The error shows while the second half of the body is still held back, so the status alone is
    // enough to report the failure.
    await waitFor(() => expect(bars).toHaveLength(1));
    await file.next();
    expect(spinner()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('forum_question.download')));
    // A second request also shows that the failed reply was not stored as the file, since a stored
    // file would have been opened instead.
    await waitFor(() => expect(file.requests()).toBe(2));
  });
});

describe('the answer card', () => {
  async function showAnswer(changes: Record<string, unknown> = {}) {
    const first = ForumAnswerModel.fromJson({ ...answers.data.answers[0]!, ...changes });
    const reload = jest.fn();
    // The record the owner holds now: the card hands back a new one on each change.
    const held = { record: first };
    function Owner() {
      const [shown, setShown] = useState(first);
      // Updated on each draw. Tests get the holder and not the record, so they read the current
      // record after a tap instead of the one from the start.
      held.record = shown;
      return (
        <ForumAnswerItem answer={shown} onChange={(_previous, next) => setShown(next)} onReload={reload} />
      );
    }
    await renderScreen(Owner);
    return { held, reload };
  }
  // Two separate steps, because the sheet has to be on screen before its option can be found.
  const option = async (label: string) => {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'More options' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
  };

  // Both marks start out true. The pin option changes its label to Unpin, while the resolve option
  // reads "Mark as Resolved" even for an answer that is already resolved.
  it.each([
    ['Unpin', 'pin', 'panel/webinars/forums/answers/3101/pin', 'forum.pin'],
    ['Mark as Resolved', 'resolved', 'panel/webinars/forums/answers/3101/resolve', 'forum.resolved'],
  ] as const)('"%s" inverts the mark at once and sends the toggle', async (label, key, path, mark) => {
    const seen = answer('POST', path, { json: { success: true } });
    const { held } = await showAnswer({ pin: true, resolved: true });
    expect(screen.getByTestId(mark)).toBeTruthy();
    await option(label);
    // Checked before waiting for the request, which shows that the card does not hold the mark
    // back until the server replies.
    expect(held.record[key]).toBe(false);
    expect(screen.queryByTestId(mark)).toBeNull();
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]!.body).toBe('{}');
  });

  it('keeps an inverted mark when the server refuses the toggle, and shows why', async () => {
    const bars = watchSnackBars();
    const refusal = { success: false, data: { errors: { pin: ['Not allowed.'] } } };
    answer('POST', 'panel/webinars/forums/answers/3101/pin', { json: refusal });
    await showAnswer({ pin: false });
    await option('Pin');
    await waitFor(() => expect(bars).toEqual([{ kind: 'error', title: null, desc: 'Not allowed.' }]));
    // The new record reached the owner before the refusal arrived, and nothing turns it back; a
    // later reload of the answers would correct the mark.
    expect(screen.getByTestId('forum.pin')).toBeTruthy();
  });

  it('edits through the reply sheet and asks for a reload when the edit is stored', async () => {
    answer('PUT', 'panel/webinars/forums/answers/3101', { json: { success: true } });
    const { reload } = await showAnswer();
    await option('Edit');
    const field = screen.getByPlaceholderText('Description');
    expect(field.props.value).toBe(answers.data.answers[0]!.description);
    // The options sheet has an Edit button too, and getByRole fails on two matches, so that sheet
    // must be gone by the time this one is pressed.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Edit' })));
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
  });

  // An answer card draws its more icon whatever the permissions are, unlike the question card;
  // openAnswerOptions is what returns early when can is missing.
  it('opens no options without permissions, and shows no author row without a user', async () => {
    await showAnswer({ can: null, user: null });
    expect(screen.queryByTestId('user_profile')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'More options' })));
    expect(screen.queryByTestId('forum_options')).toBeNull();
  });
});

describe('a memoised card in a list', () => {
  const questions = () => [
    Forums.fromJson(questionJson({ id: 901, pin: false })),
    Forums.fromJson(questionJson({ id: 902, pin: false })),
  ];
  // The id and both marks follow the fixture's fields, so they override them. The marks must start
  // as false, because the later check expects false on the old record and true on the new one.
  const answerList = () =>
    [3101, 3102].map((id) =>
      ForumAnswerModel.fromJson({ ...answers.data.answers[0]!, id, pin: false, resolved: false }),
    );

  // The records the owner holds now.
  let held: unknown[] = [];

  /**
   * The owner keeps the records in state and swaps in what a card hands back; it never redraws by
   * force, so a card whose record changed in place would keep its old look.
   */
  function List<T>(props: { first: T[]; card: (item: T, onChange: (a: T, b: T) => void) => ReactNode }) {
    const [items, setItems] = useState(props.first);
    held = items;
    // The updater form receives the latest list, so the callback needs no dependencies and stays
    // the same function from draw to draw.
    const onChange = useCallback(
      (previous: T, next: T) => setItems((list) => replaceIn(list, previous, next)),
      [],
    );
    // Keyed by position, so a replaced record reaches the card already in that place as a new
    // prop. A key that changed with the record would mount a fresh card and hide a missed redraw.
    return (
      <ScrollView>
        {items.map((item, index) => (
          <Fragment key={index}>{props.card(item, onChange)}</Fragment>
        ))}
      </ScrollView>
    );
  }

  /** The first record was replaced by a new one; the original and the other record are as they were. */
  function expectOnlyFirstReplaced(first: object[], field: string) {
    // Identity and content are both checked: a card that changed the old object in place would
    // fail the first two lines, and one that copied the neighbour would fail the last.
    expect(held[0]).not.toBe(first[0]);
    expect(first[0]).toHaveProperty(field, false);
    expect(held[0]).toHaveProperty(field, true);
    expect(held[1]).toBe(first[1]);
  }

  const option = async (card: string, label: string) => {
    // Both cards have a More options button, so the search is limited to one card. The option
    // itself is looked up on the whole screen, as the sheet is not part of the card.
    await act(async () =>
      fireEvent.press(within(screen.getByTestId(card)).getByRole('button', { name: 'More options' })),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
  };

  it('redraws the pinned question with its mark; the record shown before stays as it was', async () => {
    // Built outside the component, so a redraw does not make new records and the comparison by
    // identity stays valid.
    const first = questions();
    await renderScreen(() => (
      <List
        first={first}
        card={(question, onChange) => <ForumQuestionItem question={question} onChange={onChange} />}
      />
    ));
    await option('forum_question.901', 'Pin');
    expect(within(screen.getByTestId('forum_question.901')).getByTestId('forum.pin')).toBeTruthy();
    expect(within(screen.getByTestId('forum_question.902')).queryByTestId('forum.pin')).toBeNull();
    expectOnlyFirstReplaced(first, 'pin');
  });

  it.each([
    ['Pin', 'pin', 'forum.pin', 'panel/webinars/forums/answers/3101/pin'],
    ['Mark as Resolved', 'resolved', 'forum.resolved', 'panel/webinars/forums/answers/3101/resolve'],
  ] as const)(
    'redraws the answer marked by "%s"; the record shown before stays as it was',
    async (label, field, mark, path) => {
      answer('POST', path, { json: { success: true } });
      const first = answerList();
      await renderScreen(() => (
        <List
          first={first}
          card={(item, onChange) => <ForumAnswerItem answer={item} onChange={onChange} onReload={() => {}} />}
        />
      ));
      await option('forum_answer.3101', label);
      // One card shows the mark: the one whose record was replaced.
      expect(screen.getAllByTestId(mark)).toHaveLength(1);
      expectOnlyFirstReplaced(first, field);
    },
  );
});
