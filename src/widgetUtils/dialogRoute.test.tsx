import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { DialogHost, showDialog, type CloseDialog } from './dialogRoute';

describe('showDialog', () => {
  it('completes with the first close only; later closes report that nothing was closed', async () => {
    await render(<DialogHost />);
    let close: CloseDialog<string> = () => false;
    let result: Promise<string | undefined> | undefined;
    await act(async () => {
      result = showDialog<string>({
        label: '提示',
        barrierDismissible: false,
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
      closes = [close('first'), close('second')];
    });
    expect(closes).toEqual([true, false]);
    await expect(result).resolves.toBe('first');
    expect(screen.queryByText('内容')).toBeNull();
  });
});
