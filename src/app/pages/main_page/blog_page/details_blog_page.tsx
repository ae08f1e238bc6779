/*
 * Draws one blog post with its comments and, for a signed-in user, a panel for writing a comment.
 * The post arrives as the route argument and is drawn at once; a load then replaces it with the
 * version whose comments are arranged as a tree. Separately, the stored token is looked up after a
 * second, and the result both slides the panel in and decides whether a comment's options offer a
 * reply. The dialogs themselves are opened through BlogWidget.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BlogModel, Comments } from '@/app/models/blog_model';
import { BlogWidget } from '@/app/widgets/main_widget/blog_widget/blog_widget';
import { Routes, useScreenArguments } from '@/common/app_routes';
import { appbar } from '@/common/components/app_bar';
import { BottomPanel } from '@/common/components/bottom_panel';
import { button } from '@/common/components/button';
import { CommentUi } from '@/common/components/comment_ui';
import { emptyState, noArgumentsState } from '@/common/components/empty_state';
import { useAnimatedFlag } from '@/common/components/fade_in';
import { ScreenFrame } from '@/common/components/screen_frame';
import { ServerHtml } from '@/common/components/server_html';
import { SvgAsset } from '@/common/components/svg_asset';
import { UserProfile } from '@/common/components/user_profile';
import { AppData } from '@/common/data/app_data';
import { fadeInImage, getSize } from '@/common/layout';
import { useLook } from '@/common/look';
import { pause, useLoad } from '@/common/utils/use_load';
import { timeStampToDate } from '@/common/utils/date_formater';
import { boxShadow, Colors, Shades, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style12Regular, style14Regular, style16Bold, style20Bold } from '@/config/text_styles';

import { blogCommentProcess } from './blog_comment_process';

/**
 * Used for the column's padding and for the computed widths alike: a screen 412 wide leaves 412 -
 * 42 = 370 for the picture, the content and the button.
 */
const sideMargin = 21;
/**
 * Has to be at least the panel's height, or its upper edge would show while it is hidden.
 */
const hiddenPanelOffset = 150;

/** Signed in when a token is stored; asked a second after the page opens. */
function useIsLogin(): boolean {
  const asked = useLoad(async (signal) => {
    // The pause gives false when the page is left before the second is over, and the token is then
    // not read.
    if (!(await pause(1000, signal))) return false;
    return (await AppData.getAccessToken()) !== '';
  }, []);
  // Until the answer is there the user counts as a guest, so nothing for members flashes up first.
  return asked.data ?? false;
}

/** The post as received at once, then with its comment tree prepared off the drawing thread. */
function usePreparedPost(received: BlogModel | undefined): BlogModel | undefined {
  // A post that cannot be prepared stays on screen as it came.
  const prepared = useLoad(
    () => (received === undefined ? Promise.resolve(undefined) : blogCommentProcess(received)),
    [received],
  );
  // Without a received post both sides are undefined, and the page draws its no-arguments state.
  return prepared.data ?? received;
}

function PostHead({ post }: { post: BlogModel }) {
  const width = getSize().width - 2 * sideMargin;
  // The post's time is in seconds and the formatter takes milliseconds. A missing time counts as 0
  // and reads as 1 Jan 1970.
  const date = timeStampToDate((post.created_at ?? 0) * 1000);
  return (
    <>
      <Text accessibilityRole="header" style={[style20Bold(), { color: Colors.grey3A }]}>
        {post.title ?? ''}
      </Text>
      <View style={styles.dateLine}>
        <SvgAsset path="assets/image/svg/calendar.svg" color={Colors.greyA5} width={16} />
        <Text style={[style12Regular(), styles.dateText, { color: Colors.greyA5 }]}>
          {`${date}${appText.inCategory}${post.category ?? ''}`}
        </Text>
      </View>
      <View testID="details_blog.picture" style={styles.picture}>
        {fadeInImage(post.image ?? '', width, 210)}
      </View>
      {post.author !== undefined && (
        <View style={styles.author}>
          <UserProfile user={post.author} />
        </View>
      )}
      <ServerHtml
        testID="details_blog.content"
        html={post.content ?? ''}
        width={width}
        textStyle={{ ...style14Regular(), color: Colors.greyA5 }}
      />
    </>
  );
}

