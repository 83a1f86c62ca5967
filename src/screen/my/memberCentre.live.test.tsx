/*
 * Runs the member centre against a live development server, with the demo customer set up for the
 * tests. The header test fetches the user's record itself and compares the screen with it, so it
 * holds for whatever figures the server has; the product test expects fixed names in a fixed
 * order. Replies take real time here, hence the waits of up to 5000 ms.
 */
import { act, screen, within } from '@testing-library/react-native';

import { DEMO_ACCOUNTS } from '../../../server/src/demoAccounts';
import { openScreen } from '../../appNavigator';
import { UserInteractInfoModel } from '../../model/userInteractInfoModel';
import { ApiService } from '../../service/apiService';
import { useLiveServer } from '../../testing/liveServer';
import { UtilDataProvider } from '../../service/utilDataProvider';
import { renderAppShell } from '../../testing/appShell';
import { MyScreen } from './myScreen';

/**
 * The cell's first text is the value and its second the label, so index 0 reads the figure.
 */
const figure = (label: string) => within(screen.getByTestId(`figure-${label}`)).getAllByText(/.*/)[0].props.children as string;

describe('member centre against the development server', () => {
  useLiveServer(DEMO_ACCOUNTS.customer);

  it("shows the demo customer's own figures in the header", async () => {
    // The provider's reading of this reply is checked against the served JSON in its own tests.
    const served = await UtilDataProvider.shared().getUserInteractInfo();
    await renderAppShell(MyScreen);
    // The name appears only with the reply, so once it is found the figures can be read without
    // further waiting.
    await screen.findByText(DEMO_ACCOUNTS.customer.name, {}, { timeout: 5000 });
    expect(screen.getByText(served.belongtogroup!)).toBeTruthy();
    expect([figure('我的余额'), figure('我的积分'), figure('我的收藏'), figure('我的订单')]).toEqual([
      '---',
      served.totalUnit,
      served.totalCollection,
      served.totalOrder,
    ]);
  });

  it('shows the empty header, not an error, when the server refuses a guest', async () => {
    ApiService.userToken = '';
    // The spy lets the real call through and only exposes its promise. Waiting for that matters,
    // because "---" also shows before the reply and the checks below would pass too early.
    const call = jest.spyOn(UtilDataProvider.shared(), 'getUserInteractInfo');
    await renderAppShell(MyScreen);
    await act(async () => {
      await expect(call.mock.results[0].value).resolves.toEqual(UserInteractInfoModel.empty());
    });
    expect(figure('我的积分')).toBe('---');
    expect(figure('我的订单')).toBe('---');
  });

  it('shows one tab per stored product of the demo customer', async () => {
    await renderAppShell();
    await act(async () => openScreen('MyCell'));
    await screen.findAllByRole('tab', {}, { timeout: 5000 });
    expect(screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children)).toEqual([
      '脐带血造血干细胞存储',
      '胎盘亚全能干细胞存储',
    ]);
    expect(within(screen.getByTestId('tabPage-0')).getAllByTestId('infoRow')).toHaveLength(5);
  });
});
