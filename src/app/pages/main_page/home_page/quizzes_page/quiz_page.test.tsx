/*
 * Drives the quiz page through a real navigator, with HTTP answered by a mock server and time held
 * on a fake clock, covering three areas: taking a quiz, its countdown, and reviewing or grading a
 * result. A test registers its replies first, opens the page with `openQuiz`, acts through
 * `press`, and then checks the recorded request bodies, the snack bars, the top route and the
 * value the page closed with. `settle` sits between these steps, because neither replies nor
 * animations finish until it runs. The fixtures are shared by the tests, so a test that needs
 * other data edits a clone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { allowConsole, allowRefusedRouteArguments } from '@test/console_guard';
import { apiUrl, mswServer, requestLog, startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { answerAsSampleServer } from '@test/sample_routes';
import { type Answer, answer, routeFixture, watchSnackBars } from '@test/service_kit';

import { ProfileModel } from '@/app/models/profile_model';
import { Quiz, QuizModel } from '@/app/models/quize_model';
import { UserProvider } from '@/app/providers/user_provider';
import { TimerRing } from '@/app/widgets/main_widget/quizzes_widget/quiz_widget';
import { Routes } from '@/common/app_routes';
import { leaveHolds } from '@test/fakes/leave_guard';
import { placeholderPage } from '@test/placeholder_page';
import { navigatorKey } from '@/common/navigation';
import { Colors } from '@/config/colors';
import { locator } from '@/locator';
import type { AppRoute } from '@/route_table';

import { QuizPage } from './quiz_page';

// Some tests hand the screen arguments it refuses.
allowRefusedRouteArguments();

startMswServer();

/**
 * In these paths 303 is a quiz id and 41 is a result id. A number passed as `quiz` therefore means
 * a different record depending on how the page is opened: tests that take a quiz pass 303, while
 * "StudentResults" reviews pass 41.
 */
const startPath = 'panel/quizzes/303/start';
const storePath = 'panel/quizzes/303/store-result';
const reviewPath = 'panel/quizzes/results/41';
const gradePath = 'panel/quizzes/results/41/review';

const routes: AppRoute[] = [
  { name: Routes.quizInfo.name, className: 'QuizInfoPage', screen: placeholderPage('QuizInfoPage') },
  { name: Routes.quiz.name, className: 'QuizPage', screen: QuizPage },
];

/**
 * Replaced before each test, so a check on the whole list sees just the bars of the running test.
 */
let bars: ReturnType<typeof watchSnackBars>;

