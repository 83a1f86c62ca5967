/*
 * Opens the introduction pages inside the app shell and checks which title and web address are on
 * top after each step. Pages pile up on the stack and those below stay mounted, so the helpers
 * collect hidden elements as well and take the last match as the top page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appConfig } from '../appConfig';
import { hasPushedScreen, openScreen, popScreen } from '../appNavigator';
import { renderAppShell } from '../testing/appShell';

const BASE = 'http://127.0.0.1:8080';
// Runs when the module loads, before any page is rendered, because the pages join this base with
// their path while rendering.
(appConfig as { serverBaseUrl: string }).serverBaseUrl = BASE;

/** The address of the page on top (the last web view in the stack). */
function topPage(): string {
  const views = screen.getAllByTestId('native-webview', { includeHiddenElements: true });
  return views[views.length - 1].props.source.uri;
}

const topTitle = () => {
  const titles = screen.getAllByRole('header', { includeHiddenElements: true });
  return titles[titles.length - 1].props.children;
};

async function press(label: string) {
  const buttons = screen.getAllByText(label, { includeHiddenElements: true });
  // Several pages in the stack carry the same button label; only the last one belongs to the page
  // on top.
  await fireEvent.press(buttons[buttons.length - 1]);
}

describe('CellIntroScreen', () => {
  it('walks through the four pages with "了解更多"; "回首页" closes them all', async () => {
    await renderAppShell();
    await act(async () => openScreen('CellIntro', { page: 0 }));
    const seen: [string, string][] = [[topTitle(), topPage()]];
    // Three presses lead from page 0 to page 3, giving four entries with the starting one.
    for (let step = 0; step < 3; step += 1) {
      await press('了解更多');
      seen.push([topTitle(), topPage()]);
    }
    expect(seen).toEqual([
      ['了解细胞', `${BASE}/app/intro1.aspx`],
      ['干细胞九大优点', `${BASE}/app/intro2.aspx`],
      ['存储细胞', `${BASE}/app/intro3.aspx`],
      ['胎盘亚全能干细胞', `${BASE}/app/intro4a.aspx`],
    ]);
    // Hidden elements are left out here, so the buttons of the covered pages do not count.
    expect(screen.queryByText('了解更多')).toBeNull();

    await press('回首页');
    expect(hasPushedScreen()).toBe(false);
    expect(screen.getByText('首页')).toBeTruthy();
  });

  it('goes back one page at a time with the back action', async () => {
    await renderAppShell();
    await act(async () => openScreen('CellIntro', { page: 2 }));
    // Page 3 now lies above page 2, so a single pop must reveal page 2 again.
    await press('了解更多');
    expect(topTitle()).toBe('胎盘亚全能干细胞');
    await act(async () => popScreen());
    expect(topTitle()).toBe('存储细胞');
    expect(screen.getByText('了解更多')).toBeTruthy();
  });
});

describe('MarketIntroScreen', () => {
  it('shows the market page; "更多了解我们" opens the titled page "关于我们" with its share action', async () => {
    await renderAppShell();
    await act(async () => openScreen('MarketIntro'));
    expect(topTitle()).toBe('市场状况');
    expect(topPage()).toBe(`${BASE}/app/market.aspx`);
    await press('更多了解我们');
    expect(topPage()).toBe(`${BASE}/app/about.aspx`);
    expect(screen.getByText('关于我们')).toBeTruthy();
    expect(screen.getByRole('button', { name: '分享' })).toBeTruthy();
  });
});
