import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../widgetUtils/appText';
import { Image } from '../widgetUtils/picture';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme, argbToCss } from '../AppTheme';
import { popScreen } from '../appNavigator';
import { LocalStorage } from '../data/storageHelper';
import { debugPrint } from '../debugLog';
import { introSlides, type SlideModel } from '../model/slideModel';
import { assetCatalog, type AssetName } from '../assetCatalog';
import { FAST_OUT_SLOW_IN, LoopCarousel, type LoopCarouselHandle } from '../widgetUtils/loopCarousel';
import { INTRO_DISPLAY_KEY } from '../data/introFlag';

// The flag lives apart so that the home page can read it without this screen's code.
export { INTRO_DISPLAY_KEY };

const PAGE_MOVE_MS = 500;
const DOT_GREY = argbToCss(0xff9e9e9e);
const TEXT_GREY = argbToCss(0xff757575);

function slidePicture(slide: SlideModel) {
  const name = slide.imageName ?? '';
  const source = name in assetCatalog ? assetCatalog[name as AssetName] : undefined;
  // The picture takes no touches itself, so a drag over it (a mouse drag in a browser too) moves the carousel.
  return (
    <View pointerEvents="none" style={styles.picture}>
      <Image source={source} contentFit="contain" loading="eager" style={styles.picture} accessibilityIgnoresInvertColors />
    </View>
  );
}

/**
 * The first-run introduction, shown once over the main tab host as a full-screen dialog: three
 * picture slides that wrap around, with their texts below. "马上开始" on the last slide records
 * that it has been shown and closes it; closing it any other way records nothing.
 */
export function IntroScreen() {
  const [slides] = useState(() => introSlides);
  const [current, setCurrent] = useState(0);
  const carousel = useRef<LoopCarouselHandle>(null);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const carouselDisScroalledTo = (index: number) => setCurrent(index);

  const finish = () => {
    LocalStorage.shared()
      .saveObject(INTRO_DISPLAY_KEY, { hasShown: true })
      .catch((error: unknown) => debugPrint(`!!!!! intro flag not stored: ${String(error)}`));
    popScreen();
  };

  /** The lower part of the screen for the current slide: the dots, the texts and the button. */
  const contentPageForModel = (slide: SlideModel) => {
    const last = current === slides.length - 1;
    return (
      <View style={styles.content}>
        <View style={styles.dots}>
          {slides.map((_slide, index) => (
            <View
              key={index}
              testID={`introDot-${index}`}
              style={[styles.dot, { backgroundColor: index === current ? appTheme.primaryColor : DOT_GREY }]}
            />
          ))}
        </View>
        <ScrollView style={styles.texts} contentContainerStyle={styles.textsContent} bounces={false}>
          {slide.title ? <Text style={styles.title}>{slide.title}</Text> : null}
          <Text style={styles.text}>{slide.content}</Text>
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          onPress={last ? finish : () => carousel.current?.nextPage(PAGE_MOVE_MS, FAST_OUT_SLOW_IN)}
          style={({ pressed }) => [styles.button, { marginBottom: 30 + insets.bottom }, pressed && styles.pressed]}
        >
          <Text style={styles.buttonLabel}>{last ? '马上开始' : '下一頁'}</Text>
        </Pressable>
      </View>
    );
  };

  return (
    <View style={[styles.page, { paddingTop: 10 + insets.top }]}>
      <LoopCarousel
        ref={carousel}
        testID="introCarousel"
        style={[styles.carousel, { height: height / 2 }]}
        pages={slides.map((slide) => slidePicture(slide))}
        onPageChanged={carouselDisScroalledTo}
      />
      {contentPageForModel(slides[current])}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  carousel: { marginTop: 20, alignSelf: 'stretch' },
  picture: { width: '100%', height: '100%' },
  content: { flex: 1, alignSelf: 'stretch' },
  dots: { flexDirection: 'row', justifyContent: 'center', margin: 10 },
  dot: { width: 9, height: 9, borderRadius: 4.5, margin: 6 },
  texts: { flex: 1, marginHorizontal: 20, marginVertical: 10 },
  textsContent: { gap: 10 },
  title: { fontSize: 30, color: '#212121' },
  text: { fontSize: 16, lineHeight: 24, color: TEXT_GREY },
  button: {
    marginHorizontal: 20,
    marginTop: 10,
    padding: 15,
    borderRadius: 25,
    alignItems: 'center',
    backgroundColor: appTheme.buttonColor,
  },
  pressed: { opacity: 0.8 },
  buttonLabel: { color: '#FFFFFF', fontSize: 16 },
});
