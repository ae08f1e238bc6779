/*
 * Renders the meetings screen against a mocked HTTP server and checks its tabs, cards, empty
 * states and the way to the details and back. A test first registers the answer for the meetings
 * path and then calls openPage, which sets the role, renders and waits for the load; the order
 * matters because the request goes out as the screen mounts. The details screen is replaced by a
 * small one that prints its arguments, so a card tap can be checked through real navigation.
 * Helpers read one tab's page at a time by its index, 0 for Reserved and 1 for Requests.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { expectWindowed, layOutOnScreen } from '@test/long_list_kit';
import { apiUrl, mswServer, startMswServer } from '@test/msw_server';
import { settleFor as settle, withProfileOf } from '@test/page_kit';
import { renderScreen } from '@test/render_screen';
import { answerAsSampleServer } from '@test/sample_routes';
import { answer, watchSnackBars } from '@test/service_kit';

import { Routes } from '@/common/app_routes';
import type { RouteParams } from '@/common/navigation';
import { backRoute, navigatorKey } from '@/common/navigation';

import { MeetingsPage } from './meetings_page';

startMswServer();

const path = 'panel/meetings';
/**
 * Queries pass over hidden elements when given this option as false; with it, a test can read the
 * Requests page while Reserved is the one in view.
 */
const hidden = { includeHiddenElements: true };

/** The details screen's stand-in: it shows the arguments it was opened with. */
function DetailsStandIn() {
  const params = useRoute().params as RouteParams | undefined;
  // Reads the arguments through the route's own reader, so the test also covers how they are
  // packed and unpacked on the way.
  const args = Routes.meetingDetails.read(params?.arguments);
  return <Text>{`details of ${args.meeting?.id} ${args.fromRequests} ${args.isInApp}`}</Text>;
}
const routes = [
  { name: Routes.meetingDetails.name, className: 'MeetingDetailsPage', screen: DetailsStandIn },
];

/**
 * The role has to be in place before the first render, since the page fixes its number of tabs
 * then. Leaving it out gives the case of a profile without a known role.
 */
async function openPage(role?: string) {
  const WithProfile = withProfileOf(role, MeetingsPage);
  await renderScreen(WithProfile, { routes });
  await settle();
}

const tabTitles = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
const page = (index: number) => within(screen.getByTestId(`meetings.page.${index}`, hidden));
/**
 * getByRole fails on none or several matches, so this also requires that a card holds exactly one
 * button, whose label is the party's name.
 */
const cardTitles = (index: number) =>
  page(index)
    .queryAllByTestId('user_card', hidden)
    .map((card) => within(card).getByRole('button', hidden).props.accessibilityLabel as string);

const person = (id: number) => ({ id, full_name: `Person ${id}`, email: `p${id}@example.test` });
/**
 * The fields come last and override the defaults. Passing user: undefined removes the party
 * altogether, because JSON leaves out undefined values.
 */
const meeting = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  status: 'pending',
  type: 'online',
  date: 1701000000,
  user: person(id),
  ...fields,
});
const reply = (data: unknown) => ({ json: { success: true, message: '', data } });

describe('the tabs by role', () => {
  it.each<[string, string | undefined, string[]]>([
    ['a student sees Reserved alone', 'user', ['Reserved']],
    ['an instructor sees both', 'teacher', ['Reserved', 'Requests']],
    ['an organisation sees both', 'organization', ['Reserved', 'Requests']],
    ['a profile not loaded yet counts as a provider', undefined, ['Reserved', 'Requests']],
  ])('%s', async (_case, role, titles) => {
    answerAsSampleServer('GET', path);
    await openPage(role);
    expect(tabTitles()).toEqual(titles);
    // The pattern is anchored at both ends, so it counts the page containers and nothing nested in
    // them. A student must have no second page at all, not merely a missing tab title.
    expect(screen.queryAllByTestId(/^meetings\.page\.\d+$/, hidden)).toHaveLength(titles.length);
  });
});

