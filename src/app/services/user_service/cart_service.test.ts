/*
 * Runs the cart, purchase and reward services against a mocked HTTP server and checks the request
 * sent, the value returned, the snack bars shown and what ends up in `UserProvider`. A table of
 * operations drives the checks that the services have in common, and the same rows are used again
 * for the two ways of answering a 401. The later blocks cover what a table row can't express: odd
 * reply shapes, the background refresh after an addition, and the exact form of a discount id.
 * `state` collects the bars and counts the provider's notifications, and `answer` sets the reply
 * for a route before the operation is called.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { apiUrl, mswServer, startMswServer } from '@test/msw_server';
import { checkOperations, type OperationCase, pathOf, signedInServiceTest } from '@test/operation_table';
import { answer, refusal, refusalBars, routeFixture } from '@test/service_kit';

import { Amounts, CartModel } from '@/app/models/cart_model';
import { CheckoutModel } from '@/app/models/checkout_model';
import { UserProvider } from '@/app/providers/user_provider';
import { nextRoute } from '@/common/navigation';
import { JsonDecimal } from '@/common/utils/json';
import { locator } from '@/locator';

import { CartService, type CouponResult } from './cart_service';
import { PurchaseService } from './purchase_service';
import { RewardsService } from './rewards_service';

// The rest of the navigation module stays real; `nextRoute` alone becomes a mock, so a redirect to
// the login screen is recorded instead of carried out. Jest hoists this call above the imports, so
// the services get the mock too.
jest.mock('@/common/navigation', () => ({
  ...jest.requireActual('@/common/navigation'),
  nextRoute: jest.fn(() => Promise.resolve(undefined)),
}));

startMswServer();

const state = signedInServiceTest();

/**
 * Looks the provider up at each call, so a test reads the instance the locator holds at that
 * moment and not one captured while the module loads.
 */
const provider = () => locator.get(UserProvider);
/**
 * A success without `data`, enough for operations that return just true. The bars expected below
 * never contain its message.
 */
const done = { success: true, message: 'Done' };
/**
 * The bar after `add` and `store`. Its title is the app's own text, not the message of the reply.
 */
const goToCart = { kind: 'success', title: 'Go to your cart to complete the order', desc: null };
const link = 'http://127.0.0.1:4010/payment/request?order_id=81';
const checkoutReply = {
  success: true,
  data: {
    paymentChannels: [
      {
        id: 1,
        title: 'Card',
        class_name: 'Stripe',
        status: 'active',
        image: '/store/stripe.png',
        settings: '',
        currencies: ['USD'],
        created_at: '1700000000',
      },
    ],
    order: { user_id: 5, status: 'pending', amount: 41.25, created_at: 1714557600, id: 81 },
    count: 2,
    userCharge: 12,
    razorpay: false,
    amounts: { total: 41.25 },
  },
};

/** Resolves once `UserProvider` has state.notified `count` times in all. */
function notifications(count: number): Promise<void> {
  // The count comes from `state`, so notifications sent before this call are included.
  return new Promise((resolve) => {
    const check = () => {
      if (state.notified >= count) {
        // Removing the listener first keeps later notifications from running a check that is
        // already settled.
        provider().removeListener(check);
        resolve();
      }
    };
    provider().addListener(check);
    // Checks once directly: if the count has been reached already, no further notification may
    // come and the promise would stay pending.
    check();
  });
}

// ---------------------------------------------------------------------------------------------

