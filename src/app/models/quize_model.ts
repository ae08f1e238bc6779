import { CourseModel } from '@/app/models/course_model';
import { UserModel } from '@/app/models/user_model';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { deepCopyViaJson } from '@/common/utils/deep_copy_via_json';
import {
  anyValue,
  asJsonObject,
  type JsonObject,
  JsonFormatError,
  listOf,
  mergedListOf,
  objectOf,
  requiredText,
  strictFlag,
  strictInt,
  strictText,
  textForm,
  wholeFromText,
  wholeNumberOf,
} from '@/common/utils/json';

interface JsonWritable {
  toJson(): JsonObject;
}

// Nested records of this file are written as null when absent, not left out.
const recordOrNull = (record: JsonWritable | undefined): JsonObject | null => record?.toJson() ?? null;
const listOrNull = (list: readonly JsonWritable[] | undefined): JsonObject[] | null =>
  list?.map((item) => item.toJson()) ?? null;

/** One attempt at a quiz: the quiz, the student, the grade, the answers and the review. */
export class QuizModel {
  id?: number;
  quiz?: Quiz;
  webinar?: CourseModel;
  user?: UserModel;
  user_grade?: number;
  status?: string;
  created_at?: number;
  auth_can_try_again?: boolean;
  count_try_again?: number;
  reviewable?: boolean;
  quiz_review?: QuizReview[];
  answer_sheet?: AnswerSheet;

  static fromJson(value: unknown): QuizModel {
    const json = asJsonObject(value, 'QuizModel');
    const record = new QuizModel();
    record.id = strictInt(json, 'id');
    record.quiz = objectOf(json, 'quiz', Quiz.fromJson);
    record.webinar = objectOf(json, 'webinar', CourseModel.fromJson);
    record.user = objectOf(json, 'user', UserModel.fromJson);
    record.user_grade = strictInt(json, 'user_grade');
    record.status = strictText(json, 'status');
    record.created_at = strictInt(json, 'created_at');
    record.auth_can_try_again = strictFlag(json, 'auth_can_try_again');
    record.count_try_again = strictInt(json, 'count_try_again');
    record.reviewable = strictFlag(json, 'reviewable');
    record.quiz_review = listOf(json, 'quiz_review', QuizReview.fromJson);
    record.answer_sheet = objectOf(json, 'answer_sheet', AnswerSheet.fromJson);
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      quiz: recordOrNull(this.quiz),
      webinar: recordOrNull(this.webinar),
      user: recordOrNull(this.user),
      user_grade: this.user_grade ?? null,
      status: this.status ?? null,
      created_at: this.created_at ?? null,
      auth_can_try_again: this.auth_can_try_again ?? null,
      count_try_again: this.count_try_again ?? null,
      reviewable: this.reviewable ?? null,
      quiz_review: listOrNull(this.quiz_review),
      answer_sheet: recordOrNull(this.answer_sheet),
    };
  }

  /** A fresh copy for a review screen, so that its edits do not reach the list's record. */
  copy(): QuizModel {
    return deepCopyViaJson(this, QuizModel);
  }
}

/** A quiz with its settings, counts, the user's standing and its questions. */
export class Quiz {
  /** The students' mean grade; any value, not written back. */
  avrage?: unknown;
  id?: number;
  title?: string;
  /** Minutes allowed. */
  time?: number;
  auth_status?: string;
  question_count?: number;
  total_mark?: number;
  pass_mark?: number;
  average_grade?: number;
  student_count?: number;
  certificates_count?: number;
  success_rate?: number;
  status?: string;
  attempt?: number;
  created_at?: number;
  certificate?: number;
  teacher?: UserModel;
  auth_attempt_count?: number;
  attempt_state?: string;
  auth_can_start?: boolean;
  webinar?: CourseModel;
  /** The questions of `questions`, then those of `quiz_questions`. */
  questions?: Question[];
  auth_can_download_certificate?: boolean;
  participated_count?: number;
  latest_students?: UserModel[];

