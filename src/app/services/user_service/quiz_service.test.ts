/*
 * Tests the quiz service from the request it sends to the value it returns and the snack bars it
 * shows, with the server's replies set up per test. A test usually registers a reply with answer,
 * calls the service, then checks the captured requests and `bars`. Failures are the main theme:
 * the instructor's list rejects on a malformed reply, while the other operations fall back to an
 * empty or partial list, null or false. The small question builders near the top prepare what the
 * two sending operations read.
 */
import { setupLocator } from '@test/app_setup';
import { startMswServer } from '@test/msw_server';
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

import { ListQuizModel } from '@/app/models/list_quiz_model';
import { Question, Quiz, QuizModel } from '@/app/models/quize_model';
import { AppData } from '@/common/data/app_data';

import { QuizService } from './quiz_service';

startMswServer();

/**
 * Assigned anew before each test, so the bars a test compares are those of its own calls.
 */
let bars: ReturnType<typeof watchSnackBars>;

// The token saved here is the one that the authorization checks below expect after "Bearer".
beforeEach(async () => {
  await setupLocator();
  await AppData.saveAccessToken('quiz-token');
  bars = watchSnackBars();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Carries both a `message` and validation errors, so the bar reveals which one an operation reads:
 * 'The quiz is closed.' comes from the errors, 'Not allowed' from the message. The extra texts
 * show that only the first text of the first field is used.
 */
const refusal = {
  success: false,
  message: 'Not allowed',
  data: { errors: { quiz: ['The quiz is closed.', 'Second text'], other: ['Never shown'] } },
};

/**
 * The default grade comes before the spread, so a test's own grade replaces it. `setup` runs on
 * the built question, for state that is set after construction, such as typed text or a picked
 * choice.
 */
function question(json: object, setup: (question: Question) => void = () => {}): Question {
  const built = Question.fromJson({ grade: '10', ...json });
  setup(built);
  return built;
}

/**
 * Marks the choices whose ids are listed and unmarks the rest. With no ids, the question stays
 * unanswered; with two, it reaches the state that storeResult refuses.
 */
function picked(json: object, ...ids: number[]): Question {
  return question(json, (built) => {
    for (const choice of built.answers ?? []) choice.isSelected = ids.includes(choice.id ?? -1);
  });
}

function written(json: object, text: string): Question {
  return question({ type: 'descriptive', ...json }, (built) => (built.answerInput.text = text));
}

describe('QuizService.getList', () => {
  const path = 'instructor/quizzes/list';
  // Without `results` the key is left out altogether, whereas null is sent as null; the tests
  // cover both.
  const listOf = (quizzes: unknown[], results?: unknown) => ({
    success: true,
    data: results === undefined ? { quizzes } : { quizzes, quizzes_results: results },
  });

  it('requests the list with the token and adds each quiz’s result count and mean grade', async () => {
    const seen = answer('GET', path, { json: routeFixture(`GET ${path}`) });
    const list = await QuizService.getList();
    expect(sent(seen)).toMatchObject({ method: 'GET', address: path, body: null });
    expect(seen[0]!.headers.get('authorization')).toBe('Bearer quiz-token');
    expect(list.map((quiz) => quiz instanceof ListQuizModel)).toEqual([true, true]);
    expect(list.map((quiz) => [quiz.id, quiz.title, quiz.studentCount])).toEqual([
      [1, 'Algebra basics', 2],
      [2, 'Geometry', 0],
    ]);
    // Two results with a mean of 7 mean that their grades add up to 14. The second quiz has no
    // results, so its mean is 0 / 0, which is NaN and not 0.
    expect(list[0]!.avrage).toBe(7);
    expect(list[1]!.avrage).toBeNaN();
    expect(bars).toEqual([]);
  });

  // Each row gives the results, the expected count and the expected mean for quiz 1. A matching
  // result counts even when its grade adds nothing: 7.5 and 4 give a sum of 0 + 4 over 2 results,
  // so 2; 'ten' and 6 give 6 / 2 = 3. A result that is not an object stops the loop, so the 9
  // after 'x' is lost and the mean stays 4 / 1.
  it.each([
    ['a grade given as a text', [{ quiz_id: 1, user_grade: '9' }], 1, 9],
    [
      'a fractional grade, which counts but adds nothing',
      [
        { quiz_id: 1, user_grade: 7.5 },
        { quiz_id: 1, user_grade: 4 },
      ],
      2,
      2,
    ],
    ['a grade written 8.0', [{ quiz_id: 1, user_grade: 8.0 }], 1, 0],
    ['a null or missing grade', [{ quiz_id: 1, user_grade: null }, { quiz_id: 1 }], 2, 0],
    [
      'a grade that is not a number',
      [
        { quiz_id: 1, user_grade: 'ten' },
        { quiz_id: 1, user_grade: 6 },
      ],
      2,
      3,
    ],
    ['a quiz id given as a text, which is another quiz', [{ quiz_id: '1', user_grade: 9 }], 0, NaN],
    ['results of other quizzes only', [{ quiz_id: 2, user_grade: 9 }], 0, NaN],
    [
      'a result that is not an object, ending the count there',
      [{ quiz_id: 1, user_grade: 4 }, 'x', { quiz_id: 1, user_grade: 9 }],
      1,
      4,
    ],
    ['results that are not a list', { quiz_id: 1, user_grade: 9 }, 0, NaN],
    ['null results', null, 0, NaN],
  ])('counts %s', async (_case, results, count, mean) => {
    // 8.0 must reach the service as written, so the reply goes as text.
    const text = JSON.stringify(listOf([{ id: 1 }], results)).replace('"user_grade":8', '"user_grade":8.0');
    answer('GET', path, { text });
    const [quiz] = await QuizService.getList();
    expect(quiz!.studentCount).toBe(count);
    // toBe compares with Object.is, so the rows that expect NaN match too; === would fail on them.
    expect(quiz!.avrage).toBe(mean);
  });

  it('counts 0 with a NaN mean when the results are missing', async () => {
    answer('GET', path, { json: listOf([{ id: 1 }, { id: 2 }]) });
    const list = await QuizService.getList();
    expect(list.map((quiz) => quiz.studentCount)).toEqual([0, 0]);
    expect(list.every((quiz) => Number.isNaN(quiz.avrage))).toBe(true);
  });

  it('on success false shows the first validation error and gives the empty list', async () => {
    answer('GET', path, { json: refusal });
    await expect(QuizService.getList()).resolves.toEqual([]);
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'The quiz is closed.' }]);
  });

  // getList has no guarded wrapper, so these replies reject instead of turning into an empty list.
  // A single bad quiz, such as the 7 after a good one, fails the whole call.
  it.each<[string, Answer]>([
    ['a reply without success', { json: { data: { quizzes: [] } } }],
    ['an HTML page with status 500', { status: 500, text: '<html><body>Error</body></html>' }],
    ['an empty body', { text: '' }],
    ['success without the quizzes', { json: { success: true, data: {} } }],
    ['a quiz that is not an object', { json: listOf([{ id: 1 }, 7]) }],
    ['a quiz that cannot be built', { json: listOf([{ id: 'one' }]) }],
  ])('lets %s through to the caller, showing nothing', async (_case, reply) => {
    answer('GET', path, reply);
    await expect(QuizService.getList()).rejects.toThrow();
    expect(bars).toEqual([]);
  });

  it('lets a failed connection through to the caller', async () => {
    failConnection('GET', path);
    await expect(QuizService.getList()).rejects.toThrow();
  });
});

