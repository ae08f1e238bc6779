/*
 * Checks the two cart rules that feed the course card: the discount percent, and the course record
 * built from a cart item. The items are made with Items.fromJson, so the reading of the server's
 * fields is exercised along with the rule.
 */
import { Items } from '@/app/models/cart_model';

import { discountPercent, itemCourse } from './cart_rules';

describe('discountPercent', () => {
  // 5 off 30 is 16.67, rounded to 17. 25 off 10 would be 250 and is capped at 100; -5 off 10 would
  // be -50 and is raised to 0. The free item returns 0 before the division.
  it.each([
    ['no discount', 30, undefined, 0],
    ['a free item', 0, 5, 0],
    ['a discount of a whole share', 40, 10, 25],
    ['a share that is rounded', 30, 5, 17],
    ['a price with cents', 12.5, 2, 16],
    ['a discount over the price', 10, 25, 100],
    ['a negative discount', 10, -5, 0],
  ])('%s: price %s, discount %s gives %s %%', (_case, price, discount, percent) => {
    expect(discountPercent(price, discount)).toBe(percent);
  });
});

describe('itemCourse', () => {
  // The separators stay when the parts are missing, hence ' - '. The course has a day and a time
  // too, which shows that the type decides whether the lines are set.
  it.each([
    [
      'a meeting with every part',
      {
        type: 'meeting',
        day: '2024-05-14',
        timezone: 'Europe/Oslo',
        time: { start: '10:00', end: '10:30' },
        time_user: { start: '14:00', end: '14:30' },
      },
      'Asia/Dhaka',
      ['2024-05-14 10:00-10:30 Europe/Oslo', '2024-05-14 14:00-14:30 Asia/Dhaka'],
    ],
    [
      'a meeting missing every part, before the profile is loaded',
      { type: 'meeting' },
      undefined,
      [' - ', ' - '],
    ],
    [
      'a course',
      { type: 'webinar', day: '2024-05-14', time: { start: '10:00', end: '10:30' } },
      'Asia/Dhaka',
      [undefined, undefined],
    ],
  ])('gives %s its time lines', (_case, json, zone, lines) => {
    const course = itemCourse(Items.fromJson({ id: 4, ...json }), zone);
    expect([course.meetingTimeText, course.userMeetingTimeText]).toEqual(lines);
  });

  it('carries what the card shows of the item', () => {
    const item = Items.fromJson({
      id: 41,
      image: '/a.jpg',
      title: 'Basics',
      price: 30,
      rate: 4.5,
      discount: 5,
    });
    expect(itemCourse(item, undefined)).toMatchObject({
      id: 41,
      image: '/a.jpg',
      title: 'Basics',
      price: 30,
      rate: '4.5',
      discount_percent: 17,
    });
  });
});
