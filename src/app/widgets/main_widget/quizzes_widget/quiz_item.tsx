import { memo, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Quiz } from '@/app/models/quize_model';
import { Badges } from '@/common/components/badges';
import { directionalInsets } from '@/common/components/directional_insets';
import { SvgAsset } from '@/common/components/svg_asset';
import { gradeColor } from '@/common/components/user_card';
import { fadeInImage } from '@/common/layout';
import { isRtl, useLook } from '@/common/look';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style10Regular, style12Regular, style14Bold } from '@/config/text_styles';

import { dateOf, orDash } from './quiz_info_rules';

export interface QuizItemProps {
  /** Absent for a result that came without its quiz: the card shows what it can. */
  quiz: Quiz | undefined;
  /** Without it the card takes no taps. */
  onTap?: () => void;
  /** Shows the grade in the status colour. */
  isMyResult?: boolean;
  isShowQuestionCount?: boolean;
  /** The quiz's time in place of the course's date. */
  isShowQuizTime?: boolean;
  /** The status pill on the picture. */
  isShowStatus?: boolean;
  /** "passed", "waiting" or "failed" choose the pill and the colour of the grade. */
  status?: string | null;
  /** Shown as given ("8/10"). */
  userGrade?: string | null;
}

export const quizItemHeight = 100;

function statusPill(status: string | null | undefined): ReactElement | null {
  switch (status) {
    case 'passed':
      return Badges.passed();
    case 'waiting':
      return Badges.waiting();
    case 'failed':
      return Badges.failed();
    default:
      return null;
  }
}

/** An icon and its figure, in the bottom row of a quiz card. */
export function IconFigure({
  icon,
  text,
  color,
  testID,
}: {
  icon: string;
  text: string;
  color: string;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.figure}>
      <SvgAsset path={icon} color={color} width={12} />
      <Text style={[style10Regular(), directionalInsets('margin', { start: 4 }), { color }]}>{text}</Text>
    </View>
  );
}

/** The card frame both quiz rows share: the course picture at the start, the texts beside it. */
export function QuizCardFrame({
  testID,
  label,
  onTap,
  picture,
  pill,
  children,
}: {
  testID: string;
  label: string;
  onTap?: () => void;
  picture: string;
  pill?: ReactElement | null;
  children: ReactNode;
}) {
  const content = (
    <>
      <View style={styles.picture}>
        {fadeInImage(picture, 130, quizItemHeight)}
        {pill && <View style={[styles.pill, isRtl() ? { right: 6 } : { left: 6 }]}>{pill}</View>}
      </View>
      <View style={[styles.texts, directionalInsets('margin', { start: 12, end: 12 })]}>{children}</View>
    </>
  );
  const card = [styles.card, { backgroundColor: Colors.whiteFF_26 }];
  if (!onTap) {
    return (
      <View testID={testID} style={card}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={card}
    >
      {content}
    </Pressable>
  );
}

/** A quiz or a result as a card: the course picture with the status pill, the titles, time or date and grade. */
export const QuizItem = memo(function QuizItem({
  quiz,
  onTap,
  isMyResult = true,
  isShowQuestionCount = false,
  isShowQuizTime = false,
  isShowStatus = true,
  status = null,
  userGrade = null,
}: QuizItemProps) {
  useLook();
  const title = quiz?.title ?? '';
  const course = quiz?.webinar;
  const grade = gradeColor(status);
  return (
    <QuizCardFrame
      testID="quiz_item"
      label={title}
      onTap={onTap}
      picture={course?.image ?? ''}
      pill={isShowStatus ? statusPill(status) : null}
    >
      <Text numberOfLines={2} style={style14Bold()}>
        {title}
      </Text>
      <Text numberOfLines={1} style={[style12Regular(), styles.course, { color: Colors.greyA5 }]}>
        {course?.title ?? ''}
      </Text>
      <View style={styles.fill} />
      <View style={styles.bottomRow}>
        {isShowQuizTime ? (
          <IconFigure
            icon="assets/image/svg/time.svg"
            text={`${orDash(quiz?.time)} ${appText.min}`}
            color={Colors.greyA5}
          />
        ) : (
          <IconFigure
            icon="assets/image/svg/calendar.svg"
            text={dateOf(course?.created_at)}
            color={Colors.greyA5}
          />
        )}
        {isMyResult && (
          <IconFigure
            testID="quiz_item.grade"
            icon="assets/image/svg/badge.svg"
            text={userGrade ?? ''}
            color={grade}
          />
        )}
        {isShowQuestionCount && (
          <IconFigure
            icon="assets/image/svg/questionmark.svg"
            text={quiz?.question_count === undefined ? '' : String(quiz.question_count)}
            color={Colors.greyA5}
          />
        )}
      </View>
    </QuizCardFrame>
  );
});

const styles = StyleSheet.create({
  card: {
    height: quizItemHeight,
    flexDirection: 'row',
    borderRadius: 15,
    marginBottom: 16,
    overflow: 'hidden',
    alignSelf: 'stretch',
  },
  picture: { width: 130, height: quizItemHeight, borderRadius: 15, overflow: 'hidden' },
  pill: { position: 'absolute', top: 6 },
  texts: { flex: 1, paddingVertical: 12 },
  course: { marginTop: 4 },
  fill: { flex: 1 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  figure: { flexDirection: 'row', alignItems: 'center' },
});
