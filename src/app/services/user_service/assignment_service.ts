import { AssignmentModel } from '@/app/models/assignment_model';
import { ChatModel } from '@/app/models/chat_model';
import { InstructorAssignmentModel } from '@/app/models/instructor_assignment_model';
import { httpGetWithToken, httpPostWithToken, multipartPostWithToken } from '@/common/utils/http_handler';

import {
  addRecords,
  apiAddress,
  apiPath,
  failed,
  guarded,
  isSuccess,
  multipartForm,
  payload,
  readMultipartReply,
  readReply,
  recordFrom,
  report,
  sendAction,
} from '../service_frame';

/** Assignments of a student and of an instructor, their submissions, messages and grades. */
export class AssignmentService {
  /** The student's own assignments. */
  static async getAssignments(): Promise<AssignmentModel[]> {
    const list: AssignmentModel[] = [];
    return guarded(list, async () => {
      const reply = await readReply(httpGetWithToken(apiAddress('panel/my_assignments')));
      if (!isSuccess(reply)) return failed(reply, 'message', list);
      return addRecords(list, payload(reply, 'assignments'), AssignmentModel.fromJson);
    });
  }

  /** The instructor's overview: counts and the assignments of their courses. */
  static async getAllAssignmentsInstructor(): Promise<InstructorAssignmentModel | null> {
    return guarded(null, async () => {
      const reply = await readReply(httpGetWithToken(apiAddress('instructor/assignments')));
      if (!isSuccess(reply)) return failed(reply, 'errors', null);
      return recordFrom(payload(reply), InstructorAssignmentModel.fromJson);
    });
  }

  /** The students' submissions of one assignment. */
  static async getStudents(id: number): Promise<AssignmentModel[]> {
    const list: AssignmentModel[] = [];
    return guarded(list, async () => {
      const reply = await readReply(
        httpGetWithToken(apiAddress(apiPath`instructor/assignments/${id}/students`)),
      );
      if (!isSuccess(reply)) return failed(reply, 'errors', list);
      return addRecords(list, payload(reply), AssignmentModel.fromJson);
    });
  }

  /** The messages between the student and the instructor about one assignment. */
  static async getHistory(id: number, studentId: number): Promise<ChatModel[]> {
    const list: ChatModel[] = [];
    return guarded(list, async () => {
      const address = apiAddress(apiPath`panel/assignments/${id}/messages`, [['student_id', studentId]]);
      const reply = await readReply(httpGetWithToken(address));
      if (!isSuccess(reply)) return failed(reply, 'errors', list);
      return addRecords(list, payload(reply), ChatModel.fromJson);
    });
  }

  /**
   * Adds a message to the history between the student and the instructor. Text only: the file
   * fields go empty. Every failure, of the upload or of the reply, gives false silently.
   */
  static async newQuestion(id: number, message: string, studentId: number): Promise<boolean> {
    return guarded(false, async () => {
      const form = await multipartForm([
        ['message', message],
        ['file_title', ''],
        ['file_path', ''],
        ['student_id', String(studentId)],
      ]);
      const address = apiAddress(apiPath`panel/assignments/${id}/messages`);
      const reply = await readMultipartReply(
        multipartPostWithToken(address, form, { isRedirectingStatusCode: false }),
      );
      if (!isSuccess(reply)) return failed(reply, 'errors', false);
      report(reply, 'successMessage');
      return true;
    });
  }

  /** Grades one submission. */
  static async setGrade(id: number, grade: number): Promise<boolean> {
    const address = () => apiAddress(apiPath`instructor/assignments/histories/${id}/rate`);
    return sendAction(() => httpPostWithToken(address(), { grade }), {
      failure: 'errors',
      success: 'successMessage',
    });
  }
}
