/*
 * Drives the login screen inside the app shell against a test server, so the screen, the
 * authentication bloc and the navigator are checked together. A typical test opens the screen,
 * types and presses through typeAndLogIn, then waits with untilServed until the reply has changed
 * what is drawn. The outcome is read from the alerts, from the route stack and from the log lines
 * gathered in live.lines. App timers are faked while replies are not, so a delayed close is
 * reached with advance and a reply with untilServed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNTS } from '../../../server/src/demoAccounts';
import { appConfig } from '../../appConfig';
import { hasPushedScreen, navigationRef, openScreen } from '../../appNavigator';
import { topRoute } from '../../testing/testPages';
import { PARSE_FAILED_MESSAGE } from '../../bloc/authentication_bloc';
import { CREDENTIAL_KEY, LocalStorage } from '../../data/storageHelper';
import { ApiService } from '../../service/apiService';
import { useLiveServer } from '../../testing/liveServer';
import { unreachableServerUrl } from '../../testing/unreachableServer';
import { renderAppShell } from '../../testing/appShell';
import { advance, endFakeTime, untilServed, useFakeAppTime } from '../../testing/time';
import { INVALID_LOGIN_MESSAGE } from './loginScreen';

const customer = DEMO_ACCOUNTS.customer;
const REFUSED = '帐号或密码错误';

beforeEach(async () => {
  // Network replies arrive through Node's own event loop; only the app's timers are faked.
  useFakeAppTime();
  // A successful login in an earlier test may leave its credential behind, and the wrong-password
  // test expects this key to read null.
  await LocalStorage.shared().removeObject(CREDENTIAL_KEY);
});
afterEach(endFakeTime);

async function openLogin() {
  // The shell has to be drawn first, because openScreen pushes onto the navigator that it mounts.
  await renderAppShell();
  await act(async () => openScreen('Login'));
}

async function typeAndLogIn(account: string, password: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('手机号码'), account);
  await fireEvent.changeText(screen.getByPlaceholderText('密码'), password);
  await fireEvent.press(screen.getByRole('button', { name: '登入' }));
}

describe('LoginScreen', () => {
  const live = useLiveServer();
  // The screen adds LoggedIn only when both texts are non-empty, so an empty list here proves that
  // nothing was sent. The function filters again on each call and so sees lines added since the
  // last one.
  const loginLines = () => live.lines.filter((line) => line.startsWith('**** auth event trigger LoggedIn'));

  it('draws the two inputs, the buttons, the terms link and a close button over the picture', async () => {
    await openLogin();
    const account = screen.getByPlaceholderText('手机号码');
    const password = screen.getByPlaceholderText('密码');
    expect(account.props.keyboardType).toBe('number-pad');
    expect(account.props.secureTextEntry).toBe(false);
    expect(password.props.secureTextEntry).toBe(true);
    for (const input of [account, password]) {
      expect(input.props).toMatchObject({ autoCorrect: false, contextMenuHidden: true, spellCheck: false });
    }
    expect(screen.getByRole('button', { name: '登入' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '注册' })).toBeTruthy();
    expect(screen.getByRole('link', { name: '《朔澜细胞隐私政策注册注意事项》' })).toBeTruthy();
    expect(screen.queryByTestId('loadingIndicator')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    // Login was the one screen pushed, so a single pop by the close button leaves nothing above
    // the host.
    expect(hasPushedScreen()).toBe(false);
  });

  it.each([
    ['only a password typed', '', 'secret1'],
    ['only an account typed', customer.userid, ''],
    ['nothing typed', '', ''],
  ])('%s: the alert "无效的手机号码或密码" and no request', async (_name, account, password) => {
    await openLogin();
    // One empty field is enough to take the alert branch, which is why each field is left out in
    // turn and then both together.
    await typeAndLogIn(account, password);
    expect(screen.getByText(INVALID_LOGIN_MESSAGE)).toBeTruthy();
    expect(loginLines()).toEqual([]);
    await fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText(INVALID_LOGIN_MESSAGE)).toBeNull();
    // Dismissing the alert must not take the login screen with it.
    expect(hasPushedScreen()).toBe(true);
  });

  it('sends an account of blanks as typed and shows the refusal', async () => {
    await openLogin();
    // The screen compares with the empty string and does not trim, so three blanks count as an
    // account and the request goes out.
    await typeAndLogIn('   ', 'secret1');
    await untilServed(() => screen.queryByText(REFUSED) !== null);
    // The log masks the id by keeping its first character: three blanks become one blank and two
    // stars, hence the two spaces after the colon.
    expect(live.lines).toContain('!!!! try LOGIN user with id:  **');
    await fireEvent.press(screen.getByText('确定'));
  });

  it('a wrong password: one alert with the server\'s message; the screen stays with what was typed', async () => {
    await openLogin();
    await typeAndLogIn(customer.userid, 'wrong-password');
    // This has to be checked before untilServed, while the bloc is still in LoadingData and the
    // reply is outstanding.
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
    await untilServed(() => screen.queryAllByText(REFUSED).length > 0);
    // The wait ends at the first match, so the exact count is checked separately to catch a
    // message shown twice.
    expect(screen.getAllByText(REFUSED)).toHaveLength(1);
    expect(screen.queryByTestId('loadingIndicator')).toBeNull();
    await fireEvent.press(screen.getByText('确定'));
    expect(hasPushedScreen()).toBe(true);
    expect(screen.getByPlaceholderText('手机号码').props.value).toBe(customer.userid);
    expect(screen.getByPlaceholderText('密码').props.value).toBe('wrong-password');
    // A refused login must leave no trace: no token in memory and no stored credential for a later
    // start to restore.
    expect(ApiService.userToken).toBe('');
    await expect(LocalStorage.shared().getObject(CREDENTIAL_KEY)).resolves.toBeNull();
  });

  it('an unreachable server: the alert with the parse-failed message', async () => {
    await openLogin();
    // The cast makes the setting writable for the test. It is changed once the screen is open, so
    // the login request is the one that meets the dead address.
    (appConfig as { serverBaseUrl: string }).serverBaseUrl = await unreachableServerUrl();
    await typeAndLogIn(customer.userid, live.server.demoPassword);
    await untilServed(() => screen.queryByText(PARSE_FAILED_MESSAGE) !== null);
    await fireEvent.press(screen.getByText('确定'));
    expect(hasPushedScreen()).toBe(true);
  });

  it('a successful login reloads the cart, says "登入成功" and closes every screen above the host', async () => {
    await renderAppShell();
    // Two login screens are stacked on purpose: both listen to the same bloc, so one accepted
    // login reaches two listeners.
    await act(async () => openScreen('Login'));
    await act(async () => openScreen('Login'));
    await typeAndLogIn(customer.userid, live.server.demoPassword);
    await untilServed(() => screen.queryByText('登入成功') !== null);
    // Two screens react, yet the user may see the success message just once.
    expect(screen.getAllByText('登入成功')).toHaveLength(1);
    // The close is due after LOGIN_CLOSE_DELAY_MS, 0.5 ms, so advancing by 1 ms is enough to pass
    // it.
    await advance(1);
    expect(hasPushedScreen()).toBe(false);
    expect(screen.getByText('首页')).toBeTruthy();
    // Both login screens reacted (the cart handles one InitCart after the other).
    await advance(4000);
    expect(live.lines.filter((line) => line === '**** cart event trigger InitCart')).toHaveLength(2);
    // The cart is loaded once per listening screen, but only the upper screen's button was
    // pressed, so a single LoggedIn event is expected.
    expect(live.lines.filter((line) => line.startsWith('**** auth event trigger LoggedIn'))).toHaveLength(1);
    expect(ApiService.userToken).not.toBe('');
    // Neither the password nor the session token may appear in any log line.
    expect(live.lines.filter((line) => line.includes(live.server.demoPassword))).toEqual([]);
    expect(live.lines.filter((line) => line.includes(ApiService.userToken))).toEqual([]);
  });

  it('a login asked for by a member page opened by address closes the screens, then opens that page', async () => {
    await renderAppShell();
    await act(async () => openScreen('Login', { next: '/order/SL20200305001' }));
    await typeAndLogIn(customer.userid, live.server.demoPassword);
    await untilServed(() => screen.queryByText('登入成功') !== null);
    await advance(500);
    // Login is gone from the stack and the requested page lies directly on the host, so going back
    // from it does not return to the login screen.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Root', 'OrderProgress']);
    // The last segment of the address in "next" has become the orderid parameter.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ orderid: 'SL20200305001' });
  });

  it('"注册" opens the sign-up page over the login screen', async () => {
    await openLogin();
    await fireEvent.press(screen.getByRole('button', { name: '注册' }));
    expect(screen.getByText('注册帐号')).toBeTruthy();
    expect(topRoute()).toEqual({ name: 'SignUp', presentation: 'card' });
    // The three routes are the host, the login screen and the sign-up page; the login screen stays
    // mounted underneath.
    expect(navigationRef.getRootState()?.routes).toHaveLength(3);
  });

  it('the terms link opens the terms page as a titled full-screen dialog', async () => {
    await openLogin();
    await fireEvent.press(screen.getByRole('link', { name: '《朔澜细胞隐私政策注册注意事项》' }));
    expect(topRoute()).toEqual({ name: 'Terms', presentation: 'fullScreenModal' });
    expect(screen.getByText('朔澜细胞隐私政策注册注意事项')).toBeTruthy();
    // The lookup includes hidden elements, so the web view is found even if it is hidden from
    // accessibility at that moment.
    const webView = screen.getByTestId('native-webview', { includeHiddenElements: true });
    expect(webView.props.source.uri).toBe(`${live.server.baseUrl}/app/signup_term.aspx`);
  });
});
