import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ListQuizModel } from '@/app/models/list_quiz_model';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style12Regular, style14Bold } from '@/config/text_styles';

import { orDash } from './quiz_info_rules';
import { IconFigure, QuizCardFrame } from './quiz_item';

export interface ListQuizItemProps {
  quiz: ListQuizModel;
  onTap: () => void;
}

/** One of the instructor's quizzes: the course thumbnail, the titles, the time and the question count. */
export const ListQuizItem = memo(function ListQuizItem({ quiz, onTap }: ListQuizItemProps) {
  const title = quiz.getTitle();
  return (
    <QuizCardFrame
      testID="list_quiz_item"
      label={title}
      onTap={onTap}
      picture={quiz.webinar?.thumbnail ?? ''}
    >
      <Text numberOfLines={1} style={style14Bold()}>
        {title}
      </Text>
      <Text numberOfLines={1} style={[style12Regular(), styles.course, { color: Colors.greyA5 }]}>
        {quiz.webinar?.getTitle() ?? ''}
      </Text>
      <View style={styles.fill} />
      <View style={styles.bottomRow}>
        <IconFigure
          icon="assets/image/svg/time.svg"
          text={`${orDash(quiz.time)} ${appText.min}`}
          color={Colors.greyA5}
        />
        <IconFigure
          icon="assets/image/svg/questionmark.svg"
          text={orDash(quiz.quiz_questions)}
          color={Colors.greyA5}
        />
      </View>
    </QuizCardFrame>
  );
});

const styles = StyleSheet.create({
  course: { marginTop: 4 },
  fill: { flex: 1 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
