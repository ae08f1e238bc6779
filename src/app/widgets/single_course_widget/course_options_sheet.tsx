import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SingleCourseModel } from '@/app/models/single_course_model';
import { CourseService } from '@/app/services/guest_service/course_service';
import { type SheetProps, type Sheets } from '@/common/app_sheets';
import { useNotifier } from '@/common/change_notifier';
import { useCloseIfOnTop } from '@/common/utils/use_close_if_on_top';
import type { ValueNotifier } from '@/common/value_notifier';
import { showSnackBar } from '@/common/components/snack_bar';
import { SvgAsset } from '@/common/components/svg_asset';
import { ErrorEnum } from '@/common/enums/error_enum';
import { useLook } from '@/common/look';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style16Regular, style20Bold } from '@/config/text_styles';
import { calendar, type CalendarEvent } from '@/platform/calendar';
import { shareText } from '@/platform/share';

/**
 * The course's start as the app shows it (its UTC clock time, read as the device's own), and its
 * end that many minutes later; seconds are dropped.
 */
export function courseEvent(course: SingleCourseModel): CalendarEvent {
  const start = new Date((course.start_date ?? 0) * 1000);
  const at = (minutes: number) =>
    new Date(
      start.getUTCFullYear(),
      start.getUTCMonth(),
      start.getUTCDate(),
      start.getUTCHours(),
      start.getUTCMinutes() + minutes,
    );
  return {
    title: course.title ?? '',
    description: appText.appTitle,
    startDate: at(0),
    endDate: at(course.duration ?? 0),
  };
}

/** Sets the favourite mark its owner holds, made from the mark it holds at that moment. */
export type SetFavorite = SheetProps<typeof Sheets.courseOptions>['onFavorite'];

/**
 * Flips the course's favourite mark at once and asks the server to toggle it; when the server
 * does not, the mark is set back, so that it keeps showing what the server holds.
 */
export function toggleFavorite(
  course: SingleCourseModel,
  isBundle: boolean,
  setFavorite: SetFavorite,
): Promise<boolean> {
  const before = course.is_favorite;
  const after = !(before ?? false);
  setFavorite(() => after);
  return CourseService.addFavorite(course.id ?? 0, isBundle).then((toggled) => {
    // Another toggle may have flipped the mark meanwhile; undoing this one flips it once more.
    if (!toggled) setFavorite((mark) => (mark === after ? before : !(mark ?? false)));
    return toggled;
  });
}

function OptionRow({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onTap} style={styles.row}>
      <SvgAsset path={icon} color={Colors.greyA5} />
      <Text style={[style16Regular(), styles.text]}>{text}</Text>
    </Pressable>
  );
}

export interface CourseOptionsSheetProps {
  /** The course page's course: a toggle set back while the sheet is open shows here too. */
  course: ValueNotifier<SingleCourseModel | null>;
  /** Empty for a guest, who is offered neither favourites nor anything that needs an account. */
  token: string;
  isBundle: boolean;
  /** Opens the report sheet once this one has closed. */
  onReport: () => void;
  /** The page holds the mark; the sheet only asks it to change. */
  onFavorite: SetFavorite;
}

/** "Class Options": the course's start into the calendar, favourite, share and report. */
export function CourseOptionsSheet({
  course: shown,
  token,
  isBundle,
  onReport,
  onFavorite,
}: CourseOptionsSheetProps) {
  useLook();
  const close = useCloseIfOnTop();
  const course = useNotifier(shown).value;
  if (!course) return null;
  const then = (action: () => void) => () => {
    close();
    action();
  };

  const addToCalendar = () => void calendar.addEvent(courseEvent(course)).catch(() => {});
  const share = () =>
    void shareText.share(course.link ?? '').then((outcome) => {
      // A browser without a share sheet copies the link; say so, or the tap seems lost.
      if (outcome === 'copied') showSnackBar(ErrorEnum.success, appText.linkCopied);
    });

  return (
    <View testID="course_options_sheet" style={styles.body}>
      <Text accessibilityRole="header" style={style20Bold()}>
        {appText.classOptions}
      </Text>
      {course.start_date !== undefined && (
        <View style={styles.calendar}>
          <OptionRow
            icon="assets/image/svg/calendar_empty.svg"
            text={appText.addToCalendar}
            onTap={then(addToCalendar)}
          />
        </View>
      )}
      <View style={styles.gap28} />
      {token !== '' && (
        <>
          <OptionRow
            icon="assets/image/svg/favorite_empty.svg"
            text={course.is_favorite === false ? appText.addToFavorites : appText.removeFromFavorites}
            onTap={() => {
              void toggleFavorite(course, isBundle, onFavorite);
              close();
            }}
          />
          <View style={styles.gap28} />
        </>
      )}
      <OptionRow icon="assets/image/svg/share.svg" text={appText.share} onTap={then(share)} />
      <View style={styles.gap28} />
      <OptionRow icon="assets/image/svg/report.svg" text={appText.report} onTap={then(onReport)} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 21, paddingTop: 25, paddingBottom: 50 },
  calendar: { marginTop: 14 },
  gap28: { height: 28 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  text: { marginStart: 8 },
});
