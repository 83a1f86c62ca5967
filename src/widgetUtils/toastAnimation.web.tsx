import React, { type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { toastAnimationLength, toastTracks, trackKeyframes, trackValueAt } from './toastTracks';

type Keyframes = Record<string, { opacity: number; transform: { translateY: number }[] }>;

/**
 * The toast's tracks as one CSS animation: a key frame at every break point of either track,
 * followed in straight lines between them, as the phones' interpolation does.
 */
export function toastCssKeyframes(): Keyframes {
  const times = new Set([...trackKeyframes(toastTracks.translateY).inputRange, ...trackKeyframes(toastTracks.opacity).inputRange]);
  const frames: Keyframes = {};
  for (const time of [...times].sort((a, b) => a - b)) {
    const percent = `${+((time * 100) / toastAnimationLength).toFixed(3)}%`;
    frames[percent] = {
      opacity: trackValueAt(toastTracks.opacity, time),
      transform: [{ translateY: trackValueAt(toastTracks.translateY, time) }],
    };
  }
  return frames;
}

// The browser plays it by itself: no script runs per frame, and nothing of the animation library
// is needed on the first page.
const playOnce = {
  animationKeyframes: [toastCssKeyframes()],
  animationDuration: `${toastAnimationLength}ms`,
  animationTimingFunction: 'linear',
  animationFillMode: 'both',
} as unknown as ViewStyle;

/** Plays the toast animation once from the moment it is first shown (see toastTracks). */
export function ToastMessageAnimation({ children }: { children: ReactNode }) {
  return (
    <View testID="toastAnimation" style={playOnce}>
      {children}
    </View>
  );
}
