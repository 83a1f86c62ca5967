import React, { useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { LoadMoreState } from './LoadMoreState';
import { RefreshComponent } from './widgetUtils/refreshComponent';
import { ShareComponent } from './widgetUtils/shareComponent';
import { TitledAppBar } from './widgetUtils/titledAppBar';

export type LoadMoreStateViewProps<T> = {
  /** The paged list's state, from `useLoadMoreState`. */
  loadMore: LoadMoreState<T>;
  /** The cell of one item. */
  customizeListItemCell: (item: T) => ReactNode;
  /** Stands in place of the list once it has loaded with nothing in it. */
  emptyDataView: () => ReactNode;
};

/**
 * The page of a paged list: an app bar when the list has a title; the cells in a list that can
 * always be pulled down to reload and that asks for the next page at its end, or the empty
 * view; and the loading indicator over the top while a page is loading, except during a pull
 * to refresh, whose own indicator then shows alone.
 */
export function LoadMoreStateView<T>({ loadMore, customizeListItemCell, emptyDataView }: LoadMoreStateViewProps<T>) {
  const [pullRefreshing, setPullRefreshing] = useState(false);
  const pullToRefresh = async () => {
    setPullRefreshing(true);
    try {
      await loadMore.reloadData();
    } finally {
      setPullRefreshing(false);
    }
  };
  return (
    <View style={styles.page}>
      {loadMore.title !== '' && <TitledAppBar title={loadMore.title} />}
      <View style={styles.body}>
        {loadMore.showsEmptyView ? (
          emptyDataView()
        ) : (
          <FlatList
            testID="loadMoreList"
            alwaysBounceVertical
            data={loadMore.setupList((item) => item)}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item }) => <>{customizeListItemCell(item)}</>}
            onScroll={loadMore.onScroll}
            scrollEventThrottle={16}
            refreshControl={RefreshComponent.iosPullToRefresh(pullToRefresh)}
          />
        )}
        <View style={styles.overlay} pointerEvents="none">
          {loadMore.showsLoadingIndicator && !pullRefreshing ? (
            <View style={styles.indicator}>{ShareComponent.loadingIndicator({ withDecoration: true })}</View>
          ) : (
            <View style={styles.hairline} />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, marginHorizontal: 10 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  indicator: { height: 100, alignSelf: 'stretch' },
  hairline: { height: 1 },
});
