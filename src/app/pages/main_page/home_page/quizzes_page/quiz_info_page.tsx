/*
 * Shows the state of one quiz or result and leads on to the quiz page, for a new attempt or a
 * review. `QuizInfoPage` turns the route arguments and the signed-in profile into one
 * `QuizInfoState`; `QuizInformation` draws it and asks the shared quiz rules which facts, message
 * and buttons belong to it. A tapped button comes back as an action name to `act`, which opens the
 * quiz page with a copy or closes this one. Without a usable quiz there is no state, and the page
 * shows the notice for missing arguments.
 */
import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Quiz, QuizModel } from '@/app/models/quize_model';
import { UserProvider } from '@/app/providers/user_provider';
import { loadConfetti } from '@/app/widgets/main_widget/quizzes_widget/confetti_loader';
import { OutcomeCircle } from '@/app/widgets/main_widget/quizzes_widget/outcome_circle';
import {
  outcomeColor,
  outcomeIcon,
  outcomeLabel,
  outcomeMessage,
  outcomeNumber,
  pageButtons,
  type QuizInfoAction,
  type QuizInfoState,
  quizFacts,
  showsConfetti,
  showsOutcome,
} from '@/app/widgets/main_widget/quizzes_widget/quiz_info_rules';
import { CourseStatus, courseStatusWidth } from '@/app/widgets/single_course_widget/course_status';
import { Routes, useScreenArguments } from '@/common/app_routes';
import { useNotifier } from '@/common/change_notifier';
import { appbar } from '@/common/components/app_bar';
import { BottomPanel } from '@/common/components/bottom_panel';
import { button } from '@/common/components/button';
import { noArgumentsState } from '@/common/components/empty_state';
import { ScreenFrame } from '@/common/components/screen_frame';
import { SvgAsset } from '@/common/components/svg_asset';
import { getSize, space } from '@/common/layout';
import { useLook } from '@/common/look';
import { deepCopyViaJson } from '@/common/utils/deep_copy_via_json';
import { useCloseIfOnTop } from '@/common/utils/use_close_if_on_top';
import { useOpenOnce } from '@/common/utils/use_open_once';
import { black, boxShadow, Colors, white, withOpacity } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style14Regular, style16Bold, style20Bold } from '@/config/text_styles';
import { locator } from '@/locator';

/** Set up with the first passed result shown. */
const ConfettiBurst = lazy(() => loadConfetti().then((module) => ({ default: module.ConfettiBurst })));

/**
 * Milliseconds from the first drawing of a passed result to the burst.
 */
export const confettiDelay = 1000;
/**
 * Milliseconds handed to the burst as its playing time; it reports its own end through `onDone`,
 * so no second timer runs here.
 */
export const confettiPlayTime = 3500;

const pagePadding = 21;
const buttonGap = 16;

/** The confetti of a passed result: it starts a second after the page opens and plays once. */
function useConfetti(isPassed: boolean) {
  const [isShown, setShown] = useState(false);
  useEffect(() => {
    // Hooks must run on each drawing, so the condition is checked inside the effect and the caller
    // always calls this hook.
    if (!isPassed) return;
    const timer = setTimeout(() => setShown(true), confettiDelay);
    // Leaving the page within the first second stops the timer, so no state is set on a page that
    // is gone.
    return () => clearTimeout(timer);
  }, [isPassed]);
  // `done` takes the burst off the page. The effect depends on `isPassed` alone, so hiding the
  // burst does not start a new timer.
  return { isShown, done: () => setShown(false) };
}

/**
 * One quiz or result before or after an attempt: its marks, the outcome, and the bar that leads to
 * the quiz page or back to the list.
 */
export function QuizInfoPage() {
  useLook();
  const args = useScreenArguments(Routes.quizInfo);
  const user = useNotifier(locator.get(UserProvider));
  const close = useCloseIfOnTop();
  const openOnce = useOpenOnce();
  // A list may hand over a bare quiz or a result with its quiz inside. `result` is set only in the
  // second case, while `quiz` is filled from either and stays undefined for a result that has
  // none.
  const result = args?.quiz instanceof QuizModel ? args.quiz : undefined;
  const quiz = args?.quiz instanceof Quiz ? args.quiz : result?.quiz;
  const status = args?.status ?? '';
  // The timer runs for any passed quiz, whatever its list. Whether the burst is then drawn is
  // decided below by `showsConfetti`.
  const confetti = useConfetti(quiz !== undefined && status === 'passed');

  const profileId = user.profileData?.id;
  // `?? null` keeps a grade of 0 as a real grade and replaces only a missing one. Both ids are
  // checked before they are compared, because two missing ids would be equal and make a viewer
  // without a profile the teacher.
  const state: QuizInfoState | undefined = quiz && {
    quiz,
    result,
    status,
    grade: args?.grade ?? null,
    listType: args?.listType ?? '',
    isTeacher: profileId !== undefined && quiz.teacher?.id !== undefined && profileId === quiz.teacher.id,
  };

  // Each opening goes through `openOnce`, so a quick second tap does not put a second quiz page on
  // top.
  const act = (action: QuizInfoAction) => {
    if (!state) return;
    switch (action) {
      case 'start':
      case 'retry':
        openOnce(async () => {
          // The quiz page gets a deep copy, since answers written into it would otherwise change
          // the record this page and the list still hold.
          const finished = await Routes.quiz.open({ arguments: { quiz: deepCopyViaJson(state.quiz, Quiz) } });
          // The answer sheet was accepted: back to the list, which reloads.
          if (finished === true) close();
        });
        return;
      // A review of one's own answers does not wait for a result, so closing it leaves this page
      // open, unlike an accepted attempt.
      case 'reviewAnswers':
        openOnce(() =>
          Routes.quiz.open({
            arguments: { quiz: deepCopyViaJson(state.quiz, Quiz), isReview: true, listType: state.listType },
          }),
        );
        return;
      case 'reviewQuiz':
        // Only a result can be reviewed, not a bare quiz. This check is also what makes the `!`
        // below valid.
        if (!state.result) return;
        openOnce(() =>
          Routes.quiz.open({
            arguments: {
              quiz: deepCopyViaJson(state.result!, QuizModel),
              isReview: true,
              listType: state.listType,
            },
          }),
        );
        return;
      case 'backToQuizzes':
        close();
    }
  };

  return (
    <ScreenFrame testID="quiz_info" appBar={appbar(appText.quizInformation)} edges={['bottom']}>
      {!state && noArgumentsState()}
      {state && (
        <QuizInformation
          state={state}
          confetti={
            confetti.isShown && showsConfetti(state) ? (
              <Suspense fallback={null}>
                <ConfettiBurst playTime={confettiPlayTime} onDone={confetti.done} />
              </Suspense>
            ) : null
          }
          onAction={act}
        />
      )}
    </ScreenFrame>
  );
}

