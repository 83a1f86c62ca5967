/*
 * Checks how a server web page is drawn, covered while it loads, held to its own address and
 * closed again. Each screen test mounts the root stack, finds a web view by the address it shows,
 * calls one of its callbacks by hand inside act, and then reads the addresses, buttons and covers
 * on screen. renderApp has to come first in these tests, because mounting the container is what
 * attaches the navigation ref used to open and close screens. Pages lying under a pop-up card stay
 * mounted, so the address lists include hidden elements.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { hasPushedScreen, navigationRef } from '../appNavigator';
import { RootStack } from '../navigation/rootStack';
import { pushTestElement, testPageScreens } from '../testing/testPages';
import { collectDebugLines } from '../testing/debugLines';
import { ShareComponent } from '../widgetUtils/shareComponent';
import { BasicWebViewScreen, presentationOf, WebViewPresentation } from './basicWebViewScreen';
import { GeneralTabScreen } from './generalTabScreen';

const BASE = 'http://127.0.0.1:8080';
const ABOUT = `${BASE}/app/about.aspx`;
const QA = `${BASE}/app/qa.aspx`;
const CELLS = `${BASE}/app/intro1.aspx`;

/**
 * Given as initial metrics, these let the safe area provider draw its children at once; without
 * them it draws nothing until the device has measured itself. The insets also become the margins
 * of a pop-up card: 47 at the top and 34 at the bottom.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

function Home() {
  return <Text>首页</Text>;
}

async function renderApp(first?: React.ReactElement) {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef}>
        <RootStack root={Home} extraScreens={testPageScreens} />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The element is pushed only after the render, when the navigation ref has a container to act
  // on. It therefore sits above Home rather than replacing it, which is why hasPushedScreen is
  // true for a single page. Without `first`, Home stays alone.
  if (first) await act(async () => pushTestElement(first, 'card'));
}

type NativeWebViewProps = {
  source: { uri: string };
  injectedJavaScriptBeforeContentLoaded: string;
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
  onMessage: (event: { nativeEvent: { data: string } }) => void;
  onLoadStart: () => void;
  onLoadEnd: () => void;
  onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
};

/** The props the screen gave the platform web view showing `url`. */
function webView(url: string): NativeWebViewProps {
  // A page under a card counts as hidden, so a plain query could miss it; tests need to reach the
  // lower page as well as the top one.
  const views = screen.getAllByTestId('native-webview', { includeHiddenElements: true });
  // The first match wins. Two open pages with the same address could not be told apart, so the
  // tests give each page its own.
  const view = views.find((candidate) => candidate.props.source?.uri === url);
  if (!view) throw new Error(`No web view for ${url}`);
  return view.props as NativeWebViewProps;
}

/**
 * Addresses come in render order, the lowest screen first, so a new card is expected at the end of
 * the list. The query throws when no web view exists; a test that expects none has to use
 * queryAllByTestId instead.
 */
const webViewUrls = () =>
  screen.getAllByTestId('native-webview', { includeHiddenElements: true }).map((view) => view.props.source.uri);

const lines = collectDebugLines();

describe('presentation', () => {
  // embeddedStyle is decided first and a title cannot override it. For the rest only a non-empty
  // string gives the titled page: with false and '' isNavigationStyle returns false, so the result
  // is the pop-up, the same as for null and undefined.
  it.each([
    [true, '关于我们', WebViewPresentation.embeddedScreenStyle],
    [true, undefined, WebViewPresentation.embeddedScreenStyle],
    [false, '关于我们', WebViewPresentation.navigationStyleScreen],
    [false, '', WebViewPresentation.popUpScreenStyle],
    [false, null, WebViewPresentation.popUpScreenStyle],
    [false, undefined, WebViewPresentation.popUpScreenStyle],
  ])('embeddedStyle %s with title %p draws %s', (embeddedStyle, title, expected) => {
    expect(presentationOf(embeddedStyle, title)).toBe(expected);
  });

  // The embedded case is given a title as well, to show that it draws neither the title nor a
  // button. The button lists are compared in order, and the dimmed area of the pop-up is absent
  // from them because it has no button role.
  it.each([
    ['embedded', <BasicWebViewScreen key="e" selectedUrl={ABOUT} embeddedStyle title="关于我们" />, [], false],
    ['titled page', <BasicWebViewScreen key="t" selectedUrl={ABOUT} embeddedStyle={false} title="关于我们" />, ['返回', '分享'], true],
    ['pop-up (empty title)', <BasicWebViewScreen key="p" selectedUrl={ABOUT} embeddedStyle={false} title="" />, ['关闭', '分享'], false],
  ])('%s', async (_name, element, buttons, titled) => {
    await renderApp(element);
    expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(buttons);
    expect(screen.queryByText('关于我们') !== null).toBe(titled);
  });

  it('shares the page address from the titled page and from the pop-up', async () => {
    // The mock has to return a promise, since the screen chains a catch onto the result of
    // shareLink.
    const share = jest.spyOn(ShareComponent, 'shareLink').mockResolvedValue();
    await renderApp(<BasicWebViewScreen selectedUrl={ABOUT} embeddedStyle={false} title="关于我们" />);
    await fireEvent.press(screen.getByRole('button', { name: '分享' }));
    await act(async () => webView(ABOUT).onShouldStartLoadWithRequest({ url: QA, isTopFrame: true }));
    // The titled page below has a share button too, so the last one found is taken as that of the
    // card, which is drawn later.
    const shareButtons = screen.getAllByRole('button', { name: '分享' });
    await fireEvent.press(shareButtons[shareButtons.length - 1]);
    // One call per press, each with the address of the page whose button was pressed: first the
    // titled page, then the card.
    expect(share.mock.calls).toEqual([[{ url: ABOUT }], [{ url: QA }]]);
    share.mockRestore();
  });
});

