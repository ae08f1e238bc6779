import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

/** An hour (0 to 23) and a minute of the local clock. */
export interface ClockTime {
  hour: number;
  minute: number;
}

/** What the browser's own dialog says; the device's pickers bring their own words. */
export interface PickerTexts {
  /** The name of the field in the dialog. */
  label: string;
  confirm: string;
  cancel: string;
  isDark: boolean;
}

export interface DatePickOptions {
  /** The day shown first; it lies between `first` and `last`. */
  initial: Date;
  first: Date;
  last: Date;
  texts: PickerTexts;
}

export interface TimePickOptions {
  initial: Date;
  texts: PickerTexts;
}

export interface DateTimePicker {
  /** Completes with the picked day at local midnight, or null when the picker was cancelled. */
  pickDate(options: DatePickOptions): Promise<Date | null>;
  /** Completes with the picked time, or null when the picker was cancelled. */
  pickTime(options: TimePickOptions): Promise<ClockTime | null>;
}

/** The local midnight of a moment's day. */
const dayOf = (moment: Date) => new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());

export const dateTimePicker: DateTimePicker = {
  pickDate: ({ initial, first, last }) =>
    new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: initial,
        minimumDate: first,
        maximumDate: last,
        onValueChange: (_event, picked) => resolve(dayOf(picked)),
        onDismiss: () => resolve(null),
        onError: () => resolve(null),
      });
    }),
  pickTime: ({ initial }) =>
    new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'time',
        value: initial,
        onValueChange: (_event, picked) => resolve({ hour: picked.getHours(), minute: picked.getMinutes() }),
        onDismiss: () => resolve(null),
        onError: () => resolve(null),
      });
    }),
};
