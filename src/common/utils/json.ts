/**
 * JSON decoding and encoding, and the readers every record is built with.
 *
 * Decoding (`decodeJson`) keeps what a plain `JSON.parse` would blur: a whole number stays a JS
 * number, while a number written with a fraction or an exponent (`12.0`, `4.5`, `1e3`), or a whole
 * number too large for a JS number, becomes a `JsonDecimal` holding the text as sent. So `12.0`
 * fails a strict integer read, `4.0` keeps its text form "4.0", and `encodeJson` writes every value
 * back as it came. Anything that is not JSON, or that is nested deeper than `maxJsonDepth`, fails
 * with `JsonFormatError` — the one failure the services catch. (For speed, one pass marks those
 * numbers and the platform's `JSON.parse` does the rest; the rare reply that spells U+0000 in a
 * text goes through lossless-json instead.)
 *
 * How a record uses the readers:
 *
 *   export class Sales {
 *     count?: number;
 *     amount?: number;
 *     teacher?: UserModel;
 *     badges?: CustomBadges[];
 *
 *     static fromJson(value: unknown): Sales {
 *       const json = asJsonObject(value, 'Sales');   // not an object: JsonFormatError
 *       const record = new Sales();
 *       record.count = strictInt(json, 'count');      // absent when missing or null
 *       record.amount = strictInt(json, 'amount', 0); // with a default: never absent
 *       record.teacher = objectOf(json, 'teacher', UserModel.fromJson);
 *       record.badges = listOf(json, 'badges', CustomBadges.fromJson);
 *       return record;
 *     }
 *
 *     toJson(): JsonObject {
 *       return {
 *         count: this.count ?? null,                  // plain field: null when absent
 *         amount: this.amount ?? null,
 *         ...withRecord('teacher', this.teacher),     // nested: left out when absent
 *         ...withList('badges', this.badges),
 *       };
 *     }
 *   }
 *
 * Rules:
 * - Every reader takes the decoded object and the key exactly as the server sends it, and throws
 *   `JsonFormatError` on a value it must refuse; a record never catches it, so the failure fails
 *   the record and every record around it (the error's `path` tells which key).
 * - Missing and null are the same for every reader: absent (`undefined`), or the default given.
 * - "Any value" fields keep the raw decoded value (`anyValue`), so `toJson` writes it back as sent.
 * - For an element or a value that is not under a key, use the `as…` converters with a label.
 * - Encode with `encodeJson`, never `JSON.stringify` (which cannot write a `JsonDecimal` as sent).
 *
 * Read rules and their readers:
 *   strict int / text / flag          strictInt, strictText, strictFlag (a default as 3rd argument)
 *   strict decimal                    strictDouble (any finite number; a text fails)
 *   required (missing or null fails)  requiredInt, requiredText, requiredFlag
 *   strict, then not stored           call the reader and drop the result
 *   any value / as sent               anyValue
 *   text form                         textForm
 *   whole number from text, integer   wholeFromText(json, key, defaultText?) — never fails
 *     from text, whole number or none
 *   decimal from text                 decimalFromText(json, key, defaultText?) — fails on bad text
 *   …then truncated toward zero       truncatedFromText
 *   number, fraction dropped          fractionDropped
 *   object X / record X               objectOf(json, key, X.fromJson)
 *   list of X (absent by default)     listOf(json, key, X.fromJson, { skipNull? })
 *   list of X, empty by default       listOfOrEmpty (and an `= []` field initialiser)
 *   list of texts or numbers          listOfValues(json, key, asStrictText), requiredListOfValues
 *   map of values                     mapOf(json, key, asStrictText); raw object: strictObject
 *   one list from two keys, each read mergedListOf(json, [first, second], X.fromJson)
 *     up to its first failure
 *   number of elements, entries or    countOf — a number or a flag fails
 *     characters
 *   one key in place of another       strictText(json, 'title') ?? strictText(json, 'name')
 * Records take `value: unknown` in `fromJson` and start with `asJsonObject(value, 'Name')`.
 */
