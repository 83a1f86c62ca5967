/*
 * Renders the explore page, alone and inside the tab host, against a running development server,
 * and compares it with what that server sends. The expected categories are fetched once before the
 * first suite's tests, so no names are written down here. Requests and failures are observed
 * through the log lines the live server helper collects. The last suite needs no server: it calls
 * tabSection directly and inspects the elements it returns.
 */
import React from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { appConfig } from '../appConfig';
import { DefaultBottomNaviBar } from '../bottomNaviBars';
import { LocalStorage } from '../data/storageHelper';
import { mainTabItems } from '../mainTabScreen';
import type { TabDataModel } from '../model/tabDataModel';
import { useLiveServer } from '../testing/liveServer';
import { UtilDataProvider } from '../service/utilDataProvider';
import { renderAppShell } from '../testing/appShell';
import { unreachableServerUrl } from '../testing/unreachableServer';
import { ExploreScreen, tabSection } from './ExploreScreen';
import { INTRO_DISPLAY_KEY } from './introScreen';

/**
 * Hidden pages are included, so the result tells which pages are mounted, not which one is in
 * view.
 */
const webViewUrls = () =>
  screen.getAllByTestId('native-webview', { includeHiddenElements: true }).map((view) => view.props.source.uri);

describe('ExploreScreen against the development server', () => {
  const live = useLiveServer();
  let served: TabDataModel[];

  beforeAll(async () => {
    served = await UtilDataProvider.shared().getPostTabList();
  });

  it('shows one tab per category in server order, the first category page embedded at its address', async () => {
    // At least two categories are needed: order means nothing with one, and the next test taps the
    // second tab.
    expect(served.length).toBeGreaterThan(1);
    await renderAppShell(ExploreScreen);
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(served.length));
    const tabs = screen.getAllByRole('tab');
    served.forEach((category, index) => expect(within(tabs[index]).getByText(category.name ?? '')).toBeTruthy());
    // The only spinner left is the loading cover of the category page.
    expect(screen.getAllByTestId('loadingIndicator')).toHaveLength(screen.getAllByTestId('webPageLoadingCover').length);
    // One address although there are several tabs: a category's page is mounted only when its tab
    // is first shown.
    expect(webViewUrls()).toEqual([served[0].url]);
    expect(live.lines.filter((line) => line.startsWith('!!!!! GET:') && line.endsWith('/api/post/GetPinPostCategoryList'))).toHaveLength(1);
  });

  it('opens a category page when its tab is tapped and keeps the first one', async () => {
    await renderAppShell(ExploreScreen);
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(served.length));
    await fireEvent.press(screen.getAllByRole('tab')[1]);
    await waitFor(() => expect(webViewUrls()).toEqual([served[0].url, served[1].url]));
  });

  it('keeps the spinner when the categories cannot be fetched', async () => {
    // The address has to change before rendering, since the screen requests its categories as soon
    // as it mounts.
    (appConfig as { serverBaseUrl: string }).serverBaseUrl = await unreachableServerUrl();
    await renderAppShell(ExploreScreen);
    // The spinner also shows while the request is pending, so the test waits for the failure to be
    // logged before checking that it stays.
    await waitFor(() => expect(live.lines.some((line) => line.startsWith('!!!!! post categories failed'))).toBe(true));
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });
});

describe('the explore and home pages in the tab host, against the development server', () => {
  const live = useLiveServer();
  /** The requests sent to `path`, by the client's own request lines. */
  const count = (path: string) =>
    live.lines.filter((line) => /^!!!!! (GET:|POST)/.test(line) && line.endsWith(path)).length;
  const tap = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

  it('builds the explore page anew each time its tab is shown, while the home page is kept', async () => {
    await LocalStorage.shared().saveObject(INTRO_DISPLAY_KEY, { hasShown: true });
    await renderAppShell(() => <DefaultBottomNaviBar bottomBarItems={mainTabItems} />);
    await waitFor(() => expect(screen.getAllByTestId('collectIcon').length).toBeGreaterThan(0));
    await tap('发现');
    // Two selected tabs are expected: "发现" in the bottom bar and the first category inside the
    // page. The second appears only once the categories have arrived.
    await waitFor(() => expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(2));
    // Kept to be compared by identity later, as a rebuilt page would carry the same address.
    const firstPage = screen.getByTestId('native-webview');
    await tap('首页');
    // Checked without waiting: a kept home page has its posts at once, a rebuilt one would have to
    // fetch them first.
    expect(screen.getAllByTestId('collectIcon').length).toBeGreaterThan(0);
    await tap('发现');
    // Built anew: the categories are fetched again and a new page is embedded, not the first one kept.
    await waitFor(() => expect(count('/api/post/GetPinPostCategoryList')).toBe(2));
    await waitFor(() => expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(2));
    expect(screen.getByTestId('native-webview')).not.toBe(firstPage);
    // Home was shown twice but asked for its posts once, which confirms it was not rebuilt.
    expect(count('/api/post/GetHomePostList')).toBe(1);
  });
});

describe('tabSection', () => {
  it('hands each address to its page exactly as sent, an absent one as the empty text', () => {
    // The trailing space in the first address is deliberate: trimming it would make the comparison
    // below fail.
    const tabs = tabSection([
      { name: '干细胞', url: 'http://x/app/category.aspx?id=1 ' },
      { name: null, url: null },
    ]);
    expect(tabs.map((tab) => tab.title)).toEqual(['干细胞', '']);
    // The pages are unrendered React elements, so their props can be read directly.
    expect(tabs.map((tab) => (tab.page as { props: { selectedUrl: string; embeddedStyle: boolean } }).props)).toEqual([
      { embeddedStyle: true, selectedUrl: 'http://x/app/category.aspx?id=1 ' },
      { embeddedStyle: true, selectedUrl: '' },
    ]);
  });
});
