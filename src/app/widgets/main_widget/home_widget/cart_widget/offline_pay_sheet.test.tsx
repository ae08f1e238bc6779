/*
 * Tests the offline payment sheet from opening to the report it sends, plus the pure rules for
 * amounts, days and moments. The sheet is opened over a small route table with faked pickers,
 * storage and server, and the helpers drive it through what a user sees: labels, hints and roles.
 * Time is faked, so a helper that triggers timed work ends by moving the clock forward. Requests
 * are judged by the lists the answering helpers return, which fill up as requests arrive.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { pickerState } from '@test/fakes/date_time_picker';
import { secureStore } from '@test/fakes/secure_storage';
import { answerForm } from '@test/multipart_kit';
import { startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { answerAsSampleServer } from '@test/sample_routes';
import { answer, fixture, routeFixture, watchSnackBars } from '@test/service_kit';

import { BankAccountsPage } from '@/app/pages/main_page/home_page/cart_page/bank_accounts_page';
import { Routes } from '@/common/app_routes';
import { navigatorKey } from '@/common/navigation';
import type { AppRoute } from '@/route_table';

import { showOfflinePaySheet } from './offline_pay_sheet';
import { amountValue, payMoment, pickerStartDay } from './offline_pay_rules';

startMswServer();

/**
 * Gives the main route something to show, so the tests can see the stack return there after an
 * accepted report.
 */
function MainScreen() {
  return <Text>main</Text>;
}

const routes: AppRoute[] = [
  { name: Routes.main.name, className: 'MainPage', screen: MainScreen },
  {
    name: Routes.bankAccounts.name,
    className: 'BankAccountsPage',
    screen: BankAccountsPage as ComponentType<object>,
  },
];
const storePath = 'panel/financial/offline-payments';

/**
 * Moves the fake clock on inside act, so timers fire, the promises between them run and React
 * applies the updates before the next check. Without it the sheet would stay in the middle of
 * opening, closing or sending.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
}

/** Opens the sheet over a screen of its own; the banks come from the sample server's table. */
async function openSheet(language: 'en' | 'ar' = 'en') {
  // Registered before the render, so the answer is in place when the sheet asks for the banks. The
  // returned list lets a test count those loads.
  const bankLoads = answerAsSampleServer('GET', 'panel/financial/platform-bank-accounts');
  await renderScreen(() => <Text>below</Text>, { language, routes });
  // The promise is not awaited: the test has to carry on while the sheet is open.
  act(() => {
    void showOfflinePaySheet();
  });
  await settle();
  return bankLoads;
}

/**
 * A function, not a constant, so that each use searches the current tree. It also keeps matches
 * inside the sheet, away from the screen below it.
 */
const sheet = () => within(screen.getByTestId('offline_pay_sheet'));
const stackNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

/**
 * The button that opens the list is named by its hint until a bank is chosen and by the bank's
 * title afterwards, so the header must be the text shown at that moment.
 */
async function chooseBank(title: string, header = 'Select Bank') {
  await act(async () => {
    fireEvent.press(sheet().getByRole('button', { name: header }));
  });
  // A separate act from the first press, so the list has rendered its rows before one is looked
  // up.
  await act(async () => {
    fireEvent.press(sheet().getByRole('menuitem', { name: title }));
  });
  await settle();
}

/** Taps the date field; the pickers answer with the day and the time given (null: cancelled). */
async function pickMoment(day: Date | null, time: { hour: number; minute: number } | null, hint = 'Date') {
  // Both answers are queued before the tap, because the pickers may ask for them as soon as the
  // field is pressed.
  pickerState.dates.push(day);
  pickerState.times.push(time);
  await act(async () => {
    sheet().getByPlaceholderText(hint).props.onPress();
  });
  await settle();
}

/**
 * The presses run in one synchronous loop on the button found once, so no reply can arrive between
 * them. That is what makes several taps a test of sending once.
 */
async function submit(times = 1) {
  await act(async () => {
    const button = sheet().getByRole('button', { name: 'Submit' });
    for (let i = 0; i < times; i++) fireEvent.press(button);
  });
  await settle();
}

