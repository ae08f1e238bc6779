/*
 * Joins each entry of Routes to the component that draws it and lays the pairs out as one flat
 * list for the navigator. The component map uses the same keys as Routes; the list is built once,
 * when the module loads, by walking those keys and taking the name and class name from Routes and
 * the component from the map. Its order is therefore the order in which the map is written, not
 * that of Routes. The starting route is given apart from the list, so main standing first there
 * does not make it open first. A new route needs an entry in Routes and one in the map under the
 * same key.
 */
import type { ComponentType } from 'react';

import { ForgetPasswordPage } from '@/app/pages/authentication_page/forget_password_page';
import { RegisterPage } from '@/app/pages/authentication_page/register_page';
import { VerifyCodePage } from '@/app/pages/authentication_page/verify_code_page';
import { IntroPage } from '@/app/pages/introduction_page/intro_page';
import { IpEmptyStatePage } from '@/app/pages/introduction_page/ip_empty_state_page';
import { MaintenancePage } from '@/app/pages/introduction_page/maintenance_page';
import { SplashPage } from '@/app/pages/introduction_page/splash_page';
import { LoginPage } from '@/app/pages/authentication_page/login_page';
import { FilterCategoryPage } from '@/app/pages/main_page/categories_page/filter_category_page/filter_category_page';
import { ResultSearchPage } from '@/app/pages/main_page/home_page/search_page/result_search_page';
import { SuggestedSearchPage } from '@/app/pages/main_page/home_page/search_page/suggested_search_page';
import { ForumAnswerPage } from '@/app/pages/main_page/home_page/single_course_page/forum_page/forum_answer_page';
import { SearchForumPage } from '@/app/pages/main_page/home_page/single_course_page/forum_page/search_forum_page';
import { LearningPage } from '@/app/pages/main_page/home_page/single_course_page/learning_page';
import { PdfViewerPage } from '@/app/pages/main_page/home_page/single_course_page/single_content_page/pdf_viewer_page';
import { SingleContentPage } from '@/app/pages/main_page/home_page/single_course_page/single_content_page/single_content_page';
import { WebViewPage } from '@/app/pages/main_page/home_page/single_course_page/single_content_page/web_view_page';
import { DetailsBlogPage } from '@/app/pages/main_page/blog_page/details_blog_page';
import { CourseOverviewPage } from '@/app/pages/main_page/classes_page/course_overview_page';
import { SingleCoursePage } from '@/app/pages/main_page/home_page/single_course_page/single_course_page';
import { MainPage } from '@/app/pages/main_page/main_page';
import { InternetConnectionPage } from '@/app/pages/offline_page/internet_connection_page';
import { OfflineListCoursePage } from '@/app/pages/offline_page/offline_list_course_page';
import { OfflineSingleContentPage } from '@/app/pages/offline_page/offline_single_content_page';
import { OfflineSingleCoursePage } from '@/app/pages/offline_page/offline_single_course_page';
import { NotificationPage } from '@/app/pages/main_page/home_page/notification_page';
import { BankAccountsPage } from '@/app/pages/main_page/home_page/cart_page/bank_accounts_page';
import { FinancialPage } from '@/app/pages/main_page/home_page/financial_page/financial_page';
import { SubscriptionPage } from '@/app/pages/main_page/home_page/subscription_page/subscription_page';
import { DashboardPage } from '@/app/pages/main_page/home_page/dashboard_page/dashboard_page';
import { RewardPointPage } from '@/app/pages/main_page/home_page/dashboard_page/reward_point_page';
import { CartPage } from '@/app/pages/main_page/home_page/cart_page/cart_page';
import { CheckoutPage } from '@/app/pages/main_page/home_page/cart_page/checkout_page';
import { FavoritesPage } from '@/app/pages/main_page/home_page/favorites_page/favorites_page';
import { PaymentStatusPage } from '@/app/pages/main_page/home_page/payment_status_page/payment_status_page';
import { MeetingDetailsPage } from '@/app/pages/main_page/home_page/meetings_page/meeting_details_page';
import { MeetingsPage } from '@/app/pages/main_page/home_page/meetings_page/meetings_page';
import { QuizPage } from '@/app/pages/main_page/home_page/quizzes_page/quiz_page';
import { QuizInfoPage } from '@/app/pages/main_page/home_page/quizzes_page/quiz_info_page';
import { QuizzesPage } from '@/app/pages/main_page/home_page/quizzes_page/quizzes_page';
import { CertificatesDetailsPage } from '@/app/pages/main_page/home_page/certificates_page/certificates_details_page';
import { CertificatesPage } from '@/app/pages/main_page/home_page/certificates_page/certificates_page';
import { CertificatesStudentPage } from '@/app/pages/main_page/home_page/certificates_page/certificates_student_page';
import { AssignmentHistoryPage } from '@/app/pages/main_page/home_page/assignments_page/assignment_history_page';
import { AssignmentOverviewPage } from '@/app/pages/main_page/home_page/assignments_page/assignment_overview_page';
import { AssignmentsPage } from '@/app/pages/main_page/home_page/assignments_page/assignments_page';
import { SubmissionsPage } from '@/app/pages/main_page/home_page/assignments_page/submissions_page';
import { CommentDetailsPage } from '@/app/pages/main_page/home_page/comments_page/comment_details_page';
import { CommentsPage } from '@/app/pages/main_page/home_page/comments_page/comments_page';
import { ConversationPage } from '@/app/pages/main_page/home_page/support_message_page/conversation_page';
import { SupportMessagePage } from '@/app/pages/main_page/home_page/support_message_page/support_message_page';
import { SettingPage } from '@/app/pages/main_page/home_page/setting_page/setting_page';
import { UserProfilePage } from '@/app/pages/main_page/providers_page/user_profile_page/user_profile_page';
import { Routes } from '@/common/app_routes';

