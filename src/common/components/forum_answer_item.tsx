import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ForumAnswerModel } from '@/app/models/forum_answer_model';
import { copyWith } from '@/app/models/record_copy';
import { ForumService } from '@/app/services/user_service/forum_service';
import { forumOptionSheet } from '@/app/widgets/single_course_widget/forum_option_sheet';
import { forumReplaySheet } from '@/app/widgets/single_course_widget/forum_reply_sheet';
import { space } from '@/common/layout';
import { useLook } from '@/common/look';
import { Colors, withOpacity } from '@/config/colors';
import { style12Regular, style14Regular } from '@/config/text_styles';

import { forumCardStyles, forumTime, MoreIcon, PinMark, ResolvedMark } from './forum_question_item';
import { SvgAsset } from './svg_asset';
import { UserProfile } from './user_profile';

export interface ForumAnswerItemProps {
  answer: ForumAnswerModel;
  /** A pin or resolve toggle made a new record of the answer: the owner puts it in place of the old one. */
  onChange: (previous: ForumAnswerModel, next: ForumAnswerModel) => void;
  /** An edit was stored: the owner loads the answers again. */
  onReload: () => void;
}

/**
 * The options of an answer. Pin and resolve show at once and are sent without waiting; a refusal
 * is reported by the service and the mark stays until the answers are loaded again.
 */
export function openAnswerOptions(
  answer: ForumAnswerModel,
  onChange: ForumAnswerItemProps['onChange'],
  onReload: () => void,
): void {
  if (answer.pin === undefined || answer.can === undefined) return;
  void forumOptionSheet({
    can: answer.can,
    pin: answer.pin,
    onPin: () => {
      if (answer.id !== undefined) void ForumService.answerPin(answer.id);
      onChange(answer, copyWith(answer, { pin: !answer.pin }));
    },
    onResolve: () => {
      if (answer.id !== undefined) void ForumService.answerResolve(answer.id);
      onChange(answer, copyWith(answer, { resolved: !answer.resolved }));
    },
    onEdit: () => {
      void forumReplaySheet(null, { isEdit: true, answer }).then((stored) => {
        if (stored === true) onReload();
      });
    },
  });
}

/** One answer: its author, text, time and marks, with its options behind the more icon. */
export const ForumAnswerItem = memo(function ForumAnswerItem({
  answer,
  onChange,
  onReload,
}: ForumAnswerItemProps) {
  useLook();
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
});

export function forumAnswerItem(
  answer: ForumAnswerModel,
  onChange: ForumAnswerItemProps['onChange'],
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
