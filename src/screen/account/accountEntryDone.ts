import { useEffect, useRef } from 'react';
import { useRoute } from '@react-navigation/native';

import { isRouteOpen, loginTarget, popToRoot } from '../../appNavigator';
import { openAddress } from '../../navigation/linking';
import { useBloc, useBlocListener } from '../../bloc/blocReact';
import type { AuthenticationBloc } from '../../bloc/authentication_bloc';
import type { AuthenticationState } from '../../bloc/authentication_state';
import { CartManagerBloc } from '../../bloc/cart_manager_bloc';
import { InitCart } from '../../bloc/cart_manager_event';
import { toastStyles, ToastUtils } from '../../widgetUtils/toastUtils';

/** The state before the restore of the stored user at start has ended. */
export const awaitedRestore = (previous: AuthenticationState): boolean => previous.kind === 'LoadingData' && previous.restoring;

/**
 * The state before `next` waited for a login or sign-up, not for the restore of the stored user
 * at start: only such a change answers what a login or sign-up screen asked for. (A screen
 * opened by address is there while the restore runs.)
 */
export const answersEntry = (previous: AuthenticationState): boolean => previous.kind === 'LoadingData' && !awaitedRestore(previous);

/** A login or sign-up has let the user in. */
export const hasEntered = (previous: AuthenticationState, next: AuthenticationState): boolean =>
  answersEntry(previous) && next.kind === 'Authenticated';

const restoredUser = (previous: AuthenticationState, next: AuthenticationState): boolean =>
  awaitedRestore(previous) && next.kind === 'Authenticated';

/** Closes every screen above the main tab host, then opens the member page the login was asked for (a guest's address), if any; nothing once the screen `key` has gone. */
function closeTowardsTarget(key: string): void {
  if (!isRouteOpen(key)) return;
  const next = loginTarget();
  popToRoot();
  if (next !== undefined) openAddress(next);
}

/**
 * What a login or sign-up screen does once the user is in: reload the stored cart (guest lines
 * included), confirm with a toast, and close every screen above the main tab host after
 * `closeAfterMs`, then open the member page the login was asked for, if any. A close still
 * pending when the screen goes away is dropped.
 */
export function useAccountEntryDone(): (toast: string, closeAfterMs: number) => void {
  const cartBloc = useBloc(CartManagerBloc);
  const { key } = useRoute();
  const pendingClose = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pendingClose.current !== null) clearTimeout(pendingClose.current);
    },
    [],
  );
  return (toast, closeAfterMs) => {
    cartBloc.add(new InitCart());
    ToastUtils.showCustomToast(toast, toastStyles.account.color, toastStyles.account.icon);
    pendingClose.current = setTimeout(() => {
      pendingClose.current = null;
      closeTowardsTarget(key);
    }, closeAfterMs);
  };
}

/**
 * The login and sign-up screens are for guests. Opened by address while a user is logged in, or
 * while the restore at start finds one, the screen closes at once, with no toast (nobody has
 * just logged in), towards the member page the login was asked for, if any.
 */
export function useGuestsOnly(authBloc: AuthenticationBloc): void {
  const { key } = useRoute();
  useEffect(() => {
    if (authBloc.state.kind === 'Authenticated') closeTowardsTarget(key);
  }, [authBloc, key]);
  useBlocListener(authBloc, () => closeTowardsTarget(key), restoredUser);
}
