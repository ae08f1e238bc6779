/*
 * Shows the summary of one course or bundle, with a button that leads to its full page. The
 * route's arguments choose the record, useLoad fetches it once, and LoadStates picks between the
 * spinner, an empty state and the finished body. overviewFigures turns the loaded record into
 * display strings for the grid. The button takes the id and type from the record but the private
 * flag from the route, so both sources matter when the arguments change.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SingleCourseModel } from '@/app/models/single_course_model';
import { CourseService } from '@/app/services/guest_service/course_service';
import { CoursePanel, panelFrame, panelInnerWidth } from '@/app/widgets/single_course_widget/course_panels';
import { courseStatusWidth } from '@/app/widgets/single_course_widget/course_status';
import { SingleCourseWidget } from '@/app/widgets/single_course_widget/single_course_widget';
import { Routes, useScreenArguments } from '@/common/app_routes';
import { appbar } from '@/common/components/app_bar';
import { noArgumentsState } from '@/common/components/empty_state';
import { button } from '@/common/components/button';
import { LoadStates } from '@/common/components/load_states';
import { ratingBar } from '@/common/components/rating_bar';
import { ScreenFrame } from '@/common/components/screen_frame';
import { fadeInImage, getSize, loading, space } from '@/common/layout';
import { useLook } from '@/common/look';
import { CurrencyUtils } from '@/common/utils/currency_utils';
import { durationToString, timeStampToDate } from '@/common/utils/date_formater';
import { useLoad } from '@/common/utils/use_load';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style10Regular, style16Bold, style20Bold } from '@/config/text_styles';

/**
 * Tests for undefined and not for a falsy value, so a count of 0 prints as "0" and a missing one
 * as a dash.
 */
const orDash = (value: string | number | undefined) => (value === undefined ? '-' : String(value));

/** The eight figures of the overview's grid, in order. */
export function overviewFigures(course: SingleCourseModel): { title: string; value: string; icon: string }[] {
  // Undefined both when the course has no sales record and when that record has no amount. An
  // amount of 0 is still formatted as money.
  const sales = course.sales?.amount;
  // The page uses the titles as React keys, so two figures must not share one. duration is in
  // minutes, so 90 reads 01:30 before the word for hours; created_at is in seconds and is
  // multiplied by 1000 to give the milliseconds that JavaScript dates count in.
  return [
    { title: appText.classOptions, value: orDash(course.id), icon: 'assets/image/svg/More_Circle.svg' },
    { title: appText.category, value: orDash(course.category), icon: 'assets/image/svg/category.svg' },
    { title: appText.sessions, value: orDash(course.sessions_count), icon: 'assets/image/svg/video.svg' },
    {
      title: appText.sales,
      // Without sales figures there is no amount to show.
      value: sales === undefined ? '-' : CurrencyUtils.calculator(sales),
      icon: 'assets/image/svg/wallet.svg',
    },
    {
      title: appText.students,
      value: orDash(course.students_count),
      icon: 'assets/image/svg/provideres.svg',
    },
    { title: appText.quizzes, value: orDash(course.quizzes_count), icon: 'assets/image/svg/tickSquare.svg' },
    {
      title: appText.duration,
      value: `${durationToString(course.duration ?? 0)} ${appText.hours}`,
      icon: 'assets/image/svg/tickSquare.svg',
    },
    {
      title: appText.dateCreated,
      value: timeStampToDate((course.created_at ?? 0) * 1000),
      icon: 'assets/image/svg/calendar.svg',
    },
  ];
}

