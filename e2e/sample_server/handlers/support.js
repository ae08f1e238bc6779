// Support tickets kept in memory for the life of the server: each starts from the route table's
// fixture of `GET panel/support/{id}` when it is first asked for, and keeps the replies sent to it.
// A new kind of request adds one entry to `requests`; a new ticket is one `tickets.set`.
const { notFound, now, refused } = require('../replies');
const { loadRoutes } = require('../routes');

// The sample account, as its own replies name it.
const sampleUser = {
  id: 5,
  full_name: 'Mina Rahman',
  role_name: 'user',
  avatar: 'http://127.0.0.1:4010/store/users/5/avatar.png',
};

function create(kit) {
  const routes = loadRoutes(kit.fixtures);
  const tickets = new Map();
  let nextId = 9500;
  const ok = (data, message = '') => ({ json: { success: true, message, data } });

  /** The stored ticket, read from its fixture on first use; undefined for a ticket the sample has not. */
  function ticket(id) {
    if (!tickets.has(id)) {
      const file = routes[`GET panel/support/${id}`];
      if (!file) return undefined;
      tickets.set(id, kit.readFixture(file).data);
    }
    return tickets.get(id);
  }

  async function reply(req, id) {
    const stored = ticket(id);
    if (!stored) return notFound();
    const message = (kit.formFields(await kit.readBody(req)).message ?? '').trim();
    if (!message) return refused('message', 'The message field is required.');
    stored.conversations = [
      ...(stored.conversations ?? []),
      {
        id: nextId++,
        sender: sampleUser,
        supporter: null,
        message,
        file_title: '',
        attach: null,
        created_at: now(),
      },
    ];
    stored.updated_at = now();
    const file = routes[`POST panel/support/${id}/conversations`];
    return file ? { json: kit.readFixture(file) } : ok(null, 'Your message has been sent.');
  }

  // [method, path, answer(req, ...captured ids)]
  const requests = [
    ['GET', /^panel\/support\/(\d+)$/, (_req, id) => (ticket(id) ? ok(ticket(id)) : notFound())],
    ['POST', /^panel\/support\/(\d+)\/conversations$/, reply],
  ];

  return async function answer(req, route) {
    for (const [method, path, handle] of requests) {
      const match = req.method === method ? path.exec(route) : null;
      if (match) return handle(req, ...match.slice(1).map(Number));
    }
    return null;
  };
}

module.exports = { create };
