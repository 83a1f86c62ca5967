import { act, screen, waitFor } from '@testing-library/react-native';

import { openScreen } from '../../appNavigator';
import { AuthenticationBloc } from '../../bloc/authentication_bloc';
import { AppStarted } from '../../bloc/authentication_event';
import { CREDENTIAL_KEY, LocalStorage } from '../../data/storageHelper';
import { renderAppShell } from '../../testing/appShell';

beforeEach(() => LocalStorage.shared().removeObject(CREDENTIAL_KEY));

// A login or sign-up screen drawn first (a reload, a pasted address, a deep link) is there when
// the start-up check finds nobody stored: that is no refusal, and no dialog may open.
describe.each([['Login' as const], ['SignUp' as const]])('%s drawn before the start-up check', (name) => {
  it('opens no dialog when the check finds nobody stored', async () => {
    const shell = await renderAppShell();
    await act(async () => openScreen(name));
    const authBloc = shell.bloc(AuthenticationBloc);
    await act(async () => authBloc.add(new AppStarted()));
    await waitFor(() => expect(authBloc.state.kind).toBe('Unauthenticated'));
    await act(async () => undefined);
    expect(screen.queryByTestId('dialogModal', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryAllByText('确定', { includeHiddenElements: true })).toEqual([]);
  });
});
