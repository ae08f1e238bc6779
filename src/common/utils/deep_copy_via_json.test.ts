/*
 * Checks that a copy made through JSON text has the same content as its source and shares no
 * object with it, using a result with a nested quiz and an answer sheet.
 */
import { QuizModel } from '@/app/models/quize_model';
import { deepCopyViaJson } from '@/common/utils/deep_copy_via_json';
import { decodeJson } from '@/common/utils/json';

/**
 * The grades are strings; turning "4.0" into a number on the way would lose its last zero.
 */
const resultText =
  '{"id":7,"user_grade":8,"quiz":{"id":3,"title":"Washes","questions":[{"id":1,"type":"descriptive","grade":"4.0"}]},' +
  '"answer_sheet":{"1":{"grade":"4.0","status":true,"answer":{"parts":["dark","light"]}},"attempt_number":2}}';

describe('deepCopyViaJson', () => {
  it('builds a new record of the class with the same JSON form, numbers as written', () => {
    const result = QuizModel.fromJson(decodeJson(resultText));
    const copy = deepCopyViaJson(result, QuizModel);
    expect(copy).toBeInstanceOf(QuizModel);
    expect(copy).not.toBe(result);
    expect(copy.toJson()).toEqual(result.toJson());
    expect(copy.quiz?.questions?.[0]?.grade).toBe('4.0');
  });

  it('shares nothing with the record: nested records and values kept as sent are new', () => {
    const result = QuizModel.fromJson(decodeJson(resultText));
    const copy = deepCopyViaJson(result, QuizModel);
    // The three changes reach a nested record, the input held by a question, and an array inside
    // an answer kept as sent. An object shared at one of these places would carry the change back.
    copy.quiz!.title = 'Changed';
    copy.quiz!.questions![0]!.answerInput.text = 'typed';
    (copy.answer_sheet!.userAnswers.get('1')!.answer as { parts: string[] }).parts.push('more');
    expect(result.quiz?.title).toBe('Washes');
    expect(result.quiz?.questions?.[0]?.answerInput.text).toBe('');
    expect(result.answer_sheet?.userAnswers.get('1')?.answer).toEqual({ parts: ['dark', 'light'] });
  });
});
