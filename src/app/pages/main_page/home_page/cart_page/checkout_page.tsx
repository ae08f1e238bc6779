/*
 * Shows the ways to pay the cart's order and starts the payment with the one picked. The route's
 * arguments decide whether the checkout is asked for; its reply feeds the channel cells, the
 * balance handed to them and the total in the panel. A tap on a cell stores that channel, which
 * brings up the panel, and the panel's button runs the branch for the channel's type. Charging the
 * balance finishes here, an online channel goes on in the web view, and an offline one opens a
 * sheet.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PaymentChannels } from '@/app/models/checkout_model';
import { CartService } from '@/app/services/user_service/cart_service';
import { money } from '@/app/widgets/main_widget/home_widget/cart_widget/cart_totals_panel';
import {
  checkoutChannels,
  groupWholeDigits,
  paymentRequestAddress,
} from '@/app/widgets/main_widget/home_widget/cart_widget/checkout_rules';
import { showOfflinePaySheet } from '@/app/widgets/main_widget/home_widget/cart_widget/offline_pay_sheet';
import { PaymentChannelCell } from '@/app/widgets/main_widget/home_widget/cart_widget/payment_channel_cell';
import { PaymentPanel } from '@/app/widgets/main_widget/home_widget/cart_widget/payment_panel';
import { Routes, useScreenArguments } from '@/common/app_routes';
import { appbar } from '@/common/components/app_bar';
import { ScreenFrame } from '@/common/components/screen_frame';
import { showSnackBar } from '@/common/components/snack_bar';
import { ErrorEnum } from '@/common/enums/error_enum';
import { getSize, loading } from '@/common/layout';
import { useLook } from '@/common/look';
import { useLoad } from '@/common/utils/use_load';
import { useSendOnce } from '@/common/utils/use_send_once';
import { appText } from '@/config/l10n/l10n';

const sideInset = 21;
const cellGap = 20;
// Room under the last row of cells for the payment panel over them.
const panelRoom = 170;

/** Pays the cart's order: the server's channels and the account balance, then "Start Payment". */
export function CheckoutPage() {
  useLook();
  // True asks for nothing and keeps the spinner; refused arguments ask for nothing either.
  const skip = useScreenArguments(Routes.checkout);
  // Loads again whenever `skip` changes, so a page that starts with true asks the server once the
  // value turns false. In the other states the loader answers null, and the reads below fall back
  // through `?.`.
  const checkout = useLoad(async () => (skip === false ? CartService.checkout() : null), [skip]);
  const channels = useMemo(() => checkoutChannels(checkout.data), [checkout.data]);
  const [selected, setSelected] = useState<PaymentChannels | null>(null);
  const onSelect = useCallback((channel: PaymentChannels) => setSelected(channel), []);

  // Just the charge branch awaits the server, so the sending state covers that wait; the other two
  // start their screen or sheet and end at once.
  const pay = useSendOnce(async () => {
    const orderId = checkout.data?.order?.id;
    // Nothing can be paid for an order the server has not named.
    if (selected === null || orderId === undefined) return;
    if (selected.type === 'charge') {
      const isPaid = await CartService.credit(orderId);
      // The cart is asked for again whether or not the charge went through, and without waiting,
      // so its reply can't delay the success branch.
      void CartService.getCart();
      if (isPaid) {
        // The back routes are cleared so that Back can't return to the checkout of a paid order.
        void Routes.main.open({ isClearBackRoutes: true });
        showSnackBar(ErrorEnum.success, appText.paymentWasSuccessful);
      }
    } else if (selected.type === 'online' && selected.id !== undefined) {
      // The address carries both the channel's id and the order's, which is why a channel without
      // an id opens nothing.
      void Routes.webView.open({
        arguments: {
          address: paymentRequestAddress(selected.id, orderId),
          title: selected.title ?? '',
          isSendToken: true,
          method: 'GET',
        },
      });
    } else if (selected.type === 'offline') {
      void showOfflinePaySheet();
    }
  });

  const isLoading = skip === true || checkout.isLoading;
  // Two cells and the gap between them fill the row: a 390 wide screen gives (390 - 42 - 20) / 2 =
  // 164, and 164 + 20 + 164 is the 348 left inside the insets.
  const cellSize = (getSize().width - 2 * sideInset - cellGap) / 2;
  const balance = groupWholeDigits(money(checkout.data?.userCharge));
  return (
    <ScreenFrame testID="checkout" appBar={appbar(appText.paymentMethod)} edges={['bottom']}>
      {isLoading ? (
        loading()
      ) : (
        <View style={styles.fill}>
          <ScrollView bounces style={styles.fill} contentContainerStyle={styles.grid}>
            <View
              testID="checkout.channels"
              accessibilityRole="radiogroup"
              accessibilityLabel={appText.paymentMethod}
              style={styles.cells}
            >
              {channels.map((channel, at) => (
                <PaymentChannelCell
                  key={`${channel.id ?? ''}.${at}`}
                  channel={channel}
                  isSelected={selected !== null && channel.id === selected.id}
                  size={cellSize}
                  balance={balance}
                  onSelect={onSelect}
                />
              ))}
            </View>
          </ScrollView>
          {skip === false && (
            <PaymentPanel
              total={money(checkout.data?.amounts?.total)}
              isShown={selected !== null}
              isPaying={pay.isSending}
              onPay={() => void pay.send()}
            />
          )}
        </View>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { paddingTop: 8, paddingHorizontal: sideInset, paddingBottom: panelRoom },
  cells: { flexDirection: 'row', flexWrap: 'wrap', rowGap: cellGap, columnGap: cellGap },
});
