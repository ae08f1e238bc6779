/*
 * Draws one quiz as a tappable row, filling the shared card frame with two single-line texts and a
 * bottom row of two figures. Absent data does not break the row: without a course the picture and
 * course title are empty texts, and an absent time or count shows as "-".
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ListQuizModel } from '@/app/models/list_quiz_model';
import { makeStyles } from '@/common/look';
import { appText } from '@/config/l10n/l10n';
import { style12Regular, style14Bold } from '@/config/text_styles';

import { orDash } from './quiz_info_rules';
import { IconFigure, QuizCardFrame } from './quiz_item';

export interface ListQuizItemProps {
  quiz: ListQuizModel;
  /**
   * The row is memoised on both props by identity, so a handler made anew at each parent render
   * makes it draw again.
   */
  onTap: () => void;
}

/** One of the instructor's quizzes: the course thumbnail, the titles, the time and the question count. */
export const ListQuizItem = memo(function ListQuizItem({ quiz, onTap }: ListQuizItemProps) {
  // Read once, for both the visible text and the label the frame gives to screen readers.
  const title = quiz.getTitle();
  const styles = useStyles();
  return (
    <QuizCardFrame
      testID="list_quiz_item"
      label={title}
      onTap={onTap}
      picture={quiz.webinar?.thumbnail ?? ''}
    >
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <Text numberOfLines={1} style={styles.course}>
        {quiz.webinar?.getTitle() ?? ''}
      </Text>
      <View style={styles.fill} />
      <View style={styles.bottomRow}>
        <IconFigure
          icon="assets/image/svg/time.svg"
          text={`${orDash(quiz.time)} ${appText.min}`}
          color={styles.course.color}
        />
        <IconFigure
          icon="assets/image/svg/questionmark.svg"
          text={orDash(quiz.quiz_questions)}
          color={styles.course.color}
        />
      </View>
    </QuizCardFrame>
  );
});

/**
 * The course text's grey also colours both icons and their figures. `fill` takes the spare height,
 * which holds the bottom row at the card's lower edge.
 */
const useStyles = makeStyles((look) =>
  StyleSheet.create({
    title: style14Bold(),
    course: { ...style12Regular(), marginTop: 4, color: look.palette.greyA5 },
    fill: { flex: 1 },
    bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  }),
);
