/*
 * Runs the home page against a development server and follows the second post's heart as the user
 * changes. Setup collects that post for the account, then each test starts as a guest, so the same
 * post is grey for one and coloured for the other. Counting the fetch lines in the log shows which
 * authentication changes make the page ask again.
 */
import { StyleSheet } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNTS } from '../../../server/src/demoAccounts';
import { appTheme } from '../../AppTheme';
import { AuthenticationBloc } from '../../bloc/authentication_bloc';
import { LoggedIn, LoggedOut } from '../../bloc/authentication_event';
import { Authenticated, Unauthenticated } from '../../bloc/authentication_state';
import { LocalStorage } from '../../data/storageHelper';
import type { PostModel } from '../../model/postModel';
import { ApiService } from '../../service/apiService';
import { useLiveServer } from '../../testing/liveServer';
import { UtilDataProvider } from '../../service/utilDataProvider';
import { renderAppShell } from '../../testing/appShell';
import { HomeScreen } from './homeScreen';
import { INTRO_DISPLAY_KEY } from '../introScreen';

const account = DEMO_ACCOUNTS.otherCustomer;

describe('HomeScreen posts against the development server', () => {
  const live = useLiveServer(account);
  let collected: PostModel;

  beforeAll(async () => {
    // The account has collected the second post; a guest sees it as not collected.
    ApiService.userToken = live.token;
    // Collecting is done with the account's token, so it must be set before these two calls.
    collected = (await UtilDataProvider.shared().getHomePost())[1];
    await UtilDataProvider.shared().savePostWithId(String(collected.id));
  });

  beforeEach(async () => {
    // Setup left the account's token in place; without this the first fetch would carry that
    // user's marks.
    ApiService.userToken = '';
    await LocalStorage.shared().saveObject(INTRO_DISPLAY_KEY, { hasShown: true });
  });

  // Both tests expect exact counts from the start, so they rely on the log holding only the
  // current test's lines.
  const fetches = () => live.lines.filter((line) => line.startsWith('!!!!! home post: ')).length;
  const heartOf = (index: number) => StyleSheet.flatten(screen.getAllByTestId('collectIcon')[index].props.style).color;

  it('fetches the posts again after a login and after a logout, with the hearts of whoever is logged in', async () => {
    const shell = await renderAppShell(HomeScreen);
    const auth = shell.bloc(AuthenticationBloc);
    await screen.findByText(collected.title ?? '');
    expect(fetches()).toBe(1);
    expect(heartOf(1)).not.toBe(appTheme.primaryColor);

    await act(async () => auth.add(new LoggedIn(account.userid, live.server.demoPassword)));
    await waitFor(() => expect(auth.state).toBeInstanceOf(Authenticated));
    await waitFor(() => expect(heartOf(1)).toBe(appTheme.primaryColor));
    // One fetch for the page's creation and one for the login; the states passed through on the
    // way must not add another.
    expect(fetches()).toBe(2);

    await act(async () => auth.add(new LoggedOut()));
    await waitFor(() => expect(auth.state).toBeInstanceOf(Unauthenticated));
    // The heart loses its colour only when the guest's reply has replaced the list, so the third
    // fetch is complete here.
    await waitFor(() => expect(heartOf(1)).not.toBe(appTheme.primaryColor));
    expect(fetches()).toBe(3);
  });

  // `userChanged` matches a step into Authenticated from loading, or out of Authenticated; a
  // refused login makes neither.
  it('does not fetch again on a refused login', async () => {
    const shell = await renderAppShell(HomeScreen);
    const auth = shell.bloc(AuthenticationBloc);
    await screen.findByText(collected.title ?? '');
    await act(async () => auth.add(new LoggedIn(account.userid, 'not-the-password')));
    await waitFor(() => expect(auth.state).toBeInstanceOf(Unauthenticated));
    // The screen hears each state as it is published, and a fetch writes its line as it starts.
    expect(fetches()).toBe(1);
  });
});
