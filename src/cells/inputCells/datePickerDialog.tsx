import DateTimePicker from '@react-native-community/datetimepicker';
import React, { useState } from 'react';

import { DatePickerSheet } from './datePickerSheet';

export type DatePickerDialogProps = {
  /** The date field's title, which names the picker for a screen reader. */
  title: string;
  /** The date the picker starts at. */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

/**
 * The date picker while it is open (iOS): a wheel in Chinese inside a sheet. Turning the
 * wheel only moves the draft; "确定" hands it out, "取消" drops it.
 */
export function DatePickerDialog({ title, value, minimumDate, maximumDate, onConfirm, onCancel }: DatePickerDialogProps) {
  const [draft, setDraft] = useState(value);
  return (
    <DatePickerSheet label={title} onCancel={onCancel} onConfirm={() => onConfirm(draft)}>
      <DateTimePicker
        testID="datePicker"
        value={draft}
        mode="date"
        display="spinner"
        locale="zh-Hans"
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={(_event, date) => setDraft(date)}
      />
    </DatePickerSheet>
  );
}
