/*
 * Drives the course item page through a rendered navigator against mocked HTTP answers, covering
 * the read mark, the gate set by the previous part, the bottom buttons and the personal note. Each
 * test registers its answers before calling `open`, because the page starts loading as soon as it
 * mounts. `open` renders the page, resets the shared `handedRows` and lets the first loads settle.
 * The empty `act` calls in the tests do the same for later promises, so an assertion placed before
 * one sees the page ahead of the server's reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { allowConsole } from '@test/console_guard';
import { answerForm } from '@test/multipart_kit';
import { apiUrl, mswServer, requestLog, startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { secureStore } from '@test/fakes/secure_storage';

import { ContentItem } from '@/app/models/content_model';
import { Routes } from '@/common/app_routes';
import { navigatorKey, routeArguments } from '@/common/navigation';
import { placeholderPage } from '@test/placeholder_page';
import { snackBarMessenger } from '@/common/components/snack_bar';
import { PublicData } from '@/common/data/api_public_data';
import type { AppRoute } from '@/route_table';

import { SingleContentPage } from './single_content_page';

startMswServer();

const ok = (data: unknown) => ({ success: true, message: 'Saved', data });
/**
 * A refusal arrives with HTTP status 200, so `success: false` is what marks it. The message is
 * empty, so the 'Not allowed' that tests look for on screen has to come from the errors map.
 */
const refused = { success: false, message: '', data: { errors: { item: ['Not allowed'] } } };
const itemLink = apiUrl('courses/41/items/9');
const previousLink = apiUrl('courses/41/items/8');

/**
 * Simple pages under the real route names let a test check where the page navigated, and with
 * which arguments, without running the viewers.
 */
const otherRoutes: AppRoute[] = ['/pdf-viewer', '/web-view'].map((name) => ({
  name,
  className: name,
  screen: placeholderPage(name),
}));

/** Answers the item's detail (and the previous one's, when given); records nothing else. */
function answerDetails(detail: Record<string, unknown>, previous?: Record<string, unknown>) {
  // `detail` is spread last, so a test can override the defaults, including the gate flag. The
  // detail id 90 differs from the row id 9 on purpose of the assertions: a request body shows
  // which of the two was used.
  mswServer.use(
    http.get(itemLink, () =>
      HttpResponse.json(ok({ id: 90, title: 'The item', check_previous_parts: 0, ...detail })),
    ),
    http.get(previousLink, () => HttpResponse.json(ok({ id: 80, check_previous_parts: 0, ...previous }))),
  );
}

/**
 * Handlers added later are matched first, so calling this again in the middle of a test replaces
 * the note the server gives from then on. The returned log fills up as requests arrive.
 */
function answerNote(note: Record<string, unknown> | null) {
  const { seen, record } = requestLog();
  mswServer.use(
    http.get(apiUrl('panel/webinars/personal-notes'), async ({ request }) => {
      await record(request);
      return HttpResponse.json(ok(note));
    }),
  );
  return seen;
}

/** The row records the page handed the list that opened it, each with the record it replaces. */
let handedRows: { previous: ContentItem; next: ContentItem }[];

/**
 * Fields in `row` override the default id and link. The record is returned so that tests can
 * compare by identity and check that the page left it unchanged.
 */
async function open(row: Record<string, unknown>, options: { previous?: boolean; isBought?: boolean } = {}) {
  const item = ContentItem.fromJson({ id: 9, link: itemLink, ...row });
  handedRows = [];
  await renderScreen(SingleContentPage, {
    route: Routes.singleContent,
    routes: otherRoutes,
    arguments: {
      item,
      courseId: 41,
      previousLink: options.previous ? previousLink : undefined,
      isBought: options.isBought,
      onRowChange: (previous, next) => handedRows.push({ previous, next }),
    },
  });
  // Lets the detail, previous item, note and token loads settle before the test looks at the page.
  await act(async () => {});
  return item;
}

