/*
 * Presses the drawn minus and plus buttons and checks both the shown number and the QuantityButton
 * behind them, at the lower limit, without a maximum and at several maxima.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NO_MAXIMUM, QuantityButton, QuantityButtonControl } from './buttonUtils';

const minus = () => screen.getByLabelText('减少数量');
const plus = () => screen.getByLabelText('增加数量');
const shown = () => screen.getByTestId('quantityText');

/**
 * Returns the state object so that a test can read or change it without going through the buttons.
 */
async function renderControl(initial: number, maximum = NO_MAXIMUM) {
  const button = new QuantityButton(initial, maximum);
  await render(<QuantityButtonControl button={button} />);
  return button;
}

describe('QuantityButton', () => {
  it('counts down to 0, where minus is disabled and further presses change nothing', async () => {
    const button = await renderControl(2);
    await fireEvent.press(minus());
    await fireEvent.press(minus());
    expect(shown()).toHaveTextContent('0');
    expect(minus()).toBeDisabled();
    await fireEvent.press(minus());
    expect(button.currentQuantity).toBe(0);
    // A disabled button swallows presses, so the method is called directly to test its own guard
    // as well.
    await act(async () => button.decrease());
    expect(button.currentQuantity).toBe(0);
  });

  it('has no upper limit without a maximum', async () => {
    const button = await renderControl(0);
    for (let press = 0; press < 25; press += 1) await fireEvent.press(plus());
    expect(button.currentQuantity).toBe(25);
    expect(shown()).toHaveTextContent('25');
    expect(plus()).toBeEnabled();
    expect(minus()).toBeEnabled();
  });

  // Columns are name, initial quantity, maximum and expected quantity after two presses. From 1
  // with maximum 2 the second press does nothing. Only -1 means "no limit", so -2 is compared as a
  // number, and 0 < -2 is false.
  it.each([
    ['a maximum of 2 reached', 1, 2, 2],
    ['a maximum of 0', 0, 0, 0],
    ['a negative maximum other than "none"', 0, -2, 0],
  ])('stops at %s', async (_name, initial, maximum, expected) => {
    const button = await renderControl(initial, maximum);
    await fireEvent.press(plus());
    await fireEvent.press(plus());
    expect(button.currentQuantity).toBe(expected);
    expect(plus()).toBeDisabled();
  });
});
