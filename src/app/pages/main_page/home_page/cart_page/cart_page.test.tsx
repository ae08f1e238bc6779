/*
 * Runs the real CartPage against a mocked server and checks what comes out on the screen, in the
 * request logs, in UserProvider and on the navigator. A test first installs its replies, then
 * renders the page, whose mount starts the first load, and then lets the answers in before it
 * looks. Most groups do this through openCart and settle on the real clock. The removal group
 * needs a fake clock for the page's pause, so it renders by itself and moves time with its own
 * wait.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';

import { secureStore } from '@test/fakes/secure_storage';
import { shownWebPage } from '@test/fakes/web_view';
import { expectWindowed, layOutOnScreen, manyRows } from '@test/long_list_kit';
import { apiUrl, mswServer, requestLog, startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { answer, failConnection, fixture, routeFixture, sent, watchSnackBars } from '@test/service_kit';

import { CartModel } from '@/app/models/cart_model';
import { ProfileModel } from '@/app/models/profile_model';
import { WebViewPage } from '@/app/pages/main_page/home_page/single_course_page/single_content_page/web_view_page';
import { UserProvider } from '@/app/providers/user_provider';
import { Routes } from '@/common/app_routes';
import { CourseItemVertically } from '@/common/components/course_item_vertically';
import { backRoute, navigatorKey } from '@/common/navigation';
import { CurrencyUtils } from '@/common/utils/currency_utils';
import { BuildSettings } from '@/config/build_settings';
import { locator } from '@/locator';
import type { AppRoute } from '@/route_table';

import { CartPage, removalPauseMs } from './cart_page';

startMswServer();

/**
 * Checkout opens this route by name, so the real web view page is registered and its headers and
 * return address can be tested along with the cart.
 */
const routes: AppRoute[] = [
  {
    name: Routes.webView.name,
    className: 'WebViewPage',
    screen: WebViewPage as ComponentType<object>,
  },
];

/**
 * Shared by the whole file, so tests build variants by spreading it and leave the object itself
 * unchanged.
 */
const sampleCart = routeFixture('GET panel/cart/list') as { data: { cart: Record<string, unknown> } };
/**
 * Two rows whose order matters below: 41 is a course and 42 is a meeting.
 */
const sampleItems = sampleCart.data.cart['items'] as Record<string, unknown>[];
/**
 * The numbers agree with each other: 42.5 less 5 is 37.5, 10 percent of that is 3.75, and together
 * they make 41.25. Here tax is the rate and tax_price is the money.
 */
const serverAmounts = { sub_total: 42.5, total_discount: 5, tax: 10, tax_price: 3.75, total: 41.25 };

function cartReply(cart: Record<string, unknown> | null) {
  return { success: true, message: '', data: { cart } };
}

/** Answers the cart with each reply in turn (the last one again after that); counts the loads. */
function answerCarts(...replies: unknown[]) {
  // The same seen array is returned to the test and goes on growing, so its length can be checked
  // again after later loads.
  const { seen, record } = requestLog();
  mswServer.use(
    http.get(apiUrl('panel/cart/list'), async ({ request }) => {
      // Recording comes before the reply is picked, because the index is worked out from the
      // number of requests seen, this one included.
      await record(request);
      // With two replies, requests one, two and three take indexes 0, 1 and 1, so an additional
      // load repeats the last cart instead of running off the list.
      return HttpResponse.json(replies[Math.min(seen.length - 1, replies.length - 1)] as never);
    }),
  );
  return seen;
}

async function openCart(...replies: unknown[]) {
  // Called without replies, the page gets the sample cart on each load.
  const loads = answerCarts(...(replies.length > 0 ? replies : [sampleCart]));
  // The handler has to be in place by now, since the page asks for the cart as soon as it mounts.
  await renderScreen(CartPage, { route: Routes.cart, routes });
  await settle();
  return loads;
}

