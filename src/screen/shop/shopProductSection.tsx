import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../widgetUtils/appText';
import { appTheme, argbToCss } from '../../AppTheme';
import { openScreen } from '../../appNavigator';
import { openProduct } from '../../navigation/productLookup';
import type { AddOnModel } from '../../model/addOnModel';
import type { BankProductModel } from '../../model/bankProductModel';
import type { ProductModel } from '../../model/productModel';

const GREY = argbToCss(0xff9e9e9e);
const GREY_200 = argbToCss(0xffeeeeee);
const ROW_HEIGHT = 190;
const CARD_MARGIN = 10;
const INFO_MARGIN = 20;
const NAME_LINE = 22;
const DESCRIPTION_GAP = 6;
const DESCRIPTION_LINE = 20;

/** The height of the bank section with a one-line description: the least it takes. */
export const bankSectionLeastHeight = 2 * INFO_MARGIN + NAME_LINE + DESCRIPTION_GAP + DESCRIPTION_LINE + ROW_HEIGHT;

/** How many add-ons a product card lists. */
const ADD_ONS_ON_CARD = 2;

/** The card colours: the primary colour with white text at even positions, light grey with black text at odd ones. */
export function productCellColours(index: number): { background: string; text: string } {
  return index % 2 === 0 ? { background: appTheme.primaryColor, text: '#FFFFFF' } : { background: GREY_200, text: '#000000' };
}

/** An add-on's price as the server wrote it, behind the yen sign. */
export const addOnPriceText = (addOn: AddOnModel): string => `¥ ${addOn.price ?? ''}`;

/**
 * One product card of the bank's row: the product's title over its first two add-ons with their
 * prices (a product with fewer add-ons lists those it has). A tap runs `onTap`.
 */
export function productCell(index: number, product: ProductModel, onTap: () => void): ReactNode {
  return <ProductCell key={index} index={index} product={product} onTap={onTap} />;
}

function ProductCell({ index, product, onTap }: { index: number; product: ProductModel; onTap: () => void }) {
  const { width } = useWindowDimensions();
  const colours = productCellColours(index);
  const textColour = { color: colours.text };
  return (
    <Pressable
      accessibilityRole="button"
      testID="productCell"
      onPress={onTap}
      style={({ pressed }) => [
        styles.card,
        { width: (width - 60) / 2, backgroundColor: colours.background },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.titleBox}>
        <Text style={[styles.title, textColour]} numberOfLines={2}>
          {product.title ?? ''}
        </Text>
      </View>
      {(product.productList ?? []).slice(0, ADD_ONS_ON_CARD).map((addOn, position) => (
        <View key={position}>
          <Text style={[styles.addOnTitle, textColour]} numberOfLines={1}>
            {addOn.title ?? ''}
          </Text>
          <Text style={[styles.price, textColour]} numberOfLines={1}>
            {addOnPriceText(addOn)}
          </Text>
        </View>
      ))}
    </Pressable>
  );
}

/**
 * A bank's block: its name and description, which open the bank's page, over the row of its
 * product cards, each opening the product's detail.
 */
export function productSection(entry: BankProductModel): ReactNode {
  const openBankPage = () =>
    openScreen('WebPage', { title: entry.bankname ?? '', url: entry.url ?? '' });
  return (
    <View style={styles.section} testID="productSection">
      <Pressable accessibilityRole="button" onPress={openBankPage} style={styles.bankInfo}>
        <Text style={styles.bankName}>{entry.bankname ?? ''}</Text>
        <Text style={styles.description} numberOfLines={3}>
          {entry.description ?? ''}
        </Text>
      </Pressable>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.products}
        contentContainerStyle={styles.productsContent}
      >
        {(entry.productspeclist ?? []).map((product, index) =>
          productCell(index, product, () => openProduct({ bankid: entry.bankid ?? '', index }, product)),
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: '#FFFFFF' },
  bankInfo: { margin: INFO_MARGIN },
  bankName: { fontSize: 18, lineHeight: NAME_LINE, fontWeight: 'bold', color: '#212121' },
  description: { marginTop: DESCRIPTION_GAP, fontSize: 14, lineHeight: DESCRIPTION_LINE, color: GREY },
  products: { height: ROW_HEIGHT, flexGrow: 0 },
  productsContent: { paddingLeft: 10 },
  card: {
    height: ROW_HEIGHT - 2 * CARD_MARGIN,
    margin: CARD_MARGIN,
    paddingHorizontal: 10,
    paddingVertical: 20,
    borderRadius: 25,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  titleBox: { flex: 1, marginTop: 10, marginBottom: 20, overflow: 'hidden' },
  title: { fontSize: 14, lineHeight: 18, fontWeight: 'bold' },
  addOnTitle: { fontSize: 12, lineHeight: 15 },
  price: { fontSize: 14, lineHeight: 17, fontWeight: 'bold' },
});
