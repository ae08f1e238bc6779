/*
 * Turns decoded JSON into typed records for the subscription tab and back into plain objects. The
 * outer fromJson reads its own fields and hands the plan entries to the plan class, so a wrongly
 * typed value inside one plan ends the outer read too and no partial record is returned. On the
 * way back, a scalar field that is unset is written as null, while an unset plan list leaves its
 * key out.
 */
import {
  asJsonObject,
  type JsonObject,
  listOf,
  strictFlag,
  strictInt,
  strictText,
  withList,
} from '@/common/utils/json';

/** The subscription tab: plans on offer and the user's own subscription. */
export class SubscriptionModel {
  subscribes?: Subscribes[];
  subscribed?: boolean;
  subscribe_id?: number;
  subscribed_title?: string;
  remained_downloads?: number;
  days_remained?: number;
  dayOfUse?: number;

  static fromJson(value: unknown): SubscriptionModel {
    const json = asJsonObject(value, 'SubscriptionModel');
    const record = new SubscriptionModel();
    // Subscribes.fromJson can be passed without its class because it names Subscribes directly and
    // never uses `this`.
    record.subscribes = listOf(json, 'subscribes', Subscribes.fromJson);
    record.subscribed = strictFlag(json, 'subscribed');
    record.subscribe_id = strictInt(json, 'subscribe_id');
    record.subscribed_title = strictText(json, 'subscribed_title');
    record.remained_downloads = strictInt(json, 'remained_downloads');
    record.days_remained = strictInt(json, 'days_remained');
    record.dayOfUse = strictInt(json, 'dayOfUse');
    return record;
  }

  toJson(): JsonObject {
    // Keys stand in the order expected in the encoded text, so moving one changes the output. An
    // empty list still gives `subscribes: []`, which keeps it distinct from a missing one, and
    // `??` lets 0 and false through unchanged.
    return {
      ...withList('subscribes', this.subscribes),
      subscribed: this.subscribed ?? null,
      subscribe_id: this.subscribe_id ?? null,
      subscribed_title: this.subscribed_title ?? null,
      remained_downloads: this.remained_downloads ?? null,
      days_remained: this.days_remained ?? null,
      dayOfUse: this.dayOfUse ?? null,
    };
  }
}

/** One subscription plan on offer. */
export class Subscribes {
  id?: number;
  title?: string;
  description?: string;
  usable_count?: number;
  days?: number;
  price?: number;
  /** A whole number, not a flag. */
  is_popular?: number;
  image?: string;
  created_at?: number;

  static fromJson(value: unknown): Subscribes {
    const json = asJsonObject(value, 'Subscribes');
    const record = new Subscribes();
    record.id = strictInt(json, 'id');
    record.title = strictText(json, 'title');
    record.description = strictText(json, 'description');
    record.usable_count = strictInt(json, 'usable_count');
    record.days = strictInt(json, 'days');
    // Whole numbers only: 20 is read, while 9.5 and 10.0 both throw.
    record.price = strictInt(json, 'price');
    record.is_popular = strictInt(json, 'is_popular');
    record.image = strictText(json, 'image');
    record.created_at = strictInt(json, 'created_at');
    return record;
  }

  toJson(): JsonObject {
    // A plan read from {"price":20} is written with price 20 and null for the other eight keys.
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      usable_count: this.usable_count ?? null,
      days: this.days ?? null,
      price: this.price ?? null,
      is_popular: this.is_popular ?? null,
      image: this.image ?? null,
      created_at: this.created_at ?? null,
    };
  }
}
