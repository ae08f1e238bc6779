/*
 * Puts one table of record readers through the same checks. Each entry pairs a fromJson with a
 * name and, for most records, a sample reply. A sample must be accepted, random input must end in
 * a record or a refusal, and a reply that is no object must be refused with JsonFormatError. The
 * samples are JSON texts built from small to large by splicing, so a change to a small one reaches
 * every larger one that holds it. A last test runs the quiz conversions on the fullest samples.
 */
import { decodeJson, JsonFormatError } from '@/common/utils/json';
import { feedRandomJson, type RecordUnderTest } from '@test/records/random_json';
import * as samples from '@test/records/samples';

import { AssignmentModel, Attachments } from './assignment_model';
import { BanksModel, Specifications, Translations as BankTranslations } from './banks_model';
import { Certificate, CertificateModel } from './certificate_model';
import {
  Badges as DashboardBadges,
  DashboardModel,
  MonthlyChart,
  Notifications,
  UnreadNoticeboards,
  UnreadNotifications,
} from './dashboard_model';
import { InstructorAssignmentModel } from './instructor_assignment_model';
import { ListQuizModel } from './list_quiz_model';
import { Meeting as ReservedMeeting, MeetingDetailsModel } from './meeting_details_model';
import { MeetingModel, Meetings, Reservations } from './meeting_model';
import { MeetingTimesModel, Times } from './meeting_times_model';
import { OfflinePaymentModel } from './offline_payment_model';
import {
  AccountBankName,
  Bank,
  BankSpecifications,
  CurrentPayout,
  Payout,
  PayoutModel,
} from './payout_model';
import {
  Answer,
  AnswerSheet,
  MultipleCorrectAnswer,
  Question,
  Quiz,
  QuizModel,
  QuizReview,
  UserAnswer,
} from './quize_model';
import { AccountStatistics, ActivePackage, Packages, SaasPackageModel } from './saas_package_model';
import { SaleModel, Sales } from './sales_model';
import { Subscribes, SubscriptionModel } from './subscription_model';
import { History, SummaryModel } from './summary_model';

/**
 * Already serialised, so the templates below splice it in without quotes and it lands as a nested
 * object; with quotes around it, it would break the JSON. Templates are evaluated as the module
 * loads, so each fragment has to stand above the first one that uses it, or loading fails with a
 * ReferenceError.
 */
const user = JSON.stringify(samples.userJson);
const course = JSON.stringify(samples.courseJson(1));
/**
 * Shared by the bank itself, by its specification row and by accountBank, as well as being a
 * sample of its own. Its ids do not line up with its holders (it names specification 2, the row in
 * bank has id 9), since the samples settle the shape of a reply and not the links between records.
 */
const translation = '{"id":1,"offline_bank_specification_id":2,"locale":"en","title":"Bank"}';
/**
 * Holds the only full specification row in these samples. Specifications has no sample of its own
 * in the table, so removing the row here would leave it without a sample that must be accepted.
 */
const bank = `{"id":1,"logo":"/b.png","created_at":1700000000,"title":"Bank","specifications":[{"id":9,"offline_bank_id":1,"value":"DE89","name":"IBAN","translations":[${translation}]}],"translations":[${translation}]}`;
const accountBank = `{"id":1,"logo":"/b.png","created_at":1,"title":"Bank","translations":[${translation}]}`;
/**
 * Mixes the forms a value may arrive in: amount is the text "250" while account_number is the bare
 * number 123. Making them uniform would drop one of the forms the reader has to take.
 */
const payout = `{"id":5,"amount":"250","account_name":"R. Doe","account_number":123,"account_bank_name":${accountBank},"status":"waiting","created_at":1700000000}`;
/**
 * Three money values in three forms: the whole number 0, the text "12.5" and the fraction 99.99.
 * The nested bank and bank_specifications stand in for samples of Bank and BankSpecifications,
 * which have none in the table.
 */
const currentPayout = `{"account_charge":0,"total_income":"12.5","withdrawable_amount":99.99,"bank":{"id":1,"name":"Bank","logo":"/b.png","created_at":1},"bank_specifications":[{"name":"IBAN","value":"DE89"}]}`;
/**
 * A sale of a course: webinar is filled and meeting is null, so the sample also covers a null
 * where a nested record could be. The amounts come as texts, income as the number 8.5.
 */
const sale = `{"buyer":${user},"type":"webinar","payment_method":"credit","created_at":1,"amount":"10","discount":"0","total_amount":"10","income":8.5,"webinar":${course},"meeting":null}`;
/**
 * Only webinar is filled; subscribe, promotion and registration_package are null, so one entry
 * covers both a present subject and absent ones.
 */
