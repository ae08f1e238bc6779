/*
 * Shows a quiz one question at a time, either as a running attempt against a countdown or as a
 * review of a finished result. The route arguments are turned once into an opening; the load then
 * starts or reviews the quiz, and the header, body and bottom bar all draw from what it holds.
 * Picking a choice or changing a grade puts a new question record into that loaded quiz, so the
 * send on the last question finds it there. A start has to succeed before answers can be stored,
 * because its reply carries the attempt id they are stored under.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Question, Quiz, QuizModel, type UserAnswer } from '@/app/models/quize_model';
import { copyWith, replaceIn } from '@/app/models/record_copy';
import { UserProvider } from '@/app/providers/user_provider';
import { QuizService } from '@/app/services/user_service/quiz_service';
import {
  GradeStepper,
  MultiAnswerItem,
  QuestionProgressBar,
  QuizCountdown,
} from '@/app/widgets/main_widget/quizzes_widget/quiz_widget';
import { Routes, useScreenArguments } from '@/common/app_routes';
import { useNotifier } from '@/common/change_notifier';
import { appbar } from '@/common/components/app_bar';
import { BottomPanel } from '@/common/components/bottom_panel';
import { button } from '@/common/components/button';
import { noArgumentsState } from '@/common/components/empty_state';
import { FadeIn, useHasChanged } from '@/common/components/fade_in';
import { ScreenFrame } from '@/common/components/screen_frame';
import { showSnackBar } from '@/common/components/snack_bar';
import { SvgAsset } from '@/common/components/svg_asset';
import { descriptionInput } from '@/common/components/text_inputs';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { ErrorEnum } from '@/common/enums/error_enum';
import { getSize, leftToRight, loading, space } from '@/common/layout';
import { useLook } from '@/common/look';
import { backRoute } from '@/common/navigation';
import { useCloseIfOnTop } from '@/common/utils/use_close_if_on_top';
import { textFormOf, wholeNumberOf } from '@/common/utils/json';
import { useLoad } from '@/common/utils/use_load';
import { useSendOnce } from '@/common/utils/use_send_once';
import { black, boxShadow, Colors, white, withOpacity } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import {
  style12Regular,
  style14Regular,
  style16Bold,
  style16Regular,
  style20Bold,
} from '@/config/text_styles';
import { locator } from '@/locator';
import { leaveGuard } from '@/platform/leave_guard';

/**
 * Both constants go into the tile width worked out in QuizPage as well as into the styles, so the
 * two stay in step when either number changes.
 */
const pagePadding = 21;
const gridGap = 20;

/** What the page starts from: the id to load and, for a result, the result and its quiz at once. */
interface Opening {
  /**
   * When undefined there is nothing to ask the server for: the load gives back the opening
   * unchanged and no spinner is drawn.
   */
  idToLoad?: number;
  quiz?: Quiz;
  result?: QuizModel;
}

/**
 * A result hands over its own id, which is what a review is asked for by, along with its quiz, so
 * part of the page can be drawn at once. A plain quiz gives only its id: its title and questions
 * stay out of view until the start reply brings them.
 */
function openingOf(source: QuizModel | Quiz | number | undefined): Opening {
  if (source instanceof QuizModel) return { idToLoad: source.id, quiz: source.quiz, result: source };
  if (source instanceof Quiz) return { idToLoad: source.id };
  return { idToLoad: source };
}

/** What the page shows of its load: the attempt and its start time come with a start's reply. */
interface Shown {
  quiz?: Quiz;
  result?: QuizModel;
  /**
   * Stays null until a start reply brings a usable id; finish refuses to send answers while it is
   * null.
   */
  attemptId: number | null;
  /**
   * Milliseconds from the device clock. Being set is also what marks an attempt as running, for
   * the leave guard.
   */
  startedAt: number | null;
  isLoaded: boolean;
}

/**
 * Serves twice: as the base that load outcomes are spread over, and as what is drawn while the
 * load has no data yet. For a plain quiz or id isLoaded is false, so the header is a strip and
 * there is no bottom bar.
 */
function shownBefore(opening: Opening): Shown {
  const { quiz, result } = opening;
  return { quiz, result, attemptId: null, startedAt: null, isLoaded: result !== undefined };
}

/** The attempt id of a start reply: a whole number, also when sent as text; else none. */
function attemptIdOf(value: unknown): number | null {
  // A missing number is folded into null because finish tests for null exactly; undefined would
  // pass that test and be sent as an attempt id.
  return wholeNumberOf(textFormOf(value)) ?? null;
}

/** The user's answer to a question in a result: the sheet's entry under the question's id as text. */
function userAnswerOf(result: QuizModel | undefined, question: Question): UserAnswer | undefined {
  // Without this check a question lacking an id would be looked up under the text "undefined".
  if (question.id === undefined) return undefined;
  return result?.answer_sheet?.userAnswers.get(String(question.id));
}

