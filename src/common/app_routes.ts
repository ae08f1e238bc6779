/**
 * The typed route table: for every route its name, its screen's class name, a strict reader of its
 * arguments and an opener that builds them, so nobody writes a positional list by hand.
 *
 *   // a caller
 *   void Routes.singleCourse.open({ arguments: { courseId: 12, isBundle: false } });
 *   void Routes.login.open({ isClearBackRoutes: true });
 *
 *   // the screen: undefined means the arguments were refused; show the empty state, load nothing
 *   const args = useScreenArguments(Routes.singleCourse);
 *
 * The arguments travel as the platform's positional lists (an optional entry left out, a nullable
 * one present), so a list built elsewhere reads the same.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { AssignmentModel } from '@/app/models/assignment_model';
import { Comments } from '@/app/models/blog_model';
import { BlogModel } from '@/app/models/blog_model';
import { CategoryModel } from '@/app/models/category_model';
import { CertificateModel } from '@/app/models/certificate_model';
import { ContentItem } from '@/app/models/content_model';
import { CourseModel } from '@/app/models/course_model';
import { Forums } from '@/app/models/forum_model';
import { Meetings } from '@/app/models/meeting_model';
import { Quiz, QuizModel } from '@/app/models/quize_model';
import { SingleCourseModel } from '@/app/models/single_course_model';
import { UserModel } from '@/app/models/user_model';
import { nextRoute, type RouteParams } from '@/common/navigation';
import {
  ArgumentList,
  entriesWithDefaults,
  RouteArgs,
  readRouteArguments,
} from '@/common/utils/route_arguments';
import { readVerifyCodeArguments } from '@/common/utils/verify_code_arguments';

type OpenOptions<In> = { isClearBackRoutes?: boolean } & ([In] extends [undefined]
  ? { arguments?: undefined }
  : undefined extends In
    ? { arguments?: In }
    : { arguments: In });

type OpenParams<In> =
  object extends OpenOptions<In> ? [options?: OpenOptions<In>] : [options: OpenOptions<In>];

/** What a screen needs of its route: its name and the reader of its arguments. */
export interface RouteReader<Out> {
  readonly name: string;
  readonly className: string;
  read(value: unknown): Out;
}

/** One route: `In` is what an opener gives, `Out` what the screen reads (defaults filled in). */
export class ScreenRoute<In, Out = In> implements RouteReader<Out> {
  constructor(
    readonly name: string,
    readonly className: string,
    /** Strict: throws `RouteArgumentError` on a wrong or missing entry. */
    readonly read: (value: unknown) => Out,
    /** The arguments as they travel. */
    readonly write: (args: In) => unknown,
  ) {}

  /** Opens the route; completes with what the opened screen passes to `backRoute`. */
  open<R = unknown>(...[options]: OpenParams<In>): Promise<R | undefined> {
    const given = (options ?? {}) as { arguments?: In; isClearBackRoutes?: boolean };
    return nextRoute<R>(this.name, {
      arguments: given.arguments === undefined ? undefined : this.write(given.arguments),
      isClearBackRoutes: given.isClearBackRoutes,
    });
  }
}

const same = <T>(value: T): unknown => value;
const nothing = (): undefined => undefined;
const instance = RouteArgs.instance;

/** A route that takes no arguments (whatever it is given is ignored). */
function plain(name: string, className: string): ScreenRoute<undefined> {
  return new ScreenRoute<undefined>(name, className, nothing, nothing);
}

/** A route whose argument is one value. */
function single<T>(name: string, className: string, read: (value: unknown) => T): ScreenRoute<T> {
  return new ScreenRoute<T>(name, className, read, same);
}

/** One value that may be nothing. */
export function orNull<T>(read: (value: unknown) => T): (value: unknown) => T | null {
  return (value) => (value === null || value === undefined ? null : read(value));
}

/** A route whose arguments are a positional list, read into named fields. */
function list<In, Out = In>(
  name: string,
  className: string,
  read: (list: ArgumentList) => Out,
  write: (args: In) => unknown[],
): ScreenRoute<In, Out> {
  return new ScreenRoute<In, Out>(name, className, (value) => read(new ArgumentList(value)), write);
}

