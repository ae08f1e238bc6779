/*
 * Checks the meeting operations by what they send, what they return and which bars they show. The
 * setup stores an access token and starts watching the bars before each test. Reads are expected
 * to report validation errors, finishing a meeting and creating a link report the reply's message,
 * and adding a session is judged by its `code`. Unusable replies end in null or false without a
 * bar, which the shared tables of wrong replies check for each group.
 */
import { setupLocator } from '@test/app_setup';
import { startMswServer } from '@test/msw_server';
import {
  type Answer,
  answer,
  routeFixture,
  sent,
  watchSnackBars,
  wrongActionReplies,
  wrongReplies,
} from '@test/service_kit';

import { MeetingDetailsModel } from '@/app/models/meeting_details_model';
import { MeetingModel } from '@/app/models/meeting_model';
import { AppData } from '@/common/data/app_data';
import { AppLanguage } from '@/common/data/app_language';
import { locator } from '@/locator';

import { MeetingService } from './meeting_service';

startMswServer();

let bars: ReturnType<typeof watchSnackBars>;

// The services are set up first, then the token is stored, so that requests carry `Bearer
// meeting-token`. A new list of bars per test keeps one test's messages out of the next.
beforeEach(async () => {
  await setupLocator();
  await AppData.saveAccessToken('meeting-token');
  bars = watchSnackBars();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Carries a message and validation errors at once, so a test reveals which one is used: reads show
 * 'Unknown meeting.', the message-based actions show 'The meeting is already finished'. The second
 * text and the `other` field must not appear.
 */
const refusal = {
  success: false,
  message: 'The meeting is already finished',
  data: { errors: { meeting: ['Unknown meeting.', 'Second text'], other: ['Never shown'] } },
};

describe('MeetingService.getMeetings', () => {
  const path = 'panel/meetings';

  // The two groups hold different ids, 12 and 13, so swapping reservations and requests would be
  // noticed.
  it('requests the meetings with the token and builds both groups', async () => {
    const seen = answer('GET', path, { json: routeFixture(`GET ${path}`) });
    const meetings = await MeetingService.getMeetings();
    expect(sent(seen)).toMatchObject({ method: 'GET', address: path, body: null });
    expect(seen[0]!.headers.get('authorization')).toBe('Bearer meeting-token');
    expect(meetings).toBeInstanceOf(MeetingModel);
    expect(meetings!.reservations?.meetings?.map((meeting) => meeting.id)).toEqual([12]);
    expect(meetings!.requests?.meetings?.map((meeting) => meeting.id)).toEqual([13]);
  });

  it('on success false shows the first validation error and gives null', async () => {
    answer('GET', path, { json: refusal });
    await expect(MeetingService.getMeetings()).resolves.toBeNull();
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'Unknown meeting.' }]);
  });

  // One faulty group spoils the whole result: with the count 'one' the caller gets null and not a
  // model with the other group filled in.
  it.each<[string, Answer]>([
    ...wrongReplies,
    ['success without data', { json: { success: true } }],
    ['a group that cannot be built', { json: { success: true, data: { reservations: { count: 'one' } } } }],
  ])('on %s gives null, silently', async (_case, reply) => {
    answer('GET', path, reply);
    await expect(MeetingService.getMeetings()).resolves.toBeNull();
    expect(bars).toEqual([]);
  });
});

describe('MeetingService.getMeetingDetails', () => {
  const path = 'panel/meetings/12';
  // The empty password and the false `isAgora` are legitimate values, so a meeting that has them
  // must still be built.
  const details = { meeting: { id: 12, link: 'https://meet.example/12', password: '', isAgora: false } };

  it('requests the meeting with the token and builds it from data', async () => {
    // The details are expected directly in `data`, which itself contains the `meeting` object.
    const seen = answer('GET', path, { json: { success: true, data: details } });
    const meeting = await MeetingService.getMeetingDetails(12);
    expect(sent(seen)).toMatchObject({ method: 'GET', address: path });
    expect(seen[0]!.headers.get('authorization')).toBe('Bearer meeting-token');
    expect(meeting).toBeInstanceOf(MeetingDetailsModel);
    expect(meeting!.meeting?.link).toBe('https://meet.example/12');
  });

  it('on success false shows the first validation error and gives null', async () => {
    answer('GET', path, { json: refusal });
    await expect(MeetingService.getMeetingDetails(12)).resolves.toBeNull();
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'Unknown meeting.' }]);
  });

  // Valid details wrapped in a list are refused, since `data` must be an object. A meeting with
  // nothing but its id can't be built either.
  it.each<[string, Answer]>([
    ...wrongReplies,
    ['success with a list as data', { json: { success: true, data: [details] } }],
    ['a meeting that cannot be built', { json: { success: true, data: { meeting: { id: 12 } } } }],
  ])('on %s gives null, silently', async (_case, reply) => {
    answer('GET', path, reply);
    await expect(MeetingService.getMeetingDetails(12)).resolves.toBeNull();
    expect(bars).toEqual([]);
  });
});

