import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Text } from './appText';
import { Tappable } from './tappable';
import { MaterialIcons } from './materialIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme } from '../AppTheme';
import { popScreen } from '../appNavigator';
import { usePushedPresentation } from '../navigation/presentationContext';
import { useEscapeToClose, useFocusOnOpen } from './screenKeyboard';

/** The platform's back arrow. */
export const BACK_ICON = Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back';

const ICON_COLOUR = '#000000';

type AppBarIconButtonProps = {
  icon: 'share' | 'close' | typeof BACK_ICON;
  label: string;
  onPress: () => void;
  /** Black when absent. */
  color?: string;
};

/** A 24-point icon button as app bars draw it (8 points of padding around the icon). */
export function AppBarIconButton({ icon, label, onPress, color = ICON_COLOUR }: AppBarIconButtonProps) {
  return (
    <Tappable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.iconButton}>
      <MaterialIcons name={icon} size={24} color={color} />
    </Tappable>
  );
}

export type TitledAppBarProps = {
  /** Centred on the bar; not drawn when `children` is given. */
  title?: string;
  /** Takes the title's place, between the leading button and the actions (e.g. a search field). */
  children?: ReactNode;
  /** Shown at the right end of the bar. */
  actions?: ReactNode;
};

/**
 * The app bar of a titled page: the title centred on the theme's primary colour. A pushed page
 * gets the platform's leading button, which closes it (a close icon for a full-screen dialog,
 * a back arrow for a page); the main tab host's pages get none.
 */
export function TitledAppBar({ title = '', children, actions }: TitledAppBarProps) {
  const insets = useSafeAreaInsets();
  const presentation = usePushedPresentation();
  const icon = presentation === 'fullScreenModal' ? 'close' : BACK_ICON;
  useEscapeToClose(presentation === 'fullScreenModal' ? popScreen : undefined);
  const bar = useFocusOnOpen(presentation !== undefined);
  return (
    <View ref={bar} style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.toolbar}>
        {children === undefined && (
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        )}
        {presentation !== undefined && (
          <AppBarIconButton icon={icon} label={icon === 'close' ? '关闭' : '返回'} onPress={popScreen} />
        )}
        {children !== undefined && <View style={styles.middle}>{children}</View>}
        {actions !== undefined && <View style={styles.actions}>{actions}</View>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: appTheme.primaryColor },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { ...appTheme.primaryTextTheme.title, position: 'absolute', left: 72, right: 72, textAlign: 'center' },
  // A 44-point target around the 24-point icon, drawn where the 40-point one was.
  iconButton: { padding: 10, margin: -2, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  actions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
});
