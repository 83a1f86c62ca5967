import React, { Component, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../AppTheme';
import { debugPrint, describeError } from '../debugLog';
import { ShareComponent } from './shareComponent';

export const SCREEN_LOAD_FAILED_MESSAGE = '页面载入失败，请检查网路后点此再试一次';

/** The code of a screen could not be fetched (the network, or a build replaced meanwhile). */
class ScreenLoadError extends Error {
  override readonly name = 'ScreenLoadError';
}

type BoundaryProps = { onRetry(): void; backgroundColor: string; children: ReactNode };

/** Shows a tap-to-retry message when the screen's code failed to load; any other error goes on up. */
class LoadFailureBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    const retry = () => {
      this.setState({ error: null });
      this.props.onRetry();
    };
    return (
      <Pressable style={[styles.fill, { backgroundColor: this.props.backgroundColor }]} onPress={retry} testID="screenLoadFailed">
        <Text style={styles.message}>{SCREEN_LOAD_FAILED_MESSAGE}</Text>
      </Pressable>
    );
  }
}

/**
 * A screen whose code is fetched when it is first shown. Meanwhile a spinner on
 * `backgroundColor` (the colour of the screen to come) fills its place; when the code cannot be
 * fetched, a message there offers another try.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  { backgroundColor }: { backgroundColor: string },
): ComponentType<Props> {
  const fetchScreen = () =>
    React.lazy(() =>
      load().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          debugPrint(`!!!!! screen code not loaded: ${describeError(error)}`);
          throw new ScreenLoadError(describeError(error));
        },
      ),
    );
  let Screen = fetchScreen();
  return function LazyScreen(props: Props) {
    const [, setAttempt] = useState(0);
    const retry = () => {
      Screen = fetchScreen();
      setAttempt((attempt) => attempt + 1);
    };
    return (
      <LoadFailureBoundary onRetry={retry} backgroundColor={backgroundColor}>
        <Suspense fallback={<View style={[styles.fill, { backgroundColor }]} testID="screenLoading">{ShareComponent.loadingIndicator({ withDecoration: true })}</View>}>
          <Screen {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { margin: 24, fontSize: 15, textAlign: 'center', color: argbToCss(0xff616161) },
});
