import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ShareComponent } from '../widgetUtils/shareComponent';

const ICON_SIZE = 24;
/** The Material spinner is 36 across; drawn at the size of the icon it stands in for. */
const SCALE = ICON_SIZE / 36;

/** The app's spinner in the place of a 24-point icon (the search icon, the province name). */
export function IconSpinner() {
  return (
    <View style={styles.box}>
      <View style={styles.scaled}>{ShareComponent.loadingIndicator()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: ICON_SIZE, height: ICON_SIZE },
  scaled: { flex: 1, transform: [{ scale: SCALE }] },
});
