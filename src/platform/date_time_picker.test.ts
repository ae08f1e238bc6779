/*
 * Drives the device adapter over a mocked native picker. Each test starts a pick, reads the props
 * handed to `open`, fires one of their callbacks by hand and then checks the answer. The callback
 * must come before the await, because the promise stays pending until one runs.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type * as Adapter from './date_time_picker';

// Jest hoists this above the imports, so the adapter and this test share one mocked `open`.
jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: jest.fn() } }));

// The tests' setup puts the in-memory fake in the adapter's place; this file tests the adapter itself.
const { dateTimePicker } = jest.requireActual<typeof Adapter>('./date_time_picker');

type OpenProps = Parameters<typeof DateTimePickerAndroid.open>[0];
const open = DateTimePickerAndroid.open as jest.Mock<void, [OpenProps]>;
const texts = { label: 'Date', confirm: 'OK', cancel: 'Cancel', isDark: false };
const first = new Date(2023, 0, 1);
const last = new Date(2030, 0, 1);

/** The props the picker was last opened with. */
const opened = (): OpenProps => open.mock.calls.at(-1)![0];

// Drops recorded calls, so `opened()` cannot return props from an earlier test.
afterEach(() => open.mockReset());

describe('the device picker', () => {
  it('opens the date picker on the given day and range and answers the picked day at midnight', async () => {
    const initial = new Date(2024, 4, 2, 9, 41);
    const picked = dateTimePicker.pickDate({ initial, first, last, texts });
    // The promise's executor runs synchronously, so `open` has its props before any await.
    expect(opened()).toMatchObject({ mode: 'date', value: initial, minimumDate: first, maximumDate: last });
    // The adapter ignores the event and cuts 17:03 off the picked date, leaving 5 March 00:00
    // local time.
    opened().onValueChange!({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2024, 2, 5, 17, 3));
    await expect(picked).resolves.toEqual(new Date(2024, 2, 5));
  });

  it('answers the picked hour and minute of the time picker', async () => {
    const picked = dateTimePicker.pickTime({ initial: new Date(2024, 4, 2, 9, 41), texts });
    expect(opened()).toMatchObject({ mode: 'time', value: new Date(2024, 4, 2, 9, 41) });
    opened().onValueChange!({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2024, 4, 2, 14, 30));
    await expect(picked).resolves.toEqual({ hour: 14, minute: 30 });
  });

  it.each([
    ['dismissed', (props: OpenProps) => props.onDismiss!()],
    ['failing', (props: OpenProps) => (props as { onError(error: Error): void }).onError(new Error('gone'))],
  ])('answers nothing when the picker is %s', async (_case, end) => {
    const day = dateTimePicker.pickDate({ initial: first, first, last, texts });
    end(opened());
    await expect(day).resolves.toBeNull();
    const time = dateTimePicker.pickTime({ initial: first, texts });
    // `opened()` now gives the time picker's props, the latest call.
    end(opened());
    await expect(time).resolves.toBeNull();
  });
});