/** Trailing optional entries that were not given are left out of the list. */
function trimmed(entries: unknown[]): unknown[] {
  let end = entries.length;
  while (end > 0 && entries[end - 1] === undefined) end--;
  return entries.slice(0, end).map((entry) => (entry === undefined ? null : entry));
}

/** A row record replaced by a new one (the very record `previous`, then `next`). */
type RowChange = (previous: ContentItem, next: ContentItem) => void;
type CommentChange = (previous: Comments, next: Comments) => void;

const quizRecord = RouteArgs.oneOf<QuizModel | Quiz>(instance(QuizModel), instance(Quiz));

export const Routes = {
  main: single('/main', 'MainPage', orNull(RouteArgs.int)) as ScreenRoute<number | undefined, number | null>,
  splash: plain('/splash', 'SplashPage'),
  intro: plain('/intro', 'IntroPage'),
  login: plain('/login', 'LoginPage'),
  register: plain('/register', 'RegisterPage'),
  verifyCode: single('/verify-code', 'VerifyCodePage', readVerifyCodeArguments),
  forgetPassword: plain('/forget-password', 'ForgetPasswordPage'),
  filterCategory: single(
    '/filter-caregory',
    'FilterCategoryPage',
    orNull(instance(CategoryModel)),
  ) as ScreenRoute<CategoryModel | undefined, CategoryModel | null>,
  suggestedSearch: plain('/suggested-search-page', 'SuggestedSearchPage'),
  resultSearch: single('/result-search-page', 'ResultSearchPage', RouteArgs.text),
  detailsBlog: single('/details-blog', 'DetailsBlogPage', instance(BlogModel)),
  singleCourse: list<
    { courseId: number; isBundle: boolean; commentId?: number | null; isPrivate?: boolean },
    { courseId: number; isBundle: boolean; commentId: number | null; isPrivate: boolean }
  >(
    '/single-course',
    'SingleCoursePage',
    (args) => ({
      courseId: args.required(0, RouteArgs.int),
      isBundle: args.required(1, RouteArgs.flag),
      commentId: args.optional<number | null>(2, RouteArgs.int, null),
      isPrivate: args.optional(3, RouteArgs.flag, false),
    }),
    (args) => trimmed([args.courseId, args.isBundle, args.commentId ?? undefined, args.isPrivate]),
  ),
  learning: single('/learning-page', 'LearningPage', instance(SingleCourseModel)),
  searchForum: list<{ search: string; courseId: number | null }>(
    '/search-forum',
    'SearchForumPage',
    (args) => ({ search: args.required(0, RouteArgs.text), courseId: args.nullable(1, RouteArgs.int) }),
    (args) => [args.search, args.courseId],
  ),
  forumAnswer: single('/answers-question', 'ForumAnswerPage', instance(Forums)),
  notification: plain('/notification', 'NotificationPage'),
  cart: plain('/cart', 'CartPage'),
  checkout: single('/checkout', 'CheckoutPage', (value) =>
    value === null || value === undefined ? false : RouteArgs.flag(value),
  ) as ScreenRoute<boolean | undefined, boolean>,
  // The list that opened the item gets a new row record for each change of its read mark.
  singleContent: list<
    {
      item: ContentItem | null;
      courseId: number | null;
      previousLink?: string;
      isBought?: boolean;
      onRowChange?: RowChange;
    },
    {
      item: ContentItem | null;
      courseId: number | null;
      previousLink: string | null;
      isBought: boolean;
      onRowChange: RowChange | null;
    }
  >(
    '/single-content',
    'SingleContentPage',
    (args) => ({
      item: args.nullable(0, instance(ContentItem)),
      courseId: args.nullable(1, RouteArgs.int),
      previousLink: args.optional<string | null>(2, RouteArgs.text, null),
      isBought: args.optional(3, RouteArgs.flag, true),
      onRowChange: args.optional<RowChange | null>(4, RouteArgs.callback<RowChange>(), null),
    }),
    (args) => trimmed([args.item, args.courseId, args.previousLink, args.isBought, args.onRowChange]),
  ),
  webView: new ScreenRoute<
    { address: string | null; title: string | null; isSendToken?: boolean; method?: string },
    { address: string | null; title: string; isSendToken: boolean; method: string }
  >(
    '/web-view',
    'WebViewPage',
    // Each entry on its own: a missing, null or unreadable one only leaves its default.
    (value) => {
      const entry = entriesWithDefaults(value);
      return {
        address: entry<string | null>(0, RouteArgs.text, null),
        title: entry(1, RouteArgs.text, ''),
        isSendToken: entry(2, RouteArgs.flag, true),
        method: entry(3, RouteArgs.text, 'POST'),
      };
    },
    (args) => trimmed([args.address, args.title, args.isSendToken, args.method]),
  ),
  bankAccounts: plain('/bank-accounts', 'BankAccountsPage'),
  userProfile: single('/user-profile', 'UserProfilePage', RouteArgs.int),
  assignments: plain('/assignments', 'AssignmentsPage'),
  // Without the view flag, or with null there, the student's view.
  assignmentOverview: list<
    { assignment: AssignmentModel | null; isStudent?: boolean | null },
    { assignment: AssignmentModel | null; isStudent: boolean }
  >(
    '/assignment-overview',
    'AssignmentOverviewPage',
    (args) => ({
      assignment: args.nullable(0, instance(AssignmentModel)),
      isStudent: args.optional(1, RouteArgs.flag, true),
    }),
    (args) => [args.assignment, args.isStudent ?? null],
  ),
  submissions: single('/submissions', 'SubmissionsPage', orNull(RouteArgs.int)) as ScreenRoute<
    number | null,
    number | null
  >,
  assignmentHistory: list<{ assignment: AssignmentModel; isInstructor: boolean }>(
    '/assignment-history',
    'AssignmentHistoryPage',
    (args) => ({
      assignment: args.required(0, instance(AssignmentModel)),
      isInstructor: args.required(1, RouteArgs.flag),
    }),
    (args) => [args.assignment, args.isInstructor],
  ),
  financial: plain('/financial', 'FinancialPage'),
  courseOverview: list<
    { courseId: number | null; isBundle: boolean | null; isPrivate?: boolean },
    { courseId: number | null; isBundle: boolean | null; isPrivate: boolean | null }
  >(
    '/course-overview',
    'CourseOverviewPage',
    (args) => ({
      courseId: args.nullable(0, RouteArgs.int),
      isBundle: args.nullable(1, RouteArgs.flag),
      isPrivate: args.optional<boolean | null>(2, RouteArgs.flag, null),
    }),
    (args) => trimmed([args.courseId, args.isBundle, args.isPrivate]),
  ),
  meetings: plain('/meetings', 'MeetingsPage'),
  // `fromRequests`: opened from the Requests tab (the provider's side); `isInApp`: an online meeting
  // that can be held in the app.
  meetingDetails: list<{ meeting: Meetings | null; fromRequests: boolean; isInApp: boolean }>(
    '/meeting-details',
    'MeetingDetailsPage',
    (args) => ({
      meeting: args.nullable(0, instance(Meetings)),
      fromRequests: args.required(1, RouteArgs.flag),
      isInApp: args.required(2, RouteArgs.flag),
    }),
    (args) => [args.meeting, args.fromRequests, args.isInApp],
  ),
  comments: plain('/comments', 'CommentsPage'),
  // The list that opened the comment gets the edited one in place of its record.
  commentDetails: list<
    { comment: Comments | null; isMyComment: boolean; onEdited?: CommentChange },
    { comment: Comments | null; isMyComment: boolean; onEdited: CommentChange | null }
  >(
    '/comment-details',
    'CommentDetailsPage',
    (args) => ({
      comment: args.nullable(0, instance(Comments)),
      isMyComment: args.required(1, RouteArgs.flag),
      onEdited: args.optional<CommentChange | null>(2, RouteArgs.callback<CommentChange>(), null),
    }),
    (args) => trimmed([args.comment, args.isMyComment, args.onEdited]),
  ),
  profile: plain('/profile', 'SettingPage'),
  quizzes: plain('/quizzes', 'QuizzesPage'),
  quizInfo: new ScreenRoute<
    { quiz: QuizModel | Quiz; status?: string | null; grade?: number | null; listType?: string },
    { quiz: QuizModel | Quiz; status: string; grade: number | null; listType: string }
  >(
    '/quiz-info',
    'QuizInfoPage',
    // The record is required; a status, grade or list type of another kind only leaves its default.
    (value) => {
      const entry = entriesWithDefaults(value);
      return {
        quiz: new ArgumentList(value).required(0, quizRecord),
        status: entry(1, RouteArgs.text, ''),
        grade: entry<number | null>(2, RouteArgs.int, null),
        listType: entry(3, RouteArgs.text, ''),
      };
    },
    (args) => trimmed([args.quiz, args.status, args.grade, args.listType]),
  ),
  quiz: list<
    { quiz: QuizModel | Quiz | number; isReview?: boolean; listType?: string },
    { quiz: QuizModel | Quiz | number; isReview: boolean; listType: string }
  >(
    '/quiz',
    'QuizPage',
    (args) => ({
      quiz: args.required(0, RouteArgs.oneOf<QuizModel | Quiz | number>(quizRecord, RouteArgs.int)),
      isReview: args.optional(1, RouteArgs.flag, false),
      listType: args.optional(2, RouteArgs.text, ''),
    }),
    (args) => trimmed([args.quiz, args.isReview, args.listType]),
  ),
  certificates: plain('/certificates', 'CertificatesPage'),
  certificatesDetails: list<{ certificate: CertificateModel | null; kind: string | null }>(
    '/certificates-details',
    'CertificatesDetailsPage',
    (args) => ({
      certificate: args.nullable(0, instance(CertificateModel)),
      kind: args.nullable(1, RouteArgs.text),
    }),
    (args) => [args.certificate, args.kind],
  ),
  certificateStudents: single('/certificate-students', 'CertificatesStudentPage', (value) =>
    RouteArgs.list(value).map(instance(UserModel)),
  ),
  subscriptions: plain('/subscriptions', 'SubscriptionPage'),
  favorites: plain('/favorites', 'FavoritesPage'),
  dashboard: plain('/dashboard', 'DashboardPage'),
  supportMessage: plain('/support-message', 'SupportMessagePage'),
  conversation: single('/conversation', 'ConversationPage', RouteArgs.int),
  pdfViewer: new ScreenRoute<{ address: string | null; title: string | null }>(
    '/pdf-viewer',
    'PdfViewerPage',
    (value) => {
      const entry = entriesWithDefaults(value);
      return {
        address: entry<string | null>(0, RouteArgs.text, null),
        title: entry<string | null>(1, RouteArgs.text, null),
      };
    },
    (args) => [args.address, args.title],
  ),
  rewardPoints: plain('/reward-points', 'RewardPointPage'),
  // The `data` of the server's reply as it came; the screen's reader checks it.
  maintenance: single('/maintenance', 'MaintenancePage', RouteArgs.map) as ScreenRoute<
    unknown,
    Record<string, unknown>
  >,
  // Opened without a status (an address typed in), the screen shows its empty state and its way back.
  paymentStatus: single('/payment-status', 'PaymentStatusPage', (value) =>
    value === null || value === undefined ? '' : RouteArgs.text(value),
  ) as ScreenRoute<string | undefined, string>,
  ipEmptyState: single('/ip-empty-state', 'IpEmptyStatePage', RouteArgs.map) as ScreenRoute<
    unknown,
    Record<string, unknown>
  >,
  internetConnection: plain('/internet-connection', 'InternetConnectionPage'),
  offlineListCourse: plain('/offline-list-course', 'OfflineListCoursePage'),
  offlineSingleCourse: single('/offline-single-course', 'OfflineSingleCoursePage', instance(CourseModel)),
  offlineSingleContent: list<{ courseId: number | null; item: ContentItem | null }>(
    '/offline-single-content',
    'OfflineSingleContentPage',
    (args) => ({ courseId: args.nullable(0, RouteArgs.int), item: args.nullable(1, instance(ContentItem)) }),
    (args) => [args.courseId, args.item],
  ),
} as const;

/**
 * Whether a reload may open the route again with the arguments it had. Opening the quiz starts an
 * attempt, so only its review comes back: a new attempt waits for the user's tap.
 */
export function reopensWithArguments(name: string, written: unknown): boolean {
  if (name !== Routes.quiz.name) return true;
  return readRouteArguments(() => Routes.quiz.read(written))?.isReview === true;
}

/**
 * The current screen's arguments, read once when it is first built. Undefined when they are refused
 * (logged): the screen then shows its empty state and starts no load.
 */
export function useScreenArguments<Out>(route: RouteReader<Out>): Out | undefined {
  const params = useRoute().params as RouteParams | undefined;
  const [args] = useState(() => readRouteArguments(() => route.read(params?.arguments)));
  return args;
}
