// Quizzes: the answer sheets sent and the grades given are kept in memory, so the user's own result
// shows the answers last sent and a graded student result shows its grades.
const storePath = /^panel\/quizzes\/(\d+)\/store-result$/;
const ownResultPath = /^panel\/quizzes\/(\d+)\/result$/;
const studentResultPath = /^panel\/quizzes\/results\/(\d+)$/;
const reviewPath = /^panel\/quizzes\/results\/(\d+)\/review$/;

const { refused } = require('../replies');

// The fixtures of the results that the stored answers and grades are laid over.
const ownResultFixtures = { 303: 'quiz_result.json' };
const studentResultFixtures = { 41: 'quiz_student_result.json' };

function create(kit) {
  const sheets = new Map();
  const grades = new Map();

  /** The user's result of a quiz, with the answers of the last sheet in place of the fixture's. */
  function ownResult(quizId) {
    const reply = kit.readFixture(ownResultFixtures[quizId]);
    const questions = reply.data.quiz.questions;
    const answerSheet = { attempt_number: sheets.get(quizId).length };
    for (const { question_id: id, answer } of sheets.get(quizId).at(-1)) {
      const question = questions.find((each) => each.id === id);
      const chosen = question?.answers.find((each) => each.id === answer);
      answerSheet[String(id)] = { grade: null, status: chosen?.correct === 1, answer };
    }
    reply.data.answer_sheet = answerSheet;
    return { json: reply };
  }

  /** A student's result with the grades given to its written answers. */
  function gradedResult(resultId) {
    const reply = kit.readFixture(studentResultFixtures[resultId]);
    const result = reply.data.quizResultDetails;
    let total = 0;
    for (const { question_id: id, grade } of grades.get(resultId)) {
      const entry = result.answer_sheet[String(id)] ?? { status: false, answer: null };
      result.answer_sheet[String(id)] = { ...entry, grade: String(grade) };
    }
    for (const [key, entry] of Object.entries(result.answer_sheet)) {
      if (key !== 'attempt_number') total += Number(entry.grade) || 0;
    }
    result.user_grade = total;
    result.status = total >= (result.quiz.pass_mark ?? 0) ? 'passed' : 'failed';
    return { json: reply };
  }

  return async function answer(req, route, _query, variant) {
    const stored = storePath.exec(route);
    if (req.method === 'POST' && stored) {
      const body = await kit.readJsonBody(req);
      if (body.quiz_result_id == null) return refused('quiz_result_id', 'The attempt is missing.');
      if (!Array.isArray(body.answer_sheet)) return refused('answer_sheet', 'The answers are missing.');
      const quizId = Number(stored[1]);
      sheets.set(quizId, [...(sheets.get(quizId) ?? []), body.answer_sheet]);
      return { json: kit.readFixture('quiz_store_result.json') };
    }
    const own = ownResultPath.exec(route);
    if (req.method === 'GET' && own && ownResultFixtures[own[1]] && sheets.has(Number(own[1]))) {
      return ownResult(Number(own[1]));
    }
    // Only the instructor grades and sees a student's result; others get the table's refusal.
    if (variant !== 'instructor') return null;
    const reviewed = reviewPath.exec(route);
    if (req.method === 'POST' && reviewed && studentResultFixtures[reviewed[1]]) {
      const body = await kit.readJsonBody(req);
      const values = Object.keys(body)
        .filter((key) => /^value\d+$/.test(key))
        .map((key) => body[key]);
      if (values.length === 0) return refused('grades', 'No grade was given.');
      grades.set(Number(reviewed[1]), values);
      return { json: kit.readFixture('quiz_review_stored.json') };
    }
    const student = studentResultPath.exec(route);
    if (req.method === 'GET' && student && grades.has(Number(student[1]))) {
      return gradedResult(Number(student[1]));
    }
    return null;
  };
}

module.exports = { create };
