/*
 * Turns a decoded assignment reply into typed records and writes them back as JSON. Reading checks
 * each key on its own terms and throws on the first value of a wrong form, so no half-filled
 * record gets out. A nested student, permission object or attachment is read by its own reader,
 * and a failure there fails the assignment too. Writing is narrower than reading, so a written
 * assignment does not read back in full.
 */
import { Can } from '@/app/models/can_model';
import { UserModel } from '@/app/models/user_model';
import {
  asJsonObject,
  type JsonObject,
  listOf,
  objectOf,
  strictInt,
  strictText,
  textForm,
  wholeFromText,
  withList,
  withRecord,
} from '@/common/utils/json';

/** An assignment as its student sees it, or one student's work on it as the instructor sees it. */
export class AssignmentModel {
  pass_grade?: number;
  status?: string;
  /**
   * Whole averages only: "100" and 100 both give 100, while 72.5 or "-" leaves it undefined.
   */
  avg_grade?: number;
  total_grade?: number;
  pending_count?: number;
  passed_count?: number;
  failed_count?: number;
  submissions_count?: number;
  id?: number;
  assignment_id?: number;
  title?: string;
  /**
   * Kept as a text because it may arrive as a number or as a date: 1700000000 becomes
   * "1700000000", "2024-05-01" stays as it is.
   */
  deadline?: string;
  student?: UserModel;
  deadline_time?: number;
  can?: Can;
  description?: string;
  webinar_title?: string;
  webinar_image?: string;
  first_submission?: number;
  last_submission?: number;
  attempts?: number;
  used_attempts_count?: number;
  grade?: number;
  purchase_date?: number;
  user_status?: string;
  attachments?: Attachments[];

  /**
   * Takes any decoded value and throws JsonFormatError if it is no object. Missing keys leave
   * their fields undefined.
   */
  static fromJson(value: unknown): AssignmentModel {
    const json = asJsonObject(value, 'AssignmentModel');
    const record = new AssignmentModel();
    record.pass_grade = strictInt(json, 'pass_grade');
    record.status = strictText(json, 'status');
    // The one grade read leniently; with strictInt, an average sent as a text would fail the whole
    // assignment.
    record.avg_grade = wholeFromText(json, 'avg_grade');
    record.total_grade = strictInt(json, 'total_grade');
    record.pending_count = strictInt(json, 'pending_count');
    record.passed_count = strictInt(json, 'passed_count');
    record.failed_count = strictInt(json, 'failed_count');
    record.submissions_count = strictInt(json, 'submissions_count');
    record.id = strictInt(json, 'id');
    record.assignment_id = strictInt(json, 'assignment_id');
    record.title = strictText(json, 'title');
    record.deadline = textForm(json, 'deadline');
    record.student = objectOf(json, 'student', UserModel.fromJson);
    record.deadline_time = strictInt(json, 'deadline_time');
    record.can = objectOf(json, 'can', Can.fromJson);
    record.description = strictText(json, 'description');
    record.webinar_title = strictText(json, 'webinar_title');
    record.webinar_image = strictText(json, 'webinar_image');
    record.first_submission = strictInt(json, 'first_submission');
    record.last_submission = strictInt(json, 'last_submission');
    record.attempts = strictInt(json, 'attempts');
    record.used_attempts_count = strictInt(json, 'used_attempts_count');
    record.grade = strictInt(json, 'grade');
    record.purchase_date = strictInt(json, 'purchase_date');
    record.user_status = strictText(json, 'user_status');
    record.attachments = listOf(json, 'attachments', Attachments.fromJson);
    return record;
  }

  /**
   * Leaves out status, avg_grade, assignment_id, the pending, passed and failed counts and
   * submissions_count, so these are lost on read-back. Absent plain fields are written as null,
   * but an absent student, can or attachments drops its key.
   */
  toJson(): JsonObject {
    return {
      pass_grade: this.pass_grade ?? null,
      total_grade: this.total_grade ?? null,
      id: this.id ?? null,
      title: this.title ?? null,
      deadline: this.deadline ?? null,
      ...withRecord('student', this.student),
      deadline_time: this.deadline_time ?? null,
      ...withRecord('can', this.can),
      description: this.description ?? null,
      webinar_title: this.webinar_title ?? null,
      webinar_image: this.webinar_image ?? null,
      first_submission: this.first_submission ?? null,
      last_submission: this.last_submission ?? null,
      attempts: this.attempts ?? null,
      used_attempts_count: this.used_attempts_count ?? null,
      grade: this.grade ?? null,
      purchase_date: this.purchase_date ?? null,
      user_status: this.user_status ?? null,
      ...withList('attachments', this.attachments),
    };
  }
}

/** One file attached to an assignment. */
export class Attachments {
  url?: string;
  title?: string;
  /** The file's size as a text. */
  size?: string;

  /**
   * Strict on all three keys: a size sent as the number 1024 throws, and that refuses the
   * assignment holding the attachment.
   */
  static fromJson(value: unknown): Attachments {
    const json = asJsonObject(value, 'Attachments');
    const record = new Attachments();
    record.url = strictText(json, 'url');
    record.title = strictText(json, 'title');
    record.size = strictText(json, 'size');
    return record;
  }

  toJson(): JsonObject {
    return { url: this.url ?? null, title: this.title ?? null, size: this.size ?? null };
  }
}
