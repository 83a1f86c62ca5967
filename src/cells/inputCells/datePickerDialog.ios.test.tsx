import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePickerDialog } from './datePickerDialog';

const minimumDate = new Date(2021, 2, 9, 10, 30);
const maximumDate = new Date(2022, 2, 9, 10, 30);

describe('DatePickerDialog on iOS', () => {
  it('turns a Chinese date wheel within the bounds; only "确定" hands the turned date out', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await render(<DatePickerDialog title="宝宝生日" value={minimumDate} minimumDate={minimumDate} maximumDate={maximumDate} onConfirm={onConfirm} onCancel={onCancel} />);
    // The sheet is a dialog named by the date field's title (not one element: its buttons stay reachable).
    // (The modal layer carries the name too, for the browser's dialog that it is there.)
    expect(screen.getAllByLabelText('宝宝生日').map((element) => element.props)).toContainEqual(
      expect.objectContaining({ role: 'dialog', 'aria-modal': true }),
    );
    const wheel = screen.getByTestId('datePicker');
    expect(wheel.props).toMatchObject({ mode: 'date', locale: 'zh-Hans' });
    const turned = new Date(2021, 6, 1, 10, 30);
    await fireEvent(wheel, 'valueChange', {}, turned);
    expect(onConfirm).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(turned);
    await fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
