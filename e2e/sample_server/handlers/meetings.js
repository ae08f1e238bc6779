// Reserved meetings kept in memory for the life of the server: each starts from the route table's
// fixture of `GET panel/meetings/{id}` when it is first asked for, and keeps the join address, the
// live session and the finishing sent to it, so the details show them when they load again.
const { fixtureOrigin } = require('../fixture_text');
const { notFound, refused } = require('../replies');
const { loadRoutes } = require('../routes');

// The sample server's own page for an in-app live session.
const sessionPage = `${fixtureOrigin}/live/sample-meeting`;

function create(kit) {
  const routes = loadRoutes(kit.fixtures);
  const meetings = new Map();

  /** The stored meeting, read from its fixture on first use; undefined for one the sample has not. */
  function meeting(id) {
    if (!meetings.has(id)) {
      const file = routes[`GET panel/meetings/${id}`];
      if (!file) return undefined;
      meetings.set(id, kit.readFixture(file).data.meeting);
    }
    return meetings.get(id);
  }

  const isActive = (stored) => stored.status === 'pending' || stored.status === 'open';
  const notActive = (stored) => ({
    json: { success: false, message: `The meeting is ${stored.status}.`, data: null },
  });
  const replyOf = (file) => ({ json: kit.readFixture(file) });

  function details(_req, id) {
    const stored = meeting(id);
    return stored ? { json: { success: true, message: '', data: { meeting: stored } } } : notFound();
  }

  async function createLink(req) {
    const body = await kit.readJsonBody(req);
    const stored = Number.isInteger(body.reserved_meeting_id) ? meeting(body.reserved_meeting_id) : undefined;
    if (!stored) return refused('reserved_meeting_id', 'The selected reserved meeting id is invalid.');
    if (typeof body.link !== 'string' || body.link.trim() === '') {
      return refused('link', 'The link field is required.');
    }
    if (!isActive(stored)) return notActive(stored);
    stored.link = body.link;
    stored.password = typeof body.password === 'string' ? body.password : '';
    return replyOf(routes['POST instructor/meetings/create-link']);
  }

  function addSession(_req, id) {
    const stored = meeting(id);
    if (!stored) return notFound();
    if (!isActive(stored)) return { json: { code: 422, message: `The meeting is ${stored.status}.` } };
    stored.isAgora = true;
    stored.agoraLink = sessionPage;
    return replyOf('meetings_session_added.json');
  }

  function finish(_req, id) {
    const stored = meeting(id);
    if (!stored) return notFound();
    if (!isActive(stored)) return notActive(stored);
    stored.status = 'finished';
    return replyOf('meetings_finished.json');
  }

  // [method, path, answer(req, ...captured ids)]
  const requests = [
    ['GET', /^panel\/meetings\/(\d+)$/, details],
    ['POST', /^instructor\/meetings\/create-link$/, createLink],
    ['POST', /^instructor\/meetings\/(\d+)\/add-session$/, addSession],
    ['POST', /^(?:instructor|panel)\/meetings\/(\d+)\/finish$/, finish],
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
