import React, { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { NavigationState } from '@react-navigation/native';

import { appTheme } from '../AppTheme';
import { cancelWaitingScreen, expectContainer, isScreenWaiting, stackSnapshot, subscribeStack } from '../appNavigator';
import { debugPrint, describeError } from '../debugLog';
import { earlyHomePostsSettled } from '../screen/home/earlyHomePosts';
import { deferredScreenCode } from '../webStart/deferredScreenCode';
import { lazyScreen } from '../webStart/lazyScreen';
import { opensHomeTab } from '../webStart/startAddress';
import { AppBarIconButton, BACK_ICON } from '../widgetUtils/titledAppBar';
import { routePresentation, type ScreenName } from './routes';
import { useStackState } from './useStackState';

/**
 * In the browser the first page is drawn before the navigation library and the pushed screens
 * are fetched (they are most of the app's code): the main tab host lies beneath the screen
 * stack instead of being its root route, so that it can be drawn first and never has to be
 * built again when the stack arrives. The stack's root route is see-through; the tab host is
 * hidden while a page covers it and takes no touches while anything lies above it, as it would
 * as the stack's root.
 *
 * Only a page opened on the home tab's address is drawn at once; any other address waits for
 * the stack, which reads it. On the home tab the stack is fetched once the posts are drawn and
 * the user has left the page alone for a moment; a screen asked for before the stack is there
 * opens when it comes (appNavigator), and asks for it at once. Meanwhile the stack's layer covers
 * the page with a spinner, or with the message offering another try when the code cannot be
 * fetched, and a back arrow: going back (the arrow, or the browser's Back) drops the waiting
 * screen, so that it never opens later over whatever page the user went on to.
 */
const ScreenNavigator = lazyScreen(deferredScreenCode, (screens) => screens.ScreenNavigator, {
  backgroundColor: appTheme.scaffoldBackgroundColor,
});

/** Calls `then` once the next frame has been painted. */
function afterNextPaint(then: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(then, 0)));
}

/** Input that means the user is busy with the page: reading the stack's code now would stall it. */
const BUSY_EVENTS = ['scroll', 'wheel', 'touchstart', 'touchmove', 'pointerdown', 'keydown'] as const;
export const QUIET_MS = 1000;

/**
 * Calls `then` once the page has had QUIET_MS without scrolling, touches, pointer or key input
 * (a scroll of a list inside the page counts: the listener captures). Returns the cancel.
 */
function whenQuiet(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    clearTimeout(timer);
    BUSY_EVENTS.forEach((type) => window.removeEventListener(type, restart, true));
  };
  const restart = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stop();
      then();
    }, QUIET_MS);
  };
  BUSY_EVENTS.forEach((type) => window.addEventListener(type, restart, { capture: true, passive: true }));
  restart();
  return stop;
}

/** How the stack lies over the tab host: `ready` once it is there, `hidden` under a page, `covered` by anything at all. */
function useTabHostCover(state: NavigationState | undefined): { ready: boolean; hidden: boolean; covered: boolean } {
  const above = state ? state.routes.slice(1, state.index + 1) : [];
  return {
    ready: state !== undefined,
    hidden: above.some((route) => routePresentation[route.name as ScreenName] !== 'transparentModal'),
    covered: above.length > 0,
  };
}

/**
 * What lies under the topmost screen is out of the keyboard's reach (inert), as it is out of
 * the screen reader's: the tab host and the page's skip link to its bar while a screen covers
 * them, and each screen below the topmost (found by its route's key, rootStack). Tab went on
 * from a pop-up card's last control into the page below it. A dialog or sheet (an `Overlay`
 * route) keeps the focus inside itself, and gives it back to its opener as it closes, before
 * its route has gone: what lies below it stays as it was. Done before the frame that shows a
 * page again, so that the control that opened the screen above can take the focus back.
 */
function useInertBelowTop(state: NavigationState | undefined) {
  const tabHost = useRef<View>(null);
  const routes = state ? state.routes.slice(0, state.index + 1) : [];
  const top = routes.findLastIndex((route) => route.name !== 'Overlay');
  useLayoutEffect(() => {
    const host: unknown = tabHost.current;
    const covered = top > 0;
    if (host instanceof HTMLElement) host.inert = covered;
    const skipLink = document.getElementById('skipToTabs');
    if (skipLink) skipLink.inert = covered;
    state?.routes.forEach((route, index) => {
      const screen = document.getElementById(route.key);
      if (screen) screen.inert = index < top;
    });
  }, [state, top]);
  return tabHost;
}

function EmptyRoot() {
  return null;
}

/** True while a screen asked for waits for the stack's code; the browser's Back drops it. */
function useWaitingScreen(): boolean {
  useSyncExternalStore(subscribeStack, stackSnapshot);
  const waiting = isScreenWaiting();
  useEffect(() => {
    if (!waiting) return undefined;
    window.addEventListener('popstate', cancelWaitingScreen);
    return () => window.removeEventListener('popstate', cancelWaitingScreen);
  }, [waiting]);
  return waiting;
}

/** The back arrow over the waiting screen's spinner or retry message. */
function WaitingScreenBack() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.waitingBack, { top: insets.top + 4 }]}>
      <AppBarIconButton icon={BACK_ICON} label="返回" onPress={cancelWaitingScreen} />
    </View>
  );
}

export function AppScreens({ root: TabHost }: { root: ComponentType }) {
  const [startsOnHome] = useState(opensHomeTab);
  const loaded = useSyncExternalStore(deferredScreenCode.subscribe, () => deferredScreenCode.loaded !== null);
  const stack = useStackState();
  const { ready: stackReady, hidden, covered } = useTabHostCover(stack);
  const waiting = useWaitingScreen();
  const tabHostLayer = useInertBelowTop(stack);

  useEffect(() => {
    if (deferredScreenCode.loaded) return undefined;
    const fetchStack = () => {
      deferredScreenCode.load().catch((error: unknown) => debugPrint(`!!!!! screen stack not loaded: ${describeError(error)}`));
    };
    expectContainer(fetchStack);
    // The home page's posts first: they are what the user came for. Then the rest, while the
    // user is not scrolling: its evaluation holds the page for a moment. A screen asked for
    // meanwhile fetches it at once.
    let cancel: (() => void) | null = null;
    let live = true;
    if (startsOnHome) {
      earlyHomePostsSettled().then(() =>
        afterNextPaint(() => {
          if (live) cancel = whenQuiet(fetchStack);
        }),
      );
    }
    return () => {
      live = false;
      cancel?.();
      expectContainer(null);
    };
  }, [startsOnHome]);

  const tabHostDrawn = startsOnHome || stackReady;
  return (
    <View style={styles.fill}>
      {tabHostDrawn && (
        <View ref={tabHostLayer} style={[styles.layer, hidden && styles.hidden]} aria-hidden={covered} testID="tabHostLayer">
          <TabHost />
        </View>
      )}
      {(loaded || !startsOnHome || waiting) && (
        <View style={styles.layer} pointerEvents={stackReady && !covered ? 'none' : 'auto'}>
          <ScreenNavigator root={EmptyRoot} seeThroughRoot />
        </View>
      )}
      {waiting && !stackReady && <WaitingScreenBack />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  waitingBack: { position: 'absolute', left: 4 },
});
