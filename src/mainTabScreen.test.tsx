/*
 * Renders the main tab host in the app shell and checks what happens when it is first shown. The
 * first group sets a server minimum against installed version 1.2.3 and looks for the blocking
 * alert. The second puts the app on fake time with no reachable server and follows the first-run
 * introduction and the restoring of the cart. Debug lines tell the tests when the version check
 * has finished and how often something ran.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startTestServer, type TestServer } from '../server/src/testing/testServer';
import { appConfig } from './appConfig';
import { hasPushedScreen, popToRoot } from './appNavigator';
import { INTRO_DISPLAY_KEY } from './data/introFlag';
import { LocalStorage } from './data/storageHelper';
import { INTRO_DELAY_MS } from './firstRunIntro';
import { MainTabScreen, UPGRADE_MESSAGE, UPGRADE_TITLE } from './mainTabScreen';
import { unreachableServerUrl } from './testing/unreachableServer';
import { renderAppShell } from './testing/appShell';
import { collectDebugLines } from './testing/debugLines';
import { advance, endFakeTime, passRealTime, useFakeAppTime } from './testing/time';
import { prefetchIntroScreen } from './webStart/introScreenCode';
import { ShareComponent } from './widgetUtils/shareComponent';

// The phones have nothing to fetch; the call itself shows when the introduction's code is asked for.
jest.mock('./webStart/introScreenCode', () => ({
  ...jest.requireActual<typeof import('./webStart/introScreenCode')>('./webStart/introScreenCode'),
  prefetchIntroScreen: jest.fn(),
}));
const prefetched = jest.mocked(prefetchIntroScreen);

const config = appConfig as { serverBaseUrl: string };

const lines = collectDebugLines();
/**
 * Stays null in tests that use an unreachable address, so the clean-up closes a server only where
 * one was started.
 */
let server: TestServer | null;
beforeEach(() => {
  server = null;
  // Material-style dialogs sit in a modal that the system back action can close.
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(ShareComponent, 'getVersionNumber').mockResolvedValue('1.2.3');
});
afterEach(async () => {
  // Also undoes the replaced Platform.OS, which would otherwise stay 'android'.
  jest.restoreAllMocks();
  await server?.close();
});

/**
 * Shows the host against a server with this minimum version, or against an unreachable address
 * when it is null. It returns once the version check has logged either its answer or its failure,
 * so a test never asserts before the check has its result.
 */
async function showHost(minimum: string | null): Promise<void> {
  if (minimum === null) {
    config.serverBaseUrl = await unreachableServerUrl();
  } else {
    server = await startTestServer({ minAppVersion: minimum });
    config.serverBaseUrl = server.baseUrl;
  }
  await renderAppShell(MainTabScreen);
  await waitFor(() => expect(lines.some((line) => /mins version|version check failed/.test(line))).toBe(true));
}

describe('MainTabScreen version gate (installed 1.2.3)', () => {
  it('blocks an outdated client with an alert that has no action and ignores taps outside', async () => {
    await showHost('1.2.4');
    await waitFor(() => expect(screen.getByText(UPGRADE_MESSAGE)).toBeTruthy());
    expect(screen.getByText(UPGRADE_TITLE)).toBeTruthy();
    // With no button in the dialog, the user has no action to choose; the press on the barrier
    // below must leave the message up as well.
    expect(within(screen.getByTestId('dialogModal')).queryAllByRole('button')).toEqual([]);
    await fireEvent.press(screen.getByTestId('dialogBarrier'));
    expect(screen.getByText(UPGRADE_MESSAGE)).toBeTruthy();
    // Only the system back action removes it.
    await fireEvent(screen.getByTestId('dialogModal'), 'requestClose');
    expect(screen.queryByText(UPGRADE_MESSAGE)).toBeNull();
    // A single line shows that the check ran once, even though the alert was closed in between.
    expect(lines.filter((line) => line.startsWith('!!!!!!! mins version'))).toEqual(['!!!!!!! mins version: 1.2.4']);
  });

  it.each([
    ['the same version', '1.2.3'],
    ['an older minimum', '1.1.9'],
    ['no minimum', ''],
    ['an unreachable server', null],
  ])('lets the client in: %s', async (_name, minimum) => {
    await showHost(minimum);
    // Past the version line only promise reactions are left: one turn lets an alert show if it would.
    await passRealTime(0);
    expect(screen.queryByText(UPGRADE_MESSAGE)).toBeNull();
    expect(screen.queryByTestId('dialogModal')).toBeNull();
    // The five tabs are drawn, so the host itself is usable and not merely free of an alert.
    expect(within(screen.getByTestId('bottomNaviBar')).getAllByRole('tab')).toHaveLength(5);
  });
});

describe('MainTabScreen creation', () => {
  beforeEach(async () => {
    // With no server to answer, the version check can only fail, and a failed check shows no alert
    // that could cover the introduction.
    config.serverBaseUrl = await unreachableServerUrl();
    useFakeAppTime();
  });
  afterEach(endFakeTime);

  async function storeFlag(stored: Record<string, unknown> | null) {
    if (stored === null) await LocalStorage.shared().removeObject(INTRO_DISPLAY_KEY);
    else await LocalStorage.shared().saveObject(INTRO_DISPLAY_KEY, stored);
  }
  const introShown = () => screen.queryByTestId('introCarousel') !== null;

  // Just the boolean true counts as shown. The text "true" does not, so that row still expects the
  // introduction at 1000 ms.
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['nothing stored: the introduction opens a second later', null, true],
    ['"hasShown" true: no introduction', { hasShown: true }, false],
    ['"hasShown" false: the introduction opens a second later', { hasShown: false }, true],
    ['"hasShown" the text "true": the introduction opens a second later', { hasShown: 'true' }, true],
  ])('first-run key with %s', async (_name, stored, shows) => {
    await storeFlag(stored);
    // The mock is shared by the rows, so calls from an earlier one must not enter this count.
    prefetched.mockClear();
    await renderAppShell(MainTabScreen);
    // At 999 ms the introduction must still be closed, while its code has already been asked for
    // if it is due; the last 1 ms opens it.
    await advance(INTRO_DELAY_MS - 1);
    expect(introShown()).toBe(false);
    // Its code is asked for ahead of the moment it opens.
    expect(prefetched).toHaveBeenCalledTimes(shows ? 1 : 0);
    await advance(1);
    expect(introShown()).toBe(shows);
    expect(hasPushedScreen()).toBe(shows);
    // The navigator's stack is reached through module functions, so the pushed introduction is
    // taken off again before the next row. `act` lets the resulting render finish.
    await act(async () => popToRoot());
  });

  it('restores the stored cart once', async () => {
    // The flag keeps the introduction from opening, leaving the cart event as the subject.
    await storeFlag({ hasShown: true });
    await renderAppShell(MainTabScreen);
    await advance(INTRO_DELAY_MS);
    // Counted after the full delay, so a second InitCart from a later render or effect would show
    // up here.
    expect(lines.filter((line) => line === '**** cart event trigger InitCart')).toHaveLength(1);
  });
});