const cases: OperationCase[] = [
  {
    name: 'CartService.getCart',
    call: () => CartService.getCart(),
    method: 'GET',
    address: 'panel/cart/list',
    body: null,
    reply: routeFixture('GET panel/cart/list'),
    expected: [true, [41, 42]],
    // A null cart passes through unchanged; otherwise the class and the item ids stand for the
    // whole cart.
    view: (cart: CartModel | null) => cart && [cart instanceof CartModel, cart.items?.map((item) => item.id)],
    failure: null,
    reports: 'message',
  },
  {
    name: 'CartService.add',
    // The id goes in as text here; a number is covered further down. Quantity and the empty
    // specifications are fixed by `add`, not chosen by the caller.
    call: () => CartService.add('12', 'bundle'),
    method: 'POST',
    address: 'panel/cart',
    body: { item_id: '12', item_name: 'bundle', specifications: '', quantity: '1' },
    reply: done,
    expected: true,
    successBars: [goToCart],
    failure: false,
    reports: 'message',
  },
  {
    name: 'CartService.store',
    // Both ids are numbers in the call and text in the body: 7 becomes '7' and 3 becomes '3'.
    call: () => CartService.store(7, 3),
    method: 'POST',
    address: 'panel/cart/store',
    body: { webinar_id: '7', ticket_id: '3' },
    reply: done,
    expected: true,
    successBars: [goToCart],
    failure: false,
    reports: 'message',
  },
  {
    name: 'CartService.deleteCourse',
    call: () => CartService.deleteCourse(41),
    method: 'DELETE',
    address: 'panel/cart/41',
    body: {},
    reply: done,
    expected: true,
    failure: false,
    reports: 'message',
  },
  {
    name: 'CartService.validateCoupon',
    // The space and the ampersand show that the code reaches the server unaltered.
    call: () => CartService.validateCoupon('SPRING & co'),
    method: 'POST',
    address: 'panel/cart/coupon/validate',
    body: { coupon: 'SPRING & co' },
    reply: { success: true, data: { amounts: { total: 30.5, tax: 10 }, discount: { id: 19 } } },
    expected: [['amount', 'discount_id'], true, 30.5, 19],
    // Listing the keys proves that the result holds the two expected fields and nothing else from
    // the reply. With the reply above, the total is 30.5 and the id 19, while the tax is left to
    // `Amounts`.
    view: (coupon: CouponResult | null) =>
      coupon && [
        Object.keys(coupon),
        coupon.amount instanceof Amounts,
        coupon.amount.total,
        coupon.discount_id,
      ],
    failure: null,
    reports: 'message',
  },
  {
    name: 'CartService.webCheckout',
    call: () => CartService.webCheckout(),
    method: 'POST',
    address: 'panel/cart/web_checkout',
    body: {},
    reply: { success: true, data: { link } },
    expected: link,
    failure: null,
    reports: 'message',
  },
  {
    name: 'CartService.checkout',
    call: () => CartService.checkout(),
    method: 'POST',
    address: 'panel/cart/checkout',
    body: {},
    reply: checkoutReply,
    expected: [true, 81],
    // The order id 81 is read from the nested order, so the check covers the inner record as well
    // as the outer class.
    view: (checkout: CheckoutModel | null) =>
      checkout && [checkout instanceof CheckoutModel, checkout.order?.id],
    failure: null,
    reports: 'message',
  },
  {
    name: 'CartService.credit',
    call: () => CartService.credit(40),
    method: 'POST',
    address: 'panel/payments/credit',
    body: { order_id: '40' },
    reply: done,
    expected: true,
    failure: false,
    reports: 'message',
  },
  {
    name: 'CartService.subscribeApplay',
    call: () => CartService.subscribeApplay(41),
    method: 'POST',
    address: 'panel/subscribe/apply',
    body: { webinar_id: '41' },
    reply: done,
    expected: true,
    failure: false,
    reports: 'message',
  },
  {
    name: 'PurchaseService.courseFree',
    call: () => PurchaseService.courseFree(41),
    method: 'POST',
    address: 'panel/webinars/41/free',
    body: {},
    reply: done,
    expected: true,
    failure: false,
    reports: 'message',
  },
  {
    name: 'PurchaseService.bundlesFree',
    call: () => PurchaseService.bundlesFree(6),
    method: 'POST',
    address: 'panel/bundles/6/free',
    body: {},
    reply: done,
    expected: true,
    failure: false,
    reports: 'message',
  },
  {
    name: 'RewardsService.getRewards',
    call: () => RewardsService.getRewards(),
    method: 'GET',
    address: 'panel/rewards',
    body: null,
    reply: routeFixture('GET panel/rewards'),
    // Nothing returned; the points went to UserProvider.
    expected: 340,
    // Ignores the operation's result and reads the provider, where the 340 points of the fixture
    // must have arrived.
    view: () => locator.get(UserProvider).availablePoints,
    failure: undefined,
    reports: 'errors',
  },
  {
    name: 'RewardsService.buyWithPoint',
    call: () => RewardsService.buyWithPoint(41),
    method: 'POST',
    address: 'panel/rewards/webinar/41/apply',
    body: {},
    reply: done,
    expected: true,
    failure: false,
    reports: 'message',
  },
];

