/*
 * Builds the small app that the web view tests click through in the browser. Each entry pairs a
 * button label with an action: three open the web page screen by route name, and one pushes a tab
 * pager holding two embedded web pages. Addresses are built on the configured server base, so the
 * pages come from whichever server the app is set to use.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appConfig } from '../../src/appConfig';
import { openScreen } from '../../src/appNavigator';
import { BasicWebViewScreen } from '../../src/screen/basicWebViewScreen';
import { GeneralTabScreen } from '../../src/screen/generalTabScreen';
import { pushTestElement } from '../../src/testing/testPages';
import { HarnessEntries, registerHarness, type HarnessEntry } from '../harnessShell';

/**
 * Browser-test harness: a first screen that opens the web page screen and the tab pager
 * directly, before the app's own screens lead there.
 */
const page = (path: string) => `${appConfig.serverBaseUrl}${path}`;

/**
 * The tests find these buttons and tabs by their labels, so a changed label must change there too.
 */
const entries: HarnessEntry[] = [
  ['标题页', () => openScreen('WebPage', { url: page('/app/intro3.aspx'), title: '存储细胞' })],
  ['测试页', () => openScreen('WebPage', { url: page('/fixtures/nav.html'), title: '测试页' })],
  ['转址页', () => openScreen('WebPage', { url: page('/app/moved.aspx'), title: '转址页' })],
  [
    '分页',
    () =>
      pushTestElement(
        <View style={styles.pager}>
          <GeneralTabScreen
            tabScrollable={false}
            tabs={[
              { title: '关于', page: <BasicWebViewScreen selectedUrl={page('/app/about.aspx')} embeddedStyle /> },
              { title: '问答', page: <BasicWebViewScreen selectedUrl={page('/app/qa.aspx')} embeddedStyle /> },
            ]}
          />
        </View>,
      ),
  ],
];

/**
 * The tests wait for the exact text 首页 to know that this first screen is showing.
 */
function HarnessHome() {
  return (
    <View style={styles.home}>
      <Text>首页</Text>
      <HarnessEntries entries={entries} style={styles.entry} />
    </View>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  entry: { padding: 12, backgroundColor: '#32c7e1' },
  pager: { flex: 1, paddingTop: 40, backgroundColor: '#F6F6F6' },
});

// Kept last: `HarnessHome` reads `styles`, a const that cannot be used before its own line has
// run.
registerHarness(HarnessHome);
