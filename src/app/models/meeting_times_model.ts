/*
 * Reads the slots an instructor offers from decoded JSON and writes them back. The outer reader
 * passes each entry of `times` to the slot's reader, and one bad slot fails the whole reply.
 */
import { Meeting } from '@/app/models/profile_model';
import {
  anyValue,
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

/** The time slots an instructor offers on one day. */
export class MeetingTimesModel {
  count?: number;
  /**
   * Undefined when no list was sent and empty when the list had no slots; `toJson` keeps that
   * difference.
   */
  times?: Times[];

  static fromJson(value: unknown): MeetingTimesModel {
    const json = asJsonObject(value, 'MeetingTimesModel');
    const record = new MeetingTimesModel();
    record.count = strictInt(json, 'count');
    record.times = listOf(json, 'times', Times.fromJson);
    return record;
  }

  toJson(): JsonObject {
    return {
      count: this.count ?? null,
      ...withList('times', this.times),
    };
  }
}

/** One time slot that can be booked. */
export class Times {
  id?: number;
  /**
   * Stored as the text that was sent, such as "10:00-11:00" or "10:00"; it is not split or
   * checked.
   */
  time?: string;
  can_reserve?: boolean;
  description?: string;
  meeting_type?: string;
  /** The instructor's meeting offer. */
  meeting?: Meeting;
  /**
   * Can be null, a boolean, an object or a text, so narrow it before use.
   */
  auth_reservation?: unknown;

  static fromJson(value: unknown): Times {
    const json = asJsonObject(value, 'Times');
    const record = new Times();
    record.id = strictInt(json, 'id');
    record.time = strictText(json, 'time');
    record.can_reserve = strictFlag(json, 'can_reserve');
    record.description = strictText(json, 'description');
    record.meeting_type = strictText(json, 'meeting_type');
    record.meeting = objectOf(json, 'meeting', Meeting.fromJson);
    record.auth_reservation = anyValue(json, 'auth_reservation');
    return record;
  }

  /**
   * An absent offer leaves its key out, but an absent `auth_reservation` is written as null, the
   * same as one sent as null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      time: this.time ?? null,
      can_reserve: this.can_reserve ?? null,
      description: this.description ?? null,
      meeting_type: this.meeting_type ?? null,
      ...withRecord('meeting', this.meeting),
      auth_reservation: this.auth_reservation ?? null,
    };
  }
}