/**
 * Gives pending requests and the state updates they cause five turns of the event loop inside act.
 * It needs real timers: on a fake clock these timeouts would not fire by themselves and the await
 * would hang.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Expected amounts go through the app's own formatter, so the tests check which amount is shown
 * without fixing the currency's look.
 */
const money = (amount: number) => CurrencyUtils.calculator(amount);
const title = () => within(screen.getByTestId('app_bar')).getByRole('header').props.children as string;
// Found under an open sheet too.
const hidden = { includeHiddenElements: true };
/**
 * Collects the non-empty texts of one totals line in tree order, the label first and the amount
 * second, for example 'Subtotal' and then the formatted 42.5. Comparing the whole list also
 * catches a text too many.
 */
const totalShown = (part: string) =>
  within(screen.getByTestId(`cart.totals.${part}`, hidden))
    .getAllByText(/./, hidden)
    .map((text) => text.props.children as string);
const isSpinning = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;
const currentRoute = () => navigatorKey.getCurrentRoute()?.name;

/**
 * Presses a button by its accessible name and waits for what follows. Passing a narrower root,
 * such as the coupon sheet, keeps the search away from buttons elsewhere on the screen.
 */
async function press(name: string, root: Pick<typeof screen, 'getByRole'> = screen) {
  await act(async () => {
    fireEvent.press(root.getByRole('button', { name }));
  });
  await settle();
}

// The checkout tests look for exactly this token, as 'Bearer tok', and for the fixture's CSRF
// token in the web page's headers.
beforeEach(() => {
  secureStore.set('access_token', 'tok');
  answer('GET', 'panel/csrf-token', { json: fixture('csrf_token.json') });
});
afterEach(() => jest.restoreAllMocks());

