/*
 * Renders the app shell with a stored login or none, puts one line in the cart, and then lets
 * member calls be refused. The refusal has to travel from ApiService to the AuthenticationBloc,
 * which ends the session with a single message while the cart survives. The other cases mark the
 * limits: simultaneous refusals count once, and neither a guest's refusal nor one for an older
 * token may end anything. Token and stored credential outlive a render, so they are reset before
 * each test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNTS } from '../server/src/demoAccounts';
import { SESSION_ENDED_MESSAGE, AuthenticationBloc } from './bloc/authentication_bloc';
import { Unauthenticated } from './bloc/authentication_state';
import { CART_CALCULATION_PAUSE_MS, CART_STORAGE_KEY, CartManagerBloc } from './bloc/cart_manager_bloc';
import { AddToCart, InitCart } from './bloc/cart_manager_event';
import { DefaultBottomNaviBar } from './bottomNaviBars';
import { CREDENTIAL_KEY, LocalStorage } from './data/storageHelper';
import { mainTabItems } from './mainTabScreen';
import { UserModel } from './model/userModel';
import { ApiService } from './service/apiService';
import { UtilDataProvider } from './service/utilDataProvider';
import { renderAppShell, type AppShell } from './testing/appShell';
import { cartLine } from './testing/cartLines';
import { useLiveServer } from './testing/liveServer';
import { advance, endFakeTime, untilServed, useFakeAppTime } from './testing/time';

// A stored user whose token the development server no longer knows, as after the session
// ended on the server: the first member call is refused with 401.

const TabHost = () => <DefaultBottomNaviBar bottomBarItems={mainTabItems} />;
/**
 * Gives undefined when nothing is stored or the record has no product list, so a lost cart fails
 * the comparison instead of throwing.
 */
const storedCartLines = (stored: Record<string, unknown> | null) =>
  (stored?.productList as { product_in_cart_list: unknown[] } | undefined)?.product_in_cart_list.length;
const selectedTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel as string;

async function startedWith(user: UserModel | null): Promise<AppShell> {
  // Must be stored before the shell is rendered, since the app takes the login from storage as it
  // starts.
  if (user) await LocalStorage.shared().saveObject(CREDENTIAL_KEY, UserModel.toJson(user));
  const shell = await renderAppShell(TabHost);
  const auth = shell.bloc(AuthenticationBloc);
  // Either outcome ends the wait: a stored user leads to Authenticated, a guest to
  // Unauthenticated.
  await untilServed(() => auth.state.kind === 'Authenticated' || auth.state.kind === 'Unauthenticated');
  const cart = shell.bloc(CartManagerBloc);
  await act(async () => {
    cart.add(new InitCart());
    cart.add(new AddToCart(cartLine('12800', '100', 1)));
  });
  // Past the calculating pauses of both changes.
  await advance(2 * CART_CALCULATION_PAUSE_MS);
  // Makes sure there is something to lose; otherwise the later checks that the cart is kept would
  // prove nothing.
  expect(cart.isEmptyCart).toBe(false);
  return shell;
}

