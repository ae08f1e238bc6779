import { Routes } from '@/common/app_routes';
import { AppData } from '@/common/data/app_data';
import { AppLanguage } from '@/common/data/app_language';
import { decodeJson, decodeJsonInTurns, encodeJson, isJsonObject } from '@/common/utils/json';
import { longBodyLength, TaskTurns } from '@/common/utils/task_turns';
import { BuildSettings } from '@/config/build_settings';
import { locator } from '@/locator';

import {
  type HeaderMap,
  MultipartClient,
  MultipartClientError,
  type MultipartResponse,
} from './multipart_client';
import { sendFollowing } from './redirect_hops';

export type { HeaderMap, MultipartResponse } from './multipart_client';

/** A JSON request body. */
export type JsonMap = Record<string, unknown>;

/** The reply of a JSON routine: the status code and the body decoded from UTF-8. */
export interface HttpResponse {
  statusCode: number;
  body: string;
}

/** The multipart routines give up waiting after this long. */
export const multipartTimeLimitMs = 30_000;

/** The multipart routines' own failure when no reply came in time; not a `MultipartClientError`. */
export class RequestTimeoutError extends Error {
  constructor() {
    super(`No reply within ${multipartTimeLimitMs / 1000} seconds.`);
    this.name = 'RequestTimeoutError';
  }
}

// ---------------------------------------------------------------------------------------------
// Restriction screen flag

/** True while the access-restriction screen exists; that screen sets it, `httpGet` only reads it. */
export let ipEmptyStatePageOpen = false;

export function setIpEmptyStatePageOpen(open: boolean): void {
  ipEmptyStatePageOpen = open;
}

// ---------------------------------------------------------------------------------------------
// JSON text

// Every reply body the HTTP layer reads as JSON, and every request body, goes through the app's one
// decoding, which keeps numbers as they were written.
export { decodeJson, encodeJson };

/** Each reply's body decoded from JSON, or why it is not JSON: a body is decoded once, however often it is read. */
const decodedBodies = new WeakMap<HttpResponse, { json: unknown } | { failure: unknown }>();

/** The reply's body decoded from JSON; a body that is not JSON throws, each time it is asked. */
export function decodedBody(response: HttpResponse): unknown {
  let decoded = decodedBodies.get(response);
  if (!decoded) {
    try {
      decoded = { json: decodeJson(response.body) };
    } catch (failure) {
      decoded = { failure };
    }
    decodedBodies.set(response, decoded);
  }
  if ('failure' in decoded) throw decoded.failure;
  return decoded.json;
}

/** Decodes a long body ahead, in turns, for `decodedBody` to give. */
async function decodeAhead(response: HttpResponse): Promise<void> {
  try {
    decodedBodies.set(response, { json: await decodeJsonInTurns(response.body) });
  } catch (failure) {
    decodedBodies.set(response, { failure });
  }
}

/** The multipart reply's data: its JSON when it is JSON, else the text itself. */
function decodeReplyData(text: string): unknown {
  try {
    return decodeJson(text);
  } catch {
    return text;
  }
}

// ---------------------------------------------------------------------------------------------
// Where secrets may go

interface Origin {
  scheme: string;
  host: string;
  port: number;
}

const defaultPorts: Record<string, number> = { http: 80, https: 443 };

/**
 * Scheme, host and port of an absolute http(s) address, or null. Anything that parsers could read
 * two ways (user info, backslashes, escapes, blanks) gives null, so it never counts as our server.
 */
function originOf(address: string): Origin | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(address);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!;
  const defaultPort = defaultPorts[scheme];
  if (defaultPort === undefined) return null;
  if (/[\s\\@%]/.test(authority) || [...authority].some((c) => c < ' ' || c === '\x7f')) return null;
  const parts = /^(\[[0-9a-fA-F:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(authority);
  if (!parts) return null;
  const port = parts[2] ? Number.parseInt(parts[2], 10) : defaultPort;
  if (port > 65535) return null;
  return { scheme, host: parts[1]!.toLowerCase(), port };
}

const serverOrigin = originOf(BuildSettings.serverUrl);

/** Whether the address has the scheme, host and port of the server address. */
export function isUnderServerAddress(address: string): boolean {
  const origin = originOf(address);
  return (
    origin !== null &&
    serverOrigin !== null &&
    origin.scheme === serverOrigin.scheme &&
    origin.host === serverOrigin.host &&
    origin.port === serverOrigin.port
  );
}

/**
 * Where a file that the server names by its path (a logo, an icon, a picture) is loaded from: the
 * server address followed by the path, never another host. Null for no path or one that leads away.
 */
export function serverFileAddress(path: string | undefined): string | null {
  if (!path) return null;
  const address = `${BuildSettings.serverUrl}${path}`;
  return isUnderServerAddress(address) ? address : null;
}

const secretHeaders = new Set(['authorization', 'x-api-key']);

/** The header map without the bearer token and the API key when the address is not our server's. */
export function withoutForeignSecrets(address: string, headers: HeaderMap): HeaderMap {
  if (isUnderServerAddress(address)) return headers;
  const kept: HeaderMap = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!secretHeaders.has(name.toLowerCase())) kept[name] = value;
  }
  return kept;
}

