/*
 * Maps the sales tab between JSON and records, with one Sales record per entry and the buyer and
 * course left to their own models. Each field's reader decides how tolerant it is: totals take
 * several forms, amounts and counters just one, income and meeting whatever comes. An error in one
 * sale rejects the whole tab.
 */
import { CourseModel } from '@/app/models/course_model';
import { UserModel } from '@/app/models/user_model';
import {
  anyValue,
  asJsonObject,
  type JsonObject,
  listOf,
  objectOf,
  strictInt,
  strictText,
  textForm,
  withList,
  withRecord,
} from '@/common/utils/json';

/** The sales tab: the seller's counters, totals and sales. */
export class SaleModel {
  sales?: Sales[];
  students_count?: number;
  webinars_count?: number;
  meetings_count?: number;
  /**
   * The three totals are texts in the form sent, so 99.99 is "99.99" and 12.0 is "12.0"; parse
   * them before any sum.
   */
  total_sales?: string;
  class_sales?: string;
  meeting_sales?: string;

  /**
   * The sales are read first, so a bad sale throws before the counters are looked at.
   */
  static fromJson(value: unknown): SaleModel {
    const json = asJsonObject(value, 'SaleModel');
    const record = new SaleModel();
    record.sales = listOf(json, 'sales', Sales.fromJson);
    record.students_count = strictInt(json, 'students_count');
    record.webinars_count = strictInt(json, 'webinars_count');
    record.meetings_count = strictInt(json, 'meetings_count');
    record.total_sales = textForm(json, 'total_sales');
    record.class_sales = textForm(json, 'class_sales');
    record.meeting_sales = textForm(json, 'meeting_sales');
    return record;
  }

  toJson(): JsonObject {
    return {
      ...withList('sales', this.sales),
      students_count: this.students_count ?? null,
      webinars_count: this.webinars_count ?? null,
      meetings_count: this.meetings_count ?? null,
      total_sales: this.total_sales ?? null,
      class_sales: this.class_sales ?? null,
      meeting_sales: this.meeting_sales ?? null,
    };
  }
}

/** One sale of a course or a meeting. */
export class Sales {
  buyer?: UserModel;
  type?: string;
  payment_method?: string;
  created_at?: number;
  /**
   * The amounts are texts and must arrive as such: "10" is read, while 10 fails the whole answer,
   * unlike total_sales.
   */
  amount?: string;
  discount?: string;
  total_amount?: string;
  /**
   * Unchecked, and a decoded 12.50 keeps its last zero, so do not assume a plain number here.
   */
  income?: unknown;
  webinar?: CourseModel;
  meeting?: unknown;

  static fromJson(value: unknown): Sales {
    const json = asJsonObject(value, 'Sales');
    const record = new Sales();
    record.buyer = objectOf(json, 'buyer', UserModel.fromJson);
    record.type = strictText(json, 'type');
    record.payment_method = strictText(json, 'payment_method');
    record.created_at = strictInt(json, 'created_at');
    record.amount = strictText(json, 'amount');
    record.discount = strictText(json, 'discount');
    record.total_amount = strictText(json, 'total_amount');
    record.income = anyValue(json, 'income');
    // Keeps the full course in memory, but writing goes through the course's own toJson, which
    // drops fields such as thumbnail.
    record.webinar = objectOf(json, 'webinar', CourseModel.fromJson);
    record.meeting = anyValue(json, 'meeting');
    return record;
  }

  /**
   * Not a lossless copy: a sale that is written and read again keeps the course id but not its
   * thumbnail. An absent buyer or webinar leaves no key, while an absent meeting is written as
   * null.
   */
  toJson(): JsonObject {
    return {
      ...withRecord('buyer', this.buyer),
      type: this.type ?? null,
      payment_method: this.payment_method ?? null,
      created_at: this.created_at ?? null,
      amount: this.amount ?? null,
      discount: this.discount ?? null,
      total_amount: this.total_amount ?? null,
      income: this.income ?? null,
      ...withRecord('webinar', this.webinar),
      meeting: this.meeting ?? null,
    };
  }
}
