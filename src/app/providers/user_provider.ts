import type { CartModel } from '@/app/models/cart_model';
import type { NotificationModel } from '@/app/models/notification_model';
import type { ProfileModel } from '@/app/models/profile_model';

import { ChangeNotifier } from '@/common/change_notifier';

/** The signed-in user's profile, reward points, cart and notifications. */
export class UserProvider extends ChangeNotifier {
  profileData?: ProfileModel;
  availablePoints?: number;
  cartData?: CartModel;
  notificationList: NotificationModel[] = [];

  /** The cart holds at least one item: the cart buttons show their red dot. */
  get hasCartItems(): boolean {
    const items = this.cartData?.items;
    return items != null && items.length > 0;
  }

  /** At least one notification is unread: the bell shows its red dot. */
  get hasUnreadNotifications(): boolean {
    return this.notificationList.some((notification) => notification.status === 'unread');
  }

  setProfileData(profile: ProfileModel | undefined): void {
    this.profileData = profile;
    this.notifyListeners();
  }

  setPoint(points: number): void {
    this.availablePoints = points;
    this.notifyListeners();
  }

  setCartData(cart: CartModel): void {
    this.cartData = cart;
    this.notifyListeners();
  }

  /** Keeps the given list itself, so a screen that changes an entry and hands it back is seen. */
  setNotification(list: NotificationModel[]): void {
    this.notificationList = list;
    this.notifyListeners();
  }

  /**
   * Forgets the user on sign-out and account deletion. It does not notify: the caller notifies
   * `AppLanguageProvider` next, which rebuilds every screen that shows the user.
   */
  clearAll(): void {
    this.profileData = undefined;
    this.availablePoints = undefined;
    this.cartData = undefined;
    // Emptied in place, so a screen holding the list sees it emptied too.
    this.notificationList.length = 0;
  }
}
