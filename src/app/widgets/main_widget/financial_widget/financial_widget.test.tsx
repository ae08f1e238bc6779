/*
 * Renders the finance cards, rows, tab pages and payout sheet and checks what a user would see,
 * after first checking the plain functions that read amounts and timestamps. Records mostly come
 * from JSON text passed through decodeJson and a model's fromJson, so the spelling of a number,
 * such as 200.50, can matter to a result. The pages take their record as a prop, so only the
 * payout sheet cases that press "Send" set up a network answer. Expected dates are in UTC on a
 * twelve-hour clock without an AM or PM mark, so midnight reads 12:00.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { expectWindowed, layOutOnScreen } from '@test/long_list_kit';
import { startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { answer, watchSnackBars } from '@test/service_kit';

import { OfflinePaymentModel } from '@/app/models/offline_payment_model';
import { CurrentPayout, PayoutModel } from '@/app/models/payout_model';
import { SaleModel } from '@/app/models/sales_model';
import { SummaryModel } from '@/app/models/summary_model';
import { navigatorKey } from '@/common/navigation';
import { decodeJson } from '@/common/utils/json';
import { Colors } from '@/config/colors';

import { FinancialCard } from './financial_card';
import { amountOf, canRequestPayout, secondsOf } from './financial_values';
import { HistoryItem } from './history_item';
import { OfflinePaymentItem, OfflinePaymentPage } from './offline_payment_page';
import { PayoutItem, PayoutPage } from './payout_page';
import { payoutRequestSheet } from './payout_request_sheet';
import { SalesPage } from './sales_page';
import { SummaryPage } from './summary_page';

startMswServer();

// Puts spied-on functions back after each test, so that a spy set in one case cannot change or
// record calls in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Wraps a ready element in the render function that renderScreen takes. The props are fixed when
 * show is called, so a case that needs other props calls show again.
 */
const show = (element: React.ReactElement) => renderScreen(() => element);
/**
 * Reads the background colour a box ends up with. The squares pass an array of styles with the
 * colour in a later entry, so the array has to be flattened before the colour can be read.
 */
const fill = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
/** A record as the service builds it from the server's JSON text. */
const decoded = <T,>(fromJson: (json: unknown) => T, text: string): T => fromJson(decodeJson(text));