import { LosslessNumber, parse, stringify } from 'lossless-json';

import { TaskTurns } from './task_turns';

/** A decoded JSON object. */
export type JsonObject = { [key: string]: unknown };

/** A JSON value as `decodeJson` gives it. */
export type JsonValue =
  null | boolean | number | string | JsonDecimal | JsonValue[] | { [key: string]: JsonValue };

/** Deeper replies are refused rather than risking the call stack of the decoder and the records. */
export const maxJsonDepth = 200;

/** The one failure of decoding and of every reader: bad JSON, or a value of the wrong shape. */
export class JsonFormatError extends Error {
  /** The keys (and list positions) from the outermost record down to the bad value. */
  readonly path: string[];
  private readonly reason: string;

  constructor(reason: string, path: string[] = []) {
    super(JsonFormatError.describe(reason, path));
    this.name = 'JsonFormatError';
    this.reason = reason;
    this.path = path;
  }

  /** The same failure one level further out, under `key`. */
  within(key: string): JsonFormatError {
    return new JsonFormatError(this.reason, [key, ...this.path]);
  }

  private static describe(reason: string, path: string[]): string {
    return path.length === 0 ? reason : `${path.join('.')}: ${reason}`;
  }
}

/**
 * A number as sent, for the numbers a JS number would not tell apart or not hold: written with a
 * fraction or an exponent, or a whole number beyond 2^53.
 */
export class JsonDecimal extends LosslessNumber {
  /** The number as a JS number (Infinity for one too large even for that). */
  override valueOf(): number {
    return Number(this.value);
  }

  /** True when the number was written without fraction or exponent (a very large whole number). */
  get isWholeLiteral(): boolean {
    return !/[.eE]/.test(this.value);
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonDecimal)
  );
}

// ---------------------------------------------------------------------------------------------
// Decoding and encoding

function parseNumber(text: string): number | JsonDecimal {
  // Plain integers are by far the most common; only they may become JS numbers.
  if (!/[.eE]/.test(text)) {
    const number = Number(text);
    if (Number.isSafeInteger(number)) return number === 0 ? 0 : number;
  }
  return new JsonDecimal(text);
}

function keepLastDuplicate(info: { newValue: unknown }): unknown {
  return info.newValue;
}

const jsonNumber = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;

function followedByColon(text: string, from: number): boolean {
  let i = from;
  while (i < text.length && /\s/.test(text.charAt(i))) i++;
  return text.charCodeAt(i) === 0x3a;
}

/** The index of the quote that closes the string opening at `start`, or -1. */
function stringEnd(text: string, start: number): number {
  let end = text.indexOf('"', start + 1);
  while (end !== -1) {
    let backslashes = 0;
    for (let j = end - 1; text.charCodeAt(j) === 0x5c; j--) backslashes++;
    if (backslashes % 2 === 0) return end;
    end = text.indexOf('"', end + 1);
  }
  return -1;
}

/** The numbers of a text that a JS number would not keep as sent, in the order written. */
interface NumberScan {
  literals: string[];
  /** Where each of them starts in the text. */
  starts: number[];
  /**
   * Whether each of them is a fraction that a JS number writes back as sent ("4.5", not "4.50",
   * "1e3" or "-0"): then the platform's reading, with each fraction taken as its own text, is the
   * same as the literal, and the text needs no markers.
   */
  readsBack: boolean;
}

/**
 * One pass over the text outside its strings: refuses nesting deeper than `maxJsonDepth` and finds
 * each number that a JS number would not keep as sent. It goes on from where it stopped, so that a
 * long text is scanned a piece at a time.
 */
class NumberScanner {
  readonly scan: NumberScan = { literals: [], starts: [], readsBack: true };
  /** Where the scan goes on from. */
  at = 0;
  private depth = 0;

  constructor(private readonly text: string) {}

  get isDone(): boolean {
    return this.at >= this.text.length;
  }