const current = () => navigatorKey.getCurrentRoute();

// These are the conditions for a signed-in user with notes switched on: without the token the read
// switch is hidden, and without the '1' the note row is.
beforeEach(() => {
  snackBarMessenger.reset();
  secureStore.set('access_token', 'sample-token');
  PublicData.apiConfigData = { course_notes_status: '1', course_notes_attachment: '0' };
});

afterEach(() => {
  // The config is held on a shared object, so it is cleared to keep one test's settings out of the
  // next.
  PublicData.apiConfigData = undefined;
});

// The route table hands callbacks and records to screens in their arguments, which the navigator
// warns about once per file.
beforeEach(() => allowConsole('warn', /Non-serializable values were found in the navigation state/));

describe('the read switch', () => {
  it.each([
    ['text_lesson', 'text_lesson_id'],
    ['file', 'file_id'],
    ['session', 'session_id'],
  ])('of a %s sends %s with the detail id as text', async (type, key) => {
    answerDetails({});
    const { seen, record } = requestLog();
    mswServer.use(
      http.post(apiUrl('courses/41/toggle'), async ({ request }) => {
        await record(request);
        return HttpResponse.json(ok(null));
      }),
    );
    const item = await open({ type, storage: 'upload_archive' });
    fireEvent(screen.getByRole('switch', { name: 'I have read this lesson' }), 'accessibilityTap');
    // The list that opened the page gets a new row record with the mark; its own is left as it came.
    expect(handedRows).toHaveLength(1);
    // Identity matters here: the list is told exactly which record to replace, and it must be the
    // one it passed in.
    expect(handedRows[0]!.previous).toBe(item);
    expect(handedRows[0]!.next).toBeInstanceOf(ContentItem);
    expect(handedRows[0]!.next).toMatchObject({ id: 9, type, auth_has_read: true });
    expect(item.auth_has_read).toBeUndefined();
    await act(async () => {});
    // The body is read only after the flush, while the row was handed over before it. The id is
    // the detail's 90 as text, not the row's 9, and the key depends on the row's type.
    expect(JSON.parse(seen[0]!.body)).toEqual({ item: key, item_id: '90', status: true });
  });

  it('goes back when the server refuses the mark', async () => {
    answerDetails({});
    mswServer.use(http.post(apiUrl('courses/41/toggle'), () => HttpResponse.json(refused)));
    const item = await open({ type: 'text_lesson', auth_has_read: false });
    fireEvent(screen.getByRole('switch', { name: 'I have read this lesson' }), 'accessibilityTap');
    await act(async () => {});
    // The list got the mark, then the record set back in its place.
    expect(handedRows.map(({ next }) => next.auth_has_read)).toEqual([true, false]);
    expect(handedRows[0]!.previous).toBe(item);
    // The second change names the first one's result as the record to replace. If it named the
    // original item again, a list that matches by identity would no longer find it.
    expect(handedRows[1]!.previous).toBe(handedRows[0]!.next);
    expect(item.auth_has_read).toBe(false);
    expect(screen.getByRole('switch', { name: 'I have read this lesson' })).toHaveProp('accessibilityState', {
      checked: false,
    });
    expect(screen.getByText('Not allowed')).toBeTruthy();
  });

  // Each case switches off one condition and keeps the other: the guest has bought the course but
  // has no token, and the second user has a token but no purchase.
  it.each([
    ['a guest', () => secureStore.delete('access_token'), true],
    ['a course not bought', () => undefined, false],
  ])('is not shown to %s', async (_, arrange, isBought) => {
    arrange();
    answerDetails({});
    answerNote(null);
    await open({ type: 'text_lesson' }, { isBought });
    expect(screen.queryByRole('switch')).toBeNull();
    // The note row follows the purchase alone.
    expect(screen.queryByRole('button', { name: 'Add a Note' }) !== null).toBe(isBought);
  });
});