// Anything that is not a whole number in text or number form falls back to 0: "12abc" gives 0, not
// the 12 that parseFloat would give, while spaces around " 7 " are accepted.
describe('the amounts and dates read from the server', () => {
  it.each([
    [12.5, 12.5],
    ['12.50', 12.5],
    [' 7 ', 7],
    ['-3', -3],
    ['abc', 0],
    ['12abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [{}, 0],
  ])('the amount %p reads as %p', (value, number) => {
    // toBe compares with Object.is, so a NaN result would fail here instead of passing as a kind
    // of zero.
    expect(amountOf(value)).toBe(number);
  });

  // Unlike amounts, timestamps must be whole seconds: 12.5 is kept as an amount but counts as 0
  // here, and so does the text "1714557600.5". The 0 later shows as the epoch date.
  it.each([
    [1714557600, 1714557600],
    ['1714557600', 1714557600],
    ['1714557600.5', 0],
    ['soon', 0],
    ['', 0],
    [undefined, 0],
    [12.5, 0],
  ])('the timestamp %p counts as %p seconds, never NaN', (value, seconds) => {
    expect(secondsOf(value)).toBe(seconds);
  });

  // The inputs are JSON text, so '0.0' is a number and '"0.00"' is a string. Both spellings of
  // zero must be refused, although a non-empty string such as "0.00" is truthy in JavaScript;
  // negative and unreadable amounts are refused too.
  it.each([
    ['0', false],
    ['0.0', false],
    ['"0"', false],
    ['"0.00"', false],
    ['null', false],
    ['"n/a"', false],
    ['-5', false],
    ['12.5', true],
    ['"12.5"', true],
    ['1', true],
  ])('a withdrawable amount written %s can be paid out: %p', (json, expected) => {
    expect(canRequestPayout(decodeJson(json))).toBe(expected);
  });
});

describe('FinancialCard', () => {
  // Builds a card with working defaults, and the spread comes last so that a case overrides just
  // the props it is about. There is no onTapBox by default, which keeps the card itself from being
  // a button.
  const card = (props: Partial<React.ComponentProps<typeof FinancialCard>>) => (
    <FinancialCard
      value="$10"
      label="Account Balance"
      buttonText="Charge"
      onButton={() => {}}
      icon="assets/image/svg/wallet.svg"
      iconBoxColor={Colors.green77}
      {...props}
    />
  );

  // An empty button text is how a caller hides the button: PayoutPage passes '' when nothing can
  // be paid out. The value must still be drawn in that case.
  it('runs its button, and shows no button for an empty button text', async () => {
    const onButton = jest.fn();
    await show(card({ onButton }));
    fireEvent.press(screen.getByRole('button', { name: 'Charge' }));
    expect(onButton).toHaveBeenCalledTimes(1);

    await show(card({ buttonText: '' }));
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('$10')).toBeTruthy();
  });

  // With onTapBox the card becomes a button named after its label, beside the "Charge" button. A
  // tap on the card must run just its own handler, hence the check that onButton was not called.
  it('takes taps on the card only when given onTapBox, without nesting its button', async () => {
    const onTapBox = jest.fn();
    const onButton = jest.fn();
    await show(card({ onTapBox, onButton }));
    fireEvent.press(screen.getByRole('button', { name: 'Account Balance' }));
    expect(onTapBox).toHaveBeenCalledTimes(1);
    expect(onButton).not.toHaveBeenCalled();

    // Without onTapBox and without a button text, nothing on the card may be announced as a button
    // under the label's name.
    await show(card({ buttonText: '' }));
    expect(screen.queryByRole('button', { name: 'Account Balance' })).toBeNull();
  });

  it('shows the spinner while loading, and a second panel only with isBg', async () => {
    await show(card({ isLoading: true }));
    // The button keeps its name "Charge" while busy, so it can still be found by role and name
    // when the spinner is showing.
    expect(screen.getByRole('button', { name: 'Charge' }).props.accessibilityState).toEqual({ busy: true });
    expect(screen.queryByTestId('financial_card.background')).toBeNull();

    await show(card({ isBg: true }));
    expect(screen.getByTestId('financial_card.background')).toBeTruthy();
    // The front panel ends 10 above the bottom edge when the second panel is present, which leaves
    // a strip of that panel visible.
    expect(StyleSheet.flatten(screen.getByTestId('financial_card.panel').props.style).bottom).toBe(10);
  });

  // The label is measured as drawn; the button holds it and a pixel more, with its padding (18) and
  // border (1) each side.
  it.each([
    ['a short label keeps the least width', 'Charge', 40, 90],
    ['a long label widens the button', 'Request Payout', 150, 189],
    ['a wide script widens it past any guess from its length', 'পেআউটের অনুরোধ', 171.3, 211],
  ])('%s', async (_case, buttonText, drawn, width) => {
    await show(card({ buttonText }));
    // The test renderer does no native layout, so the measured width is supplied by hand. 150
    // gives 150 + 1 + 2 × 18 + 2 × 1 = 189; 40 gives 79, which the least width raises to 90; 171.3
    // gives 210.3, rounded up to 211. The label is looked up with hidden elements included because
    // it may be hidden from accessibility.
    fireEvent(screen.getByTestId('financial_card.button_label', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: drawn, height: 17 } },
    });
    expect(StyleSheet.flatten(screen.getByTestId('button.box').props.style).width).toBe(width);
    // The ordinary text query must find exactly one copy of the label, so the measuring must not
    // make the text appear twice to a screen reader.
    expect(screen.getAllByText(buttonText)).toHaveLength(1);
  });
});

describe('FinancialCard in both directions', () => {
  // The two rows mirror each other: in English the box sits at right 0 and the panel stops 10
  // short of the right edge, and in Arabic both values move to the left side.
  it.each([
    ['en', { right: 0 }, { left: 0, right: 10 }],
    ['ar', { left: 0 }, { left: 10, right: 0 }],
  ] as const)('in %s puts the icon box over the panel’s end edge', async (language, box, panel) => {
    await renderScreen(
      () => (
        <FinancialCard
          value="$1"
          label="Ready to Payout"
          buttonText=""
          onButton={() => {}}
          icon="assets/image/svg/wallet.svg"
          iconBoxColor={Colors.blue64}
        />
      ),
      { language },
    );
    // toMatchObject checks just the edges listed in the table, so other style values can change
    // without breaking this case.
    expect(StyleSheet.flatten(screen.getByTestId('financial_card.icon_box').props.style)).toMatchObject(box);
    expect(StyleSheet.flatten(screen.getByTestId('financial_card.panel').props.style)).toMatchObject(panel);
  });
});

