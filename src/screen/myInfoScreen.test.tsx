/*
 * Opens the member centre as a logged-in user and follows it from the basic information to the
 * order tab. The order request is answered with an empty list, so the second tab has a fixed text
 * to look for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openScreen } from '../appNavigator';
import { OrderDataProvider } from '../service/orderDataProvider';
import { renderAppShell } from '../testing/appShell';
import { logInAs, memberUser } from '../testing/memberSupport';

describe('MyInfoScreen', () => {
  it('shows the banner over the tabs 基本信息 and 订单进度, the basic information first', async () => {
    const orders = jest.spyOn(OrderDataProvider.shared(), 'getDataList').mockResolvedValue([]);
    const shell = await renderAppShell();
    await logInAs(shell, memberUser());
    await act(async () => openScreen('MyInfo'));
    expect(screen.getByText('会员中心')).toBeTruthy();
    // The source is serialised so that the file name can be found wherever it sits in the object.
    // The banner comes first on the page, hence index 0.
    const pictures = screen.getAllByTestId('assetPicture').map((picture) => JSON.stringify(picture.props.source));
    expect(pictures[0]).toContain('infoBg.jpg');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState)).toEqual([{ selected: true }, { selected: false }]);
    expect(screen.getByText('王小美')).toBeTruthy();
    await fireEvent.press(screen.getByText('订单进度'));
    // `findByText` waits, because the order page shows this text only after its request has been
    // answered.
    expect(await screen.findByText('你的订单记录还是空的喔')).toBeTruthy();
    orders.mockRestore();
  });
});