/** What the last question's button reads. */
function lastButtonText(listType: string): string {
  // Tests the same list type as onLast, where a review opened from My Results only closes; a
  // change to one needs the same change in the other.
  return listType === 'MyResults' ? appText.back : appText.quizFinish;
}

/** A read-only field that shows `text` as it is at each build. */
function ReadOnlyField({ text, hint }: { text: string; hint: string }) {
  // The controller and focus node are created once and kept for as long as the field is mounted;
  // later texts are written into the same controller by the effect below.
  const [controller] = useState(() => new TextEditingController({ text }));
  const [focus] = useState(() => new FocusNode());
  useEffect(() => {
    controller.text = text;
  }, [controller, text]);
  return descriptionInput(controller, focus, hint, { isBorder: true, isReadOnly: true });
}

function QuizAppBar({ title }: { title: string }) {
  // The top inset is padding inside the green view, so the colour reaches the top edge of the
  // screen while the row with the title begins below the inset.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="quiz.app_bar"
      style={[leftToRight, { paddingTop: insets.top, backgroundColor: Colors.green77 }]}
    >
      <View style={styles.appBarRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={() => backRoute()}
          style={styles.backButton}
        >
          <SvgAsset path="assets/image/svg/back.svg" color={white} />
        </Pressable>
        <Text accessibilityRole="header" numberOfLines={1} style={[style16Regular(), styles.appBarTitle]}>
          {title}
        </Text>
      </View>
    </View>
  );
}

/** The green header: a thin strip until the quiz is there, then the full one, cross-faded. */
function QuizHeader({ isLoaded, children }: { isLoaded: boolean; children: ReactNode }) {
  // Called before the early return, since hooks must run in the same order whether the strip or
  // the full header is drawn.
  const animate = useHasChanged(isLoaded);
  if (!isLoaded) return <View style={[styles.strip, { backgroundColor: Colors.green77 }]} />;
  return (
    <FadeIn duration={300} animate={animate} style={[styles.header, { backgroundColor: Colors.green77 }]}>
      <View style={styles.headerLine} pointerEvents="none">
        <SvgAsset path="assets/image/svg/appbar-line.svg" width={220} height={40} />
      </View>
      {children}
    </FadeIn>
  );
}

