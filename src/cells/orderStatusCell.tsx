/*
 * Shows one order as a card with its name, a sideways scrolling strip of product tiles, three
 * labelled lines, a progress bar and a picture banner. The exported helpers turn nullable order
 * fields into display text or a bar fraction, so the card passes their results on without null
 * checks of its own. The whole card is one pressable, which opens the progress screen with the
 * order's id and the user text.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../widgetUtils/appText';
import { appTheme, argbToCss } from '../AppTheme';
import { openScreen } from '../appNavigator';
import { ProgressBarSection } from '../componentWidget/progressBarSection';
import { formatDateOnly } from '../model/jsonRecord';
import type { ProductInfo, ProductStatusModel } from '../model/productStatusModel';
import { ImageUtils } from '../widgetUtils/imageUtils';

export type OrderStatusCellProps = {
  /** The decimal text of the numeric id of the user whose order it is (for the progress screen). */
  userid: string;
  order: ProductStatusModel;
};

const DARK_GREY = argbToCss(0xff616161);
/**
 * Stands for a missing date or description; a product's amount uses a single "-" instead.
 */
const MISSING = '- -';

/** "2份 (18年)", or "-" when the portions or the years are missing. */
export function productInfoDisplayString(product: ProductInfo): string {
  // One missing half drops the other too: a quantity of 2 without years shows "-", not "2份".
  if (product.quantity === null || product.yearSpec === null) return '-';
  return `${product.quantity}份 (${product.yearSpec}年)`;
}

/** A date as year-month-day with two-digit month and day, or "- -". */
export function orderDateText(date: Date | null): string {
  return date === null ? MISSING : formatDateOnly(date);
}

/** "细胞处理中  40%"; the description alone when the percentage is missing; "- -" without a description. */
export function processText(order: ProductStatusModel): string {
  // The description is tested first, so a percentage without one is not shown as text, although
  // the bar still uses it.
  if (order.processDesc === null) return MISSING;
  return order.processPercent === null ? order.processDesc : `${order.processDesc}  ${order.processPercent}%`;
}

/** The bar's fraction: the percentage read as a decimal number over 100; 0 when it does not read as one. */
export function processFraction(processPercent: string | null): number {
  // `Number` reads blank text as 0, so null and blank are turned into NaN first and share the
  // fallback below with unreadable text such as "四十".
  const percent = processPercent === null || processPercent.trim() === '' ? NaN : Number(processPercent);
  // "12.5" gives 0.125. The result isn't limited here: "150" gives 1.5, which the progress bar
  // draws as full.
  return Number.isFinite(percent) ? percent / 100 : 0;
}

/**
 * Called as a plain function inside `map`, so the key has to sit on the view it returns. The index
 * serves as key because the tiles hold no state and products may share a name.
 */
function productCell(width: number, product: ProductInfo, index: number) {
  return (
    <View key={index} style={[styles.product, { width }]} testID="productTile">
      <Text style={styles.productName} numberOfLines={1}>
        {product.name ?? ''}
      </Text>
      <Text style={styles.productAmount}>{productInfoDisplayString(product)}</Text>
    </View>
  );
}

/**
 * The label also forms the test ID, so two lines of one card need different labels to be told
 * apart.
 */
function productInfoCell(label: string, value: string) {
  return (
    <View style={styles.infoLine}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue} testID={`orderInfo-${label}`}>
        {value}
      </Text>
    </View>
  );
}

/** The card of one order; a tap opens the order's progress. */
export function OrderStatusCell({ userid, order }: OrderStatusCellProps) {
  const { width } = useWindowDimensions();
  // In a window 400 wide a tile is (400 - 80) / 2 = 160, or 180 with its margins. Two take 360 of
  // the 380 left inside the card's margins, and further products are reached by scrolling.
  const tileWidth = (width - 80) / 2;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={() => openScreen('OrderProgress', { orderid: order.orderid ?? '', userid })}
    >
      <View style={styles.clip}>
        <Text style={[styles.heading, styles.orderName]}>{order.orderName ?? ''}</Text>
        <Text style={[styles.heading, styles.plan]}>细胞存储基本方案</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.products}>
          {(order.productInfo ?? []).map((product, index) => productCell(tileWidth, product, index))}
        </ScrollView>
        {productInfoCell('购买时间', orderDateText(order.orderdate))}
        {productInfoCell('入库时间', orderDateText(order.expectedArrivedDate))}
        {productInfoCell('产品进度', processText(order))}
        <ProgressBarSection value={processFraction(order.processPercent)} />
        <View>
          {ImageUtils.assetsImageComponent(0, 7, 0, false, 'orderListBottom.jpg')}
          <View style={styles.bannerText} pointerEvents="none">
            <Text style={styles.bannerLabel}>订单进度内容</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The shadow belongs to `card` and the clipping to the inner `clip`, which cuts the banner picture
 * to the rounded corners; both radii must stay equal. `products` keeps its height of 80 even when
 * there are no tiles, and `flexGrow: 0` stops the scroll view from growing beyond it. `bannerText`
 * covers the whole picture, so its label is centred vertically over it.
 */
const styles = StyleSheet.create({
  card: {
    margin: 10,
    marginBottom: 20,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    boxShadow: `2px 2px 10px 0px ${argbToCss(0x809e9e9e)}`,
  },
  clip: { borderRadius: 8, overflow: 'hidden' },
  heading: { fontSize: 16, color: appTheme.primaryColor, textAlign: 'center' },
  orderName: { marginTop: 20, fontWeight: '600' },
  plan: { marginTop: 10, marginBottom: 10 },
  products: { height: 80, flexGrow: 0 },
  product: { margin: 10 },
  productName: {
    backgroundColor: appTheme.primaryColor,
    color: '#FFFFFF',
    fontSize: 14,
    paddingVertical: 3,
    paddingHorizontal: 6,
    textAlign: 'center',
  },
  productAmount: { marginTop: 5, fontSize: 13, color: DARK_GREY, textAlign: 'center' },
  infoLine: { flexDirection: 'row', marginHorizontal: 20, marginVertical: 5 },
  infoLabel: { fontSize: 14, lineHeight: 20, color: DARK_GREY, marginRight: 20 },
  infoValue: { flex: 1, fontSize: 14, lineHeight: 20, color: '#212121' },
  bannerText: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingLeft: 20 },
  bannerLabel: { color: '#FFFFFF', fontSize: 14 },
});
