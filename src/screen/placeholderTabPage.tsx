import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appTheme } from '../AppTheme';
import { useKeepAlive } from '../widgetUtils/keepAlive';
import { TitledAppBar } from '../widgetUtils/titledAppBar';

/**
 * The page of a tab whose screen is not in the app yet: its title over an empty page.
 * `keepAlive` makes it ask the tab host to keep it, as the screen it stands in for will.
 */
export function PlaceholderTabPage({ title, keepAlive }: { title: string; keepAlive: boolean }) {
  useKeepAlive(keepAlive);
  return (
    <View style={styles.page} testID={`placeholderPage-${title}`}>
      <TitledAppBar title={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.scaffoldBackgroundColor },
});
