/*
 * Puts the readers of the catalogue, forum, profile, registration, cart, checkout, support and
 * reward models through the same kind of check: a reply becomes a record or a `JsonFormatError`.
 * The samples are built from small JSON texts at the top, which are pasted into larger ones, so a
 * nested record is tried both alone and inside its parent. The table of readers then goes through
 * `feedRandomJson`, through a plain read of its own samples, and through replies that are not
 * objects. A change to one of the small texts therefore reaches several samples at once.
 */
import { decodeJson, JsonFormatError } from '@/common/utils/json';
import { feedRandomJson, type RecordUnderTest } from '@test/records/random_json';

import { BasicModel } from './basic_model';
import { Amounts, CartModel, Items } from './cart_model';
import { CategoryModel } from './category_model';
import { ChatModel } from './chat_model';
import { CheckoutModel, Order, PaymentChannels } from './checkout_model';
import { FavoriteModel } from './favorite_model';
import { FilterModel, Options as FilterOptions } from './filter_model';
import { ForumAnswerModel } from './forum_answer_model';
import { ForumModel, Forums, LastAnswer } from './forum_model';
import { Badge, DayModel, Meeting, ProfileModel, Time, TimingGroupByDay } from './profile_model';
import { PurchaseCourseModel } from './purchase_course_model';
import {
  FieldTranslations,
  Fields,
  FormFields,
  Options as FieldOptions,
  ReferralSettings,
  RegisterConfigModel,
  UserLanguage,
} from './register_config_model';
import { LeaderBoard, RewardPointModel, Rewards } from './reward_point_model';
import { SupportModel } from './support_model';

/**
 * These pieces are JSON text and not objects, because they are joined by template strings and
 * because number literals keep their written form: `4.0` and `10.50` further down would lose their
 * last zero if they came from `JSON.stringify`.
 */
const user = '{"id":2,"full_name":"Ada","avatar":"a.png"}';
const course = '{"id":8,"title":"Course","type":"webinar"}';
const can = '{"pin":true,"resolve":false,"update":true,"view":true}';
/**
 * `form_field_option_id` is null on purpose here, so the sample also covers a whole-number field
 * that is present without a value.
 */
const translation = '{"id":1,"form_field_option_id":null,"locale":"en","title":"T"}';
/**
 * The braces around `translation` sit inside square brackets: the piece is one object, and the
 * reader expects a list of them.
 */
const option = `{"id":4,"form_field_id":9,"title":"S","translations":[${translation}]}`;
/**
 * The same translation appears at two depths, once under the option and once under the field, so
 * both lists are filled when the field is read.
 */
const field = `{"id":9,"form_id":3,"type":"dropdown","required":1,"title":"Size","options":[${option}],"translations":[${translation}]}`;
const day = '{"id":1,"day_label":"Mon","time":"10:00-11:00"}';
/**
 * The key `in_person_group_amount ` ends with a space, and JSON keys are compared exactly, so
 * trimming it would make it another key. `day` is used twice as well: in the flat `timing` list
 * and under `monday` in the grouped one.
 */
const meeting =
  `{"time_zone":"UTC","gmt":"+0","id":1,"disabled":0,"discount":10,"price":120.75,"price_with_discount":108.5,` +
  `"in_person":1,"in_person_price":90,"in_person_price_with_discount":81,"in_person_group_min_student":2,` +
  `"in_person_group_max_student":5,"in_person_group_amount ":30.5,"group_meeting":1,"online_group_min_student":2,` +
  `"online_group_max_student":9,"online_group_amount":20,"timing":[${day}],"timing_group_by_day":{"monday":[${day}]}}`;
/**
 * Money comes in mixed forms here: `sub_total` is a quoted text, `tax` a whole number and
 * `tax_price` a fraction. Keep the mix when editing, since it makes the reader meet the different
 * forms in one sample.
 */
const amounts =
  '{"sub_total":"120.50","total_discount":0,"tax":9,"tax_price":10.85,"total":121.35,"tax_is_different":false}';
/**
 * `price` is quoted while `discountPrice` is a bare number, and `rate` is written `4.0`, which
 * `decodeJson` can tell from `4`. `time` and `time_user` are two separate objects of the same
 * shape.
 */