/** A named route and the screen that it builds without parameters. */
export interface AppRoute {
  /**
   * The string by which the app opens the screen, with its leading slash, as in '/splash'. It is
   * copied from Routes and need not resemble the map's key or the class: the key filterCategory
   * has the name '/filter-caregory', and '/profile' shows SettingPage. Names must differ from one
   * another, because a lookup by name could not tell two equal ones apart. The name also serves as
   * a path, since a link to '/web-view' resolves to the route of that name, so changing the
   * spelling changes the address too.
   */
  name: string;
  /** The screen's class name. */
  className: string;
  /**
   * The component itself, not a drawn element, so building the table draws nothing. Its type
   * promises no particular props, so a screen has to be able to draw itself when it is given none.
   * That matters when a route that takes arguments is opened without them: most such screens must
   * then show an empty state with a close button, while a few, such as checkout and submissions,
   * have a view of their own for that case. Tests may put a placeholder component here in place of
   * a real screen.
   */
  screen: ComponentType<object>;
  /** The arguments of the route when it is the first one (tests open a screen this way). */
  initialArguments?: unknown;
}

/**
 * The name the navigator is given to start with, '/splash'. It is a plain string that has to match
 * the name of an entry in the table, which holds here because splash is also a key of the map
 * below. The entries built at the end set just the name, class name and screen, and leave
 * initialArguments unset, so the route named here opens without arguments. Pointing this at a
 * route that needs some, such as a single course, would show that screen without its content
 * unless its entry were given arguments as well.
 */
export const initialRoute = Routes.splash.name;

/** The screen of every route, in table order; a route without its screen does not compile. */
const screens: { [Name in keyof typeof Routes]: ComponentType<object> } = {
  main: MainPage,
  splash: SplashPage,
  intro: IntroPage,
  login: LoginPage,
  register: RegisterPage,
  verifyCode: VerifyCodePage,
  forgetPassword: ForgetPasswordPage,
  filterCategory: FilterCategoryPage,
  suggestedSearch: SuggestedSearchPage,
  resultSearch: ResultSearchPage,
  detailsBlog: DetailsBlogPage,
  singleCourse: SingleCoursePage,
  learning: LearningPage,
  searchForum: SearchForumPage,
  forumAnswer: ForumAnswerPage,
  notification: NotificationPage,
  cart: CartPage,
  checkout: CheckoutPage,
  singleContent: SingleContentPage,
  webView: WebViewPage,
  bankAccounts: BankAccountsPage,
  userProfile: UserProfilePage,
  assignments: AssignmentsPage,
  assignmentOverview: AssignmentOverviewPage,
  submissions: SubmissionsPage,
  assignmentHistory: AssignmentHistoryPage,
  financial: FinancialPage,
  courseOverview: CourseOverviewPage,
  meetings: MeetingsPage,
  meetingDetails: MeetingDetailsPage,
  comments: CommentsPage,
  commentDetails: CommentDetailsPage,
  profile: SettingPage,
  quizzes: QuizzesPage,
  quizInfo: QuizInfoPage,
  quiz: QuizPage,
  certificates: CertificatesPage,
  certificatesDetails: CertificatesDetailsPage,
  certificateStudents: CertificatesStudentPage,
  subscriptions: SubscriptionPage,
  favorites: FavoritesPage,
  dashboard: DashboardPage,
  supportMessage: SupportMessagePage,
  conversation: ConversationPage,
  pdfViewer: PdfViewerPage,
  rewardPoints: RewardPointPage,
  maintenance: MaintenancePage,
  paymentStatus: PaymentStatusPage,
  ipEmptyState: IpEmptyStatePage,
  internetConnection: InternetConnectionPage,
  offlineListCourse: OfflineListCoursePage,
  offlineSingleCourse: OfflineSingleCoursePage,
  offlineSingleContent: OfflineSingleContentPage,
};

/** Every screen the app opens by name, in table order. */
export const routeTable: AppRoute[] = (Object.keys(screens) as (keyof typeof Routes)[]).map((key) => ({
  name: Routes[key].name,
  className: Routes[key].className,
  screen: screens[key],
}));
