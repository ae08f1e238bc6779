/*
 * Holds the course record with the parts nested in it, and chooses the title to show from a list
 * of translations. `CourseModel.fromJson` reads a decoded reply key by key and hands nested
 * objects to their own `fromJson`; the first value of a wrong type throws and ends the whole read.
 * Most fields are strict, while a few, such as duration, rate and progress, accept more than one
 * form and are normalised. `toJson` is not a full mirror of the read: it leaves out some keys, so
 * a course rebuilt from it has lost them. `translatedTitle` also depends on the locator for the
 * current language.
 */
import { AppLanguage } from '@/common/data/app_language';
import {
  anyValue,
  asJsonObject,
  decimalFromText,
  isJsonObject,
  JsonFormatError,
  type JsonObject,
  listOf,
  objectOf,
  strictFlag,
  strictInt,
  strictText,
  textForm,
  truncatedFromText,
  wholeFromText,
  withList,
  withRecord,
} from '@/common/utils/json';
import { locator } from '@/locator';

import { Can } from './can_model';
import { UserModel } from './user_model';

/** One translated title of a record. */
export class Translations {
  id?: number;
  cashback_rule_id?: number;
  locale?: string;
  title?: string;

  /**
   * Uses the class by name and never `this`, because `listOf` receives it as a bare function. The
   * other `fromJson` methods here are passed on in the same way and need the same care.
   */
  static fromJson(value: unknown): Translations {
    const json = asJsonObject(value, 'Translations');
    const record = new Translations();
    record.id = strictInt(json, 'id');
    record.cashback_rule_id = strictInt(json, 'cashback_rule_id');
    record.locale = strictText(json, 'locale');
    record.title = strictText(json, 'title');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      cashback_rule_id: this.cashback_rule_id ?? null,
      locale: this.locale ?? null,
      title: this.title ?? null,
    };
  }
}

/**
 * Names only the two fields the title search needs, so any record list with a locale and a title
 * can be passed.
 */
interface TitleTranslation {
  locale?: string;
  title?: string;
}

/**
 * Gives the empty text when no entry matches. An undefined `locale` would match entries that have
 * none, so callers should pass a real one.
 */
function lastTitleOf(translations: readonly TitleTranslation[], locale: string | undefined): string {
  let title = '';
  // The last entry of a locale wins, so walk them all.
  for (const translation of translations) {
    // A later entry without a title also replaces an earlier one: "B" followed by an empty title
    // in the same locale gives the empty text.
    if (translation.locale === locale) title = translation.title ?? '';
  }
  return title;
}

/**
 * The title in the current language when it is not empty, else the English one, else the empty
 * text; the last entry of a language wins. Serves every record's `getTitle`.
 */
export function translatedTitle(translations: readonly TitleTranslation[] | undefined): string {
  const list = translations ?? [];
  // Without a registered `AppLanguage` the language stays undefined and the English title is used,
  // so this also works before the locator is set up.
  const language = locator.isRegistered(AppLanguage) ? locator.get(AppLanguage).currentLanguage : undefined;
  // The search is skipped for an undefined language, since it would otherwise pick up entries that
  // were sent without a locale.
  const own = language === undefined ? '' : lastTitleOf(list, language);
  // With "ar" current, an empty Arabic title and the English "A", the result is "A". With no
  // English entry either, the result is the empty text and not undefined.
  return own !== '' ? own : lastTitleOf(list, 'en');
}

/** A course's rating split; every part is a number, 0 when not sent. */
export class RateType {
  /**
   * The parts start at 0 and are never undefined by type, so they can be used in sums without a
   * check.
   */
  content_quality = 0;
  instructor_skills = 0;
  purchase_worth = 0;
  support_quality = 0;

  static fromJson(value: unknown): RateType {
    const json = asJsonObject(value, 'RateType');
    const record = new RateType();
    // The fallback is given as text because the value is read from its text form. A missing part
    // becomes 0, while a text that is no number, such as "good", throws and fails the course.
    record.content_quality = decimalFromText(json, 'content_quality', '0');
    record.instructor_skills = decimalFromText(json, 'instructor_skills', '0');
    record.purchase_worth = decimalFromText(json, 'purchase_worth', '0');
    record.support_quality = decimalFromText(json, 'support_quality', '0');
    return record;
  }

  toJson(): JsonObject {
    // No `?? null` is needed, since the parts are always numbers.
    return {
      content_quality: this.content_quality,
      instructor_skills: this.instructor_skills,
      purchase_worth: this.purchase_worth,
      support_quality: this.support_quality,
    };
  }
}