describe('cart, purchase and reward operations', () => {
  beforeEach(() => {
    // add and store refresh the cart after a success; give that request a reply.
    answer('GET', 'panel/cart/list', { json: { success: true, data: { cart: {} } } });
  });

  // The bars are read when the function is called, not when the tests are declared. Leaving out
  // the go-to-cart bar means that `add` and `store` hand over only what else was shown.
  checkOperations(cases, () =>
    state.bars.filter((bar) => bar.title !== 'Go to your cart to complete the order'),
  );

  // These operations go to the login screen on a 401. In `CartService`, `getCart` is the one call
  // that doesn't pass `stayOn401`; an operation that gains or loses that option has to move in or
  // out of this list.
  const redirecting = [
    'CartService.getCart',
    'PurchaseService.courseFree',
    'PurchaseService.bundlesFree',
    'RewardsService.getRewards',
  ];

  // The remaining rows all report by 'message', which is why a single expected bar fits each of
  // them.
  it.each(cases.filter((c) => !redirecting.includes(c.name)))(
    '$name answers a 401 in place: the reply is reported and no login screen opens',
    async (c) => {
      answer(c.method, pathOf(c.address), {
        status: 401,
        json: { success: false, message: 'Unauthenticated.' },
      });
      // The failure value differs by row: null where a record or link is expected, false for a
      // plain action.
      await expect(c.call()).resolves.toEqual(c.failure);
      expect(state.bars).toEqual([{ kind: 'error', title: null, desc: 'Unauthenticated.' }]);
      expect(nextRoute).not.toHaveBeenCalled();
    },
  );

  // These rows differ in how they report, so the expected bars are picked by `reports`:
  // `getRewards` uses 'errors', the other three 'message'.
  it.each(cases.filter((c) => redirecting.includes(c.name)))(
    '$name opens the login screen on a 401, then reports the reply',
    async (c) => {
      answer(c.method, pathOf(c.address), { status: 401, json: refusal });
      await expect(c.call()).resolves.toEqual(c.failure);
      // Clearing the back routes is part of the contract: the user must not be able to go back to
      // the screen that needed a login.
      expect(nextRoute).toHaveBeenCalledWith('/login', { isClearBackRoutes: true });
      expect(state.bars).toEqual(refusalBars[c.reports]);
    },
  );
});

describe('CartService.getCart', () => {
  // `getCart` builds two models from the same JSON, one for the provider and one for the caller.
  // Equal content but different identity means that a caller who changes its cart doesn't change
  // the stored one.
  it('stores a cart of its own in UserProvider, notifying, and returns another built alike', async () => {
    answer('GET', 'panel/cart/list', { json: routeFixture('GET panel/cart/list') });
    const cart = await CartService.getCart();
    const stored = provider().cartData;
    expect(stored).toBeInstanceOf(CartModel);
    expect(stored).not.toBe(cart);
    expect(stored).toEqual(cart);
    expect(stored?.amounts?.total).toBe(41.25);
    expect(state.notified).toBe(1);
  });

  // Each of these replies leads to the same path: the missing cart is replaced by an empty object,
  // from which `CartModel` is built. It is a success, so the provider is updated and notified
  // once.
  it.each([
    ['no data', { success: true }],
    ['data null', { success: true, data: null }],
    ['no cart', { success: true, data: {} }],
    ['cart null', { success: true, data: { cart: null } }],
  ])('with %s stores and returns an empty cart', async (_case, json) => {
    answer('GET', 'panel/cart/list', { json });
    const cart = await CartService.getCart();
    expect(cart).toEqual(new CartModel());
    // An empty cart has no list at all, not a list of length zero, so code that reads `items` must
    // allow for undefined.
    expect(cart?.items).toBeUndefined();
    expect(provider().cartData).toEqual(new CartModel());
    expect(state.notified).toBe(1);
  });

  // The three replies fail at different stages: the success check, the building of the model (the
  // id '41' is text), and the reading of the body. All of them come before `setCartData`, so the
  // provider is never touched.
  it.each([
    ['success false', { json: { success: false, message: 'Cart unavailable' } }],
    ['a cart that cannot be built', { json: { success: true, data: { cart: { items: [{ id: '41' }] } } } }],
    ['a body that is not JSON', { status: 500, text: '<html>Server Error</html>' }],
  ])('with %s keeps the stored cart and notifies nobody', async (_case, reply) => {
    const old = new CartModel();
    // Set directly on the field and not through `setCartData`, so the preparation itself adds
    // nothing to `state.notified`.
    provider().cartData = old;
    answer('GET', 'panel/cart/list', reply);
    await expect(CartService.getCart()).resolves.toBeNull();
    // Compares identity, since an equal but newly built empty cart would otherwise pass as the old
    // one.
    expect(provider().cartData).toBe(old);
    expect(state.notified).toBe(0);
  });
});

