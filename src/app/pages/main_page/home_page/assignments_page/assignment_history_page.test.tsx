/*
 * Drives the assignment history page on a mock server: loading the messages, the buttons and snack
 * bars for each role and status, the delayed scroll to the end, replying and grading. record
 * builds the assignment and openPage mounts the page for a student or an instructor; the reply and
 * grade groups add openers that wait for the three sample messages before pressing a button. The
 * first history answer has to be in place before the page opens, since it loads at once. A sheet
 * that was accepted closes and the history loads again, while a refused one stays open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { chatScrollTimeline } from '@test/chat_scroll_kit';
import { answerForm } from '@test/multipart_kit';
import { startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { answerAsSampleServer, sampleReply } from '@test/sample_routes';
import { answer, watchSnackBars } from '@test/service_kit';

import { AssignmentModel } from '@/app/models/assignment_model';
import { AssignmentService } from '@/app/services/user_service/assignment_service';
import { scrollToEndDelay } from '@/app/widgets/main_widget/assignment_widget/chat_message_list';
import { Routes } from '@/common/app_routes';

import { AssignmentHistoryPage } from './assignment_history_page';

startMswServer();

/**
 * Messages are addressed by the assignment's id, 3, and a grade by the record's own id, 31. The
 * two differ in record() too, so mixing them up would miss the answered address.
 */
const historyPath = 'panel/assignments/3/messages';
const ratePath = 'instructor/assignments/histories/31/rate';
/**
 * Three messages, shared by the tests. Those that need a fourth spread this into a new reply and
 * leave the shared array alone.
 */
const studentHistory = sampleReply('GET', historyPath, new URLSearchParams()) as { data: object[] };

/** A student's work on assignment 3, as the lists hand it over. */
function record(fields: Record<string, unknown> = {}): AssignmentModel {
  // The spread comes last so that a case can replace any default, or take it away with null.
  return AssignmentModel.fromJson({
    id: 31,
    assignment_id: 3,
    pass_grade: 70,
    user_status: 'pending',
    student: { id: 5, full_name: 'Mina Rahman' },
    ...fields,
  });
}

function openPage(assignment: AssignmentModel, isInstructor = false) {
  return renderScreen(AssignmentHistoryPage, {
    route: Routes.assignmentHistory,
    arguments: { assignment, isInstructor },
  });
}

/**
 * The anchored pattern matches the rows themselves and not longer ids that merely begin the same
 * way. With no rows it gives an empty list instead of throwing, which the checks for an empty
 * history need.
 */
const rows = () => screen.queryAllByTestId(/^chat_message\.(own|other)$/);
/**
 * The async act lets promise work started by the press settle before the next assertion reads the
 * screen.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Throws when the button is gone, so a check for "not busy" also proves that its sheet is still
 * open.
 */
const isBusy = (name: string) => screen.getByRole('button', { name }).props.accessibilityState.busy;

// The spies sit on FlatList's prototype and on the shared service, so one left in place would
// reach into the following tests.
afterEach(() => jest.restoreAllMocks());

