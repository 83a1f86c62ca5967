/*
 * Lays out the member centre: title bar, indented banner and a tab screen with two pages. It holds
 * no state and passes no data on; the pages take no props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabModel } from '../model/tabModel';
import { ImageUtils } from '../widgetUtils/imageUtils';
import { TitledAppBar } from '../widgetUtils/titledAppBar';
import { GeneralTabScreen } from './generalTabScreen';
import { OrderListScreen } from './orderListScree';
import { UserInfoScreen } from './userInfoScreen';

/**
 * Defined once outside the component, so every render passes the same array and page elements, and
 * React sees no change in them when only the screen re-renders.
 */
const TABS: readonly TabModel[] = [
  { title: '基本信息', page: <UserInfoScreen /> },
  { title: '订单进度', page: <OrderListScreen /> },
];

/** "会员中心": a banner over two fixed tabs, the user's basic information and the order list. */
export function MyInfoScreen() {
  return (
    <View style={styles.page}>
      <TitledAppBar title="会员中心" />
      <View style={styles.banner}>{ImageUtils.assetsImageComponent(0, 3.4, 0, false, 'infoBg.jpg')}</View>
      <GeneralTabScreen tabs={TABS} tabScrollable={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  banner: { marginLeft: 20, marginTop: 20, marginRight: 20 },
});
