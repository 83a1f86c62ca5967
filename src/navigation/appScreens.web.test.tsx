/*
 * Renders AppScreens in a browser DOM and steps it through the time before and after the stack's
 * code arrives. Three things hold the sequence back until a test releases them: the fake timers,
 * the home posts and the stack's code. A test sets the address, renders, releases what it needs
 * and flushes, then reads the navigator's routes, the tab host's layer and the fetch count. The
 * setup before each test renews the timers, the counters and the code slot, but the window's
 * history carries over.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef, openScreen, popScreen } from '../appNavigator';
import { appBlocFactories } from '../appBlocs';
import { BlocScope } from '../bloc/blocReact';
import { sendEarlyHomePostRequest } from '../screen/home/earlyHomePosts';
import { DeferredCode } from '../webStart/lazyScreen';
import { AppScreens, QUIET_MS } from './appScreens.web';
import { overlayOpened } from './overlayHistory';

type Deferred = typeof import('../webStart/deferredScreens');

/** The stack's code arrives when the test delivers it; `fetches` counts the requests for it. */
const code = { fetches: 0, deliver: (): void => undefined };
// The app's deferred code, turned into each test's own.
jest.mock('../webStart/deferredScreenCode', () => {
  // jest.mock is hoisted above the imports, and its factory may not use outer variables without a
  // "mock" prefix, so the slot lives in here and is reached through requireMock.
  const slot: { current: DeferredCode<Deferred> | null } = { current: null };
  // Looked up at each use, because lazyScreen is handed this object once, at import, before any
  // test has filled the slot.
  const now = () => slot.current!;
  return {
    slot,
    deferredScreenCode: {
      load: () => now().load(),
      get loaded() {
        return now().loaded;
      },
      subscribe: (listener: () => void) => now().subscribe(listener),
    },
  };
});
const codeSlot = (jest.requireMock('../webStart/deferredScreenCode') as { slot: { current: DeferredCode<Deferred> | null } }).slot;

// The home posts asked for at start: answered when the test says so.
const mockPosts = { answer: (): void => undefined };
jest.mock('../service/utilDataProvider', () => ({
  UtilDataProvider: {
    // `answer` does nothing until getHomePost has been called, and then resolves the latest call
    // only.
    shared: () => ({ getHomePost: () => new Promise((resolve) => (mockPosts.answer = () => resolve([]))) }),
  },
}));

let tabHostMounts = 0;
function TabHost() {
  // The empty dependency list makes this count mounts, not renders.
  useEffect(() => void (tabHostMounts += 1), []);
  return <Text>首页内容</Text>;
}

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderAt(path: string) {
  // Must come before rendering: AppScreens decides in its first render, once, whether it starts on
  // the home tab.
  window.history.replaceState(null, '', path);
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BlocScope factories={appBlocFactories}>
        <AppScreens root={TabHost} />
      </BlocScope>
    </SafeAreaProvider>,
  );
}

const tabHostLayer = () => screen.getByTestId('tabHostLayer');
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** Runs the timers and frames due, and lets the promises they settle run. */
async function flush() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  tabHostMounts = 0;
  code.fetches = 0;
  codeSlot.current = new DeferredCode<Deferred>(() => {
    code.fetches += 1;
    return new Promise((resolve) => (code.deliver = () => resolve(jest.requireActual('../webStart/deferredScreens') as Deferred)));
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the web page before and after the screen stack arrives', () => {
  // First: the screen put in place of the stack keeps the code it was first given.
  it('waits for the stack before drawing anything of another address, then opens it over the tab host', async () => {
    renderAt('/welcome');
    expect(screen.queryByText('首页内容')).toBeNull();
    expect(code.fetches).toBe(1);

    await act(async () => code.deliver());
    await flush();
    expect(routeNames()).toEqual(['Root', 'Intro']);
    // The tab host is now built beneath the introduction; getByText finds it although its layer is
    // hidden.
    expect(screen.getByText('首页内容')).toBeTruthy();
  });

  it('draws the home tab at once and fetches the stack after the home posts are painted and the page is left alone', async () => {
    sendEarlyHomePostRequest();
    renderAt('/');
    expect(screen.getByText('首页内容')).toBeTruthy();
    await flush();
    expect(code.fetches).toBe(0);

    mockPosts.answer();
    // After the posts come two animation frames and a timeout, each scheduled by the one before. A
    // flush runs only what is already pending, so each needs its own.
    await flush();
    await flush();
    await flush();
    // A scroll within the quiet time starts it again.
    await act(async () => void jest.advanceTimersByTime(QUIET_MS - 100));
    act(() => void tabHostLayer().dispatchEvent(new Event('scroll')));
    await act(async () => void jest.advanceTimersByTime(QUIET_MS - 100));
    // By now 1800 ms have passed, but only 900 since the scroll; the next 100 complete the 1000 ms
    // of quiet.
    expect(code.fetches).toBe(0);
    await act(async () => void jest.advanceTimersByTime(100));
    expect(code.fetches).toBe(1);

    await act(async () => code.deliver());
    await flush();
    expect(routeNames()).toEqual(['Root']);
    // The tab host was not built again when the stack came, and it takes the touches.
    expect(tabHostMounts).toBe(1);
    expect(tabHostLayer().getAttribute('aria-hidden')).not.toBe('true');
  });

  it('a screen asked for before the stack is there fetches it at once and opens when it comes, with a history entry of its own', async () => {
    renderAt('/');
    // Earlier tests may have added entries, so only the growth from here counts.
    const entries = window.history.length;
    await act(async () => openScreen('Intro'));
    expect(code.fetches).toBe(1);

    await act(async () => code.deliver());
    await flush();
    expect(routeNames()).toEqual(['Root', 'Intro']);
    expect(tabHostMounts).toBe(1);
    // Added above the home tab's entry, not in its place, so that Back shows the home tab.
    expect([window.location.pathname, window.history.length]).toEqual(['/welcome', entries + 1]);
  });

  it('opens only the latest of several screens asked for while the stack was on its way', async () => {
    renderAt('/');
    await act(async () => openScreen('Terms'));
    await act(async () => openScreen('Intro'));
    await act(async () => code.deliver());
    await flush();
    expect(routeNames()).toEqual(['Root', 'Intro']);
  });

  it('the introduction asked for over the one an address opened does not open twice, before the stack comes or after', async () => {
    renderAt('/welcome');
    // The address alone already leads to Root and Intro, so this request must not add a second
    // Intro.
    await act(async () => openScreen('Intro'));
    await act(async () => code.deliver());
    await flush();
    expect(routeNames()).toEqual(['Root', 'Intro']);
    await act(async () => openScreen('Intro'));
    await flush();
    expect(routeNames()).toEqual(['Root', 'Intro']);
  });

  it('hides the tab host under a page and keeps it drawn, but out of reach, under a see-through route', async () => {
    renderAt('/');
    await act(async () => openScreen('Intro'));
    await act(async () => code.deliver());
    await flush();
    expect(getComputedStyle(tabHostLayer()).display).toBe('none');

    await act(async () => popScreen());
    await act(async () => void overlayOpened(() => undefined));
    // The one route above Root makes `covered` true, while its see-through presentation leaves
    // `hidden` false: the layer gets aria-hidden but stays displayed.
    expect(routeNames()).toEqual(['Root', 'Overlay']);
    expect(getComputedStyle(tabHostLayer()).display).not.toBe('none');
    expect(tabHostLayer().getAttribute('aria-hidden')).toBe('true');
    expect(tabHostMounts).toBe(1);
  });
});
