/*
 * Lays out the Information tab of a course from the course model. Two plain functions first turn
 * the model into data: one picks the feature chips, the other the figures, and both leave out what
 * does not apply. The component then draws them around the description, followed by the questions
 * and the prerequisites. Whether the description is open is decided by the parent, while the open
 * questions are tracked here through `useOpenRows`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CourseModel } from '@/app/models/course_model';
import type { Faqs, SingleCourseModel } from '@/app/models/single_course_model';
import { button } from '@/common/components/button';
import { CourseSlides } from '@/common/components/course_slides';
import { FaqDropDown } from '@/common/components/faq_drop_down';
import { ServerHtml } from '@/common/components/server_html';
import { WindowedColumn } from '@/common/components/windowed_column';
import { keyOfId } from '@/common/components/windowed_list';
import { getSize, space } from '@/common/layout';
import { durationToString, timeStampToDate } from '@/common/utils/date_formater';
import { useOpenRows } from '@/common/utils/use_open_rows';
import { Colors, withOpacity } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style16Bold } from '@/config/text_styles';

import { CourseOption, type CourseOptionProps } from './course_option';
import { CourseStatus, courseStatusWidth } from './course_status';

/**
 * The page keeps no copy of `isDescriptionOpen`: pressing "view more" merely calls `onViewMore`,
 * and the parent has to pass the new value. Of `bundleCourses` just the length is used, for the
 * bundle chip.
 */
export interface InformationPageProps {
  course: SingleCourseModel;
  isDescriptionOpen: boolean;
  onViewMore: () => void;
  bundleCourses: readonly CourseModel[];
}

/** The feature chips that apply to the course, in their fixed order. */
export function courseOptions(course: SingleCourseModel, bundleCourseCount: number): CourseOptionProps[] {
  // Chips appear in the order of the `add` calls below. Their icons serve as React keys, so no two
  // chips may share one.
  const chips: CourseOptionProps[] = [];
  // Accepts nothing but true, so an optional flag that is undefined leaves its chip out.
  const add = (when: boolean | undefined, chip: CourseOptionProps) => {
    if (when === true) chips.push(chip);
  };
  add(course.type === 'bundle', {
    color: Colors.blueA4,
    icon: 'assets/image/svg/play_circle.svg',
    title: String(bundleCourseCount),
    subtitle: appText.courses,
  });
  add(course.certificate.length > 0, {
    color: Colors.orange50,
    icon: 'assets/image/svg/certificate.svg',
    title: appText.certificate,
    subtitle: appText.included,
  });
  add(course.quizzes.length > 0, {
    color: Colors.green9D,
    icon: 'assets/image/svg/quiz.svg',
    title: appText.quiz,
    subtitle: appText.included,
  });
  add(course.support, {
    color: Colors.blueFE,
    icon: 'assets/image/svg/supported.svg',
    title: appText.supported,
    subtitle: appText.classText,
  });
  add(course.isDownloadable, {
    color: Colors.green50,
    icon: 'assets/image/svg/downloadable.svg',
    title: appText.downloadable,
    subtitle: appText.content,
  });
  return chips;
}

/**
 * The fields are spread straight into `CourseStatus`, and the title doubles as the React key, so
 * titles must differ within one course.
 */
interface Fact {
  title: string;
  value: string;
  icon: string;
}

/** The course's figures: students, chapters, publish date, duration and capacity, each where it applies. */
export function courseFacts(course: SingleCourseModel): Fact[] {
  // The sales count wins over the student count, and "0" stands in when both are missing. Since
  // `??` passes over just null and undefined, a sales count of 0 is shown as 0.
  const facts: Fact[] = [
    {
      title: appText.students,
      value: String(course.sales_count_number ?? course.students_count ?? '0'),
      icon: 'assets/image/svg/profile.svg',
    },
  ];
  // A course of this type keeps its chapters tile even without a file count; the value is then
  // empty.
  if (course.type === 'course') {
    facts.push({
      title: appText.chapters,
      value: course.files_count === undefined ? '' : String(course.files_count),
      icon: 'assets/image/svg/more.svg',
    });
  }
  // `created_at` is in seconds and the formatter is given milliseconds: 1700000000 becomes
  // 1700000000000.
  if (course.created_at !== undefined) {
    facts.push({
      title: appText.publishDate,
      value: timeStampToDate(course.created_at * 1000),
      icon: 'assets/image/svg/calendar.svg',
    });
  }
  // A missing duration is formatted as 0, so this tile is present for every course.
  facts.push({
    title: appText.duration,
    value: `${durationToString(course.duration ?? 0)} ${appText.hours}`,
    icon: 'assets/image/svg/time_circle.svg',
  });
  // Tests for undefined and not for truthiness, so a capacity of 0 still gets its tile.
  if (course.capacity !== undefined) {
    facts.push({
      title: appText.capacity,
      value: String(course.capacity),
      icon: 'assets/image/svg/provideres.svg',
    });
  }
  return facts;
}

