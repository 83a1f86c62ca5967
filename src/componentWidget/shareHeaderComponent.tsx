import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../widgetUtils/appText';
import { Tappable } from '../widgetUtils/tappable';
import { MaterialIcons } from '../widgetUtils/materialIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme, argbToCss } from '../AppTheme';
import { openScreen } from '../appNavigator';
import { AuthenticationBloc } from '../bloc/authentication_bloc';
import { useBloc, useBlocListener, useBlocState } from '../bloc/blocReact';
import { CartManagerBloc } from '../bloc/cart_manager_bloc';
import { ResetCart } from '../bloc/cart_manager_event';
import { LocationSelectionBloc } from '../bloc/location_selection_bloc';
import { SetLocation } from '../bloc/location_selection_event';
import { debugPrint, errorName } from '../debugLog';
import { AlertViewsComponent } from '../widgetUtils/alertViewsComponent';
import { ShareComponent } from '../widgetUtils/shareComponent';
import { toastStyles, ToastUtils } from '../widgetUtils/toastUtils';
import { IconSpinner } from './iconSpinner';

export type ShareHeaderComponentProps = {
  /** True over a picture (white controls); false on a light background (controls in the primary colour). */
  lightStyle: boolean;
  /** What the screen shows under the bar: a picture, a banner, or nothing. */
  header?: ReactNode;
};

/** Shown when the server could not be reached about a new province. */
export const LOCATION_UNREACHABLE_MESSAGE = '网路连接失败，地点未切换';

const ROW_TOP = 44;
const ROW_HEIGHT = 50;
const GREY = argbToCss(0xff9e9e9e);

function showToast(message: string): void {
  ToastUtils.showCustomToast(message, toastStyles.success.color, toastStyles.success.icon);
}

/**
 * The top of the home, explore and shop tabs: over the screen's `header`, the province switch,
 * a search field that opens the search screen, and the cart icon that opens the cart. A logged-in
 * user's province is recorded on the server (and the cart emptied); a guest's only here. After a
 * login the selection follows the user record.
 */
export function ShareHeaderComponent({ lightStyle, header = null }: ShareHeaderComponentProps) {
  const authBloc = useBloc(AuthenticationBloc);
  const locationBloc = useBloc(LocationSelectionBloc);
  const cartBloc = useBloc(CartManagerBloc);
  const authState = useBlocState(authBloc);
  useBlocState(locationBloc);
  // 44 below the top edge, and never under a taller status bar.
  const rowTop = Math.max(ROW_TOP, useSafeAreaInsets().top);
  /** Location requests under way; the switch shows a spinner while there is one. */
  const [pending, setPending] = useState(0);
  const busy = <T,>(work: Promise<T>): Promise<T> => {
    setPending((count) => count + 1);
    return work.finally(() => setPending((count) => count - 1));
  };

  useBlocListener(
    authBloc,
    (next) => {
      if (next.kind !== 'Authenticated') return;
      const location = next.user.location ?? '';
      locationBloc
        .getLocationList()
        .then((list) => locationBloc.add(new SetLocation(list.indexOf(location))))
        .catch((error: unknown) => debugPrint(`!!!!! location alignment failed: ${String(error)}`));
    },
    (previous, next) => previous.kind === 'LoadingData' && next.kind === 'Authenticated',
  );

  const changeLocationTo = async (index: number) => {
    if (index === locationBloc.selectedIndex) return;
    if (authBloc.state.kind === 'Unauthenticated') {
      locationBloc.add(new SetLocation(index));
      showToast('地点切换');
      return;
    }
    let reply;
    try {
      reply = await busy(locationBloc.setSelectedLocation(index, String(authBloc.currentAuthedUser.id ?? '')));
    } catch (error) {
      debugPrint(`!!!!! location update failed: ${errorName(error)}`);
      showToast(LOCATION_UNREACHABLE_MESSAGE);
      return;
    }
    if (reply.success !== true) {
      showToast(reply.msg ?? '');
      return;
    }
    locationBloc.add(new SetLocation(index));
    showToast('地点切换');
    cartBloc.add(new ResetCart());
    authBloc.updateCurrentUserModel(reply.usermodel);
  };

  const chooseLocation = async () => {
    const list = await busy(locationBloc.getLocationList());
    AlertViewsComponent.itemSelectionDialog(list, (index) => void changeLocationTo(index));
  };

  const userLocation = authState.kind === 'Authenticated' ? authBloc.currentAuthedUser.location : null;
  const locationName = userLocation || locationBloc.locationDisplayString;
  const tint = lightStyle ? '#FFFFFF' : appTheme.primaryColor;

  return (
    <View style={{ minHeight: rowTop + ROW_HEIGHT }}>
      {ShareComponent.transparentAppBar()}
      {header}
      <View style={[styles.row, { top: rowTop }]}>
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={`地点 ${locationName}`}
          onPress={() => void chooseLocation()}
          style={styles.locationSwitch}
        >
          <MaterialIcons name="location-on" size={20} color={tint} />
          {pending > 0 ? (
            <View style={styles.locationSpinner}>
              <IconSpinner />
            </View>
          ) : (
            <Text testID="locationName" style={[styles.locationName, { color: tint }]} numberOfLines={1}>
              {locationName}
            </Text>
          )}
        </Tappable>
        <Tappable
          accessibilityRole="button"
          accessibilityLabel="搜索"
          onPress={() => openScreen('Search')}
          style={styles.searchTarget}
        >
          <View testID="searchField" style={[styles.searchField, { borderColor: lightStyle ? 'transparent' : appTheme.primaryColor }]}>
            <MaterialIcons name="search" size={20} color={GREY} />
            <Text style={styles.searchText}>搜索</Text>
          </View>
        </Tappable>
        <View style={styles.cart}>
          {ShareComponent.cartIconButton(cartBloc, () => openScreen('Cart'), { color: tint })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // The targets take the row's whole height: more than the 44 points a finger needs.
  locationSwitch: { width: 80, marginHorizontal: 20, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  searchTarget: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  locationName: { flex: 1, fontSize: 16, fontWeight: '700' },
  locationSpinner: { flex: 1, paddingLeft: 4 },
  searchField: {
    height: 30,
    borderRadius: 40,
    borderWidth: 1,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  searchText: { marginLeft: 6, color: GREY, fontSize: 14 },
  cart: { width: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
});
