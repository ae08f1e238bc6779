/*
 * Tests the comment details screen together with the sheets opened from it, using recorded replies
 * for the comments and either a mocked server or held service calls for the answers. The screen is
 * opened on top of a placeholder list, so the tests can see both what it closes with and which
 * edited records it hands back. One table drives the edit, reply and report sheets through the
 * same cases, while editing and deleting have further blocks of their own. Many cases turn on
 * timing: an operation is held, the user taps again or leaves, and only then does the answer
 * arrive.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { allowConsole, allowRefusedRouteArguments } from '@test/console_guard';
import { startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { answer, fixture, sent, watchSnackBars, type Method } from '@test/service_kit';

import { Comments } from '@/app/models/blog_model';
import { CommentsService } from '@/app/services/user_service/comments_service';
import { Routes } from '@/common/app_routes';
import { placeholderPage } from '@test/placeholder_page';
import { backRoute, navigatorKey } from '@/common/navigation';

import { CommentDetailsPage } from './comment_details_page';

// Some tests hand the screen arguments it refuses.
allowRefusedRouteArguments();

startMswServer();

/**
 * Types only what the tests read. A student's own comments sit under my_comment.webinar, those on
 * an instructor's courses directly under class_comment.
 */
type ListReply = { data: { my_comment: { webinar: object[] }; class_comment: object[] } };
const studentReply = fixture('comments_all.json') as ListReply;
const instructorReply = fixture('comments_all_instructor.json') as ListReply;

/** The student's first own comment (701) and the first comment on the instructor's course (611). */
const myComment = () => Comments.fromJson(studentReply.data.my_comment.webinar[0]);
/**
 * Like its neighbour, this parses a new record on each call, so a test that compares by identity
 * must keep the record it passed in.
 */
const classComment = () => Comments.fromJson(instructorReply.data.class_comment[0]);

/**
 * The course page is registered so that a test can put another screen on top of the details.
 */
const routes = [
  { ...Routes.commentDetails, screen: CommentDetailsPage },
  { ...Routes.singleCourse, screen: placeholderPage('course page') },
];

/**
 * Opens the screen over a stand-in of the list; `closed` completes with what it closes with, `edited`
 * holds the records the list was handed, each with the record it replaces.
 */
async function openPage(comment: Comments | null, isMyComment: boolean) {
  await renderScreen(placeholderPage('comments list'), { routes });
  // Holds a settled promise only until the screen is opened below, where the real one replaces it.
  let closed: Promise<unknown> = Promise.resolve();
  const edited: { previous: Comments; next: Comments }[] = [];
  // The promise from open is stored, not awaited, because it settles only when the screen closes.
  // Awaiting it here would leave the test hanging.
  await act(async () => {
    closed = Routes.commentDetails.open({
      arguments: { comment, isMyComment, onEdited: (previous, next) => edited.push({ previous, next }) },
    });
  });
  // The promise is returned inside an object on purpose. An async function that returned it
  // directly would adopt it, and callers awaiting openPage would then wait for the screen to
  // close.
  return { closed, edited };
}

/**
 * The async act lets promise work started by the press run before the test goes on. Passing
 * `inside` narrows the search to one part of the screen, such as an open sheet.
 */
const press = (name: string, inside: Pick<typeof screen, 'getByRole'> = screen) =>
  act(async () => fireEvent.press(inside.getByRole('button', { name })));
/**
 * Gives the labels in the order they are rendered, so the expectations fix the order of the
 * buttons as well as their names.
 */
const buttons = () =>
  within(screen.getByTestId('comment_details.panel'))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel);
// The screen stays under an open sheet, out of the reader's way.
const shownText = () =>
  screen.getByTestId('comment_details.text', { includeHiddenElements: true }).props.children;
/**
 * The spinner is observed through the button's accessibility state, not through the indicator
 * itself.
 */
const isBusy = (name: string) => screen.getByRole('button', { name }).props.accessibilityState.busy;

