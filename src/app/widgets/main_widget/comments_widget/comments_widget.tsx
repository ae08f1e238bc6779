/*
 * Opens the sheets for editing, replying to and reporting a comment, and sends their text through
 * `CommentsService`. Each sheet is a `CommentFormSheet` given its own labels and `send`. Only
 * editing returns a result, and `editsUnderWay` carries it when the sheet is gone before the
 * answer.
 */
import { CommentsService } from '@/app/services/user_service/comments_service';
import { Sheets } from '@/common/app_sheets';
import { appText } from '@/config/l10n/l10n';

import { CommentFormSheet } from './comment_form_sheet';

// Each comment's edit still on its way: a sheet dismissed before the answer still reports the text stored.
const editsUnderWay = new Map<number, Promise<string | undefined>>();

function saveEdit(commentId: number, comment: string): Promise<boolean> {
  const saving = CommentsService.update(commentId, comment);
  // Never rejects: a refusal and a failure both become undefined, so waiting on it after a
  // dismissal can't throw.
  const stored = saving.then(
    (saved) => (saved ? comment : undefined),
    () => undefined,
  );
  editsUnderWay.set(commentId, stored);
  // A second edit of the same comment replaces the first one's entry, so the first to finish may
  // remove only its own promise.
  void stored.then(() => {
    if (editsUnderWay.get(commentId) === stored) editsUnderWay.delete(commentId);
  });
  // The form gets the original promise, since it needs the true or false, and any error, that
  // `stored` hides.
  return saving;
}

export function EditCommentSheet({ commentId, text }: { commentId: number; text: string }) {
  return (
    <CommentFormSheet
      testID="edit_comment_sheet"
      title={appText.editComment}
      hint={appText.description}
      buttonText={appText.save}
      initialText={text}
      send={(comment) => saveEdit(commentId, comment)}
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
  static async showEditDialog(commentId: number, text: string): Promise<string | undefined> {
    const saved = await Sheets.editComment.open({ commentId, text });
    // Dismissing gives no result, so an edit still in flight is awaited here: if "Hi" is then
    // accepted, the caller gets "Hi". With nothing in flight it gets undefined.
    return saved ?? editsUnderWay.get(commentId);
  }

  static async showReplayDialog(commentId: number): Promise<void> {
    await Sheets.replyToComment.open({ commentId });
  }

  static async showReportDialog(commentId: number): Promise<void> {
    await Sheets.reportInstructorComment.open({ commentId });
  }
}
