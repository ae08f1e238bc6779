/*
 * Checks that what an opener writes is what the screen's reader gets back. Valid arguments are
 * opened over the full screen table and inspected in the navigator, both as they travel and as
 * they are read. Malformed ones go straight to a small component that uses the screens' own
 * argument hook, so a refusal shows up as text. The function at the end has its calls checked by
 * the type checker alone.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settle } from '@test/home_page_kit';
import { renderScreen } from '@test/render_screen';

import { AssignmentModel } from '@/app/models/assignment_model';
import { Quiz } from '@/app/models/quize_model';
import { navigatorKey, type RouteParams } from '@/common/navigation';
import { routeTable } from '@/route_table';

import { type RouteReader, Routes, type ScreenRoute, useScreenArguments } from './app_routes';
import { allowRefusedRouteArguments } from '@test/console_guard';

// Some tests hand the screen arguments it refuses.
allowRefusedRouteArguments();

/**
 * Gives the arguments in their written form, before any reader fills in defaults; undefined when
 * the current route has no params.
 */
const travelled = () => (navigatorKey.getCurrentRoute()?.params as RouteParams | undefined)?.arguments;

/** Reads the route's arguments as its screen would, and shows what it read. */
function reader<Out>(route: RouteReader<Out>) {
  return function Reader() {
    const args = useScreenArguments(route);
    // Only undefined counts as refused; a reader that accepts null would show the text "null"
    // instead.
    return <Text testID="read">{args === undefined ? 'refused' : JSON.stringify(args)}</Text>;
  };
}

describe('the typed route table', () => {
  it('holds the name and class of every route of the screen table, in its order', () => {
    // Object.values follows the order of declaration, so a route added to one table only, or at
    // another position, fails here.
    expect(Object.values(Routes).map((route) => [route.name, route.className])).toEqual(
      routeTable.map((route) => [route.name, route.className]),
    );
  });

  // The readers check the class of a record, so these have to be real instances; a plain object
  // with the same fields would be refused.
  const assignment = new AssignmentModel();
  const quiz = new Quiz();
  // Each row holds a label, the route, what the opener is given, the list that travels and what
  // the screen reads. Trailing entries left out are cut, while a gap before a given entry becomes
  // null: course 7 with only its bundle flag travels as [7, false], but with isPrivate also set it
  // travels as [7, true, null, true].
  it.each<[string, RouteReader<unknown>, unknown, unknown, unknown]>([
    [
      'a course with its two required entries only',
      Routes.singleCourse,
      { courseId: 7, isBundle: false },
      [7, false],
      { courseId: 7, isBundle: false, commentId: null, isPrivate: false },
    ],
    [
      'a private course without a comment',
      Routes.singleCourse,
      { courseId: 7, isBundle: true, isPrivate: true },
      [7, true, null, true],
      { courseId: 7, isBundle: true, commentId: null, isPrivate: true },
    ],
    [
      'a web page with address and title',
      Routes.webView,
      { address: 'https://q.example/', title: null, method: 'GET' },
      ['https://q.example/', null, null, 'GET'],
      { address: 'https://q.example/', title: '', isSendToken: true, method: 'GET' },
    ],
    [
      'an assignment seen by its teacher',
      Routes.assignmentOverview,
      { assignment, isStudent: null },
      [assignment, null],
      { assignment, isStudent: true },
    ],
    ['a quiz by its id', Routes.quiz, { quiz: 12 }, [12], { quiz: 12, isReview: false, listType: '' }],
    [
      'a quiz record with its status',
      Routes.quizInfo,
      { quiz, status: 'passed' },
      [quiz, 'passed'],
      { quiz, status: 'passed', grade: null, listType: '' },
    ],
    ['the main screen with a user id', Routes.main, 5, 5, 5],
    ['a maintenance reply', Routes.maintenance, { title: 'x' }, { title: 'x' }, { title: 'x' }],
  ])('opens %s with the list the screen reads back', async (_case, route, args, list, read) => {
    await renderScreen(() => null, { routes: routeTable });
    // The rows mix routes with different argument types, so the cast lets one body open them all.
    // The promise is not awaited, because it completes only when the opened screen is popped.
    act(() => void (route as ScreenRoute<unknown>).open({ arguments: args }));
    // The main screen loads its lists after its first frame: they answer inside act() too.
    await settle();
    expect(navigatorKey.getCurrentRoute()?.name).toBe(route.name);
    expect(travelled()).toEqual(list);
    expect(route.read(travelled())).toEqual(read);
  });

  it('opens a route without arguments, replacing the back stack when asked', async () => {
    await renderScreen(() => null, { routes: routeTable });
    await act(async () => {
      // Both opens run in one act, with no wait for the login screen; the second must still leave
      // nothing beneath the intro.
      void Routes.login.open();
      void Routes.intro.open({ isClearBackRoutes: true });
    });
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(['/intro']);
    expect(travelled()).toBeUndefined();
  });

  // These values skip the opener's write step, which is how a wrong shape can reach a reader at
  // all. [7] lacks the required flag, 1.5 is not a whole number, and { id: 3 } is neither a quiz
  // record nor an id.
  it.each<[string, RouteReader<unknown>, unknown]>([
    ['a course id as text', Routes.singleCourse, ['7', false]],
    ['a course without its bundle flag', Routes.singleCourse, [7]],
    ['a course as a bare id', Routes.singleCourse, 7],
    ['a search without its course entry', Routes.searchForum, ['java']],
    ['a quiz of another class', Routes.quiz, [{ id: 3 }]],
    ['a blog post as a map', Routes.detailsBlog, { id: 1 }],
    ['a ticket id with a fraction', Routes.conversation, 1.5],
    ['a list of students with a stranger', Routes.certificateStudents, [{ id: 1 }]],
    ['a maintenance reply that is a list', Routes.maintenance, []],
  ])('refuses %s: the screen reads nothing and does not crash', async (_case, route, raw) => {
    await renderScreen(reader(route), { route, rawArguments: raw });
    expect(screen.getByTestId('read').props.children).toBe('refused');
  });

  it('gives the screen its typed arguments once, as written by the opener', async () => {
    await renderScreen(reader(Routes.singleCourse), {
      route: Routes.singleCourse,
      arguments: { courseId: 3, isBundle: true, commentId: 9 },
    });
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/single-course');
    // The opener writes [3, true, 9] since isPrivate was not given, and the reader supplies false
    // for it.
    expect(JSON.parse(screen.getByTestId('read').props.children)).toEqual({
      courseId: 3,
      isBundle: true,
      commentId: 9,
      isPrivate: false,
    });
  });
});

// Compiled, never run: the openers take exactly the arguments of their route.
export function openersAreTyped() {
  void Routes.login.open();
  void Routes.main.open({ isClearBackRoutes: true });
  void Routes.main.open({ arguments: 4 });
  // Required fields make the options themselves required. In the calls below, each expected error
  // is itself checked: should an opener's types loosen enough to accept the call, the unused
  // directive fails the type check.
  void Routes.singleCourse.open({ arguments: { courseId: 1, isBundle: false } });
  // @ts-expect-error a course is opened with its id and bundle flag
  void Routes.singleCourse.open();
  // @ts-expect-error the bundle flag is required
  void Routes.singleCourse.open({ arguments: { courseId: 1 } });
  // @ts-expect-error a course id is a number
  void Routes.singleCourse.open({ arguments: { courseId: '1', isBundle: false } });
  // @ts-expect-error the login screen takes no arguments
  void Routes.login.open({ arguments: 3 });
}
