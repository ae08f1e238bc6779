/*
 * Checks that the setters of UserProvider store first and then notify, and that clearAll resets
 * the same fields silently. The notification list gets extra attention because it is shared by
 * reference between the provider and whoever handed it over.
 */
import { CartModel } from '@/app/models/cart_model';
import { NotificationModel } from '@/app/models/notification_model';
import { ProfileModel } from '@/app/models/profile_model';

import { UserProvider } from './user_provider';

/**
 * Counts only notifications sent after this call, so a test attaches it once its setup is done.
 */
function listened(provider: UserProvider): jest.Mock {
  const listener = jest.fn();
  provider.addListener(listener);
  return listener;
}

describe('UserProvider', () => {
  it('starts with no user data', () => {
    const provider = new UserProvider();
    expect(provider.profileData).toBeUndefined();
    expect(provider.availablePoints).toBeUndefined();
    expect(provider.cartData).toBeUndefined();
    expect(provider.notificationList).toEqual([]);
  });

  // Created once for the table, so a row's expected value is the very object its setter receives.
  const profile = new ProfileModel();
  const cart = new CartModel();
  const notifications = [new NotificationModel()];
  it.each<[string, (p: UserProvider) => void, (p: UserProvider) => unknown, unknown]>([
    ['setProfileData', (p) => p.setProfileData(profile), (p) => p.profileData, profile],
    ['setProfileData with none', (p) => p.setProfileData(undefined), (p) => p.profileData, undefined],
    ['setPoint', (p) => p.setPoint(120), (p) => p.availablePoints, 120],
    ['setCartData', (p) => p.setCartData(cart), (p) => p.cartData, cart],
    ['setNotification', (p) => p.setNotification(notifications), (p) => p.notificationList, notifications],
  ])('%s stores the value before it notifies, once', (_name, set, read, value) => {
    const provider = new UserProvider();
    // Without this the row that sets no profile would prove nothing, since undefined is also the
    // starting value.
    provider.profileData = new ProfileModel();
    const seen: unknown[] = [];
    provider.addListener(() => seen.push(read(provider)));
    set(provider);
    expect(seen).toEqual([value]);
    // toEqual accepts an equal copy; toBe demands the same object.
    expect(seen[0]).toBe(value);
  });

  it('notifies also when the same value is set again', () => {
    const provider = new UserProvider();
    provider.setPoint(5);
    const listener = listened(provider);
    provider.setPoint(5);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps the notification list it is given, not a copy', () => {
    const provider = new UserProvider();
    const list = [new NotificationModel()];
    provider.setNotification(list);
    expect(provider.notificationList).toBe(list);
  });

  it('clearAll forgets the user without notifying and empties the held notification list in place', () => {
    const provider = new UserProvider();
    const list = [new NotificationModel(), new NotificationModel()];
    provider.setProfileData(new ProfileModel());
    provider.setPoint(40);
    provider.setCartData(new CartModel());
    provider.setNotification(list);
    // Attached after the four setters, each of which notifies.
    const listener = listened(provider);

    provider.clearAll();

    expect(listener).not.toHaveBeenCalled();
    expect(provider.profileData).toBeUndefined();
    expect(provider.availablePoints).toBeUndefined();
    expect(provider.cartData).toBeUndefined();
    // Both checks are needed: a fresh empty array in the provider would leave the two entries in
    // the list that a screen still holds.
    expect(provider.notificationList).toBe(list);
    expect(list).toEqual([]);
  });
});
