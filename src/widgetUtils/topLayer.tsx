import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type FloatingLayerProps = { takesTouches: boolean; children: ReactNode };

/** The top layer of the app's root, over every screen; see FloatingLayer. */
export function TopLayer({ takesTouches, children }: FloatingLayerProps) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.onTop]} pointerEvents={takesTouches ? 'box-none' : 'none'}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  onTop: { zIndex: 1000 },
});
