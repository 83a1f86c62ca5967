import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme } from './AppTheme';
import { useBloc, useBlocListener } from './bloc/blocReact';
import { BottomTabBarBloc } from './bloc/bottom_tab_bar_bloc';
import { SwitchToPage } from './bloc/bottom_tab_bar_state';
import type { BottomBarItem } from './model/buttomBarItemModel';
import { assetCatalog } from './widgetUtils/assetCatalog';

const UNSELECTED_COLOUR = '#9E9E9E';

/**
 * The five pages behind the bottom bar. Pages only change by jumps (no swiping); a page that
 * is not kept alive is discarded when another tab is shown and built afresh when it returns.
 */
export function DefaultBottomNaviBar({
  bottomBarItems,
  onItemTapped,
}: {
  bottomBarItems: readonly BottomBarItem[];
  /** Decides what a tap does; the host passes its guest gate here. */
  onItemTapped: (index: number) => void;
}) {
  const tabBloc = useBloc(BottomTabBarBloc);
  const [currentIndex, setCurrentIndex] = useState(tabBloc.currentIndex);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([currentIndex]));
  const insets = useSafeAreaInsets();

  const onPageChanged = (index: number) => {
    setCurrentIndex(index);
    setVisited((previous) => (previous.has(index) ? previous : new Set(previous).add(index)));
  };
  useBlocListener(tabBloc, (state) => {
    if (state instanceof SwitchToPage && state.goToIndex >= 0 && state.goToIndex < bottomBarItems.length) {
      onPageChanged(state.goToIndex);
    }
  });

  return (
    <View style={styles.page}>
      <View style={styles.pages}>
        {bottomBarItems.map((item, index) => {
          const shown = index === currentIndex;
          if (!shown && !(item.keepAlive && visited.has(index))) return null;
          return (
            <View key={item.barItem.label} style={[styles.pageSlot, !shown && styles.hidden]}>
              {item.page()}
            </View>
          );
        })}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {bottomBarItems.map((item, index) => {
          const selected = index === currentIndex;
          const colour = selected ? appTheme.primaryColor : UNSELECTED_COLOUR;
          return (
            <Pressable
              key={item.barItem.label}
              style={styles.entry}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={item.barItem.label}
              onPress={() => onItemTapped(index)}
            >
              <Image
                source={assetCatalog[selected ? item.barItem.activeIcon : item.barItem.icon]}
                style={styles.icon}
                tintColor={colour}
                contentFit="contain"
              />
              <Text style={[styles.label, { color: colour }]}>{item.barItem.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  pages: { flex: 1 },
  pageSlot: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6, backgroundColor: '#FFFFFF' },
  icon: { width: 24, height: 24 },
  label: { marginTop: 2, fontSize: 12, fontFamily: appTheme.textTheme.caption.fontFamily },
});
