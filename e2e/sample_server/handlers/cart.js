// The sample account's cart in memory, so that a removed item stays removed and the totals and a
// coupon follow what is left. The default replies share one cart and the browser test's variant
// "cart" has its own, so no other test sees its removals; any other variant answers from the table.
const ownVariants = new Set([null, 'cart']);
const { paymentPage } = require('../replies');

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

exports.create = (kit) => {
  const carts = new Map();
  const replyOf = (variant) => {
    if (!carts.has(variant)) carts.set(variant, kit.readFixture('cart_list.json'));
    return carts.get(variant);
  };

  // A reservation adds its meeting (booking.js); a paid order empties the cart (checkout.js).
  kit.shared.cart = {
    add(variant, item) {
      if (!ownVariants.has(variant)) return;
      const cart = replyOf(variant).data.cart;
      cart.items = [...(cart.items ?? []), item];
      cart.amounts = amountsOf(cart, false);
    },
    empty(variant) {
      if (!ownVariants.has(variant)) return;
      const cart = replyOf(variant).data.cart;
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
    if (!ownVariants.has(variant)) return null;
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
};
