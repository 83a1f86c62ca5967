import { act, screen, waitFor } from '@testing-library/react-native';

import { navigationRef, openScreen } from '../../appNavigator';
import { AuthenticationBloc } from '../../bloc/authentication_bloc';
import { AppStarted } from '../../bloc/authentication_event';
import { CREDENTIAL_KEY, LocalStorage } from '../../data/storageHelper';
import { UserModel } from '../../model/userModel';
import { renderAppShell } from '../../testing/appShell';
import { logInAs, memberUser } from '../../testing/memberSupport';

beforeEach(() => LocalStorage.shared().removeObject(CREDENTIAL_KEY));

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const noDialog = () => {
  expect(screen.queryByTestId('dialogModal', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryAllByText('确定', { includeHiddenElements: true })).toEqual([]);
};
const noToast = () => expect(screen.queryByTestId('toastAnimation', { includeHiddenElements: true })).toBeNull();

/** Draws the screen `name` (with `next` for the login screen), then lets the start-up check run over what is stored. */
async function drawnBeforeTheCheck(name: 'Login' | 'SignUp', next?: string) {
  const shell = await renderAppShell();
  await act(async () => (name === 'Login' ? openScreen('Login', { next }) : openScreen('SignUp')));
  const authBloc = shell.bloc(AuthenticationBloc);
  await act(async () => authBloc.add(new AppStarted()));
  await waitFor(() => expect(authBloc.state.kind).not.toBe('LoadingData'));
  await act(async () => undefined);
  return authBloc;
}

// A login or sign-up screen drawn first (a reload, a pasted address, a deep link) is there when
// the start-up check reads what is stored: whatever it finds, nobody has just logged in or been
// refused, so no dialog and no toast; a stored user has no use for the screen, which closes.
describe.each([['Login' as const], ['SignUp' as const]])('%s drawn before the start-up check', (name) => {
  it('nobody stored: the screen stays, with no dialog', async () => {
    const authBloc = await drawnBeforeTheCheck(name);
    expect(authBloc.state.kind).toBe('Unauthenticated');
    noDialog();
    expect(routeNames()).toEqual(['Root', name]);
  });

  it('a stored text that is no user record: the screen stays, with no dialog', async () => {
    await LocalStorage.shared().saveObject(CREDENTIAL_KEY, { token: 'abc', id: '七' });
    await drawnBeforeTheCheck(name);
    noDialog();
    expect(routeNames()).toEqual(['Root', name]);
  });

  it('a stored user: the screen closes, with no toast and no dialog', async () => {
    await LocalStorage.shared().saveObject(CREDENTIAL_KEY, UserModel.toJson(memberUser()));
    const authBloc = await drawnBeforeTheCheck(name);
    expect(authBloc.state.kind).toBe('Authenticated');
    expect(routeNames()).toEqual(['Root']);
    noToast();
    noDialog();
  });

  it('opened while a user is logged in: the screen closes at once, with no toast', async () => {
    const shell = await renderAppShell();
    await logInAs(shell, memberUser());
    await act(async () => openScreen(name));
    await act(async () => undefined);
    expect(routeNames()).toEqual(['Root']);
    noToast();
  });
});

it('a login screen asked for by a member page, drawn before the check finds a stored user, opens that page', async () => {
  await LocalStorage.shared().saveObject(CREDENTIAL_KEY, UserModel.toJson(memberUser()));
  await drawnBeforeTheCheck('Login', '/my/info');
  expect(routeNames()).toEqual(['Root', 'MyInfo']);
  noToast();
});