// Puts back the service methods replaced by spies, so a held operation cannot carry over into a
// test that relies on the mocked server.
afterEach(() => jest.restoreAllMocks());

// The route table hands callbacks and records to screens in their arguments, which the navigator
// warns about once per file.
beforeEach(() => allowConsole('warn', /Non-serializable values were found in the navigation state/));

describe('the screen', () => {
  it("shows an own comment's course, its writer and text, with Edit and Delete", async () => {
    await openPage(myComment(), true);
    expect(screen.getByRole('header', { name: 'Comment Details' })).toBeTruthy();
    const course = screen.getByTestId('comment_details.course');
    expect(within(course).getByText('This comment is for')).toBeTruthy();
    expect(within(course).getByText('Watercolour Basics').props.numberOfLines).toBe(1);
    expect(within(screen.getByTestId('user_profile')).getByText('Mina Rahman')).toBeTruthy();
    expect(shownText()).toBe('The colour mixing lesson was very clear, thank you.');
    expect(buttons()).toEqual(['Edit', 'Delete']);
  });

  it("shows a comment on the user's course without the course card, with Reply and Report", async () => {
    await openPage(classComment(), false);
    expect(screen.queryByTestId('comment_details.course')).toBeNull();
    expect(screen.queryByText('This comment is for')).toBeNull();
    expect(within(screen.getByTestId('user_profile')).getByText('Mara Quint')).toBeTruthy();
    expect(shownText()).toBe('Which paper do you use?');
    expect(buttons()).toEqual(['Reply', 'Report']);
  });

  it('without a comment shows an empty body and no buttons', async () => {
    // The flag still says the comment is the user's own, which shows that the missing record alone
    // is enough to remove the panel.
    await openPage(null, true);
    expect(screen.queryByTestId('comment_details.text')).toBeNull();
    expect(screen.queryByTestId('comment_details.panel')).toBeNull();
  });

  it('shows a comment without a writer or a text as far as it goes', async () => {
    // Only the id is given. The buttons follow the flag passed to the screen, so they appear
    // although writer, course and text are all absent.
    await openPage(Comments.fromJson({ id: 9 }), true);
    expect(screen.queryByTestId('user_profile')).toBeNull();
    expect(screen.queryByTestId('comment_details.course')).toBeNull();
    expect(shownText()).toBe('');
    expect(buttons()).toEqual(['Edit', 'Delete']);
  });

  it('with arguments it cannot read shows the empty body', async () => {
    // Uses rawArguments because the typed open call would not accept a list of strings in place of
    // the record.
    await renderScreen(CommentDetailsPage, {
      route: Routes.commentDetails,
      rawArguments: ['comment', 'yes'],
    });
    expect(screen.getByRole('header', { name: 'Comment Details' })).toBeTruthy();
    expect(screen.queryByTestId('comment_details.panel')).toBeNull();
  });
});

/** Each sheet: the button that opens it, what it shows, and what it sends for "  New words ". */
const sheets = [
  {
    sheet: 'edit',
    operation: 'update' as const,
    isMyComment: true,
    opener: 'Edit',
    testID: 'edit_comment_sheet',
    title: 'Edit Comment',
    hint: 'Description',
    startsWith: 'The colour mixing lesson was very clear, thank you.',
    action: 'Save',
    method: 'PUT' as Method,
    path: 'panel/comments/701',
    body: { comment: 'New words' },
    shownAfter: 'New words',
  },
  {
    sheet: 'reply',
    operation: 'instructorReplay' as const,
    isMyComment: false,
    opener: 'Reply',
    testID: 'reply_comment_sheet',
    title: 'Reply to Comment',
    hint: 'Description',
    startsWith: '',
    action: 'Reply',
    method: 'POST' as Method,
    path: 'panel/comments/611/reply',
    body: { reply: 'New words' },
    shownAfter: 'Which paper do you use?',
  },
  {
    sheet: 'report',
    operation: 'report' as const,
    isMyComment: false,
    opener: 'Report',
    testID: 'report_comment_sheet',
    title: 'Report Comment',
    hint: 'Message to Reviewer',
    startsWith: '',
    action: 'Report',
    method: 'POST' as Method,
    path: 'panel/comments/611/report',
    body: { message: 'New words' },
    shownAfter: 'Which paper do you use?',
  },
];
/**
 * Derived from the table, so a new column reaches the helpers without a second declaration. The
 * `as const` on each operation keeps the literal method names that spyOn needs.
 */
