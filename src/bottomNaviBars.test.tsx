/*
 * Drives the tab host through the real app shell, with counting pages in place of the app's own,
 * and checks which tab is selected, which pages are built, how guests are held back, what a logout
 * does and which address the navigation state gives. Most tests go through `renderHost`, which
 * stores a user if asked, renders the shell and waits for the restore; the address tests that open
 * on a given state render the shell themselves. Taps and bloc events are followed by `advance(0)`,
 * so that the blocs' answers reach the screen before it is read. Storage, the user token and the
 * fake clock are shared by the tests and set back around each one.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { hasPushedScreen, navigationRef, openScreen } from './appNavigator';
import { pushTestElement, topRoute } from './testing/testPages';
import { LoggedOut } from './bloc/authentication_event';
import { Authenticated, Unauthenticated } from './bloc/authentication_state';
import { AuthenticationBloc } from './bloc/authentication_bloc';
import { BottomTabBarBloc } from './bloc/bottom_tab_bar_bloc';
import { CartManagerBloc } from './bloc/cart_manager_bloc';
import { AddToCart, InitCart } from './bloc/cart_manager_event';
import { DefaultBottomNaviBar } from './bottomNaviBars';
import { CREDENTIAL_KEY, LocalStorage } from './data/storageHelper';
import { mainTabItems } from './mainTabScreen';
import { openAddress, pathFromState, stateFromPath } from './navigation/linking';
import type { BottomBarItem } from './model/buttomBarItemModel';
import { CartModel } from './model/cartModel';
import { cartLine } from './testing/cartLines';
import { UserModel } from './model/userModel';
import { ApiService } from './service/apiService';
import { renderAppShell } from './testing/appShell';
import { collectDebugLines } from './testing/debugLines';
import { advance, endFakeTime } from './testing/time';
import { useStackState } from './navigation/useStackState';
import { useKeepAlive } from './widgetUtils/keepAlive';

/**
 * A label's place here is its tab's index: 个人 is 4, hence `GoToIndex 4` in the debug lines and
 * `tabPage-4` on its page.
 */
const LABELS = ['首页', '商城', '发现', '消息', '个人'];
const storedUser = UserModel.make({ id: 7, userid: '13800000001', name: '王小美', token: 'stored-token' });

/**
 * A hook may not be called under a condition, so the request to be kept sits in a component of its
 * own, which `CountingPage` draws or leaves out.
 */
function KeepMe() {
  useKeepAlive();
  return null;
}

