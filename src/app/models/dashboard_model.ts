/*
 * Turns the decoded dashboard answer into typed records and back into a JSON object. Reading
 * starts at the top class, which takes each key through a helper that checks its type and hands
 * nested objects and lists to the fromJson of their own classes. Nothing here catches an error, so
 * one bad field at any depth fails the whole dashboard. Writing runs the same way down: a missing
 * plain field becomes null, while a missing nested record or list loses its key.
 */
import {
  anyValue,
  asJsonObject,
  decimalFromText,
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

/** The signed-in user's dashboard summary. */
export class DashboardModel {
  offline?: number;
  spent_points?: number;
  total_points?: number;
  available_points?: number;
  role_name?: string;
  full_name?: string;
  /**
   * A number, as is offline, whereas can_drawable is a boolean; the two kinds are read by
   * different helpers, so they can't be swapped without changing what input is accepted.
   */
  financial_approval?: number;
  unread_notifications?: UnreadNotifications;
  /**
   * Undefined means that no list was sent, an empty array that a list without messages was sent;
   * toJson keeps that difference.
   */
  unread_noticeboards?: UnreadNoticeboards[];
  /** Never absent once read: 0 when the server sends none. */
  balance?: number;
  can_drawable?: boolean;
  badges?: Badges;
  count_cart_items?: number;
  /**
   * The camelCase spelling is that of the JSON key. Both fromJson and toJson spell the key out, so
   * a change in one needs the same change in the other.
   */
  pendingAppointments?: number;
  monthlySalesCount?: number;
  monthlyChart?: MonthlyChart;
  webinarsCount?: number;
  reserveMeetingsCount?: number;
  supportsCount?: number;
  commentsCount?: number;

  /**
   * A record is returned only after every field has been read; when a helper throws, the caller
   * gets no half-filled dashboard.
   */
  static fromJson(value: unknown): DashboardModel {
    const json = asJsonObject(value, 'DashboardModel');
    const record = new DashboardModel();
    record.offline = strictInt(json, 'offline');
    record.spent_points = strictInt(json, 'spent_points');
    record.total_points = strictInt(json, 'total_points');
    record.available_points = strictInt(json, 'available_points');
    record.role_name = strictText(json, 'role_name');
    record.full_name = strictText(json, 'full_name');
    record.financial_approval = strictInt(json, 'financial_approval');
    // The method is passed without its class, which works because each fromJson here creates its
    // record by class name and doesn't use "this". The class is declared further down, but it is
    // looked up only when this method runs, after the module has loaded.
    record.unread_notifications = objectOf(json, 'unread_notifications', UnreadNotifications.fromJson);
    record.unread_noticeboards = listOf(json, 'unread_noticeboards', UnreadNoticeboards.fromJson);
    // The fallback is a text because the helper parses texts too: " 99.99 " gives 99.99, null or a
    // missing key gives 0, and "n/a" throws.
    record.balance = decimalFromText(json, 'balance', '0.0');
    record.can_drawable = strictFlag(json, 'can_drawable');
    record.badges = objectOf(json, 'badges', Badges.fromJson);
    record.count_cart_items = strictInt(json, 'count_cart_items');
    record.pendingAppointments = strictInt(json, 'pendingAppointments');
    record.monthlySalesCount = strictInt(json, 'monthlySalesCount');
    // The chart as a whole may be missing or null, but once an object is sent, both of its lists
    // are required.
    record.monthlyChart = objectOf(json, 'monthlyChart', MonthlyChart.fromJson);
    record.webinarsCount = strictInt(json, 'webinarsCount');
    record.reserveMeetingsCount = strictInt(json, 'reserveMeetingsCount');
    record.supportsCount = strictInt(json, 'supportsCount');
    record.commentsCount = strictInt(json, 'commentsCount');
    return record;
  }

  /**
   * Uses ?? and not ||, so that 0, false and an empty text are written as they are; only null and
   * undefined turn into null.
   */
  toJson(): JsonObject {
    // The spread helpers sit at the place of their key, because the entries are written out in
    // this order; moving one changes the encoded text.
    return {
      offline: this.offline ?? null,
      spent_points: this.spent_points ?? null,
      total_points: this.total_points ?? null,
      available_points: this.available_points ?? null,
      role_name: this.role_name ?? null,
      full_name: this.full_name ?? null,
      financial_approval: this.financial_approval ?? null,
      ...withRecord('unread_notifications', this.unread_notifications),
      ...withList('unread_noticeboards', this.unread_noticeboards),
      balance: this.balance ?? null,
      can_drawable: this.can_drawable ?? null,
      ...withRecord('badges', this.badges),
      count_cart_items: this.count_cart_items ?? null,
      pendingAppointments: this.pendingAppointments ?? null,
      monthlySalesCount: this.monthlySalesCount ?? null,
      ...withRecord('monthlyChart', this.monthlyChart),
      webinarsCount: this.webinarsCount ?? null,
      reserveMeetingsCount: this.reserveMeetingsCount ?? null,
      supportsCount: this.supportsCount ?? null,
      commentsCount: this.commentsCount ?? null,
    };
  }
}

/** The user's unread notifications. */
export class UnreadNotifications {
  /**
   * Read independently of the list below; nothing compares it with the number of notifications.
   */
  count?: number;
  notifications?: Notifications[];

  static fromJson(value: unknown): UnreadNotifications {
    const json = asJsonObject(value, 'UnreadNotifications');
    const record = new UnreadNotifications();
    record.count = strictInt(json, 'count');
    // One faulty element fails the whole list, and with it the dashboard: a notification with the
    // id "1" as text is not skipped.
    record.notifications = listOf(json, 'notifications', Notifications.fromJson);
    return record;
  }

  toJson(): JsonObject {
    return {
      count: this.count ?? null,
      ...withList('notifications', this.notifications),
    };
  }
}

/** One unread notification. */
export class Notifications {
  id?: number;
  user_id?: number;
  sender_id?: number;
  /**
   * May be null in the JSON. A null and a missing key both come out as null when written, so the
   * output no longer shows which was sent.
   */
  group_id?: number;
  webinar_id?: number;
  title?: string;
  message?: string;
  sender?: string;
  type?: string;
  /**
   * Kept as the whole number sent, such as 1700000000; no conversion to a date takes place here.
   */
  created_at?: number;

  static fromJson(value: unknown): Notifications {
    const json = asJsonObject(value, 'Notifications');
    const record = new Notifications();
    record.id = strictInt(json, 'id');
    record.user_id = strictInt(json, 'user_id');
    record.sender_id = strictInt(json, 'sender_id');
    record.group_id = strictInt(json, 'group_id');
    record.webinar_id = strictInt(json, 'webinar_id');
    record.title = strictText(json, 'title');
    record.message = strictText(json, 'message');
    record.sender = strictText(json, 'sender');
    record.type = strictText(json, 'type');
    record.created_at = strictInt(json, 'created_at');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.user_id ?? null,
      sender_id: this.sender_id ?? null,
      group_id: this.group_id ?? null,
      webinar_id: this.webinar_id ?? null,
      title: this.title ?? null,
      message: this.message ?? null,
      sender: this.sender ?? null,
      type: this.type ?? null,
      created_at: this.created_at ?? null,
    };
  }
}

