/*
 * Turns the answer of the checkout step into records and back into JSON. `CheckoutModel.fromJson`
 * hands its nested parts to the `fromJson` of `PaymentChannels`, `Order` and `Amounts`, and an
 * error in any of them ends the whole read, so there is no half-filled answer. Money values in the
 * answer and the order are kept as they were sent, not converted to numbers. A channel's `type` is
 * set in code and never written, so it does not survive a trip through JSON.
 */
import { Amounts } from '@/app/models/cart_model';
import {
  anyValue,
  asJsonObject,
  asStrictText,
  type JsonObject,
  listOf,
  objectOf,
  requiredListOfValues,
  strictFlag,
  strictInt,
  strictText,
  withList,
  withRecord,
} from '@/common/utils/json';

/** The answer of the checkout step. */
export class CheckoutModel {
  /**
   * Undefined when the answer has no list, which differs from an empty list.
   */
  paymentChannels?: PaymentChannels[];
  order?: Order;
  count?: number;
  /** The balance of the user's account charge. */
  userCharge?: unknown;
  razorpay?: boolean;
  amounts?: Amounts;

  static fromJson(value: unknown): CheckoutModel {
    const json = asJsonObject(value, 'CheckoutModel');
    const record = new CheckoutModel();
    record.paymentChannels = listOf(json, 'paymentChannels', PaymentChannels.fromJson);
    record.order = objectOf(json, 'order', Order.fromJson);
    // Accepts whole numbers only: 1 passes, 1.0 throws.
    record.count = strictInt(json, 'count');
    record.userCharge = anyValue(json, 'userCharge');
    // Needs a real true or false; 0 throws.
    record.razorpay = strictFlag(json, 'razorpay');
    record.amounts = objectOf(json, 'amounts', Amounts.fromJson);
    return record;
  }

  toJson(): JsonObject {
    // An absent list or nested record leaves its key out altogether, while an absent plain value
    // is written as null.
    return {
      ...withList('paymentChannels', this.paymentChannels),
      ...withRecord('order', this.order),
      count: this.count ?? null,
      userCharge: this.userCharge ?? null,
      razorpay: this.razorpay ?? null,
      ...withRecord('amounts', this.amounts),
    };
  }
}

/** The order that the checkout step created. */
export class Order {
  user_id?: number;
  status?: string;
  /**
   * The amounts here have no fixed type: "12.00" stays a text, and an unquoted 1.20 is written
   * again as 1.20. Code that calculates with them has to convert them first.
   */
  amount?: unknown;
  tax?: unknown;
  total_discount?: unknown;
  total_amount?: unknown;
  /** Seconds since the epoch. */
  created_at?: number;
  id?: number;

  static fromJson(value: unknown): Order {
    const json = asJsonObject(value, 'Order');
    const record = new Order();
    record.user_id = strictInt(json, 'user_id');
    record.status = strictText(json, 'status');
    record.amount = anyValue(json, 'amount');
    record.tax = anyValue(json, 'tax');
    record.total_discount = anyValue(json, 'total_discount');
    record.total_amount = anyValue(json, 'total_amount');
    // A text such as "1700000000" throws here, the reverse of `PaymentChannels.created_at`, which
    // refuses a number.
    record.created_at = strictInt(json, 'created_at');
    record.id = strictInt(json, 'id');
    return record;
  }

  toJson(): JsonObject {
    return {
      user_id: this.user_id ?? null,
      status: this.status ?? null,
      amount: this.amount ?? null,
      tax: this.tax ?? null,
      total_discount: this.total_discount ?? null,
      total_amount: this.total_amount ?? null,
      created_at: this.created_at ?? null,
      id: this.id ?? null,
    };
  }
}

/** How a payment channel is paid: on the server's page, by bank transfer, or from the account charge. */
export type PaymentChannelType = 'online' | 'offline' | 'charge';

/** One way to pay an order. */
export class PaymentChannels {
  id?: number;
  title?: string;
  class_name?: string;
  status?: string;
  image?: string;
  settings?: string;
  /**
   * Undefined only for a channel made with the constructor or changed later; one read by
   * `fromJson` has a list, which may be empty.
   */
  currencies?: string[];
  /** A text here, not a number. */
  created_at?: string;
  /** Not sent by the server: every channel of a checkout answer is "online". */
  type?: PaymentChannelType | string;

  /**
   * With no argument every field stays undefined, `type` included. To the type checker
   * `PaymentChannelType | string` is simply `string`, so any text is accepted as a kind and code
   * that branches on it needs a default case.
   */
  constructor(
    values: { id?: number; title?: string; image?: string; type?: PaymentChannelType | string } = {},
  ) {
    this.id = values.id;
    this.title = values.title;
    this.image = values.image;
    this.type = values.type;
  }

  static fromJson(value: unknown): PaymentChannels {
    const json = asJsonObject(value, 'PaymentChannels');
    // The kind is fixed before any key is read, and a `type` key in the JSON is ignored.
    const record = new PaymentChannels({ type: 'online' });
    record.id = strictInt(json, 'id');
    record.title = strictText(json, 'title');
    record.class_name = strictText(json, 'class_name');
    record.status = strictText(json, 'status');
    record.image = strictText(json, 'image');
    record.settings = strictText(json, 'settings');
    // The one required key of a channel: missing or null throws, `[]` gives an empty list, and
    // each element must be a text.
    record.currencies = requiredListOfValues(json, 'currencies', asStrictText);
    record.created_at = strictText(json, 'created_at');
    return record;
  }

  toJson(): JsonObject {
    // `type` is left out on purpose of the record's JSON form. The currencies are copied, so
    // changing the written array does not change the record. Absent currencies become null, which
    // `fromJson` does not take back.
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      class_name: this.class_name ?? null,
      status: this.status ?? null,
      image: this.image ?? null,
      settings: this.settings ?? null,
      currencies: this.currencies ? [...this.currencies] : null,
      created_at: this.created_at ?? null,
    };
  }
}
