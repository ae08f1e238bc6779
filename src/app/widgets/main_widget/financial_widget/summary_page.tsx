/*
 * Shows the balance card above the history of balance changes, as the header and the rows of one
 * windowed list. Two cases are kept apart: without a summary the tab is a blank view, while a
 * summary with no history still shows the card and an empty state below it. Charging belongs to
 * the parent, which passes in the busy flag and the callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SummaryModel } from '@/app/models/summary_model';
import { emptyState } from '@/common/components/empty_state';
import { keyOfIndex, WindowedList } from '@/common/components/windowed_list';
import { padding } from '@/common/layout';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style16Bold } from '@/config/text_styles';

import { FinancialCard } from './financial_card';
import { dateText, moneyText } from './financial_values';
import { HistoryItem } from './history_item';

export interface SummaryPageProps {
  /** Absent after a failed load: the tab shows nothing. */
  summary: SummaryModel | null | undefined;
  /**
   * Puts the card's button in its loading state. The parent has to set and clear it, since this
   * component holds no state.
   */
  isCharging: boolean;
  onCharge: () => void;
}

/** The account balance with its "Charge" button, and the history of balance changes. */
export function SummaryPage({ summary, isCharging, onCharge }: SummaryPageProps) {
  // The blank view carries the same test id as the loaded list, so the tab can be found in both
  // states. After this line the summary is known to exist and is read without optional chaining.
  if (!summary) return <View testID="financial.summary" style={styles.fill} />;
  const history = summary.history ?? [];
  const header = (
    <>
      <FinancialCard
        testID="financial.summary.card"
        value={moneyText(summary.balance)}
        label={appText.accountBalance}
        buttonText={appText.accountCharge}
        onButton={onCharge}
        icon="assets/image/svg/wallet.svg"
        iconBoxColor={Colors.green77}
        isLoading={isCharging}
      />
      <View style={styles.history}>
        <Text accessibilityRole="header" style={style16Bold()}>
          {appText.balancesHistory}
        </Text>
        <View style={styles.headingGap} />
        {history.length === 0 && (
          <View style={styles.empty}>
            {emptyState('assets/image/svg/no_balance_empty_state.svg', appText.noBalance, '', {
              isBottomPadding: false,
            })}
          </View>
        )}
      </View>
    </>
  );
  // A row counts as an addition when its type is exactly 'addition'; another value, or a missing
  // one, gives false.
  return (
    <WindowedList
      testID="financial.summary"
      items={history}
      keyOf={keyOfIndex}
      header={header}
      contentContainerStyle={[padding(), styles.content]}
      renderItem={(entry, index) => (
        <HistoryItem
          testID={`financial.summary.history.${index}`}
          title={entry.description ?? ''}
          date={dateText(entry.created_at)}
          amount={moneyText(entry.amount)}
          isAddition={entry.balance_type === 'addition'}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 20, paddingBottom: 20 },
  history: { marginTop: 35 },
  headingGap: { height: 16 },
  empty: { marginTop: 60 },
});
