/*
 * Renders the three course cards from JSON records and checks their prices, pills, dates, badges,
 * seats, taps and placing. A card test builds its record with `course`, mounts it with `show` and
 * reads the result by test id, role or text. What a tap does is read from two shared places:
 * `navigatorKey` for the current route and `addedEvents` for the events handed to the fake
 * calendar. The expected event counts need `addedEvents` to be empty when a test starts. The
 * address and seat share rules are also called directly, without a card.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { addedEvents } from '@test/fakes/calendar';
import { startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';

import { CourseModel } from '@/app/models/course_model';
import { navigatorKey, type RouteParams } from '@/common/navigation';
import { CurrencyUtils } from '@/common/utils/currency_utils';
import { decodeJson } from '@/common/utils/json';
import { BuildSettings } from '@/config/build_settings';

import { badgeIconAddress, capacityShare } from './course_card_rules';
import { CourseItem } from './course_item';
import { CourseItemVertically } from './course_item_vertically';
import { CourseSliderItem } from './course_slider_item';

startMswServer();

/** A course as the server would send it, decimals and all. */
const course = (json: string) => CourseModel.fromJson(decodeJson(`{"id": 7, "title": "Piano", ${json}}`));

/**
 * A plain target for the course route, so a tap can be followed without drawing the real page.
 */
function CoursePage() {
  return <Text>course page</Text>;
}

/**
 * The card comes as a function and is built while the screen renders, not before `renderScreen`
 * has been given the language and look. The course route is registered in each case, so that a tap
 * has somewhere to go.
 */
async function show(card: () => ReactElement, options: { language?: 'en' | 'ar'; isLight?: boolean } = {}) {
  await renderScreen(() => <ScrollView>{card()}</ScrollView>, {
    ...options,
    routes: [{ name: '/single-course', className: 'SingleCoursePage', screen: CoursePage }],
  });
}

/**
 * Gives the texts in drawing order, the list card's before the vertical card's where both are
 * shown, and an empty list when nothing matches.
 */
const texts = (testId: string) =>
  screen.queryAllByTestId(testId).map((node) => node.props.children as string);
/**
 * Needs exactly one match and throws otherwise, so tests with several cards pick their node
 * themselves.
 */
const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);
/**
 * Each pill must hold exactly one non-empty text, or `getByText` throws.
 */
const pills = () =>
  screen
    .queryAllByTestId('status_badge')
    .map((pill) => within(pill).getByText(/.+/).props.children as string);

