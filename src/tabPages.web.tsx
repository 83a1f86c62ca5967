import React, { Suspense, type ComponentType } from 'react';

import { ShareComponent } from './widgetUtils/shareComponent';

/**
 * A tab page whose code the browser fetches when the tab is first opened: only the home tab is
 * needed at start. A spinner fills the page meanwhile.
 */
function lazyPage(load: () => Promise<ComponentType>): ComponentType {
  const Page = React.lazy(() => load().then((page) => ({ default: page })));
  return function LazyTabPage() {
    return (
      <Suspense fallback={ShareComponent.loadingIndicator({ withDecoration: true })}>
        <Page />
      </Suspense>
    );
  };
}

export const ExploreScreen = lazyPage(() => import('./screen/ExploreScreen').then((module) => module.ExploreScreen));
export const MyScreen = lazyPage(() => import('./screen/my/myScreen').then((module) => module.MyScreen));
export const NewsScreen = lazyPage(() => import('./screen/newsScreen').then((module) => module.NewsScreen));
export const ShopScreen = lazyPage(() => import('./screen/shop/shopScreen').then((module) => module.ShopScreen));
