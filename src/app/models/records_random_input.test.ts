/*
 * Checks that the `fromJson` readers of the course, blog, content, user and notice models either
 * build a record or throw `JsonFormatError`. One table pairs a reader with a sample reply, and
 * three tests run over that table. The first decodes the sample untouched, the second hands the
 * table to `feedRandomJson` with a seed and adds up its tallies, and the third sends replies that
 * are not objects. The samples have to be accepted as they stand, otherwise a refusal under random
 * changes would say nothing about the change.
 */
import { feedRandomJson, type RecordUnderTest } from '@test/records/random_json';
import * as samples from '@test/records/samples';

import { decodeJson, JsonFormatError } from '@/common/utils/json';

import { Blog, BlogModel, Comments, Replies } from './blog_model';
import { Can } from './can_model';
import { ContentItem, ContentModel } from './content_model';
import { ActiveSpecialOffer, Badge, CourseModel, CustomBadges, RateType, Sales } from './course_model';
import { CurrencyModel } from './currency_model';
import { LocationModel } from './location_model';
import { LoginHistoryModel } from './login_history_model';
import { NoteModel } from './note_model';
import { NoticeModel } from './notice_model';
import { NotificationModel } from './notification_model';
import { Attachments as ContentAttachments, SingleContentModel } from './single_content_model';
import * as detail from './single_course_model';
import { UserGroup, UserModel } from './user_model';

/**
 * Samples are handed over as JSON text, so they pass through `decodeJson` like a reply would.
 * `JSON.stringify(undefined)` gives undefined, so a sample picked with `?.` that finds nothing
 * falls back to `'{}'` in the first test.
 */
const text = (value: unknown) => JSON.stringify(value);
const single = samples.singleCourseJson;
/**
 * One chapter supplies the samples for the chapter, session, file, text lesson and attachment
 * readers, which are cut out of it at different depths.
 */
const chapter = samples.textLessonChapterJson;

