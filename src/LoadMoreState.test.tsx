/*
 * Drives `useLoadMoreState` through a provider that records its requests, and checks
 * `scrollNotificationOf` by itself. `mount` renders the hook once; each test then lets pending
 * promises settle with `passRealTime` before it reads the recorded requests or the hook's latest
 * result. Scroll events are plain objects holding just the measurements the hook reads.
 */
import React, { type ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';

import { scrollNotificationOf, useLoadMoreState, type LoadMoreSettings } from './LoadMoreState';
import { LoadMoreDataProvider, type CategoryPageRequest, type PageRequest } from './service/loadMoreDataProvider';
import { passRealTime } from './testing/time';
import { KeepAliveRequest } from './widgetUtils/keepAlive';

/** `total` numbered items, ten a page. */
class NumberPages extends LoadMoreDataProvider<number> {
  readonly asked: (PageRequest | CategoryPageRequest)[] = [];
  constructor(private readonly total: number) {
    super();
  }
  override getDataList(request: PageRequest = {}): Promise<number[]> {
    return this._page(request);
  }
  override getDataListByCategory(request: CategoryPageRequest = {}): Promise<number[]> {
    return this._page(request);
  }
  /**
   * Both kinds of request end here, so `asked` holds them in call order. With a total of 25, page
   * 2 starts at 20 and yields five items; page 3 would start at 30, and the outer `Math.max` turns
   * -5 into an empty page.
   */
  private _page(request: PageRequest | CategoryPageRequest): Promise<number[]> {
    this.asked.push(request);
    const first = (request.page ?? 0) * 10;
    return Promise.resolve(Array.from({ length: Math.max(0, Math.min(10, this.total - first)) }, (_, i) => first + i));
  }
}

/**
 * With the default sizes the list ends at 2000 - 800 = 1200, the offset the paging tests scroll
 * to.
 */
const scrolled = (y: number, content = 2000, viewport = 800) =>
  ({
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: content }, layoutMeasurement: { width: 390, height: viewport } },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

/**
 * `overrides` are spread last, so a `dataProvider` given there replaces the `NumberPages` one; the
 * returned `dataProvider` then records nothing.
 */
async function mount(overrides: Partial<LoadMoreSettings<number>> = {}, total = 25) {
  const dataProvider = new NumberPages(total);
  const keepRequests: string[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <KeepAliveRequest.Provider value={() => keepRequests.push('keep')}>{children}</KeepAliveRequest.Provider>
  );
  const settings: LoadMoreSettings<number> = {
    wantKeepAlive: true,
    categoryName: '',
    title: '',
    loadMoreEnabled: true,
    dataProvider,
    ...overrides,
  };
  const hook = await renderHook(() => useLoadMoreState(settings), { wrapper });
  // `current` is a function because every render replaces the hook's result; a value saved before
  // an action would show the old state.
  return { hook, dataProvider, keepRequests, current: () => hook.result.current! };
}

describe('useLoadMoreState', () => {
  it('asks for the first page once, with the overlay until it is there', async () => {
    const { dataProvider, current } = await mount();
    await passRealTime(0);
    expect(dataProvider.asked).toEqual([{ page: 0 }]);
    expect(String(current().state)).toBe('loaded gene report data');
    expect([current().showsLoadingIndicator, current().showsEmptyView]).toEqual([false, false]);
    expect(current().setupList((item) => `cell ${item}`)).toEqual(Array.from({ length: 10 }, (_, i) => `cell ${i}`));
    expect(current().listBloc.categoryName).toBe('');
  });

  it('keeps the loading indicator over the list while the first page is on its way', async () => {
    // The promise never settles, which holds the container in its loading state however long the
    // test waits.
    class NeverAnswers extends LoadMoreDataProvider<number> {
      override getDataList = () => new Promise<number[]>(() => undefined);
    }
    const { current } = await mount({ dataProvider: new NeverAnswers() });
    await passRealTime(0);
    expect(String(current().state)).toBe('fetching gene report data');
    expect([current().showsLoadingIndicator, current().showsEmptyView]).toEqual([true, false]);
  });

  // A total of 0 makes page 0 an empty array. The empty view needs both the ready state and no
  // items, so it can't appear while the first page is still loading.
  it('shows the empty view once a list without items has loaded', async () => {
    const { current } = await mount({}, 0);
    await passRealTime(0);
    expect([current().showsEmptyView, current().showsLoadingIndicator]).toEqual([true, false]);
    expect(current().setupList(String)).toEqual([]);
  });

  it.each([
    [true, ['keep']],
    [false, []],
  ])('asks the tab pager to keep the page when wantKeepAlive is %s', async (wantKeepAlive, expected) => {
    const { keepRequests } = await mount({ wantKeepAlive });
    expect(keepRequests).toEqual(expected);
  });

  // An offset of 1200 equals the computed end, whereas 1100 leaves 100 points to go. In the last
  // case the hook drops the event before it reaches the container, so just the initial request
  // remains.
  it.each([
    ['at the end', true, 1200, [{ page: 0 }, { page: 1 }]],
    ['short of the end', true, 1100, [{ page: 0 }]],
    ['at the end with loading more turned off', false, 1200, [{ page: 0 }]],
  ])('asks for the next page when scrolled %s as told', async (_name, loadMoreEnabled, y, expected) => {
    const { dataProvider, current } = await mount({ loadMoreEnabled });
    await passRealTime(0);
    current().onScroll(scrolled(y));
    await passRealTime(0);
    expect(dataProvider.asked).toEqual(expected);
  });

  // Page 1 is requested first so that the reload has something to reset: the final list must be 0
  // to 9 again, not the new page appended to older items.
  it('reloads from page 0 on the pull-to-refresh action', async () => {
    const { dataProvider, current } = await mount();
    await passRealTime(0);
    current().onScroll(scrolled(1200));
    await passRealTime(0);
    await act(() => current().reloadData());
    await passRealTime(0);
    expect(dataProvider.asked.at(-1)).toEqual({ page: 0 });
    expect(current().setupList(Number)).toEqual(Array.from({ length: 10 }, (_, i) => i));
  });

  // Both provider methods share one log, so the `category` field in the request is what shows that
  // the category route was taken.
  it('asks for pages of its category', async () => {
    const { dataProvider } = await mount({ categoryName: '新闻' });
    await passRealTime(0);
    expect(dataProvider.asked).toEqual([{ category: '新闻', page: 0 }]);
  });
});

describe('scrollNotificationOf', () => {
  // Offsets round up and the end rounds down. 1199.6 becomes 1200 and meets the end; 2000.5 - 800
  // = 1200.5 becomes 1200, which 1200.4, rounded to 1201, passes. A 500-point list in an 800-point
  // view would end at -300, so its end is held at 0.
  it.each([
    ['at the end', 1200, 2000, 800, 1200, 1200],
    ['a fraction short of the end', 1199.6, 2000, 800, 1200, 1200],
    ['a fraction beyond the end', 1200.4, 2000.5, 800, 1201, 1200],
    ['in a list shorter than its view', 0, 500, 800, 0, 0],
  ])('reads a vertical list scrolled %s', (_name, y, content, viewport, pixels, maxScrollExtent) => {
    expect(scrollNotificationOf(scrolled(y, content, viewport).nativeEvent)).toEqual({
      axisDirection: 'down',
      pixels,
      maxScrollExtent,
    });
  });
});