// Three methods with one contract; they differ in address, in the key that holds the list and in
// the record class. `as const` keeps the names literal, so that QuizService[name] type-checks.
describe.each([
  ['getMyResults', 'panel/quizzes/results/my-results', 'results', QuizModel, [31, 32, 33]],
  ['getStudentResults', 'panel/quizzes/results/my-student-result', 'results', QuizModel, [41]],
  ['getNotParticipated', 'panel/quizzes/not_participated', 'quizzes', Quiz, [5, 303]],
] as const)('QuizService.%s', (name, path, key, record, ids) => {
  // The methods return different record types; the cast narrows them to the one property the tests
  // compare.
  const call = () => QuizService[name]() as Promise<{ id?: number }[]>;

  it(`requests ${path} with the token and builds one record per element of data.${key}`, async () => {
    const seen = answer('GET', path, { json: routeFixture(`GET ${path}`) });
    const list = await call();
    expect(sent(seen)).toMatchObject({ method: 'GET', address: path, body: null });
    expect(seen[0]!.headers.get('authorization')).toBe('Bearer quiz-token');
    expect(list.every((item) => item instanceof record)).toBe(true);
    expect(list.map((item) => item.id)).toEqual(ids);
  });

  // The service uses one list both as the target of addRecords and as the fallback of guarded.
  // What was added before 'third' therefore survives, while the valid element with id 4 after it
  // is not read.
  it('gives the records built before an element that is not an object', async () => {
    answer('GET', path, {
      json: { success: true, data: { [key]: [{ id: 1 }, { id: 2 }, 'third', { id: 4 }] } },
    });
    expect((await call()).map((item) => item.id)).toEqual([1, 2]);
    expect(bars).toEqual([]);
  });

  it('on success false shows the first validation error and gives the empty list', async () => {
    answer('GET', path, { json: refusal });
    await expect(call()).resolves.toEqual([]);
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'The quiz is closed.' }]);
  });

  // Unlike getList, these methods are guarded: a reply without `success` or an empty body ends as
  // an empty list with no bar, so a caller can't tell it from a list without entries.
  it.each<[string, Answer]>([
    ...wrongReplies,
    ['a reply without success', { json: { data: { [key]: [{ id: 1 }] } } }],
    ['an empty body', { text: '' }],
    ['success without the list', { json: { success: true, data: {} } }],
    ['success without data', { json: { success: true } }],
  ])('on %s gives the empty list, silently', async (_case, reply) => {
    answer('GET', path, reply);
    await expect(call()).resolves.toEqual([]);
    expect(bars).toEqual([]);
  });
});

