/*
 * Tests the service that reads, deletes and writes a personal note, against a mock server that
 * answers its requests. Reading and deleting go through describeOperation, which takes one
 * description of the request, the reply and the failure result. Writing has its own suite because
 * it uploads a multipart form and sorts failures differently: some give false, others reject.
 */
import { http, HttpResponse } from 'msw';

import { apiUrl, mswServer, startMswServer } from '@test/msw_server';
import { describeOperation, failConnection, setupServiceLocator, watchSnackBars } from '@test/service_kit';

import { nextRoute } from '@/common/navigation';
import * as httpHandler from '@/common/utils/http_handler';

import { PersonalNoteService } from './personal_note_service';

// Only nextRoute is replaced; the other exports stay real. The fake lets a test see whether a
// failure tried to open another screen.
jest.mock('@/common/navigation', () => ({
  ...jest.requireActual('@/common/navigation'),
  nextRoute: jest.fn(() => Promise.resolve(undefined)),
}));

startMswServer();

// The nextRoute fake is shared by all tests here, so its recorded calls are cleared before each
// one.
beforeEach(() => {
  setupServiceLocator();
  jest.mocked(nextRoute).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describeOperation('PersonalNoteService.getNote', () => ({
  call: () => PersonalNoteService.getNote(9, 'file'),
  method: 'GET',
  path: 'panel/webinars/personal-notes',
  address: 'panel/webinars/personal-notes?item=9&type=file',
  reply: { success: true, data: { id: 3, note: 'Read twice' } },
  expected: 'Read twice',
  // Reduces the note model to its text, so that it can be compared with the plain `expected`
  // value.
  view: (note) => (note === null ? null : note.note),
  failure: 'errors',
  failureValue: null,
}));

describeOperation('PersonalNoteService.delete', () => ({
  call: () => PersonalNoteService.delete(3),
  method: 'DELETE',
  path: 'panel/webinars/personal-notes/delete/3',
  address: 'panel/webinars/personal-notes/delete/3',
  body: {},
  reply: { success: true },
  expected: true,
  failure: 'errors',
  failureValue: false,
}));

describe('PersonalNoteService.create', () => {
  const address = apiUrl('panel/webinars/personal-notes');
  const create = () => PersonalNoteService.create(5, 9, 'Read twice', 'file');

  // A string reply goes out as the raw body, which allows one that is not JSON; anything else is
  // serialised. The returned array fills as requests arrive.
  function serve(status: number, reply: unknown, forms: [string, unknown][][] = []) {
    mswServer.use(
      http.post(address, async ({ request }) => {
        const form = (await request.formData()) as unknown as { entries(): Iterable<[string, unknown]> };
        forms.push([...form.entries()]);
        return typeof reply === 'string'
          ? new HttpResponse(reply, { status })
          : HttpResponse.json(reply as never, { status });
      }),
    );
    return forms;
  }

  it('sends the four text fields in order and reports the success message', async () => {
    const bars = watchSnackBars();
    const forms = serve(200, { success: true, message: 'Note saved' });
    await expect(create()).resolves.toBe(true);
    expect(forms).toEqual([
      [
        ['course_id', '5'],
        ['item_id', '9'],
        ['item_type', 'file'],
        ['note', 'Read twice'],
      ],
    ]);
    expect(bars).toEqual([{ kind: 'success', title: null, desc: 'Note saved' }]);
  });

  it('reports the first error of a refusal with status 200', async () => {
    const bars = watchSnackBars();
    serve(200, { success: false, data: { errors: { note: ['The note is empty.', 'x'] } } });
    await expect(create()).resolves.toBe(false);
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'The note is empty.' }]);
  });

  // The 422 carries the same kind of errors as the refusal with status 200, yet shows no bar: here
  // the status decides, not the body.
  it.each([
    ['422 with errors', () => serve(422, { success: false, data: { errors: { note: ['Bad.'] } } })],
    ['401', () => serve(401, { success: false, message: 'Unauthenticated.' })],
    ['no connection', () => failConnection('POST', 'panel/webinars/personal-notes')],
  ])(
    'gives false silently for a failure of the upload (%s), without opening /login',
    async (_case, arrange) => {
      const bars = watchSnackBars();
      arrange();
      await expect(create()).resolves.toBe(false);
      expect(bars).toEqual([]);
      expect(nextRoute).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a reply without success', () => serve(200, { message: 'ok' })],
    ['a reply that is not JSON', () => serve(200, '<html></html>')],
  ])('lets %s through to the caller', async (_case, arrange) => {
    arrange();
    await expect(create()).rejects.toThrow();
  });

  // Compares by identity: the very error thrown by the upload must come out, not a wrapped copy or
  // false.
  it('lets the time-out through to the caller', async () => {
    const timeout = new httpHandler.RequestTimeoutError();
    jest.spyOn(httpHandler, 'multipartPostWithToken').mockRejectedValue(timeout);
    await expect(create()).rejects.toBe(timeout);
  });
});
