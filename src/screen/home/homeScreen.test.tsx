/*
 * Renders the home page inside the app shell on fake timers and follows it from its first frame to
 * the screens it opens. Posts come either from the page's own request or from one sent at start,
 * and the debug lines or a spy count how often they were asked for. Layout and scroll events are
 * fired by hand with chosen numbers, which drives the pinning of the "文章" row. The shortcut tests
 * press a control and then read the navigator and the topmost web view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appConfig } from '../../appConfig';
import { hasPushedScreen, popToRoot } from '../../appNavigator';
import { PostModel } from '../../model/postModel';
import { UtilDataProvider } from '../../service/utilDataProvider';
import { renderAppShell } from '../../testing/appShell';
import { collectDebugLines } from '../../testing/debugLines';
import { listItems } from '../../testing/listItems';
import { advance, endFakeTime } from '../../testing/time';
import { sendEarlyHomePostRequest } from './earlyHomePosts';
import { HomeScreen, STATUS_STRIP_HEIGHT } from './homeScreen';

const BASE = 'http://127.0.0.1:8080';
// Set before any page is rendered, so the addresses built from the configuration can be compared
// with BASE.
(appConfig as { serverBaseUrl: string }).serverBaseUrl = BASE;

const lines = collectDebugLines();
beforeEach(() => jest.useFakeTimers());
afterEach(endFakeTime);

describe('HomeScreen creation', () => {
  it('asks for the home posts once', async () => {
    await renderAppShell(HomeScreen);
    await advance(1000);
    expect(lines.filter((line) => line.startsWith('!!!!! home post: '))).toEqual([`!!!!! home post: ${BASE}/api/post/GetHomePostList`]);
  });

  it('shows the posts of the request sent at start in its first frame, and asks no more', async () => {
    const posts = [PostModel.make({ id: 7, title: '干细胞' })];
    const asked = jest.spyOn(UtilDataProvider.shared(), 'getHomePost').mockResolvedValue(posts);
    sendEarlyHomePostRequest();
    // Lets the resolved reply run its handler, so `arrived` is set before HomeScreen reads it for
    // its initial state; otherwise the first frame would have no posts.
    await act(async () => undefined);
    await renderAppShell(HomeScreen);
    expect(listItems<PostModel>('homeList')).toBe(posts);
    await advance(1000);
    // The one call is the send at start: the page's first load uses that promise instead of
    // calling getHomePost again.
    expect(asked).toHaveBeenCalledTimes(1);
    asked.mockRestore();
  });

  it('shows the spinner in the post section while it has no posts', async () => {
    await renderAppShell(HomeScreen);
    expect(screen.getByText('文章')).toBeTruthy();
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
    expect(screen.queryByTestId('collectIcon')).toBeNull();
  });
});

describe('HomeScreen post section header', () => {
  it('stays just below the status-bar strip once the list has carried it there', async () => {
    await renderAppShell(HomeScreen);
    // The y of 470 is stored as the row's place; until a layout event comes, the page has no place
    // to compare the scroll with.
    await fireEvent.layout(screen.getByTestId('postSectionHeader'), { x: 0, y: 470, width: 390, height: 44 });
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('homeList'), { nativeEvent: { contentOffset: { x: 0, y } } });
    const pinned = () => screen.queryByTestId('pinnedPostHeader');
    // The comparison is strict. With a strip of 40, the row's limit is 470 - 40 = 430: a scroll to
    // 430 leaves it unpinned, 431 pins it.
    await scrollTo(470 - STATUS_STRIP_HEIGHT);
    expect(pinned()).toBeNull();
    await scrollTo(471 - STATUS_STRIP_HEIGHT);
    expect(pinned()).toHaveStyle({ top: STATUS_STRIP_HEIGHT });
    // The list's own row stays in place under the pinned copy, hence two titles.
    expect(screen.getAllByText('文章')).toHaveLength(2);
    await scrollTo(100);
    expect(pinned()).toBeNull();
  });

  it('is pinned as soon as it is measured when the list was scrolled past it before', async () => {
    await renderAppShell(HomeScreen);
    // The offset of 800 is remembered, but the row's place is still null, so nothing is pinned
    // until the layout event below runs the same check.
    await fireEvent.scroll(screen.getByTestId('homeList'), { nativeEvent: { contentOffset: { x: 0, y: 800 } } });
    expect(screen.queryByTestId('pinnedPostHeader')).toBeNull();
    await fireEvent.layout(screen.getByTestId('postSectionHeader'), { x: 0, y: 470, width: 390, height: 44 });
    expect(screen.queryByTestId('pinnedPostHeader')).toHaveStyle({ top: STATUS_STRIP_HEIGHT });
  });
});

/** The address of the web page on top, if there is one. */
function topPageUrl(): string | null {
  // Hidden views are included and the last one found is taken as the top page; null means no web
  // view is present.
  const views = screen.queryAllByTestId('native-webview', { includeHiddenElements: true });
  return views.length ? views[views.length - 1].props.source.uri : null;
}

describe('HomeScreen shortcuts and banner', () => {
  // Each row gives the control's label, the title expected on the opened page and its web address,
  // or null where the page shows no web view. "附近医院" is absent because it opens a notice instead
  // of a page.
  it.each<[string, string, string | null]>([
    ['全球资讯', '全球资讯', `${BASE}/app/index1.aspx`],
    ['了解细胞', '了解细胞', `${BASE}/app/intro1.aspx`],
    ['存储资质', '存储资质', `${BASE}/app/cert.aspx`],
    ['医生专栏', '医生专栏', `${BASE}/app/index1d.aspx`],
    ['福利中心', '福利中心', null],
    ['积分商城', '积分商城', `${BASE}/app/pointShop.aspx`],
    ['热门推荐', '热门推荐', null],
    ['市场状况', '市场状况', `${BASE}/app/market.aspx`],
  ])('"%s" opens the page "%s" as a normal page', async (label, title, url) => {
    await renderAppShell(HomeScreen);
    // The banner is a picture without text, so it is found by its accessibility label.
    const control = label === '市场状况' ? screen.getByRole('button', { name: '市场状况' }) : screen.getByText(label);
    await fireEvent.press(control);
    expect(hasPushedScreen()).toBe(true);
    // The home page now lies hidden under the new page, so the title found is the new page's.
    expect(screen.getByText(title)).toBeTruthy();
    expect(topPageUrl()).toBe(url);
    expect(screen.getAllByRole('button', { name: '返回' }).length).toBeGreaterThan(0);
    // Takes the opened page off again, so that it does not count as a pushed screen in the next
    // case.
    await act(async () => popToRoot());
  });

  it('"附近医院" only shows the notice "敬请期待" with "确定"', async () => {
    await renderAppShell(HomeScreen);
    await fireEvent.press(screen.getByText('附近医院'));
    expect(screen.getByText('敬请期待')).toBeTruthy();
    expect(hasPushedScreen()).toBe(false);
    await fireEvent.press(screen.getByText('确定'));
    // Gives the notice 500 ms of fake time to go away before its absence is checked.
    await advance(500);
    expect(screen.queryByText('敬请期待')).toBeNull();
    expect(hasPushedScreen()).toBe(false);
  });
});
