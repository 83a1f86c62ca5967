/*
 * Tests the web and Android dialogs side by side by importing their files by full name, so neither
 * depends on which platform the test run resolves. The web part covers the range check first and
 * then the dialog that uses it to enable "确定". The Android part replaces the system picker's
 * functions and plays the user through the options they receive.
 */
import React from 'react';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePickerDialog as AndroidDatePickerDialog } from './datePickerDialog.android';
import { DatePickerDialog as WebDatePickerDialog, pickedDateInRange } from './datePickerDialog.web';

const minimumDate = new Date(2021, 2, 9, 10, 30);
const maximumDate = new Date(2022, 2, 9, 10, 30);
const bounds = { value: minimumDate, minimumDate, maximumDate };

describe('pickedDateInRange (web date input)', () => {
  // Bounds are compared by day, as zero-padded texts whose alphabetical order is also their date
  // order: "2022-03-10" sorts after "2022-03-09" and gives null. An accepted day takes its time,
  // 10:30, from `minimumDate`. "2021-02-30" has the right pattern but is no real day, while
  // "2021-3-9" already fails the pattern.
  it.each<[string, string, Date | null]>([
    ['the first allowed day, at the current time', '2021-03-09', new Date(2021, 2, 9, 10, 30)],
    ['a day in between', '2021-12-31', new Date(2021, 11, 31, 10, 30)],
    ['the next year', '2022-01-01', new Date(2022, 0, 1, 10, 30)],
    ['the last allowed day', '2022-03-09', new Date(2022, 2, 9, 10, 30)],
    ['the day before now', '2021-03-08', null],
    ['the day after the last one', '2022-03-10', null],
    ['a day that does not exist', '2021-02-30', null],
    ['an emptied input', '', null],
    ['an unpadded day', '2021-3-9', null],
  ])('%s: %s', (_name, text, expected) => {
    expect(pickedDateInRange(text, minimumDate, maximumDate)).toEqual(expected);
  });
});

describe('DatePickerDialog', () => {
  it('web: offers only the allowed days and confirms the chosen one', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await render(<WebDatePickerDialog {...bounds} onConfirm={onConfirm} onCancel={onCancel} />);
    const input = screen.getByLabelText('选择日期');
    expect(input.props).toMatchObject({ type: 'date', value: '2021-03-09', min: '2021-03-09', max: '2022-03-09' });

    // One day past the maximum: the range check gives null, the sheet gets no `onConfirm`, and the
    // press on the disabled button does nothing.
    await fireEvent(input, 'change', { target: { value: '2022-03-10' } });
    await fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).not.toHaveBeenCalled();

    await fireEvent(input, 'change', { target: { value: '2021-05-20' } });
    await fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2021, 4, 20, 10, 30));

    await fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('android: opens the system dialog with the bounds and Chinese buttons', async () => {
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    // The dialog calls `dismiss` when it unmounts, so that needs a replacement as well as `open`.
    jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await render(<AndroidDatePickerDialog {...bounds} onConfirm={onConfirm} onCancel={onCancel} />);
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
    // Calls the callbacks from the captured options directly, since the replaced `open` shows no
    // dialog that could do it.
    const picked = new Date(2021, 6, 1, 10, 30);
    options.onValueChange?.({ nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } }, picked);
    expect(onConfirm).toHaveBeenCalledWith(picked);
    options.onDismiss?.();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
