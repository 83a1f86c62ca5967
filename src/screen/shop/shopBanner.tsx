import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { appTheme, argbToCss } from '../../AppTheme';
import { ImageUtils } from '../../widgetUtils/imageUtils';

/** The height of the shop's banner. */
export const bannerHeight = 300;

const DOT_GREY = argbToCss(0xff9e9e9e);

export type ShopBannerProps = {
  /** The banner pictures' addresses, in display order. */
  imageList: readonly string[];
  /** The page shown; kept by the shop, so it outlives a change of bank. */
  page: number;
  /** Called with the page number when the user has swiped to another page. */
  onPageChanged: (page: number) => void;
};

/**
 * The bank's pictures, one full-width page each, swiped by the user only: it stops at the first
 * and the last picture and never moves by itself. Dots at the bottom left mark the page shown.
 */
export function ShopBanner({ imageList, page, onPageChanged }: ShopBannerProps) {
  const { width } = useWindowDimensions();
  // Another bank may have fewer pictures than the page reached with the last one.
  const shown = Math.min(page, imageList.length - 1);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const reached = Math.round(event.nativeEvent.contentOffset.x / width);
    if (reached !== page && reached >= 0 && reached < imageList.length) onPageChanged(reached);
  };

  return (
    <View style={styles.banner} testID="shopBanner">
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="shopBannerPages"
        // Reachable by keyboard, so that its pages can be scrolled with the arrow keys.
        focusable
        role="region"
        accessibilityLabel="商城横幅"
      >
        {imageList.map((url, index) => (
          <View key={`${index}-${url}`} style={[styles.page, { width }]}>
            {ImageUtils.networkImageComponent(0, 1.3, 0, false, url, null, null, `横幅 ${index + 1}`)}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {imageList.map((_url, index) => (
          <View
            key={index}
            testID={index === shown ? 'bannerDotSelected' : 'bannerDot'}
            style={[styles.dot, { backgroundColor: index === shown ? appTheme.primaryColor : DOT_GREY }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { height: bannerHeight },
  page: { height: bannerHeight, overflow: 'hidden' },
  dots: { position: 'absolute', left: 5, bottom: 5, flexDirection: 'row' },
  dot: { width: 9, height: 9, borderRadius: 4.5, margin: 6 },
});
