/**
 * What every service operation shares: its address, its reply, its reports and its failure value.
 *
 * An operation makes one request, reads the reply envelope, builds records and returns them, or its
 * failure value instead of throwing. Written with these helpers:
 *
 *   export class CategoriesService {
 *     // A list: filled in place, so a failure halfway returns what was built before it.
 *     static async categories(): Promise<CategoryModel[]> {
 *       const list: CategoryModel[] = [];
 *       return guarded(list, async () => {
 *         const reply = await readReply(httpGet(apiAddress('categories')));
 *         if (!isSuccess(reply)) return failed(reply, 'errors', list);
 *         addRecords(list, payload(reply, 'categories'), CategoryModel.fromJson);
 *         return list;
 *       });
 *     }
 *   }
 *
 *   // An action: true on success, false otherwise.
 *   static async toggle(courseId: number, item: string, itemId: string, status: boolean) {
 *     return guarded(false, async () => {
 *       const body = { item, item_id: itemId, status };      // keys in the order they are sent
 *       const reply = await readReply(httpPostWithToken(apiAddress(apiPath`courses/${courseId}/toggle`), body));
 *       if (!isSuccess(reply)) return failed(reply, 'errors', false);
 *       return true;
 *     });
 *   }
 *
 *   // The same action in short:
 *   return sendAction(() => httpPostWithToken(address, body), { failure: 'errors' });
 *
 *   // A query: parameters in their order; null, undefined and false are left out, true is sent as 1,
 *   // a list repeats its name, the empty text is sent as `name=`.
 *   apiAddress('courses', [['offset', offset], ['limit', 10], ['free', free], ['sort', sort], ['filter_option', ids]])
 *
 * Rules:
 * - Anything that goes wrong inside `guarded` (no connection, a body that is not JSON, a reply or a
 *   payload of the wrong shape, a record that cannot be built, a report that cannot be shown) ends
 *   the operation with its failure value, silently. The readers here throw `JsonFormatError`.
 * - `isSuccess(reply)` reads `success` strictly: a reply without it, or with anything but true or
 *   false, throws, so the operation ends as above. `isSuccess(reply, { missing: false })` gives a
 *   default for a missing (or null) `success`. Some operations test `isStatusOk(reply)` instead.
 * - Reports: `report(reply, how)` or `failed(reply, how, value)`; a fixed text of our own goes to
 *   `showSnackBar` directly, taken from `appText`.
 * - Shared state is written only on success, before returning: `PublicData` fields directly, the
 *   access token through `storeAccessToken(reply)`, `UserProvider` through its notifying setters.
 * - The operations that catch nothing do not use `guarded`: their failures reach the caller.
 * - Multipart: `readMultipartReply(multipartPostWithToken(address, form))` with a form from
 *   `multipartForm`. Operations that catch every failure use `guarded`; those that catch only the
 *   multipart client's failures use `guardedMultipart`, which lets every other failure through.
 * - Never log a reply, a token or a body.
 * - Tests: `describeOperation` of test/service_kit.ts runs the cases every operation must pass
 *   (request sent, success, refusal, HTTP failure, undecodable or wrongly shaped reply).
 */
import { Platform } from 'react-native';

import { showSnackBar } from '@/common/components/snack_bar';
import { AppData } from '@/common/data/app_data';
import { ErrorEnum } from '@/common/enums/error_enum';
import { ErrorHandler } from '@/common/utils/error_handler';
import { decodedBody, type HttpResponse, type MultipartResponse } from '@/common/utils/http_handler';
import {
  asJsonArray,
  asJsonObject,
  asStrictText,
  type JsonObject,
  JsonDecimal,
  JsonFormatError,
} from '@/common/utils/json';
import { MultipartClientError } from '@/common/utils/multipart_client';
import { longBodyLength, nextTask, TaskTurns } from '@/common/utils/task_turns';
import { BuildSettings } from '@/config/build_settings';

// ---------------------------------------------------------------------------------------------
// Addresses

/** The REST API's base address; every operation's path is relative to it. */
export const apiBase = BuildSettings.apiBase;

