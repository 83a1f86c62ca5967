import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../widgetUtils/appText';
import { Image } from '../../widgetUtils/picture';

import { argbToCss } from '../../AppTheme';
import { useBloc, useBlocState } from '../../bloc/blocReact';
import { LocationSelectionBloc } from '../../bloc/location_selection_bloc';
import { ShareHeaderComponent } from '../../componentWidget/shareHeaderComponent';
import { debugPrint, errorName } from '../../debugLog';
import type { BankProductModel } from '../../model/bankProductModel';
import { BankDataProvider } from '../../service/bankDataProvider';
import { AlertViewsComponent } from '../../widgetUtils/alertViewsComponent';
import { assetCatalog } from '../../assetCatalog';
import { useKeepAlive } from '../../widgetUtils/keepAlive';
import { ShareComponent } from '../../widgetUtils/shareComponent';
import { StatusBarStrip } from '../../widgetUtils/statusBarStrip';
import { pointsGoodsPictures } from '../pointsStoreScreen';
import { bannerHeight, ShopBanner } from './shopBanner';
import { bankSectionLeastHeight, productSection } from './shopProductSection';

/** The last position of the province list served by the first bank ("北京", "河北省", "河南省"). */
const LAST_NORTHERN_POSITION = 2;

/** Shown in the bank area when no bank of the catalogue serves the selected province. */
export const NO_BANK_MESSAGE = '该地区暂无可选购的商品';

const GREY = argbToCss(0xff9e9e9e);

/**
 * The catalogue entry for the province at `index` of the province list: the first entry for the
 * northern provinces, the second for the others; null when the catalogue has no such entry.
 */
export function bankDataForLocation(catalogue: readonly BankProductModel[], index: number): BankProductModel | null {
  return catalogue[index <= LAST_NORTHERN_POSITION ? 0 : 1] ?? null;
}

/**
 * The tab "商城": the bank serving the selected province, with its banner, description and
 * product cards, over the points row that is not open yet. The catalogue is fetched once, when
 * the tab is first shown; a change of province switches banks from it at once. The tab host
 * keeps the page while other tabs are shown.
 */
export function ShopScreen() {
  useKeepAlive();
  const locationBloc = useBloc(LocationSelectionBloc);
  useBlocState(locationBloc);
  const [catalogue, setCatalogue] = useState<BankProductModel[] | null>(null);
  const [bannerPage, setBannerPage] = useState(0);

  useEffect(() => {
    let shown = true;
    BankDataProvider.shared()
      .getBankData()
      .then((list) => {
        if (shown) setCatalogue(list);
      })
      // Not retried: the bank area keeps its spinner.
      .catch((error: unknown) => debugPrint(`!!!!! catalogue failed: ${errorName(error)}`));
    return () => void (shown = false);
  }, []);

  const entry = catalogue && bankDataForLocation(catalogue, locationBloc.selectedIndex);
  const header = entry ? (
    <ShopBanner imageList={entry.imagelist ?? []} page={bannerPage} onPageChanged={setBannerPage} />
  ) : (
    // As high as the banner to come, so that nothing below moves when it arrives.
    <View style={styles.emptyHeader} testID="shopBannerSpace" />
  );

  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} stickyHeaderIndices={[2]} testID="shopList">
        <ShareHeaderComponent lightStyle={false} header={header} />
        {catalogue === null ? (
          // As high as the least bank section, for the same reason.
          <View key="loading" style={styles.loadingArea}>
            {ShareComponent.loadingIndicator()}
          </View>
        ) : entry ? (
          productSection(entry)
        ) : (
          <View style={styles.noBankArea}>
            <Text style={styles.noBank}>{NO_BANK_MESSAGE}</Text>
          </View>
        )}
        <View style={styles.pointsTitleBar}>
          <Text style={styles.pointsTitle}>积分换购</Text>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.pointsRow}>
          {pointsGoodsPictures.map((name, index) => (
            <Pressable
              key={name}
              accessibilityRole="button"
              accessibilityLabel={`积分换购 ${index + 1}`}
              onPress={() => AlertViewsComponent.confirmInfoAlert('敬请期待', '确定')}
              style={styles.pointsTile}
            >
              <Image source={assetCatalog[name]} contentFit="contain" style={styles.pointsPicture} />
            </Pressable>
          ))}
        </ScrollView>
      </ScrollView>
      <StatusBarStrip color="#FFFFFF" />
    </View>
  );
}

const POINTS_ROW_HEIGHT = 170;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  emptyHeader: { height: bannerHeight },
  loadingArea: { height: bankSectionLeastHeight },
  noBankArea: { height: 100, alignItems: 'center', justifyContent: 'center' },
  noBank: { fontSize: 14, color: GREY },
  pointsTitleBar: { height: 44, paddingHorizontal: 15, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  pointsTitle: { fontSize: 18, color: '#212121', textAlign: 'left' },
  pointsRow: { height: POINTS_ROW_HEIGHT, flexGrow: 0 },
  pointsTile: { width: POINTS_ROW_HEIGHT, height: POINTS_ROW_HEIGHT, marginLeft: 10 },
  pointsPicture: { flex: 1 },
});