/** An instructor's summary of one of their courses or bundles, with the way to its full page. */
export function CourseOverviewPage() {
  useLook();
  const args = useScreenArguments(Routes.courseOverview);
  // Used for the load and again for the button, so the full page opens with the same flag the
  // overview was loaded with.
  const isPrivate = args?.isPrivate ?? false;
  // The loose comparison with null also catches undefined, which is what a route without arguments
  // gives, so args.isBundle is read only once args is known to exist. A flag of false is a valid
  // value and loads a course.
  const load = useLoad(
    // Every caller passes the id and the bundle flag; without them there is nothing to load.
    async () =>
      args?.courseId == null || args.isBundle === null
        ? null
        : CourseService.getOverviewCourseData(args.courseId, args.isBundle, isPrivate),
    // The overview loads once, after it opens.
    [],
  );
  // Undefined until the load ends and null when there was nothing to load; both count as empty
  // below.
  const course = load.data;

  // The picture's 84 is the content padding of 21 on both sides plus the picture's own margin of
  // 21 on both sides. A screen 390 wide gives a picture 306 wide and 306 / 1.6 = 191.25 high.
  const width = getSize().width;
  // JSX children are built before LoadStates decides what to show, so without this guard reading
  // course.title would throw while the record is still loading.
  const body = course && (
    <>
      <ScrollView bounces contentContainerStyle={styles.content}>
        {space(20)}
        <Text accessibilityRole="header" style={style16Bold()}>
          {course.title ?? ''}
        </Text>
        {space(4)}
        <View style={styles.row}>
          {ratingBar(course.rate ?? '0')}
          {space(0, { width: 8 })}
          <View style={[styles.pill, { backgroundColor: Colors.greyE7 }]}>
            <Text style={[style10Regular(), { color: Colors.greyB2 }]}>
              {String(course.reviews_count ?? 0)}
            </Text>
          </View>
        </View>
        {space(24)}
        <View style={styles.picture}>{fadeInImage(course.image ?? '', width - 84, (width - 84) / 1.6)}</View>
        {space(24)}
        <Text style={[style20Bold(), styles.centre]}>{appText.courseOverview}</Text>
        {space(24)}
        <View testID="course_overview.figures" style={styles.grid}>
          {overviewFigures(course).map((figure) => (
            <View key={figure.title}>
              {SingleCourseWidget.courseStatus(
                figure.title,
                figure.value,
                figure.icon,
                courseStatusWidth(width),
              )}
            </View>
          ))}
        </View>
        {space(120)}
      </ScrollView>
      <CoursePanel testID="course_overview.bottom_bar" isUp>
        {button(
          Colors.green77,
          () =>
            void Routes.singleCourse.open({
              arguments: {
                courseId: course.id as number,
                isBundle: course.type === 'bundle',
                commentId: null,
                isPrivate,
              },
            }),
          appText.view,
          white,
          52,
          panelInnerWidth(),
        )}
      </CoursePanel>
    </>
  );

  // The empty state has two forms: a route opened without arguments gets the explanatory one,
  // while a record that could not be loaded leaves the space under the app bar blank.
  return (
    <ScreenFrame testID="course_overview" appBar={appbar(appText.courseOverview)}>
      <View style={styles.body}>
        <LoadStates
          isLoading={load.isLoading}
          isEmpty={!course}
          placeholder={
            <View testID="course_overview.loading" style={styles.body}>
              {loading()}
            </View>
          }
          empty={args === undefined ? noArgumentsState() : <View testID="course_overview.empty" />}
        >
          {body}
        </LoadStates>
      </View>
    </ScreenFrame>
  );
}

/**
 * The two values of 21 in content and picture make up the 84 subtracted from the screen width
 * above, so they have to change together. The content aligns its children to the start, which
 * shrinks a text to its own width; centre therefore stretches its text first, or textAlign would
 * have no room to work in. The picture needs overflow hidden for its rounded corners to clip the
 * image.
 */
const styles = StyleSheet.create({
  body: panelFrame,
  content: { paddingHorizontal: 21, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: { borderRadius: 20, paddingHorizontal: 6, paddingVertical: 3 },
  picture: { marginHorizontal: 21, borderRadius: 20, overflow: 'hidden' },
  centre: { alignSelf: 'stretch', textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 20, paddingHorizontal: 21 },
});
