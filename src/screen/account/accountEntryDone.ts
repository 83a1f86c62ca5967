import { useEffect, useRef } from 'react';
import { useRoute } from '@react-navigation/native';

import { isRouteOpen, loginTarget, popToRoot } from '../../appNavigator';
import { openAddress } from '../../navigation/linking';
import { useBloc } from '../../bloc/blocReact';
import { CartManagerBloc } from '../../bloc/cart_manager_bloc';
import { InitCart } from '../../bloc/cart_manager_event';
import { toastStyles, ToastUtils } from '../../widgetUtils/toastUtils';

/**
 * What a login or sign-up screen does once the user is in: reload the stored cart (guest lines
 * included), confirm with a toast, and close every screen above the main tab host after
 * `closeAfterMs`, then open the member page the login was asked for (a guest's address), if
 * any. A close still pending when the screen goes away is dropped.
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
      if (!isRouteOpen(key)) return;
      const next = loginTarget();
      popToRoot();
      if (next !== undefined) openAddress(next);
    }, closeAfterMs);
  };
}
