/*
 * Runs the AssignmentService calls against a mocked HTTP server and checks the request that went
 * out, the value that came back and the snack bars that appeared. A test registers its reply for a
 * method and path first, then calls the service, then inspects the recorded requests. Before every
 * test the locator and token are set up and the list of bars is replaced, so expectations about
 * bars concern one test alone. Reads fall back to an empty list or null and actions to false, so
 * it is the bars that tell a reported refusal from a silent failure.
 */
import { http } from 'msw';

import { setupLocator } from '@test/app_setup';
import { answerForm } from '@test/multipart_kit';
import { apiUrl, mswServer, startMswServer } from '@test/msw_server';
import {
  type Answer,
  answer,
  failConnection,
  routeFixture,
  sent,
  watchSnackBars,
  wrongActionReplies,
  wrongReplies,
} from '@test/service_kit';

import { AssignmentModel } from '@/app/models/assignment_model';
import { ChatModel } from '@/app/models/chat_model';
import { InstructorAssignmentModel } from '@/app/models/instructor_assignment_model';
import * as navigation from '@/common/navigation';
import { AppData } from '@/common/data/app_data';
import { multipartTimeLimitMs } from '@/common/utils/http_handler';

import { AssignmentService } from './assignment_service';

startMswServer();

/**
 * Compared as a whole array in the tests, so an unexpected extra bar fails a test just as a
 * missing one does.
 */
let bars: ReturnType<typeof watchSnackBars>;

beforeEach(async () => {
  await setupLocator();
  // The authorization checks below expect exactly this token after the word Bearer.
  await AppData.saveAccessToken('assignment-token');
  bars = watchSnackBars();
});

// Cleanup sits here rather than in the tests because a failed assertion would skip it there,
// leaving fake timers or a stubbed navigation in place for the tests that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Carries both a message and field errors, so the text of the bar reveals which one the service
 * chose: 'Not allowed' for the message, 'The grade is too high.' for the errors. The other two
 * texts must not appear, since only the first text of the first field is expected.
 */
const refusal = {
  success: false,
  message: 'Not allowed',
  data: { errors: { grade: ['The grade is too high.', 'Second text'], other: ['Never shown'] } },
};

describe('AssignmentService.getAssignments', () => {
  const path = 'panel/my_assignments';

  it('requests the student’s assignments with the token and builds them', async () => {
    const seen = answer('GET', path, { json: routeFixture(`GET ${path}`) });
    const list = await AssignmentService.getAssignments();
    expect(sent(seen)).toMatchObject({ method: 'GET', address: path, body: null });
    expect(seen[0]!.headers.get('authorization')).toBe('Bearer assignment-token');
    expect(list.every((item) => item instanceof AssignmentModel)).toBe(true);
    // Deadlines are compared as text, so a number 5 in place of '5' would fail.
    expect(list.map((item) => [item.id, item.title, item.deadline])).toEqual([
      [31, 'Essay on fractions', '5'],
      [41, 'Triangle proofs', '2023-12-10'],
    ]);
  });

  // This read reports the reply's message and ignores its field errors. The second row keeps the
  // errors but drops the message: a bar still appears, with a null description instead of 'The
  // grade is too high.'
  it.each([
    ['its message', refusal, 'Not allowed'],
    ['a bar without text when it has no message', { success: false, data: refusal.data }, null],
  ])('on success false shows %s and gives the empty list', async (_case, reply, desc) => {
    answer('GET', path, { json: reply });
    await expect(AssignmentService.getAssignments()).resolves.toEqual([]);
    expect(bars).toEqual([{ kind: 'error', title: null, desc }]);
  });

  // The service hands the same array to its guard as the fallback and to the record builder as the
  // target. Records 1 and 2 are already in it when [3] turns out not to be an object, so they
  // survive the failure.
  it('gives the records built before an element that is not an object', async () => {
    answer('GET', path, { json: { success: true, data: { assignments: [{ id: 1 }, { id: 2 }, [3]] } } });
    expect((await AssignmentService.getAssignments()).map((item) => item.id)).toEqual([1, 2]);
  });

  // Silence separates a malformed reply from a refusal: a missing success flag gives no bar, while
  // an explicit false does. A bare list counts as malformed here because the records are looked up
  // under the assignments key.
  it.each<[string, Answer]>([
    ...wrongReplies,
    ['success with a list as data', { json: { success: true, data: [{ id: 1 }] } }],
    ['success without data', { json: { success: true } }],
    ['a reply without success', { json: { data: { assignments: [{ id: 1 }] } } }],
  ])('on %s gives the empty list, silently', async (_case, reply) => {
    answer('GET', path, reply);
    await expect(AssignmentService.getAssignments()).resolves.toEqual([]);
    expect(bars).toEqual([]);
  });
});