const history = `{"type":"webinar","balance_type":"addition","webinar":${course},"subscribe":null,"promotion":null,"registration_package":null,"description":"Sale","amount":10,"created_at":1}`;
/**
 * students_count is the text "10" beside counts sent as numbers, and is_active is a real boolean,
 * where is_popular in subscribes is the number 1.
 */
const packages =
  '{"id":1,"days":30,"price":49,"icon":"/i.png","role":"teacher","instructors_count":5,"students_count":"10","courses_capacity":3,"courses_count":1,"meeting_count":2,"status":"active","created_at":1,"title":"Pro","description":"D","is_active":true}';
/**
 * Besides students_count, days_remained is a text here ("12"), while SubscriptionModel's sample
 * sends its days_remained as the number 12.
 */
const activePackage =
  '{"package_id":1,"instructors_count":5,"students_count":"10","meeting_count":2,"courses_capacity":3,"courses_count":1,"title":"Pro","activation_date":1,"days_remained":"12"}';
const statistics =
  '{"myInstructorsCount":1,"myStudentsCount":2,"myCoursesCount":3,"myMeetingCount":4,"myProductCount":5}';
const subscribes =
  '{"id":1,"title":"Gold","description":"D","usable_count":10,"days":30,"price":20,"is_popular":1,"image":"/g.png","created_at":1}';
const notification =
  '{"id":1,"user_id":2,"sender_id":3,"group_id":4,"webinar_id":5,"title":"T","message":"M","sender":"S","type":"single","created_at":1}';
const noticeboard =
  '{"id":1,"organ_id":2,"instructor_id":3,"webinar_id":4,"user_id":5,"type":"course","sender":"S","title":"T","message":"M","created_at":1}';
const chart = '{"months":["Jan","Feb"],"data":[1,2]}';
/**
 * The two unread lists differ in shape: notifications sit in an object with their count,
 * noticeboards in a bare list. balance is a text, and the keys mix snake case and camel case,
 * which has to stay because keys are matched by exact spelling. The badges object is the only
 * sample input for the dashboard's Badges, which has no sample in the table.
 */
const dashboard = `{"offline":0,"spent_points":1,"total_points":2,"available_points":1,"role_name":"user","full_name":"R","financial_approval":1,"unread_notifications":{"count":1,"notifications":[${notification}]},"unread_noticeboards":[${noticeboard}],"balance":"150.5","can_drawable":true,"badges":{"next_badge":"Gold","percent":40,"earned":"Silver"},"count_cart_items":1,"pendingAppointments":0,"monthlySalesCount":1,"monthlyChart":${chart},"webinarsCount":1,"reserveMeetingsCount":1,"supportsCount":1,"commentsCount":1}`;
/**
 * Serves as the sample of both Answer and MultipleCorrectAnswer, so a change here must suit both
 * readers.
 */
const answer = '{"id":1,"title":"A","correct":1,"image":"/a.png","created_at":1,"updated_at":2}';
/**
 * The same answer goes in under two keys, answers and quizzes_questions_answers, so both lists
 * have an element to read. An empty list would pass without running the element's reader.
 */
const question = `{"id":1,"title":"Q","type":"multiple","descriptive_correct_answer":null,"grade":"5","created_at":1,"answers":[${answer}],"quizzes_questions_answers":[${answer}],"updated_at":2}`;
/**
 * The same question fills both questions and quiz_questions, and the same user is the teacher and
 * the latest student. question_count says 2 although each list holds one question: totals need not
 * add up, as the accepting test only asks that reading does not throw.
 */
const quiz = `{"avrage":7.5,"id":1,"title":"Final","time":30,"auth_status":"passed","question_count":2,"total_mark":10,"pass_mark":5,"average_grade":"8","student_count":3,"certificates_count":1,"success_rate":50,"status":"active","attempt":2,"created_at":1,"certificate":1,"teacher":${user},"auth_attempt_count":1,"attempt_state":"ok","auth_can_start":true,"webinar":${course},"questions":[${question}],"quiz_questions":[${question}],"auth_can_download_certificate":false,"participated_count":3,"latest_students":[${user}]}`;
const userAnswer = '{"grade":5,"status":true,"answer":1}';
/**
 * One object with two kinds of entry: attempt_number holds a plain number, while the numbered keys
 * "1" and "2" each hold a userAnswer object. Two numbered keys make sure that more than one is
 * present.
 */
