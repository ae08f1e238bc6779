// The sample account's cart in memory, so that a removed item stays removed and the totals and a
// coupon follow what is left. The default replies share one cart and the browser test's variant
// "cart" has its own, so no other test sees its removals; any other variant answers from the table.
const ownVariants = new Set([null, 'cart']);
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

  return async function answer(req, route, _query, variant) {
    if (!ownVariants.has(variant)) return null;
    const reply = replyOf(variant);
    const cart = reply.data.cart;
    if (req.method === 'GET' && route === 'panel/cart/list') return { json: reply };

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
