import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/** How much of the top edge the strip covers: the status bar's height on each platform. */
export const STATUS_BAR_STRIP_HEIGHT = Platform.OS === 'ios' ? 40 : 25;

/**
 * A strip of `color` over the top edge of a tab page (behind the status bar), laid over the
 * page's scroll view so that content scrolled up does not show under the status bar.
 */
export function StatusBarStrip({ color }: { color: string }) {
  return <View style={[styles.strip, { backgroundColor: color }]} pointerEvents="none" />;
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0, height: STATUS_BAR_STRIP_HEIGHT },
});
