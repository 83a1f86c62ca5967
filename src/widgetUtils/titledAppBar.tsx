import React, { useContext } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';
import { NavigationRouteContext } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme } from '../AppTheme';
import { popScreen, type Presentation } from '../appNavigator';

const ICON_COLOUR = '#000000';

/** How the current screen was pushed; undefined for the main tab host itself. */
function usePushedPresentation(): Presentation | undefined {
  const route = useContext(NavigationRouteContext);
  return (route?.params as { presentation?: Presentation } | undefined)?.presentation;
}

/**
 * The app bar of a titled page: the title centred on the theme's primary colour. A pushed page
 * gets the platform's leading button, which closes it (a close icon for a full-screen dialog,
 * a back arrow for a page); the main tab host's pages get none.
 */
export function TitledAppBar({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  const presentation = usePushedPresentation();
  const icon = presentation === 'fullScreenModal' ? 'close' : Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back';
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.toolbar}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {presentation !== undefined && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={icon === 'close' ? '关闭' : '返回'}
            onPress={popScreen}
            style={styles.leading}
          >
            <MaterialIcons name={icon} size={24} color={ICON_COLOUR} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: appTheme.primaryColor },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { ...appTheme.primaryTextTheme.title, position: 'absolute', left: 72, right: 72, textAlign: 'center' },
  leading: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});
