/*
 * Reads one notification from decoded JSON and writes it back under the same keys.
 */
import { asJsonObject, type JsonObject, strictInt, strictText } from '@/common/utils/json';

/** A notification for the signed-in user. */
export class NotificationModel {
  id?: number;
  title?: string;
  message?: string;
  type?: string;
  status?: string;
  created_at?: number;

  static fromJson(value: unknown): NotificationModel {
    const json = asJsonObject(value, 'NotificationModel');
    const record = new NotificationModel();
    record.id = strictInt(json, 'id');
    record.title = strictText(json, 'title');
    record.message = strictText(json, 'message');
    // Kept as free text and not compared with a list of known values, so callers must cope with a
    // type they don't know.
    record.type = strictText(json, 'type');
    record.status = strictText(json, 'status');
    record.created_at = strictInt(json, 'created_at');
    return record;
  }

  toJson(): JsonObject {
    // The nulls written for unset fields are read back by fromJson as undefined.
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      message: this.message ?? null,
      type: this.type ?? null,
      status: this.status ?? null,
      created_at: this.created_at ?? null,
    };
  }
}
