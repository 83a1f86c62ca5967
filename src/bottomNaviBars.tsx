import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from './widgetUtils/appText';
import { Tappable } from './widgetUtils/tappable';
import { Image } from './widgetUtils/picture';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme } from './AppTheme';
import { openScreen, popScreen } from './appNavigator';
import { AuthenticationBloc, SESSION_ENDED_MESSAGE } from './bloc/authentication_bloc';
import { AppStarted } from './bloc/authentication_event';
import type { AuthenticationState } from './bloc/authentication_state';
import { useBloc, useBlocListener } from './bloc/blocReact';
import { BottomTabBarBloc } from './bloc/bottom_tab_bar_bloc';
import { CartManagerBloc } from './bloc/cart_manager_bloc';
import { ResetCart } from './bloc/cart_manager_event';
import type { BottomBarItem } from './model/buttomBarItemModel';
import { openingTab, useTabAddress } from './navigation/tabAddress';
import { AlertViewsComponent } from './widgetUtils/alertViewsComponent';
import { assetCatalog } from './assetCatalog';
import { KeepAliveRequest, useKeptPages } from './widgetUtils/keepAlive';
import { toastStyles, ToastUtils } from './widgetUtils/toastUtils';

const UNSELECTED_COLOUR = '#9E9E9E';

/** The element id of the bar's navigation landmark: the page's skip link leads there (public/index.html). */
export const TAB_BAR_ID = 'tabBar';

const isLogout = (previous: AuthenticationState, next: AuthenticationState) =>
  previous.kind === 'Authenticated' && next.kind === 'Unauthenticated';

/**
 * The pages of the main tab host behind the bottom bar. Pages change only by jumps (no
 * swiping), following the tab container. Only the page shown is built; a page that did not ask
 * to be kept is discarded when another tab is shown and built afresh when its tab returns. The
 * first page is the tab the address names (a pasted /shop builds the shop, not the home page
 * first), when the screen stack is there to say so and the guest gate lets it in.
 *
 * When first shown it starts the restore of the stored user; it keeps guests out of the tabs
 * that need a user (they get the login screen instead) and reacts to a logout.
 */
export function DefaultBottomNaviBar({ bottomBarItems }: { bottomBarItems: readonly BottomBarItem[] }) {
  const tabBloc = useBloc(BottomTabBarBloc);
  const authBloc = useBloc(AuthenticationBloc);
  const cartBloc = useBloc(CartManagerBloc);
  // A tab named by the address (the first one, a link, the browser's Back or Forward) passes the same guest gate.
  const showTab = (index: number) => {
    if (tabBloc.needBlockGuest(index, authBloc.isAuthed)) return false;
    tabBloc.goToIndex(index);
    return true;
  };
  const [currentIndex, setCurrentIndex] = useState(() => openingTab(tabBloc.currentIndex, showTab));
  const { kept, requests } = useKeptPages(bottomBarItems.length);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    authBloc.add(new AppStarted());
  }, [authBloc]);

  const onPageChanged = (index: number) => setCurrentIndex(index);

  const _onItemTapped = (index: number) => {
    if (tabBloc.needBlockGuest(index, authBloc.isAuthed)) {
      openScreen('Login');
    } else if (index < bottomBarItems.length) {
      tabBloc.goToIndex(index);
    }
  };

  useTabAddress(currentIndex, showTab);

  const logOutProcedure = (state: AuthenticationState) => {
    const sessionEnded = state.kind === 'Unauthenticated' && state.message === SESSION_ENDED_MESSAGE;
    // The user's own logout empties the cart; a session the server ended keeps it for the next login.
    if (!sessionEnded) cartBloc.add(new ResetCart());
    tabBloc.goToDefault();
    // A session the server ended is told by its alert alone: the user did not log out.
    if (!sessionEnded) ToastUtils.showCustomToast('登出成功', toastStyles.account.color, toastStyles.account.icon);
    // Closes the topmost screen above the host, when there is one.
    popScreen();
    if (sessionEnded) AlertViewsComponent.confirmInfoAlert(SESSION_ENDED_MESSAGE, '确定');
  };

  // A jump to a page outside the list is ignored.
  useBlocListener(tabBloc, (state) => {
    if (state.kind === 'SwitchToPage' && state.goToIndex >= 0 && state.goToIndex < bottomBarItems.length) {
      onPageChanged(state.goToIndex);
    }
  });
  useBlocListener(authBloc, logOutProcedure, isLogout);

  return (
    <View style={styles.page}>
      <View style={styles.pages} role="main">
        {bottomBarItems.map((item, index) => {
          const shown = index === currentIndex;
          if (!shown && !kept.has(index)) return null;
          return (
            <View key={item.barItem.label} testID={`tabPage-${index}`} style={[styles.pageSlot, !shown && styles.hidden]}>
              <KeepAliveRequest.Provider value={requests[index]}>{item.page()}</KeepAliveRequest.Provider>
            </View>
          );
        })}
      </View>
      <View role="navigation" aria-label="底部导航" nativeID={TAB_BAR_ID}>
        <View testID="bottomNaviBar" style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
          {bottomBarItems.map((item, index) => {
            const selected = index === currentIndex;
            const colour = selected ? appTheme.primaryColor : UNSELECTED_COLOUR;
            return (
              <Tappable
                key={item.barItem.label}
                style={styles.entry}
                accessibilityRole="tab"
                aria-selected={selected}
                accessibilityState={{ selected }}
                accessibilityLabel={item.barItem.label}
                onPress={() => _onItemTapped(index)}
              >
                <Image
                  source={assetCatalog[selected ? item.barItem.activeIcon : item.barItem.icon]}
                  style={styles.icon}
                  tintColor={colour}
                  contentFit="contain"
                  loading="eager"
                />
                <Text style={[styles.label, { color: colour }]}>{item.barItem.label}</Text>
              </Tappable>
            );
          })}
        </View>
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
  label: { marginTop: 2, fontSize: 12 },
});
