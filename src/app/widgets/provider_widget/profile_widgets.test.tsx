/*
 * Checks the parts of the provider profile by rendering them on their own with models built from
 * JSON fixtures or left empty. Most cases start from one fixture user and override just the fields
 * under test, so the expected texts depend on the fixture as well as on the case. Network requests
 * are answered by a mock server and opened links are recorded by a fake, which is cleared after
 * each test together with the Jest spies.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Dimensions, StyleSheet } from 'react-native';

import { openedLinks, reset as resetLinks } from '@test/fakes/open_link';
import { mswServer, startMswServer } from '@test/msw_server';
import { fixture } from '@test/service_kit';

import { Meeting, ProfileModel } from '@/app/models/profile_model';
import { CurrencyUtils } from '@/common/utils/currency_utils';

import { bookingPrice, BookingBar } from './profile_bars';
import { ProfileHeader } from './profile_header';
import { AboutTab, BadgesTab, ClassesTab, InstructorsTab, MeetingTab } from './profile_tabs';

// Called at the top level of the module, so the mock server is set up for all the suites below and
// not for a single one.
startMswServer();

// The grid tests replace `Dimensions.get`; without the restore their screen size would leak into
// later tests. The link list is emptied because a test compares it as a whole.
afterEach(() => {
  jest.restoreAllMocks();
  resetLinks();
});

type Json = Record<string, unknown>;

const rana = (fixture('user_profile_31.json') as { data: { user: Json; cashbackRules: Json[] } }).data;
/**
 * Later spreads win, so `fields` replaces the fixture's values, and a null given there replaces
 * them too. Cashback rules travel in the second argument and default to none.
 */
const profileOf = (fields: Json, cashback: Json[] = []) =>
  ProfileModel.fromJson({ ...rana.user, ...fields }, { cashback });

describe('ProfileHeader', () => {
  // The stars keep their own width (so a drag reads them right); centred, they stand under the name.
  it('sets the rating in a box of its own width, centred under the name', () => {
    render(<ProfileHeader profile={profileOf({ rate: '4' })} />);
    const rating = screen.getByTestId('user_profile.rating');
    expect(StyleSheet.flatten(rating.props.style)).toMatchObject({ alignSelf: 'center' });
    // The label carries the rating and its scale, so the string '4' from the profile must come out
    // as '4/5'.
    expect(within(rating).getByTestId('rating_bar').props.accessibilityLabel).toBe('4/5');
    expect(StyleSheet.flatten(screen.getByTestId('user_profile.header').props.style)).toMatchObject({
      alignItems: 'center',
    });
  });
});

describe('BookingBar', () => {
  // Each row gives the offer, the struck price expected and the price to pay. A discount of 0
  // still strikes the full price, while an offer without the field strikes nothing: its presence
  // decides, not its size.
  it.each<[string, Json, number | undefined, number | 'Free']>([
    ['a discount', { discount: 10, price: 40, price_with_discount: 36 }, 40, 36],
    ['a discount of 0', { discount: 0, price: 40, price_with_discount: 40 }, 40, 40],
    ['no discount', { price: 40, price_with_discount: 40 }, undefined, 40],
    ['a price to pay of 0', { discount: 100, price: 40, price_with_discount: 0 }, 40, 'Free'],
    ['no price to pay', { price: 40 }, undefined, 'Free'],
  ])('with %s shows the struck price and the price to pay', (_case, offer, struck, price) => {
    const meeting = Meeting.fromJson(offer);
    // The expected object leaves `struck` out when there is none. Amounts go through the same
    // formatter as the code under test, so the case does not depend on a currency sign.
    expect(bookingPrice(meeting)).toEqual({
      ...(struck === undefined ? {} : { struck: CurrencyUtils.calculator(struck) }),
      price: price === 'Free' ? 'Free' : CurrencyUtils.calculator(price),
    });
    // The function's result was pinned above, so here it serves as the expected text: the bar has
    // to show what `bookingPrice` returns.
    render(<BookingBar isUp meeting={meeting} onReserve={() => {}} />);
    expect(screen.getByTestId('user_profile.booking_bar.price')).toHaveTextContent(
      bookingPrice(meeting).price,
    );
    // The struck price must be absent from the tree, not merely empty, when the offer has no
    // discount.
    expect(screen.queryByTestId('user_profile.booking_bar.struck') !== null).toBe(struck !== undefined);
  });

  it('shows "Free" without an offer', () => {
    expect(bookingPrice(undefined)).toEqual({ price: 'Free' });
  });
});

