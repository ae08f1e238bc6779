/*
 * Covers reading a quiz list entry, writing it back, choosing its title by language and turning it
 * into a quiz. The cases share one full sample and a helper that decodes a text and reads the
 * record. Title cases set the language on the located AppLanguage before asking for the title, so
 * the locator has to be set up first.
 */
import { setupLocator } from '@test/app_setup';

import { AppLanguage } from '@/common/data/app_language';
import { decodeJson, JsonFormatError } from '@/common/utils/json';
import { locator } from '@/locator';

import { ListQuizModel } from './list_quiz_model';

const read = (text: string): ListQuizModel => ListQuizModel.fromJson(decodeJson(text));

/**
 * `quiz_questions` holds two entries and the own title differs from both translations, so a test
 * can tell which source a count or title came from.
 */
const listQuiz =
  '{"webinar":{"id":3},"studentCount":4,"avrage":7.5,"quiz_questions":[{"id":1},{"id":2}],"id":9,' +
  '"webinar_id":3,"creator_id":2,"chapter_id":1,"time":30,"attempt":2,"pass_mark":5,"certificate":1,' +
  '"status":"active","total_mark":10,"display_limited_questions":0,"display_number_of_questions":0,' +
  '"display_questions_randomly":1,"expiry_days":30,"created_at":1700000000,"updated_at":1700000100,' +
  '"title":"Own title","translations":[{"locale":"en","title":"Final"},{"locale":"ar","title":"نهائي"}]}';

describe('ListQuizModel', () => {
  beforeEach(setupLocator);

  // The count depends on the shape sent: elements of an array, entries of an object or characters
  // of a text, so "abc" gives 3. Null gives undefined and not 0.
  it.each([
    ['an array of 12', JSON.stringify(Array.from({ length: 12 }, (_, i) => ({ id: i }))), 12],
    ['an empty array', '[]', 0],
    ['an object of two entries', '{"a":1,"b":2}', 2],
    ['a text, by its length', '"abc"', 3],
    ['null', 'null', undefined],
  ])('counts quiz_questions given as %s', (_, sent, count) => {
    expect(read(`{"quiz_questions":${sent}}`).quiz_questions).toBe(count);
  });

  // Numbers are refused too: 12 is not taken as a ready count.
  it.each(['12', '1.5', 'true'])('refuses quiz_questions of %s', (sent) => {
    expect(() => read(`{"quiz_questions":${sent}}`)).toThrow(JsonFormatError);
  });

  it('writes eighteen keys, leaving out what the list operation put in', () => {
    const written = read(listQuiz).toJson();
    // Seventeen plain fields plus `translations` make eighteen. The plain ones are written even
    // when null; `translations` is there only because the sample has it.
    expect(Object.keys(written)).toHaveLength(18);
    for (const key of ['webinar', 'studentCount', 'quiz_questions', 'avrage'])
      expect(written).not.toHaveProperty(key);
    expect(read('{}').toJson()).not.toHaveProperty('translations');
  });

  it.each([
    ['ar', 'نهائي'],
    ['bn', 'Final'],
  ])('gives its title in %s from the translations', (language, title) => {
    // The sample has no bn translation, so that case expects the English title.
    locator.get(AppLanguage).currentLanguage = language;
    expect(read(listQuiz).getTitle()).toBe(title);
  });

  it('gives the empty text without translations, whatever its own title', () => {
    expect(read('{"title":"Own"}').getTitle()).toBe('');
  });

  it('turns into a quiz with the list title, question count and results', () => {
    locator.get(AppLanguage).currentLanguage = 'ar';
    const quiz = read(listQuiz).toQuiz();
    expect(quiz).toMatchObject({
      id: 9,
      time: 30,
      status: 'active',
      attempt: 2,
      total_mark: 10,
      pass_mark: 5,
      created_at: 1700000000,
      certificate: 1,
      title: 'نهائي',
      question_count: 2,
      student_count: 4,
    });
    // `avrage` is typed unknown and handed over as it was read, so its text form is compared.
    expect(String(quiz.avrage)).toBe('7.5');
    expect(quiz.average_grade).toBeUndefined();
    expect(quiz.questions).toBeUndefined();
    expect(quiz.teacher).toBeUndefined();
    // The sample does carry a webinar, but `toQuiz` builds on `toJson`, which leaves it out.
    expect(quiz.webinar).toBeUndefined();
  });

  it('carries a mean of no results (not a number) into the quiz', () => {
    const record = read('{"id":1}');
    // JSON has no NaN, so the value is set on the record after reading. It survives because
    // `toQuiz` assigns `avrage` directly, after the JSON step.
    record.avrage = Number.NaN;
    expect(record.toQuiz().avrage).toBeNaN();
  });
});
