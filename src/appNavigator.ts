import type { NavigationAction, NavigationContainerRef, NavigationState } from '@react-navigation/native';
import type { CommonActions, StackActions } from '@react-navigation/routers';

import { SINGLE_ROUTES, type RootParamList, type ScreenName } from './navigation/routes';

/**
 * The screen stack's handle: screens are pushed by route name with their parameters,
 *   openScreen('Cart')  openScreen('WebPage', { url, title })
 * each with the presentation its route has (navigation/routes). Overlay routes (the history
 * entries of open dialogs on the web) are not screens: pop and pop-to-root leave them alone.
 *
 * Nothing here imports the navigation library's code (only its types): the web build fetches
 * the navigation container after the first page is drawn (navigation/appScreens.web), and this
 * module is part of that first page. The library's own action creators are handed over by the
 * screen stack's module (navigation/navigationActions), which is there whenever a container is.
 */
type ContainerRef = NavigationContainerRef<RootParamList>;
type Route = NavigationState['routes'][number];

const stackListeners = new Set<() => void>();
let stackVersion = 0;
let detachContainer: (() => void) | null = null;

function stackChanged(): void {
  stackVersion += 1;
  for (const listener of stackListeners) listener();
}

let container: ContainerRef | null = null;

/** The container's ref (`<NavigationContainer ref={navigationRef}>`), with the calls made through it. */
export const navigationRef = {
  get current(): ContainerRef | null {
    return container;
  },
  // The container hands over a new handle whenever it is drawn (null, then the new one):
  // only its events, and a handle that stays away, are changes of the stack.
  set current(value: ContainerRef | null) {
    detachContainer?.();
    detachContainer = null;
    container = value;
    waitingOverlays.length = 0;
    overlayUntaken = false;
    if (value) {
      const removers = [value.addListener('ready', onContainerReady), value.addListener('state', onStackState)];
      detachContainer = () => removers.forEach((remove) => remove());
    } else {
      queueMicrotask(() => {
        if (container === null) stackChanged();
      });
    }
  },
  isReady: (): boolean => container?.isReady() ?? false,
  dispatch: (action: NavigationAction): void => container?.dispatch(action),
  getRootState: (): NavigationState | undefined => (navigationRef.isReady() ? container?.getRootState() : undefined),
  getCurrentRoute: () => container?.getCurrentRoute(),
  goBack: (): void => container?.goBack(),
  resetRoot: (state: Parameters<ContainerRef['resetRoot']>[0]): void => container?.resetRoot(state),
};

/** Calls `listener` after each change of the stack (and when a container comes or goes); returns the unsubscribe. */
export function subscribeStack(listener: () => void): () => void {
  stackListeners.add(listener);
  return () => void stackListeners.delete(listener);
}

/** A number that changes with every change of the stack (a snapshot for useSyncExternalStore). */
export function stackSnapshot(): number {
  return stackVersion;
}

/** The navigation library's action creators. */
export type ActionCreators = { CommonActions: typeof CommonActions; StackActions: typeof StackActions };
/** An action, made with the library's creators once a container is there to take it; null: nothing to do by then. */
type ActionOf = (creators: ActionCreators) => NavigationAction | null;

let creators: ActionCreators | null = null;

/** Called by the screen stack's module with the library's creators (navigation/navigationActions). */
export function provideActionCreators(given: ActionCreators): void {
  creators = given;
}

function dispatchNow(make: ActionOf): void {
  if (!navigationRef.isReady()) return;
  if (!creators) throw new Error('No navigation action creators: the screen stack was drawn without navigation/navigationActions');
  const action = make(creators);
  if (action) container?.dispatch(action);
}

/**
 * The web build fetches the container after the first page: the latest action asked for before
 * it is there waits for it, and asks for it at once (`fetchContainer`, set by the web's screen
 * layer). Meanwhile the screen layer covers the page with the waiting screen's spinner, or its
 * retry message when the code cannot be fetched.
 */
let containerComing: { fetchContainer(): void; waiting: ActionOf | null } | null = null;

/** Set while a container is on its way; null when none is (then actions without a container do nothing). */
export function expectContainer(fetchContainer: (() => void) | null): void {
  containerComing = fetchContainer ? { fetchContainer, waiting: null } : null;
}

/** True while a screen asked for waits for the container. */
export function isScreenWaiting(): boolean {
  return containerComing?.waiting != null;
}

/** Drops the screen that waits for the container (the user went back): it will not open when the container comes. */
export function cancelWaitingScreen(): void {
  if (!containerComing?.waiting) return;
  containerComing.waiting = null;
  stackChanged();
}

function onContainerReady(): void {
  const waiting = containerComing?.waiting ?? null;
  containerComing = null;
  stackChanged();
  // After the container's own start-up: its browser history takes the address it opened with as
  // the first entry only once everything it was drawn with has run, and an action before that
  // would replace that entry instead of adding one.
  if (waiting) setTimeout(() => dispatchNow(waiting), 0);
}

