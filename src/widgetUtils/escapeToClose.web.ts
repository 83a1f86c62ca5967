import { useEffect } from 'react';

import { hasOpenDialog } from './dialogRoute';

type Closer = { close: () => void };

/** The full-screen dialogs that are open, in the order they were opened: Escape closes the last. */
const openScreens: Closer[] = [];
let listening = false;

function onKeyDown(event: KeyboardEvent): void {
  // A dialog or sheet above closes on its own Escape (its Modal's), and only it.
  if (event.key !== 'Escape' || event.defaultPrevented || hasOpenDialog()) return;
  const top = openScreens.at(-1);
  if (!top) return;
  event.preventDefault();
  top.close();
}

/**
 * In the browser, Escape closes the full-screen dialog that calls this (the topmost one, when
 * several are open), as its close button does. `close` undefined: the screen is no such dialog.
 * Phones have no Escape key (escapeToClose.ts). Give a stable function (a module's own, as
 * `popScreen`): a new one re-registers the screen as the topmost.
 */
export function useEscapeToClose(close: (() => void) | undefined): void {
  useEffect(() => {
    if (close === undefined) return undefined;
    const closer: Closer = { close };
    openScreens.push(closer);
    if (!listening) {
      document.addEventListener('keydown', onKeyDown);
      listening = true;
    }
    return () => {
      openScreens.splice(openScreens.indexOf(closer), 1);
    };
  }, [close]);
}
