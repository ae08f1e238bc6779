import { timeStampToDate } from '@/common/utils/date_formater';

/** A value as shown on a panel or tile: "-" when the server sent none. */
export function valueOrDash(value: string | number | null | undefined): string {
  return value === null || value === undefined || value === '' ? '-' : String(value);
}

/** A card's feature line: the number, a blank and the label. */
export function featureText(count: string | number | null | undefined, label: string): string {
  return `${valueOrDash(count)} ${label}`;
}

/** The activation date of a package from its seconds; "-" when none was sent. */
export function activationDateText(seconds: number | null | undefined): string {
  return seconds === null || seconds === undefined ? '-' : timeStampToDate(seconds * 1000);
}
