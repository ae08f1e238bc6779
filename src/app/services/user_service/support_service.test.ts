/*
 * Exercises the support calls against a mocked server, from the request sent to the value returned
 * and the snack bars shown. The reading calls turn their failures into an empty list or null. The
 * two uploads split theirs: a failed upload gives false silently, while a timeout or a reply
 * without a readable `success` rejects. Setup before a test stores the token and installs the
 * spies held in `bars` and `navigate`; teardown puts timers and mocks back.
 */
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { setupLocator } from '@test/app_setup';
import { answerForm } from '@test/multipart_kit';
import { apiUrl, mswServer, startMswServer } from '@test/msw_server';
import {
  type Answer,
  answer,
  failConnection,
  fixture,
  routeFixture,
  sent,
  watchSnackBars,
  wrongReplies,
} from '@test/service_kit';

import { SupportModel } from '@/app/models/support_model';
import * as navigation from '@/common/navigation';
import { AppData } from '@/common/data/app_data';
import { multipartTimeLimitMs, RequestTimeoutError } from '@/common/utils/http_handler';
import { JsonFormatError } from '@/common/utils/json';

import { SupportService } from './support_service';

startMswServer();

let bars: ReturnType<typeof watchSnackBars>;
/**
 * Stands in for `nextRoute`, so a test can prove that no screen was opened and no real navigation
 * takes place.
 */
let navigate: jest.SpyInstance;

beforeEach(async () => {
  await setupLocator();
  // The tests below expect exactly this token in the header, as `Bearer support-token`.
  await AppData.saveAccessToken('support-token');
  bars = watchSnackBars();
  navigate = jest.spyOn(navigation, 'nextRoute').mockResolvedValue(undefined);
});

afterEach(() => {
  // The time limit tests switch to fake timers; left in place, these would stall later tests that
  // wait on real ones.
  jest.useRealTimers();
  // Also undoes `jest.replaceProperty`, so a test that set `Platform.OS` to 'web' does not turn
  // the following ones into browser tests.
  jest.restoreAllMocks();
});

/**
 * Holds more texts than may be shown: of the message, the two title errors and the message error,
 * a bar is expected to carry just 'The title is required.', the first text of the first field.
 */
const refusal = {
  success: false,
  message: 'Not allowed',
  data: { errors: { title: ['The title is required.', 'Second text'], message: ['Never shown'] } },
};

// The three calls differ in their path alone, so one set of tests covers them. `as const` keeps
// the names as literal types, which lets `SupportService[name]` be typed as one of these methods.
describe.each([
  ['getTickets', 'panel/support/tickets', [51, 52]],
  ['getClassSupport', 'panel/support/class_support', [61]],
  ['getMyClassSupport', 'panel/support/my_class_support', [71]],
] as const)('SupportService.%s', (name, path, ids) => {
  const call = () => SupportService[name]();

  it(`requests ${path} with the token and builds one ticket per element of data`, async () => {
    const seen = answer('GET', path, { json: routeFixture(`GET ${path}`) });
    const list = await call();
    expect(sent(seen)).toMatchObject({ method: 'GET', address: path, body: null });
    expect(seen[0]!.headers.get('authorization')).toBe('Bearer support-token');
    expect(list.every((item) => item instanceof SupportModel)).toBe(true);
    expect(list.map((item) => item.id)).toEqual(ids);
  });

  // The third element has a number as its title and cannot be built. The service fills the same
  // array that it gives to `guarded` as the fallback, so tickets 1 and 2 survive the error; a
  // fresh empty array as fallback would lose them.
  it('gives the tickets built before one that cannot be built', async () => {
    answer('GET', path, { json: { success: true, data: [{ id: 1 }, { id: 2 }, { id: 3, title: 4 }] } });
    expect((await call()).map((item) => item.id)).toEqual([1, 2]);
    expect(bars).toEqual([]);
  });

  it('on success false shows the first validation error and gives the empty list', async () => {
    answer('GET', path, { json: refusal });
    await expect(call()).resolves.toEqual([]);
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'The title is required.' }]);
  });

  // A reply without `success` ends here as an empty list, whereas the uploads below reject on it.
  // A screen therefore cannot tell these failures from a user who has no tickets.
  it.each<[string, Answer]>([
    ...wrongReplies,
    ['success with an object as data', { json: { success: true, data: { tickets: [] } } }],
    ['a reply without success', { json: { data: [{ id: 1 }] } }],
  ])('on %s gives the empty list, silently', async (_case, reply) => {
    answer('GET', path, reply);
    await expect(call()).resolves.toEqual([]);
    expect(bars).toEqual([]);
  });
});