type Sheet = (typeof sheets)[number];

/** Holds the sheet's operation until it is released with its result. */
function holdOperation(row: Sheet) {
  // Does nothing until the mocked operation has been called, since only that call supplies the
  // real resolver. A test must therefore send before it releases. If the operation ran twice, only
  // the latest call could be released.
  let finish: (taken: boolean) => void = () => {};
  const operation = jest
    .spyOn(CommentsService, row.operation)
    .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  return { operation, release: (taken: boolean) => act(async () => finish(taken)) };
}

async function openSheet(row: Sheet) {
  await openPage(row.isMyComment ? myComment() : classComment(), row.isMyComment);
  await press(row.opener);
  const sheet = screen.getByTestId(row.testID);
  return {
    sheet,
    // Both helpers look the sheet up again on each use, so they act on what is currently rendered.
    // The search stays within the sheet because a name can occur twice: "Reply" is both the button
    // that opens the sheet and the one that sends it.
    field: () => within(screen.getByTestId(row.testID)).getByPlaceholderText(row.hint),
    send: () => press(row.action, within(screen.getByTestId(row.testID))),
  };
}

// Runs every case below once for each row of the table, so a case may only rely on what all the
// sheets share. Differences go through the row's own columns, or through isMyComment where only an
// edit changes the text.
describe.each(sheets)('the $sheet sheet', (row) => {
  it('shows its title and hint, starts with its text, sends the trimmed text and closes', async () => {
    const shown = watchSnackBars();
    // The array is filled as requests come in, so it is read only after sending.
    const requests = answer(row.method, row.path, { json: { success: true, message: 'Done.' } });
    const { sheet, field, send } = await openSheet(row);
    expect(within(sheet).getByRole('header', { name: row.title })).toBeTruthy();
    expect(field().props.value).toBe(row.startsWith);
    fireEvent.changeText(field(), '  New words \n');
    await send();
    await waitFor(() => expect(screen.queryByTestId(row.testID)).toBeNull());
    expect(sent(requests)).toEqual({ method: row.method, address: row.path, body: row.body });
    expect(shown).toEqual([{ kind: 'success', title: 'Done.', desc: null }]);
    // The details must still be there: closing the sheet may take away one route, not two.
    expect(screen.getByTestId('comment_details')).toBeTruthy();
    expect(shownText()).toBe(row.shownAfter);
  });

  it.each([
    ['empty', ''],
    ['blanks and line breaks', ' \n\t '],
  ])('sends nothing for a text that is %s and stays open', async (_case, typed) => {
    // An answer is prepared although none should be needed, so a request sent by mistake would be
    // recorded and fail the check below.
    const requests = answer(row.method, row.path, { json: { success: true } });
    const { field, send } = await openSheet(row);
    fireEvent.changeText(field(), typed);
    await send();
    expect(requests).toEqual([]);
    expect(screen.getByTestId(row.testID)).toBeTruthy();
  });

  it('after a refusal stays open with the text and its error, the spinner gone', async () => {
    const shown = watchSnackBars();
    // The refusal is an ordinary reply whose success field is false, and the message shown to the
    // user comes from its errors.
    answer(row.method, row.path, {
      json: { success: false, data: { errors: { field: ['Not allowed.'] } } },
    });
    const { field, send } = await openSheet(row);
    fireEvent.changeText(field(), 'Kept words');
    await send();
    // The sheet stays open after a refusal, so the end of the busy state is the sign that the
    // answer has been handled.
    await waitFor(() => expect(isBusy(row.action)).toBe(false));
    expect(field().props.value).toBe('Kept words');
    expect(shown).toEqual([{ kind: 'error', title: null, desc: 'Not allowed.' }]);
    // A refused edit must leave the old text in the details. For the other sheets the text is the
    // same whatever the answer.
    expect(shownText()).toBe(row.isMyComment ? row.startsWith : 'Which paper do you use?');
  });

  it('sends once for taps while its request runs and closes only itself', async () => {
    const { operation, release } = holdOperation(row);
    const { field, send } = await openSheet(row);
    fireEvent.changeText(field(), 'Once');
    await send();
    expect(isBusy(row.action)).toBe(true);
    // This tap falls while the first promise is still pending. The single call counted below shows
    // that it was dropped, not queued until the release.
    await send();
    await release(true);
    await waitFor(() => expect(screen.queryByTestId(row.testID)).toBeNull());
    expect(operation).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('comment_details')).toBeTruthy();
  });

  it('closed before its answer, lets the late answer close nothing', async () => {
    const { release } = holdOperation(row);
    const { field, send } = await openSheet(row);
    fireEvent.changeText(field(), 'Late');
    await send();
    // Dismisses the sheet while its operation is still pending, which leaves the details as the
    // top route.
    await act(async () => backRoute());
    expect(screen.queryByTestId(row.testID)).toBeNull();
    // A result of true normally closes the sheet. With the sheet already gone, another step back
    // would take the details away instead.
    await release(true);
    expect(screen.getByTestId('comment_details')).toBeTruthy();
    // An edit the server took shows, though its sheet was gone; a reply or report changes nothing here.
    expect(shownText()).toBe(row.isMyComment ? 'Late' : 'Which paper do you use?');
  });
});

