/*
 * Exercises the quizzes page inside a rendered navigator while mock handlers answer its requests:
 * which tabs and lists a role gets, what the rows show, what a tap hands to the information page
 * and what a return loads again. Replies have to be installed before the page is opened, because
 * it asks for its lists on opening; a test then acts and settles before it checks. Request counts
 * in `asked` and the arguments recorded in `infoOpenings` are shared by the whole module and start
 * afresh for each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { expectWindowed, layOutOnScreen, manyRows } from '@test/long_list_kit';
import { apiUrl, mswServer, startMswServer } from '@test/msw_server';
import { settleTurns, signedInAs } from '@test/page_kit';
import { renderScreen } from '@test/render_screen';
import { sampleReply } from '@test/sample_routes';
import { type Answer, watchSnackBars } from '@test/service_kit';

import { Quiz, QuizModel } from '@/app/models/quize_model';
import { Routes } from '@/common/app_routes';
import { placeholderPage } from '@test/placeholder_page';
import { backRoute, navigatorKey } from '@/common/navigation';
import { useRouteArguments } from '@/common/utils/route_arguments';
import type { AppRoute } from '@/route_table';

import { QuizInfoPage } from './quiz_info_page';
import { QuizzesPage } from './quizzes_page';

startMswServer();

/**
 * The key order is the order of the tabs, and the names are also turned into the test ids of the
 * spinners, so renaming or moving a key affects more than the request paths.
 */
const paths = {
  myResults: 'panel/quizzes/results/my-results',
  notParticipated: 'panel/quizzes/not_participated',
  studentResults: 'panel/quizzes/results/my-student-result',
  list: 'instructor/quizzes/list',
} as const;
type ListName = keyof typeof paths;
/**
 * Object.keys gives these names in the order they are written, so filtering this list yields tab
 * order, which the toEqual checks on arrays depend on.
 */
const allLists = Object.keys(paths) as ListName[];

/** Each opening of the information page, with what it was given. */
let infoOpenings: unknown[][] = [];
function StandInInfoPage() {
  const args = useRouteArguments() as unknown[];
  // A state initialiser runs on mount and not on later renders, so the number of entries is the
  // number of pages opened, not of draws.
  useState(() => infoOpenings.push(args));
  return (
    <>
      <Text>Stand-in information page</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="leave" onPress={() => backRoute()} />
    </>
  );
}

const standInRoutes: AppRoute[] = [
  { name: Routes.quizzes.name, className: 'QuizzesPage', screen: QuizzesPage },
  { name: Routes.quizInfo.name, className: 'QuizInfoPage', screen: StandInInfoPage },
];

/** How many times each list was asked for; the lists answer as the sample server does unless told. */
let asked: Record<ListName, number>;
/**
 * Handlers added later are tried first, so a test can call this for all four lists and then add
 * its own handler for one of them.
 */
function answerLists(replies: Partial<Record<ListName, Answer>> = {}) {
  for (const name of allLists) {
    mswServer.use(
      http.get(apiUrl(paths[name]), () => {
        // Counted as the request arrives, before a reply is chosen, so failed and malformed
        // replies are counted too.
        asked[name] += 1;
        const reply = replies[name];
        if (!reply) return HttpResponse.json(sampleReply('GET', paths[name], new URLSearchParams()) as never);
        // A reply with text goes out as it is, which lets a case send HTML where JSON is expected;
        // without a status it is sent as 200.
        if (reply.text !== undefined) return new HttpResponse(reply.text, { status: reply.status ?? 200 });
        return HttpResponse.json(reply.json as never, { status: reply.status ?? 200 });
      }),
    );
  }
}

beforeEach(() => {
  infoOpenings = [];
  asked = { myResults: 0, notParticipated: 0, studentResults: 0, list: 0 };
  watchSnackBars();
});

afterEach(() => {
  jest.restoreAllMocks();
});

const settle = () => settleTurns(20);

/** Opens the quizzes page over a home screen, as the drawer does, for a user of `role`. */
async function openQuizzes(role: string | null, routes: AppRoute[] = standInRoutes) {
  await renderScreen(placeholderPage('HomePage'), { routes });
  // The role is set before the page opens, since the tabs and the requests depend on it; null is
  // the case of a profile not yet loaded.
  signedInAs(role);
  act(() => {
    void Routes.quizzes.open();
  });
  await settle();
}

const tabs = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
const selectTab = async (name: string) => {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
};
/**
 * Rows are found by their button role, so a row that takes no tap is absent from this list. The
 * close button has the same role and is left out by its test id.
 */
