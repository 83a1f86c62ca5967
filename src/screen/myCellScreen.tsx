/*
 * Fetches the user's stored-cell products once on mount and turns them into tabs of a scrollable
 * tab screen. The reply goes through `tabSection`, which pairs each record with a detail page, and
 * a loading flag decides between the spinner and the tabs.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugPrint, errorMessage } from '../debugLog';
import type { MyCellInfoModel } from '../model/myCellInfoModel';
import type { TabModel } from '../model/tabModel';
import { UtilDataProvider } from '../service/utilDataProvider';
import { ImageUtils } from '../widgetUtils/imageUtils';
import { ShareComponent } from '../widgetUtils/shareComponent';
import { TitledAppBar } from '../widgetUtils/titledAppBar';
import { CellProductDetailScreen } from './cellProductDetailScreen';
import { GeneralTabScreen } from './generalTabScreen';

/** One tab per stored product, titled with the product's name. */
export function tabSection(infoList: readonly MyCellInfoModel[]): TabModel[] {
  // Tabs keep the order of the list. A record without a product name is kept too, under an empty
  // title, so the number of tabs equals the number of records.
  return infoList.map((cellInfo) => ({
    title: cellInfo.productName ?? '',
    page: <CellProductDetailScreen cellInfo={cellInfo} />,
  }));
}

/**
 * "我的细胞": the user's stored-cell products, loaded once. Until the list arrives (and for good
 * when the request fails) the spinner fills the page under the banner.
 */
export function MyCellScreen() {
  const [infoList, setInfoList] = useState<readonly MyCellInfoModel[]>([]);
  // A separate flag is needed because an empty list is a valid reply: judging by the list alone, a
  // user without products would see the spinner forever.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    UtilDataProvider.shared()
      .getMyCellInfo()
      .then((list) => {
        // The cleanup below clears `live`, so a reply that arrives after the screen has gone
        // changes no state.
        if (!live) return;
        setInfoList(list);
        setLoading(false);
      })
      .catch((error: unknown) => debugPrint(`!!!!! my cells failed: ${errorMessage(error)}`));
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.page}>
      <TitledAppBar title="我的细胞" />
      {ImageUtils.assetsImageComponent(0, 4, 0, false, 'myCellBg.jpg')}
      <View style={styles.rest}>
        {loading ? (
          ShareComponent.loadingIndicator({ withDecoration: true })
        ) : (
          <GeneralTabScreen tabs={tabSection(infoList)} tabScrollable />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  rest: { flex: 1 },
});
