/*
 * Reads an instructor's assignment counters and list from decoded JSON and writes them back,
 * leaving the list's key out when no list was sent.
 */
import { AssignmentModel } from '@/app/models/assignment_model';
import { asJsonObject, type JsonObject, listOf, strictInt, withList } from '@/common/utils/json';

/** An instructor's overview of all assignments. */
export class InstructorAssignmentModel {
  /**
   * The four counters are independent of the `assignments` list: a reply with only `passed_count`
   * is valid and leaves the other fields undefined.
   */
  course_assignments_count?: number;
  pending_reviews_count?: number;
  passed_count?: number;
  failed_count?: number;
  assignments?: AssignmentModel[];

  static fromJson(value: unknown): InstructorAssignmentModel {
    const json = asJsonObject(value, 'InstructorAssignmentModel');
    const record = new InstructorAssignmentModel();
    record.course_assignments_count = strictInt(json, 'course_assignments_count');
    record.pending_reviews_count = strictInt(json, 'pending_reviews_count');
    record.passed_count = strictInt(json, 'passed_count');
    record.failed_count = strictInt(json, 'failed_count');
    // Entries are read in turn by the assignment's own reader, and an error in one of them leaves
    // no partial overview.
    record.assignments = listOf(json, 'assignments', AssignmentModel.fromJson);
    return record;
  }

  toJson(): JsonObject {
    return {
      course_assignments_count: this.course_assignments_count ?? null,
      pending_reviews_count: this.pending_reviews_count ?? null,
      passed_count: this.passed_count ?? null,
      failed_count: this.failed_count ?? null,
      ...withList('assignments', this.assignments),
    };
  }
}