  /** Scans on to `limit` (a text, a number or a nesting that starts before it is scanned whole). */
  scanTo(limit: number): void {
    const { text, scan } = this;
    const length = text.length;
    const end = Math.min(limit, length);
    let i = this.at;
    for (; i < end; i++) {
      const code = text.charCodeAt(i);
      if (code === 0x22) {
        const close = stringEnd(text, i);
        if (close === -1) {
          // unterminated: the parser reports it
          i = length;
          break;
        }
        i = close;
      } else if (code === 0x7b || code === 0x5b) {
        this.depth++;
        if (this.depth > maxJsonDepth) throw new JsonFormatError(`nested deeper than ${maxJsonDepth} levels`);
      } else if (code === 0x7d || code === 0x5d) {
        this.depth--;
      } else if (code === 0x2d || (code >= 0x30 && code <= 0x39)) {
        let plain = true;
        let close = i + 1;
        for (; close < length; close++) {
          const next = text.charCodeAt(close);
          if (next >= 0x30 && next <= 0x39) continue;
          if (next === 0x2e || next === 0x65 || next === 0x45 || next === 0x2b || next === 0x2d)
            plain = false;
          else break;
        }
        // Short plain integers are safe as they are; "-0" becomes 0.
        if (
          !plain ||
          close - i > 15 ||
          (close - i === 2 && code === 0x2d && text.charCodeAt(i + 1) === 0x30)
        ) {
          const literal = text.slice(i, close);
          const number = Number(literal);
          const keep = plain && literal !== '-0' && Number.isSafeInteger(number);
          if (!keep) {
            // A marker would pass where only a text may stand: refuse a number used as a key.
            if (!jsonNumber.test(literal) || followedByColon(text, close)) {
              throw new JsonFormatError('not valid JSON');
            }
            scan.literals.push(literal);
            scan.starts.push(i);
            if (scan.readsBack) scan.readsBack = !Number.isInteger(number) && String(number) === literal;
          }
        }
        i = close - 1;
      }
    }
    this.at = Math.max(i, end);
  }
}

function scanNumbers(text: string): NumberScan {
  const scanner = new NumberScanner(text);
  scanner.scanTo(text.length);
  return scanner.scan;
}

/**
 * Swaps each number found by the scan for a marker text ("\u0000" and its index), so that the
 * platform's fast `JSON.parse` can do the rest. The caller makes sure no text of the reply can
 * start with U+0000.
 */
function markNumbers(text: string, scan: NumberScan): { text: string; decimals: string[] } {
  const decimals: string[] = [];
  const pieces: string[] = [];
  let copied = 0;
  scan.literals.forEach((literal, at) => {
    const start = scan.starts[at]!;
    pieces.push(text.slice(copied, start), literal === '-0' ? '0' : `"\\u0000${decimals.length}"`);
    if (literal !== '-0') decimals.push(literal);
    copied = start + literal.length;
  });
  pieces.push(text.slice(copied));
  return { text: pieces.join(''), decimals };
}

/** Takes every fraction of a decoded value as the text a JS number writes of it. */
function fractionsAsDecimals(value: unknown): unknown {
  if (typeof value === 'number') return Number.isInteger(value) ? value : new JsonDecimal(String(value));
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === 'number') {
        if (!Number.isInteger(item)) value[i] = new JsonDecimal(String(item));
      } else if (typeof item === 'object' && item !== null) {
        fractionsAsDecimals(item);
      }
    }
  } else if (typeof value === 'object' && value !== null) {
    const object = value as JsonObject;
    for (const key in object) {
      const item = object[key];
      if (typeof item === 'number') {
        if (!Number.isInteger(item)) object[key] = new JsonDecimal(String(item));
      } else if (typeof item === 'object' && item !== null) {
        fractionsAsDecimals(item);
      }
    }
  }
  return value;
}

function markedNumber(text: string, decimals: readonly string[]): JsonDecimal {
  return new JsonDecimal(decimals[Number(text.slice(1))] as string);
}

