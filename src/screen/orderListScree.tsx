import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../widgetUtils/appText';
import { Image } from '../widgetUtils/picture';

import { AuthenticationBloc } from '../bloc/authentication_bloc';
import { useBloc } from '../bloc/blocReact';
import { OrderStatusCell } from '../cells/orderStatusCell';
import { useLoadMoreState } from '../LoadMoreState';
import { LoadMoreStateView } from '../loadMoreStateView';
import { OrderDataProvider } from '../service/orderDataProvider';
import { assetCatalog } from '../assetCatalog';

/** Shown once the user's order list has loaded with no orders in it. */
function EmptyDataView() {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.empty, { paddingHorizontal: width / 6 }]} testID="emptyOrderList">
      <Image source={assetCatalog['empty_basket.png']} contentFit="contain" style={styles.emptyPicture} />
      <Text style={styles.emptyText}>你的订单记录还是空的喔</Text>
    </View>
  );
}

/**
 * The logged-in user's orders, page after page as the list is scrolled down, reloaded from the
 * start by pulling it down; kept while its tab is hidden. No app bar: it is a tab's page.
 */
export function OrderListScreen() {
  const authentication = useBloc(AuthenticationBloc);
  const loadMore = useLoadMoreState({
    wantKeepAlive: true,
    categoryName: '',
    title: '',
    loadMoreEnabled: true,
    dataProvider: OrderDataProvider.shared(),
  });
  // The progress screen wants the numeric id of the user record, not the account name.
  const id = authentication.currentAuthedUser.id;
  const userid = id === null ? '' : String(id);
  return (
    <LoadMoreStateView
      loadMore={loadMore}
      customizeListItemCell={(order) => <OrderStatusCell userid={userid} order={order} />}
      emptyDataView={() => <EmptyDataView />}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center', alignItems: 'stretch' },
  emptyPicture: { width: '100%', aspectRatio: 1 },
  emptyText: { marginTop: 10, fontSize: 15, lineHeight: 22.5, color: '#616161', textAlign: 'center' },
});