describe('CartPage', () => {
  // The count appears only when there is at least one item; an empty list, a missing list and a
  // null cart share the plain title.
  it.each([
    ['three items', 'Cart (3)', cartReply({ items: [{ id: 1 }, { id: 2 }, { id: 3 }] })],
    ['no items', 'Cart', cartReply({ items: [] })],
    ['no item list', 'Cart', cartReply({})],
    ['no cart', 'Cart', cartReply(null)],
  ])('with %s is titled "%s"', async (_case, expected, reply) => {
    await openCart(reply);
    expect(title()).toBe(expected);
  });

  it('shows an empty cart as the empty state over zero totals, without buttons', async () => {
    // A null cart also has no amounts, so this covers the totals panel's fallback to zero together
    // with the empty state.
    await openCart(cartReply(null));
    expect(screen.getByText('Cart is empty!')).toBeTruthy();
    expect(screen.getByText('Add your favorite courses to cart.')).toBeTruthy();
    expect(totalShown('sub_total')).toEqual(['Subtotal', money(0)]);
    expect(totalShown('tax')).toEqual(['Tax (0%)', money(0)]);
    expect(totalShown('total')).toEqual(['Total', money(0)]);
    expect(screen.queryByRole('button', { name: 'Checkout' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add Coupon' })).toBeNull();
  });

  // The values stand in the order subtotal, discount, tax rate, tax money, total. The rate is a
  // string because it goes into the label unformatted, as in 'Tax (10%)', while the others pass
  // through money.
  it.each([
    ['no amounts', undefined, [0, 0, '0', 0, 0]],
    ['only some amounts', { sub_total: 42.5, tax: 10 }, [42.5, 0, '10', 0, 0]],
    ['every amount', serverAmounts, [42.5, 5, '10', 3.75, 41.25]],
  ])('shows the totals of a cart with %s, a missing one as 0', async (_case, amounts, values) => {
    // The table mixes strings and numbers, so the tuple type has to be restored before the values
    // are used.
    const [subTotal, discount, tax, taxPrice, total] = values as [number, number, string, number, number];
    await openCart(cartReply({ items: sampleItems, amounts }));
    expect(totalShown('sub_total')).toEqual(['Subtotal', money(subTotal)]);
    expect(totalShown('discount')).toEqual(['Discount', money(discount)]);
    expect(totalShown('tax')).toEqual([`Tax (${tax}%)`, money(taxPrice)]);
    expect(totalShown('total')).toEqual(['Total', money(total)]);
  });

  it('draws a meeting 110 high with both time lines and a course 83 high without', async () => {
    await openCart();
    const profile = new ProfileModel();
    profile.timezone = 'Asia/Dhaka';
    // Setting the profile after the cart has loaded shows that the rows follow UserProvider: the
    // page listens to it and hands the time zone down to each row.
    act(() => locator.get(UserProvider).setProfileData(profile));
    const cards = screen.UNSAFE_getAllByType(CourseItemVertically).map((card) => card.props);
    // The course 41 gets the low card and the meeting 42 the high one; both ignore taps on the
    // card itself.
    expect(cards.map((card) => [card.course.id, card.height, card.imageHeight, card.ignoreTap])).toEqual([
      [41, 83, 83, true],
      [42, 110, 110, true],
    ]);
    const course = within(screen.getByTestId('cart.row.41'));
    expect(course.queryByText(/Europe\/Oslo/)).toBeNull();
    const meeting = within(screen.getByTestId('cart.row.42'));
    expect(meeting.getByText('2024-05-14 10:00-10:30 Europe/Oslo')).toBeTruthy();
    // In May Oslo is two hours ahead of UTC and Dhaka six, so 10:00 in the meeting's zone becomes
    // 14:00 in the user's.
    expect(meeting.getByText('2024-05-14 14:00-14:30 Asia/Dhaka')).toBeTruthy();
  });

  it('notes the group discount and the cashback only when the cart has them', async () => {
    await openCart(
      cartReply({ items: sampleItems, user_group: { name: 'Gold', discount: 15 }, totalCashbackAmount: 4 }),
    );
    expect(screen.getByText('15% User Group Discount')).toBeTruthy();
    expect(screen.getByText('Gold')).toBeTruthy();
    expect(screen.getByText('Get Cashback')).toBeTruthy();
    expect(screen.getByText(`Finalize your order and get ${money(4)} cashback!`)).toBeTruthy();

    // A second page is rendered in the same test. msw tries the handler added last first, so this
    // load gets the new cart and not the one above.
    await openCart(cartReply({ items: sampleItems, user_group: null, totalCashbackAmount: null }));
    expect(screen.queryByTestId('helper_box')).toBeNull();
  });

  it('mounts a window of a cart of 1,000 items', async () => {
    await openCart(cartReply({ items: manyRows(sampleItems) }));
    // The test renderer computes no layout, so the list must be told its size before the number of
    // mounted rows means anything.
    await layOutOnScreen(screen.getByTestId('cart.list'));
    // The anchored pattern counts the rows themselves and leaves out longer test IDs that merely
    // begin like a row's.
    expectWindowed(screen.queryAllByTestId(/^cart\.row\.\d+$/).length);
  });
});

describe('removing an item', () => {
  // The clock is faked so that the pause after a removal can be crossed without waiting. The
  // microtask and immediate queues stay real, so promises and mocked responses still make
  // progress.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // Takes the place of settle under the fake clock. The async form lets promise callbacks run
  // between timers, which a request followed by a pause depends on.
  async function wait(ms: number) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  // Only presses and does not move the clock, so a test can still change the handlers before the
  // page gets its answer.
  const removeRow = (id: number) =>
    act(() => {
      fireEvent.press(within(screen.getByTestId(`cart.row.${id}`)).getByRole('button', { name: 'Remove' }));
    });

  it('sends one removal, keeps the spinner for a second, then loads the cart again', async () => {
    // The second load returns row 42 alone, which is what brings the title down to 'Cart (1)'.
    const afterRemoval = cartReply({ ...sampleCart.data.cart, items: [sampleItems[1]] });
    const loads = answerCarts(sampleCart, afterRemoval);
    const removals = answer('DELETE', 'panel/cart/41', { json: routeFixture('DELETE panel/cart/41') });
    await renderScreen(CartPage, { route: Routes.cart, routes });
    // Lets the first load finish, so the spinner seen later belongs to the removal.
    await wait(10);
    expect(title()).toBe('Cart (2)');

    const pane = within(screen.getByTestId('cart.row.41')).getByRole('button', { name: 'Remove' });
    // Both presses share one act, so the second arrives before the page has redrawn without its
    // rows. One request must still be all that goes out.
    act(() => {
      fireEvent.press(pane);
      fireEvent.press(pane);
    });
    await wait(10);
    expect(sent(removals)).toEqual({ method: 'DELETE', address: 'panel/cart/41', body: {} });
    expect(isSpinning()).toBe(true);
    // The pause begins when the reply arrives, within the first 10 ms, so it is still running 910
    // ms after the press. The next 200 ms carry the clock past its end and let the second load
    // answer.
    await wait(removalPauseMs - 100);
    expect(isSpinning()).toBe(true);
    expect(loads).toHaveLength(1);
    await wait(200);
    expect(loads).toHaveLength(2);
    expect(isSpinning()).toBe(false);
    expect(title()).toBe('Cart (1)');
    expect(screen.queryByTestId('cart.row.41')).toBeNull();
  });

  it('keeps a refused item, says why and loads nothing', async () => {
    const bars = watchSnackBars();
    const loads = answerCarts(sampleCart);
    answer('DELETE', 'panel/cart/41', { json: fixture('cart_remove_refused.json') });
    await renderScreen(CartPage, { route: Routes.cart, routes });
    await wait(10);
    removeRow(41);
    // The page pauses after a refusal too, so the clock goes past the whole pause before the
    // absence of a second load proves anything.
    await wait(removalPauseMs + 100);
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'This item is not in your cart.' }]);
    expect(screen.getByTestId('cart.row.41')).toBeTruthy();
    expect(title()).toBe('Cart (2)');
    expect(loads).toHaveLength(1);
  });

  it('takes out the removed item by its id, even when the list moved meanwhile', async () => {
    answerCarts(sampleCart);
    mswServer.use(
      http.delete(apiUrl('panel/cart/41'), () => {
        // Another load put the rows in another order while the removal was under way.
        const provider = locator.get(UserProvider);
        // A new model with a copied list is needed because reverse works in place and would
        // otherwise reorder the array the held cart is still using.
        const moved = Object.assign(new CartModel(), provider.cartData, {
          items: [...provider.cartData!.items!].reverse(),
        });
        provider.setCartData(moved);
        return HttpResponse.json(routeFixture('DELETE panel/cart/41') as never);
      }),
    );
    await renderScreen(CartPage, { route: Routes.cart, routes });
    await wait(10);
    removeRow(41);
    // The reload after the removal fails: what is shown is the cart that the removal left.
    failConnection('GET', 'panel/cart/list');
    await wait(removalPauseMs + 100);
    // When the reply comes the list reads 42, 41. Removing by the old position 0 would have taken
    // out 42 and left 41.
    expect(locator.get(UserProvider).cartData!.items!.map((item) => item.id)).toEqual([42]);
    expect(screen.getByTestId('cart.row.42')).toBeTruthy();
  });
});

