import React, { type ReactElement } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { overlayClosed, overlayOpened } from '../navigation/overlayHistory';
import { DialogBarrier } from './dialogBarrier';
import { ElementStack, useStackItems } from './elementStack';
import { FadeIn } from './fadeIn';
import { FloatingLayer } from './floatingLayer';

/** Ends the dialog with `result`; true when this call closed it, false when it was already closed. */
export type CloseDialog<T> = (result?: T) => boolean;

export type DialogOptions<T> = {
  /** The dialog's name for assistive technology: its title, or its message when it has none. */
  label: string;
  /** Whether a tap on the dimmed backdrop closes the dialog (with no result). */
  barrierDismissible: boolean;
  /**
   * Draws the dialog. The element is laid over the whole window above the backdrop and places
   * itself (centred card, sheet at the bottom, ...); touches on its empty areas reach the backdrop.
   * It is drawn outside the navigation container: use the functions of appNavigator, not
   * navigation hooks.
   */
  builder: (close: CloseDialog<T>) => ReactElement;
};

type DialogRoute = {
  readonly key: number;
  readonly label: string;
  readonly barrierDismissible: boolean;
  readonly content: ReactElement;
  /** Closes with no result (backdrop tap, system back action). */
  readonly dismiss: () => void;
};

const openDialogs = new ElementStack<DialogRoute>();
let lastKey = 0;

/**
 * Opens a modal dialog above every screen, including screens presented as full-screen dialogs
 * or pop-ups. The promise completes with the value given to `close`, or with undefined when the
 * dialog is dismissed (backdrop tap where allowed, the system back action).
 */
export function showDialog<T = void>({ label, barrierDismissible, builder }: DialogOptions<T>): Promise<T | undefined> {
  return new Promise((resolve) => {
    lastKey += 1;
    const key = lastKey;
    let historyKey = 0;
    const close: CloseDialog<T> = (result) => {
      const route = openDialogs.items.find((candidate) => candidate.key === key);
      if (!route || !openDialogs.remove(route)) return false;
      overlayClosed(historyKey);
      resolve(result);
      return true;
    };
    const dismiss = () => void close();
    // A dialog with neither title nor message still needs a name.
    openDialogs.push({ key, label: label || '提示', barrierDismissible, content: builder(close), dismiss });
    historyKey = overlayOpened(dismiss);
  });
}

/** Whether a dialog or sheet is open. */
export function hasOpenDialog(): boolean {
  return openDialogs.items.length > 0;
}

/**
 * Runs `action` now when no dialog or sheet is open, otherwise once the last one has closed: for
 * a screen the app opens by itself, which would otherwise lie under a dialog the user opened
 * first (dialogs are drawn above every screen) while the browser's Back closed it first.
 */
export function whenNoDialogOpen(action: () => void): void {
  if (!hasOpenDialog()) {
    action();
    return;
  }
  const stopWatching = openDialogs.subscribe(() => {
    if (hasOpenDialog()) return;
    stopWatching();
    action();
  });
}

/** The system back action (Android), Escape or the browser's Back (web) closes the topmost dialog. */
function dismissTopmost(): void {
  openDialogs.items.at(-1)?.dismiss();
}

/** Draws the open dialogs; mounted once at the app's root. */
export function DialogHost() {
  const routes = useStackItems(openDialogs);
  if (routes.length === 0) return null;
  const layers = routes.map((route) => <DialogLayer key={route.key} route={route} />);
  if (Platform.OS === 'ios') return <FloatingLayer takesTouches>{layers}</FloatingLayer>;
  return (
    <Modal
      testID="dialogModal"
      aria-label={routes[routes.length - 1].label}
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={dismissTopmost}
    >
      {layers}
    </Modal>
  );
}

function DialogLayer({ route }: { route: DialogRoute }) {
  return (
    <FadeIn>
      <DialogBarrier onPress={route.barrierDismissible ? route.dismiss : undefined} />
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
        role="dialog"
        aria-label={route.label}
      >
        {route.content}
      </View>
    </FadeIn>
  );
}
