/*
 * Reads one note from decoded JSON, checking the kind of each field, and writes it back under the
 * same keys.
 */
import { asJsonObject, type JsonObject, strictInt, strictText } from '@/common/utils/json';

/** The user's personal note on a learning item. */
export class NoteModel {
  id?: number;
  user_id?: number;
  course_id?: number;
  targetable_id?: number;
  targetable_type?: string;
  note?: string;
  attachment?: string;
  created_at?: number;

  static fromJson(value: unknown): NoteModel {
    const json = asJsonObject(value, 'NoteModel');
    const record = new NoteModel();
    // A whole number is required: an id sent as "5" throws and no note is returned, while a
    // missing id just stays undefined.
    record.id = strictInt(json, 'id');
    record.user_id = strictInt(json, 'user_id');
    record.course_id = strictInt(json, 'course_id');
    record.targetable_id = strictInt(json, 'targetable_id');
    record.targetable_type = strictText(json, 'targetable_type');
    record.note = strictText(json, 'note');
    record.attachment = strictText(json, 'attachment');
    record.created_at = strictInt(json, 'created_at');
    return record;
  }

  toJson(): JsonObject {
    // `??` replaces undefined and null alone, so an empty note text is written as it is. A note
    // read from {"id":5} writes 5 and seven nulls.
    return {
      id: this.id ?? null,
      user_id: this.user_id ?? null,
      course_id: this.course_id ?? null,
      targetable_id: this.targetable_id ?? null,
      targetable_type: this.targetable_type ?? null,
      note: this.note ?? null,
      attachment: this.attachment ?? null,
      created_at: this.created_at ?? null,
    };
  }
}
