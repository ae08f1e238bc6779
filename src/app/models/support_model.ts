/*
 * Turns a decoded ticket into a typed record and back into a JSON object. fromJson builds the
 * record field by field and hands nested objects and lists to the other models' readers; an error
 * thrown by one of them leaves the caller without a record, not with half of one.
 */
import { ChatModel } from '@/app/models/chat_model';
import { CourseModel } from '@/app/models/course_model';
import { UserModel } from '@/app/models/user_model';
import {
  anyValue,
  asJsonObject,
  type JsonObject,
  listOf,
  objectOf,
  strictInt,
  strictText,
  withList,
  withRecord,
} from '@/common/utils/json';

/** A support ticket with its conversation. */
export class SupportModel {
  id?: number;
  department?: unknown;
  status?: string;
  type?: string;
  title?: string;
  webinar?: CourseModel;
  user?: UserModel;
  conversations?: ChatModel[];
  created_at?: number;
  updated_at?: number;

  static fromJson(value: unknown): SupportModel {
    const json = asJsonObject(value, 'SupportModel');
    const record = new SupportModel();
    record.id = strictInt(json, 'id');
    record.department = anyValue(json, 'department');
    record.status = strictText(json, 'status');
    record.type = strictText(json, 'type');
    record.title = strictText(json, 'title');
    // The readers are passed as bare functions, so a fromJson used this way must not rely on
    // `this`.
    record.webinar = objectOf(json, 'webinar', CourseModel.fromJson);
    record.user = objectOf(json, 'user', UserModel.fromJson);
    // An absent key gives undefined and an empty list stays empty; toJson keeps the two apart.
    record.conversations = listOf(json, 'conversations', ChatModel.fromJson);
    record.created_at = strictInt(json, 'created_at');
    record.updated_at = strictInt(json, 'updated_at');
    return record;
  }

  toJson(): JsonObject {
    // Unset plain fields are written as null, but unset conversations leave out their key.
    return {
      id: this.id ?? null,
      department: this.department ?? null,
      status: this.status ?? null,
      type: this.type ?? null,
      title: this.title ?? null,
      ...withRecord('webinar', this.webinar),
      ...withRecord('user', this.user),
      ...withList('conversations', this.conversations),
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
    };
  }
}
