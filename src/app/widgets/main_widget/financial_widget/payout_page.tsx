/*
 * Shows the amount that can be paid out and the past payout requests in one scrolling list. The
 * card, the heading and, when there are no requests, the empty state form the list's header, so
 * they scroll with the rows. Pressing the card's button opens the request sheet with the current
 * payout, and the page asks its parent to reload only if the sheet reports success. The page keeps
 * no state of its own: fresh figures arrive through the payout prop.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PayoutModel } from '@/app/models/payout_model';
import { Badges } from '@/common/components/badges';
import { emptyState } from '@/common/components/empty_state';
import { SvgAsset } from '@/common/components/svg_asset';
import { WindowedList } from '@/common/components/windowed_list';
import { padding } from '@/common/layout';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style12Regular, style14Bold, style16Bold } from '@/config/text_styles';

import { FinancialCard } from './financial_card';
import { canRequestPayout, dateText, moneyText } from './financial_values';
import { payoutRequestSheet } from './payout_request_sheet';

/** The square's colour of a payout request's state. */
export function payoutColor(status: string | undefined): string {
  if (status === 'done') return Colors.green77;
  if (status === 'waiting') return Colors.yellow29;
  // Any other status, undefined and the empty string included, is red, matching the "Rejected"
  // badge that payoutBadge gives for the same values.
  return Colors.red49;
}

/**
 * Keep these cases in step with payoutColor. Both treat an unrecognised status as a refusal,
 * whereas the offline payment rows leave such a status without a badge.
 */
function payoutBadge(status: string | undefined): ReactElement | null {
  if (status === 'done') return null;
  if (status === 'waiting') return Badges.pending();
  // Anything else, an empty state included, is a refused request.
  return Badges.rejected();
}

export interface PayoutItemProps {
  bankTitle: string;
  date: string;
  amount: string;
  status: string | undefined;
  testID?: string;
}

/** One payout request: its bank, state, date and amount. */
export function PayoutItem({ bankTitle, date, amount, status, testID = 'payout_item' }: PayoutItemProps) {
  // The title takes the free width and is cut to one line, so a long bank name cannot push the
  // badge out of the row. Date and amount arrive as finished text and are drawn unchanged.
  return (
    <View testID={testID} style={[styles.row, { backgroundColor: Colors.whiteFF_26 }]}>
      <View testID={`${testID}.square`} style={[styles.square, { backgroundColor: payoutColor(status) }]}>
        <SvgAsset path="assets/image/svg/wallet.svg" width={20} />
      </View>
      <View style={styles.gap} />
      <View style={styles.column}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[style14Bold(), styles.title]}>
            {bankTitle}
          </Text>
          {payoutBadge(status)}
        </View>
        <View style={[styles.line, styles.secondLine]}>
          <Text style={[style12Regular(), { color: Colors.greyA5 }]}>{date}</Text>
          <Text style={[style16Bold(), { color: Colors.green77 }]}>{amount}</Text>
        </View>
      </View>
    </View>
  );
}

export interface PayoutPageProps {
  /** Absent after a failed load: a zero amount without the request button, and the empty state. */
  payout: PayoutModel | null | undefined;
  /** Runs after a payout request succeeded. */
  onReload: () => void;
}

/** The amount ready to be paid out with its request button, and the history of payout requests. */
export function PayoutPage({ payout, onReload }: PayoutPageProps) {
  // A missing payout, or one without current_payout, leaves both this and the amount undefined.
  // moneyText then gives $0.00 and canRequestPayout gives false.
  const current = payout?.current_payout;
  const withdrawable = current?.withdrawable_amount;
  const payouts = payout?.payouts ?? [];

  // Opens the sheet and waits until it closes. The button starts it with void, since the press
  // handler has no use for the promise.
  const request = async () => {
    // Without a current payout the button is not shown, so this mainly tells TypeScript that the
    // sheet gets a real record.
    if (!current) return;
    // The sheet gives undefined when it is dismissed, so the strict test for true avoids a reload
    // when nothing was requested.
    if ((await payoutRequestSheet(current)) === true) onReload();
  };

  // An empty button text makes FinancialCard leave the button out, which is how an amount of zero
  // blocks a request. With no payouts the list has no rows to draw, so the empty state has to live
  // in the header; otherwise a 12-high spacer separates the heading from the first row.
  const header = (
    <>
      <FinancialCard
        testID="financial.payout.card"
        value={moneyText(withdrawable)}
        label={appText.readyToPayout}
        buttonText={canRequestPayout(withdrawable) ? appText.requestPayout : ''}
        onButton={() => void request()}
        icon="assets/image/svg/wallet.svg"
        iconBoxColor={Colors.blue64}
      />
      <View style={styles.history}>
        <Text accessibilityRole="header" style={style16Bold()}>
          {appText.payoutHistory}
        </Text>
        {payouts.length === 0 ? (
          <View style={styles.empty}>
            {emptyState(
              'assets/image/svg/no_balance_empty_state.svg',
              appText.noPayout,
              appText.noPayoutDesc,
              {
                isBottomPadding: false,
              },
            )}
          </View>
        ) : (
          <View style={styles.list} />
        )}
      </View>
    </>
  );
  // The index keeps keys distinct for entries without an id or with the same one: the first two
  // without an id become "payout-0" and "payout-1". A request whose bank is missing still gets a
  // row, with an empty title.
  return (
    <WindowedList
      testID="financial.payout"
      items={payouts}
      keyOf={(entry, index) => `${entry.id ?? 'payout'}-${index}`}
      header={header}
      contentContainerStyle={[padding(), styles.content]}
      renderItem={(entry, index) => (
        <PayoutItem
          testID={`financial.payout.history.${index}`}
          bankTitle={entry.account_bank_name?.getTitle() ?? ''}
          date={dateText(entry.created_at)}
          amount={moneyText(entry.amount)}
          status={entry.status}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingBottom: 20 },
  history: { marginTop: 35 },
  empty: { marginTop: 60 },
  // The gap between the heading and the first payout.
  list: { height: 12 },
  row: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 16,
    borderRadius: 20,
  },
  square: { width: 68, height: 68, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 10 },
  column: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
  secondLine: { marginTop: 8 },
});