// `setImmediate` and the microtask functions stay real because `settle` waits on them. If they
// were faked, its loop would wait for a clock that nothing is moving.
beforeEach(() => {
  bars = watchSnackBars();
  // The clock is the test's: animations run to their end at each settle, the countdown only when told.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  // The spies go first. `watchCountdown` spies on the fake `setInterval`, so restoring puts the
  // fake back; done after `useRealTimers`, that would leave the fake function in place of the real
  // one.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Lets requests, their replies and the animations they start run (0.4 s on the test's clock). */
async function settle() {
  await act(async () => {
    // Real event loop turns carry a request, its reply and the state change that follows, and this
    // has to happen before the clock moves so that animations started by the reply are run too.
    // The 400 ms also count for the countdown: two settles add 0.8 s, still less than one tick.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(400);
  });
}

const sampleStart = routeFixture(`GET ${startPath}`) as { data: { quiz: Record<string, unknown> } };

/** The sample quiz's start reply with other fields of the quiz, or another attempt id. */
function startReply(quiz: Record<string, unknown> = {}, data: Record<string, unknown> = {}): Answer {
  // The clone keeps the shared fixture unchanged for later tests. `data` is spread last, so it can
  // replace fields beside the quiz, such as `quiz_result_id`, while `quiz` changes single fields
  // within the quiz.
  const base = structuredClone(sampleStart);
  return { json: { ...base, data: { ...base.data, quiz: { ...base.data.quiz, ...quiz }, ...data } } };
}

/** Opens the quiz over a home screen (and the information page when asked), as a caller would. */
async function openQuiz(
  args: { quiz: QuizModel | Quiz | number; isReview?: boolean; listType?: string },
  options: { overInfo?: boolean; profileId?: number; page?: () => ReactNode } = {},
) {
  const page = options.page;
  // The home page is rendered first so that the quiz has something to close back to. A replacement
  // `page` is put in by matching the route whose screen is `QuizPage`, and the other route stays
  // as it is.
  await renderScreen(placeholderPage('HomePage'), {
    routes: page
      ? routes.map((route) => (route.screen === QuizPage ? { ...route, screen: page } : route))
      : routes,
  });
  // Set before the quiz route is opened, so the profile is already there when the page first draws
  // and decides whether to offer grading.
  if (options.profileId !== undefined) signedInAs(options.profileId);
  let info: Promise<unknown> | undefined;
  // Opened before the quiz so that it lies directly beneath it. Its promise tells whether the quiz
  // page closed this one as well, and with what result.
  if (options.overInfo) {
    act(() => {
      info = Routes.quizInfo.open({ arguments: { quiz: new Quiz(), status: 'waiting' } });
    });
  }
  // The assertion is needed because the compiler does not see that the callback passed to `act`
  // runs, and assigns this, before it is read.
  let closed!: Promise<unknown>;
  act(() => {
    closed = Routes.quiz.open({ arguments: args });
  });
  await settle();
  // The promises are wrapped in an object on purpose. An async function that returned `closed`
  // itself would wait for it, so `openQuiz` would not finish until the quiz was closed.
  return { closed, info };
}

const top = () => navigatorKey.getCurrentRoute()?.name;
/**
 * Settles after the tap, so any request it starts has been answered unless its reply is gated.
 * Tests for double taps call `fireEvent.press` directly, to get the second tap in before the first
 * one's reply.
 */
const press = async (name: string | RegExp, role: 'button' | 'radio' = 'button') => {
  fireEvent.press(screen.getByRole(role, { name }));
  await settle();
};
const timerLabel = () => screen.getByTestId('quiz.timer').props.accessibilityLabel as string;
/**
 * Read from the prop handed to the ring, because the fraction is not available as text on the
 * screen.
 */
const ring = () => screen.UNSAFE_getByType(TimerRing).props.fraction as number;
const progressFill = () => StyleSheet.flatten(screen.getByTestId('quiz.progress.fill').props.style).width;
const answerField = () => screen.getByPlaceholderText('Type your answer here');
const isChecked = (name: string) =>
  screen.getByRole('radio', { name }).props.accessibilityState?.checked as boolean | undefined;
/** Answers `path` with `json` once `gate` opens, recording every request. */
function gatedAnswer(method: 'GET' | 'POST', path: string, json: unknown, gate: Promise<void>) {
  const { seen, record } = requestLog();
  const handler = method === 'GET' ? http.get : http.post;
  mswServer.use(
    handler(apiUrl(path), async ({ request }) => {
      // Recorded before the wait, so a test can see that the request was sent while its reply is
      // still held back.
      await record(request);
      await gate;
      return HttpResponse.json(json as never);
    }),
  );
  return seen;
}

const bodyOf = (seen: { body: string }[]) => seen.map((request) => JSON.parse(request.body) as unknown);

// The route table hands callbacks and records to screens in their arguments, which the navigator
// warns about once per file.
beforeEach(() => allowConsole('warn', /Non-serializable values were found in the navigation state/));

describe('QuizPage taking a quiz', () => {
  it('starts the attempt, sends the answer sheet once and closes with true', async () => {
    const starts = answerAsSampleServer('GET', startPath);
    const stores = answerAsSampleServer('POST', storePath);
    const { closed } = await openQuiz({ quiz: 303 });
    expect(starts).toHaveLength(1);
    expect(screen.getByText('First Washes Quiz')).toBeTruthy();
    expect(screen.getByText('Which wash keeps one even tone across the paper?')).toBeTruthy();
    expect(screen.getByText('Grade: 3')).toBeTruthy();
    expect(screen.getByText('1/3')).toBeTruthy();

    await press('Flat wash', 'radio');
    await press('Next');
    fireEvent.changeText(answerField(), 'Dark at the top');
    await press('Next');
    // Two taps with no settle between them: the second comes while the first request is still
    // running and must not send the sheet again.
    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    await settle();

    // A choice is sent as the id of its option and a written answer as its text. The third
    // question was left without a choice and has no entry at all.
    expect(bodyOf(stores)).toEqual([
      {
        quiz_result_id: 5501,
        answer_sheet: [
          { question_id: 3031, answer: 30311 },
          { question_id: 3032, answer: 'Dark at the top' },
        ],
      },
    ]);
    await expect(closed).resolves.toBe(true);
    expect(top()).toBe('/test-screen');
  });

  // The untouched choice questions are missing from the sheet, while the written question is
  // present even when empty. Its text is trimmed at both ends, so "  x \n" is sent as "x" and "
  // \n\t " as "".
  it.each<[string, string[], string, unknown[]]>([
    [
      'the last choice tapped and a trimmed answer',
      ['Graded wash', 'Flat wash'],
      '  x \n',
      [
        { question_id: 3031, answer: 30311 },
        { question_id: 3032, answer: 'x' },
      ],
    ],
    ['no choice and an empty answer', [], '', [{ question_id: 3032, answer: '' }]],
    ['blanks only', [], ' \n\t ', [{ question_id: 3032, answer: '' }]],
  ])('sends %s', async (_case, taps, typed, sheet) => {
    answerAsSampleServer('GET', startPath);
    const stores = answerAsSampleServer('POST', storePath);
    await openQuiz({ quiz: 303 });
    for (const name of taps) await press(name, 'radio');
    await press('Next');
    fireEvent.changeText(answerField(), typed);
    await press('Next');
    await press('Finish');
    expect(bodyOf(stores)).toEqual([{ quiz_result_id: 5501, answer_sheet: sheet }]);
  });

  it('keeps one choice per question and every answer while moving between questions', async () => {
    answerAsSampleServer('GET', startPath);
    await openQuiz({ quiz: 303 });
    // The bar measures steps between questions, not questions answered: with three questions it
    // reads 0%, 50% and 100%, which is the index divided by 2.
    expect(progressFill()).toBe('0%');
    // On the first question Previous has nowhere to go and must leave the page where it is.
    await press('Previous');
    expect(screen.getByText('1/3')).toBeTruthy();

    await press('Graded wash', 'radio');
    await press('Flat wash', 'radio');
    // A second tap on the chosen option keeps it chosen; it does not work as a toggle.
    await press('Flat wash', 'radio');
    expect([isChecked('Flat wash'), isChecked('Graded wash'), isChecked('Dry brush')]).toEqual([
      true,
      false,
      false,
    ]);
    await press('Next');
    expect(progressFill()).toBe('50%');
    expect(screen.getByText('Grade: 5')).toBeTruthy();
    fireEvent.changeText(answerField(), 'Darker above');
    await press('Next');
    expect(progressFill()).toBe('100%');
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    await press('Rigger', 'radio');

    // Going back over the questions shows that the answers outlive the widgets that showed them,
    // for the text field as well as for the options.
    await press('Previous');
    expect(answerField().props.value).toBe('Darker above');
    await press('Previous');
    expect(isChecked('Flat wash')).toBe(true);
    await press('Next');
    await press('Next');
    expect(isChecked('Rigger')).toBe(true);
  });

  it.each<[string, string, string]>([
    ['no list type', '', 'Finish'],
    ['"NotParticipated"', 'NotParticipated', 'Finish'],
    ['"MyResults"', 'MyResults', 'Back'],
  ])('with %s a one-question quiz offers Previous and %s at once', async (_case, listType, last) => {
    // With a single question the first is also the last, so the closing button appears straight
    // away and the progress stays at 0%, although the index divided by count minus one would be
    // 0/0.
    const only = (sampleStart.data.quiz.questions as unknown[])[0];
    answer('GET', startPath, startReply({ questions: [only] }));
    const stores = answerAsSampleServer('POST', storePath);
    // `isReview` is left out here, so `listType` changes just the label of the last button and not
    // what it does.
    await openQuiz({ quiz: Quiz.fromJson({ id: 303 }), listType });
    expect(screen.getByText('1/1')).toBeTruthy();
    expect(progressFill()).toBe('0%');
    expect(screen.getByRole('button', { name: 'Previous' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    await press('Flat wash', 'radio');
    // Outside review the last button sends the answers, whatever it reads.
    await press(last);
    expect(stores).toHaveLength(1);
  });

  it.each<[string, unknown, string]>([
    // Refused arguments (a reload, an address): the empty state under a bar with its back button.
    ['no arguments', undefined, 'empty_state'],
    ['a text for the quiz', ['303'], 'empty_state'],
    ['a Quiz without an id', [new Quiz()], 'quiz.app_bar'],
  ])('with %s stays empty and asks for nothing', async (_case, rawArguments, shown) => {
    // Rendered directly with raw arguments, since these values would not pass the typed `open`
    // call. No reply is registered for any path, as the page has no id to ask with.
    await renderScreen(QuizPage, { route: Routes.quiz, rawArguments });
    await settle();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('quiz.bottom_bar')).toBeNull();
    expect(screen.queryByText('Question')).toBeNull();
  });

  it('asks before the page is left only while an attempt runs', async () => {
    answerAsSampleServer('GET', startPath);
    // `ownResult` is declared further down the module. Reading it here works because test bodies
    // run after the whole module has been evaluated.
    answer('GET', 'panel/quizzes/303/result', { json: ownResult });
    await openQuiz({ quiz: 303 });
    // One hold is present while the attempt runs and it goes away with the page. The review opened
    // afterwards takes none, since leaving it loses no answers.
    expect(leaveHolds.count).toBe(1);
    act(() => navigatorKey.goBack());
    await settle();
    expect(leaveHolds.count).toBe(0);
    act(() => {
      void Routes.quiz.open({ arguments: { quiz: Quiz.fromJson({ id: 303 }), isReview: true } });
    });
    await settle();
    expect(screen.getByText('Quiz Review')).toBeTruthy();
    expect(leaveHolds.count).toBe(0);
  });

  it('stays empty below its bar when the start is refused', async () => {
    // The message is empty, so the text shown to the user has to come from the first entry in
    // `errors`.
    const refusal = { success: false, message: '', data: { errors: { quiz: ['The quiz is closed.'] } } };
    answer('GET', startPath, { json: refusal });
    await openQuiz({ quiz: 303 });
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'The quiz is closed.' }]);
    expect(screen.getByTestId('quiz.app_bar')).toBeTruthy();
    expect(screen.queryByTestId('quiz.timer')).toBeNull();
    expect(screen.queryByText('Question')).toBeNull();
    expect(screen.queryByTestId('quiz.bottom_bar')).toBeNull();
  });

  it('without an attempt id sends nothing, says so and keeps the answers', async () => {
    // The quiz itself arrives and can be answered, but without an attempt id there is nothing to
    // store the answers under. The page finds this out at Finish, before any request is made.
    answer('GET', startPath, startReply({}, { quiz_result_id: null }));
    const stores = answerAsSampleServer('POST', storePath);
    await openQuiz({ quiz: 303 });
    await press('Flat wash', 'radio');
    await press('Next');
    fireEvent.changeText(answerField(), 'kept');
    await press('Next');
    await press('Finish');
    expect(stores).toEqual([]);
    expect(bars).toEqual([
      {
        kind: 'error',
        title: 'This attempt was not opened on the server. Open the quiz again to send your answers.',
        desc: null,
      },
    ]);
    expect(top()).toBe(Routes.quiz.name);
    // Stepping back after the failed finish proves that the typed text is still held by the page.
    await press('Previous');
    expect(answerField().props.value).toBe('kept');
  });

  it('takes an attempt id sent as a text', async () => {
    // The id comes as the text "5501" and has to go out as the number 5501, as the body checked
    // below shows.
    answer('GET', startPath, startReply({}, { quiz_result_id: '5501' }));
    const stores = answerAsSampleServer('POST', storePath);
    await openQuiz({ quiz: 303 });
    await press('Next');
    await press('Next');
    await press('Finish');
    expect(bodyOf(stores)).toEqual([
      { quiz_result_id: 5501, answer_sheet: [{ question_id: 3032, answer: '' }] },
    ]);
  });

  it('after a refused finish stays open with its answers, and a second finish sends again', async () => {
    const refused = { success: false, data: { errors: { answer_sheet: ['Time is over.'] } } };
    // `answer` hands back the list of requests it records, so this list grows with both attempts
    // to finish.
    const stores = answer('POST', storePath, { json: refused });
    answerAsSampleServer('GET', startPath);
    await openQuiz({ quiz: 303 });
    await press('Flat wash', 'radio');
    await press('Next');
    await press('Next');
    await press('Finish');
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'Time is over.' }]);
    expect(top()).toBe(Routes.quiz.name);
    // The button must leave its busy state after a refusal, or the second finish below could not
    // be sent.
    expect(screen.getByRole('button', { name: 'Finish' }).props.accessibilityState?.busy).toBe(false);
    await press('Finish');
    expect(bodyOf(stores)).toHaveLength(2);
    // Equal bodies show that the refusal neither cleared nor changed the answers.
    expect(bodyOf(stores)[1]).toEqual(bodyOf(stores)[0]);
    await press('Previous');
    await press('Previous');
    expect(isChecked('Flat wash')).toBe(true);
  });

  it('left while a request runs, changes nothing when the reply comes', async () => {
    let release!: () => void;
    // The promise constructor runs its callback at once, so `release` is set before anything can
    // call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    answerAsSampleServer('GET', startPath);
    const stores = answerAsSampleServer('POST', storePath, { gate });
    const { closed } = await openQuiz({ quiz: 303 });
    await press('Next');
    await press('Next');
    await press('Finish');
    act(() => navigatorKey.goBack());
    await settle();
    await expect(closed).resolves.toBeUndefined();
    // The reply is let through after the page has gone. A page that still reacted to it could
    // close whatever is on top by then; the caller has already received `undefined`.
    release();
    await settle();
    expect(stores).toHaveLength(1);
    expect(top()).toBe('/test-screen');
  });

  it('left while the start runs, starts nothing', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    answerAsSampleServer('GET', startPath, { gate });
    await openQuiz({ quiz: 303 });
    act(() => navigatorKey.goBack());
    await settle();
    release();
    await settle();
    // `setImmediate` is not faked, so this count covers the fake clock's timers, and zero means
    // that the late start reply set no countdown going.
    expect(jest.getTimerCount()).toBe(0);
    expect(top()).toBe('/test-screen');
  });
});

