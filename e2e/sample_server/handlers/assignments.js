// The messages of an assignment's history and the grades given, kept in memory for the life of the
// server; a graded submission shows its grade and status in the students' and the student's lists. The history starts from the route table's fixture of the viewer's side; a message sent
// since is added for both sides, without a sender for the one who wrote it, as the platform sends it.
const { now, refused } = require('../replies');
const { loadRoutes } = require('../routes');

const people = {
  student: {
    id: 5,
    full_name: 'Mina Rahman',
    role_name: 'user',
    avatar: 'http://127.0.0.1:4010/store/users/5/avatar.png',
  },
  instructor: {
    id: 1015,
    full_name: 'Karim Haque',
    role_name: 'teacher',
    avatar: 'http://127.0.0.1:4010/store/users/4/avatar.png',
  },
};

const messagesPath = /^panel\/assignments\/(\d+)\/messages$/;
const ratePath = /^instructor\/assignments\/histories\/(\d+)\/rate$/;
const studentsPath = /^instructor\/assignments\/(\d+)\/students$/;

/** Passed or not, by the grade given, as the platform marks a graded submission. */
const statusOf = (grade, entry) => (grade >= Number(entry.pass_grade ?? 0) ? 'passed' : 'not_passed');

function create(kit) {
  const routes = loadRoutes(kit.fixtures);
  // "assignment/student" → the messages sent since the server started, each with its author's side.
  const sent = new Map();
  const grades = new Map();
  let nextId = 9000;

  function fixtureOf(method, route, variant) {
    const file = (variant && routes[`${method} ${route} (${variant})`]) || routes[`${method} ${route}`];
    return file ? kit.readFixture(file) : null;
  }

  function history(route, query, variant) {
    const viewer = variant === 'instructor' ? 'instructor' : 'student';
    const base = fixtureOf('GET', route, variant) ?? { success: true, message: '', data: [] };
    const added = (sent.get(`${route}/${query.get('student_id')}`) ?? []).map(({ side, ...message }) =>
      side === viewer ? message : { ...message, sender: people[side] },
    );
    return { json: { ...base, data: [...base.data, ...added] } };
  }

  async function addMessage(req, route, variant) {
    const fields = kit.formFields(await kit.readBody(req));
    const text = (fields.message ?? '').trim();
    if (!text) return refused('message', 'The message field is required.');
    if (!fields.student_id) return refused('student_id', 'The student id field is required.');
    const key = `${route}/${fields.student_id}`;
    const list = sent.get(key) ?? [];
    list.push({
      side: variant === 'instructor' ? 'instructor' : 'student',
      id: nextId++,
      message: text,
      file_title: fields.file_title ?? '',
      file_path: fields.file_path ?? '',
      created_at: now(),
    });
    sent.set(key, list);
    return { json: fixtureOf('POST', route, null) ?? { success: true, message: 'Sent', data: null } };
  }

  async function rate(req, route, id) {
    const { grade } = await kit.readJsonBody(req);
    if (!Number.isInteger(grade) || grade < 0) return refused('grade', 'The grade must be a whole number.');
    grades.set(id, grade);
    return { json: fixtureOf('POST', route, null) ?? { success: true, message: 'Saved', data: null } };
  }

  /** A submission's row with the grade given since, when one was. */
  function graded(entry) {
    const grade = grades.get(entry.id);
    return grade === undefined ? entry : { ...entry, grade, user_status: statusOf(grade, entry) };
  }

  function listWithGrades(route, variant, pick) {
    const reply = fixtureOf('GET', route, variant);
    if (!reply || grades.size === 0) return null;
    const list = pick(reply);
    list.splice(0, list.length, ...list.map(graded));
    return { json: reply };
  }

  /** The instructor's assignments, their counts moved by the pending submissions graded since. */
  function assignmentsWithGrades(variant) {
    const reply = fixtureOf('GET', 'instructor/assignments', variant);
    if (!reply || grades.size === 0) return null;
    for (const assignment of reply.data.assignments) {
      const students = fixtureOf('GET', `instructor/assignments/${assignment.id}/students`, variant);
      for (const entry of students?.data ?? []) {
        if (entry.user_status !== 'pending' || !grades.has(entry.id)) continue;
        const counted = statusOf(grades.get(entry.id), entry) === 'passed' ? 'passed_count' : 'failed_count';
        for (const counts of [assignment, reply.data]) {
          counts[counted] = (counts[counted] ?? 0) + 1;
          if ('pending_count' in counts) counts.pending_count = Math.max(0, counts.pending_count - 1);
          if ('pending_reviews_count' in counts) {
            counts.pending_reviews_count = Math.max(0, counts.pending_reviews_count - 1);
          }
        }
      }
    }
    return { json: reply };
  }

  return async function answer(req, route, query, variant) {
    if (req.method === 'GET' && studentsPath.test(route)) {
      return listWithGrades(route, variant, (reply) => reply.data);
    }
    if (req.method === 'GET' && route === 'panel/my_assignments') {
      return listWithGrades(route, variant, (reply) => reply.data.assignments);
    }
    if (req.method === 'GET' && route === 'instructor/assignments') return assignmentsWithGrades(variant);
    if (messagesPath.test(route)) {
      if (req.method === 'GET') return history(route, query, variant);
      if (req.method === 'POST') return addMessage(req, route, variant);
    }
    const rated = ratePath.exec(route);
    if (rated && req.method === 'POST') return rate(req, route, Number(rated[1]));
    return null;
  };
}

module.exports = { create };
