/*
 * Exercises the forum operations against a mocked server, from the address and body sent to the
 * value returned and the bars shown. Reads and simple actions go through `describeOperation`; the
 * table of actions is then reused for the 401 checks, where `updateAnswer` behaves differently
 * from the others. Posting a question gets its own group with a helper that records the received
 * forms. There the attachment is tested both for the web, where its content is read first, and for
 * the device, where the platform form receives its address.
 */
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { apiUrl, mswServer, startMswServer } from '@test/msw_server';
import {
  answer,
  describeOperation,
  failConnection,
  ids,
  sent,
  setupServiceLocator,
  watchSnackBars,
} from '@test/service_kit';

import { nextRoute } from '@/common/navigation';
import * as httpHandler from '@/common/utils/http_handler';

import { ForumService } from './forum_service';

// Navigation is observed and not performed: `nextRoute` resolves at once, and its recorded calls
// show whether the login screen would have opened.
jest.mock('@/common/navigation', () => ({
  ...jest.requireActual('@/common/navigation'),
  nextRoute: jest.fn(() => Promise.resolve(undefined)),
}));

startMswServer();

beforeEach(() => {
  setupServiceLocator();
  // The mock is created once for the module, so its calls are cleared here; otherwise a redirect
  // in one test would break the "not called" checks of a later one.
  jest.mocked(nextRoute).mockClear();
});
// Also puts back `Platform.OS`, which some tests replace with 'web', so a later device test
// doesn't run as web.
afterEach(() => jest.restoreAllMocks());

// `path` is the route the mock answers, while `address` is the full address expected, including
// the query. The space in the search text has to arrive as %20.
describeOperation('ForumService.getForumData', () => ({
  call: () => ForumService.getForumData(5, 'colour mixing'),
  method: 'GET',
  path: 'panel/webinars/5/forums',
  address: 'panel/webinars/5/forums?search=colour%20mixing',
  reply: { success: true, data: { questions_count: 4, forums: [] } },
  expected: 4,
  view: (forum) => (forum === null ? null : forum.questions_count),
  failure: 'errors',
  failureValue: null,
}));

// An empty search must drop the parameter altogether, not send `?search=` with nothing after it.
it('asks for the forum without a query when the search text is empty', async () => {
  const seen = answer('GET', 'panel/webinars/5/forums', { json: { success: true, data: {} } });
  await ForumService.getForumData(5, '');
  expect(sent(seen).address).toBe('panel/webinars/5/forums');
});

describeOperation('ForumService.getAnswers', () => ({
  call: () => ForumService.getAnswers(12),
  method: 'GET',
  path: 'panel/webinars/forums/12/answers',
  address: 'panel/webinars/forums/12/answers',
  reply: { success: true, data: { answers: [{ id: 1 }, { id: 2 }] } },
  expected: [1, 2],
  view: ids,
  failure: 'errors',
  failureValue: [],
}));

/**
 * Each row gives name, call, method, path and body. `as const` keeps the rows as fixed tuples with
 * literal types, so the parameters of the table tests below are typed by position.
 */
const actions = [
  [
    'setAnswer',
    () => ForumService.setAnswer(12, 'Use a palette.'),
    'POST',
    'panel/webinars/forums/12/answers',
    { description: 'Use a palette.' },
  ],
  [
    'updateAnswer',
    () => ForumService.updateAnswer(3, 'Edited.'),
    'PUT',
    'panel/webinars/forums/answers/3',
    { description: 'Edited.' },
  ],
  ['pin', () => ForumService.pin(12), 'POST', 'panel/webinars/forums/12/pin', {}],
  ['answerPin', () => ForumService.answerPin(3), 'POST', 'panel/webinars/forums/answers/3/pin', {}],
  [
    'answerResolve',
    () => ForumService.answerResolve(3),
    'POST',
    'panel/webinars/forums/answers/3/resolve',
    {},
  ],
] as const;

// The path doubles as the expected address, since none of these actions has a query.
describe.each(actions)('ForumService.%s', (name, call, method, path, body) => {
  describeOperation(name, () => ({
    call,
    method,
    path,
    address: path,
    body,
    reply: { success: true, message: 'Done' },
    expected: true,
    failure: 'errors',
    failureValue: false,
  }));
});

describe('answered with 401', () => {
  // Contains a validation error so that a reported reply can be told apart from a bare status
  // failure.
  const unauthorized = { success: false, data: { errors: { user: ['Sign in again.'] } } };

  // `updateAnswer` is filtered out because its request doesn't switch the redirect off; the next
  // test covers it.
  it.each(actions.filter(([name]) => name !== 'updateAnswer'))(
    '%s stays on its screen and reports the reply',
    async (_name, call, method, path) => {
      const bars = watchSnackBars();
      answer(method, path, { status: 401, json: unauthorized });
      await expect(call()).resolves.toBe(false);
      expect(nextRoute).not.toHaveBeenCalled();
      expect(bars).toEqual([{ kind: 'error', title: null, desc: 'Sign in again.' }]);
    },
  );

  it('updateAnswer opens /login', async () => {
    answer('PUT', 'panel/webinars/forums/answers/3', { status: 401, json: unauthorized });
    await ForumService.updateAnswer(3, 'x');
    // The first argument of the first call is the route, so this checks the destination and not
    // merely that something was opened.
    expect(jest.mocked(nextRoute).mock.calls[0]![0]).toBe('/login');
  });
});

