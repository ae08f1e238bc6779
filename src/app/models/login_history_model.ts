/*
 * Reads one login session from decoded JSON and writes it back. The fields are flat, with no
 * nested records, and the same fourteen keys are read and written, so a record survives the round
 * trip.
 */
import { asJsonObject, type JsonObject, strictInt, strictText } from '@/common/utils/json';

/** One past login session of the signed-in user. */
export class LoginHistoryModel {
  id?: number;
  user_id?: number;
  browser?: string;
  device?: string;
  os?: string;
  ip?: string;
  country?: string;
  city?: string;
  location?: string;
  session_id?: string;
  /**
   * The session times are whole numbers, not date texts; a text here fails the record.
   */
  session_start_at?: number;
  session_end_at?: number;
  end_session_type?: string;
  created_at?: number;

  /**
   * A value that is not an object is refused first, before a record is created. After that a field
   * of the wrong type stops the reading with an error, so callers never get a half-filled session.
   */
  static fromJson(value: unknown): LoginHistoryModel {
    const json = asJsonObject(value, 'LoginHistoryModel');
    const record = new LoginHistoryModel();
    record.id = strictInt(json, 'id');
    record.user_id = strictInt(json, 'user_id');
    record.browser = strictText(json, 'browser');
    record.device = strictText(json, 'device');
    record.os = strictText(json, 'os');
    record.ip = strictText(json, 'ip');
    record.country = strictText(json, 'country');
    record.city = strictText(json, 'city');
    record.location = strictText(json, 'location');
    record.session_id = strictText(json, 'session_id');
    record.session_start_at = strictInt(json, 'session_start_at');
    // A session sent without an end, or with a null one, is still read; the field then stays
    // undefined.
    record.session_end_at = strictInt(json, 'session_end_at');
    record.end_session_type = strictText(json, 'end_session_type');
    record.created_at = strictInt(json, 'created_at');
    return record;
  }

  /**
   * Absent fields become null and not missing keys, so the output has the same shape for each
   * session.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.user_id ?? null,
      browser: this.browser ?? null,
      device: this.device ?? null,
      os: this.os ?? null,
      ip: this.ip ?? null,
      country: this.country ?? null,
      city: this.city ?? null,
      location: this.location ?? null,
      session_id: this.session_id ?? null,
      session_start_at: this.session_start_at ?? null,
      session_end_at: this.session_end_at ?? null,
      end_session_type: this.end_session_type ?? null,
      created_at: this.created_at ?? null,
    };
  }
}
