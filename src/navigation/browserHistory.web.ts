import { stateFromPath } from './linking';

/**
 * A reload or pasted address that opens a screen above the tab host gets the tab host's own
 * history entry below it, so that Back closes that screen, as on a phone, instead of leaving the
 * app. Runs once, before the navigation container reads the address.
 */
export function anchorTabHostBelow(): void {
  const path = window.location.pathname + window.location.search;
  const state = stateFromPath(path);
  if (!state || state.routes.length < 2 || window.history.state?.id) return;
  window.history.replaceState(null, '', '/');
  window.history.pushState(null, '', path);
}
