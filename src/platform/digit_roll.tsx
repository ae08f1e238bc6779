// The device rolls a column of views on the native animation driver.
export { DigitColumnRoll as DigitRoll, type DigitRollProps } from './digit_column_roll';