describe('the previous part gate', () => {
  it('shows the denial in place of the player, the switch and the action bar', async () => {
    // The previous item is read but carries no passed assignment status, which is not enough to
    // lift the gate. The next test differs in that status and opens.
    answerDetails(
      {
        check_previous_parts: 1,
        content: '<p>The lesson text</p>',
        attachments: [{ id: 3, title: 'Sheet' }],
      },
      { auth_has_read: true },
    );
    await open({ type: 'text_lesson' }, { previous: true });
    expect(screen.getByText('Access Denied!')).toBeTruthy();
    expect(screen.getByText('You need to pass the previous part to access this part.')).toBeTruthy();
    expect(screen.queryByTestId('single_content.action_bar')).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
    // What is not the player, the switch or the bar stays.
    expect(screen.getByText('Sheet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add a Note' })).toBeTruthy();
  });

  it('opens once the previous item passed', async () => {
    answerDetails({ check_previous_parts: 1 }, { assignmentStatus: 'passed', auth_has_read: true });
    await open({ type: 'text_lesson' }, { previous: true });
    expect(screen.queryByText('Access Denied!')).toBeNull();
    expect(screen.getByTestId('single_content.action_bar')).toBeTruthy();
  });
});

describe('the action bar', () => {
  it('opens a PDF in the viewer', async () => {
    answerDetails({ file_type: 'pdf', file: 'http://files.example/a.pdf' });
    await open({ type: 'file', file_type: 'pdf' });
    fireEvent.press(screen.getByRole('button', { name: 'View' }));
    await act(async () => {});
    expect(current()?.name).toBe('/pdf-viewer');
    // The arguments travel as a list, address first and title second, which is the order the
    // viewer's route reads them in.
    expect(routeArguments(current()?.params)).toEqual(['http://files.example/a.pdf', 'The item']);
  });

  it('says there is nothing to show for an s3 video', async () => {
    // Row and detail disagree here: the row's 'iframe' file gets a View button, but what the
    // button does follows the detail, whose s3 video has nothing to open.
    answerDetails({ storage: 's3', file_type: 'video' });
    await open({ type: 'file', downloadable: 1, storage: 'iframe' });
    fireEvent.press(screen.getByRole('button', { name: 'View' }));
    expect(await screen.findByText('There is no content to display')).toBeTruthy();
  });

  it('has no bar for an uploaded video that plays in place', async () => {
    // The row decides that there is no bar and the detail decides that the player shows. The
    // upper-case 'MP4' checks that the file type is matched whatever its case.
    answerDetails({ storage: 'upload', file_type: 'MP4', file: 'http://files.example/v.mp4' });
    await open({ type: 'file', storage: 'upload', file_type: 'mp4' });
    expect(screen.queryByTestId('single_content.action_bar')).toBeNull();
    expect(screen.getByTestId('course_video')).toBeTruthy();
  });

  it('keeps a finished session from joining', async () => {
    answerDetails({ is_finished: true, session_api: 'agora' });
    await open({ type: 'session' });
    // The button is still there to press, so the test proves that the press itself does nothing
    // and the route stays.
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    await act(async () => {});
    expect(current()?.name).toBe(Routes.singleContent.name);
  });
});

