/*
 * Converts a course forum between decoded JSON and typed records. Reading runs from the outside
 * in: the forum's reader hands each question to the question's reader, which passes nested objects
 * on to the readers of the user, the permissions and the last answer. Writing mirrors this through
 * the toJson methods. Absent plain fields are written as null, while an absent question list or
 * nested record leaves its key out.
 */
import { Can } from '@/app/models/can_model';
import { UserModel } from '@/app/models/user_model';
import {
  asJsonObject,
  asStrictText,
  type JsonObject,
  listOf,
  listOfValues,
  objectOf,
  strictFlag,
  strictInt,
  strictText,
  withList,
  withRecord,
} from '@/common/utils/json';

/** A course's question-and-answer forum with its counters. */
export class ForumModel {
  forums?: Forums[];
  questions_count?: number;
  resolved_count?: number;
  open_questions_count?: number;
  comments_count?: number;
  active_users_count?: number;

  /**
   * Checks that the value is an object before any field is read, then fills a new record field by
   * field. The counters are taken as sent and are not computed from `forums`, so the two may
   * differ.
   */
  static fromJson(value: unknown): ForumModel {
    const json = asJsonObject(value, 'ForumModel');
    const record = new ForumModel();
    // `Forums.fromJson` is passed as a bare function, which works because it creates its record by
    // class name and never uses `this`. One question that cannot be read fails the whole forum.
    record.forums = listOf(json, 'forums', Forums.fromJson);
    record.questions_count = strictInt(json, 'questions_count');
    record.resolved_count = strictInt(json, 'resolved_count');
    record.open_questions_count = strictInt(json, 'open_questions_count');
    record.comments_count = strictInt(json, 'comments_count');
    record.active_users_count = strictInt(json, 'active_users_count');
    return record;
  }

  /**
   * Uses `??` and not `||`, so a counter of 0 is written as 0 and only an absent one becomes null.
   */
  toJson(): JsonObject {
    return {
      ...withList('forums', this.forums),
      questions_count: this.questions_count ?? null,
      resolved_count: this.resolved_count ?? null,
      open_questions_count: this.open_questions_count ?? null,
      comments_count: this.comments_count ?? null,
      active_users_count: this.active_users_count ?? null,
    };
  }
}

/** One question of a course forum. */
export class Forums {
  id?: number;
  title?: string;
  user?: UserModel;
  pin?: boolean;
  description?: string;
  answers_count?: number;
  resolved?: boolean;
  attachment?: string;
  can?: Can;
  created_at?: number;
  /** Addresses of the active users' pictures. */
  active_users?: string[];
  more?: number;
  last_activity?: number;
  last_answer?: LastAnswer;
  /** Never sent; the cards follow a download by question themselves, so a copy carries no stale flag. */
  isDownloading = false;

  static fromJson(value: unknown): Forums {
    const json = asJsonObject(value, 'Forums');
    const record = new Forums();
    record.id = strictInt(json, 'id');
    record.title = strictText(json, 'title');
    record.user = objectOf(json, 'user', UserModel.fromJson);
    record.pin = strictFlag(json, 'pin');
    record.description = strictText(json, 'description');
    record.answers_count = strictInt(json, 'answers_count');
    record.resolved = strictFlag(json, 'resolved');
    record.attachment = strictText(json, 'attachment');
    record.can = objectOf(json, 'can', Can.fromJson);
    record.created_at = strictInt(json, 'created_at');
    // The entries are plain texts and not objects, so each goes through `asStrictText` instead of
    // a record's reader.
    record.active_users = listOfValues(json, 'active_users', asStrictText);
    record.more = strictInt(json, 'more');
    record.last_activity = strictInt(json, 'last_activity');
    record.last_answer = objectOf(json, 'last_answer', LastAnswer.fromJson);
    return record;
  }

  /**
   * An empty `active_users` array is truthy and is written as [], while an absent one becomes
   * null. The spread copies the array, so changing the written JSON does not alter the record.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      ...withRecord('user', this.user),
      pin: this.pin ?? null,
      description: this.description ?? null,
      answers_count: this.answers_count ?? null,
      resolved: this.resolved ?? null,
      attachment: this.attachment ?? null,
      ...withRecord('can', this.can),
      created_at: this.created_at ?? null,
      active_users: this.active_users ? [...this.active_users] : null,
      more: this.more ?? null,
      last_activity: this.last_activity ?? null,
      ...withRecord('last_answer', this.last_answer),
    };
  }
}

/** The latest answer of a forum question. */
export class LastAnswer {
  description?: string;
  user?: UserModel;

  /**
   * Both fields may be missing; an empty object gives a record whose fields are undefined.
   */
  static fromJson(value: unknown): LastAnswer {
    const json = asJsonObject(value, 'LastAnswer');
    const record = new LastAnswer();
    record.description = strictText(json, 'description');
    record.user = objectOf(json, 'user', UserModel.fromJson);
    return record;
  }

  toJson(): JsonObject {
    return {
      description: this.description ?? null,
      ...withRecord('user', this.user),
    };
  }
}
