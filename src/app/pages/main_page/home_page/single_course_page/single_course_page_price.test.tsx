/*
 * Checks the panel with the price and the enrol button on the course page: the amounts it shows,
 * when it is up, and what its buttons send. Each test signs in with a token and waits for the
 * load; those that use the panel's contents then scroll down, because it cannot be reached before
 * that. The enrol, cart and subscribe tests press twice without a wait between, then look at the
 * requests recorded by the answers set up beforehand. Whether the page asked for the course again
 * is read from seen.course: enrolling and subscribing reload it, adding to the cart does not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { startMswServer } from '@test/msw_server';
import { answer, routeFixture, sent, watchSnackBars } from '@test/service_kit';
import {
  currentRoute,
  isUp,
  type Json,
  loaded,
  openCourse,
  panel,
  scrollDown,
  serveCourse as serveCourseWithOffer,
  withSampleConfig,
} from '@test/single_course_kit';

import { UserProvider } from '@/app/providers/user_provider';
import { CurrencyUtils } from '@/common/utils/currency_utils';
import { locator } from '@/locator';

startMswServer();

withSampleConfig();

// The special offer's countdown ticks on the real clock; a tick due while a load renders at the end of
// act() lands outside it. These tests outlast its first second and are about the panel: no offer.
const serveCourse = (...[changes, options]: Parameters<typeof serveCourseWithOffer>) =>
  serveCourseWithOffer({ active_special_offer: null, ...changes }, options);

describe('SingleCoursePage price panel', () => {
  // Amounts are formatted when the test runs, once the currency list is in.
  it.each<[string, Json, number | 'Free', number | null]>([
    ['99 at 25 %', { price: 99, discount_percent: 25 }, 99, 75],
    ['a price of 0', { price: 0, discount_percent: 0 }, 'Free', null],
    ['no price', { price: undefined, discount_percent: undefined }, 'Free', null],
    ['45 without a discount', { price: 45, discount_percent: 0 }, 45, null],
  ])('shows %s', async (_, changes, shownAmount, discountedAmount) => {
    serveCourse(changes);
    await openCourse(undefined, { token: 'token' });
    await loaded();
    await screen.findByText('Colour theory');
    // No panel is up (nor reachable) until the page scrolls down.
    expect(isUp()).toBe(false);
    scrollDown();
    expect(isUp()).toBe(true);
    const shown = panel().getByTestId('single_course.price');
    const discounted = discountedAmount === null ? null : CurrencyUtils.calculator(discountedAmount);
    // The first text keeps the full amount even with a discount; it is then struck through, and
    // the lower amount stands in a second text that is absent otherwise.
    expect(shown.props.children).toBe(
      shownAmount === 'Free' ? 'Free' : CurrencyUtils.calculator(shownAmount),
    );
    expect(StyleSheet.flatten(shown.props.style).textDecorationLine).toBe(
      discounted === null ? undefined : 'line-through',
    );
    const second = panel().queryByTestId('single_course.discounted_price');
    expect(second?.props.children ?? null).toBe(discounted);
  });

  // Nothing scrolls here: the tabs alone move the panel, which comes up on the way back although
  // the page was not scrolled down.
  it('lowers every panel on the Content tab and raises the Information panel on the way back', async () => {
    serveCourse();
    await openCourse(undefined, { token: 'token' });
    await loaded();
    await screen.findByText('Colour theory');
    fireEvent.press(screen.getByRole('tab', { name: 'Content' }));
    expect(isUp()).toBe(false);
    fireEvent.press(screen.getByRole('tab', { name: 'Information' }));
    expect(isUp()).toBe(true);
  });

  it('enrols in a free course once, however often it is tapped, then loads the course again', async () => {
    const seen = serveCourse({ price: 0 });
    const free = answer('POST', 'panel/webinars/5/free', {
      json: routeFixture('POST panel/webinars/37/free'),
    });
    await openCourse(undefined, { token: 'token' });
    await loaded();
    await screen.findByText('Colour theory');
    scrollDown();
    const enroll = panel().getByRole('button', { name: 'Enroll on Course' });
    fireEvent.press(enroll);
    // The second tap comes before any reply can arrive, so only a guard that holds from the first
    // tap keeps it from sending again.
    fireEvent.press(enroll);
    // The reload has to be waited out before counting: one request from opening the page and one
    // after enrolling make the 2 below.
    await loaded();
    await screen.findByText('Colour theory');
    expect(sent(free)).toEqual({ method: 'POST', address: 'panel/webinars/5/free', body: {} });
    expect(seen.course).toHaveLength(2);
  });

  // The rows differ in the item name sent: a course goes into the cart as `webinar`, a bundle as
  // `bundle`, both with the page's id as text.
  it.each([
    ['a course', false, 'courses/5', 'webinar'],
    ['a bundle', true, 'bundles/5', 'bundle'],
  ])(
    'adds %s to the cart once, says so, and keeps the page as it is',
    async (_, isBundle, path, itemName) => {
      const bars = watchSnackBars();
      const seen = serveCourse({ price: 45 }, { path, bundle: isBundle });
      const added = answer('POST', 'panel/cart', { json: routeFixture('POST panel/cart') });
      // The page fetches the cart after the add, and this reply is what fills cartData in the
      // UserProvider.
      const cart = answer('GET', 'panel/cart/list', { json: routeFixture('GET panel/cart/list') });
      await openCourse({ courseId: 5, isBundle }, { token: 'token' });
      await loaded();
      await screen.findByText('Colour theory');
      scrollDown();
      const enroll = panel().getByRole('button', { name: 'Enroll on Course' });
      fireEvent.press(enroll);
      fireEvent.press(enroll);
      await act(async () => {
        // A short wait on the real clock gives the add and the cart request after it time to
        // finish.
        await new Promise((resolve) => setTimeout(resolve, 100));
      });
      expect(sent(added)).toEqual({
        method: 'POST',
        address: 'panel/cart',
        body: { item_id: '5', item_name: itemName, specifications: '', quantity: '1' },
      });
      expect(bars).toEqual([{ kind: 'success', title: 'Go to your cart to complete the order', desc: null }]);
      expect(cart).toHaveLength(1);
      expect(locator.get(UserProvider).cartData?.items?.length).toBeGreaterThan(0);
      // Waits as long as a load would take, so that a late reload would be counted too.
      await loaded();
      expect(seen.course).toHaveLength(1);
    },
  );

  it('subscribes once and loads the course again', async () => {
    const seen = serveCourse({ subscribe: true });
    const applied = answer('POST', 'panel/subscribe/apply', {
      json: { success: true, message: 'Subscribed.' },
    });
    await openCourse(undefined, { token: 'token' });
    await loaded();
    await screen.findByText('Colour theory');
    scrollDown();
    const subscribe = panel().getByRole('button', { name: 'Subscribe' });
    fireEvent.press(subscribe);
    fireEvent.press(subscribe);
    await loaded();
    await screen.findByText('Colour theory');
    // The id travels in the body here, as text, while a free enrolment carries it in the address
    // and sends an empty body.
    expect(sent(applied)).toEqual({
      method: 'POST',
      address: 'panel/subscribe/apply',
      body: { webinar_id: '5' },
    });
    expect(seen.course).toHaveLength(2);
  });

  // The bought flag gives the panel its way to the learning page, and progress_percent goes into
  // the text as it is: 40 gives `40% Completed`.
  it('shows a bought course its progress and opens the learning page', async () => {
    serveCourse({ auth_has_bought: true, progress_percent: 40 });
    await openCourse(undefined, { token: 'token' });
    await loaded();
    await screen.findByText('Colour theory');
    scrollDown();
    expect(panel().getByText('40% Completed')).toBeTruthy();
    fireEvent.press(panel().getByRole('button', { name: 'Go to learning page' }));
    expect(currentRoute()?.name).toBe('/learning-page');
  });
});
