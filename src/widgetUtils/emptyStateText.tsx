import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from './appText';
import { argbToCss } from '../AppTheme';

/**
 * The line a list shows when it has nothing to show (a search without results, no customers),
 * in the app's own words. Screen readers announce it when it appears.
 */
export function EmptyStateText({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text testID={testID} style={styles.text} accessibilityLiveRegion="polite" aria-live="polite">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 40, marginHorizontal: 20, textAlign: 'center', fontSize: 16, color: argbToCss(0xff757575) },
});
