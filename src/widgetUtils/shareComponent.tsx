import React, { type ReactNode } from 'react';
import { ActivityIndicator, Keyboard, Platform, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { argbToCss } from '../AppTheme';
import { installedVersion } from '../appVersion';
import type { CartManagerBloc } from '../bloc/cart_manager_bloc';
import type { CartManagerState } from '../bloc/cart_manager_state';
import { debugPrint } from '../debugLog';
import { CartIconButton, cartNumberBadge } from './cartIconButton';
import { openShareSheet } from './shareSheet';
import { TransparentAppBar, type TransparentAppBarProps } from './transparentAppBar';

const DEFAULT_SHARE_TEXT = '嗨跟你分享一個實用的資訊';

export type ShareOptions = { content?: string; title?: string; url?: string | null };

/** Small pieces many screens share: sharing, the see-through app bar, the spinner, keyboard dismissal, the version. */
export class ShareComponent {
  /**
   * Hands the platform's share sheet (a browser's, or its clipboard) the subject `title`, the
   * text `content` and the link `url`; see openShareSheet.
   */
  static shareLink({ content = DEFAULT_SHARE_TEXT, title = DEFAULT_SHARE_TEXT, url = null }: ShareOptions = {}): Promise<void> {
    return openShareSheet(content, title, url);
  }

  /** A see-through app bar for the top of a stack; see TransparentAppBar. */
  static transparentAppBar(props: TransparentAppBarProps = {}): ReactNode {
    return <TransparentAppBar {...props} />;
  }

  /**
   * A box filled with `backgroundColor` that takes the space it is given, with one spinner in its
   * centre. On iOS `withDecoration` puts the spinner on a small grey rounded card.
   */
  static loadingIndicator({
    backgroundColor = 'transparent',
    withDecoration = false,
  }: { backgroundColor?: string; withDecoration?: boolean } = {}): ReactNode {
    const ios = Platform.OS === 'ios';
    const spinner = ios ? (
      <ActivityIndicator size="small" animating accessibilityLabel="加载中" />
    ) : (
      <ActivityIndicator size={36} color={argbToCss(0xff2196f3)} animating accessibilityLabel="加载中" />
    );
    return (
      <View style={[styles.fill, { backgroundColor }]} testID="loadingIndicator">
        {ios && withDecoration ? (
          <View style={styles.decoration} testID="loadingDecoration">
            {spinner}
          </View>
        ) : (
          spinner
        )}
      </View>
    );
  }

  /** Wraps `content` so that a tap anywhere not taken by a control hides the on-screen keyboard. */
  static tapToResignScreen(content: ReactNode): ReactNode {
    return (
      <View
        style={styles.fill}
        onStartShouldSetResponder={(event) => !startsOnTextField(event)}
        onResponderRelease={() => Keyboard.dismiss()}
      >
        {content}
      </View>
    );
  }

  /**
   * The cart icon button (white unless `color` is given), kept in step with `cartBloc`: its badge
   * shows the number of units while the cart is ready and has a line. `onPressed` runs on a press.
   */
  static cartIconButton(cartBloc: CartManagerBloc, onPressed: () => void, { color = '#FFFFFF' }: { color?: string } = {}): ReactNode {
    return <CartIconButton cartBloc={cartBloc} onPressed={onPressed} color={color} />;
  }

  /** `button` with `count` as its badge in state CartReady with at least one line; otherwise the bare button. */
  static addCartNumberBadgeForButton(count: number, state: CartManagerState, button: ReactNode): ReactNode {
    return cartNumberBadge(count, state, button);
  }

  /** The installed app's version name (from the app config in a browser). */
  static async getVersionNumber(): Promise<string> {
    const version = installedVersion();
    if (version === null) throw new Error('The app version is not available');
    debugPrint(`!!!! version: ${version}`);
    return version;
  }
}

/**
 * True when a press starts on a text field of the page. A phone's text input answers its own
 * presses, so the wrapper above it is never asked; react-native-web's does not, and the wrapper
 * would take the press: a mouse focuses the field on its way down and the release would blur it
 * again at once.
 */
function startsOnTextField(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target: unknown = event.nativeEvent.target;
  return target instanceof Element && target.closest('input, textarea, [contenteditable="true"]') !== null;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  decoration: { padding: 20, borderRadius: 8, backgroundColor: argbToCss(0xe6bdbdbd) },
});