describe('SupportService.getDepartments', () => {
  const path = 'panel/support/departments';

  it('requests the departments with the token and hands back the reply’s list as it is', async () => {
    const seen = answer('GET', path, { json: routeFixture(`GET ${path}`) });
    const departments = await SupportService.getDepartments();
    expect(sent(seen)).toMatchObject({ method: 'GET', address: path });
    expect(seen[0]!.headers.get('authorization')).toBe('Bearer support-token');
    expect(departments).toEqual(fixture('support_departments.json'));
  });

  // This route sends a bare list with no envelope, so there is no `success` to check. The elements
  // are not checked either: the text and the null come back untouched, and callers must not assume
  // objects.
  it('decides by the status alone: a list with status 200 is taken whatever it holds', async () => {
    answer('GET', path, { json: [{ id: 1 }, 'odd', null] });
    await expect(SupportService.getDepartments()).resolves.toEqual([{ id: 1 }, 'odd', null]);
  });

  // Even 201 counts as a failure, though it is a 2xx status. The body is given `success: true` on
  // purpose, to show that the flag does not override the status.
  it.each([
    ['422', 422],
    ['201', 201],
  ])('on status %s shows the first validation error and gives the empty list', async (_case, status) => {
    answer('GET', path, { status, json: { ...refusal, success: true } });
    await expect(SupportService.getDepartments()).resolves.toEqual([]);
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'The title is required.' }]);
  });

  // These fail for different reasons: the envelope has the accepted status but is not a list,
  // while the list with status 500 is refused for its status and holds no validation errors to
  // show.
  it.each<[string, Answer]>([
    ['an envelope object with status 200', { json: { success: true, data: [{ id: 1 }] } }],
    ['an HTML page with status 500', { status: 500, text: '<html><body>Error</body></html>' }],
    ['an empty body', { text: '' }],
    ['a JSON text', { json: 'Finance' }],
    ['a list with status 500', { status: 500, json: [{ id: 1 }] }],
  ])('on %s gives the empty list, silently', async (_case, reply) => {
    answer('GET', path, reply);
    await expect(SupportService.getDepartments()).resolves.toEqual([]);
    expect(bars).toEqual([]);
  });
});

describe('SupportService.getOne', () => {
  const path = 'panel/support/51';
  // The single ticket is borrowed from the list fixture, whose first element has id 51, matching
  // the number in `path`.
  const ticket = (routeFixture('GET panel/support/tickets') as { data: object[] }).data[0];

  it('requests the ticket with the token and builds it with its conversation', async () => {
    const seen = answer('GET', path, { json: { success: true, data: ticket } });
    const one = await SupportService.getOne(51);
    expect(sent(seen)).toMatchObject({ method: 'GET', address: path });
    expect(seen[0]!.headers.get('authorization')).toBe('Bearer support-token');
    expect(one).toBeInstanceOf(SupportModel);
    expect(one!.title).toBe('Cannot open the invoice');
    expect(one!.conversations?.map((message) => message.message)).toEqual(['The invoice page is blank.']);
  });

  // The opposite of the ticket lists, where `success: false` is a refusal: here the flag is
  // ignored, so the ticket is returned and no error is shown.
  it('decides by the status alone: success false with status 200 still gives the ticket', async () => {
    answer('GET', path, { json: { success: false, data: ticket } });
    expect((await SupportService.getOne(51))?.id).toBe(51);
    expect(bars).toEqual([]);
  });

  it('on status 404 shows the first validation error and gives null', async () => {
    answer('GET', path, { status: 404, json: refusal });
    await expect(SupportService.getOne(51)).resolves.toBeNull();
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'The title is required.' }]);
  });

  // Status 200 is not enough by itself: without `data`, or with a page that is not JSON, no record
  // can be built and the guard turns the error into null.
  it.each<[string, Answer]>([
    // Judged by the status, so a text as success changes nothing.
    ...wrongReplies.filter(([name]) => name !== 'success as a text'),
    ['status 200 without data', { json: { success: true } }],
    ['an HTML page with status 200', { text: '<html></html>' }],
  ])('on %s gives null, silently', async (_case, reply) => {
    answer('GET', path, reply);
    await expect(SupportService.getOne(51)).resolves.toBeNull();
    expect(bars).toEqual([]);
  });
});

/** The failures of the upload routines themselves, shared by both uploads. */
const clientFailures: [string, Answer][] = [
  ['status 422 with validation errors', { status: 422, json: refusal }],
  ['status 500 with an HTML page', { status: 500, text: '<html><body>Error</body></html>' }],
  ['status 401', { status: 401, json: { success: false, message: 'Unauthenticated.' } }],
];

/** Replies that are not the failures of the upload routines, and reach the caller. */
const passedThrough: [string, Answer][] = [
  ['a reply without success', { json: { message: 'Stored' } }],
  ['an HTML page with status 200', { text: '<html></html>' }],
  ['an empty body with status 200', { text: '' }],
  ['success as a text', { json: { success: 'true' } }],
];

