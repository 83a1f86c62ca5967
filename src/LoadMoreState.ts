import { useEffect, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { LoadMoreListBloc, type ScrollNotification } from './bloc/load_more_list_bloc';
import type { LoadMoreListState } from './bloc/load_more_list_state';
import { useBlocState } from './bloc/blocReact';
import type { LoadMoreDataProvider } from './service/loadMoreDataProvider';
import { useKeepAlive } from './widgetUtils/keepAlive';

/** What a paged list screen sets. */
export interface LoadMoreSettings<T> {
  /** Keep the page and its loaded items when its tab is not shown. */
  wantKeepAlive: boolean;
  /** When not empty, pages are asked for by this category. */
  categoryName: string;
  /** When not empty, the screen shows an app bar with this title. */
  title: string;
  /** Scrolling to the end asks for the next page. */
  loadMoreEnabled: boolean;
  dataProvider: LoadMoreDataProvider<T>;
}

/** A paged list screen's state, as its build reads it. */
export interface LoadMoreState<T> extends LoadMoreSettings<T> {
  /** The screen's own container, created once; `geneReportsData` holds the items. */
  listBloc: LoadMoreListBloc<T>;
  /** The container's current state; the screen is rebuilt for every new one. */
  state: LoadMoreListState;
  /** Loaded and nothing there: the empty view stands in place of the list. */
  showsEmptyView: boolean;
  /** Not loaded yet or loading: the loading indicator lies over the list. */
  showsLoadingIndicator: boolean;
  /** The list's scroll handler: asks for the next page at the end (while `loadMoreEnabled`). */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The pull-to-refresh action; resolves when the reload has ended. */
  reloadData: () => Promise<void>;
  /** One cell per loaded item, in load order. */
  setupList: <C>(customizeListItemCell: (item: T) => C) => C[];
}

/**
 * Where a vertical list stands. Offsets are rounded to whole points towards the end, so a
 * list that rests a fraction of a point short of its end (browsers do) counts as at the end.
 */
export function scrollNotificationOf({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): ScrollNotification {
  return {
    axisDirection: 'down',
    pixels: Math.ceil(contentOffset.y),
    maxScrollExtent: Math.floor(Math.max(0, contentSize.height - layoutMeasurement.height)),
  };
}

/**
 * The base of a paged list screen: creates the screen's `LoadMoreListBloc` on first render,
 * asks for the first page once mounted, asks the tab pager to keep the page when
 * `wantKeepAlive`, and hands the build what it needs. `categoryName` and `dataProvider` are
 * read once, when the container is created; the container ends with the screen.
 */
export function useLoadMoreState<T>(settings: LoadMoreSettings<T>): LoadMoreState<T> {
  const [listBloc] = useState(
    () => new LoadMoreListBloc({ categoryName: settings.categoryName, dataProvider: settings.dataProvider }),
  );
  useEffect(() => {
    listBloc.initialLoad();
  }, [listBloc]);
  useKeepAlive(settings.wantKeepAlive);
  const state = useBlocState(listBloc);
  const { loadMoreEnabled } = settings;
  return {
    ...settings,
    listBloc,
    state,
    showsEmptyView: state.kind === 'LoadMoreReadyState' && listBloc.geneReportsData.length === 0,
    showsLoadingIndicator: state.kind === 'LoadMoreInitial' || state.kind === 'LoadMoreLoadingState',
    onScroll: (event) => {
      if (loadMoreEnabled) listBloc.isLoadNext(scrollNotificationOf(event.nativeEvent));
    },
    reloadData: () => listBloc.reloadData(),
    setupList: (customizeListItemCell) => listBloc.geneReportsData.map((item) => customizeListItemCell(item)),
  };
}
