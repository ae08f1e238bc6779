/*
 * Shows the cart held by UserProvider and runs the actions on it: removing an item, adding a
 * coupon and paying on the web. CartPage keeps no copy of the cart. Loads and removals change the
 * provider, whose notification redraws the page, while the page's own state covers the spinner and
 * a coupon's totals. Each action goes through useSendOnce, so repeated taps do not start it twice.
 * Removal and payment end in getData when they succeed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Amounts, CartModel, Items } from '@/app/models/cart_model';
import { UserProvider } from '@/app/providers/user_provider';
import { CartService } from '@/app/services/user_service/cart_service';
import { CartItemRow } from '@/app/widgets/main_widget/home_widget/cart_widget/cart_item_row';
import {
  cartTitle,
  hasItems,
  isMeeting,
  withoutItem,
} from '@/app/widgets/main_widget/home_widget/cart_widget/cart_rules';
import { CartTotalsPanel, money } from '@/app/widgets/main_widget/home_widget/cart_widget/cart_totals_panel';
import { showCouponSheet } from '@/app/widgets/main_widget/home_widget/cart_widget/coupon_sheet';
import { Routes } from '@/common/app_routes';
import { useNotifier } from '@/common/change_notifier';
import { appbar } from '@/common/components/app_bar';
import { emptyState } from '@/common/components/empty_state';
import { HelperBox } from '@/common/components/helper_box';
import { ScreenFrame } from '@/common/components/screen_frame';
import { keyOfId, WindowedList } from '@/common/components/windowed_list';
import { getSize, loading, space } from '@/common/layout';
import { useLook } from '@/common/look';
import { useSendOnce } from '@/common/utils/use_send_once';
import { appText } from '@/config/l10n/l10n';
import { locator } from '@/locator';

/** How long the spinner stays after a removal came back. */
export const removalPauseMs = 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A validated coupon's totals, shown only while the cart they were validated for is. */
interface CouponTotals {
  /**
   * Kept as a reference to be compared by identity, not by content.
   */
  cart: CartModel;
  amounts: Amounts;
}

/** The signed-in user's cart as `UserProvider` holds it: rows, totals, coupon and web checkout. */
export function CartPage() {
  useLook();
  const user = useNotifier(locator.get(UserProvider));
  const cart = user.cartData;
  const [isLoading, setLoading] = useState(false);
  const [coupon, setCoupon] = useState<CouponTotals>();
  // Carries the tapped item to the removal, whose send takes no argument. A ref is enough because
  // nothing on the screen depends on it.
  const removing = useRef<Items | null>(null);

  const getData = useCallback(async () => {
    setLoading(true);
    // The service hands the new cart to UserProvider, which redraws the page.
    await CartService.getCart();
    setLoading(false);
  }, []);

  useEffect(() => {
    void getData();
  }, [getData]);

  const removal = useSendOnce(async () => {
    const id = removing.current?.id;
    // An item without an id cannot be named to the server, so nothing is sent and the spinner
    // stays off.
    if (id === undefined) return;
    setLoading(true);
    const removed = await CartService.deleteCourse(id);
    // The provider is read only after the request has returned, so the item is taken out of the
    // cart held at that moment and not out of the one seen when the row was tapped.
    const provider = locator.get(UserProvider);
    // Only a removal the server accepted leaves the list, and by its id: a reload may have moved it.
    if (removed && provider.cartData) provider.setCartData(withoutItem(provider.cartData, id));
    // Runs after a refusal as well; the spinner hides the rows until it ends.
    await pause(removalPauseMs);
    setLoading(false);
    // Loads the cart from the server again, so totals that the local removal did not recompute are
    // brought up to date.
    if (removed) void getData();
  });
  const { send: sendRemoval } = removal;

  // Kept stable between redraws as long as sendRemoval is, so the rows are not handed a new
  // callback each time.
  const onRemove = useCallback(
    (item: Items) => {
      removing.current = item;
      void sendRemoval();
    },
    [sendRemoval],
  );

  const couponSheet = useSendOnce(async () => {
    const answer = await showCouponSheet();
    // Read after the sheet has closed, because the totals must be tied to the cart held now. A
    // sheet dismissed without an answer leaves an earlier coupon in place.
    const held = locator.get(UserProvider).cartData;
    if (answer && held) setCoupon({ cart: held, amounts: answer.amount });
  });

  const checkout = useSendOnce(async () => {
    const link = await CartService.webCheckout();
    // Without a link the service has shown the server's message.
    if (!link) return;
    const paid = await Routes.webView.open<boolean>({
      arguments: { address: link, title: '', isSendToken: true, method: 'GET' },
    });
    // Only an explicit true counts as paid; leaving the web view by going back gives another
    // result and loads nothing.
    if (paid === true) void getData();
  });

  // A coupon's totals stand until the cart is loaded or changed again.
  const amounts = coupon && coupon.cart === cart ? coupon.amounts : cart?.amounts;
  const filled = hasItems(cart);

  return (
    <ScreenFrame testID="cart" appBar={appbar(cartTitle(cart))} edges={['bottom']}>
      {isLoading ? (
        loading()
      ) : (
        <View style={styles.fill}>
          {filled && cart ? (
            <CartContent cart={cart} userTimezone={user.profileData?.timezone} onRemove={onRemove} />
          ) : (
            <View testID="cart.empty" style={[styles.fill, { marginBottom: getSize().height * 0.2 }]}>
              {emptyState('assets/image/svg/empty_card.svg', appText.cartIsEmpty, appText.cartIsEmptyDesc, {
                isBottomPadding: false,
              })}
            </View>
          )}
          <CartTotalsPanel
            amounts={amounts}
            hasItems={filled}
            isCheckingOut={checkout.isSending}
            onCheckout={() => void checkout.send()}
            onAddCoupon={() => void couponSheet.send()}
          />
        </View>
      )}
    </ScreenFrame>
  );
}

/**
 * Lays out the rows of a filled cart. The group discount and cashback notes are the list's footer,
 * so they scroll with the items and come after the last one.
 */
function CartContent({
  cart,
  userTimezone,
  onRemove,
}: {
  cart: CartModel;
  userTimezone: string | undefined;
  onRemove(item: Items): void;
}) {
  const group = cart.user_group;
  // Tested against undefined and null below, not for truth, so a cashback of 0 still shows its
  // box.
  const cashback = cart.totalCashbackAmount;
  const footer = (
    <>
      {group && (
        <>
          <HelperBox
            icon="assets/image/svg/discount.svg"
            title={`${group.discount ?? 0}% ${appText.userGroupDiscount}`}
            explanation={group.name ?? ''}
          />
          {space(16)}
        </>
      )}
      {cashback !== undefined && cashback !== null && (
        <>
          <HelperBox
            icon="assets/image/svg/wallet.svg"
            title={appText.getCashback}
            explanation={`${appText.finalizeYourOrderAndGet} ${money(cashback)} ${appText.cashbackEnd}`}
          />
          {space(16)}
        </>
      )}
      {space(300)}
    </>
  );
  return (
    <WindowedList
      testID="cart.list"
      items={cart.items ?? []}
      keyOf={keyOfId}
      // A meeting's row is taller and holds its times: it is reused for meetings only.
      typeOf={(item) => (isMeeting(item) ? 'meeting' : 'course')}
      header={space(5)}
      footer={footer}
      renderItem={(item) => <CartItemRow item={item} userTimezone={userTimezone} onRemove={onRemove} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
