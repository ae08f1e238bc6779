import { SupportModel } from '@/app/models/support_model';
import { httpGetWithToken, multipartPostWithToken } from '@/common/utils/http_handler';
import { asJsonArray, type JsonValue } from '@/common/utils/json';

import {
  addRecords,
  apiAddress,
  apiPath,
  failed,
  type FilePart,
  guarded,
  guardedMultipart,
  isStatusOk,
  isSuccess,
  multipartForm,
  payload,
  readMultipartReply,
  readReply,
  recordFrom,
  report,
} from '../service_frame';

/**
 * A file the user picked to send along, by its path on the device; `uri`, when given, is where its
 * bytes are read from (in the browser a picked image lives at a data address).
 */
export interface Attachment {
  readonly path: string;
  readonly uri?: string;
}

/** Support tickets: the user's, those about classes, the departments, one conversation and new messages. */
export class SupportService {
  /** The user's tickets to the platform. */
  static async getTickets(): Promise<SupportModel[]> {
    return SupportService.readTickets('panel/support/tickets');
  }

  /** The tickets that the user opened about the classes they take. */
  static async getClassSupport(): Promise<SupportModel[]> {
    return SupportService.readTickets('panel/support/class_support');
  }

  /** The tickets that students opened about the user's own classes. */
  static async getMyClassSupport(): Promise<SupportModel[]> {
    return SupportService.readTickets('panel/support/my_class_support');
  }

  /** The support departments as the server sends them: the reply itself is the list. */
  static async getDepartments(): Promise<JsonValue[]> {
    return guarded([], async () => {
      const reply = await readReply(httpGetWithToken(apiAddress('panel/support/departments')));
      if (!isStatusOk(reply)) return failed(reply, 'errors', []);
      return asJsonArray(reply.json, 'the departments') as JsonValue[];
    });
  }

  /** One ticket with its conversation. */
  static async getOne(id: number): Promise<SupportModel | null> {
    return guarded(null, async () => {
      const reply = await readReply(httpGetWithToken(apiAddress(apiPath`panel/support/${id}`)));
      if (!isStatusOk(reply)) return failed(reply, 'errors', null);
      return recordFrom(payload(reply), SupportModel.fromJson);
    });
  }

  /**
   * Opens a ticket: to a department when one is given, else about the course. A failed upload
   * gives false silently; any other failure (the time limit, an attachment that cannot be read,
   * a reply without `success`) reaches the caller.
   */
  static async createMessage(
    title: string,
    message: string,
    departmentId: number | null,
    courseId: number | null,
    attachment: Attachment | null,
  ): Promise<boolean> {
    return guardedMultipart(false, async () => {
      const fields: [string, string][] = [
        ['title', title],
        ['message', message],
        ['type', departmentId != null ? 'platform_support' : 'course_support'],
      ];
      if (departmentId != null) fields.push(['department_id', String(departmentId)]);
      if (courseId != null) fields.push(['webinar_id', String(courseId)]);
      const files: FilePart[] = attachment
        ? [{ key: 'attach', path: attachment.path, uri: attachment.uri }]
        : [];
      const form = await multipartForm(fields, files);
      const reply = await readMultipartReply(
        multipartPostWithToken(apiAddress('panel/support'), form, { isRedirectingStatusCode: false }),
      );
      if (!isSuccess(reply)) return failed(reply, 'errors', false);
      report(reply, 'successMessage');
      return true;
    });
  }

  /** Adds a reply to the ticket's conversation; fails as `createMessage` does. */
  static async sendMessage(message: string, id: number): Promise<boolean> {
    return guardedMultipart(false, async () => {
      const form = await multipartForm([['message', message]]);
      const address = apiAddress(apiPath`panel/support/${id}/conversations`);
      const reply = await readMultipartReply(
        multipartPostWithToken(address, form, { isRedirectingStatusCode: false }),
      );
      if (!isSuccess(reply)) return failed(reply, 'errors', false);
      return true;
    });
  }

  private static async readTickets(path: string): Promise<SupportModel[]> {
    const list: SupportModel[] = [];
    return guarded(list, async () => {
      const reply = await readReply(httpGetWithToken(apiAddress(path)));
      if (!isSuccess(reply)) return failed(reply, 'errors', list);
      return addRecords(list, payload(reply), SupportModel.fromJson);
    });
  }
}
