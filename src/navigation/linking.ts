import {
  findFocusedRoute,
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { appConfig } from '../appConfig';
import { openScreen, showTabHost } from '../appNavigator';
import { MEMBER_ROUTES, TAB_NAMES, type RootParamList, type RouteName, type ScreenName } from './routes';

/**
 * The addresses of the screens: the same paths in the browser's address bar and in deep links
 * (cellbank://cart). A path names the topmost screen; the tab host is always below it.
 *   /  /shop  /explore  /news  /my                the tabs
 *   /cart  /search  /login  /signup  /terms  /points  /market  /hot  /welcome
 *   /page?url=/app/about.aspx&title=关于我们      a server web page with its title
 *   /popup?url=…                                  a web page as a pop-up card
 *   /product/<bankid>/<position>  /order/<orderid>?userid=<id>  /cells/<0-3>
 *   /my/cells  /my/info  /my/customers  /my/customers/<userid>
 */
type PathConfig = NonNullable<LinkingOptions<RootParamList>['config']>;

const serverPrefix = () => `${appConfig.serverBaseUrl}/`;

/** A page of the company server is written as its path alone. */
function urlToAddress(url: string): string {
  return url.startsWith(serverPrefix()) ? url.slice(appConfig.serverBaseUrl.length) : url;
}

function urlFromAddress(text: string): string {
  return text.startsWith('/') && !text.startsWith('//') ? appConfig.serverBaseUrl + text : text;
}

const webPageUrl = { parse: { url: urlFromAddress }, stringify: { url: urlToAddress } };

export const linkingConfig: PathConfig = {
  initialRouteName: 'Root',
  screens: {
    Root: { path: ':tab?' },
    Login: 'login',
    SignUp: 'signup',
    Terms: 'terms',
    WebPage: { path: 'page', ...webPageUrl },
    WebPopUp: { path: 'popup', ...webPageUrl },
    Cart: 'cart',
    Search: 'search',
    ProductDetail: { path: 'product/:bankid/:index', parse: { index: Number } },
    OrderProgress: 'order/:orderid',
    CellIntro: { path: 'cells/:page', parse: { page: Number } },
    MarketIntro: 'market',
    HotPosts: 'hot',
    Intro: 'welcome',
    MyCell: 'my/cells',
    MyInfo: 'my/info',
    PointsStore: 'points',
    CustomerManagement: 'my/customers',
    CustomerDetail: 'my/customers/:userId',
  },
};

type Params = Record<string, unknown> | undefined;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isOptionalText = (value: unknown) => value === undefined || isText(value);
/**
 * Only pages of the company server open from an address: never another site inside the app's
 * frame, nor an address of the app itself, which would draw a second app inside it.
 */
const isServerPage = (value: unknown) =>
  isText(value) && value.startsWith(serverPrefix()) && stateFromPath(value.slice(appConfig.serverBaseUrl.length)) === undefined;
const isAppPath = (value: unknown) => isText(value) && value.startsWith('/') && !value.startsWith('//');

/** Whether the parameters read from an address can rebuild the route; anything else opens the home tab. */
const validParams: Partial<Record<RouteName, (params: Params) => boolean>> = {
  Root: (params) => params?.tab === undefined || TAB_NAMES.slice(1).includes(params.tab as never),
  Login: (params) => params?.next === undefined || isAppPath(params.next),
  WebPage: (params) => isServerPage(params?.url) && isText(params?.title),
  WebPopUp: (params) => isServerPage(params?.url),
  ProductDetail: (params) => isText(params?.bankid) && Number.isInteger(params?.index) && (params?.index as number) >= 0,
  OrderProgress: (params) => isText(params?.orderid) && (params?.userid === undefined || /^\d+$/.test(String(params.userid))),
  CellIntro: (params) => [0, 1, 2, 3].includes(params?.page as number),
  CustomerDetail: (params) => isText(params?.userId) && isOptionalText(params?.userName),
};

/** Parameters kept in the navigation state but left out of addresses. */
const unaddressedParams: Partial<Record<RouteName, readonly string[]>> = {
  CustomerDetail: ['userName'],
};

type StackState = NonNullable<ReturnType<typeof defaultStateFromPath>>;
type StateRoute = StackState['routes'][number];

function needsMember(route: StateRoute): boolean {
  const params = route.params as Params;
  return MEMBER_ROUTES.has(route.name as RouteName) || (route.name === 'Root' && params?.tab === 'my');
}

/**
 * The navigation state an address opens, or undefined (the home tab) when it names no screen
 * or carries parameters the screen cannot be rebuilt from. A member page (or the member tab)
 * opens behind `MemberGate`, which checks the stored user first.
 */
export function stateFromPath(path: string, options: PathConfig = linkingConfig): StackState | undefined {
  let state: StackState | undefined;
  try {
    state = defaultStateFromPath(path, options);
  } catch {
    return undefined;
  }
  if (!state || state.state) return undefined;
  const valid = state.routes.every((route) => {
    const check = validParams[route.name as RouteName];
    const known = (route.name as RouteName) in (options.screens ?? {});
    return known && (check === undefined || check(route.params as Params));
  });
  if (!valid) return undefined;
  const focused = state.routes[state.routes.length - 1];
  if (!needsMember(focused)) return state;
  const rootRoute = { name: 'Root' };
  return { ...state, routes: [rootRoute, { name: 'MemberGate', params: { next: pathFromState(state, options) } }], index: 1 };
}

/** The state an address opens, without the member check: for a user known to be logged in. */
export function memberStateFromPath(path: string, options: PathConfig = linkingConfig): StackState | undefined {
  const state = stateFromPath(path, options);
  const gate = state?.routes.find((route) => route.name === 'MemberGate');
  if (!gate) return state;
  const next = (gate.params as { next: string }).next;
  return defaultStateFromPath(next, options);
}

type AnyState = Parameters<typeof defaultPathFromState>[0];

/**
 * The address of a navigation state: that of its topmost screen. Overlay routes (open dialogs)
 * keep the address of the screen below them; a member gate shows the address it waits to open.
 * The library also asks for the address of single routes (the stack's link to the route below
 * the top one): an overlay route alone has no screen, and gets the tab host's address.
 */
export function pathFromState(state: AnyState, options: PathConfig = linkingConfig): string {
  const upTo = state.index ?? state.routes.length - 1;
  const routes = state.routes.slice(0, upTo + 1).filter((route) => route.name !== 'Overlay');
  const top = routes[routes.length - 1];
  if (top === undefined) return defaultPathFromState({ routes: [{ name: 'Root' }] }, options);
  if (top.name === 'MemberGate') return (top.params as { next: string }).next;
  const addressed = routes.map((route) => {
    const omitted = unaddressedParams[route.name as RouteName];
    if (!omitted || !route.params) return route;
    const params = Object.fromEntries(Object.entries(route.params).filter(([name]) => !omitted.includes(name)));
    return { ...route, params };
  });
  return defaultPathFromState({ ...state, routes: addressed, index: addressed.length - 1 } as AnyState, options);
}

/** The topmost route of an address, for opening it above the current screens. */
export function focusedRouteOfPath(path: string) {
  const state = memberStateFromPath(path);
  return state ? findFocusedRoute(state) : undefined;
}

/**
 * Opens the screen an address names above the current ones, for a user known to be logged in;
 * a tab address shows that tab. An unknown address does nothing.
 */
export function openAddress(path: string): void {
  const route = focusedRouteOfPath(path);
  if (!route) return;
  if (route.name === 'Root') showTabHost(route.params as RootParamList['Root']);
  else openScreen(route.name as ScreenName, route.params as never);
}
