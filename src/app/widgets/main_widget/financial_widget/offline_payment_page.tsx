/*
 * Draws a list of offline payments, each row with a coloured square, an optional badge, a
 * reference, a date and an amount. The page picks between the empty state and a windowed list, and
 * the list builds a row from each record it is asked to draw. A row reads its record's status
 * twice, once for the square and once for the badge, and the two choices treat an unknown status
 * differently. Nothing here loads or changes data.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OfflinePaymentModel } from '@/app/models/offline_payment_model';
import { Badges } from '@/common/components/badges';
import { emptyState } from '@/common/components/empty_state';
import { SvgAsset } from '@/common/components/svg_asset';
import { WindowedList } from '@/common/components/windowed_list';
import { padding } from '@/common/layout';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style10Regular, style16Regular } from '@/config/text_styles';

import { dateText, moneyText } from './financial_values';

/** The square's colour of an offline payment's review state. */
export function offlinePaymentColor(status: string | undefined): string {
  if (status === 'approved') return Colors.green77;
  if (status === 'waiting') return Colors.yellow29;
  // Covers "rejected" as well as a missing or unknown status, so a new status shows red until it
  // gets a line of its own.
  return Colors.red49;
}

/**
 * Returns null for an approved payment and for an unknown status. An unknown one therefore has a
 * red square without a "Rejected" badge, so it is not reported as refused.
 */
function offlinePaymentBadge(status: string | undefined): ReactElement | null {
  if (status === 'waiting') return Badges.pending();
  if (status === 'rejected') return Badges.rejected();
  return null;
}

export interface OfflinePaymentItemProps {
  payment: OfflinePaymentModel;
  testID?: string;
}

/** One bank transfer: its review state, reference, payment date and amount. */
export function OfflinePaymentItem({ payment, testID = 'offline_payment_item' }: OfflinePaymentItemProps) {
  // The row has a fixed height of 100, so the reference is held to one line. The badge line has a
  // least height of 20, which keeps the reference at the same level when there is no badge. A
  // missing reference number leaves just the label and its colon, and the amount is green whatever
  // the status.
  return (
    <View testID={testID} style={[styles.row, { backgroundColor: Colors.whiteFF_26 }]}>
      <View
        testID={`${testID}.square`}
        style={[styles.square, { backgroundColor: offlinePaymentColor(payment.status) }]}
      >
        <SvgAsset path="assets/image/svg/wallet.svg" width={20} />
      </View>
      <View style={styles.gap} />
      <View style={styles.column}>
        <View style={styles.badgeLine}>{offlinePaymentBadge(payment.status)}</View>
        <Text numberOfLines={1} style={[style10Regular(), styles.reference, { color: Colors.greyA5 }]}>
          {`${appText.offlinePaymentRef}: ${payment.reference_number ?? ''}`}
        </Text>
        <View style={styles.fill} />
        <View style={styles.bottomLine}>
          <View style={styles.date}>
            <SvgAsset path="assets/image/svg/calendar.svg" width={12} />
            <View style={styles.dateGap} />
            {/* The day the user paid, not the day the request was made. */}
            <Text style={[style10Regular(), { color: Colors.greyA5 }]}>{dateText(payment.pay_date)}</Text>
          </View>
          <Text style={[style16Regular(), { color: Colors.green77 }]}>{moneyText(payment.amount)}</Text>
        </View>
      </View>
    </View>
  );
}

export interface OfflinePaymentPageProps {
  payments: readonly OfflinePaymentModel[];
}

/** The user's offline payment requests, or their empty state. */
export function OfflinePaymentPage({ payments }: OfflinePaymentPageProps) {
  // The empty state carries the same test id as the list, so the page can be found by one id in
  // either state.
  if (payments.length === 0) {
    return (
      <View testID="financial.offline_payments" style={styles.fill}>
        {emptyState(
          'assets/image/svg/offline_payment_empty_state.svg',
          appText.noOfflinePayments,
          appText.noOfflinePaymentsDesc,
        )}
      </View>
    );
  }
  // The index in the key keeps keys distinct when ids are missing or repeated: two payments with
  // id 7 in the first places get "7-0" and "7-1", and one without an id in the first place gets
  // "payment-0". In return, a payment that moves to another place gets a new key.
  return (
    <WindowedList
      testID="financial.offline_payments"
      items={payments}
      keyOf={(payment, index) => `${payment.id ?? 'payment'}-${index}`}
      contentContainerStyle={[padding(), styles.list]}
      renderItem={(payment, index) => (
        <OfflinePaymentItem testID={`financial.offline_payments.${index}`} payment={payment} />
      )}
    />
  );
}

/**
 * A row takes 100 plus a margin of 16, so 116 in the list. Its padding of 14 leaves 72 inside,
 * just enough for the square of 68.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingVertical: 12 },
  row: { height: 100, flexDirection: 'row', padding: 14, marginBottom: 16, borderRadius: 20 },
  square: { width: 68, height: 68, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 10 },
  column: { flex: 1 },
  badgeLine: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 20 },
  reference: { marginTop: 2 },
  bottomLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { flexDirection: 'row', alignItems: 'center' },
  dateGap: { width: 4 },
});
