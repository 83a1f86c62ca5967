import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent } from 'react';

import type { DatePickerDialogProps } from './datePickerDialog';

/**
 * The date picker while it is open (Android): the system's calendar dialog with "确定" and
 * "取消". Its month and day names follow the device language.
 */
export function DatePickerDialog({ value, minimumDate, maximumDate, onConfirm, onCancel }: DatePickerDialogProps) {
  const open = useEffectEvent(() =>
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      minimumDate,
      maximumDate,
      positiveButton: { label: '确定' },
      negativeButton: { label: '取消' },
      onValueChange: (_event, date) => onConfirm(date),
      onDismiss: onCancel,
    }),
  );
  useEffect(() => {
    open();
    return () => void DateTimePickerAndroid.dismiss('date');
  }, []);
  return null;
}
