/*
 * Drives both new-ticket sheets through rendered buttons and inputs, with the routes answered by
 * fakes or SupportService replaced by a spy. openSheet shows a sheet and tracks its promise,
 * choose and fill enter the form, and pressSend submits it. Checks then look at the multipart
 * parts or the createMessage arguments, at the sheet still being there or gone, and at what the
 * promise gave. Routes, forms and spies have to be set up before openSheet, because the choice
 * list starts loading as soon as the form mounts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { imagePickerState } from '@test/fakes/image_picker';
import { secureStore } from '@test/fakes/secure_storage';
import { answerForm } from '@test/multipart_kit';
import { startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { answer, failConnection, routeFixture, watchSnackBars } from '@test/service_kit';

import { SupportService } from '@/app/services/user_service/support_service';
import { backRoute } from '@/common/navigation';

import { departmentChoices, SupportWidget } from './support_widget';

startMswServer();

// Puts spied methods back, so a frozen Date.now or a replaced createMessage does not leak into the
// next test.
afterEach(() => jest.restoreAllMocks());

type Kind = 'department' | 'course';

/**
 * It has neither webinar_id nor webinar, so courseChoices turns it into a row with no id and an
 * empty title.
 */
const bundlePurchase = { id: 90, bundle_id: 21, bundle: { id: 21, title: 'Art bundle' } };
const coursePurchase = routeFixture('GET panel/webinars/purchases') as {
  data: { purchases: object[] };
};

/** The sample departments and, before the sample purchase, the purchase of a bundle. */
function serveChoices() {
  answer('GET', 'panel/support/departments', { json: routeFixture('GET panel/support/departments') });
  // The bundle goes first, so in the course list row 0 is the bundle and row 1 the sample course;
  // the tests choose by these positions.
  answer('GET', 'panel/webinars/purchases', {
    json: { success: true, data: { purchases: [bundlePurchase, ...coursePurchase.data.purchases] } },
  });
}

/** Opens a sheet over a stand-in page; `result` tells how it completed so far. */
async function openSheet(kind: Kind) {
  secureStore.set('access_token', 'support-token');
  await renderScreen(() => <Text>support page</Text>);
  // A dismissed sheet completes with undefined, so a separate 'pending' is needed to tell "not
  // completed yet" from "completed with nothing".
  let settled: true | undefined | 'pending' = 'pending';
  await act(async () => {
    const open =
      kind === 'department'
        ? SupportWidget.newSupportMessageSheet
        : SupportWidget.newSupportMessageForClassesSheet;
    // The promise settles only when the sheet closes, so awaiting it here would hang; its value is
    // stored whenever it comes.
    void open().then((value) => (settled = value));
  });
  // One more turn inside act lets promise work begun by the opening, such as the choice list's
  // load, update the form before the test looks at it.
  await act(async () => {});
  // A function, not the value, because settled changes after openSheet has returned.
  return { result: () => settled };
}

const sheet = (kind: Kind) => screen.queryByTestId(`support_sheet.${kind}`);
/**
 * The drop-down button carries this text only while nothing is chosen, so choose works for the
 * first choice; after that the button has the chosen row's title.
 */
const hint = { department: 'Select Department', course: 'Classes' };

async function choose(kind: Kind, row: number) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: hint[kind] })));
  // Picked by position because a bundle's row has an empty label and cannot be found by name.
  await act(async () => fireEvent.press(screen.getAllByRole('menuitem')[row]!));
}

function fill(title: string, description: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Title'), title);
  fireEvent.changeText(screen.getByPlaceholderText('Description'), description);
}

const pressSend = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
const isSending = () => screen.getByRole('button', { name: 'Send' }).props.accessibilityState.busy;

async function pick(width: number) {
  // The width doubles as the file name and as the mark by which a test recognises the picture
  // among the compressions.
  imagePickerState.nextPick = { uri: `file:///gallery/${width}.png`, width, height: 2400 };
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Attachment' })));
}

