/*
 * Combines a product's web page with two purchase buttons. Both buttons hand the product to the
 * same option sheet, and they differ only in the callback that "buy now" adds, so the choice of
 * options and what follows it stay with the sheet.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../widgetUtils/appText';
import { appTheme } from '../AppTheme';
import { openScreen } from '../appNavigator';
import type { ProductModel } from '../model/productModel';
import { AlertViewsComponent } from '../widgetUtils/alertViewsComponent';
import { TitledAppBar } from '../widgetUtils/titledAppBar';
import { BasicWebViewScreen } from './basicWebViewScreen';

/**
 * One product: its server page fills the screen above "立即购买" and "加入购物车", which both
 * open the option sheet at quantity 1. Buying now then opens the cart over this screen.
 */
export function ProductDetailScreen({ product }: { product: ProductModel }) {
  // The bottom inset is added to the fixed margin of 20, so an inset of 34 puts the buttons 54
  // points above the screen's edge.
  const { bottom } = useSafeAreaInsets();
  const addToCart = () => AlertViewsComponent.bottomSheet(product, { quantity: 1 });
  // The cart is not opened by the tap itself: the sheet receives the callback and decides when to
  // run it.
  const buyNow = () =>
    AlertViewsComponent.bottomSheet(product, {
      quantity: 1,
      buyNowCallback: () => openScreen('Cart'),
    });
  // A product without a title or link gets empty text for it, because both values may be null. The
  // page area takes the height left over by the bar and the buttons.
  return (
    <View style={styles.page}>
      <TitledAppBar title={product.title ?? ''} />
      <View style={styles.body}>
        <BasicWebViewScreen embeddedStyle selectedUrl={product.link ?? ''} />
      </View>
      <View style={[styles.buttons, { marginBottom: 20 + bottom }]}>
        <Pressable
          accessibilityRole="button"
          onPress={buyNow}
          style={({ pressed }) => [styles.button, styles.outlined, pressed && styles.pressed]}
        >
          <Text style={styles.outlinedLabel}>立即购买</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={addToCart}
          style={({ pressed }) => [styles.button, styles.filled, pressed && styles.pressed]}
        >
          <Text style={styles.filledLabel}>加入购物车</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both buttons grow equally, so the gap sets the space between them: at a width of 390, 40 goes to
 * the margins and 20 to the gap, leaving 165 for each.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  buttons: {
    height: 44,
    marginHorizontal: 20,
    marginTop: 10,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    gap: 20,
  },
  button: { flex: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: appTheme.buttonColor, backgroundColor: '#FFFFFF' },
  filled: { backgroundColor: appTheme.buttonColor },
  pressed: { opacity: 0.85 },
  outlinedLabel: { fontSize: 16, color: appTheme.buttonColor },
  filledLabel: { fontSize: 16, color: '#FFFFFF' },
});
