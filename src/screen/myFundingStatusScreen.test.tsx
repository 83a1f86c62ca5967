/*
 * Checks the salary screen from its two pure helpers up to the whole page pushed into the app
 * shell. The screen tests replace the provider's `getSalesDataForDate` before rendering, because
 * the screen asks for the present month as soon as it mounts. The mocked totals carry their month,
 * so the total row alone tells whose figures are on screen. The clock is pinned to `NOW`, which
 * fixes both the first month requested and the picker's upper bound.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushTestElement } from '../testing/testPages';
import { SalesInfoModel } from '../model/salesInfoModel';
import { SalesDataProvider } from '../service/salesDataProvider';
import { renderAppShell } from '../testing/appShell';
import { spy } from '../testing/spies';
import { onFakeTimersEachTest } from '../testing/fakeTimers';
import { formatYearMonth, MyFundingStatusScreen, salaryRows } from './myFundingStatusScreen';

/**
 * `Date` counts months from 0, so this is 15 March 2020, 9:30 local time, while the provider is
 * asked for month 3.
 */
const NOW = new Date(2020, 2, 15, 9, 30);

/**
 * `fields` is spread last, so a test can override the defaults, the total included.
 */
const salary = (month: string, fields: Partial<SalesInfoModel> = {}) =>
  SalesInfoModel.make({
    dateMonth: month,
    baseSalaery: '6000.00',
    targetRate: '85%',
    reward: '2040.00',
    otherReward: '500.00',
    deduct: '0.00',
    total: `8540.00 (${month})`,
    ...fields,
  });

/** Answers the months in `replies` ("2020-3"); any other month fails. */
function answerMonths(replies: Record<string, SalesInfoModel>) {
  // The key is built from the arguments without zero padding: year 2020 and month 3 look up
  // "2020-3", and a key written "2020-03" would not match. As the function is async, the throw
  // reaches the caller as a rejected promise, like a failed request.
  return spy(jest.spyOn(SalesDataProvider.shared(), 'getSalesDataForDate')).mockImplementation(async (year, month) => {
    const reply = replies[`${year}-${month}`];
    if (!reply) throw new Error('HTTP 500');
    return reply;
  });
}

/**
 * Mock the provider before calling this. The async `act` lets a reply that is already settled
 * reach the screen before the test goes on.
 */
async function showSalary() {
  await renderAppShell();
  await act(async () => pushTestElement(<MyFundingStatusScreen />));
}

/**
 * Found by its accessibility label, which stays the same whichever month is displayed.
 */
const monthShown = () => screen.getByRole('button', { name: '选择月份' });
const totalShown = () => screen.getByTestId('infoValue-薪资合计').props.children;

