/*
 * Reads the package tab's JSON into a tree of records and writes it back. Two kinds of reader are
 * mixed on purpose of the data: textForm turns a number, text or flag into text, while the strict
 * readers throw on another type. A throw in a nested record passes up through
 * SaasPackageModel.fromJson, so one bad package loses the whole tab. Written output reads back to
 * the same JSON, though a counter sent as a number is a text from then on.
 */
import {
  asJsonObject,
  type JsonObject,
  listOf,
  objectOf,
  strictFlag,
  strictInt,
  strictText,
  textForm,
  withList,
  withRecord,
} from '@/common/utils/json';

/** The package tab: packages on offer, the active one, and the account's counters. */
export class SaasPackageModel {
  /**
   * Undefined means the key was not sent, an empty array that no package is on offer; toJson keeps
   * the two apart.
   */
  packages?: Packages[];
  active_package?: ActivePackage;
  auth_role?: string;
  /**
   * The account counters are texts even when sent as numbers: 12 is held as "12" and 12.0 as
   * "12.0". Convert before comparing or adding, since "9" sorts after "12" as text.
   */
  account_courses_count?: string;
  account_meeting_count?: string;
  account_courses_capacity?: string;
  account_instructors_count?: string;
  account_students_count?: string;
  account_statistics?: AccountStatistics;

  /**
   * Builds the record field by field and returns it only at the end, so a throw on the way leaves
   * no half-filled record with the caller.
   */
  static fromJson(value: unknown): SaasPackageModel {
    const json = asJsonObject(value, 'SaasPackageModel');
    const record = new SaasPackageModel();
    // Packages.fromJson is handed over without its class, which works because it never uses this.
    record.packages = listOf(json, 'packages', Packages.fromJson);
    record.active_package = objectOf(json, 'active_package', ActivePackage.fromJson);
    // Goes through the lenient reader like the counters, so even a flag such as false is accepted
    // and held as "false".
    record.auth_role = textForm(json, 'auth_role');
    record.account_courses_count = textForm(json, 'account_courses_count');
    record.account_meeting_count = textForm(json, 'account_meeting_count');
    record.account_courses_capacity = textForm(json, 'account_courses_capacity');
    record.account_instructors_count = textForm(json, 'account_instructors_count');
    record.account_students_count = textForm(json, 'account_students_count');
    record.account_statistics = objectOf(json, 'account_statistics', AccountStatistics.fromJson);
    return record;
  }

  /**
   * Lenient fields are written as the text held, not in the form received: a counter sent as 12
   * goes out as "12". Missing plain fields become null, missing nested ones lose their key.
   */
  toJson(): JsonObject {
    return {
      ...withList('packages', this.packages),
      ...withRecord('active_package', this.active_package),
      auth_role: this.auth_role ?? null,
      account_courses_count: this.account_courses_count ?? null,
      account_meeting_count: this.account_meeting_count ?? null,
      account_courses_capacity: this.account_courses_capacity ?? null,
      account_instructors_count: this.account_instructors_count ?? null,
      account_students_count: this.account_students_count ?? null,
      ...withRecord('account_statistics', this.account_statistics),
    };
  }
}

/** What the account has created. */
export class AccountStatistics {
  /**
   * These names are the JSON keys themselves, in camel case unlike the snake case around them, so
   * renaming one means changing the reader and writer too.
   */
  myInstructorsCount?: number;
  myStudentsCount?: number;
  myCoursesCount?: number;
  myMeetingCount?: number;
  myProductCount?: number;

  static fromJson(value: unknown): AccountStatistics {
    const json = asJsonObject(value, 'AccountStatistics');
    const record = new AccountStatistics();
    // Unlike the account counters above, the statistics are strict: 3 is read, but 3.0 throws and
    // takes the whole tab with it.
    record.myInstructorsCount = strictInt(json, 'myInstructorsCount');
    record.myStudentsCount = strictInt(json, 'myStudentsCount');
    record.myCoursesCount = strictInt(json, 'myCoursesCount');
    record.myMeetingCount = strictInt(json, 'myMeetingCount');
    record.myProductCount = strictInt(json, 'myProductCount');
    return record;
  }

  /**
   * A count of 0 is written as 0, and only a missing one as null.
   */
  toJson(): JsonObject {
    return {
      myInstructorsCount: this.myInstructorsCount ?? null,
      myStudentsCount: this.myStudentsCount ?? null,
      myCoursesCount: this.myCoursesCount ?? null,
      myMeetingCount: this.myMeetingCount ?? null,
      myProductCount: this.myProductCount ?? null,
    };
  }
}

