// The read marks of content items, kept in memory for the life of the server like the notes: a
// lesson marked read is read when its course's chapters or the lesson itself are asked for again.

const { loadRoutes } = require('../routes');

const markKinds = { text_lesson_id: 'text_lesson', file_id: 'file', session_id: 'session' };
const detailKinds = { text_lessons: 'text_lesson', files: 'file', sessions: 'session' };

function create(kit) {
  const routes = loadRoutes(kit.fixtures);
  // "text_lesson:301" → true or false, as last sent.
  const marks = new Map();

  const fixtureOf = (key, variant) => (variant && routes[`${key} (${variant})`]) || routes[key];

  /** The route's fixture with the marks sent so far; null when the route has none. */
  function marked(key, variant, apply) {
    const file = fixtureOf(key, variant);
    if (!file) return null;
    const reply = kit.readFixture(file);
    apply(reply);
    return { json: reply };
  }

  return async function answer(req, route, _query, variant) {
    const toggle = /^courses\/(\d+)\/toggle$/.exec(route);
    if (req.method === 'POST' && toggle) {
      const body = await kit.readJsonBody(req);
      const kind = markKinds[body.item];
      if (!kind || !/^\d+$/.test(String(body.item_id)) || typeof body.status !== 'boolean') {
        const text = 'The item is not known.';
        return {
          status: 422,
          json: { success: false, status: 'validation_error', message: text, data: null },
        };
      }
      marks.set(`${kind}:${body.item_id}`, body.status);
      return { json: kit.readFixture(fixtureOf(`POST ${route}`, variant) || 'course_toggle.json') };
    }
    if (req.method !== 'GET' || marks.size === 0) return null;

    if (/^courses\/\d+\/content$/.test(route)) {
      return marked(`GET ${route}`, variant, (reply) => {
        for (const chapter of reply.data ?? []) {
          for (const item of chapter.items ?? []) {
            const mark = marks.get(`${item.type}:${item.id}`);
            if (mark !== undefined) item.auth_has_read = mark;
          }
        }
      });
    }
    const detail = /(?:^|\/)(text_lessons|files|sessions)\/(\d+)$/.exec(route);
    if (detail) {
      const mark = marks.get(`${detailKinds[detail[1]]}:${detail[2]}`);
      if (mark === undefined) return null;
      return marked(`GET ${route}`, variant, (reply) => {
        if (reply.data) reply.data.auth_has_read = mark;
      });
    }
    return null;
  };
}

module.exports = { create };
