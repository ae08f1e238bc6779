import type { ComponentType } from 'react';

import { IntroPage } from '@/app/pages/introduction_page/intro_page';
import { IpEmptyStatePage } from '@/app/pages/introduction_page/ip_empty_state_page';
import { MaintenancePage } from '@/app/pages/introduction_page/maintenance_page';
import { SplashPage } from '@/app/pages/introduction_page/splash_page';
import { MainPage } from '@/app/pages/main_page/main_page';
import { placeholderPage } from '@/common/components/placeholder_page';

/** A named route and the screen that it builds without parameters. */
export interface AppRoute {
  name: string;
  /** The screen's class name. */
  className: string;
  screen: ComponentType<object>;
}

export const initialRoute = '/splash';
export const homeRoute = '/main';

function route(name: string, className: string, screen?: ComponentType<object>): AppRoute {
  return { name, className, screen: screen ?? placeholderPage(className) };
}

/** Every screen the app opens by name, in table order. */
export const routeTable: AppRoute[] = [
  route('/main', 'MainPage', MainPage),
  route('/splash', 'SplashPage', SplashPage),
  route('/intro', 'IntroPage', IntroPage),
  route('/login', 'LoginPage'),
  route('/register', 'RegisterPage'),
  route('/verify-code', 'VerifyCodePage'),
  route('/forget-password', 'ForgetPasswordPage'),
  route('/filter-caregory', 'FilterCategoryPage'),
  route('/suggested-search-page', 'SuggestedSearchPage'),
  route('/result-search-page', 'ResultSearchPage'),
  route('/details-blog', 'DetailsBlogPage'),
  route('/single-course', 'SingleCoursePage'),
  route('/learning-page', 'LearningPage'),
  route('/search-forum', 'SearchForumPage'),
  route('/answers-question', 'ForumAnswerPage'),
  route('/notification', 'NotificationPage'),
  route('/cart', 'CartPage'),
  route('/checkout', 'CheckoutPage'),
  route('/single-content', 'SingleContentPage'),
  route('/web-view', 'WebViewPage'),
  route('/bank-accounts', 'BankAccountsPage'),
  route('/user-profile', 'UserProfilePage'),
  route('/assignments', 'AssignmentsPage'),
  route('/assignment-overview', 'AssignmentOverviewPage'),
  route('/submissions', 'SubmissionsPage'),
  route('/assignment-history', 'AssignmentHistoryPage'),
  route('/financial', 'FinancialPage'),
  route('/course-overview', 'CourseOverviewPage'),
  route('/meetings', 'MeetingsPage'),
  route('/meeting-details', 'MeetingDetailsPage'),
  route('/comments', 'CommentsPage'),
  route('/comment-details', 'CommentDetailsPage'),
  route('/profile', 'SettingPage'),
  route('/quizzes', 'QuizzesPage'),
  route('/quiz-info', 'QuizInfoPage'),
  route('/quiz', 'QuizPage'),
  route('/certificates', 'CertificatesPage'),
  route('/certificates-details', 'CertificatesDetailsPage'),
  route('/certificate-students', 'CertificatesStudentPage'),
  route('/subscriptions', 'SubscriptionPage'),
  route('/favorites', 'FavoritesPage'),
  route('/dashboard', 'DashboardPage'),
  route('/support-message', 'SupportMessagePage'),
  route('/conversation', 'ConversationPage'),
  route('/pdf-viewer', 'PdfViewerPage'),
  route('/reward-points', 'RewardPointPage'),
  route('/maintenance', 'MaintenancePage', MaintenancePage),
  route('/payment-status', 'PaymentStatusPage'),
  route('/ip-empty-state', 'IpEmptyStatePage', IpEmptyStatePage),
  route('/internet-connection', 'InternetConnectionPage'),
  route('/offline-list-course', 'OfflineListCoursePage'),
  route('/offline-single-course', 'OfflineSingleCoursePage'),
  route('/offline-single-content', 'OfflineSingleContentPage'),
];
