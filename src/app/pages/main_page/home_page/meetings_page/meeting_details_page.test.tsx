/*
 * Opens the details page of one meeting with a chosen server answer and chosen route arguments,
 * then checks what it shows and what its buttons do. The page draws on two records, the list item
 * passed to it and the details it loads, and openDetails lets a test change either one. It
 * registers the answer before rendering, since the page loads on opening, and returns the requests
 * which that answer received. The small readers below turn the screen into plain values, and press
 * taps a button and waits for the result. Where a join went is read from the navigator for pages
 * inside the app and from openedLinks for addresses opened outside it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openedLinks, openLinkState } from '@test/fakes/open_link';
import { startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { answer, fixture, routeFixture, watchSnackBars } from '@test/service_kit';

import { Meetings } from '@/app/models/meeting_model';
import { Routes } from '@/common/app_routes';
import { placeholderPage } from '@test/placeholder_page';
import { navigatorKey, type RouteParams } from '@/common/navigation';
import { BuildSettings } from '@/config/build_settings';
import { Colors } from '@/config/colors';

import { MeetingDetailsPage } from './meeting_details_page';
import { allowRefusedRouteArguments } from '@test/console_guard';

// Some tests hand the screen arguments it refuses.
allowRefusedRouteArguments();

startMswServer();

afterEach(() => jest.restoreAllMocks());

/**
 * Loosely typed on purpose: tests spread changes over fixture records, including nulls and values
 * of the wrong kind.
 */
type Json = Record<string, unknown>;

/**
 * The record as the meeting list delivers it. The page takes the name, avatar, address, date,
 * times and amount from this one.
 */
const requested = (
  routeFixture('GET panel/meetings (instructor)') as { data: { requests: { meetings: Json[] } } }
).data.requests.meetings[0]!;
/**
 * The record that the details request answers with. Status, conduction type, description, password
 * and links come from here.
 */
const sampleMeeting = (routeFixture('GET panel/meetings/21') as { data: { meeting: Json } }).data.meeting;
/**
 * Links that begin with this address are expected to open inside the app.
 */
const server = BuildSettings.serverUrl;

/**
 * Stands in for the real web view, so that a join can arrive at the route and its arguments can be
 * read without loading a page.
 */
const webViewRoute = {
  name: Routes.webView.name,
  className: 'WebViewPage',
  screen: placeholderPage('web view'),
};

/**
 * Waits for one timer inside act, which lets pending answers and the state updates they cause
 * finish before the test goes on. Opening a route or a sheet is given 10 ms instead of 0.
 */
async function settle(ms = 0) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Opens the details of the sample request (meeting 21), answered with the given changes to its record. */
async function openDetails(
  options: { fields?: Json | null; item?: Json; fromRequests?: boolean; isInApp?: boolean } = {},
) {
  // Null fields stand for a refused load with an error message. Otherwise the fields overwrite the
  // sample, so { status: 'finished' } changes the status and leaves the rest as it was.
  const details =
    options.fields === null
      ? { json: { success: false, data: { errors: { id: ['Unknown meeting.'] } } } }
      : { json: { success: true, data: { meeting: { ...sampleMeeting, ...options.fields } } } };
  // Registered before rendering, because the page sends its request as soon as it is mounted.
  const loads = answer('GET', 'panel/meetings/21', details);
  await renderScreen(MeetingDetailsPage, {
    route: Routes.meetingDetails,
    routes: [webViewRoute],
    arguments: {
      meeting: Meetings.fromJson({ ...requested, ...options.item }),
      fromRequests: options.fromRequests ?? true,
      isInApp: options.isInApp ?? true,
    },
  });
  await settle();
  return loads;
}

/**
 * Returns the value drawn beside a figure's title. It relies on each row drawing its title first
 * and its value second.
 */
const figure = (title: string) => {
  const row = screen.getAllByTestId('course_status').find((item) => within(item).queryByText(title));
  // The pattern also matches an empty text, which is needed for a status of "" after a failed
  // load. A title that is not on the screen leaves row undefined and makes the call throw.
  return within(row!).getAllByText(/.*/)[1]!.props.children as string;
};
/**
 * Lists the panel's buttons in the order they are drawn. Only host nodes, whose type is a string,
 * are kept, because the components wrapping them can carry the same props and would count a button
 * twice.
 */