describe('HistoryItem', () => {
  it.each([
    [true, Colors.green77, '+$5'],
    [false, Colors.red49, '-$5'],
  ])('with the addition flag %p is %s with %s', async (isAddition, color, amount) => {
    // The amount arrives already formatted and the row puts the sign in front of it, so "$5" must
    // come out as "+$5" or "-$5". The title is empty to show that the row still draws without one.
    await show(<HistoryItem title="" date="1 May 2024" amount="$5" isAddition={isAddition} />);
    expect(fill('history_item.square')).toBe(color);
    expect(screen.getByText(amount)).toBeTruthy();
    expect(screen.getByText('1 May 2024')).toBeTruthy();
  });
});

describe('SummaryPage', () => {
  const summary = (text: string) => decoded(SummaryModel.fromJson, text);

  // A null record differs from a record with no history: here both the card and the empty state
  // must be absent, while the next cases expect both.
  it('shows nothing at all without a summary record', async () => {
    await show(<SummaryPage summary={null} isCharging={false} onCharge={() => {}} />);
    expect(screen.queryByText('Account Balance')).toBeNull();
    expect(screen.queryByText('No Balance!')).toBeNull();
  });

  // An empty history and a missing history field must look the same, so a response that leaves the
  // field out still gets the empty state.
  it.each([['{"balance": 3, "history": []}'], ['{"balance": 3}']])(
    'shows the card and "No Balance!" for %s',
    async (json) => {
      await show(<SummaryPage summary={summary(json)} isCharging={false} onCharge={() => {}} />);
      expect(screen.getByText('Account Balance')).toBeTruthy();
      expect(screen.getByText('No Balance!')).toBeTruthy();
    },
  );

  it('shows a missing balance as 0 and marks only "addition" as money that came in', async () => {
    // The third entry has neither balance_type nor created_at. It must be drawn as money going
    // out, since only the exact word "addition" turns a row green, and the missing balance must
    // read $0.00.
    const json =
      '{"history": [' +
      '{"description": "Top-up", "amount": "20.00", "balance_type": "addition", "created_at": 1714557600},' +
      '{"description": "Course", "amount": 5, "balance_type": "deduction", "created_at": 1714557600},' +
      '{"description": "Odd", "amount": 1}]}';
    await show(<SummaryPage summary={summary(json)} isCharging={false} onCharge={() => {}} />);
    expect(screen.getByText('$0.00')).toBeTruthy();
    expect(fill('financial.summary.history.0.square')).toBe(Colors.green77);
    // The search is limited to the first row, and the amount given as the text "20.00" must get
    // its plus sign and currency there.
    expect(within(screen.getByTestId('financial.summary.history.0')).getByText('+$20.00')).toBeTruthy();
    expect(fill('financial.summary.history.1.square')).toBe(Colors.red49);
    expect(fill('financial.summary.history.2.square')).toBe(Colors.red49);
    // No date at all counts as the epoch, not as an invalid date.
    expect(
      within(screen.getByTestId('financial.summary.history.2')).getByText('1 Jan 1970  12:00'),
    ).toBeTruthy();
  });
});

