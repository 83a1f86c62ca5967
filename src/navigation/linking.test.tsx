/*
 * Checks the mapping between addresses and navigation states in both directions: a path is parsed
 * and reduced to its focused route, and a state is written back to a path. Two tables drive the
 * main cases, split by whether a path opens its screen directly or waits behind `MemberGate`. The
 * same tables are compared with the screens of `linkingConfig` and with `TAB_NAMES`, so a new
 * screen or tab needs a row here. The other cases cover refused addresses, states holding overlay
 * routes and a parameter kept out of the address.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { appConfig } from '../appConfig';
import { linkingConfig, memberStateFromPath, pathFromState, stateFromPath } from './linking';
import { TAB_NAMES } from './routes';

const server = appConfig.serverBaseUrl;
/**
 * Gives undefined for a refused path. Missing params become {}, so '/cart' yields { name: 'Cart',
 * params: {} } and can be compared with its table row.
 */
const focused = (path: string) => {
  const state = stateFromPath(path);
  const route = state ? findFocusedRoute(state) : undefined;
  return route && { name: route.name, params: route.params ?? {} };
};
/** The state of a stack with the tab host below `name`. */
const pushed = (name: string, params?: object) => ({ index: 1, routes: [{ name: 'Root' }, { name, params }] });
const overlay = (overlayKey: number) => ({ name: 'Overlay', params: { overlayKey } });

// Every address the app offers: the route and parameters it opens, and the address the route has.
const ADDRESSES: [path: string, name: string, params: object][] = [
  ['/', 'Root', {}],
  ['/shop', 'Root', { tab: 'shop' }],
  ['/explore', 'Root', { tab: 'explore' }],
  ['/news', 'Root', { tab: 'news' }],
  ['/cart', 'Cart', {}],
  ['/search', 'Search', {}],
  ['/login', 'Login', {}],
  ['/login?next=%2Forder%2FSL1', 'Login', { next: '/order/SL1' }],
  ['/signup', 'SignUp', {}],
  ['/terms', 'Terms', {}],
  ['/points', 'PointsStore', {}],
  ['/market', 'MarketIntro', {}],
  ['/hot', 'HotPosts', {}],
  ['/welcome', 'Intro', {}],
  ['/cells/2', 'CellIntro', { page: 2 }],
  ['/product/1/0', 'ProductDetail', { bankid: '1', index: 0 }],
  ['/page?url=%2Fapp%2Fabout.aspx&title=%E5%85%B3%E4%BA%8E%E6%88%91%E4%BB%AC', 'WebPage', { url: `${server}/app/about.aspx`, title: '关于我们' }],
  ['/popup?url=%2Fapp%2Fqa.aspx', 'WebPopUp', { url: `${server}/app/qa.aspx` }],
];

// Member pages: behind the gate, which opens them for a logged-in user.
const MEMBER_ADDRESSES: [path: string, name: string, params: object][] = [
  ['/my', 'Root', { tab: 'my' }],
  ['/my/cells', 'MyCell', {}],
  ['/my/info', 'MyInfo', {}],
  ['/my/customers', 'CustomerManagement', {}],
  ['/my/customers/42', 'CustomerDetail', { userId: '42' }],
  ['/order/SL20200305001', 'OrderProgress', { orderid: 'SL20200305001' }],
  ['/order/SL20200305001?userid=7', 'OrderProgress', { orderid: 'SL20200305001', userid: '7' }],
];

