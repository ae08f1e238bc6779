/** The parts of the quiz screen: the countdown ring, the question counter, an answer tile, the grade stepper. */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { Answer, Question, UserAnswer } from '@/app/models/quize_model';
import { copyWith } from '@/app/models/record_copy';
import { fadeInImage, leftToRight } from '@/common/layout';
import { useAnimatedFlag } from '@/common/components/fade_in';
import { makeStyles } from '@/common/look';
import { textFormOf, wholeNumberOf } from '@/common/utils/json';
import { useCountdown } from '@/common/utils/use_countdown';
import { black, boxShadow, Colors, white, withOpacity } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style10Regular, style14Bold, style14Regular, style16Bold } from '@/config/text_styles';

import { FlipCounter } from './flip_counter';

const two = (value: number) => String(value).padStart(2, '0');

const ringSize = 75;
const ringStroke = 9;

/** The ring of the countdown, filled clockwise from the top to `fraction` (0 to 1). */
export function TimerRing({ fraction }: { fraction: number }) {
  const radius = (ringSize - ringStroke) / 2;
  const length = 2 * Math.PI * radius;
  const centre = ringSize / 2;
  const share = Math.min(1, Math.max(0, fraction));
  // The same element at every tick: only the filled arc is built again.
  const track = useMemo(
    () => (
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={withOpacity(white, 0.3)}
        strokeWidth={ringStroke}
        fill="none"
      />
    ),
    [centre, radius],
  );
  return (
    <Svg width={ringSize} height={ringSize} style={StyleSheet.absoluteFill}>
      {track}
      {share > 0 && (
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={white}
          strokeWidth={ringStroke}
          fill="none"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - share)}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      )}
    </Svg>
  );
}

// One style object per look, so that a digit that did not change is not drawn again at a tick.
const useDigitStyle = makeStyles(() => ({ ...style14Bold(), color: white }));

/** The countdown: the ring and, over it, the whole minutes left (not split into hours) and the seconds. */
export function QuizTimer({ remainingSeconds, fraction }: { remainingSeconds: number; fraction: number }) {
  const minutes = Math.floor(remainingSeconds / 60);
  const seconds = remainingSeconds % 60;
  const text = useDigitStyle();
  // Unchanged at a tick, so not built again.
  const colon = useMemo(
    () => (
      <Text style={text} aria-hidden importantForAccessibility="no">
        :
      </Text>
    ),
    [text],
  );
  return (
    <View
      testID="quiz.timer"
      accessibilityRole="timer"
      accessibilityLabel={`${appText.quizTimeLeft} ${two(minutes)}:${two(seconds)}`}
      style={styles.timer}
    >
      <TimerRing fraction={fraction} />
      <View style={[styles.timerDigits, leftToRight]}>
        <FlipCounter value={minutes} style={text} />
        {colon}
        <FlipCounter value={seconds} style={text} />
      </View>
    </View>
  );
}

/**
 * The running countdown of `totalSeconds` from `startedAt` (null: not started). Its ticks redraw
 * it alone, not the page around it.
 */
export const QuizCountdown = memo(function QuizCountdown({
  totalSeconds,
  startedAt,
}: {
  totalSeconds: number;
  startedAt: number | null;
}) {
  const { remainingSeconds, fraction } = useCountdown(totalSeconds, startedAt);
  return <QuizTimer remainingSeconds={remainingSeconds} fraction={fraction} />;
});

/** "Question i/n" (n 0 without a question list) and a bar filled to (i − 1)/(n − 1), empty with fewer than two questions. */
export function QuestionProgressBar({ index, count }: { index: number; count: number | undefined }) {
  const shown = `${index + 1}/${count ?? 0}`;
  const share = count === undefined || count < 2 ? 0 : Math.min(1, index / (count - 1));
  return (
    <View testID="quiz.progress" style={styles.progress}>
      <View style={styles.progressRow}>
        <Text style={[style14Regular(), styles.progressText]}>{appText.quizQuestion}</Text>
        <Text style={[style14Regular(), styles.progressText]}>{shown}</Text>
      </View>
      <View style={styles.bar}>
        <View testID="quiz.progress.fill" style={[styles.barFill, { width: `${share * 100}%` }]} />
      </View>
    </View>
  );
}

/** Whether the user's answer names this choice: both compared as text. */
export function isUserChoice(answer: Answer, userAnswer: UserAnswer | undefined): boolean {
  const given = textFormOf(userAnswer?.answer);
  return given !== undefined && answer.id !== undefined && given === String(answer.id);
}

interface MultiAnswerItemProps {
  answer: Answer;
  isReview: boolean;
  /** Only in review: the user's answer to the question. */
  userAnswer?: UserAnswer;
  /** Its place among the question's answers, for the spoken name of a choice without a title. */
  position: number;
  width: number;
  onTap?: () => void;
}

