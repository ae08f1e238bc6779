/*
 * Checks the small parts of the course page: the offer countdown, the rules for content rows, the
 * Information tab and the cashback line. Most tests turn JSON into a model and compare what a
 * plain function returns; the countdown and the Information tab are also rendered. The locator is
 * set up again before each test. Only the countdown test swaps the clock, and it restores it
 * before it ends.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setupLocator } from '@test/app_setup';
import { fixture } from '@test/service_kit';

import { ContentItem } from '@/app/models/content_model';
import { SingleCourseModel } from '@/app/models/single_course_model';
import { CurrencyUtils } from '@/common/utils/currency_utils';
import { timeStampToDate } from '@/common/utils/date_formater';
import { Colors } from '@/config/colors';

import { colorType, iconType, sizeType, subTitleType } from './content_item_rules';
import { cashbackText } from './course_header';
import { courseFacts, courseOptions, InformationPage } from './information_page';
import { SpecialOfferWidget, timeLeftParts } from './special_offer_widget';

type Json = Record<string, unknown>;

/**
 * The changes are spread last, so a key given as undefined also overrides the sample's value; that
 * is how a row below takes figures away.
 */
const course = (changes: Json = {}) =>
  SingleCourseModel.fromJson({ ...(fixture('course_12.json') as { data: Json }).data, ...changes });

beforeEach(async () => {
  await setupLocator();
});

