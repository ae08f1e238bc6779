import { CommentsService } from '@/app/services/user_service/comments_service';
import { Sheets } from '@/common/app_sheets';
import { appText } from '@/config/l10n/l10n';

import { CommentFormSheet } from './comment_form_sheet';

export function EditCommentSheet({ commentId, text }: { commentId: number; text: string }) {
  return (
    <CommentFormSheet
      testID="edit_comment_sheet"
      title={appText.editComment}
      hint={appText.description}
      buttonText={appText.save}
      initialText={text}
      send={(comment) => CommentsService.update(commentId, comment)}
      resultOf={(comment) => comment}
    />
  );
}

export function ReplyToCommentSheet({ commentId }: { commentId: number }) {
  return (
    <CommentFormSheet
      testID="reply_comment_sheet"
      title={appText.replyToComment}
      hint={appText.description}
      buttonText={appText.reply}
      send={(reply) => CommentsService.instructorReplay(commentId, reply)}
    />
  );
}

export function ReportInstructorCommentSheet({ commentId }: { commentId: number }) {
  return (
    <CommentFormSheet
      testID="report_comment_sheet"
      title={appText.reportComment}
      hint={appText.messageToReviewer}
      buttonText={appText.report}
      send={(message) => CommentsService.report(commentId, message)}
    />
  );
}

/** The sheets of the comment details screen: editing one's own comment, replying to and reporting another's. */
export class CommentsWidget {
  /** Completes with the text stored when the comment was updated, with nothing otherwise. */
  static showEditDialog(commentId: number, text: string): Promise<string | undefined> {
    return Sheets.editComment.open({ commentId, text });
  }

  static async showReplayDialog(commentId: number): Promise<void> {
    await Sheets.replyToComment.open({ commentId });
  }

  static async showReportDialog(commentId: number): Promise<void> {
    await Sheets.reportInstructorComment.open({ commentId });
  }
}