/** Puts the numbers back in place of their markers (texts starting with U+0000). */
function restoreNumbers(value: unknown, decimals: readonly string[]): unknown {
  if (typeof value === 'string') return value.charCodeAt(0) === 0 ? markedNumber(value, decimals) : value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === 'string') {
        if (item.charCodeAt(0) === 0) value[i] = markedNumber(item, decimals);
      } else if (typeof item === 'object' && item !== null) {
        restoreNumbers(item, decimals);
      }
    }
  } else if (typeof value === 'object' && value !== null) {
    const object = value as JsonObject;
    for (const key in object) {
      const item = object[key];
      if (typeof item === 'string') {
        if (item.charCodeAt(0) === 0) object[key] = markedNumber(item, decimals);
      } else if (typeof item === 'object' && item !== null) {
        restoreNumbers(item, decimals);
      }
    }
  }
  return value;
}

function losslessDecode(text: string): JsonValue {
  // Only a reply that spells U+0000 in a text comes here, where a marker could be mistaken for a
  // text; the pass of scanNumbers serves for its depth check alone.
  scanNumbers(text);
  return parse(text, null, { parseNumber, onDuplicateKey: keepLastDuplicate }) as JsonValue;
}

/** The decoding of a scanned text: the platform's `JSON.parse`, and the numbers it would not keep put back. */
function decodeScanned(text: string, scan: NumberScan): JsonValue {
  if (scan.literals.length === 0) return JSON.parse(text) as JsonValue;
  // Written as a JS number writes them: read as they are, without a marked copy of the text.
  if (scan.readsBack) return fractionsAsDecimals(JSON.parse(text)) as JsonValue;
  const marked = markNumbers(text, scan);
  return restoreNumbers(JSON.parse(marked.text), marked.decimals) as JsonValue;
}

function decodingFailure(error: unknown): JsonFormatError {
  if (error instanceof JsonFormatError) return error;
  // Syntax errors, and a stack overflow should the depth check ever fall short.
  return new JsonFormatError(error instanceof RangeError ? 'nested too deeply' : 'not valid JSON');
}

/** Decodes JSON text; anything that is not JSON fails with `JsonFormatError`. */
export function decodeJson(text: string): JsonValue {
  if (typeof text !== 'string') throw new JsonFormatError('not a JSON text');
  try {
    if (text.includes('\\u0000')) return losslessDecode(text);
    return decodeScanned(text, scanNumbers(text));
  } catch (error) {
    throw decodingFailure(error);
  }
}

/** The characters of a long text scanned in one turn of `decodeJsonInTurns`. */
const scanPiece = 256 * 1024;

/**
 * `decodeJson` for a text of megabytes, a turn at a time: the scan of its numbers in pieces, with
 * the thread left to a tap between them. The platform's parse of the text is one turn of its own.
 */
export async function decodeJsonInTurns(text: string): Promise<JsonValue> {
  if (typeof text !== 'string' || text.includes('\\u0000')) return decodeJson(text);
  const turns = new TaskTurns();
  try {
    const scanner = new NumberScanner(text);
    while (!scanner.isDone) {
      if (turns.isDue()) await turns.next();
      scanner.scanTo(scanner.at + scanPiece);
    }
    await turns.next();
    return decodeScanned(text, scanner.scan);
  } catch (error) {
    throw decodingFailure(error);
  }
}

/** Decodes JSON text that must hold an object. */
export function decodeJsonObject(text: string): JsonObject {
  return asJsonObject(decodeJson(text), 'the reply');
}

/** Encodes a value; a `JsonDecimal` is written exactly as it was sent. */
export function encodeJson(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) throw new JsonFormatError('nothing to encode');
  return text;
}

// ---------------------------------------------------------------------------------------------
// Converters of one value (for list elements, map values and values not under a key)

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof JsonDecimal)
    return value.isWholeLiteral ? 'a too large number' : 'a fractional number';
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) ? 'a whole number' : 'a fractional number';
    case 'string':
      return 'a text';
    case 'boolean':
      return 'a flag';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

