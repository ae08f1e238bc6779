import { Comments } from '@/app/models/blog_model';
import {
  httpDeleteWithToken,
  httpGetWithToken,
  httpPostWithToken,
  httpPutWithToken,
} from '@/common/utils/http_handler';

import {
  addRecords,
  apiAddress,
  apiPath,
  failed,
  guarded,
  isSuccess,
  payload,
  readReply,
  sendAction,
} from '../service_frame';

/** The user's own comments, and those on the user's classes. */
export type AllComments = [myComments: Comments[], classComments: Comments[]];

/** The user's comments screen: the comments, an instructor's reply, reports, edits and deletions. */
export class CommentsService {
  /** Both lists, the user's own first; a failure keeps the lists built before it. */
  static async getAllComments(): Promise<AllComments> {
    const result: AllComments = [[], []];
    return guarded(result, async () => {
      const reply = await readReply(httpGetWithToken(apiAddress('panel/comments')));
      if (!isSuccess(reply)) return failed(reply, 'errors', result);
      addRecords(result[0], payload(reply, 'my_comment', 'webinar'), Comments.fromJson);
      addRecords(result[1], payload(reply, 'class_comment'), Comments.fromJson);
      return result;
    });
  }

  static instructorReplay(commentId: number, reply: string): Promise<boolean> {
    const address = apiAddress(apiPath`panel/comments/${commentId}/reply`);
    return sendAction(() => httpPostWithToken(address, { reply }), {
      failure: 'errors',
      success: 'messageTitle',
    });
  }

  /** Reports a comment, of a course or of a blog post. */
  static report(commentId: number, message: string): Promise<boolean> {
    const address = apiAddress(apiPath`panel/comments/${commentId}/report`);
    return sendAction(() => httpPostWithToken(address, { message }), {
      failure: 'errors',
      success: 'messageTitle',
    });
  }

  static update(commentId: number, comment: string): Promise<boolean> {
    const address = apiAddress(apiPath`panel/comments/${commentId}`);
    return sendAction(() => httpPutWithToken(address, { comment }), {
      failure: 'errors',
      success: 'messageTitle',
    });
  }

  static delete(commentId: number): Promise<boolean> {
    const address = apiAddress(apiPath`panel/comments/${commentId}`);
    return sendAction(() => httpDeleteWithToken(address, {}), { failure: 'errors' });
  }
}
