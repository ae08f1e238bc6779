/*
 * Models a course's chapters and the items inside them, reads both from JSON and writes them back.
 * `ContentModel.fromJson` reads its items through `ContentItem.fromJson`, so a single bad item
 * fails its chapter. Some state is not written: a chapter's `isExpanded` and four of an item's
 * fields are missing from the JSON and from anything rebuilt from it. `replaceContentItem` updates
 * one item without changing the given chapters, by building a new list.
 */
import {
  anyValue,
  asJsonObject,
  type JsonObject,
  listOf,
  objectOf,
  strictFlag,
  strictInt,
  strictText,
  withList,
  withRecord,
} from '@/common/utils/json';

import { Can } from './can_model';
import { copyWith, replaceIn } from './record_copy';

/** A chapter of a course with its items. */
export class ContentModel {
  type?: string;
  id?: number;
  title?: string;
  topics_count?: number;
  created_at?: number;
  check_all_contents_pass?: number;
  /**
   * Undefined when the key was missing or null, and an empty list when `[]` was sent.
   */
  items?: ContentItem[];
  /** Whether the content list shows the chapter's items; flipped by a tap on its header. */
  isExpanded = false;

  /**
   * Passed around as a bare function, for example to `map`, so it must not use `this`.
   * `isExpanded` is not read here and keeps its default, which leaves each chapter closed after
   * loading.
   */
  static fromJson(value: unknown): ContentModel {
    const json = asJsonObject(value, 'ContentModel');
    const record = new ContentModel();
    record.type = strictText(json, 'type');
    record.id = strictInt(json, 'id');
    record.title = strictText(json, 'title');
    // A whole number is required: 2 passes, 2.0 throws.
    record.topics_count = strictInt(json, 'topics_count');
    record.created_at = strictInt(json, 'created_at');
    record.check_all_contents_pass = strictInt(json, 'check_all_contents_pass');
    record.items = listOf(json, 'items', ContentItem.fromJson);
    return record;
  }

  toJson(): JsonObject {
    // `items` is left out when undefined, while the other absent fields are written as null; both
    // forms read back as undefined.
    return {
      type: this.type ?? null,
      id: this.id ?? null,
      title: this.title ?? null,
      topics_count: this.topics_count ?? null,
      created_at: this.created_at ?? null,
      check_all_contents_pass: this.check_all_contents_pass ?? null,
      ...withList('items', this.items),
    };
  }
}

/** One item of a chapter: a file, a live session, a text lesson, a quiz or an assignment. */
export class ContentItem {
  can?: Can;
  /**
   * Kept as sent, without a type check.
   */
  can_view_error?: unknown;
  auth_has_read?: boolean;
  type?: string;
  accessibility?: string;
  created_at?: number;
  link?: string;
  id?: number;
  title?: string;
  file_type?: string;
  storage?: string;
  volume?: string;
  /**
   * A whole number and not a flag, unlike `auth_has_read`.
   */
  downloadable?: number;
  /**
   * This field and the three after it are read but not written by `toJson`, so an item rebuilt
   * from the offline copy has them undefined.
   */
  time?: number;
  question_count?: number;
  date?: number;
  summary?: string;

  static fromJson(value: unknown): ContentItem {
    const json = asJsonObject(value, 'ContentItem');
    const record = new ContentItem();
    // Must be an object when present; a plain true throws.
    record.can = objectOf(json, 'can', Can.fromJson);
    record.can_view_error = anyValue(json, 'can_view_error');
    record.auth_has_read = strictFlag(json, 'auth_has_read');
    record.type = strictText(json, 'type');
    record.accessibility = strictText(json, 'accessibility');
    record.created_at = strictInt(json, 'created_at');
    record.link = strictText(json, 'link');
    record.id = strictInt(json, 'id');
    record.title = strictText(json, 'title');
    record.file_type = strictText(json, 'file_type');
    record.storage = strictText(json, 'storage');
    record.volume = strictText(json, 'volume');
    record.downloadable = strictInt(json, 'downloadable');
    record.time = strictInt(json, 'time');
    record.question_count = strictInt(json, 'question_count');
    record.date = strictInt(json, 'date');
    record.summary = strictText(json, 'summary');
    return record;
  }

  toJson(): JsonObject {
    // A field added to this class needs a line both here and in `fromJson` to survive the offline
    // copy.
    return {
      ...withRecord('can', this.can),
      can_view_error: this.can_view_error ?? null,
      auth_has_read: this.auth_has_read ?? null,
      type: this.type ?? null,
      accessibility: this.accessibility ?? null,
      created_at: this.created_at ?? null,
      link: this.link ?? null,
      id: this.id ?? null,
      title: this.title ?? null,
      file_type: this.file_type ?? null,
      storage: this.storage ?? null,
      volume: this.volume ?? null,
      downloadable: this.downloadable ?? null,
    };
  }
}

/** The chapters with the item `previous` (the very record) replaced by `next`; only its chapter is copied. */
export function replaceContentItem(
  chapters: readonly ContentModel[],
  previous: ContentItem,
  next: ContentItem,
): ContentModel[] {
  // `includes` compares by identity, so an equal-looking copy of the item matches nothing and the
  // result is a new array of the same chapters. With chapters A (items 5, 6) and B (item 7),
  // replacing 6 gives a new A and the very same B, so a comparison by reference sees only A as
  // changed. A chapter without items passes through untouched.
  return chapters.map((chapter) =>
    chapter.items?.includes(previous)
      ? copyWith(chapter, { items: replaceIn(chapter.items, previous, next) })
      : chapter,
  );
}
