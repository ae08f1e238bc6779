/*
 * Checks how quizzes, questions, attempts and their answers are read from JSON, written back and
 * copied. Small builders produce JSON text, which is decoded and given to a fromJson method; the
 * cases then compare fields, written keys or errors. Two policies run through them: strict members
 * fail the whole record, while the merged question lists keep what was read before the first bad
 * element. The copy cases rely on both directions, since a copy is written by toJson and read
 * again, which resets whatever toJson leaves out.
 */
import { decodeJson, encodeJson, JsonFormatError, type JsonObject } from '@/common/utils/json';

import { AnswerSheet, Answer, Question, Quiz, QuizModel, QuizReview, UserAnswer } from './quize_model';

const readQuiz = (text: string): Quiz => Quiz.fromJson(decodeJson(text));

/**
 * Extra members must begin with a comma, as they go in just before the closing brace. The grade is
 * a text because Question refuses anything else.
 */
const question = (id: number, extra = ''): string =>
  `{"id":${id},"title":"Q${id}","type":"multiple","grade":"5"${extra}}`;
const choice = (id: number): string => `{"id":${id},"title":"A${id}","correct":0}`;

describe('Quiz questions from two keys', () => {
  // Since the merged list is written under questions alone, reading it again yields 1, 2, 3 once
  // each. Writing quiz_questions as well would double question 3 in every copy.
  it('takes the questions of questions, then those of quiz_questions', () => {
    const quiz = readQuiz(`{"questions":[${question(1)},${question(2)}],"quiz_questions":[${question(3)}]}`);
    expect(quiz.questions?.map((q) => q.id)).toEqual([1, 2, 3]);
    const written = quiz.toJson();
    expect(written).not.toHaveProperty('quiz_questions');
    expect((written.questions as JsonObject[]).map((q) => q.id)).toEqual([1, 2, 3]);
    expect(quiz.copy().questions?.map((q) => q.id)).toEqual([1, 2, 3]);
  });

  // A bad element ends its own list, not the quiz. With 1, a question lacking a grade, then 9,
  // only 1 is kept; 9 is lost although it is valid, and 4 follows from the second key.
  it.each([
    ['a question without a grade', `[${question(1)},{"id":2},${question(9)}]`, [1, 4]],
    ['a question with a number grade', `[${question(1)},{"id":2,"grade":5}]`, [1, 4]],
    ['an element that is not an object', `[${question(1)},7,${question(9)}]`, [1, 4]],
    ['a value that is not a list', '{"id":1}', [4]],
    ['a first element that fails', `[{"id":"1","grade":"1"},${question(2)}]`, [4]],
  ])('stops reading questions at %s and still reads quiz_questions', (_, questions, ids) => {
    const quiz = readQuiz(`{"id":1,"questions":${questions},"quiz_questions":[${question(4)}]}`);
    expect(quiz.id).toBe(1);
    expect(quiz.questions?.map((q) => q.id)).toEqual(ids);
  });

  // Undefined means that neither key held a value. One key with any value, even the text "x", is
  // enough to give an empty list, and toJson keeps the two apart as null and [].
  it.each([
    ['both missing', '{}', undefined],
    ['both null', '{"questions":null,"quiz_questions":null}', undefined],
    ['one empty', '{"questions":[]}', []],
    ['one that is not a list', '{"quiz_questions":"x"}', []],
  ])('gives %s as %p', (_, text, expected) => {
    const quiz = readQuiz(text);
    expect(quiz.questions).toEqual(expected);
    expect(quiz.toJson().questions).toEqual(expected ?? null);
  });

  // The choices of a question are merged by the same rule as the questions of a quiz, and are
  // likewise written under the first key only.
  it('takes the choices of quizzes_questions_answers when answers is missing', () => {
    const q = Question.fromJson(
      decodeJson(question(1, `,"quizzes_questions_answers":[${choice(1)},${choice(2)}]`)),
    );
    expect(q.answers?.map((a) => a.id)).toEqual([1, 2]);
    expect(q.toJson()).not.toHaveProperty('quizzes_questions_answers');
    expect((q.toJson().answers as JsonObject[]).length).toBe(2);
  });
});

