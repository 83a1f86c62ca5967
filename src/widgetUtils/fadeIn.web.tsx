import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

const FADE_IN_MS = 150;

// A CSS animation: the browser plays it, and the first page needs no animation library.
const fadeIn = {
  animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
  animationDuration: `${FADE_IN_MS}ms`,
  animationTimingFunction: 'linear',
  animationFillMode: 'both',
} as unknown as ViewStyle;

/** Fills its parent and fades its children in over FADE_IN_MS from the moment it is shown. */
export function FadeIn({ children }: { children: ReactNode }) {
  return <View style={[StyleSheet.absoluteFill, fadeIn]}>{children}</View>;
}