describe('linking configuration', () => {
  it.each(ADDRESSES)('%s opens %s and is its address', (path, name, params) => {
    expect(focused(path)).toEqual({ name, params });
    // The tab host is the bottom route itself, so its state holds one route; `pushed` would put a
    // second Root above the first. Without an index, `pathFromState` takes the last route as the
    // top.
    const state = name === 'Root' ? { routes: [{ name, params }] } : pushed(name, params);
    // The state is built by hand from the row, so writing is tested apart from parsing: the full
    // server URL in the params has to shrink to '/app/about.aspx' again.
    expect(pathFromState(state)).toBe(path);
    // `initialRouteName` puts Root below the linked screen, which leaves Back somewhere to go.
    if (name !== 'Root') expect(stateFromPath(path)?.routes.map((route) => route.name)).toEqual(['Root', name]);
  });

  it.each(MEMBER_ADDRESSES)('%s opens the member gate, which opens %s', (path, name, params) => {
    // `next` is not copied from the input but written again from the parsed state, so this also
    // fails when a member path does not survive the round trip.
    expect(focused(path)).toEqual({ name: 'MemberGate', params: { next: path } });
    expect(pathFromState(stateFromPath(path)!)).toBe(path);
    // The gate's `next` is parsed a second time by the library's own parser, which adds no gate.
    const member = memberStateFromPath(path)!;
    expect({ name: findFocusedRoute(member)?.name, params: findFocusedRoute(member)?.params ?? {} }).toEqual({ name, params });
    expect(pathFromState(member)).toBe(path);
  });

  it('names every route that can be rebuilt from its address, and every tab', () => {
    const addressed = [...ADDRESSES, ...MEMBER_ADDRESSES].map(([, name]) => name);
    const unaddressed = ['Root', 'MemberGate', 'Overlay'];
    // Sets, because Root, Login and OrderProgress fill several rows each.
    expect(new Set(addressed)).toEqual(new Set(Object.keys(linkingConfig.screens ?? {})));
    // Of the three names only Root may have a path; the gate borrows the address it waits for, and
    // an overlay that of the screen below.
    expect(Object.keys(linkingConfig.screens ?? {}).filter((name) => unaddressed.includes(name))).toEqual(['Root']);
    const tabs = [...ADDRESSES, ...MEMBER_ADDRESSES].filter(([, name]) => name === 'Root').map(([, , params]) => params);
    // Order counts here: the Root rows of both tables, joined, must follow `TAB_NAMES`. The home
    // tab is '/' without a `tab` parameter, which is why '/home' is refused below.
    expect(tabs).toEqual(TAB_NAMES.map((tab) => (tab === 'home' ? {} : { tab })));
  });

  // Several rows parse well and fail only in `validParams`. 'first' becomes NaN, which is no
  // integer; the look-alike host begins with the server's address but not with that address and a
  // slash; '/popup?url=%2Fterms' turns into a server URL whose path opens a screen of the app.
  it.each([
    ['an unknown path', '/no/such/page'],
    ['an unknown tab', '/home'],
    ['a product position that is no number', '/product/1/first'],
    ['a negative product position', '/product/1/-1'],
    ['a cell page past the last', '/cells/4'],
    ['a web page of another site', `/page?url=${encodeURIComponent('https://example.com/x')}&title=x`],
    ['a pop-up of a look-alike host', `/popup?url=${encodeURIComponent(`${server}.example.com/x`)}`],
    ['a protocol-relative web page', `/page?url=${encodeURIComponent('//example.com/x')}&title=x`],
    ['a web page without its title', '/page?url=%2Fapp%2Fabout.aspx'],
    ['a login that would go to another site', `/login?next=${encodeURIComponent('//example.com')}`],
    ['an order owner that is no number', '/order/SL1?userid=abc'],
    ['a spoiled escape', '/page?url=%E0%A4%A'],
    ["a pop-up of the app's own page", '/popup?url=%2Fterms'],
    ["a pop-up of the app's home", '/popup?url=%2F'],
    ["a web page of the app's cart", '/page?url=%2Fcart&title=x'],
    ["a pop-up of the app's member page", '/popup?url=%2Fmy%2Finfo'],
  ])('%s opens the home tab', (_case, path) => {
    expect(stateFromPath(path)).toBeUndefined();
  });

  it('an open dialog keeps the address of the screen below it', () => {
    // Index 2 points at the overlay. Once that is filtered out, Root and Cart remain and the index
    // is set anew to 1; the old one would point past the end.
    const state = { index: 2, routes: [{ name: 'Root' }, { name: 'Cart' }, { name: 'Overlay', params: { overlayKey: 3 } }] };
    expect(pathFromState(state)).toBe('/cart');
    expect(pathFromState({ index: 1, routes: [{ name: 'Root', params: { tab: 'shop' } }, { name: 'Overlay', params: { overlayKey: 1 } }] })).toBe('/shop');
  });

  // The second state has no index, and in the last two no route is left after filtering, so a bare
  // Root stands in and gives '/'.
  it.each([
    ['two dialogs over a screen', { index: 3, routes: [{ name: 'Root' }, { name: 'Login' }, overlay(1), overlay(2)] }, '/login'],
    ['an overlay route alone (the link to the route below the top)', { routes: [overlay(1)] }, '/'],
    ['overlay routes alone', { index: 1, routes: [overlay(1), overlay(2)] }, '/'],
  ])('%s: an address all the same', (_case, state, path) => {
    expect(pathFromState(state)).toBe(path);
  });

  it('a customer page keeps the name out of its address', () => {
    // The path pattern has no place for `userName`, so it would otherwise appear in the query
    // string.
    expect(pathFromState(pushed('CustomerDetail', { userId: '42', userName: '张丽华' }))).toBe('/my/customers/42');
  });
});
