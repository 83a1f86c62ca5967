import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNTS } from '../../server/src/demoAccounts';
import { appConfig } from '../appConfig';
import { AuthenticationBloc } from '../bloc/authentication_bloc';
import { LoggedIn } from '../bloc/authentication_event';
import { CART_CALCULATION_PAUSE_MS, CartManagerBloc } from '../bloc/cart_manager_bloc';
import { AddToCart, ResetCart } from '../bloc/cart_manager_event';
import { CartReady } from '../bloc/cart_manager_state';
import { LocationSelectionBloc } from '../bloc/location_selection_bloc';
import { cartLine } from '../testing/cartLines';
import { ApiService } from '../service/apiService';
import { useLiveServer } from '../testing/liveServer';
import { LOCATION_LIST_DELAY_MS, UtilDataProvider } from '../service/utilDataProvider';
import { renderAppShell, type AppShell } from '../testing/appShell';
import { advance, endFakeTime, useFakeAppTime, untilServed } from '../testing/time';
import { ShareHeaderComponent } from './shareHeaderComponent';

const config = appConfig as { serverBaseUrl: string };

const locationName = () => screen.getByTestId('locationName');
const toastShown = (message: string) => screen.queryByText(message) !== null;

describe('ShareHeaderComponent for a logged-in user, against the development server', () => {
  const live = useLiveServer();
  let shell: AppShell;

  // The cart's calculating pause and the toast run on fake time; the server and the network on real turns.
  beforeEach(useFakeAppTime);
  // Lets this test's toast go before the next test.
  afterEach(endFakeTime);

  /** The header with the customer logged in through the login container and a line of 2 in the cart. */
  beforeEach(async () => {
    shell = await renderAppShell(() => <ShareHeaderComponent lightStyle />);
    const auth = shell.bloc(AuthenticationBloc);
    const cart = shell.bloc(CartManagerBloc);
    await act(async () => {
      auth.add(new LoggedIn(DEMO_ACCOUNTS.customer.userid, live.server.demoPassword));
      // An empty cart, whatever an earlier test left in the store.
      cart.add(new ResetCart());
      cart.add(new AddToCart(cartLine('100', '10', 2)));
    });
    // The login answers after its password check on the server; only then does the header ask for the list.
    await untilServed(() => auth.isAuthed);
    // The cart is past the calculating pauses of both changes, so a reset is not queued behind them,
    // and the list's delay is over.
    await advance(Math.max(2 * CART_CALCULATION_PAUSE_MS, LOCATION_LIST_DELAY_MS));
    // The selection follows the record after the login ("北京", position 0), once the list is in.
    await untilServed(() => shell.bloc(LocationSelectionBloc).locationList.length === 8 && cart.state instanceof CartReady);
  });

  async function pick(province: string) {
    await fireEvent.press(screen.getByRole('button', { name: /^地点 / }));
    await fireEvent.press(screen.getByRole('button', { name: province }));
  }

  it('records an accepted change on the server, empties the cart and shows the province of the returned record', async () => {
    const auth = shell.bloc(AuthenticationBloc);
    expect(auth.currentAuthedUser.location).toBe('北京');
    await pick('上海市');
    await untilServed(() => toastShown('地点切换'));
    expect(shell.bloc(CartManagerBloc).currentCartSize()).toBe(0);
    expect(shell.bloc(LocationSelectionBloc).selectedIndex).toBe(3);
    expect(auth.currentAuthedUser.location).toBe('上海市');
    expect(locationName()).toHaveTextContent('上海市');
    // The token stays the user's: the next request is still accepted.
    expect(ApiService.userToken).not.toBe('');
    expect((await UtilDataProvider.shared().setUserLocation('北京', String(auth.currentAuthedUser.id))).success).toBe(true);
  });

  it('shows the server\'s message for a refused change and keeps province and cart', async () => {
    // The server no longer knows the session.
    ApiService.userToken = 'expired-session';
    await pick('江苏省');
    await untilServed(() => toastShown('请先登入'));
    expect(shell.bloc(LocationSelectionBloc).selectedIndex).toBe(0);
    expect(shell.bloc(CartManagerBloc).currentCartSize()).toBe(2);
    expect(locationName()).toHaveTextContent('北京');
  });

  it('says so when the server cannot be reached, and stops the spinner', async () => {
    config.serverBaseUrl = 'http://127.0.0.1:9';
    await pick('广东省');
    await untilServed(() => toastShown('网路连接失败，地点未切换'));
    expect(screen.queryByTestId('loadingIndicator')).toBeNull();
    expect(locationName()).toHaveTextContent('北京');
    expect(shell.bloc(CartManagerBloc).currentCartSize()).toBe(2);
    expect(live.lines.join('\n')).not.toContain(ApiService.userToken);
  });
});
