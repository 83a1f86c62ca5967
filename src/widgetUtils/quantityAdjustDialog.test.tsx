/*
 * Opens the quantity card through `AlertViewsComponent` and works it as a user would, finding
 * controls by label, text or test id. The overlay host is rendered before each test, so the card
 * has a place to appear when a test opens it.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertViewsComponent } from './alertViewsComponent';
import { OverlayHost } from './overlayHost';
import { confirmLabel } from './quantityAdjustDialog';

describe('quantity card', () => {
  beforeEach(async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await render(<OverlayHost />);
  });

  // Upper-casing changes Latin letters only, so a Chinese title comes back as it was; the empty
  // title takes the fallback.
  it.each([
    ['ok', 'OK'],
    ['确定', '确定'],
    ['', '确定'],
  ])('the confirm title %p is shown as %p', (title, label) => {
    expect(confirmLabel(title)).toBe(label);
  });

  it('starts at the given quantity and hands the chosen one to the callback, then closes', async () => {
    const chosen: number[] = [];
    // Records whether the card was still on screen while the callback ran. The expected `[true]`
    // pins the order: callback first, closing second.
    const open: boolean[] = [];
    await act(async () =>
      AlertViewsComponent.quantityAdjustDialog(2, null, 'ok', (quantity) => {
        chosen.push(quantity);
        open.push(screen.queryByText('設定商品數量') !== null);
      }),
    );
    expect(screen.getByText('設定商品數量')).toBeTruthy();
    expect(screen.getByTestId('quantityText')).toHaveTextContent('2');
    await fireEvent.press(screen.getByLabelText('增加数量'));
    await fireEvent.press(screen.getByText('OK'));
    expect(chosen).toEqual([3]);
    expect(open).toEqual([true]);
    expect(screen.queryByText('設定商品數量')).toBeNull();
  });

  // Two presses from 99 must reach 101, so a cap at 99 or 100 would fail here.
  it('has no upper limit', async () => {
    const callback = jest.fn();
    await act(async () => AlertViewsComponent.quantityAdjustDialog(99, null, '', callback));
    await fireEvent.press(screen.getByLabelText('增加数量'));
    await fireEvent.press(screen.getByLabelText('增加数量'));
    expect(screen.getByTestId('quantityText')).toHaveTextContent('101');
    await fireEvent.press(screen.getByText('确定'));
    expect(callback).toHaveBeenCalledWith(101);
  });

  it('a tap outside closes it without calling back', async () => {
    const callback = jest.fn();
    await act(async () => AlertViewsComponent.quantityAdjustDialog(1, null, '', callback));
    // Proves the card is open first; otherwise its absence after the tap would show nothing.
    expect(screen.getByText('确定')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dialogBarrier'));
    expect(screen.queryByText('設定商品數量')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });
});