// ---------------------------------------------------------------------------------------------
// Header sets

/** The current language in lower case, as the `x-locale` header carries it. */
export function currentLocale(): string {
  const language = locator.isRegistered(AppLanguage) ? locator.get(AppLanguage).currentLanguage : undefined;
  return (language ?? 'en').toLowerCase();
}

/** The set that every routine sends by default: JSON both ways, the API key and the language. */
function defaultHeaders(): HeaderMap {
  return {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    'x-api-key': BuildSettings.apiKey,
    'x-locale': currentLocale(),
  };
}

/** The default set with the stored token; a guest's token is empty, leaving "Bearer ". */
async function tokenHeaders(): Promise<HeaderMap> {
  return { Authorization: `Bearer ${await AppData.getAccessToken()}`, ...defaultHeaders() };
}

function given(headers: HeaderMap | undefined): HeaderMap | null {
  return headers && Object.keys(headers).length > 0 ? headers : null;
}

// ---------------------------------------------------------------------------------------------
// Sending

function strictUtf8Decoder(): TextDecoder | null {
  try {
    return new TextDecoder('utf-8', { fatal: true });
  } catch {
    return null;
  }
}

/** The bytes of a long body decoded in one turn. */
const decodePiece = 1024 * 1024;

/**
 * A long body decoded a piece at a time, each piece cut before a character's first byte: a piece
 * holds whole characters, and bytes that are not UTF-8 are still refused.
 */
async function decodeInTurns(bytes: Uint8Array, first: TextDecoder): Promise<string> {
  // Only the body's own start may carry a byte order mark to drop.
  const rest = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  const turns = new TaskTurns();
  const pieces: string[] = [];
  let at = 0;
  while (at < bytes.length) {
    if (turns.isDue()) await turns.next();
    let end = Math.min(bytes.length, at + decodePiece);
    // Back to the first byte of a character (continuation bytes are 10xxxxxx; a character has 4 at most).
    for (let back = 0; back < 3 && end < bytes.length && (bytes[end]! & 0xc0) === 0x80; back++) end--;
    pieces.push((at === 0 ? first : rest).decode(bytes.subarray(at, end)));
    at = end;
  }
  return pieces.join('');
}

/** The whole body as UTF-8; bytes that are not UTF-8 fail the request. */
async function readBody(reply: Response): Promise<string> {
  const decoder = strictUtf8Decoder();
  if (!decoder) return reply.text();
  const bytes = new Uint8Array(await reply.arrayBuffer());
  return bytes.length < longBodyLength ? decoder.decode(bytes) : decodeInTurns(bytes, decoder);
}

async function send(
  method: string,
  address: string,
  headers: HeaderMap,
  body?: string,
): Promise<HttpResponse> {
  // Every address a redirect leads to gets the headers of its own origin.
  const reply = await sendFollowing(address, { method, body }, (hop) => withoutForeignSecrets(hop, headers));
  const response = { statusCode: reply.status, body: await readBody(reply) };
  // A long reply's JSON is read in turns too, after its text.
  if (response.body.length >= longBodyLength) await decodeAhead(response);
  return response;
}

let onSessionEnded: () => void = () => {};

/**
 * What else ends when the server turns the token down and the login screen opens (set at start-up:
 * in the browser the session's offline copy and shown name go, as at sign-out).
 */
export function setOnSessionEnded(handler: () => void): void {
  onSessionEnded = handler;
}

function openLogin(): void {
  onSessionEnded();
  void Routes.login.open({ isClearBackRoutes: true });
}

/** The reply as a JSON object, or null when it is not one. */
function replyObject(response: HttpResponse) {
  try {
    const reply = decodedBody(response);
    return isJsonObject(reply) ? reply : null;
  } catch {
    return null;
  }
}

function redirectOn401(response: HttpResponse, isRedirectingStatusCode: boolean): HttpResponse {
  if (response.statusCode === 401 && isRedirectingStatusCode) openLogin();
  return response;
}

function jsonText(body: unknown): string {
  return typeof body === 'string' ? body : encodeJson(body);
}

// ---------------------------------------------------------------------------------------------
// The routines