/** A value placed into a path or a query. */
export type AddressValue = string | number | JsonDecimal;

/** A query value: left out when null, undefined or false; true is sent as 1; a list repeats the name. */
export type QueryValue = AddressValue | boolean | null | undefined | readonly AddressValue[];

/** One query parameter: its name as the server spells it (`categories[]`), and its value. */
export type QueryParam = readonly [name: string, value: QueryValue];

/** A text percent-encoded as a URI query value (only RFC 3986's unreserved characters stay); a number in decimal. */
export function encodeAddressValue(value: AddressValue): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RangeError('An address cannot hold this number.');
    return String(value);
  }
  if (value instanceof JsonDecimal) return value.value;
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * A path relative to the API base with its arguments encoded, so that no argument can add a
 * segment or a query: apiPath`courses/${id}/content`.
 */
export function apiPath(strings: TemplateStringsArray, ...values: AddressValue[]): string {
  return strings.reduce((path, part, i) => path + encodeAddressValue(values[i - 1]!) + part);
}

/** The query text, "?" and the parameters joined by "&", or "" when none is sent. */
export function queryText(params: readonly QueryParam[]): string {
  const pairs: string[] = [];
  for (const [name, value] of params) {
    if (value === null || value === undefined || value === false) continue;
    if (value === true) pairs.push(`${name}=1`);
    else if (Array.isArray(value)) {
      for (const element of value as readonly AddressValue[])
        pairs.push(`${name}=${encodeAddressValue(element)}`);
    } else pairs.push(`${name}=${encodeAddressValue(value as AddressValue)}`);
  }
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

/** The whole address of a path relative to the API base (already encoded, see `apiPath`), with its query. */
export function apiAddress(path: string, query: readonly QueryParam[] = []): string {
  return `${apiBase}${path}${queryText(query)}`;
}

// ---------------------------------------------------------------------------------------------
// Replies

/** A reply with its body decoded from JSON. */
export interface ServiceReply {
  statusCode: number;
  /** The decoded body: any JSON value. */
  json: unknown;
}

/** A reply of a JSON routine, which also keeps the body text as it came. */
export interface HttpServiceReply extends ServiceReply {
  body: string;
}

/** Awaits a JSON routine and decodes its body, whatever the status; a body that is not JSON throws. */
export async function readReply(request: Promise<HttpResponse>): Promise<HttpServiceReply> {
  const response = await request;
  const json = decodedBody(response);
  // The records of a long reply are read in a turn after its JSON.
  if (response.body.length >= longBodyLength) await nextTask();
  return { statusCode: response.statusCode, body: response.body, json };
}

/** Awaits a multipart routine; its client has already decoded the body (a text when it was not JSON). */
export async function readMultipartReply(request: Promise<MultipartResponse>): Promise<ServiceReply> {
  const response = await request;
  return { statusCode: response.statusCode, json: response.data };
}

/** The reply's envelope; a reply that is not a JSON object throws. */
export function envelope(reply: ServiceReply): JsonObject {
  return asJsonObject(reply.json, 'the reply');
}

/**
 * The reply's `success`. Read strictly unless a default for a missing one is given; anything but
 * true or false (or missing, without a default) throws, which ends the operation with its failure value.
 */
export function isSuccess(reply: ServiceReply, options: { missing?: boolean } = {}): boolean {
  const success = envelope(reply)['success'];
  if (typeof success === 'boolean') return success;
  if ((success === undefined || success === null) && options.missing !== undefined) return options.missing;
  throw new JsonFormatError('expected true or false', ['success']);
}

/** For the operations judged by the HTTP status instead of `success`. */
export function isStatusOk(reply: ServiceReply): boolean {
  return reply.statusCode === 200;
}

/** The reply's `status` when it is a text, else undefined. */
export function replyStatus(reply: ServiceReply): string | undefined {
  const status = envelope(reply)['status'];
  return typeof status === 'string' ? status : undefined;
}

/**
 * The payload: `data`, or the value under `data` at the given keys (`payload(reply, 'webinars',
 * 'webinars')` is `data.webinars.webinars`). Every level above the value must be an object; the
 * value itself may be anything, including undefined.
 */
export function payload(reply: ServiceReply, ...keys: string[]): unknown {
  let value: unknown = envelope(reply)['data'];
  let label = 'data';
  for (const key of keys) {
    value = asJsonObject(value, label)[key];
    label = `${label}.${key}`;
  }
  return value;
}

/** Adds one record per element of the list, in order; stops at the first element that fails. */
export function addRecords<T>(list: T[], value: unknown, fromJson: (json: JsonObject) => T): T[] {
  const elements = asJsonArray(value, 'the list');
  for (let i = 0; i < elements.length; i++) {
    list.push(fromJson(asJsonObject(elements[i], String(i))));
  }
  return list;
}

/**
 * The clock is read every this many records: a shorter list is built in one go, however busy the
 * thread, so a screen of a few rows never waits a turn for them.
 */
const recordsPerCheck = 16;

/**
 * `addRecords` for a list of the server's length, in turns: tens of thousands of records leave the
 * thread to a tap between them, and the screen they are for is drawn in a turn of its own.
 */
export async function addRecordsInTurns<T>(
  list: T[],
  value: unknown,
  fromJson: (json: JsonObject) => T,
): Promise<T[]> {
  const elements = asJsonArray(value, 'the list');
  const turns = new TaskTurns();
  let wasLong = false;
  for (let i = 0; i < elements.length; i++) {
    if (i % recordsPerCheck === 0 && i > 0 && turns.isDue()) {
      wasLong = true;
      await turns.next();
    }
    list.push(fromJson(asJsonObject(elements[i], String(i))));
  }
  if (wasLong) await nextTask();
  return list;
}

/** Adds each element of the list as a text, in order; stops at the first that is not a text. */
export function addTexts(list: string[], value: unknown): string[] {
  const elements = asJsonArray(value, 'the list');
  for (let i = 0; i < elements.length; i++) list.push(asStrictText(elements[i], String(i)));
  return list;
}

/** The `data.link` of a payment-page reply: a text, or null when the reply has none. */
export function payloadLink(reply: ServiceReply): string | null {
  const link = payload(reply, 'link');
  return link === undefined || link === null ? null : asStrictText(link, 'data.link');
}

/** One record from a value that must be an object. */
export function recordFrom<T>(value: unknown, fromJson: (json: JsonObject) => T): T {
  return fromJson(asJsonObject(value, 'the record'));
}

// ---------------------------------------------------------------------------------------------
// Reports

/**
 * How a reply is reported:
 * - `errors`: an error bar with the first text of the first entry of `data.errors`, or nothing;
 * - `message`: an error bar with the reply's `message`;
 * - `successMessage`: a success bar with the reply's `message`;
 * - `messageTitle`: a success bar titled with the reply's `message` as text;
 * - `silent`: nothing.
 */
export type Report = 'errors' | 'message' | 'successMessage' | 'messageTitle' | 'silent';

/** The reply's `message` as a title text: a number in decimal; null when there is none. */
function messageText(message: unknown): string | null {
  if (message === undefined || message === null) return null;
  if (typeof message === 'string') return message;
  if (typeof message === 'number' || typeof message === 'boolean') return String(message);
  if (message instanceof JsonDecimal) return message.value;
  throw new JsonFormatError('expected a text', ['message']);
}

/** Shows the reply as `how` says; a reply of the wrong shape throws before anything is shown. */
export function report(reply: ServiceReply, how: Report): void {
  switch (how) {
    case 'errors':
      ErrorHandler.showError(ErrorEnum.error, reply.json);
      return;
    case 'message':
      ErrorHandler.showError(ErrorEnum.error, reply.json, { readMessage: true });
      return;
    case 'successMessage':
      ErrorHandler.showError(ErrorEnum.success, reply.json, { readMessage: true });
      return;
    case 'messageTitle':
      showSnackBar(ErrorEnum.success, messageText(envelope(reply)['message']));
      return;
    case 'silent':
      return;
  }
}

/** Reports a failed reply and gives the failure value, for `return failed(reply, 'errors', false)`. */
export function failed<T>(reply: ServiceReply, how: Report, failureValue: T): T {
  report(reply, how);
  return failureValue;
}

// ---------------------------------------------------------------------------------------------
// Failure paths

/**
 * Runs the operation's steps; any failure gives `failureValue` instead, after `onFailure` (for
 * the one operation that shows a text then). A list given as the failure value is the list the
 * steps fill, so it comes back as far as it was built.
 */
export async function guarded<T>(
  failureValue: T,
  steps: () => Promise<T>,
  onFailure?: () => void,
): Promise<T> {
  try {
    return await steps();
  } catch {
    try {
      onFailure?.();
    } catch {
      // A report that cannot be shown changes nothing about the result.
    }
    return failureValue;
  }
}

/**
 * For the uploads that catch only the multipart client's failures (no connection, a status outside
 * 200 to 299): those give `failureValue` after `onClientFailure`; every other failure (the time-out,
 * a file that cannot be read, a reply without `success`) reaches the caller.
 */
export async function guardedMultipart<T>(
  failureValue: T,
  steps: () => Promise<T>,
  onClientFailure?: (failure: MultipartClientError) => void,
): Promise<T> {
  try {
    return await steps();
  } catch (error) {
    if (!(error instanceof MultipartClientError)) throw error;
    try {
      onClientFailure?.(error);
    } catch {
      // A reply of the wrong shape that came with the failure is simply not shown.
    }
    return failureValue;
  }
}

/**
 * The common action: one request, true when `success` is true (after the success report), else
 * the failure report and false; anything that goes wrong gives false, silently.
 *
 *   return sendAction(() => httpPostWithToken(address, body), { failure: 'errors', success: 'messageTitle' });
 */
export async function sendAction(
  request: () => Promise<HttpResponse>,
  reports: { failure: Report; success?: Report },
): Promise<boolean> {
  return guarded(false, async () => {
    const reply = await readReply(request());
    if (!isSuccess(reply)) return failed(reply, reports.failure, false);
    report(reply, reports.success ?? 'silent');
    return true;
  });
}

/** The reply that came with a multipart client's failure, for reporting it; null when none came. */
export function failureReply(failure: MultipartClientError): ServiceReply | null {
  return failure.response ? { statusCode: failure.response.statusCode, json: failure.response.data } : null;
}

// ---------------------------------------------------------------------------------------------
// Multipart forms

/**
 * A file to upload: the form key and the file's path or URI on the device. `uri`, when given, is
 * where the bytes are read from (a picked image in the browser lives at a data address); the file
 * name always comes from `path`.
 */
export interface FilePart {
  key: string;
  path: string;
  uri?: string;
}

/** The file name sent for a path: its last "/"-separated segment. */
export function fileNameOf(path: string): string {
  return path.split('/').pop() ?? path;
}

/**
 * A form with the text fields in their order and then the file parts. On the web the file is read
 * into the form (a file that cannot be read throws); on the device the platform's form reads it
 * while sending.
 */
export async function multipartForm(
  fields: readonly (readonly [key: string, value: string])[],
  files: readonly FilePart[] = [],
): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value);
  for (const { key, path, uri = path } of files) {
    const name = fileNameOf(path);
    if (Platform.OS === 'web') {
      const file = await fetch(uri);
      if (!file.ok) throw new Error('The file cannot be read.');
      form.append(key, await file.blob(), name);
    } else {
      const part = { uri, name, type: 'application/octet-stream' };
      form.append(key, part as unknown as Blob);
    }
  }
  return form;
}

// ---------------------------------------------------------------------------------------------
// Shared state

/**
 * Stores the reply's `data.token` as the access token. Only a non-empty text counts as signed in:
 * anything else throws, so nothing is stored and the operation fails.
 */
export async function storeAccessToken(reply: ServiceReply): Promise<void> {
  const token = payload(reply, 'token');
  if (typeof token !== 'string' || token === '')
    throw new JsonFormatError('expected a token', ['data', 'token']);
  if (!(await AppData.saveAccessToken(token))) throw new Error('The access token could not be stored.');
}
