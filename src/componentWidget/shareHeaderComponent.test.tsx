/*
 * Runs the page header inside the full app shell on fake timers, covering its look, its two
 * shortcuts and the choice of a province. `renderHeader` prepares the stored user and the selected
 * province before the app starts, and `pick` goes through the chooser as a user would. The tests
 * then compare what the header shows with the blocs, the stored credentials and the calls to the
 * location service. Time moves only when a test advances it, so each delayed step has to be waited
 * for explicitly.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appTheme } from '../AppTheme';
import { topRoute } from '../testing/testPages';
import { AuthenticationBloc } from '../bloc/authentication_bloc';
import { AppStarted, LoggedOut } from '../bloc/authentication_event';
import { CartManagerBloc } from '../bloc/cart_manager_bloc';
import { AddToCart, InitCart } from '../bloc/cart_manager_event';
import { LocationSelectionBloc } from '../bloc/location_selection_bloc';
import { SetLocation } from '../bloc/location_selection_event';
import { CREDENTIAL_KEY, LocalStorage } from '../data/storageHelper';
import { cartLine } from '../testing/cartLines';
import { UserDataUpdateResultModel } from '../model/userDataUpdateResultModel';
import { UserModel } from '../model/userModel';
import { ApiService } from '../service/apiService';
import { UtilDataProvider } from '../service/utilDataProvider';
import { renderAppShell, type AppShell } from '../testing/appShell';
import { advance } from '../testing/time';
import { ShareHeaderComponent } from './shareHeaderComponent';

/**
 * A function rather than a stored element, because the name leaves the screen while the spinner
 * takes its place. It throws when the name is absent, so the spinner test uses `queryByTestId`
 * instead.
 */
const locationName = () => screen.getByTestId('locationName');

/** Opens the chooser (the list takes 500 ms the first time) and picks `province`. */
async function pick(province: string) {
  // Matched by its beginning, since the rest of the button's name can change with the province.
  await fireEvent.press(screen.getByRole('button', { name: /^地点 / }));
  await advance(500);
  await fireEvent.press(screen.getByRole('button', { name: province }));
  // Advancing by zero moves no clock time but lets promise callbacks started by the choice finish
  // before the caller checks anything.
  await advance(0);
}

/**
 * Renders the header and starts the app: the stored user, if any, is restored. With `selected` the
 * list is fetched and that province selected before.
 */
async function renderHeader(lightStyle: boolean, storedUser: UserModel | null = null, selected?: number): Promise<AppShell> {
  // Saved before `AppStarted` is added below, because that event is what restores the stored user.
  if (storedUser) await LocalStorage.shared().saveObject(CREDENTIAL_KEY, UserModel.toJson(storedUser));
  const shell = await renderAppShell(() => <ShareHeaderComponent lightStyle={lightStyle} />);
  const locations = shell.bloc(LocationSelectionBloc);
  if (selected !== undefined) {
    await act(async () => {
      // The list waits on a timer, so its promise is taken first, the clock moved 500 ms and only
      // then the promise awaited. Awaiting it straight away would hang, as nothing else moves the
      // fake clock.
      const list = locations.getLocationList();
      await jest.advanceTimersByTimeAsync(500);
      await list;
      // Selected before the user is restored, so a test can see whether the restored location
      // moves the selection or leaves it.
      locations.add(new SetLocation(selected));
    });
  }
  await act(async () => shell.bloc(AuthenticationBloc).add(new AppStarted()));
  await advance(0);
  return shell;
}

