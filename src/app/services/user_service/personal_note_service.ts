import { NoteModel } from '@/app/models/note_model';
import { httpDeleteWithToken, httpGetWithToken, multipartPostWithToken } from '@/common/utils/http_handler';

import {
  apiAddress,
  apiPath,
  failed,
  guarded,
  guardedMultipart,
  isSuccess,
  multipartForm,
  payload,
  readMultipartReply,
  readReply,
  recordFrom,
  report,
  sendAction,
} from '../service_frame';

/** The personal note a user keeps on a content item. */
export class PersonalNoteService {
  /** `type` is the content item's `content_type`. */
  static async getNote(itemId: number, type: string): Promise<NoteModel | null> {
    return guarded(null, async () => {
      const address = apiAddress('panel/webinars/personal-notes', [
        ['item', itemId],
        ['type', type],
      ]);
      const reply = await readReply(httpGetWithToken(address));
      if (!isSuccess(reply)) return failed(reply, 'errors', null);
      return recordFrom(payload(reply), NoteModel.fromJson);
    });
  }

  /**
   * Writes the note. A failure of the upload itself (no connection, a refused status) gives false
   * silently; any other failure, the time-out included, reaches the caller.
   */
  static async create(courseId: number, itemId: number, note: string, itemType: string): Promise<boolean> {
    return guardedMultipart(false, async () => {
      const form = await multipartForm([
        ['course_id', String(courseId)],
        ['item_id', String(itemId)],
        ['item_type', itemType],
        ['note', note],
      ]);
      const address = apiAddress('panel/webinars/personal-notes');
      const reply = await readMultipartReply(
        multipartPostWithToken(address, form, { isRedirectingStatusCode: false }),
      );
      if (!isSuccess(reply)) return failed(reply, 'errors', false);
      report(reply, 'successMessage');
      return true;
    });
  }

  static delete(noteId: number): Promise<boolean> {
    const address = apiAddress(apiPath`panel/webinars/personal-notes/delete/${noteId}`);
    return sendAction(() => httpDeleteWithToken(address, {}), { failure: 'errors' });
  }
}
