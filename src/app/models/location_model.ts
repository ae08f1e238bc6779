/*
 * Reads a place from decoded JSON and writes it back under the same eight keys, with null for
 * whatever was absent.
 */
import { anyValue, asJsonObject, type JsonObject, strictInt, strictText } from '@/common/utils/json';

/** A country, province, city or district. */
export class LocationModel {
  id?: number;
  country_id?: number;
  province_id?: number;
  city_id?: number;
  /**
   * Kept in whatever shape it was sent and never checked here, so code that uses it must test its
   * type first.
   */
  geo_center?: unknown;
  type?: string;
  title?: string;
  created_at?: number;

  /**
   * Only `geo_center` accepts any shape; a text where an id is expected fails the whole record.
   */
  static fromJson(value: unknown): LocationModel {
    const json = asJsonObject(value, 'LocationModel');
    const record = new LocationModel();
    record.id = strictInt(json, 'id');
    record.country_id = strictInt(json, 'country_id');
    record.province_id = strictInt(json, 'province_id');
    record.city_id = strictInt(json, 'city_id');
    record.geo_center = anyValue(json, 'geo_center');
    record.type = strictText(json, 'type');
    record.title = strictText(json, 'title');
    record.created_at = strictInt(json, 'created_at');
    return record;
  }

  /**
   * Each key is written even when its field is absent, so a reader of the output cannot tell a
   * missing value from one sent as null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      country_id: this.country_id ?? null,
      province_id: this.province_id ?? null,
      city_id: this.city_id ?? null,
      geo_center: this.geo_center ?? null,
      type: this.type ?? null,
      title: this.title ?? null,
      created_at: this.created_at ?? null,
    };
  }
}