/** One unread notice-board message. */
export class UnreadNoticeboards {
  id?: number;
  organ_id?: number;
  instructor_id?: number;
  webinar_id?: number;
  user_id?: number;
  type?: string;
  sender?: string;
  title?: string;
  message?: string;
  created_at?: number;

  static fromJson(value: unknown): UnreadNoticeboards {
    const json = asJsonObject(value, 'UnreadNoticeboards');
    const record = new UnreadNoticeboards();
    record.id = strictInt(json, 'id');
    record.organ_id = strictInt(json, 'organ_id');
    record.instructor_id = strictInt(json, 'instructor_id');
    record.webinar_id = strictInt(json, 'webinar_id');
    record.user_id = strictInt(json, 'user_id');
    record.type = strictText(json, 'type');
    record.sender = strictText(json, 'sender');
    record.title = strictText(json, 'title');
    record.message = strictText(json, 'message');
    record.created_at = strictInt(json, 'created_at');
    return record;
  }

  /**
   * Type and sender come before title and message here, the reverse of the order in Notifications,
   * so sharing one writer between the two classes would change the encoded output.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      organ_id: this.organ_id ?? null,
      instructor_id: this.instructor_id ?? null,
      webinar_id: this.webinar_id ?? null,
      user_id: this.user_id ?? null,
      type: this.type ?? null,
      sender: this.sender ?? null,
      title: this.title ?? null,
      message: this.message ?? null,
      created_at: this.created_at ?? null,
    };
  }
}

/** The user's badge progress (not the status pills of the shared components). */
export class Badges {
  next_badge?: string;
  /**
   * Typed unknown because 40, "40" and 40.5 are all accepted and kept; code that calculates with
   * it must check or convert it first.
   */
  percent?: unknown;
  earned?: string;

  static fromJson(value: unknown): Badges {
    const json = asJsonObject(value, 'Badges');
    const record = new Badges();
    record.next_badge = strictText(json, 'next_badge');
    record.percent = anyValue(json, 'percent');
    record.earned = strictText(json, 'earned');
    return record;
  }

  toJson(): JsonObject {
    return {
      next_badge: this.next_badge ?? null,
      percent: this.percent ?? null,
      earned: this.earned ?? null,
    };
  }
}

/**
 * Stands in as the element converter for the chart lists: it returns what it gets, so a mixed list
 * such as ["Jan","Feb",3] passes without an element being checked or changed.
 */
const asIs = (value: unknown): unknown => value;

/**
 * The dashboard's monthly chart. Both lists must be there, but their elements are kept as sent:
 * the chart decides what to draw for an element that is not a whole number, and a sales amount
 * with a fraction reaches it unrounded.
 */
export class MonthlyChart {
  /** Month names; meant to be texts. */
  months?: unknown[];
  /** Monthly values; meant to be whole numbers. */
  data?: unknown[];

  /**
   * Throws when either list is missing, null or not a list, so a chart that was read has both.
   * Their lengths are not compared: no months with the data 1, 2, 3 is accepted, and drawing code
   * can't assume pairs.
   */
  static fromJson(value: unknown): MonthlyChart {
    const json = asJsonObject(value, 'MonthlyChart');
    const record = new MonthlyChart();
    record.months = requiredListOfValues(json, 'months', asIs);
    record.data = requiredListOfValues(json, 'data', asIs);
    return record;
  }

  /**
   * Copies both arrays, so adding to or removing from the result leaves the record alone. Null
   * appears only if a list was unset after or without reading, and fromJson would refuse that
   * output.
   */
  toJson(): JsonObject {
    return {
      months: this.months ? [...this.months] : null,
      data: this.data ? [...this.data] : null,
    };
  }
}
