import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { expectWindowed, layOutOnScreen, manyRows } from '@test/long_list_kit';
import { startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { answerAsSampleServer } from '@test/sample_routes';
import { answer, watchSnackBars } from '@test/service_kit';

import { Routes } from '@/common/app_routes';
import type { RouteParams } from '@/common/navigation';
import { backRoute, navigatorKey } from '@/common/navigation';

import { SubmissionsPage } from './submissions_page';

startMswServer();

/**
 * The 3 in the path is the assignment id the tests open the page with; the replies are registered
 * for this path alone.
 */
const path = 'instructor/assignments/3/students';
const hidden = { includeHiddenElements: true };

function HistoryStandIn() {
  const params = useRoute().params as RouteParams | undefined;
  const args = Routes.assignmentHistory.read(params?.arguments);
  return <Text>{`history of ${args.assignment.student?.full_name} as instructor ${args.isInstructor}`}</Text>;
}
const routes = [
  { name: Routes.assignmentHistory.name, className: 'AssignmentHistoryPage', screen: HistoryStandIn },
];

/**
 * Waits on a timer inside act, so promise callbacks already queued run first and the state updates
 * they cause are applied before the test goes on.
 */
async function settle(ms = 0) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Null opens the page without an assignment, a case in which it must not send a request.
 */
async function openPage(id: number | null) {
  await renderScreen(SubmissionsPage, { route: Routes.submissions, arguments: id, routes });
  await settle();
}

const page = (index: number) => within(screen.getByTestId(`submissions.page.${index}`, hidden));
const names = (index: number) =>
  page(index)
    .queryAllByTestId('submissions_user_item', hidden)
    .map((row) => row.props.accessibilityLabel as string);
const isSpinning = (index: number) => page(index).UNSAFE_queryAllByType(ActivityIndicator).length > 0;
/**
 * Both the title and the description have to be there. Returning a boolean lets a test compare the
 * two tabs in one array.
 */
const isEmpty = (index: number) =>
  page(index).queryByText('No Submissions!', hidden) !== null &&
  page(index).queryByText('There is no student assignment to review', hidden) !== null;

describe('the two tabs', () => {
  it('split one reply: only "pending" under Pending, all under All Submissions, in reply order', async () => {
    const seen = answerAsSampleServer('GET', path);
    await openPage(3);
    // Two tabs but one request: the Pending list is filtered from the same reply and not asked for
    // separately.
    expect(seen).toHaveLength(1);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Pending',
      'All Submissions',
    ]);
    // Of the sample's four submissions just Mina Rahman's is pending, so she is in both lists
    // while the other three are under All Submissions alone.
    expect(names(0)).toEqual(['Mina Rahman']);
    expect(names(1)).toEqual(['Mina Rahman', 'Omar Haddad', 'Lena Fischer', 'Ravi Menon']);
  });

  it('show the empty state under Pending when nothing waits for a review', async () => {
    answer('GET', path, {
      json: { success: true, data: [{ id: 1, user_status: 'passed', student: { full_name: 'Omar' } }] },
    });
    await openPage(3);
    expect(isEmpty(0)).toBe(true);
    expect(names(1)).toEqual(['Omar']);
  });

  // Columns: case name, assignment id, reply, expected requests, expected error bars. The reply of
  // the null case holds a pending entry on purpose: had the page asked for it, a row would show
  // and the empty state would not.
  it.each<[string, number | null, unknown, number, number]>([
    ['a refused request', 3, { success: false, data: { errors: { id: ['Not yours.'] } } }, 1, 1],
    ['no assignment id', null, { success: true, data: [{ id: 1, user_status: 'pending' }] }, 0, 0],
  ])('both show the empty state after %s', async (_case, id, reply, requests, bars) => {
    const shown = watchSnackBars();
    const seen = answer('GET', path, { json: reply });
    await openPage(id);
    expect(seen).toHaveLength(requests);
    expect([isEmpty(0), isEmpty(1)]).toEqual([true, true]);
    expect(shown).toHaveLength(bars);
  });
});

describe('a row tap', () => {
  it('opens the student’s history as the instructor and loads both tabs again when it closes', async () => {
    // Declared out here because the resolver is created inside the gate's promise further down but
    // called near the end of the test.
    let release = () => {};
    const seen = answerAsSampleServer('GET', path);
    await openPage(3);
    fireEvent.press(screen.getByRole('tab', { name: 'All Submissions' }));
    await settle();
    fireEvent.press(page(1).getByRole('button', { name: 'Lena Fischer', ...hidden }));
    await settle();
    expect(screen.getByText('history of Lena Fischer as instructor true')).toBeTruthy();
    // Still one request while the history is open; the reload belongs to its closing, not to the
    // tap.
    expect(seen).toHaveLength(1);

    // The second load is held back to see the spinner stand in both tabs.
    const later = answerAsSampleServer('GET', path, {
      gate: new Promise<void>((resolve) => {
        release = resolve;
      }),
    });
    // Going back changes navigation state, and it also lets the page's awaited call to open the
    // history finish, which is what starts the second load.
    await act(async () => backRoute());
    await settle();
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/submissions');
    expect(later).toHaveLength(1);
    // Both tabs draw on one load, so a reload puts the spinner in both, also in the one that was
    // not used.
    expect([isSpinning(0), isSpinning(1)]).toEqual([true, true]);
    release();
    await settle();
    expect(names(1)).toHaveLength(4);
    expect(names(0)).toEqual(['Mina Rahman']);
  });
});

describe('long lists', () => {
  it.each([
    ['pending', 0],
    ['all', 1],
  ])('the %s tab mounts a window of 1,000 submissions', async (name, index) => {
    // The status is pending so that the same 1,000 rows pass the filter and fill both tabs.
    const row = { user_status: 'pending', student: { full_name: 'Mina Rahman' } };
    answer('GET', path, { json: { success: true, data: manyRows([row]) } });
    await openPage(3);
    await layOutOnScreen(screen.getByTestId(`submissions.list.${name}`, hidden));
    expectWindowed(names(index).length);
  });
});
