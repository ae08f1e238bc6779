/*
 * Tests the profile page as a user meets it: its tabs and the bar under each, following, the
 * message sheet and the way into booking. Requests go to a mock server, and most tests start
 * through `openProfile`, which answers the profile request, renders the page and signs a user in
 * unless told otherwise. The follow tests hold each reply back until it is released, so that the
 * label can be checked while a request is under way. Snack bars outlive a page and are reset after
 * each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Dimensions } from 'react-native';

import { apiUrl, mswServer, requestLog, startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { answerAsSampleServer } from '@test/sample_routes';
import { answer, fixture } from '@test/service_kit';

import { ProfileModel } from '@/app/models/profile_model';
import { UserProvider } from '@/app/providers/user_provider';
import { Routes } from '@/common/app_routes';
import { snackBarMessenger } from '@/common/components/snack_bar';
import { navigatorKey } from '@/common/navigation';
import { locator } from '@/locator';
import { routeTable } from '@/route_table';

import { UserProfilePage } from './user_profile_page';

startMswServer();

afterEach(() => {
  jest.restoreAllMocks();
  // A bar of one test must not stand in front of the next one's.
  act(() => snackBarMessenger.reset());
});

type Json = Record<string, unknown>;
type ProfileReply = { success: boolean; data: { user: Json; cashbackRules: Json[] } };

/**
 * Lets a query find elements hidden from assistive technology, such as the bar that is down at the
 * moment.
 */
const hidden = { includeHiddenElements: true };
const sample = (id: number) => fixture(`user_profile_${id}.json`) as ProfileReply;

/** A sample profile's reply with some of its fields replaced. */
function replyWith(id: number, fields: Json, cashbackRules?: Json[]): ProfileReply {
  // The reply and its user are copied level by level, so the replaced fields do not end up in the
  // fixture object itself.
  const reply = sample(id);
  return {
    ...reply,
    data: {
      user: { ...reply.data.user, ...fields },
      cashbackRules: cashbackRules ?? reply.data.cashbackRules,
    },
  };
}

async function settle(ms = 0) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

async function openProfile(id: number, reply: unknown = sample(id), options: { signedIn?: boolean } = {}) {
  // Registered before rendering, because the page asks for its profile as soon as it mounts. The
  // returned log lists those requests.
  const seen = answer('GET', `users/${id}/profile`, { json: reply });
  await renderScreen(UserProfilePage, {
    route: Routes.userProfile,
    arguments: id,
    routes: routeTable.filter((route) => route.name !== Routes.userProfile.name),
  });
  // The follow button treats a user without profile data as a guest, so an empty model is enough
  // to count as signed in.
  if (options.signedIn ?? true) {
    await act(async () => locator.get(UserProvider).setProfileData(new ProfileModel()));
  }
  await settle();
  return seen;
}

/** Whether the SVG badge picture has arrived: until then its box draws nothing. */
const svgBadgeDrawn = () =>
  screen.getByTestId('user_profile.badge.svg', hidden).findAll((node) => typeof node.type === 'string')
    .length > 0;
/**
 * In the order in which the tabs are rendered, which the tests compare as well.
 */
const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
const isUp = (bar: 'follow' | 'booking') =>
  screen.getByTestId(`user_profile.${bar}_bar`, hidden).props['aria-hidden'] === false;
/**
 * Gives 'follow,booking' if both bars are up at once, so that mistake fails a check for a single
 * name.
 */
const barsShown = () => (['follow', 'booking'] as const).filter((bar) => isUp(bar)).join(',') || 'none';

/** A finger drags the pages sideways until the given one is in place. */
function swipeTo(page: number) {
  // The offset is the page number times the window width: page 2 in a window 400 wide is at x =
  // 800. The drag event comes first, as it does with a real finger.
  const pager = screen.getByTestId('user_profile.pages');
  fireEvent(pager, 'scrollBeginDrag');
  fireEvent.scroll(pager, {
    nativeEvent: { contentOffset: { x: page * Dimensions.get('window').width, y: 0 } },
  });
}

