/*
 * Binds each key of `Sheets` to the React component that draws it, and lets the compiler check the
 * pairing. `SheetTable` is computed from the type of `Sheets`: it takes the key set from there and
 * turns the arguments declared for each key into the props its component must accept. `sheetTable`
 * is the one value of that type, so a key without a component, or a component that needs other
 * props, is a compile error. The object is built while this module loads, so the modules imported
 * here must have finished loading by then; one that imported this table back would form a cycle.
 */
import type { ComponentType } from 'react';

import { DynamicllyFilter } from '@/app/pages/main_page/categories_page/filter_category_page/dynamiclly_filter';
import { OptionsFilter } from '@/app/pages/main_page/categories_page/filter_category_page/options_filter';
import { ProvidersFilter } from '@/app/pages/main_page/providers_page/providers_filter';
import { FinalizeDatePage } from '@/app/pages/main_page/providers_page/user_profile_page/finalize_date_page';
import { SelectDatePage } from '@/app/pages/main_page/providers_page/user_profile_page/select_date_page';
import { CountryDialog } from '@/app/widgets/authentication_widget/register_widget/country_dialog';
import { AssignmentGradeSheet } from '@/app/widgets/main_widget/assignment_widget/assignment_grade_sheet';
import { AssignmentReplySheet } from '@/app/widgets/main_widget/assignment_widget/assignment_reply_sheet';
import { CategoriesSheet } from '@/app/widgets/main_widget/blog_widget/categories_sheet';
import { CommentSheet } from '@/app/widgets/main_widget/blog_widget/comment_sheet';
import { OptionSheet } from '@/app/widgets/main_widget/blog_widget/option_sheet';
import { ReportSheet } from '@/app/widgets/main_widget/blog_widget/report_sheet';
import {
  EditCommentSheet,
  ReplyToCommentSheet,
  ReportInstructorCommentSheet,
} from '@/app/widgets/main_widget/comments_widget/comments_widget';
import { PayoutRequestSheet } from '@/app/widgets/main_widget/financial_widget/payout_request_sheet';
import { CouponSheet } from '@/app/widgets/main_widget/home_widget/cart_widget/coupon_sheet';
import { OfflinePaySheet } from '@/app/widgets/main_widget/home_widget/cart_widget/offline_pay_sheet';
import { FinalizeRegisterSheet } from '@/app/widgets/main_widget/home_widget/finalize_register_sheet';
import { NotificationDetails } from '@/app/widgets/main_widget/home_widget/notification_widget';
import { CurrencyDialog, ExitDialog, LanguageDialog } from '@/app/widgets/main_widget/main_widget';
import {
  CreateLinkSheet,
  LiveSessionSheet,
  MeetingInfoSheet,
  MeetingOptionSheet,
} from '@/app/widgets/main_widget/meetings_widget/meetings_widget';
import { DeleteAccountSheet } from '@/app/widgets/main_widget/setting_widget/delete_account_sheet';
import { NewSupportMessageSheet } from '@/app/widgets/main_widget/support_widget/support_widget';
import { SendMessageSheet } from '@/app/widgets/provider_widget/send_message_sheet';
import { CourseOptionsSheet } from '@/app/widgets/single_course_widget/course_options_sheet';
import { CourseReportSheet } from '@/app/widgets/single_course_widget/course_report_sheet';
import { ForumNewQuestionSheet } from '@/app/widgets/single_course_widget/forum_new_question_sheet';
import { ForumOptionSheet } from '@/app/widgets/single_course_widget/forum_option_sheet';
import { ForumReplySheet } from '@/app/widgets/single_course_widget/forum_reply_sheet';
import { ForumSearchSheet } from '@/app/widgets/single_course_widget/forum_search_sheet';
import { FullScreenVideoPlayer } from '@/app/widgets/single_course_widget/full_screen_video_player';
import { NoticeSheet } from '@/app/widgets/single_course_widget/learning_tabs';
import {
  AttachmentSheet,
  ReadNoteSheet,
  WriteNoteSheet,
} from '@/app/widgets/single_course_widget/note_sheets';
import { PricingPlanSheet } from '@/app/widgets/single_course_widget/pricing_plan_sheet';
import { ReviewSheet } from '@/app/widgets/single_course_widget/review_sheet';
import { YoutubeFullscreenPage } from '@/app/widgets/single_course_widget/youtube_fullscreen_page';
import { type SheetProps, Sheets } from '@/common/app_sheets';
import { DownloadSheet } from '@/common/components/download_sheet';
import { BrokenTestPage, VideoTestPage } from '@/e2e_hooks';

/**
 * The type of the `Sheets` value itself, so the key names and the type of each entry are read from
 * one place. A key added to, renamed in or removed from `Sheets` changes `SheetTable` with it, and
 * `sheetTable` stops compiling until it has been brought in line.
 */
type Table = typeof Sheets;

/** The component of every sheet, given its read arguments as props (none for a sheet without). */
export type SheetTable = {
  /**
   * The compiler compares entries by key name and props, not by position or component name. Two
   * components that accept the same props can therefore be swapped in `sheetTable` without an
   * error, so check the pairing by hand when editing. `readonly` keeps typed code from replacing
   * an entry later, but freezes nothing at run time.
   */
  readonly [Name in keyof Table]: ComponentType<
    SheetProps<Table[Name]> extends undefined ? object : SheetProps<Table[Name]>
  >;
};

/** Every sheet, dialog and page without a route name, in the order of `Sheets`. */
export const sheetTable: SheetTable = {
  courseOptionsFilter: OptionsFilter,
  courseFilters: DynamicllyFilter,
  providersFilter: ProvidersFilter,
  selectDate: SelectDatePage,
  finalizeDate: FinalizeDatePage,
  country: CountryDialog,
  review: ReviewSheet,
  pricingPlan: PricingPlanSheet,
  courseOptions: CourseOptionsSheet,
  courseReport: CourseReportSheet,
  forumSearch: ForumSearchSheet,
  forumNewQuestion: ForumNewQuestionSheet,
  forumReply: ForumReplySheet,
  forumOptions: ForumOptionSheet,
  notice: NoticeSheet,
  youtubeFullscreen: YoutubeFullscreenPage,
  fullScreenVideo: FullScreenVideoPlayer,
  videoPage: VideoTestPage,
  brokenPage: BrokenTestPage,
  writeNote: WriteNoteSheet,
  readNote: ReadNoteSheet,
  noteAttachment: AttachmentSheet,
  assignmentReply: AssignmentReplySheet,
  assignmentGrade: AssignmentGradeSheet,
  payoutRequest: PayoutRequestSheet,
  finalizeRegister: FinalizeRegisterSheet,
  coupon: CouponSheet,
  offlinePay: OfflinePaySheet,
  notificationDetails: NotificationDetails,
  meetingOptions: MeetingOptionSheet,
  meetingCreateLink: CreateLinkSheet,
  meetingLiveSession: LiveSessionSheet,
  meetingInfo: MeetingInfoSheet,
  deleteAccount: DeleteAccountSheet,
  blogCategories: CategoriesSheet,
  writeComment: CommentSheet,
  commentOptions: OptionSheet,
  reportComment: ReportSheet,
  exit: ExitDialog,
  language: LanguageDialog,
  currency: CurrencyDialog,
  editComment: EditCommentSheet,
  replyToComment: ReplyToCommentSheet,
  reportInstructorComment: ReportInstructorCommentSheet,
  newSupportMessage: NewSupportMessageSheet,
  sendMessage: SendMessageSheet,
  download: DownloadSheet,
};
