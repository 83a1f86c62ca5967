/*
 * Checks the web date picker in two parts: the function that turns the input's text into a date or
 * null, and the dialog that uses it to decide whether "确定" does anything. The dialog tests change
 * the browser input and click the buttons, then look at the callbacks.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';

// The dialog by its plain name, which the web preset resolves to the web file.
import { DatePickerDialog } from './datePickerDialog';
import { pickedDateInRange } from './datePickerDialog.web';

/**
 * The 10:30 matters: picked days take their time of day from `minimumDate`.
 */
const minimumDate = new Date(2021, 2, 9, 10, 30);
const maximumDate = new Date(2022, 2, 9, 10, 30);
const bounds = { value: minimumDate, minimumDate, maximumDate };

describe('pickedDateInRange (web date input)', () => {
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
    // Equality covers the time as well, so '2021-12-31' has to give 10:30 on that day and not
    // midnight.
    expect(pickedDateInRange(text, minimumDate, maximumDate)).toEqual(expected);
  });
});

describe('DatePickerDialog on the web', () => {
  it('offers only the allowed days in the browser date input and confirms the chosen one', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<DatePickerDialog title="宝宝生日" {...bounds} onConfirm={onConfirm} onCancel={onCancel} />);
    expect(screen.getByRole('dialog', { name: '宝宝生日' }).getAttribute('aria-modal')).toBe('true');
    const input = screen.getByLabelText('选择日期') as HTMLInputElement;
    expect({ type: input.type, value: input.value, min: input.min, max: input.max }).toEqual({
      type: 'date',
      value: '2021-03-09',
      min: '2021-03-09',
      max: '2022-03-09',
    });

    // One day past the maximum: the picked date is null, the sheet gets no `onConfirm`, and the
    // click on the disabled button does nothing.
    fireEvent.change(input, { target: { value: '2022-03-10' } });
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.change(input, { target: { value: '2021-05-20' } });
    fireEvent.click(screen.getByText('确定'));
    // Month 4 is May, and 10:30 is again taken from `minimumDate`.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2021, 4, 20, 10, 30));

    // The dialog is still there after confirming, since closing it is left to its parent.
    fireEvent.click(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
