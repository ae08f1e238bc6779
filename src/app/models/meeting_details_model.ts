/*
 * Reads the detail of one reserved meeting and writes it back. The outer record only wraps the
 * meeting, whose own reader does the checking, so an error inside the meeting fails the whole
 * detail. Reading and writing are not symmetrical: the reader requires `isAgora`, which the writer
 * does not emit.
 */
import {
  asJsonObject,
  type JsonObject,
  objectOf,
  requiredFlag,
  strictInt,
  strictText,
  withRecord,
} from '@/common/utils/json';

/** One reserved meeting in detail. */
export class MeetingDetailsModel {
  meeting?: Meeting;

  /**
   * A missing meeting is accepted and leaves the field undefined. Once a meeting is present, the
   * stricter rules of its own reader apply.
   */
  static fromJson(value: unknown): MeetingDetailsModel {
    const json = asJsonObject(value, 'MeetingDetailsModel');
    const record = new MeetingDetailsModel();
    record.meeting = objectOf(json, 'meeting', Meeting.fromJson);
    return record;
  }

  /**
   * An absent meeting gives an empty object, not a null entry.
   */
  toJson(): JsonObject {
    return { ...withRecord('meeting', this.meeting) };
  }
}

/** A reserved meeting (not the instructor's meeting offer of the profile). */
export class Meeting {
  id?: number;
  meeting_id?: number;
  sale_id?: number;
  meeting_time_id?: number;
  day?: string;
  date?: number;
  start_at?: number;
  end_at?: number;
  user_id?: number;
  /**
   * The amount is a text such as "20"; the number 20 is refused. Convert it before calculating
   * with it.
   */
  paid_amount?: string;
  meeting_type?: string;
  student_count?: number;
  /**
   * Whole numbers only: 0 is kept as 0, while 0.5 fails the meeting.
   */
  discount?: number;
  link?: string;
  password?: string;
  description?: string;
  status?: string;
  created_at?: number;
  locked_at?: number;
  reserved_at?: number;
  /** Never absent in a record the server sent. */
  isAgora?: boolean;
  agoraLink?: string;

  /**
   * Fields read with the strict helpers may be missing or null and then become undefined, but a
   * value of another type throws.
   */
  static fromJson(value: unknown): Meeting {
    const json = asJsonObject(value, 'Meeting');
    const record = new Meeting();
    record.id = strictInt(json, 'id');
    record.meeting_id = strictInt(json, 'meeting_id');
    record.sale_id = strictInt(json, 'sale_id');
    record.meeting_time_id = strictInt(json, 'meeting_time_id');
    record.day = strictText(json, 'day');
    record.date = strictInt(json, 'date');
    record.start_at = strictInt(json, 'start_at');
    record.end_at = strictInt(json, 'end_at');
    record.user_id = strictInt(json, 'user_id');
    record.paid_amount = strictText(json, 'paid_amount');
    record.meeting_type = strictText(json, 'meeting_type');
    record.student_count = strictInt(json, 'student_count');
    record.discount = strictInt(json, 'discount');
    record.link = strictText(json, 'link');
    record.password = strictText(json, 'password');
    record.description = strictText(json, 'description');
    record.status = strictText(json, 'status');
    record.created_at = strictInt(json, 'created_at');
    record.locked_at = strictInt(json, 'locked_at');
    record.reserved_at = strictInt(json, 'reserved_at');
    // The one required field. Missing, null, 1 and "true" all throw, so after a successful read
    // the flag is a real boolean, though its declared type still allows undefined.
    record.isAgora = requiredFlag(json, 'isAgora');
    record.agoraLink = strictText(json, 'agoraLink');
    return record;
  }

  /**
   * The output has twenty keys and holds neither `isAgora` nor `agoraLink`. Passing it to
   * `fromJson` therefore throws, so it cannot serve to copy or restore a meeting.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      meeting_id: this.meeting_id ?? null,
      sale_id: this.sale_id ?? null,
      meeting_time_id: this.meeting_time_id ?? null,
      day: this.day ?? null,
      date: this.date ?? null,
      start_at: this.start_at ?? null,
      end_at: this.end_at ?? null,
      user_id: this.user_id ?? null,
      paid_amount: this.paid_amount ?? null,
      meeting_type: this.meeting_type ?? null,
      student_count: this.student_count ?? null,
      discount: this.discount ?? null,
      link: this.link ?? null,
      password: this.password ?? null,
      description: this.description ?? null,
      status: this.status ?? null,
      created_at: this.created_at ?? null,
      locked_at: this.locked_at ?? null,
      reserved_at: this.reserved_at ?? null,
    };
  }
}
