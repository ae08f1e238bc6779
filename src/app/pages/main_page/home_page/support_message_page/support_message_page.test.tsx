/*
 * Runs the support ticket page against faked HTTP replies and checks its tabs, loading and empty
 * states, ticket cards and reloads. A test first registers the replies, then opens the page,
 * because the lists are requested as it mounts. The recorders returned by the first step grow with
 * the requests, so their lengths tell how often a list was loaded. Cards are read per tab index,
 * hidden tabs included. Where the timing of replies matters, the service method is replaced by a
 * promise that the test resolves by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { secureStore } from '@test/fakes/secure_storage';
import { expectWindowed, layOutOnScreen, manyRows } from '@test/long_list_kit';
import { startMswServer } from '@test/msw_server';
import { withProfileOf } from '@test/page_kit';
import { renderScreen, standIns } from '@test/render_screen';
import { type Answer, answer, routeFixture } from '@test/service_kit';

import { SupportModel } from '@/app/models/support_model';
import { SupportService } from '@/app/services/user_service/support_service';
import { SupportWidget } from '@/app/widgets/main_widget/support_widget/support_widget';
import { Routes } from '@/common/app_routes';
import * as navigation from '@/common/navigation';

import { SupportMessagePage } from './support_message_page';

startMswServer();

/**
 * The keys are the short names used by the tests; the values serve both as request paths and,
 * after "GET ", as fixture names.
 */
const paths = {
  tickets: 'panel/support/tickets',
  classSupport: 'panel/support/class_support',
  myClassSupport: 'panel/support/my_class_support',
} as const;
type ListName = keyof typeof paths;

/** Answers the three lists from the sample fixtures unless told otherwise; records each list's requests. */
function serveLists(replies: Partial<Record<ListName, Answer>> = {}) {
  // A list without an entry in `replies` falls back to its fixture, so a test spells out just the
  // list it cares about.
  const entries = (Object.keys(paths) as ListName[]).map(
    (name) =>
      [
        name,
        answer('GET', paths[name], replies[name] ?? { json: routeFixture(`GET ${paths[name]}`) }),
      ] as const,
  );
  // Object.fromEntries widens the keys to string; the cast brings back the three known names.
  return Object.fromEntries(entries) as Record<ListName, ReturnType<typeof answer>>;
}

/** Opens the page with a profile of the given role held (none: no profile loaded yet). */
async function openPage(role?: string) {
  // The token has to be stored before the render, because the page sends its requests while
  // mounting.
  secureStore.set('access_token', 'support-token');
  const WithProfile = withProfileOf(role, SupportMessagePage);
  await renderScreen(WithProfile, { route: Routes.supportMessage, routes: standIns(Routes.conversation) });
  // An empty async act lets promises that have already settled run their state updates before the
  // test goes on.
  await act(async () => {});
}

/**
 * Queries by role or test id can skip elements hidden from accessibility, as the pages of
 * unselected tabs are; this option lets a test look into them without switching tabs.
 */
const hidden = { includeHiddenElements: true };
const tabTitles = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
const page = (index: number) => within(screen.getByTestId(`support_message.page.${index}`, hidden));
/**
 * Turns the test ids back into numbers, "support_ticket.51" into 51. They come in render order, so
 * comparing with [51, 52] checks the order as well as the content.
 */
const cardIds = (index: number) =>
  page(index)
    .queryAllByTestId(/^support_ticket\./, hidden)
    .map((card) => Number(String(card.props.testID).replace('support_ticket.', '')));
/**
 * Gives null when the button is absent, so tests can check both its presence and its absence.
 */
const plus = () => screen.queryByRole('button', { name: 'New Support Message' });
const selectTab = (title: string) =>
  act(async () => fireEvent.press(screen.getByRole('tab', { name: title })));

// The spies sit on shared objects such as SupportService and navigation; left in place, they would
// change the tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('long lists', () => {
  // The columns are the name in the list's test id, the key for serveLists and the tab index.
  it.each<[string, ListName, number]>([
    ['tickets', 'tickets', 0],
    ['class_support', 'classSupport', 1],
    ['my_class_support', 'myClassSupport', 2],
  ])('the %s tab mounts a window of 1,000 tickets', async (list, name, index) => {
    // The fixture's envelope is kept and just its data is replaced by the long list; the other two
    // lists answer with their plain fixtures.
    const reply = routeFixture(`GET ${paths[name]}`) as { data: object[] };
    serveLists({ [name]: { json: { ...reply, data: manyRows(reply.data) } } });
    await openPage('teacher');
    // The list is mounted once its reply is in, so the test waits for a first card before it looks
    // the list up and lays it out.
    await waitFor(() => expect(cardIds(index).length).toBeGreaterThan(0));
    await layOutOnScreen(screen.getByTestId(`support_message.list.${list}`, hidden));
    expectWindowed(cardIds(index).length);
  });
});