describe('the lists', () => {
  it('shows a card per meeting with its party, date, pill and time', async () => {
    answer('GET', path, {
      ...reply({
        reservations: {
          count: 3,
          meetings: [
            meeting(1, { status: 'open', time: { start: '10:00', end: '11:00' } }),
            meeting(2, { status: 'finished' }),
            meeting(3, { status: 'canceled', user: undefined }),
          ],
        },
        requests: { count: 1, meetings: [meeting(4)] },
      }),
    });
    await openPage('teacher');
    const cards = page(0).getAllByTestId('user_card', hidden);
    expect(cards).toHaveLength(3);
    const first = within(cards[0]!);
    expect(first.getByText('Person 1', hidden)).toBeTruthy();
    expect(first.getByText('p1@example.test', hidden)).toBeTruthy();
    // The date 1701000000 is in seconds; times 1000 it is 26 November 2023, 12:00 UTC. The
    // expected text therefore relies on the tests running in that time zone.
    expect(first.getByText('26 Nov 2023  12:00', hidden)).toBeTruthy();
    expect(first.getByText('Open', hidden)).toBeTruthy();
    expect(first.getByText('10:00-11:00', hidden)).toBeTruthy();
    // No pill for a finished or canceled meeting, no time line without a time.
    for (const card of cards.slice(1)) {
      expect(within(card).queryByText(/^(Open|Pending)$/, hidden)).toBeNull();
      // Any hyphen would match here, so the names, addresses and dates of these cards have to stay
      // free of them for the check to mean that the time line is missing.
      expect(within(card).queryByText(/-/, hidden)).toBeNull();
    }
    expect(within(page(1).getByTestId('user_card', hidden)).getByText('Pending', hidden)).toBeTruthy();
  });

  it.each<[string, unknown, string[]]>([
    [
      'count 2 of 3 meetings: the first two',
      { count: 2, meetings: [meeting(1), meeting(2), meeting(3)] },
      ['Person 1', 'Person 2'],
    ],
    [
      'count 5 of 2 meetings: the two it has',
      { count: 5, meetings: [meeting(1), meeting(2)] },
      ['Person 1', 'Person 2'],
    ],
  ])('for %s', async (_case, reservations, titles) => {
    // Only reservations are sent, as the student opened below has no Requests tab to fill.
    answer('GET', path, reply({ reservations }));
    await openPage('user');
    expect(cardTitles(0)).toEqual(titles);
    expect(page(0).queryByText('No Meetings!', hidden)).toBeNull();
  });

  it.each<[string, unknown]>([
    ['a failed load', { json: { success: false, data: { errors: { meetings: ['Not allowed.'] } } } }],
    ['no groups', reply({})],
    ['groups without lists', reply({ reservations: { count: 1 }, requests: { count: 2 } })],
    [
      'empty lists',
      reply({ reservations: { count: 0, meetings: [] }, requests: { count: 0, meetings: [] } }),
    ],
    // Full lists whose counts show none of them.
    [
      'counts of 0 and -1',
      reply({
        reservations: { count: 0, meetings: [meeting(1), meeting(2)] },
        requests: { count: -1, meetings: [meeting(3)] },
      }),
    ],
  ])('on %s both tabs show their empty states', async (_case, answered) => {
    // Watching starts before the page opens; a message from the first load would be missed
    // otherwise.
    const bars = watchSnackBars();
    answer('GET', path, answered as never);
    await openPage('teacher');
    expect(page(0).getByText('No Meetings!', hidden)).toBeTruthy();
    expect(page(0).getByText('Book a meeting with your favorite consultant.', hidden)).toBeTruthy();
    expect(page(1).getByText('No Meetings!', hidden)).toBeTruthy();
    // The hint to book a meeting belongs to Reserved alone, since nobody books their own requests;
    // the Requests page passes an empty description.
    expect(page(1).queryByText('Book a meeting with your favorite consultant.', hidden)).toBeNull();
    // The failed load reports its error once, while the other answers are successes without rows
    // and must stay silent.
    expect(bars.length).toBe(_case === 'a failed load' ? 1 : 0);
  });
});