describe('opening', () => {
  it("loads the history of the record's assignment and student and shows each message in order", async () => {
    const loads = answerAsSampleServer('GET', historyPath);
    await openPage(record());
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The whole list is compared, so this also proves that one request was made and not two. The 5
    // is the student's id, not the record's 31.
    expect(loads.map((request) => new URL(request.url).search)).toEqual(['?student_id=5']);
    expect(screen.getByRole('header', { name: 'Assignment History' })).toBeTruthy();
    expect(rows().map((row) => row.props.testID)).toEqual([
      'chat_message.other',
      'chat_message.own',
      'chat_message.other',
    ]);
    expect(within(rows()[1]!).getByText('Here is my essay with the three tables.')).toBeTruthy();
    expect(within(rows()[1]!).getByRole('button', { name: 'Essay on fractions' })).toBeTruthy();
  });

  // Both helpers build the first three columns of a row: student('passed') gives "a student,
  // passed", false and "passed", and the row then adds its snack bars and buttons. `as const`
  // keeps the result a tuple, so the spread columns keep their types.
  const student = (status?: string) => [`a student, ${status ?? 'no status'}`, false, status] as const;
  const instructor = (status?: string) => [`the instructor, ${status ?? 'no status'}`, true, status] as const;
  // A student with a settled status gets one of these bars and loses the buttons. An instructor
  // with the same status gets no bar and keeps both buttons.
  const passed = { kind: 'success', title: 'Assignment Passed', desc: 'You can not send files anymore' };
  const closed = { kind: 'error', title: 'Assignment Closed', desc: 'You can not send files anymore' };
  it.each([
    [...student('passed'), [passed], []],
    [...student('not_passed'), [closed], []],
    [...student('pending'), [], ['Reply']],
    [...student('not_submitted'), [], ['Reply']],
    [...student(undefined), [], ['Reply']],
    [...instructor('passed'), [], ['Reply', 'Rate Assignment']],
    [...instructor('not_passed'), [], ['Reply', 'Rate Assignment']],
    [...instructor('pending'), [], ['Reply', 'Rate Assignment']],
    [...instructor('not_submitted'), [], ['Reply', 'Rate Assignment']],
    [...instructor(undefined), [], ['Reply', 'Rate Assignment']],
  ])(
    'for %s shows the snack bars %j and the buttons %j',
    async (_case, isInstructor, status, bars, buttons) => {
      // Watched from before the page opens, because the bar is raised without any press.
      const shown = watchSnackBars();
      answerAsSampleServer('GET', historyPath);
      // A missing status goes in as null, which replaces the default "pending" of record().
      await openPage(record({ user_status: status ?? null }), isInstructor);
      await waitFor(() => expect(rows()).toHaveLength(3));
      expect(shown).toEqual(bars);
      // The search stays inside the panel because a message's attachment is a button as well.
      // Where no buttons are expected the panel may be absent altogether, which counts as an empty
      // list.
      const panel = screen.queryByTestId('assignment_history.panel');
      const shownButtons = panel
        ? within(panel)
            .getAllByRole('button')
            .map((b) => b.props.accessibilityLabel)
        : [];
      expect(shownButtons).toEqual(buttons);
    },
  );

  // Such a record can address no reply: the student has no panel, the instructor only the grading.
  it.each([
    ['no assignment id', { assignment_id: null }, false, []],
    ['no student', { student: null }, false, []],
    ['a student without an id', { student: { full_name: 'Mina Rahman' } }, false, []],
    ['no assignment id, for the instructor', { assignment_id: null }, true, ['Rate Assignment']],
    ['no student, for the instructor', { student: null }, true, ['Rate Assignment']],
  ])(
    'with %s asks for nothing, shows the empty history and offers no "Reply"',
    async (_case, fields, isInstructor, buttons) => {
      // Answered although no request is expected: a stray one would be recorded here and break the
      // count of zero below.
      const loads = answer('GET', historyPath, { json: studentHistory });
      await openPage(record(fields), isInstructor);
      expect(screen.getByTestId('assignment_history.list')).toBeTruthy();
      expect(rows()).toHaveLength(0);
      expect(loads).toHaveLength(0);
      expect(screen.queryByRole('button', { name: 'Reply' })).toBeNull();
      const panel = screen.queryByTestId('assignment_history.panel');
      expect(
        panel
          ? within(panel)
              .getAllByRole('button')
              .map((b) => b.props.accessibilityLabel)
          : [],
      ).toEqual(buttons);
    },
  );

  it('shows the empty history after a refused load, with the first error', async () => {
    const shown = watchSnackBars();
    // The errors are grouped by field, each with a list of messages; the bar shows the first
    // message, not the structure around it.
    answer('GET', historyPath, {
      json: { success: false, data: { errors: { id: ['Not your assignment.'] } } },
    });
    await openPage(record());
    await waitFor(() => expect(screen.getByTestId('assignment_history.list')).toBeTruthy());
    expect(rows()).toHaveLength(0);
    expect(shown).toEqual([{ kind: 'error', title: null, desc: 'Not your assignment.' }]);
  });
});

