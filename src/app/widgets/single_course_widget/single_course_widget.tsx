/**
 * The course page's builders under one name, as the other screens call them
 * (`SingleCourseWidget.courseStatus(...)`); each is a component of its own file.
 */
import type { ReactElement } from 'react';
import type { View } from 'react-native';

import type { Comments } from '@/app/models/blog_model';
import type { ContentItem, ContentModel } from '@/app/models/content_model';
import type { CourseModel } from '@/app/models/course_model';
import type { ReviewModel, SingleCourseModel } from '@/app/models/single_course_model';
import { Sheets } from '@/common/app_sheets';
import { emptyState } from '@/common/components/empty_state';
import type { ValueNotifier } from '@/common/value_notifier';
import { appText } from '@/config/l10n/l10n';

import { CommentsPage } from './comments_page';
import { ContentPage } from './content_page';
import type { SetFavorite } from './course_options_sheet';
import { CourseOption } from './course_option';
import { CourseStatus } from './course_status';
import { InformationPage } from './information_page';
import { ReviewsPage, ReviewUi } from './reviews_page';

/**
 * The methods take positional arguments and return an element or open a sheet. They are plain
 * functions without hooks, so they can be called in the middle of a render; any state belongs to
 * the component behind the element.
 */
export const SingleCourseWidget = {
  courseStatus(title: string, value: string, icon: string, width: number): ReactElement {
    return <CourseStatus title={title} value={value} icon={icon} width={width} />;
  },

  courseOption(color: string, icon: string, title: string, subtitle: string): ReactElement {
    return <CourseOption color={color} icon={icon} title={title} subtitle={subtitle} />;
  },

  // The caller owns isDescriptionOpen. It has to set the flag in onViewMore and build the page
  // again, otherwise the description stays folded.
  informationPage(
    course: SingleCourseModel,
    isDescriptionOpen: boolean,
    onViewMore: () => void,
    bundleCourses: readonly CourseModel[],
  ): ReactElement {
    return (
      <InformationPage
        course={course}
        isDescriptionOpen={isDescriptionOpen}
        onViewMore={onViewMore}
        bundleCourses={bundleCourses}
      />
    );
  },

  // onRowChange is optional and is handed on as it is, undefined included.
  contentPage(
    course: SingleCourseModel,
    chapters: readonly ContentModel[],
    bundleCourses: readonly CourseModel[],
    onRowChange?: (previous: ContentItem, next: ContentItem) => void,
  ): ReactElement {
    return (
      <ContentPage
        course={course}
        chapters={chapters}
        bundleCourses={bundleCourses}
        onRowChange={onRowChange}
      />
    );
  },

  pendingVerification(): ReactElement {
    // The texts are read on each call and not kept, so the element carries the wording in force
    // when it is built.
    return emptyState(
      'assets/image/svg/PendingVerification.svg',
      appText.pendingVerification,
      appText.pendingVerificationDesc,
      { isBottomPadding: false },
    );
  },

  privateContent(): ReactElement {
    return emptyState(
      'assets/image/svg/private-mode.svg',
      appText.privateContent,
      appText.privateContentDesc,
      {
        isBottomPadding: false,
      },
    );
  },

  reviewsPage(course: SingleCourseModel): ReactElement {
    return <ReviewsPage course={course} />;
  },

  // Draws a single card without the summary or the list around it.
  reviewUi(review: ReviewModel): ReactElement {
    return <ReviewUi review={review} />;
  },

  // The last two arguments may be left out; linkedCommentId may also be null, and both forms reach
  // CommentsPage unchanged.
  commentsPage(
    course: SingleCourseModel,
    onCommentView?: (comment: Comments, view: View | null) => void,
    linkedCommentId?: number | null,
  ): ReactElement {
    return <CommentsPage course={course} onCommentView={onCommentView} linkedCommentId={linkedCommentId} />;
  },

  /** Completes with true once a review was stored, nothing when the sheet was closed. */
  showSetReviewDialog(course: SingleCourseModel): Promise<boolean | undefined> {
    // Only the id goes to the sheet, which sends it as webinar_id. A course without an id opens
    // the sheet with 0.
    return Sheets.review.open({ courseId: course.id ?? 0 });
  },

  /** Completes with true after a purchase or a cart addition, nothing when the sheet was closed. */
  pricingPlanDialog(course: SingleCourseModel): Promise<boolean | undefined> {
    // This sheet receives the whole course, unlike the review and report sheets, which get an id.
    return Sheets.pricingPlan.open({ course });
  },

  /** Opens "Class Options" on the page's course, whose favourite mark the page sets; nothing waits for it. */
  showOptionsDialog(
    course: ValueNotifier<SingleCourseModel | null>,
    token: string,
    isBundle: boolean,
    onFavorite: SetFavorite,
  ): void {
    // The notifier itself is passed rather than its present value, so the sheet can read the
    // course as it stands later on.
    void Sheets.courseOptions.open({
      course,
      token,
      isBundle,
      // The id is read when the report is asked for, not when the options open, so it belongs to
      // the course held at that moment; with no course it is 0.
      onReport: () => void SingleCourseWidget.showReportDialog(course.value?.id ?? 0),
      onFavorite,
    });
  },

  // Waits until the sheet is done but drops its result, so a caller learns only that it has ended.
  async showReportDialog(courseId: number): Promise<void> {
    await Sheets.courseReport.open({ courseId });
  },
};
