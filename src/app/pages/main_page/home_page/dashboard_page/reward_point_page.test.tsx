/*
 * Exercises the reward points page through its real route, with the server's replies faked. Most
 * tests set the reply first, then open the page from a placeholder, let the pending work run, and
 * read the summary columns and rows by their test ids. The cases cover the sign and colour of an
 * entry, absent totals, failed loads, a reply that arrives too late and a very long history.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { gate, serveInTurn as serve } from '@test/replies_in_turn';
import { expectWindowed, layOutOnScreen, manyRows } from '@test/long_list_kit';
import { answer, failConnection, routeFixture } from '@test/service_kit';

import { Routes } from '@/common/app_routes';
import { placeholderPage } from '@test/placeholder_page';
import { backRoute } from '@/common/navigation';
import { timeStampToDateHour } from '@/common/utils/date_formater';
import { Colors } from '@/config/colors';
import type { AppRoute } from '@/route_table';

import { RewardPointPage } from './reward_point_page';

startMswServer();

/**
 * Serves both as the address to answer and, behind "GET ", as the name of the sample reply.
 */
const path = 'panel/rewards';
const routes: AppRoute[] = [
  { name: Routes.rewardPoints.name, className: 'RewardPointPage', screen: RewardPointPage },
];

type Json = Record<string, unknown>;
const sample = () => routeFixture(`GET ${path}`) as { data: Json };
const ok = (data: unknown) => ({ success: true, message: '', data });
/**
 * Replaces whole top-level fields of the sample: `{ rewards: null }` takes away the list and
 * leaves the three totals as they were.
 */
const sampleWith = (changes: Json) => ok({ ...sample().data, ...changes });

/**
 * Lets the chain of request, reply and state change run inside `act`, ten turns of the event loop
 * long. It counts turns, not time, so a longer chain of awaits would need more of them.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Starts on a placeholder so that there is a page underneath to go back to when a test closes this
 * one. The reply must be set up before this call, since opening the page starts the load.
 */
async function openPage() {
  await renderScreen(placeholderPage('DashboardPage'), { routes });
  act(() => void Routes.rewardPoints.open());
  await settle();
}

/** The number shown in each summary column. */
const columns = () =>
  ['available', 'total', 'spent'].map(
    (column) =>
      within(screen.getByTestId(`reward_points.${column}`))
        .getAllByText(/./)
        .map((text) => text.props.children as string)[0],
  );
/**
 * The pattern ends right after the digits, which leaves out the ids of the coloured squares, so
 * each row is counted once.
 */
const rows = () => screen.queryAllByTestId(/^reward_points\.row\.\d+$/);
/** A row's signed amount and its square's colour. */
function row(at: number) {
  const item = within(screen.getByTestId(`reward_points.row.${at}`));
  const square = StyleSheet.flatten(
    screen.getByTestId(`reward_points.row.${at}.square`).props.style,
  ) as ViewStyle;
  // The amount is found by its leading sign; the lookup throws unless exactly one text in the row
  // starts with one.
  const amount = item.getByText(/^[+-]/).props.children as string;
  return [amount, square.backgroundColor];
}

describe('RewardPointPage', () => {
  it('shows the three totals, the heading and one row per entry in the order sent', async () => {
    serve('GET', path, [sample()]);
    await openPage();
    expect(screen.getByRole('header', { name: 'reward points' })).toBeTruthy();
    // In the order of `columns`: available, total, spent.
    expect(columns()).toEqual(['340', '500', '160']);
    // Each label stands 3 under its number.
    for (const label of ['Remained\nPoints', 'Total\nPoints', 'Spent\nPoints']) {
      expect(StyleSheet.flatten(screen.getByText(label).props.style).marginTop).toBe(3);
    }
    expect(screen.getByRole('header', { name: 'Points History' })).toBeTruthy();
    expect(rows()).toHaveLength(2);
    // The entry's time is in seconds and the formatter takes milliseconds, hence the factor of
    // 1000.
    expect(within(rows()[0]!).getByText(timeStampToDateHour(1714557600 * 1000))).toBeTruthy();
  });

  it.each([
    ['"addition" with 20', { status: 'addition', score: 20 }, '+20', 'green77'],
    ['"spent" with 10', { status: 'spent', score: 10 }, '-10', 'red49'],
    ['no status', { score: 5 }, '-5', 'red49'],
    ['"addition" without a score', { status: 'addition' }, '+0', 'green77'],
    ['"Addition" in capitals', { status: 'Addition', score: 3 }, '-3', 'red49'],
  ] as const)('an entry with %s', async (_case, entry, amount, color) => {
    serve('GET', path, [sampleWith({ rewards: [{ id: 1, created_at: 1714557600, ...entry }] })]);
    await openPage();
    expect(row(0)).toEqual([amount, Colors[color]]);
  });

  it('shows "-" for an absent total while the others show their numbers, and ignores the leader board', async () => {
    serve('GET', path, [
      sampleWith({
        available_points: null,
        leader_board: { id: 9, user: null, score: 999, status: 'addition', total_points: '999' },
      }),
    ]);
    await openPage();
    expect(columns()).toEqual(['-', '500', '160']);
    // 999 occurs only in the leader board entry, so finding it would mean that the page had drawn
    // that entry.
    expect(screen.queryByText('999')).toBeNull();
    expect(rows()).toHaveLength(2);
  });

  it.each([
    ['refused', () => answer('GET', path, { json: { success: false, message: 'No', errors: {} } })],
    ['unreachable', () => failConnection('GET', path)],
    ['answered without entries', () => serve('GET', path, [sampleWith({ rewards: null })])],
  ])('shows the heading with no rows when %s', async (_case, reply) => {
    reply();
    await openPage();
    expect(screen.getByRole('header', { name: 'Points History' })).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });

  it('shows dashes in every column after a failed load', async () => {
    failConnection('GET', path);
    await openPage();
    expect(columns()).toEqual(['-', '-', '-']);
  });

  it('drops an answer that comes after the page closed, also when it is open again', async () => {
    // Only the first of the two replies waits at the gate. The page is closed while that one is
    // pending, and its second opening gets the total 7 at once.
    const held = gate();
    serve('GET', path, [sampleWith({ total_points: 1 }), sampleWith({ total_points: 7 })], [held.promise]);
    await openPage();
    act(() => backRoute());
    await settle();
    act(() => void Routes.rewardPoints.open());
    await settle();
    expect(columns()[1]).toBe('7');
    // The older reply, with a total of 1, is let go only after 7 is on screen. If it were still
    // applied, the column would change to 1.
    held.open();
    await settle();
    expect(columns()[1]).toBe('7');
  });
});

describe('a long history', () => {
  it('mounts a window of 1,000 entries under the summary', async () => {
    const rewards = (sample().data as { rewards: object[] }).rewards;
    answer('GET', path, { json: sampleWith({ rewards: manyRows(rewards) as unknown as Json }) });
    await openPage();
    await layOutOnScreen(screen.getByTestId('reward_points.list'));
    expectWindowed(rows().length, 3);
  });
});