describe('QuizService.startQuiz', () => {
  const path = 'panel/quizzes/5/start';
  const started = {
    success: true,
    data: {
      quiz: { id: 5, title: 'Final exam', questions: [{ id: 1, type: 'descriptive', grade: '4' }] },
      quiz_result_id: 77,
    },
  };

  it('requests the start with the token and gives the quiz and the attempt id', async () => {
    const seen = answer('GET', path, { json: started });
    const result = await QuizService.startQuiz(5);
    expect(sent(seen)).toMatchObject({ method: 'GET', address: path });
    expect(seen[0]!.headers.get('authorization')).toBe('Bearer quiz-token');
    expect(Object.keys(result!)).toEqual(['quiz', 'quiz_result_id']);
    expect(result!.quiz).toBeInstanceOf(Quiz);
    expect(result!.quiz.questions?.map((item) => item.id)).toEqual([1]);
    expect(result!.quiz_result_id).toBe(77);
  });

  // The attempt id is not converted: the text '77' stays a text. An undefined id drops out of the
  // JSON, and the service turns the missing value into null.
  it.each([
    ['a text', '77', '77'],
    ['missing', undefined, null],
  ])('hands on an attempt id given as %s as it came', async (_case, id, expected) => {
    answer('GET', path, { json: { success: true, data: { quiz: { id: 5 }, quiz_result_id: id } } });
    expect((await QuizService.startQuiz(5))!.quiz_result_id).toBe(expected);
  });

  it('on success false shows the first validation error and gives null', async () => {
    answer('GET', path, { json: refusal });
    await expect(QuizService.startQuiz(5)).resolves.toBeNull();
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'The quiz is closed.' }]);
  });

  // An attempt id alone is not enough: without a quiz object to build, the whole result is null,
  // even though the server reported success.
  it.each<[string, Answer]>([
    ...wrongReplies,
    ['success without the quiz', { json: { success: true, data: { quiz_result_id: 77 } } }],
    ['a quiz that is a list', { json: { success: true, data: { quiz: [], quiz_result_id: 77 } } }],
  ])('on %s gives null, silently', async (_case, reply) => {
    answer('GET', path, reply);
    await expect(QuizService.startQuiz(5)).resolves.toBeNull();
    expect(bars).toEqual([]);
  });
});

