/*
 * Stacks a picture, a hint and one button in the middle of the page. It takes no props and keeps
 * no state: the window width sets the side padding.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../widgetUtils/appText';
import { appTheme } from '../../AppTheme';
import { popScreen } from '../../appNavigator';
import { ImageUtils } from '../../widgetUtils/imageUtils';

/** The empty cart: the basket picture, a hint and "立即采买", which closes the cart screen. */
export function EmptyCartView() {
  // The hook renders the view again when the window changes size, so the padding stays a sixth of
  // the width on each side: 60 and 60 at a width of 360, leaving 240 for the content.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.page, { paddingHorizontal: width / 6 }]}>
      {ImageUtils.assetsImageComponent(0, 1, 0, false, 'empty_basket.png')}
      <Text style={styles.hint}>你的购物车还是空的喔，赶快开始选购喜爱的商品吧！</Text>
      <Pressable accessibilityRole="button" onPress={popScreen} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
        <Text style={styles.buttonLabel}>立即采买</Text>
      </Pressable>
    </View>
  );
}

/**
 * The page sets no alignItems, so the button stretches across the padded width; its own alignItems
 * only centres the label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  hint: { marginTop: 16, fontSize: 16, lineHeight: 16 * 1.5, color: '#424242', textAlign: 'center' },
  button: {
    marginTop: 24,
    height: 44,
    borderRadius: 4,
    backgroundColor: appTheme.buttonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonLabel: { fontSize: 16, color: '#FFFFFF' },
});
