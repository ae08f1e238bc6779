import { CourseModel } from '@/app/models/course_model';
import { Quiz } from '@/app/models/quize_model';
import { Translations, translatedTitle } from '@/app/models/single_course_model';
import {
  anyValue,
  asJsonObject,
  countOf,
  type JsonObject,
  listOf,
  objectOf,
  strictInt,
  strictText,
  withList,
} from '@/common/utils/json';

/** A quiz as an instructor's quiz list shows it. */
export class ListQuizModel {
  webinar?: CourseModel;
  /** Put in by the list operation: how many results the quiz has. */
  studentCount?: number;
  /** The number of questions. */
  quiz_questions?: number;
  /** Put in by the list operation: the mean grade of the results, NaN when there are none. */
  avrage?: unknown;
  id?: number;
  webinar_id?: number;
  creator_id?: number;
  chapter_id?: number;
  /** Minutes allowed. */
  time?: number;
  attempt?: number;
  pass_mark?: number;
  certificate?: number;
  status?: string;
  total_mark?: number;
  display_limited_questions?: number;
  display_number_of_questions?: number;
  display_questions_randomly?: number;
  expiry_days?: number;
  created_at?: number;
  updated_at?: number;
  title?: string;
  translations?: Translations[];

  static fromJson(value: unknown): ListQuizModel {
    const json = asJsonObject(value, 'ListQuizModel');
    const record = new ListQuizModel();
    record.webinar = objectOf(json, 'webinar', CourseModel.fromJson);
    record.studentCount = strictInt(json, 'studentCount');
    record.quiz_questions = countOf(json, 'quiz_questions');
    record.avrage = anyValue(json, 'avrage');
    record.id = strictInt(json, 'id');
    record.webinar_id = strictInt(json, 'webinar_id');
    record.creator_id = strictInt(json, 'creator_id');
    record.chapter_id = strictInt(json, 'chapter_id');
    record.time = strictInt(json, 'time');
    record.attempt = strictInt(json, 'attempt');
    record.pass_mark = strictInt(json, 'pass_mark');
    record.certificate = strictInt(json, 'certificate');
    record.status = strictText(json, 'status');
    record.total_mark = strictInt(json, 'total_mark');
    record.display_limited_questions = strictInt(json, 'display_limited_questions');
    record.display_number_of_questions = strictInt(json, 'display_number_of_questions');
    record.display_questions_randomly = strictInt(json, 'display_questions_randomly');
    record.expiry_days = strictInt(json, 'expiry_days');
    record.created_at = strictInt(json, 'created_at');
    record.updated_at = strictInt(json, 'updated_at');
    record.title = strictText(json, 'title');
    record.translations = listOf(json, 'translations', Translations.fromJson);
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      webinar_id: this.webinar_id ?? null,
      creator_id: this.creator_id ?? null,
      chapter_id: this.chapter_id ?? null,
      time: this.time ?? null,
      attempt: this.attempt ?? null,
      pass_mark: this.pass_mark ?? null,
      certificate: this.certificate ?? null,
      status: this.status ?? null,
      total_mark: this.total_mark ?? null,
      display_limited_questions: this.display_limited_questions ?? null,
      display_number_of_questions: this.display_number_of_questions ?? null,
      display_questions_randomly: this.display_questions_randomly ?? null,
      expiry_days: this.expiry_days ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
      title: this.title ?? null,
      ...withList('translations', this.translations),
    };
  }

  /** The quiz's title in the current language; the record's own `title` plays no part. */
  getTitle(): string {
    return translatedTitle(this.translations);
  }

  /** The quiz as the quiz screens take it, with the list's title, question count and results. */
  toQuiz(): Quiz {
    const quiz = Quiz.fromJson(this.toJson());
    quiz.title = this.getTitle();
    quiz.question_count = this.quiz_questions;
    quiz.avrage = this.avrage;
    quiz.student_count = this.studentCount;
    return quiz;
  }
}
