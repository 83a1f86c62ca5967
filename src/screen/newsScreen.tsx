import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appConfig } from '../appConfig';
import { TitledAppBar } from '../widgetUtils/titledAppBar';
import { BasicWebViewScreen } from './basicWebViewScreen';

/** The tab "消息": the server's news page under a titled bar. The page is kept across tab switches. */
export function NewsScreen() {
  return (
    <View style={styles.page}>
      <TitledAppBar title="消息" />
      <View style={styles.body}>
        <BasicWebViewScreen embeddedStyle selectedUrl={`${appConfig.serverBaseUrl}/app/index2.aspx`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
