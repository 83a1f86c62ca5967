import type { ComponentType } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthenticationBloc } from '../bloc/authentication_bloc';
import { BottomTabBarBloc } from '../bloc/bottom_tab_bar_bloc';
import { CART_CALCULATION_PAUSE_MS, CartManagerBloc } from '../bloc/cart_manager_bloc';
import { ResetCart } from '../bloc/cart_manager_event';
import { renderAppShell } from '../testAppShell';

/** The app-wide containers of one test render. */
export type TestBlocs = {
  tabs: BottomTabBarBloc;
  auth: AuthenticationBloc;
  cart: CartManagerBloc;
};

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
export async function renderCartApp(root?: ComponentType): Promise<TestBlocs> {
  const shell = await renderAppShell(root);
  const blocs = { tabs: shell.bloc(BottomTabBarBloc), auth: shell.bloc(AuthenticationBloc), cart: shell.bloc(CartManagerBloc) };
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
