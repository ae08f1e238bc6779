import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Comments } from '@/app/models/blog_model';
import type { SingleCourseModel } from '@/app/models/single_course_model';
import { BlogWidget } from '@/app/widgets/main_widget/blog_widget/blog_widget';
import { CommentUi } from '@/common/components/comment_ui';
import { emptyState } from '@/common/components/empty_state';
import { WindowedColumn } from '@/common/components/windowed_column';
import { appText } from '@/config/l10n/l10n';

export interface CommentsPageProps {
  course: SingleCourseModel;
  /** Each comment's view as it comes and goes, for a page that scrolls to a linked one. */
  onCommentView?: (comment: Comments, view: View | null) => void;
  /** The comment the page scrolls to: mounted wherever the page is scrolled. */
  linkedCommentId?: number | null;
}

const keyOfComment = (comment: Comments) => comment.cardKey;

/** A comment of a line or two without replies, with its space under it, before it is drawn. */
const commentHeight = 180;

/** The comment sheets name a course's comments by the kind of item they belong to. */
export function commentItemName(course: SingleCourseModel): 'bundle' | 'webinar' {
  return course.type === 'bundle' ? 'bundle' : 'webinar';
}

/** The Comments tab: each comment with its replies; the options of one lead to the blog's comment sheets. */
export function CommentsPage({ course, onCommentView, linkedCommentId = null }: CommentsPageProps) {
  const comments = course.comments;
  const linked = useMemo(() => {
    const at =
      linkedCommentId === null ? -1 : comments.findIndex((comment) => comment.id === linkedCommentId);
    return at < 0 ? [] : [at];
  }, [comments, linkedCommentId]);
  if (comments.length === 0) {
    return emptyState(
      'assets/image/svg/comments_empty_state.svg',
      appText.noComments,
      appText.noCourseCommentsDesc,
    );
  }
  const openOptions = (comment: Comments) => {
    // A record without its ids has nothing the server could answer or report.
    if (course.id === undefined || comment.id === undefined) return;
    void BlogWidget.showOptionDialog(course.id, comment.id, true, { itemName: commentItemName(course) });
  };
  return (
    <View testID="comments" style={styles.page}>
      <WindowedColumn
        testID="comments.list"
        items={comments}
        keyOf={keyOfComment}
        rowHeight={commentHeight}
        keep={linked}
        renderItem={(comment) => (
          <CommentUi
            comment={comment}
            // A reply's options act on the comment that holds it.
            onOptions={() => openOptions(comment)}
            viewRef={onCommentView && ((view: View | null) => onCommentView(comment, view))}
          />
        )}
      />
      <View style={styles.bottomGap} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 21, alignItems: 'stretch' },
  bottomGap: { height: 120 },
});