// The discount is cut to a whole number before it is taken off: 15% of 45 is 6.75, cut to 6,
// leaving 39; 20% of 49.99 is 9.998, cut to 9, leaving 40.99. A price sent as zero reads Free,
// while a missing price is formatted as 0. A free course with a discount still gets a second text,
// the formatted 0.
describe('the price rules, through the currency formatter', () => {
  // price and discount JSON, the money text, the discounted text (null: none)
  const table: [string, string | 'Free', string | null][] = [
    ['"price": 45, "discount_percent": 15', '45', '39'],
    ['"price": 80, "discount_percent": 12.5', '80', '70'],
    ['"price": 49.99, "discount_percent": 20', '49.99', '40.99'],
    ['"price": 0', 'Free', null],
    ['"price": 0.0', 'Free', null],
    ['"price": 0, "discount_percent": 10', 'Free', '0'],
    ['"discount_percent": 0', '0', null],
    ['"price": 25', '25', null],
  ];

  it.each(table)('%s shows %s then %s', async (json, money, discounted) => {
    const record = course(json);
    await show(() => (
      <>
        <CourseItem course={record} />
        <CourseItemVertically course={record} />
      </>
    ));
    // Expected amounts go through the app's own formatter, so the table holds bare numbers and no
    // currency signs.
    const formatted = (amount: string) =>
      amount === 'Free' ? 'Free' : CurrencyUtils.calculator(Number(amount));
    expect(texts('course_card.price')).toEqual([formatted(money), formatted(money)]);
    // The check above compares the formatter with itself; this one ties the text to the digits in
    // the table.
    expect(texts('course_card.price')[0]).toContain(money);
    // Both cards show the discounted price, so it is expected twice, or not at all without a
    // discount.
    expect(texts('course_card.discounted_price')).toEqual(
      discounted === null ? [] : [formatted(discounted)].concat(formatted(discounted)),
    );
    const struck = screen
      .getAllByTestId('course_card.price')
      .map((node) => StyleSheet.flatten(node.props.style));
    // The line through the price depends on the discount alone, so a struck Free counts as right
    // too.
    for (const style of struck) {
      expect(style.textDecorationLine === 'line-through').toBe(discounted !== null);
    }
  });

  it('strikes the list card’s price in greyB2 and the vertical card’s in greyCF', async () => {
    const record = course('"price": 45, "discount_percent": 15');
    await show(() => (
      <>
        <CourseItem course={record} />
        <CourseItemVertically course={record} />
      </>
    ));
    // The matches come in drawing order, so the list card's price is first.
    const [list, row] = screen
      .getAllByTestId('course_card.price')
      .map((node) => StyleSheet.flatten(node.props.style));
    expect([list!.color, row!.color]).toEqual(['#A9AEB2', '#CFCFCF']);
  });

  it('in reward mode shows the points, and on the list card the discounted price too', async () => {
    const record = course('"price": 45, "discount_percent": 15, "points": 120');
    await show(() => (
      <>
        <CourseItem course={record} isShowReward />
        <CourseItemVertically course={record} isShowReward />
      </>
    ));
    expect(texts('course_card.points')).toEqual(['120', '120']);
    expect(texts('course_card.price')).toEqual([]);
    // A single entry for two cards: the list card shows 39 and the vertical card shows its points
    // without a price.
    expect(texts('course_card.discounted_price')).toEqual([CurrencyUtils.calculator(39)]);
    expect(pills()).toEqual(['15% Off', '15% Off']);
  });

  it('shows "-" for missing points', async () => {
    await show(() => <CourseItem course={course('"price": 5')} isShowReward />);
    expect(texts('course_card.points')).toEqual(['-']);
  });
});

describe('CourseItem', () => {
  // The rows fix an order of choice: a discount beats the live class pill, and that beats the
  // label. Labels match by exact spelling, so "Text course" gives a pill while "Text Course" and
  // "course" give none.
  it.each([
    ['"discount_percent": 20, "type": "webinar"', ['20% Off']],
    ['"type": "webinar", "label": "Course"', ['Live Class']],
    ['"label": "Course"', ['Course']],
    ['"label": "Finished"', ['Finished']],
    ['"label": "In Progress"', ['In Progress']],
    ['"label": "Text course"', ['Text Course']],
    ['"label": "Text Course"', []],
    ['"label": "Not conducted"', ['Finished']],
    ['"label": "course"', []],
  ])('with %s shows the pills %j', async (json, expected) => {
    await show(() => <CourseItem course={course(json)} />);
    expect(pills()).toEqual(expected);
  });

  // The string "0" hides the rating, but a numeric zero does not, and neither does a missing rate,
  // which the last row covers.
  it.each([
    ['"rate": "0"', false],
    ['"rate": 0.0', true],
    ['"rate": 4', true],
    ['"title": "x"', true],
  ])('with %s shows the rating pill: %s', async (json, shown) => {
    await show(() => <CourseItem course={course(json)} />);
    expect(screen.UNSAFE_queryAllByProps({ path: 'assets/image/svg/star-yellow.svg' }).length > 0).toBe(
      shown,
    );
  });

  // The list card shows a start date for a live class, nothing for a text lesson and a duration
  // for the other types, a missing one as 00:00. 1709596800 is midnight UTC on 5 Mar 2024, so
  // reading it on a clock west of UTC would give 4 Mar and fail the row.
  it.each([
    ['"type": "webinar", "start_date": 1709596800, "duration": 90', ['5 Mar 2024'], []],
    ['"type": "webinar", "duration": 90', [], []],
    ['"type": "text_lesson", "start_date": 1709596800, "duration": 90', [], []],
    ['"type": "course", "duration": 90', [], ['01:30 Hours']],
    ['"duration": 125', [], ['02:05 Hours']],
    ['"type": "bundle"', [], ['00:00 Hours']],
  ])('with %s shows the dates %j and durations %j', async (json, dates, durations) => {
    await show(() => <CourseItem course={course(`"teacher": {"full_name": "Ada"}, ${json}`)} />);
    expect(screen.getByText('Ada')).toBeTruthy();
    // Dates are found by the four-digit year at their end and durations by the word Hours, so
    // neither pattern picks up the other.
    expect(screen.queryAllByText(/\d{4}$/).map((n) => n.props.children)).toEqual(dates);
    expect(screen.queryAllByText(/Hours$/).map((n) => n.props.children)).toEqual(durations);
  });

  // The height of 320 is passed on purpose to show that it has no effect on the frame, while the
  // width and the end gap do.
  it('is always 200 high and leaves its end gap on the end side', async () => {
    await show(() => (
      <CourseItem course={course('"price": 1')} height={320} width={120} endCardPadding={0} />
    ));
    const frame = StyleSheet.flatten(screen.getByTestId('course_card.7').props.style);
    expect(frame).toMatchObject({ width: 120, height: 200, marginLeft: 0, marginRight: 0 });
  });

  it.each([
    ['en', { marginRight: 16, marginLeft: 0 }],
    ['ar', { marginLeft: 16, marginRight: 0 }],
  ] as const)('in %s keeps the default gap at the end side', async (language, margins) => {
    await show(() => <CourseItem course={course('"price": 1')} />, { language });
    expect(StyleSheet.flatten(screen.getByTestId('course_card.7').props.style)).toMatchObject(margins);
  });
});

