/*
 * Draws the strip at the foot of the cart in one of two forms, a login button or the totals beside
 * an order button, both set in the same white frame. It keeps no state of its own: the totals are
 * asked of `cartBloc` on each render, while `cartState` decides whether the order button can be
 * pressed. The parent therefore has to render it again when the cart changes. Presses are handed
 * back through `onLogin` and `onCheckout`.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../widgetUtils/appText';
import { appTheme, argbToCss } from '../../AppTheme';
import type { CartManagerBloc } from '../../bloc/cart_manager_bloc';
import type { CartManagerState } from '../../bloc/cart_manager_state';
import { amountText } from '../../widgetUtils/priceFormat';
import { ShareComponent } from '../../widgetUtils/shareComponent';

/** A white bar with a soft shadow above it, clear of the home indicator. */
function BottomBar({ horizontalMargin, children }: { horizontalMargin: number; children: ReactNode }) {
  // The inset is added to the fixed 20 points, not used in their place: an inset of 34 gives a
  // padding of 54, and a device without one keeps 20.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingHorizontal: horizontalMargin, paddingBottom: 20 + bottom }]}>{children}</View>
  );
}

/** For guests: one full-width button leading to the login screen. */
export function GuestCheckoutBar({ onLogin }: { onLogin: () => void }) {
  return (
    <BottomBar horizontalMargin={20}>
      <Pressable accessibilityRole="button" onPress={onLogin} style={({ pressed }) => [styles.filled, pressed && styles.pressed]}>
        <Text style={styles.guestLabel}>登入或注册帐号以结帐</Text>
      </Pressable>
    </BottomBar>
  );
}

/**
 * For a logged-in user: the points and price totals, and "前往结帐" while the cart is ready
 * (a disabled, busy button during the calculation pause).
 */
export function CheckoutBar({ cartBloc, cartState, onCheckout }: { cartBloc: CartManagerBloc; cartState: CartManagerState; onCheckout: () => void }) {
  // A third of the window is the least width of the order button, 130 points in a window of 390,
  // so it does not shrink below that when the spinner takes the place of the label.
  const { width } = useWindowDimensions();
  // Every state kind other than `CartReady` counts as calculating. The spoken label is set just
  // for that time, when the button holds a spinner and no text to name it.
  const ready = cartState.kind === 'CartReady';
  return (
    <BottomBar horizontalMargin={10}>
      <View style={styles.row}>
        <View style={styles.totals}>
          <Text style={styles.small}>{`可得积点 ${amountText(cartBloc.totalPointsOfCart())}点`}</Text>
          <View style={styles.priceRow}>
            <Text style={styles.small}>总计 ¥ </Text>
            <Text style={styles.total} testID="cartTotal">
              {amountText(cartBloc.totalPriceOfCart())}
            </Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ready ? undefined : '计算中'}
          accessibilityState={{ disabled: !ready, busy: !ready }}
          disabled={!ready}
          onPress={onCheckout}
          style={({ pressed }) => [styles.filled, styles.checkout, { minWidth: width / 3 }, !ready && styles.busy, pressed && styles.pressed]}
        >
          {ready ? <Text style={styles.checkoutLabel}>前往结帐</Text> : ShareComponent.loadingIndicator()}
        </Pressable>
      </View>
    </BottomBar>
  );
}

/**
 * `busy` turns the button grey because it stands after `filled` in the style array; a later entry
 * wins for the same property.
 */
const styles = StyleSheet.create({
  bar: { paddingTop: 10, backgroundColor: '#FFFFFF', boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.12)' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totals: { flexShrink: 1 },
  small: { fontSize: 14, color: '#212121' },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  total: { marginLeft: 5, fontSize: 18, color: argbToCss(0xfff44336) },
  filled: { height: 44, borderRadius: 4, backgroundColor: appTheme.buttonColor, alignItems: 'center', justifyContent: 'center' },
  checkout: { paddingHorizontal: 12 },
  busy: { backgroundColor: argbToCss(0xffe0e0e0) },
  pressed: { opacity: 0.85 },
  guestLabel: { fontSize: 16, color: '#FFFFFF' },
  checkoutLabel: { fontSize: 18, fontWeight: 'bold', color: '#FFFFFF' },
});
