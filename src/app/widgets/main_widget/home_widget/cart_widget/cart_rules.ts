import { CartModel, type Items } from '@/app/models/cart_model';
import { CourseModel } from '@/app/models/course_model';
import type { Time } from '@/app/models/profile_model';
import { appText } from '@/config/l10n/l10n';

/** "Cart" for an empty cart, else "Cart (n)". */
export function cartTitle(cart: CartModel | undefined): string {
  const count = cart?.items?.length ?? 0;
  return count === 0 ? appText.cart : `${appText.cart} (${count})`;
}

export function hasItems(cart: CartModel | undefined): boolean {
  return (cart?.items?.length ?? 0) > 0;
}

/**
 * The item's discount as a whole percent of its price, for the card to strike through. A free item
 * has no percent to give (nothing to divide by), and a discount over the price is the whole price.
 */
export function discountPercent(price: number, discount: number | undefined): number {
  if (discount === undefined || !(price > 0)) return 0;
  return Math.min(100, Math.max(0, Math.round((discount / price) * 100)));
}

export const isMeeting = (item: Items): boolean => item.type === 'meeting';

/** "day start-end zone", every missing part empty. */
function timeLine(day: string | undefined, time: Time | undefined, zone: string | undefined): string {
  return `${day ?? ''} ${time?.start ?? ''}-${time?.end ?? ''} ${zone ?? ''}`;
}

/** The record the row's course card shows; a meeting also gets its time and the user's time. */
export function itemCourse(item: Items, userTimezone: string | undefined): CourseModel {
  const course = new CourseModel();
  course.id = item.id;
  course.image = item.image;
  course.title = item.title;
  course.price = item.price;
  course.rate = item.rate;
  course.discount_percent = discountPercent(item.price, item.discount);
  if (isMeeting(item)) {
    course.meetingTimeText = timeLine(item.day, item.time, item.timezone);
    course.userMeetingTimeText = timeLine(item.day, item.time_user, userTimezone);
  }
  return course;
}

/** The same cart without the item of that id. */
export function withoutItem(cart: CartModel, id: number): CartModel {
  return Object.assign(new CartModel(), cart, { items: cart.items?.filter((item) => item.id !== id) });
}
