/** @jest-environment <rootDir>/test/time_zone_environment.js */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { apiUrl, mswServer, requestLog, startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { answer, fixture, routeFixture } from '@test/service_kit';

import { ProfileModel } from '@/app/models/profile_model';
import { navigatorKey } from '@/common/navigation';

import { openSelectDatePage } from './select_date_page';

/**
 * Nothing in this file defines the function: the test environment has to supply it as a global at
 * run time, and this line just gives the compiler its type.
 */
declare function setTimeZone(zone: string): void;

startMswServer();

// Also takes the fake clock off `Date.now`. If it stayed, the next `startClock` would bind the
// mock as its "real" clock, and the new implementation would then call itself without end.
afterEach(() => jest.restoreAllMocks());

type Json = Record<string, unknown>;

const provider = ProfileModel.fromJson(fixture('booking_provider.json'));
const sampleTimes = routeFixture('GET users/31/meetings') as { data: { times: Json[] } };

/**
 * Route names from the bottom of the stack to its top. The sheets of both booking steps carry the
 * name '/bottom-sheet', so the names alone cannot tell one step from the other.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

/**
 * Waits in real time inside `act`, so state changes made by replies and timers meanwhile are
 * applied before the next check. Even 0 ms gives waiting promise callbacks a turn.
 */
async function settle(ms = 0) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** The clock starts at `localNow` (an ISO time with its offset) in `zone`, and keeps running. */
function startClock(zone: string, localNow: string) {
  setTimeZone(zone);
  // The text carries its own offset, so the parsed moment does not depend on the zone just set:
  // 10:00 at +06:00 is 04:00 UTC.
  const start = Date.parse(localNow);
  const realStart = Date.now();
  const realNow = Date.now.bind(Date);
  // Just `Date.now` is shifted, by the real time passed since the start. Timers stay real, so
  // `settle` and delayed replies work as usual; a bare `new Date()` would still show the machine's
  // own time.
  jest.spyOn(Date, 'now').mockImplementation(() => start + (realNow() - realStart));
  return start;
}

/** A day's slot list, each slot named after the day it was asked for. */
const slotsOf = (label: string, count = 2) => ({
  success: true,
  data: {
    count,
    times: sampleTimes.data.times.slice(0, count).map((time, i) => ({ ...time, time: `${label} #${i + 1}` })),
  },
});

/** Answers the provider's free times; each reply waits for the delay its date is given. */
function answerMeetings(reply: (date: string) => { json: unknown; wait?: number; status?: number }) {
  // The log is filled before a reply starts to wait, so `dates()` also lists requests that have no
  // answer yet.
  const { seen, record } = requestLog();
  mswServer.use(
    http.get(apiUrl('users/31/meetings'), async ({ request }) => {
      await record(request);
      // The reply is picked by the `date` query value, which is text in seconds; a request without
      // one is looked up under ''.
      const answered = reply(new URL(request.url).searchParams.get('date') ?? '');
      if (answered.wait) await delay(answered.wait);
      return HttpResponse.json(answered.json as never, { status: answered.status ?? 200 });
    }),
  );
  return { dates: () => seen.map((request) => new URL(request.url).searchParams.get('date')) };
}

/** Opens the sheet over a stand-in profile page. */
async function openSheet() {
  await renderScreen(() => <Text>profile page</Text>);
  await act(async () => {
    // Not awaited, so the test can go on to work with the sheet while it is open.
    void openSelectDatePage(31, provider);
  });
  await settle(20);
}

/**
 * Going through `Number` drops leading zeros, as the calendar's test IDs have none: '2027-01-02'
 * finds `calendar.day.2027-1-2`.
 */
const day = (date: string) => {
  const [year, month, dayOfMonth] = date.split('-').map(Number);
  return screen.getByTestId(`calendar.day.${year}-${month}-${dayOfMonth}`);
};
const tapDay = async (date: string) => {
  fireEvent.press(day(date));
  await settle(20);
};
/**
 * Returns a list rather than one ID, so a check with `toEqual` fails both when no day is selected
 * and when two are.
 */
const highlighted = () =>
  screen
    .getAllByTestId(/^calendar\.day\./)
    .filter((cell) => cell.props.accessibilityState?.selected)
    .map((cell) => cell.props.testID);
/**
 * `getByRole` throws unless exactly one button or slot has this name, so a tap can neither miss
 * silently nor hit the wrong one of two.
 */
const tap = async (name: string) => {
  fireEvent.press(screen.getByRole(/^(button|radio)$/, { name }));
  await settle(20);
};
type Node = ReactTestRendererJSON;
/**
 * Flattens the rendered tree, each parent ahead of its children, so a `find` on the result gives
 * the outermost match. Text pieces are left out here; `textOf` gathers them.
 */
const nodesOf = (node: Node | Node[] | string | null): Node[] => {
  if (node === null || typeof node === 'string') return [];
  if (Array.isArray(node)) return node.flatMap(nodesOf);
  return [node, ...(node.children ?? []).flatMap(nodesOf)];
};
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');
/** The calendar's weekday names as laid out, first to last. */
const weekdayHeads = () => {
  const calendar = nodesOf(screen.toJSON()).find((node) => node.props.testID === 'calendar')!;
  // Counts on the weekday names being the calendar's second child; a row put in above them would
  // shift this index.
  return calendar.children!.map((row) => row as Node)[1]!.children!.map(textOf);
};
/** The weeks of the month shown under `title`, as laid out: each a row of seven, blanks as null. */
const weeks = (title: string) => {
  const grid = nodesOf(screen.toJSON()).find(
    (node) => node.props.accessibilityRole === 'radiogroup' && node.props.accessibilityLabel === title,
  )!;
  // A cell counts as a day if it has a test ID. The others become null, which keeps the blanks in
  // place and so shows the column each day falls in.
  return grid.children!.map((row) =>
    (row as Node).children!.map((cell) =>
      typeof cell !== 'string' && cell.props.testID ? Number(textOf(cell)) : null,
    ),
  );
};
const shortMonth = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * The value expected in the `date` query for an accepted day: '2026-12-28' gives '1798416000', its
 * midnight UTC in seconds, whatever zone the test runs in.
 */
const seconds = (date: string) => String(Date.parse(`${date}T00:00:00Z`) / 1000);
/**
 * Throws when the slot list is not on screen, so tests that may meet a hidden list have to look
 * for it first.
 */
const slotLabels = () =>
  within(screen.getByTestId('select_date.slots'))
    .queryAllByRole('radio')
    .map((cell) => cell.props.accessibilityLabel);

// The cases turn on how far back a day's midnight UTC lies, not on the local date. At 02:00 on the
// 27th in Dhaka it is 20:00 UTC on the 26th, so the 26th began 20 hours ago and is taken; at 07:00
// it began 25 hours ago and is refused.
describe('the day rule', () => {
  // Dhaka is six hours ahead of UTC, New York five hours behind.
  it.each<[string, string, string, string, boolean, string]>([
    ['today, ahead of UTC', 'Asia/Dhaka', '2026-12-27T10:00:00+06:00', '2026-12-27', true, '2026-12-27'],
    [
      'yesterday at 02:00, six hours ahead',
      'Asia/Dhaka',
      '2026-12-27T02:00:00+06:00',
      '2026-12-26',
      true,
      '2026-12-26',
    ],
    [
      'yesterday at 07:00, six hours ahead',
      'Asia/Dhaka',
      '2026-12-27T07:00:00+06:00',
      '2026-12-26',
      false,
      '2026-12-27',
    ],
    [
      'two days back, ahead of UTC',
      'Asia/Dhaka',
      '2026-12-27T10:00:00+06:00',
      '2026-12-25',
      false,
      '2026-12-27',
    ],
    [
      'tomorrow, behind UTC',
      'America/New_York',
      '2026-12-27T10:00:00-05:00',
      '2026-12-28',
      true,
      '2026-12-28',
    ],
    [
      'today in the morning, behind UTC',
      'America/New_York',
      '2026-12-27T10:00:00-05:00',
      '2026-12-27',
      true,
      '2026-12-27',
    ],
    // Its midnight UTC lies 25 hours back by then.
    [
      'today in the evening, behind UTC',
      'America/New_York',
      '2026-12-27T20:00:00-05:00',
      '2026-12-27',
      false,
      '2026-12-27',
    ],
    [
      'two days back, behind UTC',
      'America/New_York',
      '2026-12-27T10:00:00-05:00',
      '2026-12-25',
      false,
      '2026-12-27',
    ],
    [
      'after the last bookable day',
      'America/New_York',
      '2030-03-14T10:00:00-04:00',
      '2030-03-15',
      false,
      '2030-03-14',
    ],
  ])(
    '%s (%s at %s), tapping %s: accepted %s, shown and reserved as %s',
    async (_case, zone, localNow, tapped, accepted, chosenDay) => {
      // Has to run before the sheet opens, as the page reads the clock for its first day and first
      // request while it mounts.
      const now = startClock(zone, localNow);
      const meetings = answerMeetings(() => ({ json: slotsOf('slot') }));
      const reservations = answer('POST', 'meetings/reserve', { json: fixture('booking_reserve.json') });
      await openSheet();

      // A refused tap leaves the local today highlighted, which is why those rows name a
      // `chosenDay` other than the tapped day.
      await tapDay(tapped);
      const [year, month, date] = chosenDay.split('-').map(Number);
      expect(highlighted()).toEqual([`calendar.day.${year}-${month}-${date}`]);
      // The date over the calendar is the highlighted one, also where UTC has reached the next day.
      expect(screen.getByTestId('select_date.date').props.children).toBe(
        `${date} ${shortMonth[month! - 1]} ${year}`,
      );
      // The first load asks with the current time in seconds (the clock runs on while the sheet opens);
      // an accepted day with its midnight UTC.
      const [first, ...rest] = meetings.dates();
      expect(Number(first)).toBeGreaterThanOrEqual(Math.trunc(now / 1000));
      expect(Number(first)).toBeLessThanOrEqual(Math.trunc(Date.now() / 1000));
      // A refused day must not cause a request, so nothing may follow the first load.
      expect(rest).toEqual(accepted ? [seconds(tapped)] : []);

      await tap('slot #1');
      await tap('Finalize Reservation');
      await tap('Reserve a Meeting');
      // Follows the day through both sheets to the request body, where it is written with slashes:
      // '2026-12-27' becomes '2026/12/27'. A shift by the UTC offset anywhere on the way would
      // show here.
      expect(JSON.parse(reservations[0]!.body).date).toBe(chosenDay.replaceAll('-', '/'));
    },
  );

  it('does not take a tap on a day before the first bookable day', async () => {
    startClock('Asia/Dhaka', '2010-10-16T10:00:00+06:00');
    const meetings = answerMeetings(() => ({ json: slotsOf('slot') }));
    await openSheet();
    expect(day('2010-10-15').props.accessibilityState?.disabled).toBe(true);
    await tapDay('2010-10-15');
    // The one request is the load made on opening; the tap on the disabled day added none.
    expect(meetings.dates()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Previous month' }).props.accessibilityState?.disabled).toBe(
      true,
    );
  });
});

describe('the free times', () => {
  beforeEach(() => startClock('America/New_York', '2026-12-27T10:00:00-05:00'));

  it("shows the chosen day's slots when an earlier day's answer comes last", async () => {
    // The 28th is held back for 200 ms while the 29th is answered at once, so the older answer
    // arrives when the newer slots are already showing.
    answerMeetings((date) =>
      date === seconds('2026-12-28')
        ? { json: slotsOf('28 Dec'), wait: 200 }
        : { json: slotsOf(date === seconds('2026-12-29') ? '29 Dec' : 'today') },
    );
    await openSheet();
    await tapDay('2026-12-28');
    await tapDay('2026-12-29');
    expect(slotLabels()).toEqual(['29 Dec #1', '29 Dec #2']);
    // Longer than the 200 ms delay, so the late answer has come in by the second check and was
    // dropped.
    await settle(300);
    expect(slotLabels()).toEqual(['29 Dec #1', '29 Dec #2']);
    expect(highlighted()).toEqual(['calendar.day.2026-12-29']);
  });

  // A count of 0 must be shown as "0", while an answer without a count and a refused one both show
  // "-". Testing the count for truthiness would mix these up.
  it.each<[string, string, number, { json: unknown; status?: number }]>([
    ['a list', '3 Meeting times are available.', 3, { json: slotsOf('slot', 3) }],
    [
      'an empty list',
      '0 Meeting times are available.',
      0,
      { json: { success: true, data: { count: 0, times: [] } } },
    ],
    ['no count', '- Meeting times are available.', 0, { json: { success: true, data: { times: [] } } }],
    [
      'a refusal',
      '- Meeting times are available.',
      0,
      { json: { success: false, message: 'No' }, status: 422 },
    ],
  ])('after %s shows "%s" and %i slots', async (_case, countLine, slots, reply) => {
    answerMeetings(() => reply);
    await openSheet();
    expect(screen.getByTestId('select_date.count').props.children).toBe(countLine);
    expect(screen.queryByTestId('select_date.slots') ? slotLabels() : []).toHaveLength(slots);
  });

  it('shows "-" and no slots while a day loads', async () => {
    // The wait of 600 ms outlasts the 300 ms fade of the old slots, so there is a time when the
    // fade is over and the answer still pending.
    answerMeetings((date) => ({ json: slotsOf('slot'), wait: date === seconds('2026-12-28') ? 600 : 0 }));
    await openSheet();
    await tapDay('2026-12-28');
    expect(screen.getByTestId('select_date.count').props.children).toBe('- Meeting times are available.');
    // About 420 ms after the tap: the old list has faded out and is gone, and the new one is not
    // due yet.
    await settle(400);
    expect(screen.queryByTestId('select_date.slots')).toBeNull();
    await settle(400);
    expect(slotLabels()).toEqual(['slot #1', 'slot #2']);
  });

  it('chooses any slot, even one marked as not reservable, shows its time zone, and drops it with another day', async () => {
    answerMeetings(() => ({ json: slotsOf('slot', 3) }));
    await openSheet();
    expect(screen.queryByTestId('select_date.time_zone')).toBeNull();
    await tap('slot #3');
    expect(screen.getByRole('radio', { name: 'slot #3' }).props.accessibilityState?.checked).toBe(true);
    // The zone named is that of the slot's meeting, not the device's, which is set to New York
    // here.
    expect(screen.getByText('Time slots displayed in Asia/Dhaka (GMT +06:00) Time Zone.')).toBeTruthy();
    await tapDay('2026-12-28');
    // Gives the time zone box its 300 ms to fade out; it stays mounted until then.
    await settle(400);
    expect(screen.queryByTestId('select_date.time_zone')).toBeNull();
    // The new day's list has a slot of the same name, so this shows that the choice was cleared
    // rather than matched again by its label.
    expect(screen.getByRole('radio', { name: 'slot #3' }).props.accessibilityState?.checked).toBe(false);
    await tap('Finalize Reservation');
    expect(stack()).toEqual(['/test-screen', '/bottom-sheet']);
    // The heading proves that this is still the first step, which the route names cannot show.
    expect(screen.getByText('Pick a Date')).toBeTruthy();
  });
});

describe('"Finalize Reservation"', () => {
  beforeEach(() => startClock('America/New_York', '2026-12-27T10:00:00-05:00'));

  it('does nothing without a slot', async () => {
    answerMeetings(() => ({ json: slotsOf('slot') }));
    await openSheet();
    await tap('Finalize Reservation');
    expect(stack()).toEqual(['/test-screen', '/bottom-sheet']);
    expect(screen.getByText('Pick a Date')).toBeTruthy();
  });

  it('replaces this sheet by the reservation once, however often it is tapped, and the reservation returns to the page', async () => {
    answerMeetings(() => ({ json: slotsOf('slot') }));
    answer('POST', 'meetings/reserve', { json: fixture('booking_reserve.json') });
    await openSheet();
    await tapDay('2026-12-28');
    await tap('slot #2');
    const finalize = screen.getByRole('button', { name: 'Finalize Reservation' });
    // All three presses land before the sheet has had time to go, so a page that closed on each
    // one would also take the profile page off the stack.
    for (let i = 0; i < 3; i += 1) fireEvent.press(finalize);
    await settle(20);
    expect(stack()).toEqual(['/test-screen', '/bottom-sheet']);
    // The stack looks as it did before the tap; this text, found in the second step, shows that
    // the sheet was replaced.
    expect(screen.getByTestId('finalize_date.selected').props.children).toBe('28 Dec 2026 | slot #2');
    await tap('Reserve a Meeting');
    expect(stack()).toEqual(['/test-screen']);
    expect(screen.getByText('profile page')).toBeTruthy();
  });

  it('changes nothing when an answer arrives after the sheet closed', async () => {
    // The reply takes 100 ms and opening waits about 20 ms, so the sheet is closed while its first
    // request is still running.
    answerMeetings(() => ({ json: slotsOf('slot'), wait: 100 }));
    const errors = jest.spyOn(console, 'error');
    await openSheet();
    await act(async () => navigatorKey.goBack());
    await settle(200);
    expect(stack()).toEqual(['/test-screen']);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the calendar', () => {
  beforeEach(() => startClock('America/New_York', '2026-12-27T10:00:00-05:00'));

  it('starts weeks on Sunday and moves between months', async () => {
    answerMeetings(() => ({ json: slotsOf('slot') }));
    await openSheet();
    const calendar = within(screen.getByTestId('calendar'));
    expect(calendar.getByText('December 2026')).toBeTruthy();
    expect(weekdayHeads()).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    // 1 December 2026 is a Tuesday, the 27th a Sunday.
    expect(weeks('December 2026')[0]).toEqual([null, null, 1, 2, 3, 4, 5]);
    // The fifth row: the 27th opens the week as a Sunday, and two blanks fill it up after the
    // 31st.
    expect(weeks('December 2026')[4]).toEqual([27, 28, 29, 30, 31, null, null]);
    await tap('Next month');
    expect(calendar.getByText('January 2027')).toBeTruthy();
    // 1 January 2027 is a Friday, so five blanks come before it.
    expect(weeks('January 2027')[0]).toEqual([null, null, null, null, null, 1, 2]);
    await tapDay('2027-01-02');
    expect(highlighted()).toEqual(['calendar.day.2027-1-2']);
    await tap('Previous month');
    // Two steps back from January pass December, so the month before the current one can be viewed
    // too.
    await tap('Previous month');
    expect(calendar.getByText('November 2026')).toBeTruthy();
  });
});