describe('scrolling to the last message', () => {
  const newMessage = { id: 304, message: 'I added the sources.', created_at: 1700259200 };

  it('scrolls a second after the messages show, and a second after a list loaded meanwhile, once', async () => {
    const { scrolled, advance, arrive, untilRows } = chatScrollTimeline(historyPath);
    answerForm(historyPath, { json: sampleReply('POST', historyPath, new URLSearchParams()) });
    await openPage(record());
    await arrive(studentHistory, 3);
    // Registered before "Send", because the page loads the history again once the reply is
    // accepted and has to find the fourth message then.
    answer('GET', historyPath, { json: { ...studentHistory, data: [...studentHistory.data, newMessage] } });
    // The reply starts halfway through the first wait, so that scroll is still pending when the
    // new list comes. With a delay of 1000 ms the first timer would fire 500 ms from here, well
    // inside the 950 ms that must pass without a scroll after the fourth row shows.
    await advance(scrollToEndDelay / 2);
    await press('Reply');
    fireEvent.changeText(screen.getByPlaceholderText('Description'), 'I added the sources.');
    await press('Send');
    await untilRows(4);
    await advance(scrollToEndDelay - 50);
    expect(scrolled).not.toHaveBeenCalled();
    // Crosses the delay counted from the new list: 950 + 100 = 1050 ms. One more full delay
    // afterwards shows that the replaced timer does not fire late.
    await advance(100);
    expect(scrolled).toHaveBeenCalledTimes(1);
    await advance(scrollToEndDelay);
    expect(scrolled).toHaveBeenCalledTimes(1);
  });

  it('scrolls nothing when the page closes first', async () => {
    // Placed on the prototype before rendering, so a scroll by the page's list is caught without a
    // reference to that list.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    answerAsSampleServer('GET', historyPath);
    const view = await openPage(record());
    await waitFor(() => expect(rows()).toHaveLength(3));
    view.unmount();
    // Waits in real time past the delay, with 200 ms to spare, so a timer that outlived the page
    // would have fired by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, scrollToEndDelay + 200)));
    expect(scrolled).not.toHaveBeenCalled();
  });

  it('moves to the end in 300 ms, quickly at first and softly at the last', async () => {
    // The delay and the animation run on the fake clock, while the excluded functions stay real so
    // that the mock server's reply and the promises can still complete.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const offsets: number[] = [];
      // Records each target offset in place of scrolling, so the list of offsets is the course of
      // the animation.
      jest
        .spyOn(FlatList.prototype, 'scrollToOffset')
        .mockImplementation(({ offset }) => void offsets.push(offset));
      answerAsSampleServer('GET', historyPath);
      await openPage(record());
      await waitFor(() => expect(rows()).toHaveLength(3));
      // The test renderer lays nothing out, so the list learns its height, its content's height
      // and its position from these events alone.
      const list = screen.getByTestId('assignment_history.list');
      // A box 600 high over content 2000 high, scrolled 100 down: the end is at 1400.
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
      fireEvent(list, 'contentSizeChange', 400, 2000);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 100 },
          contentSize: { width: 400, height: 2000 },
          layoutMeasurement: { width: 400, height: 600 },
        },
      });
      // Uses up the wait before the scroll; the 100 ms after it are the first third of the
      // animation.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      await act(() => jest.advanceTimersByTimeAsync(100));
      // A third of the time has covered far more than a third of the way.
      expect(offsets.at(-1)!).toBeGreaterThan(100 + 1300 * 0.6);
      // The way is 1400 - 100 = 1300, so the lower bound above is 880. A move at even speed would
      // be near 533 after a third of the time and would fail it; this upper bound shows that the
      // end is not reached in one jump.
      expect(offsets.at(-1)!).toBeLessThan(1400);
      // 100 + 250 = 350 ms is past the 300 ms of the animation, so the last offset has to be the
      // end exactly.
      await act(() => jest.advanceTimersByTimeAsync(250));
      expect(offsets.at(-1)).toBe(1400);
      // No offset may be added once the end is reached, or the list would keep pulling back a user
      // who scrolls up.
      const count = offsets.length;
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(offsets).toHaveLength(count);
    } finally {
      // In the finally block, so that a failed expectation does not leave the later tests on a
      // stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('replying', () => {
  const newMessage = { id: 304, message: 'I added the sources.', created_at: 1700259200 };

  // Returns the requests recorded by the first history answer. A test that registers another
  // answer for the same path moves the later loads to that one, and this list then stays at one
  // entry.
  async function openReply() {
    const loads = answer('GET', historyPath, { json: studentHistory });
    await openPage(record());
    await waitFor(() => expect(rows()).toHaveLength(3));
    await press('Reply');
    expect(screen.getByRole('header', { name: 'Assignment Submission' })).toBeTruthy();
    return loads;
  }
  const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Description'), text);

  it('sends the trimmed text as the multipart form, closes, loads again and shows the new message last', async () => {
    const shown = watchSnackBars();
    const forms = answerForm(historyPath, { json: sampleReply('POST', historyPath, new URLSearchParams()) });
    const loads = await openReply();
    // Takes over the history path from here on, so the load after sending brings four messages.
    answer('GET', historyPath, { json: { ...studentHistory, data: [...studentHistory.data, newMessage] } });
    type('  I added the sources. \n');
    await press('Send');
    await waitFor(() => expect(screen.queryByTestId('assignment_reply')).toBeNull());
    // One form with its fields in order. Multipart fields are text, which is why the student's id
    // 5 is expected as "5".
    expect(forms.map((form) => form.parts)).toEqual([
      [
        ['message', 'I added the sources.'],
        ['file_title', ''],
        ['file_path', ''],
        ['student_id', '5'],
      ],
    ]);
    expect(forms[0]!.contentType).toMatch(/^multipart\/form-data/);
    expect(shown).toEqual([{ kind: 'success', title: null, desc: 'Your message has been sent.' }]);
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(within(rows()[3]!).getByText('I added the sources.')).toBeTruthy();
    // The first load only: the second one went to the answer registered after the sheet opened, as
    // the fourth row shows.
    expect(loads).toHaveLength(1);
  });

  it('sends nothing for blanks and stays open', async () => {
    const forms = answerForm(historyPath, { json: { success: true } });
    await openReply();
    // Spaces and a line break trim down to nothing, so the text counts as empty although the field
    // is not.
    type('  \n ');
    await press('Send');
    expect(forms).toEqual([]);
    expect(screen.getByTestId('assignment_reply')).toBeTruthy();
  });

  it('sends once for taps while the request runs', async () => {
    // Holds the resolver of the pending request, so the test decides when sending ends and can
    // press again in between.
    let release: (stored: boolean) => void = () => {};
    const sending = jest
      .spyOn(AssignmentService, 'newQuestion')
      .mockImplementation(() => new Promise((resolve) => (release = resolve)));
    await openReply();
    type('Twice?');
    await press('Send');
    expect(isBusy('Send')).toBe(true);
    await press('Send');
    // Resolves with true, the result for a stored message, on which the sheet closes.
    await act(async () => release(true));
    await waitFor(() => expect(screen.queryByTestId('assignment_reply')).toBeNull());
    // One call in spite of two presses, with the assignment's id, the text and the student's id in
    // that order.
    expect(sending.mock.calls).toEqual([[3, 'Twice?', 5]]);
  });

  it('after a refusal keeps the sheet open with the text, its spinner gone, and loads nothing', async () => {
    const shown = watchSnackBars();
    answerForm(historyPath, { json: { success: false, data: { errors: { message: ['Too late.'] } } } });
    const loads = await openReply();
    type('Late words');
    await press('Send');
    // The button turning idle marks the end of the request; checking the text and the bar earlier
    // could run before the refusal arrived.
    await waitFor(() => expect(isBusy('Send')).toBe(false));
    expect(screen.getByPlaceholderText('Description').props.value).toBe('Late words');
    expect(shown).toEqual([{ kind: 'error', title: null, desc: 'Too late.' }]);
    // No second history answer was registered here, so a reload would have been recorded in this
    // list.
    expect(loads).toHaveLength(1);
  });
});