describe('the product badge and the capacity bar', () => {
  // The badge takes the place of the capacity bar, because `PictureFoot` looks for a first badge
  // before it asks whether the course is a live class.
  it('shows only the first badge, coloured by the server, and no capacity bar on a live class', async () => {
    const record = course(`"type": "webinar", "badges": [
      {"badge": {"icon": "/store/badges/hot.svg", "color": "#112233", "background": "rgb(255, 0, 0)", "title": "Hot"}},
      {"badge": {"title": "Second"}}]`);
    await show(() => (
      <>
        <CourseItem course={record} />
        <CourseItemVertically course={record} />
      </>
    ));
    expect(screen.getAllByText('Hot')).toHaveLength(2);
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.queryByTestId('capacity_bar')).toBeNull();
    const badge = StyleSheet.flatten(screen.getAllByTestId('product_badge')[0]!.props.style);
    // The server's `rgb(...)` background arrives as a hex colour, while the text colour was sent
    // as hex already.
    expect(badge.backgroundColor).toBe('#FF0000');
    expect(StyleSheet.flatten(screen.getAllByText('Hot')[0]!.props.style).color).toBe('#112233');
    expect(screen.getAllByTestId('product_badge.icon')[0]!.props.source).toEqual([
      { uri: `${BuildSettings.serverUrl}/store/badges/hot.svg` },
    ]);
  });

  // The entry exists, so it still counts as the first badge; its missing fields fall back to the
  // default green, no icon and an empty title.
  it('draws an entry without a badge as a green pill with no icon and an empty title', async () => {
    await show(() => <CourseItem course={course('"badges": [{"id": 1}]')} />);
    expect(StyleSheet.flatten(screen.getByTestId('product_badge').props.style).backgroundColor).toBe(
      '#49E825',
    );
    expect(screen.queryByTestId('product_badge.icon')).toBeNull();
  });

  // Joined straight onto the server address, a leading `@`, `.` or `:` would change the host or
  // the port, so these give null instead of an address. An empty or missing icon gives null too,
  // and the pill is then drawn without an image.
  it.each([
    ['/store/hot.svg', `${BuildSettings.serverUrl}/store/hot.svg`],
    ['@evil.example/hot.svg', null],
    ['.evil.example/hot.svg', null],
    [':4011/hot.svg', null],
    ['', null],
    [undefined, null],
  ])('loads the badge icon %j from %j', (icon, address) => {
    expect(badgeIconAddress(icon)).toBe(address);
  });

  // More students than seats stop at a full track. A capacity of zero or less gives 0 before any
  // division, and so does a negative count.
  it.each([
    [5, 10, 0.5],
    [12, 10, 1],
    [0, 10, 0],
    [3, 0, 0],
    [3, -2, 0],
    [-1, 10, 0],
  ])('fills %d of %d seats as %d of the track', (count, capacity, share) => {
    expect(capacityShare(count, capacity)).toBe(share);
  });

  // The bar is 158 - 16 = 142 wide, and its inset takes 3 more, which leaves 139 to fill; half the
  // seats taken fills 69.5. The list card counts a missing number as 1: no count with 4 seats
  // fills a quarter, and with both missing the bar is full.
  it.each([
    ['"students_count": 5, "capacity": 10', 158 - 16 - 3, 0.5],
    ['"capacity": 4', 158 - 16 - 3, 0.25],
    ['"students_count": 3, "capacity": 0', 158 - 16 - 3, 0],
    ['', 158 - 16 - 3, 1],
  ])('on the list card, %s fills %d × %d', async (json, inner, share) => {
    // The comma is added just for a non-empty row, since a trailing one would break the JSON.
    await show(() => <CourseItem course={course(`"type": "webinar"${json ? `, ${json}` : ''}`)} />);
    expect(styleOf('capacity_bar.fill').width).toBeCloseTo(inner * share);
  });

  // Here the capacity of 0 leads to an empty bar even with 3 students, unlike the list card, where
  // a missing number counts as 1.
  it('on the vertical card counts a missing capacity as 0 and draws the bar empty', async () => {
    await show(() => <CourseItemVertically course={course('"type": "webinar", "students_count": 3')} />);
    expect(styleOf('capacity_bar.fill').width).toBe(0);
  });
});

