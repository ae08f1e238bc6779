/*
 * Converts the decoded JSON of a course detail into typed records and back.
 * SingleCourseModel.fromJson is the entry: it reads its own keys with the json helpers and hands
 * the nested records' fromJson functions to objectOf and the list helpers, so a wrong value deep
 * inside throws through to the caller. The choice of helper per key is the contract: strict ones
 * refuse a wrong type, textForm and wholeFromText convert, and anyValue keeps what was sent.
 * toJson walks the same tree in the other direction and leaves out a few fields on purpose of its
 * fixed layout. Chapters of lessons and of sessions contain each other, so both walks recurse as
 * deep as the data goes.
 */
import {
  anyValue,
  asJsonObject,
  type JsonObject,
  listOf,
  listOfOrEmpty,
  objectOf,
  strictFlag,
  strictInt,
  strictText,
  textForm,
  wholeFromText,
  withList,
  withRecord,
} from '@/common/utils/json';

import { Comments } from './blog_model';
import { Can } from './can_model';
import { CourseModel, RateType, Sales, Translations } from './course_model';
import { UserModel } from './user_model';

// Kept in course_model, which reads them too, so that the two files do not import each other.
export { Translations, translatedTitle } from './course_model';

/** The full course or bundle of the course page, the course overview and the learning page. */
export class SingleCourseModel {
  /**
   * Read from the server but not written by toJson, so a course restored from its own output has
   * no forum value.
   */
  forum?: number;
  image?: string;
  auth?: boolean;
  /**
   * Stays undefined when the key is missing or null, and toJson then leaves the key out instead of
   * writing null. The fields sales, teacher and rate_type follow the same rule.
   */
  can?: Can;
  can_view_error?: unknown;
  id?: number;
  status?: string;
  label?: string;
  title?: string;
  type?: string;
  link?: string;
  access_days?: number;
  sales_count_number?: number;
  live_webinar_status?: string;
  auth_has_bought?: boolean;
  sales?: Sales;
  is_favorite?: boolean;
  price_string?: string;
  best_ticket_string?: string;
  /**
   * The amounts typed unknown keep the form they were sent in: 120 and "120" stay different, and
   * 12.50 keeps its last zero when encoded. Code that calculates with them has to check and
   * convert the value first.
   */
  price?: unknown;
  tax?: unknown;
  tax_with_discount?: unknown;
  best_ticket_price?: unknown;
  discount_percent?: unknown;
  course_page_tax?: unknown;
  price_with_discount?: unknown;
  discount_amount?: unknown;
  /**
   * Whole number, though it may arrive as text. Undefined means that a value was sent but could
   * not be read as a whole number, while a missing one shows as 0.
   */
  duration?: number;
  teacher?: UserModel;
  students_count?: number;
  /**
   * Text even when a number was sent, so 4.5 and "4.5" both end up as '4.5'. Parse it before
   * comparing or averaging.
   */
  rate?: string;
  rate_type?: RateType;
  created_at?: number;
  start_date?: number;
  purchased_at?: number;
  reviews_count?: number;
  active_special_offer?: ActiveSpecialOffer;
  points?: number;
  progress?: unknown;
  progress_percent?: unknown;
  category?: string;
  capacity?: number;
  support?: boolean;
  subscribe?: boolean;
  description?: string;
  /**
   * May be undefined, which differs from an empty list: undefined leaves the key out of the
   * output, an empty list is a value of its own. The fields reviews and tags work alike.
   */
  faqs?: Faqs[];
  /**
   * Lists that start as [] are filled by listOfOrEmpty and are not optional, so readers can loop
   * over them without a check. toJson maps them directly and would throw if one were set to
   * undefined.
   */
  comments: Comments[] = [];
  tickets: BuyTicketsModel[] = [];
  certificate: CertificateModel[] = [];
  quizzes: QuizzesModel[] = [];
  prerequisites: PrerequisitesModel[] = [];
  session_chapters: SessionChapters[] = [];
  /**
   * Filled on reading but not written by toJson; a course read back from its own output has an
   * empty list here, even if the original had chapters.
   */
  text_lesson_chapters: TextLessonChapters[] = [];
  files_chapters: FilesChapters[] = [];
  reviews?: ReviewModel[];
  files_count?: number;
  sessions_count?: number;
  text_lessons_count?: number;
  quizzes_count?: number;
  video_demo?: string;
  video_demo_source?: string;
  image_cover?: string;
  isDownloadable?: boolean;
  teacher_is_offline?: boolean;
  tags?: Tags[];
  auth_has_subscription?: boolean;
  can_add_to_cart?: unknown;
  can_buy_with_points?: boolean;
  cashbackRules: CashbackRules[] = [];

