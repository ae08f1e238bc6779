import { useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { ForumModel, Forums } from '@/app/models/forum_model';
import { DashboardInfoBox } from '@/common/components/dashboard_info_box';
import { EmptyState } from '@/common/components/empty_state';
import { ForumQuestionItem } from '@/common/components/forum_question_item';
import { getSize, padding } from '@/common/layout';
import { useLook } from '@/common/look';
import { useBrowserPull } from '@/common/utils/use_browser_pull';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';

export interface ForumTabProps {
  /** The loaded forum; null after a failed load, undefined before one. */
  forum: ForumModel | null | undefined;
  /** A question's card toggled its pin: the question as it was, and its new record. */
  onQuestionChanged: (previous: Forums, next: Forums) => void;
  /** Loads the forum again; the pull's indicator shows until it completes. */
  onRefresh: () => Promise<void>;
}

function count(value: number | undefined): string {
  return value === undefined ? '-' : String(value);
}

/** The five counters of a forum, in their fixed order. */
export function forumStatistics(forum: ForumModel) {
  return [
    {
      caption: appText.questions,
      value: count(forum.questions_count),
      icon: 'assets/image/svg/questionmark.svg',
      color: Colors.orange50,
    },
    {
      caption: appText.resolved,
      value: count(forum.resolved_count),
      icon: 'assets/image/svg/tickSquare.svg',
      color: Colors.green50,
    },
    {
      caption: appText.openQuestions,
      value: count(forum.open_questions_count),
      icon: 'assets/image/svg/More_Circle.svg',
      color: Colors.blueFE,
    },
    {
      caption: appText.answers,
      value: count(forum.comments_count),
      icon: 'assets/image/svg/chatMore.svg',
      color: Colors.green50,
    },
    {
      caption: appText.activeUsers,
      value: count(forum.active_users_count),
      icon: 'assets/image/svg/provideres.svg',
      color: Colors.blue64,
    },
  ];
}

/** The Forum tab of the learning page: the counters above the questions, or the empty state. */
export function ForumTab({ forum, onQuestionChanged, onRefresh }: ForumTabProps) {
  useLook();
  const [isRefreshing, setRefreshing] = useState(false);
  const refresh = () => {
    if (isRefreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };
  const questions = forum?.forums ?? [];
  const scroll = useRef<ScrollView>(null);
  // In the browser the tab follows the pull itself and draws the indicator above its content.
  const pull = useBrowserPull(scroll, refresh);
  const pullHeight = isRefreshing ? pullIndicatorHeight : (pull ?? 0);

  return (
    <ScrollView
      ref={scroll}
      testID="forum_tab"
      bounces
      alwaysBounceVertical
      contentContainerStyle={questions.length === 0 ? styles.grow : null}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={refresh}
          colors={[Colors.green77]}
          tintColor={Colors.green77}
        />
      }
    >
      {pull !== null && pullHeight > 0 && (
        <View testID="forum_tab.pull" style={[styles.pull, { height: pullHeight }]}>
          <ActivityIndicator color={Colors.green77} />
        </View>
      )}
      {!forum || questions.length === 0 ? (
        <View style={[styles.grow, { paddingTop: getSize().height / 5 }]}>
          <EmptyState
            picture="assets/image/svg/comments_empty_state.svg"
            title={appText.noQuestion}
            explanation={appText.noQuestionDesc}
          />
        </View>
      ) : (
        <>
          <ScrollView
            horizontal
            // Reachable by keyboard too: its tiles hold nothing focusable of their own.
            tabIndex={0}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={[padding(), styles.tiles]}
          >
            {forumStatistics(forum).map((tile) => (
              <DashboardInfoBox key={tile.caption} height={145} {...tile} />
            ))}
          </ScrollView>
          <View style={[padding(), styles.list]}>
            {questions.map((question, index) => (
              <ForumQuestionItem
                key={question.id ?? `i${index}`}
                question={question}
                onChange={onQuestionChanged}
              />
            ))}
          </View>
          <View style={styles.end} />
        </>
      )}
    </ScrollView>
  );
}

const pullIndicatorHeight = 56;

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  pull: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  tiles: { gap: 16, paddingVertical: 4 },
  list: { paddingTop: 28 },
  end: { height: 120 },
});
