/*
 * Reads a profile, with its badges, courses, related users and meeting offer, from decoded JSON
 * and writes it back. ProfileModel.fromJson checks the kind of each field and hands nested parts
 * to the fromJson of their own class, so one bad nested value throws and no profile is returned.
 * The cashback rules come in through a separate argument. Writing is not the full reverse of
 * reading, since toJson leaves some fields out. The timetable classes share one list of weekdays,
 * which sets the days that are read and written and their order.
 */
import { CourseModel } from '@/app/models/course_model';
import { CashbackRules } from '@/app/models/single_course_model';
import { UserGroup, UserModel } from '@/app/models/user_model';
import {
  anyValue,
  asJsonObject,
  asStrictText,
  fractionDropped,
  type JsonObject,
  listOf,
  listOfOrEmpty,
  objectOf,
  requiredListOfValues,
  strictDouble,
  strictFlag,
  strictInt,
  strictText,
  textForm,
  withList,
  withRecord,
} from '@/common/utils/json';

/** A user's full profile: the signed-in user's own, or an instructor's or organisation's public one. */
export class ProfileModel {
  /** 1 unless the server says otherwise. */
  access_content = 1;
  /**
   * Read from the JSON but left out by toJson, so it is undefined after a round trip.
   */
  organ_id?: number;
  id?: number;
  full_name?: string;
  role_name?: string;
  bio?: string;
  offline?: number;
  offline_message?: string;
  /**
   * A number like `offline`, not a boolean; true or false would be refused.
   */
  verified?: number;
  /**
   * A text, so that 4.0 and 4 stay different. Convert it before calculating with it.
   */
  rate?: string;
  avatar?: string;
  meeting_status?: string;
  user_group?: UserGroup;
  address?: string;
  status?: string;
  email?: string;
  mobile?: string;
  language?: string;
  newsletter?: boolean;
  public_message?: number;
  /**
   * Any JSON value is accepted here and in `headline`, so narrow it before use.
   */
  active_subscription?: unknown;
  headline?: unknown;
  courses_count?: number;
  reviews_count?: number;
  appointments_count?: number;
  students_count?: number;
  followers_count?: number;
  following_count?: number;
  badges?: Badge[];
  students?: UserModel[];
  auth_user_is_follower?: boolean;
  /**
   * Undefined only on a record made with `new`; fromJson insists on this list and the two below
   * it.
   */
  education?: string[];
  experience?: string[];
  occupations?: string[];
  about?: string;
  webinars?: CourseModel[];
  meeting?: Meeting;
  organization_teachers?: UserModel[];
  country_id?: number;
  province_id?: number;
  city_id?: number;
  district_id?: number;
  account_type?: string;
  iban?: string;
  account_id?: string;
  identity_scan?: string;
  certificate?: string;
  /**
   * Read but not written back, like organ_id.
   */
  timezone?: string;
  /** The public profile's cashback rules; never written back. */
  cashbackRules: CashbackRules[] = [];

