/*
 * Checks how the instructor's overview handles its assignment list: empty against missing, and one
 * bad entry among good ones.
 */
import { decodeJson, JsonFormatError } from '@/common/utils/json';

import { InstructorAssignmentModel } from './instructor_assignment_model';

describe('InstructorAssignmentModel', () => {
  it('tells an empty assignment list from a missing one', () => {
    const empty = InstructorAssignmentModel.fromJson(decodeJson('{"assignments":[]}'));
    const missing = InstructorAssignmentModel.fromJson(decodeJson('{"passed_count":2}'));
    expect(empty.assignments).toEqual([]);
    expect(empty.toJson()).toHaveProperty('assignments', []);
    expect(missing.assignments).toBeUndefined();
    // Counters that were not sent appear as null, but `assignments` has no key at all.
    expect(missing.toJson()).toEqual({
      course_assignments_count: null,
      pending_reviews_count: null,
      passed_count: 2,
      failed_count: null,
    });
  });

  it('fails the overview on an assignment that fails', () => {
    // The first entry is readable; the second fails because its grade is the text "100". The call
    // sits in an arrow function so that `expect` can catch the error.
    expect(() =>
      InstructorAssignmentModel.fromJson(decodeJson('{"assignments":[{"id":1},{"total_grade":"100"}]}')),
    ).toThrow(JsonFormatError);
  });
});