const item =
  '{"id":1,"type":"meeting","title":"Call","price":"120.90","discountPrice":5,"time":{"start":"10","end":"11"},"time_user":{"start":"12","end":"13"},"rate":4.0}';
const channel =
  '{"id":3,"title":"Card","class_name":"Stripe","status":"active","currencies":["USD"],"created_at":"2024-01-01"}';
/**
 * The amount is the bare literal `10.50`, unlike the quoted `"10.00"` in the purchase sample.
 */
const order = '{"user_id":1,"status":"pending","amount":10.50,"created_at":1700000000,"id":77}';
/**
 * The supporter has nothing but an id, so the sample shows that a person with the other fields
 * left out is still accepted.
 */
const chat = `{"id":1,"sender":${user},"supporter":{"id":1},"message":"Hi","attach":"a.pdf","created_at":1}`;
/**
 * The user stands both as the one who asked and inside `last_answer`, so the nested answer is read
 * with a full person of its own.
 */
const forumQuestion = `{"id":5,"title":"How?","user":${user},"pin":false,"can":${can},"active_users":["a.png"],"last_answer":{"description":"So","user":${user}}}`;
/**
 * The score is below zero, which a reader of spent points has to accept.
 */
const reward = `{"id":5,"user":${user},"item_id":"x","type":"buy","score":-20,"status":"spent","created_at":2}`;
const leaderBoard = `{"id":1,"user":${user},"item_id":3,"type":"course","score":10,"total_points":"120"}`;
/**
 * The largest sample: it joins the user, course and meeting pieces, so a mistake in one of those
 * texts shows up here too. `experience` is an empty list next to filled ones, and
 * `active_subscription` is an object with an arbitrary key.
 */
const profile =
  `{"access_content":0,"id":7,"full_name":"Ada","rate":4.5,"user_group":{"id":1},"badges":[{"id":1,"title":"B"}],` +
  `"students":[${user}],"education":["MSc"],"experience":[],"occupations":["Teacher"],"webinars":[${course}],` +
  `"meeting":${meeting},"organization_teachers":[${user}],"active_subscription":{"a":1}}`;

