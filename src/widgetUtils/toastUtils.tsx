import React, { type ComponentProps } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from './appText';
import { MaterialIcons } from './materialIcons';

import { argbToCss } from '../AppTheme';
import { OneShotTimer } from './oneShotTimer';
import { Overlay, OverlayEntry } from './overlay';
import { ToastMessageAnimation } from './toastAnimation';

/** A Material icon name, drawn in white in front of the message. */
export type ToastIcon = ComponentProps<typeof MaterialIcons>['name'];

/** The toast palette: colour and icon for each kind of message. */
export const toastStyles = {
  /** Successes, and the server's message after an action. */
  success: { color: argbToCss(0xff4caf50), icon: 'check' },
  /** Login, sign-up and logout. */
  account: { color: argbToCss(0xff2196f3), icon: 'people' },
  /** A removal from the cart. */
  removal: { color: argbToCss(0xffef5350), icon: 'delete-outline' },
} as const satisfies Record<string, { color: string; icon: ToastIcon }>;

const TOAST_MS = 2000;

/** Short confirmations floating near the top of the window, one at a time. */
export class ToastUtils {
  /** The timer of the toast on screen; none before the first toast. */
  static toastTimer: OneShotTimer | null = null;
  private static _overlayEntry: OverlayEntry | null = null;

  /**
   * Shows `message` for 2000 ms above every screen. While a toast is on screen further requests
   * are dropped, not queued.
   */
  static showCustomToast(message: string, backgroundColor: string, icon: ToastIcon | null = null): void {
    if (ToastUtils.toastTimer?.isActive) return;
    const entry = ToastUtils.createOverlayEntry(message, backgroundColor, icon);
    ToastUtils._overlayEntry = entry;
    Overlay.insert(entry);
    ToastUtils.toastTimer = new OneShotTimer(TOAST_MS, () => ToastUtils._overlayEntry?.remove());
  }

  static createOverlayEntry(message: string, backgroundColor: string, icon: ToastIcon | null): OverlayEntry {
    return new OverlayEntry(() => <ToastCard message={message} backgroundColor={backgroundColor} icon={icon} />);
  }
}

function ToastCard({ message, backgroundColor, icon }: { message: string; backgroundColor: string; icon: ToastIcon | null }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.place, { left: width / 4, width: width / 2 }]} accessibilityLiveRegion="polite">
      <ToastMessageAnimation>
        <View style={styles.surface}>
          <View style={[styles.box, { backgroundColor }]}>
            <View style={styles.row}>
              {icon !== null && <MaterialIcons testID="toastIcon" name={icon} size={24} color="#FFFFFF" style={styles.icon} />}
              <Text style={styles.message}>{message}</Text>
            </View>
          </View>
        </View>
      </ToastMessageAnimation>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', top: 50 },
  /** A raised surface (elevation 10, black shadow). */
  surface: { borderRadius: 10, boxShadow: '0px 6px 10px rgba(0, 0, 0, 0.3)' },
  box: { padding: 10, borderRadius: 10, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 10 },
  message: { flexShrink: 1, color: '#FFFFFF', fontSize: 18, textAlign: 'center' },
});
