import { useEffect } from 'react';

import { keepRoutes, pushOverlayRoute } from '../appNavigator';

/**
 * In the browser every open dialog, sheet or picker has a history entry of its own: an
 * `Overlay` route pushed above the current screen, which draws nothing and keeps the address of
 * the screen below (navigation/linking). The browser's Back removes that route, and its screen
 * then dismisses the overlay the way Android's back action does; an overlay that closes by
 * itself removes its route, so its entry goes too.
 */
const openOverlays = new Map<number, () => void>();
let lastKey = 0;

export function overlayOpened(dismiss: () => void): number {
  lastKey += 1;
  const key = lastKey;
  openOverlays.set(key, dismiss);
  pushOverlayRoute(key);
  return key;
}

export function overlayClosed(key: number): void {
  openOverlays.delete(key);
  removeOverlayRoute(key);
}

function removeOverlayRoute(key: number): void {
  keepRoutes((routes) =>
    routes.filter((route) => route.name !== 'Overlay' || (route.params as { overlayKey?: number }).overlayKey !== key),
  );
}

/**
 * The screen of an `Overlay` route: draws nothing. When its route goes away while the overlay is
 * open (browser Back) it dismisses the overlay; reached again by Forward after the overlay has
 * closed, it takes its route away.
 */
export function OverlayRouteScreen({ overlayKey }: { overlayKey: number }) {
  useEffect(() => {
    if (!openOverlays.has(overlayKey)) removeOverlayRoute(overlayKey);
    return () => {
      const dismiss = openOverlays.get(overlayKey);
      if (!dismiss) return;
      openOverlays.delete(overlayKey);
      dismiss();
    };
  }, [overlayKey]);
  return null;
}
