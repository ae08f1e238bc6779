import { Amounts, CartModel, type CouponResult } from '@/app/models/cart_model';
import { CheckoutModel } from '@/app/models/checkout_model';
import { UserProvider } from '@/app/providers/user_provider';
import { showSnackBar } from '@/common/components/snack_bar';
import { ErrorEnum } from '@/common/enums/error_enum';
import { httpDeleteWithToken, httpGetWithToken, httpPostWithToken } from '@/common/utils/http_handler';
import { asJsonObject, type JsonValue } from '@/common/utils/json';
import { appText } from '@/config/l10n/l10n';
import { locator } from '@/locator';

import {
  apiAddress,
  apiPath,
  failed,
  guarded,
  isSuccess,
  payload,
  payloadLink,
  readReply,
  recordFrom,
  sendAction,
} from '../service_frame';

export type { CouponResult };

// Every cart action but reading the cart answers a 401 in place: the user stays on the screen.
const stayOn401 = { isRedirectingStatusCode: false };

/** The cart: its items, coupons, checkout, credit payment and subscription enrolment. */
export class CartService {
  /** Stores the cart in `UserProvider` and returns a copy of its own. */
  static async getCart(): Promise<CartModel | null> {
    return guarded(null, async () => {
      const reply = await readReply(httpGetWithToken(apiAddress('panel/cart/list')));
      if (!isSuccess(reply)) return failed(reply, 'message', null);
      const data = payload(reply);
      // No cart yet is an empty cart, not a failure.
      const cart = data === undefined || data === null ? null : asJsonObject(data, 'data')['cart'];
      const json = cart ?? {};
      const stored = recordFrom(json, CartModel.fromJson);
      locator.get(UserProvider).setCartData(stored);
      return recordFrom(json, CartModel.fromJson);
    });
  }

  /** Adds a course ("webinar") or a bundle ("bundle"); the stored cart follows shortly after. */
  static async add(itemId: string | number, itemName: string): Promise<boolean> {
    return guarded(false, async () => {
      const body = { item_id: String(itemId), item_name: itemName, specifications: '', quantity: '1' };
      const reply = await readReply(httpPostWithToken(apiAddress('panel/cart'), body, stayOn401));
      if (!isSuccess(reply)) return failed(reply, 'message', false);
      return CartService.added();
    });
  }

  /** Adds a course with one of its tickets. */
  static async store(courseId: number, ticketId: number): Promise<boolean> {
    return guarded(false, async () => {
      const body = { webinar_id: String(courseId), ticket_id: String(ticketId) };
      const reply = await readReply(httpPostWithToken(apiAddress('panel/cart/store'), body, stayOn401));
      if (!isSuccess(reply)) return failed(reply, 'message', false);
      return CartService.added();
    });
  }

  static async deleteCourse(id: number): Promise<boolean> {
    const address = apiAddress(apiPath`panel/cart/${id}`);
    return sendAction(() => httpDeleteWithToken(address, {}, stayOn401), { failure: 'message' });
  }

  static async validateCoupon(coupon: string): Promise<CouponResult | null> {
    return guarded(null, async () => {
      const body = { coupon };
      const reply = await readReply(
        httpPostWithToken(apiAddress('panel/cart/coupon/validate'), body, stayOn401),
      );
      if (!isSuccess(reply)) return failed(reply, 'message', null);
      const amount = recordFrom(payload(reply, 'amounts'), Amounts.fromJson);
      const discount = asJsonObject(payload(reply, 'discount'), 'data.discount');
      return { amount, discount_id: discount['id'] as JsonValue | undefined };
    });
  }

  /** The address of the server's payment page for the cart. */
  static async webCheckout(): Promise<string | null> {
    return guarded(null, async () => {
      const reply = await readReply(httpPostWithToken(apiAddress('panel/cart/web_checkout'), {}, stayOn401));
      if (!isSuccess(reply)) return failed(reply, 'message', null);
      return payloadLink(reply);
    });
  }

  static async checkout(): Promise<CheckoutModel | null> {
    return guarded(null, async () => {
      const reply = await readReply(httpPostWithToken(apiAddress('panel/cart/checkout'), {}, stayOn401));
      if (!isSuccess(reply)) return failed(reply, 'message', null);
      return recordFrom(payload(reply), CheckoutModel.fromJson);
    });
  }

  /** Pays the order from the account's credit. */
  static async credit(orderId: number): Promise<boolean> {
    const body = { order_id: String(orderId) };
    const address = apiAddress('panel/payments/credit');
    return sendAction(() => httpPostWithToken(address, body, stayOn401), { failure: 'message' });
  }

  /** Enrols in a course through the user's subscription. */
  static async subscribeApplay(courseId: number): Promise<boolean> {
    const body = { webinar_id: String(courseId) };
    const address = apiAddress('panel/subscribe/apply');
    return sendAction(() => httpPostWithToken(address, body, stayOn401), { failure: 'message' });
  }

  /** After an item went in: refresh the stored cart without waiting, and say where to pay. */
  private static added(): boolean {
    void CartService.getCart();
    showSnackBar(ErrorEnum.success, appText.goToCartToCompleteOrder);
    return true;
  }
}