/** The two actions that report by the reply's message, as title on success. */
describe.each([
  [
    'finisheMeeting as the instructor',
    'instructor/meetings/3/finish',
    () => MeetingService.finisheMeeting(3, true),
    '{}',
  ],
  [
    'finisheMeeting as a student',
    'panel/meetings/3/finish',
    () => MeetingService.finisheMeeting(3, false),
    '{}',
  ],
  [
    'createLink',
    'instructor/meetings/create-link',
    () => MeetingService.createLink(12, 'https://meet.example/a?b=1&c', ''),
    '{"link":"https://meet.example/a?b=1&c","reserved_meeting_id":12,"password":""}',
  ],
])('MeetingService.%s', (_name, path, call, body) => {
  // The row's flag for `finisheMeeting` shows in the path: true posts to the instructor route,
  // false to the panel route.
  it(`posts ${body} to ${path} with the token and shows the message as title`, async () => {
    const seen = answer('POST', path, { json: { success: true, message: 'Done' } });
    await expect(call()).resolves.toBe(true);
    expect(sent(seen)).toMatchObject({ method: 'POST', address: path });
    expect(seen[0]!.headers.get('authorization')).toBe('Bearer meeting-token');
    // Compared as raw text, so the order of the keys counts, the `&` in the link must stay
    // unescaped, and the empty password is still sent.
    expect(seen[0]!.body).toBe(body);
    expect(bars).toEqual([{ kind: 'success', title: 'Done', desc: null }]);
  });

  // A missing message doesn't spoil the success: the result is true and a bar still appears, with
  // a null title.
  it('on success without a message shows a success bar without a title', async () => {
    answer('POST', path, { json: { success: true } });
    await expect(call()).resolves.toBe(true);
    expect(bars).toEqual([{ kind: 'success', title: null, desc: null }]);
  });

  // The refusal also contains validation errors, but these actions must show its message, and as
  // description where a success uses the title.
  it('on success false shows the reply’s message and gives false', async () => {
    answer('POST', path, { json: refusal });
    await expect(call()).resolves.toBe(false);
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'The meeting is already finished' }]);
  });

  // A message of the wrong type counts as an unusable reply. Even with `success` true, the message
  // 200 leads to false and no bar, in contrast to an absent message, which is accepted.
  it.each<[string, Answer]>([
    ...wrongActionReplies,
    ['a success whose message is a number', { json: { success: true, message: 200 } }],
    ['a success whose message is a map', { json: { success: true, message: { text: 'Done' } } }],
    ['a failure whose message is a number', { json: { success: false, message: 404 } }],
    ['a reply without success', { json: { message: 'Done' } }],
  ])('on %s gives false, silently', async (_case, reply) => {
    answer('POST', path, reply);
    await expect(call()).resolves.toBe(false);
    expect(bars).toEqual([]);
  });
});

describe('MeetingService.addSession', () => {
  const path = 'instructor/meetings/12/add-session';

  // The reply has no `success` field, so `code` 200 alone decides. Its message 'ignored' must not
  // be shown, because the bar uses fixed texts.
  it('posts the empty object with the token and on code 200 shows the fixed texts', async () => {
    const seen = answer('POST', path, { json: { code: 200, message: 'ignored' } });
    await expect(MeetingService.addSession(12)).resolves.toBe(true);
    expect(sent(seen)).toMatchObject({ method: 'POST', address: path });
    expect(seen[0]!.headers.get('authorization')).toBe('Bearer meeting-token');
    expect(seen[0]!.body).toBe('{}');
    expect(bars).toEqual([{ kind: 'success', title: 'Live Session Created', desc: 'You can join it now' }]);
  });

  it('shows the fixed texts in the current language', async () => {
    // The language is changed before the call, so this proves the texts are looked up when the bar
    // is shown and not fixed at load time.
    await locator.get(AppLanguage).saveLanguage('ar');
    answer('POST', path, { json: { code: 200 } });
    await MeetingService.addSession(12);
    expect(bars).toEqual([
      { kind: 'success', title: 'تم إنشاء الجلسة المباشرة', desc: 'يمكنك الانضمام إليها الآن' },
    ]);
  });

  // The comparison is strict: the text '200' is not the number 200, and `success` true can't stand
  // in for the code. All three rows are reported as refusals.
  it.each([
    ['code 200 as a text', { code: '200', success: true, message: 'Not created' }],
    ['success true without a code', { success: true, message: 'Not created' }],
    ['code 500', { code: 500, message: 'Not created' }],
  ])('on %s shows the reply’s message and gives false', async (_case, reply) => {
    answer('POST', path, { json: reply });
    await expect(MeetingService.addSession(12)).resolves.toBe(false);
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'Not created' }]);
  });

  // Replies that aren't a JSON object, or whose message isn't a text, leave nothing to show, so
  // the result is false without a bar.
  it.each<[string, Answer]>([
    ['an HTML page with status 500', { status: 500, text: '<html><body>Error</body></html>' }],
    ['an empty body', { text: '' }],
    ['a JSON list', { json: [200] }],
    ['a failure whose message is a number', { json: { code: 422, message: 422 } }],
  ])('on %s gives false, silently', async (_case, reply) => {
    answer('POST', path, reply);
    await expect(MeetingService.addSession(12)).resolves.toBe(false);
    expect(bars).toEqual([]);
  });
});
