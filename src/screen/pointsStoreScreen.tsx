import React from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Image } from '../widgetUtils/picture';

import { AlertViewsComponent } from '../widgetUtils/alertViewsComponent';
import { assetCatalog, type AssetName } from '../assetCatalog';
import { TitledAppBar } from '../widgetUtils/titledAppBar';

/** The goods points will buy, in display order; the shop's points row shows the same pictures. */
export const pointsGoodsPictures: readonly AssetName[] = ['test1.jpg', 'test2.jpg', 'test3.jpg'];

const COLUMNS = 2;
const SPACING = 1;
/** A tile's width divided by its height. */
const TILE_ASPECT_RATIO = 0.7;

/**
 * "福利中心": the goods bonus points are to buy, two to a row. None is in stock yet, so every
 * tile answers a tap with "缺货中".
 */
export function PointsStoreScreen() {
  const { width } = useWindowDimensions();
  const tileWidth = (width - SPACING * (COLUMNS - 1)) / COLUMNS;
  return (
    <View style={styles.page}>
      <TitledAppBar title="福利中心" />
      <FlatList
        data={pointsGoodsPictures}
        keyExtractor={(name) => name}
        numColumns={COLUMNS}
        testID="pointsGoodsGrid"
        alwaysBounceVertical
        style={styles.grid}
        columnWrapperStyle={styles.row}
        ItemSeparatorComponent={RowSpacing}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`福利商品 ${index + 1}`}
            onPress={() => AlertViewsComponent.confirmInfoAlert('缺货中', '确定')}
            style={[styles.tile, { width: tileWidth, height: tileWidth / TILE_ASPECT_RATIO }]}
          >
            <Image testID="pointsGoodsPicture" source={assetCatalog[item]} contentFit="contain" style={styles.picture} />
          </Pressable>
        )}
      />
    </View>
  );
}

function RowSpacing() {
  return <View style={styles.rowSpacing} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grid: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { gap: SPACING },
  rowSpacing: { height: SPACING },
  tile: { padding: 10 },
  picture: { flex: 1 },
});
