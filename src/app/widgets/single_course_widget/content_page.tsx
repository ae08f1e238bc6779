/*
 * Draws the Content tab and decides where a tap on one of its items leads. A bundle shows a column
 * of its courses; any other course shows its chapters as titled horizontal rows, followed by
 * quizzes and certificates when it has some. Looks and subtitles of chapter items come from the
 * shared item rules, while taps go through `openContentItem`, which checks access before choosing
 * a route. The page keeps no state: changes to a row are reported through `onRowChange` to whoever
 * owns the chapters.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ContentItem, ContentModel } from '@/app/models/content_model';
import type { CourseModel } from '@/app/models/course_model';
import type { SingleCourseModel } from '@/app/models/single_course_model';
import { Routes } from '@/common/app_routes';
import { CourseItemVertically } from '@/common/components/course_item_vertically';
import { HorizontalChapterItem } from '@/common/components/horizontal_chapter_item';
import { closeSnackBar, showSnackBar } from '@/common/components/snack_bar';
import { WindowedColumn } from '@/common/components/windowed_column';
import { keyOfId, WindowedList } from '@/common/components/windowed_list';
import { space } from '@/common/layout';
import { ErrorEnum } from '@/common/enums/error_enum';
import { timeStampToDate } from '@/common/utils/date_formater';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style16Bold } from '@/config/text_styles';

import { colorType, iconType, sizeType, subTitleType } from './content_item_rules';
import { QuizRow } from './quiz_row';

/**
 * `bundleCourses` is read only when the course's type is "bundle", and `chapters` only when it is
 * not.
 */
export interface ContentPageProps {
  course: SingleCourseModel;
  chapters: readonly ContentModel[];
  bundleCourses: readonly CourseModel[];
  /** The owner of the chapters replaces a row whose read mark the content page changed. */
  onRowChange?: (previous: ContentItem, next: ContentItem) => void;
}

/**
 * Opens a chapter's item: a locked one only says so; assignments and quizzes have their own lists;
 * anything else opens on the content page with the link of the item before it in its chapter.
 */
export function openContentItem(
  course: SingleCourseModel,
  item: ContentItem,
  previous: ContentItem | undefined,
  onRowChange?: (previous: ContentItem, next: ContentItem) => void,
): void {
  // Access needs an explicit `can.view` of true or an accessibility of "free"; a missing `can`
  // counts as no access. An item with neither stops here, whatever its type, so this test must
  // stay ahead of the type checks below.
  if (item.can?.view !== true && item.accessibility !== 'free') {
    closeSnackBar();
    showSnackBar(ErrorEnum.alert, appText.noAccessToContent);
    return;
  }
  if (item.type === 'assignment') {
    void Routes.assignments.open();
    return;
  }
  if (item.type === 'quiz') {
    void Routes.quizzes.open();
    return;
  }
  // `previous` is undefined for a chapter's first item, so `previousLink` is then undefined too. A
  // missing course id is passed as null, and an unknown purchase state counts as not bought.
  // `onRowChange` travels with the route so that the opened page can report a changed item back to
  // the chapters' owner.
  void Routes.singleContent.open({
    arguments: {
      item,
      courseId: course.id ?? null,
      previousLink: previous?.link,
      isBought: course.auth_has_bought ?? false,
      onRowChange,
    },
  });
}

/** A bundle's course card with its space under it, and a chapter's title over its row of items. */
const bundleCourseHeight = 117;
const chapterHeight = 130;

/** A titled row of the server's length, drawn a window at a time. */
function Section<T extends { id?: number }>({
  testID,
  title,
  items,
  renderItem,
}: {
  testID: string;
  title: string;
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
}) {
  // The title is drawn even when `items` is empty. Callers that want no heading over an empty row
  // must check the length first, as the quizzes and certificates below do; a chapter without items
  // keeps its title.
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={[style16Bold(), styles.margin]}>
        {title}
      </Text>
      {space(14)}
      <WindowedList
        testID={testID}
        horizontal
        items={items}
        keyOf={keyOfId}
        renderItem={renderItem}
        contentContainerStyle={styles.margin}
      />
    </View>
  );
}

/** The Content tab: a course's chapters, quizzes and certificates, or a bundle's courses. */
export function ContentPage({ course, chapters, bundleCourses, onRowChange }: ContentPageProps) {
  // The early return means that a bundle shows neither chapters nor its own quizzes and
  // certificates on this tab.
  if (course.type === 'bundle') {
    return (
      <View testID="single_course.content" style={styles.margin}>
        <WindowedColumn
          testID="single_course.bundle_courses"
          items={bundleCourses}
          keyOf={keyOfId}
          rowHeight={bundleCourseHeight}
          renderItem={(entry) => <CourseItemVertically course={entry} />}
        />
      </View>
    );
  }
  // A tapped item gets its neighbour by position in the same chapter: the item at index 2 is
  // opened with `items[1]`, while index 0 looks up `items[-1]`, which is undefined. The previous
  // item is therefore never taken from the chapter before. Certificate dates arrive in seconds and
  // are multiplied by 1000 for the formatter, with a missing date treated as 0.
  return (
    <View testID="single_course.content">
      <WindowedColumn
        testID="single_course.chapters"
        items={chapters}
        keyOf={keyOfId}
        rowHeight={chapterHeight}
        renderItem={(chapter, chapterIndex) => (
          <>
            <Section
              testID={`single_course.chapter.${chapter.id ?? chapterIndex}`}
              title={chapter.title ?? ''}
              items={chapter.items ?? []}
              renderItem={(item, index) => (
                <HorizontalChapterItem
                  color={colorType(item)}
                  icon={iconType(item)}
                  title={item.title ?? ''}
                  subtitle={subTitleType(item)}
                  height={sizeType(item)}
                  onTap={() => openContentItem(course, item, chapter.items?.[index - 1], onRowChange)}
                />
              )}
            />
            {space(16)}
          </>
        )}
      />
      {course.quizzes.length > 0 && (
        <Section
          testID="single_course.quizzes"
          title={appText.quiz}
          items={course.quizzes}
          renderItem={(quiz) => <QuizRow quiz={quiz} />}
        />
      )}
      {course.certificate.length > 0 && (
        <>
          {space(16)}
          <Section
            testID="single_course.certificates"
            title={appText.certificates}
            items={course.certificate}
            renderItem={(certificate) => (
              <HorizontalChapterItem
                color={Colors.orange50}
                icon="assets/image/svg/cetificates.svg"
                title={certificate.title ?? ''}
                subtitle={timeStampToDate((certificate.created_at ?? 0) * 1000)}
                onTap={() => void Routes.certificates.open()}
              />
            )}
          />
        </>
      )}
      {space(200)}
    </View>
  );
}

/**
 * `margin` serves both as the side padding of titles and as the content padding of the horizontal
 * lists, so a row's first item lines up with its title while the list itself spans the full width.
 */
const styles = StyleSheet.create({
  section: { width: '100%' },
  margin: { paddingHorizontal: 21 },
});
