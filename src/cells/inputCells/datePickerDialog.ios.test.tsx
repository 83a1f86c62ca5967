/*
 * Checks the iOS dialog: the wheel changes a draft held by the dialog, and the sheet's buttons
 * decide what becomes of it.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePickerDialog } from './datePickerDialog';

const minimumDate = new Date(2021, 2, 9, 10, 30);
const maximumDate = new Date(2022, 2, 9, 10, 30);

describe('DatePickerDialog on iOS', () => {
  it('turns a Chinese date wheel within the bounds; only "确定" hands the turned date out', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await render(<DatePickerDialog value={minimumDate} minimumDate={minimumDate} maximumDate={maximumDate} onConfirm={onConfirm} onCancel={onCancel} />);
    const wheel = screen.getByTestId('datePicker');
    expect(wheel.props).toMatchObject({ mode: 'date', locale: 'zh-Hans' });
    const turned = new Date(2021, 6, 1, 10, 30);
    // Moves the draft to 1 July; `onConfirm` must stay silent until the button is pressed.
    await fireEvent(wheel, 'valueChange', {}, turned);
    expect(onConfirm).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(turned);
    // The callbacks are mocks that do not unmount the dialog, so "取消" can still be pressed after
    // "确定".
    await fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
