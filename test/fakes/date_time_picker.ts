import type {
  ClockTime,
  DatePickOptions,
  DateTimePicker,
  TimePickOptions,
} from '@/platform/date_time_picker';

export type { ClockTime } from '@/platform/date_time_picker';

/** What the pickers were opened with, and what they answer next (null: cancelled). */
export const pickerState = {
  dateRequests: [] as DatePickOptions[],
  timeRequests: [] as TimePickOptions[],
  /** Answers of the date picker in turn; cancelled once none is left. */
  dates: [] as (Date | null)[],
  times: [] as (ClockTime | null)[],
};

export const dateTimePicker: DateTimePicker = {
  pickDate: async (options) => {
    pickerState.dateRequests.push(options);
    return pickerState.dates.shift() ?? null;
  },
  pickTime: async (options) => {
    pickerState.timeRequests.push(options);
    return pickerState.times.shift() ?? null;
  },
};

export function reset(): void {
  pickerState.dateRequests = [];
  pickerState.timeRequests = [];
  pickerState.dates = [];
  pickerState.times = [];
}