  /**
   * `cashback` is the decoded list of rules, given separately from the profile. Leaving out the
   * options gives an empty list of rules, not an error.
   */
  static fromJson(value: unknown, options: { cashback?: unknown } = {}): ProfileModel {
    const json = asJsonObject(value, 'ProfileModel');
    const record = new ProfileModel();
    // The default is repeated here because this assignment overwrites the field's initial 1. It
    // stands in for a missing or null value; a 0 that was sent stays 0.
    record.access_content = strictInt(json, 'access_content', 1);
    record.organ_id = strictInt(json, 'organ_id');
    record.id = strictInt(json, 'id');
    record.full_name = strictText(json, 'full_name');
    record.role_name = strictText(json, 'role_name');
    record.bio = strictText(json, 'bio');
    record.offline = strictInt(json, 'offline');
    record.offline_message = strictText(json, 'offline_message');
    record.verified = strictInt(json, 'verified');
    // Numbers, texts and even true are accepted and turned into text: 4.0 becomes "4.0" and "3.75"
    // stays "3.75".
    record.rate = textForm(json, 'rate');
    record.avatar = strictText(json, 'avatar');
    record.meeting_status = strictText(json, 'meeting_status');
    record.user_group = objectOf(json, 'user_group', UserGroup.fromJson);
    record.address = strictText(json, 'address');
    record.status = strictText(json, 'status');
    record.email = strictText(json, 'email');
    record.mobile = strictText(json, 'mobile');
    record.language = strictText(json, 'language');
    // Only true and false count as flags; 1 throws.
    record.newsletter = strictFlag(json, 'newsletter');
    record.public_message = strictInt(json, 'public_message');
    record.active_subscription = anyValue(json, 'active_subscription');
    record.headline = anyValue(json, 'headline');
    record.courses_count = strictInt(json, 'courses_count');
    record.reviews_count = strictInt(json, 'reviews_count');
    record.appointments_count = strictInt(json, 'appointments_count');
    record.students_count = strictInt(json, 'students_count');
    record.followers_count = strictInt(json, 'followers_count');
    record.following_count = strictInt(json, 'following_count');
    // A missing list stays undefined and an empty one stays empty. toJson relies on that
    // difference to decide whether to write the key.
    record.badges = listOf(json, 'badges', Badge.fromJson);
    record.students = listOf(json, 'students', UserModel.fromJson);
    record.auth_user_is_follower = strictFlag(json, 'auth_user_is_follower');
    // These three lists must be present: a missing key, null or a text throws. An empty list is
    // accepted.
    record.education = requiredListOfValues(json, 'education', asStrictText);
    record.experience = requiredListOfValues(json, 'experience', asStrictText);
    record.occupations = requiredListOfValues(json, 'occupations', asStrictText);
    record.about = strictText(json, 'about');
    record.webinars = listOf(json, 'webinars', CourseModel.fromJson);
    // A meeting with a price sent as "120" makes the whole profile fail, not just the meeting.
    record.meeting = objectOf(json, 'meeting', Meeting.fromJson);
    record.organization_teachers = listOf(json, 'organization_teachers', UserModel.fromJson);
    record.country_id = strictInt(json, 'country_id');
    record.province_id = strictInt(json, 'province_id');
    record.city_id = strictInt(json, 'city_id');
    record.district_id = strictInt(json, 'district_id');
    record.account_type = strictText(json, 'account_type');
    record.iban = strictText(json, 'iban');
    record.account_id = strictText(json, 'account_id');
    record.identity_scan = strictText(json, 'identity_scan');
    record.certificate = strictText(json, 'certificate');
    record.timezone = strictText(json, 'timezone');
    // The list reader looks a value up by key, so the separate argument is wrapped in a small
    // object first. A `cashbackRules` key inside the profile's own JSON is therefore ignored.
    // Anything other than a list of valid rules throws.
    record.cashbackRules = listOfOrEmpty(
      { cashbackRules: options.cashback },
      'cashbackRules',
      CashbackRules.fromJson,
    );
    return record;
  }

  toJson(): JsonObject {
    // access_content, organ_id, timezone and cashbackRules are left out on purpose of the round
    // trip's contract, which the tests pin: a profile with access_content 0 comes back with 1. The
    // three text lists are copied, so changing the result doesn't change this record. On a blank
    // profile they are written as null, which fromJson refuses.
    return {
      id: this.id ?? null,
      full_name: this.full_name ?? null,
      role_name: this.role_name ?? null,
      bio: this.bio ?? null,
      offline: this.offline ?? null,
      offline_message: this.offline_message ?? null,
      verified: this.verified ?? null,
      rate: this.rate ?? null,
      avatar: this.avatar ?? null,
      meeting_status: this.meeting_status ?? null,
      ...withRecord('user_group', this.user_group),
      address: this.address ?? null,
      status: this.status ?? null,
      email: this.email ?? null,
      mobile: this.mobile ?? null,
      language: this.language ?? null,
      newsletter: this.newsletter ?? null,
      public_message: this.public_message ?? null,
      active_subscription: this.active_subscription ?? null,
      headline: this.headline ?? null,
      courses_count: this.courses_count ?? null,
      reviews_count: this.reviews_count ?? null,
      appointments_count: this.appointments_count ?? null,
      students_count: this.students_count ?? null,
      followers_count: this.followers_count ?? null,
      following_count: this.following_count ?? null,
      ...withList('badges', this.badges),
      ...withList('students', this.students),
      auth_user_is_follower: this.auth_user_is_follower ?? null,
      education: this.education ? [...this.education] : null,
      experience: this.experience ? [...this.experience] : null,
      occupations: this.occupations ? [...this.occupations] : null,
      about: this.about ?? null,
      ...withList('webinars', this.webinars),
      ...withRecord('meeting', this.meeting),
      ...withList('organization_teachers', this.organization_teachers),
      country_id: this.country_id ?? null,
      province_id: this.province_id ?? null,
      city_id: this.city_id ?? null,
      district_id: this.district_id ?? null,
      account_type: this.account_type ?? null,
      iban: this.iban ?? null,
      account_id: this.account_id ?? null,
      identity_scan: this.identity_scan ?? null,
      certificate: this.certificate ?? null,
    };
  }
}