describe('UserProfilePage tabs and bars', () => {
  // Each row lists the labels and, at the same index, the bar expected under that tab, so the two
  // lists must stay equally long.
  it.each([
    [
      'an instructor who takes meetings',
      31,
      {},
      ['About', 'Classes', 'Badges', 'Meeting'],
      ['follow', 'none', 'none', 'booking'],
    ],
    [
      'an instructor who takes none',
      31,
      { meeting_status: 'no' },
      ['About', 'Classes', 'Badges'],
      ['follow', 'none', 'none'],
    ],
    [
      'an organisation that takes meetings',
      1015,
      {},
      ['About', 'Classes', 'Badges', 'Meeting', 'Instructors'],
      ['follow', 'none', 'none', 'booking', 'none'],
    ],
    [
      'an organisation that takes none',
      1016,
      {},
      ['About', 'Classes', 'Badges', 'Instructors'],
      ['follow', 'none', 'none', 'none'],
    ],
  ])(
    '%s: its tabs in order and the bar of each, by tap and by swipe',
    async (_who, id, fields, labels, bars) => {
      await openProfile(id, replyWith(id, fields));
      expect(tabLabels()).toEqual(labels);
      expect(barsShown()).toBe('follow');

      const tapped: string[] = [];
      // Runs from the last tab to the first, so that the first press leaves the tab that is open
      // already. Pressing "About" first would change nothing and prove little.
      for (const label of [...labels].reverse()) {
        fireEvent.press(screen.getByRole('tab', { name: label }));
        // `unshift` turns the reversed results round again: Meeting, Badges, Classes, About are
        // read as booking, none, none, follow and stored as follow, none, none, booking.
        tapped.unshift(barsShown());
      }
      expect(tapped).toEqual(bars);

      const swiped: string[] = [];
      // The taps ended on the first tab, so the swipes start where the pager already is and move
      // on page by page.
      for (let index = 0; index < labels.length; index++) {
        swipeTo(index);
        swiped.push(barsShown());
      }
      expect(swiped).toEqual(bars);
    },
  );

  it('shows the header figures, the name and the verified tick', async () => {
    await openProfile(31);
    // Looks inside one figure's box, as classes and students both show 3 and a search of the whole
    // screen would find two.
    const figure = (name: string) => within(screen.getByTestId(`user_profile.${name}_count`));
    expect(figure('classes').getByText('3')).toBeTruthy();
    expect(figure('students').getByText('3')).toBeTruthy();
    expect(figure('followers').getByText('128')).toBeTruthy();
    expect(screen.getByTestId('user_profile.name')).toHaveTextContent('Rana Akter');
    expect(screen.getByTestId('user_profile.verified')).toBeTruthy();
  });

  it.each([
    ['a refused load', { json: { success: false, message: 'No such user' } }],
    ['a failed request', { status: 500, text: 'down' }],
  ])('after %s shows an empty profile with "Follow", and its buttons do nothing', async (_case, reply) => {
    answer('GET', 'users/31/profile', reply);
    const follows = answer('POST', 'panel/users/31/follow', { json: fixture('user_profile_followed.json') });
    // Rendered directly, since `openProfile` wraps its reply as JSON and could not give a failed
    // status.
    await renderScreen(UserProfilePage, { route: Routes.userProfile, arguments: 31 });
    await act(async () => locator.get(UserProvider).setProfileData(new ProfileModel()));
    await settle();
    // The Meeting tab is there without a profile too: it goes away for a `meeting_status` of 'no',
    // not for an absent one.
    expect(tabLabels()).toEqual(['About', 'Classes', 'Badges', 'Meeting']);
    for (const name of ['classes', 'students', 'followers']) {
      expect(within(screen.getByTestId(`user_profile.${name}_count`)).getByText('0')).toBeTruthy();
    }
    expect(screen.queryByTestId('user_profile.verified')).toBeNull();
    expect(screen.getByText('No Biography!')).toBeTruthy();
    // The user is signed in here, so it is the profile that did not load, not a guest's state,
    // that keeps the request from going out.
    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Follow' })).toBeTruthy();
    expect(follows).toHaveLength(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Meeting' }));
    fireEvent.press(screen.getByRole('button', { name: 'Reserve a Meeting' }));
    await settle();
    // Without a profile there is nothing to hand to the booking sheet, so the button must not open
    // one.
    expect(screen.queryByTestId('select_date')).toBeNull();
  });

  it('fills the bar with "Follow" alone when the person takes no messages', async () => {
    await openProfile(31, replyWith(31, { public_message: 0 }));
    expect(within(screen.getByTestId('user_profile.follow_bar')).getAllByRole('button')).toHaveLength(1);
  });
});

describe('UserProfilePage follow', () => {
  /** Answers the follow requests in order, each once `release` is called for it. */
  function holdFollows(reply: (index: number) => unknown) {
    const { seen, record } = requestLog();
    const releases: (() => void)[] = [];
    mswServer.use(
      http.post(apiUrl('panel/users/31/follow'), async ({ request }) => {
        // Read before the request is logged, so the first request has index 0.
        const index = seen.length;
        await record(request);
        // The handler stops here until the test calls `release`; the request counts as sent but
        // has no answer yet.
        await new Promise<void>((resolve) => releases.push(resolve));
        return HttpResponse.json(reply(index) as never);
      }),
    );
    const release = async () => {
      // Gives a request just made time to reach the handler. Without the wait there may be no
      // resolver in the list, and the release would pass without any effect.
      await settle(5);
      // Takes the oldest waiting request first; with none waiting it does nothing.
      releases.shift()?.();
      await settle(5);
    };
    return { seen, release };
  }

  // The follow button comes first in its bar, so it is found by position and its label can be read
  // whichever word it shows.
  const label = () =>
    within(screen.getByTestId('user_profile.follow_bar')).getAllByRole('button')[0]!.props
      .accessibilityLabel as string;

  it('sends nothing for a guest', async () => {
    const { seen } = holdFollows(() => fixture('user_profile_followed.json'));
    await openProfile(31, sample(31), { signedIn: false });
    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    await settle(10);
    expect(seen).toHaveLength(0);
    expect(label()).toBe('Follow');
  });

  it('turns the label at once and sends {"status":"1"}', async () => {
    const { seen, release } = holdFollows(() => fixture('user_profile_followed.json'));
    await openProfile(31);
    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    // Checked before `release`, so the label cannot have come from the server's answer.
    expect(label()).toBe('Unfollow');
    await release();
    expect(seen.map((request) => request.body)).toEqual(['{"status":"1"}']);
    expect(label()).toBe('Unfollow');
  });

  it('sends two quick taps one after the other, in tap order', async () => {
    const { seen, release } = holdFollows(() => fixture('user_profile_followed.json'));
    await openProfile(31);
    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    // Found under its new name, which shows that the first press had already changed the label.
    fireEvent.press(screen.getByRole('button', { name: 'Unfollow' }));
    expect(label()).toBe('Follow');
    await settle(10);
    // The second waits for the first's answer.
    expect(seen.map((request) => request.body)).toEqual(['{"status":"1"}']);
    // Answering the first request is what lets the second go out; the queue starts each one after
    // the other has ended.
    await release();
    expect(seen.map((request) => request.body)).toEqual(['{"status":"1"}', '{"status":"0"}']);
    await release();
    expect(label()).toBe('Follow');
  });

  it.each([
    ['refused', () => fixture('user_profile_follow_refused.json'), 'You cannot follow this user right now.'],
    ['that fails', () => ({ success: 'not a flag' }), null],
  ])('puts the label back after a follow %s, and drops the taps behind it', async (_case, reply, snack) => {
    const { seen, release } = holdFollows(reply);
    await openProfile(31);
    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    fireEvent.press(screen.getByRole('button', { name: 'Unfollow' }));
    // The third tap leaves "Unfollow" on the button while the first request still waits. Its
    // refusal brings back "Follow", the state the server holds, and not the label from before the
    // last tap.
    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    await release();
    expect(label()).toBe('Follow');
    if (snack) expect(screen.getByText(snack)).toBeTruthy();
    await settle(10);
    // The two taps behind the refused one were queued under the old generation, so they ended
    // without a request.
    expect(seen).toHaveLength(1);
    // A new tap after the refusal is sent.
    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    await release();
    expect(seen).toHaveLength(2);
  });

  it('starts from "Unfollow" for a profile the user follows', async () => {
    await openProfile(1015);
    expect(label()).toBe('Unfollow');
  });
});

describe('UserProfilePage message sheet', () => {
  async function openSheet() {
    await openProfile(31);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send Message' })));
    await settle(20);
    return within(screen.getByTestId('send_message'));
  }

  // All three fields change inside one `act`, so the sheet has taken in every text before "Send"
  // is pressed.
  async function fill(sheet: ReturnType<typeof within>, subject: string, email: string, body: string) {
    await act(async () => {
      fireEvent.changeText(sheet.getByPlaceholderText('Subject'), subject);
      fireEvent.changeText(sheet.getByPlaceholderText('Email'), email);
      fireEvent.changeText(sheet.getByPlaceholderText('Message Body'), body);
    });
  }

  // Blanks and line breaks count as empty, as the rows with ' ' and '  \n ' show.
  it.each([
    ['the subject', ' ', 'ana@example.org', 'Hello'],
    ['the e-mail', 'Question', '', 'Hello'],
    ['the body', 'Question', 'ana@example.org', '  \n '],
    ['all but the body', '', '', 'Hello'],
  ])('sends nothing with %s empty', async (_case, subject, email, body) => {
    const seen = answer('POST', 'users/31/send-message', { json: fixture('user_profile_message_sent.json') });
    const sheet = await openSheet();
    await fill(sheet, subject, email, body);
    await act(async () => fireEvent.press(sheet.getByRole('button', { name: 'Send' })));
    await settle(10);
    expect(seen).toHaveLength(0);
    // The sheet has to stay open, so that the user can fill in what is lacking.
    expect(screen.getByTestId('send_message')).toBeTruthy();
  });

  it('sends trimmed texts with ASCII digits once, then closes', async () => {
    const { seen, record } = requestLog();
    mswServer.use(
      http.post(apiUrl('users/31/send-message'), async ({ request }) => {
        await record(request);
        // Keeps the first request under way while the second press arrives; with an instant answer
        // the test could pass without any guard against sending twice.
        await delay(30);
        return HttpResponse.json(fixture('user_profile_message_sent.json') as never);
      }),
    );
    const sheet = await openSheet();
    // An Arabic-Indic 3 and a Persian 4, from two different digit ranges, which both have to
    // arrive as ASCII. The spaces inside a text stay; those at its ends go.
    await fill(sheet, ' ٣ issues ', ' ana@example.org', ' Lesson ۴ is missing \n');
    fireEvent.press(sheet.getByRole('button', { name: 'Send' }));
    fireEvent.press(sheet.getByRole('button', { name: 'Send' }));
    // The reply's own delay on a busy machine: waited for, then a while more for a second send.
    expect(await screen.findByText('Your message was sent.', {}, { timeout: 5_000 })).toBeTruthy();
    await settle(30);
    expect(seen.map((request) => JSON.parse(request.body))).toEqual([
      { title: '3 issues', email: 'ana@example.org', description: 'Lesson 4 is missing' },
    ]);
    expect(screen.queryByTestId('send_message')).toBeNull();
    // Closing takes just the sheet off the stack; the profile page is the current one again.
    expect(navigatorKey.getCurrentRoute()?.name).toBe(Routes.userProfile.name);
  });

  it('keeps the sheet and its texts after a refusal', async () => {
    answer('POST', 'users/31/send-message', { json: fixture('user_profile_message_refused.json') });
    const sheet = await openSheet();
    await fill(sheet, 'Question', 'ana@example.org', 'Hello');
    await act(async () => fireEvent.press(sheet.getByRole('button', { name: 'Send' })));
    await settle(20);
    expect(screen.getByText('This user does not accept messages.')).toBeTruthy();
    // Looked up again after the reply, so the texts are read from the sheet as it is now on
    // screen.
    const still = within(screen.getByTestId('send_message'));
    expect(still.getByPlaceholderText('Subject').props.value).toBe('Question');
    expect(still.getByPlaceholderText('Email').props.value).toBe('ana@example.org');
    expect(still.getByPlaceholderText('Message Body').props.value).toBe('Hello');
  });
});

describe('UserProfilePage booking', () => {
  it('opens one booking sheet for the profile however often "Reserve a Meeting" is tapped', async () => {
    const times = answerAsSampleServer('GET', 'users/31/meetings');
    await openProfile(31);
    fireEvent.press(screen.getByRole('tab', { name: 'Meeting' }));
    const reserve = within(screen.getByTestId('user_profile.booking_bar')).getByRole('button', {
      name: 'Reserve a Meeting',
    });
    // Both presses fall into one `act`, so no render comes between them and a button disabled by
    // new state would be too late to stop the second.
    await act(async () => {
      fireEvent.press(reserve);
      fireEvent.press(reserve);
    });
    await settle(20);
    expect(screen.getAllByTestId('select_date')).toHaveLength(1);
    // A second sheet would have loaded its own times, so the request log gives it away even if it
    // closed again.
    expect(times).toHaveLength(1);
    expect(
      navigatorKey.getRootState()?.routes.filter((route) => route.name === '/bottom-sheet'),
    ).toHaveLength(1);
  });

  it("opens an instructor's profile over an organisation's from its Instructors tab", async () => {
    // Both profiles need an answer: this one for the instructor opened from the tab, and the
    // organisation's inside `openProfile`.
    const rana = answer('GET', 'users/31/profile', { json: sample(31) });
    await openProfile(1015);
    fireEvent.press(screen.getByRole('tab', { name: 'Instructors' }));
    fireEvent.press(screen.getByRole('button', { name: 'Rana Akter' }));
    // Her page loads her profile, then fetches her badge's SVG picture: her page is done once it is drawn.
    await waitFor(() => expect(svgBadgeDrawn()).toBe(true));
    expect(rana).toHaveLength(1);
    const stack = navigatorKey.getRootState()?.routes.map((route) => route.name);
    // The same route stands twice on the stack, once per person; navigation must push a new page
    // rather than go back to the open one.
    expect(stack).toEqual([Routes.userProfile.name, Routes.userProfile.name]);
    // The organisation's page stays mounted below, so two names are found and the last belongs to
    // the page on top.
    expect(screen.getAllByTestId('user_profile.name').at(-1)).toHaveTextContent('Rana Akter');
  });
});
