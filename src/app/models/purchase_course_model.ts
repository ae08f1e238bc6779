/*
 * Turns one decoded purchase into a typed record and back into a JSON object. fromJson checks the
 * value, fills a new record field by field and hands the nested course and bundle to CourseModel;
 * toJson builds the output from the same fields. A strictly read member of the wrong kind throws,
 * so the caller gets no half-filled record. Field names equal the JSON keys, and a new field has
 * to be added to both methods by hand.
 */
import { CourseModel } from '@/app/models/course_model';
import {
  asJsonObject,
  type JsonObject,
  objectOf,
  strictFlag,
  strictInt,
  strictText,
  wholeFromText,
  withRecord,
} from '@/common/utils/json';

/** One purchase of the signed-in user, with the course or bundle bought. */
export class PurchaseCourseModel {
  id?: number;
  seller_id?: number;
  buyer_id?: number;
  order_id?: number;
  webinar_id?: number;
  bundle_id?: number;
  meeting_id?: number;
  meeting_time_id?: number;
  subscribe_id?: number;
  ticket_id?: number;
  promotion_id?: number;
  product_order_id?: number;
  registration_package_id?: number;
  installment_payment_id?: number;
  gift_id?: number;
  payment_method?: string;
  type?: string;
  /**
   * Amounts stay texts, so "10.00" keeps its decimals. Convert them before any arithmetic, since +
   * would join two of them.
   */
  amount?: string;
  tax?: string;
  commission?: string;
  discount?: string;
  total_amount?: string;
  /**
   * After fromJson, undefined means that a value was sent but is not a whole number, such as
   * "12.50"; a missing or null fee is 0.
   */
  product_delivery_fee?: number;
  manual_added?: number;
  access_to_purchased_item?: number;
  created_at?: number;
  refund_at?: number;
  expired?: boolean;
  /**
   * Read but not written, so a record rebuilt from toJson output has no expired_at.
   */
  expired_at?: number;
  webinar?: CourseModel;
  /**
   * Read by the same CourseModel reader as webinar, but written differently when absent: bundle
   * becomes null, webinar loses its key.
   */
  bundle?: CourseModel;

  /**
   * Throws JsonFormatError for a value that is not an object, an array included. Missing members
   * read strictly stay undefined.
   */
  static fromJson(value: unknown): PurchaseCourseModel {
    const json = asJsonObject(value, 'PurchaseCourseModel');
    const record = new PurchaseCourseModel();
    record.id = strictInt(json, 'id');
    record.seller_id = strictInt(json, 'seller_id');
    record.buyer_id = strictInt(json, 'buyer_id');
    record.order_id = strictInt(json, 'order_id');
    record.webinar_id = strictInt(json, 'webinar_id');
    record.bundle_id = strictInt(json, 'bundle_id');
    record.meeting_id = strictInt(json, 'meeting_id');
    record.meeting_time_id = strictInt(json, 'meeting_time_id');
    record.subscribe_id = strictInt(json, 'subscribe_id');
    record.ticket_id = strictInt(json, 'ticket_id');
    record.promotion_id = strictInt(json, 'promotion_id');
    record.product_order_id = strictInt(json, 'product_order_id');
    record.registration_package_id = strictInt(json, 'registration_package_id');
    record.installment_payment_id = strictInt(json, 'installment_payment_id');
    record.gift_id = strictInt(json, 'gift_id');
    record.payment_method = strictText(json, 'payment_method');
    record.type = strictText(json, 'type');
    record.amount = strictText(json, 'amount');
    record.tax = strictText(json, 'tax');
    record.commission = strictText(json, 'commission');
    record.discount = strictText(json, 'discount');
    record.total_amount = strictText(json, 'total_amount');
    // The one lenient read here: 12, "12" and " -3 " are accepted, and '0' stands in for a missing
    // or null fee. An undefined fee is written as null, so it comes back as 0 on a second read.
    record.product_delivery_fee = wholeFromText(json, 'product_delivery_fee', '0');
    record.manual_added = strictInt(json, 'manual_added');
    record.access_to_purchased_item = strictInt(json, 'access_to_purchased_item');
    record.created_at = strictInt(json, 'created_at');
    record.refund_at = strictInt(json, 'refund_at');
    record.expired = strictFlag(json, 'expired');
    record.expired_at = strictInt(json, 'expired_at');
    // fromJson is passed as a bare function, so it cannot count on `this` being CourseModel. An
    // error in the nested record fails the whole purchase.
    record.webinar = objectOf(json, 'webinar', CourseModel.fromJson);
    record.bundle = objectOf(json, 'bundle', CourseModel.fromJson);
    return record;
  }

  /**
   * Uses ?? and not ||, so that 0, false and an empty text are written as they are and not as
   * null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      seller_id: this.seller_id ?? null,
      buyer_id: this.buyer_id ?? null,
      order_id: this.order_id ?? null,
      webinar_id: this.webinar_id ?? null,
      bundle_id: this.bundle_id ?? null,
      meeting_id: this.meeting_id ?? null,
      meeting_time_id: this.meeting_time_id ?? null,
      subscribe_id: this.subscribe_id ?? null,
      ticket_id: this.ticket_id ?? null,
      promotion_id: this.promotion_id ?? null,
      product_order_id: this.product_order_id ?? null,
      registration_package_id: this.registration_package_id ?? null,
      installment_payment_id: this.installment_payment_id ?? null,
      gift_id: this.gift_id ?? null,
      payment_method: this.payment_method ?? null,
      type: this.type ?? null,
      amount: this.amount ?? null,
      tax: this.tax ?? null,
      commission: this.commission ?? null,
      discount: this.discount ?? null,
      total_amount: this.total_amount ?? null,
      product_delivery_fee: this.product_delivery_fee ?? null,
      manual_added: this.manual_added ?? null,
      access_to_purchased_item: this.access_to_purchased_item ?? null,
      created_at: this.created_at ?? null,
      refund_at: this.refund_at ?? null,
      expired: this.expired ?? null,
      ...withRecord('webinar', this.webinar),
      bundle: this.bundle ? this.bundle.toJson() : null,
    };
  }
}
