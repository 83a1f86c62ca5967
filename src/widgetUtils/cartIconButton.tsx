import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from './appText';
import { Tappable } from './tappable';
import { MaterialIcons } from './materialIcons';

import { argbToCss } from '../AppTheme';
import { useBlocState } from '../bloc/blocReact';
import type { CartManagerBloc } from '../bloc/cart_manager_bloc';
import type { CartManagerState } from '../bloc/cart_manager_state';

/** The badge's own colour. */
const BADGE_RED = argbToCss(0xfff44336);

/**
 * `button` with the count badge in its top-right corner, or the bare button while the cart is
 * busy (any state but CartReady) or has no line.
 */
export function cartNumberBadge(count: number, state: CartManagerState, button: ReactNode): ReactNode {
  if (state.kind !== 'CartReady' || state.currentCart.productTypesInCart() <= 0) return button;
  return (
    <View style={styles.padded}>
      {button}
      <View style={styles.badge} pointerEvents="none" testID="cartBadge">
        <Text style={styles.badgeText}>{String(count)}</Text>
      </View>
    </View>
  );
}

/** The shopping-cart icon button, redrawn on every cart state with the number of units as its badge. */
export function CartIconButton({ cartBloc, onPressed, color }: { cartBloc: CartManagerBloc; onPressed: () => void; color: string }) {
  const state = useBlocState(cartBloc);
  const button = (
    <Tappable accessibilityRole="button" accessibilityLabel="购物车" onPress={onPressed} style={styles.iconButton}>
      <MaterialIcons name="shopping-cart" size={24} color={color} />
    </Tappable>
  );
  return <>{cartNumberBadge(cartBloc.currentCartSize(), state, button)}</>;
}

const styles = StyleSheet.create({
  // A 44-point target around the 24-point icon, drawn where the 40-point one was.
  iconButton: { padding: 10, margin: -2, alignItems: 'center', justifyContent: 'center' },
  padded: { padding: 5 },
  badge: {
    position: 'absolute',
    top: 5,
    right: 5,
    minWidth: 18,
    paddingHorizontal: 5,
    paddingVertical: 0,
    borderRadius: 20,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12, lineHeight: 18 },
});