describe('the coupon sheet', () => {
  const sheet = () => screen.queryByTestId('coupon_sheet');

  // Opens the sheet over a cart whose total is known to be 41.25, so later checks can tell a
  // coupon's total from the server's.
  async function openSheet() {
    await openCart(cartReply({ ...sampleCart.data.cart, amounts: serverAmounts }));
    await press('Add Coupon');
    expect(sheet()).toBeTruthy();
    return within(sheet()!);
  }

  function type(text: string) {
    fireEvent.changeText(within(sheet()!).getByPlaceholderText('Enter a Coupon Code'), text);
  }

  it('sends nothing for a code of blanks and stays open', async () => {
    const seen = answer('POST', 'panel/cart/coupon/validate', {
      json: routeFixture('POST panel/cart/coupon/validate'),
    });
    const coupon = await openSheet();
    type('   ');
    await press('Validate', coupon);
    // The three blanks trim down to nothing, and that must be noticed before a request is made.
    expect(seen).toHaveLength(0);
    expect(sheet()).toBeTruthy();
  });

  it('sends the trimmed code once and shows the totals it answers, until the cart loads again', async () => {
    const accepted = routeFixture('POST panel/cart/coupon/validate') as {
      data: { amounts: { total: number; total_discount: number } };
    };
    const seen = answer('POST', 'panel/cart/coupon/validate', { json: accepted });
    const coupon = await openSheet();
    type(' AB1 ');
    // Two presses in one act reach the button before the first validation can close the sheet.
    await act(async () => {
      const validate = coupon.getByRole('button', { name: 'Validate' });
      fireEvent.press(validate);
      fireEvent.press(validate);
    });
    await settle();
    expect(sent(seen)).toEqual({
      method: 'POST',
      address: 'panel/cart/coupon/validate',
      body: { coupon: 'AB1' },
    });
    expect(sheet()).toBeNull();
    // The sheet closed once: the cart is still there.
    expect(currentRoute()).toBe('/cart');
    expect(totalShown('total')).toEqual(['Total', money(accepted.data.amounts.total)]);
    expect(totalShown('discount')).toEqual(['Discount', money(accepted.data.amounts.total_discount)]);
    // The held cart keeps the server's totals.
    expect(locator.get(UserProvider).cartData!.amounts!.total).toBe(41.25);

    await act(async () => {
      // The content hardly matters here: the page compares cart objects by identity, so any newly
      // set cart ends the coupon's totals.
      locator.get(UserProvider).setCartData(CartModel.fromJson(sampleCart.data.cart));
    });
    expect(totalShown('total')).toEqual(['Total', money(41.25)]);
  });

  it('keeps the sheet and the code as typed when the code is refused', async () => {
    const bars = watchSnackBars();
    answer('POST', 'panel/cart/coupon/validate', {
      json: routeFixture('POST panel/cart/coupon/validate (coupon-refused)'),
    });
    const coupon = await openSheet();
    type(' AB1 ');
    await press('Validate', coupon);
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'This coupon is not valid.' }]);
    expect(sheet()).toBeTruthy();
    // Trimming applies to what is sent, not to the field, so the user finds the surrounding blanks
    // as they were typed.
    expect(coupon.getByPlaceholderText('Enter a Coupon Code').props.value).toBe(' AB1 ');
    expect(totalShown('total')).toEqual(['Total', money(41.25)]);
  });

  it('leaves the totals as they were when dismissed', async () => {
    await openSheet();
    // Going back closes the sheet without an answer, so the page stores no coupon.
    await act(async () => backRoute());
    await settle();
    expect(sheet()).toBeNull();
    expect(totalShown('total')).toEqual(['Total', money(41.25)]);
  });
});

