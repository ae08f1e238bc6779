/*
 * Shows a stored course in two tabs, information and chapters. The course itself arrives whole in
 * the route arguments, while its chapters are read from the database by course id. The page loads
 * the chapters, not the content tab, because both tabs need them: one shows their count, the other
 * lists them. The page also owns the tab controller and the expanded flag and hands the tabs plain
 * props, and `courseFigures` turns the course into the labelled values of the first tab.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CourseModel } from '@/app/models/course_model';
import { CourseStatus } from '@/app/widgets/single_course_widget/course_status';
import { useNotifier } from '@/common/change_notifier';
import { Routes, useScreenArguments } from '@/common/app_routes';
import { getSize, padding, space } from '@/common/layout';
import { appbar } from '@/common/components/app_bar';
import { NoArgumentsScreen } from '@/common/components/no_arguments_screen';
import { button } from '@/common/components/button';
import { ScreenFrame } from '@/common/components/screen_frame';
import { makeStyles, useLook } from '@/common/look';
import { ServerHtml } from '@/common/components/server_html';
import { TabController, tabBar } from '@/common/components/tab_bar';
import { AppDataBase } from '@/common/database/app_data_base';
import { durationToString, timeStampToDate } from '@/common/utils/date_formater';
import { useLoad } from '@/common/utils/use_load';
import { Colors, white, withOpacity } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style14Regular } from '@/config/text_styles';

import { OfflineContentTab } from './offline_content_tab';

/**
 * The height the description is cut to until it is expanded. The fade is derived from it and
 * covers the lower half, 125 of 250.
 */
const collapsedHeight = 250;

/**
 * The objects are spread onto `CourseStatus`, so these names must match its props. The title is
 * also the React key, so two figures of one course must not share a title.
 */
interface Figure {
  title: string;
  value: string;
  icon: string;
}

/** The labelled values of a stored course; "Chapters" counts the chapters kept with it. */
export function courseFigures(course: CourseModel, chapterCount: number): Figure[] {
  // The sales count wins whenever it is set, even at 0: with 0 sales and 5 students the figure
  // reads "0". Only when both are missing does the fallback supply the 0.
  const students = course.sales_count_number ?? course.students_count;
  const figures: Figure[] = [
    { title: appText.students, value: String(students ?? 0), icon: 'assets/image/svg/profile.svg' },
  ];
  // The figures appear in the order they are pushed, so moving one of these blocks moves it on the
  // screen.
  if (course.type === 'course') {
    figures.push({ title: appText.chapters, value: String(chapterCount), icon: 'assets/image/svg/more.svg' });
  }
  // The stored time is multiplied by 1000 before it is formatted, so 1700000000 becomes
  // 1700000000000. A course without the field gets no date row at all.
  if (course.created_at !== undefined) {
    figures.push({
      title: appText.publishDate,
      value: timeStampToDate(course.created_at * 1000),
      icon: 'assets/image/svg/calendar.svg',
    });
  }
  // Unlike the date and the capacity, this row is present for every course; a missing duration is
  // formatted as 0.
  figures.push({
    title: appText.duration,
    value: `${durationToString(course.duration ?? 0)} ${appText.hours}`,
    icon: 'assets/image/svg/time_circle.svg',
  });
  // Compared with undefined so that a capacity of 0 still gets its row.
  if (course.capacity !== undefined) {
    figures.push({
      title: appText.capacity,
      value: String(course.capacity),
      icon: 'assets/image/svg/provideres.svg',
    });
  }
  figures.push({ title: appText.type, value: course.type ?? '', icon: 'assets/image/svg/video.svg' });
  figures.push({ title: appText.status, value: course.status ?? '', icon: 'assets/image/svg/more.svg' });
  return figures;
}

/** A course kept on the device: its information and its chapters, read from the store only. */
export function OfflineSingleCoursePage() {
  useLook();
  const course = useScreenArguments(Routes.offlineSingleCourse);
  // The initializer function builds the controller on the first render only, so the chosen tab
  // survives later renders. The 2 must agree with the number of labels given to the tab bar.
  const [tabController] = useState(() => new TabController(2));
  // The render reads `tabController.index`, a plain field that React does not track, so the page
  // depends on the controller's notifications to draw the other tab.
  useNotifier(tabController);
  // Kept by the screen, so the whole description stays shown across tab changes until it is left.
  const [isShowAll, setShowAll] = useState(false);
  const courseId = course?.id;
  // Until the load has answered, the fallback is an empty list, so the chapter figure reads 0 and
  // the content tab gets no chapters.
  const chapters =
    useLoad(
      () => (courseId === undefined ? Promise.resolve([]) : AppDataBase.getContentsCoursesAtDB(courseId)),
      [courseId],
    ).data ?? [];

  if (course === undefined) return <NoArgumentsScreen testID="offline_single_course" />;
  return (
    <ScreenFrame testID="offline_single_course" appBar={appbar(course?.title ?? '')} edges={['bottom']}>
      {tabBar(() => {}, tabController, [appText.information, appText.content])}
      {tabController.index === 0 ? (
        course && (
          <InformationTab
            course={course}
            chapterCount={chapters.length}
            isShowAll={isShowAll}
            onShowAll={() => setShowAll(true)}
          />
        )
      ) : (
        <OfflineContentTab chapters={chapters} courseId={course?.id ?? 0} />
      )}
    </ScreenFrame>
  );
}

// One style object per look, so the HTML is not laid out again on every render.
const useBodyStyle = makeStyles((look) => ({ ...style14Regular(), color: look.palette.grey5E }));

interface InformationTabProps {
  course: CourseModel;
  chapterCount: number;
  isShowAll: boolean;
  onShowAll: () => void;
}

/**
 * While collapsed, the description sits in a clipped box with a fade over its end and a button
 * below. Expanding removes the height limit, the fade and the button together, and nothing here
 * collapses it again. The fade ignores touches, so they reach the text under it.
 */
function InformationTab({ course, chapterCount, isShowAll, onShowAll }: InformationTabProps) {
  useLook();
  const htmlStyle = useBodyStyle();
  const { width } = getSize();
  const background = Colors.backgroundColor;
  return (
    <ScrollView testID="offline_single_course.information" contentContainerStyle={padding()}>
      {space(16)}
      <View
        testID="offline_single_course.description"
        style={isShowAll ? undefined : { height: collapsedHeight, overflow: 'hidden' }}
      >
        <ServerHtml
          testID="offline_single_course.description_html"
          html={course.description ?? ''}
          width={width - 42}
          textStyle={htmlStyle}
        />
        {!isShowAll && (
          <LinearGradient
            pointerEvents="none"
            colors={[withOpacity(background, 0), background]}
            style={styles.fade}
          />
        )}
      </View>
      {!isShowAll && (
        <View style={styles.center}>
          {space(12)}
          {button(Colors.green77, onShowAll, appText.viewMore, white, 44, width * 0.4)}
        </View>
      )}
      {space(24)}
      <View style={styles.figures}>
        {courseFigures(course, chapterCount).map((figure) => (
          <CourseStatus key={figure.title} {...figure} width={width / 2 - 42} />
        ))}
      </View>
      {space(24)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: collapsedHeight / 2 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 16 },
});