describe('a session the server has ended', () => {
  const live = useLiveServer(DEMO_ACCOUNTS.customer);
  // The cart's pauses and the toasts on fake time; the server and the network on real turns.
  beforeEach(useFakeAppTime);
  beforeEach(async () => {
    ApiService.userToken = '';
    await LocalStorage.shared().removeObject(CREDENTIAL_KEY);
    await LocalStorage.shared().saveObject('introDisplayKey', { hasShown: true });
  });
  afterEach(async () => {
    // Dialogs are app-wide: close what a failed test left open.
    for (const button of screen.queryAllByRole('button', { name: '确定' })) await fireEvent.press(button);
  });
  afterEach(endFakeTime);

  it('logs out at the first refused member call, says so once, and keeps the cart', async () => {
    const member = UtilDataProvider.shared();
    // Id and account name belong to a real demo account, so the token is the only part the server
    // can object to.
    const user = UserModel.make({ id: live.userId, userid: DEMO_ACCOUNTS.customer.userid, name: DEMO_ACCOUNTS.customer.name, token: 'ended-session-token' });
    const shell = await startedWith(user);
    const auth = shell.bloc(AuthenticationBloc);
    expect(auth.isAuthed).toBe(true);
    // beforeEach left this empty, so the value shows that startup copied the stored user's token
    // into the service.
    expect(ApiService.userToken).toBe('ended-session-token');

    // Opening this tab is what sends the first member call; the test makes none itself until the
    // message is up.
    await fireEvent.press(screen.getByRole('tab', { name: '个人' }));
    await untilServed(() => screen.queryByText(SESSION_ENDED_MESSAGE) !== null);
    // Two more refused calls with the same token change nothing further.
    await act(async () => {
      // Each rejection is turned into null, so Promise.all waits for both calls instead of
      // stopping at the first failure.
      await Promise.all([member.getUserInteractInfo(), member.getUserInteractInfo()].map((call) => call.catch(() => null)));
    });
    expect(screen.getAllByText(SESSION_ENDED_MESSAGE)).toHaveLength(1);
    // Not "登出成功": the user did not log out.
    expect(screen.queryByText('登出成功')).toBeNull();
    expect(auth.state).toBeInstanceOf(Unauthenticated);
    expect(ApiService.userToken).toBe('');
    // The member tab was pressed above, so this shows that the end of the session also moved the
    // user back to the home tab.
    expect(selectedTab()).toBe('首页');
    // The cart is kept, in memory and on the device, for the next login.
    await advance(CART_CALCULATION_PAUSE_MS);
    expect(shell.bloc(CartManagerBloc).currentCartSize()).toBe(1);
    expect(live.lines).not.toContain('**** cart event trigger ResetCart');
    expect(storedCartLines(await LocalStorage.shared().getObject(CART_STORAGE_KEY))).toBe(1);
    // With the credential gone, the next start does not pick up the ended session again.
    expect(await LocalStorage.shared().getObject(CREDENTIAL_KEY)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByText(SESSION_ENDED_MESSAGE)).toBeNull();
  });

  it('two member calls refused at once end the session once', async () => {
    const member = UtilDataProvider.shared();
    const user = UserModel.make({ id: live.userId, userid: DEMO_ACCOUNTS.customer.userid, name: DEMO_ACCOUNTS.customer.name, token: 'ended-session-token' });
    await startedWith(user);
    // Both calls start before either refusal has arrived, unlike the first test, where the later
    // calls follow a session that is already over.
    await act(async () => {
      await Promise.all([member.getUserInteractInfo(), member.getUserInteractInfo()].map((call) => call.catch(() => null)));
    });
    await untilServed(() => screen.queryByText(SESSION_ENDED_MESSAGE) !== null);
    expect(screen.getAllByText(SESSION_ENDED_MESSAGE)).toHaveLength(1);
    // The message could appear once even if the logout ran twice, so the events are counted in the
    // debug lines as well.
    expect(live.lines.filter((line) => line === '**** auth event trigger LoggedOut')).toHaveLength(1);
  });

  it("a guest's refused call changes nothing", async () => {
    const shell = await startedWith(null);
    await act(async () => {
      // The refusal still rejects the call itself; only its effect on the session is under test,
      // so the error is dropped.
      await UtilDataProvider.shared().getUserInteractInfo().catch(() => null);
    });
    expect(shell.bloc(AuthenticationBloc).state).toBeInstanceOf(Unauthenticated);
    expect(shell.bloc(CartManagerBloc).isEmptyCart).toBe(false);
    expect(screen.queryByText(SESSION_ENDED_MESSAGE)).toBeNull();
    expect(screen.queryByText('登出成功')).toBeNull();
  });

  it('a refusal of an earlier token leaves the current user logged in', async () => {
    const user = UserModel.make({ id: live.userId, userid: DEMO_ACCOUNTS.customer.userid, name: DEMO_ACCOUNTS.customer.name, token: live.token });
    const shell = await startedWith(user);
    // Calls the hook directly, standing for a late refusal of a request sent under an older login.
    // The token differs from live.token, which the current user holds, so the session must stay.
    await act(async () => ApiService.onTokenRefused?.('an-earlier-token'));
    expect(shell.bloc(AuthenticationBloc).isAuthed).toBe(true);
    expect(screen.queryByText(SESSION_ENDED_MESSAGE)).toBeNull();
  });
});