/** The discount running on a course. */
export class ActiveSpecialOffer {
  id?: number;
  creator_id?: number;
  webinar_id?: number;
  /**
   * This id and the next are kept as sent, without the whole-number check that the other ids get.
   */
  bundle_id?: unknown;
  subscribe_id?: unknown;
  registration_package_id?: number;
  name?: string;
  percent?: number;
  status?: string;
  created_at?: number;
  from_date?: number;
  to_date?: number;

  static fromJson(value: unknown): ActiveSpecialOffer {
    const json = asJsonObject(value, 'ActiveSpecialOffer');
    const record = new ActiveSpecialOffer();
    record.id = strictInt(json, 'id');
    record.creator_id = strictInt(json, 'creator_id');
    record.webinar_id = strictInt(json, 'webinar_id');
    record.bundle_id = anyValue(json, 'bundle_id');
    record.subscribe_id = anyValue(json, 'subscribe_id');
    record.registration_package_id = strictInt(json, 'registration_package_id');
    record.name = strictText(json, 'name');
    // Whole numbers only, so an offer whose percent has a decimal point fails the course that
    // carries it.
    record.percent = strictInt(json, 'percent');
    record.status = strictText(json, 'status');
    record.created_at = strictInt(json, 'created_at');
    record.from_date = strictInt(json, 'from_date');
    record.to_date = strictInt(json, 'to_date');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      creator_id: this.creator_id ?? null,
      webinar_id: this.webinar_id ?? null,
      bundle_id: this.bundle_id ?? null,
      subscribe_id: this.subscribe_id ?? null,
      registration_package_id: this.registration_package_id ?? null,
      name: this.name ?? null,
      percent: this.percent ?? null,
      status: this.status ?? null,
      created_at: this.created_at ?? null,
      from_date: this.from_date ?? null,
      to_date: this.to_date ?? null,
    };
  }
}

/** A course's sales summary. */
export class Sales {
  count?: number;
  amount?: number;

  static fromJson(value: unknown): Sales {
    const json = asJsonObject(value, 'Sales');
    const record = new Sales();
    record.count = strictInt(json, 'count');
    // A whole number as well: 1.5 throws, unlike the course's prices, which are taken in any form.
    record.amount = strictInt(json, 'amount');
    return record;
  }

  toJson(): JsonObject {
    return { count: this.count ?? null, amount: this.amount ?? null };
  }
}

/** A product badge: its icon, colours, validity and titles. */
export class Badge {
  id?: number;
  icon?: string;
  color?: string;
  background?: string;
  start_at?: number;
  end_at?: number;
  /**
   * Held as a number and not a flag; `fromJson` would refuse true here.
   */
  enable?: number;
  created_at?: number;
  title?: string;
  translations?: Translations[];

  static fromJson(value: unknown): Badge {
    const json = asJsonObject(value, 'Badge');
    const record = new Badge();
    record.id = strictInt(json, 'id');
    record.icon = strictText(json, 'icon');
    record.color = strictText(json, 'color');
    record.background = strictText(json, 'background');
    record.start_at = strictInt(json, 'start_at');
    record.end_at = strictInt(json, 'end_at');
    record.enable = strictInt(json, 'enable');
    record.created_at = strictInt(json, 'created_at');
    record.title = strictText(json, 'title');
    // A bad translation fails the badge, then the entry that holds it, then the course.
    record.translations = listOf(json, 'translations', Translations.fromJson);
    return record;
  }

  toJson(): JsonObject {
    // Absent translations leave their key out, while an empty list and an absent plain field are
    // different cases: the list is kept and the field becomes null.
    return {
      id: this.id ?? null,
      icon: this.icon ?? null,
      color: this.color ?? null,
      background: this.background ?? null,
      start_at: this.start_at ?? null,
      end_at: this.end_at ?? null,
      enable: this.enable ?? null,
      created_at: this.created_at ?? null,
      title: this.title ?? null,
      ...withList('translations', this.translations),
    };
  }
}

/** A product badge attached to a course or a blog post. */
export class CustomBadges {
  id?: number;
  product_badge_id?: number;
  targetable_id?: number;
  targetable_type?: string;
  /**
   * The badge itself; the fields above only describe what it is attached to.
   */
  badge?: Badge;

  static fromJson(value: unknown): CustomBadges {
    const json = asJsonObject(value, 'CustomBadges');
    const record = new CustomBadges();
    record.id = strictInt(json, 'id');
    record.product_badge_id = strictInt(json, 'product_badge_id');
    record.targetable_id = strictInt(json, 'targetable_id');
    record.targetable_type = strictText(json, 'targetable_type');
    // When present it must be an object; an empty list in its place throws.
    record.badge = objectOf(json, 'badge', Badge.fromJson);
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      product_badge_id: this.product_badge_id ?? null,
      targetable_id: this.targetable_id ?? null,
      targetable_type: this.targetable_type ?? null,
      ...withRecord('badge', this.badge),
    };
  }
}

