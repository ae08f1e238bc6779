/*
 * Renders the class card alone, on a screen whose only extra route is the course page, and checks
 * what it shows and where a tap leads. Each case goes through `showCard`, which builds a course
 * from JSON, mounts the card and waits, so queries on `screen` come after it. Price, duration,
 * progress, pill and notice are checked through text or test ids, taps through `navigatorKey` or a
 * mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';

import { CourseModel } from '@/app/models/course_model';
import { navigatorKey } from '@/common/navigation';
import { placeholderPage } from '@test/placeholder_page';
import { CurrencyUtils } from '@/common/utils/currency_utils';

import { ClassesItem } from './classes_item';

startMswServer();

const singleCourse = [
  { name: '/single-course', className: 'SingleCoursePage', screen: placeholderPage('Course') },
];

async function showCard(
  json: Record<string, unknown>,
  props: Partial<Parameters<typeof ClassesItem>[0]> = {},
) {
  // The case's JSON is spread last, so it can replace the id 7 and title "Algebra", which the tap
  // cases rely on.
  const course = CourseModel.fromJson({ id: 7, title: 'Algebra', ...json });
  const Card = () => <ClassesItem course={course} {...props} />;
  await renderScreen(Card, { routes: singleCourse });
}

describe('the class card', () => {
  // Expected amounts are functions, so the formatter runs inside the case and not while the table
  // is being built. For 99 with 15 percent off the plain result is 84.15, and the row pins 85.
  it.each([
    ['a price of 0 as "Free"', { price: 0 }, (): string => 'Free', null],
    ['a price of 0.0 as "Free"', { price: 0.0 }, (): string => 'Free', null],
    ['a missing price as the amount for 0', {}, () => CurrencyUtils.calculator(0), null],
    [
      'a discount after the struck price',
      { price: 99, discount_percent: 15 },
      () => CurrencyUtils.calculator(99),
      () => CurrencyUtils.calculator(85),
    ],
  ] as [string, Record<string, unknown>, () => string, (() => string) | null][])(
    'shows %s',
    async (_case, json, price, discounted) => {
      await showCard(json);
      expect(screen.getByTestId('course_card.price')).toHaveTextContent(price());
      // A `null` expectation demands that the discounted price is absent, not merely empty.
      if (discounted)
        expect(screen.getByTestId('course_card.discounted_price')).toHaveTextContent(discounted());
      else expect(screen.queryByTestId('course_card.discounted_price')).toBeNull();
    },
  );

  it.each([
    [90, '01:30'],
    [3600, '01:00:00'],
  ])('shows a duration of %s as %s hours', async (duration, text) => {
    // 90 gives "01:30", without an hour part, and 3600 gives "01:00:00"; the leading space belongs
    // to the matched text.
    await showCard({ duration });
    expect(screen.getByText(` ${text} Hours`)).toBeOnTheScreen();
  });

  it('shows the "Private" pill and the access notice only when asked', async () => {
    await showCard({ isPrivate: 1 }, { expired: true, expiredDate: 1700000000 });
    expect(screen.getByText('Private')).toBeOnTheScreen();
    expect(screen.getByText(' Access expires on 14 Nov 2023')).toBeOnTheScreen();
  });

  it.each([
    ['no progress', {}, '0%'],
    ['a progress of 0', { progress_percent: 0 }, '0%'],
    ['a progress of 50', { progress_percent: 50 }, '50%'],
    ['a progress of 100', { progress_percent: 100 }, '100%'],
  ])('fills the progress track for %s', async (_case, json, width) => {
    await showCard(json);
    const fill = screen.getByTestId('classes_item.progress.fill');
    expect(StyleSheet.flatten(fill.props.style).width).toBe(width);
  });

  it.each([
    ['isPrivate 0', 0],
    ['isPrivate 2', 2],
  ])('shows no "Private" pill for %s', async (_case, isPrivate) => {
    // Only exactly 1 brings up the pill, so 2 guards against a plain truthiness check.
    await showCard({ isPrivate });
    expect(screen.queryByText('Private')).toBeNull();
  });

  // The notice depends on `expired`, not on comparing the date with today. 4102444800 is midnight
  // UTC on 1 Jan 2100, so read in a zone behind UTC it would be the day before.
  it.each([
    ['in the past', 1000000000, ' Access expires on 9 Sep 2001'],
    ['in the future', 4102444800, ' Access expires on 1 Jan 2100'],
  ])('shows the access notice for an end %s', async (_case, expiredDate, text) => {
    await showCard({}, { expired: true, expiredDate });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows no access notice when not expired, even with a date', async () => {
    await showCard({}, { expired: false, expiredDate: 1700000000 });
    expect(screen.queryByText(/Access expires on/)).toBeNull();
  });

  it('opens the course page of a bundle without its own tap action', async () => {
    await showCard({ type: 'bundle' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Algebra' })));
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/single-course');
    // The arguments carry the course id and `true` for a bundle.
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({ arguments: [7, true] });
  });

  it('runs its own tap action instead', async () => {
    const onTap = jest.fn();
    await showCard({}, { onTap });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Algebra' })));
    expect(onTap).toHaveBeenCalledTimes(1);
    // A custom action replaces the navigation; it doesn't run in addition to it.
    expect(navigatorKey.getCurrentRoute()?.name).not.toBe('/single-course');
  });
});