/** A page that counts taps on it, and asks to be kept when `keep` is set. */
function CountingPage({ label, keep }: { label: string; keep: boolean }) {
  // The count lives in the component's own state, so it tells the two cases apart: a page kept
  // hidden still shows its number, a page built afresh is back at 0.
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      {keep && <KeepMe />}
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/** The app's bar entries over stand-in pages; like the app's own pages, home, shop and news ask to be kept. */
const KEPT = [true, true, false, true, false];
const testItems: BottomBarItem[] = mainTabItems.map((item, index) => ({
  barItem: item.barItem,
  // The index goes into the text as well, so "page 2 1" reads as the page of tab 2 after one tap.
  page: () => <CountingPage label={`page ${index}`} keep={KEPT[index]} />,
}));

function TestTabs() {
  return <DefaultBottomNaviBar bottomBarItems={testItems} />;
}

const lines = collectDebugLines();
// The stored user and the token outlive a rendered screen. Left in place, a user stored by one
// test would be restored in the next, and its guest would be logged in.
beforeEach(async () => {
  jest.useFakeTimers();
  await LocalStorage.shared().removeObject(CREDENTIAL_KEY);
  ApiService.userToken = '';
});
// Lets a toast and the cart pause run out.
afterEach(endFakeTime);

/** The app with the host as its first screen, after the start-up restore has ended. */
async function renderHost(options: { loggedIn: boolean }) {
  // The user has to be stored before the shell is drawn, because the host adds `AppStarted` as
  // soon as it is mounted and the restore reads the storage then.
  if (options.loggedIn) await LocalStorage.shared().saveObject(CREDENTIAL_KEY, UserModel.toJson(storedUser));
  const shell = await renderAppShell(TestTabs);
  await advance(0);
  // These are the shell's own blocs, so an event added by a test reaches the same instances the
  // host listens to.
  return { tabs: shell.bloc(BottomTabBarBloc), auth: shell.bloc(AuthenticationBloc), cart: shell.bloc(CartManagerBloc) };
}

// The host lies hidden under a pushed screen, so its bar is looked at with hidden elements too.
const selectedTabs = () =>
  screen
    .getAllByRole('tab', { selected: true, includeHiddenElements: true })
    .map((tab) => tab.props.accessibilityLabel);
const tap = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
const pageIndexes = LABELS.map((_label, index) => index);
/**
 * Queries leave out hidden elements unless told otherwise, and a kept page that is not shown has
 * `display: 'none'`. This therefore gives the page in view, while `builtPages` also gives the kept
 * ones behind it.
 */
const shownPage = () => pageIndexes.filter((index) => screen.queryByTestId(`tabPage-${index}`) !== null);
const builtPages = () =>
  pageIndexes.filter((index) => screen.queryByTestId(`tabPage-${index}`, { includeHiddenElements: true }) !== null);

describe('DefaultBottomNaviBar', () => {
  it('shows the five entries in order with the first selected, and starts the restore once', async () => {
    const { auth } = await renderHost({ loggedIn: false });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(LABELS);
    expect(selectedTabs()).toEqual(['首页']);
    expect(shownPage()).toEqual([0]);
    expect(lines.filter((line) => line === '**** auth event trigger AppStarted')).toHaveLength(1);
    expect(auth.state).toBeInstanceOf(Unauthenticated);
  });

  it('jumps to a tapped tab, even the one already shown, and ignores an index off the list', async () => {
    const { tabs } = await renderHost({ loggedIn: false });
    await tap('发现');
    await advance(0);
    expect(selectedTabs()).toEqual(['发现']);
    expect(shownPage()).toEqual([2]);
    await tap('发现');
    await advance(0);
    // Two taps give two events: the host passes on a tap on the shown tab like any other.
    expect(lines.filter((line) => line === '**** bottom navigation bar event trigger GoToIndex 2')).toHaveLength(2);
    // Calling the bloc directly passes by the range check in the tap handler, so it is the host's
    // listener that has to drop 7, with only 0 to 4 in the list.
    await act(async () => tabs.goToIndex(7));
    await advance(0);
    expect(selectedTabs()).toEqual(['发现']);
    await act(async () => tabs.goToDefault());
    await advance(0);
    expect(selectedTabs()).toEqual(['首页']);
  });

  it('builds only the page shown, and keeps only the pages that asked when they are left', async () => {
    // Logged in, because the loop also visits 个人, where a guest would get the login screen instead
    // of the page.
    await renderHost({ loggedIn: true });
    expect(builtPages()).toEqual([0]);
    for (const [index, label] of LABELS.entries()) {
      await tap(label);
      await advance(0);
      expect(shownPage()).toEqual([index]);
    }
    await tap('首页');
    await advance(0);
    // Pages 0, 1 and 3 asked to be kept. Pages 2 and 4 were built on the way round and discarded
    // when the next tab was shown.
    expect(builtPages()).toEqual([0, 1, 3]);
  });

  it('a kept page comes back with its state; a page that did not ask is built afresh', async () => {
    await renderHost({ loggedIn: false });
    await fireEvent.press(screen.getByText('page 0 0'));
    await tap('发现');
    await advance(0);
    await fireEvent.press(screen.getByText('page 2 0'));
    expect(screen.getByText('page 2 1')).toBeTruthy();
    await tap('首页');
    await advance(0);
    expect(screen.getByText('page 0 1')).toBeTruthy();
    await tap('发现');
    await advance(0);
    expect(screen.getByText('page 2 0')).toBeTruthy();
  });
});

describe('the tabs of the main tab host', () => {
  it('has the five entries with their labels and icons, in order', () => {
    expect(mainTabItems.map((item) => item.barItem)).toEqual([
      { label: '首页', icon: 'iconHome.png', activeIcon: 'iconHome-active.png' },
      { label: '商城', icon: 'iconShop.png', activeIcon: 'iconShop-active.png' },
      { label: '发现', icon: 'iconExplore.png', activeIcon: 'iconExplore-active.png' },
      { label: '消息', icon: 'iconNews.png', activeIcon: 'iconNews-active.png' },
      { label: '个人', icon: 'iconMy.png', activeIcon: 'iconMy-active.png' },
    ]);
  });
});

describe('guest gate', () => {
  it('a guest tapping 个人 gets the login screen as a full-screen dialog, and the tab stays', async () => {
    await renderHost({ loggedIn: false });
    await tap('商城');
    await advance(0);
    await tap('个人');
    await advance(0);
    expect(screen.getByPlaceholderText('手机号码')).toBeTruthy();
    // The login screen hides the host, so the hidden pages are counted: 0 is kept from the start
    // and 1 is the tab still selected.
    expect(builtPages()).toEqual([0, 1]);
    expect(topRoute()).toEqual({ name: 'Login', presentation: 'fullScreenModal' });
    expect(selectedTabs()).toEqual(['商城']);
    // The guest check comes before the jump, so the tab bloc gets no event at all for the refused
    // tap.
    expect(lines.some((line) => line.includes('GoToIndex 4'))).toBe(false);
  });

  it('a logged-in user tapping 个人 sees the member page at once', async () => {
    const { auth } = await renderHost({ loggedIn: true });
    expect(auth.state).toBeInstanceOf(Authenticated);
    await tap('个人');
    await advance(0);
    expect(hasPushedScreen()).toBe(false);
    expect(selectedTabs()).toEqual(['个人']);
    expect(shownPage()).toEqual([4]);
  });
});

describe('logout', () => {
  it.each([
    ['no screen open above the host', 0],
    ['one screen open', 1],
    ['two screens open: only the topmost closes', 2],
  ])('empties the cart, shows 首页 and "登出成功", and closes the topmost screen: %s', async (_name, opened) => {
    const { auth, cart } = await renderHost({ loggedIn: true });
    await act(async () => {
      cart.add(new InitCart());
      cart.add(new AddToCart(cartLine('100', '10', 1)));
    });
    // The cart needs this time to work through both events. The line must be in it before the
    // logout, or the empty cart checked at the end would prove nothing.
    await advance(4000);
    expect(CartModel.instance.lines).toHaveLength(1);
    await tap('个人');
    await advance(0);
    // Numbered from 1 at the bottom, so after two pushes 详情 2 is the topmost and 详情 1 is the one
    // left once it closes.
    for (let index = 1; index <= opened; index += 1) {
      await act(async () => pushTestElement(<Text>{`详情 ${index}`}</Text>, 'card'));
    }

    await act(async () => auth.add(new LoggedOut()));
    await advance(0);

    expect(screen.getByText('登出成功')).toBeTruthy();
    expect(lines).toContain('**** cart event trigger ResetCart');
    expect(CartModel.instance.lines).toHaveLength(0);
    expect(selectedTabs()).toEqual(['首页']);
    // One screen closes if there is one: 0, 1 and 2 opened leave 0, 0 and 1. The host's own route
    // is added to that, giving 1, 1 and 2 routes.
    const stillOpen = Math.max(opened - 1, 0);
    expect(navigationRef.getRootState()?.routes).toHaveLength(1 + stillOpen);
    if (stillOpen > 0) expect(screen.getByText(`详情 ${stillOpen}`)).toBeTruthy();
  });

  // The host reacts only to a change from `Authenticated` to `Unauthenticated`, and a guest is
  // already in the second state.
  it('LoggedOut while nobody is logged in is no logout', async () => {
    const { auth } = await renderHost({ loggedIn: false });
    await act(async () => auth.add(new LoggedOut()));
    await advance(0);
    expect(screen.queryByText('登出成功')).toBeNull();
    expect(lines).not.toContain('**** cart event trigger ResetCart');
  });
});

describe('the address of the tab host', () => {
  const address = () => pathFromState(navigationRef.getRootState()!);
  const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  it('follows the tapped tab, and a link to a tab shows it', async () => {
    await renderHost({ loggedIn: false });
    expect(address()).toBe('/');
    await tap('商城');
    await advance(0);
    expect(address()).toBe('/shop');
    await act(async () => openAddress('/news'));
    await advance(0);
    expect(selectedTabs()).toEqual(['消息']);
    expect(address()).toBe('/news');
    await tap('首页');
    await advance(0);
    expect(address()).toBe('/');
  });

  it('a guest sent to the member tab by its address stays on the shown tab', async () => {
    await renderHost({ loggedIn: false });
    await tap('发现');
    await advance(0);
    // Sets the tab through the route's parameters, as a link would, so the request reaches the
    // guest check through the address and not through a tap.
    await act(async () => navigationRef.dispatch({ type: 'NAVIGATE', payload: { name: 'Root', params: { tab: 'my' } } }));
    await advance(0);
    expect(selectedTabs()).toEqual(['发现']);
    expect(address()).toBe('/explore');
  });

  // The login address carries the wanted one, encoded, in `next`: `/order/SL1` becomes
  // `%2Forder%2FSL1`. A logged-in user gets a tab by a switch within `Root`, and an order as a
  // second route above it.
  it.each([
    ['/my', false, ['Root', 'Login'], '/login?next=%2Fmy'],
    ['/my', true, ['Root'], '/my'],
    ['/order/SL1', false, ['Root', 'Login'], '/login?next=%2Forder%2FSL1'],
    ['/order/SL1', true, ['Root', 'OrderProgress'], '/order/SL1'],
  ])('a member address %s (logged in: %p) opens %p at %s', async (next, loggedIn, routes, shown) => {
    await renderHost({ loggedIn });
    await act(async () => openScreen('MemberGate', { next }));
    await advance(0);
    expect(routeNames()).toEqual(routes);
    expect(address()).toBe(shown);
    if (next === '/my') expect(selectedTabs()).toEqual([loggedIn ? '个人' : '首页']);
  });

  // As in the browser, where the tab host is drawn once the stack (which reads the address) is there.
  function TabsUnderTheStack() {
    // The host picks its opening tab once, in its first render. Drawn before the stack state is
    // there, it could not take the tab from the address.
    return useStackState() ? <TestTabs /> : null;
  }

  // Home asks to be kept: had it been built before the tab the address names, it would still be there.
  it.each([
    ['/shop', '商城', [1]],
    ['/news', '消息', [3]],
    ['/', '首页', [0]],
  ])('opened at %s, shows %s first and builds no other page', async (path, label, built) => {
    await renderAppShell(TabsUnderTheStack, { initialState: stateFromPath(path) });
    await advance(0);
    expect(builtPages()).toEqual(built);
    expect(selectedTabs()).toEqual([label]);
    expect(address()).toBe(path);
  });

  it('opened at the member tab, shows a guest the home tab', async () => {
    // The tab is refused by the same guest check as a tap, so the host falls back on the tab
    // bloc's current index, here 0.
    await renderAppShell(TabsUnderTheStack, { initialState: { routes: [{ name: 'Root', params: { tab: 'my' } }] } });
    await advance(0);
    expect(builtPages()).toEqual([0]);
    expect(selectedTabs()).toEqual(['首页']);
    expect(address()).toBe('/');
  });

  it('a logout shows the home tab at its address', async () => {
    const { auth } = await renderHost({ loggedIn: true });
    await tap('个人');
    await advance(0);
    expect(address()).toBe('/my');
    await act(async () => auth.add(new LoggedOut()));
    await advance(0);
    expect(address()).toBe('/');
  });
});