/** Opens the picker from the month row, turns it to `date` and confirms. */
async function pick(date: Date) {
  await fireEvent.press(monthShown());
  await fireEvent(screen.getByTestId('datePicker'), 'valueChange', { nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date);
  await fireEvent.press(screen.getByText('确定'));
}

onFakeTimersEachTest({ now: NOW });

describe('formatYearMonth', () => {
  it.each([
    [new Date(2020, 2, 5), '2020/03'],
    [new Date(2019, 11, 31, 23, 59), '2019/12'],
    [new Date(2021, 0, 1), '2021/01'],
  ])('%p shows as %p', (date, shown) => {
    expect(formatYearMonth(date)).toBe(shown);
  });
});

describe('salaryRows', () => {
  it('shows the received values as they are, without units', () => {
    expect(salaryRows(salary('2020-03'))).toEqual([
      ['基本薪资', '6000.00'],
      ['目标完成率', '85%'],
      ['提成奖金', '2040.00'],
      ['其他奖金', '500.00'],
      ['业绩考核扣款', '0.00'],
      ['薪资合计', '8540.00 (2020-03)'],
    ]);
  });

  it('shows missing values as empty, and a missing rate as 0%', () => {
    expect(salaryRows(SalesInfoModel.empty())).toEqual([
      ['基本薪资', ''],
      ['目标完成率', '0%'],
      ['提成奖金', ''],
      ['其他奖金', ''],
      ['业绩考核扣款', ''],
      ['薪资合计', ''],
    ]);
  });
});

describe('MyFundingStatusScreen', () => {
  it('asks for the present month, shows it as 2020/03 and lists its six salary rows', async () => {
    const months = answerMonths({ '2020-3': salary('2020-03') });
    await showSalary();
    expect(months.mock.calls).toEqual([[2020, 3]]);
    expect(screen.getByText('月份')).toBeTruthy();
    expect(screen.getByText('2020/03')).toBeTruthy();
    expect(screen.getAllByTestId(/^infoValue-/).map((value) => value.props.children)).toEqual(
      salaryRows(salary('2020-03')).map(([, value]) => value),
    );
  });

  it('shows the loading indicator and ignores the month row until the month is there', async () => {
    // A promise that never settles holds the screen in its loading state for the whole test.
    spy(jest.spyOn(SalesDataProvider.shared(), 'getSalesDataForDate')).mockReturnValue(new Promise(() => undefined));
    await showSalary();
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
    await fireEvent.press(monthShown());
    expect(screen.queryByTestId('datePicker')).toBeNull();
  });

  it('offers the days from 1 January 2019 to now, starting at the month shown', async () => {
    answerMonths({ '2020-3': salary('2020-03') });
    await showSalary();
    await fireEvent.press(monthShown());
    const picker = screen.getByTestId('datePicker');
    // The picker gets its dates as timestamps, hence the `getTime()` calls. Its start equals `NOW`
    // because no other month has been picked yet.
    expect([picker.props.minimumDate, picker.props.maximumDate, picker.props.date]).toEqual([
      new Date(2019, 0, 1).getTime(),
      NOW.getTime(),
      NOW.getTime(),
    ]);
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('datePicker')).toBeNull();
  });

  it('follows the picks: February then March 2020 make two more requests', async () => {
    const months = answerMonths({ '2020-3': salary('2020-03'), '2020-2': salary('2020-02') });
    await showSalary();
    await pick(new Date(2020, 1, 10));
    expect(screen.getByText('2020/02')).toBeTruthy();
    expect(totalShown()).toBe('8540.00 (2020-02)');
    await pick(new Date(2020, 2, 1));
    expect(screen.getByText('2020/03')).toBeTruthy();
    expect(totalShown()).toBe('8540.00 (2020-03)');
    // March appears twice: going back to a month that was loaded before asks the provider again.
    expect(months.mock.calls).toEqual([
      [2020, 3],
      [2020, 2],
      [2020, 3],
    ]);
  });

  it('makes no request for another day of the month shown', async () => {
    const months = answerMonths({ '2020-3': salary('2020-03') });
    await showSalary();
    // 2 March lies in the month already shown, so only the request of the first load is counted.
    await pick(new Date(2020, 2, 2));
    expect(months).toHaveBeenCalledTimes(1);
    expect(screen.getByText('2020/03')).toBeTruthy();
    expect(totalShown()).toBe('8540.00 (2020-03)');
  });

  it('keeps the month and rows shown when a change of month fails', async () => {
    answerMonths({ '2020-3': salary('2020-03') });
    await showSalary();
    // June 2019 can be picked but has no entry in the replies, so its request rejects and March
    // has to stay.
    await pick(new Date(2019, 5, 1));
    expect(screen.getByText('2020/03')).toBeTruthy();
    expect(totalShown()).toBe('8540.00 (2020-03)');
  });

  it('shows the present month with empty rows and a 0% rate after a failed first load', async () => {
    // With no replies at all the first request fails too. The rows must still appear, so the
    // screen has to leave its loading state on a failure.
    answerMonths({});
    await showSalary();
    expect(screen.getByText('2020/03')).toBeTruthy();
    expect(screen.getByTestId('infoValue-目标完成率').props.children).toBe('0%');
    expect(totalShown()).toBe('');
  });
});
