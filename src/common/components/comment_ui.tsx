/*
 * Draws a blog comment as a card: a head line with the user and an options button, the text, the
 * date and, below them, the replies as smaller cards of the same build. `CommentUi` passes its one
 * `onOptions` down to the head line of the comment and of each reply. The replies go through
 * `WindowedColumn`, which gets an estimated row height. Missing users, texts and dates are filled
 * in on the way, so an incomplete record still draws.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Comments, Replies } from '@/app/models/blog_model';
import { UserModel } from '@/app/models/user_model';
import { timeStampToDate } from '@/common/utils/date_formater';
import { Colors } from '@/config/colors';
import { style12Regular, style14Regular } from '@/config/text_styles';

import { SvgAsset } from './svg_asset';
import { UserProfile } from './user_profile';
import { WindowedColumn } from './windowed_column';
import { keyOfIndex } from './windowed_list';

export interface CommentUiProps {
  /**
   * Its `id` names the test ids of the card and its reply list, while `cardKey` becomes the native
   * id of the card.
   */
  comment: Comments;
  /** The options of the comment and of each of its replies; it is not told which was tapped. */
  onOptions: () => void;
  /** The block's view, for a screen that scrolls to a given comment. */
  viewRef?: Ref<View>;
}

/**
 * One blank user shared by all head lines that lack one, so it must not be changed.
 */
const noUser = new UserModel();

/**
 * The user part may shrink, so a long name gives way and the options button keeps its place at the
 * end of the line.
 */
function HeadLine({ user, onOptions }: { user: UserModel | undefined; onOptions: () => void }) {
  return (
    <View style={styles.head}>
      <View style={styles.user}>
        <UserProfile user={user ?? noUser} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="options"
        onPress={onOptions}
        style={styles.options}
      >
        <SvgAsset path="assets/image/svg/more-horizontal.svg" color={Colors.greyA5} width={30} />
      </Pressable>
    </View>
  );
}

function ReplyCard({ reply, onOptions }: { reply: Replies; onOptions: () => void }) {
  const text = [style14Regular(), styles.text, { color: Colors.greyA5 }];
  return (
    <View
      testID="comment.reply"
      style={[styles.reply, { backgroundColor: Colors.whiteFF_26, borderColor: Colors.greyE7 }]}
    >
      <HeadLine user={reply.user} onOptions={onOptions} />
      <Text style={[text, styles.gap16]}>{reply.comment ?? ''}</Text>
      <Text style={[style12Regular(), styles.replyDate, { color: Colors.greyA5 }]}>
        {timeStampToDate((reply.create_at ?? 0) * 1000)}
      </Text>
    </View>
  );
}

/** A reply of a line or two with its space under it, before it is drawn. */
const replyHeight = 150;

/** One comment with its replies, each with an options button. */
export function CommentUi({ comment, onOptions, viewRef }: CommentUiProps) {
  const text = [style14Regular(), styles.text, { color: Colors.greyA5 }];
  // A missing list counts as empty, and then neither the column nor the gap above it is drawn.
  const replies = comment.replies ?? [];
  return (
    <View
      testID={`comment.${comment.id}`}
      ref={viewRef}
      nativeID={comment.cardKey}
      style={[styles.card, { backgroundColor: Colors.whiteFF_26 }]}
    >
      <HeadLine user={comment.user} onOptions={onOptions} />
      <Text style={[text, styles.gap16]}>{comment.comment ?? ''}</Text>
      <Text style={[text, styles.gap16]}>{timeStampToDate((comment.create_at ?? 0) * 1000)}</Text>
      {replies.length > 0 && (
        <View style={styles.gap16}>
          <WindowedColumn
            testID={`comment.${comment.id}.replies`}
            items={replies}
            keyOf={keyOfIndex}
            rowHeight={replyHeight}
            renderItem={(reply) => <ReplyCard reply={reply} onOptions={onOptions} />}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The card aligns its children to the start, so those that need the full width stretch themselves,
 * as `gap16` and `head` do. Line heights are 1.5 times the font size: 21 for the 14 text and 18
 * for the 12 date. A change to the padding or margin of `reply` also shifts the estimate in
 * `replyHeight`.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', padding: 16, marginBottom: 16, borderRadius: 20, alignItems: 'flex-start' },
  reply: { alignSelf: 'stretch', padding: 16, marginBottom: 14, borderWidth: 1, borderRadius: 20 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  user: { flexShrink: 1 },
  options: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  text: { lineHeight: 14 * 1.5 },
  gap16: { marginTop: 16, alignSelf: 'stretch' },
  replyDate: { marginTop: 14, lineHeight: 12 * 1.5 },
});