describe('the tabs by role', () => {
  // The last three columns are the card ids expected per tab. Undefined in the last one means the
  // third tab must not exist. A missing profile counts as a non-student, because the page compares
  // the role with 'user'.
  it.each([
    ['a student', 'user', ['Tickets', 'Classes Support'], [51, 52], [61], undefined],
    ['an instructor', 'teacher', ['Tickets', 'Classes Support', 'My Classes Support'], [51, 52], [61], [71]],
    ['no profile yet', undefined, ['Tickets', 'Classes Support', 'My Classes Support'], [51, 52], [61], [71]],
  ])(
    '%s sees its tabs, each filled by its own request',
    async (_who, role, titles, tickets, classes, mine) => {
      const seen = serveLists();
      await openPage(role);
      await waitFor(() => expect(cardIds(0)).toEqual(tickets));
      expect(screen.getByRole('header', { name: 'Support Messages' })).toBeTruthy();
      expect(tabTitles()).toEqual(titles);
      expect(cardIds(1)).toEqual(classes);
      expect(seen.tickets).toHaveLength(1);
      expect(seen.classSupport).toHaveLength(1);
      // For a student the third list must not even be requested; leaving out its tab alone would
      // not satisfy this.
      expect(seen.myClassSupport).toHaveLength(mine ? 1 : 0);
      if (mine) expect(cardIds(2)).toEqual(mine);
      else expect(screen.queryByTestId('support_message.page.2', hidden)).toBeNull();
    },
  );

  it.each([
    ['a student', 'user', ['Tickets', 'Classes Support']],
    ['an instructor', 'teacher', ['Tickets', 'Classes Support', 'My Classes Support']],
    ['no profile yet', undefined, ['Tickets', 'Classes Support', 'My Classes Support']],
  ])('shows %s the floating button on the first two tabs only', async (_who, role, titles) => {
    serveLists();
    await openPage(role);
    const shown: boolean[] = [];
    // Going back to Tickets at the end proves that the button returns after a tab that hides it.
    for (const title of [...titles, 'Tickets']) {
      await selectTab(title);
      shown.push(plus() !== null);
    }
    // With three tabs this expects [true, true, false, true], with a student's two tabs [true,
    // true, true].
    expect(shown).toEqual([...titles.map((_title, index) => index < 2), true]);
  });

  it('shows a spinner per list until its own reply, which does not wait for the others', async () => {
    // Starts as a no-op to satisfy the compiler. The mock below swaps in the promise's resolver
    // when the page asks for tickets, so that load stays open until the test answers it.
    let answerTickets: (list: SupportModel[]) => void = () => {};
    jest
      .spyOn(SupportService, 'getTickets')
      .mockImplementation(() => new Promise((resolve) => (answerTickets = resolve)));
    serveLists();
    await openPage('teacher');
    // The other two lists are filled while the tickets are still pending, which shows that the
    // loads are independent.
    await waitFor(() => expect(cardIds(1)).toEqual([61]));
    expect(cardIds(2)).toEqual([71]);
    expect(page(0).getByTestId('support_message.loading.tickets', hidden)).toBeTruthy();
    expect(page(1).queryByTestId('support_message.loading.class_support', hidden)).toBeNull();
    // Resolving inside act lets the page render the late list before the next check.
    await act(async () => answerTickets([SupportModel.fromJson({ id: 7, title: 'Late' })]));
    expect(cardIds(0)).toEqual([7]);
    expect(page(0).queryByTestId('support_message.loading.tickets', hidden)).toBeNull();
  });

  // A refusal arrives as a normal reply with success false, and the page must show the same texts
  // for it as for an empty list.
  it.each([
    ['an empty list', { json: { success: true, data: [] } }],
    ['a refused load', { json: { success: false, data: { errors: { x: ['No'] } } } }],
  ])('after %s each tab shows its empty state', async (_case, reply) => {
    serveLists({ tickets: reply, classSupport: reply, myClassSupport: reply });
    await openPage('teacher');
    // The first two tabs share one description, while the third has its own, so the texts are
    // looked up page by page.
    await waitFor(() => expect(page(0).getByText('No Tickets!', hidden)).toBeTruthy());
    expect(page(0).getByText('Need help? Create new support request.', hidden)).toBeTruthy();
    expect(page(1).getByText('Need help? Create new support request.', hidden)).toBeTruthy();
    expect(page(2).getByText('No Tickets!', hidden)).toBeTruthy();
    expect(page(2).getByText('There is no content to display', hidden)).toBeTruthy();
  });
});