/** A badge that the user earned. */
export class Badge {
  id?: number;
  title?: string;
  type?: string;
  condition?: string;
  image?: string;
  locale?: string;
  description?: string;
  created_at?: number;

  static fromJson(value: unknown): Badge {
    const json = asJsonObject(value, 'Badge');
    const record = new Badge();
    // An entry that is not an object has already thrown on the line that calls asJsonObject; from
    // here on, single fields are checked, and a missing one stays undefined.
    record.id = strictInt(json, 'id');
    record.title = strictText(json, 'title');
    record.type = strictText(json, 'type');
    record.condition = strictText(json, 'condition');
    record.image = strictText(json, 'image');
    record.locale = strictText(json, 'locale');
    record.description = strictText(json, 'description');
    record.created_at = strictInt(json, 'created_at');
    return record;
  }

  toJson(): JsonObject {
    // All eight keys are written, with null for those that are unset.
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      type: this.type ?? null,
      condition: this.condition ?? null,
      image: this.image ?? null,
      locale: this.locale ?? null,
      description: this.description ?? null,
      created_at: this.created_at ?? null,
    };
  }
}

/**
 * An instructor's meeting offer. The prices and hourly rates keep their cents: they are shown to the
 * user and charged, so cutting 120.75 down to 120 would show the wrong price.
 */
export class Meeting {
  /**
   * The zone and the offset are carried as plain texts; no time in this record is converted with
   * them.
   */
  time_zone?: string;
  gmt?: string;
  id?: number;
  disabled?: number;
  /**
   * Holds a whole number, unlike the prices below it: a fraction is cut off while reading.
   */
  discount?: number;
  price?: number;
  price_with_discount?: number;
  in_person?: number;
  in_person_price?: number;
  in_person_price_with_discount?: number;
  in_person_group_min_student?: number;
  in_person_group_max_student?: number;
  /**
   * Its JSON key ends in a blank, which this field name doesn't show.
   */
  in_person_group_amount?: number;
  group_meeting?: number;
  online_group_min_student?: number;
  online_group_max_student?: number;
  online_group_amount?: number;
  timing?: DayModel[];
  timing_group_by_day?: TimingGroupByDay;

  static fromJson(value: unknown): Meeting {
    const json = asJsonObject(value, 'Meeting');
    const record = new Meeting();
    record.time_zone = strictText(json, 'time_zone');
    record.gmt = strictText(json, 'gmt');
    record.id = strictInt(json, 'id');
    record.disabled = strictInt(json, 'disabled');
    // The fraction is cut towards zero, so 12.9 becomes 12. A text such as "10" still throws.
    record.discount = fractionDropped(json, 'discount');
    // Accepts whole numbers and decimals, so both 120 and 120.75 are kept exactly as amounts. A
    // text or true throws.
    record.price = strictDouble(json, 'price');
    record.price_with_discount = strictDouble(json, 'price_with_discount');
    record.in_person = fractionDropped(json, 'in_person');
    record.in_person_price = strictDouble(json, 'in_person_price');
    record.in_person_price_with_discount = strictDouble(json, 'in_person_price_with_discount');
    // Head counts are cut like the discount: 2.7 becomes 2.
    record.in_person_group_min_student = fractionDropped(json, 'in_person_group_min_student');
    record.in_person_group_max_student = fractionDropped(json, 'in_person_group_max_student');
    // The blank at the end of the key is part of it. Without it the lookup would miss the value:
    // {"in_person_group_amount": 5} leaves the field undefined. toJson must use the same spelling.
    record.in_person_group_amount = strictDouble(json, 'in_person_group_amount ');
    record.group_meeting = strictInt(json, 'group_meeting');
    // Stricter than the in-person limits above: here a decimal throws instead of being cut.
    record.online_group_min_student = strictInt(json, 'online_group_min_student');
    record.online_group_max_student = strictInt(json, 'online_group_max_student');
    record.online_group_amount = strictDouble(json, 'online_group_amount');
    record.timing = listOf(json, 'timing', DayModel.fromJson);
    record.timing_group_by_day = objectOf(json, 'timing_group_by_day', TimingGroupByDay.fromJson);
    return record;
  }

