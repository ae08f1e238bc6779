/*
 * Tests the notification page from the list held in UserProvider to the sheet that shows one
 * entry. openNotifications renders a placeholder home, fills the provider and opens the page
 * through its route, as a user would reach it. A press on a row should mark the entry read in the
 * provider, send a read request if it was not read yet, and open the sheet. Since marking replaces
 * the record, the tests look up the current one by id and do not trust the object they first
 * passed in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { expectWindowed, layOutOnScreen } from '@test/long_list_kit';
import { startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { answer, routeFixture, sent, watchSnackBars } from '@test/service_kit';

import { NotificationModel } from '@/app/models/notification_model';
import { UserProvider } from '@/app/providers/user_provider';
import { Routes } from '@/common/app_routes';
import { placeholderPage } from '@test/placeholder_page';
import { locator } from '@/locator';

import { NotificationPage } from './notification_page';

startMswServer();

const readDone = routeFixture('GET panel/notifications/71/read');

/**
 * A zero timeout inside act lets promises that are already resolved run their follow-up work, and
 * React apply the resulting state, before the next check.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Opens the page from the bell, over the list that the main screen put into `UserProvider`. */
async function openNotifications(list: unknown[]) {
  const records = list.map((json) => NotificationModel.fromJson(json));
  await renderScreen(placeholderPage('home'), {
    routes: [{ name: Routes.notification.name, className: 'NotificationPage', screen: NotificationPage }],
  });
  // The list is in the provider before the route opens, so the page has its rows from the first
  // render.
  locator.get(UserProvider).setNotification(records);
  // The promise of open is not awaited: it belongs to the page's closing, as the reload of the
  // meetings page shows, and waiting here would hold up the test.
  act(() => void Routes.notification.open());
  await settle();
  // These are the records as first stored. They serve for their ids; the status after a press has
  // to come from the provider.
  return records;
}

// Rows stay findable under an open sheet.
const row = (id: number) => screen.getByTestId(`notification.row.${id}`, { includeHiddenElements: true });
/**
 * A yes or no for the unread dot inside one row; row itself throws if the id is not in the list.
 */
const hasDot = (id: number) =>
  within(row(id)).queryByTestId('notification.row.dot', { includeHiddenElements: true }) !== null;
const sheet = () => screen.queryByTestId('notification.details');
/** The record the list holds now for the id: marking one read puts a new record in its place. */
const shown = (id: number) => locator.get(UserProvider).notificationList.find((entry) => entry.id === id);

afterEach(() => jest.restoreAllMocks());

