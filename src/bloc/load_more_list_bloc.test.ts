/*
 * Checks how the paged list loads, appends, reloads and stops, using a scripted page source in
 * place of a server. Most tests start from a helper that subscribes, runs the first load and lets
 * it settle, then scroll or reload and compare the recorded requests, states and item ids. Replies
 * can be lists, errors or promises held open by the test, so failures and overlapping loads happen
 * in a fixed order. Item keys come from the app's order provider, so duplicates are judged by its
 * rule.
 */
import { LoadMoreListBloc, type ScrollNotification } from './load_more_list_bloc';
import { LoadMoreLoadEvent, LoadMoreReloadDoneEvent, LoadMoreReloadEvent } from './load_more_list_event';
import type { LoadMoreListState } from './load_more_list_state';
import { ProductStatusModel } from '../model/productStatusModel';
import { LoadMoreDataProvider, type CategoryPageRequest, type PageRequest } from '../service/loadMoreDataProvider';
import { OrderDataProvider } from '../service/orderDataProvider';
import { collectDebugLines } from '../testing/debugLines';
import { deferred, settle } from '../testing/promises';

/**
 * An Error stands for a failed request, and a promise lets a test decide when the page arrives.
 */
type Reply = ProductStatusModel[] | Error | Promise<ProductStatusModel[]>;

/** Orders A<from> to A<from + count - 1>. */
const orders = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ProductStatusModel.make({ orderid: `A${from + index}` }));

const idsOf = (bloc: LoadMoreListBloc<ProductStatusModel>) => bloc.geneReportsData.map((order) => order.orderid);

/** A page source answering each page number with what `answer` gives; orders match as in the app. */
class FakeOrderSource extends LoadMoreDataProvider<ProductStatusModel> {
  readonly requests: PageRequest[] = [];
  readonly categoryRequests: CategoryPageRequest[] = [];

  constructor(private readonly answer: (page: number) => Reply) {
    super();
  }

  /**
   * The request is recorded before anything asynchronous happens, so a test can check it right
   * after the call that caused it.
   */
  override getDataList(request: PageRequest = {}): Promise<ProductStatusModel[]> {
    this.requests.push(request);
    return this._reply(request.page ?? 0);
  }

  override getDataListByCategory(request: CategoryPageRequest = {}): Promise<ProductStatusModel[]> {
    this.categoryRequests.push(request);
    return this._reply(request.page ?? 0);
  }

  override itemKey(order: ProductStatusModel): unknown {
    return OrderDataProvider.shared().itemKey(order);
  }

  /**
   * Being async, this turns a thrown Error into a rejected promise, as a failing request would
   * give, and waits for a reply that is itself a promise.
   */
  private async _reply(page: number): Promise<ProductStatusModel[]> {
    const reply = this.answer(page);
    if (reply instanceof Error) throw reply;
    return reply;
  }
}

/** A page source that pages properly: `total` orders, ten a page. */
const pagedServer = (total: number) => (page: number) => orders(page * 10, Math.max(0, Math.min(10, total - page * 10)));

/**
 * The offset equals the extent, the smallest value that counts as the end.
 */
const atEnd: ScrollNotification = { axisDirection: 'down', pixels: 800, maxScrollExtent: 800 };

/**
 * The subscription comes before the first load so that its loading state is recorded too. The
 * texts are a function because the states keep growing after this returns. An empty category name
 * selects the plain list request.
 */
async function loadedList(answer: (page: number) => Reply, categoryName = '') {
  const source = new FakeOrderSource(answer);
  const bloc = new LoadMoreListBloc({ categoryName, dataProvider: source });
  const states: LoadMoreListState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.initialLoad();
  await settle();
  return { source, bloc, states, texts: () => states.map(String) };
}

async function scrollToEnd(bloc: LoadMoreListBloc<ProductStatusModel>) {
  // True comes back whether or not a load starts, so tests must look at the requests to tell the
  // two apart.
  expect(bloc.isLoadNext(atEnd)).toBe(true);
  await settle();
}