describe('AssignmentService.getAllAssignmentsInstructor', () => {
  const path = 'instructor/assignments';

  it('requests the overview with the token and builds it from data', async () => {
    const seen = answer('GET', path, { json: routeFixture(`GET ${path}`) });
    const overview = await AssignmentService.getAllAssignmentsInstructor();
    expect(sent(seen)).toMatchObject({ method: 'GET', address: path });
    expect(seen[0]!.headers.get('authorization')).toBe('Bearer assignment-token');
    expect(overview).toBeInstanceOf(InstructorAssignmentModel);
    expect(overview!.pending_reviews_count).toBe(1);
    expect(overview!.assignments?.map((item) => item.avg_grade)).toEqual([74, 80]);
  });

  it('on success false shows the first validation error and gives null', async () => {
    answer('GET', path, { json: refusal });
    await expect(AssignmentService.getAllAssignmentsInstructor()).resolves.toBeNull();
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'The grade is too high.' }]);
  });

  // An empty list as data must give null too, not an overview without values, so callers can rely
  // on null meaning that nothing was loaded.
  it.each<[string, Answer]>([
    ...wrongReplies,
    ['success without data', { json: { success: true } }],
    ['success with a list as data', { json: { success: true, data: [] } }],
  ])('on %s gives null, silently', async (_case, reply) => {
    answer('GET', path, reply);
    await expect(AssignmentService.getAllAssignmentsInstructor()).resolves.toBeNull();
    expect(bars).toEqual([]);
  });
});

describe('AssignmentService.getStudents', () => {
  // The 3 must match the id passed to the calls below, or the request would miss the registered
  // route.
  const path = 'instructor/assignments/3/students';

  it('requests the submissions of the assignment and builds one record per element of data', async () => {
    // Here data is the list itself, without the assignments key that the student's own list needs.
    const seen = answer('GET', path, {
      json: { success: true, data: [{ id: 21, student: { id: 9, full_name: 'Omar Haddad' }, grade: 80 }] },
    });
    const list = await AssignmentService.getStudents(3);
    expect(sent(seen)).toMatchObject({ method: 'GET', address: path });
    expect(seen[0]!.headers.get('authorization')).toBe('Bearer assignment-token');
    expect(list.map((item) => [item.id, item.student?.full_name, item.grade])).toEqual([
      [21, 'Omar Haddad', 80],
    ]);
  });

  // The third element is an object, unlike the bad element in the getAssignments test, but its id
  // 'x' cannot be turned into a record. The two records before it are still returned, and no bar
  // is shown.
  it('gives the records built before one that cannot be built', async () => {
    answer('GET', path, { json: { success: true, data: [{ id: 1 }, { id: 2 }, { id: 'x' }] } });
    expect((await AssignmentService.getStudents(3)).map((item) => item.id)).toEqual([1, 2]);
    expect(bars).toEqual([]);
  });

  it('on success false shows the first validation error and gives the empty list', async () => {
    answer('GET', path, { json: refusal });
    await expect(AssignmentService.getStudents(3)).resolves.toEqual([]);
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'The grade is too high.' }]);
  });

  it.each<[string, Answer]>([
    ...wrongReplies,
    ['success with an object as data', { json: { success: true, data: { students: [] } } }],
  ])('on %s gives the empty list, silently', async (_case, reply) => {
    answer('GET', path, reply);
    await expect(AssignmentService.getStudents(3)).resolves.toEqual([]);
    expect(bars).toEqual([]);
  });
});

