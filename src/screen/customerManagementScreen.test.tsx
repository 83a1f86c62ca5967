/*
 * Checks the sales agent's centre, opened by its route name under a clock fixed in March 2020. The
 * figures come from a spied getSalesDataForDate, and the clipboard is a mock, so copying can be
 * counted. Each test sets the figures before showCentre, because the first request goes out when
 * the screen opens; the hooks around the tests start and end fake time and remove the spies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { openScreen } from '../appNavigator';
import { MemberList, SalesInfoModel } from '../model/salesInfoModel';
import { SalesDataProvider } from '../service/salesDataProvider';
import { renderAppShell } from '../testing/appShell';
import { restoreSpies, spy } from '../testing/spies';
import { advance, endFakeTime } from '../testing/time';

// Jest hoists this call above the imports, so the screen under test receives the mock too. The
// mock function is created once for the file, and its calls would add up from test to test if they
// were not cleared.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Months in Date count from 0, so the 2 is March; the provider counts from 1, which is why the
 * first request is expected as [2020, 3].
 */
const NOW = new Date(2020, 2, 15, 9, 30);

const figures = (fields: Partial<SalesInfoModel> = {}) =>
  SalesInfoModel.make({
    todayIncome: '128.00',
    totalIncome: '35600.50',
    authCode: 'SL8801',
    memberList: [MemberList.make({ userid: '13800000002', name: '张丽华', phone: '13800000002' })],
    dateMonth: '2020-03',
    total: '8540.00',
    ...fields,
  });

/**
 * The reply runs anew for each request, and the returned spy lets a test change the answer
 * halfway.
 */
function answerFigures(reply: () => Promise<SalesInfoModel>) {
  return spy(jest.spyOn(SalesDataProvider.shared(), 'getSalesDataForDate')).mockImplementation(reply);
}

async function showCentre() {
  await renderAppShell();
  await act(async () => openScreen('CustomerManagement'));
}

/**
 * A function, so that each use looks up the element again and sees the current render.
 */
const amounts = () => screen.getByTestId('earnings');

// mockClear forgets the recorded calls but keeps the mock's answer of true.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.mocked(Clipboard.setStringAsync).mockClear();
});
// The order matters: time still moves while the spies are in place, so a request made meanwhile
// meets the spy and not the real provider.
afterEach(async () => {
  // Lets a toast on screen end before the next test.
  await endFakeTime();
  restoreSpies();
});

describe('CustomerManagementScreen', () => {
  it('shows only the loading strip while the figures are on their way', async () => {
    answerFigures(() => new Promise(() => undefined));
    await showCentre();
    expect(screen.getByText('客户管理')).toBeTruthy();
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
    expect(screen.queryByText(/销售邀请码/)).toBeNull();
    expect(screen.queryByText('业绩状态')).toBeNull();
  });

  it("shows this month's earnings as sent, the invitation code and the two tabs", async () => {
    const months = answerFigures(async () => figures());
    await showCentre();
    expect(months.mock.calls[0]).toEqual([2020, 3]);
    // The text of the whole block is compared as one string, so amounts and labels follow each
    // other without spaces.
    expect(amounts()).toHaveTextContent('¥ 128.00今日收益¥ 35600.50累积收益');
    expect(screen.getByText('销售邀请码: SL8801')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([true, false]);
    expect(screen.getByText('张丽华')).toBeTruthy();
  });

  it('copies the code on each press and shows one "复制成功" toast at a time', async () => {
    answerFigures(async () => figures());
    await showCentre();
    const copy = screen.getByRole('button', { name: '复制邀请码' });
    await fireEvent.press(copy);
    expect(screen.getByText('复制成功')).toBeTruthy();
    await advance(1000);
    await fireEvent.press(copy);
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(2);
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls).toEqual([['SL8801'], ['SL8801']]);
    expect(screen.getAllByText('复制成功')).toHaveLength(1);
    // This is 2000 ms after the first press but only 1000 ms after the second. The toast is gone
    // by now, so the second press copied again without stacking a toast or extending the one
    // shown.
    await advance(1000);
    expect(screen.queryByText('复制成功')).toBeNull();
  });

  it('shows empty amounts, the label without a code and no copy button after a failed load', async () => {
    answerFigures(async () => {
      throw new Error('HTTP 500');
    });
    await showCentre();
    // The currency sign and the labels stay when the amounts are missing; only the numbers are
    // left out.
    expect(amounts()).toHaveTextContent('¥ 今日收益¥ 累积收益');
    expect(screen.getByText('销售邀请码:')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '复制邀请码' })).toBeNull();
    expect(screen.getByText('业绩状态')).toBeTruthy();
    expect(screen.getByText('暂时无法取得客户资料')).toBeTruthy();
  });

  it('keeps the header when another month is picked in "业绩状态"', async () => {
    const months = answerFigures(async () => figures());
    await showCentre();
    await fireEvent.press(screen.getByText('业绩状态'));
    // Opening the tab sends a request of its own, in addition to the one made for the header.
    expect(months).toHaveBeenCalledTimes(2);
    // From here on every figure differs from the first answer, so a header that took over the new
    // month's data would show 1.00 or OTHER.
    months.mockImplementation(async () => figures({ todayIncome: '1.00', authCode: 'OTHER', memberList: [] }));
    await fireEvent.press(screen.getByRole('button', { name: '选择月份' }));
    // Month 1 is February here, which becomes [2020, 2] in the request and "2020/02" on screen.
    const february = new Date(2020, 1, 10);
    await fireEvent(screen.getByTestId('datePicker'), 'valueChange', { nativeEvent: { timestamp: february.getTime(), utcOffset: 0 } }, february);
    await fireEvent.press(screen.getByText('确定'));
    expect(months.mock.calls.at(-1)).toEqual([2020, 2]);
    expect(screen.getByText('2020/02')).toBeTruthy();
    expect(amounts()).toHaveTextContent('¥ 128.00今日收益¥ 35600.50累积收益');
    expect(screen.getByText('销售邀请码: SL8801')).toBeTruthy();
  });
});