/** One choice of a question: a tile with the choice's picture and title. */
export function MultiAnswerItem({
  answer,
  isReview,
  userAnswer,
  position,
  width,
  onTap,
}: MultiAnswerItemProps) {
  const chosen = isReview ? isUserChoice(answer, userAnswer) : answer.isSelected;
  const markColor = !isReview || userAnswer?.status === true ? Colors.green77 : Colors.red49;
  const progress = useAnimatedFlag(chosen, 300);
  const hasImage = answer.image !== undefined && answer.image !== '';
  const title = answer.title ?? '';
  const height = width / 0.95;
  const idleTitle = hasImage ? Colors.whiteFF_26 : Colors.greyA5;
  const borderColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity(markColor, 0), markColor],
  });
  const tile = (
    <Animated.View
      testID={`quiz.answer.${answer.id ?? position}`}
      style={[
        styles.tile,
        { width, height, backgroundColor: Colors.whiteFF_26, borderColor },
        !isReview && !chosen ? { boxShadow: [boxShadow(withOpacity(black, 0.05))] } : null,
      ]}
    >
      {hasImage && <View style={StyleSheet.absoluteFill}>{fadeInImage(answer.image!, width, height)}</View>}
      {title === '' && (
        <LinearGradient
          pointerEvents="none"
          colors={['transparent', withOpacity(black, 0.12), withOpacity(black, 0.54)]}
          style={StyleSheet.absoluteFill}
        />
      )}
      <Text style={[style14Regular(), styles.tileTitle, { color: chosen ? markColor : idleTitle }]}>
        {title}
      </Text>
      {isReview && answer.correct === 1 && (
        <View testID="quiz.answer.correct" style={[styles.correctTag, { backgroundColor: Colors.green77 }]}>
          <Text style={[style10Regular(), { color: white }]}>{appText.quizCorrect}</Text>
        </View>
      )}
    </Animated.View>
  );
  if (isReview) return tile;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title !== '' ? title : `${appText.quizAnswer} ${position + 1}`}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={onTap}
    >
      {tile}
    </Pressable>
  );
}

/** The grade after one step: down to 1 at least, up to the question's full grade at most. */
export function steppedGrade(question: Pick<Question, 'grade' | 'givenGrade'>, step: 1 | -1): number {
  const given = question.givenGrade;
  if (step < 0) return given > 1 ? given - 1 : given;
  const full = wholeNumberOf(question.grade) ?? 0;
  return given < full ? given + 1 : given;
}

/** "Student Grade" with a minus tile, the grade given and a plus tile; a step hands back a new question. */
export function GradeStepper({
  question,
  onChange,
}: {
  question: Question;
  onChange: (next: Question) => void;
}) {
  const step = (by: 1 | -1) => {
    const next = steppedGrade(question, by);
    if (next === question.givenGrade) return;
    onChange(copyWith(question, { givenGrade: next }));
  };
  const tile = (by: 1 | -1) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={by < 0 ? appText.quizLowerGrade : appText.quizRaiseGrade}
      onPress={() => step(by)}
      style={[styles.stepTile, { backgroundColor: Colors.whiteFF_26, borderColor: Colors.greyE7 }]}
    >
      <Text style={[style16Bold(), { color: Colors.green77 }]}>{by < 0 ? '−' : '+'}</Text>
    </Pressable>
  );
  return (
    <View testID="quiz.grade" style={styles.stepRow}>
      <Text style={style14Bold()}>{appText.quizStudentGrade}</Text>
      <View style={styles.stepper}>
        {tile(-1)}
        <Text testID="quiz.grade.value" style={[style16Bold(), styles.stepValue]}>
          {question.givenGrade}
        </Text>
        {tile(1)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  timer: { width: ringSize, height: ringSize, alignItems: 'center', justifyContent: 'center' },
  timerDigits: { flexDirection: 'row', alignItems: 'center' },
  progress: { width: '100%' },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  // One line height in every language: the Arabic font's taller lines would push the countdown
  // above the top of the header, which cuts it off.
  progressText: { color: white, lineHeight: 17 },
  bar: { height: 6.5, borderRadius: 6.5, borderWidth: 1, borderColor: white, overflow: 'hidden' },
  barFill: { height: '100%', backgroundColor: white, borderRadius: 6.5 },
  tile: {
    borderRadius: 20,
    borderWidth: 2.2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileTitle: { textAlign: 'center', paddingHorizontal: 8 },
  correctTag: {
    position: 'absolute',
    top: 8,
    start: 8,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  stepRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepTile: {
    width: 36,
    height: 36,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepValue: { width: 44, textAlign: 'center' },
});