/** A category sent as its slug, or as an object that holds it. */
function categoryOf(json: JsonObject): string | undefined {
  const value = json.category;
  // A text is returned as it is, even when empty, and null becomes undefined.
  if (value === undefined || value === null || typeof value === 'string') return value ?? undefined;
  // For `{"slug": "art", "id": 3}` the result is "art"; the other keys are dropped, so the
  // category is written back as a plain text.
  if (isJsonObject(value)) {
    try {
      return strictText(value, 'slug');
    } catch (error) {
      // `strictText` saw only the inner object, so its error knows of `slug` alone; the outer key
      // is added here. Errors of other kinds pass on unchanged.
      throw error instanceof JsonFormatError ? error.within('category') : error;
    }
  }
  // Only values that are neither absent, text nor object get here, for example 3, so this call is
  // made for the error it throws.
  return strictText(json, 'category');
}

/** A course or bundle as lists, cards and purchases show it. */
export class CourseModel {
  sales_count_number?: number;
  badges?: CustomBadges[];
  /**
   * Starts at 0 and is not written by `toJson`, so a course rebuilt from its JSON has 0 whatever
   * it was before.
   */
  isPrivate = 0;
  translations?: Translations[];
  thumbnail?: string;
  image?: string;
  auth?: boolean;
  can?: Can;
  can_view_error?: unknown;
  id?: number;
  status?: string;
  label?: string;
  title?: string;
  description?: string;
  /** "webinar", "course", "text_lesson" or "bundle". */
  type?: string;
  link?: string;
  access_days?: number;
  live_webinar_status?: string;
  auth_has_bought?: boolean;
  sales?: Sales;
  is_favorite?: boolean;
  price_string?: string;
  best_ticket_string?: string;
  /**
   * The price fields from here to `discount_amount` are kept as sent, so 12.50 is written again as
   * 12.50. They may be numbers or texts, and code that calculates with them has to convert them.
   */
  price?: unknown;
  tax?: unknown;
  tax_with_discount?: unknown;
  best_ticket_price?: unknown;
  /**
   * Undefined on a new record, but 0 after `fromJson` when the key was missing or null.
   */
  discount_percent?: unknown;
  course_page_tax?: unknown;
  price_with_discount?: unknown;
  discount_amount?: unknown;
  active_special_offer?: ActiveSpecialOffer;
  duration?: number;
  teacher?: UserModel;
  students_count?: number;
  /**
   * Text, to keep the digits as sent: "4.50" stays "4.50", and a number 4.0 becomes "4.0" and not
   * "4".
   */
  rate?: string;
  rate_type?: RateType;
  created_at?: number;
  start_date?: number;
  purchased_at?: number;
  reviews_count?: number;
  points?: number;
  progress?: number;
  progress_percent?: number;
  category?: string;
  capacity?: number;

  /** Filled only by the cart for a meeting row; never read from or written to JSON. */
  meetingTimeText?: string;
  /**
   * Not touched by `fromJson` or `toJson` either, so it is lost when a course is rebuilt from
   * JSON.
   */
  userMeetingTimeText?: string;

