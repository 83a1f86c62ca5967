/*
 * Checks which options the Android date dialog passes to the system picker and how the picker's
 * callbacks reach `onConfirm` and `onCancel`. The picker is a mock, so nothing opens: the test
 * takes the options from the recorded `open` call and fires the callbacks itself.
 */
import React from 'react';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { render } from '@testing-library/react-native';

import { DatePickerDialog } from './datePickerDialog';

// The Android build of the picker needs its native module; the system dialog is what is checked.
jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() } }));

/**
 * Months count from 0, so this is 9 March 2021.
 */
const minimumDate = new Date(2021, 2, 9, 10, 30);
const maximumDate = new Date(2022, 2, 9, 10, 30);

describe('DatePickerDialog on Android', () => {
  it('opens the system dialog with the bounds and Chinese buttons', async () => {
    const open = jest.mocked(DateTimePickerAndroid.open);
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await render(<DatePickerDialog title="宝宝生日" value={minimumDate} minimumDate={minimumDate} maximumDate={maximumDate} onConfirm={onConfirm} onCancel={onCancel} />);
    expect(open).toHaveBeenCalledTimes(1);
    const options = open.mock.calls[0][0];
    expect(options).toMatchObject({
      value: minimumDate,
      mode: 'date',
      minimumDate,
      maximumDate,
      positiveButton: { label: '确定' },
      negativeButton: { label: '取消' },
    });
    const picked = new Date(2021, 6, 1, 10, 30);
    // The component hands on the second argument, the date, and ignores the event. Were a callback
    // absent, `?.` would skip it and the expectation after it would fail.
    options.onValueChange?.({ nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } }, picked);
    expect(onConfirm).toHaveBeenCalledWith(picked);
    options.onDismiss?.();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