describe('SpecialOfferWidget', () => {
  // A fixed moment, so no result depends on when the tests run. Months count from 0, so this is 10
  // January.
  const now = Date.UTC(2026, 0, 10, 12, 0, 0);
  // Turns a time left into seconds: 1, 2, 3, 4 gives ((24 + 2) * 60 + 3) * 60 + 4 = 93784.
  const seconds = (days: number, hours: number, minutes: number, rest: number) =>
    ((days * 24 + hours) * 60 + minutes) * 60 + rest;

  // Days are not cut to two digits, so 120 stays as it is, and a negative rest gives zeros in all
  // four places.
  it.each([
    ['1 day, 2 hours, 3 minutes and 4 seconds', seconds(1, 2, 3, 4), ['01', '02', '03', '04']],
    ['more than 99 days', seconds(120, 0, 0, 9), ['120', '00', '00', '09']],
    ['an end that has passed', -seconds(0, 1, 0, 0), ['00', '00', '00', '00']],
  ])('shows %s left', (_, left, parts) => {
    // The end is in seconds and the clock in milliseconds, hence the division of now alone.
    expect(timeLeftParts(now / 1000 + left, now)).toEqual(parts);
  });

  it('counts down once a second from the clock and stops when it goes away', () => {
    // Must come before render, so that the banner's interval and its Date.now() both belong to the
    // fake clock and move together.
    jest.useFakeTimers({ now });
    try {
      const view = render(<SpecialOfferWidget toDate={now / 1000 + seconds(1, 2, 3, 4)} percent="0" />);
      // Only texts made wholly of digits are taken, which leaves out the colons and the unit
      // names.
      const shown = () =>
        within(screen.getByTestId('special_offer.countdown'))
          .getAllByText(/^\d+$/)
          .map((text) => text.props.children);
      expect(shown()).toEqual(['01', '02', '03', '04']);
      // An exact match finds the badge alone, since the countdown writes at least two digits in
      // each place.
      expect(screen.getByText('0')).toBeTruthy();
      // Advancing inside act lets the new time be drawn before it is read.
      act(() => jest.advanceTimersByTime(1000));
      expect(shown()).toEqual(['01', '02', '03', '03']);
      act(() => jest.advanceTimersByTime(2000));
      expect(shown()).toEqual(['01', '02', '03', '01']);
      // One timer after three ticks shows that redraws do not start further intervals; after
      // unmounting none may be left.
      expect(jest.getTimerCount()).toBe(1);
      view.unmount();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // In finally, so that a failed check does not leave the fake clock to the tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('content item rules', () => {
  const item = (json: Json) => ContentItem.fromJson(json);

  // Colours are given as functions, so they are read inside the test, after the setup, and not
  // while the table is built. A file has two rows because downloadable changes its icon and size;
  // the last row covers a type without a rule of its own.
  it.each<[string, Json, string, () => string, number]>([
    ['a quiz', { type: 'quiz' }, 'shield', () => Colors.green9D, 24],
    ['a text lesson', { type: 'text_lesson' }, 'document', () => Colors.yellow29, 20],
    ['a downloadable file', { type: 'file', downloadable: 1 }, 'paperDownload', () => Colors.green50, 24],
    ['a file to watch', { type: 'file', downloadable: 0 }, 'video', () => Colors.green50, 18],
    ['a live session', { type: 'session' }, 'video', () => Colors.blueFE, 18],
    ['an assignment', { type: 'assignment' }, 'document', () => Colors.blueA4, 22],
    ['another kind', { type: 'webinar' }, 'video', () => Colors.green50, 24],
  ])('draws %s', (_, json, icon, colour, size) => {
    const record = item(json);
    expect(iconType(record)).toBe(`assets/image/svg/${icon}.svg`);
    expect(colorType(record)).toBe(colour());
    expect(sizeType(record)).toBe(size);
  });

  // Missing counts are written as 0 and a missing volume as an empty text, so no "undefined" or
  // "null" reaches the screen.
  it.each<[string, Json, () => string]>([
    ['a quiz', { type: 'quiz', question_count: 8, time: 10 }, () => '8 Questions | 10 Min'],
    ['a quiz without figures', { type: 'quiz' }, () => '0 Questions | 0 Min'],
    ['a text lesson', { type: 'text_lesson', summary: 'Primary colours' }, () => 'Primary colours'],
    ['a file', { type: 'file', volume: '12 MB' }, () => '12 MB'],
    ['an assignment without a volume', { type: 'assignment' }, () => ''],
    [
      'a session without a date',
      { type: 'session' },
      () => {
        // The hour of the epoch depends on the machine's time zone, so the expected text is worked
        // out here instead of being written down.
        const local = new Date(0);
        const pad = (n: number) => String(n).padStart(2, '0');
        return `${timeStampToDate(0)} | ${pad(local.getHours())}:${pad(local.getMinutes())}`;
      },
    ],
  ])('writes the subtitle of %s', (_, json, expected) => {
    expect(subTitleType(item(json))).toBe(expected());
  });
});

describe('the Information tab', () => {
  it('shows the chips that apply, the bundle counting the courses given', () => {
    const titles = (record: SingleCourseModel, count = 0) =>
      courseOptions(record, count).map((chip) => chip.title);
    expect(titles(course())).toEqual(['Certificate', 'Quiz', 'Supported', 'Downloadable']);
    // Empty lists and false switch the other chips off, which leaves the one that counts the
    // courses, here 3.
    expect(
      titles(
        course({ type: 'bundle', certificate: [], quizzes: [], support: false, isDownloadable: false }),
        3,
      ),
    ).toEqual(['3']);
  });

  // A duration of 90 minutes reads 01:30, and created_at 0 counts as a date, not as absent. In the
  // second row the students fall back from sales_count_number to students_count, the duration
  // stays as zeros, and the lines for date and capacity drop out.
  it.each<[string, Json, [string, string][]]>([
    [
      'a course',
      { type: 'course', sales_count_number: 388, files_count: 9, created_at: 0, duration: 90, capacity: 500 },
      [
        ['Students', '388'],
        ['Chapters', '9'],
        ['Publish Date', '1 Jan 1970'],
        ['Duration', '01:30 Hours'],
        ['Capacity', '500'],
      ],
    ],
    [
      'a bundle without figures',
      {
        type: 'bundle',
        sales_count_number: undefined,
        students_count: 7,
        created_at: undefined,
        duration: undefined,
        capacity: undefined,
      },
      [
        ['Students', '7'],
        ['Duration', '00:00 Hours'],
      ],
    ],
  ])('lists the figures of %s', (_, changes, facts) => {
    expect(courseFacts(course(changes)).map((fact) => [fact.title, fact.value])).toEqual(facts);
  });

  it('opens one question at a time and the description for good', () => {
    const record = course();
    // The page's owner holds this flag, so the test plays that part; view() reads the current
    // value each time it is called.
    let open = false;
    const view = () => (
      <InformationPage
        course={record}
        isDescriptionOpen={open}
        onViewMore={() => {
          open = true;
        }}
        bundleCourses={[]}
      />
    );
    const { rerender } = render(view());
    fireEvent.press(screen.getByRole('button', { name: 'Do I need paints to follow along?' }));
    expect(screen.getByText('No. Every exercise also works in a free drawing app.')).toBeTruthy();
    expect(screen.queryByText('As long as the course is online; there is no time limit.')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'View More' }));
    // Setting a plain variable does not make React redraw, so the new value has to be passed in by
    // hand.
    rerender(view());
    // With the button gone, the user has no way to fold the description again.
    expect(screen.queryByRole('button', { name: 'View More' })).toBeNull();
    expect(screen.getByText('Prerequisties')).toBeTruthy();
    expect(screen.getByText('Drawing basics')).toBeTruthy();
  });
});

describe('cashbackText', () => {
  // The two rows vary both choices: a percent is written with the sign before the number, a fixed
  // amount goes through CurrencyUtils, and the flag turns "course" into "product".
  it.each<[string, Json, boolean, () => string]>([
    [
      'a percent rule',
      { amount: 10, amount_type: 'percent' },
      false,
      () => 'Purchase this course and get %10 cashback!',
    ],
    [
      'a fixed amount of a bundle',
      { amount: 5, amount_type: 'fixed_amount' },
      true,
      () => `Purchase this product and get ${CurrencyUtils.calculator(5)} cashback!`,
    ],
  ])('writes %s', (_, rule, isBundle, expected) => {
    expect(cashbackText(course({ cashbackRules: [rule] }), isBundle)).toBe(expected());
  });
});