  /**
   * Builds the record field by field and returns it only at the end, so a throw from any reader
   * leaves the caller with no course at all. It names the class rather than using this, which lets
   * it be passed around as a plain function, as the nested fromJson functions are here.
   */
  static fromJson(value: unknown): SingleCourseModel {
    const json = asJsonObject(value, 'SingleCourseModel');
    const record = new SingleCourseModel();
    record.forum = strictInt(json, 'forum');
    record.image = strictText(json, 'image');
    record.auth = strictFlag(json, 'auth');
    // The nested function is handed over without being called, and it runs only when there is an
    // object to read. An empty list in place of the object is refused, which fails the whole
    // course.
    record.can = objectOf(json, 'can', Can.fromJson);
    record.can_view_error = anyValue(json, 'can_view_error');
    record.id = strictInt(json, 'id');
    record.status = strictText(json, 'status');
    record.label = strictText(json, 'label');
    record.title = strictText(json, 'title');
    record.type = strictText(json, 'type');
    record.link = strictText(json, 'link');
    record.access_days = strictInt(json, 'access_days');
    record.sales_count_number = strictInt(json, 'sales_count_number');
    record.live_webinar_status = strictText(json, 'live_webinar_status');
    record.auth_has_bought = strictFlag(json, 'auth_has_bought');
    record.sales = objectOf(json, 'sales', Sales.fromJson);
    record.is_favorite = strictFlag(json, 'is_favorite');
    record.price_string = strictText(json, 'price_string');
    // textForm accepts a number as well as text, whereas price_string just above must already be
    // text. Swapping the two helpers would change which responses are accepted.
    record.best_ticket_string = textForm(json, 'best_ticket_string');
    // anyValue does no type check, so a number, a text or an object all pass from here up to
    // discount_amount. Using strictInt instead would refuse the fractions and numeric texts that
    // are kept now.
    record.price = anyValue(json, 'price');
    record.tax = anyValue(json, 'tax');
    record.tax_with_discount = anyValue(json, 'tax_with_discount');
    record.best_ticket_price = anyValue(json, 'best_ticket_price');
    record.discount_percent = anyValue(json, 'discount_percent');
    record.course_page_tax = anyValue(json, 'course_page_tax');
    record.price_with_discount = anyValue(json, 'price_with_discount');
    record.discount_amount = anyValue(json, 'discount_amount');
    // Takes 90 and "90" alike as 90. With null or no key the fallback text '0' gives 0, while
    // 90.5, "90.5" and an empty text give undefined without failing the read.
    record.duration = wholeFromText(json, 'duration', '0');
    record.teacher = objectOf(json, 'teacher', UserModel.fromJson);
    record.students_count = strictInt(json, 'students_count');
    record.rate = textForm(json, 'rate');
    record.rate_type = objectOf(json, 'rate_type', RateType.fromJson);
    record.created_at = strictInt(json, 'created_at');
    record.start_date = strictInt(json, 'start_date');
    record.purchased_at = strictInt(json, 'purchased_at');
    record.reviews_count = strictInt(json, 'reviews_count');
    // ActiveSpecialOffer is declared further down the module, which is fine because the name is
    // looked up when fromJson runs, after the whole module has loaded. The same holds for the
    // chapter classes that refer to each other.
    record.active_special_offer = objectOf(json, 'active_special_offer', ActiveSpecialOffer.fromJson);
    record.points = strictInt(json, 'points');
    record.progress = anyValue(json, 'progress');
    record.progress_percent = anyValue(json, 'progress_percent');
    record.category = strictText(json, 'category');
    record.capacity = strictInt(json, 'capacity');
    record.support = strictFlag(json, 'support');
    record.subscribe = strictFlag(json, 'subscribe');
    record.description = strictText(json, 'description');
    // listOf keeps a missing list as undefined, unlike listOfOrEmpty on the next lines. The choice
    // shows in the output, where an undefined list has no key.
    record.faqs = listOf(json, 'faqs', Faqs.fromJson);
    record.comments = listOfOrEmpty(json, 'comments', Comments.fromJson);
    record.tickets = listOfOrEmpty(json, 'tickets', BuyTicketsModel.fromJson);
    // The only list here that skips null entries: [null, {"id": 3}] gives one certificate with id
    // 3. Without the option a null entry fails the course, as [null] does for tickets, so
    // positions in this list need not match those in the response.
    record.certificate = listOfOrEmpty(json, 'certificate', CertificateModel.fromJson, { skipNull: true });
    record.quizzes = listOfOrEmpty(json, 'quizzes', QuizzesModel.fromJson);
    record.prerequisites = listOfOrEmpty(json, 'prerequisites', PrerequisitesModel.fromJson);
    record.session_chapters = listOfOrEmpty(json, 'session_chapters', SessionChapters.fromJson);
    // Fails on a numeric chapter duration, although session_chapters and files_chapters accept
    // one; the three chapter types do not share their rules.
    record.text_lesson_chapters = listOfOrEmpty(json, 'text_lesson_chapters', TextLessonChapters.fromJson);
    record.files_chapters = listOfOrEmpty(json, 'files_chapters', FilesChapters.fromJson);
    record.reviews = listOf(json, 'reviews', ReviewModel.fromJson);
    record.files_count = strictInt(json, 'files_count');
    record.sessions_count = strictInt(json, 'sessions_count');
    record.text_lessons_count = strictInt(json, 'text_lessons_count');
    record.quizzes_count = strictInt(json, 'quizzes_count');
    record.video_demo = strictText(json, 'video_demo');
    record.video_demo_source = strictText(json, 'video_demo_source');
    record.image_cover = strictText(json, 'image_cover');
    record.isDownloadable = strictFlag(json, 'isDownloadable');
    record.teacher_is_offline = strictFlag(json, 'teacher_is_offline');
    record.tags = listOf(json, 'tags', Tags.fromJson);
    record.auth_has_subscription = strictFlag(json, 'auth_has_subscription');
    record.can_add_to_cart = anyValue(json, 'can_add_to_cart');
    record.can_buy_with_points = strictFlag(json, 'can_buy_with_points');
    record.cashbackRules = listOfOrEmpty(json, 'cashbackRules', CashbackRules.fromJson);
    // The call stays for its check alone: isPrivate of true throws and fails the course, whereas 1
    // passes and leaves no trace in the record. Removing the line would accept responses that are
    // refused today.
    strictInt(json, 'isPrivate'); // checked, not kept
    return record;
  }

