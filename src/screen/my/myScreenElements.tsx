/*
 * Builds the visual pieces of the member centre: its title bar, a figure of the header card and a
 * tile of the information list. They are plain functions that return elements and keep no state;
 * texts and tap handlers come from the caller, and the styles at the end are shared.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from '../../widgetUtils/appText';
import { MaterialIcons } from '../../widgetUtils/materialIcons';
import { Image } from '../../widgetUtils/picture';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme, argbToCss } from '../../AppTheme';
import { assetCatalog, type AssetName } from '../../assetCatalog';

/**
 * Colours are written as alpha, red, green, blue: the leading ff is opaque, while the 66 in the
 * tile's shadow is 40 percent (102 of 255).
 */
const GREY = argbToCss(0xff9e9e9e);
const DARK_GREY = argbToCss(0xff616161);

/** The member centre's title bar: white, the title at its start and, when asked, "退出" at its end. */
export function customHeader(title: string, showLogout: boolean, onLogout: () => void): ReactNode {
  // Returns an element instead of the markup itself, so that the insets hook runs in
  // CustomHeader's own render and not among the hooks of whoever calls this function.
  return <CustomHeader title={title} showLogout={showLogout} onLogout={onLogout} />;
}

/**
 * The top inset is padding above the 56-high row, so an inset of 47 gives a bar 103 high, with its
 * white reaching under the status bar; hence the dark status bar content. Without the logout
 * button the title stays at the start, as the row's only child.
 */
function CustomHeader({ title, showLogout, onLogout }: { title: string; showLogout: boolean; onLogout: () => void }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: top }]}>
      <StatusBar style="dark" />
      <View style={styles.headerRow}>
        <Text style={styles.headerTitle} accessibilityRole="header">
          {title}
        </Text>
        {showLogout && (
          <Pressable accessibilityRole="button" onPress={onLogout} style={styles.logoutTarget}>
            <Text style={styles.logout}>退出</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** One figure of the header card: the value over its label, in white, placed by `alignment`. */
export function myInfoCell(label: string, value: string, alignment: ViewStyle['justifyContent']): ReactNode {
  // The cell is a column, so `alignment` acts vertically; the horizontal centring comes from the
  // style. The label is part of the test id, so figures shown together need different labels.
  return (
    <View style={[styles.infoCell, { justifyContent: alignment }]} testID={`figure-${label}`}>
      <Text style={styles.infoValue}>{value}</Text>
      <Text style={styles.infoLabel}>{label}</Text>
    </View>
  );
}

/** One information entry: a white rounded card with the icon, title, grey subtitle and a chevron. */
export function customListTileCell(iconFile: AssetName, title: string, subtitle: string, onTap: () => void): ReactNode {
  // The texts take the width left between icon and chevron, which keeps the chevron at the end
  // however short the title is; longer texts are cut to one line. The accessibility label names
  // the button by its title alone.
  return (
    <View style={styles.tileCard}>
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={styles.tile}>
        <Image source={assetCatalog[iconFile]} contentFit="contain" style={styles.tileIcon} />
        <View style={styles.tileTexts}>
          <Text style={styles.tileTitle} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.tileSubtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        </View>
        <MaterialIcons name="chevron-right" size={24} color={GREY} />
      </Pressable>
    </View>
  );
}

/**
 * The logout target's negative margins cancel its paddings, so each pair must change together: two
 * 15-wide characters plus 7 on either side give 44. In `headerTitle` the size follows the spread
 * in order to override the theme's.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#FFFFFF' },
  headerRow: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  headerTitle: { ...appTheme.textTheme.title, fontSize: 18 },
  logout: { fontSize: 15, color: DARK_GREY },
  // At least 44 by 44 around the short word, without moving it.
  logoutTarget: { paddingHorizontal: 7, paddingVertical: 12, marginHorizontal: -7, marginVertical: -12 },
  infoCell: { alignItems: 'center' },
  infoValue: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  infoLabel: { color: '#FFFFFF', fontSize: 12, marginTop: 4 },
  tileCard: {
    marginHorizontal: 15,
    marginVertical: 7,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    boxShadow: `2px 4px 5px 0px ${argbToCss(0x669e9e9e)}`,
  },
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 72, paddingHorizontal: 16, borderRadius: 20 },
  tileIcon: { width: 40, height: 40 },
  tileTexts: { flex: 1, marginHorizontal: 16 },
  tileTitle: { fontSize: 16, color: '#212121' },
  tileSubtitle: { fontSize: 14, color: GREY, marginTop: 2 },
});