describe('OfflinePaymentItem', () => {
  // "rejected" and "unknown" share the red square, but only "rejected" has a pill. An unrecognised
  // state is therefore not labelled as a refusal, unlike in the payout rows.
  it.each([
    ['approved', Colors.green77, null],
    ['waiting', Colors.yellow29, 'Pending'],
    ['rejected', Colors.red49, 'Rejected'],
    ['unknown', Colors.red49, null],
  ])('a payment %s has a %s square and the pill %p', async (status, color, pill) => {
    // created_at is 1, which would show as 1 January 1970, so a row that read the wrong field
    // could not pass the date check below. pay_date is sent as text to cover that form as well.
    const payment = decoded(
      OfflinePaymentModel.fromJson,
      `{"amount": 60, "reference_number": "A-99", "status": "${status}", "created_at": 1, "pay_date": "1714608000"}`,
    );
    await show(<OfflinePaymentItem payment={payment} />);
    expect(fill('offline_payment_item.square')).toBe(color);
    // Comparing the whole list of badge texts catches a second or unwanted badge as well as a
    // missing one.
    expect(
      screen.queryAllByTestId('status_badge').map((badge) => within(badge).getByText(/.+/).props.children),
    ).toEqual(pill === null ? [] : [pill]);
    // The date is the day paid (pay_date), not the day the request was made (created_at).
    expect(screen.getByText('2 May 2024  12:00')).toBeTruthy();
    expect(screen.getByText('Ref: A-99')).toBeTruthy();
  });

  it('shows an unreadable pay_date as the epoch', async () => {
    const payment = decoded(
      OfflinePaymentModel.fromJson,
      '{"amount": 1, "status": "approved", "pay_date": "n/a"}',
    );
    await show(<OfflinePaymentItem payment={payment} />);
    expect(screen.getByText('1 Jan 1970  12:00')).toBeTruthy();
  });
});

describe('PayoutItem', () => {
  // Here the colour and the pill agree in each case: whatever is neither "done" nor "waiting", an
  // empty state included, is red and marked "Rejected".
  it.each([
    ['done', Colors.green77, null],
    ['waiting', Colors.yellow29, 'Pending'],
    ['reject', Colors.red49, 'Rejected'],
    ['', Colors.red49, 'Rejected'],
  ])('a payout %p has a %s square and the pill %p', async (status, color, pill) => {
    await show(<PayoutItem bankTitle="Harbour Bank" date="d" amount="$50" status={status} />);
    expect(fill('payout_item.square')).toBe(color);
    const pills = screen.queryAllByTestId('status_badge');
    expect(pills.map((badge) => within(badge).getByText(/.+/).props.children)).toEqual(
      pill === null ? [] : [pill],
    );
  });
});

describe('SalesPage', () => {
  const sales = (text: string) => decoded(SaleModel.fromJson, text);
  // Limits a query to one counter. The three counters can show the same text, such as "0", and
  // getByText throws when it finds more than one match.
  const counter = (name: string) => within(screen.getByTestId(`financial.sales.${name}`));

  // A missing count is taken as 0 and the total is the sum of the two: 2 classes and no meetings
  // field give 2 + 0 = 2.
  it.each([
    ['{"webinars_count": 2, "meetings_count": 3}', '2', '3', '5'],
    ['{"webinars_count": 2}', '2', '0', '2'],
    ['{"meetings_count": 4}', '0', '4', '4'],
  ])('counts %s as classes %s, meetings %s, total %s', async (json, classes, meetings, total) => {
    await show(<SalesPage sales={sales(json)} />);
    expect(counter('class').getByText(classes)).toBeTruthy();
    expect(counter('meeting').getByText(meetings)).toBeTruthy();
    expect(counter('total').getByText(total)).toBeTruthy();
  });

  // A null record still draws the counters, unlike SummaryPage, which draws nothing in that case.
  it('shows zero counters, zero amounts and the empty state without a record', async () => {
    await show(<SalesPage sales={null} />);
    for (const name of ['class', 'meeting', 'total']) {
      expect(counter(name).getByText('0')).toBeTruthy();
      expect(counter(name).getByText('$0.00')).toBeTruthy();
    }
    expect(screen.getByText('No Sales!')).toBeTruthy();
    expect(screen.getByText("You haven't sold any items.")).toBeTruthy();
  });

  it('shows a sale with its buyer, course, date, amount and course pill', async () => {
    const json =
      '{"total_sales": "20", "sales": [{"buyer": {"full_name": "Mina Rahman", "avatar": "http://x/a.png"},' +
      ' "type": "webinar", "created_at": 1714557600, "amount": "20.00", "webinar": {"title": "Watercolour"}}]}';
    await show(<SalesPage sales={sales(json)} />);
    // The buyer's card is searched on its own because "$20.00" also appears in the total counter.
    const card = within(screen.getByTestId('user_card'));
    expect(card.getByText('Mina Rahman')).toBeTruthy();
    expect(card.getByText('Watercolour')).toBeTruthy();
    expect(card.getByText('1 May 2024  10:00')).toBeTruthy();
    expect(card.getByText('$20.00')).toBeTruthy();
    expect(card.getByText('Course')).toBeTruthy();
    expect(counter('total').getByText('$20.00')).toBeTruthy();
  });
});