  /**
   * Writes 67 keys when every optional record and list is present: the 69 fields less forum and
   * text_lesson_chapters. Absent plain values become null, the default lists become [], and absent
   * records or optional lists lose their key. An active special offer that is absent is the
   * exception among the records and is written as null.
   */
  toJson(): JsonObject {
    // The order of the keys is part of the result, and it differs from the order of the fields.
    // The spreads sit where their key belongs, so moving one moves the key in the encoded text.
    return {
      cashbackRules: this.cashbackRules.map((item) => item.toJson()),
      sales_count_number: this.sales_count_number ?? null,
      image: this.image ?? null,
      auth: this.auth ?? null,
      ...withRecord('can', this.can),
      can_view_error: this.can_view_error ?? null,
      id: this.id ?? null,
      status: this.status ?? null,
      label: this.label ?? null,
      title: this.title ?? null,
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
      active_special_offer: this.active_special_offer?.toJson() ?? null,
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
      support: this.support ?? null,
      subscribe: this.subscribe ?? null,
      description: this.description ?? null,
      ...withList('faqs', this.faqs),
      comments: this.comments.map((item) => item.toJson()),
      sessions_count: this.sessions_count ?? null,
      files_chapters: this.files_chapters.map((item) => item.toJson()),
      quizzes: this.quizzes.map((item) => item.toJson()),
      certificate: this.certificate.map((item) => item.toJson()),
      tickets: this.tickets.map((item) => item.toJson()),
      prerequisites: this.prerequisites.map((item) => item.toJson()),
      session_chapters: this.session_chapters.map((item) => item.toJson()),
      files_count: this.files_count ?? null,
      text_lessons_count: this.text_lessons_count ?? null,
      quizzes_count: this.quizzes_count ?? null,
      ...withList('reviews', this.reviews),
      video_demo: this.video_demo ?? null,
      video_demo_source: this.video_demo_source ?? null,
      image_cover: this.image_cover ?? null,
      isDownloadable: this.isDownloadable ?? null,
      teacher_is_offline: this.teacher_is_offline ?? null,
      ...withList('tags', this.tags),
      auth_has_subscription: this.auth_has_subscription ?? null,
      can_add_to_cart: this.can_add_to_cart ?? null,
      can_buy_with_points: this.can_buy_with_points ?? null,
    };
  }
}

/** A cashback rule of a course or of a provider. */
export class CashbackRules {
  id?: number;
  target_type?: string;
  start_date?: number;
  end_date?: number;
  /**
   * Whole numbers only: an amount of 10.5 is refused, and since rules are nested in the course,
   * the whole detail then fails. The limits max_amount and min_amount are read the same way.
   */
  amount?: number;
  amount_type?: string;
  apply_cashback_per_item?: number;
  max_amount?: number;
  min_amount?: number;
  /**
   * Held as a number, not as a boolean; a response with true would be refused. Compare it as a
   * number, as with apply_cashback_per_item.
   */
  enable?: number;
  created_at?: number;
  title?: string;
  translations?: Translations[];

  /**
   * Passed as a function to listOfOrEmpty by SingleCourseModel, and called once for each rule.
   * Missing keys leave fields undefined, so an empty object still gives a rule.
   */
  static fromJson(value: unknown): CashbackRules {
    const json = asJsonObject(value, 'CashbackRules');
    const record = new CashbackRules();
    record.id = strictInt(json, 'id');
    record.target_type = strictText(json, 'target_type');
    record.start_date = strictInt(json, 'start_date');
    record.end_date = strictInt(json, 'end_date');
    record.amount = strictInt(json, 'amount');
    record.amount_type = strictText(json, 'amount_type');
    record.apply_cashback_per_item = strictInt(json, 'apply_cashback_per_item');
    record.max_amount = strictInt(json, 'max_amount');
    record.min_amount = strictInt(json, 'min_amount');
    record.enable = strictInt(json, 'enable');
    record.created_at = strictInt(json, 'created_at');
    record.title = strictText(json, 'title');
    // Uses the Translations class that is imported from course_model; the re-export near the top
    // serves importers of this module and would not by itself make the name usable here.
    record.translations = listOf(json, 'translations', Translations.fromJson);
    return record;
  }

  /**
   * The translations key comes last and only when the list was present, whereas the other keys
   * appear as null when they have no value. An id that is undefined is therefore written as null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      target_type: this.target_type ?? null,
      start_date: this.start_date ?? null,
      end_date: this.end_date ?? null,
      amount: this.amount ?? null,
      amount_type: this.amount_type ?? null,
      apply_cashback_per_item: this.apply_cashback_per_item ?? null,
      max_amount: this.max_amount ?? null,
      min_amount: this.min_amount ?? null,
      enable: this.enable ?? null,
      created_at: this.created_at ?? null,
      title: this.title ?? null,
      ...withList('translations', this.translations),
    };
  }
}

/** One review of a course. */
export class ReviewModel {
  id?: number;
  user?: UserModel;
  created_at?: number;
  description?: string;
  /**
   * Must arrive as text: a rate of 5 makes the course fail, although the course's own rate accepts
   * a number and turns it into text.
   */
  rate?: string;
  rate_type?: RateType;

  /**
   * Reads the author and the rate details as nested records, so a malformed user inside one review
   * stops the read of the whole course. A review without a user is accepted and has user
   * undefined.
   */
  static fromJson(value: unknown): ReviewModel {
    const json = asJsonObject(value, 'ReviewModel');
    const record = new ReviewModel();
    record.id = strictInt(json, 'id');
    record.user = objectOf(json, 'user', UserModel.fromJson);
    record.created_at = strictInt(json, 'created_at');
    record.description = strictText(json, 'description');
    record.rate = strictText(json, 'rate');
    record.rate_type = objectOf(json, 'rate_type', RateType.fromJson);
    return record;
  }

  /**
   * Leaves out user and rate_type when they are absent, so a receiver has to test for those two
   * keys, while the others are there with null. The nested user is written by its own toJson,
   * which does not write the e-mail.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      ...withRecord('user', this.user),
      created_at: this.created_at ?? null,
      description: this.description ?? null,
      rate: this.rate ?? null,
      ...withRecord('rate_type', this.rate_type),
    };
  }
}

/** One tag of a course. */
export class Tags {
  id?: number;
  title?: string;

  /**
   * Needs neither key to be present, but a title sent as a number is refused. Tags without either
   * value stay in the list and are not filtered out.
   */
  static fromJson(value: unknown): Tags {
    const json = asJsonObject(value, 'Tags');
    const record = new Tags();
    record.id = strictInt(json, 'id');
    record.title = strictText(json, 'title');
    return record;
  }

  /**
   * Both keys are written in any case, so an untitled tag keeps its place in the output with a
   * null title.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
    };
  }
}

/** A course that must or may be taken first. */
export class PrerequisitesModel {
  /**
   * A number rather than a boolean, read with strictInt. Both true and "1" would be refused, so
   * compare it with a number.
   */
  required?: number;
  webinar?: CourseModel;

