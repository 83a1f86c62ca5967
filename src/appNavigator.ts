import type { NavigationAction, NavigationContainerRef, NavigationState } from '@react-navigation/native';

import type { RootParamList, ScreenName } from './navigation/routes';

/**
 * The screen stack's handle: screens are pushed by route name with their parameters,
 *   openScreen('Cart')  openScreen('WebPage', { url, title })
 * each with the presentation its route has (navigation/routes). Overlay routes (the history
 * entries of open dialogs on the web) are not screens: pop and pop-to-root leave them alone.
 *
 * Nothing here imports the navigation library's code (only its types): the web build fetches
 * the navigation container after the first page is drawn (navigation/appScreens.web), and this
 * module is part of that first page.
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
    if (value) {
      const removers = [value.addListener('ready', onContainerReady), value.addListener('state', stackChanged)];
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

// The stack's actions, as the navigation library's routers define them.
const push = (name: ScreenName, params?: object): NavigationAction => ({ type: 'PUSH', payload: { name, params } });
const navigate = (name: string, params?: object): NavigationAction => ({ type: 'NAVIGATE', payload: { name, params } });

/**
 * The web build fetches the container after the first page: the latest action asked for before
 * it is there waits for it, and asks for it at once (`fetchContainer`, set by the web's screen
 * layer).
 */
let containerComing: { fetchContainer(): void; waiting: NavigationAction[] } | null = null;

/** Set while a container is on its way; null when none is (then actions without a container do nothing). */
export function expectContainer(fetchContainer: (() => void) | null): void {
  containerComing = fetchContainer ? { fetchContainer, waiting: [] } : null;
}

function onContainerReady(): void {
  const waiting = containerComing?.waiting ?? [];
  containerComing = null;
  stackChanged();
  // After the container's own start-up: its browser history takes the address it opened with as
  // the first entry only once everything it was drawn with has run, and an action before that
  // would replace that entry instead of adding one.
  if (waiting.length > 0) setTimeout(() => waiting.forEach((action) => container?.dispatch(action)), 0);
}

function dispatchOrWait(action: NavigationAction): void {
  if (navigationRef.isReady()) {
    container?.dispatch(action);
  } else if (containerComing) {
    // Only the latest: taps made while the stack's code could not be fetched do not pile up.
    containerComing.waiting = [action];
    containerComing.fetchContainer();
  }
}

/** Pushes the screen `name` above the current one. */
type ParamsArg<Name extends ScreenName> = undefined extends RootParamList[Name]
  ? [params?: RootParamList[Name]]
  : [params: RootParamList[Name]];

export function openScreen<Name extends ScreenName>(name: Name, ...[params]: ParamsArg<Name>): void {
  dispatchOrWait(push(name, params));
}

/** Shows the main tab host with `params` (a tab), closing the screens above it. */
export function showTabHost(params: RootParamList['Root']): void {
  dispatchOrWait(navigate('Root', params));
}

/** Sets the tab host's own parameters (its address) without a history entry. */
export function setTabHostParams(params: RootParamList['Root']): void {
  const root = navigationRef.getRootState()?.routes[0];
  if (root) navigationRef.dispatch({ type: 'SET_PARAMS', payload: { params }, source: root.key });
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
    navigationRef.dispatch({ type: 'POP', payload: { count: 1 }, target: state.key });
  } else if (routes.length === 1 && routes[0] === state.routes[0]) {
    navigationRef.dispatch({ type: 'POP_TO_TOP', target: state.key });
  } else {
    navigationRef.dispatch({ type: 'RESET', payload: { ...state, routes, index: routes.length - 1 } });
  }
}

/** Pushes the invisible route of an open overlay (web history; see navigation/overlayHistory.web). */
export function pushOverlayRoute(overlayKey: number): void {
  if (navigationRef.isReady()) navigationRef.dispatch(push('Overlay', { overlayKey }));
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

/** True while the route with `key` is in the stack. */
export function isRouteOpen(key: string): boolean {
  return navigationRef.getRootState()?.routes.some((route) => route.key === key) ?? false;
}

/** The address a login screen in the stack was asked to open once the user is in, if any. */
export function loginTarget(): string | undefined {
  const login = navigationRef.getRootState()?.routes.find((route) => route.name === 'Login');
  return (login?.params as RootParamList['Login'])?.next;
}