export async function httpGet(
  address: string,
  options: { headers?: HeaderMap; isMaintenance?: boolean; isSendToken?: boolean } = {},
): Promise<HttpResponse> {
  const { isMaintenance = false, isSendToken = false } = options;
  const headers = given(options.headers) ?? (isSendToken ? await tokenHeaders() : defaultHeaders());
  const response = await send('GET', address, headers);

  const reply = replyObject(response);
  if (reply?.['status'] === 'restriction') {
    if (!ipEmptyStatePageOpen) {
      void Routes.ipEmptyState.open({ arguments: reply['data'], isClearBackRoutes: true });
    }
    return response;
  }
  if (response.statusCode === 401) {
    openLogin();
    return response;
  }
  if (isMaintenance && reply?.['status'] === 'maintenance') {
    void Routes.maintenance.open({ arguments: reply['data'], isClearBackRoutes: true });
  }
  return response;
}

export async function httpGetWithToken(address: string): Promise<HttpResponse> {
  const { 'Content-Type': _json, ...headers } = await tokenHeaders();
  return httpGet(address, { headers });
}

export async function httpPost(
  address: string,
  body: JsonMap,
  options: { headers?: HeaderMap; isRedirectingStatusCode?: boolean } = {},
): Promise<HttpResponse> {
  const headers = given(options.headers) ?? defaultHeaders();
  const response = await send('POST', address, headers, encodeJson(body));
  return redirectOn401(response, options.isRedirectingStatusCode ?? true);
}

export async function httpPostWithToken(
  address: string,
  body: JsonMap,
  options: { isRedirectingStatusCode?: boolean } = {},
): Promise<HttpResponse> {
  return httpPost(address, body, {
    headers: await tokenHeaders(),
    isRedirectingStatusCode: options.isRedirectingStatusCode ?? true,
  });
}

/** `body` goes as it is when it is a text, else as its JSON text. */
export async function httpPut(
  address: string,
  body: unknown,
  headers: HeaderMap,
  isRedirectingStatusCode: boolean,
): Promise<HttpResponse> {
  const sent = given(headers) ?? defaultHeaders();
  const response = await send('PUT', address, sent, jsonText(body));
  return redirectOn401(response, isRedirectingStatusCode);
}

export async function httpPutWithToken(
  address: string,
  body: unknown,
  options: { isRedirectingStatusCode?: boolean } = {},
): Promise<HttpResponse> {
  // This routine has always spelled the content type in lower case.
  const { 'Content-Type': type, ...rest } = await tokenHeaders();
  const headers = { ...rest, 'content-type': type! };
  return httpPut(address, body, headers, options.isRedirectingStatusCode ?? true);
}

export async function httpDelete(
  address: string,
  body: JsonMap,
  headers: HeaderMap,
  isRedirectingStatusCode: boolean,
): Promise<HttpResponse> {
  const sent = given(headers) ?? defaultHeaders();
  const response = await send('DELETE', address, sent, encodeJson(body));
  return redirectOn401(response, isRedirectingStatusCode);
}

export async function httpDeleteWithToken(
  address: string,
  body: JsonMap,
  options: { isRedirectingStatusCode?: boolean } = {},
): Promise<HttpResponse> {
  return httpDelete(address, body, await tokenHeaders(), options.isRedirectingStatusCode ?? true);
}

/**
 * Posts the form through the locator's multipart client. Fails with `MultipartClientError` on a
 * status outside 200 to 299 (after opening `/login` on 401 when asked), and with
 * `RequestTimeoutError` when no reply came within 30 seconds; a late reply is then ignored.
 */
export async function multipartPost(
  address: string,
  form: FormData,
  headers: HeaderMap,
  isRedirectingStatusCode: boolean,
): Promise<MultipartResponse> {
  const sent = given(headers) ?? defaultHeaders();
  let timedOut = false;
  const request = locator
    .get(MultipartClient)
    .post(address, form, { headersFor: (hop) => withoutForeignSecrets(hop, sent), decode: decodeReplyData })
    .catch((error: unknown) => {
      const unauthorized = error instanceof MultipartClientError && error.response?.statusCode === 401;
      if (unauthorized && isRedirectingStatusCode && !timedOut) openLogin();
      throw error;
    });

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      reject(new RequestTimeoutError());
    }, multipartTimeLimitMs);
  });
  try {
    return await Promise.race([request, timeLimit]);
  } finally {
    clearTimeout(timer);
  }
}

export async function multipartPostWithToken(
  address: string,
  form: FormData,
  options: { isRedirectingStatusCode?: boolean } = {},
): Promise<MultipartResponse> {
  return multipartPost(address, form, await tokenHeaders(), options.isRedirectingStatusCode ?? true);
}
