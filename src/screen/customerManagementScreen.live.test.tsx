/*
 * Walks the sales-agent centre from the customer list to an order's progress with data from the
 * development server. Each step polls until the awaited element appears, because the replies take
 * real time. The request lines collected by the live server helper are examined at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNTS } from '../../server/src/demoAccounts';
import { openScreen } from '../appNavigator';
import { useLiveServer } from '../testing/liveServer';
import { renderAppShell } from '../testing/appShell';
import { until } from '../testing/time';

/**
 * Keeps the logged lines that start with the POST marker and end with the path, so a path with
 * anything after it does not count.
 */
const posts = (lines: string[], path: string) => lines.filter((line) => line.startsWith('!!!!! POST') && line.endsWith(path));

describe('the sales-agent centre of the demo agent on the development server', () => {
  const live = useLiveServer(DEMO_ACCOUNTS.agent);

  it("shows the agent's code and customers, and a customer's detail and order progress", async () => {
    await renderAppShell();
    await act(async () => openScreen('CustomerManagement'));
    await until(() => screen.queryByText(`销售邀请码: ${DEMO_ACCOUNTS.agent.authCode}`) !== null);
    // Each \S+ needs at least one character, so a missing amount fails here.
    expect(screen.getByTestId('earnings')).toHaveTextContent(/^¥ \S+今日收益¥ \S+累积收益$/);

    await fireEvent.press(screen.getByText(DEMO_ACCOUNTS.agentCustomer.name));
    await until(() => screen.queryByTestId('customerInfoCard') !== null);
    expect(screen.getByTestId('infoValue-手机号').props.children).toBe(DEMO_ACCOUNTS.agentCustomer.userid);
    const plans = screen.getAllByText('细胞存储基本方案');
    expect(plans.length).toBeGreaterThan(0);

    await fireEvent.press(plans[0]);
    await until(() => screen.queryAllByTestId('progressStep').length > 0);
    expect(screen.getAllByTestId(/^marker-/)[0].props.testID).toBe('marker-progressStartOn.png');
    // Opening the progress must ask for the order's status exactly once.
    expect(posts(live.lines, '/api/order/GetOrderStatus')).toHaveLength(1);
    // Ends the screen, and with it the cards' bars still revealing.
    await act(async () => screen.unmount());
  }, 20000);
});