  toJson(): JsonObject {
    // The amounts are written as plain numbers, so 12.30 goes out as 12.3. An absent timetable
    // loses its keys, while the other 17 are written even when unset.
    return {
      time_zone: this.time_zone ?? null,
      gmt: this.gmt ?? null,
      id: this.id ?? null,
      disabled: this.disabled ?? null,
      discount: this.discount ?? null,
      price: this.price ?? null,
      price_with_discount: this.price_with_discount ?? null,
      in_person: this.in_person ?? null,
      in_person_price: this.in_person_price ?? null,
      in_person_price_with_discount: this.in_person_price_with_discount ?? null,
      in_person_group_min_student: this.in_person_group_min_student ?? null,
      in_person_group_max_student: this.in_person_group_max_student ?? null,
      'in_person_group_amount ': this.in_person_group_amount ?? null,
      group_meeting: this.group_meeting ?? null,
      online_group_min_student: this.online_group_min_student ?? null,
      online_group_max_student: this.online_group_max_student ?? null,
      online_group_amount: this.online_group_amount ?? null,
      ...withList('timing', this.timing),
      ...withRecord('timing_group_by_day', this.timing_group_by_day),
    };
  }
}

/**
 * Both directions of TimingGroupByDay loop over this list, so a day missing here would be neither
 * read nor written. Its order is also the key order of the written timetable.
 */
export const weekdays = [
  'saturday',
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
] as const;
/**
 * Derived from the list above, so the names can't drift apart from it.
 */
export type Weekday = (typeof weekdays)[number];

/** A meeting timetable by weekday. */
export class TimingGroupByDay {
  saturday?: DayModel[];
  sunday?: DayModel[];
  monday?: DayModel[];
  tuesday?: DayModel[];
  wednesday?: DayModel[];
  thursday?: DayModel[];
  friday?: DayModel[];

  static fromJson(value: unknown): TimingGroupByDay {
    const json = asJsonObject(value, 'TimingGroupByDay');
    const record = new TimingGroupByDay();
    // A day that didn't come is set to undefined. A day that holds something other than a list,
    // such as {}, throws.
    for (const day of weekdays) record[day] = listOf(json, day, DayModel.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const day of weekdays) {
      const slots = this[day];
      // An empty list is truthy, so a day sent as [] is written as [], while an undefined day is
      // skipped.
      if (slots) json[day] = slots.map((slot) => slot.toJson());
    }
    return json;
  }
}

/** One time slot of a meeting timetable. */
export class DayModel {
  id?: number;
  day_label?: string;
  /**
   * One text for the whole slot, for example "10:00-11:00"; it is not split or checked as a time
   * here.
   */
  time?: string;

  static fromJson(value: unknown): DayModel {
    const json = asJsonObject(value, 'DayModel');
    const record = new DayModel();
    record.id = strictInt(json, 'id');
    record.day_label = strictText(json, 'day_label');
    record.time = strictText(json, 'time');
    return record;
  }

  toJson(): JsonObject {
    // Unlike an absent weekday, an unset field of a slot keeps its key and is written as null.
    return { id: this.id ?? null, day_label: this.day_label ?? null, time: this.time ?? null };
  }
}

/** A time span as two texts. */
export class Time {
  start?: string;
  end?: string;

  static fromJson(value: unknown): Time {
    const json = asJsonObject(value, 'Time');
    const record = new Time();
    // The text is neither parsed nor compared with the end, so "10:00" is kept as sent, and a
    // start after the end would be accepted. A number such as 10 throws.
    record.start = strictText(json, 'start');
    record.end = strictText(json, 'end');
    return record;
  }

  toJson(): JsonObject {
    // A missing start or end becomes null, so the result has both keys in any case.
    return { start: this.start ?? null, end: this.end ?? null };
  }
}
