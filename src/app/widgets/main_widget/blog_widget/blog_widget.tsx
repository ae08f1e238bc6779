import type { BasicModel } from '@/app/models/basic_model';
import { baseBottomSheet } from '@/common/sheets';

import { CategoriesSheet } from './categories_sheet';
import { CommentSheet } from './comment_sheet';
import { OptionSheet } from './option_sheet';
import { ReportSheet } from './report_sheet';

/** The blog's sheets: its categories, and writing, answering and reporting comments (courses use them too). */
export class BlogWidget {
  /** Completes with the category tapped, or nothing when the sheet is closed without a choice. */
  static showCategoriesDialog(
    selected: BasicModel | null,
    categories: readonly BasicModel[],
  ): Promise<BasicModel | undefined> {
    return baseBottomSheet<BasicModel>(<CategoriesSheet selected={selected} categories={categories} />);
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
    return baseBottomSheet<boolean>(
      <CommentSheet itemId={itemId} replyId={replyId} itemName={options.itemName ?? 'blog'} />,
    );
  }

  /** "Reply" (when `canReply`) and "Report" for one comment; each closes this sheet and opens its own. */
  static async showOptionDialog(
    itemId: number,
    commentId: number,
    canReply: boolean,
    options: { itemName?: string } = {},
  ): Promise<void> {
    const itemName = options.itemName ?? 'blog';
    await baseBottomSheet(
      <OptionSheet
        canReply={canReply}
        onReply={() => void BlogWidget.showReplayDialog(itemId, commentId, { itemName })}
        onReport={() => void BlogWidget.showReportDialog(commentId)}
      />,
    );
  }

  static async showReportDialog(commentId: number): Promise<void> {
    await baseBottomSheet(<ReportSheet commentId={commentId} />);
  }
}