describe('grading', () => {
  async function openGrade(fields: Record<string, unknown> = {}) {
    const loads = answer('GET', historyPath, { json: studentHistory });
    await openPage(record(fields), true);
    await waitFor(() => expect(rows()).toHaveLength(3));
    await press('Rate Assignment');
    return loads;
  }
  const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Grade'), text);

  it('shows the pass grade after the text and its own blank', async () => {
    await openGrade();
    const sheet = screen.getByTestId('assignment_grade');
    expect(within(sheet).getByRole('header', { name: 'Assignment Submission' })).toBeTruthy();
    expect(within(sheet).getByText('Pass grade is  70')).toBeTruthy();
  });

  // Three ways of writing the same number: the Arabic-Indic and Persian signs for 8 and 0 are read
  // digit by digit as 80, and blanks around them are ignored.
  it.each([
    ['ASCII digits', '80'],
    ['Arabic-Indic digits', '٨٠'],
    ['Persian digits with blanks around', ' ۸۰ '],
  ])('reads %s as the number, posts it, closes and loads again', async (_case, typed) => {
    const shown = watchSnackBars();
    const rated = answerAsSampleServer('POST', ratePath);
    const loads = await openGrade();
    type(typed);
    await press('Submit');
    await waitFor(() => expect(screen.queryByTestId('assignment_grade')).toBeNull());
    // The body carries the JSON number 80, whichever digits were typed, and not the text from the
    // field.
    expect(rated.map((request) => JSON.parse(request.body))).toEqual([{ grade: 80 }]);
    expect(shown).toEqual([{ kind: 'success', title: null, desc: 'The grade has been saved.' }]);
    // The answer from openGrade still serves the history path, so the load after saving shows up
    // here as the second entry.
    await waitFor(() => expect(loads).toHaveLength(2));
  });

  const unreadable = 'This grade cannot be read: a grade is a whole number';
  // JavaScript's own Number() would accept several of these, reading "1e3" as 1000 and "0x1F4" as
  // 500, so the field needs a stricter reading. Twenty nines lie beyond 9007199254740991, the
  // largest integer a number holds exactly, and would be rounded. The last case is readable but
  // exceeds the record's total of 100.
  it.each([
    ['a fraction', '80.5', {}, unreadable],
    ['a fraction with a comma', '80,5', {}, unreadable],
    ['an exponent', '1e3', {}, unreadable],
    ['a hexadecimal number', '0x1F4', {}, unreadable],
    ['a negative number', '-5', {}, unreadable],
    ['full-width digits', '８０', {}, unreadable],
    ['Bengali digits', '৮০', {}, unreadable],
    ['a number too large to be held exactly', '99999999999999999999', {}, 'This grade is too large'],
    ['a grade above the total', '101', { total_grade: 100 }, "This grade is above the assignment's total"],
  ])('refuses %s with its message, sends nothing and keeps it', async (_case, typed, fields, message) => {
    const shown = watchSnackBars();
    const rated = answer('POST', ratePath, { json: { success: true } });
    await openGrade(fields);
    type(typed);
    await press('Submit');
    expect(rated).toEqual([]);
    expect(shown).toEqual([{ kind: 'error', title: null, desc: message }]);
    // The text stays exactly as typed, so the instructor can correct it instead of entering it
    // again.
    expect(screen.getByPlaceholderText('Grade').props.value).toBe(typed);
    expect(isBusy('Submit')).toBe(false);
  });

  // The total itself is allowed: 100 of 100 is sent, while 101 is refused in the table above.
  it('sends a grade equal to the total', async () => {
    const rated = answerAsSampleServer('POST', ratePath);
    await openGrade({ total_grade: 100 });
    type('100');
    await press('Submit');
    await waitFor(() => expect(rated.map((request) => JSON.parse(request.body))).toEqual([{ grade: 100 }]));
  });

  it('sends nothing for an empty field', async () => {
    const rated = answer('POST', ratePath, { json: { success: true } });
    await openGrade();
    await press('Submit');
    expect(rated).toEqual([]);
    expect(screen.getByTestId('assignment_grade')).toBeTruthy();
  });

  it('after a refusal stays open with the grade and loads nothing', async () => {
    const shown = watchSnackBars();
    answer('POST', ratePath, {
      json: { success: false, data: { errors: { grade: ['The grade may not be greater than 100.'] } } },
    });
    const loads = await openGrade();
    // This record has no total_grade, so 120 passes the page's own check and the refusal comes
    // from the server.
    type('120');
    await press('Submit');
    await waitFor(() => expect(isBusy('Submit')).toBe(false));
    expect(screen.getByPlaceholderText('Grade').props.value).toBe('120');
    expect(shown).toEqual([{ kind: 'error', title: null, desc: 'The grade may not be greater than 100.' }]);
    expect(loads).toHaveLength(1);
  });

  // The sheet needs the pass grade for its text and the record's id for the address it posts to.
  // The history still loads, as it depends on the assignment's and the student's ids, and the
  // button is still there, since openGrade presses it.
  it.each([
    ['no pass grade', { pass_grade: null }],
    ['no record id', { id: null }],
  ])('does not open with %s', async (_case, fields) => {
    await openGrade(fields);
    expect(screen.queryByTestId('assignment_grade')).toBeNull();
  });
});