// Every record of these model files; random input must give a record or a JsonFormatError.
const records: RecordUnderTest[] = [
  {
    name: 'PurchaseCourseModel',
    fromJson: PurchaseCourseModel.fromJson,
    sample: `{"id":1,"amount":"10.00","product_delivery_fee":"12","expired":false,"webinar":${course},"bundle":${course}}`,
  },
  {
    name: 'CategoryModel',
    fromJson: CategoryModel.fromJson,
    sample:
      '{"id":1,"title":"D","color":"#00FF00","sub_categories":[{"id":2,"color":"#123456","sub_categories":[]}]}',
  },
  {
    name: 'FilterModel',
    fromJson: FilterModel.fromJson,
    sample: '{"id":1,"title":"Level","options":[{"id":5,"title":"Easy","order":2}]}',
  },
  { name: 'Options (filter)', fromJson: FilterOptions.fromJson, sample: '{"id":5,"title":"Easy","order":2}' },
  { name: 'BasicModel', fromJson: BasicModel.fromJson, sample: '{"id":4,"title":"News"}' },
  {
    name: 'ForumModel',
    fromJson: ForumModel.fromJson,
    sample: `{"forums":[${forumQuestion}],"questions_count":1}`,
  },
  { name: 'Forums', fromJson: Forums.fromJson, sample: forumQuestion },
  { name: 'LastAnswer', fromJson: LastAnswer.fromJson, sample: `{"description":"So","user":${user}}` },
  {
    name: 'ForumAnswerModel',
    fromJson: ForumAnswerModel.fromJson,
    sample: `{"id":9,"pin":true,"user":${user},"can":${can}}`,
  },
  { name: 'ProfileModel', fromJson: (value) => ProfileModel.fromJson(value), sample: profile },
  { name: 'Badge', fromJson: Badge.fromJson, sample: '{"id":1,"title":"B","created_at":1}' },
  { name: 'Meeting', fromJson: Meeting.fromJson, sample: meeting },
  {
    name: 'TimingGroupByDay',
    fromJson: TimingGroupByDay.fromJson,
    sample: `{"monday":[${day}],"friday":[]}`,
  },
  { name: 'DayModel', fromJson: DayModel.fromJson, sample: day },
  { name: 'Time', fromJson: Time.fromJson, sample: '{"start":"10","end":"11"}' },
  {
    name: 'RegisterConfigModel',
    fromJson: RegisterConfigModel.fromJson,
    sample: `{"selectRolesDuringRegistration":["user"],"referralSettings":{"status":true,"affiliate_user_amount":10},"formFields":{"id":3,"fields":[${field}],"translations":[]},"user_language":{"EN":"English"},"disable_registration_verification":true}`,
  },
  { name: 'UserLanguage', fromJson: UserLanguage.fromJson, sample: '{"AR":"a","EN":"e","ES":"s"}' },
  {
    name: 'ReferralSettings',
    fromJson: ReferralSettings.fromJson,
    sample: '{"status":true,"affiliate_user_commission":2.5}',
  },
  { name: 'FormFields', fromJson: FormFields.fromJson, sample: `{"id":3,"fields":[${field}]}` },
  { name: 'Fields', fromJson: Fields.fromJson, sample: field },
  { name: 'Options (form field)', fromJson: FieldOptions.fromJson, sample: option },
  { name: 'FieldTranslations', fromJson: FieldTranslations.fromJson, sample: translation },
  {
    name: 'CartModel',
    fromJson: CartModel.fromJson,
    sample: `{"items":[${item}],"totalCashbackAmount":1.5,"amounts":${amounts},"user_group":{"id":1}}`,
  },
  { name: 'Items', fromJson: Items.fromJson, sample: item },
  { name: 'Amounts', fromJson: Amounts.fromJson, sample: amounts },
  {
    name: 'CheckoutModel',
    fromJson: CheckoutModel.fromJson,
    sample: `{"paymentChannels":[${channel}],"order":${order},"count":1,"amounts":${amounts}}`,
  },
  { name: 'Order', fromJson: Order.fromJson, sample: order },
  { name: 'PaymentChannels', fromJson: PaymentChannels.fromJson, sample: channel },
  {
    name: 'SupportModel',
    fromJson: SupportModel.fromJson,
    sample: `{"id":4,"department":"x","webinar":${course},"user":${user},"conversations":[${chat}]}`,
  },
  { name: 'ChatModel', fromJson: ChatModel.fromJson, sample: chat },
  {
    name: 'RewardPointModel',
    fromJson: RewardPointModel.fromJson,
    sample: `{"leader_board":${leaderBoard},"available_points":50,"rewards":[${reward}]}`,
  },
  { name: 'LeaderBoard', fromJson: LeaderBoard.fromJson, sample: leaderBoard },
  { name: 'Rewards', fromJson: Rewards.fromJson, sample: reward },
  {
    name: 'FavoriteModel',
    fromJson: FavoriteModel.fromJson,
    sample: `{"id":3,"webinar":${course},"created_at":1}`,
  },
];

describe('catalogue, forum, profile, registration, cart and support records on random input', () => {
  it.each([1, 2, 3])('build or refuse, never crash (seed %i)', (seed) => {
    const tally = feedRandomJson(records, seed);
    // This looks at one record at a time and asks that at least one input was counted for it, as
    // built or refused. A record with 0 built and 0 refused fails, which would mean that it was
    // not exercised.
    for (const [, counts] of tally) expect(counts.record + counts.refused).toBeGreaterThan(0);
  });

  // The unchanged samples must be readable, because the random test starts from them and accepts a
  // refusal as a good result; a broken sample would not stand out there.
  it('accept their own samples', () => {
    for (const record of records)
      expect(() => record.fromJson(decodeJson(record.sample ?? '{}'))).not.toThrow();
  });

  // Null is not among these replies, although the sister suite lists it; the claim made here
  // covers numbers, texts, flags and arrays.
  it.each(['12', '4.0', '"x"', 'true', '[]', '[{}]'])(
    'refuse a reply of %s where an object belongs',
    (text) => {
      // The loop runs inside one test for a given reply, so the first record that accepts it ends
      // the test and the records after it are not tried.
      for (const record of records) {
        expect(() => record.fromJson(decodeJson(text))).toThrow(JsonFormatError);
      }
    },
  );
});