/** The bottom card, sliding up into place once the quiz is there. */
function BottomBar({ animate, children }: { animate: boolean; children: ReactNode }) {
  // Only when it comes after the first build; a result given at once has it in place.
  const [offset] = useState(() => new Animated.Value(animate ? 150 : 0));
  // Without animate the offset began at 0 and there is nothing to run. Otherwise the card starts
  // 150 below its place and arrives in 350 ms; the cleanup stops the timing if the card is
  // unmounted midway.
  useEffect(() => {
    if (!animate) return;
    const slide = Animated.timing(offset, { toValue: 0, duration: 350, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [offset, animate]);
  return (
    <BottomPanel
      testID="quiz.bottom_bar"
      animated
      paddingHorizontal={pagePadding}
      paddingBottom={24}
      style={[styles.bottomBar, { transform: [{ translateY: offset }] }]}
    >
      {children}
    </BottomPanel>
  );
}

/**
 * Taking a quiz against its countdown, one question at a time; in review, a finished attempt with
 * the right answers, where the quiz's instructor grades the written answers.
 */
export function QuizPage() {
  useLook();
  const args = useScreenArguments(Routes.quiz);
  const isReview = args?.isReview ?? false;
  const listType = args?.listType ?? '';
  // Worked out once and kept, because the load lists the opening among its dependencies and a new
  // object at each build would count as a change.
  const [opening] = useState(() => openingOf(args?.quiz));
  const [index, setIndex] = useState(0);
  const user = useNotifier(locator.get(UserProvider));
  const close = useCloseIfOnTop();
  // Set after a successful store and not cleared again, so a press that lands before the page is
  // gone cannot send a second time. A ref is enough, as nothing drawn depends on it.
  const finished = useRef(false);
  const load = useLoad(async (): Promise<Shown> => {
    const before = shownBefore(opening);
    const id = opening.idToLoad;
    if (id === undefined) return before;
    if (isReview) {
      const reply = await QuizService.reviewQuiz(id, listType);
      // The reply's quiz and result take the place of those from the opening, so the answers and
      // grades on view come from the server's review.
      return { ...before, quiz: reply?.quiz, result: reply ?? undefined, isLoaded: true };
    }
    const reply = await QuizService.startQuiz(id);
    // A refused start leaves the page as it opened.
    if (!reply) return before;
    const attemptId = attemptIdOf(reply.quiz_result_id);
    // The clock is read after the reply has arrived, so the wait for the start is not counted as
    // time spent on the quiz.
    return { ...before, quiz: reply.quiz, attemptId, startedAt: Date.now(), isLoaded: true };
  }, [opening, isReview, listType]);
  // Until the load has data the opening fills in: a result then has its full header and bottom bar
  // while the body still shows the spinner.
  const { quiz, result, attemptId, startedAt, isLoaded } = load.data ?? shownBefore(opening);
  const isLoading = opening.idToLoad !== undefined && load.isLoading;
  // A running attempt is lost with the page: leaving it (a reload, the tab closed) asks first.
  const isRunning = !isReview && startedAt !== null;
  // What hold returns becomes the effect's cleanup, so the guard is let go when the page unmounts
  // or the attempt no longer counts as running.
  useEffect(() => (isRunning ? leaveGuard.hold() : undefined), [isRunning]);

  const questions = quiz?.questions ?? [];
  const question: Question | undefined = questions[index];
  // With 3 questions, index 2 is the last, as 2 + 1 === 3. With none, 0 + 1 is not 0, so the next
  // button is drawn and its own bounds check makes a press do nothing.
  const isLast = index + 1 === questions.length;
  // Both ids must be present before they are compared; two missing ids would be equal and make the
  // user the quiz's teacher.
  const isTeacher =
    user.profileData?.id !== undefined &&
    quiz?.teacher?.id !== undefined &&
    user.profileData.id === quiz.teacher.id;

  // An attempt stores its answers, the teacher's review stores grades, and a review by another
  // user just closes. When a store does not succeed the page stays open with everything entered,
  // and finished stays false, so the button can be pressed again.
  const finish = useSendOnce(async () => {
    if (finished.current || !quiz) return;
    if (!isReview) {
      if (attemptId === null) {
        // The server opened no attempt we could name: nothing to send the answers under.
        showSnackBar(ErrorEnum.error, appText.quizAttemptMissing);
        return;
      }
      // The quiz's own id comes first; the id the start was asked for stands in when the quiz in
      // the reply has none.
      const quizId = quiz.id ?? opening.idToLoad;
      if (quizId === undefined) return;
      if (await QuizService.storeResult(quizId, attemptId, questions)) {
        finished.current = true;
        close(true);
      }
      return;
    }
    if (!isTeacher) {
      close();
      return;
    }
    // Grades are stored under the result's id, not the quiz's, so without one nothing is sent.
    if (result?.id === undefined) return;
    if (await QuizService.storeReview(result.id, questions)) {
      finished.current = true;
      // The information page beneath closes too, so that the quizzes list reloads.
      if (close(true)) backRoute({ arguments: true });
    }
  });

  // Someone looking at their own result has nothing to store, so this path closes directly and
  // does not reach the teacher check in finish.
  const onLast = () => {
    if (isReview && listType === 'MyResults') close();
    else void finish.send();
  };

  // Choices and grades live in the question records: a change puts a new question in the quiz shown.
  const replaceQuestion = (previous: Question, next: Question) =>
    load.update((shown) => ({
      ...shown,
      quiz:
        shown.quiz &&
        copyWith(shown.quiz, { questions: replaceIn(shown.quiz.questions ?? [], previous, next) }),
    }));

  const choose = (picked: number) => {
    // The tiles are given onTap in review as well, so this check is what keeps a finished
    // attempt's choices unchanged.
    if (isReview || !question?.answers) return;
    // Each answer is copied with its flag set afresh, which holds the question to one choice:
    // picking position 2 of 4 gives false, false, true, false, whatever was picked before.
    const answers = question.answers.map((answer, at) => copyWith(answer, { isSelected: at === picked }));
    replaceQuestion(question, copyWith(question, { answers }));
  };

  const { width } = getSize();
  // On a screen 390 wide this is (390 - 42 - 20) / 2 = 164; two tiles and one gap make 348,
  // exactly what the padding leaves. A wider tile would push the second one onto a new row.
  const tileWidth = (width - 2 * pagePadding - gridGap) / 2;
  // The 16 is the space left between the buttons by the row's space-between: at 390 wide each is
  // 166, together 332 of the 348 available.
  const halfWidth = (width - 2 * pagePadding - 16) / 2;
  // Watched here and not in BottomBar, which is mounted only once isLoaded is true and so could
  // not see it change.
  const barSlides = useHasChanged(isLoaded);
  const userAnswer = question && isReview ? userAnswerOf(result, question) : undefined;

  // The keys with the index give each question a newly mounted read-only field, so no controller
  // is carried from one question to the next. A grade change goes through replaceQuestion, which
  // is how it reaches the list that storeReview sends.
  const body = question && (
    <>
      {question.type === 'descriptive' ? (
        isReview ? (
          <ReadOnlyField
            key={`answer.${index}`}
            text={textFormOf(userAnswer?.answer) ?? '-'}
            hint={appText.quizTypeYourAnswer}
          />
        ) : (
          descriptionInput(question.answerInput, question.answerFocus, appText.quizTypeYourAnswer, {
            isBorder: true,
          })
        )
      ) : (
        <View accessibilityRole={isReview ? undefined : 'radiogroup'} style={styles.grid}>
          {(question.answers ?? []).map((answer, at) => (
            <MultiAnswerItem
              key={answer.id ?? `at${at}`}
              answer={answer}
              isReview={isReview}
              userAnswer={userAnswer}
              position={at}
              width={tileWidth}
              onTap={() => choose(at)}
            />
          ))}
        </View>
      )}
      {isReview && isTeacher && question.type === 'descriptive' && (
        <View key={`grading.${index}`}>
          {space(20)}
          <Text style={[style16Bold(), styles.label]}>{appText.quizCorrectAnswer}</Text>
          <ReadOnlyField text={question.descriptive_correct_answer ?? ''} hint={appText.quizCorrectAnswer} />
          {space(20)}
          <GradeStepper question={question} onChange={(next) => replaceQuestion(question, next)} />
        </View>
      )}
    </>
  );

  // This return has to stay below the hooks, which must run at each build. The code above
  // therefore copes with missing arguments: the opening has no id and the load sends nothing.
  if (!args) {
    return (
      <ScreenFrame testID="quiz" appBar={appbar(appText.quizInformation)}>
        {noArgumentsState()}
      </ScreenFrame>
    );
  }

  // The quiz's time is multiplied by 60 for the countdown, so a time of 45 becomes 2700 seconds.
  // The previous and next buttons check their bounds before moving, so previous on the first
  // question does nothing and index stays within the list.
  return (
    <ScreenFrame testID="quiz" appBar={<QuizAppBar title={quiz?.title ?? ''} />}>
      <QuizHeader isLoaded={isLoaded}>
        {isReview ? (
          <View style={styles.reviewTitle}>
            <Text style={[style20Bold(), { color: white }]}>{appText.quizReview}</Text>
            <Text style={[style12Regular(), { color: white }]}>
              {[
                appText.quizIncludes,
                String(quiz?.questions?.length ?? 0),
                appText.quizQuestionsForReview,
              ].join(' ')}
            </Text>
          </View>
        ) : (
          <QuizCountdown totalSeconds={(quiz?.time ?? 0) * 60} startedAt={startedAt} />
        )}
        {space(8)}
        <QuestionProgressBar index={index} count={quiz?.questions?.length} />
      </QuizHeader>
      <View style={styles.fill}>
        {isLoading
          ? loading()
          : isLoaded && (
              <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
                <Text style={[style16Bold(), styles.title]}>{question?.title ?? ''}</Text>
                <Text style={[style14Regular(), { color: Colors.greyA5 }]}>
                  {question ? `${appText.quizGrade}: ${question.grade ?? '0'}` : ''}
                </Text>
                {space(20)}
                {body}
                {space(140)}
              </ScrollView>
            )}
      </View>
      {isLoaded && (
        <BottomBar animate={barSlides}>
          <View style={styles.bottomRow}>
            {button(
              'transparent',
              () => index > 0 && setIndex(index - 1),
              appText.quizPrevious,
              Colors.green77,
              52,
              halfWidth,
              { borderColor: Colors.green77 },
            )}
            {isLast
              ? button(Colors.red49, onLast, lastButtonText(listType), white, 52, halfWidth, {
                  isLoading: finish.isSending,
                })
              : button(
                  Colors.green77,
                  () => index + 1 < questions.length && setIndex(index + 1),
                  appText.next,
                  white,
                  52,
                  halfWidth,
                )}
          </View>
        </BottomBar>
      )}
    </ScreenFrame>
  );
}

/**
 * The header's hidden overflow clips the line drawing in its lower right corner to the rounded
 * edge. The bottom bar's shadow has a negative y, so it falls upwards over the scrolled content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBarRow: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  backButton: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  // The row is left to right in every language: the title starts beside the back button.
  appBarTitle: { flex: 1, color: white, marginHorizontal: 8, textAlign: 'left' },
  strip: { height: 20, borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  header: {
    height: 130,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    paddingHorizontal: pagePadding,
    paddingBottom: 14,
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  headerLine: { position: 'absolute', right: 0, bottom: 0 },
  reviewTitle: { alignItems: 'center', gap: 4 },
  content: { paddingHorizontal: pagePadding, paddingTop: 20 },
  title: { marginBottom: 6 },
  label: { marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: gridGap },
  bottomBar: { boxShadow: [boxShadow(withOpacity(black, 0.08), { y: -4 })] },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