const answerSheet = `{"attempt_number":1,"1":${userAnswer},"2":${userAnswer}}`;
/**
 * Complements question: there descriptive_correct_answer is null, here it is a text. It also
 * carries user_answer and multiple_correct_answer, which question lacks.
 */
const review = `{"id":1,"title":"Q","type":"descriptive","descriptive_correct_answer":"D","grade":"5","created_at":1,"answers":[${answer}],"updated_at":2,"user_answer":${userAnswer},"multiple_correct_answer":${answer}}`;
/**
 * Nests the whole quiz, a review and an answer sheet, so a mistake in one of those fragments shows
 * up here as well as in its own entry.
 */
const quizResult = `{"id":1,"quiz":${quiz},"webinar":${course},"user":${user},"user_grade":8,"status":"passed","created_at":1,"auth_can_try_again":false,"count_try_again":0,"reviewable":true,"quiz_review":[${review}],"answer_sheet":${answerSheet}}`;
/**
 * A flatter quiz than the one above: its question is just an id, and flags such as
 * display_limited_questions are the numbers 0 and 1. The last test also turns it into a Quiz
 * through toQuiz.
 */
const listQuiz = `{"webinar":${course},"studentCount":2,"quiz_questions":[{"id":1}],"avrage":7.5,"id":1,"webinar_id":3,"creator_id":2,"chapter_id":1,"time":30,"attempt":2,"pass_mark":5,"certificate":1,"status":"active","total_mark":10,"display_limited_questions":0,"display_number_of_questions":0,"display_questions_randomly":1,"expiry_days":30,"created_at":1,"updated_at":2,"title":"Final","translations":[{"id":1,"cashback_rule_id":null,"locale":"en","title":"Final"}]}`;
const attachment = '{"url":"/a.pdf","title":"Brief","size":"2 MB"}';
/**
 * Two values change form on reading: avg_grade "7" becomes the number 7, and deadline 1700000000
 * becomes the text "1700000000". The same text is the element of InstructorAssignmentModel's
 * assignments.
 */
const assignment = `{"pass_grade":5,"status":"active","avg_grade":"7","total_grade":10,"pending_count":1,"passed_count":2,"failed_count":3,"submissions_count":6,"id":1,"assignment_id":4,"title":"Essay","deadline":1700000000,"student":${user},"deadline_time":1,"can":{"view":true},"description":"D","webinar_title":"Course","webinar_image":"/c.png","first_submission":1,"last_submission":2,"attempts":3,"used_attempts_count":1,"grade":7,"purchase_date":1,"user_status":"passed","attachments":[${attachment}]}`;
const certificate = '{"id":1,"user_grade":9,"file":"/c.png","link":"/c","created_at":1}';
const certificateModel = `{"id":1,"quiz":${quiz},"webinar":${course},"user":${user},"user_grade":9,"status":"passed","link":"/c","webinar_title":"Course","pass_mark":5,"average_grade":7,"certificates_count":3,"date":1,"created_at":1,"auth_can_try_again":false,"count_try_again":0,"reviewable":true,"answer_sheet":${answerSheet},"quiz_review":[${review}],"certificate":${certificate}}`;

/**
 * Joined from four pieces, so each piece but the last must end in its comma. The space at the end
 * of "in_person_group_amount " is part of the key; trimmed, it would be a different key to the
 * reader.
 */
const offer =
  '{"time_zone":"UTC","gmt":"+0","id":1,"disabled":0,"discount":10,"price":20.5,"price_with_discount":18,' +
  '"in_person":1,"in_person_price":30,"in_person_price_with_discount":27,"in_person_group_min_student":2,' +
  '"in_person_group_max_student":5,"in_person_group_amount ":15,"group_meeting":1,"online_group_min_student":2,' +
  '"online_group_max_student":5,"online_group_amount":12,"timing":[{"id":1,"day_label":"Mon","time":"10:00"}]}';
/**
 * Here time is an object with start and end, whereas times below sends one text, "10:00-11:00",
 * under the same key. The two readers therefore need different samples.
 */
const reservedMeetings = `{"type":"in_person","canAgora":false,"id":1,"status":"open","link":"https://m.example/1","user_paid_amount":150,"discount":0,"amount":"20","date":1,"day":"monday","time":{"start":"10:00","end":"11:00"},"student_count":1,"description":"D","meeting":${offer},"user":${user}}`;
const reservations = `{"count":1,"meetings":[${reservedMeetings}]}`;
/**
 * isAgora has to stay: the reader requires it, so without it this sample and the
 * MeetingDetailsModel sample around it would be refused.
 */
