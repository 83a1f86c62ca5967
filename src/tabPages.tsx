// The pages of the tabs other than home. On phones the whole app is one bundle read from the
// device, so they are imported as they are; the web build fetches them when first opened
// (tabPages.web.tsx).
export { ExploreScreen, MyScreen, NewsScreen, ShopScreen } from './deferredScreens';
