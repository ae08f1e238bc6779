import type { ContentModel } from '@/app/models/content_model';
import { ChapterTree } from '@/app/widgets/main_widget/home_widget/single_course_widget/chapter_tree';
import { Routes } from '@/common/app_routes';

interface OfflineContentTabProps {
  chapters: ContentModel[];
  courseId: number;
}

/** The stored chapters, each opening to its items; every item opens, whatever its kind. */
export function OfflineContentTab({ chapters, courseId }: OfflineContentTabProps) {
  return (
    <ChapterTree
      testID="offline_single_course.content"
      chapters={chapters}
      onOpen={(item) => void Routes.offlineSingleContent.open({ arguments: { courseId, item } })}
    />
  );
}