describe('NotificationPage', () => {
  it('shows the empty state to a guest or a user without notifications', async () => {
    // Rendered directly and without filling the provider, so the list is empty as it is for a
    // guest.
    await renderScreen(NotificationPage, { route: Routes.notification });
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(screen.getByTestId('empty_state')).toBeTruthy();
    expect(screen.getByText('No Notifications!')).toBeTruthy();
    expect(screen.getByText('You have no notifications...')).toBeTruthy();
  });

  it('sends one read request for an unread one, drops its dot and opens it in a sheet', async () => {
    const seen = answer('GET', 'panel/notifications/71/read', { json: readDone });
    const [first] = await openNotifications([
      {
        id: 71,
        title: 'New course',
        message: '<p>Hello <b>there</b></p>',
        status: 'unread',
        created_at: 1714557600,
      },
      { id: 70, title: 'Payment received', message: 'Paid.', status: 'read', created_at: 1714471200 },
    ]);
    expect(hasDot(71)).toBe(true);
    expect(hasDot(70)).toBe(false);
    // 1714557600 seconds is 1 May 2024, 10:00 UTC, so the text holds with the tests running in
    // that time zone.
    expect(within(row(71)).getByText('1 May 2024  10:00')).toBeTruthy();

    fireEvent.press(row(71));
    await settle();
    expect(sent(seen)).toEqual({ method: 'GET', address: 'panel/notifications/71/read', body: null });
    // Looks at the provider's present record; the one in first may still say 'unread'.
    expect(shown(first!.id!)!.status).toBe('read');
    expect(locator.get(UserProvider).notificationList.some((n) => n.status === 'unread')).toBe(false);
    const details = within(sheet()!);
    expect(details.getByText('New course')).toBeTruthy();
    // Finding 'there' as a text of its own shows that the bold part of the message was rendered as
    // markup and not printed with its tags.
    expect(details.getByText('there')).toBeTruthy();

    fireEvent.press(details.getByRole('button', { name: 'Close' }));
    await settle();
    expect(sheet()).toBeNull();
    expect(hasDot(71)).toBe(false);

    // Opened again, it is read already: nothing more is sent.
    fireEvent.press(row(71));
    await settle();
    // Counts over the whole test, so the second press may open the sheet but must not add a
    // request.
    expect(seen).toHaveLength(1);
    expect(sheet()).toBeTruthy();
  });

  // The dot and the request follow different tests. Only 'unread' shows a dot, while any status
  // other than 'read' sends the request, so 'seen' and a missing status have no dot and still send
  // one.
  it.each([
    ['read', 'read', 0],
    ['with no status', undefined, 1],
    ['with another status', 'seen', 1],
  ])('a notification %s sends %d read requests and opens', async (_case, status, requests) => {
    const seen = answer('GET', 'panel/notifications/5/read', { json: readDone });
    const [record] = await openNotifications([{ id: 5, title: 'Hello', message: 'Hi', status }]);
    expect(hasDot(5)).toBe(false);
    fireEvent.press(row(5));
    await settle();
    expect(seen).toHaveLength(requests);
    // Holds for each row: whatever the status was, the provider ends with 'read'.
    expect(shown(record!.id!)!.status).toBe('read');
    expect(sheet()).toBeTruthy();
  });

  it('keeps the notification read on the phone when the server refuses the mark', async () => {
    const bars = watchSnackBars();
    answer('GET', 'panel/notifications/71/read', {
      status: 422,
      json: { success: false, message: 'No.', data: { errors: { id: ['Unknown notification.'] } } },
    });
    const [record] = await openNotifications([{ id: 71, title: 'New course', status: 'unread' }]);
    fireEvent.press(row(71));
    await settle();
    // The message shown is the one listed under the field errors, not the general 'No.' of the
    // answer.
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'Unknown notification.' }]);
    // The local mark is not rolled back after the refusal, so the dot stays away although the
    // server did not accept it.
    expect(shown(record!.id!)!.status).toBe('read');
    expect(hasDot(71)).toBe(false);
  });

  it('shows the epoch for a notification without a time, and the empty text for no title', async () => {
    await openNotifications([{ id: 8, status: 'read' }]);
    // A missing time counts as 0 seconds, which is midnight UTC on 1 January 1970. It reads 12:00
    // because the clock has twelve hours and no am or pm.
    expect(within(row(8)).getByText('1 Jan 1970  12:00')).toBeTruthy();
    fireEvent.press(row(8));
    await settle();
    expect(within(sheet()!).getAllByText('1 Jan 1970  12:00')).toHaveLength(1);
  });

  it('shows the message without its scripts', async () => {
    const ran = jest.fn();
    // Put on the global object because that is where both the script and the onclick text look for
    // it; if either were run, the mock would record the call.
    (globalThis as Record<string, unknown>).notificationScriptRan = ran;
    await openNotifications([
      {
        id: 9,
        title: 'Markup',
        status: 'read',
        message:
          '<p>Safe <a href="https://example.com/">link</a></p>' +
          '<script>globalThis.notificationScriptRan()</script>' +
          '<p onclick="globalThis.notificationScriptRan()">Tap</p>',
      },
    ]);
    fireEvent.press(row(9));
    await settle();
    const details = within(sheet()!);
    expect(details.getByText('link')).toBeTruthy();
    // The script's source must not appear as readable text either, which would happen if only its
    // tags were removed.
    expect(details.queryByText(/notificationScriptRan/)).toBeNull();
    // Presses the paragraph that carries the onclick attribute, since a handler that survived
    // would show itself only on a tap.
    fireEvent.press(details.getByText('Tap'));
    expect(ran).not.toHaveBeenCalled();
  });

  it('mounts only the rows near the screen of a thousand', async () => {
    await openNotifications(
      Array.from({ length: 1000 }, (_, at) => ({ id: at + 1, title: `Note ${at + 1}`, status: 'read' })),
    );
    // The list is laid out before the rows are counted, since which rows are mounted depends on
    // the visible area.
    await layOutOnScreen(screen.getByTestId('notification.list'));
    // The pattern accepts digits alone after the prefix, so the dots, whose id begins the same
    // way, are not counted as rows.
    expectWindowed(screen.queryAllByTestId(/^notification\.row\.\d+$/).length);
  });
});