  static fromJson(value: unknown): Quiz {
    const json = asJsonObject(value, 'Quiz');
    const record = new Quiz();
    record.avrage = anyValue(json, 'avrage');
    record.id = strictInt(json, 'id');
    record.title = strictText(json, 'title');
    record.time = strictInt(json, 'time');
    record.auth_status = strictText(json, 'auth_status');
    record.question_count = strictInt(json, 'question_count');
    record.total_mark = strictInt(json, 'total_mark');
    record.pass_mark = strictInt(json, 'pass_mark');
    record.average_grade = wholeFromText(json, 'average_grade');
    record.student_count = strictInt(json, 'student_count');
    record.certificates_count = strictInt(json, 'certificates_count');
    record.success_rate = strictInt(json, 'success_rate');
    record.status = strictText(json, 'status');
    record.attempt = strictInt(json, 'attempt');
    record.created_at = strictInt(json, 'created_at');
    record.certificate = strictInt(json, 'certificate');
    record.teacher = objectOf(json, 'teacher', UserModel.fromJson);
    record.auth_attempt_count = strictInt(json, 'auth_attempt_count');
    record.attempt_state = strictText(json, 'attempt_state');
    record.auth_can_start = strictFlag(json, 'auth_can_start');
    record.webinar = objectOf(json, 'webinar', CourseModel.fromJson);
    record.questions = mergedListOf(json, ['questions', 'quiz_questions'], Question.fromJson);
    record.auth_can_download_certificate = strictFlag(json, 'auth_can_download_certificate');
    record.participated_count = strictInt(json, 'participated_count');
    record.latest_students = listOf(json, 'latest_students', UserModel.fromJson);
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      time: this.time ?? null,
      auth_status: this.auth_status ?? null,
      question_count: this.question_count ?? null,
      total_mark: this.total_mark ?? null,
      pass_mark: this.pass_mark ?? null,
      average_grade: this.average_grade ?? null,
      student_count: this.student_count ?? null,
      certificates_count: this.certificates_count ?? null,
      success_rate: this.success_rate ?? null,
      status: this.status ?? null,
      attempt: this.attempt ?? null,
      created_at: this.created_at ?? null,
      certificate: this.certificate ?? null,
      teacher: recordOrNull(this.teacher),
      auth_attempt_count: this.auth_attempt_count ?? null,
      attempt_state: this.attempt_state ?? null,
      auth_can_start: this.auth_can_start ?? null,
      webinar: recordOrNull(this.webinar),
      questions: listOrNull(this.questions),
      auth_can_download_certificate: this.auth_can_download_certificate ?? null,
      participated_count: this.participated_count ?? null,
      latest_students: listOrNull(this.latest_students),
    };
  }

  /**
   * A fresh copy for the quiz screen: answers unselected, written answers empty, grades as sent;
   * `avrage` is not carried over.
   */
  copy(): Quiz {
    return deepCopyViaJson(this, Quiz);
  }
}

/** A question of a quiz, with the state the quiz screen keeps in it while answering or grading. */
export class Question {
  id?: number;
  title?: string;
  /** "descriptive" for a written answer, anything else for a choice among `answers`. */
  type?: string;
  descriptive_correct_answer?: string;
  grade?: string;
  created_at?: number;
  /** The choices of `answers`, then those of `quizzes_questions_answers`. */
  answers?: Answer[];
  updated_at?: number;

  /** The grade a grader gives in a review; starts as `grade` read as a whole number. */
  givenGrade = 0;
  /** The user's written answer. */
  readonly answerInput = new TextEditingController();
  readonly answerFocus = new FocusNode();

  static fromJson(value: unknown): Question {
    const json = asJsonObject(value, 'Question');
    const record = new Question();
    record.id = strictInt(json, 'id');
    record.title = strictText(json, 'title');
    record.type = strictText(json, 'type');
    record.descriptive_correct_answer = strictText(json, 'descriptive_correct_answer');
    // The grading screen needs a grade to start from, so a question without one is refused.
    record.grade = requiredText(json, 'grade');
    record.givenGrade = wholeNumberOf(record.grade) ?? 0;
    record.created_at = strictInt(json, 'created_at');
    record.answers = mergedListOf(json, ['answers', 'quizzes_questions_answers'], Answer.fromJson);
    record.updated_at = strictInt(json, 'updated_at');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      type: this.type ?? null,
      descriptive_correct_answer: this.descriptive_correct_answer ?? null,
      grade: this.grade ?? null,
      created_at: this.created_at ?? null,
      answers: listOrNull(this.answers),
      updated_at: this.updated_at ?? null,
    };
  }
}

/** The six keys that an answer choice and a reviewed question's correct choice share. */
abstract class AnswerChoice {
  id?: number;
  title?: string;
  correct?: number;
  /** The address of the choice's picture. */
  image?: string;
  created_at?: number;
  updated_at?: number;