function CommentList({ post, canReply }: { post: BlogModel; canReply: boolean }) {
  // A missing list and an empty one both lead to the empty state.
  const comments = post.comments ?? [];
  if (comments.length === 0) {
    return emptyState(
      'assets/image/svg/comments_empty_state.svg',
      appText.noComments,
      appText.noCommentsDesc,
      {
        isBottomPadding: false,
      },
    );
  }
  // A reply's options act on the comment it stands under.
  const optionsOf = (comment: Comments) => () => {
    // Without an id there is no comment to report or answer, so the tap does nothing.
    if (comment.id === undefined) return;
    // A reply needs the ids of both post and comment. For a post without an id the dialog gets 0
    // and false, so it does not offer a reply even to a signed-in user.
    void BlogWidget.showOptionDialog(post.id ?? 0, comment.id, canReply && post.id !== undefined);
  };
  return (
    <>
      {comments.map((comment) => (
        <CommentUi key={comment.cardKey} comment={comment} onOptions={optionsOf(comment)} />
      ))}
    </>
  );
}

/** Slides in from below once the user is known to be signed in. */
function CommentPanel({ shown, onTap }: { shown: boolean; onTap: () => void }) {
  const progress = useAnimatedFlag(shown, 300);
  // Progress 0 puts the panel 150 below its place, 0.5 puts it 75 below and 1 puts it in place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [hiddenPanelOffset, 0] });
  // The panel is mounted even while out of sight, so touches and screen readers are shut out by
  // the flag itself, which switches at once and does not wait for the 300 ms slide.
  return (
    <BottomPanel
      testID="details_blog.comment_panel"
      animated
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
      paddingHorizontal={sideMargin}
      paddingBottom={24}
      style={{ boxShadow: [boxShadow(Shades.drawerShadow, { y: -4 })], transform: [{ translateY }] }}
    >
      {button(Colors.green77, onTap, appText.leaveAComment, white, 52, getSize().width - 2 * sideMargin)}
    </BottomPanel>
  );
}

/** One blog post in full, with its comments as a tree; a signed-in user can comment and reply. */
export function DetailsBlogPage() {
  useLook();
  const received = useScreenArguments(Routes.detailsBlog);
  const post = usePreparedPost(received);
  const isLogin = useIsLogin();
  // Held in a constant so that the check for undefined still counts inside the onTap closure;
  // TypeScript would forget it for post.id.
  const postId = post?.id;

  // The panel is a sibling of the scroll view, so it does not move with the post. It is left out
  // altogether for a post without an id, since a comment could not be addressed.
  return (
    <ScreenFrame testID="details_blog" appBar={appbar(appText.blogPost)}>
      {post === undefined && noArgumentsState()}
      {post !== undefined && (
        <View style={styles.fill}>
          <ScrollView testID="details_blog.column" contentContainerStyle={styles.column}>
            <PostHead post={post} />
            <Text
              accessibilityRole="header"
              style={[style16Bold(), styles.heading, { color: Colors.grey3A }]}
            >
              {appText.comments}
            </Text>
            <CommentList post={post} canReply={isLogin} />
            <View style={styles.end} />
          </ScrollView>
          {postId !== undefined && (
            <CommentPanel shown={isLogin} onTap={() => void BlogWidget.showReplayDialog(postId, null)} />
          )}
        </View>
      )}
    </ScreenFrame>
  );
}

/**
 * The clipping of fill keeps the panel from showing below the page while it is shifted down. The
 * picture height of 210 repeats the one passed to fadeInImage in PostHead, so the two must change
 * together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  column: { paddingHorizontal: sideMargin, paddingTop: 16 },
  dateLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  dateText: { marginStart: 6 },
  picture: { marginTop: 16, height: 210, borderRadius: 15, overflow: 'hidden' },
  author: { marginTop: 16 },
  heading: { marginTop: 24, marginBottom: 16 },
  end: { height: 120 },
});
