import { ListQuizModel } from '@/app/models/list_quiz_model';
import { type Question, Quiz, QuizModel } from '@/app/models/quize_model';
import { httpGetWithToken, httpPostWithToken } from '@/common/utils/http_handler';
import {
  asJsonArray,
  asJsonObject,
  isJsonObject,
  JsonDecimal,
  type JsonObject,
  textFormOf,
  wholeNumberOf,
} from '@/common/utils/json';

import {
  addRecords,
  apiAddress,
  apiPath,
  failed,
  guarded,
  isSuccess,
  payload,
  readReply,
  recordFrom,
  sendAction,
} from '../service_frame';

/** What starting a quiz gives: the quiz with its questions and the id of the attempt it opened. */
export interface StartQuizResult {
  quiz: Quiz;
  /** As the server sent it. */
  quiz_result_id: unknown;
}

/** The list type whose results are read through the instructor's result address. */
const studentResults = 'StudentResults';

/** Quizzes, their results, taking a quiz and grading its written answers. */
export class QuizService {
  /**
   * The instructor's quizzes, each with the number of its results and their mean grade. Catches
   * nothing: a failed request or a reply of the wrong shape reaches the caller.
   */
  static async getList(): Promise<ListQuizModel[]> {
    const reply = await readReply(httpGetWithToken(apiAddress('instructor/quizzes/list')));
    if (!isSuccess(reply)) return failed(reply, 'errors', []);
    const quizzes = asJsonArray(payload(reply, 'quizzes'), 'data.quizzes');
    const results = payload(reply, 'quizzes_results');
    const list: ListQuizModel[] = [];
    for (let i = 0; i < quizzes.length; i++) {
      const quiz = asJsonObject(quizzes[i], `data.quizzes.${i}`);
      const { count, sum } = resultsOf(quiz['id'], results);
      quiz['avrage'] = sum / count; // NaN without results, which the quizzes screen tests for
      quiz['studentCount'] = count;
      list.push(ListQuizModel.fromJson(quiz));
    }
    return list;
  }

  static async getMyResults(): Promise<QuizModel[]> {
    return QuizService.readResults('panel/quizzes/results/my-results');
  }

  static async getStudentResults(): Promise<QuizModel[]> {
    return QuizService.readResults('panel/quizzes/results/my-student-result');
  }

  static async getNotParticipated(): Promise<Quiz[]> {
    const list: Quiz[] = [];
    return guarded(list, async () => {
      const reply = await readReply(httpGetWithToken(apiAddress('panel/quizzes/not_participated')));
      if (!isSuccess(reply)) return failed(reply, 'errors', list);
      return addRecords(list, payload(reply, 'quizzes'), Quiz.fromJson);
    });
  }

  /** Opens an attempt at the quiz; null when the server refuses. */
  static async startQuiz(id: number): Promise<StartQuizResult | null> {
    return guarded(null, async () => {
      const reply = await readReply(httpGetWithToken(apiAddress(apiPath`panel/quizzes/${id}/start`)));
      if (!isSuccess(reply)) return failed(reply, 'errors', null);
      const quiz = recordFrom(payload(reply, 'quiz'), Quiz.fromJson);
      return { quiz, quiz_result_id: payload(reply, 'quiz_result_id') ?? null };
    });
  }

  /** Sends the answers of the attempt `resultId`; unanswered choice questions are left out. */
  static async storeResult(id: number, resultId: number, questions: readonly Question[]): Promise<boolean> {
    return guarded(false, async () => {
      const body = { quiz_result_id: resultId, answer_sheet: answerSheet(questions) };
      const address = apiAddress(apiPath`panel/quizzes/${id}/store-result`);
      const reply = await readReply(httpPostWithToken(address, body));
      // A reply that decodes to null has no envelope: false, with nothing to show.
      if (!isSuccess(reply, { missing: false })) return failed(reply, 'errors', false);
      return true;
    });
  }

  /** One result for review: an instructor's view of a student's result, or the user's own. */
  static async reviewQuiz(id: number, listType: string): Promise<QuizModel | null> {
    return guarded(null, async () => {
      const ofStudent = listType === studentResults;
      const path = ofStudent ? apiPath`panel/quizzes/results/${id}` : apiPath`panel/quizzes/${id}/result`;
      const reply = await readReply(httpGetWithToken(apiAddress(path)));
      if (!isSuccess(reply)) return failed(reply, 'message', null);
      const data = ofStudent ? payload(reply, 'quizResultDetails') : payload(reply);
      return recordFrom(data, QuizModel.fromJson);
    });
  }

  /** Sends the grades given to the written answers of the result `id`. */
  static async storeReview(id: number, questions: readonly Question[]): Promise<boolean> {
    // Address and body are built inside the action, so that what cannot be sent gives false.
    const address = () => apiAddress(apiPath`panel/quizzes/results/${id}/review`);
    return sendAction(() => httpPostWithToken(address(), reviewBody(questions)), {
      failure: 'message',
      success: 'messageTitle',
    });
  }

  private static async readResults(path: string): Promise<QuizModel[]> {
    const list: QuizModel[] = [];
    return guarded(list, async () => {
      const reply = await readReply(httpGetWithToken(apiAddress(path)));
      if (!isSuccess(reply)) return failed(reply, 'errors', list);
      return addRecords(list, payload(reply, 'results'), QuizModel.fromJson);
    });
  }
}

/**
 * The number of results of the quiz and the sum of their grades. A grade counts by its whole
 * number only (7.5 adds 0 but still counts); a result of the wrong shape ends the count there.
 */
function resultsOf(quizId: unknown, results: unknown): { count: number; sum: number } {
  let count = 0;
  let sum = 0;
  if (!Array.isArray(results)) return { count, sum };
  for (const result of results) {
    if (!isJsonObject(result)) break;
    if (!jsonEquals(result['quiz_id'], quizId)) continue;
    count += 1;
    sum += wholeNumberOf(textFormOf(result['user_grade']) ?? '0') ?? 0;
  }
  return { count, sum };
}

/** Equality of two decoded JSON scalars: numbers by value, and a text never equals a number. */
function jsonEquals(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return a == null && b == null;
  const isNumber = (value: unknown) => typeof value === 'number' || value instanceof JsonDecimal;
  if (isNumber(a) && isNumber(b)) return Number(a) === Number(b);
  return (typeof a === 'string' || typeof a === 'boolean') && a === b;
}

/** The answer sheet in question order: the trimmed written answer, or the picked choice's id. */
function answerSheet(questions: readonly Question[]): JsonObject[] {
  const sheet: JsonObject[] = [];
  for (const question of questions) {
    const answer = question.type === 'descriptive' ? question.answerInput.text.trim() : pickedId(question);
    if (answer !== null) sheet.push({ question_id: question.id ?? null, answer });
  }
  return sheet;
}

/** The id of the one picked choice, or null; more than one picked is a fault of the screen. */
function pickedId(question: Question): number | null {
  const picked = (question.answers ?? []).filter((answer) => answer.isSelected);
  if (picked.length > 1) throw new Error('A choice question has more than one picked answer.');
  return picked[0]?.id ?? null;
}

/** value0, value1, … for the written-answer questions in order, each with its grade as text. */
function reviewBody(questions: readonly Question[]): JsonObject {
  const body: JsonObject = {};
  let position = 0;
  for (const question of questions) {
    if (question.type !== 'descriptive') continue;
    if (question.id === undefined) throw new Error('A question to grade has no id.');
    body[`value${position}`] = { question_id: question.id, answer: null, grade: String(question.givenGrade) };
    position += 1;
  }
  return body;
}
