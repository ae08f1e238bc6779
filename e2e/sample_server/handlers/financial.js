// The financial panel: account charges paid on the sample charge page and payout requests are kept
// in memory, so the summary shows the new balance and the payout tab the request once it is sent.
const { now, refused } = require('../replies');
const { loadRoutes } = require('../routes');

const chargePage = 'sample/financial/charge';
const chargePaid = 'sample/financial/charge/pay';
// What one payment on the sample charge page adds to the balance.
const chargeAmount = 50;

const html = (title, body) => ({
  type: 'text/html; charset=utf-8',
  text:
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title>` +
    '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
    `<body style="font-family: sans-serif; padding: 24px"><main><h1>${title}</h1>${body}</main></body></html>`,
});

function create(kit) {
  const routes = loadRoutes(kit.fixtures);
  let charged = 0;
  const charges = [];
  // The payout requests of each variant ('' for the default account).
  const payouts = new Map();

  const fixtureOf = (key, variant) =>
    kit.readFixture((variant && routes[`${key} (${variant})`]) || routes[key]);

  function summary(variant) {
    const reply = fixtureOf('GET panel/financial/summary', variant);
    if (charges.length === 0) return { json: reply };
    reply.data.balance = Number(reply.data.balance ?? 0) + charged;
    reply.data.history = [...charges, ...(reply.data.history ?? [])];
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

  function pay() {
    charged += chargeAmount;
    charges.unshift({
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
    return html('Payment received', '<p>Your account has been charged.</p>');
  }

  return async function answer(req, route, _query, variant) {
    if (req.method === 'GET' && route === chargePage) {
      return html(
        'Charge your account',
        `<p>Amount: ${chargeAmount}</p><p><a href="/api/development/${chargePaid}">Pay</a></p>`,
      );
    }
    if (req.method === 'GET' && route === chargePaid) return pay();
    if (req.method === 'GET' && route === 'panel/financial/summary') return summary(variant);
    if (req.method === 'GET' && route === 'panel/financial/payout') return payout(variant);
    if (req.method === 'POST' && route === 'panel/financial/payout') return requestPayout(req, variant);
    return null;
  };
}

module.exports = { create };