describe('the ticket card', () => {
  it('shows the title, the date and the pill of its status', async () => {
    // The spread supplies the varying fields, so a ticket given no created_at really lacks the
    // field.
    const ticket = (id: number, json: object) => ({ id, title: `Ticket ${id}`, ...json });
    serveLists({
      tickets: {
        json: {
          success: true,
          data: [
            ticket(1, { status: 'close', created_at: 1709643900 }),
            ticket(2, { status: 'closed', created_at: 1709643900 }),
            ticket(3, { status: 'replied' }),
            ticket(4, { status: '' }),
            { id: 5 },
          ],
        },
      },
    });
    await openPage('user');
    await waitFor(() => expect(cardIds(0)).toEqual([1, 2, 3, 4, 5]));
    const card = (id: number) => within(screen.getByTestId(`support_ticket.${id}`));
    const pill = (id: number) => card(id).getByText(/^(Closed|Waiting|Replied)$/).props.children;
    // The status must match exactly: 'close' gives Closed, but 'closed', an empty status and a
    // missing one all give Waiting.
    expect([1, 2, 3, 4, 5].map(pill)).toEqual(['Closed', 'Waiting', 'Replied', 'Waiting', 'Waiting']);
    expect(card(1).getByText('Ticket 1')).toBeTruthy();
    // 1709643900 seconds is 13:05 UTC on 5 March 2024. The card prints a 12-hour time without am
    // or pm, so that reads 01:05, and midnight of the epoch below reads 12:00.
    expect(card(1).getByText('5 Mar 2024  01:05')).toBeTruthy();
    // No date counts as the epoch; no title as the empty text.
    expect(card(5).getByText('1 Jan 1970  12:00')).toBeTruthy();
    expect(screen.getByTestId('support_ticket.5').props.accessibilityLabel).toBe('');
  });

  it('opens the conversation with the ticket id and loads nothing when it is closed', async () => {
    const seen = serveLists();
    // A spy without a replacement still calls through, so the conversation really opens and can be
    // closed further down.
    const open = jest.spyOn(navigation, 'nextRoute');
    await openPage('user');
    await waitFor(() => expect(cardIds(1)).toEqual([61]));
    // The card is looked up by role without the hidden option, so its tab has to be selected
    // first.
    await selectTab('Classes Support');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Lesson 3 video missing' })));
    expect(open).toHaveBeenCalledWith('/conversation', { arguments: 61 });
    // After the return the counts must still be 1, the first load alone.
    await act(async () => navigation.backRoute());
    expect(seen.tickets).toHaveLength(1);
    expect(seen.classSupport).toHaveLength(1);
  });
});

describe('after a sheet', () => {
  // Both tabs with a button are covered: they open different sheets, yet a created ticket has the
  // same effect on the lists.
  it.each([
    ['Tickets', 'newSupportMessageSheet'],
    ['Classes Support', 'newSupportMessageForClassesSheet'],
  ] as const)('the button on %s opens %s; a new ticket loads every list again', async (tab, sheet) => {
    // True is the result the page takes as "a ticket was created"; the sheet itself is not shown
    // here.
    const opened = jest.spyOn(SupportWidget, sheet).mockResolvedValue(true);
    const seen = serveLists();
    await openPage('teacher');
    await selectTab(tab);
    await act(async () => fireEvent.press(plus()!));
    expect(opened).toHaveBeenCalledTimes(1);
    // The count includes the load at mount, so 2 means exactly one reload.
    await waitFor(() => expect(seen.myClassSupport).toHaveLength(2));
    expect(seen.tickets).toHaveLength(2);
    expect(seen.classSupport).toHaveLength(2);
  });

  it('a dismissed sheet leaves the lists as they were', async () => {
    jest.spyOn(SupportWidget, 'newSupportMessageSheet').mockResolvedValue(undefined);
    const seen = serveLists();
    await openPage('user');
    await act(async () => fireEvent.press(plus()!));
    // Gives a reload started by mistake the time to send its request; without this pause the
    // counts could pass too early.
    await act(async () => {});
    expect(seen.tickets).toHaveLength(1);
    expect(seen.classSupport).toHaveLength(1);
  });

  it('a list keeps the reply of the newest load when an older one answers later', async () => {
    // Collects one resolver per load in call order: index 0 is the load at mount, index 1 the
    // reload after the sheet.
    const pending: ((list: SupportModel[]) => void)[] = [];
    jest
      .spyOn(SupportService, 'getTickets')
      .mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    jest.spyOn(SupportWidget, 'newSupportMessageSheet').mockResolvedValue(true);
    serveLists();
    await openPage('user');
    await act(async () => fireEvent.press(plus()!));
    await waitFor(() => expect(pending).toHaveLength(2));
    // The replies are given in reverse order. Ticket 1 from the first load comes last and must not
    // replace ticket 2.
    await act(async () => pending[1]!([SupportModel.fromJson({ id: 2, title: 'Newest' })]));
    await act(async () => pending[0]!([SupportModel.fromJson({ id: 1, title: 'Older' })]));
    expect(cardIds(0)).toEqual([2]);
  });
});
