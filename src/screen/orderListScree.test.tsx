/*
 * Drives the order list through the app shell with a mocked data provider and a fake logged-in
 * user. The mock serves numbered pages and can hold its replies back, so the tests can look at the
 * screen while a request is under way and again after it has ended. Scrolling to the end or
 * pulling down triggers further requests, and the recorded page numbers show which ones were made.
 * Cards on screen and orders in the list's data are checked separately, since a list need not
 * mount all its cells.
 */
import React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushTestElement } from '../testing/testPages';
import { AuthenticationBloc } from '../bloc/authentication_bloc';
import { ProductStatusModel } from '../model/productStatusModel';
import { UserModel } from '../model/userModel';
import { OrderDataProvider } from '../service/orderDataProvider';
import type { PageRequest } from '../service/loadMoreDataProvider';
import { renderAppShell } from '../testing/appShell';
import { listItems } from '../testing/listItems';
import { spy } from '../testing/spies';
import { onFakeTimersEachTest } from '../testing/fakeTimers';
import { OrderListScreen } from './orderListScree';

/**
 * `from` shifts the numbering so that pages do not overlap: `orders(2, 10)` gives SL10 and SL11.
 */
const orders = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) =>
    ProductStatusModel.make({ orderid: `SL${from + index}`, orderName: `订单 ${from + index}`, processPercent: '40' }),
  );

/** Answers each page from `pages` (by page number); `hold` keeps the replies until released. */
function orderPages(pages: ProductStatusModel[][]) {
  // Holds one function per withheld reply; calling it resolves that request's promise.
  const waiting: (() => void)[] = [];
  let holding = false;
  // The page is looked up when the request arrives, with page 0 for a missing request and an empty
  // list past the end of `pages`. Whether a reply is withheld is also decided at that moment, so
  // `hold` does not affect earlier requests.
  const calls = spy(jest.spyOn(OrderDataProvider.shared(), 'getDataList')).mockImplementation((request?: PageRequest) => {
    const reply = pages[request?.page ?? 0] ?? [];
    if (!holding) return Promise.resolve(reply);
    return new Promise((resolve) => waiting.push(() => resolve(reply)));
  });
  return {
    pagesAsked: () => calls.mock.calls.map(([request]) => request?.page),
    hold: () => void (holding = true),
    // Holding ends before the answers go out, so a request set off by one of them is answered at
    // once. `splice(0)` empties the queue as it reads it, so no reply is given twice.
    release: async () => {
      holding = false;
      await act(async () => waiting.splice(0).forEach((answer) => answer()));
    },
  };
}

async function showList() {
  // The getter is replaced on the prototype, so it applies whichever instance the screen gets.
  // `id` and `userid` differ on purpose, to show which of the two is passed on.
  spy(jest.spyOn(AuthenticationBloc.prototype, 'currentAuthedUser', 'get')).mockReturnValue(UserModel.make({ id: 7, userid: '13800000001' }));
  await renderAppShell();
  await act(async () => pushTestElement(<OrderListScreen />));
}

/** The pull-to-refresh control on screen (the test preset's stand-in keeps the last one mounted). */
const pullControl = () => (RefreshControl as unknown as { latestRef: { props: RefreshControlProps } }).latestRef.props;
/**
 * Reads only the cards that are mounted, in screen order.
 */
const cards = () => screen.queryAllByText(/^订单 \d+$/).map((name) => name.props.children);
/** The orders in the list, its cells mounted or not. */
const listed = () => listItems<ProductStatusModel>('loadMoreList').map((order) => order.orderName);
/**
 * Offset 1200 plus the visible height of 800 equals the content height of 2000, so this event
 * reports the very end of the list.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('loadMoreList'), {
    nativeEvent: { contentOffset: { x: 0, y: 1200 }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 800 } },
  });

// The cards' progress bars animate: on fake timers, so that they run inside the tests.
onFakeTimersEachTest();

describe('OrderListScreen', () => {
  it('shows the loading indicator until the first page is there, then one card per order', async () => {
    const pages = orderPages([orders(3)]);
    pages.hold();
    await showList();
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
    await pages.release();
    expect(cards()).toEqual(['订单 0', '订单 1', '订单 2']);
    expect(screen.queryByTestId('loadingIndicator')).toBeNull();
    // A page of three orders counts as the last one: reaching the end asks for nothing more.
    await scrollToEnd();
    expect(pages.pagesAsked()).toEqual([0]);
  });

  it('shows the empty view without a pull-to-refresh control when there are no orders', async () => {
    const pages = orderPages([[]]);
    await showList();
    expect(screen.getByText('你的订单记录还是空的喔')).toBeTruthy();
    expect(screen.queryByTestId('loadMoreList')).toBeNull();
    expect(pages.pagesAsked()).toEqual([0]);
  });

  it('asks for the next page at the end of the list, with the indicator over the cards meanwhile', async () => {
    const pages = orderPages([orders(10), orders(2, 10)]);
    await showList();
    // Held only after the first page is in, so that just the request for page 1 stays open.
    pages.hold();
    await scrollToEnd();
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
    expect(listed()).toHaveLength(10);
    await pages.release();
    expect(pages.pagesAsked()).toEqual([0, 1]);
    expect(listed()).toEqual(orders(12).map((order) => order.orderName));
    expect(screen.queryByTestId('loadingIndicator')).toBeNull();
  });

  it('reloads from the first page on a pull, busy until the reload has ended, with its own indicator alone', async () => {
    const pages = orderPages([orders(10), orders(10, 10), orders(3, 20)]);
    await showList();
    // Each scroll fetches one more page: 10, then 10, then 3 orders make the 23 below.
    await scrollToEnd();
    await scrollToEnd();
    expect(listed()).toHaveLength(23);
    pages.hold();
    await act(async () => pullControl().onRefresh?.());
    expect(pullControl().refreshing).toBe(true);
    expect(screen.queryByTestId('loadingIndicator')).toBeNull();
    // The old orders go as soon as the reload starts, not when its reply arrives.
    expect(listed()).toEqual([]);
    await pages.release();
    expect(pullControl().refreshing).toBe(false);
    // The final 0 is the reload. Its 10 orders replace the earlier 23 instead of being added to
    // them.
    expect(pages.pagesAsked()).toEqual([0, 1, 2, 0]);
    expect(listed()).toHaveLength(10);
    expect(screen.queryByTestId('loadingIndicator')).toBeNull();
  });

  it("opens an order's progress with the numeric id of the logged-in user", async () => {
    orderPages([orders(1)]);
    // An empty reply is enough here, as only the arguments of the call are checked.
    const progress = spy(jest.spyOn(OrderDataProvider.shared(), 'getOrderProgress')).mockResolvedValue([]);
    await showList();
    await fireEvent.press(screen.getByText('订单 0'));
    expect(progress.mock.calls).toEqual([['SL0', '7']]);
  });
});
