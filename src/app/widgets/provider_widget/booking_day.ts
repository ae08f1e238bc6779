/** A calendar date of a meeting booking, kept as the year, month and day the user tapped. */
export interface BookingDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const dayMs = 24 * 60 * 60 * 1000;

export const firstBookingDay: BookingDay = { year: 2010, month: 10, day: 16 };
export const lastBookingDay: BookingDay = { year: 2030, month: 3, day: 14 };

/** The local calendar date of a moment. */
export function localDay(milliseconds: number): BookingDay {
  const date = new Date(milliseconds);
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Midnight UTC of the date, in milliseconds since the epoch. */
export function utcMidnight(day: BookingDay): number {
  return Date.UTC(day.year, day.month - 1, day.day);
}

export function sameDay(a: BookingDay, b: BookingDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** Orders dates: negative when `a` comes first. */
export function compareDays(a: BookingDay, b: BookingDay): number {
  return utcMidnight(a) - utcMidnight(b);
}

export function isBookable(day: BookingDay): boolean {
  return compareDays(day, firstBookingDay) >= 0 && compareDays(day, lastBookingDay) <= 0;
}

/**
 * Whether a tapped date may be chosen: its midnight UTC less now, in whole days cut toward zero,
 * is not negative. So a date is refused once its midnight UTC lies a full day or more behind.
 */
export function acceptsDay(day: BookingDay, now: number): boolean {
  return isBookable(day) && Math.trunc((utcMidnight(day) - now) / dayMs) >= 0;
}

/** The slot request's date: whole seconds since the epoch in decimal. */
export function secondsText(milliseconds: number): string {
  return String(Math.trunc(milliseconds / 1000));
}

/** The reservation's date, "YYYY/MM/DD". */
export function slashDate(day: BookingDay): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(day.year, 4)}/${pad(day.month, 2)}/${pad(day.day, 2)}`;
}
