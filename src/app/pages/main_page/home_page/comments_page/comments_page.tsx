/*
 * Loads the user's own comments and those on their courses in one go and shows them under one or
 * two tabs, depending on the role. A tap on a card opens the details screen, which reports back in
 * two ways: its closing result asks for a reload, and a callback swaps an edited record in the
 * loaded data. The tab controller, the titles and the pages must agree on the number of tabs, so
 * the role is read once on opening. Row renderers keep their identity between renders to spare the
 * rows of a long list.
 */
import { memo, useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Comments } from '@/app/models/blog_model';
import { replaceIn } from '@/app/models/record_copy';
import { UserProvider } from '@/app/providers/user_provider';
import { type AllComments, CommentsService } from '@/app/services/user_service/comments_service';
import { MyCommentItem } from '@/app/widgets/main_widget/comments_widget/my_comment_item';
import { Routes } from '@/common/app_routes';
import { appbar } from '@/common/components/app_bar';
import { emptyState } from '@/common/components/empty_state';
import { ScreenFrame } from '@/common/components/screen_frame';
import { TabController, tabBar } from '@/common/components/tab_bar';
import { TabPages } from '@/common/components/tab_pages';
import { UserCard } from '@/common/components/user_card';
import { WindowedList } from '@/common/components/windowed_list';
import { loading } from '@/common/layout';
import { useLook } from '@/common/look';
import { timeStampToDateHour } from '@/common/utils/date_formater';
import { useLoad } from '@/common/utils/use_load';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { locator } from '@/locator';

/**
 * Stands in while nothing is loaded and after a failed load: own comments first, class comments
 * second, the order in which the page takes them apart.
 */
const noComments: AllComments = [[], []];

const keyOf = (comment: Comments) => String(comment.cardKey);

/** "d MMM y  hh:mm" of a comment; a comment without a date counts as the epoch. */
const commentDate = (comment: Comments) => timeStampToDateHour((comment.create_at ?? 0) * 1000);

/** The course page at this comment; nothing for a comment whose course cannot be opened. */
function courseOpener(comment: Comments): (() => void) | null {
  // A null return tells the card that its subtitle is not tappable. For a webinar of id 21 and
  // type 'bundle' under comment 721, the opener passes courseId 21, isBundle true and commentId
  // 721.
  const courseId = comment.webinar?.id;
  if (courseId === undefined) return null;
  const isBundle = comment.webinar?.type === 'bundle';
  return () =>
    void Routes.singleCourse.open({ arguments: { courseId, isBundle, commentId: comment.id ?? null } });
}

/**
 * Memoised by the identity of the comment, so a changed record must come as a new object; one
 * changed in place would not be redrawn.
 */
const ClassCommentRow = memo(function ClassCommentRow({ comment }: { comment: Comments }) {
  // A memoised row follows the look and the language itself.
  useLook();
  return (
    <UserCard
      image={comment.user?.avatar ?? ''}
      title={comment.user?.full_name ?? ''}
      subtitle={comment.webinar?.title ?? ''}
      date={commentDate(comment)}
      amount=""
      status={comment.status ?? ''}
      onTap={() => void Routes.commentDetails.open({ arguments: { comment, isMyComment: false } })}
      onTapSubtitle={courseOpener(comment)}
    />
  );
});

interface CommentListProps {
  name: string;
  comments: readonly Comments[];
  renderRow: (comment: Comments) => ReactElement;
}

/**
 * Gives the placeholder for an empty list, which is also what a failed load shows, since the page
 * then falls back to empty lists.
 */
function CommentList({ name, comments, renderRow }: CommentListProps) {
  if (comments.length === 0) {
    return emptyState(
      'assets/image/svg/comments_empty_state.svg',
      appText.noComments,
      appText.commentsEmptyDesc,
    );
  }
  return (
    <WindowedList
      testID={`comments.list.${name}`}
      items={comments}
      keyOf={keyOf}
      renderItem={renderRow}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    />
  );
}

/** The user's own comments and, for an instructor or organisation, the comments on their courses. */
export function CommentsPage() {
  useLook();
  // Fixed when the screen opens; a profile not loaded yet counts as an instructor's.
  const [hasClassComments] = useState(() => locator.get(UserProvider).profileData?.role_name !== 'user');
  // Kept in state so that one controller lives as long as the screen. Its length has to match the
  // tabs array below; both follow hasClassComments, which does not change.
  const [tabController] = useState(() => new TabController(hasClassComments ? 2 : 1));
  const load = useLoad(() => CommentsService.getAllComments(), []);
  const [myComments, classComments] = load.data ?? noComments;
  // Taken out of load so that the callbacks below can depend on these two functions instead of the
  // whole object.
  const { reload, update } = load;

  // A deletion loads the list again; an edit, which no card shows, only replaces the record, so the
  // comment opens again as edited.
  const openMyComment = useCallback(
    (comment: Comments) => {
      // Finds the record by the previous one, so repeated edits work: the details screen first
      // reports A to B, then B to C, and the list holds B by then. The class comments pass through
      // untouched.
      const onEdited = (previous: Comments, next: Comments) =>
        update(([mine, theirs]) => [replaceIn(mine, previous, next), theirs]);
      void Routes.commentDetails
        .open({ arguments: { comment, isMyComment: true, onEdited } })
        .then((result) => {
          // Going back without a deletion yields something other than true, and the list stays as
          // it is.
          if (result === true) reload();
        });
    },
    [reload, update],
  );
  // Changes only when openMyComment does, so a new render of the page does not hand the list a new
  // renderer.
  const renderMyComment = useCallback(
    (comment: Comments) => <MyCommentItem comment={comment} onTap={openMyComment} />,
    [openMyComment],
  );
  const renderClassComment = useCallback((comment: Comments) => <ClassCommentRow comment={comment} />, []);

  // Titles and pages both come from this one array, so the title at an index belongs to the page
  // at the same index.
  const tabs = [
    { name: 'mine', title: appText.myComments, comments: myComments, renderRow: renderMyComment },
    ...(hasClassComments
      ? [
          {
            name: 'class',
            title: appText.myClassComments,
            comments: classComments,
            renderRow: renderClassComment,
          },
        ]
      : []),
  ];

  return (
    <ScreenFrame testID="comments" appBar={appbar(appText.comments)}>
      {load.isLoading ? (
        loading()
      ) : (
        <>
          <View testID="comments.tabs" style={[styles.tabs, { backgroundColor: Colors.backgroundColor }]}>
            {tabBar(
              () => {},
              tabController,
              tabs.map((tab) => tab.title),
              { tabHeight: 32 },
            )}
          </View>
          <TabPages
            testID="comments"
            controller={tabController}
            pages={tabs.map((tab) => (
              <CommentList key={tab.name} name={tab.name} comments={tab.comments} renderRow={tab.renderRow} />
            ))}
          />
        </>
      )}
    </ScreenFrame>
  );
}

/**
 * The tab bar comes before the pages in the tree, and its zIndex keeps it drawn above them. Its
 * background is set at render time instead, because these styles are created once and would not
 * follow a change of look.
 */
const styles = StyleSheet.create({
  tabs: { zIndex: 1 },
  content: { paddingHorizontal: 21, paddingTop: 10, paddingBottom: 30 },
});
