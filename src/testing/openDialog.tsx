import React from 'react';
import { Text } from 'react-native';

import { showDialog, type CloseDialog } from '../widgetUtils/dialogRoute';

/** Opens a dialog with one line of text (as the province sheet or an alert would) and hands back its close. */
export function openTestDialog(text = '内容'): CloseDialog<void> {
  let close: CloseDialog<void> = () => false;
  void showDialog({
    label: '提示',
    barrierDismissible: true,
    builder: (closeDialog) => {
      close = closeDialog;
      return <Text>{text}</Text>;
    },
  });
  return close;
}