describe('SupportService.createMessage', () => {
  const path = 'panel/support';
  const stored = { success: true, message: 'Ticket created' };

  // The department alone decides the type. With department 3 and course 8 the type is
  // `platform_support`, yet `webinar_id` is still sent; with neither, the type falls to
  // `course_support` and no id follows.
  it.each([
    [
      'a department',
      3,
      null,
      [
        ['type', 'platform_support'],
        ['department_id', '3'],
      ],
    ],
    [
      'a course',
      null,
      8,
      [
        ['type', 'course_support'],
        ['webinar_id', '8'],
      ],
    ],
    [
      'both',
      3,
      8,
      [
        ['type', 'platform_support'],
        ['department_id', '3'],
        ['webinar_id', '8'],
      ],
    ],
    ['neither', null, null, [['type', 'course_support']]],
  ])('with %s sends the matching fields in order', async (_case, departmentId, courseId, rest) => {
    const seen = answerForm(path, { json: stored });
    await expect(
      SupportService.createMessage('Help', 'The page is blank', departmentId, courseId, null),
    ).resolves.toBe(true);
    expect(seen).toHaveLength(1);
    expect(seen[0]!.url).toBe(apiUrl(path));
    expect(seen[0]!.headers.get('authorization')).toBe('Bearer support-token');
    // Compared as an ordered list of pairs, so a field that is moved, repeated or added fails the
    // test as surely as a wrong value.
    expect(seen[0]!.parts).toEqual([['title', 'Help'], ['message', 'The page is blank'], ...rest]);
    expect(bars).toEqual([{ kind: 'success', title: null, desc: 'Ticket created' }]);
  });

  // In the browser the form carries the file's content, so the bytes are first fetched from the
  // path. The name is what follows the last slash: `pictures/2024/scan.jpg` is sent as `scan.jpg`.
  it('in the browser reads the attachment into the last part, named by its path’s last segment', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    mswServer.use(http.get('http://files.test/pictures/2024/scan.jpg', () => new HttpResponse('jpeg bytes')));
    const seen = answerForm(path, { json: stored });
    const attachment = { path: 'http://files.test/pictures/2024/scan.jpg' };
    await expect(SupportService.createMessage('Help', 'See the scan', 3, null, attachment)).resolves.toBe(
      true,
    );
    expect(seen[0]!.parts).toEqual([
      ['title', 'Help'],
      ['message', 'See the scan'],
      ['type', 'platform_support'],
      ['department_id', '3'],
      ['attach', { fileName: 'scan.jpg', content: 'jpeg bytes' }],
    ]);
  });

  // When `uri` is present the two roles separate: the bytes come from `uri`, the name from `path`.
  // The part is thus called `1700000000123_k3x9.jpg` and not `blob-1`, which has no file
  // extension.
  it('in the browser reads a picked image from its address and names it after its path', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    mswServer.use(http.get('http://files.test/picked/blob-1', () => new HttpResponse('jpeg')));
    const seen = answerForm(path, { json: stored });
    const attachment = { path: 'documents/1700000000123_k3x9.jpg', uri: 'http://files.test/picked/blob-1' };
    await SupportService.createMessage('Help', 'See the scan', 3, null, attachment);
    expect(seen[0]!.parts.at(-1)).toEqual([
      'attach',
      { fileName: '1700000000123_k3x9.jpg', content: 'jpeg' },
    ]);
  });

  it('on the device hands the attachment’s path and name to the form last', async () => {
    // The spy still calls the real `append`. It records the arguments because on the device the
    // file is handed over as an object with an address and a name, not as content that the test
    // could read back from the parts.
    const append = jest.spyOn(FormData.prototype, 'append');
    answerForm(path, { json: stored });
    await SupportService.createMessage('Help', 'See the scan', null, 8, {
      path: 'file:///data/docs/scan.jpg',
    });
    expect(append.mock.calls.map((call) => call[0])).toEqual([
      'title',
      'message',
      'type',
      'webinar_id',
      'attach',
    ]);
    // Index 4 is the fifth append, after title, message, type and `webinar_id`. An attachment
    // added earlier would shift this index and break the order checked above.
    expect(append.mock.calls[4]![1]).toMatchObject({ uri: 'file:///data/docs/scan.jpg', name: 'scan.jpg' });
  });

  // A refusal inside a status 200 reply does show its error, in contrast to the same body sent
  // with status 422, which is among the silent failures of the next test.
  it('on status 200 with success false shows the first validation error and gives false', async () => {
    answerForm(path, { json: refusal });
    await expect(SupportService.createMessage('', 'x', 3, null, null)).resolves.toBe(false);
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'The title is required.' }]);
  });

  // The 401 case is why `navigate` is watched: the uploads pass `isRedirectingStatusCode: false`,
  // and an expired session must give false without taking the user away from the message being
  // written.
  it.each(clientFailures)(
    'on %s gives false, silently, without opening the login screen',
    async (_case, reply) => {
      answerForm(path, reply);
      await expect(SupportService.createMessage('Help', 'x', 3, null, null)).resolves.toBe(false);
      expect(bars).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('gives false, silently, when the connection fails', async () => {
    failConnection('POST', path);
    await expect(SupportService.createMessage('Help', 'x', 3, null, null)).resolves.toBe(false);
    expect(bars).toEqual([]);
  });

  // These replies arrive with status 200 but have no boolean `success`, so it is unknown whether
  // the ticket was stored. The call rejects with `JsonFormatError` instead of claiming false, and
  // the caller has to catch it.
  it.each(passedThrough)('lets %s through to the caller', async (_case, reply) => {
    answerForm(path, reply);
    await expect(SupportService.createMessage('Help', 'x', 3, null, null)).rejects.toThrow(JsonFormatError);
    expect(bars).toEqual([]);
  });

  it('lets the time limit through to the caller', async () => {
    // The clock is faked so that the test need not wait out the real limit. The three functions
    // left real let promises and the mocked network keep moving while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // The handler's promise does not settle, so the time limit is what ends the request.
    mswServer.use(http.post(apiUrl(path), () => new Promise<never>(() => {})));
    const result = SupportService.createMessage('Help', 'x', 3, null, null);
    // The expectation is attached before the clock moves. Otherwise the promise would reject
    // during the advance with no handler on it, which Node reports as an unhandled rejection.
    const settled = expect(result).rejects.toThrow(RequestTimeoutError);
    await jest.advanceTimersByTimeAsync(multipartTimeLimitMs);
    await settled;
  });

  // The form is built, and the attachment read, before the post begins. A 404 for the file
  // therefore stops the call early, and the empty `seen` proves that no ticket was opened without
  // its attachment.
  it('lets an attachment that cannot be read through to the caller, sending nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    mswServer.use(http.get('http://files.test/gone.jpg', () => new HttpResponse(null, { status: 404 })));
    const seen = answerForm(path, { json: stored });
    await expect(
      SupportService.createMessage('Help', 'x', 3, null, { path: 'http://files.test/gone.jpg' }),
    ).rejects.toThrow();
    expect(seen).toEqual([]);
  });
});

