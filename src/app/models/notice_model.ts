/*
 * Reads a noticeboard message with its creator from decoded JSON and writes both back under the
 * same keys.
 */
import {
  asJsonObject,
  type JsonObject,
  objectOf,
  strictInt,
  strictText,
  withRecord,
} from '@/common/utils/json';

import { UserModel } from './user_model';

/** A message of a course's noticeboard. */
export class NoticeModel {
  id?: number;
  title?: string;
  message?: string;
  color?: string;
  created_at?: number;
  icon?: string;
  creator?: UserModel;

  static fromJson(value: unknown): NoticeModel {
    const json = asJsonObject(value, 'NoticeModel');
    const record = new NoticeModel();
    record.id = strictInt(json, 'id');
    record.title = strictText(json, 'title');
    record.message = strictText(json, 'message');
    record.color = strictText(json, 'color');
    record.created_at = strictInt(json, 'created_at');
    record.icon = strictText(json, 'icon');
    // A creator that cannot be read, such as one with its id sent as text, fails the whole notice.
    record.creator = objectOf(json, 'creator', UserModel.fromJson);
    return record;
  }

  toJson(): JsonObject {
    // Unset plain fields are written as null, but an unset creator drops its key, so a blank
    // notice writes six keys, not seven.
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      message: this.message ?? null,
      color: this.color ?? null,
      created_at: this.created_at ?? null,
      icon: this.icon ?? null,
      ...withRecord('creator', this.creator),
    };
  }
}