// Every record of these model files; random input must give a record or a JsonFormatError.
const records: RecordUnderTest[] = [
  {
    name: 'Translations',
    fromJson: detail.Translations.fromJson,
    sample: '{"id":1,"locale":"en","title":"T"}',
  },
  { name: 'CourseModel', fromJson: CourseModel.fromJson, sample: text(samples.courseJson(1)) },
  { name: 'RateType', fromJson: RateType.fromJson, sample: '{"content_quality":"4.5","support_quality":4}' },
  {
    name: 'ActiveSpecialOffer',
    fromJson: ActiveSpecialOffer.fromJson,
    sample: text(single.active_special_offer),
  },
  { name: 'Sales', fromJson: Sales.fromJson, sample: '{"count":1,"amount":2}' },
  { name: 'CustomBadges', fromJson: CustomBadges.fromJson, sample: text(samples.blogJson.badges[0]) },
  {
    name: 'Badge',
    fromJson: Badge.fromJson,
    sample: '{"id":1,"title":"B","translations":[{"locale":"en"}]}',
  },
  { name: 'UserModel', fromJson: UserModel.fromJson, sample: text(samples.userJson) },
  { name: 'UserGroup', fromJson: UserGroup.fromJson, sample: text(samples.userJson.user_group) },
  { name: 'Can', fromJson: Can.fromJson, sample: '{"pin":true,"view":false}' },
  { name: 'SingleCourseModel', fromJson: detail.SingleCourseModel.fromJson, sample: text(single) },
  { name: 'CashbackRules', fromJson: detail.CashbackRules.fromJson, sample: text(single.cashbackRules[0]) },
  { name: 'ReviewModel', fromJson: detail.ReviewModel.fromJson, sample: text(single.reviews[0]) },
  { name: 'Tags', fromJson: detail.Tags.fromJson, sample: text(single.tags[0]) },
  {
    name: 'PrerequisitesModel',
    fromJson: detail.PrerequisitesModel.fromJson,
    sample: text(single.prerequisites[0]),
  },
  { name: 'BuyTicketsModel', fromJson: detail.BuyTicketsModel.fromJson, sample: text(single.tickets[0]) },
  {
    name: 'detail ActiveSpecialOffer',
    fromJson: detail.ActiveSpecialOffer.fromJson,
    sample: text(single.active_special_offer),
  },
  { name: 'Faqs', fromJson: detail.Faqs.fromJson, sample: text(single.faqs[0]) },
  {
    name: 'CertificateModel',
    fromJson: detail.CertificateModel.fromJson,
    sample: text(single.certificate[1]),
  },
  { name: 'TextLessonChapters', fromJson: detail.TextLessonChapters.fromJson, sample: text(chapter) },
  { name: 'SessionChapters', fromJson: detail.SessionChapters.fromJson, sample: text(chapter.sessions[0]) },
  { name: 'FilesChapters', fromJson: detail.FilesChapters.fromJson, sample: text(single.files_chapters[0]) },
  { name: 'Files', fromJson: detail.Files.fromJson, sample: text(chapter.files[0]) },
  {
    name: 'Attachments',
    fromJson: detail.Attachments.fromJson,
    sample: text(chapter.textLessons[0]?.attachments[0]),
  },
  { name: 'Sessions', fromJson: detail.Sessions.fromJson, sample: text(chapter.sessions[0]?.sessions[0]) },
  { name: 'TextLessons', fromJson: detail.TextLessons.fromJson, sample: text(chapter.textLessons[0]) },
  { name: 'QuizzesModel', fromJson: detail.QuizzesModel.fromJson, sample: text(single.quizzes[0]) },
  { name: 'BlogModel', fromJson: BlogModel.fromJson, sample: text(samples.blogJson) },
  { name: 'Comments', fromJson: Comments.fromJson, sample: text(samples.commentJson) },
  { name: 'Blog', fromJson: Blog.fromJson, sample: text(samples.commentJson.blog) },
  { name: 'Replies', fromJson: Replies.fromJson, sample: text(samples.commentJson.replies[0]) },
  { name: 'ContentModel', fromJson: ContentModel.fromJson, sample: text(samples.contentJson) },
  { name: 'ContentItem', fromJson: ContentItem.fromJson, sample: text(samples.contentItemJson) },
  // Written without its required `check_previous_parts`, so it does not read its own output back.
  {
    name: 'SingleContentModel',
    fromJson: SingleContentModel.fromJson,
    sample: text(samples.singleContentJson),
    readsBack: false,
  },
  {
    name: 'content Attachments',
    fromJson: ContentAttachments.fromJson,
    sample: text(samples.singleContentJson.attachments[0]),
  },
  { name: 'NoteModel', fromJson: NoteModel.fromJson, sample: text(samples.noteJson) },
  { name: 'NoticeModel', fromJson: NoticeModel.fromJson, sample: text(samples.noticeJson) },
  { name: 'LoginHistoryModel', fromJson: LoginHistoryModel.fromJson, sample: text(samples.loginHistoryJson) },
  { name: 'LocationModel', fromJson: LocationModel.fromJson, sample: text(samples.locationJson) },
  { name: 'NotificationModel', fromJson: NotificationModel.fromJson, sample: text(samples.notificationJson) },
  { name: 'CurrencyModel', fromJson: CurrencyModel.fromJson, sample: text(samples.currencyJson) },
];

describe('records on random input', () => {
  // The name is repeated in front of the record because `%s` in the title takes the first element
  // of the pair; the test body needs just the second.
  it.each(records.map((record) => [record.name, record] as const))('%s accepts its sample', (_, record) => {
    expect(() => record.fromJson(decodeJson(record.sample ?? '{}'))).not.toThrow();
  });

  // The seeds are fixed numbers, so a failing run is named by its seed in the test title and can
  // be started again with the same one.
  it.each([1, 2, 3])('build or refuse, never crash (seed %i)', (seed) => {
    const tally = feedRandomJson(records, seed);
    // The random changes must both keep and break records, or the check proves little.
    const built = [...tally.values()].reduce((sum, counts) => sum + counts.record, 0);
    // `record` counts the inputs that gave a record and `refused` those that were turned down;
    // both are summed over the whole table.
    const refused = [...tally.values()].reduce((sum, counts) => sum + counts.refused, 0);
    // The bound grows with the table: 41 records ask for more than 410 built and more than 410
    // refused. It applies to the sums, so a single record may fall short as long as the others
    // make up for it.
    expect(built).toBeGreaterThan(records.length * 10);
    expect(refused).toBeGreaterThan(records.length * 10);
  });

  // The list covers a whole number, a fraction, a text, a flag, null and two arrays. `[{}]` is
  // there because an array holding an object must still not pass for the object itself.
  it.each(['12', '4.0', '"x"', 'true', 'null', '[]', '[{}]'])(
    'refuse a reply of %s where an object belongs',
    (reply) => {
      // Decoding and reading both happen inside the arrow function, so `toThrow` sees an error
      // from either. Naming the class matters: a `TypeError` from touching a property of null
      // would fail the test.
      for (const record of records) expect(() => record.fromJson(decodeJson(reply))).toThrow(JsonFormatError);
    },
  );
});
