import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';

import { ProfileModel } from '@/app/models/profile_model';
import { Quiz, QuizModel } from '@/app/models/quize_model';
import { UserProvider } from '@/app/providers/user_provider';
import { Routes } from '@/common/app_routes';
import { placeholderPage } from '@test/placeholder_page';
import { backRoute, navigatorKey, nextRoute } from '@/common/navigation';
import { decodeJson } from '@/common/utils/json';
import { useRouteArguments } from '@/common/utils/route_arguments';
import { locator } from '@/locator';
import type { AppRoute } from '@/route_table';

import { QuizInfoPage } from './quiz_info_page';
import { allowRefusedRouteArguments } from '@test/console_guard';

// Some tests hand the screen arguments it refuses.
allowRefusedRouteArguments();

startMswServer();

/**
 * The quiz below names this id as its teacher, so a profile with the same id is its instructor.
 * The tests use 99 for somebody else.
 */
const teacherId = 2;

/** What each opening of the quiz page was given; the page closes with true or without a result. */
let quizOpenings: unknown[][] = [];
/**
 * Takes the place of the real quiz page, so that a test can choose how it closes: "accepted" hands
 * back true, "left" hands back nothing.
 */
function StandInQuizPage() {
  const args = useRouteArguments() as unknown[];
  // A state initializer runs once when the component mounts, so redraws add nothing and the length
  // of the list equals the number of openings.
  useState(() => quizOpenings.push(args));
  return (
    <>
      <Text>Stand-in quiz page</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="accepted"
        onPress={() => backRoute({ arguments: true })}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="left" onPress={() => backRoute()} />
    </>
  );
}

const routes: AppRoute[] = [
  { name: Routes.quizInfo.name, className: 'QuizInfoPage', screen: QuizInfoPage },
  { name: Routes.quiz.name, className: 'QuizPage', screen: StandInQuizPage },
];

