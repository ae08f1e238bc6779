/*
 * Reads the signed-in user's meetings from decoded JSON and writes them back. Data passes through
 * three levels: the outer record holds two groups of the same type, each group holds a count and a
 * list, and each list entry reads its own time, offer and user. An error at the lowest level
 * therefore fails the whole reply. Absent groups, lists and nested records leave no key in the
 * output.
 */
import { Meeting, Time } from '@/app/models/profile_model';
import { UserModel } from '@/app/models/user_model';
import {
  anyValue,
  asJsonObject,
  type JsonObject,
  listOf,
  objectOf,
  strictFlag,
  strictInt,
  strictText,
  textForm,
  withList,
  withRecord,
} from '@/common/utils/json';

/** The signed-in user's meetings: those reserved and those requested of them. */
export class MeetingModel {
  reservations?: Reservations;
  requests?: Reservations;

  /**
   * Either group may be missing and is then undefined, which differs from a group that was sent
   * with an empty list.
   */
  static fromJson(value: unknown): MeetingModel {
    const json = asJsonObject(value, 'MeetingModel');
    const record = new MeetingModel();
    record.reservations = objectOf(json, 'reservations', Reservations.fromJson);
    record.requests = objectOf(json, 'requests', Reservations.fromJson);
    return record;
  }

  toJson(): JsonObject {
    return {
      ...withRecord('reservations', this.reservations),
      ...withRecord('requests', this.requests),
    };
  }
}

/** One group of meetings. */
export class Reservations {
  /**
   * Taken from the reply and not from the list's length, so it can differ from `meetings.length`.
   */
  count?: number;
  meetings?: Meetings[];

  static fromJson(value: unknown): Reservations {
    const json = asJsonObject(value, 'Reservations');
    const record = new Reservations();
    record.count = strictInt(json, 'count');
    record.meetings = listOf(json, 'meetings', Meetings.fromJson);
    return record;
  }

  toJson(): JsonObject {
    return {
      count: this.count ?? null,
      ...withList('meetings', this.meetings),
    };
  }
}

/** One reserved meeting of a group. */
export class Meetings {
  type?: string;
  canAgora?: boolean;
  id?: number;
  status?: string;
  /**
   * `link` and `discount` accept any JSON value, including false or an object, and are written
   * back unchanged. Check the type before using them.
   */
  link?: unknown;
  user_paid_amount?: string;
  discount?: unknown;
  amount?: string;
  date?: number;
  day?: string;
  time?: Time;
  student_count?: number;
  description?: string;
  /** The instructor's meeting offer. */
  meeting?: Meeting;
  user?: UserModel;

  /**
   * Strictness differs by field: `amount` must be a text and 150 fails it, `user_paid_amount`
   * accepts both forms, and `link` and `discount` are not checked.
   */
  static fromJson(value: unknown): Meetings {
    const json = asJsonObject(value, 'Meetings');
    const record = new Meetings();
    record.type = strictText(json, 'type');
    record.canAgora = strictFlag(json, 'canAgora');
    record.id = strictInt(json, 'id');
    record.status = strictText(json, 'status');
    record.link = anyValue(json, 'link');
    // Turns a number into text, so 150 gives "150" and 150.50 gives "150.5". A text is kept
    // exactly.
    record.user_paid_amount = textForm(json, 'user_paid_amount');
    record.discount = anyValue(json, 'discount');
    record.amount = strictText(json, 'amount');
    record.date = strictInt(json, 'date');
    record.day = strictText(json, 'day');
    record.time = objectOf(json, 'time', Time.fromJson);
    record.student_count = strictInt(json, 'student_count');
    record.description = strictText(json, 'description');
    // This Meeting is the one from profile_model. The class of the same name in
    // meeting_details_model would refuse an offer without `isAgora`.
    record.meeting = objectOf(json, 'meeting', Meeting.fromJson);
    record.user = objectOf(json, 'user', UserModel.fromJson);
    return record;
  }

  /**
   * `type` and `canAgora` are not written, so a record rebuilt from this output has both
   * undefined. Read them from the original record.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      status: this.status ?? null,
      link: this.link ?? null,
      user_paid_amount: this.user_paid_amount ?? null,
      discount: this.discount ?? null,
      amount: this.amount ?? null,
      date: this.date ?? null,
      day: this.day ?? null,
      ...withRecord('time', this.time),
      student_count: this.student_count ?? null,
      description: this.description ?? null,
      ...withRecord('meeting', this.meeting),
      ...withRecord('user', this.user),
    };
  }
}