const buttonNames = () =>
  screen
    .getByTestId('meeting_details.panel')
    .findAll((node) => node.props.accessibilityRole === 'button' && typeof node.type === 'string')
    .map((node) => node.props.accessibilityLabel as string);
/**
 * The ring's style is an array, so it is flattened before the colour is read.
 */
const ringColor = () =>
  StyleSheet.flatten(screen.getByTestId('meeting_details.ring').props.style).borderColor;
const currentArguments = () => (navigatorKey.getCurrentRoute()?.params as RouteParams | undefined)?.arguments;
/**
 * The wait gives a route or sheet opened by the tap time to appear.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle(10);
};

describe('opening', () => {
  it("loads the item's meeting and shows the party, the figures and the boxes of the Requests side", async () => {
    // The sample is changed to have a password and the status "open", which shares the yellow ring
    // with pending meetings.
    const loads = await openDetails({ fields: { password: 'x7', status: 'open' } });
    expect(loads).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Meeting Details' })).toBeTruthy();
    expect(screen.getByText('Mina Rahman')).toBeTruthy();
    expect(screen.getByText('Consultant')).toBeTruthy();
    expect(['Start Date', 'Start Time', 'End Time', 'Conduction Type', 'Status'].map(figure)).toEqual([
      '1 Jan 2026',
      '10:00',
      '11:00',
      'Online',
      'open',
    ]);
    // Only the number is checked, as the currency formatting around it is not the concern here.
    expect(figure('Amount')).toContain('30');
    expect(
      within(screen.getByTestId('meeting_details.description')).getByText('Algebra revision'),
    ).toBeTruthy();
    expect(screen.getByTestId('meeting_details.password')).toHaveTextContent('Password: x7');
    expect(within(screen.getByTestId('meeting_details.address')).getByText('12 Lake Road')).toBeTruthy();
    expect(ringColor()).toBe(Colors.yellow29);
  });

  it('on the Reserved side names the party "Reservatore" and shows no address', async () => {
    await openDetails({ fromRequests: false });
    expect(screen.getByText('Reservatore')).toBeTruthy();
    // The address box belongs to the Requests side alone.
    expect(screen.queryByTestId('meeting_details.address')).toBeNull();
  });

  // Three separate reasons to leave the password out. In the second row it disappears along with
  // the description box, which is where it is drawn.
  it.each<[string, Json, boolean]>([
    ['an in-app meeting never shows the password', { isAgora: true, password: 'x7' }, false],
    ['no description, no password', { description: null, password: 'x7' }, false],
    ['an empty password is not shown', { password: '' }, false],
  ])('%s', async (_case, fields, shown) => {
    await openDetails({ fields });
    expect(screen.queryByTestId('meeting_details.password')).toBe(shown ? expect.anything() : null);
  });

  it.each<[string, Json]>([
    ['figures of an item without time, amount or date', { time: null, amount: null, date: null }],
    ['an amount that is no number', { amount: 'thirty' }],
  ])('shows %s as "-" and 0', async (_case, item) => {
    // The changes go into the list item, not the loaded record, because the times and the amount
    // are read from the item.
    await openDetails({ item });
    // Only the first row takes the time away; the second keeps the sample's times.
    if ('time' in item) expect([figure('Start Time'), figure('End Time')]).toEqual(['-', '-']);
    // The word boundaries demand a zero standing alone, so "30" would not pass while "0" or "0.00"
    // does.
    expect(figure('Amount')).toMatch(/\b0\b/);
  });

  it('after a failed load shows the item, "Online", no status, the red ring and a grey button that does nothing', async () => {
    const bars = watchSnackBars();
    // With the load refused there is no meeting record, so what remains visible comes from the
    // list item and from defaults.
    await openDetails({ fields: null });
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'Unknown meeting.' }]);
    expect(screen.getByText('Mina Rahman')).toBeTruthy();
    // "Online" is the default for anything that is not in person, the status falls back to an
    // empty text, and the start time still comes from the item.
    expect([figure('Conduction Type'), figure('Status'), figure('Start Time')]).toEqual([
      'Online',
      '',
      '10:00',
    ]);
    expect(ringColor()).toBe(Colors.red49);
    // No "Meeting Options" here, since an unknown status does not count as active.
    expect(buttonNames()).toEqual(['Create Join Info']);
    await press('Create Join Info');
    // The stack still holds one route, so the tap opened neither a page nor a sheet.
    expect(navigatorKey.getRootState()?.routes).toHaveLength(1);
  });
});

describe('wrong arguments', () => {
  it.each<[string, unknown]>([
    ['none', undefined],
    ['a list without the flags', [null]],
    ['a record that is no meeting', [{ id: 21 }, true, true]],
  ])('(%s) show an empty screen and ask for nothing', async (_case, rawArguments) => {
    // The raw arguments go to the screen as they are, without the typed record that openDetails
    // builds.
    await renderScreen(MeetingDetailsPage, { route: Routes.meetingDetails, rawArguments });
    await settle();
    expect(screen.getByRole('header', { name: 'Meeting Details' })).toBeTruthy();
    expect(screen.queryByTestId('meeting_details.body')).toBeNull();
    // Refused arguments must not leave a button behind, unlike the accepted list in the next test.
    expect(screen.queryByTestId('meeting_details.panel')).toBeNull();
  });

  it('a list item left out shows the panel of a meeting without details, asking for nothing', async () => {
    // A null item with both flags present is accepted. That separates it from the cases above,
    // where the whole list is refused.
    await renderScreen(MeetingDetailsPage, {
      route: Routes.meetingDetails,
      rawArguments: [null, false, false],
    });
    await settle();
    expect(screen.queryByTestId('meeting_details.body')).toBeNull();
    // The false first flag selects the Reserved side, whose main button is "Join Meeting"; without
    // a status there are no options.
    expect(buttonNames()).toEqual(['Join Meeting']);
  });
});

describe('the bottom panel', () => {
  // Each row gives the changes to the sample, whether the meeting comes from the Requests side,
  // the buttons from left to right, and the ring's colour. Meeting in person removes the main
  // button, and an ended status removes the options, so the second row is left with neither.
  it.each<[string, Json, boolean, string[], string]>([
    [
      'an in-person pending meeting: the options alone',
      { meeting_type: 'in_person' },
      true,
      ['Meeting Options'],
      Colors.yellow29,
    ],
    [
      'an in-person finished meeting: nothing',
      { meeting_type: 'in_person', status: 'finished' },
      true,
      [],
      Colors.green77,
    ],
    ['a finished meeting: "Finished" alone', { status: 'finished' }, true, ['Finished'], Colors.green77],
    ['a canceled meeting: "Canceled" alone', { status: 'canceled' }, false, ['Canceled'], Colors.red49],
    [
      'a pending request without join info',
      {},
      true,
      ['Create Join Info', 'Meeting Options'],
      Colors.yellow29,
    ],
    ['a pending reservation', {}, false, ['Join Meeting', 'Meeting Options'], Colors.yellow29],
  ])('for %s', async (_case, fields, fromRequests, names, ring) => {
    await openDetails({ fields, fromRequests });
    expect(buttonNames()).toEqual(names);
    expect(ringColor()).toBe(ring);
  });

  it.each([
    ['finished', 'Finished'],
    ['canceled', 'Canceled'],
  ])('a %s meeting does nothing on a tap', async (status, label) => {
    // The meeting has a link that could be opened, so only its status can be what stops the tap.
    await openDetails({ fields: { status, link: 'https://meet.example/r' }, fromRequests: false });
    await press(label);
    expect(openedLinks).toEqual([]);
    expect(navigatorKey.getRootState()?.routes).toHaveLength(1);
  });
});

describe('joining', () => {
  // In the first row both addresses are present, and the in-app one has to win over the ordinary
  // link.
  it.each<[string, Json, string]>([
    [
      'an in-app meeting, also with a link',
      { isAgora: true, agoraLink: `${server}/live/r1`, link: 'https://meet.example/r1' },
      `${server}/live/r1`,
    ],
    ['a link on the server', { link: `${server}/meetings/21/join` }, `${server}/meetings/21/join`],
  ])('%s opens the web view with the token, by GET', async (_case, fields, address) => {
    await openDetails({ fields: { status: 'open', ...fields }, fromRequests: false });
    await press('Join Meeting');
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/web-view');
    // The arguments are positional: address, title, whether to send the token, and the method.
    expect(currentArguments()).toEqual([address, 'Meeting', true, 'GET']);
    expect(openedLinks).toEqual([]);
  });

  it('a link elsewhere opens outside the app, without the token', async () => {
    await openDetails({ fields: { link: 'https://meet.example/r1' }, fromRequests: false });
    await press('Join Meeting');
    // The address is handed over exactly as the server gave it, with nothing appended.
    expect(openedLinks).toEqual(['https://meet.example/r1']);
    expect(navigatorKey.getCurrentRoute()?.name).toBe(Routes.meetingDetails.name);
  });

  // The first three rows have no address at all, while the last two have one that cannot be used,
  // hence the two messages. The intent link is refused even though the fake would open it, so that
  // refusal comes from the page's own rules.
  it.each<[string, Json, boolean, string]>([
    [
      'an in-app meeting without its page',
      { isAgora: true, agoraLink: null },
      true,
      'This meeting has no join link yet',
    ],
    ['no link', { link: null }, true, 'This meeting has no join link yet'],
    ['an empty link', { link: '' }, true, 'This meeting has no join link yet'],
    ['an intent link', { link: 'intent://x' }, true, 'This join link cannot be opened'],
    [
      'a link that no application takes',
      { link: 'https://meet.example/r1' },
      false,
      'This join link cannot be opened',
    ],
  ])('%s opens nothing and says why', async (_case, fields, canOpen, why) => {
    // Set before the tap, because it decides whether the fake accepts the link.
    openLinkState.canOpen = canOpen;
    const bars = watchSnackBars();
    await openDetails({ fields, fromRequests: false });
    await press('Join Meeting');
    expect(bars.map((bar) => bar.desc)).toEqual([why]);
    expect(navigatorKey.getCurrentRoute()?.name).toBe(Routes.meetingDetails.name);
  });
});

describe('setting up and finishing', () => {
  it.each([
    ['an in-app request opens the choice', true, 'Create a live session'],
    ['another request opens the join form', false, 'Meeting Join Details'],
  ])('%s, once however often tapped', async (_case, isInApp, header) => {
    await openDetails({ isInApp });
    // The button is looked up once and tapped twice without a wait between, so the second tap
    // arrives while the first is still being handled.
    const create = screen.getByRole('button', { name: 'Create Join Info' });
    fireEvent.press(create);
    fireEvent.press(create);
    await settle(10);
    expect(screen.getByRole('header', { name: header })).toBeTruthy();
    // Two routes are the details page and the one opened by the first tap; a second opening would
    // make three.
    expect(navigatorKey.getRootState()?.routes).toHaveLength(2);
  });

  it('loads again once a join address was stored, and then offers to join', async () => {
    answer('POST', 'instructor/meetings/create-link', { json: fixture('meetings_link_created.json') });
    const loads = await openDetails({ isInApp: false });
    await press('Create Join Info');
    // Replaces the first answer before the form is sent, since the reload follows directly on the
    // stored address. Requests from now on are recorded by this answer, so loads stays at one and
    // the changed button is what proves the reload.
    answer('GET', 'panel/meetings/21', {
      json: { success: true, data: { meeting: { ...sampleMeeting, link: 'https://meet.example/r1' } } },
    });
    fireEvent.changeText(screen.getByPlaceholderText('Join URL'), 'https://meet.example/r1');
    await press('Send');
    await settle(10);
    expect(loads).toHaveLength(1);
    // The link in the second answer is what turns "Create Join Info" into "Join Meeting".
    expect(buttonNames()).toEqual(['Join Meeting', 'Meeting Options']);
  });

  it('loads again once the meeting was finished from the options', async () => {
    const finishes = answer('POST', 'instructor/meetings/21/finish', {
      json: fixture('meetings_finished.json'),
    });
    await openDetails();
    await press('Meeting Options');
    // Must be in place before "Finish Meeting" is tapped, so that the reload already finds the
    // finished record.
    answer('GET', 'panel/meetings/21', {
      json: { success: true, data: { meeting: { ...sampleMeeting, status: 'finished' } } },
    });
    await press('Finish Meeting');
    await settle(10);
    expect(finishes).toHaveLength(1);
    expect(buttonNames()).toEqual(['Finished']);
    // Finished meetings have a green ring, so the colour follows the reloaded status too.
    expect(ringColor()).toBe(Colors.green77);
  });

  it('closing the options without a change does not load again', async () => {
    const loads = await openDetails();
    await press('Meeting Options');
    // Several buttons may be called "close"; the last one in the tree is pressed.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'close' }).at(-1)!));
    await settle(10);
    // No new answer was registered in this test, so a reload would have been added to this same
    // list.
    expect(loads).toHaveLength(1);
    expect(buttonNames()).toEqual(['Create Join Info', 'Meeting Options']);
  });
});
