/*
 * Tests the date cell from its pure date helpers up to the rendered component. The component tests
 * follow one path: pressing the box opens the picker, a value change moves the picker's draft, and
 * "确定" stores the date in the bloc, where the cell and its form key read it. Validation goes
 * through the form key, as a screen would do it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SaveSelectionBloc } from '../../bloc/save_selection_bloc';
import { SelectedItem } from '../../bloc/save_selection_event';
import { DateInput, datePickerBounds, selectedDateDisplayString, selectedDateFormatString, type DateInputState } from './dateInputField';
import { FormKey } from './formKey';

describe('date texts', () => {
  // Months count from 0 in `Date`, so `new Date(2021, 2, 9)` is 9 March. The display text leaves
  // numbers unpadded while the format text pads them. The rows at 23:59:59 and 00:00 are local
  // times next to a day border: a detour through UTC would shift one of them to another day in
  // time zones away from UTC.
  it.each<[string, Date, string, string]>([
    ['single-digit month and day', new Date(2021, 2, 9), '2021 年 3 月 9 日', '2021-03-09'],
    ['two-digit month and day', new Date(2021, 10, 23), '2021 年 11 月 23 日', '2021-11-23'],
    ['last day of a year', new Date(2021, 11, 31, 23, 59, 59), '2021 年 12 月 31 日', '2021-12-31'],
    ['first day of a year', new Date(2022, 0, 1, 0, 0, 0), '2022 年 1 月 1 日', '2022-01-01'],
    ['leap day', new Date(2024, 1, 29, 12), '2024 年 2 月 29 日', '2024-02-29'],
  ])('%s', (_name, date, display, format) => {
    expect(selectedDateDisplayString(date)).toBe(display);
    expect(selectedDateFormatString(date)).toBe(format);
  });

  it('shows nothing when no date is stored', () => {
    expect(selectedDateDisplayString(null)).toBe('');
  });
});

describe('datePickerBounds', () => {
  // The span is 365 days and not a calendar year. From 1 March 2023 it crosses 29 February 2024
  // and so ends on that day instead of 1 March; from 29 February 2024 it ends on 28 February 2025.
  it.each<[string, Date, Date]>([
    ['inside a year', new Date(2021, 2, 9, 10, 30), new Date(2022, 2, 9, 10, 30)],
    ['over a leap day', new Date(2023, 2, 1, 8), new Date(2024, 1, 29, 8)],
    ['from a leap day', new Date(2024, 1, 29, 8), new Date(2025, 1, 28, 8)],
    ['from the last day of a year', new Date(2021, 11, 31, 23, 0), new Date(2022, 11, 31, 23, 0)],
  ])('starts now and ends 365 days ahead: %s', (_name, now, latest) => {
    const bounds = datePickerBounds(now);
    expect(bounds.value).toEqual(now);
    expect(bounds.minimumDate).toEqual(now);
    expect(bounds.maximumDate).toEqual(latest);
  });
});

describe('DateInput', () => {
  const now = new Date(2021, 2, 1, 10, 0);
  // The cell reads the clock when its box is pressed, so the clock is frozen to make the expected
  // bounds exact.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  // Builds a new bloc and key for each test, so no date or validation state carries over.
  async function renderCell(errorMsg: string) {
    const bloc = new SaveSelectionBloc<Date>();
    const formKey = new FormKey<DateInputState>();
    await render(<DateInput title="预产期" errorMsg={errorMsg} bloc={bloc} formKey={formKey} />);
    return { bloc, formKey };
  }

  async function validate(formKey: FormKey<DateInputState>) {
    let passed = false;
    // Validating adds an event to the bloc, which can render the cell again; `act` waits for that,
    // so the error line is up to date when the caller looks. The answer leaves the callback
    // through `passed`.
    await act(async () => {
      passed = formKey.validate();
    });
    return passed;
  }

  it('starts without a date, even when its container held one', async () => {
    const bloc = new SaveSelectionBloc<Date>();
    // The date is stored before the cell mounts; the cell's mount effect then adds a
    // `SelectedItem` with null, which clears it.
    bloc.add(new SelectedItem(new Date(2021, 5, 1)));
    await render(<DateInput title="预产期" errorMsg="请选择预产期" bloc={bloc} />);
    expect(bloc.selection).toBeNull();
    expect(screen.getByText('点击选取')).toBeTruthy();
    expect(screen.getByText('* 预产期')).toBeTruthy();
  });

  it('shows the error only after validation, and drops it once a date is picked', async () => {
    const { bloc, formKey } = await renderCell('请选择预产期');
    expect(screen.queryByText('请选择预产期')).toBeNull();
    expect(await validate(formKey)).toBe(false);
    expect(screen.getByText('请选择预产期')).toBeTruthy();

    await fireEvent.press(screen.getByText('点击选取'));
    const picker = screen.getByTestId('datePicker');
    // The native picker receives its bounds as milliseconds.
    expect(picker.props.minimumDate).toBe(now.getTime());
    // No 29 February lies between, so 365 days after 1 March 2021 10:00 is 1 March 2022 10:00.
    expect(picker.props.maximumDate).toBe(new Date(2022, 2, 1, 10, 0).getTime());
    expect(picker.props.locale).toBe('zh-Hans');

    // The dialog takes the date from the second argument, so the zero timestamp in the event does
    // not matter. The bloc stays empty because the change reaches the draft alone.
    await fireEvent(picker, 'valueChange', { nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2021, 2, 9));
    expect(bloc.selection).toBeNull();
    await fireEvent.press(screen.getByText('确定'));

    expect(bloc.selection).toEqual(new Date(2021, 2, 9));
    expect(screen.queryByTestId('datePicker')).toBeNull();
    expect(screen.getByText('2021 年 3 月 9 日')).toBeTruthy();
    // The error needs a missing date as well as a validated state, so storing a date is enough to
    // hide it.
    expect(screen.queryByText('请选择预产期')).toBeNull();
    expect(formKey.current?.getCurrentSelectedDateDisplayString()).toBe('2021 年 3 月 9 日');
    expect(formKey.current?.getCurrentSelectedDateFormatString()).toBe('2021-03-09');
    expect(await validate(formKey)).toBe(true);
    expect(screen.queryByText('请选择预产期')).toBeNull();
  });

  it('keeps the stored date when the picker is cancelled', async () => {
    const { bloc } = await renderCell('请选择预产期');
    await fireEvent.press(screen.getByText('点击选取'));
    await fireEvent(screen.getByTestId('datePicker'), 'valueChange', {}, new Date(2021, 4, 5));
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('datePicker')).toBeNull();
    expect(bloc.selection).toBeNull();
    expect(screen.getByText('点击选取')).toBeTruthy();
  });

  // With an empty message the cell passes without a date, so a passed validation does not promise
  // one: the format getter still throws, and a caller has to expect that for optional cells.
  it('an optional cell has no star and passes without a date', async () => {
    const { formKey } = await renderCell('');
    expect(screen.getByText('预产期')).toBeTruthy();
    expect(await validate(formKey)).toBe(true);
    expect(() => formKey.current?.getCurrentSelectedDateFormatString()).toThrow('no date stored');
  });
});