  /**
   * Holds the linked course as a CourseModel, the shorter record from course_model, and not as
   * another SingleCourseModel. Prerequisites therefore do not nest through this class.
   */
  static fromJson(value: unknown): PrerequisitesModel {
    const json = asJsonObject(value, 'PrerequisitesModel');
    const record = new PrerequisitesModel();
    record.required = strictInt(json, 'required');
    // A fault far inside still counts: a linked course whose teacher is an empty list fails the
    // read of the outer course.
    record.webinar = objectOf(json, 'webinar', CourseModel.fromJson);
    return record;
  }

  /**
   * Without a linked course only required is written, possibly as null; the webinar key is then
   * missing altogether.
   */
  toJson(): JsonObject {
    return {
      required: this.required ?? null,
      ...withRecord('webinar', this.webinar),
    };
  }
}

/** A ticket: a discount offer on the price. */
export class BuyTicketsModel {
  id?: number;
  title?: string;
  sub_title?: string;
  /**
   * Kept as sent, together with the discounted price below, so a number, a numeric text and a
   * fraction stay apart. Convert before calculating with either.
   */
  discount?: unknown;
  price_with_ticket_discount?: unknown;
  is_valid?: boolean;

  /**
   * Called for every entry of the tickets list, null ones included, since that list does not skip
   * them. A null entry makes the read fail instead of yielding an empty ticket.
   */
  static fromJson(value: unknown): BuyTicketsModel {
    const json = asJsonObject(value, 'BuyTicketsModel');
    const record = new BuyTicketsModel();
    record.id = strictInt(json, 'id');
    record.title = strictText(json, 'title');
    record.sub_title = strictText(json, 'sub_title');
    record.discount = anyValue(json, 'discount');
    record.price_with_ticket_discount = anyValue(json, 'price_with_ticket_discount');
    record.is_valid = strictFlag(json, 'is_valid');
    return record;
  }

  /**
   * Writes six keys for each ticket, with null for an absent value. The two unknown amounts go out
   * in the form they came in.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      sub_title: this.sub_title ?? null,
      discount: this.discount ?? null,
      price_with_ticket_discount: this.price_with_ticket_discount ?? null,
      is_valid: this.is_valid ?? null,
    };
  }
}

/** The special offer that applies to the course now. */
export class ActiveSpecialOffer {
  id?: number;
  creator_id?: number;
  webinar_id?: number;
  /**
   * One of several ids that may be absent. It must be a whole number when sent: "4" is refused and
   * fails the course instead of being converted.
   */
  bundle_id?: number;
  subscribe_id?: number;
  registration_package_id?: number;
  name?: string;
  percent?: number;
  status?: string;
  created_at?: number;
  from_date?: number;
  to_date?: number;

  /**
   * Reads the numbers strictly, including percent and the dates, so a percent of 12.5 is refused
   * here even though the course's discount_percent accepts it.
   */
  static fromJson(value: unknown): ActiveSpecialOffer {
    const json = asJsonObject(value, 'ActiveSpecialOffer');
    const record = new ActiveSpecialOffer();
    record.id = strictInt(json, 'id');
    record.creator_id = strictInt(json, 'creator_id');
    record.webinar_id = strictInt(json, 'webinar_id');
    record.bundle_id = strictInt(json, 'bundle_id');
    record.subscribe_id = strictInt(json, 'subscribe_id');
    record.registration_package_id = strictInt(json, 'registration_package_id');
    record.name = strictText(json, 'name');
    record.percent = strictInt(json, 'percent');
    record.status = strictText(json, 'status');
    record.created_at = strictInt(json, 'created_at');
    record.from_date = strictInt(json, 'from_date');
    record.to_date = strictInt(json, 'to_date');
    return record;
  }

  /**
   * Keeps all twelve keys, with null where a value is absent. The caller likewise writes null for
   * a missing offer, so a reader has to tell a null offer from an offer made of nulls.
   */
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

/** A question and answer of a course. */
export class Faqs {
  id?: number;
  title?: string;
  answer?: string;
  created_at?: number;
  updated_at?: number;
  /** Whether the course page shows the answer; flipped by a tap on the row. */
  isExpanded = false;

  /**
   * Leaves isExpanded at its default of false, since no key is read for it. A fresh read therefore
   * starts with the answers closed, whatever was open before.
   */
  static fromJson(value: unknown): Faqs {
    const json = asJsonObject(value, 'Faqs');
    const record = new Faqs();
    record.id = strictInt(json, 'id');
    record.title = strictText(json, 'title');
    record.answer = strictText(json, 'answer');
    record.created_at = strictInt(json, 'created_at');
    record.updated_at = strictInt(json, 'updated_at');
    return record;
  }

  /**
   * Omits isExpanded because it is view state and not part of the course data; an opened question
   * comes back closed after being written and read.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      answer: this.answer ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
    };
  }
}

/** A quiz of the course that leads to a certificate. */
export class CertificateModel {
  id?: number;
  title?: string;
  time?: number;
  auth_status?: unknown;
  question_count?: number;
  total_mark?: number;
  pass_mark?: number;
  /**
   * Whole number here but text in QuizzesModel, although the key has the same name. A grade of
   * "72.5" gives undefined here and '72.5' there, so code cannot treat the two types as one.
   */
  average_grade?: number;
  student_count?: number;
  certificates_count?: number;
  success_rate?: number;
  status?: string;
  attempt?: number;
  created_at?: number;
  /**
   * A number on the quiz itself, unrelated in type to the certificate list of the course. A nested
   * object under this key would be refused.
   */
  certificate?: number;
  teacher?: UserModel;
  auth_attempt_count?: number;
  attempt_state?: string;
  auth_can_start?: boolean;
  webinar?: CourseModel;