describe('the personal note', () => {
  const saveNote = () => screen.getByRole('button', { name: 'Save Note' });
  const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Description'), text);

  it('is written, sent trimmed once however often Save is tapped, and shown again', async () => {
    answerDetails({ content_type: 'text_lesson' });
    const loads = answerNote(null);
    let answer: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    const forms = answerForm('panel/webinars/personal-notes', { json: ok(null) });
    // Registered after the form handler, this one is matched first. It holds the save open until
    // `answer` is called, and returning undefined lets the request fall through to the form
    // handler that records it.
    mswServer.use(
      http.post(apiUrl('panel/webinars/personal-notes'), async () => {
        await gate;
        return undefined;
      }),
    );
    await open({ type: 'text_lesson' });
    // The lookup asks by the row's id 9, while the saved form below carries the detail's id 90.
    expect(loads[0]!.url).toBe(apiUrl('panel/webinars/personal-notes?item=9&type=text_lesson'));
    fireEvent.press(screen.getByRole('button', { name: 'Add a Note' }));
    await act(async () => {});
    type('  Warm colours advance  ');
    fireEvent.press(saveNote());
    // The first save is still held at the gate, so this tap lands while a request is running and
    // must not send another.
    fireEvent.press(saveNote());
    await act(async () => {});
    // The new note has to be in place before the gate opens, because the page reloads the note
    // once the save is answered.
    answerNote({ id: 5, note: 'Warm colours advance' });
    answer();
    await act(async () => {});
    await act(async () => {});
    expect(forms.map((form) => form.parts)).toEqual([
      [
        ['course_id', '41'],
        ['item_id', '90'],
        ['item_type', 'text_lesson'],
        ['note', 'Warm colours advance'],
      ],
    ]);
    expect(await screen.findByRole('button', { name: 'View Note' })).toBeTruthy();
  });

  it.each([
    [
      'the server refuses it',
      () => answerForm('panel/webinars/personal-notes', { json: refused }),
      'Not allowed',
    ],
    [
      'the request fails',
      () => mswServer.use(http.post(apiUrl('panel/webinars/personal-notes'), () => HttpResponse.error())),
      null,
    ],
  ])('keeps the sheet and the text, without the spinner, when %s', async (_, arrange, message) => {
    answerDetails({ content_type: 'text_lesson' });
    answerNote(null);
    arrange();
    await open({ type: 'text_lesson' });
    fireEvent.press(screen.getByRole('button', { name: 'Add a Note' }));
    await act(async () => {});
    type('My note');
    fireEvent.press(saveNote());
    await act(async () => {});
    await act(async () => {});
    // The failed request has no text of its own to check, so its case passes null and only the
    // sheet's state is tested.
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByPlaceholderText('Description')).toHaveProp('value', 'My note');
    expect(saveNote()).toHaveProp('accessibilityState', { busy: false });
  });

  it('sends nothing for a note of blanks', async () => {
    answerDetails({ content_type: 'text_lesson' });
    answerNote(null);
    const forms = answerForm('panel/webinars/personal-notes', { json: ok(null) });
    await open({ type: 'text_lesson' });
    fireEvent.press(screen.getByRole('button', { name: 'Add a Note' }));
    await act(async () => {});
    type('   ');
    fireEvent.press(saveNote());
    await act(async () => {});
    // Three blanks trim to an empty note, so no form may reach the server.
    expect(forms).toEqual([]);
  });

  it('edits the note from its text and forgets it at once on delete', async () => {
    answerDetails({ content_type: 'text_lesson' });
    answerNote({ id: 5, note: 'First thought' });
    const { seen, record } = requestLog();
    mswServer.use(
      http.delete(apiUrl('panel/webinars/personal-notes/delete/5'), async ({ request }) => {
        await record(request);
        return HttpResponse.json(ok(null));
      }),
    );
    await open({ type: 'text_lesson' });
    fireEvent.press(screen.getByRole('button', { name: 'View Note' }));
    await act(async () => {});
    expect(screen.getByText('First thought')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Note' }));
    await act(async () => {});
    expect(screen.getByPlaceholderText('Description')).toHaveProp('value', 'First thought');
    // Going back leaves the edit form without saving, after which the note can be deleted.
    act(() => navigatorKey.goBack());
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Delete Note' }));
    // Checked before the flush, so the note has to disappear without waiting for the server's
    // answer to the delete.
    expect(screen.getByRole('button', { name: 'Add a Note' })).toBeTruthy();
    await act(async () => {});
    expect(seen.map((request) => request.method)).toEqual(['DELETE']);
  });
});
