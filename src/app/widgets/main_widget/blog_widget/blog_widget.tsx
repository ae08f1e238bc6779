import type { BasicModel } from '@/app/models/basic_model';
import { Sheets } from '@/common/app_sheets';
import type { ValueNotifier } from '@/common/value_notifier';

/** The blog's sheets: its categories, and writing, answering and reporting comments (courses use them too). */
export class BlogWidget {
  /**
   * Completes with the category tapped, or nothing when the sheet is closed without a choice. The
   * sheet shows the categories the screen holds now, and those it loads while the sheet is open.
   */
  static showCategoriesDialog(
    selected: BasicModel | null,
    categories: ValueNotifier<readonly BasicModel[]>,
  ): Promise<BasicModel | undefined> {
    return Sheets.blogCategories.open({ selected, categories });
  }

  /**
   * Completes with true when the server took the comment, false when it did not, and nothing when
   * the sheet was closed without sending.
   */
  static showReplayDialog(
    itemId: number,
    replyId: number | null,
    options: { itemName?: string } = {},
  ): Promise<boolean | undefined> {
    return Sheets.writeComment.open({ itemId, replyId, itemName: options.itemName ?? 'blog' });
  }

  /** "Reply" (when `canReply`) and "Report" for one comment; each closes this sheet and opens its own. */
  static async showOptionDialog(
    itemId: number,
    commentId: number,
    canReply: boolean,
    options: { itemName?: string } = {},
  ): Promise<void> {
    const itemName = options.itemName ?? 'blog';
    await Sheets.commentOptions.open({
      canReply,
      onReply: () => void BlogWidget.showReplayDialog(itemId, commentId, { itemName }),
      onReport: () => void BlogWidget.showReportDialog(commentId),
    });
  }

  static async showReportDialog(commentId: number): Promise<void> {
    await Sheets.reportComment.open({ commentId });
  }
}