describe('Question', () => {
  // A text that is not a whole number gives 0 and is not rounded or cut: "4.5" does not become 4.
  // Spaces around the digits are accepted.
  it.each([
    ['"5"', 5],
    ['" 12 "', 12],
    ['"-3"', -3],
    ['"4.5"', 0],
    ['"ten"', 0],
    ['""', 0],
  ])('starts the given grade from a grade of %s as %i', (grade, givenGrade) => {
    const q = Question.fromJson(decodeJson(`{"grade":${grade}}`));
    expect(q.givenGrade).toBe(givenGrade);
    expect(q.answerInput.text).toBe('');
  });

  // This refusal is also what ends a merged question list early, as in the cases with a missing or
  // numeric grade above.
  it.each(['{}', '{"grade":null}', '{"grade":5}', '{"grade":true}'])(
    'refuses %s: a grade must be a text',
    (text) => {
      expect(() => Question.fromJson(decodeJson(text))).toThrow(JsonFormatError);
    },
  );

  // Comparing the key list as an array fixes the order of the keys as well as their number.
  it('writes eight keys and none of the screen state', () => {
    const q = Question.fromJson(decodeJson(question(1)));
    q.givenGrade = 3;
    q.answerInput.text = 'My answer';
    expect(Object.keys(q.toJson())).toEqual([
      'id',
      'title',
      'type',
      'descriptive_correct_answer',
      'grade',
      'created_at',
      'answers',
      'updated_at',
    ]);
  });
});

describe('Answer', () => {
  // isSelected gets its false from the field initialiser, not from the JSON, so fromJson and the
  // bare constructor agree.
  it('starts unselected, also when built empty for a question without a choice', () => {
    expect(Answer.fromJson(decodeJson(choice(1))).isSelected).toBe(false);
    const empty = new Answer();
    expect(empty.isSelected).toBe(false);
    expect(empty.id).toBeUndefined();
  });

  it('writes its six keys, not isSelected', () => {
    const answer = Answer.fromJson(decodeJson(choice(1)));
    // Selected on purpose, so that a leaked isSelected key would make the comparison fail.
    answer.isSelected = true;
    expect(answer.toJson()).toEqual({
      id: 1,
      title: 'A1',
      correct: 0,
      image: null,
      created_at: null,
      updated_at: null,
    });
  });
});

describe('Quiz copy', () => {
  // The second question carries type and grade twice, once from the builder and once from the
  // extra text. The later ones count, which is why its given grade starts at 10 and not 5.
  const quizText =
    '{"avrage":72.5,"id":7,"title":"Final","time":30,"average_grade":"80","teacher":{"id":2,"full_name":"T"},' +
    '"webinar":{"id":3,"title":"Course","thumbnail":"/t.png"},' +
    `"questions":[${question(1, `,"answers":[${choice(1)},${choice(2)}]`)},` +
    `${question(2, ',"type":"descriptive","grade":"10"')}]}`;

  // The state set here has no key in toJson, so the copy starts from defaults. The given grade
  // goes from 3 back to 10 because it is worked out again from the grade text.
  it('resets what the quiz screen changed and drops avrage', () => {
    const quiz = readQuiz(quizText);
    const [first, second] = quiz.questions ?? [];
    first!.answers![1]!.isSelected = true;
    second!.answerInput.text = 'Written';
    second!.givenGrade = 3;

    const copy = quiz.copy();
    // Makes sure there was an avrage to lose; otherwise the next check would pass without showing
    // anything.
    expect(quiz.avrage).toBeDefined();
    expect(copy.avrage).toBeUndefined();
    expect(copy.questions?.[0]?.answers?.map((a) => a.isSelected)).toEqual([false, false]);
    expect(copy.questions?.[1]?.answerInput.text).toBe('');
    expect(copy.questions?.[1]?.givenGrade).toBe(10);
    // A shared controller would make text typed in one quiz appear in the other.
    expect(copy.questions?.[1]?.answerInput).not.toBe(second!.answerInput);
    expect(copy.teacher?.full_name).toBe('T');
    expect(copy.webinar?.id).toBe(3);
    // The course passes through its own toJson, which leaves the thumbnail out.
    expect(copy.webinar?.thumbnail).toBeUndefined();
  });

  // The nulls written for absent records must be readable again, or copying a sparse quiz would
  // throw.
  it('writes an absent teacher and course as null and copies them as absent', () => {
    const quiz = readQuiz('{"id":1}');
    expect(quiz.toJson()).toMatchObject({
      teacher: null,
      webinar: null,
      questions: null,
      latest_students: null,
    });
    expect(quiz.copy().teacher).toBeUndefined();
    expect(quiz.copy().webinar).toBeUndefined();
  });

  // Unlike its strict neighbours, average_grade gives undefined for an unusable value. Even 80.0
  // counts as unusable, because it was sent with a fraction part.
  it.each([
    ['a text of 80', '"80"', 80],
    ['the number 80', '80', 80],
    ['75.5', '75.5', undefined],
    ['80.0', '80.0', undefined],
    ['a text that is no number', '"n/a"', undefined],
    ['null', 'null', undefined],
  ])('reads average_grade sent as %s, never failing', (_, sent, expected) => {
    const quiz = readQuiz(`{"average_grade":${sent}}`);
    expect(quiz.average_grade).toBe(expected);
    expect(quiz.toJson().average_grade).toBe(expected ?? null);
  });

  // Copying an attempt copies its quiz through the same write and read, so selections deep inside
  // are cleared too, while the answer sheet keeps its data.
  it('copies a quiz result the same way', () => {
    const result = QuizModel.fromJson(
      decodeJson(`{"id":1,"quiz":${quizText},"user_grade":8,"answer_sheet":{"attempt_number":2}}`),
    );
    result.quiz!.questions![0]!.answers![0]!.isSelected = true;
    const copy = result.copy();
    expect(copy.quiz?.questions?.[0]?.answers?.[0]?.isSelected).toBe(false);
    expect(copy.answer_sheet?.attempt_number).toBe(2);
    expect(copy.toJson()).toMatchObject({ webinar: null, user: null, quiz_review: null });
  });
});

