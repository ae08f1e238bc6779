// The user's comments kept in memory for the life of the server, one set per side (the student's and
// the instructor's), each starting from the route table's fixture of `GET panel/comments`: an edit
// changes a comment's text, a deletion removes it, a reply is added under the comment it answers.
const { notFound, now, refused } = require('../replies');
const { loadRoutes } = require('../routes');

const listPath = 'panel/comments';
const commentPath = /^panel\/comments\/(\d+)$/;
const actionPath = /^panel\/comments\/(\d+)\/(reply|report)$/;

// Only the instructor's side has comments on its courses to answer.
const instructor = {
  id: 1015,
  full_name: 'Karim Haque',
  role_name: 'teacher',
  avatar: 'http://127.0.0.1:4010/store/users/4/avatar.png',
};

function create(kit) {
  const routes = loadRoutes(kit.fixtures);
  // The route table's key of each side → its reply, as changed since the server started.
  const sides = new Map();
  let nextId = 9700;

  function sideOf(variant) {
    const key =
      variant && routes[`GET ${listPath} (${variant})`] ? `GET ${listPath} (${variant})` : `GET ${listPath}`;
    if (!sides.has(key)) sides.set(key, kit.readFixture(routes[key]));
    return sides.get(key);
  }

  const mine = (reply) => reply.data.my_comment.webinar;
  const onMyCourses = (reply) => reply.data.class_comment;
  const find = (list, id) => list.find((comment) => comment.id === id);
  const done = (file) => ({ json: kit.readFixture(file) });

  /** The body's text field, trimmed; undefined when it is missing or blank. */
  async function textOf(req, field) {
    const body = await kit.readJsonBody(req);
    const text = typeof body[field] === 'string' ? body[field].trim() : '';
    return text === '' ? undefined : text;
  }

  async function update(req, reply, id) {
    const comment = find(mine(reply), id);
    if (!comment) return notFound();
    const text = await textOf(req, 'comment');
    if (text === undefined) return refused('comment', 'The comment field is required.');
    comment.comment = text;
    return done('comments_updated.json');
  }

  function remove(reply, id) {
    const list = mine(reply);
    const index = list.findIndex((comment) => comment.id === id);
    if (index < 0) return notFound();
    list.splice(index, 1);
    return done('comments_deleted.json');
  }

  async function answerOne(req, reply, id) {
    const comment = find(onMyCourses(reply), id);
    if (!comment) return notFound();
    const text = await textOf(req, 'reply');
    if (text === undefined) return refused('reply', 'The reply field is required.');
    comment.replies = [
      ...(comment.replies ?? []),
      { id: nextId++, user: instructor, comment: text, create_at: now() },
    ];
    return done('comments_replied.json');
  }

  async function report(req, reply, id) {
    if (!find(mine(reply), id) && !find(onMyCourses(reply), id)) return null;
    const text = await textOf(req, 'message');
    if (text === undefined) return refused('message', 'The message field is required.');
    return done('comments_reported.json');
  }

  return async function answer(req, route, _query, variant) {
    if (!route.startsWith(listPath)) return null;
    if (route === listPath && req.method === 'GET') return { json: sideOf(variant) };
    const reply = sideOf(variant);
    const one = commentPath.exec(route);
    if (one && req.method === 'PUT') return update(req, reply, Number(one[1]));
    if (one && req.method === 'DELETE') return remove(reply, Number(one[1]));
    const action = actionPath.exec(route);
    if (action && req.method === 'POST') {
      const id = Number(action[1]);
      // A blog post's comment is none of these: the report is left to the route table.
      if (action[2] === 'report') return report(req, reply, id);
      return answerOne(req, reply, id);
    }
    return null;
  };
}

module.exports = { create };
