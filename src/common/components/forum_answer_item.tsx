import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ForumAnswerModel } from '@/app/models/forum_answer_model';
import { ForumService } from '@/app/services/user_service/forum_service';
import { forumOptionSheet } from '@/app/widgets/single_course_widget/forum_option_sheet';
import { forumReplaySheet } from '@/app/widgets/single_course_widget/forum_reply_sheet';
import { space } from '@/common/layout';
import { Colors, withOpacity } from '@/config/colors';
import { style12Regular, style14Regular } from '@/config/text_styles';

import { forumCardStyles, forumTime, MoreIcon, PinMark, ResolvedMark } from './forum_question_item';
import { SvgAsset } from './svg_asset';
import { UserProfile } from './user_profile';

export interface ForumAnswerItemProps {
  answer: ForumAnswerModel;
  /** The card changed its record in place (pin, resolved): the owner redraws. */
  onChange: () => void;
  /** An edit was stored: the owner loads the answers again. */
  onReload: () => void;
}

/**
 * The options of an answer. Pin and resolve show at once and are sent without waiting; a refusal
 * is reported by the service and the mark stays until the answers are loaded again.
 */
export function openAnswerOptions(
  answer: ForumAnswerModel,
  onChange: () => void,
  onReload: () => void,
): void {
  if (answer.pin === undefined || answer.can === undefined) return;
  void forumOptionSheet({
    can: answer.can,
    pin: answer.pin,
    onPin: () => {
      answer.pin = !answer.pin;
      if (answer.id !== undefined) void ForumService.answerPin(answer.id);
      onChange();
    },
    onResolve: () => {
      answer.resolved = !answer.resolved;
      if (answer.id !== undefined) void ForumService.answerResolve(answer.id);
      onChange();
    },
    onEdit: () => {
      void forumReplaySheet(null, { isEdit: true, answer }).then((stored) => {
        if (stored === true) onReload();
      });
    },
  });
}

/** One answer: its author, text, time and marks, with its options behind the more icon. */
export function ForumAnswerItem({ answer, onChange, onReload }: ForumAnswerItemProps) {
  return (
    <View style={forumCardStyles.outer}>
      <View
        testID={`forum_answer.${answer.id ?? ''}`}
        style={[forumCardStyles.card, { backgroundColor: Colors.whiteFF_26 }]}
      >
        <View style={styles.spread}>
          <View style={styles.fill}>{answer.user && <UserProfile user={answer.user} />}</View>
          <MoreIcon testID="forum_answer.more" onTap={() => openAnswerOptions(answer, onChange, onReload)} />
        </View>
        {space(16)}
        <Text style={[style14Regular(), { color: Colors.greyA5 }]}>{answer.description ?? ''}</Text>
        {space(12)}
        <View style={[styles.line, { backgroundColor: withOpacity(Colors.grey3A, 0.15) }]} />
        {space(4)}
        <View style={styles.spread}>
          <View style={styles.row}>
            <SvgAsset path="assets/image/svg/calendar.svg" width={8} />
            {space(0, { width: 5 })}
            <Text style={[style12Regular(), { color: Colors.greyA5 }]}>{forumTime(answer.created_at)}</Text>
          </View>
          {answer.resolved === true && <ResolvedMark />}
        </View>
      </View>
      {answer.pin === true && <PinMark />}
    </View>
  );
}

export function forumAnswerItem(
  answer: ForumAnswerModel,
  onChange: () => void,
  onReload: () => void,
): ReactElement {
  return <ForumAnswerItem answer={answer} onChange={onChange} onReload={onReload} />;
}

const styles = StyleSheet.create({
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  line: { height: 0.3, alignSelf: 'stretch' },
});
