/*
 * Opens the user info screen over the app shell and compares its rows and banner with the
 * logged-in user record. The screen is pushed before the login, so these tests also cover an open
 * screen that reacts to login and logout.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appConfig } from '../appConfig';
import { pushTestElement } from '../testing/testPages';
import { LoggedOut } from '../bloc/authentication_event';
import { renderAppShell } from '../testing/appShell';
import { logInAs, memberUser } from '../testing/memberSupport';
import { UserInfoScreen } from './userInfoScreen';

/**
 * Finds the row by its exact caption and returns its remaining texts. A row with an empty value
 * gives [''], whereas one that draws no value text gives [], so the two cases stay distinct. A
 * missing row throws with its caption.
 */
const rowValue = (caption: string) => {
  const row = screen.getAllByTestId('infoRow').find((candidate) => within(candidate).queryByText(caption));
  if (!row) throw new Error(`No row ${caption}`);
  return within(row)
    .getAllByText(/.*/)
    .map((text) => text.props.children as string)
    .filter((text) => text !== caption);
};

async function showUserInfo() {
  const shell = await renderAppShell();
  await act(async () => pushTestElement(<UserInfoScreen />));
  return shell;
}

describe('UserInfoScreen', () => {
  it('shows nothing while nobody is logged in', async () => {
    await showUserInfo();
    expect(screen.queryByTestId('infoRow')).toBeNull();
    expect(screen.queryByRole('button', { name: '我的细胞' })).toBeNull();
  });

  it('shows the rows of the current user record, with empty values where the record has none', async () => {
    const shell = await showUserInfo();
    await logInAs(shell, memberUser({ ssid: null }));
    // The count shows that a null field leaves its row in place.
    expect(screen.getAllByTestId('infoRow')).toHaveLength(5);
    expect(rowValue('姓名')).toEqual(['王小美']);
    expect(rowValue('手机号')).toEqual(['13800000001']);
    expect(rowValue('证件号码')).toEqual(['']);
    expect(rowValue('合同标示代码')).toEqual(['']);
    expect(rowValue('生产医院')).toEqual(['上海第一妇婴保健院']);
  });

  it('copes with an all-null user record', async () => {
    const shell = await showUserInfo();
    await logInAs(shell, memberUser({ name: null, mobile: null, hospital: null, userid: null }));
    // Each caption must still have a row, with an empty text and not the word "null".
    ['姓名', '手机号', '证件号码', '合同标示代码', '生产医院'].forEach((caption) => expect(rowValue(caption)).toEqual(['']));
  });

  it('opens the page about the user\'s cells from the banner', async () => {
    const shell = await showUserInfo();
    await logInAs(shell, memberUser());
    await fireEvent.press(screen.getByRole('button', { name: '我的细胞' }));
    expect(screen.getByTestId('native-webview').props.source.uri).toBe(`${appConfig.serverBaseUrl}/app/cells.aspx`);
    expect(screen.getByText('我的细胞')).toBeTruthy();
  });

  it('shows nothing after logout', async () => {
    const shell = await showUserInfo();
    const authBloc = await logInAs(shell, memberUser());
    // The test does not close the screen, so the rows must vanish through the login state alone.
    await act(async () => authBloc.add(new LoggedOut()));
    expect(screen.queryByTestId('infoRow')).toBeNull();
  });
});