describe('QuizService.storeResult', () => {
  const path = 'panel/quizzes/5/store-result';
  const choices = [{ id: 30 }, { id: 31 }, { id: 32 }];

  // Question 1 is trimmed and question 2 sends the picked id. Questions 3 and 5 have no picked
  // choice, one with choices and one without any, and are dropped. Question 4 trims to an empty
  // text, which is still sent, because only null leaves a question out.
  it('posts the answers in question order, leaving out an open choice question', async () => {
    const seen = answer('POST', path, { json: { success: true, message: 'Stored' } });
    const questions = [
      written({ id: 1 }, '  a word  '),
      picked({ id: 2, type: 'multiple', answers: choices }, 31),
      picked({ id: 3, type: 'multiple', answers: choices }),
      written({ id: 4 }, '   '),
      question({ id: 5, type: 'multiple' }),
    ];
    await expect(QuizService.storeResult(5, 77, questions)).resolves.toBe(true);
    expect(sent(seen)).toMatchObject({ method: 'POST', address: path });
    expect(seen[0]!.headers.get('authorization')).toBe('Bearer quiz-token');
    // Compares the raw text, so the order of the keys and the difference between the number 31 and
    // a text are checked as well.
    expect(seen[0]!.body).toBe(
      '{"quiz_result_id":77,"answer_sheet":[{"question_id":1,"answer":"a word"},' +
        '{"question_id":2,"answer":31},{"question_id":4,"answer":""}]}',
    );
    expect(bars).toEqual([]);
  });

  // The answer sheet is built inside the guarded action and throws on the second picked choice, so
  // the result is false and the server sees no request.
  it('fails before any request when a choice question has two picked answers', async () => {
    const seen = answer('POST', path, { json: { success: true } });
    const questions = [picked({ id: 2, type: 'multiple', answers: choices }, 30, 31)];
    await expect(QuizService.storeResult(5, 77, questions)).resolves.toBe(false);
    expect(seen).toEqual([]);
    expect(bars).toEqual([]);
  });

  it('on success false shows the first validation error and gives false', async () => {
    answer('POST', path, { json: refusal });
    await expect(QuizService.storeResult(5, 77, [])).resolves.toBe(false);
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'The quiz is closed.' }]);
  });

  // The reply `null` is a case of its own: it has no object to read `success` from, and the
  // service asks isSuccess to treat that as false.
  it.each<[string, Answer]>([
    ...wrongActionReplies,
    ['a reply without success', { json: { message: 'Stored' } }],
    ['a reply that decodes to null', { text: 'null' }],
    ['an empty body', { text: '' }],
  ])('on %s gives false, silently', async (_case, reply) => {
    answer('POST', path, reply);
    await expect(QuizService.storeResult(5, 77, [])).resolves.toBe(false);
    expect(bars).toEqual([]);
  });
});

describe('QuizService.reviewQuiz', () => {
  const result = { id: 41, user_grade: 9, status: 'waiting' };

  // Only 'StudentResults' selects the instructor's address, where the result lies under
  // `quizResultDetails`. The other types share the second address and find the result directly in
  // `data`, hence the 'NotParticipated' row.
  it.each([
    ['StudentResults', 'panel/quizzes/results/41', { quizResultDetails: result }],
    ['MyResults', 'panel/quizzes/41/result', result],
    ['NotParticipated', 'panel/quizzes/41/result', result],
  ])('with the list type %s requests %s and builds the result', async (listType, path, data) => {
    const seen = answer('GET', path, { json: { success: true, data } });
    const review = await QuizService.reviewQuiz(41, listType);
    expect(sent(seen)).toMatchObject({ method: 'GET', address: path });
    expect(seen[0]!.headers.get('authorization')).toBe('Bearer quiz-token');
    expect(review).toBeInstanceOf(QuizModel);
    expect([review!.id, review!.user_grade, review!.status]).toEqual([41, 9, 'waiting']);
  });

  // Reviewing reads the refusal's `message`, not its validation errors, so the same refusal shows
  // a different text than in the list tests.
  it('on success false shows the reply’s message and gives null', async () => {
    answer('GET', 'panel/quizzes/41/result', { json: refusal });
    await expect(QuizService.reviewQuiz(41, 'MyResults')).resolves.toBeNull();
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'Not allowed' }]);
  });

  // The shared wrong replies run with 'MyResults'. In the row without details, the result lies
  // directly in `data`, which is right for the other address only. A message of 404 is not a text,
  // so even the error bar is left out.
  it.each<[string, string, Answer]>([
    ...wrongReplies.map(([name, reply]) => [name, 'MyResults', reply] as [string, string, Answer]),
    ['a student result without its details', 'StudentResults', { json: { success: true, data: result } }],
    ['a result without data', 'MyResults', { json: { success: true } }],
    ['a message that is not a text', 'MyResults', { json: { success: false, message: 404 } }],
  ])('on %s gives null, silently', async (_case, listType, reply) => {
    answer(
      'GET',
      listType === 'StudentResults' ? 'panel/quizzes/results/41' : 'panel/quizzes/41/result',
      reply,
    );
    await expect(QuizService.reviewQuiz(41, listType)).resolves.toBeNull();
    expect(bars).toEqual([]);
  });
});

