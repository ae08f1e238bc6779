/*
 * Maps a quiz result and the certificate issued for it between server JSON and records. Reading
 * checks each field's type and passes nested objects to their own classes, so one wrong value
 * fails the whole result. Writing returns a smaller object than was read, which means a result
 * rebuilt from its own JSON lacks several fields.
 */
import { CourseModel } from '@/app/models/course_model';
import { AnswerSheet, Quiz, QuizReview } from '@/app/models/quize_model';
import { UserModel } from '@/app/models/user_model';
import {
  asJsonObject,
  type JsonObject,
  listOf,
  objectOf,
  strictFlag,
  strictInt,
  strictText,
  withList,
  withRecord,
} from '@/common/utils/json';

/** A quiz result together with its certificate. */
export class CertificateModel {
  id?: number;
  quiz?: Quiz;
  webinar?: CourseModel;
  user?: UserModel;
  user_grade?: number;
  status?: string;
  /**
   * Read but not written by `toJson`, as are `webinar_title`, `pass_mark`, `average_grade` and
   * `date`. Code that needs them must use the record as first read, not a copy made through JSON.
   */
  link?: string;
  webinar_title?: string;
  pass_mark?: number;
  average_grade?: number;
  date?: number;
  created_at?: number;
  auth_can_try_again?: boolean;
  count_try_again?: number;
  reviewable?: boolean;
  answer_sheet?: AnswerSheet;
  quiz_review?: QuizReview[];
  certificate?: Certificate;

  static fromJson(value: unknown): CertificateModel {
    const json = asJsonObject(value, 'CertificateModel');
    const record = new CertificateModel();
    record.id = strictInt(json, 'id');
    record.quiz = objectOf(json, 'quiz', Quiz.fromJson);
    record.webinar = objectOf(json, 'webinar', CourseModel.fromJson);
    record.user = objectOf(json, 'user', UserModel.fromJson);
    record.user_grade = strictInt(json, 'user_grade');
    record.status = strictText(json, 'status');
    record.link = strictText(json, 'link');
    record.webinar_title = strictText(json, 'webinar_title');
    record.pass_mark = strictInt(json, 'pass_mark');
    // Stricter than the field of the same name in `Quiz`: the text "80" is refused here.
    record.average_grade = strictInt(json, 'average_grade');
    // Checked like every count, though nothing shows it.
    strictInt(json, 'certificates_count');
    record.date = strictInt(json, 'date');
    record.created_at = strictInt(json, 'created_at');
    record.auth_can_try_again = strictFlag(json, 'auth_can_try_again');
    record.count_try_again = strictInt(json, 'count_try_again');
    record.reviewable = strictFlag(json, 'reviewable');
    record.answer_sheet = objectOf(json, 'answer_sheet', AnswerSheet.fromJson);
    // An empty list stays an empty list and is written as `[]`, while a missing one is undefined
    // and its key is left out.
    record.quiz_review = listOf(json, 'quiz_review', QuizReview.fromJson);
    record.certificate = objectOf(json, 'certificate', Certificate.fromJson);
    return record;
  }

  /**
   * `??` keeps real values such as false for `auth_can_try_again` and 0 for `count_try_again`;
   * only absent ones turn into null. Nested records that are absent lose their key altogether.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      ...withRecord('quiz', this.quiz),
      ...withRecord('webinar', this.webinar),
      ...withRecord('user', this.user),
      user_grade: this.user_grade ?? null,
      status: this.status ?? null,
      created_at: this.created_at ?? null,
      auth_can_try_again: this.auth_can_try_again ?? null,
      count_try_again: this.count_try_again ?? null,
      reviewable: this.reviewable ?? null,
      ...withRecord('answer_sheet', this.answer_sheet),
      ...withList('quiz_review', this.quiz_review),
      ...withRecord('certificate', this.certificate),
    };
  }
}

/** The certificate issued for a result. */
export class Certificate {
  id?: number;
  /**
   * Read from the certificate's own object, separately from the result's `user_grade`; nothing
   * here makes the two agree.
   */
  user_grade?: number;
  file?: string;
  link?: string;
  created_at?: number;

  static fromJson(value: unknown): Certificate {
    const json = asJsonObject(value, 'Certificate');
    const record = new Certificate();
    record.id = strictInt(json, 'id');
    record.user_grade = strictInt(json, 'user_grade');
    record.file = strictText(json, 'file');
    record.link = strictText(json, 'link');
    record.created_at = strictInt(json, 'created_at');
    return record;
  }

  /**
   * Writes back each field that is read, so a certificate, unlike the result around it, comes
   * through a JSON copy complete.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_grade: this.user_grade ?? null,
      file: this.file ?? null,
      link: this.link ?? null,
      created_at: this.created_at ?? null,
    };
  }
}