describe('SupportService.sendMessage', () => {
  const path = 'panel/support/51/conversations';

  // The reply carries the message 'Stored', yet no bar appears: unlike `createMessage`, this call
  // does not report success, so the screen has to show the new message by itself.
  it('posts the one field with the token and gives true without a bar', async () => {
    const seen = answerForm(path, { json: { success: true, message: 'Stored' } });
    await expect(SupportService.sendMessage('Thank you', 51)).resolves.toBe(true);
    expect(seen).toHaveLength(1);
    expect(seen[0]!.url).toBe(apiUrl(path));
    // The boundary must be part of the header, since a server needs it to split the body into its
    // parts.
    expect(seen[0]!.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0]!.headers.get('authorization')).toBe('Bearer support-token');
    // The ticket's id travels in the address alone, so the body holds nothing but the text.
    expect(seen[0]!.parts).toEqual([['message', 'Thank you']]);
    expect(bars).toEqual([]);
  });

  it('on status 200 with success false shows the first validation error and gives false', async () => {
    answerForm(path, { json: refusal });
    await expect(SupportService.sendMessage('', 51)).resolves.toBe(false);
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'The title is required.' }]);
  });

  // The same table as for `createMessage`: both uploads must treat these statuses alike, including
  // the 422 whose validation errors stay hidden.
  it.each(clientFailures)(
    'on %s gives false, silently, without opening the login screen',
    async (_case, reply) => {
      answerForm(path, reply);
      await expect(SupportService.sendMessage('Thank you', 51)).resolves.toBe(false);
      expect(bars).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it.each(passedThrough)('lets %s through to the caller', async (_case, reply) => {
    answerForm(path, reply);
    await expect(SupportService.sendMessage('Thank you', 51)).rejects.toThrow(JsonFormatError);
  });

  it('lets the time limit through to the caller', async () => {
    // Faking must come before the call; a limit timer started on the real clock would not react to
    // the advance below.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    mswServer.use(http.post(apiUrl(path), () => new Promise<never>(() => {})));
    const result = SupportService.sendMessage('Thank you', 51);
    const settled = expect(result).rejects.toThrow(RequestTimeoutError);
    await jest.advanceTimersByTimeAsync(multipartTimeLimitMs);
    await settled;
  });
});
