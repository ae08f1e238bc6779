/*
 * Maps blog posts, their comments and replies between server JSON and typed records. Reading runs
 * top down: a post hands nested values to the `fromJson` of the matching class, and an error in
 * any of them ends the whole read. Writing mirrors this, but is not a full inverse, as some fields
 * are read and never written. Comments also draw a screen key from a counter shared by the whole
 * module.
 */
import {
  asJsonObject,
  type JsonObject,
  listOf,
  objectOf,
  strictInt,
  strictText,
  withList,
  withRecord,
} from '@/common/utils/json';

import { CourseModel, CustomBadges } from './course_model';
import { UserModel } from './user_model';

/**
 * Module-wide and only ever increased, so two comments never share a key while the module stays
 * loaded. It starts from 0 again on a fresh load, which makes the keys unfit for storing.
 */
let cardKeys = 0;

/**
 * Counts up before building the text, so the first key is `comment-card-1` and the second
 * `comment-card-2`.
 */
function nextCardKey(): string {
  cardKeys += 1;
  return `comment-card-${cardKeys}`;
}

/** A blog post with its badges, author and comments. */
export class BlogModel {
  /**
   * Held for reading only: `toJson` leaves badges out, so a copy made through JSON has none.
   */
  badges?: CustomBadges[];
  id?: number;
  title?: string;
  image?: string;
  description?: string;
  content?: string;
  created_at?: number;
  locale?: string;
  author?: UserModel;
  comment_count?: number;
  comments?: Comments[];
  category?: string;

  /**
   * Names its class instead of using `this`, as the sibling readers do. That matters because they
   * are passed to `listOf` and `objectOf` as bare functions, where `this` would be lost.
   */
  static fromJson(value: unknown): BlogModel {
    const json = asJsonObject(value, 'BlogModel');
    const record = new BlogModel();
    record.badges = listOf(json, 'badges', CustomBadges.fromJson);
    record.id = strictInt(json, 'id');
    record.title = strictText(json, 'title');
    record.image = strictText(json, 'image');
    record.description = strictText(json, 'description');
    record.content = strictText(json, 'content');
    record.created_at = strictInt(json, 'created_at');
    record.locale = strictText(json, 'locale');
    // A null author becomes undefined here, and `toJson` then omits the key.
    record.author = objectOf(json, 'author', UserModel.fromJson);
    record.comment_count = strictInt(json, 'comment_count');
    // `Comments` is declared further down, which works because this line runs only when a post is
    // read, after the module has loaded.
    record.comments = listOf(json, 'comments', Comments.fromJson);
    record.category = strictText(json, 'category');
    return record;
  }

  /**
   * Absent plain values are written as null, while an absent author or comment list leaves its key
   * out. An empty comment list is still written as `[]`.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      image: this.image ?? null,
      description: this.description ?? null,
      content: this.content ?? null,
      created_at: this.created_at ?? null,
      locale: this.locale ?? null,
      ...withRecord('author', this.author),
      comment_count: this.comment_count ?? null,
      ...withList('comments', this.comments),
      category: this.category ?? null,
    };
  }
}

/** A comment on a blog post or a course, with its replies. The server spells its time `create_at`. */
export class Comments {
  id?: number;
  status?: string;
  comment_user_type?: string;
  create_at?: number;
  comment?: string;
  blog?: Blog;
  /**
   * Read but not written by `toJson`, so the course is lost when a comment is copied through JSON.
   */
  webinar?: CourseModel;
  user?: UserModel;
  replies?: Replies[];
  /** Tells this comment's card apart on screen; new for every record, never in JSON. */
  readonly cardKey = nextCardKey();

  static fromJson(value: unknown): Comments {
    const json = asJsonObject(value, 'Comments');
    // Creating the record already takes a card key. If a later field throws, that number is used
    // up, so gaps in the sequence are normal.
    const record = new Comments();
    record.id = strictInt(json, 'id');
    record.status = strictText(json, 'status');
    record.comment_user_type = strictText(json, 'comment_user_type');
    record.create_at = strictInt(json, 'create_at');
    record.comment = strictText(json, 'comment');
    record.blog = objectOf(json, 'blog', Blog.fromJson);
    record.webinar = objectOf(json, 'webinar', CourseModel.fromJson);
    record.user = objectOf(json, 'user', UserModel.fromJson);
    record.replies = listOf(json, 'replies', Replies.fromJson);
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      status: this.status ?? null,
      comment_user_type: this.comment_user_type ?? null,
      create_at: this.create_at ?? null,
      comment: this.comment ?? null,
      ...withRecord('blog', this.blog),
      ...withRecord('user', this.user),
      ...withList('replies', this.replies),
    };
  }
}

/** The post a comment belongs to. */
export class Blog {
  /**
   * Holds no content, locale, badges or comments, unlike the full post, so reading a comment's
   * post does not lead back into further comments.
   */
  id?: number;
  title?: string;
  image?: string;
  description?: string;
  created_at?: number;
  author?: UserModel;
  comment_count?: number;
  category?: string;

  static fromJson(value: unknown): Blog {
    const json = asJsonObject(value, 'Blog');
    const record = new Blog();
    record.id = strictInt(json, 'id');
    record.title = strictText(json, 'title');
    record.image = strictText(json, 'image');
    record.description = strictText(json, 'description');
    record.created_at = strictInt(json, 'created_at');
    record.author = objectOf(json, 'author', UserModel.fromJson);
    record.comment_count = strictInt(json, 'comment_count');
    record.category = strictText(json, 'category');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      image: this.image ?? null,
      description: this.description ?? null,
      created_at: this.created_at ?? null,
      ...withRecord('author', this.author),
      comment_count: this.comment_count ?? null,
      category: this.category ?? null,
    };
  }
}

/** A reply to a comment. */
export class Replies {
  /**
   * There is no list of replies here, so threads are one level deep: a comment has replies, and a
   * reply has none.
   */
  id?: number;
  comment_user_type?: string;
  user?: UserModel;
  create_at?: number;
  comment?: string;

  static fromJson(value: unknown): Replies {
    const json = asJsonObject(value, 'Replies');
    const record = new Replies();
    record.id = strictInt(json, 'id');
    record.comment_user_type = strictText(json, 'comment_user_type');
    record.user = objectOf(json, 'user', UserModel.fromJson);
    record.create_at = strictInt(json, 'create_at');
    record.comment = strictText(json, 'comment');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      comment_user_type: this.comment_user_type ?? null,
      ...withRecord('user', this.user),
      create_at: this.create_at ?? null,
      comment: this.comment ?? null,
    };
  }
}
