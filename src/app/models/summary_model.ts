/*
 * Reads the summary tab's balance and its history rows from decoded JSON and writes them back as
 * plain objects. Money values pass through without a type check, whereas texts and times are
 * checked strictly, and an error in one row ends the whole read. A course inside a row is read by
 * its own model.
 */
import { CourseModel } from '@/app/models/course_model';
import {
  anyValue,
  asJsonObject,
  type JsonObject,
  listOf,
  objectOf,
  strictInt,
  strictText,
  withList,
  withRecord,
} from '@/common/utils/json';

/** The summary tab: the balance and its history. */
export class SummaryModel {
  /** As the server sends it, a number or a text. */
  balance?: unknown;
  history?: History[];

  static fromJson(value: unknown): SummaryModel {
    const json = asJsonObject(value, 'SummaryModel');
    const record = new SummaryModel();
    // No type is enforced, so 150, "150.75" and 150.0 each go back out as they came; code that
    // calculates with the balance has to narrow it first.
    record.balance = anyValue(json, 'balance');
    record.history = listOf(json, 'history', History.fromJson);
    return record;
  }

  toJson(): JsonObject {
    return {
      balance: this.balance ?? null,
      ...withList('history', this.history),
    };
  }
}

/** One change of the user's balance. */
export class History {
  type?: string;
  /** "addition" for an amount added to the balance; anything else takes from it. */
  balance_type?: string;
  webinar?: CourseModel;
  subscribe?: unknown;
  promotion?: unknown;
  registration_package?: unknown;
  description?: string;
  /**
   * May be a number or a text such as "5", like the balance. The direction of the change is held
   * in balance_type.
   */
  amount?: unknown;
  created_at?: number;

  static fromJson(value: unknown): History {
    const json = asJsonObject(value, 'History');
    const record = new History();
    record.type = strictText(json, 'type');
    record.balance_type = strictText(json, 'balance_type');
    record.webinar = objectOf(json, 'webinar', CourseModel.fromJson);
    record.subscribe = anyValue(json, 'subscribe');
    record.promotion = anyValue(json, 'promotion');
    record.registration_package = anyValue(json, 'registration_package');
    record.description = strictText(json, 'description');
    record.amount = anyValue(json, 'amount');
    // Unlike amount, a time sent as the text "1700000000" is rejected.
    record.created_at = strictInt(json, 'created_at');
    return record;
  }

  toJson(): JsonObject {
    // An unset webinar drops its key, while the other unset fields are written as null.
    return {
      type: this.type ?? null,
      balance_type: this.balance_type ?? null,
      ...withRecord('webinar', this.webinar),
      subscribe: this.subscribe ?? null,
      promotion: this.promotion ?? null,
      registration_package: this.registration_package ?? null,
      description: this.description ?? null,
      amount: this.amount ?? null,
      created_at: this.created_at ?? null,
    };
  }
}
