import React from 'react';
import { Text } from 'react-native';

import { openScreen } from '../appNavigator';
import { showDialog, type CloseDialog } from '../widgetUtils/dialogRoute';
// The browser's file by its own name: the wait for open dialogs is the browser's alone.
import { openIntroScreen } from './introScreenCode.web';

jest.mock('../appNavigator', () => ({ ...jest.requireActual<typeof import('../appNavigator')>('../appNavigator'), openScreen: jest.fn() }));
const opened = jest.mocked(openScreen);

/** Opens a dialog (the province sheet, say) and hands back its close. */
function openDialog(): CloseDialog<void> {
  let close: CloseDialog<void> = () => false;
  void showDialog({
    label: '地点切换',
    barrierDismissible: true,
    builder: (closeDialog) => {
      close = closeDialog;
      return <Text>上海市</Text>;
    },
  });
  return close;
}

describe('the introduction in the browser', () => {
  beforeEach(() => opened.mockClear());

  it('opens at once when no dialog is open', () => {
    openIntroScreen();
    expect(opened.mock.calls).toEqual([['Intro']]);
  });

  it('waits for the dialogs the user opened before it was due, and opens once the last has closed', () => {
    const [first, second] = [openDialog(), openDialog()];
    openIntroScreen();
    second();
    expect(opened).not.toHaveBeenCalled();
    first();
    expect(opened.mock.calls).toEqual([['Intro']]);
  });
});
