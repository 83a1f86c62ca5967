/*
 * Supplies a member record with overridable fields and logs such a user in through the real
 * authentication container, replacing only the account call, so no server is needed.
 */
import { act, waitFor } from '@testing-library/react-native';

import { AuthenticationBloc } from '../bloc/authentication_bloc';
import { LoggedIn } from '../bloc/authentication_event';
import { Authenticated } from '../bloc/authentication_state';
import { UserAuthResponse, UserModel } from '../model/userModel';
import { UserDataProvider } from '../service/userDataProvider';
import type { AppShell } from './appShell';

/** A user record of the member-centre tests. */
export const memberUser = (fields: Partial<UserModel> = {}) =>
  UserModel.make({ id: 7, userid: '13800000001', name: '王小美', mobile: '13800000001', hospital: '上海第一妇婴保健院', token: 'abc', ...fields });

/** Logs `user` in through the shell's authentication container, with the account call answered here. */
export async function logInAs(shell: AppShell, user: UserModel): Promise<AuthenticationBloc> {
  const authBloc = shell.bloc(AuthenticationBloc);
  const login = jest
    .spyOn(UserDataProvider.shared(), 'loginUser')
    .mockResolvedValue(UserAuthResponse.make({ success: true, msg: '登入成功', usermodel: user }));
  await act(async () => authBloc.add(new LoggedIn(user.userid ?? '', 'secret')));
  // The event is handled asynchronously, so the spy stays in place until the state is
  // Authenticated; restored sooner, the login could reach the real call. It sits on the shared
  // provider instance and must not leak into later tests.
  await waitFor(() => expect(authBloc.state).toBeInstanceOf(Authenticated));
  login.mockRestore();
  return authBloc;
}