function fail(label: string, expected: string, value: unknown): never {
  throw new JsonFormatError(`expected ${expected}, got ${typeName(value)}`, [label]);
}

/** A whole number written without fraction (12, not 12.0 nor "12"). */
export function asStrictInt(value: unknown, label: string): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return fail(label, 'a whole number', value);
}

/** A text (a number fails). */
export function asStrictText(value: unknown, label: string): string {
  if (typeof value === 'string') return value;
  return fail(label, 'a text', value);
}

/** true or false. */
export function asStrictFlag(value: unknown, label: string): boolean {
  if (typeof value === 'boolean') return value;
  return fail(label, 'true or false', value);
}

/** Any finite number, whole or fractional (a text fails). */
export function asStrictDouble(value: unknown, label: string): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (value instanceof JsonDecimal) {
    const number = value.valueOf();
    if (Number.isFinite(number)) return number;
  }
  return fail(label, 'a number', value);
}

/** A JSON object (a list, even an empty one, fails). */
export function asJsonObject(value: unknown, label: string): JsonObject {
  if (isJsonObject(value)) return value;
  return fail(label, 'an object', value);
}

/** A JSON array. */
export function asJsonArray(value: unknown, label: string): unknown[] {
  if (Array.isArray(value)) return value;
  return fail(label, 'a list', value);
}

/** Writes a number the way a fractional number is shown: shortest form, a whole value keeps ".0". */
function fractionalText(number: number): string {
  if (Object.is(number, -0)) return '-0.0';
  const text = String(number);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * The text form of a value: a text unchanged, a whole number as its digits, a fractional number in
 * its shortest form keeping a zero fraction (4.0 stays "4.0"), a flag as "true" or "false";
 * undefined for missing or null. An object or a list gives its JSON text.
 */
export function textFormOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : fractionalText(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof JsonDecimal)
    return value.isWholeLiteral ? value.value : fractionalText(value.valueOf());
  return encodeJson(value);
}

/** A decimal whole number with an optional sign, blanks around it allowed; undefined otherwise. */
export function wholeNumberOf(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const number = Number(trimmed);
  return Number.isSafeInteger(number) ? number || 0 : undefined;
}

/** Whether the text is written as a decimal number: sign, fraction and exponent allowed, blanks around it. */
export function isDecimalText(text: string): boolean {
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text.trim());
}

/** A finite decimal number (sign, fraction and exponent allowed, blanks around it); fails otherwise. */
export function decimalNumberOf(text: string, label: string): number {
  const trimmed = text.trim();
  if (isDecimalText(trimmed)) {
    const number = Number(trimmed);
    if (Number.isFinite(number)) return number;
  }
  throw new JsonFormatError('expected a number in the text', [label]);
}

// ---------------------------------------------------------------------------------------------
// Readers of a key. Missing and null are alike: undefined, or the default when one is given.

/** Strict integer: a whole number, 12.0 and "12" fail. */
export function strictInt(json: JsonObject, key: string): number | undefined;
export function strictInt(json: JsonObject, key: string, fallback: number): number;
export function strictInt(json: JsonObject, key: string, fallback?: number): number | undefined {
  const value = json[key];
  return value === undefined || value === null ? fallback : asStrictInt(value, key);
}

/** Strict text: a number fails. */
export function strictText(json: JsonObject, key: string): string | undefined;
export function strictText(json: JsonObject, key: string, fallback: string): string;
export function strictText(json: JsonObject, key: string, fallback?: string): string | undefined {
  const value = json[key];
  return value === undefined || value === null ? fallback : asStrictText(value, key);
}

/** Strict flag: only true and false. */
export function strictFlag(json: JsonObject, key: string): boolean | undefined;
export function strictFlag(json: JsonObject, key: string, fallback: boolean): boolean;
export function strictFlag(json: JsonObject, key: string, fallback?: boolean): boolean | undefined {
  const value = json[key];
  return value === undefined || value === null ? fallback : asStrictFlag(value, key);
}