  /**
   * Reads the same twenty keys as QuizzesModel.fromJson but differs in two, average_grade and
   * auth_can_start. A change to the shared keys has to be made in both places.
   */
  static fromJson(value: unknown): CertificateModel {
    const json = asJsonObject(value, 'CertificateModel');
    const record = new CertificateModel();
    record.id = strictInt(json, 'id');
    record.title = strictText(json, 'title');
    record.time = strictInt(json, 'time');
    record.auth_status = anyValue(json, 'auth_status');
    record.question_count = strictInt(json, 'question_count');
    record.total_mark = strictInt(json, 'total_mark');
    record.pass_mark = strictInt(json, 'pass_mark');
    // Text and number forms of a whole grade both work, and a missing grade becomes 0. Code that
    // shows the grade cannot tell a missing one from a real 0.
    record.average_grade = wholeFromText(json, 'average_grade', '0');
    record.student_count = strictInt(json, 'student_count');
    record.certificates_count = strictInt(json, 'certificates_count');
    record.success_rate = strictInt(json, 'success_rate');
    record.status = strictText(json, 'status');
    record.attempt = strictInt(json, 'attempt');
    record.created_at = strictInt(json, 'created_at');
    record.certificate = strictInt(json, 'certificate');
    record.teacher = objectOf(json, 'teacher', UserModel.fromJson);
    record.auth_attempt_count = strictInt(json, 'auth_attempt_count');
    record.attempt_state = strictText(json, 'attempt_state');
    // Only true, false, null or a missing key pass. The value 1 is refused, though the quiz list
    // accepts it for the same key.
    record.auth_can_start = strictFlag(json, 'auth_can_start');
    record.webinar = objectOf(json, 'webinar', CourseModel.fromJson);
    return record;
  }

  /**
   * Gives the key names QuizzesModel also uses, but average_grade goes out as a number or null.
   * The teacher and webinar keys are left out when absent.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      time: this.time ?? null,
      auth_status: this.auth_status ?? null,
      question_count: this.question_count ?? null,
      total_mark: this.total_mark ?? null,
      pass_mark: this.pass_mark ?? null,
      average_grade: this.average_grade ?? null,
      student_count: this.student_count ?? null,
      certificates_count: this.certificates_count ?? null,
      success_rate: this.success_rate ?? null,
      status: this.status ?? null,
      attempt: this.attempt ?? null,
      created_at: this.created_at ?? null,
      certificate: this.certificate ?? null,
      ...withRecord('teacher', this.teacher),
      auth_attempt_count: this.auth_attempt_count ?? null,
      attempt_state: this.attempt_state ?? null,
      auth_can_start: this.auth_can_start ?? null,
      ...withRecord('webinar', this.webinar),
    };
  }
}

/** A chapter of text lessons; its `sessions` are session chapters. */
export class TextLessonChapters {
  id?: number;
  title?: string;
  topics_count?: number;
  /**
   * Must be text when sent: "45" is kept and 45 fails the course. The other two chapter types
   * accept the number as well.
   */
  duration?: string;
  status?: string;
  order?: unknown;
  type?: string;
  created_at?: number;
  /**
   * Actual lessons, in contrast to the field of the same name in SessionChapters, whose entries
   * are chapters. Check which chapter type is at hand before reading an entry.
   */
  textLessons?: TextLessons[];
  sessions?: SessionChapters[];
  files?: Files[];
  quizzes?: QuizzesModel[];

  /**
   * Calls itself indirectly: sessions are read by SessionChapters.fromJson, whose textLessons come
   * back here. The recursion ends where a chapter carries no such list, because listOf then
   * returns undefined without calling on.
   */
  static fromJson(value: unknown): TextLessonChapters {
    const json = asJsonObject(value, 'TextLessonChapters');
    const record = new TextLessonChapters();
    record.id = strictInt(json, 'id');
    record.title = strictText(json, 'title');
    record.topics_count = strictInt(json, 'topics_count');
    record.duration = strictText(json, 'duration');
    record.status = strictText(json, 'status');
    record.order = anyValue(json, 'order');
    record.type = strictText(json, 'type');
    record.created_at = strictInt(json, 'created_at');
    record.textLessons = listOf(json, 'textLessons', TextLessons.fromJson);
    // These entries are whole chapters, so the session items lie one level deeper, under sessions
    // of each entry. The type Sessions would look for other keys and would, for example, refuse a
    // text duration.
    record.sessions = listOf(json, 'sessions', SessionChapters.fromJson);
    record.files = listOf(json, 'files', Files.fromJson);
    record.quizzes = listOf(json, 'quizzes', QuizzesModel.fromJson);
    return record;
  }

  /**
   * Follows the same recursion for the output, so nested chapters need no separate call.
   * SingleCourseModel does not write its own list of these chapters; this method runs for those
   * nested in session chapters.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      topics_count: this.topics_count ?? null,
      duration: this.duration ?? null,
      status: this.status ?? null,
      order: this.order ?? null,
      type: this.type ?? null,
      created_at: this.created_at ?? null,
      ...withList('textLessons', this.textLessons),
      ...withList('sessions', this.sessions),
      ...withList('files', this.files),
      ...withList('quizzes', this.quizzes),
    };
  }
}

/** A chapter of live sessions; its `textLessons` are text-lesson chapters. */
export class SessionChapters {
  id?: number;
  title?: string;
  topics_count?: number;
  duration?: string;
  status?: string;
  order?: unknown;
  type?: string;
  created_at?: number;
  /**
   * Chapters, not single lessons: a lesson is reached through textLessons of an entry here, one
   * step further down.
   */
  textLessons?: TextLessonChapters[];
  sessions?: Sessions[];
  files?: Files[];
  quizzes?: QuizzesModel[];

  /**
   * Works in a pair with TextLessonChapters.fromJson, each reading the other's type. An id sent as
   * text several levels down, as in textLessons, sessions and again sessions, still fails the
   * course.
   */
  static fromJson(value: unknown): SessionChapters {
    const json = asJsonObject(value, 'SessionChapters');
    const record = new SessionChapters();
    record.id = strictInt(json, 'id');
    record.title = strictText(json, 'title');
    record.topics_count = strictInt(json, 'topics_count');
    // Turns 45 into '45', whereas strictText would refuse it. Replacing this helper to match
    // TextLessonChapters would make such responses fail.
    record.duration = textForm(json, 'duration');
    record.status = strictText(json, 'status');
    record.order = anyValue(json, 'order');
    record.type = strictText(json, 'type');
    record.created_at = strictInt(json, 'created_at');
    record.textLessons = listOf(json, 'textLessons', TextLessonChapters.fromJson);
    record.sessions = listOf(json, 'sessions', Sessions.fromJson);
    record.files = listOf(json, 'files', Files.fromJson);
    record.quizzes = listOf(json, 'quizzes', QuizzesModel.fromJson);
    return record;
  }

