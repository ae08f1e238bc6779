import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { BottomPanel, bottomPanelShadow } from '@/common/components/bottom_panel';
import { button } from '@/common/components/button';
import { useAnimatedFlag } from '@/common/components/fade_in';
import { getSize } from '@/common/layout';
import { useLook } from '@/common/look';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';

import { forumNewQuestionSheet } from './forum_new_question_sheet';
import { forumSearchSheet } from './forum_search_sheet';

/** The panel under the forum's screens: rounded at the top, with a shadow cast upwards. */
export function ForumBottomPanel({ children, testID }: { children: ReactNode; testID: string }) {
  useLook();
  return (
    <BottomPanel
      testID={testID}
      pinned={false}
      style={{ width: getSize().width, boxShadow: [bottomPanelShadow] }}
    >
      {children}
    </BottomPanel>
  );
}

export interface ForumBarProps {
  courseId: number;
  /** The search button shows only when the forum has questions. */
  hasQuestions: boolean;
  /** A new question was sent: the forum is loaded again. */
  onQuestionSent: () => void;
  /** The bar slides up into view when set and down below the screen when cleared; set by default. */
  isShown?: boolean;
}

/** How far below its place a hidden bar rests. */
const hiddenDrop = 150;

/** The forum's bottom bar: "Leave a Comment" asks a new question; the search button opens the search. */
export function ForumBar({ courseId, hasQuestions, onQuestionSent, isShown = true }: ForumBarProps) {
  const shown = useAnimatedFlag(isShown, 500);
  const ask = async () => {
    if ((await forumNewQuestionSheet(courseId)) === true) onQuestionSent();
  };
  const width = getSize().width - 40 - (hasQuestions ? 14 + 52 : 0);
  const drop = shown.interpolate({ inputRange: [0, 1], outputRange: [hiddenDrop, 0] });
  return (
    <Animated.View
      // A hidden bar is neither seen nor reached.
      aria-hidden={!isShown}
      pointerEvents={isShown ? 'auto' : 'none'}
      style={{ transform: [{ translateY: drop }] }}
    >
      <ForumBottomPanel testID="forum_bar">
        <View style={styles.row}>
          {button(Colors.green77, () => void ask(), appText.leaveAComment, white, 52, width)}
          {hasQuestions && (
            <>
              <View style={styles.gap} />
              {button(Colors.greyF8, () => forumSearchSheet(courseId), '', white, 52, 52, {
                label: appText.search,
                iconPath: 'assets/image/svg/search2.svg',
                icWidth: 24,
              })}
            </>
          )}
        </View>
      </ForumBottomPanel>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 14 },
});