/** Strict decimal: any finite number, whole or fractional; a text fails. */
export function strictDouble(json: JsonObject, key: string): number | undefined;
export function strictDouble(json: JsonObject, key: string, fallback: number): number;
export function strictDouble(json: JsonObject, key: string, fallback?: number): number | undefined {
  const value = json[key];
  return value === undefined || value === null ? fallback : asStrictDouble(value, key);
}

/** Required whole number: missing or null fails too. */
export function requiredInt(json: JsonObject, key: string): number {
  return asStrictInt(json[key], key);
}

/** Required text: missing or null fails too. */
export function requiredText(json: JsonObject, key: string): string {
  return asStrictText(json[key], key);
}

/** Required flag: missing or null fails too. */
export function requiredFlag(json: JsonObject, key: string): boolean {
  return asStrictFlag(json[key], key);
}

/** Any value, kept as decoded (so it is written back as sent). */
export function anyValue(json: JsonObject, key: string, fallback?: unknown): unknown {
  const value = json[key];
  return value === undefined || value === null ? fallback : value;
}

/** Text form: see `textFormOf`; never fails. */
export function textForm(json: JsonObject, key: string): string | undefined;
export function textForm(json: JsonObject, key: string, fallback: string): string;
export function textForm(json: JsonObject, key: string, fallback?: string): string | undefined {
  return textFormOf(json[key]) ?? fallback;
}

/**
 * Whole number from text: the text form (or `defaultText` when missing or null) read as a decimal
 * whole number; undefined when it is not one (90 and "90" give 90, 90.0 and "1.5" give undefined).
 * Never fails.
 */
export function wholeFromText(json: JsonObject, key: string, defaultText?: string): number | undefined {
  return wholeNumberOf(textFormOf(json[key]) ?? defaultText);
}

/**
 * Decimal from text: the text form (or `defaultText` when missing or null) read as a decimal
 * number; a text that is not a number fails. Undefined only when missing with no default.
 */
export function decimalFromText(json: JsonObject, key: string): number | undefined;
export function decimalFromText(json: JsonObject, key: string, defaultText: string): number;
export function decimalFromText(json: JsonObject, key: string, defaultText?: string): number | undefined {
  const text = textFormOf(json[key]) ?? defaultText;
  return text === undefined ? undefined : decimalNumberOf(text, key);
}

/** Decimal from text, then truncated toward zero (45.9 gives 45, -0.5 gives 0). */
export function truncatedFromText(json: JsonObject, key: string): number | undefined;
export function truncatedFromText(json: JsonObject, key: string, defaultText: string): number;
export function truncatedFromText(json: JsonObject, key: string, defaultText?: string): number | undefined {
  const number =
    defaultText === undefined ? decimalFromText(json, key) : decimalFromText(json, key, defaultText);
  return number === undefined ? undefined : Math.trunc(number) || 0;
}

/** Number, fraction dropped: a whole number as is, a fractional one truncated; a text fails. */
export function fractionDropped(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return Math.trunc(asStrictDouble(value, key)) || 0;
}

/** Builds a record from a value that must be an object, naming `label` in a failure. */
function recordAt<T>(value: unknown, label: string, fromJson: (value: JsonObject) => T): T {
  const object = asJsonObject(value, label);
  try {
    return fromJson(object);
  } catch (error) {
    throw error instanceof JsonFormatError ? error.within(label) : error;
  }
}

/** A nested record: absent when missing or null; any value but an object fails. */
export function objectOf<T>(
  json: JsonObject,
  key: string,
  fromJson: (value: JsonObject) => T,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return recordAt(value, key, fromJson);
}

/** A raw JSON object kept as decoded (a map the app reads itself); any other value fails. */
export function strictObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : asJsonObject(value, key);
}

export interface ListOptions {
  /** Skip null elements instead of failing on them. */
  skipNull?: boolean;
}

/**
 * Every element of the array under `key` through `element`, in order; a value that is not an array
 * fails, and so does a null element unless `skipNull`. Undefined when missing or null.
 */
