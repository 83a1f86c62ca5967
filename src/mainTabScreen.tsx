import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appTheme } from './AppTheme';

/** The main tab host. */
export function MainTabScreen() {
  return (
    <View style={styles.page}>
      <Text style={[appTheme.textTheme.title, styles.text]}>首页</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: appTheme.scaffoldBackgroundColor },
  text: { color: appTheme.primaryColor },
});