describe('PayoutPage', () => {
  const payout = (text: string) => decoded(PayoutModel.fromJson, text);

  // Three different gaps lead to the same screen: no record, a record without current_payout, and
  // an amount of 0.0. In each the button must be gone, so a request for nothing cannot be started.
  it.each([
    ['no record', null],
    ['no current payout', '{"payouts": []}'],
    ['a zero amount', '{"current_payout": {"withdrawable_amount": 0.0}}'],
  ])('with %s shows a zero amount, no request button and "No Payout!"', async (_case, json) => {
    await show(<PayoutPage payout={json === null ? null : payout(json)} onReload={() => {}} />);
    expect(screen.getByText('Ready to Payout')).toBeTruthy();
    expect(screen.getByText('$0.00')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Request Payout' })).toBeNull();
    expect(screen.getByText('No Payout!')).toBeTruthy();
  });

  it('lists the payouts with their bank title, date and amount', async () => {
    // The bank carries both a plain title and an English translation, and the row must show the
    // translation, "Harbour Bank", instead of "ignored". The amount of 12.5 is above zero, so the
    // request button appears.
    const json =
      '{"current_payout": {"withdrawable_amount": 12.5}, "payouts": [{"amount": "50", "status": "done",' +
      ' "created_at": 1714557600, "account_bank_name": {"title": "ignored", "translations": [{"locale": "en", "title": "Harbour Bank"}]}}]}';
    await show(<PayoutPage payout={payout(json)} onReload={() => {}} />);
    expect(screen.getByRole('button', { name: 'Request Payout' })).toBeTruthy();
    const row = within(screen.getByTestId('financial.payout.history.0'));
    expect(row.getByText('Harbour Bank')).toBeTruthy();
    expect(row.getByText('1 May 2024  10:00')).toBeTruthy();
    expect(row.getByText('$50.00')).toBeTruthy();
  });
});

describe('the tabs with 1,000 rows', () => {
  // Makes 1,000 copies of a row with ids 1 to 1000, so the rows have distinct ids although their
  // other fields are equal.
  const many = (row: object) => Array.from({ length: 1000 }, (_, at) => ({ ...row, id: at + 1 }));
  // Each case gives the list's test id, a function that builds the page, the pattern of a row's id
  // and a number passed on to expectWindowed. The page is a function so that its 1,000 records are
  // built only when its case runs. The number is 0 for the offline payments, whose list has no
  // header, and 3 for the payouts, whose list has one.
  it.each<[string, string, () => React.ReactElement, RegExp, number]>([
    [
      'the balance history',
      'financial.summary',
      () => (
        <SummaryPage
          summary={SummaryModel.fromJson({ balance: 3, history: many({ description: 'Top-up', amount: 2 }) })}
          isCharging={false}
          onCharge={() => {}}
        />
      ),
      /^financial\.summary\.history\.\d+$/,
      3,
    ],
    [
      'the offline payments',
      'financial.offline_payments',
      () => (
        <OfflinePaymentPage
          payments={many({ status: 'waiting', amount: 5 }).map((json) => OfflinePaymentModel.fromJson(json))}
        />
      ),
      /^financial\.offline_payments\.\d+$/,
      0,
    ],
    [
      'the sales',
      'financial.sales',
      () => <SalesPage sales={SaleModel.fromJson({ sales: many({ type: 'webinar', amount: '4.00' }) })} />,
      /^user_card$/,
      3,
    ],
    [
      'the payouts',
      'financial.payout',
      () => (
        <PayoutPage
          payout={PayoutModel.fromJson({ payouts: many({ status: 'done', amount: '50' }) })}
          onReload={() => {}}
        />
      ),
      /^financial\.payout\.history\.\d+$/,
      3,
    ],
  ])('%s mount a window of their rows', async (_case, testID, page, row, rowsAbove) => {
    await show(page());
    await layOutOnScreen(screen.getByTestId(testID));
    // The row patterns end in $, so inner ids such as "financial.payout.history.0.square" are not
    // counted as further rows.
    expectWindowed(screen.queryAllByTestId(row).length, rowsAbove);
  });
});

describe('the payout request sheet', () => {
  const payoutPath = 'panel/financial/payout';
  const current = (text: string) => decoded(CurrentPayout.fromJson, text);
  // 200.50 keeps its last zero on purpose, because a later case checks the sent text. "SWIFT" has
  // no value, to show that a detail without one is still listed.
  const sample = () =>
    current(
      '{"withdrawable_amount": 200.50, "bank": {"name": "Harbour Bank", "logo": "http://x/logo.png"},' +
        ' "bank_specifications": [{"name": "Holder", "value": "Mina"}, {"name": "IBAN", "value": "GB33"},' +
        ' {"name": "SWIFT"}]}',
    );

  // Opens the sheet over an empty screen, since the navigator has to be mounted first. The "!" on
  // closed is needed because TypeScript cannot see that act runs its callback at once.
  async function openSheet(record: CurrentPayout) {
    await renderScreen(() => null);
    let closed!: Promise<true | undefined>;
    act(() => {
      closed = payoutRequestSheet(record);
    });
    // An empty async act lets pending promises and the state updates they cause finish before the
    // test looks at the sheet.
    await act(async () => {});
    // The promise is returned inside an object. Returned bare from an async function it would be
    // awaited along with it, and openSheet would not finish until the sheet closed.
    return { closed };
  }

  it('shows the bank and its details in the server’s order', async () => {
    await openSheet(sample());
    expect(screen.getByText('Request Payout')).toBeTruthy();
    expect(
      screen.getByText('Please verify your account information so we can send money to it'),
    ).toBeTruthy();
    expect(screen.getByText('Harbour Bank')).toBeTruthy();
    const logo = screen.getByTestId('payout_request.logo');
    // Drawn as the server sends it, 70 wide in its own proportions once loaded.
    expect(logo.props).toMatchObject({ cachePolicy: 'none', placeholder: [], style: { width: 70 } });
    // A loaded picture of 140 by 35 gives 140 / 35 = 4, so the logo is drawn 70 wide and 17.5
    // high.
    fireEvent(logo, 'load', { nativeEvent: { source: { width: 140, height: 35 } } });
    expect(StyleSheet.flatten(screen.getByTestId('payout_request.logo').props.style)).toMatchObject({
      width: 70,
      aspectRatio: 4,
    });
    // The matches come back in the order they are drawn, so comparing the list checks the order as
    // well as the presence of the names.
    const texts = screen.getAllByText(/^(Amount|Holder|IBAN|SWIFT)$/).map((text) => text.props.children);
    expect(texts).toEqual(['Amount', 'Holder', 'IBAN', 'SWIFT']);
  });

  it('shows no picture and an empty name without a bank', async () => {
    await openSheet(current('{"withdrawable_amount": 5}'));
    expect(screen.queryByTestId('payout_request.logo')).toBeNull();
    expect(screen.getByText('Amount')).toBeTruthy();
  });

  it('sends the amount exactly as received, once for a double tap, and closes with true', async () => {
    const seen = answer('POST', payoutPath, { json: { success: true, message: 'ok', data: null } });
    const { closed } = await openSheet(sample());
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // The second press comes before the first request has been answered, which is the moment a
    // double tap could send two payouts.
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await act(async () => {
      await closed;
    });
    expect(seen).toHaveLength(1);
    // The body is compared as text because a plain JavaScript number would be written as 200.5 and
    // lose the zero the server sent.
    expect(seen[0]!.body).toBe('{"amount":200.50}');
    await expect(closed).resolves.toBe(true);
  });

  it('stays open with "Send" usable after a refusal', async () => {
    const bars = watchSnackBars();
    const seen = answer('POST', payoutPath, {
      json: { success: false, message: 'No bank account.', data: null },
    });
    await openSheet(sample());
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await act(async () => {});
    expect(bars).toEqual([expect.objectContaining({ kind: 'error', desc: 'No bank account.' })]);
    // The sheet's route is still the current one, which shows that a refusal did not close it.
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/bottom-sheet');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await act(async () => {});
    // The second press must reach the server too: the guard against double sending has to be
    // released once a request ends, even after a refusal.
    expect(seen).toHaveLength(2);
  });
});
