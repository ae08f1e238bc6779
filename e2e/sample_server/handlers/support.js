// Support tickets kept in memory for the life of the server: each starts from the route table's
// fixture of `GET panel/support/{id}` when it is first asked for, and keeps the replies sent to it.
// A new kind of request adds one entry to `requests`; a new ticket is one `tickets.set`. Tickets
// opened since the server started head the list of their kind, newest first.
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
  // The ids of the tickets opened since the server started, newest first.
  const opened = [];
  let nextId = 9500;
  const ok = (data, message = '') => ({ json: { success: true, message, data } });
  // A message the sample account wrote, with the picture attached to it when one was.
  const userMessage = (message, at, attach = null) => ({
    id: nextId++,
    sender: sampleUser,
    supporter: null,
    message,
    file_title: '',
    attach,
    created_at: at,
  });

  /** The form's text fields and the address of its attached picture (null without one). */
  async function readForm(req) {
    const body = await kit.readRawBody(req);
    const attach = kit.uploads.keepPicture(body, req.headers['content-type'], 'attach');
    return { fields: kit.formFields(body.toString('utf8')), attach };
  }

  function fixtureOf(key, variant) {
    const file = (variant && routes[`${key} (${variant})`]) || routes[key];
    return file ? kit.readFixture(file) : null;
  }

  // Which list a new ticket joins, by its type.
  const listOfType = {
    platform_support: 'panel/support/tickets',
    course_support: 'panel/support/class_support',
  };

  function list(route, variant) {
    const base = fixtureOf(`GET ${route}`, variant) ?? { success: true, message: '', data: [] };
    const added = opened.map((id) => tickets.get(id)).filter((stored) => listOfType[stored.type] === route);
    return { json: { ...base, data: [...added, ...base.data] } };
  }

  /** What the ticket is about: a department of the sample list, or the course of a sample purchase. */
  function subjectOf(fields, variant) {
    if (fields.type === 'platform_support') {
      const departments = fixtureOf('GET panel/support/departments', variant) ?? [];
      const department = departments.find((entry) => String(entry.id) === fields.department_id);
      if (!department) return refused('department_id', 'The selected department is invalid.');
      return { department: department.title, department_id: department.id };
    }
    if (fields.type === 'course_support') {
      const purchases = fixtureOf('GET panel/webinars/purchases', variant)?.data?.purchases ?? [];
      const purchase = purchases.find((entry) => String(entry.webinar_id) === fields.webinar_id);
      if (!purchase) return refused('webinar_id', 'The selected course is invalid.');
      return { webinar: { id: purchase.webinar.id, title: purchase.webinar.title } };
    }
    return refused('type', 'The selected type is invalid.');
  }

  async function open(req, variant) {
    const { fields, attach } = await readForm(req);
    const title = (fields.title ?? '').trim();
    const message = (fields.message ?? '').trim();
    if (!title) return refused('title', 'The title field is required.');
    if (!message) return refused('message', 'The message field is required.');
    const subject = subjectOf(fields, variant);
    if (subject.json) return subject;
    const id = nextId++;
    const at = now();
    tickets.set(id, {
      id,
      title,
      status: 'open',
      type: fields.type,
      ...subject,
      created_at: at,
      updated_at: at,
      user: sampleUser,
      conversations: [userMessage(message, at, attach)],
    });
    opened.unshift(id);
    const file = routes['POST panel/support'];
    return file ? { json: kit.readFixture(file) } : ok(null, 'Your ticket has been created.');
  }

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
    const { fields, attach } = await readForm(req);
    const message = (fields.message ?? '').trim();
    if (!message) return refused('message', 'The message field is required.');
    stored.conversations = [...(stored.conversations ?? []), userMessage(message, now(), attach)];
    stored.updated_at = now();
    const file = routes[`POST panel/support/${id}/conversations`];
    return file ? { json: kit.readFixture(file) } : ok(null, 'Your message has been sent.');
  }

  // [method, path, answer({ req, route, variant }, ...captured ids)]
  const requests = [
    ['GET', /^panel\/support\/(?:tickets|class_support)$/, ({ route, variant }) => list(route, variant)],
    ['POST', /^panel\/support$/, ({ req, variant }) => open(req, variant)],
    ['GET', /^panel\/support\/(\d+)$/, (_at, id) => (ticket(id) ? ok(ticket(id)) : notFound())],
    ['POST', /^panel\/support\/(\d+)\/conversations$/, ({ req }, id) => reply(req, id)],
  ];

  return async function answer(req, route, _query, variant) {
    for (const [method, path, handle] of requests) {
      const match = req.method === method ? path.exec(route) : null;
      if (match) return handle({ req, route, variant }, ...match.slice(1).map(Number));
    }
    return null;
  };
}

module.exports = { create };