beforeEach(() => {
  // The list lives outside the tests, so openings of the test before would otherwise be counted
  // again.
  quizOpenings = [];
  // `setImmediate` has to stay real, because `settle` waits on it to let promises run while the
  // clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Shared starting values, which a test overrides key by key. The quiz is passed and has a
 * descriptive question, a teacher and a course, so each row needs to name only what differs.
 */
const quizJson = {
  id: 303,
  title: 'First Washes Quiz',
  total_mark: 10,
  pass_mark: 6,
  question_count: 3,
  attempt: 2,
  time: 15,
  student_count: 4,
  created_at: 1714100000,
  auth_status: 'passed',
  teacher: { id: teacherId, full_name: 'Rui Costa' },
  webinar: { id: 41, title: 'Watercolour Basics' },
  questions: [{ id: 1, type: 'descriptive', grade: '4' }],
};

/**
 * Goes through JSON text and `decodeJson`, so the model is built from decoded data. Keys in `json`
 * win over the shared ones, and null survives the trip, which lets a row blank out a field.
 */
const quizOf = (json: object = {}) => Quiz.fromJson(decodeJson(JSON.stringify({ ...quizJson, ...json })));
/**
 * The first argument changes the result, the second the quiz inside it; a `quiz` key in the first
 * would replace that inner quiz whole. The inner `created_at` is 200000 seconds later than in
 * `quizJson`, which moves the date from 26 to 28 April 2024, the one the facts test expects.
 */
const resultOf = (json: object = {}, quiz: object = {}) =>
  QuizModel.fromJson(
    decodeJson(
      JSON.stringify({
        id: 41,
        user: { id: 9, full_name: 'Omar Haddad' },
        user_grade: 8,
        status: 'passed',
        reviewable: true,
        quiz: { ...quizJson, attempt_state: '1/3', created_at: 1714300000, ...quiz },
        ...json,
      }),
    ),
  );

/**
 * What the page is opened with. The optional fields allow rows in which a status, grade or list
 * type is missing.
 */
interface Opening {
  /**
   * Either a bare quiz or a result that carries its quiz inside; the page tells them apart by
   * class.
   */
  quiz: Quiz | QuizModel;
  status?: string | null;
  grade?: number | null;
  listType?: string;
}

/** Opens the page over a home screen as the quizzes page does; `closed` completes when it pops. */
async function openInfo(args: Opening, options: { profileId?: number; raw?: unknown } = {}) {
  await renderScreen(placeholderPage('QuizzesPage'), { routes });
  // The profile goes in before the page opens, so its first drawing already knows whether the
  // instructor is looking. Without an id no profile is set here.
  if (options.profileId !== undefined) {
    const profile = new ProfileModel();
    profile.id = options.profileId;
    profile.role_name = 'teacher';
    locator.get(UserProvider).setProfileData(profile);
  }
  // The `!` holds because `act` runs its callback at once, so the promise is assigned before it is
  // returned.
  let closed!: Promise<unknown>;
  act(() => {
    // `raw` goes in by route name and so gets round the typed `open`, which would not accept wrong
    // kinds of values. Only undefined counts as not given; null is passed on as the argument.
    closed =
      options.raw !== undefined
        ? nextRoute(Routes.quizInfo.name, { arguments: options.raw })
        : Routes.quizInfo.open({ arguments: args });
  });
  await settle();
  // In an object: an async function returning the promise itself would wait for it.
  return { closed };
}

/**
 * Lets pending promises finish, moves the fake clock by `ms`, then lets the promises started by
 * those timers finish too. With the default of 0 the clock does not advance.
 */
async function settle(ms = 0) {
  await act(async () => {
    // One turn is not enough for a chain of promises in which each step starts the next, so ten
    // turns are given. The second loop does the same for work that a timer has just started.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

const top = () => navigatorKey.getCurrentRoute()?.name;
/**
 * Gives the labels in their drawn order. A missing bar gives an empty list instead of an error, so
 * an expected `[]` means that no bar is drawn.
 */
const barButtons = () =>
  screen.queryByTestId('quiz_info.actions')
    ? within(screen.getByTestId('quiz_info.actions'))
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel as string)
    : [];
/**
 * Turns each fact into its texts in drawing order, title first and value second, as in `['Pass
 * Mark', '6']`. The pattern also matches an empty text, so a blank value would not drop out
 * unseen.
 */
const facts = () =>
  within(screen.getByTestId('quiz_info.facts'))
    .getAllByTestId('course_status')
    .map((fact) =>
      within(fact)
        .getAllByText(/.*/)
        .map((text) => text.props.children as string),
    );
/**
 * `getByRole` throws when no button has this name, so a press also proves that the button is
 * there.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

describe('QuizInfoPage action bar', () => {
  // Each row builds its models in a function, so they are created when the test runs and not
  // shared. Several rows differ in one point: for the instructor a waiting result gives "Review
  // Quiz" when it is reviewable and no bar when it is not. A failed result in "StudentResults"
  // gives anyone else the same two buttons as a failed one of their own.
  it.each<[string, () => Opening, boolean, string[]]>([
    ['List', () => ({ quiz: quizOf(), status: 'active', listType: 'List' }), false, ['Back to Quizzes']],
    [
      'StudentResults, instructor, waiting and reviewable',
      () => ({
        quiz: resultOf({ status: 'waiting' }),
        status: 'waiting',
        grade: 4,
        listType: 'StudentResults',
      }),
      true,
      ['Review Quiz'],
    ],
    [
      'StudentResults, instructor, waiting but not reviewable',
      () => ({
        quiz: resultOf({ status: 'waiting', reviewable: false }),
        status: 'waiting',
        grade: 4,
        listType: 'StudentResults',
      }),
      true,
      [],
    ],
    [
      'StudentResults, instructor, passed',
      () => ({ quiz: resultOf(), status: 'passed', grade: 8, listType: 'StudentResults' }),
      true,
      [],
    ],
    [
      'MyResults, failed, auth_status not passed',
      () => ({ quiz: quizOf({ auth_status: 'failed' }), status: 'failed', grade: 3, listType: 'MyResults' }),
      false,
      ['Start'],
    ],
    [
      'NotParticipated',
      () => ({ quiz: quizOf({ auth_status: 'passed' }), status: 'active', listType: 'NotParticipated' }),
      false,
      ['Start'],
    ],
    [
      'MyResults, waiting, auth_status passed',
      () => ({ quiz: quizOf(), status: 'waiting', grade: 4, listType: 'MyResults' }),
      false,
      ['Back to Quizzes'],
    ],
    [
      'MyResults, passed, auth_status passed',
      () => ({ quiz: quizOf(), status: 'passed', grade: 8, listType: 'MyResults' }),
      false,
      ['Review Answers', 'Back to Quizzes'],
    ],
    [
      'MyResults, failed, auth_status passed',
      () => ({ quiz: quizOf(), status: 'failed', grade: 3, listType: 'MyResults' }),
      false,
      ['Retry', 'Back to Quizzes'],
    ],
    [
      'StudentResults seen by someone who is not the instructor, failed',
      () => ({
        quiz: resultOf({ status: 'failed' }),
        status: 'failed',
        grade: 3,
        listType: 'StudentResults',
      }),
      false,
      ['Retry', 'Back to Quizzes'],
    ],
    [
      'no list type, waiting',
      () => ({ quiz: quizOf({ auth_status: 'failed' }), status: 'waiting', grade: 3 }),
      false,
      ['Back to Quizzes'],
    ],
  ])('%s', async (_case, args, asTeacher, expected) => {
    // 2 makes the viewer the quiz's teacher. 99 matches neither the teacher nor the student of the
    // result, who has id 9.
    await openInfo(args(), { profileId: asTeacher ? teacherId : 99 });
    // Compares the order as well, since the buttons stand side by side in the order of the list.
    expect(barButtons()).toEqual(expected);
  });
});

describe('QuizInfoPage outcome', () => {
  // The two waiting rows differ only in the viewer: the instructor is asked to review, the student
  // to wait. The passed rows differ in the list type, which decides whether the text speaks about
  // the student or to them.
  it.each<[string, string, boolean, string, string, string | null]>([
    [
      'waiting',
      'MyResults',
      true,
      'Review the result',
      'Your quiz includes descriptive questions\nPlease review it.',
      null,
    ],
    [
      'waiting',
      'MyResults',
      false,
      'Wait for final result',
      'Your quiz includes descriptive questions\nPlease wait for instructor review.',
      null,
    ],
    ['passed', 'StudentResults', false, 'Student passed the quiz', '', null],
    [
      'passed',
      'MyResults',
      false,
      'You passed the quiz',
      'Congratulations! You passed the quiz\nsuccessfully...',
      null,
    ],
    [
      'failed',
      'StudentResults',
      true,
      'You failed the quiz',
      'Sorry! You failed the quiz...\nYou can try again.',
      null,
    ],
  ])('%s from %s (instructor: %s) reads "%s"', async (status, listType, asTeacher, headline, text) => {
    // A grade is given in all rows because a result without one has no message to read.
    await openInfo({ quiz: quizOf(), status, grade: 5, listType }, { profileId: asTeacher ? teacherId : 99 });
    const message = within(screen.getByTestId('quiz_info.message'));
    // The pattern asks for at least one character, so an empty text is passed over and a row with
    // `''` expects the headline alone.
    const texts = message.getAllByText(/.+/).map((node) => node.props.children as string);
    expect(texts).toEqual(text === '' ? [headline] : [headline, text]);
  });

  it.each([
    [
      'the grade, as the student sees it',
      { status: 'failed', grade: 3, listType: 'MyResults' },
      99,
      '3',
      'Your Grade',
    ],
    [
      'the grade, as the instructor sees it',
      { status: 'waiting', grade: 4, listType: 'StudentResults' },
      teacherId,
      '4',
      'Student Grade',
    ],
    [
      'the average cut to its whole part',
      { status: 'active', listType: 'List', avrage: 7.8 },
      99,
      '7',
      'Average Grade',
    ],
    [
      '"-" for a quiz without results',
      { status: 'active', listType: 'List', avrage: NaN },
      99,
      '-',
      'Average Grade',
    ],
  ])(
    'the circle shows %s',
    async (_case, given: Omit<Opening, 'quiz'> & { avrage?: number }, profileId, value, label) => {
      // The average belongs to the quiz and not to the route arguments, so it is taken out before
      // the rest is handed to `openInfo`.
      const { avrage, ...args } = given;
      const quiz = quizOf();
      // Set on the finished model, because NaN would not survive the JSON text: it would turn into
      // null.
      quiz.avrage = avrage;
      await openInfo({ quiz, ...args }, { profileId });
      // 7.8 has to read "7": rounding would give "8", so this row tells cutting from rounding. NaN
      // has no whole part and reads "-".
      expect(screen.getByTestId('quiz_info.outcome.value').props.children).toBe(value);
      expect(within(screen.getByTestId('quiz_info.outcome')).getByText(label)).toBeTruthy();
      expect(screen.queryByTestId('quiz_info.illustration')).toBeNull();
    },
  );

  it.each(['passed', 'failed', 'waiting'])(
    'a %s result without a grade shows the course and the picture, no circle, message or confetti',
    async (status) => {
      // A passed status alone is not enough for the confetti: it is drawn inside the outcome
      // circle, which a result without a grade does not have.
      await openInfo({ quiz: quizOf(), status, listType: 'MyResults' });
      // Five seconds is well past the one-second delay, so the timer has fired before the confetti
      // is looked for.
      await settle(5000);
      expect(screen.getByText('Watercolour Basics')).toBeTruthy();
      expect(screen.getByTestId('quiz_info.illustration')).toBeTruthy();
      expect(screen.queryByTestId('quiz_info.outcome')).toBeNull();
      expect(screen.queryByTestId('quiz_info.message')).toBeNull();
      // Asks for hidden elements too, so that confetti kept from screen readers would still be
      // found and fail the test.
      expect(screen.queryByTestId('confetti', { includeHiddenElements: true })).toBeNull();
    },
  );
});

describe('QuizInfoPage confetti', () => {
  it('bursts a second after a passed result of My Results opens, and is gone once it has played', async () => {
    await openInfo({ quiz: quizOf(), status: 'passed', grade: 8, listType: 'MyResults' });
    // 999 ms must show nothing and one more must show the burst, which fixes the delay at exactly
    // 1000 ms. `openInfo` settles with 0 ms, so it uses up none of that time.
    await settle(999);
    expect(screen.queryByTestId('confetti', { includeHiddenElements: true })).toBeNull();
    await settle(1);
    expect(screen.getByTestId('confetti', { includeHiddenElements: true })).toBeTruthy();
    // 3.5 s of throwing, then the last pieces fall out.
    await settle(3500 + 1500);
    expect(screen.queryByTestId('confetti', { includeHiddenElements: true })).toBeNull();
  });

  // The status and grade are those of the test above, so only the list type can keep the confetti
  // away.
  it.each(['StudentResults', 'List'])('plays none for a passed result from %s', async (listType) => {
    await openInfo({ quiz: quizOf(), status: 'passed', grade: 8, listType });
    await settle(2000);
    expect(screen.queryByTestId('confetti', { includeHiddenElements: true })).toBeNull();
  });
});

describe('QuizInfoPage facts', () => {
  // Each list type has its own set of facts in its own order. A missing date, pass mark or attempt
  // count reads "-", and the status "active" reads "Waiting". For the instructor the attempts come
  // from `attempt_state` of the quiz inside the result, "1/3", and not from its `attempt` of 2.
  it.each<[string, Opening, number, string[][]]>([
    [
      'List',
      { quiz: quizOf({ time: null, created_at: null }), status: 'active', listType: 'List' },
      99,
      [
        ['Total Mark', '10'],
        ['Pass Mark', '6'],
        ['Questions', '3'],
        ['Time', '0 Min'],
        ['Students', '4'],
        ['Date Created', '-'],
        ['Status', 'Waiting'],
      ],
    ],
    [
      'NotParticipated',
      {
        quiz: quizOf({ attempt: null, time: null, pass_mark: null }),
        status: 'active',
        listType: 'NotParticipated',
      },
      99,
      [
        ['Total Mark', '10'],
        ['Pass Mark', '-'],
        ['Attempts', '-'],
        ['Time', ' Min'],
      ],
    ],
    [
      'MyResults',
      { quiz: quizOf(), status: 'failed', grade: 3, listType: 'MyResults' },
      99,
      [
        ['Total Mark', '10'],
        ['Pass Mark', '6'],
        ['Your Grade', '3'],
        ['Status', 'Failed'],
      ],
    ],
    [
      'StudentResults for the instructor',
      { quiz: resultOf(), status: 'passed', grade: 8, listType: 'StudentResults' },
      teacherId,
      [
        ['Total Mark', '10'],
        ['Pass Mark', '6'],
        ['Student', 'Omar Haddad'],
        ['Attempts', '1/3'],
        ['Submition Date', '28 Apr 2024'],
        ['Status', 'Passed'],
      ],
    ],
  ])('%s', async (_case, args, profileId, expected) => {
    // The row's profile matters only for the instructor's case; the other rows sign in with 99.
    await openInfo(args, { profileId });
    expect(facts()).toEqual(expected);
  });
});

describe('QuizInfoPage taps', () => {
  it('"Start" opens one quiz page with a copy however often it is tapped, and closes after an accepted sheet', async () => {
    const quiz = quizOf({ auth_status: 'failed' });
    const { closed } = await openInfo({ quiz, status: 'failed', grade: 3, listType: 'MyResults' });
    const start = screen.getByRole('button', { name: 'Start' });
    // The second press comes before anything has settled, so it meets an opening still under way
    // and must be ignored.
    fireEvent.press(start);
    fireEvent.press(start);
    await settle();
    expect(top()).toBe(Routes.quiz.name);
    expect(quizOpenings).toHaveLength(1);
    const [given] = quizOpenings[0]!;
    expect(given).toBeInstanceOf(Quiz);
    // Another object with equal JSON: together the two checks prove a copy, not the same record
    // and not an emptied one.
    expect(given).not.toBe(quiz);
    expect((given as Quiz).toJson()).toEqual(quiz.toJson());
    // What the quiz page does to its copy stays there.
    (given as Quiz).questions![0]!.answerInput.text = 'written on the quiz page';
    (given as Quiz).title = 'changed';
    expect(quiz.title).toBe('First Washes Quiz');
    // The answer sits two levels down, in an object within a question, so a copy of the top level
    // alone would fail here.
    expect(quiz.questions![0]!.answerInput.text).toBe('');

    // True from the quiz page makes the information page close as well, so one tap leads back over
    // two pages.
    await press('accepted');
    expect(top()).toBe('/test-screen');
    // The true is used up by the information page; whoever opened that page gets no result.
    await expect(closed).resolves.toBeUndefined();
  });

  it('leaving the quiz page by its back button returns to this page, whose "Retry" opens it again', async () => {
    await openInfo({ quiz: quizOf(), status: 'failed', grade: 3, listType: 'MyResults' });
    await press('Retry');
    // Closing without a result is not true, so the information page stays open.
    await press('left');
    expect(top()).toBe(Routes.quizInfo.name);
    // The guard against double taps has to let go once the first opening has ended, or this press
    // would do nothing and the count would stay at 1.
    await press('Retry');
    expect(top()).toBe(Routes.quiz.name);
    expect(quizOpenings).toHaveLength(2);
  });

  it.each<[string, () => Opening, number, string, (given: unknown[], opening: Opening) => void]>([
    [
      'Review Answers',
      () => ({ quiz: quizOf(), status: 'passed', grade: 8, listType: 'MyResults' }),
      99,
      'Review Answers',
      ([quiz, isReview, listType], opening) => {
        expect(quiz).toBeInstanceOf(Quiz);
        expect(quiz).not.toBe(opening.quiz);
        expect([isReview, listType]).toEqual([true, 'MyResults']);
      },
    ],
    [
      'Review Quiz',
      () => ({
        quiz: resultOf({ status: 'waiting' }),
        status: 'waiting',
        grade: 4,
        listType: 'StudentResults',
      }),
      teacherId,
      'Review Quiz',
      ([result, isReview, listType], opening) => {
        expect(result).toBeInstanceOf(QuizModel);
        expect(result).not.toBe(opening.quiz);
        // The quiz inside the result must be a new object too, otherwise changes made during the
        // review would reach the record of the list.
        expect((result as QuizModel).quiz).not.toBe((opening.quiz as QuizModel).quiz);
        expect((result as QuizModel).id).toBe(41);
        expect([isReview, listType]).toEqual([true, 'StudentResults']);
      },
    ],
  ])('"%s" opens one review with a copy', async (_case, args, profileId, name, check) => {
    // Called once and kept, so that `check` compares with the very objects the page was given.
    const opening = args();
    await openInfo(opening, { profileId });
    const review = screen.getByRole('button', { name });
    fireEvent.press(review);
    fireEvent.press(review);
    await settle();
    expect(quizOpenings).toHaveLength(1);
    check(quizOpenings[0]!, opening);
    // Not waited for: leaving the review leaves this page as it was.
    await press('left');
    expect(top()).toBe(Routes.quizInfo.name);
  });

  it('"Back to Quizzes" closes the page without a result', async () => {
    // A waiting result leaves "Back to Quizzes" as the only button, and the page closes without
    // opening the quiz page first.
    const { closed } = await openInfo({ quiz: quizOf(), status: 'waiting', grade: 4, listType: 'MyResults' });
    await press('Back to Quizzes');
    expect(top()).toBe('/test-screen');
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('QuizInfoPage arguments', () => {
  // In each row the page finds no quiz to show: no arguments at all, a result whose inner quiz is
  // missing, or a number where a record belongs.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    [
      'a result without its quiz',
      [QuizModel.fromJson({ id: 1, status: 'passed' }), 'passed', 8, 'MyResults'],
    ],
    ['an id in place of the record', [303, 'passed']],
  ])('given %s shows only its app bar', async (_case, raw) => {
    // The row with undefined is turned into null, because `openInfo` takes undefined as "no raw
    // arguments" and would open the page with the empty `Quiz` instead.
    await openInfo({ quiz: new Quiz() }, { raw: raw ?? null });
    expect(screen.getByText('Quiz Information')).toBeTruthy();
    expect(screen.queryByTestId('quiz_info.facts')).toBeNull();
    expect(screen.queryByTestId('quiz_info.actions')).toBeNull();
  });

  it('reads a status, grade or list type of another kind as unset', async () => {
    // The quiz is good but each value after it is of the wrong kind: a number as status, a text as
    // grade, a number as list type. They must fall away one by one without taking the quiz with
    // them.
    await openInfo({ quiz: quizOf() }, { raw: [quizOf(), 7, '8', 5] });
    // No grade: the picture; no status: "Waiting"; no list type: the grade fact and "Retry".
    expect(screen.getByTestId('quiz_info.illustration')).toBeTruthy();
    expect(facts().map(([title, value]) => `${title}: ${value}`)).toEqual([
      'Total Mark: 10',
      'Pass Mark: 6',
      'Your Grade: -',
      'Status: Waiting',
    ]);
    // With `auth_status` passed, an unset status leads to the same two buttons as a failed
    // attempt.
    expect(barButtons()).toEqual(['Retry', 'Back to Quizzes']);
  });
});