/**
 * Turns the form's name and value pairs into an object. Order and repeated names are lost, so a
 * test that cares about order has to look at the pairs themselves.
 */
const fields = (parts: [string, unknown][]) => Object.fromEntries(parts);

beforeEach(() => {
  // These three stay real so that asynchronous work outside the clock, such as the mocked server's
  // replies, can still progress while timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  secureStore.set('access_token', 'tok');
  answer('GET', 'panel/csrf-token', { json: fixture('csrf_token.json') });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the offline payment rules', () => {
  // The limit is 9007199254740991, the largest whole number a double holds with certainty;
  // 9007199254740993 would turn into ...992, so it is refused. Plain Number() would read '0x1F4'
  // as 500 and '1e3' as 1000, which is why such forms are listed. Arabic-Indic and Persian digits
  // are accepted, while full-width and Bengali ones are not, even mixed with ordinary digits.
  it.each([
    ['', 0],
    ['500', 500],
    ['٥٠٠', 500],
    ['۱۲۰۰', 1200],
    [' 42 ', 42],
    // Anything but digits is refused rather than sent as another number.
    ['12.75', null],
    ['12,75', null],
    ['1e3', null],
    ['1e309', null],
    ['0x1F4', null],
    ['-5', null],
    ['+5', null],
    ['abc', null],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', null],
    ['99999999999999999999', null],
    ['12345678901234567890123', null],
    ['５００', null],
    ['5０0', null],
    ['৫০০', null],
  ])('reads the amount "%s" as %p', (text, expected) => {
    expect(amountValue(text)).toBe(expected);
  });

  // A day inside the range comes back with its time of 9:00 untouched; outside it the result is
  // the limit itself, at midnight.
  it.each([
    ['before the first day', new Date(2022, 5, 1, 9, 0), new Date(2023, 0, 1)],
    ['inside the range', new Date(2025, 4, 2, 9, 0), new Date(2025, 4, 2, 9, 0)],
    ['after the last day', new Date(2031, 2, 4, 9, 0), new Date(2030, 0, 1)],
  ])('opens the date picker %s on the nearest day it offers', (_case, now, expected) => {
    expect(pickerStartDay(now)).toEqual(expected);
  });
});