/**
 * One shared array, so a course without questions passes the same `items` on every render instead
 * of a new empty list.
 */
const noFaqs: Faqs[] = [];

/** A closed question of a line or two, with its space under it. */
const faqHeight = 80;

/** The Information tab: feature chips, description, figures, questions and prerequisites. */
export function InformationPage({
  course,
  isDescriptionOpen,
  onViewMore,
  bundleCourses,
}: InformationPageProps) {
  const faqs = useOpenRows((faq: Faqs) => faq.isExpanded);
  // The description is rendered at this width less 42, the two side margins of 21: on a 390 wide
  // screen it gets 348.
  const width = getSize().width;
  const card = Colors.whiteFF_26;
  // Drops entries that carry no `webinar`. The heading and the slides depend on what is left, so a
  // list of such entries shows neither.
  const prerequisites = course.prerequisites.flatMap((entry) => (entry.webinar ? [entry.webinar] : []));

  // A closed description is cut at 250 and covered by a gradient running upwards from the bottom
  // edge. It fades from 0.9 opacity to clear within the first quarter, about 62 of a full 250, and
  // lets touches through to the text.
  return (
    <View testID="single_course.information" style={styles.column}>
      <ScrollView
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.margin}
        // The chips themselves take no focus, so the row does, to be scrolled from the keyboard.
        tabIndex={0}
      >
        {courseOptions(course, bundleCourses.length).map((chip) => (
          <CourseOption key={chip.icon} {...chip} />
        ))}
      </ScrollView>
      {space(15)}
      <View
        testID="single_course.description"
        style={[styles.margin, isDescriptionOpen ? null : styles.closedDescription]}
      >
        <ServerHtml
          testID="single_course.description.html"
          html={course.description ?? ''}
          width={width - 42}
        />
        {!isDescriptionOpen && (
          <LinearGradient
            pointerEvents="none"
            colors={[
              withOpacity(card, 0.9),
              withOpacity(card, 0),
              withOpacity(card, 0),
              withOpacity(card, 0),
              withOpacity(card, 0),
            ]}
            locations={[0, 0.25, 0.5, 0.75, 1]}
            start={{ x: 0, y: 1 }}
            end={{ x: 0, y: 0 }}
            style={StyleSheet.absoluteFill}
          />
        )}
      </View>
      {isDescriptionOpen ? (
        space(5)
      ) : (
        <View style={styles.viewMore}>
          <View style={[styles.strip, { backgroundColor: card }]} />
          {button(card, onViewMore, appText.viewMore, Colors.greyA5, 30, 88)}
        </View>
      )}
      {space(30)}
      <View testID="single_course.facts" style={[styles.facts, styles.margin]}>
        {courseFacts(course).map((fact) => (
          <CourseStatus key={fact.title} {...fact} width={courseStatusWidth(width)} />
        ))}
      </View>
      {space(28)}
      <View style={styles.margin}>
        <WindowedColumn
          testID="single_course.faqs"
          items={course.faqs ?? noFaqs}
          keyOf={keyOfId}
          rowHeight={faqHeight}
          renderItem={(faq) => (
            <FaqDropDown
              question={faq.title ?? ''}
              answer={faq.answer ?? ''}
              isOpen={faqs.isOpen(faq)}
              onTap={() => faqs.toggle(faq)}
            />
          )}
        />
      </View>
      {prerequisites.length > 0 && (
        <>
          {space(30)}
          <Text accessibilityRole="header" style={[style16Bold(), styles.margin]}>
            {appText.prerequisites}
          </Text>
          {space(16)}
          <CourseSlides testID="single_course.prerequisites" courses={prerequisites} />
        </>
      )}
      {/* Room under the last row, so the panels at the bottom never cover it. */}
      {space(200)}
    </View>
  );
}

/**
 * `margin` is applied to the sections one by one and not to the column, so the prerequisite slides
 * can use the full width. Changing its 21 means changing the 42 taken off the description's width
 * as well.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  margin: { paddingHorizontal: 21 },
  closedDescription: { maxHeight: 250, overflow: 'hidden' },
  viewMore: { height: 30, alignItems: 'center', justifyContent: 'center' },
  strip: { position: 'absolute', left: 0, right: 0, height: 15 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', rowGap: 21 },
});