describe('checkout', () => {
  const server = BuildSettings.serverUrl;
  // This link lies on the app's own server, which is the case where the token may go along;
  // another host is tested separately.
  const paymentLink = `${server}/payments/sample-checkout`;

  function answerCheckout(link: string) {
    return answer('POST', 'panel/cart/web_checkout', {
      json: { success: true, message: '', data: { link } },
    });
  }

  // Reads the web view's source anew on each call and narrows it to the address kind. Throwing
  // when there is none makes a missing page fail with a clear message.
  const shownSource = () => {
    const source = shownWebPage.props?.source;
    if (source?.kind !== 'address') throw new Error('No page is shown');
    return source;
  };

  it('opens the payment page by GET with the token, once however often it is tapped', async () => {
    const checkouts = answerCheckout(paymentLink);
    await openCart();
    // Both taps land before the link has come back, so a page that sent twice would log two
    // checkouts here.
    await act(async () => {
      const checkout = screen.getByRole('button', { name: 'Checkout' });
      fireEvent.press(checkout);
      fireEvent.press(checkout);
    });
    await settle();
    expect(sent(checkouts)).toEqual({ method: 'POST', address: 'panel/cart/web_checkout', body: {} });
    expect(currentRoute()).toBe('/web-view');
    // The route carries its arguments as a positional list: address, title, whether to send the
    // token, and method.
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({
      arguments: [paymentLink, '', true, 'GET'],
    });
    expect(shownSource()).toMatchObject({ address: paymentLink, method: 'GET' });
    expect(shownSource().headers).toMatchObject({
      Authorization: 'Bearer tok',
      'X-CSRF-TOKEN': 'sample-csrf-token',
    });
  });

  it('sends no secret to a payment page on another host', async () => {
    answerCheckout('https://pay.example.com/checkout/9');
    // CartPage asks for the token to be sent whatever the link is, so the headers have to be held
    // back further on, by comparing the host.
    await openCart();
    await press('Checkout');
    // Header names ignore case but object keys do not, so they are lowered before the comparison.
    const headers = Object.keys(shownSource().headers).map((name) => name.toLowerCase());
    expect(shownSource().address).toBe('https://pay.example.com/checkout/9');
    expect(headers).not.toContain('authorization');
    expect(headers).not.toContain('x-csrf-token');
    expect(headers).not.toContain('x-api-key');
  });

  it('loads the cart again once the payment page returns to the app', async () => {
    answerCheckout(paymentLink);
    const loads = await openCart();
    await press('Checkout');
    await act(async () => {
      // Plays the payment page's redirect to the app's own scheme, which closes the web view with
      // the result true that CartPage waits for.
      shownWebPage.props!.onNavigation({ address: 'rurirevera://payment-success', isTopFrame: true });
    });
    await settle();
    expect(currentRoute()).toBe('/cart');
    expect(loads).toHaveLength(2);
    // The send guard must have been released after the payment, or the button would stay busy on
    // the returned cart.
    expect(screen.getByRole('button', { name: 'Checkout' }).props.accessibilityState).toMatchObject({
      busy: false,
    });
  });

  it('keeps showing the held cart when the load after a payment fails', async () => {
    answerCheckout(paymentLink);
    await openCart();
    await press('Checkout');
    // Replaces the cart's answer only after the first load, so there is a held cart to fall back
    // on.
    failConnection('GET', 'panel/cart/list');
    await act(async () => {
      shownWebPage.props!.onNavigation({ address: 'rurirevera://payment-success', isTopFrame: true });
    });
    await settle();
    expect(title()).toBe('Cart (2)');
    expect(screen.getByTestId('cart.row.41')).toBeTruthy();
  });

  it('loads nothing when the web view is left before the payment returns', async () => {
    answerCheckout(paymentLink);
    const loads = await openCart();
    await press('Checkout');
    // Leaving by the back action yields no true result, so the page must not take it for a
    // payment.
    await act(async () => backRoute());
    await settle();
    expect(currentRoute()).toBe('/cart');
    expect(loads).toHaveLength(1);
  });

  it('opens nothing without a link, the server having said why', async () => {
    const bars = watchSnackBars();
    answer('POST', 'panel/cart/web_checkout', {
      json: routeFixture('POST panel/cart/web_checkout (checkout-refused)'),
    });
    await openCart();
    await press('Checkout');
    // The refusal has no link, so the page stops before opening the web view and leaves the
    // message to the service.
    expect(currentRoute()).toBe('/cart');
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'The cart could not be checked out.' }]);
  });
});
