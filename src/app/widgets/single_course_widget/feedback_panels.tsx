import type { SingleCourseModel } from '@/app/models/single_course_model';
import { BlogWidget } from '@/app/widgets/main_widget/blog_widget/blog_widget';
import { button } from '@/common/components/button';
import { useSendOnce } from '@/common/utils/use_send_once';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';

import { commentItemName } from './comments_page';
import { CoursePanel, panelInnerWidth } from './course_panels';
import { SingleCourseWidget } from './single_course_widget';

export interface FeedbackPanelsProps {
  course: SingleCourseModel;
  reviewsUp: boolean;
  commentsUp: boolean;
  /** A review or a comment was stored: the page loads the course again. */
  onStored: () => void;
}

/** The Reviews tab's "Write a Review" panel (for a buyer) and the Comments tab's "Leave a Comment" panel. */
export function FeedbackPanels({ course, reviewsUp, commentsUp, onStored }: FeedbackPanelsProps) {
  // While its sheet is open, a panel's button opens no second one.
  const review = useSendOnce(() => SingleCourseWidget.showSetReviewDialog(course));
  const comment = useSendOnce(() =>
    BlogWidget.showReplayDialog(course.id ?? 0, null, { itemName: commentItemName(course) }),
  );
  const then = (sheet: { send(): Promise<boolean | undefined> }) => () =>
    void sheet.send().then((stored) => stored === true && onStored());
  const width = panelInnerWidth();
  return (
    <>
      {course.auth_has_bought === true && (
        <CoursePanel testID="single_course.panel.reviews" isUp={reviewsUp}>
          {button(Colors.green77, then(review), appText.writeAReview, white, 52, width)}
        </CoursePanel>
      )}
      <CoursePanel testID="single_course.panel.comments" isUp={commentsUp}>
        {button(Colors.green77, then(comment), appText.leaveAComment, white, 52, width)}
      </CoursePanel>
    </>
  );
}