export function listOfValues<T>(
  json: JsonObject,
  key: string,
  element: (value: unknown, label: string) => T,
  options?: ListOptions,
): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  const array = asJsonArray(value, key);
  const result: T[] = [];
  for (let i = 0; i < array.length; i++) {
    const item = array[i];
    if (item === null && options?.skipNull) continue;
    try {
      result.push(element(item, String(i)));
    } catch (error) {
      throw error instanceof JsonFormatError ? error.within(key) : error;
    }
  }
  return result;
}

/** A list of records: every element must be an object. Undefined when missing or null. */
export function listOf<T>(
  json: JsonObject,
  key: string,
  fromJson: (value: JsonObject) => T,
  options?: ListOptions,
): T[] | undefined {
  return listOfValues(json, key, (item, label) => recordAt(item, label, fromJson), options);
}

/** A list of records that is an empty list when missing or null. */
export function listOfOrEmpty<T>(
  json: JsonObject,
  key: string,
  fromJson: (value: JsonObject) => T,
  options?: ListOptions,
): T[] {
  return listOf(json, key, fromJson, options) ?? [];
}

/** A list that must be there: missing or null fails too. */
export function requiredListOfValues<T>(
  json: JsonObject,
  key: string,
  element: (value: unknown, label: string) => T,
  options?: ListOptions,
): T[] {
  const list = listOfValues(json, key, element, options);
  return list ?? fail(key, 'a list', json[key]);
}

/**
 * One list filled from several keys, in order, each read up to its first failure: a value that is
 * not an array, or an element that is not a record, ends that key's part silently and the next key
 * is read. Undefined only when every key is missing or null.
 */
export function mergedListOf<T>(
  json: JsonObject,
  keys: readonly string[],
  fromJson: (value: JsonObject) => T,
): T[] | undefined {
  let present = false;
  const result: T[] = [];
  for (const key of keys) {
    const value = json[key];
    if (value === undefined || value === null) continue;
    present = true;
    if (!Array.isArray(value)) continue;
    try {
      for (let i = 0; i < value.length; i++) result.push(recordAt(value[i], String(i), fromJson));
    } catch (error) {
      if (!(error instanceof JsonFormatError)) throw error;
    }
  }
  return present ? result : undefined;
}

/**
 * How many items the value holds: an array's elements, an object's entries or a text's length;
 * a number or a flag fails. Undefined when missing or null.
 */
export function countOf(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value) || typeof value === 'string') return value.length;
  if (isJsonObject(value)) return Object.keys(value).length;
  return fail(key, 'a list, an object or a text', value);
}

/** A map of the object under `key`, each value through `element`. Undefined when missing or null. */
export function mapOf<T>(
  json: JsonObject,
  key: string,
  element: (value: unknown, label: string) => T,
): Record<string, T> | undefined {
  const object = strictObject(json, key);
  if (object === undefined) return undefined;
  const result: Record<string, T> = {};
  for (const name of Object.keys(object)) {
    try {
      Object.defineProperty(result, name, {
        value: element(object[name], name),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } catch (error) {
      throw error instanceof JsonFormatError ? error.within(key) : error;
    }
  }
  return result;
}

/** Builds a record from a decoded value that must be an object (the `data` of a reply, say). */
export function recordOf<T>(value: unknown, fromJson: (value: JsonObject) => T, label = 'data'): T {
  return fromJson(asJsonObject(value, label));
}

// ---------------------------------------------------------------------------------------------
// Writers for toJson

interface JsonWritable {
  toJson(): JsonObject;
}

/** `{ [key]: record.toJson() }` when the record is present, else nothing (spread it into a map). */
export function withRecord(key: string, record: JsonWritable | undefined): JsonObject {
  return record === undefined ? {} : { [key]: record.toJson() };
}

/** `{ [key]: [...each toJson()] }` when the list is present, else nothing (spread it into a map). */
export function withList(key: string, list: readonly JsonWritable[] | undefined): JsonObject {
  return list === undefined ? {} : { [key]: list.map((item) => item.toJson()) };
}