describe('the choice lists', () => {
  it('shows the departments in order after a spinner, and the chosen one in the header', async () => {
    // Holds the promise's resolve once the mocked load has been called, so the test decides when
    // the list arrives and can see the spinner before that.
    let arrive: (list: never[]) => void = () => {};
    jest
      .spyOn(SupportService, 'getDepartments')
      .mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
    await openSheet('department');
    expect(screen.getByRole('header', { name: 'New Support Message' })).toBeTruthy();
    expect(screen.getByTestId('support_sheet.department.loading')).toBeTruthy();
    await act(async () => arrive(routeFixture('GET panel/support/departments') as never[]));
    expect(screen.queryByTestId('support_sheet.department.loading')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Select Department' })));
    expect(screen.getAllByRole('menuitem').map((row) => row.props.accessibilityLabel)).toEqual([
      'Finance',
      'Accounts',
    ]);
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Accounts' })));
    // Choosing a row also folds the list, which is why the button no longer reports itself
    // expanded.
    expect(screen.getByRole('button', { name: 'Accounts' }).props.accessibilityState.expanded).toBe(false);
  });

  it('shows a purchase by its course, a bundle’s by the empty text, and choosing the bundle chooses nothing', async () => {
    serveChoices();
    await openSheet('course');
    // The course is chosen first so that the later tap on the bundle has something to clear: its
    // undefined id replaces 41 and the button falls back to the hint.
    await choose('course', 1);
    expect(screen.getByRole('button', { name: 'Watercolour Basics' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Watercolour Basics' })));
    expect(screen.getAllByRole('menuitem').map((row) => row.props.accessibilityLabel)).toEqual([
      '',
      'Watercolour Basics',
    ]);
    await act(async () => fireEvent.press(screen.getAllByRole('menuitem')[0]!));
    expect(screen.getByRole('button', { name: 'Classes' })).toBeTruthy();
  });

  it.each<[string, () => void]>([
    ['no connection', () => failConnection('GET', 'panel/webinars/purchases')],
    ['a page that is not JSON', () => answer('GET', 'panel/webinars/purchases', { text: '<html>' })],
  ])('after %s the course list ends its spinner with no rows and Send does nothing', async (_case, fail) => {
    fail();
    // A spy without a replacement still calls the real method; it only records whether Send got
    // that far.
    const created = jest.spyOn(SupportService, 'createMessage');
    await openSheet('course');
    await waitFor(() => expect(screen.queryByTestId('support_sheet.course.loading')).toBeNull());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Classes' })));
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    // With both texts filled in, the missing choice is the one condition left that can stop Send.
    fill('Help', 'It broke');
    await pressSend();
    expect(created).not.toHaveBeenCalled();
  });

  // Each odd entry fails in its own way: an id that is a numeric string, a title that is a number,
  // a plain string, null, and the fraction 2.5, which is not an integer. All four still give a
  // row, so row positions keep matching the server's list.
  it.each([
    ['a list of objects', [{ id: 3, title: 'Finance' }], [{ id: 3, title: 'Finance' }]],
    [
      'entries of other shapes',
      [{ id: '3', title: 4 }, 'Sales', null, { id: 2.5 }],
      [
        { id: undefined, title: '' },
        { id: undefined, title: '' },
        { id: undefined, title: '' },
        { id: undefined, title: '' },
      ],
    ],
  ])('reads departments from %s by key', (_case, list, expected) => {
    expect(departmentChoices(list as never)).toEqual(expected);
  });
});

describe('Send', () => {
  // Each case breaks one condition and leaves the others met. The last column is the row to
  // choose, null for none; row 0 of the course list is the bundle, whose id is undefined.
  it.each<[string, Kind, string, string, number | null]>([
    ['a title of blanks', 'department', '   ', 'The page is blank', 0],
    ['a blank description', 'department', 'Invoice', ' \n ', 0],
    ['no department chosen', 'department', 'Invoice', 'The page is blank', null],
    ['a bundle purchase chosen', 'course', 'Lesson', 'The video is missing', 0],
  ])('with %s sends nothing and keeps the sheet', async (_case, kind, title, description, row) => {
    serveChoices();
    const forms = answerForm('panel/support', { json: { success: true } });
    const { result } = await openSheet(kind);
    // Compared with null because 0 is a real row that a plain truth test would skip.
    if (row !== null) await choose(kind, row);
    fill(title, description);
    await pressSend();
    expect(forms).toEqual([]);
    expect(sheet(kind)).toBeTruthy();
    expect(result()).toBe('pending');
  });

  // Row 1 is the department with id 2, or the course with id 41 that follows the bundle. Multipart
  // values are text, hence '2' and '41'.
  it.each<[string, Kind, number, [string, string][]]>([
    [
      'a department',
      'department',
      1,
      [
        ['type', 'platform_support'],
        ['department_id', '2'],
      ],
    ],
    [
      'a course',
      'course',
      1,
      [
        ['type', 'course_support'],
        ['webinar_id', '41'],
      ],
    ],
  ])(
    'to %s sends the trimmed texts and the choice, then closes with true',
    async (_case, kind, row, rest) => {
      serveChoices();
      const shown = watchSnackBars();
      const forms = answerForm('panel/support', { json: routeFixture('POST panel/support') });
      const { result } = await openSheet(kind);
      await choose(kind, row);
      fill('  Help ', ' It broke \n');
      await pressSend();
      // The sheet closes only after the answer to the upload has come back, which may be later
      // than the end of the press.
      await waitFor(() => expect(result()).toBe(true));
      // Comparing whole lists also proves that one request was sent, and that it had no part for
      // the other kind's id and none for an attachment.
      expect(forms.map((form) => form.parts)).toEqual([
        [['title', 'Help'], ['message', 'It broke'], ...rest],
      ]);
      expect(shown).toEqual([{ kind: 'success', title: null, desc: 'Your ticket has been created.' }]);
      expect(sheet(kind)).toBeNull();
    },
  );

  it('sends the last of two pictures as the attachment, each under a name of its own', async () => {
    serveChoices();
    // With the clock frozen both names begin with 1700000000123, so only the part after the
    // underscore can keep them apart.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    const forms = answerForm('panel/support', { json: { success: true } });
    const created = jest.spyOn(SupportService, 'createMessage');
    await openSheet('department');
    await pick(1800);
    await pick(3600);
    imagePickerState.nextPick = null; // backing out of the gallery keeps the last picture
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Attachment' })));
    await choose('department', 0);
    fill('Invoice', 'See the picture');
    await pressSend();
    await waitFor(() => expect(forms).toHaveLength(1));
    const { compressions } = imagePickerState;
    // Two entries for three presses: backing out of the gallery compresses nothing.
    expect(compressions.map((entry) => [entry.image.width, entry.options])).toEqual([
      [1800, { quality: 75, minWidth: 700, minHeight: 1080 }],
      [3600, { quality: 75, minWidth: 700, minHeight: 1080 }],
    ]);
    const [first, last] = compressions.map((entry) => entry.targetPath);
    expect(last).toMatch(/^\/documents\/1700000000123_[a-z0-9]+\.jpg$/);
    expect(first).not.toBe(last);
    // Row 0 is the department with id 1; the null after it is the course id, which a department
    // ticket leaves empty.
    expect(created).toHaveBeenCalledWith(
      'Invoice',
      'See the picture',
      1,
      null,
      expect.objectContaining({ path: last }),
    );
    expect(forms[0]!.parts.map(([key]) => key)).toEqual([
      'title',
      'message',
      'type',
      'department_id',
      'attach',
    ]);
  });

  // The two cases take different ways through the form: a refusal makes createMessage give a
  // result that does not close the sheet, while the rejection lands in the form's catch.
  it.each<[string, () => void]>([
    [
      'a refusal',
      () =>
        void answerForm('panel/support', {
          json: { success: false, data: { errors: { title: ['The title is too long.'] } } },
        }),
    ],
    [
      'a failure the upload lets through',
      () => void jest.spyOn(SupportService, 'createMessage').mockRejectedValue(new Error('no answer')),
    ],
  ])('after %s keeps the sheet and what was entered, and ends the spinner', async (_case, fail) => {
    serveChoices();
    watchSnackBars();
    fail();
    const { result } = await openSheet('department');
    await choose('department', 0);
    fill('Invoice', 'The page is blank');
    await pressSend();
    await waitFor(() => expect(isSending()).toBe(false));
    expect(sheet('department')).toBeTruthy();
    expect(screen.getByPlaceholderText('Title').props.value).toBe('Invoice');
    expect(screen.getByPlaceholderText('Description').props.value).toBe('The page is blank');
    expect(screen.getByRole('button', { name: 'Finance' })).toBeTruthy();
    expect(result()).toBe('pending');
  });

  it('sends one ticket for taps while it is under way', async () => {
    serveChoices();
    // Keeps the first request unanswered until the test calls this, so the second press falls
    // while sending is under way.
    let answerCreate: (created: boolean) => void = () => {};
    const created = jest
      .spyOn(SupportService, 'createMessage')
      .mockImplementation(() => new Promise((resolve) => (answerCreate = resolve)));
    await openSheet('course');
    await choose('course', 1);
    fill('Lesson', 'The video is missing');
    await pressSend();
    expect(isSending()).toBe(true);
    await pressSend();
    // Answering false ends the request without closing the sheet. The one recorded call has null
    // for the department and 41 for the course.
    await act(async () => answerCreate(false));
    expect(created.mock.calls).toEqual([['Lesson', 'The video is missing', null, 41, null]]);
  });
});

describe('a sheet opened again', () => {
  it('starts empty after the last one was dismissed', async () => {
    serveChoices();
    const { result } = await openSheet('department');
    await choose('department', 1);
    fill('Invoice', 'Blank');
    await act(async () => backRoute());
    // Undefined instead of 'pending' shows that going back completed the promise.
    expect(result()).toBeUndefined();
    // Called directly because openSheet would render the page a second time; here the new sheet
    // opens over the page already on screen.
    await act(async () => void SupportWidget.newSupportMessageSheet());
    await act(async () => {});
    // Queries are limited to the sheet now open, so no field outside it can answer for it.
    const again = within(screen.getByTestId('support_sheet.department'));
    expect(again.getByPlaceholderText('Title').props.value).toBe('');
    expect(again.getByRole('button', { name: 'Select Department' })).toBeTruthy();
  });
});