  /**
   * The four lists are independent: a chapter with only sessions writes that key and leaves out
   * textLessons, files and quizzes. An empty list that was sent is not the same as an absent one.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      topics_count: this.topics_count ?? null,
      duration: this.duration ?? null,
      status: this.status ?? null,
      order: this.order ?? null,
      type: this.type ?? null,
      created_at: this.created_at ?? null,
      ...withList('textLessons', this.textLessons),
      ...withList('sessions', this.sessions),
      ...withList('files', this.files),
      ...withList('quizzes', this.quizzes),
    };
  }
}

/**
 * A chapter of files. The server spells its duration key `duratiozn`; `toJson` writes `duration`,
 * which is read when the server's key is missing, so a written chapter reads back the same.
 */
export class FilesChapters {
  id?: number;
  title?: string;
  topics_count?: number;
  /**
   * Text whichever of the two keys supplied it, and whether a number or a text was sent. A new
   * chapter built in code uses this one field and need not know about the server's spelling.
   */
  duration?: string;
  status?: string;
  order?: unknown;
  type?: string;
  created_at?: number;
  files?: Files[];

  static fromJson(value: unknown): FilesChapters {
    const json = asJsonObject(value, 'FilesChapters');
    const record = new FilesChapters();
    record.id = strictInt(json, 'id');
    record.title = strictText(json, 'title');
    record.topics_count = strictInt(json, 'topics_count');
    // The order decides when both keys are present: with duratiozn 45 and duration "50" the result
    // is '45'. Only a null or undefined result moves on to the second key, and if neither is there
    // the duration stays undefined.
    record.duration = textForm(json, 'duratiozn') ?? textForm(json, 'duration');
    record.status = strictText(json, 'status');
    record.order = anyValue(json, 'order');
    record.type = strictText(json, 'type');
    record.created_at = strictInt(json, 'created_at');
    record.files = listOf(json, 'files', Files.fromJson);
    return record;
  }

  /**
   * A reader of this output has to look for duration, since the server's spelling is not written.
   * The files key appears only when the list was present.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      topics_count: this.topics_count ?? null,
      duration: this.duration ?? null,
      status: this.status ?? null,
      order: this.order ?? null,
      type: this.type ?? null,
      created_at: this.created_at ?? null,
      ...withList('files', this.files),
    };
  }
}

/** A file item of a chapter. */
export class Files {
  id?: number;
  title?: string;
  /**
   * Kept as sent, so it may be 1 as well as true. Attachments requires a boolean under the same
   * key; a strict comparison with true would miss the 1 here.
   */
  auth_has_read?: unknown;
  status?: string;
  order?: unknown;
  /**
   * A number, unlike isDownloadable of the course, which is a boolean. The two names look alike
   * but their values cannot be compared directly.
   */
  downloadable?: number;
  accessibility?: string;
  description?: string;
  storage?: string;
  download_link?: string;
  auth_has_access?: unknown;
  user_has_access?: boolean;
  file?: string;
  volume?: string;
  file_type?: string;
  is_video?: boolean;
  /**
   * This and the next two fields accept any type, so check for text before using one as a name or
   * path. In Attachments the same three are text.
   */
  interactive_type?: unknown;
  interactive_file_name?: unknown;
  interactive_file_path?: unknown;
  created_at?: number;
  updated_at?: number;

  /**
   * Looser than Attachments.fromJson in five keys: auth_has_read, auth_has_access and the three
   * interactive ones. The remaining sixteen are read alike, so merging the two types would either
   * refuse files accepted now or let through attachments refused now.
   */
  static fromJson(value: unknown): Files {
    const json = asJsonObject(value, 'Files');
    const record = new Files();
    record.id = strictInt(json, 'id');
    record.title = strictText(json, 'title');
    record.auth_has_read = anyValue(json, 'auth_has_read');
    record.status = strictText(json, 'status');
    record.order = anyValue(json, 'order');
    record.downloadable = strictInt(json, 'downloadable');
    record.accessibility = strictText(json, 'accessibility');
    record.description = strictText(json, 'description');
    record.storage = strictText(json, 'storage');
    record.download_link = strictText(json, 'download_link');
    record.auth_has_access = anyValue(json, 'auth_has_access');
    record.user_has_access = strictFlag(json, 'user_has_access');
    record.file = strictText(json, 'file');
    record.volume = strictText(json, 'volume');
    record.file_type = strictText(json, 'file_type');
    record.is_video = strictFlag(json, 'is_video');
    record.interactive_type = anyValue(json, 'interactive_type');
    record.interactive_file_name = anyValue(json, 'interactive_file_name');
    record.interactive_file_path = anyValue(json, 'interactive_file_path');
    record.created_at = strictInt(json, 'created_at');
    record.updated_at = strictInt(json, 'updated_at');
    return record;
  }

  /**
   * Writes 21 keys in any case, with null for what is absent. Values read without a type check go
   * out unchanged, so a 1 does not turn into true.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      auth_has_read: this.auth_has_read ?? null,
      status: this.status ?? null,
      order: this.order ?? null,
      downloadable: this.downloadable ?? null,
      accessibility: this.accessibility ?? null,
      description: this.description ?? null,
      storage: this.storage ?? null,
      download_link: this.download_link ?? null,
      auth_has_access: this.auth_has_access ?? null,
      user_has_access: this.user_has_access ?? null,
      file: this.file ?? null,
      volume: this.volume ?? null,
      file_type: this.file_type ?? null,
      is_video: this.is_video ?? null,
      interactive_type: this.interactive_type ?? null,
      interactive_file_name: this.interactive_file_name ?? null,
      interactive_file_path: this.interactive_file_path ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
    };
  }
}

/** A file attached to a text lesson. */
export class Attachments {
  id?: number;
  title?: string;
  /**
   * Strictly a boolean: a value of 1 fails the course, even though the attachment lies inside a
   * lesson inside a chapter.
   */
  auth_has_read?: boolean;
  status?: string;
  order?: unknown;
  downloadable?: number;
  accessibility?: string;
  description?: string;
  storage?: string;
  download_link?: string;
  auth_has_access?: boolean;
  user_has_access?: boolean;
  file?: string;
  volume?: string;
  file_type?: string;
  is_video?: boolean;
  interactive_type?: string;
  interactive_file_name?: string;
  interactive_file_path?: string;
  created_at?: number;
  updated_at?: number;

