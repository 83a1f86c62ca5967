import React from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { TopLayer, type FloatingLayerProps } from './topLayer';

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
    document.body,
  );
}

const styles = StyleSheet.create({
  // 'fixed' is a web position react-native's types do not list.
  window: { position: 'fixed' as ViewStyle['position'], top: 0, right: 0, bottom: 0, left: 0, zIndex: 10000 },
});
