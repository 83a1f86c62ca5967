import React, { useLayoutEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthenticationBloc } from '../bloc/authentication_bloc';
import { BottomTabBarBloc } from '../bloc/bottom_tab_bar_bloc';
import { CART_CALCULATION_PAUSE_MS, CartManagerBloc } from '../bloc/cart_manager_bloc';
import { useBloc } from '../bloc/blocReact';
import { ResetCart } from '../bloc/cart_manager_event';
import { renderAppShell } from '../testAppShell';

/** The app-wide containers of one test render. */
export type TestBlocs = {
  tabs: BottomTabBarBloc;
  auth: AuthenticationBloc;
  cart: CartManagerBloc;
};

function TabHostStandIn() {
  return <Text>首页</Text>;
}

/** Lets fake time pass inside act, so what the timers change is rendered. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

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

/** Lets the toast on screen go and leaves fake time; for afterEach. */
export async function endFakeTime(): Promise<void> {
  await advance(2000);
  jest.useRealTimers();
}