/**
 * Functions instead of plain texts, so that each label is looked up when its button is drawn and
 * not once when the module loads. The `Record` type makes a new action without a label a type
 * error.
 */
const actionTexts: Record<QuizInfoAction, () => string> = {
  start: () => appText.quizStart,
  retry: () => appText.retry,
  reviewAnswers: () => appText.quizReviewAnswers,
  reviewQuiz: () => appText.quizReviewQuiz,
  backToQuizzes: () => appText.quizBackToQuizzes,
};

interface QuizInformationProps {
  state: QuizInfoState;
  /**
   * Drawn inside the outcome circle, so it has no place where the illustration stands instead;
   * null while nothing plays.
   */
  confetti: ReactNode;
  onAction: (action: QuizInfoAction) => void;
}

function QuizInformation({ state, confetti, onAction }: QuizInformationProps) {
  const { width } = getSize();
  const message = outcomeMessage(state);
  const buttons = pageButtons(state);
  // Having an outcome is not the same as having a grade: a quiz from "List" can show its average
  // in the circle while its grade is null, and then the course title appears above the circle as
  // well.
  const hasOutcome = showsOutcome(state);
  // The content ends with 140 points of empty space when there is a bar and 30 when there is none,
  // which leaves room for the bar below the last facts.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={[style20Bold(), styles.centred]}>
          {state.quiz.title ?? ''}
        </Text>
        {state.grade === null && (
          <Text style={[style14Regular(), styles.centred, { color: Colors.greyA5 }]}>
            {state.quiz.webinar?.title ?? ''}
          </Text>
        )}
        {space(30)}
        {hasOutcome ? (
          <>
            <OutcomeCircle
              value={outcomeNumber(state)}
              label={outcomeLabel(state)}
              color={outcomeColor(state)}
              icon={outcomeIcon(state.status)}
            >
              {confetti}
            </OutcomeCircle>
            {message && (
              <View testID="quiz_info.message" style={styles.message}>
                <Text style={[style16Bold(), styles.centred]}>{message.headline}</Text>
                {message.text !== null && (
                  <Text style={[style14Regular(), styles.centred, { color: Colors.greyA5 }]}>
                    {message.text}
                  </Text>
                )}
              </View>
            )}
          </>
        ) : (
          <View testID="quiz_info.illustration" style={styles.illustration}>
            <SvgAsset path="assets/image/svg/quiz_illustration.svg" width={width * 0.6} />
          </View>
        )}
        {space(30)}
        <View testID="quiz_info.facts" style={styles.facts}>
          {quizFacts(state).map((fact) => (
            <CourseStatus key={fact.title} {...fact} width={courseStatusWidth(width)} />
          ))}
        </View>
        {space(buttons.length > 0 ? 140 : 30)}
      </ScrollView>
      {buttons.length > 0 && (
        <BottomPanel
          testID="quiz_info.actions"
          paddingHorizontal={pagePadding}
          paddingBottom={24}
          style={styles.actionBar}
        >
          {buttons.map((action) => {
            const outlined = action === 'reviewAnswers' || action === 'retry';
            // One button takes the width inside the padding, two share it less the gap. At a width
            // of 400 that is 400 - 42 = 358 for one and (358 - 16) / 2 = 171 for each of two.
            const buttonWidth =
              buttons.length === 1 ? width - 2 * pagePadding : (width - 2 * pagePadding - buttonGap) / 2;
            // The action itself can be the key as long as `pageButtons` names no action twice.
            return (
              <View key={action}>
                {button(
                  outlined ? 'transparent' : Colors.green77,
                  () => onAction(action),
                  actionTexts[action](),
                  outlined ? Colors.green77 : white,
                  52,
                  buttonWidth,
                  outlined ? { borderColor: Colors.green77 } : {},
                )}
              </View>
            );
          })}
        </BottomPanel>
      )}
    </View>
  );
}

/**
 * The bar sets no gap of its own: `space-between` pushes two buttons to the edges, and the 16
 * points taken off in `buttonWidth` remain between them. Its shadow is moved up by 4, towards the
 * content above it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: pagePadding, paddingTop: 24 },
  centred: { textAlign: 'center' },
  illustration: { alignItems: 'center' },
  message: { marginTop: 20, gap: 6, alignItems: 'center' },
  facts: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 21 },
  actionBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    boxShadow: [boxShadow(withOpacity(black, 0.08), { y: -4 })],
  },
});
