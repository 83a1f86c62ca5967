import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { appTheme } from '../AppTheme';

const REVEAL_MS = 1000;
const BAR_GRADIENT = `linear-gradient(to right, #E8F5E9, ${appTheme.primaryColor})`;
const barGradient = Platform.select<ViewStyle>({
  web: { backgroundImage: BAR_GRADIENT } as ViewStyle,
  default: { experimental_backgroundImage: BAR_GRADIENT },
});

/** The part of the strip the bar covers; a value outside 0 to 1 is drawn as empty or full. */
export function barFraction(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/**
 * The drawing of the bar: the grey track across the strip and, centred over it, the green
 * bar `value` of the strip wide, of which the middle `reveal` (0 to 1) is visible.
 */
export function progressBarWithValue(value: number, stripWidth: number, reveal: Animated.Value | number): ReactNode {
  const barWidth = stripWidth * barFraction(value);
  const visibleWidth = typeof reveal === 'number' ? barWidth * reveal : Animated.multiply(reveal, barWidth);
  return (
    <>
      <View style={styles.track} />
      <View style={styles.barRow} pointerEvents="none">
        <Animated.View testID="progressBarVisible" style={[styles.visible, { width: visibleWidth }]}>
          <View testID="progressBar" style={[styles.bar, barGradient, { width: barWidth }]} />
        </Animated.View>
      </View>
    </>
  );
}

/**
 * The animated progress bar of an order card. When first shown the bar is revealed from its
 * centre outwards over one second; a later `value` is drawn at once, without animating again.
 */
export function ProgressBarSection({ value }: { value: number }) {
  const [reveal] = useState(() => new Animated.Value(0));
  const [stripWidth, setStripWidth] = useState(0);
  useEffect(() => {
    const animation = Animated.timing(reveal, {
      toValue: 1,
      duration: REVEAL_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [reveal]);
  return (
    <View style={styles.strip} testID="progressBarSection" onLayout={(event) => setStripWidth(event.nativeEvent.layout.width)}>
      {progressBarWithValue(value, stripWidth, reveal)}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 20, marginVertical: 10, alignSelf: 'stretch' },
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: 10, backgroundColor: '#EEEEEE' },
  barRow: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  visible: { height: 12, overflow: 'hidden', alignItems: 'center' },
  bar: { height: 12 },
});
