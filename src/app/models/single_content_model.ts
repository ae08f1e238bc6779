/*
 * Reads one learning item, with its attachments, into a flat record that covers several kinds of
 * content, so many fields are undefined for a given item. Reading is strict: it needs
 * check_previous_parts and also checks four keys it does not keep. Writing is narrower than
 * reading and leaves out the required field, so the output of toJson cannot be fed back to
 * fromJson. Attachments have no such gap and write all their fields.
 */
import {
  anyValue,
  asJsonObject,
  type JsonObject,
  listOf,
  requiredInt,
  strictFlag,
  strictInt,
  strictText,
  withList,
} from '@/common/utils/json';

/** One learning item in full (a file, a text lesson or a live session) and the state of the one before it. */
export class SingleContentModel {
  /**
   * Optional in the type because the record is created empty, yet fromJson never returns a record
   * without it. It is a number, so 0 is a valid value.
   */
  check_previous_parts?: number;
  /**
   * This field and passed describe the earlier item and not this one; toJson leaves both out.
   */
  assignmentStatus?: string;
  passed?: boolean;
  web_link?: string;
  content_type?: string;
  id?: number;
  title?: string;
  image?: string;
  /**
   * A text despite the name, so compare it with undefined or its content and not with true.
   */
  can_view_error?: string;
  auth_has_read?: boolean;
  auth_has_access?: boolean;
  user_has_access?: boolean;
  file_type?: string;
  volume?: string;
  storage?: string;
  download_link?: string;
  file?: string;
  study_time?: number;
  created_at?: number;
  description?: string;
  summary?: string;
  content?: string;
  locale?: string;
  attachments?: Attachments[];
  /**
   * Read on its own and not checked against attachments, so the two can differ.
   */
  attachments_count?: number;
  /**
   * From here to session_api the fields are read but not written by toJson.
   */
  date?: number;
  duration?: number;
  is_finished?: boolean;
  join_link?: string;
  session_api?: string;

  /**
   * Throws at the first bad value, so the caller gets no partial item. Apart from
   * check_previous_parts, a missing field is accepted and stays undefined.
   */
  static fromJson(value: unknown): SingleContentModel {
    const json = asJsonObject(value, 'SingleContentModel');
    const record = new SingleContentModel();
    // The only required field: null, a missing key, "1" and 1.0 all throw, while 0 passes.
    record.check_previous_parts = requiredInt(json, 'check_previous_parts');
    record.assignmentStatus = strictText(json, 'assignmentStatus');
    record.passed = strictFlag(json, 'passed');
    record.web_link = strictText(json, 'web_link');
    record.content_type = strictText(json, 'content_type');
    record.id = strictInt(json, 'id');
    record.title = strictText(json, 'title');
    record.image = strictText(json, 'image');
    record.can_view_error = strictText(json, 'can_view_error');
    record.auth_has_read = strictFlag(json, 'auth_has_read');
    record.auth_has_access = strictFlag(json, 'auth_has_access');
    record.user_has_access = strictFlag(json, 'user_has_access');
    record.file_type = strictText(json, 'file_type');
    record.volume = strictText(json, 'volume');
    record.storage = strictText(json, 'storage');
    record.download_link = strictText(json, 'download_link');
    record.file = strictText(json, 'file');
    record.study_time = strictInt(json, 'study_time');
    record.created_at = strictInt(json, 'created_at');
    record.description = strictText(json, 'description');
    record.summary = strictText(json, 'summary');
    record.content = strictText(json, 'content');
    record.locale = strictText(json, 'locale');
    // Attachments are read inside the same call, so an order sent as "1" in one of them fails the
    // whole item.
    record.attachments = listOf(json, 'attachments', Attachments.fromJson);
    record.attachments_count = strictInt(json, 'attachments_count');
    record.date = strictInt(json, 'date');
    record.duration = strictInt(json, 'duration');
    record.is_finished = strictFlag(json, 'is_finished');
    // The result is thrown away, but the call still matters: a value of the wrong type makes the
    // item fail. Removing it would let such answers through.
    strictFlag(json, 'is_started'); // checked, not kept
    strictFlag(json, 'can_join'); // checked, not kept
    strictText(json, 'link'); // checked, not kept
    record.join_link = strictText(json, 'join_link');
    record.session_api = strictText(json, 'session_api');
    // Last check before the record is returned; the number 5 here still rejects an item whose
    // other fields were all read.
    strictText(json, 'zoom_start_link'); // checked, not kept
    return record;
  }