describe('loading cover', () => {
  // Progress starts at 0, so the cover is there before the web view reports anything. A finished
  // load sets it to 1 and removes the cover; the next start sets it back to 0, which brings the
  // cover back.
  it('covers the page until it has finished, and again on every new load', async () => {
    await renderApp(<BasicWebViewScreen selectedUrl={ABOUT} embeddedStyle />);
    const covered = () => screen.queryByTestId('webPageLoadingCover') !== null;
    expect(covered()).toBe(true);
    await act(async () => webView(ABOUT).onLoadStart());
    expect(covered()).toBe(true);
    await act(async () => webView(ABOUT).onLoadEnd());
    expect(covered()).toBe(false);
    await act(async () => webView(ABOUT).onLoadStart());
    expect(covered()).toBe(true);
  });
});

describe('navigation policy through the web view', () => {
  it('loads its own address in place', async () => {
    await renderApp(<BasicWebViewScreen selectedUrl={ABOUT} embeddedStyle={false} title="关于我们" />);
    let allowed: boolean | undefined;
    // The callback's return value is the answer to the web view: true lets it load the address
    // itself, false cancels the load.
    await act(async () => {
      allowed = webView(ABOUT).onShouldStartLoadWithRequest({ url: ABOUT, isTopFrame: true });
    });
    expect(allowed).toBe(true);
    expect(webViewUrls()).toEqual([ABOUT]);
    expect(lines).toContain(`allowing navigation to NavigationRequest(url: ${ABOUT}, isForMainFrame: true)`);
  });

  // The whole address is compared, so adding ?id=1 already makes it a different page. Frames are
  // held to the same rule as the main page: isTopFrame changes only the logged line, not the
  // outcome.
  it.each([
    ['a link to another page', QA, true],
    ['a frame of the page', QA, false],
    ['the same page with a query (a redirect or form result)', `${ABOUT}?id=1`, true],
  ])('stops %s and opens it as a pop-up card over the page', async (_name, url, isTopFrame) => {
    await renderApp(<BasicWebViewScreen selectedUrl={ABOUT} embeddedStyle={false} title="关于我们" />);
    let allowed: boolean | undefined;
    await act(async () => {
      allowed = webView(ABOUT).onShouldStartLoadWithRequest({ url, isTopFrame });
    });
    expect(allowed).toBe(false);
    // The lower web view keeps its address, and the blocked one appears once, in a new web view
    // above it.
    expect(webViewUrls()).toEqual([ABOUT, url]);
    // The card has its close and share buttons; the page below keeps its title bar.
    expect(screen.getByRole('button', { name: '关闭' })).toBeTruthy();
    expect(screen.getByText('关于我们', { includeHiddenElements: true })).toBeTruthy();
    expect(lines).toContain(`blocking navigation to NavigationRequest(url: ${url}, isForMainFrame: ${isTopFrame})`);
  });

  it('opens a link inside a pop-up as a further card, and the close button closes only the top one', async () => {
    await renderApp(<BasicWebViewScreen selectedUrl={ABOUT} embeddedStyle={false} title="关于我们" />);
    await act(async () => webView(ABOUT).onShouldStartLoadWithRequest({ url: QA, isTopFrame: true }));
    await act(async () => webView(QA).onShouldStartLoadWithRequest({ url: CELLS, isTopFrame: true }));
    expect(webViewUrls()).toEqual([ABOUT, QA, CELLS]);
    // Both cards have a close button. Pressing the last one pops a single screen, so three
    // addresses become two and the QA card remains.
    const closeButtons = screen.getAllByRole('button', { name: '关闭' });
    await fireEvent.press(closeButtons[closeButtons.length - 1]);
    expect(webViewUrls()).toEqual([ABOUT, QA]);
  });

  it('closes a pop-up when the dimmed area beside the card is tapped', async () => {
    await renderApp(<BasicWebViewScreen selectedUrl={ABOUT} embeddedStyle={false} title="关于我们" />);
    await act(async () => webView(ABOUT).onShouldStartLoadWithRequest({ url: QA, isTopFrame: true }));
    await fireEvent.press(screen.getByTestId('popUpBarrier'));
    expect(webViewUrls()).toEqual([ABOUT]);
  });

  it('puts a new window of the page to the same policy', async () => {
    await renderApp(<BasicWebViewScreen selectedUrl={ABOUT} embeddedStyle={false} title="关于我们" />);
    // A request for a new window arrives through its own callback, which returns nothing, yet it
    // has to end in the same card as an ordinary link.
    await act(async () => webView(ABOUT).onOpenWindow({ nativeEvent: { targetUrl: QA } }));
    expect(webViewUrls()).toEqual([ABOUT, QA]);
  });
});