const cards = () => screen.queryAllByRole('button').filter((node) => node.props.testID !== 'close_button');
const top = () => navigatorKey.getCurrentRoute()?.name;
/**
 * Wraps rows as the two result lists expect them; the helper below does the same for Not
 * Participated, whose rows sit under another key.
 */
const results = (list: object[]) => ({ json: { success: true, data: { results: list } } });
const quizzes = (list: object[]) => ({ json: { success: true, data: { quizzes: list } } });

describe('QuizzesPage tabs by role', () => {
  // Each case gives a role, the tab titles in order and the lists it may ask for. A profile that
  // is not loaded gets the same four tabs as a teacher.
  it.each<[string, string | null, string[], ListName[]]>([
    ['a student', 'user', ['My Results', 'Not Participated'], ['myResults', 'notParticipated']],
    ['an instructor', 'teacher', ['My Results', 'Not Participated', 'Student Results', 'List'], allLists],
    [
      'an organisation',
      'organization',
      ['My Results', 'Not Participated', 'Student Results', 'List'],
      allLists,
    ],
    [
      'a user whose profile is not loaded',
      null,
      ['My Results', 'Not Participated', 'Student Results', 'List'],
      allLists,
    ],
  ])('%s sees its tabs and only their lists are asked for', async (_case, role, titles, lists) => {
    answerLists();
    await openQuizzes(role);
    expect(tabs()).toEqual(titles);
    expect(allLists.filter((name) => asked[name] > 0)).toEqual(lists);
    // The check above passes with one request or several; this one holds each list to exactly one
    // on opening.
    expect(lists.every((name) => asked[name] === 1)).toBe(true);
  });

  it('asks for the four lists at once, and each tab leaves its spinner when its own reply comes', async () => {
    // Holds, for each list, the function that lets its reply go, so the test decides which reply
    // comes and when.
    const open: Partial<Record<ListName, () => void>> = {};
    for (const name of allLists) {
      mswServer.use(
        http.get(apiUrl(paths[name]), async () => {
          asked[name] += 1;
          // The resolver is stored when the request arrives, so a name present in `open` also
          // proves that its list was asked for.
          await new Promise<void>((resolve) => (open[name] = resolve));
          return HttpResponse.json(sampleReply('GET', paths[name], new URLSearchParams()) as never);
        }),
      );
    }
    await openQuizzes('teacher');
    // No reply has come, yet all four were asked for.
    expect(Object.keys(open).sort()).toEqual([...allLists].sort());
    // Turns notParticipated into quizzes.not_participated.loading. Hidden elements are included
    // because the spinners of tabs not on view have to be found as well.
    const spinners = () =>
      allLists.filter(
        (name) =>
          screen.queryByTestId(`quizzes.${name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)}.loading`, {
            includeHiddenElements: true,
          }) !== null,
      );
    expect(spinners()).toEqual(allLists);
    open.notParticipated!();
    await settle();
    expect(spinners()).toEqual(['myResults', 'studentResults', 'list']);
    // Two replies are let go together and out of tab order; only Student Results is still held, so
    // its spinner alone must remain.
    open.list!();
    open.myResults!();
    await settle();
    expect(spinners()).toEqual(['studentResults']);
    expect(screen.getByText('Colour Mixing Quiz')).toBeTruthy();
  });
});