describe('LoadMoreListBloc', () => {
  const lines = collectDebugLines();

  it('starts empty on page 0 with the initial state, and names its events and states', () => {
    const bloc = new LoadMoreListBloc({ categoryName: '', dataProvider: new FakeOrderSource(() => []) });
    expect([bloc.page, bloc.pageSize, bloc.isLoading, bloc.isLastPage, bloc.geneReportsData]).toEqual([0, 10, false, false, []]);
    expect(String(bloc.state)).toBe("Instance of 'LoadMoreInitial'");
    expect([new LoadMoreLoadEvent(), new LoadMoreReloadEvent(), new LoadMoreReloadDoneEvent()].map(String)).toEqual([
      'Load data',
      'Reload data',
      'Reload data done',
    ]);
  });

  it('loads a first page of 3 orders as the last page and asks for nothing more at the end', async () => {
    const { source, bloc, texts } = await loadedList(() => orders(1, 3));
    expect(texts()).toEqual(['fetching gene report data', 'loaded gene report data']);
    expect(idsOf(bloc)).toEqual(['A1', 'A2', 'A3']);
    // 3 items are fewer than the page size of 10, so the list is complete. The page is 1 because
    // it already points at the next one.
    expect([bloc.isLastPage, bloc.page, bloc.isLoading]).toEqual([true, 1, false]);
    await scrollToEnd(bloc);
    expect(source.requests).toEqual([{ page: 0 }]);
    // No reload line follows the scroll: the last-page check returns before any event is added.
    expect(lines).toEqual(['**** load more list event trigger Load data']);
  });

  it('treats a full first page as not the last and ends the paging on an empty next page', async () => {
    const { source, bloc, texts } = await loadedList(pagedServer(10));
    // 10 items are not fewer than 10 and all are new, so another page may exist.
    expect([bloc.isLastPage, bloc.page]).toEqual([false, 1]);
    await scrollToEnd(bloc);
    expect(source.requests).toEqual([{ page: 0 }, { page: 1 }]);
    expect(idsOf(bloc)).toEqual(orders(0, 10).map((order) => order.orderid));
    // Page 1 holds min(10, 10 - 10) = 0 orders. The empty reply ends the paging but still counts
    // as a loaded page, hence 2.
    expect([bloc.isLastPage, bloc.page, bloc.isLoading]).toEqual([true, 2, false]);
    expect(texts()).toEqual([
      'fetching gene report data',
      'loaded gene report data',
      'fetching gene report data',
      'loaded gene report data',
    ]);
    await scrollToEnd(bloc);
    expect(source.requests).toHaveLength(2);
    // The first load and a scroll load publish the same states, so these event lines are what
    // tells them apart.
    expect(lines).toEqual([
      '**** load more list event trigger Load data',
      '**** load more list event trigger Reload data',
      '**** load more list event trigger Reload data done',
    ]);
  });

  it('appends page after page in load order', async () => {
    const { bloc } = await loadedList(pagedServer(25));
    await scrollToEnd(bloc);
    await scrollToEnd(bloc);
    expect(idsOf(bloc)).toEqual(orders(0, 25).map((order) => order.orderid));
    // The pages bring 10, 10 and 5 orders, and the short third one ends the paging.
    expect([bloc.isLastPage, bloc.page]).toEqual([true, 3]);
  });

  it('stays empty without orders and does nothing on scrolling', async () => {
    const { source, bloc, texts } = await loadedList(() => []);
    expect(texts()).toEqual(['fetching gene report data', 'loaded gene report data']);
    expect(bloc.geneReportsData).toEqual([]);
    await scrollToEnd(bloc);
    expect(source.requests).toHaveLength(1);
  });

  // The first case misses the end by half a pixel. The other two reach it, but their content does
  // not grow downwards.
  it.each<[string, ScrollNotification]>([
    ['short of the end', { axisDirection: 'down', pixels: 799.5, maxScrollExtent: 800 }],
    ['at the end of a list growing upwards', { axisDirection: 'up', pixels: 800, maxScrollExtent: 800 }],
    ['at the end of a sideways list', { axisDirection: 'right', pixels: 800, maxScrollExtent: 800 }],
  ])('asks for no next page when scrolled %s', async (_name, notification) => {
    const { source, bloc } = await loadedList(pagedServer(30));
    expect(bloc.isLoadNext(notification)).toBe(true);
    await settle();
    expect(source.requests).toHaveLength(1);
  });

  it('asks for the next page when scrolled past the end', async () => {
    const { source, bloc } = await loadedList(pagedServer(30));
    bloc.isLoadNext({ axisDirection: 'down', pixels: 820, maxScrollExtent: 800 });
    await settle();
    expect(source.requests).toEqual([{ page: 0 }, { page: 1 }]);
  });

  it('starts nothing more while a next-page load is under way', async () => {
    const pending = deferred<ProductStatusModel[]>();
    // Page 0 answers at once so the list has items to scroll, while page 1 stays open until the
    // test resolves it.
    const { source, bloc, texts } = await loadedList((page) => (page === 0 ? orders(0, 10) : pending.promise));
    bloc.isLoadNext(atEnd);
    // This second call comes before anything is awaited. It is refused because the loading flag is
    // set synchronously by the first.
    bloc.isLoadNext(atEnd);
    await settle();
    bloc.isLoadNext(atEnd);
    expect(bloc.isLoading).toBe(true);
    expect(source.requests).toEqual([{ page: 0 }, { page: 1 }]);
    expect(texts().at(-1)).toBe('fetching gene report data');
    pending.resolve(orders(10, 4));
    await settle();
    expect(idsOf(bloc)).toHaveLength(14);
    // 4 orders are fewer than 10, so this page is also the last.
    expect([bloc.isLoading, bloc.isLastPage, bloc.page]).toEqual([false, true, 2]);
    expect(texts().at(-1)).toBe('loaded gene report data');
  });

  it('keeps the items and the page on a failing next page and retries the same page', async () => {
    let failing = true;
    // The flag is read at each request, so clearing it later lets the retry of page 1 succeed.
    const { source, bloc, texts } = await loadedList((page) =>
      page === 1 && failing ? new Error('Request failed with status code 500') : pagedServer(15)(page),
    );
    await scrollToEnd(bloc);
    expect(idsOf(bloc)).toHaveLength(10);
    // The page number moves on only when a reply is appended, so after a failure it still names
    // the page to retry.
    expect([bloc.page, bloc.isLastPage, bloc.isLoading]).toEqual([1, false, false]);
    expect(texts().slice(-2)).toEqual(['fetching gene report data', 'loaded gene report data']);
    failing = false;
    await scrollToEnd(bloc);
    expect(source.requests).toEqual([{ page: 0 }, { page: 1 }, { page: 1 }]);
    expect(idsOf(bloc)).toEqual(orders(0, 15).map((order) => order.orderid));
    expect([bloc.page, bloc.isLastPage]).toEqual([2, true]);
  });

  it('ends a failing first load ready and empty, on page 0, and scrolling does not retry it', async () => {
    const { source, bloc, texts } = await loadedList(() => new Error('Network Error'));
    expect(texts()).toEqual(['fetching gene report data', 'loaded gene report data']);
    // The paging has not ended here. What blocks the scroll below is the empty list, so it takes a
    // reload to try again.
    expect([bloc.geneReportsData, bloc.page, bloc.isLastPage, bloc.isLoading]).toEqual([[], 0, false, false]);
    await scrollToEnd(bloc);
    expect(source.requests).toHaveLength(1);
  });

  it('reloads page 0 after three pages, dropping the earlier items', async () => {
    let round = 0;
    const { source, bloc, states, texts } = await loadedList((page) =>
      round === 0 ? pagedServer(35)(page) : orders(100, 10),
    );
    await scrollToEnd(bloc);
    await scrollToEnd(bloc);
    expect(idsOf(bloc)).toHaveLength(30);
    round = 1;
    // Emptying the array in place keeps it the one the subscriber fills and the texts are read
    // from.
    states.length = 0;
    const reload = bloc.reloadData();
    // The list is cleared before the reload first waits, so the old items are gone while the
    // request is still open.
    expect(bloc.geneReportsData).toEqual([]);
    await reload;
    await settle();
    expect(source.requests.at(-1)).toEqual({ page: 0 });
    expect(idsOf(bloc)).toEqual(orders(100, 10).map((order) => order.orderid));
    expect([bloc.page, bloc.isLastPage, bloc.isLoading]).toEqual([1, false, false]);
    expect(texts()).toEqual(['fetching gene report data', 'loaded gene report data']);
  });

  it('shows an emptied list after a failing reload, and the reload still ends', async () => {
    let failing = false;
    const { bloc, texts } = await loadedList((page) => (failing ? new Error('Network Error') : pagedServer(20)(page)));
    failing = true;
    await expect(bloc.reloadData()).resolves.toBeUndefined();
    await settle();
    // Unlike a failed next page, a failed reload has no items to keep, since they were dropped
    // before the request was made.
    expect([bloc.geneReportsData, bloc.page, bloc.isLastPage, bloc.isLoading]).toEqual([[], 0, false, false]);
    expect(texts().at(-1)).toBe('loaded gene report data');
  });

  it('lets a reload through while a next-page load runs, and drops the reply that comes too late', async () => {
    const lateNextPage = deferred<ProductStatusModel[]>();
    let round = 0;
    const { bloc, texts } = await loadedList((page) => {
      if (round === 0) return page === 0 ? orders(0, 10) : lateNextPage.promise;
      return orders(50, 10);
    });
    bloc.isLoadNext(atEnd);
    // From here page 0 answers with A50 to A59, which tells the reloaded items from the first
    // ones.
    round = 1;
    await bloc.reloadData();
    lateNextPage.resolve(orders(10, 10));
    await settle();
    // The late reply belongs to the generation before the reload and is dropped. Otherwise A10 to
    // A19 would follow the reloaded items and the page would be 2.
    expect(idsOf(bloc)).toEqual(orders(50, 10).map((order) => order.orderid));
    expect([bloc.page, bloc.isLoading, bloc.isLastPage]).toEqual([1, false, false]);
    expect(texts().at(-1)).toBe('loaded gene report data');
  });

  it('keeps loading until the reload ends when an overtaken next page answers first', async () => {
    const lateNextPage = deferred<ProductStatusModel[]>();
    const reloadPage = deferred<ProductStatusModel[]>();
    let reloading = false;
    const { source, bloc, texts } = await loadedList((page) => {
      if (page === 0) return reloading ? reloadPage.promise : orders(0, 10);
      return lateNextPage.promise;
    });
    bloc.isLoadNext(atEnd);
    reloading = true;
    const reload = bloc.reloadData();
    // The reload asks for page 0 at once, without waiting for the open page 1.
    expect(source.requests).toEqual([{ page: 0 }, { page: 1 }, { page: 0 }]);
    lateNextPage.resolve(orders(10, 10));
    await settle();
    // The overtaken load must neither append its orders nor clear the loading flag, because the
    // reload now owns both.
    expect([bloc.isLoading, bloc.geneReportsData, bloc.page]).toEqual([true, [], 0]);
    expect(texts().at(-1)).toBe('fetching gene report data');
    reloadPage.resolve(orders(60, 3));
    await reload;
    await settle();
    expect(idsOf(bloc)).toEqual(['A60', 'A61', 'A62']);
    expect([bloc.isLoading, bloc.isLastPage]).toEqual([false, true]);
    expect(texts().at(-1)).toBe('loaded gene report data');
  });

  describe('with a server that answers every page with the whole list', () => {
    // Neither total is below the page size, so a short reply cannot end the paging. It takes a
    // page without new keys to do that.
    it.each([
      ['12 orders', 12],
      ['exactly 10 orders', 10],
    ])('shows each of %s once and ends the paging on the page that brings nothing new', async (_name, total) => {
      const { source, bloc } = await loadedList(() => orders(1, total));
      expect(bloc.isLastPage).toBe(false);
      await scrollToEnd(bloc);
      expect(idsOf(bloc)).toEqual(orders(1, total).map((order) => order.orderid));
      expect([bloc.isLastPage, bloc.page]).toEqual([true, 2]);
      await scrollToEnd(bloc);
      expect(source.requests).toEqual([{ page: 0 }, { page: 1 }]);
    });

    it('adds only the orders a page brings anew', async () => {
      // The second reply has 12 orders, A6 to A15 and then A1 and A2, of which only A11 to A15 are
      // new.
      const pages = [orders(1, 10), [...orders(6, 10), ...orders(1, 2)]];
      const { bloc } = await loadedList((page) => pages[page] ?? []);
      await scrollToEnd(bloc);
      expect(idsOf(bloc)).toEqual(orders(1, 15).map((order) => order.orderid));
      // 12 orders received and 5 of them new: neither condition for the last page holds.
      expect(bloc.isLastPage).toBe(false);
    });

    it('shows an order repeated within one page once', async () => {
      // The third order repeats A1. Keys are noted item by item, so a repeat is caught inside the
      // same reply.
      const { bloc } = await loadedList(() => [...orders(1, 2), ...orders(1, 1)]);
      expect(idsOf(bloc)).toEqual(['A1', 'A2']);
    });

    it('shows the orders of a reload again', async () => {
      const { bloc } = await loadedList(() => orders(1, 12));
      // A reload must also forget the seen keys. If they stayed, all 12 orders would be skipped as
      // duplicates and the list would remain empty.
      await bloc.reloadData();
      await settle();
      expect(idsOf(bloc)).toEqual(orders(1, 12).map((order) => order.orderid));
    });
  });

  it('asks for pages of its category when it has one, never passing the page size', async () => {
    const { source, bloc } = await loadedList(pagedServer(20), '新闻');
    await scrollToEnd(bloc);
    expect(source.requests).toEqual([]);
    // The exact comparison would fail if a page size were passed along with the category and page.
    expect(source.categoryRequests).toEqual([
      { category: '新闻', page: 0 },
      { category: '新闻', page: 1 },
    ]);
    expect(idsOf(bloc)).toHaveLength(20);
  });
});
