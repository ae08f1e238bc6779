import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Comments } from '@/app/models/blog_model';
import { copyWith } from '@/app/models/record_copy';
import { CommentsService } from '@/app/services/user_service/comments_service';
import { CommentsWidget } from '@/app/widgets/main_widget/comments_widget/comments_widget';
import { CourseCaptionCard } from '@/app/widgets/main_widget/course_caption_card';
import { ForumBottomPanel } from '@/app/widgets/single_course_widget/forum_bar';
import { Routes, useScreenArguments } from '@/common/app_routes';
import { appbar } from '@/common/components/app_bar';
import { noArgumentsState } from '@/common/components/empty_state';
import { button } from '@/common/components/button';
import { ScreenFrame } from '@/common/components/screen_frame';
import { UserProfile } from '@/common/components/user_profile';
import { getSize } from '@/common/layout';
import { useLook } from '@/common/look';
import { useCloseIfOnTop } from '@/common/utils/use_close_if_on_top';
import { useSendOnce } from '@/common/utils/use_send_once';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style14Regular } from '@/config/text_styles';

const buttonGap = 20;
const buttonWidth = () => (getSize().width - 40 - buttonGap) / 2;

function ButtonRow({ first, second }: { first: ReactNode; second: ReactNode }) {
  return (
    <View style={styles.panel}>
      <ForumBottomPanel testID="comment_details.panel">
        <View style={styles.buttons}>
          {first}
          <View style={{ width: buttonGap }} />
          {second}
        </View>
      </ForumBottomPanel>
    </View>
  );
}

/** Edit and Delete of one's own comment; a deletion closes the screen with true. */
function MyCommentActions({ comment, onEdited }: { comment: Comments; onEdited: (text: string) => void }) {
  const commentId = comment.id;
  const close = useCloseIfOnTop();
  // One deletion at a time: a second answer would close a second screen, the list below.
  const remove = useSendOnce(async () => {
    if (commentId !== undefined && (await CommentsService.delete(commentId))) close(true);
  });
  const edit = async () => {
    if (commentId === undefined) return;
    const text = await CommentsWidget.showEditDialog(commentId, comment.comment ?? '');
    if (text !== undefined) onEdited(text);
  };
  const width = buttonWidth();
  return (
    <ButtonRow
      first={button(Colors.green77, () => void edit(), appText.edit, white, 52, width, { raduis: 15 })}
      second={button(Colors.red49, () => void remove.send(), appText.delete, white, 52, width, {
        raduis: 15,
        isLoading: remove.isSending,
      })}
    />
  );
}

/** Reply and Report of a comment on one of the user's courses; the screen stays as it is after either. */
function ClassCommentActions({ comment }: { comment: Comments }) {
  const commentId = comment.id;
  const width = buttonWidth();
  const reply = () => {
    if (commentId !== undefined) void CommentsWidget.showReplayDialog(commentId);
  };
  const report = () => {
    if (commentId !== undefined) void CommentsWidget.showReportDialog(commentId);
  };
  return (
    <ButtonRow
      first={button(Colors.green77, reply, appText.reply, white, 52, width, { raduis: 15 })}
      second={button(Colors.whiteFF_26, report, appText.report, Colors.green77, 52, width, {
        raduis: 15,
        borderColor: Colors.green77,
      })}
    />
  );
}

/** One comment with the actions that fit it: the user's own, or one on the user's course. */
export function CommentDetailsPage() {
  useLook();
  const args = useScreenArguments(Routes.commentDetails);
  const isMyComment = args?.isMyComment ?? true;
  // An edit makes a new record, shown here at once; the list that opened it gets it in place of its own.
  const [comment, setComment] = useState(args?.comment ?? null);
  const onEdited = (edited: string) => {
    if (!comment) return;
    const next = copyWith(comment, { comment: edited });
    setComment(next);
    args?.onEdited?.(comment, next);
  };

  return (
    <ScreenFrame testID="comment_details" appBar={appbar(appText.commentDetails)}>
      {args === undefined && noArgumentsState()}
      {comment && (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            {isMyComment && comment.webinar && (
              <CourseCaptionCard
                course={comment.webinar}
                caption={appText.thisCommentIsFor}
                testID="comment_details.course"
              />
            )}
            {comment.user && <UserProfile user={comment.user} />}
            <View style={styles.gap} />
            <Text testID="comment_details.text" style={[style14Regular(), { color: Colors.greyA5 }]}>
              {comment.comment ?? ''}
            </Text>
          </ScrollView>
          {isMyComment ? (
            <MyCommentActions comment={comment} onEdited={onEdited} />
          ) : (
            <ClassCommentActions comment={comment} />
          )}
        </>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // Room under the text for the panel that stands over the bottom of the screen.
  content: { paddingHorizontal: 21, paddingTop: 20, paddingBottom: 140 },
  gap: { height: 16 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
});
