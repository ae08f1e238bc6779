/*
 * Carries four permission flags between JSON and a record, keeping "not sent" (undefined) apart
 * from a plain false.
 */
import { asJsonObject, type JsonObject, strictFlag } from '@/common/utils/json';

/** What the signed-in user may do with the record that holds it. */
export class Can {
  pin?: boolean;
  resolve?: boolean;
  update?: boolean;
  view?: boolean;

  static fromJson(value: unknown): Can {
    const json = asJsonObject(value, 'Can');
    const record = new Can();
    record.pin = strictFlag(json, 'pin');
    record.resolve = strictFlag(json, 'resolve');
    record.update = strictFlag(json, 'update');
    record.view = strictFlag(json, 'view');
    return record;
  }

  /**
   * `??` replaces only an absent flag, so false is written as false and not as null.
   */
  toJson(): JsonObject {
    return {
      pin: this.pin ?? null,
      resolve: this.resolve ?? null,
      update: this.update ?? null,
      view: this.view ?? null,
    };
  }
}
