/*
 * Lays out the sales tab: a header with three counters and a heading, then one user card per sale
 * in a windowed list. The whole tab hangs on the one nullable prop, and each read from it has a
 * fallback, so loading failures and partial answers go through the same path as good data. The
 * component keeps no state and fetches nothing. Amounts and dates pass through the formatters
 * shared with the summary tab, while the counts are plain numbers turned into text here.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SaleModel } from '@/app/models/sales_model';
import { emptyState } from '@/common/components/empty_state';
import { StatCircleColumn } from '@/common/components/stat_circle_column';
import { UserCard } from '@/common/components/user_card';
import { keyOfIndex, WindowedList } from '@/common/components/windowed_list';
import { padding } from '@/common/layout';
import { Colors, withOpacity } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style16Bold } from '@/config/text_styles';

import { dateText, moneyText } from './financial_values';

export interface SalesPageProps {
  /** Absent after a failed load: zero counters and the empty state. */
  sales: SaleModel | null | undefined;
}

/**
 * One function at module level, so each card gets the same reference on every render. Tapping a
 * sale does nothing.
 */
const ignoreTap = () => {};

/** What an instructor or organisation sold: three counters and the list of sales. */
export function SalesPage({ sales }: SalesPageProps) {
  // A missing count becomes 0 before the two are added for the third counter: 3 class sales and no
  // meeting count show "3", "0" and "3", where adding undefined would give NaN.
  const webinars = sales?.webinars_count ?? 0;
  const meetings = sales?.meetings_count ?? 0;
  // A record without a sales list is treated like an empty list, so the length checks below need
  // no null test of their own.
  const list = sales?.sales ?? [];
  const header = (
    <>
      <View testID="financial.sales.counters" style={[styles.counters, { borderColor: Colors.greyE7 }]}>
        <StatCircleColumn
          testID="financial.sales.class"
          color={Colors.green50}
          icon="assets/image/svg/video.svg"
          value={String(webinars)}
          label={appText.classSales}
          amount={moneyText(sales?.class_sales)}
        />
        <StatCircleColumn
          testID="financial.sales.meeting"
          color={Colors.blueFE}
          icon="assets/image/svg/provideres.svg"
          value={String(meetings)}
          label={appText.meetingSales}
          amount={moneyText(sales?.meeting_sales)}
        />
        <StatCircleColumn
          testID="financial.sales.total"
          color={Colors.yellow4C}
          iconColor={withOpacity(Colors.yellow4C, 0.6)}
          icon="assets/image/svg/wallet.svg"
          value={String(webinars + meetings)}
          label={appText.totalSales}
          amount={moneyText(sales?.total_sales)}
        />
      </View>
      <Text accessibilityRole="header" style={[style16Bold(), styles.heading]}>
        {appText.salesHistory}
      </Text>
      {list.length === 0 && (
        <View style={styles.empty}>
          {emptyState('assets/image/svg/sales_empty_state.svg', appText.noSales, appText.noSalesDesc, {
            isBottomPadding: false,
          })}
        </View>
      )}
    </>
  );
  // The empty state sits in the header because an empty list renders no rows to hold it. The
  // spacer in the footer is the opposite case and appears once there is at least one sale.
  return (
    <WindowedList
      testID="financial.sales"
      items={list}
      keyOf={keyOfIndex}
      header={header}
      footer={list.length > 0 ? <View style={styles.end} /> : null}
      contentContainerStyle={[padding(), styles.content]}
      renderItem={(sale) => (
        <UserCard
          image={sale.buyer?.avatar ?? ''}
          title={sale.buyer?.full_name ?? ''}
          subtitle={sale.webinar?.title ?? ''}
          date={dateText(sale.created_at)}
          amount={moneyText(sale.amount)}
          status={sale.type ?? ''}
          onTap={ignoreTap}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 20 },
  counters: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 4,
    paddingVertical: 18,
  },
  heading: { marginVertical: 16 },
  empty: { marginTop: 60 },
  end: { height: 12 },
});