describe('the offline payment sheet', () => {
  it('asks for the banks once and lists their titles in the language shown', async () => {
    const bankLoads = await openSheet();
    expect(sheet().getByRole('header', { name: 'Offline Payment Details' })).toBeTruthy();
    for (const hint of ['Amount', 'Reference', 'Date'])
      expect(sheet().getByPlaceholderText(hint)).toBeTruthy();
    await act(async () => {
      fireEvent.press(sheet().getByRole('button', { name: 'Select Bank' }));
    });
    expect(
      sheet()
        .getAllByRole('menuitem')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['City Bank', 'Harbour Bank']);
    await act(async () => {
      fireEvent.press(sheet().getByRole('menuitem', { name: 'Harbour Bank' }));
    });
    await settle();
    // The list has closed and the header names the choice.
    expect(sheet().queryAllByRole('menuitem')).toHaveLength(0);
    expect(sheet().getByRole('button', { name: 'Harbour Bank' })).toBeTruthy();
    // Picking a moment after choosing a bank updates the sheet once more, so the single load
    // counted below covers redraws as well as opening.
    await pickMoment(new Date(2024, 2, 5), null);
    expect(bankLoads).toHaveLength(1);
  });

  it('opens the date picker within 2023 to 2030 on today, clamped, and the time picker on now', async () => {
    // Set before the sheet opens, because its start day depends on the clock. 9 July 2031 lies
    // past the last day offered, so the date picker starts on 1 January 2030.
    jest.setSystemTime(new Date(2031, 6, 9, 8, 15));
    await openSheet();
    await pickMoment(new Date(2024, 2, 5), null);
    expect(pickerState.dateRequests).toEqual([
      expect.objectContaining({
        initial: new Date(2030, 0, 1),
        first: new Date(2023, 0, 1),
        last: new Date(2030, 0, 1),
      }),
    ]);
    // Compared by parts, since settling moves the fake clock on by milliseconds and a whole Date
    // could miss. The year stays 2031: the clamp applies to the date picker alone.
    const timeStart = pickerState.timeRequests[0]!.initial;
    expect([
      timeStart.getFullYear(),
      timeStart.getMonth(),
      timeStart.getHours(),
      timeStart.getMinutes(),
    ]).toEqual([2031, 6, 8, 15]);
  });

  it('shows the moment picked in the date field and leaves it as it was when the date is cancelled', async () => {
    await openSheet();
    // The field shows the moment as its placeholder, with 14:30 written as 02:30. The next pick
    // therefore has to find the field by that text instead of "Date".
    await pickMoment(new Date(2024, 2, 5), { hour: 14, minute: 30 });
    expect(sheet().getByPlaceholderText('5 Mar 2024  02:30')).toBeTruthy();
    await pickMoment(null, null, '5 Mar 2024  02:30');
    expect(sheet().getByPlaceholderText('5 Mar 2024  02:30')).toBeTruthy();
    // Only the date picker opened the second time.
    expect(pickerState.timeRequests).toHaveLength(1);
  });

  it.each<[string, { bank?: string; day?: Date }]>([
    ['a bank but no date', { bank: 'City Bank' }],
    ['a date but no bank', { day: new Date(2024, 2, 5) }],
  ])('sends nothing and says nothing with %s', async (_case, chosen) => {
    const shown = watchSnackBars();
    // The server would accept a report here, so the empty list proves that the sheet held it back.
    const stored = answerForm(storePath, { json: routeFixture(`POST ${storePath}`) });
    await openSheet();
    if (chosen.bank) await chooseBank(chosen.bank);
    if (chosen.day) await pickMoment(chosen.day, null);
    await submit();
    expect(stored).toHaveLength(0);
    expect(shown).toEqual([]);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  // The expected pay_date is the local moment in milliseconds, written as text. Both sides are
  // built from local dates, so the cases hold in whatever time zone the tests run.
  it.each<
    [
      string,
      { language?: 'en' | 'ar'; amount?: string; time: { hour: number; minute: number } | null },
      Record<string, string>,
    ]
  >([
    [
      'an empty amount as 0 and a picked time',
      { time: { hour: 14, minute: 30 } },
      { amount: '0', bank: 'City Bank', pay_date: String(new Date(2024, 2, 5, 14, 30).getTime()) },
    ],
    [
      'Arabic-Indic digits as their number',
      { amount: '٥٠٠', time: { hour: 9, minute: 5 } },
      { amount: '500', bank: 'City Bank', pay_date: String(new Date(2024, 2, 5, 9, 5).getTime()) },
    ],
    [
      'midnight when the time is cancelled',
      { amount: '120', time: null },
      { amount: '120', bank: 'City Bank', pay_date: String(new Date(2024, 2, 5).getTime()) },
    ],
    [
      'the bank by its title in Arabic when Arabic is shown',
      { language: 'ar', amount: '75', time: null },
      { amount: '75', bank: 'بنك المدينة', pay_date: String(new Date(2024, 2, 5).getTime()) },
    ],
  ])('reports %s', async (_case, entered, expected) => {
    const shown = watchSnackBars();
    const stored = answerForm(storePath, { json: routeFixture(`POST ${storePath}`) });
    await openSheet(entered.language);
    const hints =
      entered.language === 'ar'
        ? { amount: 'المبلغ', reference: 'المرجع', date: 'التاريخ', bank: 'اختر البنك', submit: 'إرسال' }
        : { amount: 'Amount', reference: 'Reference', date: 'Date', bank: 'Select Bank', submit: 'Submit' };
    if (entered.amount) fireEvent.changeText(sheet().getByPlaceholderText(hints.amount), entered.amount);
    // The spaces around the reference are there to be trimmed: the report must carry 'TRX-77'.
    fireEvent.changeText(sheet().getByPlaceholderText(hints.reference), '  TRX-77 ');
    await chooseBank(expected.bank!, hints.bank);
    await pickMoment(new Date(2024, 2, 5), entered.time, hints.date);
    await act(async () => {
      fireEvent.press(sheet().getByRole('button', { name: hints.submit }));
    });
    await settle();
    expect(stored).toHaveLength(1);
    expect(fields(stored[0]!.parts)).toEqual({ ...expected, reference_number: 'TRX-77' });
    // The order of the form's parts is checked on the raw pairs, because the object compared above
    // does not keep it as a condition.
    expect(stored[0]!.parts.map(([name]) => name)).toEqual([
      'amount',
      'bank',
      'reference_number',
      'pay_date',
    ]);
    // Accepted: only the main screen is left, and the service has said so.
    expect(stackNames()).toEqual(['/main']);
    expect(shown.map((bar) => bar.kind)).toEqual(['success']);
  });

  it('sends one report however often "Submit" is tapped while it is on its way', async () => {
    const stored = answerForm(storePath, { json: routeFixture(`POST ${storePath}`) });
    await openSheet();
    await chooseBank('City Bank');
    await pickMoment(new Date(2024, 2, 5), null);
    await submit(3);
    expect(stored).toHaveLength(1);
  });

  it.each([
    ['a refused report', { json: fixture('checkout_offline_payment_refused.json') }],
    // The service lets a reply without `success` through.
    ['a reply it cannot read', { json: { data: {} } }],
  ])('keeps the sheet with everything entered after %s, ready to send again', async (_case, reply) => {
    watchSnackBars();
    const refused = answerForm(storePath, reply);
    await openSheet();
    fireEvent.changeText(sheet().getByPlaceholderText('Amount'), '120');
    await chooseBank('City Bank');
    await pickMoment(new Date(2024, 2, 5), null);
    await submit();
    expect(refused).toHaveLength(1);
    expect(screen.getByTestId('offline_pay_sheet')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(sheet().getByDisplayValue('120')).toBeTruthy();
    expect(sheet().getByRole('button', { name: 'City Bank' })).toBeTruthy();

    // Nothing is entered again before the second submit. Its success shows that the date survived
    // the refusal too, which the checks above do not look at.
    const accepted = answerForm(storePath, { json: routeFixture(`POST ${storePath}`) });
    await submit();
    expect(accepted).toHaveLength(1);
    expect(stackNames()).toEqual(['/main']);
  });

  it.each(['12.75', '-5', '1e3', '12345678901234567890123', '５００', '৫০০'])(
    'refuses the amount "%s" with a message and keeps the sheet as it is',
    async (typed) => {
      const shown = watchSnackBars();
      const stored = answerForm(storePath, { json: routeFixture(`POST ${storePath}`) });
      await openSheet();
      fireEvent.changeText(sheet().getByPlaceholderText('Amount'), typed);
      // With a bank and a date chosen, the amount is the one thing left that can stop the report.
      // Otherwise the sheet would stay silent and the message could not be tested.
      await chooseBank('City Bank');
      await pickMoment(new Date(2024, 2, 5), null);
      await submit();
      expect(stored).toHaveLength(0);
      expect(shown).toEqual([expect.objectContaining({ kind: 'error', desc: 'This amount cannot be read' })]);
      expect(sheet().getByDisplayValue(typed)).toBeTruthy();
      expect(stackNames()).not.toEqual(['/main']);
    },
  );

  it('opens the bank accounts over the sheet with "Banks Info"', async () => {
    await openSheet();
    await act(async () => {
      fireEvent.press(sheet().getByRole('button', { name: 'Banks Info' }));
    });
    await settle();
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/bank-accounts');
    // Searched on the whole screen, as the text belongs to the page that opened over the sheet and
    // not to the sheet.
    expect(screen.getByText('Account number')).toBeTruthy();
  });
});

describe('payMoment', () => {
  // The picked day carries 23:59 on purpose: its own time must be dropped, giving 07:04 with a
  // picked time and midnight without one.
  it('keeps the picked day and takes the picked time in local time', () => {
    expect(payMoment(new Date(2024, 2, 5, 23, 59), { hour: 7, minute: 4 })).toEqual(
      new Date(2024, 2, 5, 7, 4),
    );
    expect(payMoment(new Date(2024, 2, 5, 23, 59), null)).toEqual(new Date(2024, 2, 5));
  });
});
