import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';

/**
 * A layer over the whole window, above every screen. On iOS it is a separate native overlay
 * (added to the window when it mounts), so it also floats over screens that the stack presents
 * natively as full-screen dialogs or pop-ups; elsewhere it is the top layer of the app's root.
 * `takesTouches` false lets every touch through to the screens below.
 */
export function FloatingLayer({ takesTouches, children }: { takesTouches: boolean; children: ReactNode }) {
  const layer = (
    <View style={[StyleSheet.absoluteFill, styles.onTop]} pointerEvents={takesTouches ? 'box-none' : 'none'}>
      {children}
    </View>
  );
  return Platform.OS === 'ios' ? <FullWindowOverlay>{layer}</FullWindowOverlay> : layer;
}

const styles = StyleSheet.create({
  onTop: { zIndex: 1000 },
});