const reservedMeeting =
  '{"id":1,"meeting_id":2,"sale_id":3,"meeting_time_id":4,"day":"monday","date":1,"start_at":1,"end_at":2,"user_id":5,"paid_amount":"20","meeting_type":"online","student_count":1,"discount":0,"link":"https://m.example/1","password":"p","description":"D","status":"open","created_at":1,"locked_at":2,"reserved_at":3,"isAgora":true,"agoraLink":"/agora"}';
/**
 * auth_reservation is null, so the sample covers a time without a reservation; meeting is the same
 * offer that a reserved meeting carries.
 */
const times = `{"id":1,"time":"10:00-11:00","can_reserve":true,"description":"D","meeting_type":"all","meeting":${offer},"auth_reservation":null}`;

// Every record of the financial, subscription, dashboard, quiz, assignment and meeting model files.
const records: RecordUnderTest[] = [
  { name: 'BanksModel', fromJson: BanksModel.fromJson, sample: bank },
  { name: 'Specifications', fromJson: Specifications.fromJson },
  { name: 'Translations (banks)', fromJson: BankTranslations.fromJson, sample: translation },
  {
    name: 'PayoutModel',
    fromJson: PayoutModel.fromJson,
    sample: `{"current_payout":${currentPayout},"payouts":[${payout}]}`,
  },
  { name: 'CurrentPayout', fromJson: CurrentPayout.fromJson, sample: currentPayout },
  { name: 'Bank', fromJson: Bank.fromJson },
  { name: 'BankSpecifications', fromJson: BankSpecifications.fromJson },
  { name: 'Payout', fromJson: Payout.fromJson, sample: payout },
  { name: 'AccountBankName', fromJson: AccountBankName.fromJson, sample: accountBank },
  {
    name: 'SaleModel',
    fromJson: SaleModel.fromJson,
    sample: `{"sales":[${sale}],"students_count":1,"webinars_count":2,"meetings_count":3,"total_sales":1200,"class_sales":"10","meeting_sales":2.5}`,
  },
  { name: 'Sales', fromJson: Sales.fromJson, sample: sale },
  {
    name: 'SummaryModel',
    fromJson: SummaryModel.fromJson,
    sample: `{"balance":"12.5","history":[${history}]}`,
  },
  { name: 'History', fromJson: History.fromJson, sample: history },
  {
    name: 'OfflinePaymentModel',
    fromJson: OfflinePaymentModel.fromJson,
    sample:
      '{"id":1,"amount":250,"bank":{"id":1},"reference_number":"R","status":"waiting","created_at":1,"pay_date":"2024-01-05","attachment":"/r.png"}',
  },
  {
    name: 'SaasPackageModel',
    fromJson: SaasPackageModel.fromJson,
    sample: `{"packages":[${packages}],"active_package":${activePackage},"auth_role":"teacher","account_courses_count":1,"account_meeting_count":"2","account_courses_capacity":3,"account_instructors_count":4,"account_students_count":5,"account_statistics":${statistics}}`,
  },
  { name: 'AccountStatistics', fromJson: AccountStatistics.fromJson, sample: statistics },
  { name: 'ActivePackage', fromJson: ActivePackage.fromJson, sample: activePackage },
  { name: 'Packages', fromJson: Packages.fromJson, sample: packages },
  {
    name: 'SubscriptionModel',
    fromJson: SubscriptionModel.fromJson,
    sample: `{"subscribes":[${subscribes}],"subscribed":true,"subscribe_id":1,"subscribed_title":"Gold","remained_downloads":7,"days_remained":12,"dayOfUse":18}`,
  },
  { name: 'Subscribes', fromJson: Subscribes.fromJson, sample: subscribes },
  { name: 'DashboardModel', fromJson: DashboardModel.fromJson, sample: dashboard },
  {
    name: 'UnreadNotifications',
    fromJson: UnreadNotifications.fromJson,
    sample: `{"count":1,"notifications":[${notification}]}`,
  },
  { name: 'Notifications', fromJson: Notifications.fromJson, sample: notification },
  { name: 'UnreadNoticeboards', fromJson: UnreadNoticeboards.fromJson, sample: noticeboard },
  { name: 'Badges (dashboard)', fromJson: DashboardBadges.fromJson },
  { name: 'MonthlyChart', fromJson: MonthlyChart.fromJson, sample: chart },
  { name: 'QuizModel', fromJson: QuizModel.fromJson, sample: quizResult },
  { name: 'Quiz', fromJson: Quiz.fromJson, sample: quiz },
  { name: 'Question', fromJson: Question.fromJson, sample: question },
  { name: 'Answer', fromJson: Answer.fromJson, sample: answer },
  { name: 'MultipleCorrectAnswer', fromJson: MultipleCorrectAnswer.fromJson, sample: answer },
  { name: 'AnswerSheet', fromJson: AnswerSheet.fromJson, sample: answerSheet },
  { name: 'UserAnswer', fromJson: UserAnswer.fromJson, sample: userAnswer },
  { name: 'QuizReview', fromJson: QuizReview.fromJson, sample: review },
  { name: 'ListQuizModel', fromJson: ListQuizModel.fromJson, sample: listQuiz },
  { name: 'AssignmentModel', fromJson: AssignmentModel.fromJson, sample: assignment },
  { name: 'Attachments (assignment)', fromJson: Attachments.fromJson, sample: attachment },
  {
    name: 'InstructorAssignmentModel',
    fromJson: InstructorAssignmentModel.fromJson,
    sample: `{"course_assignments_count":1,"pending_reviews_count":2,"passed_count":3,"failed_count":4,"assignments":[${assignment}]}`,
  },
  { name: 'CertificateModel (certificates)', fromJson: CertificateModel.fromJson, sample: certificateModel },
  { name: 'Certificate', fromJson: Certificate.fromJson, sample: certificate },
  {
    name: 'MeetingModel',
    fromJson: MeetingModel.fromJson,
    sample: `{"reservations":${reservations},"requests":${reservations}}`,
  },
  { name: 'Reservations', fromJson: Reservations.fromJson, sample: reservations },
  { name: 'Meetings', fromJson: Meetings.fromJson, sample: reservedMeetings },
  // isAgora is required but not written, so a written meeting does not read back.
  {
    name: 'MeetingDetailsModel',
    fromJson: MeetingDetailsModel.fromJson,
    sample: `{"meeting":${reservedMeeting}}`,
    readsBack: false,
  },
  {
    name: 'Meeting (meeting details)',
    fromJson: ReservedMeeting.fromJson,
    sample: reservedMeeting,
    readsBack: false,
  },
  {
    name: 'MeetingTimesModel',
    fromJson: MeetingTimesModel.fromJson,
    sample: `{"count":1,"times":[${times}]}`,
  },
  { name: 'Times', fromJson: Times.fromJson, sample: times },
];

