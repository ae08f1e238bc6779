// The sample account's cart in memory, so that a removed item stays removed and the totals and a
// coupon follow what is left. The default replies share one cart and the browser test's variant
// "cart" has its own, so no other test sees its removals; any other variant answers from the table
// until something is added to its cart (a course, a reservation), which its own list then shows.
const { loadRoutes } = require('../routes');
const { paymentPage } = require('../replies');

/** The variants this handler answers beside the route table's. */
const variants = ['cart'];
const ownVariants = new Set([null, ...variants]);

// The gateway's page that the web checkout and the checkout's server channels open; paying there
// pays the order, and the cart is empty afterwards.
const checkoutPage = 'sample/cart/checkout';
const checkoutPaid = 'sample/cart/pay';
const checkoutPageReply = (variant) =>
  paymentPage({
    title: 'Sample payment',
    text: 'Pays the order of the cart.',
    payPath: checkoutPaid,
    variant,
  });
// The sample coupon takes a tenth off what is left after the items' own discounts.
const couponShare = 0.1;

const cents = (value) => Math.round(value * 100) / 100;

/** The cart's totals for its items, with the coupon's share off when one was validated. */
function amountsOf(cart, withCoupon) {
  const items = cart.items ?? [];
  const subTotal = items.reduce((sum, item) => sum + Number(item.price ?? 0), 0);
  const itemDiscount = items.reduce((sum, item) => sum + Number(item.discount ?? 0), 0);
  const couponDiscount = withCoupon ? cents((subTotal - itemDiscount) * couponShare) : 0;
  const totalDiscount = cents(itemDiscount + couponDiscount);
  const tax = Number(cart.amounts?.tax ?? 0);
  const taxPrice = cents(((subTotal - totalDiscount) * tax) / 100);
  return {
    ...cart.amounts,
    sub_total: cents(subTotal),
    total_discount: totalDiscount,
    tax_price: taxPrice,
    total: cents(subTotal - totalDiscount + taxPrice),
  };
}

/** A course or bundle of the sample as a cart item, from its page's reply; null for none. */
function courseItem(kit, routes, body) {
  const kind = body?.item_name === 'bundle' ? 'bundles' : 'courses';
  const id = /^\d+$/.test(String(body?.item_id ?? body?.webinar_id ?? ''))
    ? String(body.item_id ?? body.webinar_id)
    : null;
  const file = id && routes[`GET ${kind}/${id}`];
  if (!file) return null;
  const course = kit.readFixture(file).data;
  const price = Number(course.price ?? 0);
  return {
    id: course.id,
    type: kind === 'bundles' ? 'bundle' : 'webinar',
    image: course.image ?? null,
    title: course.title ?? '',
    day: null,
    timezone: null,
    teacher_name: course.teacher?.full_name ?? null,
    rate: course.rate ?? null,
    price,
    discount: cents(price - Number(course.price_with_discount ?? price)),
    quantity: 1,
    time: null,
    time_user: null,
  };
}

function create(kit) {
  const routes = loadRoutes(kit.fixtures);
  const carts = new Map();
  const replyOf = (variant) => {
    if (!carts.has(variant)) {
      const listed = (variant && routes[`GET panel/cart/list (${variant})`]) || routes['GET panel/cart/list'];
      carts.set(variant, kit.readFixture(listed));
    }
    return carts.get(variant);
  };
  const isKept = (variant) => ownVariants.has(variant) || carts.has(variant);
  // An empty cart is sent as none at all; an item added to it makes one.
  const cartOf = (variant) => {
    const reply = replyOf(variant);
    reply.data.cart ??= { items: [], amounts: {} };
    return reply.data.cart;
  };

  // A reservation adds its meeting (booking.js); a paid order empties the cart (checkout.js).
  kit.shared.cart = {
    add(variant, item) {
      const cart = cartOf(variant);
      cart.items = [...(cart.items ?? []), item];
      cart.amounts = amountsOf(cart, false);
    },
    empty(variant) {
      if (!isKept(variant)) return;
      const cart = cartOf(variant);
      cart.items = [];
      cart.amounts = amountsOf(cart, false);
    },
  };

  return async function answer(req, route, query, variant) {
    if (req.method === 'GET' && route === checkoutPage) return checkoutPageReply(variant);
    // A server channel's page of an order (the checkout screen's gateways).
    if (req.method === 'GET' && route === 'panel/payments/request') {
      return query.get('gateway_id') && query.get('order_id') ? checkoutPageReply(variant) : null;
    }
    if (req.method === 'POST' && route === checkoutPaid) {
      kit.shared.cart.empty(variant);
      return { json: { success: true, message: '', data: null } };
    }
    // "Enroll on Course", with or without a ticket: the course is in the cart once, as the server has it.
    if (req.method === 'POST' && (route === 'panel/cart' || route === 'panel/cart/store')) {
      const item = courseItem(kit, routes, await kit.readJsonBody(req));
      const cart = cartOf(variant);
      if (item && !(cart.items ?? []).some((each) => each.id === item.id && each.type === item.type)) {
        kit.shared.cart.add(variant, item);
      }
      return { json: kit.readFixture(routes[`POST ${route}`]) };
    }
    // Another variant's cart answers from memory once something was added to it; the rest of its
    // routes stay the table's (a refused removal, a refused coupon).
    if (!ownVariants.has(variant)) {
      return req.method === 'GET' && route === 'panel/cart/list' && carts.has(variant)
        ? { json: replyOf(variant) }
        : null;
    }
    const reply = replyOf(variant);
    const cart = reply.data.cart;
    if (req.method === 'GET' && route === 'panel/cart/list') return { json: reply };
    if (req.method === 'POST' && route === 'panel/payments/credit') {
      kit.shared.cart.empty(variant);
      return { json: kit.readFixture('checkout_credit_paid.json') };
    }

    const removal = /^panel\/cart\/(\d+)$/.exec(route);
    if (req.method === 'DELETE' && removal) {
      const at = (cart.items ?? []).findIndex((item) => item.id === Number(removal[1]));
      if (at < 0) return { json: kit.readFixture('cart_remove_refused.json') };
      cart.items.splice(at, 1);
      cart.amounts = amountsOf(cart, false);
      return { json: kit.readFixture('cart_removed.json') };
    }

    if (req.method === 'POST' && route === 'panel/cart/coupon/validate') {
      const { coupon } = await kit.readJsonBody(req);
      if (typeof coupon !== 'string' || coupon.trim() === '' || (cart.items ?? []).length === 0) {
        return { json: kit.readFixture('cart_coupon_refused.json') };
      }
      const accepted = kit.readFixture('cart_coupon.json');
      accepted.data.amounts = amountsOf(cart, true);
      return { json: accepted };
    }
    return null;
  };
}

module.exports = { create, variants };
