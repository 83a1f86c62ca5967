import { CommonActions, createNavigationContainerRef, StackActions, type NavigationState } from '@react-navigation/native';

import { focusedRouteOfPath } from './navigation/linking';
import type { RootParamList, ScreenName } from './navigation/routes';

/**
 * The screen stack's handle: screens are pushed by route name with their parameters,
 *   openScreen('Cart')  openScreen('WebPage', { url, title })
 * each with the presentation its route has (navigation/routes). Overlay routes (the history
 * entries of open dialogs on the web) are not screens: pop and pop-to-root leave them alone.
 */
export const navigationRef = createNavigationContainerRef<RootParamList>();

type Route = NavigationState['routes'][number];

const isScreen = (route: Route) => route.name !== 'Root' && route.name !== 'Overlay';

type ParamsArg<Name extends ScreenName> = undefined extends RootParamList[Name]
  ? [params?: RootParamList[Name]]
  : [params: RootParamList[Name]];

/** Pushes the screen `name` above the current one. */
export function openScreen<Name extends ScreenName>(name: Name, ...[params]: ParamsArg<Name>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}

/** The root stack's state, or undefined before the container is ready. */
function stackState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

/** Replaces the stack's routes by `keep(routes)`; nothing when that keeps them all. */
export function keepRoutes(keep: (routes: readonly Route[]) => Route[]): void {
  const state = stackState();
  if (!state) return;
  const routes = keep(state.routes);
  if (routes.length === state.routes.length) return;
  const top = state.routes[state.routes.length - 1];
  if (routes.length === state.routes.length - 1 && !routes.includes(top)) {
    navigationRef.dispatch({ ...StackActions.pop(), target: state.key });
  } else if (routes.length === 1 && routes[0] === state.routes[0]) {
    navigationRef.dispatch({ ...StackActions.popToTop(), target: state.key });
  } else {
    navigationRef.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
  }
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
  return stackState()?.routes.some(isScreen) ?? false;
}

/** True while the route with `key` is in the stack. */
export function isRouteOpen(key: string): boolean {
  return stackState()?.routes.some((route) => route.key === key) ?? false;
}

/** The address a login screen in the stack was asked to open once the user is in, if any. */
export function loginTarget(): string | undefined {
  const login = stackState()?.routes.find((route) => route.name === 'Login');
  return (login?.params as RootParamList['Login'])?.next;
}

/**
 * Opens the screen an address names (see navigation/linking) above the current ones, for a
 * user known to be logged in; a tab address shows that tab. An unknown address does nothing.
 */
export function openAddress(path: string): void {
  const route = focusedRouteOfPath(path);
  if (!route || !navigationRef.isReady()) return;
  if (route.name === 'Root') {
    navigationRef.dispatch(CommonActions.navigate('Root', route.params));
  } else {
    navigationRef.dispatch(StackActions.push(route.name, route.params));
  }
}
