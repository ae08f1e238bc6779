import { UserModel } from '@/app/models/user_model';
import {
  anyValue,
  asJsonObject,
  type JsonObject,
  objectOf,
  strictInt,
  strictText,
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
    record.supporter = anyValue(json, 'supporter');
    record.message = strictText(json, 'message');
    record.file_title = strictText(json, 'file_title');
    record.file_path = strictText(json, 'file_path') ?? strictText(json, 'attach');
    record.created_at = strictInt(json, 'created_at');
    return record;
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id ?? null };
    if (this.sender) json.sender = this.sender.toJson();
    json.supporter = this.supporter ?? null;
    json.message = this.message ?? null;
    json.file_title = this.file_title ?? null;
    json.file_path = this.file_path ?? null;
    json.created_at = this.created_at ?? null;
    return json;
  }
}
