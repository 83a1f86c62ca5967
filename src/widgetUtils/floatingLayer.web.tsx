import React from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { TopLayer, type FloatingLayerProps } from './topLayer';

/**
 * Where the floating layer is drawn: the page's live region (public/index.html, at the end of
 * the page), there from the start, so that a screen reader announces each toast put into it (a
 * region that comes with its text already in it is not read out).
 */
const floatingLayerHost = (): HTMLElement => document.getElementById('floatingLayer') ?? document.body;

/**
 * In the browser an open dialog is a layer of its own at the end of the page (react-native-web's
 * Modal, z-index 9999), above the app's root: the floating layer goes there too, over it, so a
 * toast shown while a dialog or sheet is open is not dimmed under the dialog's backdrop.
 */
export function FloatingLayer(props: FloatingLayerProps) {
  return createPortal(
    <View style={styles.window} pointerEvents="box-none">
      <TopLayer {...props} />
    </View>,
    floatingLayerHost(),
  );
}

const styles = StyleSheet.create({
  // 'fixed' is a web position react-native's types do not list.
  window: { position: 'fixed' as ViewStyle['position'], top: 0, right: 0, bottom: 0, left: 0, zIndex: 10000 },
});
