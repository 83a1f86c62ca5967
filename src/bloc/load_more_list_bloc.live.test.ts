/*
 * Drives the list bloc and the order provider together against the development server, which
 * answers each page request with the whole list. One initial load is followed by two scrolls to
 * the end. The second page brings no new key and so ends the paging, which leaves the last scroll
 * without a request.
 */
import { LoadMoreListBloc } from './load_more_list_bloc';
import { DEMO_ACCOUNTS } from '../../server/src/demoAccounts';
import type { ProductStatusModel } from '../model/productStatusModel';
import { useLiveServer } from '../testing/liveServer';
import { OrderDataProvider } from '../service/orderDataProvider';

const ready = (bloc: LoadMoreListBloc<ProductStatusModel>) =>
  new Promise<void>((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state.kind === 'LoadMoreReadyState') {
        stop();
        resolve();
      }
    });
  });

describe("LoadMoreListBloc over the demo customer's orders on the development server", () => {
  const live = useLiveServer(DEMO_ACCOUNTS.customer);

  it('shows every order once although every page brings the whole list, then stops asking', async () => {
    const pages = jest.spyOn(OrderDataProvider.shared(), 'getDataList');
    const bloc = new LoadMoreListBloc({ categoryName: '', dataProvider: OrderDataProvider.shared() });
    const firstPage = ready(bloc);
    bloc.initialLoad();
    await firstPage;
    const all = bloc.geneReportsData.map((order) => order.orderid);
    // More than 10 orders in one reply shows that the page size does not cut it, and keeps the
    // paging open for a second request.
    expect(all.length).toBeGreaterThan(bloc.pageSize);
    expect(bloc.isLastPage).toBe(false);

    const atEnd = { axisDirection: 'down', pixels: 900, maxScrollExtent: 900 } as const;
    // Subscribing before the scroll keeps the ready state from slipping by.
    const nextPage = ready(bloc);
    bloc.isLoadNext(atEnd);
    await nextPage;
    expect(bloc.geneReportsData.map((order) => order.orderid)).toEqual(all);
    expect(new Set(all).size).toBe(all.length);
    expect([bloc.isLastPage, bloc.page]).toEqual([true, 2]);

    bloc.isLoadNext(atEnd);
    expect(pages).toHaveBeenCalledTimes(2);
    expect(live.lines.filter((line) => line.startsWith('!!!!! POST'))).toHaveLength(2);
  });
});