describe('long lists', () => {
  it.each([
    ['reserved', 0],
    ['requests', 1],
  ])('the %s tab mounts a window of 1,000 meetings', async (name, index) => {
    // Both groups get the same thousand meetings, so either tab can be measured with one answer.
    // The count equals the length, because a lower one would shorten the list before windowing
    // plays a part.
    const many = { count: 1000, meetings: Array.from({ length: 1000 }, (_, at) => meeting(at + 1)) };
    answer('GET', path, reply({ reservations: many, requests: many }));
    await openPage('teacher');
    await layOutOnScreen(screen.getByTestId(`meetings.list.${name}`, hidden));
    expectWindowed(page(index).queryAllByTestId('user_card', hidden).length);
  });
});

describe('a card tap', () => {
  // The in-app flag needs both type 'online' and canAgora true, so each of the last two rows lacks
  // one half. The other flag comes from the tab and not from the meeting.
  it.each<[string, number, Record<string, unknown>, string]>([
    ['a reserved in-app meeting', 0, { type: 'online', canAgora: true }, 'details of 1 false true'],
    ['a reserved online meeting without canAgora', 0, { type: 'online' }, 'details of 1 false false'],
    [
      'a requested in-person meeting that could be held in the app',
      1,
      { type: 'in_person', canAgora: true },
      'details of 1 true false',
    ],
  ])('on %s opens the details with its flags', async (_case, tab, fields, shown) => {
    // The same meeting sits in both groups, so a difference in fromRequests can come only from the
    // tab that was tapped.
    answer(
      'GET',
      path,
      reply({
        reservations: { count: 1, meetings: [meeting(1, fields)] },
        requests: { count: 1, meetings: [meeting(1, fields)] },
      }),
    );
    await openPage('teacher');
    fireEvent.press(screen.getByRole('tab', { name: tab === 0 ? 'Reserved' : 'Requests' }));
    await settle();
    // Looked up without the hidden option, so the card must be on the page in view. For Requests
    // this depends on the tab press above.
    fireEvent.press(page(tab).getByRole('button', { name: 'Person 1' }));
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('loads the lists again, behind the loading indicator, when the details close', async () => {
    let round = 0;
    // Records the requests that this first answer serves; the later count of 1 shows that the
    // reload went to the handler added below instead.
    const seen = answer('GET', path, reply({ reservations: { count: 1, meetings: [meeting(1)] } }));
    await openPage('user');
    fireEvent.press(page(0).getByRole('button', { name: 'Person 1', ...hidden }));
    await settle();
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/meeting-details');
    // The second load is held back to see the indicator.
    mswServer.use(
      http.get(apiUrl(path), async () => {
        // Handlers added with use are tried before the earlier ones, so this one takes the reload.
        // It is added while the details are open, after the first load has been served.
        round++;
        await delay(50);
        return HttpResponse.json(
          reply({ reservations: { count: 1, meetings: [meeting(2, { status: 'open' })] } }).json,
        );
      }),
    );
    // Going back closes the details, which ends the wait in the card's tap handler and starts the
    // reload.
    await act(async () => backRoute());
    // The tabs are gone because the loading state replaces them together with their pages; the old
    // cards do not stay visible during a reload.
    expect(screen.queryByTestId('meetings.tabs')).toBeNull();
    // Must last longer than the 50 ms delay of the second answer, or the check below would still
    // find the loading state.
    await settle(80);
    expect(round).toBe(1);
    expect(seen).toHaveLength(1);
    // The new answer carries another person, so an unchanged list could not pass.
    expect(cardTitles(0)).toEqual(['Person 2']);
  });
});
