/** What the quiz information page shows for a quiz or a result, decided apart from how it is drawn. */
import type { Quiz, QuizModel } from '@/app/models/quize_model';
import { JsonDecimal } from '@/common/utils/json';
import { timeStampToDate } from '@/common/utils/date_formater';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';

/** The tab of the quizzes page that opened the page. */
export const QuizListTypes = {
  myResults: 'MyResults',
  notParticipated: 'NotParticipated',
  studentResults: 'StudentResults',
  list: 'List',
} as const;

/** What the page knows when it builds. */
export interface QuizInfoState {
  quiz: Quiz;
  /** Only when the page was given a result. */
  result?: QuizModel;
  status: string;
  grade: number | null;
  listType: string;
  isTeacher: boolean;
}

/** The shown form of a value that may be absent. */
export const orDash = (value: string | number | null | undefined): string =>
  value === null || value === undefined || value === '' ? '-' : String(value);

/** A grade out of a total mark, "-" for either part that is absent ("8/10", "-/10"). */
export const gradeOutOf = (grade: number | null | undefined, total: number | null | undefined): string =>
  `${orDash(grade)}/${orDash(total)}`;

/** A date from the server's seconds; "-" without one. */
export const dateOf = (seconds: number | null | undefined): string =>
  seconds === null || seconds === undefined ? '-' : timeStampToDate(seconds * 1000);

/** The circle and its message stand in for the picture once there is a grade, and always for the list. */
export const showsOutcome = (state: QuizInfoState): boolean =>
  state.grade !== null || state.listType === QuizListTypes.list;

/** The burst plays over the circle of a passed result of the user's own. */
export const showsConfetti = (state: QuizInfoState): boolean =>
  state.status === 'passed' &&
  showsOutcome(state) &&
  state.listType !== QuizListTypes.list &&
  state.listType !== QuizListTypes.studentResults;

export function outcomeColor(state: QuizInfoState): string {
  if (state.listType === QuizListTypes.list || state.status === 'passed') return Colors.green77;
  if (state.status === 'waiting') return Colors.yellow29;
  return Colors.red49;
}

/** The badge's icon on top of the circle. */
export function outcomeIcon(status: string): string {
  switch (status) {
    case 'passed':
      return 'assets/image/svg/check.svg';
    case 'waiting':
      return 'assets/image/svg/more-horizontal.svg';
    case 'failed':
      return 'assets/image/svg/clear.svg';
    default:
      return 'assets/image/svg/chart.svg';
  }
}

/** The list's mean grade cut to its whole part; "-" when it is no number (a quiz without results). */
function averageText(average: unknown): string {
  const value =
    typeof average === 'number' ? average : average instanceof JsonDecimal ? Number(average) : NaN;
  return Number.isFinite(value) ? String(Math.trunc(value)) : '-';
}

export function outcomeNumber(state: QuizInfoState): string {
  return state.listType === QuizListTypes.list ? averageText(state.quiz.avrage) : orDash(state.grade);
}

export function outcomeLabel(state: QuizInfoState): string {
  if (state.listType === QuizListTypes.list) return appText.quizAverageGrade;
  return state.isTeacher ? appText.quizStudentGrade : appText.quizYourGrade;
}

/** The headline and the text under the circle; none for other statuses. */
export function outcomeMessage(state: QuizInfoState): { headline: string; text: string | null } | null {
  switch (state.status) {
    case 'waiting':
      return state.isTeacher
        ? { headline: appText.quizReviewTheResult, text: appText.quizReviewTheResultDesc }
        : { headline: appText.quizWaitForResult, text: appText.quizWaitForResultDesc };
    case 'passed':
      return state.listType === QuizListTypes.studentResults
        ? { headline: appText.quizStudentPassed, text: null }
        : { headline: appText.quizYouPassed, text: appText.quizYouPassedDesc };
    case 'failed':
      return { headline: appText.quizYouFailed, text: appText.quizYouFailedDesc };
    default:
      return null;
  }
}

export interface QuizFact {
  title: string;
  value: string;
  icon: string;
}

const minutes = (time: number | string) => `${time} ${appText.min}`;

function statusWord(status: string): string {
  if (status === 'passed') return appText.passed;
  if (status === 'failed') return appText.failed;
  return appText.waiting;
}

/** The facts two to a row, in order. */
export function quizFacts(state: QuizInfoState): QuizFact[] {
  const { quiz, result, listType } = state;
  const fact = (title: string, value: string, icon: string): QuizFact => ({
    title,
    value,
    icon: `assets/image/svg/${icon}.svg`,
  });
  const facts = [
    fact(appText.quizTotalMark, orDash(quiz.total_mark), 'tickSquare'),
    fact(appText.quizPassMark, orDash(quiz.pass_mark), 'badge'),
  ];
  if (state.isTeacher) {
    facts.push(
      fact(appText.student, orDash(result?.user?.full_name), 'profile'),
      fact(appText.quizAttempts, orDash(result?.quiz?.attempt_state), 'replay'),
      fact(appText.quizSubmitionDate, dateOf(result?.quiz?.created_at), 'calendar'),
    );
  } else if (listType === QuizListTypes.list) {
    facts.push(fact(appText.questions, orDash(quiz.question_count), 'questionmark'));
  } else if (listType === QuizListTypes.notParticipated) {
    facts.push(fact(appText.quizAttempts, orDash(quiz.attempt), 'replay'));
  } else {
    facts.push(fact(appText.quizYourGrade, orDash(state.grade), 'badge'));
  }
  if (listType === QuizListTypes.list) {
    facts.push(
      fact(appText.quizTime, minutes(quiz.time ?? 0), 'time'),
      fact(appText.students, orDash(quiz.student_count), 'profile'),
      fact(appText.dateCreated, dateOf(quiz.created_at), 'calendar'),
    );
  }
  if (listType === QuizListTypes.notParticipated) {
    // Here an absent time is the empty text, not "-".
    facts.push(fact(appText.quizTime, minutes(quiz.time ?? ''), 'time'));
  } else {
    facts.push(fact(appText.status, statusWord(state.status), 'Info_circle'));
  }
  return facts;
}

export type QuizInfoAction = 'start' | 'retry' | 'reviewAnswers' | 'reviewQuiz' | 'backToQuizzes';

/** The buttons of the action bar, by the first row of the table that matches. */
export function pageButtons(state: QuizInfoState): QuizInfoAction[] {
  const { listType, status } = state;
  if (listType === QuizListTypes.list) return ['backToQuizzes'];
  if (listType === QuizListTypes.studentResults && state.isTeacher) {
    return status === 'waiting' && state.result?.reviewable === true ? ['reviewQuiz'] : [];
  }
  if (listType === QuizListTypes.myResults && state.quiz.auth_status !== 'passed') return ['start'];
  if (listType === QuizListTypes.notParticipated) return ['start'];
  if (status === 'waiting') return ['backToQuizzes'];
  if (status === 'passed') return ['reviewAnswers', 'backToQuizzes'];
  return ['retry', 'backToQuizzes'];
}
