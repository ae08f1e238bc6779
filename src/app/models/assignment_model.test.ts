/*
 * Pins down how an assignment's fields react to values of the wrong form. A few are lenient, the
 * others fail the whole record, and what toJson writes is less than what fromJson reads.
 */
import { decodeJson, encodeJson, JsonFormatError } from '@/common/utils/json';

import { AssignmentModel, Attachments } from './assignment_model';

const read = (text: string): AssignmentModel => AssignmentModel.fromJson(decodeJson(text));

describe('AssignmentModel', () => {
  // The average is the lenient grade: 72.5 is neither rounded nor refused but left undefined.
  it.each([
    ['the text 100', '"100"', 100],
    ['the number 100', '100', 100],
    ['72.5', '72.5', undefined],
    ['a text that is no number', '"-"', undefined],
  ])('reads avg_grade sent as %s without failing', (_, sent, grade) => {
    expect(read(`{"avg_grade":${sent}}`).avg_grade).toBe(grade);
  });

  // One bad value anywhere, even inside a nested student or attachment, refuses the whole
  // assignment. 50.0 fails because only a number written as whole is taken.
  it.each([
    ['total_grade as the text 100', '{"total_grade":"100"}'],
    ['pass_grade as 50.0', '{"pass_grade":50.0}'],
    ['a student with a text id', '{"student":{"id":"1"}}'],
    ['can with a number flag', '{"can":{"view":1}}'],
    ['an attachment size as a number', '{"attachments":[{"size":1024}]}'],
    ['attachments as an object', '{"attachments":{}}'],
  ])('fails the whole assignment on %s', (_, text) => {
    expect(() => read(text)).toThrow(JsonFormatError);
  });

  it.each([
    ['a number', '1700000000', '1700000000'],
    ['a date text', '"2024-05-01"', '2024-05-01'],
  ])('keeps a deadline sent as %s as a text', (_, sent, text) => {
    const record = read(`{"deadline":${sent}}`);
    expect(record.deadline).toBe(text);
    expect(record.toJson().deadline).toBe(text);
  });

  it('loses the status, the average, the assignment id and the counts on read-back', () => {
    const record = read(
      '{"id":1,"status":"active","avg_grade":"70","assignment_id":4,"pending_count":1,"passed_count":2,' +
        '"failed_count":3,"submissions_count":6,"title":"Essay","min_grade":10}',
    );
    const written = record.toJson();
    // The three optional nested keys are absent here, which leaves 16 of the 19 that a full record
    // writes.
    expect(Object.keys(written)).toHaveLength(16);
    const copy = AssignmentModel.fromJson(decodeJson(encodeJson(written)));
    expect(copy).toMatchObject({ id: 1, title: 'Essay' });
    for (const key of [
      'status',
      'avg_grade',
      'assignment_id',
      'pending_count',
      'passed_count',
      'failed_count',
    ] as const)
      expect(copy[key]).toBeUndefined();
    // Checked apart from the loop above, but lost in the same way: toJson never writes it.
    expect(copy.submissions_count).toBeUndefined();
    // min_grade has no field, so it is already gone after reading.
    expect(written).not.toHaveProperty('min_grade');
  });

  it('leaves out a missing student, can and attachments, and writes them when present', () => {
    expect(read('{}').toJson()).not.toHaveProperty('student');
    expect(read('{}').toJson()).not.toHaveProperty('can');
    expect(read('{}').toJson()).not.toHaveProperty('attachments');
    const record = read(
      '{"student":{"id":5},"can":{"view":true},"attachments":[{"url":"/a.pdf","title":"Brief","size":"2 MB"}]}',
    );
    // The 16 plain keys plus student, can and attachments.
    expect(Object.keys(record.toJson())).toHaveLength(19);
    expect(record.attachments?.[0]).toBeInstanceOf(Attachments);
    expect(record.toJson().attachments).toEqual([{ url: '/a.pdf', title: 'Brief', size: '2 MB' }]);
  });
});