describe('opening a course and the reminder', () => {
  // `openCourse` passes its arguments by name, but the route carries them as a list of the id and
  // the bundle flag.
  const openedWith = () => (navigatorKey.getCurrentRoute()?.params as RouteParams | undefined)?.arguments;

  it.each([
    ['bundle', true],
    ['course', false],
    ['webinar', false],
    [null, false],
  ])('a card of type %s opens /single-course with [id, %s]', async (type, isBundle) => {
    // `JSON.stringify` puts quotes around the type names and leaves null bare, so the last row
    // sends a real null.
    const record = course(`"type": ${JSON.stringify(type)}, "rate": "4"`);
    for (const Card of [CourseItem, CourseItemVertically, CourseSliderItem]) {
      await show(() => <Card course={record} />);
      // The async `act` lets the navigation finish before the current route is read.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Piano' })));
      expect(navigatorKey.getCurrentRoute()?.name).toBe('/single-course');
      expect(openedWith()).toEqual([7, isBundle]);
      // `navigatorKey` is shared, so this screen has to go before the next card mounts its own.
      screen.unmount();
    }
  });

  it('with ignoreTap leaves the screen in place while the bell still adds its event', async () => {
    // The rate is there for the bell: the vertical card draws none when the rate is "0".
    await show(() => <CourseItemVertically course={course('"type": "webinar", "rate": "4"')} ignoreTap />);
    expect(screen.queryByRole('button', { name: 'Piano' })).toBeNull();
    // Without its button role the card has no handler for the title's press to reach, so the route
    // must stay as it was.
    fireEvent.press(screen.getByText('Piano'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'reminder' })));
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/test-screen');
    expect(addedEvents).toHaveLength(1);
  });

  it('a class at 22:30 UTC lasting 90 minutes runs 22:30 to 00:00 next day on the device clock', async () => {
    // 1 May 2024 22:30 UTC. The event is built from the UTC clock on the device's own clock, so its
    // local reading is the same in every time zone.
    await show(() => (
      <CourseItem course={course('"type": "webinar", "start_date": 1714602600, "duration": 90')} />
    ));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'reminder' })));
    const [event] = addedEvents;
    // Reads the date by the device's clock, with the month counted from 1.
    const local = (date: Date) => [
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
    ];
    expect(local(event!.startDate)).toEqual([2024, 5, 1, 22, 30, 0]);
    // The end is built from 22 hours and 30 + 90 = 120 minutes; `Date` carries the surplus over
    // into the next hour and day.
    expect(local(event!.endDate)).toEqual([2024, 5, 2, 0, 0, 0]);
    expect(event).toMatchObject({ title: 'Piano', description: 'Quillark' });
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/test-screen');
  });

  // A missing start counts as second 0, and taps are not merged. The list card keeps its bell at a
  // rate of "0", where the vertical card hides it.
  it('a class without start_date gives an event at 00:00 on 1 Jan 1970, and two taps give two events', async () => {
    await show(() => <CourseItem course={course('"type": "webinar", "duration": 45, "rate": "0"')} />);
    const bell = screen.getByRole('button', { name: 'reminder' });
    await act(async () => fireEvent.press(bell));
    await act(async () => fireEvent.press(bell));
    expect(addedEvents).toHaveLength(2);
    // Built from local parts, just as the reminder is, so the comparison holds in any time zone.
    expect(addedEvents[0]!.startDate).toEqual(new Date(1970, 0, 1, 0, 0, 0));
    expect(addedEvents[0]!.endDate).toEqual(new Date(1970, 0, 1, 0, 45, 0));
  });

  // Checks that the text differs from the English one and is not empty, so the Arabic wording can
  // change without breaking the test.
  it('puts the description in the current language', async () => {
    await show(() => <CourseItem course={course('"type": "webinar"')} />, { language: 'ar' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'reminder' })));
    expect(addedEvents[0]!.description).not.toBe('Quillark');
    expect(addedEvents[0]!.description).not.toBe('');
  });
});

