import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { toastAnimationLength, toastTracks, trackKeyframes, trackValueAt } from './toastTracks';

type Keyframes = Record<string, { opacity: number; transform: string }>;

/**
 * The toast's tracks as one CSS animation: a key frame at every break point of either track,
 * followed in straight lines between them, as the phones' interpolation does. A key frame's
 * transform is CSS text: react-native-web writes key frames as given, without turning React
 * Native's transform list into CSS as it does for a style.
 */
export function toastCssKeyframes(): Keyframes {
  const times = new Set([...trackKeyframes(toastTracks.translateY).inputRange, ...trackKeyframes(toastTracks.opacity).inputRange]);
  const frames: Keyframes = {};
  for (const time of [...times].sort((a, b) => a - b)) {
    const percent = `${+((time * 100) / toastAnimationLength).toFixed(3)}%`;
    frames[percent] = {
      opacity: trackValueAt(toastTracks.opacity, time),
      transform: `translateY(${trackValueAt(toastTracks.translateY, time)}px)`,
    };
  }
  return frames;
}

/** Plays the toast animation once from the moment it is first shown (see toastTracks). */
export function ToastMessageAnimation({ children }: { children: ReactNode }) {
  return (
    <View testID="toastAnimation" style={styles.playOnce}>
      {children}
    </View>
  );
}

// The browser plays it by itself: no script runs per frame, and nothing of the animation library
// is needed on the first page. Key frames become a CSS rule only through a style sheet (an
// inline style cannot hold them), which names the animation on the element's class.
const styles = StyleSheet.create({
  playOnce: {
    animationKeyframes: [toastCssKeyframes()],
    animationDuration: `${toastAnimationLength}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as unknown as ViewStyle,
});
