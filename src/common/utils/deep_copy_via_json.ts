/**
 * A record handed to another screen for editing is copied first, through its JSON form, so that
 * nothing the other screen changes reaches the record in this screen's list.
 *
 *   void Routes.quiz.open({ arguments: { quiz: deepCopyViaJson(quiz, Quiz) } });
 */
import { decodeJson, encodeJson, type JsonObject } from '@/common/utils/json';

export interface JsonRecord {
  toJson(): JsonObject;
}

export interface JsonRecordClass<T> {
  fromJson(value: unknown): T;
}

/**
 * `record.toJson()`, then `Record.fromJson` of it. The JSON goes through its text, so that no value
 * kept as it came (an answer, a nested list) is shared between the two records.
 */
export function deepCopyViaJson<T extends JsonRecord>(record: T, Record: JsonRecordClass<T>): T {
  return Record.fromJson(decodeJson(encodeJson(record.toJson())));
}
