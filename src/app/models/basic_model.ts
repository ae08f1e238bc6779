/*
 * Turns a decoded JSON object into an id and title and back, with absent values held as undefined
 * and written as null.
 */
import { asJsonObject, type JsonObject, strictInt, strictText } from '@/common/utils/json';

/** A plain id and title: a blog category. */
export class BasicModel {
  id?: number;
  title?: string;

  static fromJson(value: unknown): BasicModel {
    const json = asJsonObject(value, 'BasicModel');
    const record = new BasicModel();
    record.id = strictInt(json, 'id');
    record.title = strictText(json, 'title');
    return record;
  }

  toJson(): JsonObject {
    // Both keys are present even for an empty record.
    return { id: this.id ?? null, title: this.title ?? null };
  }
}
