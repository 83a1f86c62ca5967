/*
 * Checks that a dialog ends only once, and that an action held back by open dialogs runs only
 * once. Both groups work on the one stack of open dialogs in the dialogRoute module, so a dialog
 * left open here would hold back the actions of later tests.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { openTestDialog } from '../testing/openDialog';
import { DialogHost, showDialog, whenNoDialogOpen, type CloseDialog } from './dialogRoute';

describe('showDialog', () => {
  it('completes with the first close only; later closes report that nothing was closed', async () => {
    await render(<DialogHost />);
    let close: CloseDialog<string> = () => false;
    let result: Promise<string | undefined> | undefined;
    await act(async () => {
      result = showDialog<string>({
        label: '提示',
        barrierDismissible: false,
        // The builder runs inside showDialog itself, so `close` is already the real function when
        // act returns.
        builder: (closeDialog) => {
          close = closeDialog;
          return <Text>内容</Text>;
        },
      });
    });
    expect(screen.getByText('内容')).toBeTruthy();
    // Named for assistive technology.
    expect(screen.getByLabelText('提示').props).toMatchObject({ role: 'dialog' });
    let closes: boolean[] = [];
    await act(async () => {
      // The first call takes the route off the stack; the second finds no route and returns before
      // it could resolve again.
      closes = [close('first'), close('second')];
    });
    expect(closes).toEqual([true, false]);
    await expect(result).resolves.toBe('first');
    expect(screen.queryByText('内容')).toBeNull();
  });
});

describe('whenNoDialogOpen', () => {
  it('acts at once when nothing is open', () => {
    const action = jest.fn();
    whenNoDialogOpen(action);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('waits for the last of the open dialogs, acts once, and not again when another opens', () => {
    const [first, second] = [openTestDialog(), openTestDialog()];
    const action = jest.fn();
    whenNoDialogOpen(action);
    // One dialog is still on the stack, so the watcher is notified but returns early.
    second();
    expect(action).not.toHaveBeenCalled();
    first();
    expect(action).toHaveBeenCalledTimes(1);
    // Empties the stack a second time; the watcher unsubscribed before acting, so the count stays
    // at 1.
    openTestDialog()();
    expect(action).toHaveBeenCalledTimes(1);
  });
});
