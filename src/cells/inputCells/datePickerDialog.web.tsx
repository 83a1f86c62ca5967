import React, { useState } from 'react';

import { formatDateOnly, parseIsoDate } from '../../model/jsonRecord';
import type { DatePickerDialogProps } from './datePickerDialog';
import { DatePickerSheet } from './datePickerSheet';

/**
 * The day typed or picked in the browser's date input ("yyyy-MM-dd"), at the time of day of
 * `minimumDate`, or null when it is not a real day or lies outside the allowed days. (The
 * browser's min and max only guide its calendar; typed days are checked here.)
 */
export function pickedDateInRange(text: string, minimumDate: Date, maximumDate: Date): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text) || !parseIsoDate(text)) return null;
  if (text < formatDateOnly(minimumDate) || text > formatDateOnly(maximumDate)) return null;
  const [year, month, day] = text.split('-').map(Number);
  const picked = new Date(minimumDate);
  picked.setFullYear(year, month - 1, day);
  return picked;
}

/** The date picker while it is open (web): the browser's date input inside a sheet. */
export function DatePickerDialog({ title, value, minimumDate, maximumDate, onConfirm, onCancel }: DatePickerDialogProps) {
  const [text, setText] = useState(() => formatDateOnly(value));
  const picked = pickedDateInRange(text, minimumDate, maximumDate);
  return (
    <DatePickerSheet label={title} onCancel={onCancel} onConfirm={picked ? () => onConfirm(picked) : undefined}>
      <input
        type="date"
        lang="zh-CN"
        aria-label="选择日期"
        value={text}
        min={formatDateOnly(minimumDate)}
        max={formatDateOnly(maximumDate)}
        onChange={(event) => setText(event.target.value)}
        style={{ fontSize: 18, padding: 8, minWidth: 200, minHeight: 44, boxSizing: 'border-box' }}
      />
    </DatePickerSheet>
  );
}
