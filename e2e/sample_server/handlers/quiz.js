// Quizzes: the answer sheets sent and the grades given are kept in memory. A finished quiz heads the
// user's results (and leaves the quizzes not taken yet) with the grade of its choice answers; written
// answers wait for the instructor's grades, after which the result is passed or failed.
const storePath = /^panel\/quizzes\/(\d+)\/store-result$/;
const ownResultPath = /^panel\/quizzes\/(\d+)\/result$/;
const studentResultPath = /^panel\/quizzes\/results\/(\d+)$/;
const reviewPath = /^panel\/quizzes\/results\/(\d+)\/review$/;
const myResultsPath = 'panel/quizzes/results/my-results';
const notTakenPath = 'panel/quizzes/not_participated';
const studentResultsPath = 'panel/quizzes/results/my-student-result';

const { now, refused } = require('../replies');

// The fixtures of the results that the stored answers and grades are laid over.
const ownResultFixtures = { 303: 'quiz_result.json' };
const studentResultFixtures = { 41: 'quiz_student_result.json' };

/** The grades of the sent answers, question by question, and the status they add up to. */
function marked(questions, sheet, given, passMark) {
  const answerSheet = {};
  let total = 0;
  let waits = false;
  for (const { question_id: id, answer } of sheet) {
    const question = questions.find((each) => each.id === id);
    if (!question) continue;
    let entry;
    if (question.type === 'descriptive') {
      const grade = given.get(id);
      waits ||= grade === undefined;
      entry = { grade: grade === undefined ? null : String(grade), status: false, answer };
    } else {
      const right = question.answers.find((each) => each.id === answer)?.correct === 1;
      entry = { grade: right ? String(question.grade) : '0', status: right, answer };
    }
    total += Number(entry.grade) || 0;
    answerSheet[String(id)] = entry;
  }
  const status = waits ? 'waiting' : total >= passMark ? 'passed' : 'failed';
  return { answerSheet, total, status };
}

function create(kit) {
  // Quiz id → the attempt kept: its result id, every sheet sent and the grades of its written answers.
  const taken = new Map();
  const grades = new Map();

  const quizSummary = (quizId) =>
    kit.readFixture('quiz_not_participated.json').data.quizzes.find((quiz) => quiz.id === quizId);

  /** The kept attempt as the server reports it: the result's fixture with the last sheet's marks. */
  function ownResult(quizId) {
    const attempt = taken.get(quizId);
    const reply = kit.readFixture(ownResultFixtures[quizId]);
    const result = reply.data;
    const summary = quizSummary(quizId);
    const { answerSheet, total, status } = marked(
      result.quiz.questions,
      attempt.sheets.at(-1),
      attempt.grades,
      summary.pass_mark,
    );
    result.answer_sheet = { ...answerSheet, attempt_number: attempt.sheets.length };
    Object.assign(result, {
      id: attempt.resultId,
      user_grade: total,
      status,
      created_at: attempt.createdAt,
      reviewable: status === 'waiting',
    });
    return reply;
  }

  /** The user's results with the kept attempts first, each as a row of the list. */
  function myResults() {
    const reply = kit.readFixture('quiz_my_results.json');
    const user = reply.data.results[0]?.user;
    const rows = [...taken.keys()].map((quizId) => {
      const result = ownResult(quizId).data;
      const summary = quizSummary(quizId);
      const attemptsLeft = Math.max(0, (summary.attempt ?? 0) - taken.get(quizId).sheets.length);
      return {
        id: result.id,
        quiz: { ...summary, auth_status: result.status },
        webinar: summary.webinar,
        user,
        user_grade: result.user_grade,
        status: result.status,
        created_at: result.created_at,
        auth_can_try_again: result.status === 'failed' && attemptsLeft > 0,
        count_try_again: attemptsLeft,
        reviewable: result.reviewable,
      };
    });
    const shown = new Set(rows.map((row) => row.quiz.id));
    reply.data.results = [...rows, ...reply.data.results.filter((row) => !shown.has(row.quiz?.id))];
    return reply;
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

  const attemptOfResult = (resultId) => [...taken.values()].find((each) => each.resultId === resultId);

  return async function answer(req, route, _query, variant) {
    const stored = storePath.exec(route);
    if (req.method === 'POST' && stored) {
      const body = await kit.readJsonBody(req);
      if (body.quiz_result_id == null) return refused('quiz_result_id', 'The attempt is missing.');
      if (!Array.isArray(body.answer_sheet)) return refused('answer_sheet', 'The answers are missing.');
      const quizId = Number(stored[1]);
      // Only a quiz whose result the sample has is kept; another's sheet is accepted and dropped.
      if (!ownResultFixtures[quizId] || !quizSummary(quizId)) {
        return { json: kit.readFixture('quiz_store_result.json') };
      }
      const before = taken.get(quizId);
      taken.set(quizId, {
        resultId: Number(body.quiz_result_id),
        sheets: [...(before?.sheets ?? []), body.answer_sheet],
        grades: new Map(),
        createdAt: now(),
      });
      return { json: kit.readFixture('quiz_store_result.json') };
    }
    if (req.method === 'GET' && route === myResultsPath && variant === null && taken.size > 0) {
      return { json: myResults() };
    }
    if (req.method === 'GET' && route === notTakenPath && variant === null && taken.size > 0) {
      const reply = kit.readFixture('quiz_not_participated.json');
      reply.data.quizzes = reply.data.quizzes.filter((quiz) => !taken.has(quiz.id));
      return { json: reply };
    }
    const own = ownResultPath.exec(route);
    if (req.method === 'GET' && own && ownResultFixtures[own[1]] && taken.has(Number(own[1]))) {
      return { json: ownResult(Number(own[1])) };
    }
    // Only the instructor grades and sees a student's result; others get the table's refusal.
    if (variant !== 'instructor') return null;
    const reviewed = reviewPath.exec(route);
    const attempt = reviewed && attemptOfResult(Number(reviewed[1]));
    if (req.method === 'POST' && reviewed && (studentResultFixtures[reviewed[1]] || attempt)) {
      const body = await kit.readJsonBody(req);
      const values = Object.keys(body)
        .filter((key) => /^value\d+$/.test(key))
        .map((key) => body[key]);
      if (values.length === 0) return refused('grades', 'No grade was given.');
      if (attempt) {
        const given = values.map((value) => [Number(value?.question_id), Number(value?.grade)]);
        if (given.some(([id, grade]) => !Number.isInteger(id) || !(grade >= 0))) {
          return refused('grades', 'A grade is not a number.');
        }
        for (const [id, grade] of given) attempt.grades.set(id, grade);
      } else {
        grades.set(Number(reviewed[1]), values);
      }
      return { json: kit.readFixture('quiz_review_stored.json') };
    }
    if (req.method === 'GET' && route === studentResultsPath && grades.size > 0) {
      // A graded result shows its new grade and status in the instructor's list too.
      const reply = kit.readFixture('quiz_student_results.json');
      for (const row of reply.data.results) {
        if (!grades.has(row.id)) continue;
        const { user_grade: grade, status } = gradedResult(row.id).json.data.quizResultDetails;
        Object.assign(row, { user_grade: grade, status, reviewable: false });
      }
      return { json: reply };
    }
    const student = studentResultPath.exec(route);
    if (req.method === 'GET' && student && grades.has(Number(student[1]))) {
      return gradedResult(Number(student[1]));
    }
    return null;
  };
}

module.exports = { create };
