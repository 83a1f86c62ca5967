// A screen whose code the web build fetches later (deferredScreenCode.ts): its spinner while
// the code comes, its tap-to-retry message when the fetch fails, and the screen itself once the
// code is there. It is what lets the screens out of the start-up script; the gain is written in
// deferredScreens.ts. Phones never fetch code, so only the web's files draw it.
import React, { Component, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../widgetUtils/appText';
import { Tappable } from '../widgetUtils/tappable';

import { argbToCss } from '../AppTheme';
import { debugPrint, describeError } from '../debugLog';
import { ShareComponent } from '../widgetUtils/shareComponent';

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
      <Tappable
        accessibilityRole="button"
        style={[styles.fill, { backgroundColor: this.props.backgroundColor }]}
        onPress={retry}
        testID="screenLoadFailed"
      >
        <Text style={styles.message}>{SCREEN_LOAD_FAILED_MESSAGE}</Text>
      </Tappable>
    );
  }
}

/**
 * Code fetched on demand, once: `load()` starts the fetch or joins it; `loaded` is the module
 * once it is there, and `subscribe` tells when that happens (whoever asked for it).
 */
export class DeferredCode<Module> {
  loaded: Module | null = null;
  private _loading: Promise<Module> | null = null;
  private readonly _listeners = new Set<() => void>();

  constructor(private readonly _fetch: () => Promise<Module>) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  };

  load(): Promise<Module> {
    this._loading ??= this._fetch().then(
      (module) => {
        this.loaded = module;
        this._listeners.forEach((listener) => listener());
        return module;
      },
      (error: unknown) => {
        // The next try fetches afresh.
        this._loading = null;
        throw error;
      },
    );
    return this._loading;
  }
}

/**
 * The screen `pick` takes from `code`. A screen first shown before the code is there gets a
 * spinner on `backgroundColor` (the colour of the screen to come) in its place meanwhile, and a
 * message offering another try when the code cannot be fetched; one shown later is drawn at once.
 */
export function lazyScreen<Module, Props extends object>(
  code: DeferredCode<Module>,
  pick: (module: Module) => ComponentType<Props>,
  { backgroundColor }: { backgroundColor: string },
): ComponentType<Props> {
  // One lazy screen per fetch of the code: a screen drawn anew (a new mount, or another try)
  // after a failed fetch fetches again, with its spinner, instead of showing the old failure.
  let fetched: { loading: Promise<Module>; Screen: ComponentType<Props> } | null = null;
  const screenOf = (loading: Promise<Module>): ComponentType<Props> => {
    if (fetched?.loading !== loading) {
      const Screen = React.lazy(() =>
        loading.then(
          (module) => ({ default: pick(module) }),
          (error: unknown) => {
            debugPrint(`!!!!! screen code not loaded: ${describeError(error)}`);
            throw new ScreenLoadError(describeError(error));
          },
        ),
      );
      fetched = { loading, Screen };
    }
    return fetched.Screen;
  };
  return function LazyScreen(props: Props) {
    // Fixed when the screen is first drawn, so that the screen is never built twice; asked
    // again only by the user's try, not at every drawing.
    const [Fetched, setFetched] = useState(() => (code.loaded === null ? screenOf(code.load()) : null));
    if (Fetched === null) {
      const Loaded = pick(code.loaded as Module);
      return <Loaded {...props} />;
    }
    const retry = () => setFetched(() => screenOf(code.load()));
    return (
      <LoadFailureBoundary onRetry={retry} backgroundColor={backgroundColor}>
        <Suspense
          fallback={
            <View style={[styles.fill, { backgroundColor }]} testID="screenLoading">
              {ShareComponent.loadingIndicator({ withDecoration: true })}
            </View>
          }
        >
          <Fetched {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { margin: 24, fontSize: 15, textAlign: 'center', color: argbToCss(0xff616161) },
});
