import { deferredScreenCode } from './deferredScreenCode';
import { lazyScreen } from './lazyScreen';

// A tab page's code is fetched when the tab is first opened (with the other deferred screens):
// only the home tab is needed at start. A spinner fills the page meanwhile. The gain is part of
// the deferred screens' (deferredScreens.ts).
const onTabHost = { backgroundColor: 'transparent' };

export const ExploreScreen = lazyScreen(deferredScreenCode, (screens) => screens.ExploreScreen, onTabHost);
export const MyScreen = lazyScreen(deferredScreenCode, (screens) => screens.MyScreen, onTabHost);
export const NewsScreen = lazyScreen(deferredScreenCode, (screens) => screens.NewsScreen, onTabHost);
export const ShopScreen = lazyScreen(deferredScreenCode, (screens) => screens.ShopScreen, onTabHost);