describe('MeetingTab', () => {
  // The amounts are functions because this table is built while the tests are being collected.
  // Calling them inside the test formats the currency under the same settings as the rendered tab.
  it.each([
    ['a percentage', [{ amount: 15, amount_type: 'percent' }], () => '%15'],
    ['an amount', [{ amount: 20, amount_type: 'fixed_amount' }], () => CurrencyUtils.calculator(20)],
    ['no amount', [{ amount_type: 'fixed_amount' }], () => CurrencyUtils.calculator(0)],
    [
      'several rules, the first',
      [
        { amount: 5, amount_type: 'percent' },
        { amount: 50, amount_type: 'percent' },
      ],
      () => '%5',
    ],
  ])('tells the cashback of %s', (_case, rules, amount) => {
    // The empty first argument keeps the fixture user as it is; only the rules vary between the
    // rows.
    render(<MeetingTab profile={profileOf({}, rules)} />);
    expect(
      within(screen.getByTestId('helper_box')).getByText(`Reserve a meeting and get ${amount()} cashback!`),
    ).toBeTruthy();
  });

  // The same offer reads "Free" in the booking bar but a formatted 0 in the tab, and this
  // difference is intended to hold.
  it('shows no cashback box without rules, and the charge of 0 where the bar says "Free"', () => {
    render(
      <MeetingTab profile={profileOf({ meeting: { price: 40, discount: 100, price_with_discount: 0 } })} />,
    );
    expect(screen.queryByTestId('helper_box')).toBeNull();
    expect(screen.getByTestId('user_profile.meeting.charge')).toHaveTextContent(
      `Reserve a live meeting with this user\nHourly charge: ${CurrencyUtils.calculator(0)}`,
    );
  });
});

describe('BadgesTab', () => {
  it('draws a picture as SVG only when its address ends in lower-case "svg"', async () => {
    mswServer.use(
      http.get('https://cdn.example.org/*', () =>
        HttpResponse.text('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>'),
      ),
    );
    // Three addresses that differ only in their ending: lower case, upper case and a bitmap
    // format.
    const badges = ['a.svg', 'a.SVG', 'a.png'].map((name) => ({
      title: name,
      image: `https://cdn.example.org/${name}`,
      description: 'earned',
    }));
    render(<BadgesTab profile={profileOf({ badges })} />);
    // The SVG picture is fetched and drawn once it has arrived.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Reads the cells in drawing order, so the result lines up with the three addresses. A cell
    // without the SVG wrapper counts as a bitmap.
    const kinds = screen
      .getAllByTestId('user_profile.badges.cell')
      .map((cell) => (within(cell).queryByTestId('user_profile.badge.svg') ? 'svg' : 'bitmap'));
    expect(kinds).toEqual(['svg', 'bitmap', 'bitmap']);
  });
});