describe('QuizPage countdown', () => {
  /** Counts the one-second intervals started and not yet cleared. */
  function watchCountdown() {
    const live = new Set<unknown>();
    // These are the fake timer functions installed before the test, kept so that the spies can
    // pass calls on. Call this before opening the quiz, or the interval of the page is started
    // unseen.
    const set = global.setInterval;
    const clear = global.clearInterval;
    jest.spyOn(global, 'setInterval').mockImplementation(((handler: () => void, ms?: number) => {
      const id = set(handler, ms);
      // Intervals of another length are passed through but not counted, so they cannot disturb the
      // number of running countdowns.
      if (ms === 1000) live.add(id);
      return id;
    }) as typeof setInterval);
    jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
      // Deleting an id that was not added has no effect, so clearing other intervals, or clearing
      // twice, leaves the count right.
      live.delete(id);
      clear(id);
    });
    return { running: () => live.size };
  }

  /** A step: the clock and the timers move together, or the clock alone (the app in the background). */
  type Step = { tick: number } | { away: number };

  async function run(steps: Step[]) {
    for (const step of steps) {
      if ('tick' in step) {
        // Wrapped in `act` so that the state changes made by the ticks are drawn before the next
        // check.
        await act(async () => {
          jest.advanceTimersByTime(step.tick);
        });
      } else {
        // Setting the system time changes what `Date.now()` returns without firing timers. The
        // screen therefore catches up at the next tick, which is why the rows with `away` end with
        // one.
        jest.setSystemTime(Date.now() + step.away);
      }
    }
  }

  // `time` is in minutes. The ring starts at 0 and from the first tick stands one second behind
  // the label: with 28 s left of 60 it shows 29/60, and at 00:00 it shows 1/60. The row with 30 s
  // away needs the time left to come from the clock and not from counting ticks: 1 + 30 + 1 = 32 s
  // gone leaves 28. A clock set back is held at the full time.
  it.each<[string, number | null, Step[], string, number]>([
    ['one minute at the start', 1, [], '01:00', 0],
    ['one minute after 1 s', 1, [{ tick: 1000 }], '00:59', 1],
    ['one minute after 59 s', 1, [{ tick: 59_000 }], '00:01', 2 / 60],
    ['one minute after 60 s', 1, [{ tick: 60_000 }], '00:00', 1 / 60],
    ['one minute long after', 1, [{ tick: 300_000 }], '00:00', 1 / 60],
    ['90 minutes, not split into hours', 90, [], '90:00', 0],
    ['90 minutes after 1 s', 90, [{ tick: 1000 }], '89:59', 1],
    ['no time', null, [{ tick: 5000 }], '00:00', 0],
    ['30 s away in the background', 1, [{ tick: 1000 }, { away: 30_000 }, { tick: 1000 }], '00:28', 29 / 60],
    ['the clock set back', 1, [{ tick: 2000 }, { away: -60_000 }, { tick: 1000 }], '01:00', 0],
  ])('shows %s', async (_case, time, steps, label, fraction) => {
    answer('GET', startPath, startReply({ time }));
    await openQuiz({ quiz: 303 });
    await run(steps);
    expect(timerLabel()).toBe(`Time left ${label}`);
    // Compared to ten digits, because fractions such as 29/60 have no exact floating-point value.
    expect(ring()).toBeCloseTo(fraction, 10);
  });

  it('ticks without drawing the page again', async () => {
    let pageDraws = 0;
    // The page itself, counting its draws: its hooks are this component's.
    const CountedQuizPage = () => {
      pageDraws += 1;
      return QuizPage();
    };
    answer('GET', startPath, startReply({ time: 2 }));
    await openQuiz({ quiz: 303 }, { page: CountedQuizPage });
    expect(timerLabel()).toBe('Time left 02:00');
    const drawsAtStart = pageDraws;
    // A second at a time, as the ticks come.
    await run(Array.from({ length: 5 }, () => ({ tick: 1000 })));
    expect(timerLabel()).toBe('Time left 01:55');
    // Two minutes are 120 s; after five ticks 115 are left, and the ring stands one second behind
    // at 116.
    expect(ring()).toBeCloseTo(116 / 120, 10);
    expect(pageDraws).toBe(drawsAtStart);
    // Serves as the counterpart to the check above: a step to the next question does draw the page
    // again, so the counter is shown to work. The settle adds too little time for a sixth tick, so
    // the label stays at 01:55.
    await press('Next');
    expect(pageDraws).toBeGreaterThan(drawsAtStart);
    expect(timerLabel()).toBe('Time left 01:55');
  });

  it('stops at 00:00, the page still working, and Finish still sends', async () => {
    answer('GET', startPath, startReply({ time: 1 }));
    const stores = answerAsSampleServer('POST', storePath);
    const countdown = watchCountdown();
    const { closed } = await openQuiz({ quiz: 303 });
    await run([{ tick: 60_000 }]);
    // The interval is cleared when the time runs out, but the attempt is not closed: the answers
    // go out when Finish is pressed, and one request in total is expected.
    expect(countdown.running()).toBe(0);
    expect(timerLabel()).toBe('Time left 00:00');
    await press('Flat wash', 'radio');
    await press('Next');
    await press('Next');
    await press('Finish');
    expect(bodyOf(stores)).toHaveLength(1);
    await expect(closed).resolves.toBe(true);
  });

  it('without a time stops at its first tick', async () => {
    answer('GET', startPath, startReply({ time: null }));
    const countdown = watchCountdown();
    await openQuiz({ quiz: 303 });
    // The interval is started even when the quiz has no time; its first tick finds nothing left
    // and clears it.
    expect(countdown.running()).toBe(1);
    await run([{ tick: 1000 }]);
    expect(timerLabel()).toBe('Time left 00:00');
    expect(countdown.running()).toBe(0);
  });

  it('stops when the page is closed, sending nothing', async () => {
    answerAsSampleServer('GET', startPath);
    const stores = answerAsSampleServer('POST', storePath);
    const countdown = watchCountdown();
    const { closed } = await openQuiz({ quiz: 303 });
    expect(countdown.running()).toBe(1);
    await press('back');
    await expect(closed).resolves.toBeUndefined();
    expect(countdown.running()).toBe(0);
    // Five more seconds pass after the page has closed, to show that no leftover tick sends the
    // answers.
    await run([{ tick: 5000 }]);
    expect(stores).toEqual([]);
  });
});

