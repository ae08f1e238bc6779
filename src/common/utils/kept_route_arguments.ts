/**
 * A route's arguments as the browser keeps them in a history entry, so that a reload or a forward
 * brings back the same screen with the same course, quiz or post:
 *
 *   const kept = keepRouteArguments('/details-blog', [post]);   // plain data
 *   const back = restoreRouteArguments(kept);                    // { route, arguments } or null
 *
 * Records are kept as the data of their fields (named as the server's keys; `toJson` writes only what
 * the server is sent) and read back through their own reader; the screen's route reader
 * checks the result as it checks any arguments. A callback into the opener is left out: after a
 * reload its opener is gone. Any other kind of value keeps nothing, and the screen shows its empty state.
 */
import { AssignmentModel } from '@/app/models/assignment_model';
import { BlogModel, Comments } from '@/app/models/blog_model';
import { CategoryModel } from '@/app/models/category_model';
import { CertificateModel } from '@/app/models/certificate_model';
import { ContentItem } from '@/app/models/content_model';
import { CourseModel } from '@/app/models/course_model';
import { Forums } from '@/app/models/forum_model';
import { Meetings } from '@/app/models/meeting_model';
import { Quiz, QuizModel } from '@/app/models/quize_model';
import { SingleCourseModel } from '@/app/models/single_course_model';
import { UserModel } from '@/app/models/user_model';
import { decodeJson, encodeJson, isJsonObject, JsonDecimal } from '@/common/utils/json';

interface RecordKind {
  fromJson(value: unknown): unknown;
}

// Written out, not taken from the class names, which a minified bundle renames.
const recordKinds: Record<string, RecordKind> = {
  AssignmentModel,
  BlogModel,
  CategoryModel,
  CertificateModel,
  Comments,
  ContentItem,
  CourseModel,
  Forums,
  Meetings,
  Quiz,
  QuizModel,
  SingleCourseModel,
  UserModel,
};

/** What a history entry holds for its route: no arguments where there were none, or none that keep. */
export interface KeptArguments {
  route: string;
  arguments?: string;
}

class NotKept extends Error {}

function recordName(value: object): string | undefined {
  return Object.keys(recordKinds).find((name) => (value.constructor as unknown) === recordKinds[name]);
}

const isRecord = (value: unknown): boolean =>
  Array.isArray(value)
    ? value.some(isRecord)
    : typeof (value as { toJson?: unknown } | null)?.toJson === 'function';

// Made by the reader itself (a list key), so never the same after a second read.
const madeOnRead = new Set(['cardKey']);

/**
 * A record as the JSON its reader reads, nested records alike: what `toJson` writes, in the server's
 * form and keys, and the fields it leaves out (what the server is not sent) as they are.
 */
function dataOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(dataOf);
  if (!isRecord(value)) return value;
  const written = (value as { toJson(): unknown }).toJson();
  const data: Record<string, unknown> = isJsonObject(written) ? { ...written } : {};
  for (const [key, field] of Object.entries(value as object)) {
    if (field === undefined || typeof field === 'function' || madeOnRead.has(key)) continue;
    if (isRecord(field) || data[key] === undefined || data[key] === null) data[key] = dataOf(field);
  }
  return data;
}

/** The record's data, when its reader reads back the same record from it. */
function keptRecord(kind: RecordKind, record: object): unknown {
  const data = dataOf(record);
  if (encodeJson(dataOf(kind.fromJson(decodeJson(encodeJson(data))))) !== encodeJson(data)) {
    throw new NotKept();
  }
  return data;
}

function keep(value: unknown): unknown {
  if (value === null || value === undefined || typeof value === 'function') return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new NotKept();
    return value;
  }
  if (value instanceof JsonDecimal) return value;
  if (Array.isArray(value)) return { list: value.map(keep) };
  if (typeof value !== 'object') throw new NotKept();
  const name = recordName(value);
  if (name !== undefined) return { record: name, json: keptRecord(recordKinds[name]!, value) };
  if (Object.getPrototypeOf(value) !== Object.prototype) throw new NotKept();
  return { map: Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, keep(entry)])) };
}

function restore(value: unknown): unknown {
  if (!isJsonObject(value)) return value;
  if (Array.isArray(value.list)) return value.list.map(restore);
  if (typeof value.record === 'string') {
    const kind = Object.hasOwn(recordKinds, value.record) ? recordKinds[value.record] : undefined;
    if (!kind) throw new NotKept();
    return kind.fromJson(value.json);
  }
  if (isJsonObject(value.map)) {
    return Object.fromEntries(Object.entries(value.map).map(([key, entry]) => [key, restore(entry)]));
  }
  throw new NotKept();
}

/** A route and its arguments as plain data for its history entry; the route alone when they cannot be kept. */
export function keepRouteArguments(route: string, args: unknown): KeptArguments {
  if (args === undefined) return { route };
  try {
    return { route, arguments: encodeJson({ kept: keep(args) }) };
  } catch {
    return { route };
  }
}

/**
 * The route and arguments a history entry kept, or null when it kept no route. Arguments that do not
 * read back are left out: the screen shows its empty state.
 */
export function restoreRouteArguments(kept: unknown): { route: string; arguments: unknown } | null {
  if (!isJsonObject(kept) || typeof kept.route !== 'string') return null;
  if (typeof kept.arguments !== 'string') return { route: kept.route, arguments: undefined };
  try {
    const decoded = decodeJson(kept.arguments);
    return { route: kept.route, arguments: isJsonObject(decoded) ? restore(decoded.kept) : undefined };
  } catch {
    return { route: kept.route, arguments: undefined };
  }
}