  protected readFrom(json: JsonObject): this {
    this.id = strictInt(json, 'id');
    this.title = strictText(json, 'title');
    this.correct = strictInt(json, 'correct');
    this.image = strictText(json, 'image');
    this.created_at = strictInt(json, 'created_at');
    this.updated_at = strictInt(json, 'updated_at');
    return this;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      correct: this.correct ?? null,
      image: this.image ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
    };
  }
}

/** One answer choice of a question. */
export class Answer extends AnswerChoice {
  /** Set by the quiz screen on the choice the user picks. */
  isSelected = false;

  static fromJson(value: unknown): Answer {
    return new Answer().readFrom(asJsonObject(value, 'Answer'));
  }
}

/** The correct choice of a reviewed question. */
export class MultipleCorrectAnswer extends AnswerChoice {
  static fromJson(value: unknown): MultipleCorrectAnswer {
    return new MultipleCorrectAnswer().readFrom(asJsonObject(value, 'MultipleCorrectAnswer'));
  }
}

const attemptNumberKey = 'attempt_number';

/** The answers of one attempt, by question id. */
export class AnswerSheet {
  attempt_number = 0;
  /** Question id to the answer given, in the order the server sent them. */
  userAnswers = new Map<string, UserAnswer>();

  static fromJson(value: unknown): AnswerSheet {
    const json = asJsonObject(value, 'AnswerSheet');
    const record = new AnswerSheet();
    for (const key of Object.keys(json)) {
      if (key === attemptNumberKey) {
        record.attempt_number = wholeFromText(json, attemptNumberKey) ?? 0;
        continue;
      }
      const answerJson = asJsonObject(json[key], key);
      try {
        record.userAnswers.set(key, UserAnswer.fromJson(answerJson));
      } catch (error) {
        throw error instanceof JsonFormatError ? error.within(key) : error;
      }
    }
    return record;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const [questionId, answer] of this.userAnswers) {
      // A question id could be "__proto__"; define it rather than assign it.
      Object.defineProperty(json, questionId, {
        value: answer.toJson(),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    json[attemptNumberKey] = this.attempt_number;
    return json;
  }
}

/** The answer a student gave to one question. */
export class UserAnswer {
  grade?: string;
  /** True for a right answer. */
  status?: boolean;
  /** The written answer, or the id of the chosen `Answer`. */
  answer?: unknown;

  static fromJson(value: unknown): UserAnswer {
    const json = asJsonObject(value, 'UserAnswer');
    const record = new UserAnswer();
    record.grade = textForm(json, 'grade');
    record.status = strictFlag(json, 'status');
    record.answer = anyValue(json, 'answer');
    return record;
  }

  toJson(): JsonObject {
    return {
      grade: this.grade ?? null,
      status: this.status ?? null,
      answer: this.answer ?? null,
    };
  }
}

/** A question of a result as reviewed: the student's answer and the correct choice. */
export class QuizReview {
  id?: number;
  title?: string;
  type?: string;
  descriptive_correct_answer?: string;
  grade?: string;
  created_at?: number;
  answers?: Answer[];
  updated_at?: number;
  user_answer?: UserAnswer;
  multiple_correct_answer?: MultipleCorrectAnswer;

  static fromJson(value: unknown): QuizReview {
    const json = asJsonObject(value, 'QuizReview');
    const record = new QuizReview();
    record.id = strictInt(json, 'id');
    record.title = strictText(json, 'title');
    record.type = strictText(json, 'type');
    record.descriptive_correct_answer = strictText(json, 'descriptive_correct_answer');
    record.grade = strictText(json, 'grade');
    record.created_at = strictInt(json, 'created_at');
    record.answers = listOf(json, 'answers', Answer.fromJson);
    record.updated_at = strictInt(json, 'updated_at');
    record.user_answer = objectOf(json, 'user_answer', UserAnswer.fromJson);
    record.multiple_correct_answer = objectOf(
      json,
      'multiple_correct_answer',
      MultipleCorrectAnswer.fromJson,
    );
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      type: this.type ?? null,
      descriptive_correct_answer: this.descriptive_correct_answer ?? null,
      grade: this.grade ?? null,
      created_at: this.created_at ?? null,
      answers: listOrNull(this.answers),
      updated_at: this.updated_at ?? null,
      user_answer: recordOrNull(this.user_answer),
      multiple_correct_answer: recordOrNull(this.multiple_correct_answer),
    };
  }
}
