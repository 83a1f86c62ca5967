/*
 * Runs the order list against the development server instead of mocked replies. One long test
 * walks through first load, scrolling to the end, pull to refresh and opening an order, and its
 * steps build on each other: the request counts are running totals. Requests are counted from the
 * lines the live server helper collects, and `until` waits for real network replies.
 */
import React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNTS } from '../../server/src/demoAccounts';
import { pushTestElement } from '../testing/testPages';
import { AuthenticationBloc } from '../bloc/authentication_bloc';
import { UserModel } from '../model/userModel';
import { ApiService } from '../service/apiService';
import { useLiveServer } from '../testing/liveServer';
import { renderAppShell } from '../testing/appShell';
import { listItems } from '../testing/listItems';
import { until } from '../testing/time';
import { OrderListScreen } from './orderListScree';

const pullControl = () => (RefreshControl as unknown as { latestRef: { props: RefreshControlProps } }).latestRef.props;
/** The orders in the list, their cells mounted or not. */
const cardCount = () => listItems('loadMoreList').length;
/**
 * Keeps only the log lines of order list requests, so the length of the result is the number of
 * pages asked for so far.
 */
const orderListPosts = (lines: string[]) => lines.filter((line) => line.startsWith('!!!!! POST') && line.endsWith('/api/order/GetMyOrderSatusList'));
/**
 * An offset of 5000 plus the visible 800 equals the content height of 5800, which places the view
 * exactly at the end.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('loadMoreList'), {
    nativeEvent: { contentOffset: { x: 0, y: 5000 }, contentSize: { width: 390, height: 5800 }, layoutMeasurement: { width: 390, height: 800 } },
  });

describe("the demo customer's order list on the development server", () => {
  const live = useLiveServer(DEMO_ACCOUNTS.customer);

  it('shows every order once past the first ten, reloads on a pull and opens an order with the user id', async () => {
    const user = UserModel.make({ id: live.userId, userid: DEMO_ACCOUNTS.customer.userid });
    // The getter is replaced on the prototype, so every bloc instance reports this user, including
    // the one the app shell works with.
    const signedIn = jest.spyOn(AuthenticationBloc.prototype, 'currentAuthedUser', 'get').mockReturnValue(user);
    await renderAppShell();
    await act(async () => pushTestElement(<OrderListScreen />));
    await until(() => cardCount() > 0);
    const firstPage = cardCount();
    expect(firstPage).toBeGreaterThan(10);

    await scrollToEnd();
    // Waits for the request and for the indicator to go; the log line alone doesn't show that the
    // reply has been handled.
    await until(() => orderListPosts(live.lines).length === 2 && screen.queryByTestId('loadingIndicator') === null);
    // The second request brings no further orders, and the next scroll to the end must therefore
    // send nothing: the count stays at 2.
    expect(cardCount()).toBe(firstPage);
    await scrollToEnd();
    expect(orderListPosts(live.lines)).toHaveLength(2);

    await act(async () => pullControl().onRefresh?.());
    await until(() => pullControl().refreshing === false);
    expect(orderListPosts(live.lines)).toHaveLength(3);
    expect(cardCount()).toBe(firstPage);

    // Spied on only now, so that `calls[0]` is the request for the order's progress and not one
    // for the list. The spy has no replacement, so the call still reaches the server.
    const progress = jest.spyOn(ApiService.shared(), 'postApi');
    await fireEvent.press(screen.getAllByText('细胞存储基本方案')[0]);
    await until(() => screen.queryAllByTestId('progressStep').length > 0);
    expect(progress.mock.calls[0][1]).toEqual({ orderid: expect.any(String), userid: String(live.userId) });
    signedIn.mockRestore();
    // Ends the screen, and with it the cards' bars still revealing.
    await act(async () => screen.unmount());
  }, 20000);
});
