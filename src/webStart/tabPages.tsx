// The pages of the tabs other than home. On phones the whole app is one bundle read from the
// device, so they are imported as they are; the web build fetches them after the first page
// (tabPages.web.tsx).
export { ExploreScreen } from '../screen/ExploreScreen';
export { MyScreen } from '../screen/my/myScreen';
export { NewsScreen } from '../screen/newsScreen';
export { ShopScreen } from '../screen/shop/shopScreen';
