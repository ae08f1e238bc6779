// The sample course's forum, kept in memory for the life of the server, so that a question asked,
// answered or pinned in a browser test is there on the next request. Course 41 only.
const fs = require('fs');
const path = require('path');

const courseId = 41;
// The sample account, as the forum shows its questions and answers.
const author = { id: 7, full_name: 'Sample Learner', role_name: 'user', avatar: '' };

/**
 * Each call reads the fixtures once and keeps its own questions, answers and id counter in the
 * closure; changes alter those objects in place and never the files.
 */
function createForum(fixtures) {
  const read = (name) => JSON.parse(fs.readFileSync(path.join(fixtures, name), 'utf8')).data;
  const seed = read('forum.json');
  // A shallow copy, so deleting `forums` here leaves `seed.forums` in place for the questions
  // below.
  const counters = { ...seed };
  delete counters.forums;
  const questions = seed.forums;
  // Keyed by numeric question id: a lookup with the route's text "901" would miss, hence the
  // `Number(...)` conversions in `answerRequest`.
  const answers = new Map([[901, read('forum_answers.json').answers]]);
  // Questions and answers draw from this one counter, so no two added records share an id.
  let nextId = 5000;
  const now = () => Math.floor(Date.now() / 1000);

  const ok = (data) => ({ success: true, status: 'stored', message: 'Stored', data });
  const refused = (field, text) => ({
    success: false,
    status: 'validation_error',
    message: text,
    data: { errors: { [field]: [text] } },
  });
  const question = (id) => questions.find((entry) => entry.id === id);
  // Searches the answers of all questions, because the pin, resolve and edit routes carry only the
  // answer's id. It returns the stored object, so a caller's change persists.
  const answer = (id) => [...answers.values()].flat().find((entry) => entry.id === id);

  function list(search) {
    // A missing or empty search becomes '', which keeps every question.
    const wanted = (search || '').toLowerCase();
    const found = questions.filter(
      (entry) => !wanted || `${entry.title} ${entry.description}`.toLowerCase().includes(wanted),
    );
    // Pinned questions first, as the platform lists them.
    const sorted = [...found].sort((a, b) => Number(b.pin) - Number(a.pin));
    // `questions_count` follows the spread to override the fixture's figure, and counts all
    // questions: with 4 stored and 1 matching the search it is still 4.
    return ok({ ...counters, questions_count: questions.length, forums: sorted });
  }

  /** The fields of a multipart form's text parts. */
  function formFields(body) {
    const fields = {};
    // A field matches only when a blank line directly follows its name: `name="title"`, blank
    // line, `Hello`, then the boundary gives { title: 'Hello' }. The g flag makes each `exec`
    // resume after the last match, which ends the loop.
    const pattern = /name="([^"]+)"\r\n\r\n([\s\S]*?)\r\n--/g;
    for (let match = pattern.exec(body); match; match = pattern.exec(body)) fields[match[1]] = match[2];
    return fields;
  }

  function ask(form) {
    if (!form.title) return refused('title', 'The title field is required.');
    if (!form.description) return refused('description', 'The description field is required.');
    questions.push({
      id: nextId++,
      title: form.title,
      description: form.description,
      pin: false,
      resolved: false,
      answers_count: 0,
      created_at: now(),
      last_activity: now(),
      active_users: [],
      more: 0,
      user: author,
      can: { pin: true, resolve: true, update: true, view: true },
    });
    return { success: true, status: 'stored', message: 'Your question has been sent.', data: null };
  }

  function reply(questionId, description) {
    const target = question(questionId);
    if (!target) return null;
    if (!description) return refused('description', 'The description field is required.');
    // For a question without answers this array is new, and is kept only through the `answers.set`
    // below.
    const list = answers.get(questionId) || [];
    list.push({
      id: nextId++,
      description,
      pin: false,
      resolved: false,
      created_at: now(),
      user: author,
      can: { pin: true, resolve: true, update: true, view: true },
    });
    answers.set(questionId, list);
    target.answers_count = list.length;
    target.last_activity = now();
    return ok(null);
  }

  // A null for an unknown record passes through `answerRequest` as "not the forum's".
  function toggle(record, key) {
    if (!record) return null;
    record[key] = !record[key];
    return ok(null);
  }

  /** The reply to a forum request, or null when the request is not the forum's. */
  function answerRequest(method, route, query, body) {
    let match;
    // Another course's id fails here and matches no later pattern, so it ends in null.
    if ((match = /^panel\/webinars\/(\d+)\/forums$/.exec(route)) && Number(match[1]) === courseId) {
      if (method === 'GET') return list(query.get('search'));
      if (method === 'POST') return ask(formFields(body));
    }
    if ((match = /^panel\/webinars\/forums\/(\d+)\/answers$/.exec(route))) {
      const id = Number(match[1]);
      // A known question without answers gets an empty list; an unknown one gets null.
      if (method === 'GET') return question(id) ? ok({ answers: answers.get(id) || [] }) : null;
      if (method === 'POST') return reply(id, parsed(body).description);
    }
    if (method === 'POST' && (match = /^panel\/webinars\/forums\/(\d+)\/pin$/.exec(route)))
      return toggle(question(Number(match[1])), 'pin');
    if (method === 'POST' && (match = /^panel\/webinars\/forums\/answers\/(\d+)\/(pin|resolve)$/.exec(route)))
      return toggle(answer(Number(match[1])), match[2] === 'pin' ? 'pin' : 'resolved');
    if (method === 'PUT' && (match = /^panel\/webinars\/forums\/answers\/(\d+)$/.exec(route))) {
      const target = answer(Number(match[1]));
      if (!target) return null;
      const description = parsed(body).description;
      // Checked before the assignment, so a refused edit leaves the stored text as it was.
      if (!description) return refused('description', 'The description field is required.');
      target.description = description;
      return ok(null);
    }
    return null;
  }

  return { answerRequest };
}

function parsed(text) {
  try {
    // The fallback covers valid JSON such as `null`, whose `description` could not be read.
    // Malformed text also gives {}, so callers answer with a validation refusal instead of
    // throwing.
    return JSON.parse(text) || {};
  } catch {
    return {};
  }
}

/** Whether a request belongs to the forum (its body is then read before answering). */
function isForumRoute(route) {
  // Tests only the start of the route, so it is broader than `answerRequest`:
  // `panel/webinars/42/forums` passes here yet gets null there.
  return /^panel\/webinars\/(\d+\/forums|forums\/)/.test(route);
}

module.exports = { createForum, isForumRoute };
