import { Time } from '@/app/models/profile_model';
import { UserGroup } from '@/app/models/user_model';
import {
  anyValue,
  asJsonObject,
  decimalFromText,
  type JsonObject,
  type JsonValue,
  listOf,
  objectOf,
  strictDouble,
  strictFlag,
  strictInt,
  strictText,
  textForm,
  withList,
  withRecord,
} from '@/common/utils/json';

/** The signed-in user's cart. */
export class CartModel {
  items?: Items[];
  totalCashbackAmount?: unknown;
  amounts?: Amounts;
  user_group?: UserGroup;

  static fromJson(value: unknown): CartModel {
    const json = asJsonObject(value, 'CartModel');
    const record = new CartModel();
    record.items = listOf(json, 'items', Items.fromJson);
    record.totalCashbackAmount = anyValue(json, 'totalCashbackAmount');
    record.amounts = objectOf(json, 'amounts', Amounts.fromJson);
    record.user_group = objectOf(json, 'user_group', UserGroup.fromJson);
    return record;
  }

  toJson(): JsonObject {
    return {
      ...withList('items', this.items),
      ...withRecord('amounts', this.amounts),
    };
  }
}

/** One entry of the cart; `type` "meeting" is a meeting reservation. */
export class Items {
  id?: number;
  type?: string;
  image?: string;
  title?: string;
  day?: string;
  timezone?: string;
  teacher_name?: string;
  rate?: string;
  /** The price as sent, cents included: the cart shows it and the user pays it. */
  price = 0;
  discount?: number;
  quantity?: number;
  time?: Time;
  /** The meeting's time span in the user's own time zone. */
  time_user?: Time;

  static fromJson(value: unknown): Items {
    const json = asJsonObject(value, 'Items');
    const record = new Items();
    record.id = strictInt(json, 'id');
    record.type = strictText(json, 'type');
    record.image = strictText(json, 'image');
    record.title = strictText(json, 'title');
    record.day = strictText(json, 'day');
    record.timezone = strictText(json, 'timezone');
    record.teacher_name = strictText(json, 'teacher_name');
    record.rate = textForm(json, 'rate');
    record.price = decimalFromText(json, 'price', '0');
    record.discount = strictInt(json, 'discount') ?? strictInt(json, 'discountPrice');
    record.quantity = strictInt(json, 'quantity');
    record.time = objectOf(json, 'time', Time.fromJson);
    record.time_user = objectOf(json, 'time_user', Time.fromJson);
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      image: this.image ?? null,
      title: this.title ?? null,
      teacher_name: this.teacher_name ?? null,
      rate: this.rate ?? null,
      price: this.price,
      discount: this.discount ?? null,
      quantity: this.quantity ?? null,
      time_user: this.time_user ? this.time_user.toJson() : null,
    };
  }
}

/** The money totals of a cart or of a checkout, as the server sends them. */
export class Amounts {
  sub_total?: unknown;
  total_discount?: unknown;
  /** The tax rate, shown with a percent sign. */
  tax?: string;
  tax_price?: unknown;
  commission?: unknown;
  commission_price?: unknown;
  /** What the user pays, cents included. */
  total?: number;
  product_delivery_fee?: unknown;
  tax_is_different?: boolean;

  static fromJson(value: unknown): Amounts {
    const json = asJsonObject(value, 'Amounts');
    const record = new Amounts();
    record.sub_total = anyValue(json, 'sub_total');
    record.total_discount = anyValue(json, 'total_discount');
    record.tax = textForm(json, 'tax');
    record.tax_price = anyValue(json, 'tax_price');
    record.commission = anyValue(json, 'commission');
    record.commission_price = anyValue(json, 'commission_price');
    record.total = strictDouble(json, 'total');
    record.product_delivery_fee = anyValue(json, 'product_delivery_fee');
    record.tax_is_different = strictFlag(json, 'tax_is_different');
    return record;
  }

  toJson(): JsonObject {
    return {
      sub_total: this.sub_total ?? null,
      total_discount: this.total_discount ?? null,
      tax: this.tax ?? null,
      tax_price: this.tax_price ?? null,
      commission: this.commission ?? null,
      commission_price: this.commission_price ?? null,
      total: this.total ?? null,
      product_delivery_fee: this.product_delivery_fee ?? null,
      tax_is_different: this.tax_is_different ?? null,
    };
  }
}

/** A validated coupon: the new totals and the discount's id as the server sent it. */
export interface CouponResult {
  amount: Amounts;
  discount_id: JsonValue | undefined;
}