  /**
   * Reached only through TextLessons.fromJson within these records. It takes the same key names as
   * Files, so a response that fits one type may still be refused by the other.
   */
  static fromJson(value: unknown): Attachments {
    const json = asJsonObject(value, 'Attachments');
    const record = new Attachments();
    record.id = strictInt(json, 'id');
    record.title = strictText(json, 'title');
    record.auth_has_read = strictFlag(json, 'auth_has_read');
    record.status = strictText(json, 'status');
    record.order = anyValue(json, 'order');
    record.downloadable = strictInt(json, 'downloadable');
    record.accessibility = strictText(json, 'accessibility');
    record.description = strictText(json, 'description');
    record.storage = strictText(json, 'storage');
    record.download_link = strictText(json, 'download_link');
    record.auth_has_access = strictFlag(json, 'auth_has_access');
    record.user_has_access = strictFlag(json, 'user_has_access');
    record.file = strictText(json, 'file');
    record.volume = strictText(json, 'volume');
    record.file_type = strictText(json, 'file_type');
    record.is_video = strictFlag(json, 'is_video');
    // Requires text, as do the file name and path below, so a number or an object is refused. The
    // order key above remains open to any type.
    record.interactive_type = strictText(json, 'interactive_type');
    record.interactive_file_name = strictText(json, 'interactive_file_name');
    record.interactive_file_path = strictText(json, 'interactive_file_path');
    record.created_at = strictInt(json, 'created_at');
    record.updated_at = strictInt(json, 'updated_at');
    return record;
  }

  /**
   * Produces the same 21 keys as a file item, so the output alone does not tell the two types
   * apart; the key of the surrounding list does.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      auth_has_read: this.auth_has_read ?? null,
      status: this.status ?? null,
      order: this.order ?? null,
      downloadable: this.downloadable ?? null,
      accessibility: this.accessibility ?? null,
      description: this.description ?? null,
      storage: this.storage ?? null,
      download_link: this.download_link ?? null,
      auth_has_access: this.auth_has_access ?? null,
      user_has_access: this.user_has_access ?? null,
      file: this.file ?? null,
      volume: this.volume ?? null,
      file_type: this.file_type ?? null,
      is_video: this.is_video ?? null,
      interactive_type: this.interactive_type ?? null,
      interactive_file_name: this.interactive_file_name ?? null,
      interactive_file_path: this.interactive_file_path ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
    };
  }
}

/** A live session item; the server's key "agora_settings " ends with a blank. */
export class Sessions {
  id?: number;
  title?: string;
  auth_has_read?: boolean;
  user_has_access?: boolean;
  is_finished?: boolean;
  is_started?: boolean;
  status?: string;
  order?: unknown;
  moderator_secret?: string;
  date?: number;
  /**
   * A whole number on the session itself, while the chapter around it holds its duration as text.
   * Adding the two without converting would join texts instead of summing.
   */
  duration?: number;
  link?: string;
  join_link?: string;
  can_join?: boolean;
  session_api?: string;
  zoom_start_link?: string;
  api_secret?: string;
  description?: string;
  created_at?: number;
  updated_at?: number;
  /**
   * Any type is allowed, from an object such as {"chat": true} to a number. The field name has no
   * blank although the JSON key does, so code uses the normal name and only reading and writing
   * deal with the blank.
   */
  agora_settings?: unknown;

  /**
   * Reads flags such as is_started, is_finished and can_join separately and does not check them
   * against each other. Each may also be undefined, which is not the same as false.
   */
  static fromJson(value: unknown): Sessions {
    const json = asJsonObject(value, 'Sessions');
    const record = new Sessions();
    record.id = strictInt(json, 'id');
    record.title = strictText(json, 'title');
    record.auth_has_read = strictFlag(json, 'auth_has_read');
    record.user_has_access = strictFlag(json, 'user_has_access');
    record.is_finished = strictFlag(json, 'is_finished');
    record.is_started = strictFlag(json, 'is_started');
    record.status = strictText(json, 'status');
    record.order = anyValue(json, 'order');
    record.moderator_secret = strictText(json, 'moderator_secret');
    record.date = strictInt(json, 'date');
    record.duration = strictInt(json, 'duration');
    record.link = strictText(json, 'link');
    record.join_link = strictText(json, 'join_link');
    record.can_join = strictFlag(json, 'can_join');
    record.session_api = strictText(json, 'session_api');
    record.zoom_start_link = strictText(json, 'zoom_start_link');
    record.api_secret = strictText(json, 'api_secret');
    record.description = strictText(json, 'description');
    record.created_at = strictInt(json, 'created_at');
    record.updated_at = strictInt(json, 'updated_at');
    // The blank inside the quotes is needed. Without it the server's value would be missed
    // silently, because an absent key gives undefined and no error.
    record.agora_settings = anyValue(json, 'agora_settings ');
    return record;
  }

  /**
   * Writes the agora key with its blank, which is what lets the output be read back by fromJson. A
   * trimmed key would lose the settings on the next read.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      auth_has_read: this.auth_has_read ?? null,
      user_has_access: this.user_has_access ?? null,
      is_finished: this.is_finished ?? null,
      is_started: this.is_started ?? null,
      status: this.status ?? null,
      order: this.order ?? null,
      moderator_secret: this.moderator_secret ?? null,
      date: this.date ?? null,
      duration: this.duration ?? null,
      link: this.link ?? null,
      join_link: this.join_link ?? null,
      can_join: this.can_join ?? null,
      session_api: this.session_api ?? null,
      zoom_start_link: this.zoom_start_link ?? null,
      api_secret: this.api_secret ?? null,
      description: this.description ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
      'agora_settings ': this.agora_settings ?? null,
    };
  }
}

/** A text lesson. */
export class TextLessons {
  id?: number;
  title?: string;
  auth_has_read?: boolean;
  auth_has_access?: boolean;
  user_has_access?: boolean;
  study_time?: number;
  order?: unknown;
  created_at?: number;
  accessibility?: string;
  status?: string;
  updated_at?: number;
  summary?: string;
  content?: string;
  locale?: string;
  /**
   * Undefined when the lesson came without the list. The neighbouring count is not derived from
   * it, so the two may disagree.
   */
  attachments?: Attachments[];
  attachments_count?: number;

