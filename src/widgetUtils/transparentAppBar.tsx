import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Text } from './appText';
import { Tappable } from './tappable';
import { MaterialIcons } from './materialIcons';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme } from '../AppTheme';
import { popScreen } from '../appNavigator';
import { usePushedPresentation } from '../navigation/presentationContext';
import { BACK_ICON } from './titledAppBar';

export type IconTheme = { color?: string; size?: number };

export type TransparentAppBarProps = {
  /** Shown at the right end of the bar. */
  actions?: ReactNode;
  /** The colour and size of the bar's own back button (white, 24 when absent). */
  iconTheme?: IconTheme;
  /** Shown at the left end; when absent, a back button that closes the screen if it was pushed. */
  leading?: ReactNode;
  title?: string;
};

const TOOLBAR_HEIGHT = 56;
/** The back arrow takes touches 8 points around its icon (phones). */
const BACK_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * A see-through app bar laid over the top 100 points of a stack (over a header picture).
 * The status bar's icons are drawn dark.
 */
export function TransparentAppBar({ actions, iconTheme, leading, title = '' }: TransparentAppBarProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]} pointerEvents="box-none">
      <StatusBar style="dark" />
      <View style={styles.toolbar} pointerEvents="box-none">
        <View style={styles.leading}>{leading ?? <AutomaticBackButton iconTheme={iconTheme} />}</View>
        <Text style={[styles.title, Platform.OS === 'ios' && styles.centredTitle]} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

function AutomaticBackButton({ iconTheme }: { iconTheme?: IconTheme }) {
  // Only a pushed screen has somewhere to go back to.
  const pushed = usePushedPresentation() !== undefined;
  if (!pushed) return null;
  return (
    <Tappable accessibilityRole="button" accessibilityLabel="返回" hitSlop={BACK_SLOP} onPress={popScreen}>
      <MaterialIcons
        name={BACK_ICON}
        size={iconTheme?.size ?? 24}
        color={iconTheme?.color ?? '#FFFFFF'}
      />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: 100, backgroundColor: 'transparent' },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { ...appTheme.primaryTextTheme.title, flex: 1 },
  centredTitle: { textAlign: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', minWidth: TOOLBAR_HEIGHT, justifyContent: 'flex-end' },
});