describe('QuizzesPage rows', () => {
  it('shows each result of My Results with its pill and its grade out of the total in the status colour', async () => {
    answerLists();
    await openQuizzes('user');
    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual([
      'Colour Mixing Quiz',
      'Brushes and Paper',
      'Layering Glazes',
    ]);
    // The pattern looks for a slash, which picks the "8/10" text out of whatever else the grade
    // element holds.
    const grades = screen.getAllByTestId('quiz_item.grade').map((grade) => within(grade).getByText(/\//));
    expect(grades.map((grade) => grade.props.children)).toEqual(['8/10', '3/10', '4/10']);
    // The style may be an array within arrays; flattened, its last entry is the one that wins and
    // carries the colour.
    const colours = grades.map((grade) => [grade.props.style].flat(3).at(-1).color as string);
    // Three entries in the set mean that no two statuses share a colour; which colour belongs to
    // which status is not fixed here.
    expect(new Set(colours).size).toBe(3);
    expect(
      screen.getAllByTestId('status_badge').map((pill) => within(pill).getByText(/.+/).props.children),
    ).toEqual(['Passed', 'Failed', 'Waiting']);
  });

  it.each([
    ['no grade', { user_grade: null, quiz: { id: 1, title: 'A', total_mark: 10 } }, '-/10'],
    ['no total mark', { user_grade: 8, quiz: { id: 1, title: 'A' } }, '8/-'],
  ])('a result with %s shows "-" for that part', async (_case, result, text) => {
    // The case's own fields are spread over a common id and status, so only the part under test
    // differs between the two.
    answerLists({ myResults: results([{ id: 1, status: 'passed', ...result }]) });
    await openQuizzes('user');
    expect(within(screen.getByTestId('quiz_item.grade')).getByText(text)).toBeTruthy();
  });

  it('shows a result without its quiz, but it takes no tap', async () => {
    answerLists({ myResults: results([{ id: 1, status: 'passed', user_grade: 8 }]) });
    await openQuizzes('user');
    expect(screen.getByTestId('quiz_item')).toBeTruthy();
    // The row is drawn but has no button role, so the list is empty. The press below goes to the
    // test id instead, to show that the page stays where it is.
    expect(cards()).toEqual([]);
    fireEvent.press(screen.getByTestId('quiz_item'));
    await settle();
    expect(top()).toBe(Routes.quizzes.name);
  });

  it('shows the quizzes not taken with their time and question count, and no pill or grade', async () => {
    answerLists();
    await openQuizzes('user');
    await selectTab('Not Participated');
    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual(['Final exam', 'First Washes Quiz']);
    expect(screen.getByText('45 Min')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    // These queries give null for a missing element where the getBy forms would throw, so absence
    // can be asserted.
    expect(screen.queryByTestId('status_badge')).toBeNull();
    expect(screen.queryByTestId('quiz_item.grade')).toBeNull();
  });

  it('shows the students’ results on user cards and the listed quizzes by their translated titles', async () => {
    answerLists();
    await openQuizzes('teacher');
    await selectTab('Student Results');
    // Fails with more than one match, so this also holds the sample reply to a single student
    // card.
    const card = screen.getByTestId('user_card');
    expect(within(card).getByText('Omar Haddad')).toBeTruthy();
    expect(within(card).getByText('Algebra for Everyone')).toBeTruthy();
    expect(within(card).getByText('9/10')).toBeTruthy();
    await selectTab('List');
    expect(screen.getAllByTestId('list_quiz_item').map((item) => item.props.accessibilityLabel)).toEqual([
      'Algebra basics',
      'Geometry',
    ]);
    expect(screen.getByText('20 Min')).toBeTruthy();
  });

  it('shows the empty states of tabs 1 and 3 and leaves tabs 2 and 4 blank', async () => {
    // The List reply carries two arrays, the quizzes and the results of their students; both are
    // empty here so that the tab has nothing to show.
    answerLists({
      myResults: results([]),
      notParticipated: quizzes([]),
      studentResults: results([]),
      list: { json: { success: true, data: { quizzes: [], quizzes_results: [] } } },
    });
    await openQuizzes('teacher');
    expect(screen.getByText('No Results!')).toBeTruthy();
    expect(screen.getByText('You have no quiz results.')).toBeTruthy();
    await selectTab('Not Participated');
    expect(screen.queryByTestId('empty_state')).toBeNull();
    await selectTab('Student Results');
    expect(screen.getByText('No Student Results!')).toBeTruthy();
    expect(screen.getByText("Your students don't have results.")).toBeTruthy();
    await selectTab('List');
    expect(screen.queryByTestId('empty_state')).toBeNull();
    // The list itself is present, which tells a blank tab apart from one that has drawn nothing at
    // all.
    expect(screen.getByTestId('quizzes.list')).toBeTruthy();
  });

  // The second reply still claims success and comes with status 200; only its data lacks the
  // lists. Both cases must leave loading behind and end with no rows.
  it.each<[string, Answer]>([
    ['a failed request', { status: 500, text: '<html>Server error</html>' }],
    ['a reply of the wrong shape', { json: { success: true, data: {} } }],
  ])('ends the List tab empty when its list operation lets %s through', async (_case, reply) => {
    answerLists({ list: reply });
    await openQuizzes('teacher');
    await selectTab('List');
    expect(screen.queryByTestId('quizzes.list.loading')).toBeNull();
    expect(screen.queryAllByTestId('list_quiz_item')).toEqual([]);
  });
});

describe('QuizzesPage long lists', () => {
  /** The sample reply of a list with its rows under `key` repeated to 1,000. */
  const longReply = (name: ListName, key: 'results' | 'quizzes'): Answer => {
    const reply = sampleReply('GET', paths[name], new URLSearchParams()) as {
      data: Record<string, object[]>;
    };
    // Only the rows under the key are replaced; the other fields are kept, so the reply differs
    // from the sample in length alone.
    return { json: { ...reply, data: { ...reply.data, [key]: manyRows(reply.data[key]!) } } };
  };

  // Positions match the tab positions: index 1 pairs the list quizzes.not_participated with the
  // page quizzes.page.1.
  const tabNames = ['my_results', 'not_participated', 'student_results', 'list'];

  it.each<[string, ListName, 'results' | 'quizzes', number, string]>([
    ['My Results', 'myResults', 'results', 0, 'quiz_item'],
    ['Not Participated', 'notParticipated', 'quizzes', 1, 'quiz_item'],
    ['Student Results', 'studentResults', 'results', 2, 'user_card'],
    ['List', 'list', 'quizzes', 3, 'list_quiz_item'],
  ])('mounts a window of the 1,000 rows of %s', async (title, name, key, index, row) => {
    answerLists({ [name]: longReply(name, key) });
    await openQuizzes('teacher');
    await selectTab(title);
    // Nothing is measured in the test renderer, so the list is given its layout by hand before its
    // rows are counted.
    await layOutOnScreen(screen.getByTestId(`quizzes.${tabNames[index]}`));
    // Counted inside one tab's page because My Results and Not Participated use the same row id,
    // and a count over the whole screen could mix them.
    expectWindowed(within(screen.getByTestId(`quizzes.page.${index}`)).queryAllByTestId(row).length);
  });
});

describe('QuizzesPage taps', () => {
  // A check receives the recorded arguments: the model first, then the status, the grade and the
  // name of the list. Student Results hands over the whole result, while My Results and List hand
  // over a Quiz; where there is no grade the argument is null, not left out.
  it.each<[string, string, (opened: unknown[]) => void]>([
    [
      'My Results',
      'Colour Mixing Quiz',
      ([quiz, ...rest]) => {
        expect(quiz).toBeInstanceOf(Quiz);
        expect((quiz as Quiz).id).toBe(304);
        expect(rest).toEqual(['passed', 8, 'MyResults']);
      },
    ],
    [
      'Not Participated',
      'First Washes Quiz',
      ([quiz, ...rest]) => {
        expect((quiz as Quiz).id).toBe(303);
        expect(rest).toEqual(['active', null, 'NotParticipated']);
      },
    ],
    [
      'Student Results',
      'Omar Haddad',
      ([result, ...rest]) => {
        expect(result).toBeInstanceOf(QuizModel);
        expect((result as QuizModel).id).toBe(41);
        expect(rest).toEqual(['waiting', 9, 'StudentResults']);
      },
    ],
    [
      'List',
      'Algebra basics',
      ([quiz, ...rest]) => {
        expect(quiz).toBeInstanceOf(Quiz);
        // Compares only the fields named here and lets others differ; the student count and the
        // average are expected on the quiz itself.
        expect(quiz).toMatchObject({
          id: 1,
          title: 'Algebra basics',
          question_count: 2,
          student_count: 2,
          avrage: 7,
        });
        expect(rest).toEqual(['active', null, 'List']);
      },
    ],
  ])('a row of %s opens the information page with its arguments', async (tab, row, check) => {
    answerLists();
    await openQuizzes('teacher');
    await selectTab(tab);
    fireEvent.press(screen.getByRole('button', { name: row }));
    await settle();
    expect(top()).toBe(Routes.quizInfo.name);
    // The length is checked first, so the entry read on the next line is known to exist and to be
    // the only one.
    expect(infoOpenings).toHaveLength(1);
    check(infoOpenings[0]!);
  });

  // Opening the page loads each list once. Coming back from a row of the first three tabs loads
  // them again, 2 in all, while coming back from a row of List leaves the count at 1.
  it.each<[string, string, number]>([
    ['My Results', 'Colour Mixing Quiz', 2],
    ['Not Participated', 'First Washes Quiz', 2],
    ['Student Results', 'Omar Haddad', 2],
    ['List', 'Algebra basics', 1],
  ])(
    '%s: returning from the information page of “%s” loads the lists %i times in all',
    async (tab, row, loads) => {
      answerLists();
      await openQuizzes('teacher');
      await selectTab(tab);
      // The node is looked up once and pressed twice with no settling between, so the second tap
      // comes before the first has had time to finish opening its page.
      const card = screen.getByRole('button', { name: row });
      // A quick second tap stacks no second page.
      fireEvent.press(card);
      fireEvent.press(card);
      await settle();
      expect(infoOpenings).toHaveLength(1);
      fireEvent.press(screen.getByRole('button', { name: 'leave' }));
      await settle();
      expect(top()).toBe(Routes.quizzes.name);
      // All four counters are compared, so a return must reload every list and not only that of
      // the tab on view.
      expect(asked).toEqual({ myResults: loads, notParticipated: loads, studentResults: loads, list: loads });
    },
  );

  it('keeps the newest reload’s reply when an older one answers last', async () => {
    // The first load answers at once; the reload's reply is held, then the stale one comes late.
    const replies = [
      results([
        { id: 1, status: 'passed', user_grade: 8, quiz: { id: 1, title: 'First load', total_mark: 10 } },
      ]),
      results([{ id: 2, status: 'passed', user_grade: 9, quiz: { id: 2, title: 'Reload', total_mark: 10 } }]),
      results([
        { id: 3, status: 'failed', user_grade: 1, quiz: { id: 3, title: 'Second reload', total_mark: 10 } },
      ]),
    ];
    const held: (() => void)[] = [];
    answerLists();
    // Added after answerLists, so it takes over My Results while the other lists keep their usual
    // replies.
    mswServer.use(
      http.get(apiUrl(paths.myResults), async () => {
        // Chosen by the count before it goes up: the first request reads index 0, "First load",
        // and the third reads index 2, "Second reload".
        const reply = replies[asked.myResults]!;
        asked.myResults += 1;
        // The first request has raised the count to 1 and passes straight through. The second and
        // third wait, and their resolvers land in held[0] and held[1].
        if (asked.myResults > 1) await new Promise<void>((resolve) => held.push(resolve));
        return HttpResponse.json(reply.json as never);
      }),
    );
    await openQuizzes('user');
    const openAndLeave = async (row: string) => {
      fireEvent.press(screen.getByRole('button', { name: row }));
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'leave' }));
      await settle();
    };
    await openAndLeave('First load');
    // My Results is still loading; the other tab has its list again and starts a second reload.
    await selectTab('Not Participated');
    await openAndLeave('Final exam');
    // Both reloads must be under way at the same time, or the order of release below would prove
    // nothing.
    expect(held).toHaveLength(2);
    // The newer reload is answered first and the older one after it. "Reload" therefore arrives
    // last, yet "Second reload" has to stay on view.
    held[1]!();
    await settle();
    held[0]!();
    await settle();
    await selectTab('My Results');
    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual(['Second reload']);
  });

  it('opens a listed quiz whose results were graded 5, 7 and 8 with an average of 6 and 3 students', async () => {
    // The average of 5, 7 and 8 is 20 / 3, about 6.67, and the page is expected to show 6: the
    // fraction is dropped, as rounding would give 7. The three results that carry quiz_id 9 also
    // give the 3 students.
    answerLists({
      list: {
        json: {
          success: true,
          data: {
            quizzes: [
              { id: 9, status: 'active', total_mark: 10, translations: [{ locale: 'en', title: 'Shading' }] },
            ],
            quizzes_results: [5, 7, 8].map((grade, at) => ({ id: at, quiz_id: 9, user_grade: grade })),
          },
        },
      },
    });
    // Uses the real information page, because the test reads the figures it draws; nothing is
    // recorded in infoOpenings here.
    const routes: AppRoute[] = [
      { name: Routes.quizzes.name, className: 'QuizzesPage', screen: QuizzesPage },
      { name: Routes.quizInfo.name, className: 'QuizInfoPage', screen: QuizInfoPage },
    ];
    await openQuizzes('teacher', routes);
    await selectTab('List');
    fireEvent.press(screen.getByRole('button', { name: 'Shading' }));
    await settle();
    expect(screen.getByTestId('quiz_info.outcome.value').props.children).toBe('6');
    // Several facts share this test id, so the right one is found by its label before its number
    // is read.
    const students = screen
      .getAllByTestId('course_status')
      .find((fact) => within(fact).queryByText('Students'));
    expect(within(students!).getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back to Quizzes' }));
    await settle();
    expect(top()).toBe(Routes.quizzes.name);
    // The count is still 1 after leaving by the page's own button: coming back from a listed quiz
    // reloads nothing.
    expect(asked.list).toBe(1);
  });
});
