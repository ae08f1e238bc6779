/**
 * The course page's builders under one name, as the other screens call them
 * (`SingleCourseWidget.courseStatus(...)`); each is a component of its own file.
 */
import type { ReactElement } from 'react';

import type { ContentModel } from '@/app/models/content_model';
import type { CourseModel } from '@/app/models/course_model';
import type { SingleCourseModel } from '@/app/models/single_course_model';
import { emptyState } from '@/common/components/empty_state';
import { appText } from '@/config/l10n/l10n';

import { ContentPage } from './content_page';
import { CourseOption } from './course_option';
import { CourseStatus } from './course_status';
import { InformationPage } from './information_page';

export const SingleCourseWidget = {
  courseStatus(title: string, value: string, icon: string, width: number): ReactElement {
    return <CourseStatus title={title} value={value} icon={icon} width={width} />;
  },

  courseOption(color: string, icon: string, title: string, subtitle: string): ReactElement {
    return <CourseOption color={color} icon={icon} title={title} subtitle={subtitle} />;
  },

  informationPage(
    course: SingleCourseModel,
    isDescriptionOpen: boolean,
    onViewMore: () => void,
    onRedraw: () => void,
    bundleCourses: readonly CourseModel[],
  ): ReactElement {
    return (
      <InformationPage
        course={course}
        isDescriptionOpen={isDescriptionOpen}
        onViewMore={onViewMore}
        onRedraw={onRedraw}
        bundleCourses={bundleCourses}
      />
    );
  },

  contentPage(
    course: SingleCourseModel,
    chapters: readonly ContentModel[],
    bundleCourses: readonly CourseModel[],
  ): ReactElement {
    return <ContentPage course={course} chapters={chapters} bundleCourses={bundleCourses} />;
  },

  pendingVerification(): ReactElement {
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
};