const studentResult = routeFixture(`GET ${reviewPath} (instructor)`) as {
  data: { quizResultDetails: Record<string, unknown> };
};
const ownResult = routeFixture('GET panel/quizzes/303/result');

const instructor = routeFixture('GET panel/profile-setting (instructor)') as { data: { user: object } };

function signedInAs(id: number) {
  // The user fields stay the same and just the id changes, so the id alone decides who may grade:
  // 1015 is offered the grading controls on the sample result and 9 is not.
  locator.get(UserProvider).setProfileData(ProfileModel.fromJson({ ...instructor.data.user, id }));
}

const tile = (id: number) => screen.getByTestId(`quiz.answer.${id}`);
const tileLook = (id: number) => ({
  border: StyleSheet.flatten(tile(id).props.style).borderColor as string,
  title: StyleSheet.flatten(within(tile(id)).getAllByText(/.+/)[0]!.props.style).color as string,
  correct: within(tile(id)).queryByText('Correct') !== null,
});
/** A colour as the animated border reports it. */
const rgba = (hex: string) => {
  // Expects a # followed by six hex digits and reads the pairs at 1, 3 and 5: "#102030" gives 16,
  // 32 and 48, so the result is "rgba(16, 32, 48, 1)".
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
};
/**
 * An unmarked tile still has a border, but a fully transparent one. "rgba(0, 0, 0, 0)" ends in ",
 * 0)" and counts as unmarked, whereas an alpha of 1 counts as marked.
 */