describe('AssignmentService.getHistory', () => {
  const path = 'panel/assignments/5/messages';
  // One message has no file and the other has a title and path, so both shapes pass through the
  // model.
  const messages = [
    {
      id: 1,
      sender: { id: 9, full_name: 'Omar Haddad' },
      message: 'Is the deadline firm?',
      created_at: 1700000000,
    },
    {
      id: 2,
      sender: { id: 2, full_name: 'Lina Farouk' },
      message: 'Yes.',
      file_title: 'notes',
      file_path: 'files/n.pdf',
    },
  ];

  it('requests the messages of the assignment for the student, with the token', async () => {
    const seen = answer('GET', path, { json: { success: true, data: messages } });
    const list = await AssignmentService.getHistory(5, 9);
    // The student id travels in the query when reading the history, whereas newQuestion sends it
    // as a form field to the same path.
    expect(sent(seen)).toMatchObject({ method: 'GET', address: `${path}?student_id=9`, body: null });
    expect(seen[0]!.headers.get('authorization')).toBe('Bearer assignment-token');
    expect(list.every((item) => item instanceof ChatModel)).toBe(true);
    // Folding undefined into null keeps the check independent of how the model represents a
    // missing file.
    expect(list.map((item) => [item.id, item.message, item.file_path ?? null])).toEqual([
      [1, 'Is the deadline firm?', null],
      [2, 'Yes.', 'files/n.pdf'],
    ]);
  });

  it('gives the records built before an element that is not an object', async () => {
    answer('GET', path, { json: { success: true, data: [...messages, 'third'] } });
    expect((await AssignmentService.getHistory(5, 9)).map((item) => item.id)).toEqual([1, 2]);
  });

  it('on success false shows the first validation error and gives the empty list', async () => {
    answer('GET', path, { json: refusal });
    await expect(AssignmentService.getHistory(5, 9)).resolves.toEqual([]);
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'The grade is too high.' }]);
  });

  it.each<[string, Answer]>([
    ...wrongReplies,
    ['success with an object as data', { json: { success: true, data: { messages } } }],
  ])('on %s gives the empty list, silently', async (_case, reply) => {
    answer('GET', path, reply);
    await expect(AssignmentService.getHistory(5, 9)).resolves.toEqual([]);
    expect(bars).toEqual([]);
  });
});