describe('PopToRoot channel', () => {
  /** Runs the injected script in a stand-in page and returns what its PopToRoot posts. */
  function pageChannel(props: NativeWebViewProps) {
    const page: Record<string, unknown> = {
      ReactNativeWebView: {
        postMessage: (data: string) => props.onMessage({ nativeEvent: { data } }),
      },
    };
    // The script is run as a function whose parameter is called window, so what it sets on window
    // lands on the `page` object and not on the test's globals. Its posts then travel through
    // onMessage, the same way as those of a real page.
    new Function('window', props.injectedJavaScriptBeforeContentLoaded)(page);
    return page.PopToRoot as { postMessage(message: string): void };
  }

  it('closes a pop-up and the titled page below it and shows the main tab host', async () => {
    await renderApp(<BasicWebViewScreen selectedUrl={ABOUT} embeddedStyle={false} title="关于我们" />);
    await act(async () => webView(ABOUT).onShouldStartLoadWithRequest({ url: QA, isTopFrame: true }));
    expect(hasPushedScreen()).toBe(true);
    // The message is sent from the upper page, yet both pages must go: popToRoot clears everything
    // above the root instead of popping one screen.
    await act(async () => pageChannel(webView(QA)).postMessage(''));
    expect(hasPushedScreen()).toBe(false);
    expect(screen.queryAllByTestId('native-webview', { includeHiddenElements: true })).toHaveLength(0);
    expect(screen.getByText('首页')).toBeTruthy();
  });

  it('ignores web view messages that are not on the channel', async () => {
    await renderApp(<BasicWebViewScreen selectedUrl={ABOUT} embeddedStyle={false} title="关于我们" />);
    // The bare channel name is not a channel message. Only data in the form that the injected
    // script posts may close screens, so the page has to stay open here.
    await act(async () => webView(ABOUT).onMessage({ nativeEvent: { data: 'PopToRoot' } }));
    expect(hasPushedScreen()).toBe(true);
  });
});

describe('inside a tab pager', () => {
  it('keeps a loaded page when its tab is left and shown again', async () => {
    // Fake timers are switched on before rendering, so that timers started by the pager are under
    // the test's control; switchTo then advances 400 ms after each press to let the tab change
    // finish.
    jest.useFakeTimers();
    await renderApp(
      <GeneralTabScreen
        tabScrollable
        tabs={[
          { title: '关于', page: <BasicWebViewScreen selectedUrl={ABOUT} embeddedStyle /> },
          { title: '问答', page: <BasicWebViewScreen selectedUrl={QA} embeddedStyle /> },
        ]}
      />,
    );
    // Only the first page is reported as loaded. If leaving its tab unmounted it, its progress
    // would start again from 0 and the count below would be two covers instead of one.
    await act(async () => webView(ABOUT).onLoadEnd());
    const switchTo = async (title: string) => {
      await fireEvent.press(screen.getByRole('tab', { name: title }));
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
    };
    await switchTo('问答');
    await switchTo('关于');
    expect(webViewUrls()).toEqual([ABOUT, QA]);
    // Still loaded: only the other page, which never finished, has its cover.
    expect(screen.queryAllByTestId('webPageLoadingCover', { includeHiddenElements: true })).toHaveLength(1);
    // Hidden elements are left out this time: the remaining cover belongs to the tab not shown, so
    // the visible page has none.
    expect(screen.queryAllByTestId('webPageLoadingCover')).toHaveLength(0);
    jest.useRealTimers();
  });
});
