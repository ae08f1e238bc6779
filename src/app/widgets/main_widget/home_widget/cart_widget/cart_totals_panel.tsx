/*
 * Draws the cart's bottom panel: four total rows and, when the cart has items, the two action
 * buttons. The rows do not depend on the items, so an empty cart still shows its totals, as zeros
 * when no amounts are given. Values are formatted on the way into the rows, and both taps go
 * straight to the parent's callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Amounts } from '@/app/models/cart_model';
import { BottomPanel, bottomPanelShadow } from '@/common/components/bottom_panel';
import { button } from '@/common/components/button';
import { amountOf } from '@/common/components/course_card_rules';
import { getSize, space } from '@/common/layout';
import { CurrencyUtils } from '@/common/utils/currency_utils';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style16Regular } from '@/config/text_styles';

export interface CartTotalsPanelProps {
  /** The totals shown; a missing one counts as 0. */
  amounts: Amounts | undefined;
  /** Without items the panel shows no buttons. */
  hasItems: boolean;
  /**
   * Shows the loading state on the checkout button; the coupon button does not look at it.
   */
  isCheckingOut: boolean;
  onCheckout(): void;
  onAddCoupon(): void;
}

/** A missing amount, or one that is not a number, shows as 0. */
export const money = (amount: unknown) => CurrencyUtils.calculator(amountOf(amount) ?? 0);

/**
 * Takes a value that is already formatted, so callers pass amounts through money first.
 */
function TotalRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View testID={testID} style={styles.row}>
      <Text style={style16Regular()}>{label}</Text>
      <Text style={[style16Regular(), { color: Colors.greyB2 }]}>{value}</Text>
    </View>
  );
}

/** The totals fixed to the bottom of the cart, with "Checkout" and "Add Coupon" under them. */
export function CartTotalsPanel({
  amounts,
  hasItems,
  isCheckingOut,
  onCheckout,
  onAddCoupon,
}: CartTotalsPanelProps) {
  // Half of what is left after the panel's padding of 21 on both sides and a gap of 20. On a
  // screen 390 wide that is (390 - 42 - 20) / 2 = 164, and the row's space-between turns the spare
  // 20 into the gap. Change the padding here and on the panel together.
  const buttonWidth = (getSize().width - 2 * 21 - 20) / 2;
  return (
    <BottomPanel
      testID="cart.totals"
      paddingTop={21}
      paddingHorizontal={21}
      paddingBottom={21}
      style={{ boxShadow: [bottomPanelShadow] }}
    >
      <TotalRow testID="cart.totals.sub_total" label={appText.subtotal} value={money(amounts?.sub_total)} />
      <TotalRow
        testID="cart.totals.discount"
        label={appText.discount}
        value={money(amounts?.total_discount)}
      />
      <TotalRow
        testID="cart.totals.tax"
        label={`${appText.tax} (${amounts?.tax ?? 0}%)`}
        value={money(amounts?.tax_price)}
      />
      <TotalRow testID="cart.totals.total" label={appText.total} value={money(amounts?.total)} />
      {space(6)}
      {hasItems && (
        <View style={styles.buttons}>
          {button(Colors.green77, onCheckout, appText.checkout, white, 52, buttonWidth, {
            isLoading: isCheckingOut,
          })}
          {button(Colors.whiteFF_26, onAddCoupon, appText.addCoupon, Colors.green77, 52, buttonWidth, {
            borderColor: Colors.green77,
          })}
        </View>
      )}
    </BottomPanel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
});