describe('AssignmentService.newQuestion', () => {
  const path = 'panel/assignments/5/messages';

  it('posts the four text fields in order with the token, and no file part', async () => {
    const seen = answerForm(path, { json: { success: true, message: 'Message sent' } });
    await expect(AssignmentService.newQuestion(5, 'Is the deadline firm?', 9)).resolves.toBe(true);
    // A second request would post the question twice, so exactly one is allowed.
    expect(seen).toHaveLength(1);
    expect(seen[0]!.url).toBe(apiUrl(path));
    // The boundary has to be in the header, because the receiver needs it to split the body into
    // parts.
    expect(seen[0]!.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0]!.headers.get('authorization')).toBe('Bearer assignment-token');
    // Pairs in an array make the order count as well as the values. The number 9 arrives as the
    // text '9', and the file fields are sent as empty text rather than left out.
    expect(seen[0]!.parts).toEqual([
      ['message', 'Is the deadline firm?'],
      ['file_title', ''],
      ['file_path', ''],
      ['student_id', '9'],
    ]);
    expect(bars).toEqual([{ kind: 'success', title: null, desc: 'Message sent' }]);
  });

  // The refusal is reported only because the status is 200; the same body with status 422 is
  // silent in the table below.
  it('on status 200 with success false shows the first validation error', async () => {
    answerForm(path, { json: refusal });
    await expect(AssignmentService.newQuestion(5, 'Hi', 9)).resolves.toBe(false);
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'The grade is too high.' }]);
  });

  it.each<[string, Answer]>([
    ['status 422 with validation errors', { status: 422, json: refusal }],
    ['status 500 with an HTML page', { status: 500, text: '<html><body>Error</body></html>' }],
    ['status 200 with an HTML page', { text: '<html></html>' }],
    ['status 200 with an empty body', { text: '' }],
    ['a reply without success', { json: { message: 'Sent' } }],
    ...wrongActionReplies,
  ])('on %s gives false, silently', async (_case, reply) => {
    answerForm(path, reply);
    await expect(AssignmentService.newQuestion(5, 'Hi', 9)).resolves.toBe(false);
    expect(bars).toEqual([]);
  });

  // The service turns off redirecting for this upload, so a 401 must end as a plain false. The
  // navigation function is stubbed so that the test can prove it was not called.
  it('on status 401 gives false without opening the login screen', async () => {
    const navigate = jest.spyOn(navigation, 'nextRoute').mockResolvedValue(undefined);
    answerForm(path, { status: 401, json: { success: false, message: 'Unauthenticated.' } });
    await expect(AssignmentService.newQuestion(5, 'Hi', 9)).resolves.toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(bars).toEqual([]);
  });

  it('gives false when the connection fails', async () => {
    failConnection('POST', path);
    await expect(AssignmentService.newQuestion(5, 'Hi', 9)).resolves.toBe(false);
  });

  it('gives false when no reply comes within the time limit', async () => {
    // These three stay real so that promise and stream work can proceed while the clock is under
    // the test's control.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // The handler's promise never settles, leaving the time limit as the only thing that can end
    // the call.
    mswServer.use(http.post(apiUrl(path), () => new Promise<never>(() => {})));
    // Not awaited yet: the fake clock moves only when the next line advances it, so waiting here
    // would hang. The async form of advancing also lets pending promise callbacks run between
    // timers.
    const result = AssignmentService.newQuestion(5, 'Hi', 9);
    await jest.advanceTimersByTimeAsync(multipartTimeLimitMs);
    await expect(result).resolves.toBe(false);
  });
});

describe('AssignmentService.setGrade', () => {
  const path = 'instructor/assignments/histories/21/rate';

  it('posts the grade as a JSON number and shows the reply’s message as a success', async () => {
    const seen = answer('POST', path, { json: { success: true, message: 'Graded' } });
    await expect(AssignmentService.setGrade(21, 80)).resolves.toBe(true);
    expect(sent(seen)).toMatchObject({ method: 'POST', address: path });
    expect(seen[0]!.headers.get('authorization')).toBe('Bearer assignment-token');
    // Comparing the raw body proves that the grade is sent as 80 and not as the text "80".
    expect(seen[0]!.body).toBe('{"grade":80}');
    expect(bars).toEqual([{ kind: 'success', title: null, desc: 'Graded' }]);
  });

  // Unlike the upload in newQuestion, this action still reads and reports a refusal that arrives
  // with status 422.
  it('on success false shows the first validation error and gives false', async () => {
    answer('POST', path, { status: 422, json: refusal });
    await expect(AssignmentService.setGrade(21, 800)).resolves.toBe(false);
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'The grade is too high.' }]);
  });

  // The last row shows that a true success flag is not enough: with a map where the message text
  // belongs, the call still gives false and shows nothing.
  it.each<[string, Answer]>([
    ...wrongActionReplies,
    ['a reply without success', { json: { message: 'Graded' } }],
    ['a success whose message is a map', { json: { success: true, message: { a: 1 } } }],
  ])('on %s gives false, silently', async (_case, reply) => {
    answer('POST', path, reply);
    await expect(AssignmentService.setGrade(21, 80)).resolves.toBe(false);
    expect(bars).toEqual([]);
  });
});