describe('AboutTab', () => {
  // The last row has a notice to show, yet it must stay hidden: the missing biography makes
  // AboutTab return before it gets that far.
  it.each([
    ['absent', { about: null }],
    ['empty', { about: '' }],
    ['empty for someone unavailable', { about: '', offline: 1, offline_message: 'Away' }],
  ])('shows only the empty state when the biography is %s', (_case, fields) => {
    render(<AboutTab profile={profileOf(fields)} />);
    expect(screen.getByText('No Biography!')).toBeTruthy();
    expect(screen.getByText('The instructor did not define the biography.')).toBeTruthy();
    expect(screen.queryByTestId('user_profile.offline')).toBeNull();
    expect(screen.queryByText('Experiences')).toBeNull();
  });

  it('shows a biography of white space as a biography, with headings for absent lists', () => {
    // Nothing but the biography is set, so the experience and education come from an untouched
    // model and their headings must appear without rows.
    const profile = new ProfileModel();
    profile.about = '  ';
    render(<AboutTab profile={profile} />);
    expect(screen.queryByText('No Biography!')).toBeNull();
    expect(screen.getByText('Experiences')).toBeTruthy();
    expect(screen.getByText('Education')).toBeTruthy();
  });

  it('shows the unavailability notice, the rows in order, and opens links through the link adapter', () => {
    render(<AboutTab profile={profileOf({ offline: 1, offline_message: 'Back in June' })} />);
    expect(within(screen.getByTestId('user_profile.offline')).getByText('Back in June')).toBeTruthy();
    expect(screen.getByText('The instructor is unavailable')).toBeTruthy();
    expect(screen.getByText('Ten years of illustration')).toBeTruthy();
    expect(screen.getByText('Course author since 2019')).toBeTruthy();
    // The link belongs to the fixture's biography. The press reaches the fake, which records the
    // address instead of opening it.
    fireEvent.press(screen.getByText('portfolio'));
    expect(openedLinks).toEqual(['https://example.org/rana']);
  });

  it('runs no script of the biography', () => {
    render(<AboutTab profile={profileOf({ about: '<p>Hi</p><script>globalThis.ran = 1</script>' })} />);
    expect(screen.getByText('Hi')).toBeTruthy();
    // The script would set this global if it ran, so undefined shows that it was not executed
    // while the paragraph beside it was drawn.
    expect((globalThis as { ran?: unknown }).ran).toBeUndefined();
  });
});

describe('profile grids', () => {
  it.each([
    ['a phone', { width: 412, height: 915 }, 2],
    ['a tablet', { width: 800, height: 1280 }, 3],
  ])('lay out classes and instructors in columns on %s', (_name, size, columns) => {
    // The same size is returned whichever dimension is asked for, and it has to drive both the
    // column count and the cell width.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...size, scale: 2, fontScale: 1 });
    // The organisation's fields are laid over the first fixture's user, giving one profile with
    // courses and instructors to fill both grids.
    const org = (fixture('user_profile_1015.json') as { data: { user: Json } }).data.user;
    const profile = profileOf(org);
    const widths = (testID: string) =>
      screen.getAllByTestId(`${testID}.cell`).map((cell) => (cell.props.style as { width: number }).width);
    render(<ClassesTab profile={profile} />);
    // Sides of 20 and gaps of 16: the phone gives (412 - 40 - 16) / 2 = 178, the tablet (800 - 40
    // - 32) / 3, about 242.67, hence the comparison by closeness.
    expect(widths('user_profile.classes')[0]).toBeCloseTo((size.width - 40 - 16 * (columns - 1)) / columns);
    // `screen` now refers to this newer render, so the helper reads the instructor cells from the
    // right tree.
    render(<InstructorsTab profile={profile} />);
    // Sides of 21 and gaps of 22: 174 on the phone and (800 - 42 - 44) / 3 = 238 on the tablet.
    expect(widths('user_profile.instructors')[0]).toBeCloseTo(
      (size.width - 42 - 22 * (columns - 1)) / columns,
    );
  });

  // An untouched model stands for a profile whose lists hold nothing, and each tab must answer
  // with its own title and text.
  it.each([
    [ClassesTab, 'No Courses!', "This instructor doesn't have any courses."],
    [BadgesTab, 'No Badges!', "This instructor doesn't have any badges."],
    [InstructorsTab, 'No Instructor', "The organization doesn't have any instructors."],
  ])('%p shows its empty state for an empty profile', (Tab, title, text) => {
    render(<Tab profile={new ProfileModel()} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
