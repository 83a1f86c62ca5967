import React, { useEffect, useState } from 'react';

import { useBloc } from './bloc/blocReact';
import { CartManagerBloc } from './bloc/cart_manager_bloc';
import { InitCart } from './bloc/cart_manager_event';
import { DefaultBottomNaviBar } from './bottomNaviBars';
import { debugPrint, describeError } from './debugLog';
import { scheduleIntroduction } from './firstRunIntro';
import type { BottomBarItem } from './model/buttomBarItemModel';
import { dropEarlyHomePosts } from './screen/home/earlyHomePosts';
import { HomeScreen } from './screen/home/homeScreen';
import { UtilDataProvider } from './service/utilDataProvider';
import { needUpgrade } from './versionGate';
import { openIntroScreen, prefetchIntroScreen } from './webStart/introScreenCode';
import { ExploreScreen, MyScreen, NewsScreen, ShopScreen } from './webStart/tabPages';
import { AlertViewsComponent } from './widgetUtils/alertViewsComponent';
import { ShareComponent } from './widgetUtils/shareComponent';

/**
 * The five tabs, in bar order. Each tab's screen fills its slot; a screen that wants to
 * survive tab switches asks for it with `useKeepAlive` (home, shop, and the news page through
 * its embedded web page do; explore and the member centre are rebuilt each time).
 */
export const mainTabItems: readonly BottomBarItem[] = [
  {
    barItem: { label: '首页', icon: 'iconHome.png', activeIcon: 'iconHome-active.png' },
    page: () => <HomeScreen />,
  },
  {
    barItem: { label: '商城', icon: 'iconShop.png', activeIcon: 'iconShop-active.png' },
    page: () => <ShopScreen />,
  },
  {
    barItem: { label: '发现', icon: 'iconExplore.png', activeIcon: 'iconExplore-active.png' },
    page: () => <ExploreScreen />,
  },
  {
    barItem: { label: '消息', icon: 'iconNews.png', activeIcon: 'iconNews-active.png' },
    page: () => <NewsScreen />,
  },
  {
    barItem: { label: '个人', icon: 'iconMy.png', activeIcon: 'iconMy-active.png' },
    page: () => <MyScreen />,
  },
];

export const UPGRADE_MESSAGE = '最新版本已上架，请至应用商店更新';
export const UPGRADE_TITLE = '版本更新';

/**
 * The main tab host: the bottom navigation over the five tabs. When first shown it restores the
 * stored cart, offers the first-run introduction a second later (over whichever tab the app
 * opened on; in the browser once a dialog or sheet the user opened meanwhile has closed), and
 * checks the installed version once against the server's minimum, blocking an outdated client.
 */
export function MainTabScreen() {
  const [versions] = useState(() => UtilDataProvider.shared());
  const cartBloc = useBloc(CartManagerBloc);

  // After the first page's own effects: a home page shown first has taken the reply by now.
  useEffect(() => dropEarlyHomePosts(), []);

  useEffect(() => {
    cartBloc.add(new InitCart());
    return scheduleIntroduction(prefetchIntroScreen, openIntroScreen);
  }, [cartBloc]);

  useEffect(() => {
    needUpgrade(() => ShareComponent.getVersionNumber(), versions)
      .then((outdated) => {
        if (outdated) AlertViewsComponent.blockAppAlert(UPGRADE_MESSAGE, { title: UPGRADE_TITLE });
      })
      .catch((error: unknown) => debugPrint(`!!!!!!! version check failed: ${describeError(error)}`));
  }, [versions]);

  return <DefaultBottomNaviBar bottomBarItems={mainTabItems} />;
}
