/** @jest-environment <rootDir>/test/time_zone_environment.js */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { addedEvents } from '@test/fakes/calendar';
import { apiUrl, mswServer, startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { answer, fixture, routeFixture, watchSnackBars } from '@test/service_kit';

import { MeetingDetailsModel } from '@/app/models/meeting_details_model';
import { navigatorKey } from '@/common/navigation';

import { MeetingWidget } from './meetings_widget';

startMswServer();

/**
 * Provided as a global by the Jest environment named at the top; this line only gives it a type,
 * so the suite cannot run under the default environment.
 */
declare function setTimeZone(zone: string): void;

// Ten hours behind UTC: a conversion between zones would move the event to another hour and day.
beforeAll(() => setTimeZone('Pacific/Honolulu'));

afterEach(() => jest.restoreAllMocks());

/**
 * Lays `fields` over the meeting of the recorded reply, spread last so they win. A test can change
 * just the times and keep the description and the day that other assertions read.
 */
const sampleDetails = (fields: Record<string, unknown> = {}) => {
  const reply = routeFixture('GET panel/meetings/21') as { data: { meeting: Record<string, unknown> } };
  return MeetingDetailsModel.fromJson({ meeting: { ...reply.data.meeting, ...fields } });
};

/**
 * Waits in real time inside `act`, so promises that resolve meanwhile and the state updates they
 * cause are flushed before the next assertion. Even 0 ms lets one timer turn pass.
 */
async function settle(ms = 0) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Counts the open sheets as routes in the root navigation state, so stacked sheets add up: the
 * choice with a form over it gives 2. Before navigation has a state the count is 0.
 */
const sheetCount = () =>
  navigatorKey.getRootState()?.routes.filter((route) => route.name === '/bottom-sheet').length ?? 0;

/** Opens a sheet over a stand-in details screen; `result` tells how it completed so far. */
async function open(sheet: () => Promise<unknown>) {
  await renderScreen(() => <Text>details screen</Text>);
  // A marker that no sheet completes with, so a sheet still open ('pending') differs from one
  // closed without a result (undefined).
  let settled: unknown = 'pending';
  await act(async () => {
    // Not awaited: the promise settles only when the sheet completes, and waiting for that here
    // would hang the test before it could press anything.
    void sheet().then((value) => (settled = value));
  });
  // A function rather than the value, because `settled` changes after this helper has returned.
  return { result: () => settled };
}

const tap = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle(10);
};

/** Answers a path slowly, so that taps while it runs can be seen. */
function answerSlowly(path: string, json: unknown) {
  // Returned while still empty and filled as requests arrive, so its length at the end of a test
  // is the number of requests sent.
  const seen: string[] = [];
  mswServer.use(
    http.post(apiUrl(path), async ({ request }) => {
      // Noted before the delay, so a request counts even while its reply is still held back.
      seen.push(await request.text());
      // Tests that wait 80 ms after pressing leave room for this delay and for the sheet to close.
      await delay(40);
      return HttpResponse.json(json as never);
    }),
  );
  return seen;
}