describe('editing', () => {
  it('hands the list a new record in place of the one the screen was given, and edits on from it', async () => {
    answer('PUT', 'panel/comments/701', { json: { success: true } });
    const comment = myComment();
    const { edited } = await openPage(comment, true);
    await press('Edit');
    fireEvent.changeText(screen.getByPlaceholderText('Description'), 'Edited in place');
    await press('Save');
    await waitFor(() => expect(shownText()).toBe('Edited in place'));
    expect(edited).toHaveLength(1);
    // Compared by identity, because the list is told which record object to replace, not just its
    // id.
    expect(edited[0]!.previous).toBe(comment);
    expect(edited[0]!.next).toBeInstanceOf(Comments);
    expect(edited[0]!.next).toMatchObject({ id: 701, comment: 'Edited in place' });
    // The record passed in keeps its old text, so the edit is made on a new object and not in
    // place.
    expect(comment.comment).toBe('The colour mixing lesson was very clear, thank you.');
    // A second edit starts from the text shown and replaces the record the list holds now.
    await press('Edit');
    expect(screen.getByPlaceholderText('Description').props.value).toBe('Edited in place');
    fireEvent.changeText(screen.getByPlaceholderText('Description'), 'Edited again');
    await press('Save');
    await waitFor(() => expect(shownText()).toBe('Edited again'));
    // The edits form a chain: the first replaces A with B, the second B with C. If the screen
    // still named A the second time, the list would be asked to replace a record it no longer
    // holds.
    expect(edited[1]!.previous).toBe(edited[0]!.next);
  });

  // Saved while dismissed: the server holds the new text, so the details show it.
  it.each([
    ['taken', true, 'Saved after all'],
    ['refused', false, 'The colour mixing lesson was very clear, thank you.'],
  ])('dismissed while its save runs, shows the text the server %s', async (_case, saved, shown) => {
    // Filled by the mock when Save is pressed, so the test decides when, and with what result, the
    // save ends.
    let answerSave: (saved: boolean) => void = () => {};
    jest
      .spyOn(CommentsService, 'update')
      .mockImplementation(() => new Promise((resolve) => (answerSave = resolve)));
    const { edited } = await openPage(myComment(), true);
    await press('Edit');
    fireEvent.changeText(screen.getByPlaceholderText('Description'), 'Saved after all');
    await press('Save');
    await act(async () => backRoute());
    expect(screen.queryByTestId('edit_comment_sheet')).toBeNull();
    await act(async () => answerSave(saved));
    expect(shownText()).toBe(shown);
    // A taken save reports one record carrying the new text, even though the sheet was closed. A
    // refused one reports nothing, so the list keeps its record.
    expect(edited.map(({ next }) => next.comment)).toEqual(saved ? [shown] : []);
  });

  it('dismissed, leaves the text as it was', async () => {
    const requests = answer('PUT', 'panel/comments/701', { json: { success: true } });
    const comment = myComment();
    const { edited } = await openPage(comment, true);
    await press('Edit');
    fireEvent.changeText(screen.getByPlaceholderText('Description'), 'Never sent');
    // Goes back without pressing Save, so the typed words exist only in the sheet and are lost
    // with it.
    await act(async () => backRoute());
    expect(screen.queryByTestId('edit_comment_sheet')).toBeNull();
    expect(shownText()).toBe('The colour mixing lesson was very clear, thank you.');
    expect(comment.comment).toBe('The colour mixing lesson was very clear, thank you.');
    expect(edited).toEqual([]);
    expect(requests).toEqual([]);
  });
});

