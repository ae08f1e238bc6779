import { useRoute } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { expectWindowed, layOutOnScreen, manyRows } from '@test/long_list_kit';
import { startMswServer } from '@test/msw_server';
import { settleFor as settle, withProfileOf } from '@test/page_kit';
import { renderScreen } from '@test/render_screen';
import { answerAsSampleServer, sampleReply } from '@test/sample_routes';
import { answer, watchSnackBars } from '@test/service_kit';

import { Routes } from '@/common/app_routes';
import type { RouteParams } from '@/common/navigation';

import { AssignmentsPage } from './assignments_page';

startMswServer();

const minePath = 'panel/my_assignments';
const instructorPath = 'instructor/assignments';
/**
 * Lets a query match elements that are hidden from accessibility, so a tab's page can be read
 * without selecting that tab first.
 */
const hidden = { includeHiddenElements: true };

/** The overview's stand-in: it shows what it was opened with. */
function OverviewStandIn() {
  // The arguments are read back through the same route object the app uses, then printed, so one
  // text query proves both that the screen opened and what it was given.
  const params = useRoute().params as RouteParams | undefined;
  const args = Routes.assignmentOverview.read(params?.arguments);
  return <Text>{`overview of ${args.assignment?.title} as student ${args.isStudent}`}</Text>;
}
const routes = [
  { name: Routes.assignmentOverview.name, className: 'AssignmentOverviewPage', screen: OverviewStandIn },
];

/**
 * Returns as soon as the screen is rendered and leaves settling to the caller; that is what lets a
 * test look at the spinner before the reply has landed.
 */
async function openPage(role?: string) {
  const WithProfile = withProfileOf(role, AssignmentsPage);
  await renderScreen(WithProfile, { routes });
}

const tabTitles = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
const page = (index: number) => within(screen.getByTestId(`assignments.page.${index}`, hidden));
/**
 * Row titles in rendered order, taken from the accessibility labels. A page without rows gives an
 * empty array instead of throwing, so "no rows yet" can be asserted directly.
 */
const rowTitles = (index: number) =>
  page(index)
    .queryAllByTestId('assignment_item', hidden)
    .map((row) => row.props.accessibilityLabel as string);
/**
 * Reads the three circles in a fixed order: pending, passed, failed. The pattern matches whatever
 * text a circle holds and the first match is taken as its value, so the number has to be rendered
 * ahead of the label.
 */
const counts = () =>
  ['pending', 'passed', 'failed'].map(
    (name) =>
      within(screen.getByTestId(`assignments.summary.${name}`, hidden)).getAllByText(/.*/, hidden)[0]!.props
        .children,
  );
const isSpinning = (index: number) => page(index).UNSAFE_queryAllByType(ActivityIndicator).length > 0;
const reply = (data: unknown) => ({ json: { success: true, message: '', data } });

/** A reply held back until `release` is called. */
function held() {
  // The no-op is replaced at once: a Promise runs its executor synchronously, so by the time the
  // function returns, `release` is already the gate's own resolver.
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { gate, release };
}

describe('the tabs and requests by role', () => {
  // Columns: case name, role, expected tab titles, expected number of instructor requests. The
  // student request is expected once whatever the role.
  it.each<[string, string | undefined, string[], number]>([
    ['a student sees My Assignments alone', 'user', ['My Assignments'], 0],
    ['an instructor sees both', 'teacher', ['My Assignments', 'Student Assignments'], 1],
    ['an organisation sees both', 'organization', ['My Assignments', 'Student Assignments'], 1],
    [
      'a profile not loaded yet counts as an instructor',
      undefined,
      ['My Assignments', 'Student Assignments'],
      1,
    ],
  ])('%s', async (_case, role, titles, instructorRequests) => {
    const mine = answerAsSampleServer('GET', minePath);
    // Answered for a student too, so that an unwanted request would be recorded and fail the count
    // of 0.
    const instructor = answerAsSampleServer('GET', instructorPath);
    await openPage(role);
    await settle();
    expect(tabTitles()).toEqual(titles);
    expect(screen.queryAllByTestId(/^assignments\.page\.\d+$/, hidden)).toHaveLength(titles.length);
    expect(mine).toHaveLength(1);
    expect(instructor).toHaveLength(instructorRequests);
  });

  it('sends both requests at once, neither waiting for the other', async () => {
    // Both replies wait on one gate. If the second load waited for the first, the counts would
    // stay at 1 and 0 here; 1 and 1 can come only from requests sent side by side.
    const { gate, release } = held();
    const mine = answerAsSampleServer('GET', minePath, { gate });
    const instructor = answerAsSampleServer('GET', instructorPath, { gate });
    await openPage('teacher');
    await settle();
    expect([mine.length, instructor.length]).toEqual([1, 1]);
    release();
    await settle();
  });
});

