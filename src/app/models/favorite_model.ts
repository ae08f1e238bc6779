import { CourseModel } from '@/app/models/course_model';
import { asJsonObject, type JsonObject, objectOf, strictInt, withRecord } from '@/common/utils/json';

/** A course that the user marked as a favourite. */
export class FavoriteModel {
  /** The favourite's own id, not the course's. */
  id?: number;
  webinar?: CourseModel;
  created_at?: number;

  static fromJson(value: unknown): FavoriteModel {
    const json = asJsonObject(value, 'FavoriteModel');
    const record = new FavoriteModel();
    record.id = strictInt(json, 'id');
    record.webinar = objectOf(json, 'webinar', CourseModel.fromJson);
    record.created_at = strictInt(json, 'created_at');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      ...withRecord('webinar', this.webinar),
      created_at: this.created_at ?? null,
    };
  }
}