describe('ForumService.newQuestion', () => {
  const address = apiUrl('panel/webinars/5/forums');
  type Part = [name: string, value: string];

  // Answers the question route and returns the array that fills up as forms arrive. A string reply
  // is sent as raw text, which allows a body that isn't JSON; anything else is sent as JSON.
  function serve(status: number, reply: unknown) {
    const forms: Part[][] = [];
    mswServer.use(
      http.post(address, async ({ request }) => {
        // The cast gives the form an iterable `entries()` for the type checker; nothing changes at
        // run time.
        const form = (await request.formData()) as unknown as { entries(): Iterable<[string, unknown]> };
        // A form is stored as name and value pairs in the order received. A file is represented by
        // its name, so a test can compare it like a text field.
        forms.push(
          [...form.entries()].map(([name, value]): Part => [
            name,
            typeof value === 'string' ? value : (value as File).name,
          ]),
        );
        return typeof reply === 'string'
          ? new HttpResponse(reply, { status })
          : HttpResponse.json(reply as never, { status });
      }),
    );
    return forms;
  }

  it('sends the title and description, and the success message', async () => {
    const bars = watchSnackBars();
    const forms = serve(200, { success: true, message: 'Question posted' });
    await expect(ForumService.newQuestion(5, 'Mixing', 'How?')).resolves.toBe(true);
    expect(forms).toEqual([
      [
        ['title', 'Mixing'],
        ['description', 'How?'],
      ],
    ]);
    expect(bars).toEqual([{ kind: 'success', title: null, desc: 'Question posted' }]);
  });

  // The string serves as both path and address here: the content is fetched from it, and
  // 'docs/a.pdf' at its end gives the name 'a.pdf'.
  it('on the web reads the attachment into the form under its last path segment', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const file = 'http://files.test/docs/a.pdf';
    mswServer.use(
      http.get(file, () => new HttpResponse('%PDF', { headers: { 'content-type': 'application/pdf' } })),
    );
    const forms = serve(200, { success: true });
    await expect(ForumService.newQuestion(5, 'T', 'D', file)).resolves.toBe(true);
    expect(forms[0]).toEqual([
      ['title', 'T'],
      ['description', 'D'],
      ['attachment', 'a.pdf'],
    ]);
  });

  // Path and address differ in this case. The bytes come from 'blob-1', but the name must be
  // '417.jpg' from the path; taking it from the address would lose the file extension.
  it('on the web reads a recompressed picture from its address, named by its path', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const picture = { path: 'documents/417.jpg', uri: 'http://files.test/rendered/blob-1' };
    mswServer.use(
      http.get(picture.uri, () => new HttpResponse('jpeg', { headers: { 'content-type': 'image/jpeg' } })),
    );
    const forms = serve(200, { success: true });
    await expect(ForumService.newQuestion(5, 'T', 'D', picture)).resolves.toBe(true);
    expect(forms[0]).toEqual([
      ['title', 'T'],
      ['description', 'D'],
      ['attachment', '417.jpg'],
    ]);
  });

  // `Platform.OS` isn't replaced here. The check looks at what is appended, because the device
  // form takes an object with `uri` and `name` and not the file's content.
  it('on the device hands the file to the platform form by its path and name', async () => {
    const append = jest.spyOn(FormData.prototype, 'append');
    serve(200, { success: true });
    await ForumService.newQuestion(5, 'T', 'D', 'file:///data/user/0/docs/a.pdf');
    expect(append).toHaveBeenCalledWith(
      'attachment',
      expect.objectContaining({ uri: 'file:///data/user/0/docs/a.pdf', name: 'a.pdf' }),
    );
  });

  // A refusal inside a 200 reply is the one failure that newQuestion reports, with the first text
  // of the first field.
  it('reports the first error of a refusal with status 200', async () => {
    const bars = watchSnackBars();
    serve(200, { success: false, data: { errors: { title: ['The title is required.', 'x'] } } });
    await expect(ForumService.newQuestion(5, '', 'D')).resolves.toBe(false);
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'The title is required.' }]);
  });

  // The rows arrange quite different failures, yet the outcome is the same: false, no bar, no
  // navigation. Even the errors in the 422 reply stay hidden, in contrast to the 200 refusal
  // above.
  it.each<[string, () => void]>([
    ['422 with errors', () => serve(422, { success: false, data: { errors: { title: ['Bad.'] } } })],
    ['401', () => serve(401, { success: false })],
    ['no connection', () => failConnection('POST', 'panel/webinars/5/forums')],
    ['a reply without success', () => serve(200, { message: 'ok' })],
    ['a reply that is not JSON', () => serve(200, '<html></html>')],
    [
      'a file that cannot be read',
      () => {
        // Switching to web makes the attachment be read over HTTP, so the 404 stops the work
        // before the question is posted.
        jest.replaceProperty(Platform, 'OS', 'web');
        mswServer.use(
          http.get('http://files.test/docs/a.pdf', () => new HttpResponse(null, { status: 404 })),
        );
      },
    ],
    [
      'the time-out',
      () => {
        // Rejects with the time-out error directly, so the test needn't wait for the real limit.
        jest
          .spyOn(httpHandler, 'multipartPostWithToken')
          .mockRejectedValue(new httpHandler.RequestTimeoutError());
      },
    ],
  ])('gives false silently on %s, without opening /login', async (_case, arrange) => {
    // Watching starts before the failure is arranged and the call is made, so no bar can be
    // missed.
    const bars = watchSnackBars();
    arrange();
    await expect(ForumService.newQuestion(5, 'T', 'D', 'http://files.test/docs/a.pdf')).resolves.toBe(false);
    expect(bars).toEqual([]);
    expect(nextRoute).not.toHaveBeenCalled();
  });
});