describe('adding to the cart', () => {
  it.each([
    ['add', () => CartService.add(12, 'webinar'), 'panel/cart'],
    ['store', () => CartService.store(7, 3), 'panel/cart/store'],
  ])('%s shows its success text at once and then refreshes the stored cart', async (_name, call, path) => {
    // The promise's executor runs at once and puts the real resolver here; the empty function is
    // just a start value for the compiler.
    let releaseCart: () => void = () => {};
    const cartGate = new Promise<void>((resolve) => (releaseCart = resolve));
    answer('POST', path, { json: done });
    // Hold the cart reply back: the operation must not wait for it.
    mswServer.use(
      http.get(apiUrl('panel/cart/list'), async () => {
        // The handler stays here until the test calls `releaseCart`, which makes the order of
        // events certain instead of a matter of timing.
        await cartGate;
        return HttpResponse.json(routeFixture('GET panel/cart/list') as never);
      }),
    );

    // Resolves while the cart reply is still held. If the operation awaited the refresh, this line
    // would wait for a gate that opens only further down, and the test would time out.
    await expect(call()).resolves.toBe(true);
    expect(state.bars).toEqual([
      { kind: 'success', title: 'Go to your cart to complete the order', desc: null },
    ]);
    // Still undefined: the bar came before the new cart.
    expect(provider().cartData).toBeUndefined();

    releaseCart();
    // The first notification comes from the refresh storing its cart, so the items can be read
    // right after it.
    await notifications(1);
    expect(provider().cartData?.items?.map((item) => item.id)).toEqual([41, 42]);
  });

  // The addition succeeded, so its result stays true even though the refresh fails. The refresh
  // runs as a separate `getCart`, which reports its own error, after the success bar because its
  // reply arrives later.
  it('reports a failed refresh by its message after the success bar', async () => {
    answer('POST', 'panel/cart', { json: done });
    answer('GET', 'panel/cart/list', { json: { success: false, message: 'Cart is busy' } });
    await expect(CartService.add('12', 'bundle')).resolves.toBe(true);
    // `add` returns no handle on the refresh, and a failed one doesn't notify, so there is nothing
    // to wait for but time.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(state.bars).toEqual([
      { kind: 'success', title: 'Go to your cart to complete the order', desc: null },
      { kind: 'error', title: null, desc: 'Cart is busy' },
    ]);
    expect(provider().cartData).toBeUndefined();
  });

  it('sends an item id given as a number as its decimal text', async () => {
    const seen = answer('POST', 'panel/cart', { json: done });
    // The cart loads again after an addition.
    const lists = answer('GET', 'panel/cart/list', { json: routeFixture('GET panel/cart/list') });
    await CartService.add(12, 'webinar');
    // Compares the raw text, which shows the quotes around 12 and around the quantity, and fixes
    // the order of the keys.
    expect(seen[0]!.body).toBe('{"item_id":"12","item_name":"webinar","specifications":"","quantity":"1"}');
    // Waits until the refresh has made its request, so that it doesn't spill over into the next
    // test.
    await waitFor(() => expect(lists).toHaveLength(1));
  });
});

