/**
 * How an opened screen meets the keyboard in the browser: Escape closes a full-screen dialog, and
 * the focus goes into a screen when it opens and back to its opener when it closes.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { hasOpenDialog } from './dialogRoute';

type Closer = { close: () => void };

/** The full-screen dialogs that are open, in the order they were opened: Escape closes the last. */
const openScreens: Closer[] = [];
let listening = false;

function onKeyDown(event: KeyboardEvent): void {
  // A dialog or sheet above closes on its own Escape (its Modal's), and only it; a text being
  // composed takes its own.
  if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing || hasOpenDialog()) return;
  const top = openScreens.at(-1);
  if (!top) return;
  event.preventDefault();
  top.close();
}

/**
 * In the browser, Escape closes the full-screen dialog that calls this (the topmost one, when
 * several are open), as its close button does. `close` undefined: the screen is no such dialog.
 * Phones have no Escape key (screenKeyboard.ts). Give a stable function (a module's own, as
 * `popScreen`): a new one re-registers the screen as the topmost.
 */
export function useEscapeToClose(close: (() => void) | undefined): void {
  useEffect(() => {
    if (close === undefined) return undefined;
    const closer: Closer = { close };
    openScreens.push(closer);
    if (!listening) {
      // Before the page's own handlers: react-native-web's text field stops every key's way up.
      document.addEventListener('keydown', onKeyDown, true);
      listening = true;
    }
    return () => {
      openScreens.splice(openScreens.indexOf(closer), 1);
    };
  }, [close]);
}

/**
 * In the browser, a screen that opens takes the keyboard's focus to the first control of the
 * element given the returned ref (its app bar: the close or back button), unless the focus is
 * already there (a field that focuses itself); when it closes, the focus goes back to the
 * control that opened it, when nothing else has taken it. `active` false: the element is no
 * opened screen's.
 */
export function useFocusOnOpen(active: boolean): RefObject<View | null> {
  const holder = useRef<View>(null);
  // Read as the screen is first drawn, before a field of it takes the focus.
  const [opener] = useState(() =>
    document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null,
  );
  useEffect(() => {
    const box: unknown = holder.current;
    if (!active || !(box instanceof HTMLElement)) return undefined;
    if (!box.contains(document.activeElement)) box.querySelector<HTMLElement>('[role="button"], button, input, a[href]')?.focus({ preventScroll: true });
    return () => {
      // After the frame that takes the screen away: the page below is shown again by then.
      requestAnimationFrame(() => {
        const focusLost = document.activeElement === null || document.activeElement === document.body;
        if (opener?.isConnected && focusLost) opener.focus({ preventScroll: true });
      });
    };
  }, [active, opener]);
  return holder;
}
