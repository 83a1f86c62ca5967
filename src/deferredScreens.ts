// What the web build fetches after the first page is drawn, in one module: the navigation
// container with every pushed screen, the pages of the tabs other than home, and the option
// sheet. One file rather than one per screen, because the bundler moves the code two fetched
// files share into a file loaded at start.
export { ScreenNavigator } from './navigation/screenNavigator';
export { ExploreScreen } from './screen/ExploreScreen';
export { MyScreen } from './screen/my/myScreen';
export { NewsScreen } from './screen/newsScreen';
export { ShopScreen } from './screen/shop/shopScreen';
export { ListBottomSheet } from './widgetUtils/listBottomSheet';
