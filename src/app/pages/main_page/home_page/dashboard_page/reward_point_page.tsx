/*
 * Loads the user's reward points once and shows them as a summary of three totals above a list of
 * history entries. During the load a spinner takes the place of the list. `rewardRow` turns each
 * entry into the props of a history row, and a reply without data gives dashes in the summary and
 * no rows.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RewardPointModel, Rewards } from '@/app/models/reward_point_model';
import { UserService } from '@/app/services/user_service/user_service';
import { HistoryItem } from '@/app/widgets/main_widget/financial_widget/history_item';
import { appbar } from '@/common/components/app_bar';
import { ScreenFrame } from '@/common/components/screen_frame';
import { keyOfId, WindowedList } from '@/common/components/windowed_list';
import { StatCircleColumn } from '@/common/components/stat_circle_column';
import { loading, space } from '@/common/layout';
import { useLook } from '@/common/look';
import { timeStampToDateHour } from '@/common/utils/date_formater';
import { useLoad } from '@/common/utils/use_load';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style16Bold } from '@/config/text_styles';

/**
 * Null and undefined both give "-", while a total of 0 is shown as "0".
 */
const counter = (value: number | undefined) => (value == null ? '-' : String(value));

/** One history row of an entry: no title, the points as they are, "+" only for points gained. */
export function rewardRow(reward: Rewards) {
  // Seconds become milliseconds for the formatter, and a missing time counts as 0, the start of
  // 1970. The amount carries no sign of its own: a score of 20 with "addition" gives "20" and
  // true, which the row shows as "+20". The status must match exactly, so "Addition" or none at
  // all is shown as points spent.
  return {
    title: '',
    date: timeStampToDateHour((reward.created_at ?? 0) * 1000),
    amount: String(reward.score ?? 0),
    isAddition: reward.status === 'addition',
  };
}

/**
 * Takes undefined as well, and then each column shows a dash. The border colour is read in the
 * render, whereas the style sheet below is built once, when the module loads.
 */
function Summary({ points }: { points: RewardPointModel | undefined }) {
  return (
    <View testID="reward_points.summary" style={[styles.summary, { borderColor: Colors.greyE7 }]}>
      <StatCircleColumn
        testID="reward_points.available"
        color={Colors.green50}
        icon="assets/image/svg/gift.svg"
        iconWidth={18}
        value={counter(points?.available_points)}
        label={appText.remainedPoints}
        labelGap={3}
      />
      <StatCircleColumn
        testID="reward_points.total"
        color={Colors.blueFE}
        icon="assets/image/svg/totalPoint.svg"
        iconWidth={20}
        value={counter(points?.total_points)}
        label={appText.totalPoints}
        labelGap={3}
      />
      <StatCircleColumn
        testID="reward_points.spent"
        color={Colors.red49}
        icon="assets/image/svg/spentPoint.svg"
        iconWidth={18}
        value={counter(points?.spent_points)}
        label={appText.spentPoints}
        labelGap={3}
      />
    </View>
  );
}

/** The user's reward points: what remains, was earned and was spent, and the history of them. */
export function RewardPointPage() {
  useLook();
  // A reply that comes after the page closed is dropped by the load itself.
  const load = useLoad(() => UserService.getRewardPointsData(), []);
  // Null becomes undefined, the form `Summary` accepts.
  const points = load.data ?? undefined;
  // Summary and heading are passed as the list's header, so they scroll with the entries and stay
  // visible when there are none. Rows are keyed by the entry's id, but their test ids count
  // positions from 0.
  return (
    <ScreenFrame testID="reward_points" appBar={appbar(appText.rewardPoints)} edges={['bottom']}>
      {load.isLoading ? (
        loading()
      ) : (
        <WindowedList
          testID="reward_points.list"
          items={points?.rewards ?? []}
          keyOf={keyOfId}
          contentContainerStyle={styles.content}
          header={
            <>
              {space(18)}
              <Summary points={points} />
              {space(24)}
              <Text accessibilityRole="header" style={style16Bold()}>
                {appText.pointsHistory}
              </Text>
              {space(16)}
            </>
          }
          renderItem={(reward, at) => (
            <HistoryItem testID={`reward_points.row.${at}`} {...rewardRow(reward)} />
          )}
        />
      )}
    </ScreenFrame>
  );
}

/**
 * The side padding sits on the list's content, so it applies to the header and the rows alike.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 21 },
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 18,
  },
});