describe('account and learning records on random input', () => {
  // Records without a sample are skipped: Specifications, Bank, BankSpecifications and the
  // dashboard's Badges. Their JSON occurs only inside the samples of the records that hold them.
  it('accept their samples', () => {
    for (const record of records) {
      // Decoding happens inside the checked function, so a sample that is not valid JSON fails
      // here too. The loop ends at the first sample that throws, and the ones after it stay
      // unchecked in that run.
      if (record.sample !== undefined)
        expect(() => record.fromJson(decodeJson(record.sample!))).not.toThrow();
    }
  });

  // The seeds are fixed and the title names the one in use, so a failing case can be run again by
  // its seed.
  it.each([1, 2, 3])('build or refuse, never crash (seed %i)', (seed) => {
    const tally = feedRandomJson(records, seed);
    // Either outcome counts, but there must be at least one: 0 built and 40 refused passes, 0 and
    // 0 fails. Without this a record that was never fed anything would pass unnoticed.
    for (const [, counts] of tally) expect(counts.record + counts.refused).toBeGreaterThan(0);
  });

  // Covers a whole number, a fraction form, a text, a boolean, null, an empty list and a list
  // around an object. The last makes sure that a list is not unwrapped to the object inside it.
  it.each(['12', '4.0', '"x"', 'true', 'null', '[]', '[{}]'])(
    'refuse a reply of %s where an object belongs',
    (text) => {
      // The error type matters: reading a key of null would throw a TypeError, which this check
      // does not accept. Each reader therefore has to test the value before it touches a key.
      for (const record of records) expect(() => record.fromJson(decodeJson(text))).toThrow(JsonFormatError);
    },
  );

  // Uses the fullest samples so that nested people, courses, questions and reviews are present
  // while copying. Only the absence of an error is checked; the copies are not compared with their
  // originals.
  it('copy quizzes and results without failing', () => {
    expect(() => Quiz.fromJson(decodeJson(quiz)).copy()).not.toThrow();
    expect(() => QuizModel.fromJson(decodeJson(quizResult)).copy()).not.toThrow();
    expect(() => ListQuizModel.fromJson(decodeJson(listQuiz)).toQuiz()).not.toThrow();
  });
});
