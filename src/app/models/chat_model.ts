/*
 * Holds one chat message and converts it from and to JSON. `fromJson` first insists on an object
 * and then reads key by key, throwing on a wrong type, while `toJson` writes null for absent plain
 * fields and leaves out an absent `sender`.
 */
import { UserModel } from '@/app/models/user_model';
import {
  anyValue,
  asJsonObject,
  type JsonObject,
  objectOf,
  strictInt,
  strictText,
  withRecord,
} from '@/common/utils/json';

/** One message of a support conversation or of an assignment's history. */
export class ChatModel {
  id?: number;
  sender?: UserModel;
  supporter?: unknown;
  message?: string;
  file_title?: string;
  /** The attached file's address; older replies send it as `attach`. */
  file_path?: string;
  created_at?: number;

  static fromJson(value: unknown): ChatModel {
    const json = asJsonObject(value, 'ChatModel');
    const record = new ChatModel();
    record.id = strictInt(json, 'id');
    record.sender = objectOf(json, 'sender', UserModel.fromJson);
    // Taken without a type check, because it may be an object, a number or a text.
    record.supporter = anyValue(json, 'supporter');
    record.message = strictText(json, 'message');
    record.file_title = strictText(json, 'file_title');
    // `attach` is read only when `file_path` is missing or null; an empty text in `file_path`
    // still wins.
    record.file_path = strictText(json, 'file_path') ?? strictText(json, 'attach');
    record.created_at = strictInt(json, 'created_at');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      ...withRecord('sender', this.sender),
      supporter: this.supporter ?? null,
      message: this.message ?? null,
      file_title: this.file_title ?? null,
      file_path: this.file_path ?? null,
      created_at: this.created_at ?? null,
    };
  }
}