describe('CourseItemVertically', () => {
  // On this card a rate of "0" removes both the discount pill and the bell. With another rate the
  // pill follows the discount and the bell the live class type; a live class gets no pill of its
  // own here.
  it.each([
    ['"rate": "0", "discount_percent": 20, "type": "webinar"', [], false],
    ['"rate": "4.5", "discount_percent": 20, "type": "webinar"', ['20% Off'], true],
    ['"rate": "4.5", "type": "webinar"', [], true],
    ['"rate": "4.5", "discount_percent": 20', ['20% Off'], false],
  ])('with %s shows the pills %j and a bell: %s', async (json, expected, bell) => {
    await show(() => <CourseItemVertically course={course(json)} />);
    expect(pills()).toEqual(expected);
    expect(screen.queryByRole('button', { name: 'reminder' }) !== null).toBe(bell);
  });

  it('puts the bell at the picture’s end beside the Off pill, or alone at its start', async () => {
    await show(() => (
      <CourseItemVertically course={course('"rate": "4.5", "discount_percent": 20, "type": "webinar"')} />
    ));
    // 8 to the picture, plus its width of 135, less a gap of 8 and the bell's own 26, puts the
    // left edge at 109.
    expect(styleOf('course_card.reminder')).toMatchObject({ left: 8 + 135 - 8 - 26 });
    screen.unmount();
    await show(() => <CourseItemVertically course={course('"rate": "4.5", "type": "webinar"')} />, {
      language: 'ar',
    });
    // Without the pill the bell moves to the start side, which is the right in Arabic, so the
    // inset is given as `right`.
    expect(styleOf('course_card.reminder')).toMatchObject({ right: 16 });
  });

  // A live class shows its start date and the other type its creation date. A live class without a
  // start date shows none and does not fall back to the creation date.
  it.each([
    ['"type": "course", "created_at": 1709596800, "start_date": 1714602600', ['5 Mar 2024']],
    ['"type": "webinar", "created_at": 1709596800, "start_date": 1714602600', ['1 May 2024']],
    ['"type": "webinar", "created_at": 1709596800', []],
  ])('with %s shows the dates %j and never a duration', async (json, dates) => {
    await show(() => <CourseItemVertically course={course(`"duration": 60, ${json}`)} />);
    expect(screen.queryAllByText(/\d{4}$/).map((n) => n.props.children)).toEqual(dates);
    expect(screen.queryAllByText(/Hours$/)).toHaveLength(0);
  });

  it('shows both meeting texts of a cart meeting item, the second in red', async () => {
    const record = course('"price": 10');
    // The two texts are set on the finished record and not sent through its JSON.
    record.meetingTimeText = 'Mon 10:00-11:00 UTC';
    record.userMeetingTimeText = 'Mon 14:30-15:30 Asia/Kolkata';
    await show(() => (
      <CourseItemVertically course={record} bottomMargin={0} height={110} imageHeight={110} ignoreTap />
    ));
    expect(screen.getByText('Mon 10:00-11:00 UTC')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Mon 14:30-15:30 Asia/Kolkata').props.style).color).toBe(
      '#FF4949',
    );
    screen.unmount();
    await show(() => <CourseItemVertically course={course('"price": 10')} />);
    // A record without the texts draws no marquee at all, not an empty one.
    expect(screen.queryAllByTestId('marquee.content')).toHaveLength(0);
  });

  it('makes the picture as high as the text column unless told otherwise', async () => {
    await show(() => <CourseItemVertically course={course('"price": 1')} height={83} />);
    // The fit tells the course picture from a badge icon, which uses `contain`. The lookup can
    // match more than one node of the same image, hence the first.
    const image = screen.UNSAFE_getAllByProps({ contentFit: 'cover' })[0]!;
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 135, height: 83 });
  });
});

