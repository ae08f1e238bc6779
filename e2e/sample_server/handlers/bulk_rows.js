// The `many-rows` variant: the quizzes, comments, support, notifications, favourites, cart, reward
// points and financial lists (summary, offline payments, payouts) answer with 1,000 rows each, made here from their usual fixture's rows (new ids, numbered titles), so that a bench
// can measure long lists without a fixture file of that size. Nothing is kept.
const { loadRoutes } = require('../routes');

const variant = 'many-rows';
const count = 1000;

/** `count` copies of the fixture's rows in turn, each with its own id and, where it has one, title. */
function manyOf(rows, firstId, retitle) {
  return Array.from({ length: count }, (_, at) => {
    const row = structuredClone(rows[at % rows.length]);
    row.id = firstId + at;
    retitle(row, at + 1);
    return row;
  });
}

const numbered = (text, n) => `${text ?? ''} ${n}`.trim();

// Each list route: how to put the many rows into its usual reply.
const lists = {
  'panel/quizzes/results/my-results': (reply) => {
    reply.data.results = manyOf(reply.data.results, 100000, (row, n) => {
      if (row.quiz) row.quiz.title = numbered(row.quiz.title, n);
    });
  },
  'panel/comments': (reply) => {
    reply.data.my_comment.webinar = manyOf(reply.data.my_comment.webinar, 200000, (row, n) => {
      if (row.webinar) row.webinar = { ...row.webinar, title: numbered(row.webinar.title, n) };
    });
  },
  'panel/support/tickets': (reply) => {
    reply.data = manyOf(reply.data, 300000, (row, n) => (row.title = numbered(row.title, n)));
  },
  'panel/notifications': (reply) => {
    reply.data.notifications = manyOf(reply.data.notifications, 400000, (row, n) => {
      row.title = numbered(row.title, n);
    });
    reply.data.count = count;
  },
  'panel/favorites': (reply) => {
    reply.data.favorites = manyOf(reply.data.favorites, 500000, (row, n) => {
      if (row.webinar) row.webinar.title = numbered(row.webinar.title, n);
    });
  },
  'panel/cart/list': (reply) => {
    reply.data.cart.items = manyOf(
      reply.data.cart.items,
      600000,
      (row, n) => (row.title = numbered(row.title, n)),
    );
  },
  'panel/rewards': (reply) => {
    reply.data.rewards = manyOf(reply.data.rewards, 700000, () => {});
  },
  'panel/financial/summary': (reply) => {
    reply.data.history = manyOf(reply.data.history, 800000, (row, n) => {
      row.description = numbered(row.description, n);
    });
  },
  'panel/financial/offline-payments': (reply) => {
    reply.data = manyOf(reply.data, 900000, () => {});
  },
  'panel/financial/payout': (reply) => {
    reply.data.payouts = manyOf(reply.data.payouts, 1000000, () => {});
  },
};

function create(kit) {
  const routes = loadRoutes(kit.fixtures);
  return async function answer(req, route, _query, asked) {
    if (asked !== variant || req.method !== 'GET' || !Object.hasOwn(lists, route)) return null;
    const reply = kit.readFixture(routes[`GET ${route}`]);
    lists[route](reply);
    return { json: reply };
  };
}

module.exports = { create, variants: [variant] };
