import React, { useLayoutEffect, type ComponentType } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthenticationBloc } from '../bloc/authentication_bloc';
import { BottomTabBarBloc } from '../bloc/bottom_tab_bar_bloc';
import { CART_CALCULATION_PAUSE_MS, CartManagerBloc } from '../bloc/cart_manager_bloc';
import { useBloc } from '../bloc/blocReact';
import { ResetCart } from '../bloc/cart_manager_event';
import { renderAppShell, TabHostStandIn } from './appShell';
import { advance } from './time';

/** The app-wide containers of one test render. */
export type TestBlocs = {
  tabs: BottomTabBarBloc;
  auth: AuthenticationBloc;
  cart: CartManagerBloc;
};

/**
 * The app shell for cart tests, under fake timers. Dialogs an earlier test left open are
 * closed (with the back action, so the dialogs must be drawn Material style); the cart starts
 * empty, managed and ready.
 */
export async function renderCartApp(Root: ComponentType = TabHostStandIn): Promise<TestBlocs> {
  const blocs = {} as TestBlocs;
  function RootGrabbingBlocs() {
    const tabs = useBloc(BottomTabBarBloc);
    const auth = useBloc(AuthenticationBloc);
    const cart = useBloc(CartManagerBloc);
    useLayoutEffect(() => void Object.assign(blocs, { tabs, auth, cart }), [tabs, auth, cart]);
    return <Root />;
  }
  await renderAppShell(RootGrabbingBlocs);
  while (screen.queryByTestId('dialogModal')) {
    await fireEvent(screen.getByTestId('dialogModal'), 'requestClose');
  }
  await act(async () => blocs.cart.add(new ResetCart()));
  await advance(CART_CALCULATION_PAUSE_MS);
  return blocs;
}