describe('CourseSliderItem', () => {
  // The slider differs from the other cards here: it shows 45 in the plain green with no second
  // price, and gives a live class its duration where the list card gives the date.
  it('shows a discounted price whole and plain, with the duration of a live class and no bell', async () => {
    await show(() => (
      <CourseSliderItem
        course={course(
          '"price": 45, "discount_percent": 15, "type": "webinar", "duration": 90, "start_date": 1714602600, "teacher": {"full_name": "Ada"}',
        )}
      />
    ));
    expect(texts('course_card.price')).toEqual([CurrencyUtils.calculator(45)]);
    expect(StyleSheet.flatten(screen.getByTestId('course_card.price').props.style)).toMatchObject({
      color: '#49E825',
    });
    expect(screen.getByText('01:30 Hours')).toBeTruthy();
    expect(screen.getByText('Ada')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'reminder' })).toBeNull();
    expect(screen.queryByTestId('capacity_bar')).toBeNull();
    expect(screen.queryAllByText(/2024$/)).toHaveLength(0);
  });

  // Halves round up, so 2.5 gives 3 and 3.5 gives 4, while a rate that is not a number gives no
  // stars.
  it.each([
    ['3.5', 4],
    ['2.4', 2],
    ['2.5', 3],
    ['x', 0],
  ])('a rate of %s shows %d stars', async (rate, stars) => {
    await show(() => <CourseSliderItem course={course(`"rate": "${rate}"`)} />);
    expect(screen.getByTestId('rating_bar').props.accessibilityValue.now).toBe(stars);
  });
});

describe('the cards in both looks and in Arabic', () => {
  // A function, so each card gets a record of its own.
  const record = () =>
    course(`"type": "webinar", "rate": "4", "price": 45, "discount_percent": 15, "start_date": 1709596800,
      "duration": 90, "teacher": {"full_name": "Ada"}`);

  it.each([
    [true, '#FFFFFF'],
    [false, '#1E1F26'],
  ])('draw their card colour in the light look %s', async (isLight, card) => {
    await show(
      () => (
        <>
          <CourseItem course={record()} />
          <CourseItemVertically course={record()} />
          <CourseSliderItem course={record()} />
        </>
      ),
      { isLight },
    );
    expect(screen.getAllByRole('button', { name: 'Piano' })).toHaveLength(3);
    const vertical = StyleSheet.flatten(screen.getByTestId('course_row.7').props.style);
    // Upper case on both sides, since the colour may be written in either.
    expect(vertical.backgroundColor?.toString().toUpperCase()).toBe(card);
  });

  it('speak Arabic: texts, dates, pills and the start side', async () => {
    await show(
      () => (
        <>
          <CourseItem course={record()} />
          <CourseItemVertically course={record()} />
        </>
      ),
      { language: 'ar' },
    );
    expect(screen.getAllByRole('button', { name: 'Piano' })).toHaveLength(2);
    // One discount pill per card; the live class type adds none beside it.
    expect(screen.getAllByText('15% خصم').length).toBe(2);
    expect(screen.getAllByText(/مارس/).length).toBeGreaterThan(0);
    // On the list card the rating pill holds the start side, the right in Arabic; the bell the left.
    const ratePill = screen.UNSAFE_getAllByProps({ path: 'assets/image/svg/star-yellow.svg' })[0]!.parent!;
    expect(StyleSheet.flatten(ratePill.parent!.props.style)).toMatchObject({ right: 8 });
    // The list card is drawn first, so the first bell found is its own.
    const [listBell] = screen.getAllByTestId('course_card.reminder');
    expect(StyleSheet.flatten(listBell!.props.style)).toMatchObject({ left: 8 });
  });
});
