/*
 * Reads a category filter with its options from decoded JSON and writes it back. The filter hands
 * each list element to the option class, whose errors pass through uncaught, so a filter is read
 * completely or not at all.
 */
import { asJsonObject, type JsonObject, listOf, strictInt, strictText, withList } from '@/common/utils/json';

/** A filter that the server defines for a category. */
export class FilterModel {
  id?: number;
  title?: string;
  /**
   * Kept in the order sent, not sorted by each option's order field. Undefined when missing or
   * null, and then left out by toJson.
   */
  options?: Options[];

  static fromJson(value: unknown): FilterModel {
    const json = asJsonObject(value, 'FilterModel');
    const record = new FilterModel();
    record.id = strictInt(json, 'id');
    record.title = strictText(json, 'title');
    record.options = listOf(json, 'options', Options.fromJson);
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      ...withList('options', this.options),
    };
  }
}

/** One choosable option of a category filter. */
export class Options {
  id?: number;
  title?: string;
  order?: number;

  static fromJson(value: unknown): Options {
    const json = asJsonObject(value, 'Options');
    const record = new Options();
    record.id = strictInt(json, 'id');
    record.title = strictText(json, 'title');
    record.order = strictInt(json, 'order');
    return record;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, title: this.title ?? null, order: this.order ?? null };
  }
}
