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
import { placeholderPage } from '@/common/components/placeholder_page';

/** A named route and the screen that it builds without parameters. */
export interface AppRoute {
  name: string;
  /** The screen's class name. */
  className: string;
  screen: ComponentType<object>;
  /** The arguments of the route when it is the first one (tests open a screen this way). */
  initialArguments?: unknown;
}

export const initialRoute = Routes.splash.name;

function route(typed: { name: string; className: string }, screen?: ComponentType<object>): AppRoute {
  return { name: typed.name, className: typed.className, screen: screen ?? placeholderPage(typed.className) };
}

/** Every screen the app opens by name, in table order. */
export const routeTable: AppRoute[] = [
  route(Routes.main, MainPage),
  route(Routes.splash, SplashPage),
  route(Routes.intro, IntroPage),
  route(Routes.login, LoginPage),
  route(Routes.register, RegisterPage),
  route(Routes.verifyCode, VerifyCodePage),
  route(Routes.forgetPassword, ForgetPasswordPage),
  route(Routes.filterCategory, FilterCategoryPage),
  route(Routes.suggestedSearch, SuggestedSearchPage),
  route(Routes.resultSearch, ResultSearchPage),
  route(Routes.detailsBlog, DetailsBlogPage),
  route(Routes.singleCourse, SingleCoursePage),
  route(Routes.learning, LearningPage),
  route(Routes.searchForum, SearchForumPage),
  route(Routes.forumAnswer, ForumAnswerPage),
  route(Routes.notification, NotificationPage),
  route(Routes.cart, CartPage),
  route(Routes.checkout, CheckoutPage),
  route(Routes.singleContent, SingleContentPage),
  route(Routes.webView, WebViewPage),
  route(Routes.bankAccounts, BankAccountsPage),
  route(Routes.userProfile, UserProfilePage),
  route(Routes.assignments, AssignmentsPage),
  route(Routes.assignmentOverview, AssignmentOverviewPage),
  route(Routes.submissions, SubmissionsPage),
  route(Routes.assignmentHistory, AssignmentHistoryPage),
  route(Routes.financial, FinancialPage),
  route(Routes.courseOverview, CourseOverviewPage),
  route(Routes.meetings, MeetingsPage),
  route(Routes.meetingDetails, MeetingDetailsPage),
  route(Routes.comments, CommentsPage),
  route(Routes.commentDetails, CommentDetailsPage),
  route(Routes.profile, SettingPage),
  route(Routes.quizzes, QuizzesPage),
  route(Routes.quizInfo, QuizInfoPage),
  route(Routes.quiz, QuizPage),
  route(Routes.certificates, CertificatesPage),
  route(Routes.certificatesDetails, CertificatesDetailsPage),
  route(Routes.certificateStudents, CertificatesStudentPage),
  route(Routes.subscriptions, SubscriptionPage),
  route(Routes.favorites, FavoritesPage),
  route(Routes.dashboard, DashboardPage),
  route(Routes.supportMessage, SupportMessagePage),
  route(Routes.conversation, ConversationPage),
  route(Routes.pdfViewer, PdfViewerPage),
  route(Routes.rewardPoints, RewardPointPage),
  route(Routes.maintenance, MaintenancePage),
  route(Routes.paymentStatus, PaymentStatusPage),
  route(Routes.ipEmptyState, IpEmptyStatePage),
  route(Routes.internetConnection, InternetConnectionPage),
  route(Routes.offlineListCourse, OfflineListCoursePage),
  route(Routes.offlineSingleCourse, OfflineSingleCoursePage),
  route(Routes.offlineSingleContent, OfflineSingleContentPage),
];