  /**
   * Sits between a chapter and its attachments: it is called from TextLessonChapters.fromJson and
   * passes each attachment on. A wrong flag in one attachment therefore ends the read of the
   * lesson and of the course.
   */
  static fromJson(value: unknown): TextLessons {
    const json = asJsonObject(value, 'TextLessons');
    const record = new TextLessons();
    record.id = strictInt(json, 'id');
    record.title = strictText(json, 'title');
    record.auth_has_read = strictFlag(json, 'auth_has_read');
    record.auth_has_access = strictFlag(json, 'auth_has_access');
    record.user_has_access = strictFlag(json, 'user_has_access');
    record.study_time = strictInt(json, 'study_time');
    record.order = anyValue(json, 'order');
    record.created_at = strictInt(json, 'created_at');
    record.accessibility = strictText(json, 'accessibility');
    record.status = strictText(json, 'status');
    record.updated_at = strictInt(json, 'updated_at');
    record.summary = strictText(json, 'summary');
    record.content = strictText(json, 'content');
    record.locale = strictText(json, 'locale');
    record.attachments = listOf(json, 'attachments', Attachments.fromJson);
    // Taken from its own key and not from the length of the list, so it can hold a number while
    // attachments is undefined.
    record.attachments_count = strictInt(json, 'attachments_count');
    return record;
  }

  /**
   * Leaves out attachments when there is no list but still writes attachments_count, as null if it
   * is unknown. Use the presence of the list, not of the count, to decide whether entries can be
   * read.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      auth_has_read: this.auth_has_read ?? null,
      auth_has_access: this.auth_has_access ?? null,
      user_has_access: this.user_has_access ?? null,
      study_time: this.study_time ?? null,
      order: this.order ?? null,
      created_at: this.created_at ?? null,
      accessibility: this.accessibility ?? null,
      status: this.status ?? null,
      updated_at: this.updated_at ?? null,
      summary: this.summary ?? null,
      content: this.content ?? null,
      locale: this.locale ?? null,
      ...withList('attachments', this.attachments),
      attachments_count: this.attachments_count ?? null,
    };
  }
}

/** The summary of a quiz. */
export class QuizzesModel {
  id?: number;
  title?: string;
  time?: number;
  auth_status?: unknown;
  question_count?: number;
  total_mark?: number;
  pass_mark?: number;
  /**
   * Text, so that a grade with a fraction survives: 72.5 is held as '72.5'. Comparing it with
   * pass_mark needs a conversion to a number first.
   */
  average_grade?: string;
  student_count?: number;
  certificates_count?: number;
  success_rate?: number;
  status?: string;
  attempt?: number;
  created_at?: number;
  certificate?: number;
  teacher?: UserModel;
  auth_attempt_count?: number;
  attempt_state?: string;
  /**
   * Kept as sent and may be 1 or true, so a check for exactly true would overlook the 1.
   * CertificateModel has a real boolean here.
   */
  auth_can_start?: unknown;
  webinar?: CourseModel;

  /**
   * Serves the quizzes of the course as well as those of lesson and session chapters. A null entry
   * is not skipped in any of these lists, in contrast to the certificate list.
   */
  static fromJson(value: unknown): QuizzesModel {
    const json = asJsonObject(value, 'QuizzesModel');
    const record = new QuizzesModel();
    record.id = strictInt(json, 'id');
    record.title = strictText(json, 'title');
    record.time = strictInt(json, 'time');
    record.auth_status = anyValue(json, 'auth_status');
    record.question_count = strictInt(json, 'question_count');
    record.total_mark = strictInt(json, 'total_mark');
    record.pass_mark = strictInt(json, 'pass_mark');
    // A missing grade stays undefined here, whereas the certificate reader gives 0 for it. Both
    // the number 72.5 and the text "72.5" become '72.5'.
    record.average_grade = textForm(json, 'average_grade');
    record.student_count = strictInt(json, 'student_count');
    record.certificates_count = strictInt(json, 'certificates_count');
    record.success_rate = strictInt(json, 'success_rate');
    record.status = strictText(json, 'status');
    record.attempt = strictInt(json, 'attempt');
    record.created_at = strictInt(json, 'created_at');
    record.certificate = strictInt(json, 'certificate');
    record.teacher = objectOf(json, 'teacher', UserModel.fromJson);
    record.auth_attempt_count = strictInt(json, 'auth_attempt_count');
    record.attempt_state = strictText(json, 'attempt_state');
    record.auth_can_start = anyValue(json, 'auth_can_start');
    record.webinar = objectOf(json, 'webinar', CourseModel.fromJson);
    return record;
  }

  /**
   * Writes the grade as text even if a number was sent, while auth_can_start goes out in its
   * original form. Absent teacher and webinar records leave no key behind, so reading the result
   * gives undefined for them again.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      time: this.time ?? null,
      auth_status: this.auth_status ?? null,
      question_count: this.question_count ?? null,
      total_mark: this.total_mark ?? null,
      pass_mark: this.pass_mark ?? null,
      average_grade: this.average_grade ?? null,
      student_count: this.student_count ?? null,
      certificates_count: this.certificates_count ?? null,
      success_rate: this.success_rate ?? null,
      status: this.status ?? null,
      attempt: this.attempt ?? null,
      created_at: this.created_at ?? null,
      certificate: this.certificate ?? null,
      ...withRecord('teacher', this.teacher),
      auth_attempt_count: this.auth_attempt_count ?? null,
      attempt_state: this.attempt_state ?? null,
      auth_can_start: this.auth_can_start ?? null,
      ...withRecord('webinar', this.webinar),
    };
  }
}
