import { type CheckoutModel, PaymentChannels } from '@/app/models/checkout_model';
import { BuildSettings } from '@/config/build_settings';
import { appText } from '@/config/l10n/l10n';

/** The entry that pays from the user's account balance, added after the server's channels. */
export function accountChargeChannel(): PaymentChannels {
  return new PaymentChannels({
    id: -2,
    title: appText.accountChargeTitle,
    image: 'assets/image/svg/account_charge.svg',
    type: 'charge',
  });
}

/** The server's channels and the account charge; nothing when the server sent no channel list. */
export function checkoutChannels(checkout: CheckoutModel | null | undefined): PaymentChannels[] {
  const channels = checkout?.paymentChannels;
  return channels ? [...channels, accountChargeChannel()] : [];
}

/** The server's payment page of an order through one of its channels. */
export function paymentRequestAddress(channelId: number, orderId: number): string {
  return `${BuildSettings.apiBase}panel/payments/request?gateway_id=${channelId}&order_id=${orderId}`;
}

/**
 * The amount's whole part (the first run of digits) grouped by threes with commas; its fraction and
 * the currency's symbol stay as they are.
 */
export function groupWholeDigits(amount: string): string {
  return amount.replace(/\d+/, (whole) => whole.replace(/\B(?=(\d{3})+$)/g, ','));
}