describe('AnswerSheet', () => {
  // The sheet mixes question ids and attempt_number in one object, so every other key is taken as
  // a question id. A JavaScript object lists whole-number keys first in ascending order, which
  // puts 7 and 9 ahead of attempt_number; the number grade 5 comes back as the text "5".
  it('keeps each question id with its answer and writes attempt_number last', () => {
    const sheet = AnswerSheet.fromJson(
      decodeJson('{"attempt_number":2,"7":{"grade":5,"status":true,"answer":3},"9":{"answer":"Written"}}'),
    );
    expect(sheet.attempt_number).toBe(2);
    expect([...sheet.userAnswers.keys()]).toEqual(['7', '9']);
    expect(sheet.userAnswers.get('7')).toMatchObject({ grade: '5', status: true, answer: 3 });
    expect(encodeJson(sheet.toJson())).toBe(
      '{"7":{"grade":"5","status":true,"answer":3},"9":{"grade":null,"status":null,"answer":"Written"},' +
        '"attempt_number":2}',
    );
  });

  // A missing key leaves the initial 0, and an unusable value falls back to 0, so the attempt
  // number is always a number and never fails the sheet.
  it.each([
    ['missing', '{}', 0],
    ['null', '{"attempt_number":null}', 0],
    ['a text', '{"attempt_number":"3"}', 3],
    ['a fraction', '{"attempt_number":1.5}', 0],
    ['a list', '{"attempt_number":[1]}', 0],
  ])('reads an attempt number that is %s', (_, text, attempt) => {
    const sheet = AnswerSheet.fromJson(decodeJson(text));
    expect(sheet.attempt_number).toBe(attempt);
    expect(sheet.toJson().attempt_number).toBe(attempt);
  });

  // There is no partial result here, unlike in a merged question list: one bad answer rejects the
  // sheet and the attempt around it.
  it.each([
    ['null', '{"7":null}'],
    ['a number', '{"7":3}'],
    ['an answer with a text status', '{"7":{"status":"true"}}'],
  ])('fails on a question whose value is %s, and so does the result holding it', (_, sheet) => {
    expect(() => AnswerSheet.fromJson(decodeJson(sheet))).toThrow(JsonFormatError);
    expect(() => QuizModel.fromJson(decodeJson(`{"answer_sheet":${sheet}}`))).toThrow(JsonFormatError);
  });

  // Plain assignment to this key would change the object's prototype and leave no entry to encode.
  // The prototype check and the encoded text together show that it became an ordinary key.
  it('keeps a question id of __proto__ as a plain entry', () => {
    const sheet = AnswerSheet.fromJson(decodeJson('{"__proto__":{"answer":1}}'));
    const written = sheet.toJson();
    expect(Object.getPrototypeOf(written)).toBe(Object.prototype);
    expect(encodeJson(written)).toBe(
      '{"__proto__":{"grade":null,"status":null,"answer":1},"attempt_number":0}',
    );
  });
});

