import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

const FADE_IN_MS = 150;

/** Fills its parent and fades its children in over FADE_IN_MS from the moment it is shown. */
export function FadeIn({ children }: { children: ReactNode }) {
  return <View style={styles.fadeIn}>{children}</View>;
}

// A CSS animation: the browser plays it, and the first page needs no animation library. Key
// frames become a CSS rule only through a style sheet; an inline style cannot hold them.
const styles = StyleSheet.create({
  fadeIn: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: `${FADE_IN_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as unknown as ViewStyle,
});
