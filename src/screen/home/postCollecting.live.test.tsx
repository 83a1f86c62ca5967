/*
 * Runs the same collecting tests on two screens, the hot posts and the home page, against a
 * development server. Each screen is pushed onto the app shell, hearts are pressed, and the heart
 * colours and recorded toast messages are compared. The screens differ in one respect, what a
 * refused collect does to an already coloured heart, and the table's third column carries that
 * difference.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNTS } from '../../../server/src/demoAccounts';
import { appTheme, argbToCss } from '../../AppTheme';
import { appConfig } from '../../appConfig';
import { pushTestElement } from '../../testing/testPages';
import { LocalStorage } from '../../data/storageHelper';
import { ApiService } from '../../service/apiService';
import { useLiveServer } from '../../testing/liveServer';
import { UtilDataProvider } from '../../service/utilDataProvider';
import { renderAppShell } from '../../testing/appShell';
import { unreachableServerUrl } from '../../testing/unreachableServer';
import { ToastUtils } from '../../widgetUtils/toastUtils';
import { HomeScreen } from './homeScreen';
import { HotPostScreen } from '../hotPostScreen';
import { INTRO_DISPLAY_KEY } from '../introScreen';

const GREY = argbToCss(0xff9e9e9e);

/** The colour of the heart of the post cell at `index`. */
const heart = (index: number) => StyleSheet.flatten(screen.getAllByTestId('collectIcon')[index].props.style).color;

/**
 * Counts the buttons named "收藏" in list order, so an index here means the same post as in `heart`.
 */
const pressHeart = (index: number) => fireEvent.press(screen.getAllByRole('button', { name: '收藏' })[index]);

// The third value is part of a test title and also selects the colour expected after a refusal.
describe.each<[string, () => ReactElement, string]>([
  ['HotPostScreen', () => <HotPostScreen />, 'keeps the heart'],
  ['HomeScreen', () => <HomeScreen />, 'turns the heart grey'],
])('%s collecting against the development server', (_name, makeScreen, onRefusal) => {
  const live = useLiveServer(DEMO_ACCOUNTS.agentCustomer);
  let toasts: string[];

  // The home page would offer the first-run introduction over the list.
  beforeEach(() => LocalStorage.shared().saveObject(INTRO_DISPLAY_KEY, { hasShown: true }));

  // Starts an empty message list and records toasts instead of showing them. It waits for at least
  // two hearts because the tests compare the first with the second.
  async function showPosts() {
    toasts = [];
    jest.spyOn(ToastUtils, 'showCustomToast').mockImplementation((message) => void toasts.push(message));
    await renderAppShell();
    await act(async () => pushTestElement(makeScreen(), 'card'));
    await waitFor(() => expect(screen.getAllByTestId('collectIcon').length).toBeGreaterThan(1));
  }

  it('shows the posts in server order', async () => {
    const served = await UtilDataProvider.shared().getHomePost();
    await showPosts();
    expect(screen.getByText(served[0].title ?? '')).toBeTruthy();
    // The list's first frame holds the first two posts (the test renderer lays out no more).
    const titles = served.slice(0, 2).map((post) => post.title ?? '');
    // The pattern matches only texts that are exactly one of the two titles, and the matches come
    // in tree order, so equality also proves the order.
    const shown = screen.getAllByText(new RegExp(`^(${titles.join('|')})$`)).map((text) => text.props.children);
    expect(shown).toEqual(titles);
  });

  it('keeps the spinner when the posts cannot be fetched', async () => {
    // Has to be set before the screen is pushed, since the posts are requested when it is created.
    (appConfig as { serverBaseUrl: string }).serverBaseUrl = await unreachableServerUrl();
    await renderAppShell();
    await act(async () => pushTestElement(makeScreen(), 'card'));
    // Waiting for the failure line matters: the spinner is also there while a request is still
    // running, so seeing it earlier would prove nothing.
    await waitFor(() => expect(live.lines.some((line) => line.includes('posts failed'))).toBe(true));
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
    expect(screen.queryByTestId('collectIcon')).toBeNull();
  });

  it('an accepted collect turns the heart to the primary colour and shows the server message', async () => {
    await showPosts();
    // Kept for comparison, so the test shows that only the pressed post changes, whatever colour
    // the second one had.
    const second = heart(1);
    await pressHeart(0);
    await waitFor(() => expect(heart(0)).toBe(appTheme.primaryColor));
    expect(heart(1)).toBe(second);
    expect(toasts).toEqual([expect.stringMatching(/收藏/)]);
  });

  it(`a refused collect of a collected post ${onRefusal} and shows the server message`, async () => {
    await showPosts();
    await pressHeart(0);
    await waitFor(() => expect(heart(0)).toBe(appTheme.primaryColor));
    // Without a token the server refuses the collect.
    ApiService.userToken = '';
    await pressHeart(0);
    // The first message came from the accepted collect, so the second marks the refusal's answer;
    // the colour is read only after it.
    await waitFor(() => expect(toasts).toHaveLength(2));
    // The home page collects in its 'unmark' mode, which greys the heart on refusal although the
    // post was collected a moment before.
    expect(heart(0)).toBe(onRefusal === 'keeps the heart' ? appTheme.primaryColor : GREY);
    expect(toasts[1]).not.toBe('');
  });
});