describe('UserAnswer and QuizReview', () => {
  // 4.0 must stay "4.0", so decoding has to keep the number as it was written; as a plain
  // JavaScript number it would print as "4".
  it.each([
    ['5', '5'],
    ['4.0', '4.0'],
    ['"B+"', 'B+'],
  ])('reads a user answer grade of %s as the text %s', (sent, text) => {
    const answer = UserAnswer.fromJson(decodeJson(`{"grade":${sent}}`));
    expect(answer.grade).toBe(text);
    expect(answer.toJson().grade).toBe(text);
  });

  it('keeps the answer as sent, a choice id or a written text', () => {
    expect(UserAnswer.fromJson({ answer: 12 }).answer).toBe(12);
    expect(UserAnswer.fromJson({ answer: 'Text' }).answer).toBe('Text');
  });

  // A review does not merge keys: choice 2 under quizzes_questions_answers is ignored, where a
  // Question would have added it. Its grade may also be absent, which a Question refuses.
  it('reads answers alone, allows an absent grade, and writes absent records as null', () => {
    const review = QuizReview.fromJson(
      decodeJson(
        `{"id":1,"answers":[${choice(1)}],"quizzes_questions_answers":[${choice(2)}],` +
          `"multiple_correct_answer":${choice(1)}}`,
      ),
    );
    expect(review.answers?.map((a) => a.id)).toEqual([1]);
    expect(review.grade).toBeUndefined();
    expect(review.multiple_correct_answer?.toJson()).toEqual(Answer.fromJson(decodeJson(choice(1))).toJson());
    expect(review.toJson()).toMatchObject({ user_answer: null, grade: null });
  });

  // Choices in a review are read strictly, so a bad element throws instead of shortening the list,
  // and the error passes through to the attempt.
  it.each([
    ['answers that are not a list', '{"answers":{}}'],
    ['a choice with a text id', '{"answers":[{"id":"1"}]}'],
    ['a correct choice that is a list', '{"multiple_correct_answer":[]}'],
  ])('fails a review with %s, and the result holding it', (_, review) => {
    expect(() => QuizReview.fromJson(decodeJson(review))).toThrow(JsonFormatError);
    expect(() => QuizModel.fromJson(decodeJson(`{"quiz_review":[${review}]}`))).toThrow(JsonFormatError);
  });
});

describe('QuizModel', () => {
  // Errors rise through nested records: a teacher id of 1.0 fails the teacher, then the quiz, then
  // the attempt.
  it.each([
    ['a text grade', '{"user_grade":"8"}'],
    ['a number status', '{"status":1}'],
    ['a quiz with a text id', '{"quiz":{"id":"1"}}'],
    ['a quiz with a bad teacher', '{"quiz":{"teacher":{"id":1.0}}}'],
  ])('fails on %s', (_, text) => {
    expect(() => QuizModel.fromJson(decodeJson(text))).toThrow(JsonFormatError);
  });

  // Even an empty attempt writes its twelve keys, with null for what is absent. The 24 of a quiz
  // are its 25 fields less avrage.
  it('writes all twelve keys; a quiz writes 24, without avrage and quiz_questions', () => {
    expect(Object.keys(new QuizModel().toJson())).toHaveLength(12);
    const quiz = Quiz.fromJson(decodeJson(`{"avrage":5,"quiz_questions":[${question(1)}]}`)).toJson();
    expect(Object.keys(quiz)).toHaveLength(24);
    expect(quiz).not.toHaveProperty('avrage');
    expect(quiz).not.toHaveProperty('quiz_questions');
  });
});
