import { lazyScreen } from './widgetUtils/lazyScreen';

// A tab page's code is fetched when the tab is first opened (with the other deferred screens):
// only the home tab is needed at start. A spinner fills the page meanwhile.
const screens = () => import('./deferredScreens');
const onTabHost = { backgroundColor: 'transparent' };

export const ExploreScreen = lazyScreen(() => screens().then((module) => module.ExploreScreen), onTabHost);
export const MyScreen = lazyScreen(() => screens().then((module) => module.MyScreen), onTabHost);
export const NewsScreen = lazyScreen(() => screens().then((module) => module.NewsScreen), onTabHost);
export const ShopScreen = lazyScreen(() => screens().then((module) => module.ShopScreen), onTabHost);
