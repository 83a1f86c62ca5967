import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../widgetUtils/appText';
import { appTheme } from '../AppTheme';
import { appConfig } from '../appConfig';
import { openScreen, popToRoot } from '../appNavigator';
import type { CellIntroPage } from '../navigation/routes';
import { TitledAppBar } from '../widgetUtils/titledAppBar';
import { BasicWebViewScreen } from './basicWebViewScreen';

type PageEntry = { title: string; path: string; button: string; next: () => void };

/** The chain of pages about cells: each one's title, server page, button and what the button does. */
const cellIntroPages: Record<CellIntroPage, PageEntry> = {
  0: { title: '了解细胞', path: '/app/intro1.aspx', button: '了解更多', next: () => openCellIntro(1) },
  1: { title: '干细胞九大优点', path: '/app/intro2.aspx', button: '了解更多', next: () => openCellIntro(2) },
  2: { title: '存储细胞', path: '/app/intro3.aspx', button: '了解更多', next: () => openCellIntro(3) },
  3: { title: '胎盘亚全能干细胞', path: '/app/intro4a.aspx', button: '回首页', next: popToRoot },
};

function openCellIntro(page: CellIntroPage): void {
  openScreen('CellIntro', { page });
}

/**
 * A titled introduction page: the server page at `path` embedded over a rounded button that
 * spans the width.
 */
export function IntroWebPage({ title, path, button, onPress }: { title: string; path: string; button: string; onPress: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <TitledAppBar title={title} />
      <View style={styles.body}>
        <BasicWebViewScreen embeddedStyle selectedUrl={appConfig.serverBaseUrl + path} />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.hitArea, { marginBottom: 18 + insets.bottom }]}
      >
        {({ pressed }) => (
          <View style={[styles.button, pressed && styles.pressed]}>
            <Text style={styles.buttonLabel}>{button}</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * One of the four pages about cells ("了解细胞" first). "了解更多" opens the next page above
 * this one; "回首页" on the last closes them all.
 */
export function CellIntroScreen({ page }: { page: CellIntroPage }) {
  const entry = cellIntroPages[page];
  return <IntroWebPage title={entry.title} path={entry.path} button={entry.button} onPress={entry.next} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignSelf: 'stretch' },
  // The drawn button is 40 high; the tap lands 2 above and below it too.
  hitArea: { marginHorizontal: 20, marginTop: 8, paddingVertical: 2 },
  button: {
    height: 40,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.buttonColor,
  },
  pressed: { opacity: 0.8 },
  buttonLabel: { color: '#FFFFFF', fontSize: 16 },
});