describe('QuizService.storeReview', () => {
  const path = 'panel/quizzes/results/41/review';
  // Builds a written question without an id, so tests that need one set it afterwards. Without
  // `given`, the grade that the question was built with stays in place.
  const graded = (grade: string, given?: number) =>
    question({ type: 'descriptive', grade }, (built) => {
      if (given !== undefined) built.givenGrade = given;
    });

  // The number in the key counts written questions, not positions in the list: the choice question
  // between them is skipped, and the third question becomes value1. Its given 0 replaces the
  // original 5 and is sent as "0", so a zero is not mistaken for a missing grade.
  it('posts the grades of the written answers under value0, value1… and shows the message as title', async () => {
    const seen = answer('POST', path, { json: { success: true, message: 'Reviewed' } });
    const first = graded('4');
    first.id = 1;
    const third = graded('5', 0);
    third.id = 3;
    const questions = [first, question({ id: 2, type: 'multiple' }), third];
    await expect(QuizService.storeReview(41, questions)).resolves.toBe(true);
    expect(sent(seen)).toMatchObject({ method: 'POST', address: path });
    expect(seen[0]!.headers.get('authorization')).toBe('Bearer quiz-token');
    expect(seen[0]!.body).toBe(
      '{"value0":{"question_id":1,"answer":null,"grade":"4"},' +
        '"value1":{"question_id":3,"answer":null,"grade":"0"}}',
    );
    expect(bars).toEqual([{ kind: 'success', title: 'Reviewed', desc: null }]);
  });

  // No grade is given here, so the starting values are sent: 'ten' becomes 0, and ' 7 ' is read as
  // 7 despite its spaces.
  it('starts each grade from the question’s grade, 0 when that is not a whole number', async () => {
    const seen = answer('POST', path, { json: { success: true, message: 'Reviewed' } });
    const questions = [
      question({ id: 1, type: 'descriptive', grade: 'ten' }),
      question({ id: 2, type: 'descriptive', grade: ' 7 ' }),
    ];
    await QuizService.storeReview(41, questions);
    expect(JSON.parse(seen[0]!.body)).toEqual({
      value0: { question_id: 1, answer: null, grade: '0' },
      value1: { question_id: 2, answer: null, grade: '7' },
    });
  });

  // A missing message still gives a success bar, with no title, and the number 12 becomes the
  // title '12'. This is looser than the error message in reviewQuiz, where a number is not
  // accepted.
  it.each([
    ['no message', { success: true }, { kind: 'success', title: null, desc: null }],
    ['a number as message', { success: true, message: 12 }, { kind: 'success', title: '12', desc: null }],
  ])('on success with %s shows a success bar accordingly', async (_case, reply, bar) => {
    answer('POST', path, { json: reply });
    await expect(QuizService.storeReview(41, [])).resolves.toBe(true);
    expect(bars).toEqual([bar]);
  });

  // A review without written answers is still posted, as an empty object; the service does not
  // skip the request.
  it('posts the empty object when no question is written', async () => {
    const seen = answer('POST', path, { json: { success: true } });
    await QuizService.storeReview(41, [question({ id: 2, type: 'multiple' })]);
    expect(seen[0]!.body).toBe('{}');
  });

  // graded sets no id, so building the body throws. That happens inside the callback given to
  // sendAction, which turns the error into false before anything is sent.
  it('fails before any request when a written question has no id', async () => {
    const seen = answer('POST', path, { json: { success: true } });
    await expect(QuizService.storeReview(41, [graded('4')])).resolves.toBe(false);
    expect(seen).toEqual([]);
    expect(bars).toEqual([]);
  });

  it('on success false shows the reply’s message and gives false', async () => {
    answer('POST', path, { json: refusal });
    await expect(QuizService.storeReview(41, [])).resolves.toBe(false);
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'Not allowed' }]);
  });

  // In the last row the server reports success, but a map can't serve as a title, so the call
  // gives false. A false result therefore does not prove that the server refused the grades.
  it.each<[string, Answer]>([
    ...wrongActionReplies,
    ['a reply without success', { json: { message: 'Reviewed' } }],
    ['a message that is a map', { json: { success: true, message: { text: 'x' } } }],
  ])('on %s gives false, silently', async (_case, reply) => {
    answer('POST', path, reply);
    await expect(QuizService.storeReview(41, [])).resolves.toBe(false);
    expect(bars).toEqual([]);
  });
});