describe('CartService.validateCoupon', () => {
  // The id is handed on without conversion: the text "19" stays text, and 19.0 becomes a
  // `JsonDecimal` that remembers its digits. The replies are raw text because serialising the
  // number 19.0 in JavaScript would send 19.
  it('keeps the discount id as the server sent it', async () => {
    answer('POST', 'panel/cart/coupon/validate', {
      text: '{"success":true,"data":{"amounts":{"total":10},"discount":{"id":"19"}}}',
    });
    await expect(CartService.validateCoupon('A')).resolves.toMatchObject({ discount_id: '19' });
    answer('POST', 'panel/cart/coupon/validate', {
      text: '{"success":true,"data":{"amounts":{"total":10},"discount":{"id":19.0}}}',
    });
    const coupon = await CartService.validateCoupon('A');
    expect(coupon?.discount_id).toBeInstanceOf(JsonDecimal);
    expect((coupon?.discount_id as JsonDecimal).value).toBe('19.0');
  });

  // The server reports success, but a part is missing or has the wrong type, so building the
  // result fails inside `guarded`. That gives null without a bar, unlike a refusal, whose message
  // is shown.
  it.each([
    ['no amounts', { success: true, data: { discount: { id: 1 } } }],
    ['no discount', { success: true, data: { amounts: { total: 1 } } }],
    ['a discount that is a number', { success: true, data: { amounts: { total: 1 }, discount: 1 } }],
  ])('with %s gives null silently', async (_case, json) => {
    answer('POST', 'panel/cart/coupon/validate', { json });
    await expect(CartService.validateCoupon('A')).resolves.toBeNull();
    expect(state.bars).toEqual([]);
  });

  // The reply holds both a message and a validation error. Coupons report by 'message', so the
  // error text 'x' must not appear.
  it('shows the message of a rejected code', async () => {
    answer('POST', 'panel/cart/coupon/validate', {
      status: 422,
      json: { success: false, message: 'This coupon has expired.', data: { errors: { coupon: ['x'] } } },
    });
    await expect(CartService.validateCoupon('OLD')).resolves.toBeNull();
    expect(state.bars).toEqual([{ kind: 'error', title: null, desc: 'This coupon has expired.' }]);
  });
});

describe('CartService.webCheckout and checkout', () => {
  // A success without a usable link is no refusal, so the caller gets null and no explanation on
  // screen; it has to handle null itself.
  it.each([
    ['no data', { success: true }],
    ['no link', { success: true, data: {} }],
  ])('webCheckout with %s gives null silently', async (_case, json) => {
    answer('POST', 'panel/cart/web_checkout', { json });
    await expect(CartService.webCheckout()).resolves.toBeNull();
    expect(state.bars).toEqual([]);
  });

  it('checkout without data gives null silently', async () => {
    answer('POST', 'panel/cart/checkout', { json: { success: true } });
    await expect(CartService.checkout()).resolves.toBeNull();
    expect(state.bars).toEqual([]);
  });
});

describe('RewardsService.getRewards', () => {
  // Zero is a valid balance and must be stored and notified like any other, which a check for
  // truthiness would miss.
  it('stores the points, notifying', async () => {
    answer('GET', 'panel/rewards', { json: { success: true, data: { available_points: 0 } } });
    await RewardsService.getRewards();
    expect(provider().availablePoints).toBe(0);
    expect(state.notified).toBe(1);
  });

  // Only a JSON integer counts as points: the text "340" and the decimal 340.0 are both passed
  // over. The last reply carries a message but no validation errors, and no bar appears for it.
  it.each([
    ['points as a text', '{"success":true,"data":{"available_points":"340"}}'],
    ['points with a fraction', '{"success":true,"data":{"available_points":340.0}}'],
    ['no points', '{"success":true,"data":{}}'],
    ['no data', '{"success":true}'],
    ['success false', '{"success":false,"message":"No","data":{"available_points":5}}'],
  ])('with %s stores nothing and shows nothing', async (_case, text) => {
    // The 12 differs from the 340 and the 5 in the replies, so any of them being stored would
    // show.
    provider().availablePoints = 12;
    answer('GET', 'panel/rewards', { text });
    await RewardsService.getRewards();
    expect(provider().availablePoints).toBe(12);
    expect(state.notified).toBe(0);
    expect(state.bars).toEqual([]);
  });
});
