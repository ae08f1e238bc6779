// Subscription plans and registration packages paid on the sample payment pages are kept in memory
// per variant, so the subscriptions page shows the plan or package as active once it is paid.
const { now, paymentPage, refused } = require('../replies');
const { loadRoutes } = require('../routes');

/**
 * The end anchors keep a page's address and its pay address apart: "sample/subscriptions/plan/3"
 * matches only planPage, and with "/pay" added only planPaid.
 */
const planPage = /^sample\/subscriptions\/plan\/(\d+)$/;
const planPaid = /^sample\/subscriptions\/plan\/(\d+)\/pay$/;
const packagePage = /^sample\/subscriptions\/package\/(\d+)$/;
const packagePaid = /^sample\/subscriptions\/package\/(\d+)\/pay$/;

function create(kit) {
  const routes = loadRoutes(kit.fixtures);
  // What each variant ('' for the default account) has paid: a plan id, and a package with its date.
  const plans = new Map();
  const packages = new Map();

  // A variant's own entry in the route table wins, such as "GET panel/subscribe (instructor)";
  // without one the key's default entry is read.
  const fixtureOf = (key, variant) =>
    kit.readFixture((variant && routes[`${key} (${variant})`]) || routes[key]);
  const offersOf = (variant) => fixtureOf('GET panel/subscribe', variant).data.subscribes ?? [];
  const packageOffersOf = (variant) =>
    fixtureOf('GET panel/registration-packages', variant).data.packages ?? [];
  // Ids captured from a route are text, so "3" becomes 3 before the strict comparison. A missing
  // id becomes NaN, which equals no offer's id, so nothing is found.
  const find = (list, id) => list.find((offer) => offer.id === Number(id));

  function subscription(variant) {
    const reply = fixtureOf('GET panel/subscribe', variant);
    // Before any payment the map gives undefined, no plan is found and the fixture goes out as it
    // is.
    const plan = find(reply.data.subscribes ?? [], plans.get(variant ?? ''));
    if (!plan) return { json: reply };
    Object.assign(reply.data, {
      subscribed: true,
      subscribe_id: plan.id,
      subscribed_title: plan.title,
      remained_downloads: plan.usable_count,
      days_remained: plan.days,
    });
    return { json: reply };
  }

  function registrationPackages(variant) {
    const reply = fixtureOf('GET panel/registration-packages', variant);
    const paid = packages.get(variant ?? '');
    // The paid id is looked up in the variant's current list, so an offer that is not on it leaves
    // the reply unchanged.
    const offer = paid && find(reply.data.packages ?? [], paid.id);
    if (!offer) return { json: reply };
    reply.data.active_package = {
      package_id: offer.id,
      instructors_count: offer.instructors_count,
      students_count: offer.students_count,
      meeting_count: offer.meeting_count,
      courses_capacity: offer.courses_capacity,
      courses_count: offer.courses_count,
      title: offer.title,
      activation_date: paid.at,
      days_remained: String(offer.days),
    };
    return { json: reply };
  }

  /** The payment page's address for an offer on the list, or the refusal of one that is not. */
  async function paymentLink(req, key, field, offers) {
    const body = await kit.readJsonBody(req);
    const offer = find(offers, body[field]);
    if (!offer) return refused(field, 'This offer is not available.');
    const reply = kit.readFixture(routes[key]);
    // The id goes on as the last path segment, where planPage and packagePage capture it.
    reply.data.link = `${reply.data.link}/${offer.id}`;
    return { json: reply };
  }

  // The word in `what` is shown in the title and is also a segment of the pay path, so it must
  // stay "plan" or "package" for planPaid or packagePaid to match the payment.
  const page = (offers, id, what, variant) => {
    const offer = find(offers, id);
    if (!offer) return null;
    return paymentPage({
      title: `Buy the ${offer.title} ${what}`,
      text: `Price: ${offer.price}, for ${offer.days} days.`,
      payPath: `sample/subscriptions/${what}/${offer.id}/pay`,
      variant,
    });
  };

  const paidReply = { json: { success: true, message: '', data: null } };

  return async function answer(req, route, _query, variant) {
    const key = variant ?? '';
    let match;
    if (req.method === 'GET' && route === 'panel/subscribe') return subscription(variant);
    if (req.method === 'GET' && route === 'panel/registration-packages') return registrationPackages(variant);
    if (req.method === 'POST' && route === 'panel/subscribe/web_pay')
      return paymentLink(req, 'POST panel/subscribe/web_pay', 'subscribe_id', offersOf(variant));
    if (req.method === 'POST' && route === 'panel/registration-packages/pay')
      return paymentLink(req, 'POST panel/registration-packages/pay', 'package_id', packageOffersOf(variant));
    if (req.method === 'GET' && (match = planPage.exec(route)))
      return page(offersOf(variant), match[1], 'plan', variant);
    if (req.method === 'GET' && (match = packagePage.exec(route)))
      return page(packageOffersOf(variant), match[1], 'package', variant);
    // The offer is looked up before anything is stored: paying for an unknown id records nothing
    // and falls through to the final null.
    if (req.method === 'POST' && (match = planPaid.exec(route)) && find(offersOf(variant), match[1])) {
      // One plan is kept per variant, so a later payment replaces the earlier one.
      plans.set(key, Number(match[1]));
      return paidReply;
    }
    if (
      req.method === 'POST' &&
      (match = packagePaid.exec(route)) &&
      find(packageOffersOf(variant), match[1])
    ) {
      // The date is taken once, at payment, so the activation date stays the same each time the
      // packages are loaded again.
      packages.set(key, { id: Number(match[1]), at: now() });
      return paidReply;
    }
    return null;
  };
}

module.exports = { create };