describe('My Assignments', () => {
  it('shows the spinner until the list is in, then a row per assignment in order', async () => {
    const { gate, release } = held();
    answerAsSampleServer('GET', minePath, { gate });
    answerAsSampleServer('GET', instructorPath);
    await openPage('user');
    expect(isSpinning(0)).toBe(true);
    release();
    await settle();
    expect(isSpinning(0)).toBe(false);
    expect(rowTitles(0)).toEqual(['Essay on fractions', 'Triangle proofs']);
  });

  // The last column is the number of error bars: an empty list is a normal answer and raises none,
  // a refusal raises one, yet both end in the same empty state.
  it.each<[string, unknown, number]>([
    ['an empty list', reply({ assignments: [] }), 0],
    ['a refused request', { json: { success: false, message: 'Not allowed' } }, 1],
  ])('on %s shows the empty state', async (_case, answered, bars) => {
    // Has to be in place before the page opens, since the load starts with the page and its error
    // bar would otherwise be missed.
    const shown = watchSnackBars();
    answer('GET', minePath, answered as never);
    await openPage('user');
    await settle();
    expect(page(0).getByText('Data not found...', hidden)).toBeTruthy();
    expect(page(0).getByText('The page does not have any data to display', hidden)).toBeTruthy();
    expect(shown).toHaveLength(bars);
  });

  it('opens a row’s overview in the student view', async () => {
    answerAsSampleServer('GET', minePath);
    await openPage('user');
    await settle();
    fireEvent.press(page(0).getByRole('button', { name: 'Triangle proofs', ...hidden }));
    await settle();
    expect(screen.getByText('overview of Triangle proofs as student true')).toBeTruthy();
  });
});

describe('Student Assignments', () => {
  it('shows "-" three times until the summary is in, then its counts and its rows', async () => {
    // Only the instructor's reply is held, so after settling the first tab has its data while the
    // second is still waiting.
    const { gate, release } = held();
    answerAsSampleServer('GET', minePath);
    answerAsSampleServer('GET', instructorPath, { gate });
    await openPage('teacher');
    await settle();
    // No spinner for this tab, and its rows wait for the summary.
    expect(isSpinning(1)).toBe(false);
    expect(counts()).toEqual(['-', '-', '-']);
    expect(rowTitles(1)).toEqual([]);
    release();
    await settle();
    // A failed count of 0 shows as "0", which keeps a real zero apart from the "-" of a count that
    // is not known.
    expect(counts()).toEqual(['1', '3', '0']);
    expect(rowTitles(1)).toEqual(['Essay on fractions', 'Triangle proofs']);
  });

  // The first case leaves no summary, so the three counts fall back together. The second has a
  // summary with passed_count 2 alone, so pending and failed become "-" one by one while passed
  // shows "2".
  it.each<[string, unknown, string[]]>([
    [
      'a refused request',
      { json: { success: false, data: { errors: { id: ['Not an instructor.'] } } } },
      ['-', '-', '-'],
    ],
    ['a summary without counts', reply({ passed_count: 2 }), ['-', '2', '-']],
  ])('on %s shows "-" for each missing count', async (_case, answered, expected) => {
    answerAsSampleServer('GET', minePath);
    answer('GET', instructorPath, answered as never);
    await openPage('teacher');
    await settle();
    expect(counts()).toEqual(expected);
    expect(rowTitles(1)).toEqual([]);
  });

  it('opens a row’s overview in the instructor view', async () => {
    answerAsSampleServer('GET', minePath);
    answerAsSampleServer('GET', instructorPath);
    await openPage('teacher');
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Student Assignments' }));
    await settle();
    fireEvent.press(page(1).getByRole('button', { name: 'Essay on fractions', ...hidden }));
    await settle();
    expect(screen.getByText('overview of Essay on fractions as student false')).toBeTruthy();
  });
});

describe('long lists', () => {
  // The last column is passed on to expectWindowed: 3 for the tab whose list carries the summary
  // header, 0 for the one without a header.
  it.each([
    ['My Assignments', 'mine', 0, 0],
    ['Student Assignments', 'students', 1, 3],
  ])('%s mounts a window of 1,000 rows', async (_tab, name, index, rowsAbove) => {
    // A teacher's page loads both lists, so both get long replies whichever tab is measured.
    // Spreading the sample data first keeps its other fields, such as the counts, and replaces
    // just the assignments.
    for (const other of [minePath, instructorPath]) {
      const sample = sampleReply('GET', other, new URLSearchParams()) as {
        data: { assignments: object[] };
      };
      answer('GET', other, reply({ ...sample.data, assignments: manyRows(sample.data.assignments) }));
    }
    await openPage('teacher');
    await settle();
    await layOutOnScreen(screen.getByTestId(`assignments.${name}`, hidden));
    expectWindowed(rowTitles(index).length, rowsAbove);
  });
});
