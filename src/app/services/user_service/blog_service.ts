import { BasicModel } from '@/app/models/basic_model';
import { BlogModel } from '@/app/models/blog_model';
import { httpGet, httpPostWithToken } from '@/common/utils/http_handler';

import {
  addRecords,
  apiAddress,
  failed,
  guarded,
  isSuccess,
  payload,
  readReply,
  sendAction,
} from '../service_frame';
import { CommentsService } from './comments_service';

/** The blog: paged posts, its categories, comments and comment reports. */
export class BlogService {
  /** Ten posts from `offset` on, of one category or of all when it is null. */
  static async getBlog(offset: number, category: number | null): Promise<BlogModel[]> {
    const list: BlogModel[] = [];
    return guarded(list, async () => {
      const address = apiAddress('blogs', [
        ['offset', offset],
        ['limit', 10],
        ['cat', category],
      ]);
      const reply = await readReply(httpGet(address));
      if (!isSuccess(reply)) return failed(reply, 'errors', list);
      addRecords(list, payload(reply), BlogModel.fromJson);
      return list;
    });
  }

  static async categories(): Promise<BasicModel[]> {
    const list: BasicModel[] = [];
    return guarded(list, async () => {
      const reply = await readReply(httpGet(apiAddress('blogs/categories')));
      if (!isSuccess(reply)) return failed(reply, 'errors', list);
      addRecords(list, payload(reply), BasicModel.fromJson);
      return list;
    });
  }

  /** A comment on a blog post ("blog") or a course; `replyId` null for one that answers nobody. */
  static saveComments(
    itemId: number,
    replyId: number | null,
    itemName: string,
    comment: string,
  ): Promise<boolean> {
    const body = { item_id: itemId, item_name: itemName, comment, reply_id: replyId ?? null };
    return sendAction(() => httpPostWithToken(apiAddress('panel/comments'), body), {
      failure: 'errors',
      success: 'messageTitle',
    });
  }

  static reportComments(commentId: number, message: string): Promise<boolean> {
    return CommentsService.report(commentId, message);
  }
}
