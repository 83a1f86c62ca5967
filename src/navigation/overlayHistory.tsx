/**
 * Dialogs, sheets and pickers drawn above the screens are not routes of the stack. On phones the
 * system back action reaches them directly (their modal's request to close); only the web keeps
 * them in the browser's history (overlayHistory.web), so here nothing is recorded.
 */

/** Registers an open overlay; `dismiss` closes it as the back action would. Returns its key. */
export function overlayOpened(_dismiss: () => void): number {
  return 0;
}

/** The overlay with `key` has closed by itself. */
export function overlayClosed(_key: number): void {}

/** The screen of an `Overlay` route (pushed on the web only). */
export function OverlayRouteScreen(_props: { overlayKey: number }) {
  return null;
}

/** Phones keep no history of overlays to step over at start. */
export function stepOverOverlayEntries(): void {}