  static fromJson(value: unknown): CourseModel {
    // The keys are read in this order, and the first bad one decides which error the caller gets.
    // No record is returned in that case, not even a partial one.
    const json = asJsonObject(value, 'CourseModel');
    const record = new CourseModel();
    record.sales_count_number = strictInt(json, 'sales_count_number');
    record.badges = listOf(json, 'badges', CustomBadges.fromJson);
    // Missing or null gives 0. Only whole numbers are accepted, so true throws.
    record.isPrivate = strictInt(json, 'isPrivate', 0);
    record.translations = listOf(json, 'translations', Translations.fromJson);
    record.thumbnail = strictText(json, 'thumbnail');
    record.image = strictText(json, 'image');
    record.auth = strictFlag(json, 'auth');
    record.can = objectOf(json, 'can', Can.fromJson);
    record.can_view_error = anyValue(json, 'can_view_error');
    record.id = strictInt(json, 'id');
    record.status = strictText(json, 'status');
    record.label = strictText(json, 'label');
    record.title = strictText(json, 'title');
    record.description = strictText(json, 'description');
    record.type = strictText(json, 'type');
    record.link = strictText(json, 'link');
    record.access_days = strictInt(json, 'access_days');
    // Checked but not kept.
    strictFlag(json, 'expired');
    // The result is dropped, but a wrong type still fails the course, for example 1.0 here or a
    // text in `expired`.
    strictInt(json, 'expire_on');
    record.live_webinar_status = strictText(json, 'live_webinar_status');
    record.auth_has_bought = strictFlag(json, 'auth_has_bought');
    record.sales = objectOf(json, 'sales', Sales.fromJson);
    record.is_favorite = strictFlag(json, 'is_favorite');
    record.price_string = strictText(json, 'price_string');
    // Accepts more than text and holds the text form, as `rate` does below.
    record.best_ticket_string = textForm(json, 'best_ticket_string');
    record.price = anyValue(json, 'price');
    record.tax = anyValue(json, 'tax');
    record.tax_with_discount = anyValue(json, 'tax_with_discount');
    record.best_ticket_price = anyValue(json, 'best_ticket_price');
    record.discount_percent = anyValue(json, 'discount_percent', 0);
    record.course_page_tax = anyValue(json, 'course_page_tax');
    record.price_with_discount = anyValue(json, 'price_with_discount');
    record.discount_amount = anyValue(json, 'discount_amount');
    record.active_special_offer = objectOf(json, 'active_special_offer', ActiveSpecialOffer.fromJson);
    // 90 and "90" both give 90, and a missing value gives 0. A form that is no whole number, such
    // as "90min" or 90.0, gives undefined without throwing, so undefined here means unreadable and
    // not absent.
    record.duration = wholeFromText(json, 'duration', '0');
    record.teacher = objectOf(json, 'teacher', UserModel.fromJson);
    record.students_count = strictInt(json, 'students_count');
    record.rate = textForm(json, 'rate');
    record.rate_type = objectOf(json, 'rate_type', RateType.fromJson);
    // The same reading without a fallback: "1700000000" becomes a number, and a missing value
    // stays undefined.
    record.created_at = wholeFromText(json, 'created_at');
    record.start_date = strictInt(json, 'start_date');
    record.purchased_at = strictInt(json, 'purchased_at');
    record.reviews_count = strictInt(json, 'reviews_count');
    record.points = strictInt(json, 'points');
    // The fraction is cut off, not rounded: 45.9 and "45.9" both give 45, and -0.5 gives 0. A
    // missing value gives 0, but an empty text or a number too large to hold throws.
    record.progress = truncatedFromText(json, 'progress', '0.0');
    record.progress_percent = truncatedFromText(json, 'progress_percent', '0.0');
    record.category = categoryOf(json);
    record.capacity = strictInt(json, 'capacity');
    return record;
  }

  /** Written without `badges`, `translations`, `thumbnail` and `isPrivate`. */
  toJson(): JsonObject {
    // Absent plain fields are written as null, while an absent nested record leaves its key out,
    // so the number of keys varies from 37 to 42. Reading the result back turns a null duration or
    // progress into 0, as those have fallbacks. A new field has to be added both here and in
    // `fromJson` if it should survive a stored copy.
    return {
      sales_count_number: this.sales_count_number ?? null,
      image: this.image ?? null,
      auth: this.auth ?? null,
      ...withRecord('can', this.can),
      can_view_error: this.can_view_error ?? null,
      id: this.id ?? null,
      status: this.status ?? null,
      label: this.label ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      type: this.type ?? null,
      link: this.link ?? null,
      access_days: this.access_days ?? null,
      live_webinar_status: this.live_webinar_status ?? null,
      auth_has_bought: this.auth_has_bought ?? null,
      ...withRecord('sales', this.sales),
      is_favorite: this.is_favorite ?? null,
      price_string: this.price_string ?? null,
      best_ticket_string: this.best_ticket_string ?? null,
      price: this.price ?? null,
      tax: this.tax ?? null,
      tax_with_discount: this.tax_with_discount ?? null,
      best_ticket_price: this.best_ticket_price ?? null,
      discount_percent: this.discount_percent ?? null,
      course_page_tax: this.course_page_tax ?? null,
      price_with_discount: this.price_with_discount ?? null,
      discount_amount: this.discount_amount ?? null,
      ...withRecord('active_special_offer', this.active_special_offer),
      duration: this.duration ?? null,
      ...withRecord('teacher', this.teacher),
      students_count: this.students_count ?? null,
      rate: this.rate ?? null,
      ...withRecord('rate_type', this.rate_type),
      created_at: this.created_at ?? null,
      start_date: this.start_date ?? null,
      purchased_at: this.purchased_at ?? null,
      reviews_count: this.reviews_count ?? null,
      points: this.points ?? null,
      progress: this.progress ?? null,
      progress_percent: this.progress_percent ?? null,
      category: this.category ?? null,
      capacity: this.capacity ?? null,
    };
  }

  /** The title in the current language; the record's own `title` plays no part. */
  getTitle(): string {
    // Since `toJson` leaves the translations out, a course rebuilt from a stored copy gives the
    // empty text here, even when `title` is set.
    return translatedTitle(this.translations);
  }
}