  /**
   * Writes at most 20 of the 30 fields, and 19 when there is no attachments list. The
   * previous-item state, web_link, image and the live-session fields are left out, so keep the
   * record itself if they are needed later.
   */
  toJson(): JsonObject {
    return {
      content_type: this.content_type ?? null,
      id: this.id ?? null,
      title: this.title ?? null,
      can_view_error: this.can_view_error ?? null,
      auth_has_read: this.auth_has_read ?? null,
      auth_has_access: this.auth_has_access ?? null,
      user_has_access: this.user_has_access ?? null,
      file_type: this.file_type ?? null,
      volume: this.volume ?? null,
      storage: this.storage ?? null,
      download_link: this.download_link ?? null,
      file: this.file ?? null,
      study_time: this.study_time ?? null,
      created_at: this.created_at ?? null,
      description: this.description ?? null,
      summary: this.summary ?? null,
      content: this.content ?? null,
      locale: this.locale ?? null,
      ...withList('attachments', this.attachments),
      attachments_count: this.attachments_count ?? null,
    };
  }
}

/** A file attached to a learning item. */
export class Attachments {
  id?: number;
  title?: string;
  auth_has_read?: boolean;
  status?: string;
  order?: number;
  /**
   * A whole number and not a flag like is_video, so it does not fit where a boolean is expected.
   */
  downloadable?: number;
  accessibility?: string;
  description?: string;
  storage?: string;
  download_link?: string;
  auth_has_access?: boolean;
  user_has_access?: boolean;
  file?: string;
  volume?: string;
  file_type?: string;
  is_video?: boolean;
  /**
   * The only unchecked field of an attachment; the sample holds the text "custom", but other types
   * can arrive.
   */
  interactive_type?: unknown;
  interactive_file_name?: string;
  interactive_file_path?: string;
  created_at?: number;
  updated_at?: number;

  /**
   * Called once per list entry. No field is required here, so an attachment with missing keys is
   * still read.
   */
  static fromJson(value: unknown): Attachments {
    const json = asJsonObject(value, 'Attachments');
    const record = new Attachments();
    record.id = strictInt(json, 'id');
    record.title = strictText(json, 'title');
    record.auth_has_read = strictFlag(json, 'auth_has_read');
    record.status = strictText(json, 'status');
    record.order = strictInt(json, 'order');
    record.downloadable = strictInt(json, 'downloadable');
    record.accessibility = strictText(json, 'accessibility');
    record.description = strictText(json, 'description');
    record.storage = strictText(json, 'storage');
    record.download_link = strictText(json, 'download_link');
    record.auth_has_access = strictFlag(json, 'auth_has_access');
    record.user_has_access = strictFlag(json, 'user_has_access');
    record.file = strictText(json, 'file');
    record.volume = strictText(json, 'volume');
    record.file_type = strictText(json, 'file_type');
    record.is_video = strictFlag(json, 'is_video');
    // Taken as sent, so an unexpected form here does not fail the item, in contrast to the two
    // interactive_ fields that follow.
    record.interactive_type = anyValue(json, 'interactive_type');
    record.interactive_file_name = strictText(json, 'interactive_file_name');
    record.interactive_file_path = strictText(json, 'interactive_file_path');
    record.created_at = strictInt(json, 'created_at');
    record.updated_at = strictInt(json, 'updated_at');
    return record;
  }

  /**
   * Covers all 21 fields, so an attachment survives writing and reading even though the item
   * around it does not. Flags that are false and numbers that are 0 are kept, and only missing
   * values become null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      auth_has_read: this.auth_has_read ?? null,
      status: this.status ?? null,
      order: this.order ?? null,
      downloadable: this.downloadable ?? null,
      accessibility: this.accessibility ?? null,
      description: this.description ?? null,
      storage: this.storage ?? null,
      download_link: this.download_link ?? null,
      auth_has_access: this.auth_has_access ?? null,
      user_has_access: this.user_has_access ?? null,
      file: this.file ?? null,
      volume: this.volume ?? null,
      file_type: this.file_type ?? null,
      is_video: this.is_video ?? null,
      interactive_type: this.interactive_type ?? null,
      interactive_file_name: this.interactive_file_name ?? null,
      interactive_file_path: this.interactive_file_path ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
    };
  }
}