// The stored credentials outlive a rendered shell, so they are removed before each test; otherwise
// a user saved by one test would be logged in during the next.
beforeEach(async () => {
  jest.useFakeTimers();
  await LocalStorage.shared().removeObject(CREDENTIAL_KEY);
});
// Lets timers left by the test, such as a toast's, run out while the clock is still fake. Real
// timers come back last, since after that `advance` could no longer drive them.
afterEach(async () => {
  await advance(3000);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ShareHeaderComponent', () => {
  // The light style colours the name white and leaves the field's border transparent; the other
  // style uses the primary colour for both.
  it.each([
    ['over a picture', true, '#FFFFFF', 'transparent'],
    ['on a light background', false, appTheme.primaryColor, appTheme.primaryColor],
  ])('%s: shows "北京" before the list is fetched, the search field and the cart icon', async (_name, lightStyle, tint, border) => {
    await renderHeader(lightStyle);
    expect(locationName()).toHaveTextContent('北京');
    expect(locationName()).toHaveStyle({ color: tint, fontSize: 16, fontWeight: '700' });
    expect(screen.getByTestId('searchField')).toHaveStyle({ borderColor: border, height: 30, borderRadius: 40 });
    // The target around the drawn field takes the row's height, taller than a finger needs.
    expect(screen.getByRole('button', { name: '搜索' })).toHaveStyle({ alignSelf: 'stretch' });
    expect(screen.getByText('搜索')).toBeTruthy();
    expect(screen.getByRole('button', { name: '购物车' })).toBeTruthy();
  });

  it('opens the search screen as a page from the search field', async () => {
    await renderHeader(true);
    await fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(screen.getByTestId('searchInput')).toBeTruthy();
    expect(topRoute()).toEqual({ name: 'Search', presentation: 'card' });
  });

  it('opens the cart as a full-screen dialog from the cart icon', async () => {
    await renderHeader(true);
    await fireEvent.press(screen.getByRole('button', { name: '购物车' }));
    expect(screen.getByText('你的购物车还是空的喔，赶快开始选购喜爱的商品吧！')).toBeTruthy();
    expect(topRoute()).toEqual({ name: 'Cart', presentation: 'fullScreenModal' });
  });

  it('shows a spinner in place of the name while the list is being fetched, then the eight provinces to choose from', async () => {
    await renderHeader(false);
    await fireEvent.press(screen.getByRole('button', { name: /^地点 / }));
    // The fetch is still waiting on its 500 ms timer here, so the spinner must stand alone without
    // the name.
    expect(screen.queryByTestId('locationName')).toBeNull();
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
    await advance(500);
    expect(locationName()).toHaveTextContent('北京');
    for (const province of ['北京', '河北省', '河南省', '上海市', '江苏省', '浙江省', '广东省', '四川省']) {
      // `getAllByText` because "北京" can appear twice, in the header and in the chooser; a
      // single-match query would throw on that.
      expect(screen.getAllByText(province, { exact: true }).length).toBeGreaterThan(0);
    }
    // Dismissing the chooser changes nothing.
    await fireEvent.press(screen.getByTestId('dialogBarrier'));
    await advance(0);
    // "上海市" was only an entry of the chooser, so its absence shows that the chooser has closed.
    expect(screen.queryByText('上海市')).toBeNull();
    expect(screen.queryByText('地点切换')).toBeNull();
    expect(locationName()).toHaveTextContent('北京');
  });

  it('lets a guest change the province without the server, keeping the cart', async () => {
    // The spy has no replacement answer; it just records calls, so the last line can show that a
    // guest's change sends none.
    const update = jest.spyOn(UtilDataProvider.shared(), 'setUserLocation');
    const shell = await renderHeader(false);
    const cart = shell.bloc(CartManagerBloc);
    await act(async () => {
      cart.add(new InitCart());
      cart.add(new AddToCart(cartLine('100', '10', 2)));
    });
    // Gives the cart time to finish its delayed work on the added line before the province
    // changes.
    await advance(4000);
    await pick('上海市');
    expect(screen.getByText('地点切换')).toBeTruthy();
    expect(locationName()).toHaveTextContent('上海市');
    // Positions count from 0 in the list's order: 北京, 河北省, 河南省, 上海市.
    expect(shell.bloc(LocationSelectionBloc).selectedIndex).toBe(3);
    // Waits before counting, so that a delayed emptying of the cart would show up. The size is 2
    // because the single line has a quantity of 2.
    await advance(2000);
    expect(cart.currentCartSize()).toBe(2);
    expect(update).not.toHaveBeenCalled();
  });

  it('leaves a logout alone when the reply to a change comes after it: no user, no token, nothing stored', async () => {
    // The empty function only gives the variable a value for the type checker. Creating the
    // promise below runs its executor immediately, which puts the real resolver in its place.
    let answer: (reply: UserDataUpdateResultModel) => void = () => undefined;
    // The reply stays pending until the test calls `answer`, which makes it possible to log out in
    // between.
    jest.spyOn(UtilDataProvider.shared(), 'setUserLocation').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const user = UserModel.make({ id: 5, name: '王小美', location: '北京', token: 'tok-5' });
    const shell = await renderHeader(false, user, 0);
    await pick('上海市');
    const auth = shell.bloc(AuthenticationBloc);
    await act(async () => auth.add(new LoggedOut()));
    await advance(0);
    expect(auth.isAuthed).toBe(false);
    // The late reply is a successful one and carries the full user with token "tok-5", so a
    // handler that simply accepted it would log the user in again.
    await act(async () => answer(UserDataUpdateResultModel.make({ success: true, usermodel: UserModel.make({ ...user, location: '上海市' }) })));
    await advance(0);
    // The user is held in three places, and each is checked: the authentication bloc, the token
    // for requests and the stored credentials.
    expect(auth.currentAuthedUser.id).toBeNull();
    expect(ApiService.userToken).toBe('');
    await expect(LocalStorage.shared().getObject(CREDENTIAL_KEY)).resolves.toBeNull();
  });

  it('does nothing when the province already selected is picked', async () => {
    const update = jest.spyOn(UtilDataProvider.shared(), 'setUserLocation');
    await renderHeader(false);
    // "北京" is the province shown from the start, so this picks the current selection again.
    await pick('北京');
    expect(screen.queryByText('地点切换')).toBeNull();
    expect(locationName()).toHaveTextContent('北京');
    expect(update).not.toHaveBeenCalled();
  });

  // Position 3 is selected before the restore. "江苏省" moves it to 4, while an unknown location or
  // none leaves it at 3, which is "上海市".
  it.each([
    ['a province in the list', '江苏省', 4, '江苏省'],
    ['a location outside the list', '火星', 3, '上海市'],
    ['no location', null, 3, '上海市'],
  ])('after the stored user is restored with %s, the selection follows it', async (_name, location, index, shown) => {
    const shell = await renderHeader(false, UserModel.make({ id: 5, name: '王小美', location, token: 'tok-5' }), 3);
    await advance(0);
    expect(shell.bloc(LocationSelectionBloc).selectedIndex).toBe(index);
    expect(shell.bloc(LocationSelectionBloc).locationDisplayString).toBe(shown);
  });

  // The name comes from the user's own location when there is one; the empty text falls back to
  // the selected position 3.
  it.each([
    ['its own province', '江苏省', '江苏省'],
    ['an empty location: the selected province', '', '上海市'],
  ])('shows a logged-in user %s', async (_name, location, shown) => {
    const shell = await renderHeader(false, UserModel.make({ id: 5, name: '王小美', location, token: 'tok-5' }), 3);
    expect(shell.bloc(AuthenticationBloc).isAuthed).toBe(true);
    expect(locationName()).toHaveTextContent(shown);
  });
});