describe('deleting', () => {
  it('closes the screen with true once the comment is gone', async () => {
    const requests = answer('DELETE', 'panel/comments/701', { json: { success: true, message: 'Deleted' } });
    const { closed } = await openPage(myComment(), true);
    await press('Delete');
    // The screen's result is how its opener learns of the deletion: true arrives once the server
    // has accepted it.
    await expect(closed).resolves.toBe(true);
    expect(sent(requests)).toEqual({ method: 'DELETE', address: 'panel/comments/701', body: {} });
    expect(screen.queryByTestId('comment_details')).toBeNull();
  });

  it('finished after another screen came on top, closes nothing', async () => {
    let release: (deleted: boolean) => void = () => {};
    jest
      .spyOn(CommentsService, 'delete')
      .mockImplementation(() => new Promise((resolve) => (release = resolve)));
    await openPage(myComment(), true);
    await press('Delete');
    // The promise from open is discarded with void because it would settle only when the course
    // page closes, and act would wait for it.
    await act(async () => void Routes.singleCourse.open({ arguments: { courseId: 41, isBundle: false } }));
    // Success normally closes the details. Here they lie under the course page, so a plain step
    // back would remove the wrong screen.
    await act(async () => release(true));
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/single-course');
  });

  it('after a refusal stays on the screen with its error and no spinner', async () => {
    const shown = watchSnackBars();
    const requests = answer('DELETE', 'panel/comments/701', {
      json: { success: false, data: { errors: { id: ['This comment cannot be deleted.'] } } },
    });
    await openPage(myComment(), true);
    await press('Delete');
    await waitFor(() => expect(isBusy('Delete')).toBe(false));
    // One entry means that the refused request was sent once and not repeated.
    expect(requests.map((request) => request.method)).toEqual(['DELETE']);
    expect(shown).toEqual([{ kind: 'error', title: null, desc: 'This comment cannot be deleted.' }]);
    expect(screen.getByTestId('comment_details')).toBeTruthy();
  });

  it('shows its spinner while the request runs and sends once for taps meanwhile', async () => {
    let release: (deleted: boolean) => void = () => {};
    const deleting = jest
      .spyOn(CommentsService, 'delete')
      .mockImplementation(() => new Promise((resolve) => (release = resolve)));
    await openPage(myComment(), true);
    await press('Delete');
    expect(isBusy('Delete')).toBe(true);
    await press('Delete');
    // Released with false so that the screen stays open and the button can still be queried. With
    // true the screen would close, and the last check would find no button.
    await act(async () => release(false));
    // Checks the number of calls and their arguments together: a single call, given the comment's
    // id and nothing else.
    expect(deleting.mock.calls).toEqual([[701]]);
    expect(isBusy('Delete')).toBe(false);
  });
});
