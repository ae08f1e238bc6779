import { CommentsService } from '@/app/services/user_service/comments_service';
import { baseBottomSheet } from '@/common/sheets';
import { appText } from '@/config/l10n/l10n';

import { CommentFormSheet } from './comment_form_sheet';

/** The sheets of the comment details screen: editing one's own comment, replying to and reporting another's. */
export class CommentsWidget {
  /** Completes with the text stored when the comment was updated, with nothing otherwise. */
  static showEditDialog(commentId: number, text: string): Promise<string | undefined> {
    return baseBottomSheet<string>(
      <CommentFormSheet
        testID="edit_comment_sheet"
        title={appText.editComment}
        hint={appText.description}
        buttonText={appText.save}
        initialText={text}
        send={(comment) => CommentsService.update(commentId, comment)}
        resultOf={(comment) => comment}
      />,
    );
  }

  static async showReplayDialog(commentId: number): Promise<void> {
    await baseBottomSheet(
      <CommentFormSheet
        testID="reply_comment_sheet"
        title={appText.replyToComment}
        hint={appText.description}
        buttonText={appText.reply}
        send={(reply) => CommentsService.instructorReplay(commentId, reply)}
      />,
    );
  }

  static async showReportDialog(commentId: number): Promise<void> {
    await baseBottomSheet(
      <CommentFormSheet
        testID="report_comment_sheet"
        title={appText.reportComment}
        hint={appText.messageToReviewer}
        buttonText={appText.report}
        send={(message) => CommentsService.report(commentId, message)}
      />,
    );
  }
}
