// The financial panel: account charges paid on the sample charge page and payout requests are kept
// in memory, so the summary shows the new balance and the payout tab the request once it is sent.
const { now, paymentPage, refused } = require('../replies');
const { loadRoutes } = require('../routes');

const chargePage = 'sample/financial/charge';
const chargePaid = 'sample/financial/charge/pay';
// What one payment on the sample charge page adds to the balance.
const chargeAmount = 50;

const chargePageReply = (variant) =>
  paymentPage({
    title: 'Charge your account',
    text: `Amount: ${chargeAmount}.`,
    payPath: chargePaid,
    variant,
  });

function create(kit) {
  const routes = loadRoutes(kit.fixtures);
  // The charges and payout requests of each variant ('' for the default account), so a test that
  // pays with a variant of its own changes no other test's balance.
  const charges = new Map();
  const payouts = new Map();

  const fixtureOf = (key, variant) =>
    kit.readFixture((variant && routes[`${key} (${variant})`]) || routes[key]);

  function summary(variant) {
    const reply = fixtureOf('GET panel/financial/summary', variant);
    const paid = charges.get(variant ?? '') ?? [];
    if (paid.length === 0) return { json: reply };
    reply.data.balance = paid.reduce((sum, charge) => sum + charge.amount, Number(reply.data.balance ?? 0));
    reply.data.history = [...paid, ...(reply.data.history ?? [])];
    return { json: reply };
  }

  function payout(variant) {
    const reply = fixtureOf('GET panel/financial/payout', variant);
    const sent = payouts.get(variant ?? '') ?? [];
    if (sent.length === 0) return { json: reply };
    // A request asks for the whole withdrawable amount: nothing is left to pay out.
    if (reply.data.current_payout) reply.data.current_payout.withdrawable_amount = 0;
    reply.data.payouts = [...sent, ...(reply.data.payouts ?? [])];
    return { json: reply };
  }

  async function requestPayout(req, variant) {
    const body = await kit.readJsonBody(req);
    if (!(Number(body.amount) > 0)) return refused('amount', 'There is nothing to pay out.');
    const key = variant ?? '';
    const sent = payouts.get(key) ?? [];
    sent.unshift({
      id: 9600 + sent.length,
      amount: String(body.amount),
      account_name: 'Sample account',
      account_number: 778899,
      account_bank_name: null,
      status: 'waiting',
      created_at: now(),
    });
    payouts.set(key, sent);
    return { json: fixtureOf('POST panel/financial/payout', variant) };
  }

  function pay(variant) {
    const paid = charges.get(variant ?? '') ?? [];
    charges.set(variant ?? '', paid);
    paid.unshift({
      type: 'addiction',
      balance_type: 'addition',
      webinar: null,
      subscribe: null,
      promotion: null,
      registration_package: null,
      description: 'Account charge',
      amount: chargeAmount,
      created_at: now(),
    });
    return { json: { success: true, message: '', data: null } };
  }

  return async function answer(req, route, _query, variant) {
    if (req.method === 'GET' && route === chargePage) return chargePageReply(variant);
    if (req.method === 'POST' && route === chargePaid) return pay(variant);
    if (req.method === 'GET' && route === 'panel/financial/summary') return summary(variant);
    if (req.method === 'GET' && route === 'panel/financial/payout') return payout(variant);
    if (req.method === 'POST' && route === 'panel/financial/payout') return requestPayout(req, variant);
    return null;
  };
}

module.exports = { create };
