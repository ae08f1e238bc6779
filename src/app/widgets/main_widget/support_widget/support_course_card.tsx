import type { CourseModel } from '@/app/models/course_model';
import { CourseCaptionCard } from '@/app/widgets/main_widget/course_caption_card';
import { appText } from '@/config/l10n/l10n';

/** Above the messages of a ticket about a course: which course it is about. */
export function SupportCourseCard({ course }: { course: CourseModel }) {
  return (
    <CourseCaptionCard course={course} caption={appText.courseSupportMessage} testID="support_course_card" />
  );
}