describe('the options sheet', () => {
  // The same button posts to a different path depending on `fromRequests`, and each case mocks
  // only its own path.
  it.each([
    ['the Requests side finishes on the instructor path', true, 'instructor/meetings/21/finish'],
    ['the Reserved side finishes on the panel path', false, 'panel/meetings/21/finish'],
  ])('%s, once however often tapped, and closes with true', async (_case, fromRequests, path) => {
    const bars = watchSnackBars();
    const seen = answerSlowly(path, fixture('meetings_finished.json'));
    const sheet = await open(() => MeetingWidget.showOptionSheet(fromRequests, sampleDetails()));
    expect(screen.getByRole('header', { name: 'Meeting Options' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Finish Meeting' }));
    // Pressed again before the first reply can arrive, since that takes 40 ms. The sheet has to
    // drop this second press itself.
    fireEvent.press(screen.getByRole('button', { name: 'Finish Meeting' }));
    // Long enough for the loading state to show, but shorter than the 40 ms reply, so the spinner
    // is caught in the middle of the request.
    await settle();
    expect(screen.getByTestId('meeting_sheet.loading')).toBeTruthy();
    await settle(80);
    // A single entry proves two things: one request went out for two presses, and its body was an
    // empty JSON object.
    expect(seen).toEqual(['{}']);
    expect(bars).toEqual([{ kind: 'success', title: 'The meeting has been finished.', desc: null }]);
    expect(sheet.result()).toBe(true);
    expect(sheetCount()).toBe(0);
  });

  it('stays open after a refused finish, and may be tried again', async () => {
    const bars = watchSnackBars();
    const seen = answer('POST', 'panel/meetings/21/finish', {
      json: { success: false, message: 'The meeting is canceled.' },
    });
    const sheet = await open(() => MeetingWidget.showOptionSheet(false, sampleDetails()));
    await tap('Finish Meeting');
    await tap('Finish Meeting');
    // Two requests here, unlike the double press above: each tap waits for its reply, and a
    // refusal must free the button for another try.
    expect(seen).toHaveLength(2);
    expect(bars).toEqual([
      { kind: 'error', title: null, desc: 'The meeting is canceled.' },
      { kind: 'error', title: null, desc: 'The meeting is canceled.' },
    ]);
    expect(sheet.result()).toBe('pending');
    expect(screen.queryByTestId('meeting_sheet.loading')).toBeNull();
  });

  it('adds an event on the wall clock of its UTC times, seconds dropped, and closes without a result', async () => {
    // 2026-03-08 14:30:45 UTC to 15:15:10 UTC; in Honolulu that is 04:30 on the same day.
    const start = Date.UTC(2026, 2, 8, 14, 30, 45) / 1000;
    // `Date.UTC` counts months from 0, so 2 is March, and gives milliseconds; dividing by 1000
    // makes the Unix seconds that the meeting fields hold.
    const end = Date.UTC(2026, 2, 8, 15, 15, 10) / 1000;
    const sheet = await open(() =>
      MeetingWidget.showOptionSheet(true, sampleDetails({ start_at: start, end_at: end })),
    );
    await tap('Add to Calendar');
    expect(addedEvents).toHaveLength(1);
    const event = addedEvents[0]!;
    expect([event.title, event.description]).toEqual(['Meeting', 'Algebra revision']);
    // Reads the date with the local getters, which is how the device's clock would show it in
    // Honolulu. The UTC getters would hide a wrong conversion.
    const clock = (date: Date) => [
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
    ];
    // 14:30 must survive as 14:30. A true conversion to Honolulu would give 04:30 here, and the 45
    // seconds of the start must have become 0.
    expect(clock(event.startDate)).toEqual([2026, 2, 8, 14, 30, 0]);
    expect(clock(event.endDate)).toEqual([2026, 2, 8, 15, 15, 0]);
    // Undefined rather than 'pending' means the sheet did complete, only without reporting a
    // change to the meeting.
    expect(sheet.result()).toBeUndefined();
    expect(sheetCount()).toBe(0);
  });

  it('closes without a word when the details make no event', async () => {
    const bars = watchSnackBars();
    // Details built from an empty object have no meeting, so building the event throws; the sheet
    // must swallow that and still close.
    const sheet = await open(() => MeetingWidget.showOptionSheet(true, MeetingDetailsModel.fromJson({})));
    await tap('Add to Calendar');
    expect(addedEvents).toEqual([]);
    expect(bars).toEqual([]);
    expect(sheet.result()).toBeUndefined();
  });
});

describe('the live session', () => {
  // All three replies claim success, so these cases pin down that the numeric code 200 decides:
  // neither 201 nor the text '200' may count as created.
  it.each<[string, unknown, boolean]>([
    ['a reply with code 200 creates it', fixture('meetings_session_added.json'), true],
    ['a reply with code 201 does not', { success: true, code: 201, message: 'Queued for later.' }, false],
    [
      'a reply with the code as a text does not',
      { success: true, code: '200', message: 'Odd reply.' },
      false,
    ],
  ])('%s', async (_case, reply, created) => {
    const bars = watchSnackBars();
    const seen = answerSlowly('instructor/meetings/21/add-session', reply);
    const choice = await open(() => MeetingWidget.showCreateLinkSheet(21, sampleDetails()));
    await tap('In-app Session');
    expect(screen.getByRole('header', { name: 'New In-app Live Session' })).toBeTruthy();
    // The widget puts one space before the day, so the second space in the expected text comes
    // from the end of the localized sentence.
    expect(
      screen.getByText(
        'Are you sure to create an in-app live session for this meeting?\nThe meeting date is  Thursday',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    await settle(80);
    expect(seen).toEqual(['{}']);
    if (created) {
      expect(bars).toEqual([{ kind: 'success', title: 'Live Session Created', desc: 'You can join it now' }]);
      expect(choice.result()).toBe(true);
      // One press closes two sheets: the confirmation completes with true, and the choice waiting
      // under it then closes with true as well.
      expect(sheetCount()).toBe(0);
    } else {
      expect(bars).toEqual([{ kind: 'error', title: null, desc: (reply as { message: string }).message }]);
      expect(choice.result()).toBe('pending');
      // Neither sheet has closed: the confirmation is still there to try again, with the choice
      // under it.
      expect(sheetCount()).toBe(2);
    }
  });

  it.each([
    ['the confirmation', 'In-app Session'],
    ['the join form', 'Custom Session'],
  ])('closing %s without sending leaves the choice open', async (_case, row) => {
    const choice = await open(() => MeetingWidget.showCreateLinkSheet(21, sampleDetails()));
    await tap(row);
    expect(sheetCount()).toBe(2);
    // The choice underneath stays mounted and has a close button too, so the last match is the one
    // on the upper sheet.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'close' }).at(-1)!));
    await settle();
    expect(sheetCount()).toBe(1);
    expect(screen.getByRole('header', { name: 'Create a live session' })).toBeTruthy();
    // Closing the upper sheet gives no true, and the choice passes on nothing but true, so its own
    // promise has to stay open.
    expect(choice.result()).toBe('pending');
  });
});

describe('the join form', () => {
  const path = 'instructor/meetings/create-link';

  it('sends nothing for a Join URL of blanks', async () => {
    const seen = answer('POST', path, { json: fixture('meetings_link_created.json') });
    const sheet = await open(() => MeetingWidget.setMeetingInfo(21));
    // Three blanks trim to empty text, which must stop the sending although a password is filled
    // in.
    fireEvent.changeText(screen.getByPlaceholderText('Join URL'), '   ');
    fireEvent.changeText(screen.getByPlaceholderText('Password (Optional)'), 'abc');
    await tap('Send');
    expect(seen).toEqual([]);
    expect(sheet.result()).toBe('pending');
  });

  it('sends the fields trimmed with ASCII digits, once, and the choice under it closes with true', async () => {
    const bars = watchSnackBars();
    const seen = answerSlowly(path, fixture('meetings_link_created.json'));
    const choice = await open(() => MeetingWidget.showCreateLinkSheet(21, sampleDetails()));
    await tap('Custom Session');
    // Covers both clean-ups at once: the outer blanks go, and the Arabic-Indic digits ٤٥ become
    // 45. The password does the same with Persian digits, ' ۱۲x ' giving '12x'.
    fireEvent.changeText(screen.getByPlaceholderText('Join URL'), '  https://m.example/٤٥ ');
    fireEvent.changeText(screen.getByPlaceholderText('Password (Optional)'), ' ۱۲x ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle(80);
    // Bodies are parsed so that key order does not matter, and the single entry shows that the
    // second press sent nothing.
    expect(seen.map((body) => JSON.parse(body))).toEqual([
      { link: 'https://m.example/45', reserved_meeting_id: 21, password: '12x' },
    ]);
    expect(bars).toEqual([{ kind: 'success', title: 'The meeting link has been saved.', desc: null }]);
    expect(choice.result()).toBe(true);
    expect(sheetCount()).toBe(0);
  });

  it('keeps what was typed after a refusal, with an empty password sent as such', async () => {
    const bars = watchSnackBars();
    const seen = answer('POST', path, { json: { success: false, message: 'The link is not valid.' } });
    const sheet = await open(() => MeetingWidget.setMeetingInfo(21));
    fireEvent.changeText(screen.getByPlaceholderText('Join URL'), 'https://m.example/r');
    await tap('Send');
    // An untouched password goes out as empty text; the key is not left out of the body.
    expect(seen.map((request) => JSON.parse(request.body))).toEqual([
      { link: 'https://m.example/r', reserved_meeting_id: 21, password: '' },
    ]);
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'The link is not valid.' }]);
    expect(sheet.result()).toBe('pending');
    // The form must keep its text after a refusal, so that the user can correct the link instead
    // of typing it again.
    expect(screen.getByPlaceholderText('Join URL').props.value).toBe('https://m.example/r');
  });
});
