/*
 * Reads one forum answer from decoded JSON and writes it back, leaving the author and the
 * permissions to their own classes. A wrong type in any field read here throws, and nothing
 * catches it, so no partial answer is returned.
 */
import { Can } from '@/app/models/can_model';
import { UserModel } from '@/app/models/user_model';
import {
  asJsonObject,
  type JsonObject,
  objectOf,
  strictFlag,
  strictInt,
  strictText,
  withRecord,
} from '@/common/utils/json';

/** One answer to a forum question. */
export class ForumAnswerModel {
  id?: number;
  description?: string;
  pin?: boolean;
  resolved?: boolean;
  user?: UserModel;
  created_at?: number;
  can?: Can;

  static fromJson(value: unknown): ForumAnswerModel {
    const json = asJsonObject(value, 'ForumAnswerModel');
    const record = new ForumAnswerModel();
    record.id = strictInt(json, 'id');
    record.description = strictText(json, 'description');
    // Takes only a real JSON boolean: a 1 is refused, not read as true.
    record.pin = strictFlag(json, 'pin');
    record.resolved = strictFlag(json, 'resolved');
    record.user = objectOf(json, 'user', UserModel.fromJson);
    record.created_at = strictInt(json, 'created_at');
    record.can = objectOf(json, 'can', Can.fromJson);
    return record;
  }

  toJson(): JsonObject {
    // Plain fields are written as null when unset, but user and can then lose their keys.
    return {
      id: this.id ?? null,
      description: this.description ?? null,
      pin: this.pin ?? null,
      resolved: this.resolved ?? null,
      ...withRecord('user', this.user),
      created_at: this.created_at ?? null,
      ...withRecord('can', this.can),
    };
  }
}