/** The registration package now active for the account. */
export class ActivePackage {
  /**
   * A whole number, in contrast to the counters below it, which are held as text.
   */
  package_id?: number;
  instructors_count?: string;
  students_count?: string;
  meeting_count?: string;
  courses_capacity?: string;
  courses_count?: string;
  title?: string;
  activation_date?: number;
  /**
   * Held as text, so it needs converting before it is compared with a number of days.
   */
  days_remained?: string;

  static fromJson(value: unknown): ActivePackage {
    const json = asJsonObject(value, 'ActivePackage');
    const record = new ActivePackage();
    record.package_id = strictInt(json, 'package_id');
    record.instructors_count = textForm(json, 'instructors_count');
    record.students_count = textForm(json, 'students_count');
    record.meeting_count = textForm(json, 'meeting_count');
    record.courses_capacity = textForm(json, 'courses_capacity');
    record.courses_count = textForm(json, 'courses_count');
    // Lenient here but strict in Packages: a title sent as 12 becomes "12" for the active package
    // and fails for one on offer.
    record.title = textForm(json, 'title');
    // Strict: the number 1700000000 is read, the same digits in quotes throw.
    record.activation_date = strictInt(json, 'activation_date');
    record.days_remained = textForm(json, 'days_remained');
    return record;
  }

  /**
   * Writes every field of the record, so an empty active package comes out with all its keys set
   * to null.
   */
  toJson(): JsonObject {
    return {
      package_id: this.package_id ?? null,
      instructors_count: this.instructors_count ?? null,
      students_count: this.students_count ?? null,
      meeting_count: this.meeting_count ?? null,
      courses_capacity: this.courses_capacity ?? null,
      courses_count: this.courses_count ?? null,
      title: this.title ?? null,
      activation_date: this.activation_date ?? null,
      days_remained: this.days_remained ?? null,
    };
  }
}

/** One registration package on offer. */
export class Packages {
  id?: number;
  days?: number;
  /**
   * A whole number only; the reader refuses both 49.99 and "49".
   */
  price?: number;
  icon?: string;
  role?: string;
  /**
   * This and the next four fields are texts that may have been sent as numbers, as in
   * ActivePackage.
   */
  instructors_count?: string;
  students_count?: string;
  courses_capacity?: string;
  courses_count?: string;
  meeting_count?: string;
  status?: string;
  created_at?: number;
  title?: string;
  description?: string;
  /**
   * Undefined when not sent, which a plain truth test cannot tell from false.
   */
  is_active?: boolean;

  /**
   * Runs once for each entry of the packages list. Only the five count and capacity fields are
   * lenient; a wrong type in another field rejects the list and the tab around it.
   */
  static fromJson(value: unknown): Packages {
    const json = asJsonObject(value, 'Packages');
    const record = new Packages();
    record.id = strictInt(json, 'id');
    record.days = strictInt(json, 'days');
    record.price = strictInt(json, 'price');
    record.icon = strictText(json, 'icon');
    record.role = strictText(json, 'role');
    record.instructors_count = textForm(json, 'instructors_count');
    record.students_count = textForm(json, 'students_count');
    record.courses_capacity = textForm(json, 'courses_capacity');
    record.courses_count = textForm(json, 'courses_count');
    record.meeting_count = textForm(json, 'meeting_count');
    record.status = strictText(json, 'status');
    record.created_at = strictInt(json, 'created_at');
    record.title = strictText(json, 'title');
    record.description = strictText(json, 'description');
    // Accepts a real true or false; 1 is refused and not taken as true.
    record.is_active = strictFlag(json, 'is_active');
    return record;
  }

  /**
   * The ?? matters for is_active and price: false and 0 are kept, where || would turn them into
   * null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      days: this.days ?? null,
      price: this.price ?? null,
      icon: this.icon ?? null,
      role: this.role ?? null,
      instructors_count: this.instructors_count ?? null,
      students_count: this.students_count ?? null,
      courses_capacity: this.courses_capacity ?? null,
      courses_count: this.courses_count ?? null,
      meeting_count: this.meeting_count ?? null,
      status: this.status ?? null,
      created_at: this.created_at ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      is_active: this.is_active ?? null,
    };
  }
}