function dispatchOrWait(make: ActionOf): void {
  if (navigationRef.isReady()) {
    dispatchNow(make);
  } else if (containerComing) {
    // Only the latest: taps made while the stack's code could not be fetched do not pile up.
    containerComing.waiting = make;
    stackChanged();
    containerComing.fetchContainer();
  }
}

/** Pushes the screen `name` above the current one. */
type ParamsArg<Name extends ScreenName> = undefined extends RootParamList[Name]
  ? [params?: RootParamList[Name]]
  : [params: RootParamList[Name]];

export function openScreen<Name extends ScreenName>(name: Name, ...[params]: ParamsArg<Name>): void {
  dispatchOrWait(({ StackActions }) => (SINGLE_ROUTES.has(name) && isScreenOpen(name) ? null : StackActions.push(name, params)));
}

/** Shows the main tab host with `params` (a tab), closing the screens above it. */
export function showTabHost(params: RootParamList['Root']): void {
  dispatchOrWait(({ CommonActions }) => CommonActions.navigate('Root', params));
}

/** Sets the tab host's own parameters (its address) without a history entry. */
export function setTabHostParams(params: RootParamList['Root']): void {
  const root = navigationRef.getRootState()?.routes[0];
  if (root) dispatchNow(({ CommonActions }) => ({ ...CommonActions.setParams(params ?? {}), source: root.key }));
}

const isScreen = (route: Route) => route.name !== 'Root' && route.name !== 'Overlay';

/** Replaces the stack's routes by `keep(routes)`; nothing when that keeps them all. */
export function keepRoutes(keep: (routes: readonly Route[]) => Route[]): void {
  const state = navigationRef.getRootState();
  if (!state) return;
  const routes = keep(state.routes);
  if (routes.length === state.routes.length) return;
  const top = state.routes[state.routes.length - 1];
  if (routes.length === state.routes.length - 1 && !routes.includes(top)) {
    dispatchNow(({ StackActions }) => ({ ...StackActions.pop(1), target: state.key }));
  } else if (routes.length === 1 && routes[0] === state.routes[0]) {
    dispatchNow(({ StackActions }) => ({ ...StackActions.popToTop(), target: state.key }));
  } else {
    dispatchNow(({ CommonActions }) => CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
  }
}

/**
 * Overlay routes wait here for the stack to have taken the one pushed before: each is pushed in
 * a state change of its own. The browser history adds one entry per state change, so two pushed
 * together (two alerts opened by one event) would share an entry, and the next history sync
 * would reset the stack to that entry, closing both.
 */
const waitingOverlays: number[] = [];
/** An overlay route has been pushed and the stack has not reported the change yet. */
let overlayUntaken = false;

function pushNextOverlay(): void {
  if (overlayUntaken || !navigationRef.isReady()) return;
  const overlayKey = waitingOverlays.shift();
  if (overlayKey === undefined) return;
  overlayUntaken = true;
  dispatchNow(({ StackActions }) => StackActions.push('Overlay', { overlayKey }));
}

function onStackState(): void {
  stackChanged();
  if (!overlayUntaken) return;
  overlayUntaken = false;
  // After the history has taken this change (its listener runs after this one).
  setTimeout(pushNextOverlay, 0);
}

/** Pushes the invisible route of an open overlay (web history; see navigation/overlayHistory.web). */
export function pushOverlayRoute(overlayKey: number): void {
  if (!navigationRef.isReady()) return;
  waitingOverlays.push(overlayKey);
  pushNextOverlay();
}

/** Closes the topmost pushed screen, if any. */
export function popScreen(): void {
  keepRoutes((routes) => {
    const topmost = routes.findLastIndex(isScreen);
    return routes.filter((_route, index) => index !== topmost);
  });
}

/** Closes every screen above the main tab host. */
export function popToRoot(): void {
  keepRoutes((routes) => routes.filter((route) => !isScreen(route)));
}

/** True while a screen is open above the main tab host. */
export function hasPushedScreen(): boolean {
  return navigationRef.getRootState()?.routes.some(isScreen) ?? false;
}

function isScreenOpen(name: ScreenName): boolean {
  return navigationRef.getRootState()?.routes.some((route) => route.name === name) ?? false;
}

/** True while the route with `key` is in the stack. */
export function isRouteOpen(key: string): boolean {
  return navigationRef.getRootState()?.routes.some((route) => route.key === key) ?? false;
}

/** The address a login screen in the stack was asked to open once the user is in, if any. */
export function loginTarget(): string | undefined {
  const login = navigationRef.getRootState()?.routes.find((route) => route.name === 'Login');
  return (login?.params as RootParamList['Login'])?.next;
}