const isMarked = (color: string) => !/, 0\)$/.test(color);

describe('QuizPage review', () => {
  // The sheet is keyed by question id. The colour follows what was chosen, green when right and
  // red when wrong, while the "Correct" badge stays on 30311 whatever was chosen. The second row
  // gives the option id as text, which still has to match the numeric id of the tile.
  it.each<
    [string, Record<string, unknown> | undefined, Record<number, { marked: string | null; correct: boolean }>]
  >([
    [
      'a right answer',
      { '3031': { status: true, answer: 30311 } },
      { 30311: { marked: 'green', correct: true }, 30312: { marked: null, correct: false } },
    ],
    [
      'a wrong answer given as text',
      { '3031': { status: false, answer: '30312' } },
      { 30311: { marked: null, correct: true }, 30312: { marked: 'red', correct: false } },
    ],
    [
      'no answer sheet',
      undefined,
      { 30311: { marked: null, correct: true }, 30312: { marked: null, correct: false } },
    ],
  ])('marks the tiles of %s', async (_case, sheet, expected) => {
    const reply = structuredClone(ownResult) as { data: Record<string, unknown> };
    // Here the sheet is missing from the reply altogether; the tests of the written answer send it
    // as null instead, so both forms are covered.
    if (sheet) reply.data['answer_sheet'] = sheet;
    else delete reply.data['answer_sheet'];
    answer('GET', 'panel/quizzes/303/result', { json: reply });
    await openQuiz({ quiz: Quiz.fromJson({ id: 303 }), isReview: true, listType: 'MyResults' });
    expect(screen.getByText('Quiz Review')).toBeTruthy();
    expect(screen.getByText('This quiz includes 3 questions for review.')).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
    for (const [id, { marked, correct }] of Object.entries(expected)) {
      const look = tileLook(Number(id));
      const color = marked === 'green' ? Colors.green77 : marked === 'red' ? Colors.red49 : null;
      // A marked tile has its border and its title in the same colour, but the border is reported
      // as rgba and the title as hex, hence the conversion on one side.
      if (color) expect(look).toEqual({ border: rgba(color), title: color, correct });
      else expect([isMarked(look.border), look.title, look.correct]).toEqual([false, Colors.greyA5, correct]);
    }
    // A tap in review must change nothing, so the tapped tile is compared with a neighbour that
    // was not touched.
    fireEvent.press(tile(30313));
    expect(tileLook(30313).border).toBe(tileLook(30314).border);
  });

  // A dash stands for a missing answer at any level: no sheet, no entry for the question, or an
  // entry whose answer is null.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['the written answer', { '3032': { status: false, answer: 'Dark to light' } }, 'Dark to light'],
    ['"-" without an entry', { '3031': { status: true, answer: 30311 } }, '-'],
    ['"-" for an entry without an answer', { '3032': { status: false, answer: null } }, '-'],
    ['"-" without an answer sheet', undefined, '-'],
  ])('shows %s in the read-only field', async (_case, sheet, shown) => {
    const reply = structuredClone(ownResult) as { data: Record<string, unknown> };
    reply.data['answer_sheet'] = sheet ?? null;
    answer('GET', 'panel/quizzes/303/result', { json: reply });
    await openQuiz({ quiz: Quiz.fromJson({ id: 303 }), isReview: true, listType: 'MyResults' });
    await press('Next');
    expect(answerField().props.value).toBe(shown);
    expect(answerField().props.editable).toBe(false);
  });

  it('for "MyResults" closes by Back without a result and sends nothing', async () => {
    answerAsSampleServer('GET', 'panel/quizzes/303/result');
    const { closed } = await openQuiz({
      quiz: Quiz.fromJson({ id: 303 }),
      isReview: true,
      listType: 'MyResults',
    });
    expect(screen.queryByTestId('quiz.timer')).toBeNull();
    await press('Next');
    await press('Next');
    await press('Back');
    // Closing without a value lets the caller tell a finished look at the results from sent
    // answers or saved grades, which close with true.
    await expect(closed).resolves.toBeUndefined();
  });

  it('shows a student the right answers but no grading, and Finish only closes', async () => {
    answer('GET', reviewPath, { json: studentResult });
    // Registered so that a grading request would be recorded if the page sent one; the empty list
    // at the end is the real check.
    const grades = answer('POST', gradePath, { json: { success: true, message: 'Saved' } });
    const { closed } = await openQuiz(
      { quiz: 41, isReview: true, listType: 'StudentResults' },
      { profileId: 9 },
    );
    expect(screen.getByDisplayValue('Two of the same number make twice that number.')).toBeTruthy();
    expect(screen.queryByText('Correct Answer')).toBeNull();
    expect(screen.queryByTestId('quiz.grade')).toBeNull();
    await press('Next');
    await press('Next');
    await press('Finish');
    await expect(closed).resolves.toBeUndefined();
    expect(grades).toEqual([]);
  });

  it('lets the quiz’s instructor grade the written answers and closes it and the page beneath once', async () => {
    answer('GET', reviewPath, { json: studentResult });
    const grades = answer('POST', gradePath, { json: routeFixture(`POST ${gradePath} (instructor)`) });
    const { closed, info } = await openQuiz(
      { quiz: 41, isReview: true, listType: 'StudentResults' },
      { overInfo: true, profileId: 1015 },
    );
    expect(screen.getByText('Correct Answer')).toBeTruthy();
    expect(screen.getByDisplayValue('Adding a number to itself doubles it.')).toBeTruthy();
    // The stepper of the first question starts at 4, so one step down gives the "3" expected in
    // the body below.
    expect(screen.getByTestId('quiz.grade.value')).toHaveTextContent('4');
    await press('Lower the grade');
    await press('Next');
    // A choice question has no grading.
    expect(screen.queryByTestId('quiz.grade')).toBeNull();
    await press('Next');
    // The student left this question unanswered, yet it can still be graded. Two steps down end at
    // 2, so it started at 4 as well.
    expect(screen.getByDisplayValue('-')).toBeTruthy();
    await press('Lower the grade');
    await press('Lower the grade');
    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    await settle();

    // The keys count just the written questions, so the choice question between them uses no
    // number and question 13 becomes `value1`. Grades are sent as text.
    expect(bodyOf(grades)).toEqual([
      {
        value0: { question_id: 11, answer: null, grade: '3' },
        value1: { question_id: 13, answer: null, grade: '2' },
      },
    ]);
    expect(bars).toEqual([{ kind: 'success', title: 'The grades have been saved.', desc: null }]);
    await expect(closed).resolves.toBe(true);
    // After saving, the page closes itself and then the one beneath, both with true. The home page
    // still being on top shows that the double tap did not close a further one.
    await expect(info).resolves.toBe(true);
    expect(top()).toBe('/test-screen');
  });

  // The stepper runs from 1 up to the grade of the question. Six steps down from 5 reach 1 after
  // four, and the last two change nothing.
  it.each<[string, number[], number]>([
    ['"5" starts at 5 and plus stops there', [1], 5],
    ['"5" goes down to 1 and no further', [-1, -1, -1, -1, -1, -1], 1],
    ['"5" goes back up', [-1, -1, 1], 4],
  ])('steps a grade of %s', async (_case, steps, shown) => {
    const reply = structuredClone(studentResult);
    const quiz = reply.data.quizResultDetails['quiz'] as { questions: { grade: string }[] };
    // Set on the clone, and as text, which is how the reply carries grades.
    quiz.questions[0]!.grade = '5';
    answer('GET', reviewPath, { json: reply });
    await openQuiz({ quiz: 41, isReview: true, listType: 'StudentResults' }, { profileId: 1015 });
    expect(screen.getByTestId('quiz.grade.value')).toHaveTextContent('5');
    for (const step of steps) await press(step < 0 ? 'Lower the grade' : 'Raise the grade');
    expect(screen.getByTestId('quiz.grade.value')).toHaveTextContent(String(shown));
  });

  it('keeps a grade that is not a whole number at 0', async () => {
    const reply = structuredClone(studentResult);
    const quiz = reply.data.quizResultDetails['quiz'] as { questions: { grade: string }[] };
    quiz.questions[0]!.grade = '2.5';
    answer('GET', reviewPath, { json: reply });
    await openQuiz({ quiz: 41, isReview: true, listType: 'StudentResults' }, { profileId: 1015 });
    // The label repeats the grade as it was sent, while the stepper, which works in whole numbers,
    // stays at 0 in both directions.
    expect(screen.getByText('Grade: 2.5')).toBeTruthy();
    await press('Raise the grade');
    await press('Lower the grade');
    expect(screen.getByTestId('quiz.grade.value')).toHaveTextContent('0');
  });

  it('after refused grading stays open with the grades, and sends again', async () => {
    answer('GET', reviewPath, { json: studentResult });
    const grades = answer('POST', gradePath, { json: { success: false, message: 'Not now' } });
    const { closed } = await openQuiz(
      { quiz: 41, isReview: true, listType: 'StudentResults' },
      { profileId: 1015 },
    );
    await press('Lower the grade');
    await press('Next');
    await press('Next');
    await press('Finish');
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'Not now' }]);
    expect(top()).toBe(Routes.quiz.name);
    await press('Finish');
    expect(bodyOf(grades)).toHaveLength(2);
    expect(bodyOf(grades)[1]).toEqual(bodyOf(grades)[0]);
    expect(JSON.stringify(bodyOf(grades)[0])).toContain('"grade":"3"');
    // The page is still open at this point, so waiting for this promise would hang the test.
    void closed;
  });

  it('left while grading runs, closes nothing when the reply comes', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    answer('GET', reviewPath, { json: studentResult });
    const grades = gatedAnswer('POST', gradePath, { success: true, message: 'Saved' }, gate);
    const { info } = await openQuiz(
      { quiz: 41, isReview: true, listType: 'StudentResults' },
      { overInfo: true, profileId: 1015 },
    );
    await press('Next');
    await press('Next');
    await press('Finish');
    // Closes just the quiz, which leaves the information page on top while the grading request is
    // still waiting.
    act(() => navigatorKey.goBack());
    await settle();
    release();
    await settle();
    expect(grades).toHaveLength(1);
    // A successful reply would normally close this page too. Since the quiz page has already gone,
    // the late reply must leave it open.
    expect(top()).toBe(Routes.quizInfo.name);
    void info;
  });

  it('shows its frame with no questions when the result is refused', async () => {
    answer('GET', reviewPath, {
      json: { success: false, message: 'You are not allowed to see this result.' },
    });
    await openQuiz({ quiz: 41, isReview: true, listType: 'StudentResults' });
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'You are not allowed to see this result.' }]);
    // Unlike a refused start, a refused review still draws its frame and bottom bar. With nothing
    // loaded the count is 0 while the position still reads 1, hence "1/0".
    expect(screen.getByText('This quiz includes 0 questions for review.')).toBeTruthy();
    expect(screen.getByText('1/0')).toBeTruthy();
    expect(screen.getByTestId('quiz.bottom_bar')).toBeTruthy();
  });

  it('shows a result handed to it at once, then the one loaded by its id', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const loads = gatedAnswer('GET', reviewPath, studentResult, gate);
    const given = QuizModel.fromJson(studentResult.data.quizResultDetails);
    // Gives the handed-in result a title that the server's reply does not have, so the title on
    // the screen tells which of the two is being shown.
    given.quiz!.title = 'As listed';
    await openQuiz({ quiz: given.copy(), isReview: true, listType: 'StudentResults' });
    expect(screen.getByText('As listed')).toBeTruthy();
    expect(screen.getByTestId('quiz.bottom_bar')).toBeTruthy();
    // Until this point the page has shown the handed-in result without waiting; the loaded one
    // then replaces it, and the title changes to that of the fixture.
    release();
    await settle();
    expect(loads).toHaveLength(1);
    expect(screen.getByText('Algebra basics')).toBeTruthy();
  });
});
