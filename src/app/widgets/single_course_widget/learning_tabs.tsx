/** The Quizzes, Certificates and Notices tabs of the learning page, and the sheet of one notice. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { NoticeModel } from '@/app/models/notice_model';
import type { SingleCourseModel } from '@/app/models/single_course_model';
import { Routes } from '@/common/app_routes';
import { Sheets } from '@/common/app_sheets';
import { fadeInImage, getSize, padding, space } from '@/common/layout';
import { backRoute } from '@/common/navigation';
import { button } from '@/common/components/button';
import { HorizontalChapterItem } from '@/common/components/horizontal_chapter_item';
import { HorizontalNoticesItem } from '@/common/components/horizontal_notices_item';
import { ServerHtml } from '@/common/components/server_html';
import { useLook } from '@/common/look';
import { timeStampToDate } from '@/common/utils/date_formater';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style10Regular, style14Bold, style14Regular, style16Bold } from '@/config/text_styles';

import { QuizRow } from './quiz_row';

/** Each of the course's quizzes; a tap opens that quiz. */
export function QuizzesTab({ course }: { course: SingleCourseModel }) {
  // A quiz without an id takes its list position as key and still gets a row, but a tap on that
  // row does nothing, because QuizRow opens the route only when the id is defined.
  return (
    <ScrollView testID="learning.quizzes" contentContainerStyle={padding()}>
      {space(8)}
      {course.quizzes.map((quiz, index) => (
        <QuizRow key={quiz.id ?? index} quiz={quiz} isFixWidth />
      ))}
    </ScrollView>
  );
}

/** The certificates the course's quizzes grant; every row leads to the user's certificates. */
export function CertificatesTab({ course }: { course: SingleCourseModel }) {
  // The rows keep the order of course.certificate. Each created_at is multiplied by 1000 before it
  // is formatted, so 1700000000 becomes 1700000000000, and a missing one is passed on as 0.
  return (
    <ScrollView testID="learning.certificates" contentContainerStyle={padding()}>
      {course.certificate.map((certificate, index) => (
        <View key={certificate.id ?? index} style={styles.certificate}>
          <HorizontalChapterItem
            color={Colors.orange50}
            icon="assets/image/svg/cetificates.svg"
            title={certificate.title ?? ''}
            subtitle={timeStampToDate((certificate.created_at ?? 0) * 1000)}
            isFixWidth
            onTap={() => void Routes.certificates.open()}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/** The tile colour and icon of a notice by its colour key; the keys are compared exactly. */
export function noticeLook(color: string | undefined): { color: string; icon: string } {
  // No case folding or trimming happens first, so 'danger' finds the red pair while 'Danger' falls
  // through to the default.
  switch (color) {
    case 'danger':
      return { color: Colors.red49, icon: 'assets/image/svg/danger.svg' };
    case 'warning':
      return { color: Colors.yellow29, icon: 'assets/image/svg/Info_circle.svg' };
    case 'info':
      return { color: Colors.blueFE, icon: 'assets/image/svg/Info_Square.svg' };
    case 'success':
      return { color: Colors.green77, icon: 'assets/image/svg/checkCircle.svg' };
    case 'neutral':
      return { color: Colors.greyE7, icon: 'assets/image/svg/More_Circle.svg' };
    default:
      // Also reached when the notice has no colour at all. Because of this branch the caller gets
      // a colour and an icon for whatever text arrives and needs no check of its own.
      return { color: Colors.green77, icon: 'assets/image/svg/danger.svg' };
  }
}

/**
 * Shared by the list row and the sheet, so a notice shows the same date in both. It scales
 * created_at by 1000 as the certificates tab does, with 0 standing in for a missing value.
 */
const noticeDate = (notice: NoticeModel) => timeStampToDate((notice.created_at ?? 0) * 1000);

/** The instructor's notices; a tap opens one in full. */
export function NoticesTab({ notices }: { notices: readonly NoticeModel[] }) {
  // Rows follow the order of the array, with no sorting or filtering here; an empty array leaves
  // just the top gap.
  return (
    <ScrollView testID="learning.notices" contentContainerStyle={padding()}>
      {space(8)}
      {notices.map((notice, index) => {
        // noticeLook is a plain function and not a hook, which is why it may be called inside this
        // loop, where the number of calls changes with the list.
        const look = noticeLook(notice.color);
        return (
          <HorizontalNoticesItem
            key={notice.id ?? index}
            color={look.color}
            icon={look.icon}
            title={notice.title ?? ''}
            creator={notice.creator?.full_name ?? ''}
            date={noticeDate(notice)}
            onTap={() => noticeDetails(notice)}
          />
        );
      })}
    </ScrollView>
  );
}

/**
 * The body of the sheet that noticeDetails opens. The whole notice arrives as a prop, so nothing
 * is loaded here, and each missing field becomes an empty text. The close button leaves through
 * backRoute and hands back no result.
 */
export function NoticeSheet({ notice }: { notice: NoticeModel }) {
  // Called without using a result. As a hook it has to stay at the top level of the component,
  // ahead of any condition.
  useLook();
  // The message and the close button share this width, so they line up; a window 390 wide gives
  // 348.
  const width = getSize().width - 42;
  // Built during render and not in the StyleSheet below, so the colour is read again each time the
  // sheet renders. The "posted by" line and the date both use it.
  const muted = [style10Regular(), { color: Colors.greyB2 }];
  return (
    <View style={[padding(), styles.sheet]} testID="learning.notice">
      {space(24)}
      <Text accessibilityRole="header" style={style16Bold()}>
        {notice.title ?? ''}
      </Text>
      {space(18)}
      <View style={[styles.author, { borderColor: Colors.greyE7 }]}>
        <View style={styles.avatar}>{fadeInImage(notice.creator?.avatar ?? '', 40, 40)}</View>
        {space(0, { width: 5 })}
        <View style={styles.fill}>
          <Text style={muted}>{appText.postedBy}</Text>
          {space(3)}
          <View style={styles.spread}>
            <Text style={style14Bold()}>{notice.creator?.full_name ?? ''}</Text>
            <Text style={muted}>{noticeDate(notice)}</Text>
          </View>
        </View>
      </View>
      {space(16)}
      <ServerHtml
        testID="learning.notice.message"
        html={notice.message ?? ''}
        width={width}
        textStyle={{ ...style14Regular(), color: Colors.greyA5 }}
      />
      {space(16)}
      {button(Colors.green77, () => backRoute(), appText.close, white, 52, width)}
      {space(26)}
    </View>
  );
}

/** Opens one notice in full in a sheet; not waited for. */
export function noticeDetails(notice: NoticeModel): void {
  void Sheets.notice.open({ notice });
}

/**
 * These entries are created once when the module loads, so they hold sizes only, and the author
 * box gets its border colour inline at render. The avatar is a circle because its radius of 20 is
 * half of 40 and the overflow is clipped; keep that 40 equal to the size passed to fadeInImage.
 */
const styles = StyleSheet.create({
  certificate: { marginTop: 12 },
  sheet: { alignItems: 'stretch' },
  author: { flexDirection: 'row', alignItems: 'center', padding: 8, borderWidth: 1, borderRadius: 20 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  fill: { flex: 1 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
});
